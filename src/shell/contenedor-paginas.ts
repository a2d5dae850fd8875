// The container every generation appends its pages to: the start page's `body` block.

export const ID_CONTENEDOR_PAGINAS = "body";

/** The container the pages are appended to; made inside the document's body when the start page has none. */
export function contenedorPaginas(): HTMLElement {
  let contenedor = document.getElementById(ID_CONTENEDOR_PAGINAS);
  if (!contenedor) {
    contenedor = document.createElement("div");
    contenedor.id = ID_CONTENEDOR_PAGINAS;
    document.body.append(contenedor);
  }
  return contenedor;
}
