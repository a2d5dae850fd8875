// The venue's map of the location pages of generations 1 and 2: made at the page's first show on "mapa_evento",
// with its own-position routine (the attendee's marker on this map and on a place detail's map "mapa_lugar", this
// map panned to it, its address written into both route forms); then at every show while online the venue's
// marker (one, whatever the shows), the routine run through `comoLlegar` under "ubicacion", and the zoom on the
// venue. Offline, or without a maps service, the notice "error_conexion_mapa" stands in place of the map.
import type { Evento } from "../content/modelo/evento.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { pedirServicioMapas } from "../platform/maps/cargar-mapas.ts";
import { getCentroPorDefecto } from "../platform/maps/configuracion.ts";
import type { Mapa, Marcador, ServicioMapas } from "../platform/maps/mapas.ts";
import { traza } from "../platform/trazas.ts";
import { comoLlegar } from "../shell/como-llegar.ts";
import { avisoSinMapa } from "../shell/mapa-lugares.ts";
import {
  buscarPosicionPropia,
  mapaEnElemento,
  mostrarPosicionPropia,
  type AvisosPosicion,
} from "../shell/posicion-propia.ts";
import { enlazarBotonRuta } from "../shell/ruta.ts";
import { abrirVisorGaleria } from "./visor.ts";
import { acercarAlEvento, posicionEvento } from "../shell/ubicacion-evento.ts";

export const PAGINA_UBICACION = "ubicacion";
export const ID_MAPA_EVENTO = "mapa_evento";
/** The place detail's map, which the routine marks too. */
export const ID_MAPA_LUGAR = "mapa_lugar";
/** The name the own-position routine is registered under. */
export const RUTINA_UBICACION = "ubicacion";
const ZOOM_INICIAL = 15;

/** What differs between the generations' location pages. */
export interface OpcionesMapaUbicacion {
  /** The zoom on the venue at each show. */
  zoomEvento: number;
  /** The zoom waits 10 ms for the map's layout (generation 2). */
  diferirZoom: boolean;
  iconoEvento: string | null;
  iconoPropio: string | null;
  /** A map without the venue's position: at the settings' default centre, or none at all. */
  sinPosicion: "centroPorDefecto" | "sinMapa";
  /** How the installed app says that the device's position cannot be had. */
  avisosPosicion?: AvisosPosicion;
  /** Once a show has put the venue on the map and zoomed (the usage event of generation 2). */
  alMostrarEvento?(): void;
}

const estado = {
  mapa: null as Mapa | null,
  marcadorEvento: null as Marcador | null,
  marcadoresPropios: [] as Marcador[],
  rutina: null as (() => void) | null,
};

/** For tests: a new load. */
export function reiniciarMapaUbicacion(): void {
  estado.mapa?.destruir();
  Object.assign(estado, { mapa: null, marcadorEvento: null, marcadoresPropios: [], rutina: null });
}

/** The venue's map while it stands. */
export function mapaUbicacion(): Mapa | null {
  return estado.mapa;
}

function mostrar(id: string, visible: boolean): void {
  const elemento = document.getElementById(id);
  if (elemento) elemento.hidden = !visible;
}

/** The no-map notice with the reason's text, in place of the map. */
function sinMapa(alias: string): void {
  const aviso = document.querySelector("#error_conexion_mapa .notificacion_mapa");
  if (aviso) aviso.innerHTML = textoApp(alias);
  mostrar("error_conexion_mapa", true);
  mostrar("contenedor_evento", false);
}

/**
 * The plan's picture (`mapa_ubicacion`) in the viewer; a viewer that cannot be made leaves the plain link. Run at
 * the paint and at every show, since every page change lets the viewer go.
 */
export function enlazarVisorPlano(): void {
  const plano = document.getElementById("mapa_ubicacion");
  if (plano) abrirVisorGaleria(plano, { selectorEnlaces: "a.imagen_visor", ruedaRaton: true, teclado: true });
}

/** Binds the location page's route button to the route between "from" and "to", drawn on the venue's map. */
export function enlazarRutaUbicacion(titulo: () => HTMLElement | null): void {
  enlazarBotonRuta({
    boton: "boton_como_llegar",
    origen: "from",
    destino: "to",
    panel: "directions",
    titulo,
    mapa: () => estado.mapa,
  });
}

function crearMapa(servicio: ServicioMapas, evento: Evento, o: OpcionesMapaUbicacion): Mapa | null {
  if (estado.mapa) return estado.mapa;
  const elemento = document.getElementById(ID_MAPA_EVENTO);
  if (!elemento) return null;
  try {
    const mapa = servicio.crearMapa(elemento, {
      centro: posicionEvento(evento) ?? getCentroPorDefecto(),
      zoom: ZOOM_INICIAL,
      sinControles: true,
    });
    estado.mapa = mapa;
    estado.rutina = () => {
      mapa.refrescar();
      buscarPosicionPropia(
        servicio,
        (posicion) => {
          for (const m of estado.marcadoresPropios) m.quitar();
          const delLugar = mapaEnElemento(ID_MAPA_LUGAR);
          estado.marcadoresPropios = mostrarPosicionPropia(
            servicio,
            mapa,
            posicion,
            o.iconoPropio,
            delLugar ? [delLugar] : [],
          );
        },
        o.avisosPosicion,
      );
    };
    return mapa;
  } catch (error) {
    traza("error mapa: " + String(error), true);
    return null;
  }
}

function mostrarEvento(mapa: Mapa, evento: Evento, o: OpcionesMapaUbicacion): void {
  const venue = posicionEvento(evento);
  if (!venue) {
    mapa.refrescar();
    return;
  }
  const fallo = (error: unknown) => {
    traza("error mapa: " + String(error), true);
    mostrar("contenedor_evento", false);
  };
  try {
    estado.marcadorEvento?.quitar();
    estado.marcadorEvento = mapa.ponerMarcador({
      posicion: venue,
      icono: o.iconoEvento,
      titulo: evento.nombreEspacio,
    });
    if (!o.diferirZoom) {
      mapa.refrescar();
      mapa.setZoom(o.zoomEvento);
    }
    if (estado.rutina) comoLlegar.add(RUTINA_UBICACION, estado.rutina).load(RUTINA_UBICACION);
    if (o.diferirZoom)
      acercarAlEvento(
        mapa,
        () => estado.mapa === mapa,
        () => mostrar("contenedor_evento", false),
        o.alMostrarEvento,
        o.zoomEvento,
      );
    else o.alMostrarEvento?.();
  } catch (error) {
    fallo(error);
  }
}

/** A show of the location page: the notice offline or without maps; else the map with the venue. */
export function mostrarMapaUbicacion(o: OpcionesMapaUbicacion): void {
  const evento = globales.eventoSeleccionado as Evento | null;
  if (!evento) return;
  const aviso = avisoSinMapa("pintar página ubicación");
  if (aviso) {
    sinMapa(aviso);
    return;
  }
  if (!posicionEvento(evento) && o.sinPosicion === "sinMapa") {
    mostrar("error_conexion_mapa", false);
    mostrar("contenedor_evento", false);
    return;
  }
  mostrar("error_conexion_mapa", false);
  mostrar("contenedor_evento", true);
  pedirServicioMapas((servicio, motivo) => {
    if (!servicio) {
      traza("error mapa: " + motivo, true);
      sinMapa("mapa_no_disponible");
      return;
    }
    const mapa = crearMapa(servicio, evento, o);
    if (!mapa) {
      mostrar("contenedor_evento", false);
      return;
    }
    mostrarEvento(mapa, evento, o);
  });
}
