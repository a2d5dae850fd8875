// The pages of the generation-2 layer: one fixed skeleton page per section, written at start, and one page per
// additional page of the event. Each is an empty shell (a title bar and a content block) that its entry fills.
import { AdministracionEvento } from "../content/modelo/administracion-evento.ts";
import { PaginaAdicional } from "../content/modelo/pagina-adicional.ts";
import { comoHtml, type Html } from "../platform/markup/html.ts";
import { traza } from "../platform/trazas.ts";
import { globales } from "../nucleo/globales.ts";
import { cargaCadenasMultiidiomaHtml } from "../shell_gen12/cadenas-estaticas.ts";
import {
  clasesPaginaAdicional,
  idPaginaAdicionalEnHtml,
  TIPOS_LISTADO_PARTICULAR,
  tieneContenidoPropio,
} from "../shell_gen12/paginas-adicionales.ts";
import { marcoPaginasTituloPagina } from "./constructores/titulos.ts";
import { atributo, clases } from "./constructores/atributos.ts";
import { marcarPintado } from "./estado.ts";

/** One skeleton page: its id, the entry its show runs (none for the resource detail) and its title's alias. */
export interface PaginaEsqueleto {
  readonly id: string;
  readonly entrada: string | null;
  readonly aliasTitulo: string;
}

/** The skeleton pages, in the order they are written. */
export const PAGINAS_GEN2: readonly PaginaEsqueleto[] = [
  { id: "informacion", entrada: "ejecutarPaginaInformacion", aliasTitulo: "informacion" },
  { id: "avisos", entrada: "ejecutarPaginaAvisos", aliasTitulo: "avisos" },
  { id: "ultimos_tweets", entrada: "ejecutarPaginaUltimosTweets", aliasTitulo: "ultimos" },
  { id: "ultimos_hashtag", entrada: "ejecutarPaginaUltimosHashtag", aliasTitulo: "ultimos" },
  { id: "ubicacion", entrada: "ejecutarPaginaUbicacion", aliasTitulo: "ubicacion" },
  { id: "recursos", entrada: "ejecutarPaginaRecursos", aliasTitulo: "recursos" },
  { id: "agenda", entrada: "ejecutarPaginaAgenda", aliasTitulo: "programa" },
  { id: "detalle_sesion", entrada: "ejecutarPaginaDetalleSesion", aliasTitulo: "programa" },
  { id: "mi_agenda", entrada: "ejecutarPaginaMiAgenda", aliasTitulo: "mi_agenda" },
  { id: "detalle_comunicacion", entrada: "ejecutarPaginaDetalleComunicacion", aliasTitulo: "comunicaciones" },
  { id: "detalle_recurso", entrada: null, aliasTitulo: "recursos" },
  { id: "comunicaciones", entrada: "ejecutarPaginaComunicaciones", aliasTitulo: "comunicaciones" },
  { id: "mis_comunicaciones", entrada: "ejecutarPaginaMisComunicaciones", aliasTitulo: "mis_comunicaciones" },
  { id: "ponentes", entrada: "ejecutarPaginaPonentes", aliasTitulo: "ponentes" },
  { id: "detalle_ponente", entrada: "ejecutarPaginaDetallePonente", aliasTitulo: "ponentes" },
  { id: "areas", entrada: "ejecutarPaginaAreas", aliasTitulo: "areas" },
  { id: "detalle_area", entrada: "ejecutarPaginaDetalleArea", aliasTitulo: "areas" },
  { id: "expositores", entrada: "ejectuarPaginaExpositores", aliasTitulo: "expositores" },
  { id: "logos_expositores", entrada: "ejecutarPaginaLogosExpositores", aliasTitulo: "expositores" },
  { id: "detalle_expositor", entrada: "ejecutarPaginaDetalleExpositor", aliasTitulo: "expositores" },
  { id: "detalle_anuncio", entrada: "ejecutarPaginaDetalleAnuncio", aliasTitulo: "anuncio" },
  { id: "mis_expositores", entrada: "ejecutarPaginaMisExpositores", aliasTitulo: "mis_expositores" },
  { id: "noticias", entrada: "ejecutarPaginaNoticias", aliasTitulo: "noticias" },
  { id: "detalle_noticia", entrada: "ejecutarPaginaDetalleNoticia", aliasTitulo: "noticias" },
  { id: "networking", entrada: "ejecutarPaginaNetworking", aliasTitulo: "networking" },
  { id: "detalle_asistente", entrada: "ejecutarPaginaDetalleAsistente", aliasTitulo: "networking" },
  { id: "edicion_asistente", entrada: "ejecutarPaginaEdicionAsistente", aliasTitulo: "mis_datos" },
  { id: "encuestas", entrada: "ejecutarPaginaEncuestas", aliasTitulo: "encuestas" },
  { id: "extra", entrada: "ejecutarPaginaExtra", aliasTitulo: "extra" },
  { id: "guia", entrada: "ejecutarPaginaGuia", aliasTitulo: "guia_app" },
  { id: "aviso_legal", entrada: "ejecutarPaginaAvisoLegal", aliasTitulo: "aviso_legal" },
  { id: "envio_email", entrada: "ejecutarPaginaEnvioEmail", aliasTitulo: "envio_email" },
  { id: "inicio_sesion", entrada: "ejecutarPaginaInicioSesion", aliasTitulo: "inicio_sesion" },
  { id: "acerca_de", entrada: "ejecutarPaginaAcercaDe", aliasTitulo: "acerca_de" },
  { id: "ajustes", entrada: "ejecutarPaginaAjustes", aliasTitulo: "ajustes" },
  { id: "chat", entrada: "ejecutarPaginaChat", aliasTitulo: "chat" },
  { id: "detalle_conversacion", entrada: "ejecutarPaginaDetalleConversacion", aliasTitulo: "conversacion" },
  { id: "seleccion_evento", entrada: "ejecutarPaginaSeleccionEvento", aliasTitulo: "seleccion_otro_evento" },
  { id: "lugares", entrada: "ejecutarPaginaLugares", aliasTitulo: "lugares" },
  { id: "mis_lugares", entrada: "ejecutarPaginaMisLugares", aliasTitulo: "mis_lugares" },
  { id: "detalle_lugar", entrada: "ejecutarPaginaDetalleLugar", aliasTitulo: "lugares" },
  { id: "registro", entrada: "ejecutarPaginaRegistro", aliasTitulo: "registro" },
  { id: "mis_datos", entrada: "ejecutarPaginaMisDatos", aliasTitulo: "mis_datos" },
  { id: "muros", entrada: "ejecutarPaginaMuros", aliasTitulo: "muros" },
  { id: "mensajes_muro", entrada: "ejecutarPaginaMensajesMuro", aliasTitulo: "muros" },
  {
    id: "nuevo_mensaje_muro",
    entrada: "ejecutarPaginaNuevoMensajeMuro",
    aliasTitulo: "nuevo_mensaje_en_muro",
  },
  { id: "votaciones", entrada: "ejecutarPaginaVotaciones", aliasTitulo: "votaciones" },
  { id: "preguntas_votacion", entrada: "ejecutarPaginaPreguntasVotacion", aliasTitulo: "preguntas" },
  { id: "detalle_pregunta", entrada: "ejecutarPaginaDetallePregunta", aliasTitulo: "pregunta" },
  { id: "contacto", entrada: "ejecutarPaginaContacto", aliasTitulo: "contacto" },
  { id: "redes_sociales", entrada: "ejecutarPaginaRedesSociales", aliasTitulo: "redes_sociales" },
  { id: "mis_favoritos", entrada: "ejecutarPaginaMisFavoritos", aliasTitulo: "mis_favoritos" },
];

/** The skeleton page `id`, or null for any other page. */
export function paginaEsqueleto(id: string): PaginaEsqueleto | null {
  return PAGINAS_GEN2.find((p) => p.id === id) ?? null;
}

export { contenedorPaginas, ID_CONTENEDOR_PAGINAS } from "../shell/contenedor-paginas.ts";
import { contenedorPaginas } from "../shell/contenedor-paginas.ts";

export const CLASE_PAGINA_PANEL = "ui-responsive-panel";

/** The menu layout in use: the event's, or the list when it sets none. */
export function plantillaEvento(): number {
  const evento = globales.eventoSeleccionado as { administracion?: { plantillaApp?: number | null } } | null;
  return evento?.administracion?.plantillaApp ?? AdministracionEvento.PLANTILLA_APP_2_LISTA;
}

/**
 * One page's markup: the layout's classes (and `clasesPagina`), a header with the title bar of an empty title, an
 * empty content (of the class `claseContenido` when given).
 */
function marcadoPagina(
  id: string,
  clasesPagina: string | null = null,
  claseContenido: string | null = null,
): Html {
  return comoHtml(
    `<div data-role="page"${atributo("id", id)}` +
      `${clases(CLASE_PAGINA_PANEL, "fondo_tema", "plantilla_app_" + String(plantillaEvento()), clasesPagina)}>` +
      `<div data-role="header">${marcoPaginasTituloPagina("")}</div>` +
      `<div data-role="content"${clases(claseContenido)}></div></div>`,
  );
}

/** The kinds whose top-level pages take the look of the module lists; the logo wall is one of them here. */
const TIPOS_LISTADO_GEN2 = [...TIPOS_LISTADO_PARTICULAR, PaginaAdicional.TIPO_LOGOS_EXPOSITORES];

/** The page of an additional page: its kind's classes and, for rich text and galleries, its content's class. */
function marcadoPaginaAdicional(pagina: PaginaAdicional): Html {
  return marcadoPagina(
    idPaginaAdicionalEnHtml(pagina),
    clasesPaginaAdicional(pagina, TIPOS_LISTADO_GEN2),
    tieneContenidoPropio(pagina) ? "contenido_pagina_adicional" : null,
  );
}

/** Appends the skeleton page `pagina`. */
export function paginaEnHtml(pagina: string): void {
  contenedorPaginas().insertAdjacentHTML("beforeend", marcadoPagina(pagina));
}

/** Appends the skeleton pages that are not written yet, in one write, then calls back. */
export function insertarPaginasEnHtml(callback?: () => void): void {
  const marcado = PAGINAS_GEN2.filter((p) => !document.getElementById(p.id))
    .map((p) => marcadoPagina(p.id))
    .join("");
  contenedorPaginas().insertAdjacentHTML("beforeend", marcado);
  traza("Insertadas en el documento las páginas de la aplicación");
  callback?.();
}

/** Whether an additional page has a page of its own: every kind but the start page's slider. */
function tienePagina(pagina: PaginaAdicional): boolean {
  return pagina.tipo !== PaginaAdicional.TIPO_SLIDER_EXPOSITORES && pagina.id !== null;
}

/**
 * Appends one page "pagina_<id>" per additional page but the slider, in one write, then writes the static texts
 * and calls back with the list; with no pages it appends nothing and calls back with null.
 */
export function insertarPaginasAdicionalesEnHtml(
  paginasAdicionales: PaginaAdicional[] | null,
  callback: (paginasAdicionales: PaginaAdicional[] | null) => void,
): void {
  if (!paginasAdicionales?.length) {
    callback(null);
    return;
  }
  const marcado = paginasAdicionales
    .filter((p) => tienePagina(p) && !document.getElementById(idPaginaAdicionalEnHtml(p)))
    .map(marcadoPaginaAdicional)
    .join("");
  contenedorPaginas().insertAdjacentHTML("beforeend", marcado);
  cargaCadenasMultiidiomaHtml();
  callback(paginasAdicionales);
}

/** The paint-once flag of an additional page. */
export function flagPaginaAdicional(idPagina: number | string | null): string {
  return "pintar_paginaAdicional_" + String(idPagina);
}

/** Marks every additional page of the list to be painted on its next visit, then calls back. */
export function pintarPaginasAdicionales(
  paginasAdicionales: PaginaAdicional[] | null,
  callback?: () => void,
): void {
  for (const pagina of paginasAdicionales ?? []) marcarPintado(flagPaginaAdicional(pagina.id), true);
  callback?.();
}
