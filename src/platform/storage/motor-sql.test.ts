import { expect, it } from "vitest";
import { MotorSql } from "./motor-sql.ts";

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
  motor.atender({ op: "guardarUsuario", fila, campos: ["interes"], instante: 1, fallarTras: null });
  expect(motor.atender({ op: "leerUsuario", tipo: "InteresSesion", clave: 1 })).toEqual({
    interes: 0,
    notas: "ver",
  });
  motor.cerrar();
});
