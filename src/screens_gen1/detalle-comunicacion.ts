// The communication detail of the generation-1 layer, "detalle_comunicacion", built by the router for each opening:
// reference and name, kind, session, date, summary, authors, categories and resources, then the owner's favourite
// mark with private notes and, for a rateable communication, the star rating once the event key is entered. Every
// control's id starts with the page the detail was opened from. And the gallery of the communications' pictures.
import { comoHtml, escaparHtml, textoPlanoAHtml, unirHtml, type Html } from "../platform/markup/html.ts";
import { sanitizarHtml } from "../platform/markup/sanitizar.ts";
import { traza, trazaTiempoRespuesta } from "../platform/trazas.ts";
import { CacheBD } from "../content/cache/cache-bd.ts";
import { getFechaFormateadaSinHora } from "../content/fechas.ts";
import { InteresComunicacion } from "../content/marcas/interes-comunicacion.ts";
import type { Puntuacion } from "../content/marcas/puntuacion.ts";
import type { Comunicacion } from "../content/modelo/comunicacion.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { registrarEntrada } from "../shell/entradas.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";
import { MARCAS_COMUNICACIONES } from "../shell/marcas-comunicaciones.ts";
import { recuperarInteresesComunicacionesBD } from "../shell_gen12/cargadores-listas.ts";
import { recuperarComunicacionBD } from "../shell_gen12/cargadores-registros.ts";
import { tituloComunicacion } from "../shell_gen12/comunicaciones.ts";
import {
  comprobarInteresComunicacion,
  ID_LISTA_COMUNICACIONES,
} from "../shell_gen12/intereses-comunicaciones.ts";
import { PUNTUACION_COMUNICACIONES_SIN_USO as puntuacion } from "../shell_gen12/puntuacion-comunicaciones.ts";
import { PAGINA_DETALLE_COMUNICACION, rutaComunicacion } from "./comunicaciones.ts";
import { lineaDiaHora, prefijoDetalle } from "./detalle-sesion.ts";
import { divisorTitulo } from "./escritura.ts";
import { pintarFormularioInteresGen1, type DefinicionFormularioGen1 } from "./formulario-interes.ts";
import { pintarGaleriaGen1, type DefinicionGaleriaGen1 } from "./galeria.ts";
import { escribirListaGen1, listaVaciaGen1 } from "./listas.ts";
import { abrirVisorRecursos, listasRecursos } from "./recursos-detalle.ts";
import { idTrasClave, type DireccionRuta } from "./rutas.ts";

const linea = (contenido: Html | string) => comoHtml(`<li>${contenido}</li>`);
const seccion = (alias: string, lineas: readonly Html[]) =>
  comoHtml(divisorTitulo(textoApp(alias)) + unirHtml(lineas));

function contenidoComunicacion(comunicacion: Comunicacion, prefijo: string): Html {
  const partes: Html[] = [
    seccion("comunicacion", [linea(`<h3>${textoPlanoAHtml(tituloComunicacion(comunicacion))}</h3>`)]),
    seccion("general_tipo", [linea(`<p>${comunicacion.getDescripcionTipo(globales.codigoIdioma)}</p>`)]),
  ];
  const idSesion = comunicacion.getIdSesion();
  const sesion = idSesion === null ? null : CacheBD.getSesion(idSesion);
  if (sesion)
    partes.push(
      seccion("sesion", [
        comoHtml(
          `<li><a href="#detalle_sesion?sesion=${escaparHtml(sesion.id)}">` +
            `<h3>${textoPlanoAHtml(sesion.nombre)}</h3>${lineaDiaHora(sesion)}</a></li>`,
        ),
      ]),
    );
  if (comunicacion.fecha)
    partes.push(
      seccion("fecha", [
        linea(`<p>${escaparHtml(getFechaFormateadaSinHora(comunicacion.fecha, globales.formatoFecha))}</p>`),
      ]),
    );
  if (comunicacion.resumen)
    partes.push(
      seccion("descripcion", [
        linea(`<div class="bloque_texto">${sanitizarHtml(comunicacion.resumen)}</div>`),
      ]),
    );
  if (comunicacion.autores)
    partes.push(
      seccion("autores", [linea(`<div class="bloque_texto">${sanitizarHtml(comunicacion.autores)}</div>`)]),
    );
  const idsCategorias = comunicacion.idsCategoriasComunicaciones ?? [];
  // The divider stays when none of the categories is known any more.
  if (idsCategorias.length > 0)
    partes.push(
      seccion(
        "categorias",
        idsCategorias.flatMap((id) => {
          const categoria = CacheBD.getCategoriaComunicacion(id);
          return categoria ? [linea(textoPlanoAHtml(categoria.nombre))] : [];
        }),
      ),
    );
  const detalle = comoHtml(
    `<ul data-role="listview" data-inset="true" class="detalle_comunicacion">${unirHtml(partes)}</ul>`,
  );
  // Private resources are left out while the app is locked, without a prompt.
  const recursos = listasRecursos(comunicacion.idsRecursos, "recurso_comunicacion");
  const interes = comoHtml(
    `<ul data-role="listview" data-inset="true" class="bloque_interes">${divisorTitulo(textoApp("interes"))}` +
      `<li><div id="${escaparHtml(prefijo)}_marco_formulario_interes_comunicaciones"></div></li></ul>`,
  );
  const valoracion = comoHtml(
    `<ul data-role="listview" data-inset="true" id="${escaparHtml(prefijo)}_marco_puntuacion_en_comunicacion"` +
      `${comunicacion.puntuable === true ? "" : " hidden"}>${divisorTitulo(textoApp("puntuacion"))}` +
      `<li><div id="${escaparHtml(prefijo)}_marco_puntuacion_comunicacion"></div></li></ul>`,
  );
  return unirHtml([detalle, ...recursos, interes, valoracion]);
}

/**
 * Paints the communication (or, without one, `no_hay_comunicacion`) on the detail page `page`, its controls' ids
 * after the page `idPagina` it was opened from; calls back once the favourite form and, for a rateable one, the
 * rating block are in the page.
 */
export function pintarComunicacion(
  comunicacion: Comunicacion | null,
  page: string,
  idPagina: string | null,
  callback?: () => void,
): void {
  traza("Pintando la comunicación");
  const inicio = new Date();
  const terminar = () => {
    trazaTiempoRespuesta("pintarComunicacion", inicio);
    callback?.();
  };
  if (!comunicacion || comunicacion.id === null) {
    escribirListaGen1(page, listaVaciaGen1(textoApp("no_hay_comunicacion")));
    llamarGanchoAdicional("pintarComunicacionAdicional");
    terminar();
    return;
  }
  const prefijo = prefijoDetalle(idPagina, PAGINA_DETALLE_COMUNICACION);
  const contenido = escribirListaGen1(page, contenidoComunicacion(comunicacion, prefijo));
  llamarGanchoAdicional("pintarComunicacionAdicional");
  abrirVisorRecursos(contenido);
  const id = comunicacion.id;
  if (comunicacion.puntuable === true)
    pintarBloquePuntuacionComunicaciones(id, prefijo, () =>
      pintarMarcoFormularioInteresComunicaciones(id, prefijo, terminar),
    );
  else pintarMarcoFormularioInteresComunicaciones(id, prefijo, terminar);
}

/** The route builder: the communication named after "comunicacion=" painted on its detail page. */
export function construirComunicacionDinamica(
  urlObj: DireccionRuta,
  idPaginaDesde: string | null,
  callback?: () => void,
): void {
  const page = "#" + PAGINA_DETALLE_COMUNICACION;
  const id = idTrasClave(urlObj.hash, "comunicacion=");
  const pintar = (comunicacion: Comunicacion | null) =>
    pintarComunicacion(comunicacion, page, idPaginaDesde, callback);
  if (id === null) pintar(null);
  else recuperarComunicacionBD(id, (comunicacion) => pintar(comunicacion ?? null));
}

/** The rating block: the stars once the app is unlocked, else the login prompt in its holder. */
export function pintarBloquePuntuacionComunicaciones(
  idComunicacion: number,
  idPagina: string,
  callback?: () => void,
): void {
  puntuacion.pintarBloque(idComunicacion, idPagina, callback);
}

/** The star widget from the stored rating (the first one stored); with `guardado` the saved notice shows. */
export function pintarMarcoInteresComunicacion(
  idComunicacion: number,
  guardado: boolean,
  idPagina: string,
  callback?: () => void,
): void {
  puntuacion.pintarMarco(idComunicacion, guardado, idPagina, callback);
}

/**
 * Saves the chosen stars (cancel: 0) as the communication's rating: the stored one changed (the first, when there
 * are several), a new one only when none is stored; then the widget painted again, under the prefix it was
 * painted with, with its notice. No usage event.
 */
export function guardarPuntuacionComunicacion(
  puntuaciones: readonly Puntuacion[],
  idComunicacion: number,
  score: number | null,
): void {
  puntuacion.guardar(puntuaciones, idComunicacion, score);
}

const FORMULARIO_COMUNICACION: DefinicionFormularioGen1<InteresComunicacion> = {
  ids: {
    marco: "_marco_formulario_interes_comunicaciones",
    seleccion: "_seleccion_interes_comunicacion",
    casilla: "_interes_comunicacion",
    anotaciones: "_anotaciones_comunicacion_",
    notas: "_notas_comunicacion",
    guardar: "_guardar_interes_comunicacion",
    aviso: "_notificacion_comunicacion_guardada",
  },
  aliasPregunta: "selecciona_el_checkbox_si_interesa_comu",
  aliasCasilla: "me_interesa_esta_comunicacion",
  leer: recuperarInteresesComunicacionesBD,
  marcas: (idComunicacion) => ({
    ...MARCAS_COMUNICACIONES,
    nuevaMarca: () => Object.assign(new InteresComunicacion(), { idComunicacion }),
  }),
  idListado: ID_LISTA_COMUNICACIONES,
  comprobar: (casilla) => comprobarInteresComunicacion(casilla),
};

/** The favourite box and the notes (shown while the communication is a favourite), both on one mark. */
export function pintarMarcoFormularioInteresComunicaciones(
  idComunicacion: number,
  idPagina: string,
  callback?: () => void,
): void {
  pintarFormularioInteresGen1(FORMULARIO_COMUNICACION, idComunicacion, idPagina, callback);
}

const GALERIA_COMUNICACIONES: DefinicionGaleriaGen1<Comunicacion> = {
  nombre: "pintarImagenesComunicaciones",
  idGaleria: (pagina) => "galeria_comunicaciones_" + pagina,
  aliasVacio: "no_hay_comunicaciones",
  idsRecursos: (c) => c.idsRecursos,
  nombreRegistro: (c) => c.nombre,
  ruta: (c) => (c.id === null ? null : rutaComunicacion(c.id)),
  aliasDetalle: "visor_ver_detalle",
};

/**
 * The gallery of the pictures of `comunicaciones` on the page `pagina`, titled `tituloPagina`; the viewer's detail
 * cell opens the communication of the picture shown, whose detail returns to this page.
 */
export function pintarImagenesComunicaciones(
  pagina: string,
  comunicaciones: readonly Comunicacion[] | null,
  tituloPagina: Html | null,
  callback?: () => void,
): void {
  traza("Pintando la galería de comunicaciones");
  pintarGaleriaGen1(GALERIA_COMUNICACIONES, pagina, comunicaciones, tituloPagina, callback);
}

registrarEntrada("pintarImagenesComunicaciones", pintarImagenesComunicaciones);
registrarEntrada("construirComunicacionDinamica", construirComunicacionDinamica);
registrarEntrada("pintarComunicacion", pintarComunicacion);
