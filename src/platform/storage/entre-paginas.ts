// The SQL database file is held by one page of the app at a time. The app's other pages of the same browser use
// it through that page: their requests go over a broadcast channel to the holder, which answers them in its own
// queue, between its own requests. When the holder goes (closed or reloaded), the next page in the lock's queue
// opens the file and answers from then on, its own requests and the others'.
import { BaseDatosCerrada } from "./base-datos-en-cola.ts";
import { repetida, type Motor, type Peticion } from "./peticiones.ts";

/** A broadcast channel as far as this uses it. */
export interface CanalPaginas {
  postMessage(mensaje: MensajePaginas): void;
  addEventListener(tipo: "message", oyente: (evento: { data: MensajePaginas }) => void): void;
  removeEventListener(tipo: "message", oyente: (evento: { data: MensajePaginas }) => void): void;
}

export type MensajePaginas =
  | { t: "hola" }
  | { t: "listo"; de: string }
  | { t: "pedir"; de: string; n: number; peticion: Peticion }
  | { t: "respuesta"; para: string; n: number; resultado?: unknown; error?: string };

/** How often a page that holds no file asks again who holds it, until the holder answers. */
export const MILLIS_REPETIR_HOLA = 250;

/**
 * The holder's side: says it is there, and answers every other page's request with `atender` (its queue).
 * Gives back the stop, for when it lets the file go.
 */
export function servirOtrasPaginas(
  canal: CanalPaginas,
  idPagina: string,
  atender: (peticion: Peticion) => Promise<unknown>,
): () => void {
  const oyente = (evento: { data: MensajePaginas }) => {
    const m = evento.data;
    if (m.t === "hola") canal.postMessage({ t: "listo", de: idPagina });
    else if (m.t === "pedir")
      atender(m.peticion).then(
        (resultado) => canal.postMessage({ t: "respuesta", para: m.de, n: m.n, resultado }),
        (e: unknown) => {
          // The file is being let go here: the asker asks the next holder instead of failing.
          if (e instanceof BaseDatosCerrada) return;
          canal.postMessage({
            t: "respuesta",
            para: m.de,
            n: m.n,
            error: e instanceof Error ? e.message : String(e),
          });
        },
      );
  };
  canal.addEventListener("message", oyente);
  canal.postMessage({ t: "listo", de: idPagina });
  return () => canal.removeEventListener("message", oyente);
}

export interface MotorRemoto extends Motor {
  /** Settles once the holder has answered: from then on the requests reach it. */
  listo: Promise<void>;
  /**
   * The file is this page's now: a request the old holder left unanswered is asked of `propio`, and so is every
   * later one. The requests of the app's stores replace or delete by key, so one asked again changes nothing more.
   */
  relevar(propio: Motor): Promise<void>;
  /** The database was closed on this page. */
  readonly cerrado: boolean;
}

interface Pendiente {
  peticion: Peticion;
  /** Sent to a holder that may have answered it before it went. */
  enviada: boolean;
  resolver: (r: unknown) => void;
  rechazar: (e: Error) => void;
}

/** A page's side while another page holds the file: its requests go to the holder and wait for its answers. */
export function crearMotorRemoto(canal: CanalPaginas, idPagina: string): MotorRemoto {
  const pendientes = new Map<number, Pendiente>();
  let siguiente = 0;
  let propio: Motor | null = null;
  let cerrado = false;
  let avisarListo: () => void = () => {};
  const listo = new Promise<void>((r) => (avisarListo = r));
  /** The page that answers, once one has said it is there. */
  let holder: string | null = null;
  let hola: ReturnType<typeof setInterval> | undefined = undefined;

  const enviar = (n: number, p: Pendiente) => {
    canal.postMessage({
      t: "pedir",
      de: idPagina,
      n,
      peticion: p.enviada ? repetida(p.peticion) : p.peticion,
    });
    p.enviada = true;
  };

  const oyente = (evento: { data: MensajePaginas }) => {
    const m = evento.data;
    if (m.t === "listo" && m.de !== holder && !propio) {
      // A first holder, or a new one after the last went: what the page asked and had no answer to is asked
      // of it now.
      holder = m.de;
      clearInterval(hola);
      for (const [n, p] of pendientes) enviar(n, p);
      avisarListo();
    } else if (m.t === "respuesta" && m.para === idPagina) {
      const p = pendientes.get(m.n);
      if (!p) return;
      pendientes.delete(m.n);
      if (m.error !== undefined) p.rechazar(new Error(m.error));
      else p.resolver(m.resultado);
    }
  };
  canal.addEventListener("message", oyente);
  hola = setInterval(() => canal.postMessage({ t: "hola" }), MILLIS_REPETIR_HOLA);
  canal.postMessage({ t: "hola" });

  return {
    listo,
    get cerrado() {
      return cerrado;
    },
    atender(peticion) {
      if (cerrado) return Promise.reject(new Error("La base de datos está cerrada"));
      const motor = propio;
      if (motor) return (async () => motor.atender(peticion))();
      const n = siguiente++;
      return new Promise((resolver, rechazar) => {
        const p = { peticion, enviada: false, resolver, rechazar };
        pendientes.set(n, p);
        if (holder !== null) enviar(n, p);
      });
    },
    async relevar(motor) {
      propio = motor;
      clearInterval(hola);
      canal.removeEventListener("message", oyente);
      const sinRespuesta = [...pendientes.values()];
      pendientes.clear();
      for (const p of sinRespuesta) {
        try {
          p.resolver(await motor.atender(p.enviada ? repetida(p.peticion) : p.peticion));
        } catch (e) {
          p.rechazar(e instanceof Error ? e : new Error(String(e)));
        }
      }
      avisarListo();
    },
    async cerrar() {
      cerrado = true;
      clearInterval(hola);
      canal.removeEventListener("message", oyente);
      for (const p of pendientes.values()) p.rechazar(new Error("La base de datos está cerrada"));
      pendientes.clear();
      await propio?.cerrar();
    },
  };
}
