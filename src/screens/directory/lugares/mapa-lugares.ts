// The places' map tab: rebuilt after every list paint, one marker for every located place, each marker's bubble
// leading to the place's detail. The maps service loads once per page load and calls back `iniciarMapaLugares`.
// A map that cannot be drawn (no maps service, no connection, no located place) says so in its tab.
import type { ElementoMenu } from "../../../content/menu/elemento-menu.ts";
import type { Lugar } from "../../../content/modelo/lugar.ts";
import { isConexionInternetActiva } from "../../../nucleo/conexion.ts";
import { globales } from "../../../nucleo/globales.ts";
import { escaparHtml } from "../../../platform/markup/html.ts";
import { cargarServicioMapas, getServicioMapas } from "../../../platform/maps/cargar-mapas.ts";
import type { Mapa } from "../../../platform/maps/mapas.ts";
import { traza } from "../../../platform/trazas.ts";
import { pintarBloqueVacio } from "../../../shell/constructores/bloques.ts";
import { avisoSinMapa, ponerMarcadoresLugares, posicionLugar } from "../../../shell/mapa-lugares.ts";
import { textoApp } from "../../../shell/texto-app.ts";
import { pintarBocadilloLugar } from "./item-lugar.ts";

export const NOMBRE_CALLBACK_MAPA_LUGARES = "iniciarMapaLugares";
const ZOOM_POR_DEFECTO = 2;

declare global {
  interface Window {
    iniciarMapaLugares?: () => void;
  }
}

export const estadoMapaLugares = {
  /** The places of the latest map paint, and its menu element. */
  lugaresGlobal: null as Lugar[] | null,
  elementoMenuGlobal: null as ElementoMenu | null,
  /** The map drawn for the latest paint, to be resized when its tab shows. */
  mapa: null as Mapa | null,
};

export function imagenCompartida(nombre: string): string {
  return String(globales.urlDirAppsSharedImg) + "/" + nombre;
}

/** The map of a hidden tab has no size: it is laid out again when its tab shows. */
export function actualizarMapa(idElemento: string): void {
  const tabs = document.getElementById("bloque_tabs_" + idElemento);
  tabs
    ?.querySelector('[data-tab="2"] button, li[data-tab="2"]')
    ?.addEventListener("click", () => setTimeout(() => estadoMapaLugares.mapa?.refrescar(), 10));
}

/** Rebuilds the map tab for `lugares` and asks for the maps service; calls back at once. */
export function pintarMapaLugares(
  elementoMenu: ElementoMenu,
  lugares: readonly Lugar[],
  callback?: () => void,
): void {
  const bloque = document.getElementById("bloque_mapa_" + elementoMenu.id);
  estadoMapaLugares.mapa?.destruir();
  estadoMapaLugares.mapa = null;
  estadoMapaLugares.lugaresGlobal = [...lugares];
  estadoMapaLugares.elementoMenuGlobal = elementoMenu;
  const aviso = avisoSinMapa("pintar mapa de lugares");
  if (bloque)
    bloque.innerHTML = aviso
      ? pintarBloqueVacio(textoApp(aviso))
      : !lugares.some((l) => posicionLugar(l))
        ? pintarBloqueVacio(textoApp("no_hay_lugares_en_el_mapa"))
        : `<div id="mapa_${escaparHtml(elementoMenu.id)}" class="mapa_lugares"></div>` +
          `<div id="script_mapas"></div>`;
  if (!aviso) cargarServicioMapas(NOMBRE_CALLBACK_MAPA_LUGARES, (motivo) => traza(motivo));
  callback?.();
}

/** Called back by the maps service: the markers of the latest paint's located places. */
export function iniciarMapaLugares(): void {
  const servicio = getServicioMapas();
  const elemento = estadoMapaLugares.elementoMenuGlobal;
  const holder = elemento ? document.getElementById("mapa_" + elemento.id) : null;
  if (!servicio || !holder || !elemento) return;
  // The connection is asked once for the pass, not once per place.
  if (!isConexionInternetActiva("pintar mapa de lugares")) return;
  const mapa = ponerMarcadoresLugares({
    mapa: () => servicio.crearMapa(holder, { centro: null, zoom: ZOOM_POR_DEFECTO }),
    lugares: estadoMapaLugares.lugaresGlobal ?? [],
    icono: imagenCompartida("lugar_marker.png"),
    bocadillo: (lugar) => pintarBocadilloLugar(lugar, elemento),
  });
  if (!mapa) return;
  estadoMapaLugares.mapa = mapa;
  holder.style.height = window.innerHeight + "px";
  mapa.refrescar();
}

if (typeof window !== "undefined") window.iniciarMapaLugares = iniciarMapaLugares;
