import { esDireccionSegura } from "./direcciones.ts";

/**
 * The attribute that carries an outside link of the document's rich text, opened by one delegated listener. It
 * lives here, not with the sanitiser that writes it, so that code which only reads it loads no sanitiser.
 */
export const ATRIBUTO_ENLACE_ADICIONAL = "data-enlace-adicional";

const instaladas = new WeakMap<Node, () => void>();

/**
 * Opens the outside links of sanitised rich text: one listener on `raiz` for every anchor that carries
 * `data-enlace-adicional`, now and later. Installing it twice on one root keeps the first. Gives the function that
 * removes it.
 */
export function instalarEnlacesAdicionales(
  raiz: Document | Element,
  abrir: (url: string) => void,
): () => void {
  const previa = instaladas.get(raiz);
  if (previa) return previa;
  const alPulsar = (evento: Event) => {
    const destino = evento.target;
    if (!(destino instanceof Element)) return;
    const enlace = destino.closest("[" + ATRIBUTO_ENLACE_ADICIONAL + "]");
    if (!enlace || !raiz.contains(enlace)) return;
    evento.preventDefault();
    const url = enlace.getAttribute(ATRIBUTO_ENLACE_ADICIONAL);
    if (esDireccionSegura(url)) abrir(url);
  };
  raiz.addEventListener("click", alPulsar);
  const quitar = () => {
    raiz.removeEventListener("click", alPulsar);
    instaladas.delete(raiz);
  };
  instaladas.set(raiz, quitar);
  return quitar;
}
