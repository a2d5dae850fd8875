// Readers of the reply envelope: <respuesta> with <codigo>, <mensaje>, <elemento> (the payload) and
// <params> holding <param nombre="...">value</param>.

export const ETIQUETA_RESPUESTA = "respuesta";
export const ETIQUETA_CODIGO = "codigo";
export const ETIQUETA_MENSAJE = "mensaje";
export const ETIQUETA_ELEMENTO = "elemento";
export const ETIQUETA_PARAMS = "params";
export const ETIQUETA_PARAM = "param";

export function getPrimerElementoHijoDeTipo(
  elemento: Element | null | undefined,
  nombreEtiqueta: string,
  _recursivo = false,
): Element | null {
  if (!elemento) return null;
  for (let hijo = elemento.firstElementChild; hijo; hijo = hijo.nextElementSibling) {
    if (hijo.tagName === nombreEtiqueta) return hijo;
  }
  return null;
}

/** The result code: 0 is success; NaN when the reply has none. */
export function getCodigoVuelta(respuesta: Element | null | undefined): number {
  const codigo = getPrimerElementoHijoDeTipo(respuesta, ETIQUETA_CODIGO, false);
  const texto = codigo?.textContent?.trim() ?? "";
  return /^-?\d+$/.test(texto) ? Number(texto) : NaN;
}

export function getMensajeVuelta(respuesta: Element | null | undefined): string {
  return getPrimerElementoHijoDeTipo(respuesta, ETIQUETA_MENSAJE, false)?.textContent ?? "";
}

export function getElementoVuelta(respuesta: Element | null | undefined): Element | null {
  return getPrimerElementoHijoDeTipo(respuesta, ETIQUETA_ELEMENTO, false);
}

export function getParamVuelta(respuesta: Element | null | undefined, nombre: string): string | null {
  const params = getPrimerElementoHijoDeTipo(respuesta, ETIQUETA_PARAMS, false);
  if (!params) return null;
  for (let param = params.firstElementChild; param; param = param.nextElementSibling) {
    if (param.tagName === ETIQUETA_PARAM && param.getAttribute("nombre") === nombre)
      return param.textContent ?? "";
  }
  return null;
}

/** True when the document is a reply the readers can take: a <respuesta> root with a whole-number code. */
export function isRespuestaValida(documento: Document | null): boolean {
  const raiz = documento?.documentElement;
  return !!raiz && raiz.tagName === ETIQUETA_RESPUESTA && Number.isInteger(getCodigoVuelta(raiz));
}
