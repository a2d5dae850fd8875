// The catalogue file and its metadata file, written from a table. The same table gives the same bytes.
import { CODIGOS_IDIOMA, IDIOMAS } from "../../src/strings/cadenas.ts";
import { codificarLatin1 } from "../../src/strings/latin1.ts";
import type { EntradaCatalogo } from "./entrada.ts";

export const ID_CONTEXTO = 6;
export const CLAVE_CONTEXTO = "evento_movil_app";
export const NOMBRE_CATALOGO = "cadenas_evento_movil_app";
export const TIPO_FICHERO_CATALOGO = 11;
/** The metadata's dates are fixed, so that writing the same table again gives the same file. */
export const FECHA_METADATOS = "2016-09-30T09:57:20+0200";

const FIN_LINEA = "\r\n";

function variable(prefijo: string, numero: number): string {
  return prefijo + String(numero).padStart(10, "0");
}

/** A text's id: stable for its string and language whatever else the table holds. */
export function idCadenaTexto(idCadena: number, codigo: keyof typeof IDIOMAS): number {
  return idCadena * 100 + IDIOMAS[codigo];
}

/** A single-quoted literal; control characters are written as `\xNN` so that a statement stays on its line. */
function literal(texto: string): string {
  let salida = "'";
  for (const c of texto) {
    const n = c.charCodeAt(0);
    if (c === "\\") salida += "\\\\";
    else if (c === "'") salida += "\\'";
    else if (n < 0x20 || (n >= 0x7f && n <= 0x9f)) salida += "\\x" + n.toString(16).padStart(2, "0");
    else salida += c;
  }
  return salida + "'";
}

/** The catalogue's statements, as text (one code point per byte of the file). */
export function escribirTextoCatalogo(entradas: readonly EntradaCatalogo[]): string {
  const lineas: string[] = [];
  const ctx = variable("contcad", ID_CONTEXTO);
  lineas.push(
    `var ${ctx} = new ContextoCadenas();`,
    `${ctx}.id = ${ID_CONTEXTO};`,
    `${ctx}.descripcion = '';`,
    `${ctx}.clave = ${literal(CLAVE_CONTEXTO)};`,
    `ContextoCadenas.quitarContextoCadenas(contextosCadenas, ${ID_CONTEXTO});`,
    `contextosCadenas.push(${ctx});`,
  );
  for (const entrada of [...entradas].sort((a, b) => a.id - b.id)) {
    const cadm = variable("cadm", entrada.id);
    lineas.push(
      `var ${cadm} = new CadenaMultiidioma();`,
      `${cadm}.id = ${entrada.id};`,
      `${cadm}.alias = ${literal(entrada.alias)};`,
      `${cadm}.idContextoIdiomas = ${ID_CONTEXTO};`,
    );
    for (const codigo of CODIGOS_IDIOMA) {
      const texto = entrada[codigo];
      if (texto === undefined) continue;
      const id = idCadenaTexto(entrada.id, codigo);
      const cadt = variable("cadt", id);
      lineas.push(
        `var ${cadt} = new CadenaTexto();`,
        `${cadt}.id = ${id};`,
        `${cadt}.cadena = ${literal(texto)};`,
        `${cadt}.codigoIdioma = ${literal(codigo)};`,
        `${cadt}.idIdioma = ${IDIOMAS[codigo]};`,
        `${cadm}.cadenasTexto.push(${cadt});`,
      );
    }
    lineas.push(`${ctx}.cadenasMultiidioma.push(${cadm});`);
  }
  return lineas.map((l) => l + FIN_LINEA).join("");
}

/** The catalogue file's bytes: ISO-8859-1, CR LF. The table must have passed its checks. */
export function escribirCatalogo(entradas: readonly EntradaCatalogo[]): Uint8Array {
  const bytes = codificarLatin1(escribirTextoCatalogo(entradas));
  if (!bytes) throw new Error("el catálogo lleva caracteres fuera de ISO-8859-1");
  return bytes;
}

/** The metadata file describing the catalogue of `tam` bytes. */
export function escribirMetadatos(tam: number): Uint8Array {
  const xml =
    '<?xml version="1.0" encoding="UTF-8"?>\n' +
    "<ficheros>\n" +
    "  <metadatos_fichero>\n" +
    `    <tipo_fichero>${TIPO_FICHERO_CATALOGO}</tipo_fichero>\n` +
    `    <nombre_fichero><![CDATA[${NOMBRE_CATALOGO}]]></nombre_fichero>\n` +
    `    <fecha_comprobacion>${FECHA_METADATOS}</fecha_comprobacion>\n` +
    `    <tam>${tam}</tam>\n` +
    `    <fecha_generacion>${FECHA_METADATOS}</fecha_generacion>\n` +
    "  </metadatos_fichero>\n" +
    "</ficheros>\n";
  return new TextEncoder().encode(xml);
}
