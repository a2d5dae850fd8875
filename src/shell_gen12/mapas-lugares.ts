// The places' maps of generations 1 and 2: the map mode of a places page (a marker per located place whose bubble
// opens its detail, the map as tall as the window below the header and the mode bar, then the attendee's marker),
// the bubble's content, and the place detail's map with the place and the attendee, whose address found by the
// maps service becomes the route's start.
import type { Lugar } from "../content/modelo/lugar.ts";
import { isConexionInternetActiva } from "../nucleo/conexion.ts";
import { pedirServicioMapas } from "../platform/maps/cargar-mapas.ts";
import { getCentroPorDefecto } from "../platform/maps/configuracion.ts";
import type { Mapa, ServicioMapas } from "../platform/maps/mapas.ts";
import { comoHtml, decodificarEntidades, textoPlanoAHtml, type Html } from "../platform/markup/html.ts";
import { traza } from "../platform/trazas.ts";
import {
  nombreDeLugar,
  nombresCategoriasLugar,
  ponerMarcadoresLugares,
  posicionLugar,
} from "../shell/mapa-lugares.ts";
import { mapaEnElemento, pedirPosicionConAviso, recordarMapa } from "../shell/posicion-propia.ts";
import { urlImagenEstatica } from "./imagenes-estaticas.ts";
import { ID_MAPA_LUGAR } from "./mapa-ubicacion.ts";
import "./mapas-lugares.css";

/** The map of a places page fills the window below the header and the mode bar. */
export const ALTO_SOBRE_MAPA = 141;
/** The attendee's position that does not come in this time counts as not had. */
export const TIEMPO_MAXIMO_POSICION_MS = 15_000;
export const ICONO_LUGAR = "lugar_marker.png";
export const ICONO_POSICION_PROPIA = "location.png";

/**
 * The bubble of a place's marker: the link that opens its detail (`enlace`, the opening tag, which each generation
 * writes its own way) around its name and its categories.
 */
export function bocadilloLugar(lugar: Lugar, enlace: Html): Html {
  const categorias = nombresCategoriasLugar(lugar).map(
    (texto) => `<li><div class="bloque_texto icono_lista categoria">${textoPlanoAHtml(texto)}</div></li>`,
  );
  return comoHtml(
    `<div class="infowindow">${enlace}` +
      `<h3>${textoPlanoAHtml(nombreDeLugar(lugar))}</h3>` +
      (categorias.length > 0 ? `<ul class="listado_categorias_lugar">${categorias.join("")}</ul>` : "") +
      `</a></div>`,
  );
}

export interface OpcionesMapaLugares {
  /** The view's zoom, and the most that fitting it to the markers zooms in. */
  zoom: number;
  bocadillo(lugar: Lugar): Html;
}

/**
 * The map of a places page's map mode in `elemento`: a marker per located place in the given order while online,
 * the view taking them all in; the element as tall as the window below the bar once a place is located. Calls back
 * with the map, or null when none could be drawn (no service, the element gone, a failure of the service).
 */
export function pintarMapaLugares(
  elemento: HTMLElement,
  lugares: readonly Lugar[],
  o: OpcionesMapaLugares,
  callback?: (mapa: Mapa | null) => void,
): void {
  pedirServicioMapas((servicio, motivo) => {
    // A later paint of the page has its own element.
    if (!servicio || !elemento.isConnected) {
      if (!servicio) traza(motivo);
      callback?.(null);
      return;
    }
    // Sized before the map is made: made at the stylesheet's height, the map drew its pictures for that size and
    // moved every marker again when it was resized.
    const localizados = lugares.some((l) => posicionLugar(l));
    if (localizados) elemento.style.height = Math.max(window.innerHeight - ALTO_SOBRE_MAPA, 0) + "px";
    let mapa: Mapa;
    try {
      mapa = servicio.crearMapa(elemento, { centro: getCentroPorDefecto(), zoom: o.zoom });
    } catch (error) {
      if (localizados) elemento.style.height = "";
      traza("error mapa: " + String(error), true);
      callback?.(null);
      return;
    }
    ponerMarcadoresLugares({
      mapa,
      lugares,
      icono: urlImagenEstatica(ICONO_LUGAR),
      bocadillo: o.bocadillo,
      sigue: () => isConexionInternetActiva("pintar lugares en modo mapa"),
    });
    mapa.refrescar();
    callback?.(mapa);
  });
}

/**
 * After a places map: the attendee's position asked once and marked when it comes, without moving the view (a
 * refusal or no answer in time gives one alert); the map refreshed at once. `vigente` says whether that map still
 * shows.
 */
export function marcarPosicionPropia(mapa: Mapa, vigente: () => boolean): void {
  pedirPosicionConAviso({
    tiempoMaximoMs: TIEMPO_MAXIMO_POSICION_MS,
    vigente,
    alObtener: (posicion) =>
      mapa.ponerMarcador({ posicion, icono: urlImagenEstatica(ICONO_POSICION_PROPIA) }),
  });
  mapa.refrescar();
}

/**
 * The place detail's map in "mapa_lugar", while online: for a located place its marker at `zoom`, then the
 * attendee's, the view taking in both, and the address the service finds there written into "fromLugar" (an
 * address not found is traced as an error and leaves the field as it is). A place without a position gets no map,
 * or with `sinPosicion` "vacio" a map without markers at the settings' default centre, which a route can be drawn
 * on. Every answer for a page no longer shown is dropped.
 */
export function pintarMapaLugar(
  lugar: Lugar,
  zoom: number,
  sinPosicion: "sinMapa" | "vacio" = "sinMapa",
): void {
  const posicion = posicionLugar(lugar);
  const elemento = document.getElementById(ID_MAPA_LUGAR);
  if ((!posicion && sinPosicion === "sinMapa") || !elemento) return;
  if (!isConexionInternetActiva("pintar el mapa del lugar")) return;
  pedirServicioMapas((servicio, motivo) => {
    if (!servicio || !elemento.isConnected) {
      if (!servicio) traza(motivo);
      return;
    }
    let mapa: Mapa;
    try {
      mapa = servicio.crearMapa(elemento, { centro: posicion ?? getCentroPorDefecto(), zoom });
      recordarMapa(elemento, mapa);
      if (posicion)
        mapa.ponerMarcador({
          posicion,
          icono: urlImagenEstatica(ICONO_LUGAR),
          titulo: decodificarEntidades(nombreDeLugar(lugar)),
          ampliarVista: true,
        });
    } catch (error) {
      traza("error mapa: " + String(error), true);
      return;
    }
    if (posicion) marcarPosicionEnDetalle(servicio, mapa);
    setTimeout(() => {
      if (mapaEnElemento(ID_MAPA_LUGAR) === mapa) mapa.refrescar();
    }, 10);
  });
}

/** The attendee's marker on the detail's map, the view taking it in, and its address as the route's start. */
function marcarPosicionEnDetalle(servicio: ServicioMapas, mapa: Mapa): void {
  pedirPosicionConAviso({
    tiempoMaximoMs: TIEMPO_MAXIMO_POSICION_MS,
    vigente: () => mapaEnElemento(ID_MAPA_LUGAR) === mapa,
    alObtener: (propia) => {
      try {
        mapa.ponerMarcador({
          posicion: propia,
          icono: urlImagenEstatica(ICONO_POSICION_PROPIA),
          ampliarVista: true,
        });
      } catch (error) {
        traza("error mapa: " + String(error), true);
      }
      servicio.geocodificarInverso(propia, (estado, resultados) => {
        const origen = document.getElementById("fromLugar") as HTMLInputElement | null;
        if (estado === "OK" && resultados[0]) {
          if (origen?.isConnected) origen.value = resultados[0].direccionFormateada;
        } else traza("Geocoding fallo debido a : " + estado, true);
      });
    },
  });
}
