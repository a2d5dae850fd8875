// The extras page of the generation-2 layer and two of the pages it leads to: the user guide and the legal
// notice. Each is painted once per load of the app, 10 ms after its first show.
import { comoHtml, unirHtml } from "../platform/markup/html.ts";
import { traza, trazaTiempoRespuesta } from "../platform/trazas.ts";
import type { AdministracionEvento } from "../content/modelo/administracion-evento.ts";
import type { PaginaAdicional } from "../content/modelo/pagina-adicional.ts";
import {
  EventoRegistrado,
  eventoRegistradoAplicacion,
  type CodigoEventoRegistrado,
} from "../mensajeria/index.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { bloquesGuiaPorAdministracion } from "../shell/bloques-guia.ts";
import { registrarEntrada } from "../shell/entradas.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";
import { cargaCadenasMultiidiomaHtml } from "../shell_gen12/cadenas-estaticas.ts";
import { bloqueGuia, bloqueTexto, listaEnlacesExtra } from "../shell_gen12/generales.ts";
import { recuperarPaginasAdicionalesBD } from "../shell_gen12/paginas-adicionales.ts";
import { marcoPaginasAplicarEstilo } from "./constructores/estilo.ts";
import { escribirContenidoPagina, escribirTituloPagina } from "./escritura.ts";
import { debePintarse, marcarPintado } from "./estado.ts";

/**
 * These names serve as the page element ids and also as the hash targets of the extras links, such
 * as "#guia", so a renamed page needs its link changed too.
 */
export const PAGINA_EXTRA = "extra";
export const PAGINA_GUIA = "guia";
export const PAGINA_AVISO_LEGAL = "aviso_legal";
const MILLIS_DIFERIR = 10;

/** The six links, whatever the event uses. */
export function pintarExtrasEvento(callback?: () => void): void {
  traza("Pintando los extras del evento");
  const inicio = new Date();
  escribirTituloPagina(PAGINA_EXTRA, textoApp("extra"));
  escribirContenidoPagina(PAGINA_EXTRA, listaEnlacesExtra("detalle_listado"));
  // The hook runs once the title and content have been written, and before the callback that
  // styles the page, so whatever it adds is already there when the styling runs.
  llamarGanchoAdicional("pintarExtrasEventoAdicional");
  trazaTiempoRespuesta("pintarExtrasEvento", inicio);
  callback?.();
}

/** The introduction, then one help block per module the event uses, by its flags and its additional pages. */
export function pintarGuiaEvento(
  paginasAdicionales: readonly PaginaAdicional[] | null,
  callback?: () => void,
): void {
  traza("Pintando la guía del evento");
  const inicio = new Date();
  escribirTituloPagina(PAGINA_GUIA, textoApp("guia_app"));
  // The event is read at paint time, not when the page was shown. With no event selected, the
  // administration passed on is undefined.
  const evento = globales.eventoSeleccionado as { administracion?: Partial<AdministracionEvento> } | null;
  const bloques = bloquesGuiaPorAdministracion(evento?.administracion, paginasAdicionales);
  // The introduction is the first item of the same list that holds the blocks, so it is painted
  // even when no block applies.
  escribirContenidoPagina(
    PAGINA_GUIA,
    comoHtml(
      `<ul data-role="listview" id="lista_guia" class="detalle_listado">` +
        `<li>${bloqueTexto(textoApp("guia_encabezado"), "bloque_texto margen_bottom")}</li>` +
        `${unirHtml(bloques.map((b) => bloqueGuia(b)))}</ul>`,
    ),
  );
  llamarGanchoAdicional("pintarGuiaEventoAdicional");
  trazaTiempoRespuesta("pintarGuiaEvento", inicio);
  callback?.();
}

/** The legal notice's fourteen texts in ten items, by their numbers. */
export const ITEMS_AVISO_LEGAL: readonly (readonly number[])[] = [
  [1],
  [2],
  [3],
  [4],
  [5],
  [6, 7, 8],
  [9],
  [10, 11, 12],
  [13],
  [14],
];

/**
 * Builds one list item per row of ITEMS_AVISO_LEGAL, turning each number into a text key: the row
 * [6, 7, 8] becomes a single item holding aviso_legal_6, aviso_legal_7 and aviso_legal_8. A new
 * text therefore needs its number in that table, and the test's totals of ten items and fourteen
 * texts change with it.
 */
export function pintarAvisoLegalEvento(callback?: () => void): void {
  traza("Pintando el aviso legal del evento");
  const inicio = new Date();
  escribirTituloPagina(PAGINA_AVISO_LEGAL, textoApp("aviso_legal"));
  const items = ITEMS_AVISO_LEGAL.map(
    (numeros) => `<li>${unirHtml(numeros.map((n) => bloqueTexto(textoApp("aviso_legal_" + n))))}</li>`,
  );
  escribirContenidoPagina(
    PAGINA_AVISO_LEGAL,
    comoHtml(
      `<ul data-role="listview" id="lista_aviso_legal" class="detalle_listado">${items.join("")}</ul>`,
    ),
  );
  llamarGanchoAdicional("pintarAvisoLegalEventoAdicional");
  trazaTiempoRespuesta("pintarAvisoLegalEvento", inicio);
  callback?.();
}

/** Runs `pintar` 10 ms later when the page's flag says so, clearing the flag as the work starts. */
function pintarUnaVez(flag: string, pintar: () => void): void {
  // A page already painted returns here without a timer, so nothing inside `pintar` runs again,
  // including the styling and the usage event.
  if (!debePintarse(flag)) return;
  setTimeout(() => {
    // Cleared before painting because the guide's painter first waits for its additional pages; a
    // show that arrives during that read then finds the flag down and does not start a second
    // paint.
    marcarPintado(flag, false);
    pintar();
  }, MILLIS_DIFERIR);
}

export function ejecutarPaginaExtra(): void {
  // The follow-up work sits in the painter's callback because it needs the new markup in the page.
  // Unlike the guide and the legal notice, this page logs no usage event.
  pintarUnaVez("pintarPaginaExtra", () =>
    pintarExtrasEvento(() => {
      cargaCadenasMultiidiomaHtml();
      marcoPaginasAplicarEstilo(PAGINA_EXTRA);
    }),
  );
}

/**
 * `inicio` is the moment the page was shown, so the time counted from it takes in the 10 ms delay
 * and, for the guide, the read of the additional pages.
 */
function registrarUso(codigo: CodigoEventoRegistrado, inicio: Date): void {
  eventoRegistradoAplicacion(globales.urlBase, codigo, null, null, inicio, false, null);
}

export function ejecutarPaginaGuia(): void {
  // Taken outside the deferred work; inside it, the delay would be left out of the logged start.
  const inicio = new Date();
  // The steps are chained by callbacks: the flag check and delay, the read of the additional
  // pages, the painting, then style, strings and the event. The event comes last, so it is logged
  // only for a show that really painted the guide, and not on later visits.
  pintarUnaVez("pintarPaginaGuia", () =>
    recuperarPaginasAdicionalesBD((paginas) =>
      pintarGuiaEvento(paginas, () => {
        marcoPaginasAplicarEstilo(PAGINA_GUIA);
        cargaCadenasMultiidiomaHtml();
        registrarUso(EventoRegistrado.EVENTO_ACCESO_GUIA, inicio);
      }),
    ),
  );
}

export function ejecutarPaginaAvisoLegal(): void {
  const inicio = new Date();
  // Same chain as the guide but without a read, since the texts depend neither on the event nor on
  // its additional pages.
  pintarUnaVez("pintarPaginaAvisoLegal", () =>
    pintarAvisoLegalEvento(() => {
      marcoPaginasAplicarEstilo(PAGINA_AVISO_LEGAL);
      cargaCadenasMultiidiomaHtml();
      registrarUso(EventoRegistrado.EVENTO_ACCESO_AVISO_LEGAL, inicio);
    }),
  );
}

// Registration happens as a side effect of importing this module, so the entries exist only once
// it has been loaded. The names are plain strings, which a rename of the functions would not
// update.
registrarEntrada("ejecutarPaginaExtra", ejecutarPaginaExtra);
registrarEntrada("ejecutarPaginaGuia", ejecutarPaginaGuia);
registrarEntrada("ejecutarPaginaAvisoLegal", ejecutarPaginaAvisoLegal);
