// The database worker of the SQL back end: the opfs-sahpool file system of sqlite needs a worker's
// synchronous file handles. It answers each request message with a message of the same number.
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { DatosEnTexto } from "./lote-sql.ts";
import { MotorSql } from "./motor-sql.ts";
import type { FilaRegistro } from "./base-datos.ts";
import type { Peticion } from "./peticiones.ts";

export type OrdenAlTrabajador =
  | { tipo: "abrir"; nombre: string }
  /**
   * A part of the records of the next write, sent ahead so that no one message takes long to copy; each
   * record's data comes as its JSON text, which is what the write stores.
   */
  | { tipo: "trozo"; registros: FilaRegistro[] }
  /** With `conTrozos`, the write takes the records of the parts sent before it. */
  | { tipo: "peticion"; peticion: Peticion; conTrozos?: boolean }
  | { tipo: "cerrar" };

export type MensajeAlTrabajador = OrdenAlTrabajador & { n: number };

export interface RespuestaDelTrabajador {
  n: number;
  resultado?: unknown;
  /** The result as JSON text, for the page to parse (list reads). */
  texto?: string;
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
let trozos: FilaRegistro[] = [];
// Messages arrive while the database is still opening: each waits for the previous one.
let turno: Promise<void> = Promise.resolve();

/** A result that goes to the page as JSON text. */
class EnTexto {
  constructor(readonly texto: string) {}
}

ambito.onmessage = (e) => {
  const mensaje = e.data;
  turno = turno.then(async () => {
    try {
      const resultado = await atender(mensaje);
      ambito.postMessage(
        resultado instanceof EnTexto ? { n: mensaje.n, texto: resultado.texto } : { n: mensaje.n, resultado },
      );
    } catch (error) {
      ambito.postMessage({ n: mensaje.n, error: error instanceof Error ? error.message : String(error) });
    }
  });
};

async function atender(mensaje: OrdenAlTrabajador): Promise<unknown> {
  switch (mensaje.tipo) {
    case "abrir": {
      const sqlite3 = await cargarModulo();
      const pool = await instalarPool(sqlite3);
      motor = new MotorSql(new pool.OpfsSAHPoolDb("/" + mensaje.nombre + ".sqlite3"));
      return true;
    }
    case "trozo":
      for (const r of mensaje.registros) {
        r.datos = new DatosEnTexto(r.datos as string);
        trozos.push(r);
      }
      return true;
    case "peticion": {
      const peticion = mensaje.peticion;
      const registros = trozos;
      trozos = [];
      if (!motor) throw new Error("La base de datos no está abierta");
      if (mensaje.conTrozos && "registros" in peticion) return motor.atender({ ...peticion, registros });
      const texto = motor.atenderEnTexto(peticion);
      return texto === null ? motor.atender(peticion) : new EnTexto(texto);
    }
    case "cerrar":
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
