// The title of a page's header bar, written into the bar the page was created with.
import type { Html } from "../platform/markup/html.ts";
import { cabeceraPagina } from "./cabeceras.ts";
import { parteDePagina } from "./escritura.ts";

/** Sets the title of the page `idPagina`; a header without a title bar gets the default bar with that title. */
export function ponerTituloCabecera(idPagina: string, titulo: Html): void {
  const cabecera = parteDePagina(idPagina, "header");
  if (!cabecera) return;
  const h1 = cabecera.querySelector("h1");
  if (h1) h1.innerHTML = titulo;
  else cabecera.innerHTML = cabeceraPagina(null, titulo);
}
