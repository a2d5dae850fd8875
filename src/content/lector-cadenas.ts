// The multilingual blocks of the event document, read into the catalogue's string types.
import { CadenaMultiidioma, CadenaTexto } from "../strings/cadenas.ts";
import { hijo, hijosElemento, idDe, texto } from "./lector-xml.ts";

function leerCadenaTexto(ct: Element): CadenaTexto {
  const t = new CadenaTexto();
  t.id = idDe(ct);
  t.cadena = texto(ct, "cadena") ?? texto(ct, "cadena_sin_limite");
  const idioma = hijo(ct, "idioma");
  if (idioma) {
    t.idIdioma = idDe(idioma);
    t.codigoIdioma = texto(idioma, "codigo");
  }
  return t;
}

/** One block (`descripcion`, `titulo`, `texto` ...) as a `CadenaMultiidioma`, its texts in document order. */
export function leerCadenaMultiidioma(e: Element): CadenaMultiidioma {
  const c = new CadenaMultiidioma();
  c.id = idDe(e);
  c.alias = texto(e, "alias");
  const cadenas = hijo(e, "cadenas_texto");
  c.cadenasTexto = cadenas ? hijosElemento(cadenas, "ct").map(leerCadenaTexto) : [];
  return c;
}

export function cadenaMultiidioma(padre: Element, nombre: string): CadenaMultiidioma | null {
  const e = hijo(padre, nombre);
  return e ? leerCadenaMultiidioma(e) : null;
}
