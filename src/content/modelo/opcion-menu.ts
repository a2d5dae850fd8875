import type { Html } from "../../platform/markup/html.ts";

/**
 * One entry of the main menu and of the side panel of the earlier screen layers, created empty and filled by
 * the menu builder; the list of them reaches the menu hook and is then dropped.
 */
export class OpcionMenu {
  /** Style key written into the entry's classes: the section's key, or "pagina_adicional". */
  estilo: string | null = null;
  /** "#" + the page id. */
  enlace: string | null = null;
  /** The visible text: a catalogue text, or a page's plain title escaped. */
  titulo: Html | null = null;
  /** An upload file of the event: only additional pages with a menu icon have one. */
  icono: string | null = null;
  /** For an additional page with a menu text: its title in the chosen language. Read by no code of the app. */
  textoMenu: string | null = null;
}
