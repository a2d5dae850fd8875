// The session detail of the layer, "detalle_sesion": name, day and times in the event's zone, description, area,
// categories, speakers, communications, walls, votes and resources, then the favourite mark with its notes and,
// for a rateable session, the star rating (once the event key is entered). Painted on every visit.
import { comoHtml, textoPlanoAHtml, unirHtml, type Html } from "../platform/markup/html.ts";
import { sanitizarHtml } from "../platform/markup/sanitizar.ts";
import { traza, trazaTiempoRespuesta } from "../platform/trazas.ts";
import { getPonentesOrdenadosBD } from "../content/buscadores/ponentes.ts";
import { CacheBD } from "../content/cache/cache-bd.ts";
import {
  recuperarComunicacionesDeCache,
  recuperarPonentesDeCache,
} from "../content/cache/recuperar-de-cache.ts";
import { getFechaFormateadaSinHora } from "../content/fechas.ts";
import { InteresSesion } from "../content/marcas/interes-sesion.ts";
import { Puntuacion } from "../content/marcas/puntuacion.ts";
import { Ponente } from "../content/modelo/ponente.ts";
import type { Sesion } from "../content/modelo/sesion.ts";
import { EventoRegistrado } from "../mensajeria/index.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { registrarEntrada } from "../shell/entradas.ts";
import { textoFecha, textoHora } from "../shell/fechas-evento.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";
import {
  recuperarPuntuacionesSesionBD,
  recuperarInteresesSesionesBD,
} from "../shell_gen12/cargadores-listas.ts";
import { recuperarSesionBD } from "../shell_gen12/cargadores-registros.ts";
import {
  comprobarInteresSesion,
  ID_LISTA_SESIONES,
  SELECTOR_CASILLA_INTERES,
} from "../shell_gen12/intereses-sesiones.ts";
import { crearPuntuacionDetalle } from "../shell_gen12/puntuaciones.ts";
import { urlFotoPonente } from "../shell_gen12/imagenes-evento.ts";
import { atributo } from "./constructores/atributos.ts";
import {
  marcoPaginasLIDetalle,
  marcoPaginasLiDetalleCambiarPagina,
  marcoPaginasULDetalle,
} from "./constructores/detalle.ts";
import { actualizarEstiloCollapsible } from "./constructores/estilo.ts";
import { marcoPaginasLITituloDetalle } from "./constructores/listas.ts";
import { itemDetalle, itemDetalleEnlace, seccionCategorias, seccionDetalle } from "./bloques-detalle.ts";
import { ejecutarDetalleGen2 } from "./entradas-contenido.ts";
import { escribirContenidoPagina, escribirTituloPagina } from "./escritura.ts";
import { pintarFormularioInteres } from "./formulario-interes.ts";
import { enlazarVisorBloqueRecursos, pintarInicioSesionRecursos, pintarRecursos } from "./recursos.ts";
import "./listas.css";

export const PAGINA_DETALLE_SESION = "detalle_sesion";
/** The list page the session detail belongs to: the prefix of its controls' ids. */
export const PREFIJO_DETALLE_SESION = "agenda";
const ID_RECURSOS_SESIONES = "recursos_sesiones";

const item = itemDetalle;
const itemEnlace = itemDetalleEnlace;
const seccion = seccionDetalle;

export { urlFotoPonente };

/** The day and the times of a session in the event's zone, as its detail and a speaker's sessions show them. */
export function lineaDiaHoraSesion(sesion: Sesion, claseHora = "hora"): Html {
  return comoHtml(
    `<p><span class="dia">${textoPlanoAHtml(textoFecha(sesion.fechaInicio))}</span> ` +
      `<span class="${claseHora}">${textoPlanoAHtml(textoHora(sesion.fechaInicio) + " - " + textoHora(sesion.fechaFin))}</span></p>`,
  );
}

function bloquesSesion(sesion: Sesion, prefijo: string): Html {
  const partes: Html[] = [
    item(`<p class="icono_lista sesion"><strong>${textoPlanoAHtml(sesion.nombre)}</strong></p>`),
    seccion("fecha", "fecha", [item(lineaDiaHoraSesion(sesion, "icono_lista hora"))]),
  ];
  if (sesion.descripcion)
    partes.push(
      seccion("descripcion", "descripcion", [
        item(`<div class="bloque_texto bloque_texto_enriquecido">${sanitizarHtml(sesion.descripcion)}</div>`),
      ]),
    );
  const idArea = sesion.area?.id ?? sesion.idArea;
  const area = idArea === null || idArea === undefined ? null : CacheBD.getArea(Number(idArea));
  if (area)
    partes.push(
      seccion("area", "area", [
        itemEnlace("detalle_area", area.id, textoPlanoAHtml(area.nombre), "enlace_area"),
      ]),
    );
  partes.push(seccionCategorias(sesion.idsCategoriasSesiones, (id) => CacheBD.getCategoriaSesion(id)));
  if ((sesion.idsPonentes ?? []).length > 0) {
    const ponentes = getPonentesOrdenadosBD(
      globales.bd,
      recuperarPonentesDeCache(sesion.idsPonentes ?? []),
      Ponente.ORDEN_NOMBRE,
    );
    partes.push(
      seccion(
        "ponentes",
        "ponentes",
        ponentes.map((p) => {
          const foto = urlFotoPonente(p);
          return comoHtml(
            `${marcoPaginasLIDetalle(null, null, true, true)}${marcoPaginasLiDetalleCambiarPagina("detalle_ponente", p.id, null)}` +
              (foto
                ? `<img class="imagen_ponente ui-li-thumb"${atributo("src", foto)} alt="" loading="lazy">`
                : "") +
              `<p>${textoPlanoAHtml(p.nombre)}</p>` +
              (p.organizacion ? `<p>${textoPlanoAHtml(p.organizacion)}</p>` : "") +
              "</a></li>",
          );
        }),
      ),
    );
  }
  if ((sesion.idsComunicaciones ?? []).length > 0)
    partes.push(
      seccion(
        "avisos",
        "comunicaciones",
        recuperarComunicacionesDeCache(sesion.idsComunicaciones ?? []).map((c) =>
          itemEnlace(
            "detalle_comunicacion",
            c.id,
            `<p>${textoPlanoAHtml(c.nombre)}</p>` +
              `<p class="icono_tipo">${c.getDescripcionTipo(globales.codigoIdioma)}</p>` +
              (c.fecha
                ? `<p class="fecha">${textoPlanoAHtml(getFechaFormateadaSinHora(c.fecha, globales.formatoFecha))}</p>`
                : ""),
          ),
        ),
      ),
    );
  if ((sesion.muros ?? []).length > 0)
    partes.push(
      seccion(
        "muros",
        "muros",
        (sesion.muros ?? []).map((m) =>
          itemEnlace(
            "muros",
            m.id,
            `<p>${textoPlanoAHtml(m.nombre)}</p><p>${textoApp(m.activo ? "muro_activo" : "muro_no_activo")}</p>`,
          ),
        ),
      ),
    );
  if ((sesion.votaciones ?? []).length > 0)
    partes.push(
      seccion(
        "votaciones",
        "votaciones",
        (sesion.votaciones ?? []).map((v) =>
          itemEnlace("votaciones", v.id, `<p>${textoPlanoAHtml(v.nombre)}</p>`),
        ),
      ),
    );
  if ((sesion.idsRecursos ?? []).length > 0)
    partes.push(pintarRecursos(ID_RECURSOS_SESIONES, sesion.idsRecursos, prefijo));
  if (sesion.encabezado !== true)
    partes.push(
      seccion("interes", "interes", [
        item(`<div${atributo("id", prefijo + "_marco_formulario_interes")}></div>`),
      ]),
    );
  if (sesion.puntuable === true)
    partes.push(marcoPaginasLITituloDetalle("puntuacion", textoApp("puntuacion")));
  partes.push(item(`<div${atributo("id", prefijo + "_marco_puntuacion_sesion")}></div>`));
  return comoHtml(marcoPaginasULDetalle(null, "detalle_listado", false) + unirHtml(partes) + "</ul>");
}

/** Paints the session on the page `pagina`, its controls' ids after `prefijo`, then calls back. */
export function pintarSesion(sesion: Sesion, pagina: string, prefijo: string, callback?: () => void): void {
  traza("Pintando sesion");
  const inicio = new Date();
  escribirTituloPagina(pagina, textoApp("sesion"));
  const contenido = escribirContenidoPagina(pagina, bloquesSesion(sesion, prefijo));
  actualizarEstiloCollapsible(ID_RECURSOS_SESIONES);
  const terminar = () => {
    llamarGanchoAdicional("pintarSesionAdicional");
    trazaTiempoRespuesta("pintarSesion", inicio);
    callback?.();
  };
  const seguir = () => {
    enlazarVisorBloqueRecursos(contenido, ID_RECURSOS_SESIONES);
    if (sesion.puntuable === true)
      pintarBloquePuntuacionSesion(sesion.id, prefijo, () =>
        pintarMarcoFormularioInteresSesion(sesion.id, prefijo, terminar),
      );
    else pintarMarcoFormularioInteresSesion(sesion.id, prefijo, terminar);
  };
  pintarInicioSesionRecursos(prefijo, seguir);
}

const puntuacionSesion = crearPuntuacionDetalle({
  nombre: "la sesión",
  campo: "idSesion",
  idMarco: (prefijo) => prefijo + "_marco_puntuacion_sesion",
  idWidget: (prefijo, id) => `${prefijo}_puntuacion_${id}`,
  idAviso: (prefijo, id) => `${prefijo}_puntuacion_sesion_${id}`,
  aliasPuntua: "puntua_esta_sesion",
  aliasSinClave: "no_puedes_puntuar_esta_sesion_clave_de_acceso",
  eventoPuntuado: EventoRegistrado.EVENTO_SESION_PUNTUADA,
  leer: recuperarPuntuacionesSesionBD,
});

/** The rating block: the stars once the event key is entered, else the login prompt in its frame. */
export function pintarBloquePuntuacionSesion(
  idSesion: number | null,
  idPagina: string,
  callback?: () => void,
): void {
  puntuacionSesion.pintarBloque(idSesion, idPagina, callback);
}

/** The star widget of the session, preset with its stored rating (the first one stored); the saved notice when asked. */
export function pintarMarcoInteresSesion(
  idSesion: number | null,
  guardado: boolean,
  idPagina: string,
  callback?: () => void,
): void {
  puntuacionSesion.pintarMarco(idSesion, guardado, idPagina, callback);
}

/**
 * Saves the chosen stars (0 for none) as the session's rating: the first stored one, changed, else a new one;
 * then the widget painted again with its notice under `idPagina`, and the usage event.
 */
export function guardarPuntuacionSesion(
  puntuaciones: readonly Puntuacion[],
  idSesion: number | null,
  idPagina: string,
  puntos: number | null,
): void {
  puntuacionSesion.guardar(puntuaciones, idSesion, puntos, idPagina);
}

/** Sets again from the store every favourite box of the session lists that names the session. */
function actualizarCasillasDeSesion(idSesion: number): void {
  for (const casilla of document.querySelectorAll<HTMLInputElement>(SELECTOR_CASILLA_INTERES))
    if (casilla.name === String(idSesion) && casilla.closest("ul")?.id === ID_LISTA_SESIONES)
      comprobarInteresSesion(casilla);
}

/** The favourite box and, while the session is a favourite, its notes, in the frame of the prefix. */
export function pintarMarcoFormularioInteresSesion(
  idSesion: number | null,
  idPagina: string,
  callback?: () => void,
): void {
  pintarFormularioInteres<InteresSesion>(
    {
      nombre: "la sesión",
      ids: {
        marco: "_marco_formulario_interes",
        seleccion: "_seleccion_interes_sesion",
        casilla: "_interes_sesion",
        nombreCasilla: "interes_s",
        anotaciones: "_anotaciones_sesion_",
        notas: "_notas_sesion",
        guardar: "_guardar_interes",
        aviso: "_notificacion_sesion_guardada",
      },
      aliasPregunta: "selecciona_el_checkbox_si_interesa_sesion",
      aliasCasilla: "me_interesa_esta_sesion",
      leer: recuperarInteresesSesionesBD,
      nuevaMarca: (id) => Object.assign(new InteresSesion(), { idSesion: id }),
      CON_INTERES: InteresSesion.CON_INTERES,
      SIN_INTERES: InteresSesion.SIN_INTERES,
      alGuardarCambio: actualizarCasillasDeSesion,
    },
    idSesion,
    idPagina,
    callback,
  );
}

/** The page entry: the session on top of the transition stack, painted on every visit. */
export function ejecutarPaginaDetalleSesion(): void {
  ejecutarDetalleGen2<Sesion>({
    pagina: PAGINA_DETALLE_SESION,
    leer: recuperarSesionBD,
    pintar: (sesion, callback) =>
      pintarSesion(sesion, PAGINA_DETALLE_SESION, PREFIJO_DETALLE_SESION, callback),
    eventoAcceso: EventoRegistrado.EVENTO_ACCESO_DETALLE_SESION,
  });
}

export { recuperarSesionBD, recuperarPuntuacionesSesionBD };

registrarEntrada("ejecutarPaginaDetalleSesion", ejecutarPaginaDetalleSesion);
