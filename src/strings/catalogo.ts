// Reader of the UI string catalogue file. The file is a list of plain statements, one a line, that build one
// string context; the reader takes it as data and performs those statements on the given context list, so the
// result is what running them would give. A file with a statement it does not know performs none of them.
import { CadenaMultiidioma, CadenaTexto, ContextoCadenas } from "./cadenas.ts";
import { decodificarLatin1 } from "./latin1.ts";

type Objeto = ContextoCadenas | CadenaMultiidioma | CadenaTexto;
type Valor = string | number;

export type ResultadoCatalogo = { ok: true; cadenas: number } | { ok: false; error: string };

const IDENT = "([A-Za-z_$][\\w$]*)";
// A quoted literal as runs of plain characters between escapes: the engine takes each run in one step.
const LITERAL = "('[^'\\\\\\n]*(?:\\\\.[^'\\\\\\n]*)*'|-?\\d+(?:\\.\\d+)?)";
/** Blanks inside one line: every white space but the line feed, which ends the statement. */
const B = "[^\\S\\n]";
/**
 * One line of the file, from where the last one ended: blanks, at most one statement of the five forms (each form
 * fills its own groups), blanks, an optional semicolon, blanks, then the line feed or the end of the text.
 */
const SENTENCIA = new RegExp(
  `${B}*(?:` +
    `(?:var${B}+)?${IDENT}${B}*=${B}*new${B}+(ContextoCadenas|CadenaMultiidioma|CadenaTexto)\\(\\)` +
    `|${IDENT}\\.(\\w+)${B}*=${B}*${LITERAL}` +
    `|${IDENT}\\.(cadenasTexto|cadenasMultiidioma)\\.push\\(${B}*${IDENT}${B}*\\)` +
    `|ContextoCadenas\\.quitarContextoCadenas\\(${B}*contextosCadenas${B}*,${B}*(-?\\d+)${B}*\\)` +
    `|contextosCadenas\\.push\\(${B}*${IDENT}${B}*\\)` +
    `)?${B}*;?${B}*(?:\\n|$)`,
  "y",
);

const CAMPOS: Record<
  "ContextoCadenas" | "CadenaMultiidioma" | "CadenaTexto",
  Record<string, "texto" | "numero">
> = {
  ContextoCadenas: { id: "numero", descripcion: "texto", clave: "texto" },
  CadenaMultiidioma: { id: "numero", alias: "texto", idContextoIdiomas: "numero" },
  CadenaTexto: { id: "numero", cadena: "texto", codigoIdioma: "texto", idIdioma: "numero" },
};

/** The value of a single-quoted literal: `\'`, `\\` and `\xNN` escapes, and the usual one-letter ones. */
function leerLiteral(literal: string): Valor {
  if (!literal.startsWith("'")) return Number(literal);
  if (!literal.includes("\\")) return literal.slice(1, -1);
  return literal.slice(1, -1).replace(/\\(x[0-9A-Fa-f]{2}|.)/g, (_, e: string) => {
    if (e.length === 3) return String.fromCharCode(parseInt(e.slice(1), 16));
    return { n: "\n", r: "\r", t: "\t", "0": "\0" }[e] ?? e;
  });
}

/** The number, from 1, of the line that starts at `desde`. */
function numeroDeLinea(texto: string, desde: number): number {
  let numero = 1;
  for (let i = texto.indexOf("\n"); i >= 0 && i < desde; i = texto.indexOf("\n", i + 1)) numero++;
  return numero;
}

function claseDe(objeto: Objeto): keyof typeof CAMPOS {
  if (objeto instanceof ContextoCadenas) return "ContextoCadenas";
  return objeto instanceof CadenaMultiidioma ? "CadenaMultiidioma" : "CadenaTexto";
}

/** A change of the page's context list, made only once the whole file has read. */
export type CambioLista = { quitar: number } | { anadir: ContextoCadenas };

/** What a catalogue text does to the context list: its changes in order, and the strings it adds. */
export type CatalogoLeido =
  { ok: true; cadenas: number; cambios: CambioLista[] } | { ok: false; error: string };

/** A reading of a catalogue text that goes on in steps, each from where the last one stopped. */
export interface LecturaCatalogo {
  /**
   * Reads statements until the text ends, giving what it read, or until `parar` says so (asked every few hundred
   * statements), giving null: the next call goes on from there.
   */
  seguir(parar: () => boolean): CatalogoLeido | null;
}

/** How many statements a step reads between two questions to its `parar`. */
const SENTENCIAS_POR_PREGUNTA = 256;

/**
 * A reading of the text line by line that performs each statement as it is read, on objects of its own; the
 * changes of the context list are given back, to be made once the last line has read, so a file with a fault
 * changes nothing.
 */
export function empezarLecturaCatalogo(texto: string): LecturaCatalogo {
  const variables = new Map<string, Objeto>();
  const cambios: CambioLista[] = [];
  let cadenas = 0;
  let desde = 0;
  const obtener = (nombre: string): Objeto => {
    const objeto = variables.get(nombre);
    if (!objeto) throw new Error(`variable sin definir ${nombre}`);
    return objeto;
  };
  const asignar = (variable: string, campo: string, literal: string) => {
    const objeto = obtener(variable);
    const campos = CAMPOS[claseDe(objeto)];
    const tipo = Object.hasOwn(campos, campo) ? campos[campo] : null;
    if (!tipo) throw new Error(`campo desconocido ${campo}`);
    const leido = leerLiteral(literal);
    (objeto as unknown as Record<string, Valor>)[campo] = tipo === "numero" ? Number(leido) : String(leido);
  };
  const anadir = (variable: string, lista: string, nombreElemento: string) => {
    const duenio = obtener(variable);
    const elemento = obtener(nombreElemento);
    if (lista === "cadenasTexto" && duenio instanceof CadenaMultiidioma && elemento instanceof CadenaTexto) {
      duenio.cadenasTexto.push(elemento);
    } else if (
      lista === "cadenasMultiidioma" &&
      duenio instanceof ContextoCadenas &&
      elemento instanceof CadenaMultiidioma
    ) {
      duenio.cadenasMultiidioma.push(elemento);
      cadenas++;
    } else {
      throw new Error(`${nombreElemento} no cabe en ${variable}.${lista}`);
    }
  };
  const seguir = (parar: () => boolean): CatalogoLeido | null => {
    try {
      for (let leidas = 1; desde < texto.length; desde = SENTENCIA.lastIndex, leidas++) {
        if (leidas % SENTENCIAS_POR_PREGUNTA === 0 && parar()) return null;
        SENTENCIA.lastIndex = desde;
        const m = SENTENCIA.exec(texto);
        if (!m) return { ok: false, error: `línea ${numeroDeLinea(texto, desde)}: sentencia desconocida` };
        if (m[1] !== undefined) {
          const clase = m[2];
          variables.set(
            m[1],
            clase === "ContextoCadenas"
              ? new ContextoCadenas()
              : clase === "CadenaMultiidioma"
                ? new CadenaMultiidioma()
                : new CadenaTexto(),
          );
        } else if (m[3] !== undefined) asignar(m[3], m[4]!, m[5]!);
        else if (m[6] !== undefined) anadir(m[6], m[7]!, m[8]!);
        else if (m[9] !== undefined) cambios.push({ quitar: Number(m[9]) });
        else if (m[10] !== undefined) {
          const contexto = obtener(m[10]);
          if (!(contexto instanceof ContextoCadenas)) throw new Error(`${m[10]} no es un contexto`);
          cambios.push({ anadir: contexto });
        }
      }
    } catch (e) {
      return { ok: false, error: e instanceof Error ? e.message : String(e) };
    }
    return { ok: true, cadenas, cambios };
  };
  return { seguir };
}

/** The whole text read in one go (see `empezarLecturaCatalogo`). */
export function leerCambiosCatalogo(texto: string): CatalogoLeido {
  return empezarLecturaCatalogo(texto).seguir(() => false)!;
}

/** Makes the changes of a catalogue on the page's context list, in their order. */
export function aplicarCambiosCatalogo(
  cambios: readonly CambioLista[],
  contextosCadenas: ContextoCadenas[],
): void {
  for (const cambio of cambios) {
    if ("quitar" in cambio) ContextoCadenas.quitarContextoCadenas(contextosCadenas, cambio.quitar);
    else contextosCadenas.push(cambio.anadir);
  }
}

/**
 * Performs the catalogue text on `contextosCadenas`. A text that does not read, or fails half-way, performs
 * nothing: the list changes only once every statement ran.
 */
export function leerTextoCatalogo(texto: string, contextosCadenas: ContextoCadenas[]): ResultadoCatalogo {
  const leido = leerCambiosCatalogo(texto);
  if (!leido.ok) return leido;
  aplicarCambiosCatalogo(leido.cambios, contextosCadenas);
  return { ok: true, cadenas: leido.cadenas };
}

/** Performs the catalogue file's bytes (ISO-8859-1) on `contextosCadenas`. */
export function leerBytesCatalogo(bytes: Uint8Array, contextosCadenas: ContextoCadenas[]): ResultadoCatalogo {
  return leerTextoCatalogo(decodificarLatin1(bytes), contextosCadenas);
}
