// Writing a general page of the generation-1 layer: its header (the event's logo), its content, the divider
// that titles a list, and a send button kept busy.
import { escribirMarcado } from "../platform/markup/escritura.ts";
import { comoHtml, type Html } from "../platform/markup/html.ts";
import { pintarCabecera } from "../shell_gen12/ayudas.ts";

/** Paints the header of page `idPagina` and replaces its content with `html`; the content, or null. */
export function escribirPaginaGen1(idPagina: string, html: Html): HTMLElement | null {
  const pagina = document.getElementById(idPagina);
  pintarCabecera(pagina?.querySelector(":scope > [data-role='header']") ?? null);
  const contenido = pagina?.querySelector<HTMLElement>(":scope > [data-role='content']") ?? null;
  if (contenido) escribirMarcado(contenido, html);
  return contenido;
}

/** A list's divider that stands for the page's title. */
export function divisorTitulo(titulo: Html, clase = ""): Html {
  return comoHtml(
    `<li data-role="list-divider"${clase ? ` class="${clase}"` : ""}>` +
      `<span role="heading" aria-level="2">${titulo}</span></li>`,
  );
}

export { ocuparBoton } from "../shell_gen12/contacto.ts";
