// Opens the SQL back end of the local database: in a browser, a file of the opfs-sahpool file system kept by
// the database worker of one page, which the app's other pages reach through it; where no such worker can run
// (Node tests), an in-memory database in the page.
import type { AlLeerLote, BaseDatos, FilaRegistro, PartesRegistros } from "./base-datos.ts";
import { atenderEnTurno, crearBaseDatos } from "./base-datos-en-cola.ts";
import { cederAlNavegador } from "../ceder.ts";
import { aJson, type Motor, type Peticion, type PeticionEscritura } from "./peticiones.ts";
import { cerrojos, ESPERA_ANTES_DE_AVISAR_MS, reservar, type Cerrojos } from "./reserva.ts";
import { crearDiario, type Diario } from "./diario.ts";
import { crearMotorRemoto, servirOtrasPaginas, type CanalPaginas } from "./entre-paginas.ts";
import type { MensajeAlTrabajador, OrdenAlTrabajador, RespuestaDelTrabajador } from "./trabajador-sql.ts";

/** Records of a write copied to the worker in one message at most. */
export const TROZO_REGISTROS = 1000;

/** The records in parts of `TROZO_REGISTROS`, the page let answer between parts. */
async function* trozos(registros: readonly FilaRegistro[]): AsyncGenerator<readonly FilaRegistro[]> {
  for (let i = 0; i < registros.length; i += TROZO_REGISTROS) {
    if (i > 0) await new Promise<void>((seguir) => cederAlNavegador(seguir));
    yield registros.slice(i, i + TROZO_REGISTROS);
  }
}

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
 * by one page only: while another page of the app holds it, this page's requests go through that page, and this
 * page opens the file itself once the other lets it go. Where the browser cannot pass messages between its pages,
 * the open waits for the file instead (`alEsperar` is told once). Either way the owner's data stays in one store.
 */
export async function abrirBaseDatosSql(nombre: string, alEsperar?: () => void): Promise<BaseDatos | null> {
  if (!existeSql()) {
    try {
      return crearBaseDatos("sql", await abrirEnMemoria());
    } catch {
      return null;
    }
  }
  // The worker loads and compiles the engine while this page learns whether it may hold the file.
  adelantarTrabajador();
  const diario = crearDiario(nombre);
  const bd = await abrirEnNavegador(nombre, diario, alEsperar);
  // What a page gone before it left unanswered comes before anything this page asks.
  if (bd) await diario?.reanudar((peticion) => atenderEnTurno(bd, peticion));
  return bd;
}

async function abrirEnNavegador(
  nombre: string,
  diario: Diario | null,
  alEsperar?: () => void,
): Promise<BaseDatos | null> {
  const locks = cerrojos();
  if (locks && typeof BroadcastChannel === "function")
    return abrirCompartida(locks, nombre, diario, alEsperar);
  const soltar = await reservar("BD SQL " + nombre, alEsperar);
  try {
    return crearBaseDatos("sql", await abrirEnTrabajador(nombre, soltar), diario);
  } catch {
    soltar();
    return null;
  }
}

/** A page's own name on the channel. */
function idPagina(): string {
  return typeof crypto?.randomUUID === "function" ? crypto.randomUUID() : String(Math.random()).slice(2);
}

/**
 * The file held by this page when it is free, else used through the page that holds it. The lock is kept for as
 * long as this page holds the file; the holder answers the other pages until it closes the database.
 */
function abrirCompartida(
  locks: Cerrojos,
  nombre: string,
  diario: Diario | null,
  alEsperar?: () => void,
): Promise<BaseDatos | null> {
  const nombreCerrojo = "BD SQL " + nombre;
  const canal = new BroadcastChannel(nombreCerrojo) as unknown as CanalPaginas;
  return new Promise((resolver) => {
    // The wait is told only once another page is known to hold the file, and that page is slow to answer: a busy
    // page that has not yet heard back from the lock waits for nobody.
    let aviso: ReturnType<typeof setTimeout> | undefined;
    const entregar = (bd: BaseDatos | null) => {
      clearTimeout(aviso);
      resolver(bd);
    };
    /** Holds the file from now: opens it in a worker and answers the other pages; null when it cannot open. */
    const tomarFichero = async (): Promise<{ motor: Motor; soltado: Promise<void> } | null> => {
      let soltar: () => void = () => {};
      const soltado = new Promise<void>((r) => (soltar = r));
      try {
        return { motor: await abrirEnTrabajador(nombre, soltar), soltado };
      } catch {
        soltar();
        return null;
      }
    };
    const id = idPagina();
    const servir = (bd: BaseDatos, soltado: Promise<void>) => {
      const parar = servirOtrasPaginas(canal, id, (peticion) => atenderEnTurno(bd, peticion));
      void soltado.then(parar);
      return soltado;
    };
    void locks.request(nombreCerrojo, { ifAvailable: true }, async (cerrojo) => {
      if (cerrojo) {
        // No other page holds the file: however long the opening takes, nothing is waited for.
        const tomado = await tomarFichero();
        if (!tomado) return entregar(null);
        const bd = crearBaseDatos("sql", tomado.motor, diario);
        entregar(bd);
        return servir(bd, tomado.soltado);
      }
      aviso = setTimeout(() => alEsperar?.(), ESPERA_ANTES_DE_AVISAR_MS);
      const remoto = crearMotorRemoto(canal, id);
      const bd = crearBaseDatos("sql", remoto, diario);
      void remoto.listo.then(() => entregar(bd));
      void locks.request(nombreCerrojo, {}, async () => {
        clearTimeout(aviso);
        if (remoto.cerrado) return;
        const tomado = await tomarFichero();
        if (!tomado) {
          // The file cannot be opened here: the requests fail from now, as a dead worker's do.
          await remoto.cerrar();
          entregar(bd);
          return;
        }
        await remoto.relevar(tomado.motor);
        return servir(bd, tomado.soltado);
      });
    });
  });
}

async function abrirEnMemoria(): Promise<Motor> {
  const [{ default: sqlite3InitModule }, { MotorSql }] = await Promise.all([
    import("@sqlite.org/sqlite-wasm"),
    import("./motor-sql.ts"),
  ]);
  const sqlite3 = await sqlite3InitModule();
  return new MotorSql(new sqlite3.oo1.DB(":memory:", "c"));
}

/** A database worker started ahead of the file's opening, and how it failed if it did before it was taken. */
interface TrabajadorAdelantado {
  trabajador: Worker;
  fallo: string | null;
}
let adelantado: TrabajadorAdelantado | null = null;

/** The start page's head may start the worker before the bundle runs (same file, same failure record). */
type VentanaTrabajador = typeof globalThis & { trabajadorSqlTemprano?: TrabajadorAdelantado | null };

function nuevoTrabajador(): Worker {
  return new Worker(new URL("./trabajador-sql.ts", import.meta.url), { type: "module" });
}

/** The worker the start page's head started, once: the first opening takes it. */
function tomarTemprano(): TrabajadorAdelantado | null {
  const pagina = globalThis as VentanaTrabajador;
  const temprano = pagina.trabajadorSqlTemprano ?? null;
  pagina.trabajadorSqlTemprano = null;
  return temprano && typeof Worker !== "undefined" && temprano.trabajador instanceof Worker ? temprano : null;
}

/** Starts the database worker, which begins loading its engine at once; the next opening takes it. */
function adelantarTrabajador(): void {
  if (adelantado) return;
  const esperando = tomarTemprano() ?? { trabajador: nuevoTrabajador(), fallo: null };
  // A worker that fails before it is taken keeps its failure for the opening that takes it.
  esperando.trabajador.onerror = (e) => {
    e.preventDefault();
    esperando.fallo = e.message || "sin mensaje";
  };
  adelantado = esperando;
}

/**
 * The start opened another back end: a worker started ahead for this one (by the start page's head, when the SQL
 * back end would have come first) is not kept loading an engine no one uses.
 */
export function descartarTrabajadorAdelantado(): void {
  const sobrante = adelantado ?? tomarTemprano();
  adelantado = null;
  sobrante?.trabajador.terminate();
}

/** The worker started ahead, else a new one; with the failure it already had, if any. */
function tomarTrabajador(): TrabajadorAdelantado {
  const tomado = adelantado ?? tomarTemprano() ?? { trabajador: nuevoTrabajador(), fallo: null };
  adelantado = null;
  return tomado;
}

/** A request sent to the worker and not yet answered; a batch read gathers its reads as they come. */
interface Pendiente {
  resolver: (r: unknown) => void;
  rechazar: (e: Error) => void;
  partes: unknown[];
  alLeer: AlLeerLote | undefined;
  /** Why a read of the batch could not be taken in: the batch fails once its answer comes. */
  fallo: Error | null;
}

function comoError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/** A batch's read, parsed and handed on as it comes, while the worker reads the next. */
function tomarParte(pendiente: Pendiente, texto: string): void {
  if (pendiente.fallo) return;
  try {
    const filas = JSON.parse(texto) as unknown[];
    pendiente.partes.push(filas);
    pendiente.alLeer?.(pendiente.partes.length - 1, filas);
  } catch (error) {
    pendiente.fallo = comoError(error);
  }
}

async function abrirEnTrabajador(nombre: string, soltar: () => void): Promise<Motor> {
  const { trabajador, fallo } = tomarTrabajador();
  const pendientes = new Map<number, Pendiente>();
  let siguiente = 0;
  let caido: Error | null =
    fallo === null ? null : new Error("El trabajador de la base de datos falló: " + fallo);

  trabajador.onmessage = (e: MessageEvent<RespuestaDelTrabajador>) => {
    const pendiente = pendientes.get(e.data.n);
    if (!pendiente) return;
    if (e.data.parte !== undefined) return tomarParte(pendiente, e.data.parte);
    pendientes.delete(e.data.n);
    if (e.data.error !== undefined) pendiente.rechazar(new Error(e.data.error));
    else if (e.data.enPartes) {
      if (pendiente.fallo) pendiente.rechazar(pendiente.fallo);
      else pendiente.resolver(pendiente.partes);
    } else if (e.data.texto === undefined) pendiente.resolver(e.data.resultado);
    else {
      try {
        pendiente.resolver(JSON.parse(e.data.texto));
      } catch (error) {
        pendiente.rechazar(comoError(error));
      }
    }
  };
  // A worker that fails to load or dies fails every request still waiting, and every later one.
  trabajador.onerror = (e) => {
    e.preventDefault();
    caido = new Error("El trabajador de la base de datos falló: " + (e.message || "sin mensaje"));
    for (const p of pendientes.values()) p.rechazar(caido);
    pendientes.clear();
  };

  function enviar(orden: OrdenAlTrabajador, alLeer?: AlLeerLote): Promise<unknown> {
    if (caido) return Promise.reject(caido);
    const n = siguiente++;
    return new Promise((resolver, rechazar) => {
      pendientes.set(n, { resolver, rechazar, partes: [], alLeer, fallo: null });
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
  /**
   * A large write goes over in parts: copying thousands of records into one message would hold the page for as
   * long, and between parts the page answers taps. The worker opens the write's transaction first and writes each
   * part as soon as it comes, while the page makes and sends the next; the write is committed only once every
   * part is in. Each record's data goes as the JSON text the write stores: a text is copied at once, where an
   * object is copied field by field, and the worker need not make the text itself. A part that fails, or a failure
   * on the page while the parts are made, rolls the whole write back.
   */
  async function escribirPorPartes(peticion: PeticionEscritura, partes: PartesRegistros): Promise<unknown> {
    const enviadas: Promise<unknown>[] = [];
    let fallo: { error: unknown } | null = null;
    const seguir = (respuesta: Promise<unknown>) => {
      // Each answer is looked at once every part is sent; a failure meanwhile stops the parts.
      respuesta.catch((error: unknown) => void (fallo ??= { error }));
      enviadas.push(respuesta);
    };
    seguir(enviar({ tipo: "empezar", peticion: { ...peticion, registros: [] } }));
    try {
      for await (const parte of partes) {
        if (fallo) break;
        seguir(enviar({ tipo: "trozo", registros: parte.map((r) => ({ ...r, datos: aJson(r.datos) })) }));
      }
    } catch (error) {
      fallo ??= { error };
    }
    await Promise.allSettled(enviadas);
    const fallido = fallo as { error: unknown } | null;
    if (fallido) {
      await enviar({ tipo: "terminar", abandonar: true }).catch(() => undefined);
      throw fallido.error;
    }
    return enviar({ tipo: "terminar" });
  }

  return {
    async atender(peticion: Peticion) {
      if (!("registros" in peticion) || peticion.registros.length <= TROZO_REGISTROS)
        return enviar({ tipo: "peticion", peticion });
      return escribirPorPartes(peticion, trozos(peticion.registros));
    },
    atenderPorPartes: escribirPorPartes,
    leerLotePorPartes: (peticion, alLeer) =>
      enviar({ tipo: "peticion", peticion }, alLeer) as Promise<unknown[][]>,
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
