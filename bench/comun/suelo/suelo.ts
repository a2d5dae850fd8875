// The floor of a start, in the browser, on each back end. Of a cold start: opening a bare database, fetching the
// event document, the bare parse of it with the browser's own XML parser, the same records written in one bare
// transaction (the floor every benchmark shares) and all of them read back in one go. Of a warm start, first thing
// in a browser relaunched on the app's profile: the app's own stored database opened bare, the rows the start
// reads read bare from it, and the string catalogue fetched again.
import { crearTrabajadorSuelo } from "./cliente-suelo-sql.ts";
import {
  abrirSueloIndexedDB,
  escribirSueloIndexedDB,
  filasSuelo,
  leerSueloIndexedDB,
} from "./escritura-suelo.ts";
import { abrirBDApp, leerArranqueIndexedDB } from "./lectura-arranque.ts";
import type { RegistroSuelo } from "../registros.ts";

export type MotorSuelo = "indexeddb" | "sql";

export interface MedidaSuelo {
  registros: number;
  aperturaMs: number;
  documentoMs: number;
  analisisMs: number;
  escrituraMs: number;
  lecturaMs: number;
}

export interface MedidaSueloCaliente {
  /** Rows read: the event's own and its records of the start's kinds. */
  registros: number;
  aperturaMs: number;
  lecturaMs: number;
  catalogoMs: number;
}

const ID_EVENTO = 1;

async function cronometrar<T>(trabajo: () => Promise<T>): Promise<[number, T]> {
  const inicio = performance.now();
  const r = await trabajo();
  return [performance.now() - inicio, r];
}

async function texto(ruta: string, cache: RequestCache): Promise<string> {
  const r = await fetch(ruta, { cache });
  if (!r.ok) throw new Error(`${ruta}: ${r.status}`);
  return r.text();
}

function analizar(xml: string): number {
  const inicio = performance.now();
  const doc = new DOMParser().parseFromString(xml, "application/xml");
  const ms = performance.now() - inicio;
  if (doc.getElementsByTagName("parsererror").length || doc.documentElement.nodeName !== "evento")
    throw new Error("the document could not be parsed");
  return ms;
}

const suelo = {
  /**
   * What a first visit leaves in the browser's cache for the floor's own files, as the app's cold start does for
   * the app's: the page's scripts (loaded by now) and, for SQL, the worker's script and sqlite's wasm.
   */
  async preparar(motor: MotorSuelo): Promise<void> {
    if (motor !== "sql") return;
    const t = crearTrabajadorSuelo();
    try {
      await t.orden({ tipo: "cargar" });
    } finally {
      t.terminar();
    }
  },

  /** The warm start's floor: to be asked first thing in the page, before anything else wakes the store. */
  async medirCaliente(
    nombreBD: string,
    idEvento: number,
    tipos: readonly string[],
    rutaCatalogo: string,
    motor: MotorSuelo,
  ): Promise<MedidaSueloCaliente> {
    let aperturaMs: number;
    let lecturaMs: number;
    let registros: number;
    if (motor === "sql") {
      const t = crearTrabajadorSuelo();
      try {
        [aperturaMs] = await cronometrar(() => t.orden({ tipo: "abrirApp", nombre: nombreBD }));
        ({ ms: lecturaMs, filas: registros } = await t.orden({ tipo: "leerApp", idEvento, tipos }));
      } finally {
        t.terminar();
      }
    } else {
      const [ms, db] = await cronometrar(() => abrirBDApp(nombreBD));
      aperturaMs = ms;
      try {
        [lecturaMs, registros] = await leerArranqueIndexedDB(db, idEvento, tipos);
      } finally {
        db.close();
      }
    }
    // Asked again, as every start does.
    const [catalogoMs] = await cronometrar(() => texto(rutaCatalogo, "no-cache"));
    return { registros, aperturaMs, lecturaMs, catalogoMs };
  },

  async medir(rutaDocumento: string, rutaRegistros: string, motor: MotorSuelo): Promise<MedidaSuelo> {
    // The document travels whole, as a first start downloads it.
    const [documentoMs, xml] = await cronometrar(() => texto(rutaDocumento, "no-store"));
    const analisisMs = analizar(xml);
    if (motor === "sql") {
      const registros = new URL(rutaRegistros, location.href).href;
      const t = crearTrabajadorSuelo();
      try {
        const [aperturaMs] = await cronometrar(() => t.orden({ tipo: "abrir" }));
        const escrito = await t.orden({ tipo: "escribirDe", idEvento: ID_EVENTO, rutaRegistros: registros });
        const leido = await t.orden({ tipo: "leer", idEvento: ID_EVENTO });
        return {
          registros: leido.filas,
          aperturaMs,
          documentoMs,
          analisisMs,
          escrituraMs: escrito.ms,
          lecturaMs: leido.ms,
        };
      } finally {
        t.terminar();
      }
    }
    const registros = JSON.parse(await texto(rutaRegistros, "default")) as RegistroSuelo[];
    const filas = filasSuelo(registros);
    indexedDB.deleteDatabase("BDSueloArranque");
    const [aperturaMs, db] = await cronometrar(() => abrirSueloIndexedDB("BDSueloArranque"));
    const escrituraMs = await escribirSueloIndexedDB(db, ID_EVENTO, filas);
    const [lecturaMs, leidos] = await leerSueloIndexedDB(db, ID_EVENTO);
    db.close();
    if (leidos !== filas.length) throw new Error("records missing after the write");
    return { registros: leidos, aperturaMs, documentoMs, analisisMs, escrituraMs, lecturaMs };
  },
};

export type PaginaSuelo = typeof suelo;
(window as unknown as { suelo: PaginaSuelo }).suelo = suelo;
document.body.dataset.listo = "si";
