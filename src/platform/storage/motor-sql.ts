// The SQL back end's work on an open sqlite database, synchronous: in the page (Node tests) or in the
// database worker (browser). Only bound parameters reach the statements.
import type { Database, PreparedStatement, SqlValue } from "@sqlite.org/sqlite-wasm";
import type {
  ConsultaRegistros,
  ConsultaUsuario,
  FilaRegistro,
  PartesRegistros,
  FilaUsuario,
  LecturaLote,
} from "./base-datos.ts";
import {
  compararMenores,
  idsDeValor,
  IndicesEvento,
  menoresValores,
  reunirEntradas,
  valoresAJson,
  valoresDeJson,
  type IndiceGuardado,
} from "./indice-invertido.ts";
import { loteEnOrden } from "./lote-sql.ts";
import {
  aJson,
  cambioUsuario,
  contadorFallo,
  usuarioAEscribir,
  type Motor,
  type Peticion,
  type PeticionEscritura,
  type UsuarioAntes,
} from "./peticiones.ts";

// Columns without a declared type keep a value as given: the text "12" and the number 12 stay apart.
const ESQUEMA = `
CREATE TABLE IF NOT EXISTS eventos (id INTEGER PRIMARY KEY, datos TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS registros (
  idEvento INTEGER NOT NULL, tipo TEXT NOT NULL, id INTEGER NOT NULL, datos TEXT NOT NULL,
  PRIMARY KEY (idEvento, tipo, id)) WITHOUT ROWID;
CREATE INDEX IF NOT EXISTS registros_tipo_id ON registros (tipo, id);
CREATE TABLE IF NOT EXISTS indices_tipo (
  idEvento INTEGER NOT NULL, tipo TEXT NOT NULL, nombre TEXT NOT NULL,
  valores TEXT NOT NULL, ids BLOB NOT NULL, cortes BLOB NOT NULL,
  PRIMARY KEY (idEvento, tipo, nombre)) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS usuario (
  tipo TEXT NOT NULL, clave NOT NULL, datos TEXT NOT NULL, sincronizacion INTEGER, grupo,
  PRIMARY KEY (tipo, clave)) WITHOUT ROWID;
CREATE INDEX IF NOT EXISTS usuario_sincronizacion ON usuario (tipo, sincronizacion);
CREATE INDEX IF NOT EXISTS usuario_grupo ON usuario (tipo, grupo);
`;

/**
 * The fingerprint of the schema that the statements of `crearEsquema` leave on any file: its tables and indexes as
 * sqlite keeps them. On a file that has exactly this schema those statements would change nothing, so an open
 * skips them; any other file (new, of an earlier version, or changed by an earlier version after this one ran on
 * it) runs them all. A change to the statements changes it (a test says the new one).
 */
export const FIRMA_ESQUEMA = "3e9-58ce5246";

/** The fingerprint of the schema of `db` as it stands: the length and a 32-bit hash of its entries' text. */
export function firmaEsquema(db: Database): string {
  const texto = String(
    db.selectValue(
      "SELECT group_concat(type || ' ' || name || ' ' || tbl_name || ' ' || coalesce(sql, ''), char(10))" +
        " FROM (SELECT * FROM sqlite_master ORDER BY type, name)",
    ) ?? "",
  );
  let h = 0x811c9dc5;
  for (let i = 0; i < texto.length; i++) h = Math.imul(h ^ texto.charCodeAt(i), 0x01000193);
  return texto.length.toString(16) + "-" + (h >>> 0).toString(16);
}

export class MotorSql implements Motor {
  constructor(private readonly db: Database) {
    // A whole event and its indexes fit in the page cache: a replacement does not spill to the file half-way.
    db.exec("PRAGMA cache_size = -32768");
    // Each page is one call to the file system: large pages (taken by a new file only) make few calls. The
    // rollback journal stays on disk between transactions, so that it is not grown again call by call.
    db.exec("PRAGMA page_size = 65536");
    db.exec("PRAGMA journal_mode = PERSIST");
    if (firmaEsquema(db) !== FIRMA_ESQUEMA) this.crearEsquema();
  }

  /** The tables and indexes, created when absent, and a file of an earlier version brought to them. */
  private crearEsquema(): void {
    const db = this.db;
    db.exec(ESQUEMA);
    // When each field of an owner's row was written: a file made before it gains the column, empty.
    const columnas: unknown[] = [];
    db.exec({
      sql: "SELECT name FROM pragma_table_info('usuario')",
      rowMode: "array",
      callback: (f) => void columnas.push((f as SqlValue[])[0]),
    });
    if (!columnas.includes("instantes")) db.exec("ALTER TABLE usuario ADD COLUMN instantes TEXT");
    this.pasarIndicesAFilas();
  }

  /**
   * A database of an earlier version kept one row per index value in the table `indices`: its rows become one
   * row per event, kind and name, and the old table goes, in one transaction.
   */
  private pasarIndicesAFilas(): void {
    if (
      this.db.selectValue("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'indices'") ===
      undefined
    )
      return;
    this.transaccion(() => {
      const porEvento = new Map<number, IndicesEvento>();
      this.db.exec({
        sql: "SELECT idEvento, tipo, nombre, valor, id FROM indices ORDER BY idEvento, tipo, id",
        rowMode: "array",
        callback: (fila) => {
          const [idEvento, tipo, nombre, valor, id] = fila as [
            number,
            string,
            string,
            number | string,
            number,
          ];
          let reunidos = porEvento.get(idEvento);
          if (!reunidos) porEvento.set(idEvento, (reunidos = new IndicesEvento(idEvento)));
          reunidos.anadir(tipo, nombre, valor, id);
        },
      });
      for (const reunidos of porEvento.values()) this.escribirIndices(reunidos);
      this.db.exec("DROP TABLE indices");
    });
  }

  atender(p: Peticion): unknown {
    switch (p.op) {
      case "guardarEvento":
      case "reemplazarEvento":
      case "reemplazarTipo": {
        const escritura = this.empezarEscritura(p);
        escritura.anadir(p.registros);
        escritura.terminar();
        return undefined;
      }
      case "borrarEvento":
        return this.transaccion(() => this.borrar(p.idEvento, p.conservar, contadorFallo(p.fallarTras)));
      case "leerEvento":
        return this.uno("SELECT datos FROM eventos WHERE id = ?", [p.idEvento]);
      case "leerRegistro":
        return p.idEvento === null
          ? this.uno("SELECT datos FROM registros WHERE tipo = ? AND id = ? ORDER BY idEvento LIMIT 1", [
              p.tipo,
              p.id,
            ])
          : this.uno("SELECT datos FROM registros WHERE idEvento = ? AND tipo = ? AND id = ?", [
              p.idEvento,
              p.tipo,
              p.id,
            ]);
      case "leerRegistros":
        return this.leerRegistros(p.consulta);
      case "guardarUsuario": {
        let respuesta: unknown;
        this.transaccion(() => {
          // Read and written in the one transaction: no other write comes between them.
          const antes = this.usuarioGuardado(p.fila.tipo, p.fila.clave);
          const contar = contadorFallo(p.fallarTras);
          contar();
          const escrito = usuarioAEscribir(p, antes);
          if (escrito) this.escribirUsuario(escrito.fila, escrito.instantes);
          respuesta = p.regla ? cambioUsuario(escrito, antes) : undefined;
        });
        return respuesta;
      }
      case "borrarUsuario":
        return this.transaccion(() => {
          contadorFallo(p.fallarTras)();
          this.db.exec({ sql: "DELETE FROM usuario WHERE tipo = ? AND clave = ?", bind: [p.tipo, p.clave] });
        });
      case "leerUsuario":
        return this.uno("SELECT datos FROM usuario WHERE tipo = ? AND clave = ?", [p.tipo, p.clave]);
      case "leerLote":
        return p.lecturas.map((l) => JSON.parse(this.textoLectura(l)) as unknown);
      case "leerUsuarios":
        return this.leerUsuarios(p.consulta);
    }
  }

  /** In the page (Node), the parts go into the write's open transaction as they come, as in the worker. */
  async atenderPorPartes(p: PeticionEscritura, partes: PartesRegistros): Promise<undefined> {
    const escritura = this.empezarEscritura(p);
    try {
      for await (const parte of partes) escritura.anadir(parte);
    } catch (e) {
      escritura.abandonar();
      throw e;
    }
    escritura.terminar();
    return undefined;
  }

  cerrar(): void {
    this.db.close();
  }

  private transaccion(trabajo: () => void): void {
    this.db.exec("BEGIN IMMEDIATE");
    try {
      trabajo();
      this.db.exec("COMMIT");
    } catch (e) {
      // The reason of the failure is what the caller is told, even when sqlite has already rolled back.
      this.deshacer();
      throw e;
    }
  }

  /**
   * Opens the transaction of a write of records and does what comes before them (the rows it replaces deleted,
   * the event's own row written); the records then go in part by part, and the transaction stays open until the
   * write is ended or abandoned. A failure here leaves nothing open.
   */
  empezarEscritura(p: PeticionEscritura): EscrituraRegistros {
    this.db.exec("BEGIN IMMEDIATE");
    try {
      const contar = contadorFallo(p.fallarTras);
      const idEvento = p.op === "reemplazarTipo" ? p.idEvento : p.evento.id;
      if (p.op === "reemplazarEvento") this.borrar(idEvento, p.conservar, contar);
      if (p.op === "reemplazarTipo") {
        contar();
        this.db.exec({
          sql: "DELETE FROM registros WHERE idEvento = ? AND tipo = ?",
          bind: [p.idEvento, p.tipo],
        });
        this.db.exec({
          sql: "DELETE FROM indices_tipo WHERE idEvento = ? AND tipo = ?",
          bind: [p.idEvento, p.tipo],
        });
      } else {
        contar();
        this.db.exec({
          sql: "INSERT OR REPLACE INTO eventos (id, datos) VALUES (?, ?)",
          bind: [idEvento, aJson(p.evento.datos)],
        });
      }
      return new EscrituraRegistros(this.db, idEvento, contar, {
        guardados: (tipos) => this.indicesGuardados(idEvento, tipos),
        escribir: (reunidos) => this.escribirIndices(reunidos),
        terminar: () => this.db.exec("COMMIT"),
        abandonar: () => this.deshacer(),
      });
    } catch (e) {
      this.deshacer();
      throw e;
    }
  }

  /** Rolls the open transaction back; none may be left open when sqlite already rolled it back. */
  private deshacer(): void {
    try {
      this.db.exec("ROLLBACK");
    } catch {
      // no transaction left open
    }
  }

  private escribirIndices(reunidos: IndicesEvento): void {
    const indice = this.db.prepare(
      "INSERT OR REPLACE INTO indices_tipo (idEvento, tipo, nombre, valores, ids, cortes) VALUES (?, ?, ?, ?, ?, ?)",
    );
    try {
      for (const f of reunidos.filas())
        ejecutar(indice, [
          f.idEvento,
          f.tipo,
          f.nombre,
          valoresAJson(f.valores),
          new Uint8Array(f.ids.buffer),
          new Uint8Array(f.cortes.buffer),
        ]);
    } finally {
      indice.finalize();
    }
  }

  /** The stored index rows of the event's kinds given (all its kinds with none). */
  private indicesGuardados(idEvento: number, tipos?: readonly string[], nombre?: string): IndiceGuardado[] {
    let sql = "SELECT tipo, nombre, valores, ids, cortes FROM indices_tipo WHERE idEvento = ?";
    const bind: SqlValue[] = [idEvento];
    if (tipos) {
      sql += " AND tipo IN (SELECT value FROM json_each(?))";
      bind.push(JSON.stringify(tipos));
    }
    if (nombre !== undefined) {
      sql += " AND nombre = ?";
      bind.push(nombre);
    }
    const filas: IndiceGuardado[] = [];
    this.db.exec({
      sql,
      bind,
      rowMode: "array",
      callback: (f) => {
        const [tipo, nombreFila, valores, ids, cortes] = f as [
          string,
          string,
          string,
          Uint8Array,
          Uint8Array,
        ];
        filas.push({
          idEvento,
          tipo,
          nombre: nombreFila,
          valores: valoresDeJson(valores),
          // Copied: a blob's bytes need not be aligned for the typed array.
          ids: new Float64Array(ids.slice().buffer),
          cortes: new Uint32Array(cortes.slice().buffer),
        });
      },
    });
    return filas;
  }

  private borrar(idEvento: number, conservar: readonly string[], contar: () => void): void {
    contar();
    const fuera = conservar.length ? ` AND tipo NOT IN (${conservar.map(() => "?").join(", ")})` : "";
    this.db.exec({ sql: "DELETE FROM eventos WHERE id = ?", bind: [idEvento] });
    this.db.exec({ sql: "DELETE FROM registros WHERE idEvento = ?" + fuera, bind: [idEvento, ...conservar] });
    this.db.exec({
      sql: "DELETE FROM indices_tipo WHERE idEvento = ?" + fuera,
      bind: [idEvento, ...conservar],
    });
  }

  private usuarioGuardado(tipo: string, clave: FilaUsuario["clave"]): UsuarioAntes | null {
    let antes: UsuarioAntes | null = null;
    this.db.exec({
      sql: "SELECT datos, sincronizacion, instantes FROM usuario WHERE tipo = ? AND clave = ?",
      bind: [tipo, clave],
      rowMode: "array",
      callback: (f) => {
        const [datos, sincronizacion, instantes] = f as SqlValue[];
        antes = {
          datos: JSON.parse(datos as string),
          sincronizacion: typeof sincronizacion === "number" ? sincronizacion : null,
          instantes: typeof instantes === "string" ? (JSON.parse(instantes) as Record<string, number>) : null,
        };
      },
    });
    return antes;
  }

  private escribirUsuario(f: FilaUsuario, instantes: Record<string, number> | null): void {
    this.db.exec({
      sql:
        "INSERT OR REPLACE INTO usuario (tipo, clave, datos, sincronizacion, grupo, instantes)" +
        " VALUES (?, ?, ?, ?, ?, ?)",
      bind: [
        f.tipo,
        f.clave,
        aJson(f.datos),
        f.sincronizacion ?? null,
        f.grupo ?? null,
        instantes ? JSON.stringify(instantes) : null,
      ],
    });
  }

  /**
   * The answer of a list read as JSON text, the stored data texts joined as they are: the database worker sends
   * the page one string, which the page parses in one go, instead of parsing every row and copying the objects
   * (a batch goes read by read, each one's text from `textoLectura`). Null for any other request.
   */
  atenderEnTexto(p: Peticion): string | null {
    if (p.op === "leerRegistros") return this.textoRegistros(p.consulta);
    if (p.op === "leerLote") return "[" + p.lecturas.map((l) => this.textoLectura(l)).join(",") + "]";
    return null;
  }

  /** One read of a batch, as the JSON text of its list. */
  textoLectura(l: LecturaLote): string {
    return "registros" in l ? this.textoRegistros(l.registros) : this.textoUsuarios(l.usuarios);
  }

  private leerRegistros(c: ConsultaRegistros): unknown[] {
    return JSON.parse(this.textoRegistros(c)) as unknown[];
  }

  /**
   * The records of the value asked (their ids from the kind's index row), of the ids asked, or the whole kind, as
   * the JSON text of their list: in id order, or sorted in memory by the index row of the order asked (a stable
   * sort keeps id order among equal values).
   */
  private textoRegistros(c: ConsultaRegistros): string {
    const fila = (nombre: string) => this.indicesGuardados(c.idEvento, [c.tipo], nombre)[0];
    let ids = c.ids;
    if (c.donde) {
      const deValor = idsDeValor(fila(c.donde.indice), c.donde.valor);
      const buscados = c.ids && new Set(c.ids);
      ids = buscados ? deValor.filter((id) => buscados.has(id)) : deValor;
    }
    let donde = "idEvento = ? AND tipo = ?";
    const bind: SqlValue[] = [c.idEvento, c.tipo];
    if (ids !== undefined) {
      donde += " AND id IN (SELECT value FROM json_each(?))";
      bind.push(JSON.stringify(ids));
    }
    if (c.ordenarPor === undefined)
      return this.textoUnido(
        `SELECT group_concat(datos, ',' ORDER BY id) FROM registros WHERE ${donde}`,
        bind,
      );
    const enOrden = JSON.parse(
      this.textoUnido(`SELECT group_concat(id, ',' ORDER BY id) FROM registros WHERE ${donde}`, bind),
    ) as number[];
    const menores = menoresValores(fila(c.ordenarPor));
    enOrden.sort((a, b) => compararMenores(menores.get(a), menores.get(b), c.descendente));
    // The ids' list drives the join (CROSS JOIN keeps it outside), each record found by its key.
    return this.textoUnido(
      "SELECT group_concat(r.datos, ',' ORDER BY j.key) FROM json_each(?) j CROSS JOIN registros r" +
        " ON r.idEvento = ? AND r.tipo = ? AND r.id = j.value",
      [JSON.stringify(enOrden), c.idEvento, c.tipo],
    );
  }

  private leerUsuarios(c: ConsultaUsuario): unknown[] {
    return JSON.parse(this.textoUsuarios(c)) as unknown[];
  }

  private textoUsuarios(c: ConsultaUsuario): string {
    let donde = "tipo = ?";
    const bind: SqlValue[] = [c.tipo];
    if (c.grupo !== undefined) {
      donde += " AND grupo = ?";
      bind.push(c.grupo);
    }
    if (c.sincronizacion !== undefined) {
      donde += " AND sincronizacion = ?";
      bind.push(c.sincronizacion);
    }
    return this.textoUnido(
      `SELECT group_concat(datos, ',' ORDER BY clave) FROM usuario WHERE ${donde}`,
      bind,
    );
  }

  /**
   * The JSON list of the data texts that `sql` joins (one value: their group_concat, in the order it names).
   * sqlite joins them itself: one text leaves the engine instead of one per row, which takes most of a read.
   */
  private textoUnido(sql: string, bind: SqlValue[]): string {
    const unidos = this.db.selectValue(sql, bind);
    return "[" + (typeof unidos === "string" ? unidos : "") + "]";
  }

  private uno(sql: string, bind: SqlValue[]): unknown {
    const filas = this.varios(sql, bind);
    return filas.length ? filas[0] : null;
  }

  private varios(sql: string, bind: SqlValue[]): unknown[] {
    const filas: unknown[] = [];
    this.db.exec({
      sql,
      bind,
      rowMode: "array",
      callback: (fila) => {
        filas.push(JSON.parse((fila as SqlValue[])[0] as string));
      },
    });
    return filas;
  }
}

/** What a write of records asks of its database besides the rows of the records. */
interface PasosEscritura {
  /** The stored index rows of the event's kinds given. */
  guardados(tipos: readonly string[]): IndiceGuardado[];
  escribir(reunidos: IndicesEvento): void;
  terminar(): void;
  abandonar(): void;
}

/**
 * The records of one write, written part by part in its open transaction: each part's rows in key order (rows
 * that arrive in key order are appended at the end of the table instead of being slotted in page by page), the
 * later of two records of the same kind and id kept, as when they are written one after the other. At the end
 * the index values of the kinds written are gathered into one row per kind and name, from the rows stored before
 * (but the values of the records written over) and the records written.
 */
export class EscrituraRegistros {
  private readonly fila: PreparedStatement;
  private readonly reunidos: IndicesEvento;
  /** The ids written, by kind. */
  private readonly ids = new Map<string, Set<number>>();
  /** Every record kept by its part, in the order written, for the index values when a later part wrote one again. */
  private readonly escritos: FilaRegistro[] = [];
  private repetido = false;
  private abierta = true;

  constructor(
    db: Database,
    private readonly idEvento: number,
    private readonly contar: () => void,
    private readonly pasos: PasosEscritura,
  ) {
    this.reunidos = new IndicesEvento(idEvento);
    this.fila = db.prepare(
      "INSERT OR REPLACE INTO registros (idEvento, tipo, id, datos) VALUES (?, ?, ?, ?)",
    );
  }

  /** Writes a part; one that fails rolls the whole write back. */
  anadir(registros: readonly FilaRegistro[]): void {
    if (!this.abierta) throw new Error("La escritura ya terminó");
    try {
      this.escribir(registros);
    } catch (e) {
      this.abandonar();
      throw e;
    }
  }

  private escribir(registros: readonly FilaRegistro[]): void {
    for (const grupo of loteEnOrden(registros, this.contar)) {
      let delTipo = this.ids.get(grupo.tipo);
      if (!delTipo) this.ids.set(grupo.tipo, (delTipo = new Set()));
      for (let i = 0; i < grupo.ids.length; i++) {
        if (delTipo.has(grupo.ids[i])) this.repetido = true;
        else delTipo.add(grupo.ids[i]);
        ejecutar(this.fila, [this.idEvento, grupo.tipo, grupo.ids[i], grupo.datos[i]]);
      }
      for (const r of grupo.registros) this.escritos.push(r);
      if (!this.repetido) reunirEntradas(this.reunidos, grupo.registros);
    }
  }

  /** The index rows written and the transaction committed; a failure rolls it back. */
  terminar(): void {
    this.cerrar();
    try {
      let reunidos = this.reunidos;
      if (this.repetido) {
        // A record written again by a later part drops the values the earlier one had.
        reunidos = new IndicesEvento(this.idEvento);
        for (const grupo of loteEnOrden(this.escritos, () => {})) reunirEntradas(reunidos, grupo.registros);
      }
      reunidos.tomarGuardados(this.pasos.guardados([...this.ids.keys()]), this.ids);
      this.pasos.escribir(reunidos);
      this.pasos.terminar();
    } catch (e) {
      this.pasos.abandonar();
      throw e;
    }
  }

  /** Nothing of the write is kept. */
  abandonar(): void {
    if (!this.abierta) return;
    this.cerrar();
    this.pasos.abandonar();
  }

  private cerrar(): void {
    if (!this.abierta) throw new Error("La escritura ya terminó");
    this.abierta = false;
    this.fila.finalize();
  }
}

/** Runs a prepared statement once with `valores` and makes it ready for the next. */
function ejecutar(sentencia: PreparedStatement, valores: SqlValue[]): void {
  sentencia.bind(valores).stepReset();
}
