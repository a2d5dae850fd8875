import { afterEach, describe, expect, it } from "vitest";
import { globales } from "../nucleo/globales.ts";
import { textoFecha, textoHora } from "./fechas-evento.ts";

const INSTANTE = new Date(Date.UTC(2027, 4, 19, 22, 30));

afterEach(() => {
  globales.formatoFecha = "dd/mm/aaaa";
  globales.eventoSeleccionado = null;
});

describe("dates in the event's zone", () => {
  it("the same instant asked again follows a change of the date format and of the event's zone", () => {
    const leer = () => [textoFecha(INSTANTE), textoHora(INSTANTE)];
    const vistos = [leer()];
    globales.formatoFecha = "mm/dd/aa";
    vistos.push(leer());
    globales.eventoSeleccionado = { id: 1, administracion: { zonaHoraria: "Asia/Tokyo" } };
    vistos.push(leer(), leer());
    expect(vistos.slice(1)).toEqual([
      ["05/19/27", vistos[0][1]],
      ["05/20/27", "07:30"],
      ["05/20/27", "07:30"],
    ]);
    expect(vistos[0][0]).toMatch(/^\d\d\/05\/2027$/);
  });
});
