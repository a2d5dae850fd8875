// Where the event takes place, as every generation's location page shows it.
import type { Evento } from "../content/modelo/evento.ts";
import type { Coordenadas } from "../platform/maps/mapas.ts";

/** The venue's street address, a space, and ", " with the postal code when there is one; empty without address. */
export function textoDireccionEvento(evento: Pick<Evento, "direccion" | "codigoPostal">): string {
  if (evento.direccion === null) return "";
  return evento.direccion + " " + (evento.codigoPostal !== null ? ", " + evento.codigoPostal : "");
}

/** The venue's position when the event gives both values; else null. */
export function posicionEvento(evento: Pick<Evento, "lat" | "lon">): Coordenadas | null {
  return evento.lat !== null && evento.lon !== null ? { lat: evento.lat, lon: evento.lon } : null;
}
