import { afterAll, describe, expect, it, vi } from "vitest";
import {
  getFechaFormateada,
  getFechaFormateadaSinHora,
  getFechaFormateadaSinSegundos,
  getFechaPintarEnZonaHoraria,
  getHora,
  getMinutos,
} from "./fechas.ts";

const zonaOriginal = process.env.TZ;
afterAll(() => {
  process.env.TZ = zonaOriginal;
});

// 25/11/2016 08:00 in Bogota; 26/11/2016 03:30 UTC is still 25/11 in Bogota; a whole-second instant in summer.
const SESION = Date.UTC(2016, 10, 25, 13, 0, 0);
const NOCHE = Date.UTC(2016, 10, 26, 3, 30, 15);
const VERANO = Date.UTC(2024, 6, 1, 0, 5, 9);

describe.each(["Europe/Madrid", "UTC", "America/Bogota"])("with the device in %s", (zonaDispositivo) => {
  it.each([
    { instante: SESION, zona: "America/Bogota", fecha: "25/11/2016", completa: "25/11/2016 08:00:00" },
    { instante: NOCHE, zona: "America/Bogota", fecha: "25/11/2016", completa: "25/11/2016 22:30:15" },
    { instante: NOCHE, zona: "Europe/Madrid", fecha: "26/11/2016", completa: "26/11/2016 04:30:15" },
    { instante: VERANO, zona: "Europe/Madrid", fecha: "01/07/2024", completa: "01/07/2024 02:05:09" },
    { instante: VERANO, zona: "Asia/Kolkata", fecha: "01/07/2024", completa: "01/07/2024 05:35:09" },
  ])("shows $instante in $zona as $completa", ({ instante, zona, fecha, completa }) => {
    process.env.TZ = zonaDispositivo;
    const enZona = getFechaPintarEnZonaHoraria(new Date(instante), zona);
    expect(getFechaFormateadaSinHora(enZona, "dd/mm/aaaa")).toBe(fecha);
    expect(getFechaFormateadaSinHora(enZona)).toBe(fecha);
    expect(getFechaFormateada(enZona, "dd/mm/aaaa")).toBe(completa);
    expect(getFechaFormateadaSinSegundos(enZona, "dd/mm/aaaa")).toBe(completa.slice(0, -3));
    expect(getHora(enZona) + ":" + getMinutos(enZona)).toBe(completa.slice(11, 16));
  });
});

describe("dates without the event's zone", () => {
  it.each([
    { zonaDispositivo: "UTC", esperada: "26/11/2016 03:30" },
    { zonaDispositivo: "Europe/Madrid", esperada: "26/11/2016 04:30" },
  ])("are shown in the device's zone ($zonaDispositivo)", ({ zonaDispositivo, esperada }) => {
    process.env.TZ = zonaDispositivo;
    expect(new Date(0).getTimezoneOffset()).toBe(zonaDispositivo === "UTC" ? 0 : -60);
    expect(getFechaFormateadaSinSegundos(new Date(NOCHE))).toBe(esperada);
  });

  it.each([
    { zona: "Zona/Inexistente", instante: SESION },
    { zona: null, instante: SESION },
  ])("an unknown zone ($zona) gives the date as it came", ({ zona, instante }) => {
    process.env.TZ = "UTC";
    expect(getFechaFormateada(getFechaPintarEnZonaHoraria(instante, zona))).toBe("25/11/2016 13:00:00");
  });

  it("an invalid date gives empty texts", () => {
    const invalida = getFechaPintarEnZonaHoraria(new Date(NaN), "America/Bogota");
    expect([getFechaFormateada(invalida), getHora(invalida), getMinutos(invalida)]).toEqual(["", "", ""]);
  });
});

describe("a date already in the event's zone", () => {
  it("is not shifted a second time", () => {
    const enZona = getFechaPintarEnZonaHoraria(SESION, "America/Bogota");
    expect(getFechaFormateada(getFechaPintarEnZonaHoraria(enZona, "America/Bogota"))).toBe(
      "25/11/2016 08:00:00",
    );
  });
});

describe("under a replaced clock", () => {
  // A test's set clock puts its own Date in the page, whose constructor hands back plain dates.
  const FechaNativa = Date;
  class FechaDeReloj {
    constructor(...argumentos: ConstructorParameters<DateConstructor>) {
      return new FechaNativa(...argumentos);
    }
    static now = () => SESION;
    static UTC = FechaNativa.UTC;
  }

  it("a date moved into the event's zone keeps its mark and shows the zone's time", async () => {
    process.env.TZ = "Asia/Tokyo";
    vi.stubGlobal("Date", FechaDeReloj);
    try {
      // The page's modules load once the clock is in place.
      vi.resetModules();
      const f = await import("./fechas.ts");
      const enZona = f.getFechaPintarEnZonaHoraria(SESION, "America/Bogota");
      expect(f.getHora(enZona) + ":" + f.getMinutos(enZona)).toBe("08:00");
      expect(f.getFechaFormateadaSinHora(enZona)).toBe("25/11/2016");
      expect(f.getFechaPintarEnZonaHoraria(enZona, "America/Bogota")).toBe(enZona);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
