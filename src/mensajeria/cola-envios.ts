// A persistent queue of records waiting for delivery to the server. A record leaves the queue only once the
// server has accepted it; each carries a unique `uid`, so a delivery repeated after a lost reply is counted once.

import { alVolverConexion, navegadorEnLinea } from "../platform/http/conexion.ts";
import { getPropiedad, setPropiedad } from "../content/propiedades.ts";
import { traza } from "../platform/trazas.ts";

/** Where a queue keeps its records between runs. */
export interface AlmacenCola {
  leer(): string | null;
  escribir(valor: string): void;
}

export function almacenEnPropiedad(clave: string): AlmacenCola {
  return { leer: () => getPropiedad(clave), escribir: (valor) => setPropiedad(clave, valor) };
}

export interface EntradaCola {
  uid: string;
}

/** Sends one batch and calls back with true only when the server accepted all of it. */
export type EnviarLote<T> = (urlBase: string, lote: T[], callback: (aceptado: boolean) => void) => void;

export const TAMANO_LOTE = 50;
export const MILLIS_REINTENTO = 60000;

/** The records of a stored list; null when the text is none or not a list. */
function leerLista<T>(texto: string | null): T[] | null {
  if (!texto) return null;
  try {
    const lista: unknown = JSON.parse(texto);
    return Array.isArray(lista) ? (lista as T[]) : null;
  } catch {
    return null;
  }
}

export class ColaEnvios<T extends EntradaCola> {
  private entregando = false;
  private repetir = false;
  private reintento: ReturnType<typeof setTimeout> | null = null;
  private urlBase: string | null = null;
  private readonly esperando = new Map<string, () => void>();

  constructor(
    private readonly nombre: string,
    private readonly almacen: AlmacenCola,
    private readonly enviarLote: EnviarLote<T>,
    /** The server to deliver to when no call has named one yet. */
    private readonly urlBasePorDefecto: () => string | null = () => null,
    /** False while deliveries must wait (for the installation's id): the records stay queued. */
    private readonly puedeEntregar: () => boolean = () => true,
  ) {
    alVolverConexion(() => this.entregar());
  }

  pendientes(): T[] {
    return leerLista<T>(this.almacen.leer()) ?? [];
  }

  /**
   * Keeps the record; `alEntregar` runs once the server has accepted it. The stored list grows by its text: a
   * queue of thousands waiting for delivery is neither read back into records nor written out again from them.
   * Another tab may have added to the list since this one read it, so it is read anew in the same task.
   */
  anadir(entrada: T, alEntregar?: () => void): void {
    const texto = this.almacen.leer();
    const registro = JSON.stringify(entrada);
    // Only this queue writes the list, always whole; anything else stored under its key counts as no list.
    const lista =
      texto?.startsWith("[{") && texto.endsWith("}]")
        ? texto.slice(0, -1) + "," + registro + "]"
        : "[" + [...(leerLista<T>(texto) ?? []).map((e) => JSON.stringify(e)), registro].join(",") + "]";
    this.almacen.escribir(lista);
    if (alEntregar) this.esperando.set(entrada.uid, alEntregar);
  }

  /** Delivers what is queued, batch after batch, to `urlBase` (or the last one given). */
  entregar(urlBase?: string | null): void {
    if (urlBase) this.urlBase = urlBase;
    this.urlBase ??= this.urlBasePorDefecto();
    if (!this.urlBase) return;
    if (this.entregando) {
      this.repetir = true;
      return;
    }
    const texto = this.almacen.leer();
    const todos = leerLista<T>(texto);
    if (todos === null && texto) {
      // Not a list (written by something else): what is added from now on must not be appended to it.
      this.almacen.escribir("[]");
      traza("La cola de " + this.nombre + " no se pudo leer; se vacía");
    }
    const lote = (todos ?? []).slice(0, TAMANO_LOTE);
    if (lote.length === 0 || !this.puedeEntregar()) return;
    if (!navegadorEnLinea()) {
      this.planificarReintento();
      return;
    }
    this.entregando = true;
    this.repetir = false;
    const destino = this.urlBase;
    this.enviarLote(destino, lote, (aceptado) => {
      this.entregando = false;
      if (!aceptado) {
        traza("No se pudo entregar " + this.nombre + " al servidor; se reintentará");
        // A delivery asked for while this one was failing goes out now rather than at the next retry.
        if (this.repetir) this.entregar();
        else this.planificarReintento();
        return;
      }
      const entregados = new Set(lote.map((e) => e.uid));
      this.almacen.escribir(JSON.stringify(this.pendientes().filter((e) => !entregados.has(e.uid))));
      for (const uid of entregados) {
        const alEntregar = this.esperando.get(uid);
        this.esperando.delete(uid);
        alEntregar?.();
      }
      if (this.repetir || this.pendientes().length > 0) this.entregar();
    });
  }

  private planificarReintento(): void {
    if (this.reintento) return;
    this.reintento = setTimeout(() => {
      this.reintento = null;
      this.entregar();
    }, MILLIS_REINTENTO);
  }
}
