// The notice that stands for a page's content while the device is offline (the chat list, the surveys).
import { marcoPaginasAplicarEstilo } from "../platform/framework/marco.ts";
import { comoHtml, type Html } from "../platform/markup/html.ts";
import { traza } from "../platform/trazas.ts";
import { pintarCabecera } from "./ayudas.ts";

/** The offline notice: an inset list of class "lista_vacia" whose one item holds `mensaje` (a catalogue text). */
export function bloqueSinConexion(mensaje: Html): Html {
  return comoHtml(
    `<ul data-role="listview" data-inset="true" class="lista_vacia">` +
      `<li><p class="notificacion_mapa">${mensaje}</p></li></ul>`,
  );
}

/** The page of a page reference ("#chat"), found by its id: the reference is never read as a selector. */
function paginaDe(referencia: string): HTMLElement | null {
  const id = referencia.startsWith("#") ? referencia.slice(1) : referencia;
  const pagina = id ? document.getElementById(id) : null;
  return pagina?.getAttribute("data-role") === "page" ? pagina : null;
}

/**
 * Replaces the content of the page `pagina` ("#chat") by the offline notice holding `mensaje`, then calls back.
 * Generation 2 enhances the page itself afterwards; generation 1 passes `pintarCabeceraYMejorar`, and the page's
 * header is painted and the page enhanced here, before the callback.
 */
export function sinConexionAInternet(
  pagina: string,
  mensaje: Html,
  callback?: (() => void) | null,
  pintarCabeceraYMejorar = false,
): void {
  traza("Sin conexión a internet: se muestra el aviso en " + pagina);
  const elemento = paginaDe(pagina);
  const contenido = elemento?.querySelector<HTMLElement>(":scope > [data-role='content']");
  if (elemento && contenido) {
    if (pintarCabeceraYMejorar) pintarCabecera(elemento.querySelector(":scope > [data-role='header']"));
    contenido.innerHTML = bloqueSinConexion(mensaje);
    if (pintarCabeceraYMejorar) marcoPaginasAplicarEstilo(elemento.id);
  } else {
    traza("No existe la página " + pagina + " para el aviso sin conexión");
  }
  callback?.();
}
