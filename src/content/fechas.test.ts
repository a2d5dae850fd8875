/*
 * Checks how instants become an event zone's wall clock and how the result is written as text. The
 * first groups set process.env.TZ to play the device's zone, convert, and compare with written-out
 * texts. One group swaps the global Date and loads the module again under it. The last has no
 * written-out texts: it searches for the moments when a zone's offset changes and compares the
 * conversion around them with a plainer reading of the formatter's parts.
 */
import { afterAll, describe, expect, it, vi } from "vitest";
import {
  formatoReloj,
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
/**
 * Madrid is two hours ahead in July, so 00:05:09 UTC is 02:05:09 there; the one-digit fields also
 * need their zero padding.
 */
const VERANO = Date.UTC(2024, 6, 1, 0, 5, 9);

describe.each(["Europe/Madrid", "UTC", "America/Bogota"])("with the device in %s", (zonaDispositivo) => {
  it.each([
    { instante: SESION, zona: "America/Bogota", fecha: "25/11/2016", completa: "25/11/2016 08:00:00" },
    { instante: NOCHE, zona: "America/Bogota", fecha: "25/11/2016", completa: "25/11/2016 22:30:15" },
    { instante: NOCHE, zona: "Europe/Madrid", fecha: "26/11/2016", completa: "26/11/2016 04:30:15" },
    { instante: VERANO, zona: "Europe/Madrid", fecha: "01/07/2024", completa: "01/07/2024 02:05:09" },
    { instante: VERANO, zona: "Asia/Kolkata", fecha: "01/07/2024", completa: "01/07/2024 05:35:09" },
  ])("shows $instante in $zona as $completa", ({ instante, zona, fecha, completa }) => {
    // Node applies a new TZ to later local date reads, so the device's zone can change within one
    // run. The expected texts do not depend on it, because a converted date is read through its
    // UTC fields.
    process.env.TZ = zonaDispositivo;
    const enZona = getFechaPintarEnZonaHoraria(new Date(instante), zona);
    expect(getFechaFormateadaSinHora(enZona, "dd/mm/aaaa")).toBe(fecha);
    expect(getFechaFormateadaSinHora(enZona)).toBe(fecha);
    expect(getFechaFormateada(enZona, "dd/mm/aaaa")).toBe(completa);
    // Cutting the last three characters drops the seconds: "25/11/2016 22:30:15" becomes
    // "25/11/2016 22:30". Characters 11 to 15 are then the hour and minutes, "22:30".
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
    // Confirms that the TZ change took effect before the text is judged. The offset is UTC minus
    // local time in minutes, so Madrid, one hour ahead in January 1970, gives -60.
    expect(new Date(0).getTimezoneOffset()).toBe(zonaDispositivo === "UTC" ? 0 : -60);
    expect(getFechaFormateadaSinSegundos(new Date(NOCHE))).toBe(esperada);
  });

  it.each([
    { zona: "Zona/Inexistente", instante: SESION },
    { zona: null, instante: SESION },
  ])("an unknown zone ($zona) gives the date as it came", ({ zona, instante }) => {
    process.env.TZ = "UTC";
    // The formatter's constructor throws for the unknown name and the conversion catches it; null
    // returns before any formatter is made. Both give an unmarked date, read with the local
    // getters, here 13:00 in UTC.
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
    // Taken as an instant, the converted value would be 08:00 UTC, and a second conversion to
    // Bogota would show 03:00.
    expect(getFechaFormateada(getFechaPintarEnZonaHoraria(enZona, "America/Bogota"))).toBe(
      "25/11/2016 08:00:00",
    );
  });
});

describe("under a replaced clock", () => {
  // A test's set clock puts its own Date in the page, whose constructor hands back plain dates.
  const FechaNativa = Date;
  // A constructor that returns an object replaces the instance, so `new` on this class, or on a
  // subclass of it, yields a plain native Date. UTC has to be supplied because the conversion
  // calls Date.UTC.
  class FechaDeReloj {
    constructor(...argumentos: ConstructorParameters<DateConstructor>) {
      return new FechaNativa(...argumentos);
    }
    static now = () => SESION;
    static UTC = FechaNativa.UTC;
  }

  it("a date moved into the event's zone keeps its mark and shows the zone's time", async () => {
    // Tokyo makes a lost mark visible: the converted value holds 08:00 in its UTC fields, and the
    // local getters would read it as 17:00.
    process.env.TZ = "Asia/Tokyo";
    vi.stubGlobal("Date", FechaDeReloj);
    try {
      // The page's modules load once the clock is in place.
      vi.resetModules();
      // The fresh copy has its own set of marked dates, so the calls below go through `f` and not
      // through the functions imported at the top.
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

describe("the zone's wall clock around its changes", () => {
  // The plain account the app's reading must agree with: each field looked up among the formatter's parts.
  const relojDe = (zona: string) => {
    const formato = formatoReloj(zona);
    return (instante: number) => {
      const partes = formato.formatToParts(instante);
      const valor = (tipo: string) => Number(partes.find((p) => p.type === tipo)?.value);
      // The formatter stops at seconds, so the milliseconds come from the instant. The double
      // remainder keeps them positive before 1970: -1 gives 999.
      const campos = new Date(
        Date.UTC(
          valor("year"),
          valor("month") - 1,
          valor("day"),
          valor("hour"),
          valor("minute"),
          valor("second"),
          ((instante % 1000) + 1000) % 1000,
        ),
      );
      // Date.UTC reads the years 0 to 99 as 1900 to 1999; setting the year again puts the real one
      // back.
      campos.setUTCFullYear(valor("year"));
      return campos.getTime();
    };
  };
  /** The instants at which the zone's offset changes within [desde, hasta), to the millisecond. */
  const cambios = (reloj: (instante: number) => number, desde: number, hasta: number) => {
    const desfase = (t: number) => reloj(t) - t;
    const hallados: number[] = [];
    const paso = 6 * 3600_000;
    // Only steps whose two ends differ in offset are searched, so two changes that cancel out
    // within six hours would go unnoticed.
    for (let t = desde; t < hasta; t += paso) {
      if (desfase(t) === desfase(t + paso)) continue;
      let [antes, despues] = [t, t + paso];
      // Halving keeps the old offset at `antes` and a different one at `despues`. When they are
      // one millisecond apart, `despues` is the first instant of the new offset.
      while (despues - antes > 1) {
        const medio = Math.floor((antes + despues) / 2);
        if (desfase(medio) === desfase(antes)) antes = medio;
        else despues = medio;
      }
      hallados.push(despues);
    }
    return hallados;
  };
  const MINUTO = 60_000;
  const alrededor = [-3600_000, -30 * MINUTO, -MINUTO, -1000, -1, 0, 1, 999, 1000, MINUTO, 45 * MINUTO];

  it.each([
    "Europe/Madrid",
    "America/New_York",
    "America/St_Johns",
    "Asia/Kolkata",
    "Asia/Kathmandu",
    "Australia/Lord_Howe",
    "Pacific/Chatham",
    "Pacific/Apia",
    "America/Santiago",
    "Asia/Tehran",
    "UTC",
  ])("%s gives every instant's fields as its parts do", (zona) => {
    const reloj = relojDe(zona);
    // The first window holds Kathmandu's move from +5:30 to +5:45 at the start of 1986, and the
    // second Apia's jump over a whole day at the end of 2011.
    const transiciones = [
      ...cambios(reloj, Date.UTC(1985, 6, 1), Date.UTC(1986, 6, 1)),
      ...cambios(reloj, Date.UTC(2011, 0, 1), Date.UTC(2012, 6, 1)),
      ...cambios(reloj, Date.UTC(2023, 0, 1), Date.UTC(2025, 0, 1)),
    ];
    const instantes = [
      ...transiciones.flatMap((t) => alrededor.map((d) => t + d)),
      Date.UTC(2016, 10, 26, 3, 30, 15, 250),
      // Years below 100, before the first, and the ends of the time range.
      -6e13,
      -62198755200001,
      -1,
      0,
      8.64e15,
      -8.64e15,
    ];
    for (const instante of instantes)
      expect(getFechaPintarEnZonaHoraria(instante, zona).getTime(), `${zona} ${instante}`).toBe(
        reloj(instante),
      );
    // Without this, a search that found nothing would let the test pass on the fixed instants
    // alone. The two excepted zones have no change in these windows.
    if (zona !== "UTC" && zona !== "Asia/Kolkata") expect(transiciones.length).toBeGreaterThan(0);
  });
});
