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

it("gives a list read as the JSON text of what the read itself gives", async () => {
  const { default: iniciar } = await import("@sqlite.org/sqlite-wasm");
  const sqlite3 = await iniciar();
  const motor = new MotorSql(new sqlite3.oo1.DB(":memory:", "c"));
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
