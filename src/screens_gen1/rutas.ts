// Routed addresses of the generation-1 layer: "#page?query", the object named after a key of the query. The
// page always comes from the layer's own route table; only the object is read from the address.
import { getParametroUrl } from "../nucleo/parametros-url.ts";

/** A routed address: its hash ("#" + page + "?" + query) and the whole address. */
export interface DireccionRuta {
  readonly hash: string;
  readonly href: string;
}

/** The routed address of a framework fragment (without "#"), on the document's own address. */
export function direccionDeFragmento(fragmento: string): DireccionRuta {
  const hash = "#" + fragmento.replace(/^#/, "");
  return { hash, href: location.origin + location.pathname + location.search + hash };
}

/** The text after the last occurrence of `clave` ("sesion=") in the hash, as written; null when absent. */
export function textoTrasClave(hash: string, clave: string): string | null {
  const i = hash.lastIndexOf(clave);
  return i < 0 ? null : hash.slice(i + clave.length);
}

/** The object id after `clave`: a whole positive number, else null (which finds no record). */
export function idTrasClave(hash: string, clave: string): number | null {
  const texto = textoTrasClave(hash, clave);
  if (texto === null || !/^[1-9][0-9]{0,14}$/.test(texto)) return null;
  return Number(texto);
}

/** The text after `clave`, percent-decoded once (kept as written when it does not decode); null when absent. */
export function textoDecodificadoTrasClave(hash: string, clave: string): string | null {
  const texto = textoTrasClave(hash, clave);
  if (texto === null) return null;
  try {
    return decodeURIComponent(texto);
  } catch {
    return texto;
  }
}

/** The query parameter `nombre` of the hash's query ("#page?a=1&param=telefono"), decoded; null when absent. */
export function parametroDeRuta(hash: string, nombre: string): string | null {
  const i = hash.indexOf("?");
  return i < 0 ? null : getParametroUrl("?" + hash.slice(i + 1), nombre);
}

/** A callback that runs at most once, however often it is called. */
export function unaVez(callback?: () => void): () => void {
  let hecho = false;
  return () => {
    if (hecho) return;
    hecho = true;
    callback?.();
  };
}
