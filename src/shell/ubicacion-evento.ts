// Where the event takes place, as every generation's location page shows it.
import type { Evento } from "../content/modelo/evento.ts";
import type { Coordenadas, Mapa } from "../platform/maps/mapas.ts";
import { traza } from "../platform/trazas.ts";

/** The zoom on the venue once its map shows it. */
export const ZOOM_EVENTO = 20;

/** The venue's street address, a space, and ", " with the postal code when there is one; empty without address. */
export function textoDireccionEvento(evento: Pick<Evento, "direccion" | "codigoPostal">): string {
  if (evento.direccion === null) return "";
  return evento.direccion + " " + (evento.codigoPostal !== null ? ", " + evento.codigoPostal : "");
}

/** The venue's position when the event gives both values; else null. */
export function posicionEvento(evento: Pick<Evento, "lat" | "lon">): Coordenadas | null {
  return evento.lat !== null && evento.lon !== null ? { lat: evento.lat, lon: evento.lon } : null;
}

/**
 * The venue's map, 10 ms after its marker was put: refreshed and zoomed on the venue (`zoom`) while `vigente` (a later
 * build of the page has a map of its own), then `despues`. A failure of the service is traced and `alFallar` told.
 */
export function acercarAlEvento(
  mapa: Mapa,
  vigente: () => boolean,
  alFallar: () => void,
  despues?: () => void,
  zoom = ZOOM_EVENTO,
): void {
  setTimeout(() => {
    if (!vigente()) return;
    try {
      mapa.refrescar();
      mapa.setZoom(zoom);
    } catch (error) {
      traza("error mapa: " + String(error), true);
      alFallar();
      return;
    }
    despues?.();
  }, 10);
}
