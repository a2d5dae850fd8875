// The owner's writes that a page has issued and the database has not yet answered, kept in the browser's
// synchronous store from the moment they are issued: a page that goes (reloaded, closed) while one is still on its
// way to the database leaves it there, and the next page that opens the database asks it again. A page's entries
// are its own; its lock, held for as long as the page lives, tells the others when it has gone.
import { repetida, type Peticion } from "./peticiones.ts";
import { cerrojos, type Cerrojos } from "./reserva.ts";

/** The browser's synchronous store as far as this uses it. */
export interface AlmacenDiario {
  readonly length: number;
  key(i: number): string | null;
  getItem(clave: string): string | null;
  setItem(clave: string, valor: string): void;
  removeItem(clave: string): void;
}

export interface Diario {
  /** Notes the write as issued; gives back what to call once the database has answered it. */
  apuntar(peticion: Peticion): () => void;
  /**
   * Asks again, through `atender`, the writes that pages now gone left unanswered, each page's in the order it
   * issued them; settles once those of the pages already gone are done. The entries of a page that is still
   * there are asked once it goes.
   */
  reanudar(atender: (peticion: Peticion) => Promise<unknown>): Promise<void>;
}

interface Entrada {
  n: number;
  peticion: Peticion;
}

const prefijo = (nombre: string) => "BD pendientes " + nombre + " ";
const cerrojoPagina = (id: string) => "BD página " + id;

/** The writes worth keeping: the owner's rows, small and asked again with the same result. */
function apuntable(peticion: Peticion): boolean {
  return peticion.op === "guardarUsuario" || peticion.op === "borrarUsuario";
}

function leerEntradas(almacen: AlmacenDiario, clave: string): Entrada[] {
  try {
    const valor: unknown = JSON.parse(almacen.getItem(clave) ?? "[]");
    return Array.isArray(valor) ? (valor as Entrada[]) : [];
  } catch {
    return [];
  }
}

function escribirEntradas(almacen: AlmacenDiario, clave: string, entradas: readonly Entrada[]): void {
  try {
    if (entradas.length === 0) almacen.removeItem(clave);
    else almacen.setItem(clave, JSON.stringify(entradas));
  } catch {
    // A store that refuses (full, switched off) keeps nothing: the write still goes to the database.
  }
}

function almacenNavegador(): AlmacenDiario | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

function nuevoId(): string {
  return typeof crypto?.randomUUID === "function" ? crypto.randomUUID() : String(Math.random()).slice(2);
}

/**
 * The journal of this page for the database `nombre`; null where the browser has no synchronous store or no locks
 * to tell a page gone from one still there.
 */
export function crearDiario(
  nombre: string,
  almacen: AlmacenDiario | null = almacenNavegador(),
  locks: Cerrojos | null = cerrojos(),
): Diario | null {
  if (!almacen || !locks) return null;
  const id = nuevoId();
  const propia = prefijo(nombre) + id;
  // Held until the page goes: a never settling task.
  void locks.request(cerrojoPagina(id), {}, () => new Promise<void>(() => {}));
  let siguiente = 0;
  let abiertas: Entrada[] = [];

  /** The entries of the page `otra`, asked again in its lock's turn: one page asks them, once. */
  const reanudarDe = (otra: string, atender: (peticion: Peticion) => Promise<unknown>) => async () => {
    const clave = prefijo(nombre) + otra;
    const entradas = leerEntradas(almacen, clave);
    for (const [i, e] of entradas.entries()) {
      try {
        await atender(repetida({ ...e.peticion, fallarTras: null } as Peticion));
      } catch {
        // Left for a later page: the database did not take it now.
        escribirEntradas(almacen, clave, entradas.slice(i));
        return;
      }
    }
    escribirEntradas(almacen, clave, []);
  };

  return {
    apuntar(peticion) {
      if (!apuntable(peticion)) return () => {};
      const entrada = { n: siguiente++, peticion };
      abiertas = [...abiertas, entrada];
      escribirEntradas(almacen, propia, abiertas);
      return () => {
        abiertas = abiertas.filter((e) => e !== entrada);
        escribirEntradas(almacen, propia, abiertas);
      };
    },
    async reanudar(atender) {
      const otras: string[] = [];
      for (let i = 0; i < almacen.length; i++) {
        const clave = almacen.key(i);
        if (clave?.startsWith(prefijo(nombre)) && clave !== propia)
          otras.push(clave.slice(prefijo(nombre).length));
      }
      await Promise.all(
        otras.map(
          (otra) =>
            new Promise<void>((hecho) => {
              void locks.request(cerrojoPagina(otra), { ifAvailable: true }, async (cerrojo) => {
                if (cerrojo) {
                  await reanudarDe(otra, atender)();
                  return hecho();
                }
                // Still there (or going): its entries are asked once its lock is free, if it left any.
                hecho();
                void locks.request(cerrojoPagina(otra), {}, reanudarDe(otra, atender));
              });
            }),
        ),
      );
    },
  };
}
