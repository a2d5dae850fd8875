// The route from the attendee to a destination, as the location page and the place detail plan it: the installed
// app opens the maps service's directions page in its browser; a browser draws the driving route on the page's map.
import { globales } from "../../nucleo/globales.ts";
import { puenteTelefono } from "../../platform/bridge/instalar.ts";
import { direccionIndicacionesWeb } from "../../platform/maps/configuracion.ts";
import type { Mapa } from "../../platform/maps/mapas.ts";
import { esDireccionSegura } from "../../platform/markup/direcciones.ts";
import { traza } from "../../platform/trazas.ts";

export const ZOOM_INDICACIONES = 15;

export interface PeticionRuta {
  origen: string;
  destino: string;
  /** The page's map, which a browser draws the route on; null before it has loaded. */
  mapa: Mapa | null;
  /** Where the route's steps are listed. */
  panel: HTMLElement | null;
  /** In a browser: whether a route was found (none without a map). */
  alTerminar(encontrada: boolean): void;
}

export function planificarRuta(peticion: PeticionRuta): void {
  if (globales.isAppNativa) {
    const url = direccionIndicacionesWeb(peticion.origen, peticion.destino, ZOOM_INDICACIONES);
    if (url === null || !esDireccionSegura(url)) {
      traza("Sin página de indicaciones válida configurada");
      return;
    }
    puenteTelefono().abrirNavegador(url, "_blank", "location=no");
    return;
  }
  if (!peticion.mapa) {
    peticion.alTerminar(false);
    return;
  }
  peticion.mapa.trazarRuta(peticion.origen, peticion.destino, peticion.panel, peticion.alTerminar);
}
