/*
 * Runs the SQL engine on real in-memory sqlite databases, so schema upgrades and reads are checked
 * against what sqlite itself stores. The opening cases replay a file's history, then open it once
 * more with `exec` watched, comparing the schema left behind with the expected fingerprint. The
 * others go through `atender`: one writes over a row from an older table, one compares the
 * joined-text answers with the parsed ones.
 */
import type { Database } from "@sqlite.org/sqlite-wasm";
import { expect, it } from "vitest";
import { FIRMA_ESQUEMA, firmaEsquema, MotorSql } from "./motor-sql.ts";

async function bdEnMemoria(): Promise<Database> {
  const { default: iniciar } = await import("@sqlite.org/sqlite-wasm");
  return new (await iniciar()).oo1.DB(":memory:", "c");
}

/** Opens the engine on `db` and tells whether the schema statements ran. */
function abrirViendoEsquema(db: Database): boolean {
  // Bound to `db` because the wrapper calls it as a plain function, which would otherwise lose its
  // `this`.
  const exec = db.exec.bind(db);
  let creado = false;
  db.exec = ((...a: Parameters<Database["exec"]>) => {
    const sql: unknown = a[0];
    if (typeof sql === "string" && sql.includes("CREATE TABLE IF NOT EXISTS")) creado = true;
    return exec(...a);
  }) as Database["exec"];
  new MotorSql(db);
  db.exec = exec;
  return creado;
}

/** The owner's table as the version before the write instants made it. */
const ANTERIOR_SIN_INSTANTES = `CREATE TABLE usuario (
  tipo TEXT NOT NULL, clave NOT NULL, datos TEXT NOT NULL, sincronizacion INTEGER, grupo,
  PRIMARY KEY (tipo, clave)) WITHOUT ROWID`;
/** What a version that kept one index row per value adds when it opens and writes a file. */
const ANTERIOR_INDICES_POR_VALOR =
  "CREATE TABLE IF NOT EXISTS indices (idEvento INTEGER NOT NULL, tipo TEXT NOT NULL, nombre TEXT NOT NULL," +
  " valor NOT NULL, id INTEGER NOT NULL, PRIMARY KEY (idEvento, tipo, nombre, valor, id)) WITHOUT ROWID;" +
  "INSERT INTO indices VALUES (7, 'Area', 'nombre', 'sala', 4)";

// In each history, null stands for an open by this engine and a string for SQL run directly, as an
// earlier version would; the last value says whether the final open must run the schema.
it.each([
  ["a new file", [], true],
  ["a file this version opened", [null], false],
  ["a file of an earlier version, without the write instants", [ANTERIOR_SIN_INSTANTES], true],
  [
    "a file this version opened, then written by an earlier version",
    [null, ANTERIOR_INDICES_POR_VALOR],
    true,
  ],
] as const)(
  "opens %s with the schema statements run only where they change something",
  async (_caso, historia, corren) => {
    const db = await bdEnMemoria();
    for (const paso of historia) {
      if (paso === null) new MotorSql(db);
      else db.exec(paso);
    }
    expect(abrirViendoEsquema(db)).toBe(corren);
    // sqlite keeps a table's definition as it was written, spacing included, and an added column
    // is appended to that text. The old `usuario` table therefore reaches this fingerprint only
    // while its text is laid out like the engine's own.
    expect(firmaEsquema(db)).toBe(FIRMA_ESQUEMA);
    expect(db.selectValue("SELECT count(*) FROM sqlite_master WHERE name = 'indices'")).toBe(0);
    db.close();
  },
);

it("opens a file made before the owner's rows kept their write instants, and writes over its rows", async () => {
  const { default: iniciar } = await import("@sqlite.org/sqlite-wasm");
  const sqlite3 = await iniciar();
  const db = new sqlite3.oo1.DB(":memory:", "c");
  db.exec(
    "CREATE TABLE usuario (tipo TEXT NOT NULL, clave NOT NULL, datos TEXT NOT NULL, sincronizacion INTEGER," +
      " grupo, PRIMARY KEY (tipo, clave)) WITHOUT ROWID;" +
      `INSERT INTO usuario VALUES ('InteresSesion', 1, '{"interes":1,"notas":"ver"}', NULL, 1);`,
  );
  const motor = new MotorSql(db);
  const fila = { tipo: "InteresSesion", clave: 1, grupo: 1, datos: { interes: 0 } };
  // Only `interes` is named in `campos`, so it goes from 1 to 0 while `notas` stays as stored.
  motor.atender({ op: "guardarUsuario", fila, campos: ["interes"], instante: 1, fallarTras: null });
  expect(motor.atender({ op: "leerUsuario", tipo: "InteresSesion", clave: 1 })).toEqual({
    interes: 0,
    notas: "ver",
  });
  motor.cerrar();
});

it("gives a list read as the JSON text of what the read itself gives", async () => {
  const { default: iniciar } = await import("@sqlite.org/sqlite-wasm");
  const sqlite3 = await iniciar();
  const motor = new MotorSql(new sqlite3.oo1.DB(":memory:", "c"));
  // The dates 30, 10 and 20 put the ids in the order 2, 3, 1, which id order cannot pass for. The
  // notes hold commas, quotes and a bracket, which must survive the joining of raw texts.
  const sesion = (id: number, fechaInicio: number) => ({
    tipo: "Sesion",
    id,
    datos: { id, nombre: "S" + id, fechaInicio, notas: id === 2 ? null : [id, 'a,"b"]'] },
    indices: { fechaInicio },
  });
  motor.atender({
    op: "guardarEvento",
    evento: { id: 7, datos: { id: 7 } },
    registros: [sesion(1, 30), sesion(2, 10), sesion(3, 20)],
    fallarTras: null,
  });
  motor.atender({
    op: "guardarUsuario",
    fila: { tipo: "InteresSesion", clave: 2, datos: { interes: 1 } },
    instante: 1,
    fallarTras: null,
  });
  const porFecha = { idEvento: 7, tipo: "Sesion", ordenarPor: "fechaInicio" };
  // No `Ponente` is stored and the last batch has no reads: both must still give a valid empty
  // list.
  const peticiones = [
    { op: "leerRegistros", consulta: porFecha },
    { op: "leerRegistros", consulta: { idEvento: 7, tipo: "Ponente" } },
    { op: "leerLote", lecturas: [{ registros: porFecha }, { usuarios: { tipo: "InteresSesion" } }] },
    { op: "leerLote", lecturas: [] },
  ] as const;
  for (const peticion of peticiones)
    expect(JSON.parse(motor.atenderEnTexto(peticion) ?? "null")).toEqual(motor.atender(peticion));
  expect(motor.atenderEnTexto({ op: "leerEvento", idEvento: 7 })).toBeNull();
  motor.cerrar();
});
