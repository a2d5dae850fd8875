// Pictures that fail to load (an upload missing on the server, a start without a connection, another host that
// does not answer): one that names a stand-in picture shows it instead, any other hides, so that no broken frame
// or stray alternative text takes its place.

/** The attribute of an img that names the picture shown when its own fails. */
export const ATRIBUTO_RESPALDO = "data-respaldo";

/** The attribute for markup: ` data-respaldo="…"`, with `url` already escaped for an attribute. */
export function atributoRespaldo(urlEscapada: string): string {
  return ` ${ATRIBUTO_RESPALDO}="${urlEscapada}"`;
}

/** A picture of the page failed: its stand-in once, else it hides. */
export function imagenFallida(imagen: HTMLImageElement): void {
  const respaldo = imagen.getAttribute(ATRIBUTO_RESPALDO);
  imagen.removeAttribute(ATRIBUTO_RESPALDO);
  if (respaldo && respaldo !== imagen.getAttribute("src")) imagen.setAttribute("src", respaldo);
  else imagen.hidden = true;
}

/** Watches every picture of the document, present and future (load errors do not bubble: caught on the way down). */
export function instalarRespaldoImagenes(documento: Document = document): void {
  documento.addEventListener(
    "error",
    (evento) => {
      if (evento.target instanceof HTMLImageElement) imagenFallida(evento.target);
    },
    true,
  );
}
