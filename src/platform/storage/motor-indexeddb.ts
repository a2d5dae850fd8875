// The IndexedDB back end: the browser's own object stores (fake-indexeddb in Node tests).
import type {
  ConsultaRegistros,
  ConsultaUsuario,
  FilaEvento,
  FilaRegistro,
  FilaUsuario,
  LecturaLote,
  ValorIndice,
} from "./base-datos.ts";
import {
  aJson,
  cambioUsuario,
  contadorFallo,
  entradasIndices,
  usuarioAEscribir,
  type Motor,
  type Peticion,
  type UsuarioAntes,
} from "./peticiones.ts";

// 2: records are no longer indexed by kind and id across events (a look-up of the first stored steps over
// the events instead); one entry fewer for every record written.
const VERSION = 2;
const EVENTOS = "eventos";
const REGISTROS = "registros";
const USUARIO = "usuario";
/** Records written in one go before the page is let answer. */
const TROZO_REGISTROS = 250;

/** A stored record: `indices` holds one key [idEvento, tipo, nombre, valor] per index value. */
interface RegistroGuardado {
  idEvento: number;
  tipo: string;
  id: number;
  datos: string;
  indices: [number, string, string, ValorIndice][];
}

interface UsuarioGuardado {
  tipo: string;
  clave: ValorIndice;
  datos: string;
  sincronizacion?: number;
  grupo?: ValorIndice;
  /** When each field of `datos` was written. */
  instantes?: Record<string, number>;
}

// An array sorts after every number and text: [x, []] closes the range of keys that begin with x.
const FIN: IDBValidKey = [];

export function abrirIndexedDB(nombre: string, fabrica: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolver, rechazar) => {
    const peticion = fabrica.open(nombre, VERSION);
    peticion.onupgradeneeded = (e) => {
      const db = peticion.result;
      if (e.oldVersion >= 1) {
        const registros = peticion.transaction?.objectStore(REGISTROS);
        if (registros?.indexNames.contains("tipo_id")) registros.deleteIndex("tipo_id");
        return;
      }
      db.createObjectStore(EVENTOS, { keyPath: "id" });
      const registros = db.createObjectStore(REGISTROS, { keyPath: ["idEvento", "tipo", "id"] });
      registros.createIndex("indices", "indices", { multiEntry: true });
      const usuario = db.createObjectStore(USUARIO, { keyPath: ["tipo", "clave"] });
      usuario.createIndex("tipo_sincronizacion", ["tipo", "sincronizacion"]);
      usuario.createIndex("tipo_grupo", ["tipo", "grupo"]);
    };
    peticion.onsuccess = () => {
      // A newer version opened elsewhere must not wait for this page to go away.
      peticion.result.onversionchange = () => peticion.result.close();
      resolver(peticion.result);
    };
    peticion.onerror = () => rechazar(peticion.error ?? new Error("No se pudo abrir " + nombre));
    peticion.onblocked = () => rechazar(new Error("Apertura bloqueada de " + nombre));
  });
}

export class MotorIndexedDB implements Motor {
  constructor(private readonly db: IDBDatabase) {}

  atender(p: Peticion): Promise<unknown> {
    switch (p.op) {
      case "guardarEvento":
        return this.escribirEnLote([EVENTOS, REGISTROS], (tx) => {
          this.escribirEvento(tx, p.evento, p.registros, this.contador(tx, p.fallarTras));
        });
      case "reemplazarEvento":
        return this.escribirEnLote([EVENTOS, REGISTROS], (tx) => {
          const contar = this.contador(tx, p.fallarTras);
          this.borrar(tx, p.evento.id, p.conservar, contar);
          this.escribirEvento(tx, p.evento, p.registros, contar);
        });
      case "borrarEvento":
        return this.escribirEnLote([EVENTOS, REGISTROS], (tx) => {
          this.borrar(tx, p.idEvento, p.conservar, this.contador(tx, p.fallarTras));
        });
      case "reemplazarTipo":
        return this.escribirEnLote([REGISTROS], (tx) => {
          const contar = this.contador(tx, p.fallarTras);
          if (!contar()) return;
          tx.objectStore(REGISTROS).delete(rangoPrefijo([p.idEvento, p.tipo]));
          this.escribirRegistros(tx, p.idEvento, p.registros, contar);
        });
      case "leerEvento":
        return this.leer(EVENTOS, (s) => s.get(p.idEvento)).then((f) =>
          f ? JSON.parse((f as { datos: string }).datos) : null,
        );
      case "leerRegistro": {
        const idEvento = p.idEvento;
        return (
          idEvento === null
            ? this.primeroGuardado(p.tipo, p.id)
            : this.leer(REGISTROS, (s) => s.get([idEvento, p.tipo, p.id]))
        ).then((f) => (f ? JSON.parse((f as RegistroGuardado).datos) : null));
      }
      case "leerRegistros":
        return this.lectura([REGISTROS], (tx) => pedirRegistros(tx, p.consulta));
      case "guardarUsuario": {
        let respuesta: unknown;
        return this.escribir([USUARIO], (tx) => {
          const almacen = tx.objectStore(USUARIO);
          // Read and written in the one transaction: no other write comes between them.
          const leida = almacen.get([p.fila.tipo, p.fila.clave]);
          leida.onsuccess = () => {
            if (!this.contador(tx, p.fallarTras)()) return;
            try {
              const guardada = leida.result as UsuarioGuardado | undefined;
              const antes: UsuarioAntes | null = guardada
                ? {
                    datos: JSON.parse(guardada.datos),
                    sincronizacion: guardada.sincronizacion ?? null,
                    instantes: guardada.instantes ?? null,
                  }
                : null;
              const escrito = usuarioAEscribir(p, antes);
              if (escrito) almacen.put(usuarioGuardado(escrito.fila, escrito.instantes));
              respuesta = p.regla ? cambioUsuario(escrito, antes) : undefined;
            } catch (e) {
              anular(tx, e);
            }
          };
        }).then(() => respuesta);
      }
      case "borrarUsuario":
        return this.escribir([USUARIO], (tx) => {
          if (this.contador(tx, p.fallarTras)()) tx.objectStore(USUARIO).delete([p.tipo, p.clave]);
        });
      case "leerUsuario":
        return this.leer(USUARIO, (s) => s.get([p.tipo, p.clave])).then((f) =>
          f ? JSON.parse((f as UsuarioGuardado).datos) : null,
        );
      case "leerUsuarios":
        return this.lectura([USUARIO], (tx) => pedirUsuarios(tx, p.consulta));
      case "leerLote":
        return this.leerLote(p.lecturas);
    }
  }

  cerrar(): void {
    this.db.close();
  }

  /** Counts rows; at the test hook's limit it aborts the transaction and tells the writer to stop. */
  private contador(tx: IDBTransaction, fallarTras: number | null): () => boolean {
    const contar = contadorFallo(fallarTras);
    return () => {
      try {
        contar();
        return true;
      } catch (e) {
        anular(tx, e);
        return false;
      }
    };
  }

  /**
   * The event's content can be fetched again: its writes are acknowledged once the browser holds them rather
   * than once they reach the disk (all or nothing still; only a power cut right after may undo the last one).
   */
  private escribirEnLote(almacenes: string[], trabajo: (tx: IDBTransaction) => void): Promise<void> {
    return this.escribir(almacenes, trabajo, { durability: "relaxed" });
  }

  private escribir(
    almacenes: string[],
    trabajo: (tx: IDBTransaction) => void,
    opciones?: IDBTransactionOptions,
  ): Promise<void> {
    return new Promise((resolver, rechazar) => {
      const tx = this.db.transaction(almacenes, "readwrite", opciones);
      tx.oncomplete = () => resolver();
      tx.onabort = () => rechazar(fallos.get(tx) ?? tx.error ?? new Error("Transacción anulada"));
      try {
        trabajo(tx);
      } catch (e) {
        anular(tx, e);
      }
    });
  }

  private leer(almacen: string, pedir: (s: IDBObjectStore) => IDBRequest): Promise<unknown> {
    return new Promise((resolver, rechazar) => {
      const tx = this.db.transaction(almacen, "readonly");
      const peticion = pedir(tx.objectStore(almacen));
      tx.oncomplete = () => resolver(peticion.result);
      tx.onabort = () => rechazar(tx.error ?? new Error("Lectura anulada"));
    });
  }

  private escribirEvento(
    tx: IDBTransaction,
    evento: FilaEvento,
    registros: readonly FilaRegistro[],
    contar: () => boolean,
  ): void {
    if (!contar()) return;
    tx.objectStore(EVENTOS).put({ id: evento.id, datos: aJson(evento.datos) });
    this.escribirRegistros(tx, evento.id, registros, contar);
  }

  /**
   * The records in parts of the same transaction: the next part is written when the first write of the one
   * before has succeeded, while the rest of it is still pending (so the store never waits for the page, and the
   * transaction stays active); the page answers taps between parts and the whole stays one all-or-nothing write.
   */
  private escribirRegistros(
    tx: IDBTransaction,
    idEvento: number,
    registros: readonly FilaRegistro[],
    contar: () => boolean,
    desde = 0,
  ): void {
    const almacen = tx.objectStore(REGISTROS);
    const hasta = Math.min(registros.length, desde + TROZO_REGISTROS);
    let primera: IDBRequest | null = null;
    for (let i = desde; i < hasta; i++) {
      if (!contar()) return;
      const r = registros[i];
      const guardado: RegistroGuardado = {
        idEvento,
        tipo: r.tipo,
        id: r.id,
        datos: aJson(r.datos),
        indices: entradasIndices(r).map(([nombre, valor]) => [idEvento, r.tipo, nombre, valor]),
      };
      const escrita = almacen.put(guardado);
      primera ??= escrita;
    }
    if (hasta >= registros.length || !primera) return;
    primera.onsuccess = () => {
      try {
        this.escribirRegistros(tx, idEvento, registros, contar, hasta);
      } catch (e) {
        anular(tx, e);
      }
    };
  }

  /** Deletes the event and its records but the kept kinds: the key ranges between the kept kinds, unread. */
  private borrar(
    tx: IDBTransaction,
    idEvento: number,
    conservar: readonly string[],
    contar: () => boolean,
  ): void {
    if (!contar()) return;
    tx.objectStore(EVENTOS).delete(idEvento);
    const almacen = tx.objectStore(REGISTROS);
    let desde: IDBValidKey[] = [idEvento];
    for (const tipo of [...new Set(conservar)].sort()) {
      almacen.delete(IDBKeyRange.bound(desde, [idEvento, tipo], false, true));
      desde = [idEvento, tipo, FIN];
    }
    almacen.delete(IDBKeyRange.bound(desde, [idEvento, FIN]));
  }

  /** The record of that kind and id of the event of smallest id that holds one, stepping over the events. */
  private primeroGuardado(tipo: string, id: number): Promise<unknown> {
    return new Promise((resolver, rechazar) => {
      const tx = this.db.transaction(REGISTROS, "readonly");
      const almacen = tx.objectStore(REGISTROS);
      let hallado: unknown = null;
      const cursor = almacen.openKeyCursor();
      cursor.onsuccess = () => {
        const c = cursor.result;
        if (!c) return;
        const idEvento = (c.primaryKey as [number, string, number])[0];
        const pedido = almacen.get([idEvento, tipo, id]);
        pedido.onsuccess = () => {
          if (pedido.result) hallado = pedido.result;
          else c.continue([idEvento, FIN]);
        };
      };
      tx.oncomplete = () => resolver(hallado);
      tx.onabort = () => rechazar(tx.error ?? new Error("Lectura anulada"));
    });
  }

  /**
   * Reads on one transaction over `almacenes`: `pedir` issues the requests and gives what turns their results into
   * the answer once the transaction is over.
   */
  private lectura<T>(almacenes: string[], pedir: (tx: IDBTransaction) => () => T): Promise<T> {
    return new Promise((resolver, rechazar) => {
      const tx = this.db.transaction(almacenes, "readonly");
      const responder = pedir(tx);
      tx.oncomplete = () => {
        try {
          resolver(responder());
        } catch (e) {
          rechazar(e);
        }
      };
      tx.onabort = () => rechazar(tx.error ?? new Error("Lectura anulada"));
    });
  }

  /** Several list reads on one transaction, answered in the order asked. */
  private leerLote(lecturas: readonly LecturaLote[]): Promise<unknown[][]> {
    if (lecturas.length === 0) return Promise.resolve([]);
    const almacenes = [...new Set(lecturas.map((l) => ("registros" in l ? REGISTROS : USUARIO)))];
    return this.lectura(almacenes, (tx) => {
      const respuestas = lecturas.map((l) =>
        "registros" in l ? pedirRegistros(tx, l.registros) : pedirUsuarios(tx, l.usuarios),
      );
      return () => respuestas.map((r) => r());
    });
  }
}

/** The records that match, asked on `tx`; what it gives reads their data once the transaction is over. */
function pedirRegistros(tx: IDBTransaction, c: ConsultaRegistros): () => unknown[] {
  const almacen = tx.objectStore(REGISTROS);
  let filas: () => RegistroGuardado[];
  if (c.ids !== undefined && !c.donde) filas = pedirPorIds(almacen, c.idEvento, c.tipo, c.ids);
  else {
    const peticion = c.donde
      ? almacen.index("indices").getAll([c.idEvento, c.tipo, c.donde.indice, c.donde.valor])
      : almacen.getAll(rangoPrefijo([c.idEvento, c.tipo]));
    const ids = c.ids;
    filas = () => {
      const leidas = peticion.result as RegistroGuardado[];
      if (ids === undefined) return leidas;
      const buscados = new Set(ids);
      return leidas.filter((f) => buscados.has(f.id));
    };
  }
  return () => datosOrdenados(filas(), c);
}

/** The rows in the order asked: primary-key order is id order, and a stable sort keeps it among equal values. */
function datosOrdenados(filas: RegistroGuardado[], c: ConsultaRegistros): unknown[] {
  if (c.ordenarPor !== undefined) {
    const nombre = c.ordenarPor;
    const signo = c.descendente ? -1 : 1;
    const valores = new Map(filas.map((f) => [f, menorValor(f, nombre)]));
    filas.sort((a, b) => {
      const va = valores.get(a);
      const vb = valores.get(b);
      if (va === undefined || vb === undefined) return va === vb ? 0 : va === undefined ? 1 : -1;
      return signo * compararClaves(va, vb);
    });
  }
  return filas.map((f) => JSON.parse(f.datos));
}

/**
 * The rows of those ids, in id order as a range read gives them: ids that lie close together are read with one
 * range read each (a starred stretch of a list is one request, not one per row), a lone id by its key.
 */
function pedirPorIds(
  almacen: IDBObjectStore,
  idEvento: number,
  tipo: string,
  ids: readonly number[],
): () => RegistroGuardado[] {
  const buscados = new Set(ids);
  const peticiones = tramosDeIds(buscados).map(([desde, hasta]) =>
    desde === hasta
      ? almacen.get([idEvento, tipo, desde])
      : almacen.getAll(IDBKeyRange.bound([idEvento, tipo, desde], [idEvento, tipo, hasta])),
  );
  return () => {
    const filas: RegistroGuardado[] = [];
    for (const p of peticiones) {
      const leido = p.result as RegistroGuardado | RegistroGuardado[] | undefined;
      if (Array.isArray(leido)) {
        for (const f of leido) if (buscados.has(f.id)) filas.push(f);
      } else if (leido) filas.push(leido);
    }
    return filas;
  };
}

/** The owner's rows that match, asked on `tx`, ordered by key once the transaction is over. */
function pedirUsuarios(tx: IDBTransaction, c: ConsultaUsuario): () => unknown[] {
  const almacen = tx.objectStore(USUARIO);
  const peticion =
    c.grupo !== undefined
      ? almacen.index("tipo_grupo").getAll([c.tipo, c.grupo])
      : c.sincronizacion !== undefined
        ? almacen.index("tipo_sincronizacion").getAll([c.tipo, c.sincronizacion])
        : almacen.getAll(rangoPrefijo([c.tipo]));
  return () =>
    (peticion.result as UsuarioGuardado[])
      .filter((f) => c.sincronizacion === undefined || f.sincronizacion === c.sincronizacion)
      .sort((a, b) => compararClaves(a.clave, b.clave))
      .map((f) => JSON.parse(f.datos));
}

/** Why a write transaction was aborted by this module, to answer with that reason. */
const fallos = new WeakMap<IDBTransaction, unknown>();

function anular(tx: IDBTransaction, motivo: unknown): void {
  if (fallos.has(tx)) return;
  fallos.set(tx, motivo);
  try {
    tx.abort();
  } catch {
    // already finished or aborted: the reason stays recorded
  }
}

function usuarioGuardado(f: FilaUsuario, instantes: Record<string, number> | null): UsuarioGuardado {
  const g: UsuarioGuardado = { tipo: f.tipo, clave: f.clave, datos: aJson(f.datos) };
  if (instantes) g.instantes = instantes;
  // An absent property keeps the row out of that index, as a null column does in SQL.
  if (f.sincronizacion !== null && f.sincronizacion !== undefined) g.sincronizacion = f.sincronizacion;
  if (f.grupo !== null && f.grupo !== undefined) g.grupo = f.grupo;
  return g;
}

/** Rows a range read may bring between two wanted ids that are not wanted: cheaper than one more request. */
const HUECO_TRAMO = 3;

/**
 * The ids in ascending stretches [desde, hasta] whose neighbours lie at most `HUECO_TRAMO` apart; only ids that
 * are numbers count (any other names no row).
 */
export function tramosDeIds(ids: ReadonlySet<number>): [number, number][] {
  const orden = [...ids].filter((id) => typeof id === "number" && !Number.isNaN(id)).sort((a, b) => a - b);
  const tramos: [number, number][] = [];
  for (const id of orden) {
    const ultimo = tramos[tramos.length - 1];
    if (ultimo && id - ultimo[1] <= HUECO_TRAMO) ultimo[1] = id;
    else tramos.push([id, id]);
  }
  return tramos;
}

function rangoPrefijo(prefijo: IDBValidKey[]): IDBKeyRange {
  return IDBKeyRange.bound(prefijo, [...prefijo, FIN]);
}

function menorValor(f: RegistroGuardado, nombre: string): ValorIndice | undefined {
  let menor: ValorIndice | undefined;
  for (const [, , n, v] of f.indices)
    if (n === nombre && (menor === undefined || compararClaves(v, menor) < 0)) menor = v;
  return menor;
}

/** Key order of IndexedDB for numbers and texts: numbers first, texts by code unit. */
function compararClaves(a: ValorIndice, b: ValorIndice): number {
  if (typeof a !== typeof b) return typeof a === "number" ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}
