// The route from the attendee to a destination, as the location pages and the place details of every generation
// plan it: the installed app opens the maps service's directions page in its browser; a browser draws the driving
// route on the page's map and lists its steps.
import { globales } from "../nucleo/globales.ts";
import { puenteTelefono } from "../platform/bridge/instalar.ts";
import { direccionIndicacionesWeb } from "../platform/maps/configuracion.ts";
import type { Mapa } from "../platform/maps/mapas.ts";
import { esDireccionSegura } from "../platform/markup/direcciones.ts";
import { traza } from "../platform/trazas.ts";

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

/** The elements of one route form, by id, and the map its route is drawn on. */
export interface FormularioRuta {
  boton: string;
  origen: string;
  destino: string;
  panel: string;
  /** The route's title, shown while a drawn route stands. */
  titulo: string | (() => HTMLElement | null);
  mapa(): Mapa | null;
}

function valorCampo(id: string): string {
  return (document.getElementById(id) as HTMLInputElement | null)?.value ?? "";
}

/** Binds the tap of the form's button to the route between the texts of its two fields; the tap goes no further. */
export function enlazarBotonRuta(f: FormularioRuta): void {
  document.getElementById(f.boton)?.addEventListener("click", (evento) => {
    evento.preventDefault();
    evento.stopPropagation();
    const titulo = typeof f.titulo === "string" ? document.getElementById(f.titulo) : f.titulo();
    planificarRuta({
      origen: valorCampo(f.origen),
      destino: valorCampo(f.destino),
      mapa: f.mapa(),
      panel: document.getElementById(f.panel),
      alTerminar: (encontrada) => {
        if (titulo) titulo.hidden = !encontrada;
      },
    });
  });
}

/** The place detail's route form, the same in every generation: its fields, button, panel and title by id. */
export function enlazarRutaLugar(mapa: () => Mapa | null): void {
  enlazarBotonRuta({
    boton: "boton_como_llegar_lugar",
    origen: "fromLugar",
    destino: "toLugar",
    panel: "directionsLugar",
    titulo: "resultsLugar",
    mapa,
  });
}
