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
import { aJson, contadorFallo, entradasIndices, type Motor, type Peticion } from "./peticiones.ts";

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
CREATE INDEX IF NOT EXISTS indices_registro ON indices (idEvento, tipo, id, nombre);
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
    db.exec(ESQUEMA);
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
          this.escribirEvento(p.evento, p.registros, contar, p.conservar.length === 0);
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
          this.escribirRegistros(p.idEvento, p.registros, contar, true);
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
      case "guardarUsuario":
        return this.transaccion(() => this.escribirUsuario(p.fila, contadorFallo(p.fallarTras)));
      case "borrarUsuario":
        return this.transaccion(() => {
          contadorFallo(p.fallarTras)();
          this.db.exec({ sql: "DELETE FROM usuario WHERE tipo = ? AND clave = ?", bind: [p.tipo, p.clave] });
        });
      case "leerUsuario":
        return this.uno("SELECT datos FROM usuario WHERE tipo = ? AND clave = ?", [p.tipo, p.clave]);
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

  /** `vacio`: nothing of the event is stored, so no old index entries are to be cleared. */
  private escribirEvento(
    evento: FilaEvento,
    registros: readonly FilaRegistro[],
    contar: () => void,
    vacio = false,
  ): void {
    contar();
    this.db.exec({
      sql: "INSERT OR REPLACE INTO eventos (id, datos) VALUES (?, ?)",
      bind: [evento.id, aJson(evento.datos)],
    });
    this.escribirRegistros(evento.id, registros, contar, vacio);
  }

  private escribirRegistros(
    idEvento: number,
    registros: readonly FilaRegistro[],
    contar: () => void,
    vacio = false,
  ): void {
    const fila = this.db.prepare(
      "INSERT OR REPLACE INTO registros (idEvento, tipo, id, datos) VALUES (?, ?, ?, ?)",
    );
    const viejos = this.db.prepare("DELETE FROM indices WHERE idEvento = ? AND tipo = ? AND id = ?");
    const indice = this.db.prepare(
      "INSERT OR IGNORE INTO indices (idEvento, tipo, nombre, valor, id) VALUES (?, ?, ?, ?, ?)",
    );
    try {
      for (const r of registros) {
        contar();
        ejecutar(fila, [idEvento, r.tipo, r.id, aJson(r.datos)]);
        if (!vacio) ejecutar(viejos, [idEvento, r.tipo, r.id]);
        for (const [nombre, valor] of entradasIndices(r))
          ejecutar(indice, [idEvento, r.tipo, nombre, valor, r.id]);
      }
    } finally {
      fila.finalize();
      viejos.finalize();
      indice.finalize();
    }
  }

  private borrar(idEvento: number, conservar: readonly string[], contar: () => void): void {
    contar();
    const fuera = conservar.length ? ` AND tipo NOT IN (${conservar.map(() => "?").join(", ")})` : "";
    this.db.exec({ sql: "DELETE FROM eventos WHERE id = ?", bind: [idEvento] });
    this.db.exec({ sql: "DELETE FROM registros WHERE idEvento = ?" + fuera, bind: [idEvento, ...conservar] });
    this.db.exec({ sql: "DELETE FROM indices WHERE idEvento = ?" + fuera, bind: [idEvento, ...conservar] });
  }

  private escribirUsuario(f: FilaUsuario, contar: () => void): void {
    contar();
    this.db.exec({
      sql: "INSERT OR REPLACE INTO usuario (tipo, clave, datos, sincronizacion, grupo) VALUES (?, ?, ?, ?, ?)",
      bind: [f.tipo, f.clave, aJson(f.datos), f.sincronizacion ?? null, f.grupo ?? null],
    });
  }

  private leerRegistros(c: ConsultaRegistros): unknown[] {
    const bind: SqlValue[] = [];
    let sql = "SELECT r.datos";
    if (c.ordenarPor !== undefined) sql += ", MIN(o.valor) AS v";
    if (c.donde) {
      sql +=
        " FROM indices w JOIN registros r ON r.idEvento = w.idEvento AND r.tipo = w.tipo AND r.id = w.id";
    } else sql += " FROM registros r";
    if (c.ordenarPor !== undefined) {
      sql +=
        " LEFT JOIN indices o ON o.idEvento = r.idEvento AND o.tipo = r.tipo AND o.id = r.id AND o.nombre = ?";
      bind.push(c.ordenarPor);
    }
    if (c.donde) {
      sql += " WHERE w.idEvento = ? AND w.tipo = ? AND w.nombre = ? AND w.valor = ?";
      bind.push(c.idEvento, c.tipo, c.donde.indice, c.donde.valor);
    } else {
      sql += " WHERE r.idEvento = ? AND r.tipo = ?";
      bind.push(c.idEvento, c.tipo);
    }
    if (c.ordenarPor !== undefined)
      sql += ` GROUP BY r.id ORDER BY v IS NULL, v ${c.descendente ? "DESC" : "ASC"}, r.id`;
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
