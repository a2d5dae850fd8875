// What the shell's platform detection reads of the browser, gathered in one place.

/** The browser facts the platform detection and the URL switches take. */
export interface EntornoPlataforma {
  /** The page address. */
  direccion: string;
  userAgent: string;
  /** The SQL database back end can be opened. */
  hayWebSQL: boolean;
  /** An IndexedDB factory exists, under its standard or a vendor-prefixed name. */
  hayIndexedDB: boolean;
  esInternetExplorer: boolean;
}

type VentanaConPrefijos = typeof globalThis & {
  openDatabase?: unknown;
  webkitIndexedDB?: unknown;
  mozIndexedDB?: unknown;
  msIndexedDB?: unknown;
};

const PREFIJOS_INDEXEDDB = ["webkit", "moz", "ms"] as const;
const INTERFACES_INDEXEDDB = ["IDBTransaction", "IDBKeyRange", "IDBCursor"] as const;

/**
 * Where the browser offers the indexed store only under a vendor prefix, puts it, its transaction, key-range and
 * cursor interfaces under the standard names, so that the store's code sees one interface.
 */
export function instalarIndexedDBConPrefijo(): void {
  const g = globalThis as Record<string, unknown>;
  if (g.indexedDB) return;
  for (const prefijo of PREFIJOS_INDEXEDDB) {
    if (!g[prefijo + "IndexedDB"]) continue;
    g.indexedDB = g[prefijo + "IndexedDB"];
    for (const nombre of INTERFACES_INDEXEDDB) g[nombre] ??= g[prefijo + nombre];
    return;
  }
}

export function leerEntorno(): EntornoPlataforma {
  const g = globalThis as VentanaConPrefijos;
  const userAgent = typeof navigator === "undefined" ? "" : navigator.userAgent;
  return {
    direccion: typeof location === "undefined" ? "" : location.href,
    userAgent,
    // The SQL back end runs on WebAssembly where the browser has no native SQL database opener.
    hayWebSQL: typeof g.openDatabase === "function" || typeof WebAssembly === "object",
    hayIndexedDB: Boolean(
      (typeof indexedDB !== "undefined" && indexedDB) || g.webkitIndexedDB || g.mozIndexedDB || g.msIndexedDB,
    ),
    esInternetExplorer: /msie |trident\//i.test(userAgent),
  };
}

/** The browser's online flag; true where the browser has none. */
export function navegadorEnLinea(): boolean {
  return typeof navigator === "undefined" || navigator.onLine !== false;
}

/** The page address. */
export function direccionActual(): string {
  return typeof location === "undefined" ? "" : location.href;
}

/** Reloads the page from the server, not from the browser cache. */
export function recargarDesdeServidor(): void {
  location.reload();
}

/** Opens `url` in this window, which restarts the app when it is a start page. */
export function abrirEnEstaVentana(url: string): void {
  location.assign(url);
}
