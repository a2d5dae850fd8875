// The location page: the venue's map from the maps service, its name and address, a route planner from the
// attendee's position, and the venue plan.
import "./ubicacion.css";
import { getUrlFicheroLocalOServidor } from "../../content/assets/url-fichero.ts";
import { comoHtml, escaparHtml, textoPlanoAHtml, type Html } from "../../platform/markup/html.ts";
import type { ElementoMenu } from "../../content/menu/elemento-menu.ts";
import type { Evento } from "../../content/modelo/evento.ts";
import { cargarServicioMapas, getServicioMapas } from "../../platform/maps/cargar-mapas.ts";
import type { Mapa } from "../../platform/maps/mapas.ts";
import { abrirGaleria } from "../../platform/widgets/galeria.ts";
import { EventoRegistrado, eventoRegistradoAplicacion } from "../../mensajeria/eventos-registrados.ts";
import { cabeceraPagina, pintarTituloSeparador } from "../../shell/cabeceras.ts";
import { isConexionInternetActiva } from "../../nucleo/conexion.ts";
import { pintarBloqueVacio } from "../../shell/constructores/bloques.ts";
import { enlaceDocumentoPlataforma } from "../../shell/constructores/enlaces.ts";
import { pintarParrafoTexto } from "../../shell/constructores/listas.ts";
import { registrarEntrada } from "../../shell/entradas.ts";
import { escribirPagina, marcoPaginasAplicarEstilo } from "../../shell/escritura.ts";
import { llamarGanchoAdicional } from "../../shell/ganchos.ts";
import { globales } from "../../nucleo/globales.ts";
import { textoApp } from "../../shell/texto-app.ts";
import { traza } from "../../platform/trazas.ts";
import { buscarPosicionPropia, mostrarPosicionPropia } from "../../shell/posicion-propia.ts";
import { enlazarBotonRuta } from "../../shell/ruta.ts";
import { acercarAlEvento, posicionEvento, textoDireccionEvento } from "../../shell/ubicacion-evento.ts";

/**
 * Passed on from the shell so that users of this page, such as its tests, can import it from here.
 */
export { textoDireccionEvento };

declare global {
  interface Window {
    iniciarMapas?: () => void;
  }
}

/**
 * Must equal the property of `window` assigned at the end of the module; renaming only one of them
 * leaves the loaded service without its callback.
 */
export const NOMBRE_CALLBACK_MAPAS = "iniciarMapas";
const ZOOM_INICIAL = 15;

/** True when the app is loaded and after a visit; cleared once the map was drawn with a connection. */
let pintarPaginaUbicacion = true;
/** The map of the page's latest build, which the route is drawn on. */
let mapaUbicacion: Mapa | null = null;

/** For tests: a new load. */
export function reiniciarPaginaUbicacion(): void {
  // Only the reference is dropped here; the map itself is not destroyed.
  pintarPaginaUbicacion = true;
  mapaUbicacion = null;
}

/**
 * `id` serves as the label's target, the input's id and its name. `valor` is escaped because it
 * lands inside a quoted attribute.
 */
function campoTexto(id: string, alias: string, valor: string): Html {
  return comoHtml(
    `<label for="${id}">${textoApp(alias)}</label>` +
      `<input type="text" id="${id}" name="${id}" value="${escaparHtml(valor)}" />`,
  );
}

/**
 * An event without a plan gets no block at all, while a plan whose address cannot be resolved
 * (null) keeps its heading alone. The id `mapa_ubicacion` is written for images only, which is how
 * `pintarMapaUbicacion` knows whether to open a gallery.
 */
function bloquePlano(evento: Evento): Html {
  if (evento.mapa === null) return comoHtml("");
  let html: string = pintarTituloSeparador(textoApp("plano"), "fa-picture-o");
  const url = getUrlFicheroLocalOServidor(evento.dir, evento.mapa);
  if (url === null) return comoHtml(html);
  if (evento.esMapaImagen()) {
    const direccion = escaparHtml(url);
    html +=
      `<div id="mapa_ubicacion"><a href="${direccion}" class="imagen_visor">` +
      `<img src="${direccion}" alt="${textoApp("plano")}" /></a></div>`;
  } else {
    html += pintarParrafoTexto(enlaceDocumentoPlataforma(url, evento.mapa, false));
  }
  return comoHtml(html);
}

/** The page's content, in the order the attendee reads it. */
export function contenidoPaginaUbicacion(evento: Evento): Html {
  // Used twice, for the address block and for the destination field. Without an address it is
  // empty, so the field starts blank.
  const direccion = textoDireccionEvento(evento);
  let html: string = pintarBloqueVacio(textoApp("el_mapa_no_se_puede_descargar"), "error_conexion_mapa", "");
  // Stays hidden until `iniciarMapas` has a map and a connection.
  html += `<div id="contenedor_evento" hidden><div id="mapa_evento" class="map rounded"></div></div>`;
  if (evento.nombreEspacio !== null)
    html +=
      pintarTituloSeparador(textoApp("espacio"), "fa-building") +
      pintarParrafoTexto(textoPlanoAHtml(evento.nombreEspacio));
  if (evento.direccion !== null)
    html +=
      pintarTituloSeparador(textoApp("direccion"), "fa-map-marker") +
      pintarParrafoTexto(textoPlanoAHtml(direccion));
  // The ids `from`, `to` and `boton_como_llegar`, and `directions` below, are the ones
  // `pintarMapaUbicacion` hands to `enlazarBotonRuta`; change them together.
  html +=
    pintarTituloSeparador(textoApp("como_llegar"), "fa-compass") +
    `<div class="formulario_como_llegar">` +
    campoTexto("from", "desde", "") +
    campoTexto("to", "hasta", direccion) +
    `<button type="button" id="boton_como_llegar" class="ui-btn ui-btn-raised clr-primary">` +
    `<i class="fa fa-thumb-tack" aria-hidden="true"></i> ${textoApp("como_llegar")}</button></div>`;
  html +=
    `<div class="ruta_seguir" hidden>` +
    pintarTituloSeparador(textoApp("ruta"), "fa-map-signs") +
    `<div id="directions"></div></div>`;
  html += bloquePlano(evento);
  html += `<div id="script_mapas"></div>`;
  return comoHtml(html);
}

export function pintarMapaUbicacion(elementoMenu: ElementoMenu, callback?: () => void): void {
  traza("Pintando el mapa de ubicacion");
  const evento = globales.eventoSeleccionado as Evento | null;
  if (!evento) {
    traza("No hay evento seleccionado para la ubicación", true);
    // The callback runs even without an event, so the visit is still registered and the page
    // styled.
    callback?.();
    return;
  }
  // The old map is tied to an element that the next write replaces, so it is destroyed first.
  mapaUbicacion?.destruir();
  mapaUbicacion = null;
  escribirPagina(elementoMenu.id, cabeceraPagina(elementoMenu), contenidoPaginaUbicacion(evento));
  llamarGanchoAdicional("pintarMapaUbicacionAdicional");

  const plano = document.getElementById("mapa_ubicacion");
  if (plano) {
    // A gallery that fails is only traced; the route button and the map request below still
    // follow.
    try {
      globales.instanciaGaleria = abrirGaleria(plano, { ruedaRaton: true, teclado: true });
    } catch (error) {
      traza("No se ha podido abrir la galería del plano: " + String(error));
    }
  }
  enlazarBotonRuta({
    boton: "boton_como_llegar",
    origen: "from",
    destino: "to",
    panel: "directions",
    titulo: () => document.querySelector<HTMLElement>(".ruta_seguir"),
    // Passed as a function because the map does not exist yet: `mapaUbicacion` is null here until
    // `iniciarMapas` sets it.
    mapa: () => mapaUbicacion,
  });
  // Requested after the page is written, since the callback looks for `mapa_evento` in it.
  cargarServicioMapas(NOMBRE_CALLBACK_MAPAS, (motivo) => traza(motivo));
  callback?.();
}

export function ejecutarPaginaUbicacion(elementoMenu: ElementoMenu): void {
  const inicio = new Date();
  if (pintarPaginaUbicacion) {
    pintarMapaUbicacion(elementoMenu, () => {
      eventoRegistradoAplicacion(
        globales.urlBase,
        EventoRegistrado.EVENTO_ACCESO_UBICACION,
        null,
        null,
        inicio,
      );
      marcoPaginasAplicarEstilo(elementoMenu.id);
    });
  }
  // Runs on every visit, built or not. The later map callback clears the flag, so the next visit
  // keeps the page and sets the flag again for the one after. Offline nothing clears it and every
  // visit builds. A callback that ran synchronously during the build would have its false
  // overwritten here.
  pintarPaginaUbicacion = true;
}

function imagenCompartida(nombre: string): string {
  return String(globales.urlDirAppsSharedImg) + "/" + nombre;
}

function mostrar(id: string, visible: boolean): void {
  const elemento = document.getElementById(id);
  if (elemento) elemento.hidden = !visible;
}

/** Called back by the maps service once loaded: the map, the venue and the attendee's position. */
export function iniciarMapas(): void {
  const servicio = getServicioMapas();
  const elemento = document.getElementById("mapa_evento");
  const evento = globales.eventoSeleccionado as Evento | null;
  // The callback can arrive when there is nothing to draw on; it then leaves the page and the flag
  // as they are.
  if (!servicio || !elemento || !evento) return;
  const venue = posicionEvento(evento);
  let mapa: Mapa;
  try {
    // A repeated callback for the same page would otherwise leave two maps in one element.
    mapaUbicacion?.destruir();
    mapa = servicio.crearMapa(elemento, { centro: venue, zoom: ZOOM_INICIAL, sinControles: true });
    mapaUbicacion = mapa;
  } catch (error) {
    traza("error mapa: " + String(error), true);
    return;
  }
  // Returning here leaves the build flag set, so the next visit tries again from scratch.
  if (!isConexionInternetActiva("pintar página ubicación")) {
    mostrar("error_conexion_mapa", true);
    mostrar("contenedor_evento", false);
    return;
  }
  mostrar("error_conexion_mapa", false);
  mostrar("contenedor_evento", true);
  // Cleared before the venue is checked, so an event without coordinates also counts as drawn.
  pintarPaginaUbicacion = false;
  if (!venue) {
    mapa.refrescar();
    return;
  }
  try {
    mapa.ponerMarcador({
      posicion: venue,
      icono: imagenCompartida("chincheta_mapa.png"),
      titulo: evento.nombreEspacio,
    });
    // The map was created while its container could still be hidden, so it is refreshed once
    // visible.
    mapa.refrescar();
    // The answer may come later; it then goes to the map of this call, and an error thrown by then
    // is outside this `try`.
    buscarPosicionPropia(servicio, (posicion) =>
      mostrarPosicionPropia(servicio, mapa, posicion, imagenCompartida("location.png")),
    );
    acercarAlEvento(
      mapa,
      () => mapa === mapaUbicacion,
      () => mostrar("contenedor_evento", false),
    );
  } catch (error) {
    traza("error mapa: " + String(error), true);
    mostrar("contenedor_evento", false);
  }
}

// The check lets the module load where there is no `window`.
if (typeof window !== "undefined") window.iniciarMapas = iniciarMapas;
registrarEntrada("ejecutarPaginaUbicacion", ejecutarPaginaUbicacion);
