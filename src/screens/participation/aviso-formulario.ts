// The notice paragraphs of the login forms, hidden until a message is written into them, and the lookup of a
// form's elements inside its own screen: the panel and the lock screen write the same ids.
import type { Html } from "../../platform/markup/html.ts";

/** The element with that id inside `pantalla`, even when another screen holds the same id. */
export function elementoEnPantalla<T extends HTMLElement = HTMLElement>(
  pantalla: ParentNode,
  id: string,
): T | null {
  return pantalla.querySelector<T>(`[id="${id}"]`);
}

/** Writes `texto` into the notice `id` inside `pantalla` and shows it. */
export function mostrarAvisoFormulario(pantalla: ParentNode, id: string, texto: Html): void {
  const aviso = elementoEnPantalla(pantalla, id);
  if (!aviso) return;
  aviso.innerHTML = texto;
  aviso.hidden = false;
}

export function ocultarAvisoFormulario(pantalla: ParentNode, id: string): void {
  const aviso = elementoEnPantalla(pantalla, id);
  if (aviso) aviso.hidden = true;
}
