// The two key-value stores of the browser: the persistent one (kept across launches) and the session one (kept
// for one run). Where the browser refuses a store (private modes, storage switched off, Node), a store in memory
// takes its place so that reads and writes keep working for the run.

/** A synchronous key-value store of texts. */
export interface AlmacenClaveValor {
  leer(clave: string): string | null;
  escribir(clave: string, valor: string): void;
  borrar(clave: string): void;
}

export function crearAlmacenMemoria(): AlmacenClaveValor {
  const valores = new Map<string, string>();
  return {
    leer: (clave) => valores.get(clave) ?? null,
    escribir: (clave, valor) => void valores.set(clave, valor),
    borrar: (clave) => void valores.delete(clave),
  };
}

/** A store over a Web Storage object; a write the browser refuses (quota) falls back to memory for that key. */
function crearAlmacenWeb(storage: Storage): AlmacenClaveValor {
  const respaldo = crearAlmacenMemoria();
  return {
    leer(clave) {
      try {
        return storage.getItem(clave) ?? respaldo.leer(clave);
      } catch {
        return respaldo.leer(clave);
      }
    },
    escribir(clave, valor) {
      try {
        storage.setItem(clave, valor);
        respaldo.borrar(clave);
      } catch {
        respaldo.escribir(clave, valor);
      }
    },
    borrar(clave) {
      respaldo.borrar(clave);
      try {
        storage.removeItem(clave);
      } catch {
        // nothing stored there to remove
      }
    },
  };
}

function abrir(obtener: () => Storage | undefined): AlmacenClaveValor {
  try {
    const storage = obtener();
    if (!storage) return crearAlmacenMemoria();
    const prueba = "__almacen_prueba__";
    storage.setItem(prueba, prueba);
    storage.removeItem(prueba);
    return crearAlmacenWeb(storage);
  } catch {
    return crearAlmacenMemoria();
  }
}

let persistente: AlmacenClaveValor | null = null;
let sesion: AlmacenClaveValor | null = null;

export function getAlmacenPersistente(): AlmacenClaveValor {
  persistente ??= abrir(() => (typeof localStorage === "undefined" ? undefined : localStorage));
  return persistente;
}

export function getAlmacenSesion(): AlmacenClaveValor {
  sesion ??= abrir(() => (typeof sessionStorage === "undefined" ? undefined : sessionStorage));
  return sesion;
}

/** Replaces the stores (tests; a platform that brings stores of its own). Null opens the browser's again. */
export function usarAlmacenes(
  nuevoPersistente: AlmacenClaveValor | null,
  nuevoSesion: AlmacenClaveValor | null,
): void {
  persistente = nuevoPersistente;
  sesion = nuevoSesion;
}
