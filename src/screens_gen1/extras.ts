// The extras page of the generation-1 layer and two of the pages it leads to: the user guide and the legal
// notice. The page table paints each once per load; the guide's show reads the additional pages first.
import type { PaginaAdicional } from "../content/modelo/pagina-adicional.ts";
import { marcoPaginasAplicarEstilo } from "../platform/framework/marco.ts";
import { comoHtml, unirHtml } from "../platform/markup/html.ts";
import { traza, trazaTiempoRespuesta } from "../platform/trazas.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { bloquesGuiaPorAdministracion } from "../shell/bloques-guia.ts";
import { registrarEntrada } from "../shell/entradas.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";
import {
  administracionSeleccionada,
  bloqueGuia,
  bloqueTexto,
  listaEnlacesExtra,
} from "../shell_gen12/generales.ts";
import { tituloPaginaGen1 } from "./avisos.ts";
import { divisorTitulo, escribirPaginaGen1 } from "./escritura.ts";
import { registrarPintorPagina } from "./paginas.ts";

export const PAGINA_EXTRA = "extra";
export const PAGINA_GUIA = "guia";
export const PAGINA_AVISO_LEGAL = "aviso_legal";
/** The guide's and the legal notice's lists have ids of their own: `lista_recursos` is the resources page's. */
export const ID_LISTA_GUIA = "lista_guia";
export const ID_LISTA_AVISO_LEGAL = "lista_aviso_legal";
const CLASE_TEXTO = "bloque_texto_enriquecido";
const NUMEROS_AVISO_LEGAL = Array.from({ length: 14 }, (_, i) => i + 1);

/** The title bar and the six links, whatever the event uses; the hook; the page enhanced; the callback. */
export function pintarExtrasEvento(callback?: () => void): void {
  traza("Pintando los extras del evento");
  const inicio = new Date();
  escribirPaginaGen1(PAGINA_EXTRA, unirHtml([tituloPaginaGen1(textoApp("extra")), listaEnlacesExtra()]));
  llamarGanchoAdicional("pintarExtrasEventoAdicional");
  marcoPaginasAplicarEstilo(PAGINA_EXTRA);
  trazaTiempoRespuesta("pintarExtrasEvento", inicio);
  callback?.();
}

/**
 * The guide: its title and introduction, then one block per module the event uses by its flags, or by an
 * additional page of its kind (`paginasAdicionales`; none when absent), the event group's block last.
 */
export function pintarGuiaEvento(
  paginasAdicionales: readonly PaginaAdicional[] | null,
  callback?: () => void,
): void {
  traza("Pintando la guía del evento");
  const inicio = new Date();
  const bloques = bloquesGuiaPorAdministracion(administracionSeleccionada(), paginasAdicionales, 1);
  escribirPaginaGen1(
    PAGINA_GUIA,
    comoHtml(
      `<ul data-role="listview" data-inset="true" id="${ID_LISTA_GUIA}">` +
        divisorTitulo(textoApp("guia_app")) +
        `<li>${bloqueTexto(textoApp("guia_encabezado"), CLASE_TEXTO)}</li>` +
        `${unirHtml(bloques.map((b) => bloqueGuia(b, CLASE_TEXTO)))}</ul>`,
    ),
  );
  llamarGanchoAdicional("pintarGuiaEventoAdicional");
  marcoPaginasAplicarEstilo(PAGINA_GUIA);
  trazaTiempoRespuesta("pintarGuiaEvento", inicio);
  callback?.();
}

/** The legal notice: its title, then its fourteen texts in one item, in their order. */
export function pintarAvisoLegalEvento(callback?: () => void): void {
  traza("Pintando el aviso legal del evento");
  const inicio = new Date();
  const textos = NUMEROS_AVISO_LEGAL.map((n) => bloqueTexto(textoApp("aviso_legal_" + n)));
  escribirPaginaGen1(
    PAGINA_AVISO_LEGAL,
    comoHtml(
      `<ul data-role="listview" data-inset="true" id="${ID_LISTA_AVISO_LEGAL}">` +
        `${divisorTitulo(textoApp("aviso_legal"))}<li>${unirHtml(textos)}</li></ul>`,
    ),
  );
  llamarGanchoAdicional("pintarAvisoLegalEventoAdicional");
  marcoPaginasAplicarEstilo(PAGINA_AVISO_LEGAL);
  trazaTiempoRespuesta("pintarAvisoLegalEvento", inicio);
  callback?.();
}

let registrados = false;

/** The three pages take over their rows of the page table; the guide's show calls its painter by name. */
export function registrarExtras(): void {
  if (registrados) return;
  registrados = true;
  registrarPintorPagina(PAGINA_EXTRA, { pintar: (cb) => pintarExtrasEvento(cb) });
  registrarPintorPagina(PAGINA_AVISO_LEGAL, { pintar: (cb) => pintarAvisoLegalEvento(cb) });
  registrarEntrada("pintarGuiaEvento", pintarGuiaEvento);
}
