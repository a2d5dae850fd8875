// Reader of the UI string catalogue file. The file is a list of plain statements, one a line, that build one
// string context; the reader takes it as data and performs those statements on the given context list, so the
// result is what running them would give. A file with a statement it does not know performs none of them.
import { CadenaMultiidioma, CadenaTexto, ContextoCadenas } from "./cadenas.ts";
import { decodificarLatin1 } from "./latin1.ts";

type Objeto = ContextoCadenas | CadenaMultiidioma | CadenaTexto;
type Valor = string | number;

type Sentencia =
  | { tipo: "crear"; variable: string; clase: "ContextoCadenas" | "CadenaMultiidioma" | "CadenaTexto" }
  | { tipo: "asignar"; variable: string; campo: string; valor: Valor }
  | { tipo: "quitar"; idContexto: number }
  | { tipo: "anadirContexto"; variable: string }
  | { tipo: "anadir"; variable: string; lista: "cadenasTexto" | "cadenasMultiidioma"; elemento: string };

export type ResultadoCatalogo = { ok: true; cadenas: number } | { ok: false; error: string };

const IDENT = "([A-Za-z_$][\\w$]*)";
const LITERAL = "('(?:[^'\\\\]|\\\\.)*'|-?\\d+(?:\\.\\d+)?)";
const CREAR = new RegExp(
  `^(?:var\\s+)?${IDENT}\\s*=\\s*new\\s+(ContextoCadenas|CadenaMultiidioma|CadenaTexto)\\(\\)$`,
);
const ASIGNAR = new RegExp(`^${IDENT}\\.(\\w+)\\s*=\\s*${LITERAL}$`);
const QUITAR = /^ContextoCadenas\.quitarContextoCadenas\(\s*contextosCadenas\s*,\s*(-?\d+)\s*\)$/;
const ANADIR_CONTEXTO = new RegExp(`^contextosCadenas\\.push\\(\\s*${IDENT}\\s*\\)$`);
const ANADIR = new RegExp(`^${IDENT}\\.(cadenasTexto|cadenasMultiidioma)\\.push\\(\\s*${IDENT}\\s*\\)$`);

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
  return literal.slice(1, -1).replace(/\\(x[0-9A-Fa-f]{2}|.)/g, (_, e: string) => {
    if (e.length === 3) return String.fromCharCode(parseInt(e.slice(1), 16));
    return { n: "\n", r: "\r", t: "\t", "0": "\0" }[e] ?? e;
  });
}

function analizar(texto: string): Sentencia[] | string {
  const sentencias: Sentencia[] = [];
  const lineas = texto.split(/\r?\n/);
  for (let n = 0; n < lineas.length; n++) {
    const linea = lineas[n].trim().replace(/;$/, "").trim();
    if (linea === "") continue;
    let m: RegExpExecArray | null;
    if ((m = CREAR.exec(linea))) {
      sentencias.push({ tipo: "crear", variable: m[1], clase: m[2] as "ContextoCadenas" });
    } else if ((m = QUITAR.exec(linea))) {
      sentencias.push({ tipo: "quitar", idContexto: Number(m[1]) });
    } else if ((m = ANADIR_CONTEXTO.exec(linea))) {
      sentencias.push({ tipo: "anadirContexto", variable: m[1] });
    } else if ((m = ANADIR.exec(linea))) {
      sentencias.push({
        tipo: "anadir",
        variable: m[1],
        lista: m[2] as "cadenasTexto",
        elemento: m[3],
      });
    } else if ((m = ASIGNAR.exec(linea))) {
      sentencias.push({ tipo: "asignar", variable: m[1], campo: m[2], valor: leerLiteral(m[3]) });
    } else {
      return `línea ${n + 1}: sentencia desconocida`;
    }
  }
  return sentencias;
}

function claseDe(objeto: Objeto): keyof typeof CAMPOS {
  if (objeto instanceof ContextoCadenas) return "ContextoCadenas";
  return objeto instanceof CadenaMultiidioma ? "CadenaMultiidioma" : "CadenaTexto";
}

function ejecutar(sentencias: Sentencia[], contextosCadenas: ContextoCadenas[]): ResultadoCatalogo {
  const variables = new Map<string, Objeto>();
  let cadenas = 0;
  const obtener = (nombre: string): Objeto => {
    const objeto = variables.get(nombre);
    if (!objeto) throw new Error(`variable sin definir ${nombre}`);
    return objeto;
  };
  try {
    for (const s of sentencias) {
      switch (s.tipo) {
        case "crear":
          variables.set(
            s.variable,
            s.clase === "ContextoCadenas"
              ? new ContextoCadenas()
              : s.clase === "CadenaMultiidioma"
                ? new CadenaMultiidioma()
                : new CadenaTexto(),
          );
          break;
        case "asignar": {
          const objeto = obtener(s.variable);
          const campos = CAMPOS[claseDe(objeto)];
          const tipo = Object.hasOwn(campos, s.campo) ? campos[s.campo] : null;
          if (!tipo) throw new Error(`campo desconocido ${s.campo}`);
          const valor = tipo === "numero" ? Number(s.valor) : String(s.valor);
          (objeto as unknown as Record<string, Valor>)[s.campo] = valor;
          break;
        }
        case "quitar":
          ContextoCadenas.quitarContextoCadenas(contextosCadenas, s.idContexto);
          break;
        case "anadirContexto": {
          const contexto = obtener(s.variable);
          if (!(contexto instanceof ContextoCadenas)) throw new Error(`${s.variable} no es un contexto`);
          contextosCadenas.push(contexto);
          break;
        }
        case "anadir": {
          const duenio = obtener(s.variable);
          const elemento = obtener(s.elemento);
          if (
            s.lista === "cadenasTexto" &&
            duenio instanceof CadenaMultiidioma &&
            elemento instanceof CadenaTexto
          ) {
            duenio.cadenasTexto.push(elemento);
          } else if (
            s.lista === "cadenasMultiidioma" &&
            duenio instanceof ContextoCadenas &&
            elemento instanceof CadenaMultiidioma
          ) {
            duenio.cadenasMultiidioma.push(elemento);
            cadenas++;
          } else {
            throw new Error(`${s.elemento} no cabe en ${s.variable}.${s.lista}`);
          }
          break;
        }
      }
    }
  } catch (e) {
    return { ok: false, error: e instanceof Error ? e.message : String(e) };
  }
  return { ok: true, cadenas };
}

/**
 * Performs the catalogue text on `contextosCadenas`. A text that does not read, or fails half-way, performs
 * nothing: the statements run on a copy of the list, which takes the list's place only once they all ran.
 */
export function leerTextoCatalogo(texto: string, contextosCadenas: ContextoCadenas[]): ResultadoCatalogo {
  const sentencias = analizar(texto);
  if (typeof sentencias === "string") return { ok: false, error: sentencias };
  const aparte = [...contextosCadenas];
  const resultado = ejecutar(sentencias, aparte);
  if (resultado.ok) contextosCadenas.splice(0, contextosCadenas.length, ...aparte);
  return resultado;
}

/** Performs the catalogue file's bytes (ISO-8859-1) on `contextosCadenas`. */
export function leerBytesCatalogo(bytes: Uint8Array, contextosCadenas: ContextoCadenas[]): ResultadoCatalogo {
  return leerTextoCatalogo(decodificarLatin1(bytes), contextosCadenas);
}
