// The attendee's own position on the maps of every generation: the location page's routine (the maps service's
// lookup in a browser, the device's geolocation in the installed app; a marker, the map panned, the address found
// written as the route's start) and the place pages' single request that says so when it fails.
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import type { Coordenadas, Mapa, Marcador, ServicioMapas } from "../platform/maps/mapas.ts";
import { posicionDispositivo } from "../platform/maps/posicion.ts";
import { textoPlanoAHtml } from "../platform/markup/html.ts";
import { traza } from "../platform/trazas.ts";
import { mostrarAlerta } from "../platform/widgets/alerta.ts";

/** The installed app waits this long for the device's position. */
export const TIEMPO_MAXIMO_POSICION_MS = 20000;
/** The route fields that the own position's address fills: the location page's and the place detail's. */
export const CAMPOS_ORIGEN = ["from", "fromLugar"] as const;

const mapas = new Map<string, { elemento: HTMLElement; mapa: Mapa }>();

/** Keeps `mapa` as the map drawn in the element `elemento`, so that other pages' routines find it. */
export function recordarMapa(elemento: HTMLElement, mapa: Mapa): void {
  if (elemento.id) mapas.set(elemento.id, { elemento, mapa });
}

/** The map drawn in the element of id `id`, while that very element is in the page; else null. */
export function mapaEnElemento(id: string): Mapa | null {
  const guardado = mapas.get(id);
  if (!guardado) return null;
  if (document.getElementById(id) !== guardado.elemento) {
    mapas.delete(id);
    return null;
  }
  return guardado.mapa;
}

/** Writes `direccion` into every route start field of the pages. */
export function escribirOrigen(direccion: string): void {
  for (const id of CAMPOS_ORIGEN) {
    const campo = document.getElementById(id) as HTMLInputElement | null;
    if (campo) campo.value = direccion;
  }
}

/**
 * The attendee's marker at `posicion` on `mapa` and on the `otros` maps, `mapa` panned to it, and the first address
 * the service finds there written as the routes' start.
 */
export function mostrarPosicionPropia(
  servicio: ServicioMapas,
  mapa: Mapa,
  posicion: Coordenadas,
  icono: string | null,
  otros: readonly Mapa[] = [],
): Marcador[] {
  const marcadores = [mapa, ...otros].map((m) => m.ponerMarcador({ posicion, icono }));
  mapa.moverA(posicion);
  servicio.geocodificarInverso(posicion, (estado, resultados) => {
    if (estado === "OK" && resultados[0]) escribirOrigen(resultados[0].direccionFormateada);
  });
  return marcadores;
}

/**
 * How the installed app tells that the device's position cannot be had: in traces (with a 20-second limit and
 * high accuracy asked), or in the alerts of the place pages (the device's own defaults).
 */
export type AvisosPosicion = "trazas" | "alertas";

/** Looks the attendee up once: the service's lookup in a browser, the device's geolocation in the installed app. */
export function buscarPosicionPropia(
  servicio: ServicioMapas,
  alEncontrar: (posicion: Coordenadas) => void,
  avisos: AvisosPosicion = "trazas",
): void {
  if (!globales.isAppNativa) {
    servicio.buscarPosicion((estado, posicion) => {
      if (estado !== "OK" || !posicion) {
        traza("No se puede obtener la posicion actual");
        return;
      }
      alEncontrar(posicion);
    });
    return;
  }
  if (avisos === "alertas") {
    if (!posicionDispositivo({}, alEncontrar, () => alertar(AVISO_SIN_POSICION)))
      alertar(AVISO_SIN_GEOLOCALIZACION);
    return;
  }
  const pedida = posicionDispositivo(
    { tiempoMaximoMs: TIEMPO_MAXIMO_POSICION_MS, altaPrecision: true },
    alEncontrar,
    (codigo, mensaje) => traza("No se puede obtener la posicion actual: " + codigo + ":" + mensaje),
  );
  if (!pedida)
    traza("No se puede obtener la posicion actual. Puede que no se haya instalado el plugin geolocation");
}

export const AVISO_SIN_POSICION = "Failed to get GPS location";
export const AVISO_SIN_GEOLOCALIZACION = "Failed to get GPS working";

function alertar(texto: string): void {
  mostrarAlerta({ mensaje: textoPlanoAHtml(texto), boton: textoApp("aceptar") });
}

export interface PeticionPosicion {
  /** A position that does not come in this time counts as not had. */
  tiempoMaximoMs: number;
  /** Whether the page that asked still stands: an answer for a page no longer shown is dropped, alert included. */
  vigente(): boolean;
  alObtener(posicion: Coordenadas): void;
}

/**
 * Asks the device once for its position; a refusal, a failure or no answer in time gives one alert, a device
 * without geolocation its own alert.
 */
export function pedirPosicionConAviso(p: PeticionPosicion): void {
  let respondida = false;
  const fallo = () => {
    if (respondida) return;
    respondida = true;
    if (p.vigente()) alertar(AVISO_SIN_POSICION);
  };
  // The device's own time limit starts only once the attendee answers the permission prompt.
  const limite = setTimeout(fallo, p.tiempoMaximoMs);
  const pedida = posicionDispositivo(
    { tiempoMaximoMs: p.tiempoMaximoMs },
    (posicion) => {
      clearTimeout(limite);
      if (respondida) return;
      respondida = true;
      if (p.vigente()) p.alObtener(posicion);
    },
    () => {
      clearTimeout(limite);
      fallo();
    },
  );
  if (!pedida) {
    clearTimeout(limite);
    respondida = true;
    alertar(AVISO_SIN_GEOLOCALIZACION);
  }
}
