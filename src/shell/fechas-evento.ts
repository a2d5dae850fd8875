// Dates and times as the screens show them: in the event's time zone, whatever the device's zone.
import {
  getFechaFormateadaSinHora,
  getFechaPintarEnZonaHoraria,
  getHora,
  getMinutos,
} from "../content/fechas.ts";
import type { Evento } from "../content/modelo/evento.ts";
import { globales } from "../nucleo/globales.ts";

export function zonaHorariaEvento(): string | null {
  return (globales.eventoSeleccionado as Evento | null)?.administracion?.zonaHoraria ?? null;
}

// A list asks the same instant's date and time several times (item, divider, tab, and the lists of other pages):
// the zone's calendar fields are worked out once per instant and zone, and its texts once each.
interface EnZona {
  fecha: Date;
  /** The date's text, in the format `formato`. */
  textoFecha?: string;
  formato?: string;
  hora?: string;
}

const enZona = new Map<string, EnZona>();
const MAXIMO_EN_ZONA = 20000;

function fechaEnZona(instante: Date): EnZona {
  const zona = zonaHorariaEvento();
  const clave = instante.getTime() + "|" + String(zona);
  let fecha = enZona.get(clave);
  if (!fecha) {
    if (enZona.size >= MAXIMO_EN_ZONA) enZona.clear();
    fecha = { fecha: getFechaPintarEnZonaHoraria(instante, zona) };
    enZona.set(clave, fecha);
  }
  return fecha;
}

/** The date of the instant in the event's zone, in the app's date format; empty without an instant. */
export function textoFecha(instante: Date | null | undefined): string {
  if (!instante) return "";
  const e = fechaEnZona(instante);
  const formato = globales.formatoFecha;
  if (e.textoFecha === undefined || e.formato !== formato) {
    e.textoFecha = getFechaFormateadaSinHora(e.fecha, formato);
    e.formato = formato;
  }
  return e.textoFecha;
}

/** "HH:MM" of the instant in the event's zone; empty without an instant. */
export function textoHora(instante: Date | null | undefined): string {
  if (!instante) return "";
  const e = fechaEnZona(instante);
  e.hora ??= getHora(e.fecha) + ":" + getMinutos(e.fecha);
  return e.hora;
}

/**
 * Works out the zone's calendar once, after the app is shown: the first date of a zone costs the browser a
 * load of its zone data, which the first list opened would otherwise pay.
 */
export function prepararFechasEvento(): void {
  textoFecha(new Date());
}

type Instante = Date | null | undefined;

const ningunInstante = Symbol("sin instante");
/** A map key for an instant: its milliseconds (NaN for an invalid date), or a mark of its own for none. */
const claveInstante = (instante: Instante): number | symbol => instante?.getTime() ?? ningunInstante;

/**
 * What a list draws from a pair of instants (a session's start and end), made once per pair while the event's
 * zone and the date format stay: the sessions of a long list share a few slots, and each slot's texts would
 * otherwise be looked up and escaped again for every item. `hacer` must depend on nothing else.
 */
export function porFranja<T>(
  hacer: (inicio: Instante, fin: Instante) => T,
): (inicio: Instante, fin: Instante) => T {
  const hechos = new Map<number | symbol, Map<number | symbol, T>>();
  let zona: string | null = null;
  let formato: string | null = null;
  let cuantos = 0;
  return (inicio, fin) => {
    if (zona !== zonaHorariaEvento() || formato !== globales.formatoFecha || cuantos >= MAXIMO_EN_ZONA) {
      hechos.clear();
      cuantos = 0;
      zona = zonaHorariaEvento();
      formato = globales.formatoFecha;
    }
    const claveInicio = claveInstante(inicio);
    let deInicio = hechos.get(claveInicio);
    if (!deInicio) hechos.set(claveInicio, (deInicio = new Map()));
    const claveFin = claveInstante(fin);
    if (deInicio.has(claveFin)) return deInicio.get(claveFin) as T;
    const hecho = hacer(inicio, fin);
    deInicio.set(claveFin, hecho);
    cuantos++;
    return hecho;
  };
}
