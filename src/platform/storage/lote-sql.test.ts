/*
 * Checks the order and the stored text that loteEnOrden gives a bulk write.
 */
import { expect, it } from "vitest";
import { DatosEnTexto, loteEnOrden } from "./lote-sql.ts";

it("stores data that came as JSON text as that text, beside data made into text here", () => {
  // Ids go in as 2, 1 and come out as 1, 2, each with its text.
  const lote = loteEnOrden(
    [
      { tipo: "Sesion", id: 2, datos: new DatosEnTexto('{"id":2,"nombre":"b"}') },
      { tipo: "Sesion", id: 1, datos: { id: 1, nombre: "a" } },
    ],
    () => {},
  );
  expect(lote.map((g) => [g.tipo, g.ids, g.datos])).toEqual([
    ["Sesion", [1, 2], ['{"id":1,"nombre":"a"}', '{"id":2,"nombre":"b"}']],
  ]);
});
