// A session's date and times as the screens show them: in the event's time zone, whatever the device's zone.
import {
  getFechaFormateadaSinHora,
  getFechaPintarEnZonaHoraria,
  getHora,
  getMinutos,
} from "../../../content/fechas.ts";
import type { Evento } from "../../../content/modelo/evento.ts";
import { globales } from "../../../shell/globales.ts";

export function zonaHorariaEvento(): string | null {
  return (globales.eventoSeleccionado as Evento | null)?.administracion?.zonaHoraria ?? null;
}

/** The date of the instant in the event's zone, in the app's date format; empty without an instant. */
export function textoFecha(instante: Date | null | undefined): string {
  if (!instante) return "";
  return getFechaFormateadaSinHora(
    getFechaPintarEnZonaHoraria(instante, zonaHorariaEvento()),
    globales.formatoFecha,
  );
}

/** "HH:MM" of the instant in the event's zone; empty without an instant. */
export function textoHora(instante: Date | null | undefined): string {
  if (!instante) return "";
  const enZona = getFechaPintarEnZonaHoraria(instante, zonaHorariaEvento());
  return getHora(enZona) + ":" + getMinutos(enZona);
}

/** The epoch milliseconds of an instant, or null. */
export function milisegundos(instante: Date | null | undefined): number | null {
  const ms = instante instanceof Date ? instante.getTime() : NaN;
  return Number.isFinite(ms) ? ms : null;
}
