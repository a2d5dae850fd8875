// Writing markup into an element of the page.
import type { Html } from "./html.ts";

/**
 * Replaces the children of `elemento` with `html`. The markup is parsed apart from the page, then put in at once:
 * the same tree as an `innerHTML` write, and for a long list Chromium lays out the whole of it faster than after a
 * write straight into the page.
 */
export function escribirMarcado(elemento: Element, html: Html): void {
  const plantilla = elemento.ownerDocument.createElement("template");
  plantilla.innerHTML = html;
  elemento.replaceChildren(plantilla.content);
}
