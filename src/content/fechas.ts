// Dates shown in the event's time zone. An instant is epoch milliseconds; what the screens show is the wall-clock
// date and time of that instant in the event's zone, whatever the zone of the device.

/** The only date format of the screens: two-digit day, two-digit month, four-digit year. */
export const FORMATO_FECHA = "dd/mm/aaaa";

/**
 * A date value whose calendar fields are the wall-clock fields of an instant in a time zone. Its time value is
 * not that instant: compare instants on their epoch milliseconds, never on this.
 */
export type FechaEnZonaHoraria = Date & { readonly zonaHoraria: string };

// The mark is kept beside the value, not in its class: a page whose clock is replaced (a test's set clock)
// gives back plain dates from any subclass of Date, and the mark must survive that.
const fechasEnZona = new WeakSet<Date>();

function fechaEnZonaHoraria(camposComoUtc: number, zonaHoraria: string): FechaEnZonaHoraria {
  const fecha = new Date(camposComoUtc);
  Object.defineProperty(fecha, "zonaHoraria", { value: zonaHoraria, enumerable: false });
  fechasEnZona.add(fecha);
  return fecha as FechaEnZonaHoraria;
}

/** True for a value made by `getFechaPintarEnZonaHoraria`: its UTC fields are the zone's wall clock. */
export function esFechaEnZonaHoraria(fecha: Date): fecha is FechaEnZonaHoraria {
  return fechasEnZona.has(fecha);
}

interface Campos {
  anio: number;
  mes: number;
  dia: number;
  hora: number;
  minutos: number;
  segundos: number;
}

interface Formateador {
  formato: Intl.DateTimeFormat;
  /**
   * True when the formatter writes its fields as "month/day/year, hour:minute:second" and nothing else: a text
   * of that shape is then read with one match, which costs a third of asking for its parts. The parts are the
   * pieces of the same text, so both give the same fields; a text of any other shape is read from its parts.
   */
  conForma: boolean;
}

const formateadores = new Map<string, Formateador>();

const FORMA = "month/day/year, hour:minute:second";
const CAMPOS_FORMA = /^(\d+)\/(\d+)\/(\d+), (\d+):(\d+):(\d+)$/;

/** A formatter of the wall-clock date and time (to the second, 24 hours) in `zonaHoraria`, digits only. */
export function formatoReloj(zonaHoraria: string): Intl.DateTimeFormat {
  return new Intl.DateTimeFormat("en-US", {
    timeZone: zonaHoraria,
    hourCycle: "h23",
    year: "numeric",
    month: "numeric",
    day: "numeric",
    hour: "numeric",
    minute: "numeric",
    second: "numeric",
  });
}

function formateador(zonaHoraria: string): Formateador {
  let f = formateadores.get(zonaHoraria);
  if (!f) {
    const formato = formatoReloj(zonaHoraria);
    const forma = formato
      .formatToParts(0)
      .map((p) => (p.type === "literal" ? p.value : p.type))
      .join("");
    f = { formato, conForma: forma === FORMA };
    formateadores.set(zonaHoraria, f);
  }
  return f;
}

/** The wall-clock fields of `instante` as `f` writes them: year, month, day, hour, minute, second. */
function camposDe(f: Formateador, instante: number): number[] {
  const hallados = f.conForma ? CAMPOS_FORMA.exec(f.formato.format(instante)) : null;
  if (hallados)
    return [hallados[3], hallados[1], hallados[2], hallados[4], hallados[5], hallados[6]].map(Number);
  const partes = f.formato.formatToParts(instante);
  const valor = (tipo: string) => Number(partes.find((p) => p.type === tipo)?.value ?? 0);
  return [valor("year"), valor("month"), valor("day"), valor("hour"), valor("minute"), valor("second")];
}

/**
 * Makes the page's first date formatter: the browser loads its calendar data for it, a long task (tens of
 * milliseconds of a phone's time) that the first date shown would otherwise pay. A formatter for any other zone
 * is cheap after it.
 */
export function cargarDatosCalendario(): void {
  formateador("UTC").formato.format(0);
}

/**
 * The instant `fecha` as a date value holding its wall-clock date and time in `zonaHoraria` (an IANA name).
 * An unknown zone, or an invalid date, gives the date as it came (shown in the device's zone).
 */
export function getFechaPintarEnZonaHoraria(fecha: Date | number, zonaHoraria: string | null): Date {
  // A date already in a zone is not an instant; shifting it again would move its fields.
  if (typeof fecha !== "number" && esFechaEnZonaHoraria(fecha)) return fecha;
  const instante = typeof fecha === "number" ? fecha : fecha.getTime();
  if (!zonaHoraria || !Number.isFinite(instante)) return new Date(instante);
  let campos: number[];
  try {
    campos = camposDe(formateador(zonaHoraria), instante);
  } catch {
    return new Date(instante);
  }
  const [anio, mes, dia, hora, minutos, segundos] = campos;
  const fechaCampos = new Date(
    Date.UTC(anio, mes - 1, dia, hora, minutos, segundos, ((instante % 1000) + 1000) % 1000),
  );
  // Years below 100 are not shifted by Date.UTC when set through setUTCFullYear.
  fechaCampos.setUTCFullYear(anio);
  return fechaEnZonaHoraria(fechaCampos.getTime(), zonaHoraria);
}

function leerCampos(fecha: Date): Campos {
  if (esFechaEnZonaHoraria(fecha)) {
    return {
      anio: fecha.getUTCFullYear(),
      mes: fecha.getUTCMonth() + 1,
      dia: fecha.getUTCDate(),
      hora: fecha.getUTCHours(),
      minutos: fecha.getUTCMinutes(),
      segundos: fecha.getUTCSeconds(),
    };
  }
  return {
    anio: fecha.getFullYear(),
    mes: fecha.getMonth() + 1,
    dia: fecha.getDate(),
    hora: fecha.getHours(),
    minutos: fecha.getMinutes(),
    segundos: fecha.getSeconds(),
  };
}

function dos(n: number): string {
  return String(n).padStart(2, "0");
}

/** The date part of `fecha` in `formato` ("dd", "mm", "aaaa" and "aa" stand for day, month and year). */
export function getFechaFormateadaSinHora(fecha: Date, formato: string = FORMATO_FECHA): string {
  if (Number.isNaN(fecha.getTime())) return "";
  const c = leerCampos(fecha);
  return formato.replace(/aaaa|aa|dd|mm/g, (marca) => {
    if (marca === "dd") return dos(c.dia);
    if (marca === "mm") return dos(c.mes);
    if (marca === "aaaa") return String(c.anio).padStart(4, "0");
    return dos(c.anio % 100);
  });
}

/** Date and time with seconds: "dd/mm/aaaa HH:MM:SS". */
export function getFechaFormateada(fecha: Date, formato: string = FORMATO_FECHA): string {
  if (Number.isNaN(fecha.getTime())) return "";
  return getFechaFormateadaSinSegundos(fecha, formato) + ":" + dos(leerCampos(fecha).segundos);
}

/** Date and time without seconds: "dd/mm/aaaa HH:MM". */
export function getFechaFormateadaSinSegundos(fecha: Date, formato: string = FORMATO_FECHA): string {
  if (Number.isNaN(fecha.getTime())) return "";
  return getFechaFormateadaSinHora(fecha, formato) + " " + getHora(fecha) + ":" + getMinutos(fecha);
}

/** The hour, two digits. */
export function getHora(fecha: Date): string {
  return Number.isNaN(fecha.getTime()) ? "" : dos(leerCampos(fecha).hora);
}

/** The minutes, two digits. */
export function getMinutos(fecha: Date): string {
  return Number.isNaN(fecha.getTime()) ? "" : dos(leerCampos(fecha).minutos);
}
