// The notices page of the generation-1 layer: the notices in force now, each a collapsible block with its start
// in the event's zone, the asked one open. The router enhances the page once it is painted.
import type { Aviso } from "../content/modelo/aviso.ts";
import { comoHtml, escaparHtml, unirHtml, type Html } from "../platform/markup/html.ts";
import { traza } from "../platform/trazas.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";
import {
  contenidoItemBarraAviso,
  listaAvisosPlegables,
  PAGINA_AVISOS,
  PIE_MENU_PRINCIPAL,
} from "../shell_gen12/avisos.ts";
import { pintarCabecera } from "../shell_gen12/ayudas.ts";
import { pintarBarraAvisos } from "../shell/barra-avisos.ts";
import { CLASE_DIAPOSITIVA } from "../platform/widgets/carrusel.ts";
import { listaVaciaGen1, tituloPaginaGen1 } from "./listas.ts";

export { PAGINA_AVISOS, PIE_MENU_PRINCIPAL };

export { listaVaciaGen1, tituloPaginaGen1 };

/**
 * Paints the notices page from `avisos` (the event's notices in store order): those in force now, the one whose
 * id is `idAviso` open. Then the hook `pintarAvisosAdicional` and the callback.
 */
export function pintarAvisos(avisos: readonly Aviso[], idAviso: string | null, callback?: () => void): void {
  traza("Pintando los avisos");
  const pagina = document.getElementById(PAGINA_AVISOS);
  pintarCabecera(pagina?.querySelector("[data-role='header']") ?? null);
  let html = tituloPaginaGen1(textoApp("avisos"));
  if (avisos.length === 0) html = unirHtml([html, listaVaciaGen1(textoApp("no_hay_avisos"))]);
  else html = unirHtml([html, listaAvisosPlegables(avisos, idAviso)]);
  const contenido = pagina?.querySelector<HTMLElement>("[data-role='content']");
  if (contenido) contenido.innerHTML = html;
  llamarGanchoAdicional("pintarAvisosAdicional");
  callback?.();
}

/** The address of the notices page with the notice `id` open. */
export function direccionAviso(id: number | string | null): string {
  return "#" + PAGINA_AVISOS + "?id_aviso=" + encodeURIComponent(String(id ?? ""));
}

function itemBarra(aviso: Aviso): Html {
  return comoHtml(
    `<div class="item_aviso ${CLASE_DIAPOSITIVA}"><a href="${escaparHtml(direccionAviso(aviso.id))}" class="ver_mas">` +
      `${contenidoItemBarraAviso(aviso)}</a></div>`,
  );
}

/** The notices bar at the foot of the main menu: the notices in force now, one at a time; hidden with none. */
export function pintarFooterAvisos(avisos: readonly Aviso[] | null, callback?: () => void): void {
  traza("Pintando el footer de avisos");
  pintarBarraAvisos(document.getElementById(PIE_MENU_PRINCIPAL), avisos, itemBarra, (mensaje) =>
    traza("Error en el carrusel " + mensaje, true),
  );
  callback?.();
}
