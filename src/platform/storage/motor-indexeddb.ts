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
  compararClaves,
  compararMenores,
  idsDeValor,
  idsPorTipo,
  IndicesEvento,
  menoresValores,
  type IndiceGuardado,
} from "./indice-invertido.ts";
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
// 3: the records' index values leave the records for one row per event, kind and name (`indices`).
export const VERSION_INDEXEDDB = 3;
const EVENTOS = "eventos";
const REGISTROS = "registros";
const INDICES = "indices";
const USUARIO = "usuario";
/** Records written in one go before the page is let answer. */
const TROZO_REGISTROS = 250;

/** A stored record; its index values are in the rows of `indices`. */
interface RegistroGuardado {
  idEvento: number;
  tipo: string;
  id: number;
  datos: string;
}

/** A record as versions 1 and 2 stored it, with one key [idEvento, tipo, nombre, valor] per index value. */
interface RegistroAntiguo extends RegistroGuardado {
  indices?: [number, string, string, ValorIndice][];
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
const CLAVE_INDICE = ["idEvento", "tipo", "nombre"];

/**
 * The upgrade from a version that kept the index values in the records: their multi-entry index becomes the
 * rows of `indices`, in the upgrade's own transaction (the records keep their old field, which nothing reads).
 */
function pasarIndicesAFilas(registros: IDBObjectStore, indices: IDBObjectStore): void {
  if (registros.indexNames.contains("indices")) registros.deleteIndex("indices");
  const porEvento = new Map<number, IndicesEvento>();
  const cursor = registros.openCursor();
  cursor.onsuccess = () => {
    const c = cursor.result;
    if (!c) {
      for (const reunidos of porEvento.values()) for (const fila of reunidos.filas()) indices.put(fila);
      return;
    }
    const r = c.value as RegistroAntiguo;
    let reunidos = porEvento.get(r.idEvento);
    if (!reunidos) porEvento.set(r.idEvento, (reunidos = new IndicesEvento(r.idEvento)));
    for (const [, tipo, nombre, valor] of r.indices ?? []) reunidos.anadir(tipo, nombre, valor, r.id);
    c.continue();
  };
}

export function abrirIndexedDB(nombre: string, fabrica: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolver, rechazar) => {
    const peticion = fabrica.open(nombre, VERSION_INDEXEDDB);
    peticion.onupgradeneeded = (e) => {
      const db = peticion.result;
      if (e.oldVersion >= 1) {
        const registros = peticion.transaction?.objectStore(REGISTROS);
        if (!registros) return;
        if (registros.indexNames.contains("tipo_id")) registros.deleteIndex("tipo_id");
        if (e.oldVersion < 3)
          pasarIndicesAFilas(registros, db.createObjectStore(INDICES, { keyPath: CLAVE_INDICE }));
        return;
      }
      db.createObjectStore(EVENTOS, { keyPath: "id" });
      db.createObjectStore(REGISTROS, { keyPath: ["idEvento", "tipo", "id"] });
      db.createObjectStore(INDICES, { keyPath: CLAVE_INDICE });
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
        return this.escribirEnLote(CONTENIDO, (tx) => {
          const contar = this.contador(tx, p.fallarTras);
          // Records written over stored ones leave their old values; the others keep theirs.
          const guardados = tx.objectStore(INDICES).getAll(rangoPrefijo([p.evento.id]));
          guardados.onsuccess = () => {
            const reunidos = new IndicesEvento(p.evento.id);
            reunidos.tomarGuardados(guardados.result as IndiceGuardado[], idsPorTipo(p.registros));
            this.escribirEvento(tx, p.evento, p.registros, contar, reunidos);
          };
        });
      case "reemplazarEvento":
        return this.escribirEnLote(CONTENIDO, (tx) => {
          const contar = this.contador(tx, p.fallarTras);
          this.borrar(tx, p.evento.id, p.conservar, contar);
          this.escribirEvento(tx, p.evento, p.registros, contar, new IndicesEvento(p.evento.id));
        });
      case "borrarEvento":
        return this.escribirEnLote(CONTENIDO, (tx) => {
          this.borrar(tx, p.idEvento, p.conservar, this.contador(tx, p.fallarTras));
        });
      case "reemplazarTipo":
        return this.escribirEnLote([REGISTROS, INDICES], (tx) => {
          const contar = this.contador(tx, p.fallarTras);
          if (!contar()) return;
          for (const almacen of [REGISTROS, INDICES])
            tx.objectStore(almacen).delete(rangoPrefijo([p.idEvento, p.tipo]));
          this.escribirRegistros(tx, p.idEvento, p.registros, contar, new IndicesEvento(p.idEvento));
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
        return this.lectura([REGISTROS, INDICES], (tx) => pedirRegistros(tx, p.consulta));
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
    reunidos: IndicesEvento,
  ): void {
    if (!contar()) return;
    tx.objectStore(EVENTOS).put({ id: evento.id, datos: aJson(evento.datos) });
    this.escribirRegistros(tx, evento.id, registros, contar, reunidos);
  }

  /**
   * The records in parts of the same transaction: the next part is written when the first write of the one
   * before has succeeded, while the rest of it is still pending (so the store never waits for the page, and the
   * transaction stays active); the page answers taps between parts and the whole stays one all-or-nothing write.
   * The index values are gathered in `reunidos` as the records go, and written after the last part; of two
   * records of one key in the batch the later is stored, with its values only.
   */
  private escribirRegistros(
    tx: IDBTransaction,
    idEvento: number,
    registros: readonly FilaRegistro[],
    contar: () => boolean,
    reunidos: IndicesEvento,
    ultimas = ultimasDeCadaClave(registros),
    desde = 0,
  ): void {
    const almacen = tx.objectStore(REGISTROS);
    const hasta = Math.min(registros.length, desde + TROZO_REGISTROS);
    let primera: IDBRequest | null = null;
    for (let i = desde; i < hasta; i++) {
      if (!contar()) return;
      const r = registros[i];
      const guardado: RegistroGuardado = { idEvento, tipo: r.tipo, id: r.id, datos: aJson(r.datos) };
      const escrita = almacen.put(guardado);
      primera ??= escrita;
      if (ultimas && ultimas.get(r.tipo)?.get(r.id) !== i) continue;
      for (const [nombre, valor] of entradasIndices(r)) reunidos.anadir(r.tipo, nombre, valor, r.id);
    }
    if (hasta >= registros.length || !primera) {
      const indices = tx.objectStore(INDICES);
      for (const fila of reunidos.filas()) indices.put(fila);
      return;
    }
    primera.onsuccess = () => {
      try {
        this.escribirRegistros(tx, idEvento, registros, contar, reunidos, ultimas, hasta);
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
    // Both stores' keys begin with [idEvento, tipo]: the same ranges serve both.
    for (const almacen of [tx.objectStore(REGISTROS), tx.objectStore(INDICES)]) {
      let desde: IDBValidKey[] = [idEvento];
      for (const tipo of [...new Set(conservar)].sort()) {
        almacen.delete(IDBKeyRange.bound(desde, [idEvento, tipo], false, true));
        desde = [idEvento, tipo, FIN];
      }
      almacen.delete(IDBKeyRange.bound(desde, [idEvento, FIN]));
    }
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
   * the answer. The answer is given as soon as the requests it names as its last have succeeded (their results
   * are whole then: waiting for the transaction's end would only add a turn of the page's queue, behind whatever
   * the page does meanwhile), or once the transaction is over when it names none.
   */
  private lectura<T>(almacenes: string[], pedir: (tx: IDBTransaction) => PedidoLectura<T>): Promise<T> {
    return new Promise((resolver, rechazar) => {
      const tx = this.db.transaction(almacenes, "readonly");
      const { responder, ultimas } = pedir(tx);
      let respondida = false;
      const responderUnaVez = () => {
        if (respondida) return;
        respondida = true;
        try {
          resolver(responder());
        } catch (e) {
          rechazar(e);
        }
      };
      let pendientes = ultimas?.length ?? 0;
      for (const peticion of ultimas ?? [])
        peticion.addEventListener("success", () => {
          if (--pendientes === 0) responderUnaVez();
        });
      tx.oncomplete = responderUnaVez;
      tx.onabort = () => {
        if (!respondida) rechazar(tx.error ?? new Error("Lectura anulada"));
      };
    });
  }

  /** Several list reads on one transaction, answered in the order asked. */
  private leerLote(lecturas: readonly LecturaLote[]): Promise<unknown[][]> {
    if (lecturas.length === 0) return Promise.resolve([]);
    const almacenes = [
      ...new Set(lecturas.flatMap((l) => ("registros" in l ? [REGISTROS, INDICES] : [USUARIO]))),
    ];
    return this.lectura(almacenes, (tx) => {
      const pedidos = lecturas.map((l) =>
        "registros" in l ? pedirRegistros(tx, l.registros) : pedirUsuarios(tx, l.usuarios),
      );
      // Early only when every read knows its last requests.
      const ultimas = pedidos.every((p) => p.ultimas) ? pedidos.flatMap((p) => p.ultimas ?? []) : null;
      return { responder: () => pedidos.map((p) => p.responder()), ultimas };
    });
  }
}

/**
 * A read asked on a transaction: what turns its results into the answer, and the requests after whose success
 * the answer is whole (null when it may ask further requests as answers come: the transaction's end then).
 */
interface PedidoLectura<T> {
  responder: () => T;
  ultimas: readonly IDBRequest[] | null;
}

/** The records that match, asked on `tx`; they are read from the results once the transaction is over. */
function pedirRegistros(tx: IDBTransaction, c: ConsultaRegistros): PedidoLectura<unknown[]> {
  const almacen = tx.objectStore(REGISTROS);
  const indices = tx.objectStore(INDICES);
  // The index rows the query names: the value's, then the order's.
  const fila = (nombre: string | undefined): IDBRequest | null =>
    nombre === undefined ? null : indices.get([c.idEvento, c.tipo, nombre]);
  const deValor = fila(c.donde?.indice);
  const deOrden = c.ordenarPor === c.donde?.indice ? deValor : fila(c.ordenarPor);
  let filas: () => RegistroGuardado[] = () => [];
  if (c.donde && deValor) {
    const valor = c.donde.valor;
    deValor.onsuccess = () => {
      let ids = idsDeValor(deValor.result as IndiceGuardado | undefined, valor);
      if (c.ids !== undefined) {
        const buscados = new Set(c.ids);
        ids = ids.filter((id) => buscados.has(id));
      }
      filas = pedirPorIds(almacen, c.idEvento, c.tipo, ids);
    };
  } else if (c.ids !== undefined) filas = pedirPorIds(almacen, c.idEvento, c.tipo, c.ids);
  else {
    const peticion = almacen.getAll(rangoPrefijo([c.idEvento, c.tipo]));
    const leido = pedidoLeidoAlLlegar(peticion);
    if (!deOrden) return leido;
    // Everything this read needs is asked here: its answer is whole once both requests have succeeded. The rows
    // are parsed as they arrive, as those of a read in id order are, and put in the index's order at the end.
    return {
      responder: () =>
        enOrden(
          (peticion.result as RegistroGuardado[]).map((f) => f.id),
          leido.responder(),
          deOrden.result as IndiceGuardado | undefined,
          c.descendente,
        ),
      ultimas: [peticion, deOrden],
    };
  }
  return {
    responder: () => datosOrdenados(filas(), deOrden?.result as IndiceGuardado | undefined, c.descendente),
    ultimas: null,
  };
}

/**
 * The data of one kind's rows in id order, parsed as soon as they arrive, while the other reads of a batch on the
 * same transaction are still being read; the answer is whole once its one request has succeeded.
 */
function pedidoLeidoAlLlegar(peticion: IDBRequest): PedidoLectura<unknown[]> {
  let leido: { datos: unknown[] } | { fallo: unknown } | null = null;
  peticion.addEventListener("success", () => {
    try {
      leido = { datos: datosOrdenados(peticion.result as RegistroGuardado[], undefined, undefined) };
    } catch (e) {
      leido = { fallo: e };
    }
  });
  return {
    responder: () => {
      if (!leido) return datosOrdenados(peticion.result as RegistroGuardado[], undefined, undefined);
      if ("fallo" in leido) throw leido.fallo;
      return leido.datos;
    },
    ultimas: [peticion],
  };
}

/**
 * The data of rows of ids `ids`, parsed in the same order (id order), put in the order of the index row `orden`
 * as `datosOrdenados` puts the rows.
 */
function enOrden(
  ids: readonly number[],
  datos: unknown[],
  orden: IndiceGuardado | undefined,
  descendente: boolean | undefined,
): unknown[] {
  if (!orden) return datos;
  const menores = menoresValores(orden);
  const lugares = ids.map((_, i) => i);
  lugares.sort((a, b) => compararMenores(menores.get(ids[a]), menores.get(ids[b]), descendente));
  return lugares.map((i) => datos[i]);
}

/** The rows' data in the order of the index row `orden`: they come in id order, and a stable sort keeps it among equals. */
function datosOrdenados(
  filas: RegistroGuardado[],
  orden: IndiceGuardado | undefined,
  descendente: boolean | undefined,
): unknown[] {
  const datos = filas.map((f) => JSON.parse(f.datos) as unknown);
  return orden
    ? enOrden(
        filas.map((f) => f.id),
        datos,
        orden,
        descendente,
      )
    : datos;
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

/** The owner's rows that match, asked on `tx` with one request, ordered by key once it has succeeded. */
function pedirUsuarios(tx: IDBTransaction, c: ConsultaUsuario): PedidoLectura<unknown[]> {
  const almacen = tx.objectStore(USUARIO);
  const peticion =
    c.grupo !== undefined
      ? almacen.index("tipo_grupo").getAll([c.tipo, c.grupo])
      : c.sincronizacion !== undefined
        ? almacen.index("tipo_sincronizacion").getAll([c.tipo, c.sincronizacion])
        : almacen.getAll(rangoPrefijo([c.tipo]));
  return {
    responder: () =>
      (peticion.result as UsuarioGuardado[])
        .filter((f) => c.sincronizacion === undefined || f.sincronizacion === c.sincronizacion)
        .sort((a, b) => compararClaves(a.clave, b.clave))
        .map((f) => JSON.parse(f.datos)),
    ultimas: [peticion],
  };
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

/** The stores of an event's content. */
const CONTENIDO = [EVENTOS, REGISTROS, INDICES];

/** Where a key comes more than once in the batch, the place of its last record (kind -> id -> place); else null. */
function ultimasDeCadaClave(registros: readonly FilaRegistro[]): Map<string, Map<number, number>> | null {
  const ultimas = new Map<string, Map<number, number>>();
  let repetida = false;
  registros.forEach((r, i) => {
    let delTipo = ultimas.get(r.tipo);
    if (!delTipo) ultimas.set(r.tipo, (delTipo = new Map()));
    if (delTipo.has(r.id)) repetida = true;
    delTipo.set(r.id, i);
  });
  return repetida ? ultimas : null;
}
