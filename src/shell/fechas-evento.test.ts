/*
 * Checks that the cached date texts never outlive the date format or the event's zone they were
 * made with. One fixed instant is read through `textoFecha` and `textoHora`, then through a
 * `porFranja` maker, while `globales` changes between readings. The order of those changes
 * matters, because each reading is compared with earlier ones.
 */
import { afterEach, describe, expect, it } from "vitest";
import { globales } from "../nucleo/globales.ts";
import { porFranja, textoFecha, textoHora } from "./fechas-evento.ts";

/**
 * Months count from 0, so this is 19 May, 22:30 UTC; Tokyo, nine hours ahead, shows 07:30 on 20
 * May.
 */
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
    // The format alone leaves the time as it was; the repeated Tokyo reading must match the one
    // before it.
    expect(vistos.slice(1)).toEqual([
      ["05/19/27", vistos[0][1]],
      ["05/20/27", "07:30"],
      ["05/20/27", "07:30"],
    ]);
    expect(vistos[0][0]).toMatch(/^\d\d\/05\/2027$/);
  });
});

describe("a slot's texts made once", () => {
  it("gives what its maker gives for each pair of instants, anew after the format or the zone changed", () => {
    const FIN = new Date(INSTANTE.getTime() + 45 * 60_000);
    const hechos: string[] = [];
    // `hechos` grows only when the maker really runs, which tells a kept text from a new one.
    const linea = porFranja((inicio, fin) => {
      const texto = `${textoFecha(inicio)} ${textoHora(inicio)}-${textoHora(fin)}`;
      hechos.push(texto);
      return texto;
    });
    // The second pair equals the first in milliseconds but uses new Date objects; null and an
    // invalid date need keys of their own.
    const casos: [Date | null, Date | null][] = [
      [INSTANTE, FIN],
      [new Date(INSTANTE), new Date(FIN)],
      [INSTANTE, null],
      [null, FIN],
      [null, null],
      [new Date(Number.NaN), FIN],
    ];
    const vistos = [casos.map(([i, f]) => linea(i, f))];
    globales.formatoFecha = "mm/dd/aa";
    vistos.push(casos.map(([i, f]) => linea(i, f)));
    globales.eventoSeleccionado = { id: 1, administracion: { zonaHoraria: "Asia/Tokyo" } };
    vistos.push(casos.map(([i, f]) => linea(i, f)));
    const directos = casos.map(([i, f]) => `${textoFecha(i)} ${textoHora(i)}-${textoHora(f)}`);
    expect(vistos[2]).toEqual(directos);
    expect(vistos[2][0]).toBe("05/20/27 07:30-08:15");
    expect(vistos[1][0]).not.toBe(vistos[0][0]);
    // The same pair as other date values is not made again; each distinct pair once per format and zone.
    expect(hechos).toHaveLength(3 * (casos.length - 1));
  });
});
