// The database worker of the SQL back end: the opfs-sahpool file system of sqlite needs a worker's
// synchronous file handles. It answers each request message with a message of the same number.
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { DatosEnTexto } from "./lote-sql.ts";
import { MotorSql, type EscrituraRegistros } from "./motor-sql.ts";
import type { FilaRegistro } from "./base-datos.ts";
import type { Peticion, PeticionEscritura } from "./peticiones.ts";

export type OrdenAlTrabajador =
  | { tipo: "abrir"; nombre: string }
  /**
   * A large write sent in parts, so that no one message takes long to copy: `empezar` opens its transaction
   * (its own records left empty), each `trozo` writes a part of its records as soon as it comes, and `terminar`
   * commits it, or with `abandonar` rolls it back. Each record's data comes as its JSON text, which is what the
   * write stores.
   */
  | { tipo: "empezar"; peticion: PeticionEscritura }
  | { tipo: "trozo"; registros: FilaRegistro[] }
  | { tipo: "terminar"; abandonar?: boolean }
  | { tipo: "peticion"; peticion: Peticion }
  | { tipo: "cerrar" };

export type MensajeAlTrabajador = OrdenAlTrabajador & { n: number };

export interface RespuestaDelTrabajador {
  n: number;
  resultado?: unknown;
  /** The result as JSON text, for the page to parse (list reads). */
  texto?: string;
  /**
   * One read of a batch as JSON text, sent as soon as it is read: the page takes it in while the next is read.
   * The batch's answer, after its last read, is `enPartes`: the list of what came.
   */
  parte?: string;
  enPartes?: true;
  error?: string;
}

const ambito = self as unknown as {
  onmessage: ((e: MessageEvent<MensajeAlTrabajador>) => void) | null;
  postMessage(respuesta: RespuestaDelTrabajador): void;
  close(): void;
};

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;

// The engine (its wasm fetched and compiled) starts loading as soon as the worker runs, before it is asked to open.
let modulo: Promise<Sqlite3> | null = null;
function cargarModulo(): Promise<Sqlite3> {
  modulo ??= sqlite3InitModule();
  return modulo;
}
cargarModulo().catch(() => {
  // the opening that waits for it reports the failure
});

let motor: MotorSql | null = null;
/** The write sent in parts that is open; after a part failed, why, for its later parts and its end. */
let escritura: EscrituraRegistros | null = null;
let falloEscritura: unknown = null;
// Messages arrive while the database is still opening: each waits for the previous one.
let turno: Promise<void> = Promise.resolve();

/** A result that goes to the page as JSON text. */
class EnTexto {
  constructor(readonly texto: string) {}
}

/** A result already sent to the page in parts. */
const EN_PARTES = Symbol("en partes");

ambito.onmessage = (e) => {
  const mensaje = e.data;
  turno = turno.then(async () => {
    try {
      const resultado = await atender(mensaje);
      ambito.postMessage(
        resultado === EN_PARTES
          ? { n: mensaje.n, enPartes: true }
          : resultado instanceof EnTexto
            ? { n: mensaje.n, texto: resultado.texto }
            : { n: mensaje.n, resultado },
      );
    } catch (error) {
      ambito.postMessage({ n: mensaje.n, error: error instanceof Error ? error.message : String(error) });
    }
  });
};

async function atender(mensaje: MensajeAlTrabajador): Promise<unknown> {
  switch (mensaje.tipo) {
    case "abrir": {
      const sqlite3 = await cargarModulo();
      const pool = await instalarPool(sqlite3);
      motor = new MotorSql(new pool.OpfsSAHPoolDb("/" + mensaje.nombre + ".sqlite3"));
      return true;
    }
    case "empezar":
      // A write left open by a page that gave up on it keeps nothing.
      escritura?.abandonar();
      escritura = null;
      falloEscritura = null;
      if (!motor) throw new Error("La base de datos no está abierta");
      escritura = motor.empezarEscritura(mensaje.peticion);
      return true;
    case "trozo": {
      if (!escritura) throw falloEscritura ?? new Error("Ninguna escritura empezada");
      for (const r of mensaje.registros) r.datos = new DatosEnTexto(r.datos as string);
      try {
        escritura.anadir(mensaje.registros);
      } catch (error) {
        // Rolled back: the later parts and the end are told why.
        escritura = null;
        falloEscritura = error;
        throw error;
      }
      return true;
    }
    case "terminar": {
      const abierta = escritura;
      escritura = null;
      if (!abierta) throw falloEscritura ?? new Error("Ninguna escritura empezada");
      if (mensaje.abandonar) {
        abierta.abandonar();
        return false;
      }
      abierta.terminar();
      return undefined;
    }
    case "peticion": {
      if (!motor) throw new Error("La base de datos no está abierta");
      const peticion = mensaje.peticion;
      if (peticion.op === "leerLote") {
        for (const lectura of peticion.lecturas)
          ambito.postMessage({ n: mensaje.n, parte: motor.textoLectura(lectura) });
        return EN_PARTES;
      }
      const texto = motor.atenderEnTexto(peticion);
      return texto === null ? motor.atender(peticion) : new EnTexto(texto);
    }
    case "cerrar":
      escritura?.abandonar();
      escritura = null;
      motor?.cerrar();
      motor = null;
      return true;
  }
}

/** The pool's files stay held by the worker of the page before a reload for a moment: try again a few times. */
async function instalarPool(sqlite3: Sqlite3) {
  let ultimo: unknown;
  for (let intento = 0; intento < 20; intento++) {
    try {
      const opciones = { preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: true };
      return await sqlite3.installOpfsSAHPoolVfs(opciones);
    } catch (e) {
      ultimo = e;
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  throw ultimo;
}
