// The session detail of the generation-1 layer, "detalle_sesion", built by the router for each opening: name, day
// and times in the event's zone, description, area, categories, speakers, communications, walls, votes and
// resources, then the owner's favourite mark with private notes and, for a rateable session, the star rating once
// the event key is entered. Every control's id starts with the page the detail was opened from.
import { comoHtml, escaparHtml, textoPlanoAHtml, unirHtml, type Html } from "../platform/markup/html.ts";
import { sanitizarHtml } from "../platform/markup/sanitizar.ts";
import { traza, trazaTiempoRespuesta } from "../platform/trazas.ts";
import { CacheBD } from "../content/cache/cache-bd.ts";
import { getFechaFormateadaSinHora } from "../content/fechas.ts";
import { InteresSesion } from "../content/marcas/interes-sesion.ts";
import type { Puntuacion } from "../content/marcas/puntuacion.ts";
import type { Sesion } from "../content/modelo/sesion.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { registrarEntrada } from "../shell/entradas.ts";
import { textoFecha, textoHora } from "../shell/fechas-evento.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";
import { MARCAS_SESIONES } from "../shell/marcas-sesiones.ts";
import {
  recuperarInteresesSesionesBD,
  recuperarPuntuacionesSesionBD,
} from "../shell_gen12/cargadores-listas.ts";
import { tituloComunicacion } from "../shell_gen12/comunicaciones.ts";
import { urlFotoPonente } from "../shell_gen12/imagenes-evento.ts";
import { comprobarInteresSesion, ID_LISTA_SESIONES } from "../shell_gen12/intereses-sesiones.ts";
import { crearPuntuacionDetalle } from "../shell_gen12/puntuaciones.ts";
import { divisorTitulo } from "./escritura.ts";
import { pintarFormularioInteresGen1, type DefinicionFormularioGen1 } from "./formulario-interes.ts";
import { escribirListaGen1, listaVaciaGen1 } from "./listas.ts";
import { abrirVisorRecursos, listasRecursos } from "./recursos-detalle.ts";

/** The prefix of a detail's control ids: the page it was opened from, as a plain id ("detalle_sesion" without). */
export function prefijoDetalle(idPaginaDesde: string | null | undefined, porDefecto: string): string {
  const limpio = (idPaginaDesde ?? "").replace(/^#/, "");
  return /^[A-Za-z][\w-]*$/.test(limpio) ? limpio : porDefecto;
}

/** A section's divider: the section's title, a heading below the page's. */
const divisor = (texto: Html) => divisorTitulo(texto);
const linea = (contenido: Html | string, clase?: string) =>
  comoHtml(`<li${clase ? ` class="${clase}"` : ""}>${contenido}</li>`);
const enlace = (destino: string, contenido: Html | string) =>
  comoHtml(`<li><a href="${escaparHtml(destino)}">${contenido}</a></li>`);

function seccion(alias: string, lineas: readonly Html[]): Html {
  return comoHtml(divisor(textoApp(alias)) + unirHtml(lineas));
}

/** The day and the times of a session in the event's zone: "dd/mm/aaaa HH:MM - HH:MM". */
export function lineaDiaHora(sesion: Sesion): Html {
  return comoHtml(
    `<p><span class="dia">${escaparHtml(textoFecha(sesion.fechaInicio))}</span> ` +
      `<span class="hora">${escaparHtml(textoHora(sesion.fechaInicio) + " - " + textoHora(sesion.fechaFin))}</span></p>`,
  );
}

function contenidoSesion(sesion: Sesion, prefijo: string): Html {
  const partes: Html[] = [
    seccion("sesion", [linea(comoHtml(`<h3>${textoPlanoAHtml(sesion.nombre)}</h3>`))]),
    seccion("fecha", [linea(lineaDiaHora(sesion))]),
  ];
  if (sesion.descripcion)
    partes.push(
      seccion("descripcion", [
        linea(comoHtml(`<div class="bloque_texto">${sanitizarHtml(sesion.descripcion)}</div>`)),
      ]),
    );
  const idArea = sesion.area?.id ?? sesion.idArea;
  if (idArea !== null && idArea !== undefined) {
    const area = CacheBD.getArea(idArea);
    partes.push(seccion("area", area ? [linea(textoPlanoAHtml(area.nombre), "enlace_area")] : []));
  }
  const idsCategorias = sesion.idsCategoriasSesiones ?? [];
  if (idsCategorias.length > 0)
    partes.push(
      seccion(
        "categorias",
        idsCategorias.flatMap((id) => {
          const categoria = CacheBD.getCategoriaSesion(id);
          return categoria ? [linea(textoPlanoAHtml(categoria.nombre))] : [];
        }),
      ),
    );
  const idsPonentes = sesion.idsPonentes ?? [];
  if (idsPonentes.length > 0)
    partes.push(
      seccion(
        "ponentes",
        idsPonentes.flatMap((id) => {
          const ponente = CacheBD.getPonente(id);
          if (!ponente) return [];
          const foto = urlFotoPonente(ponente);
          return [
            enlace(
              "#detalle_ponente?id_ponente=" + String(ponente.id),
              (foto ? `<img src="${escaparHtml(foto)}" alt="" loading="lazy">` : "") +
                `<h3>${textoPlanoAHtml(ponente.nombre)}</h3>` +
                (ponente.organizacion ? `<p>${textoPlanoAHtml(ponente.organizacion)}</p>` : ""),
            ),
          ];
        }),
      ),
    );
  const idsComunicaciones = sesion.idsComunicaciones ?? [];
  if (idsComunicaciones.length > 0)
    partes.push(
      seccion(
        "comunicaciones",
        idsComunicaciones.flatMap((id) => {
          const c = CacheBD.getComunicacion(id);
          if (!c) return [];
          return [
            enlace(
              "#detalle_comunicacion?id_comunicacion=" + String(c.id),
              `<h3>${textoPlanoAHtml(tituloComunicacion(c))}</h3><p>${c.getDescripcionTipo(globales.codigoIdioma)}</p>` +
                (c.fecha
                  ? `<p>${escaparHtml(getFechaFormateadaSinHora(c.fecha, globales.formatoFecha))}</p>`
                  : ""),
            ),
          ];
        }),
      ),
    );
  if ((sesion.muros ?? []).length > 0)
    partes.push(
      seccion(
        "muros",
        (sesion.muros ?? []).map((m) => enlace("#muros", `<h3>${textoPlanoAHtml(m.nombre)}</h3>`)),
      ),
    );
  if ((sesion.votaciones ?? []).length > 0)
    partes.push(
      seccion(
        "votaciones",
        (sesion.votaciones ?? []).map((v) => enlace("#votaciones", `<h3>${textoPlanoAHtml(v.nombre)}</h3>`)),
      ),
    );
  const detalle = comoHtml(
    `<ul data-role="listview" data-inset="true" class="detalle_sesion">${unirHtml(partes)}</ul>`,
  );
  const recursos = listasRecursos(sesion.idsRecursos, "recurso_sesion");
  const interes = comoHtml(
    `<ul data-role="listview" data-inset="true" class="bloque_interes">${divisor(textoApp("interes"))}` +
      `<li><div id="${escaparHtml(prefijo)}_marco_formulario_interes"></div></li></ul>`,
  );
  const puntuacion = comoHtml(
    `<ul data-role="listview" data-inset="true" id="${escaparHtml(prefijo)}_marco_puntuacion"` +
      `${sesion.puntuable === true ? "" : " hidden"}>${divisor(textoApp("puntuacion"))}` +
      `<li><div id="${escaparHtml(prefijo)}_marco_puntuacion_sesion"></div></li></ul>`,
  );
  return unirHtml([detalle, ...recursos, interes, puntuacion]);
}

/**
 * Paints the session (or, without one, `no_hay_sesion`) on the detail page `page`, its controls' ids after the page
 * `idPaginaDesde` it was opened from; calls back once the favourite form and, for a rateable session, the rating
 * block are in the page.
 */
export function pintarSesion(
  sesion: Sesion | null,
  page: string,
  idPaginaDesde: string | null,
  callback?: () => void,
): void {
  traza("Pintando la sesión");
  const inicio = new Date();
  const terminar = () => {
    trazaTiempoRespuesta("pintarSesion", inicio);
    callback?.();
  };
  if (!sesion || sesion.id === null) {
    escribirListaGen1(page, listaVaciaGen1(textoApp("no_hay_sesion")));
    llamarGanchoAdicional("pintarSesionAdicional");
    terminar();
    return;
  }
  const prefijo = prefijoDetalle(idPaginaDesde, "detalle_sesion");
  const contenido = escribirListaGen1(page, contenidoSesion(sesion, prefijo));
  llamarGanchoAdicional("pintarSesionAdicional");
  abrirVisorRecursos(contenido);
  const idSesion = sesion.id;
  if (sesion.puntuable === true)
    pintarBloquePuntuacion(idSesion, prefijo, () =>
      pintarMarcoFormularioInteres(idSesion, prefijo, terminar),
    );
  else pintarMarcoFormularioInteres(idSesion, prefijo, terminar);
}

/** The session's rating as generation 2's: the same ids after the page of origin, but no usage event. */
const puntuacionSesion = crearPuntuacionDetalle({
  nombre: "la sesión",
  campo: "idSesion",
  idMarco: (prefijo) => prefijo + "_marco_puntuacion_sesion",
  idWidget: (prefijo, id) => `${prefijo}_puntuacion_${id}`,
  idAviso: (prefijo, id) => `${prefijo}_puntuacion_sesion_${id}`,
  aliasPuntua: "puntua_esta_sesion",
  aliasSinClave: "no_puedes_puntuar_esta_sesion_clave_de_acceso",
  eventoPuntuado: null,
  leer: recuperarPuntuacionesSesionBD,
});

/** The rating block: the stars once the app is unlocked, else the login prompt in its holder. */
export function pintarBloquePuntuacion(idSesion: number, idPagina: string, callback?: () => void): void {
  puntuacionSesion.pintarBloque(idSesion, idPagina, callback);
}

/**
 * The star widget of the session, from its stored rating (the first one stored, however many there are); with
 * `guardado` the "rating saved" notice shows.
 */
export function pintarMarcoInteresSesion(
  idSesion: number,
  guardado: boolean,
  idPagina: string,
  callback?: () => void,
): void {
  puntuacionSesion.pintarMarco(idSesion, guardado, idPagina, callback);
}

/**
 * Saves the chosen stars (cancel: 0) as the session's rating: the stored one changed, a new one only when none is
 * stored; then the widget painted again with its notice. `puntuaciones` is what the widget was painted from: the
 * save goes by the rating as stored when it is made, so quick choices never add a second one.
 */
export function guardarPuntuacion(
  puntuaciones: readonly Puntuacion[],
  idSesion: number,
  idPagina: string,
  score: number | null,
): void {
  puntuacionSesion.guardar(puntuaciones, idSesion, score, idPagina);
}

const FORMULARIO_SESION: DefinicionFormularioGen1<InteresSesion> = {
  ids: {
    marco: "_marco_formulario_interes",
    seleccion: "_seleccion_interes_sesion",
    casilla: "_interes_sesion",
    anotaciones: "_anotaciones_sesion_",
    notas: "_notas_sesion",
    guardar: "_guardar_interes",
    aviso: "_notificacion_sesion_guardada",
  },
  aliasPregunta: "selecciona_el_checkbox_si_interesa_sesion",
  aliasCasilla: "me_interesa_esta_sesion",
  leer: recuperarInteresesSesionesBD,
  marcas: (idSesion) => ({
    ...MARCAS_SESIONES,
    nuevaMarca: () => Object.assign(new InteresSesion(), { idSesion }),
  }),
  idListado: ID_LISTA_SESIONES,
  comprobar: (casilla) => comprobarInteresSesion(casilla),
};

/** The favourite box and the notes (shown while the session is a favourite), both on one mark. */
export function pintarMarcoFormularioInteres(
  idSesion: number,
  idPagina: string,
  callback?: () => void,
): void {
  pintarFormularioInteresGen1(FORMULARIO_SESION, idSesion, idPagina, callback);
}

registrarEntrada("pintarSesion", pintarSesion);
