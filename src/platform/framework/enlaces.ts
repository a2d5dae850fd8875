import { buscarPagina, cambiarPaginaMarco, paginaDeFragmento } from "./paginas.ts";
import { alternarPanel, cerrarPanel, esPanel, panelAbierto } from "./paneles.ts";
import { abrirPopup, esPopup } from "./ventanas.ts";

/**
 * Links to fragments inside the app. It listens on the window, so listeners of the screens and the shell on the
 * document (or below) have run first: a detail link's transition is recorded before the page changes, and a
 * listener that calls `preventDefault()` keeps the framework out.
 */
function alPulsar(evento: MouseEvent): void {
  if (evento.defaultPrevented || evento.button !== 0 || evento.metaKey || evento.ctrlKey || evento.shiftKey)
    return;
  const enlace = (evento.target as Element | null)?.closest?.("a");
  if (!enlace) return;
  const href = enlace.getAttribute("href") ?? "";
  const relacion = enlace.getAttribute("data-rel");
  if (relacion === "close") {
    evento.preventDefault();
    cerrarPanel();
    return;
  }
  if (relacion === "back") {
    evento.preventDefault();
    const dialogo = enlace.closest("dialog");
    if (dialogo) dialogo.close();
    else history.back();
    return;
  }
  if (!href.startsWith("#")) return;
  // A link to "#" does its work in its own handlers; it must not touch the address or the page.
  if (href === "#") {
    evento.preventDefault();
    return;
  }
  // A routed fragment "page?query" names its page before "?"; the change carries the whole fragment.
  const fragmento = href.slice(1);
  const id = paginaDeFragmento(fragmento);
  const destino = document.getElementById(id);
  if (esPanel(destino)) {
    evento.preventDefault();
    if (enlace.closest("[data-role='panel']") === destino) cerrarPanel(id);
    else alternarPanel(id);
    return;
  }
  if (esPopup(destino)) {
    evento.preventDefault();
    abrirPopup(id);
    return;
  }
  if (buscarPagina(id)) {
    evento.preventDefault();
    if (panelAbierto()) cerrarPanel();
    enlace.closest("dialog")?.close();
    const consulta = fragmento.indexOf("?");
    cambiarPaginaMarco(consulta < 0 ? id : id + fragmento.slice(consulta));
  }
}

let escuchando = false;

export function escucharEnlaces(): void {
  if (escuchando) return;
  escuchando = true;
  window.addEventListener("click", alPulsar);
}
