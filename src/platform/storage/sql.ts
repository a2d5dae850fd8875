// Opens the SQL back end of the local database: in a browser, a file of the opfs-sahpool file system kept by
// the database worker; where no such worker can run (Node tests), an in-memory database in the page.
import type { BaseDatos } from "./base-datos.ts";
import { crearBaseDatos } from "./base-datos-en-cola.ts";
import type { Motor, Peticion } from "./peticiones.ts";
import { reservar } from "./reserva.ts";
import type { MensajeAlTrabajador, OrdenAlTrabajador, RespuestaDelTrabajador } from "./trabajador-sql.ts";

/** Records of a write copied to the worker in one message at most. */
export const TROZO_REGISTROS = 1000;

/** Whether this browser can keep the SQL database in its private file system. */
export function existeSql(): boolean {
  return (
    typeof Worker !== "undefined" &&
    typeof navigator !== "undefined" &&
    typeof navigator.storage?.getDirectory === "function"
  );
}

/**
 * Opens (creating when absent) the database of that name; null when it cannot be opened. The file can be held
 * by one page only: while another page of the app holds it, the open waits for it (`alEsperar` is told once),
 * so that the owner's data never goes to another store.
 */
export async function abrirBaseDatosSql(nombre: string, alEsperar?: () => void): Promise<BaseDatos | null> {
  if (!existeSql()) {
    try {
      return crearBaseDatos("sql", await abrirEnMemoria());
    } catch {
      return null;
    }
  }
  const soltar = await reservar("BD SQL " + nombre, alEsperar);
  try {
    return crearBaseDatos("sql", await abrirEnTrabajador(nombre, soltar));
  } catch {
    soltar();
    return null;
  }
}

async function abrirEnMemoria(): Promise<Motor> {
  const [{ default: sqlite3InitModule }, { MotorSql }] = await Promise.all([
    import("@sqlite.org/sqlite-wasm"),
    import("./motor-sql.ts"),
  ]);
  const sqlite3 = await sqlite3InitModule();
  return new MotorSql(new sqlite3.oo1.DB(":memory:", "c"));
}

async function abrirEnTrabajador(nombre: string, soltar: () => void): Promise<Motor> {
  const trabajador = new Worker(new URL("./trabajador-sql.ts", import.meta.url), { type: "module" });
  const pendientes = new Map<number, { resolver: (r: unknown) => void; rechazar: (e: Error) => void }>();
  let siguiente = 0;
  let caido: Error | null = null;

  trabajador.onmessage = (e: MessageEvent<RespuestaDelTrabajador>) => {
    const pendiente = pendientes.get(e.data.n);
    if (!pendiente) return;
    pendientes.delete(e.data.n);
    if (e.data.error !== undefined) pendiente.rechazar(new Error(e.data.error));
    else pendiente.resolver(e.data.resultado);
  };
  // A worker that fails to load or dies fails every request still waiting, and every later one.
  trabajador.onerror = (e) => {
    e.preventDefault();
    caido = new Error("El trabajador de la base de datos falló: " + (e.message || "sin mensaje"));
    for (const p of pendientes.values()) p.rechazar(caido);
    pendientes.clear();
  };

  function enviar(orden: OrdenAlTrabajador): Promise<unknown> {
    if (caido) return Promise.reject(caido);
    const n = siguiente++;
    return new Promise((resolver, rechazar) => {
      pendientes.set(n, { resolver, rechazar });
      const mensaje: MensajeAlTrabajador = { ...orden, n };
      trabajador.postMessage(mensaje);
    });
  }

  try {
    await enviar({ tipo: "abrir", nombre });
  } catch (e) {
    trabajador.terminate();
    throw e;
  }
  return {
    async atender(peticion: Peticion) {
      if (!("registros" in peticion) || peticion.registros.length <= TROZO_REGISTROS)
        return enviar({ tipo: "peticion", peticion });
      // A large write goes over in parts, each answered before the next: copying thousands of records into one
      // message would hold the page for as long, and between parts the page answers taps.
      for (let i = 0; i < peticion.registros.length; i += TROZO_REGISTROS)
        await enviar({ tipo: "trozo", registros: peticion.registros.slice(i, i + TROZO_REGISTROS) });
      return enviar({ tipo: "peticion", peticion: { ...peticion, registros: [] }, conTrozos: true });
    },
    async cerrar() {
      try {
        await enviar({ tipo: "cerrar" });
      } finally {
        trabajador.terminate();
        soltar();
      }
    },
  };
}
