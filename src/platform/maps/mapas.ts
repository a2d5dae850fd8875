// What the pages ask of the maps service: a map in an element, markers with pictures and info windows, panning,
// zoom and fitting, addresses of places and positions, the position lookup, and driving directions drawn on the
// map and listed in an element. The service is loaded on demand (see cargar-mapas.ts).
import type { Html } from "../markup/html.ts";

export interface Coordenadas {
  lat: number;
  lon: number;
}

/** "OK" with results; "ZERO_RESULTS" when the service found none; "ERROR" when it could not answer. */
export type EstadoMapas = "OK" | "ZERO_RESULTS" | "ERROR";

export interface ResultadoGeocodificacion {
  direccionFormateada: string;
  posicion: Coordenadas | null;
}

export type RespuestaGeocodificacion = (estado: EstadoMapas, resultados: ResultadoGeocodificacion[]) => void;

export interface OpcionesMarcador {
  posicion: Coordenadas;
  /** Address of the marker's picture; the service's own marker when absent. */
  icono?: string | null;
  /** The marker's name for assistive technology. */
  titulo?: string | null;
  /** Markup of the info window a tap on the marker opens. */
  info?: Html | null;
  /** Widen the map's view to take the marker in. */
  ampliarVista?: boolean;
}

export interface Marcador {
  abrirInfo(): void;
  quitar(): void;
}

export interface OpcionesMapa {
  /** The service's default view when null. */
  centro: Coordenadas | null;
  zoom: number;
  /** Without zoom buttons and other default controls. */
  sinControles?: boolean;
}

export interface Mapa {
  ponerMarcador(opciones: OpcionesMarcador): Marcador;
  /** Pans the map to the position. */
  moverA(posicion: Coordenadas): void;
  setZoom(zoom: number): void;
  /** Recomputes the layout after the map's element changed size or was shown. */
  refrescar(): void;
  /**
   * Asks for driving directions, draws them on the map and lists their steps in `panel`; calls back whether a
   * route was found. Without one, the route drawn before is removed and the panel emptied.
   */
  trazarRuta(
    origen: string,
    destino: string,
    panel: HTMLElement | null,
    callback: (encontrada: boolean) => void,
  ): void;
  quitarRuta(): void;
  destruir(): void;
}

export interface ServicioMapas {
  crearMapa(elemento: HTMLElement, opciones: OpcionesMapa): Mapa;
  geocodificar(direccion: string, callback: RespuestaGeocodificacion): void;
  geocodificarInverso(posicion: Coordenadas, callback: RespuestaGeocodificacion): void;
  /** The service's own lookup of where the browser is. */
  buscarPosicion(callback: (estado: EstadoMapas, posicion: Coordenadas | null) => void): void;
}
