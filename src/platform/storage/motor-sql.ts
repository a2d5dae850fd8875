// The SQL back end's work on an open sqlite database, synchronous: in the page (Node tests) or in the
// database worker (browser). Only bound parameters reach the statements.
import type { Database, PreparedStatement, SqlValue } from "@sqlite.org/sqlite-wasm";
import type {
  ConsultaRegistros,
  ConsultaUsuario,
  FilaEvento,
  FilaRegistro,
  FilaUsuario,
} from "./base-datos.ts";
import { loteEnOrden } from "./lote-sql.ts";
import {
  aJson,
  cambioUsuario,
  contadorFallo,
  usuarioAEscribir,
  type Motor,
  type Peticion,
  type UsuarioAntes,
} from "./peticiones.ts";

// Columns without a declared type keep a value as given: the text "12" and the number 12 stay apart.
const ESQUEMA = `
CREATE TABLE IF NOT EXISTS eventos (id INTEGER PRIMARY KEY, datos TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS registros (
  idEvento INTEGER NOT NULL, tipo TEXT NOT NULL, id INTEGER NOT NULL, datos TEXT NOT NULL,
  PRIMARY KEY (idEvento, tipo, id)) WITHOUT ROWID;
CREATE INDEX IF NOT EXISTS registros_tipo_id ON registros (tipo, id);
CREATE TABLE IF NOT EXISTS indices (
  idEvento INTEGER NOT NULL, tipo TEXT NOT NULL, nombre TEXT NOT NULL, valor NOT NULL, id INTEGER NOT NULL,
  PRIMARY KEY (idEvento, tipo, nombre, valor, id)) WITHOUT ROWID;
DROP INDEX IF EXISTS indices_registro;
CREATE TABLE IF NOT EXISTS usuario (
  tipo TEXT NOT NULL, clave NOT NULL, datos TEXT NOT NULL, sincronizacion INTEGER, grupo,
  PRIMARY KEY (tipo, clave)) WITHOUT ROWID;
CREATE INDEX IF NOT EXISTS usuario_sincronizacion ON usuario (tipo, sincronizacion);
CREATE INDEX IF NOT EXISTS usuario_grupo ON usuario (tipo, grupo);
`;

export class MotorSql implements Motor {
  constructor(private readonly db: Database) {
    // A whole event and its indexes fit in the page cache: a replacement does not spill to the file half-way.
    db.exec("PRAGMA cache_size = -32768");
    // Each page is one call to the file system: large pages (taken by a new file only) make few calls. The
    // rollback journal stays on disk between transactions, so that it is not grown again call by call.
    db.exec("PRAGMA page_size = 65536");
    db.exec("PRAGMA journal_mode = PERSIST");
    db.exec(ESQUEMA);
    // When each field of an owner's row was written: a file made before it gains the column, empty.
    const columnas: unknown[] = [];
    db.exec({
      sql: "SELECT name FROM pragma_table_info('usuario')",
      rowMode: "array",
      callback: (f) => void columnas.push((f as SqlValue[])[0]),
    });
    if (!columnas.includes("instantes")) db.exec("ALTER TABLE usuario ADD COLUMN instantes TEXT");
  }

  atender(p: Peticion): unknown {
    switch (p.op) {
      case "guardarEvento":
        return this.transaccion(() =>
          this.escribirEvento(p.evento, p.registros, contadorFallo(p.fallarTras)),
        );
      case "reemplazarEvento":
        return this.transaccion(() => {
          const contar = contadorFallo(p.fallarTras);
          this.borrar(p.evento.id, p.conservar, contar);
          this.escribirEvento(p.evento, p.registros, contar);
        });
      case "borrarEvento":
        return this.transaccion(() => this.borrar(p.idEvento, p.conservar, contadorFallo(p.fallarTras)));
      case "reemplazarTipo":
        return this.transaccion(() => {
          const contar = contadorFallo(p.fallarTras);
          contar();
          this.db.exec({
            sql: "DELETE FROM registros WHERE idEvento = ? AND tipo = ?",
            bind: [p.idEvento, p.tipo],
          });
          this.db.exec({
            sql: "DELETE FROM indices WHERE idEvento = ? AND tipo = ?",
            bind: [p.idEvento, p.tipo],
          });
          this.escribirRegistros(p.idEvento, p.registros, contar);
        });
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
        return p.lecturas.map((l) =>
          "registros" in l ? this.leerRegistros(l.registros) : this.leerUsuarios(l.usuarios),
        );
      case "leerUsuarios":
        return this.leerUsuarios(p.consulta);
    }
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
      try {
        this.db.exec("ROLLBACK");
      } catch {
        // no transaction left open
      }
      throw e;
    }
  }

  private escribirEvento(evento: FilaEvento, registros: readonly FilaRegistro[], contar: () => void): void {
    contar();
    this.db.exec({
      sql: "INSERT OR REPLACE INTO eventos (id, datos) VALUES (?, ?)",
      bind: [evento.id, aJson(evento.datos)],
    });
    this.escribirRegistros(evento.id, registros, contar);
  }

  /**
   * Rows in key order and index entries sorted by their key, so that each table grows at its end; the old
   * index entries of the records written are cleared by kind, in one statement each.
   */
  private escribirRegistros(idEvento: number, registros: readonly FilaRegistro[], contar: () => void): void {
    const lote = loteEnOrden(registros, contar);
    const hay = this.db.prepare("SELECT 1 FROM indices WHERE idEvento = ? AND tipo = ? LIMIT 1");
    const viejos = this.db.prepare(
      "DELETE FROM indices WHERE idEvento = ? AND tipo = ? AND id IN (SELECT value FROM json_each(?))",
    );
    const fila = this.db.prepare(
      "INSERT OR REPLACE INTO registros (idEvento, tipo, id, datos) VALUES (?, ?, ?, ?)",
    );
    const indice = this.db.prepare(
      "INSERT OR IGNORE INTO indices (idEvento, tipo, nombre, valor, id) VALUES (?, ?, ?, ?, ?)",
    );
    const indices = this.db.prepare(
      "INSERT OR IGNORE INTO indices (idEvento, tipo, nombre, valor, id)" +
        " SELECT ?1, ?2, value ->> 0, value ->> 1, value ->> 2 FROM json_each(?3)",
    );
    try {
      for (const grupo of lote) {
        const guardado = hay.bind([idEvento, grupo.tipo]).step();
        hay.reset();
        if (guardado) ejecutar(viejos, [idEvento, grupo.tipo, JSON.stringify(grupo.ids)]);
        for (let i = 0; i < grupo.ids.length; i++)
          ejecutar(fila, [idEvento, grupo.tipo, grupo.ids[i], grupo.datos[i]]);
        const e = grupo.entradas;
        ejecutar(indices, [idEvento, grupo.tipo, e.json]);
        for (const [nombre, valor, id] of e.aparte)
          ejecutar(indice, [idEvento, grupo.tipo, nombre, valor, id]);
      }
    } finally {
      hay.finalize();
      viejos.finalize();
      fila.finalize();
      indice.finalize();
      indices.finalize();
    }
  }

  private borrar(idEvento: number, conservar: readonly string[], contar: () => void): void {
    contar();
    const fuera = conservar.length ? ` AND tipo NOT IN (${conservar.map(() => "?").join(", ")})` : "";
    this.db.exec({ sql: "DELETE FROM eventos WHERE id = ?", bind: [idEvento] });
    this.db.exec({ sql: "DELETE FROM registros WHERE idEvento = ?" + fuera, bind: [idEvento, ...conservar] });
    this.db.exec({ sql: "DELETE FROM indices WHERE idEvento = ?" + fuera, bind: [idEvento, ...conservar] });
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

  private leerRegistros(c: ConsultaRegistros): unknown[] {
    const bind: SqlValue[] = [];
    let sql = "SELECT r.datos";
    if (c.donde) {
      sql +=
        " FROM indices w JOIN registros r ON r.idEvento = w.idEvento AND r.tipo = w.tipo AND r.id = w.id";
    } else sql += " FROM registros r";
    if (c.ordenarPor !== undefined) {
      sql +=
        " LEFT JOIN (SELECT id, MIN(valor) AS v FROM indices WHERE idEvento = ? AND tipo = ? AND nombre = ?" +
        " GROUP BY id) o ON o.id = r.id";
      bind.push(c.idEvento, c.tipo, c.ordenarPor);
    }
    if (c.donde) {
      sql += " WHERE w.idEvento = ? AND w.tipo = ? AND w.nombre = ? AND w.valor = ?";
      bind.push(c.idEvento, c.tipo, c.donde.indice, c.donde.valor);
    } else {
      sql += " WHERE r.idEvento = ? AND r.tipo = ?";
      bind.push(c.idEvento, c.tipo);
    }
    if (c.ids !== undefined) {
      sql += " AND r.id IN (SELECT value FROM json_each(?))";
      bind.push(JSON.stringify(c.ids));
    }
    if (c.ordenarPor !== undefined)
      sql += ` ORDER BY o.v IS NULL, o.v ${c.descendente ? "DESC" : "ASC"}, r.id`;
    else sql += " ORDER BY r.id";
    return this.varios(sql, bind);
  }

  private leerUsuarios(c: ConsultaUsuario): unknown[] {
    let sql = "SELECT datos FROM usuario WHERE tipo = ?";
    const bind: SqlValue[] = [c.tipo];
    if (c.grupo !== undefined) {
      sql += " AND grupo = ?";
      bind.push(c.grupo);
    }
    if (c.sincronizacion !== undefined) {
      sql += " AND sincronizacion = ?";
      bind.push(c.sincronizacion);
    }
    return this.varios(sql + " ORDER BY clave", bind);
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

function ejecutar(sentencia: PreparedStatement, valores: SqlValue[]): void {
  sentencia.bind(valores).stepReset();
}
