// The string catalogue as read once, kept in the persistent store under a fingerprint of its bytes. Every start
// fetches the catalogue again; when its bytes are the ones already read, the kept changes are made on the
// context list instead of decoding and reading the whole file, which gives the same contexts.
import type { AlmacenClaveValor } from "../platform/storage/clave-valor.ts";
import { CadenaMultiidioma, CadenaTexto, ContextoCadenas } from "./cadenas.ts";
import { cederAlNavegador } from "../platform/ceder.ts";
import {
  aplicarCambiosCatalogo,
  empezarLecturaCatalogo,
  type CambioLista,
  type CatalogoLeido,
  type LecturaCatalogo,
  type ResultadoCatalogo,
} from "./catalogo.ts";
import { decodificarLatin1 } from "./latin1.ts";

export const CLAVE_CATALOGO_LEIDO = "CACHE_CATALOGO_CADENAS";
/** Changes with the form below: a kept catalogue of another form is read again. */
const FORMA = 1;

/**
 * Two 32-bit multiply-rotate hashes of the bytes, taken a word of four bytes at a time, and their count: a changed catalogue never finds the reading of the old one.
 */
export function huellaBytes(bytes: Uint8Array): string {
  let a = 0x811c9dc5;
  let b = 0x9747b28c;
  const enteras = bytes.byteOffset % 4 === 0 ? bytes.length >> 2 : 0;
  const palabras = new Int32Array(bytes.buffer, bytes.byteOffset, enteras);
  for (let i = 0; i < palabras.length; i++) {
    const c = palabras[i];
    a = Math.imul(a ^ c, 0x01000193);
    a = (a << 15) | (a >>> 17);
    b = Math.imul(b ^ c, 0x5bd1e995);
    b = (b << 13) | (b >>> 19);
  }
  for (let i = enteras << 2; i < bytes.length; i++) {
    a = Math.imul(a ^ bytes[i], 0x01000193);
    b = Math.imul(b ^ bytes[i], 0x5bd1e995);
  }
  return `${bytes.length.toString(16)}-${(a >>> 0).toString(16)}-${(b >>> 0).toString(16)}`;
}

type Texto = [number | null, string | null, string | null, number | null];
type Multi = [number | null, string | null, number | null, Texto[]];
type Contexto = [number | null, string | null, string | null, Multi[]];
/** A removal is the context id; an addition, the context whole. */
type CambioGuardado = number | Contexto;

interface Guardado {
  forma: number;
  huella: string;
  cadenas: number;
  cambios: CambioGuardado[];
}

function guardarContexto(c: ContextoCadenas): Contexto {
  return [
    c.id,
    c.descripcion,
    c.clave,
    c.cadenasMultiidioma.map((m): Multi => [
      m.id,
      m.alias,
      m.idContextoIdiomas,
      m.cadenasTexto.map((t): Texto => [t.id, t.cadena, t.codigoIdioma, t.idIdioma]),
    ]),
  ];
}

function contextoDe([id, descripcion, clave, multis]: Contexto): ContextoCadenas {
  const contexto = new ContextoCadenas();
  contexto.id = id;
  contexto.descripcion = descripcion;
  contexto.clave = clave;
  for (const [idMulti, alias, idContextoIdiomas, textos] of multis) {
    const multi = new CadenaMultiidioma();
    multi.id = idMulti;
    multi.alias = alias;
    multi.idContextoIdiomas = idContextoIdiomas;
    for (const [idTexto, cadena, codigoIdioma, idIdioma] of textos) {
      const texto = new CadenaTexto();
      texto.id = idTexto;
      texto.cadena = cadena;
      texto.codigoIdioma = codigoIdioma;
      texto.idIdioma = idIdioma;
      multi.cadenasTexto.push(texto);
    }
    contexto.cadenasMultiidioma.push(multi);
  }
  return contexto;
}

/** The kept reading as text, taken at once, before anything may change the contexts it holds. */
export function textoGuardado(huella: string, cadenas: number, cambios: readonly CambioLista[]): string {
  const guardado: Guardado = {
    forma: FORMA,
    huella,
    cadenas,
    cambios: cambios.map((c) => ("quitar" in c ? c.quitar : guardarContexto(c.anadir))),
  };
  return JSON.stringify(guardado);
}

/** The kept reading of the bytes of fingerprint `huella`; null when none is kept, or another, or it is unreadable. */
export function leerGuardado(
  texto: string | null,
  huella: string,
): { cadenas: number; cambios: CambioLista[] } | null {
  if (texto === null) return null;
  try {
    const guardado = JSON.parse(texto) as Guardado;
    if (guardado?.forma !== FORMA || guardado.huella !== huella || !Array.isArray(guardado.cambios))
      return null;
    const cambios = guardado.cambios.map((c): CambioLista =>
      typeof c === "number" ? { quitar: c } : { anadir: contextoDe(c) },
    );
    return { cadenas: Number(guardado.cadenas), cambios };
  } catch {
    return null;
  }
}

export type ResultadoGuardado = ResultadoCatalogo & { deGuardado?: boolean };

/** The reading kept for these bytes, made on the context list; null when none is kept for them. */
function hacerGuardado(
  huella: string,
  contextosCadenas: ContextoCadenas[],
  almacen: AlmacenClaveValor,
): ResultadoGuardado | null {
  const guardado = leerGuardado(almacen.leer(CLAVE_CATALOGO_LEIDO), huella);
  if (!guardado) return null;
  aplicarCambiosCatalogo(guardado.cambios, contextosCadenas);
  return { ok: true, cadenas: guardado.cadenas, deGuardado: true };
}

/** A new reading made on the context list and kept through `diferir`; a file that did not read does neither. */
function hacerLeido(
  leido: CatalogoLeido,
  huella: string,
  contextosCadenas: ContextoCadenas[],
  almacen: AlmacenClaveValor,
  diferir: (trabajo: () => void) => void,
): ResultadoGuardado {
  if (!leido.ok) return leido;
  const texto = textoGuardado(huella, leido.cadenas, leido.cambios);
  aplicarCambiosCatalogo(leido.cambios, contextosCadenas);
  diferir(() => almacen.escribir(CLAVE_CATALOGO_LEIDO, texto));
  return { ok: true, cadenas: leido.cadenas };
}

const diferirTrasArranque = (trabajo: () => void) => setTimeout(trabajo, 0);

/** The longest one step of a new reading keeps the page's thread. */
export const MILLIS_POR_PASO = 6;

/**
 * Performs the catalogue's bytes (ISO-8859-1) on `contextosCadenas` and gives the result to `callback`: from the
 * reading kept in `almacen` when the bytes are the same, at once. A new reading (the whole file takes a phone a
 * good part of a second) goes in steps of a few milliseconds, each in a task of its own through `ceder`, so
 * that the page answers and the database's opening goes on between them; `callback` runs in a task after the
 * last one. The new reading is kept through `diferir`, in a task after the start's own work; a file that does
 * not read performs nothing and keeps nothing.
 */
export function leerBytesCatalogoGuardado(
  bytes: Uint8Array,
  contextosCadenas: ContextoCadenas[],
  almacen: AlmacenClaveValor,
  callback: (resultado: ResultadoGuardado) => void,
  ceder: (continuar: () => void) => void = cederAlNavegador,
  diferir: (trabajo: () => void) => void = diferirTrasArranque,
): void {
  const huella = huellaBytes(bytes);
  const guardado = hacerGuardado(huella, contextosCadenas, almacen);
  if (guardado) {
    callback(guardado);
    return;
  }
  let lectura: LecturaCatalogo | null = null;
  const paso = () => {
    const hasta = performance.now() + MILLIS_POR_PASO;
    lectura ??= empezarLecturaCatalogo(decodificarLatin1(bytes));
    const leido = lectura.seguir(() => performance.now() >= hasta);
    if (!leido) {
      ceder(paso);
      return;
    }
    const resultado = hacerLeido(leido, huella, contextosCadenas, almacen, diferir);
    ceder(() => callback(resultado));
  };
  ceder(paso);
}
