// The script form of the event document: one line that assigns the document text, as a single-quoted string
// literal, to `xmlEvento` and then calls `cargarEventoJS()`. Reading it gives the text the script would leave in
// `xmlEvento`, with the escapes of the language's string literals, without running anything.
import { traza } from "../platform/trazas.ts";

const INICIO = /^\uFEFF?\s*(?:var\s+|window\.)?xmlEvento\s*=\s*(['"])/;
const FIN = /^\s*;\s*(?:window\.)?cargarEventoJS\(\)\s*;?\s*$/;
const SIMPLES: Record<string, string> = { n: "\n", r: "\r", t: "\t", b: "\b", f: "\f", v: "\v" };

function fallo(motivo: string): null {
  traza("El script del evento no tiene la forma esperada: " + motivo, true);
  return null;
}

/** The document text held by the script form, or null, with an error trace, when the script is not of that form. */
export function textoDeScriptEvento(script: string): string | null {
  const inicio = INICIO.exec(script);
  if (!inicio) return fallo("no asigna xmlEvento");
  const comilla = inicio[1];
  const trozos: string[] = [];
  let desde = inicio[0].length;
  let i = desde;
  for (;;) {
    if (i >= script.length) return fallo("cadena sin cerrar");
    const c = script[i];
    if (c === comilla) break;
    if (c === "\n" || c === "\r") return fallo("salto de línea dentro de la cadena");
    if (c !== "\\") {
      i++;
      continue;
    }
    trozos.push(script.slice(desde, i));
    const s = script[i + 1];
    if (s === undefined) return fallo("cadena sin cerrar");
    i += 2;
    if (s in SIMPLES) trozos.push(SIMPLES[s]);
    else if (s === "\r") {
      if (script[i] === "\n") i++;
    } else if (s === "\n" || s === "\u2028" || s === "\u2029") {
      // a line continuation adds nothing
    } else if (s === "x") {
      const h = script.slice(i, i + 2);
      if (!/^[0-9a-fA-F]{2}$/.test(h)) return fallo("escape \\x no válido");
      trozos.push(String.fromCharCode(parseInt(h, 16)));
      i += 2;
    } else if (s === "u") {
      const llave = /^\{([0-9a-fA-F]{1,6})\}/.exec(script.slice(i, i + 8));
      if (llave && parseInt(llave[1], 16) <= 0x10ffff) {
        trozos.push(String.fromCodePoint(parseInt(llave[1], 16)));
        i += llave[0].length;
      } else {
        const h = script.slice(i, i + 4);
        if (!/^[0-9a-fA-F]{4}$/.test(h)) return fallo("escape \\u no válido");
        trozos.push(String.fromCharCode(parseInt(h, 16)));
        i += 4;
      }
    } else if (s >= "0" && s <= "7") {
      // legacy octal escape of classic scripts: up to three digits, at most 0o377
      let octal = s;
      const max = s <= "3" ? 2 : 1;
      while (octal.length <= max && script[i] >= "0" && script[i] <= "7") octal += script[i++];
      trozos.push(String.fromCharCode(parseInt(octal, 8)));
    } else trozos.push(s);
    desde = i;
  }
  trozos.push(script.slice(desde, i));
  if (!FIN.test(script.slice(i + 1))) return fallo("no termina llamando a cargarEventoJS()");
  return trozos.join("");
}
