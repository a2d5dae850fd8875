// A place's page on the shared detail page: the star with its notes, name, address, contact data, description,
// categories and resources; while online, a map with the place and the attendee's position and a route form;
// the rating block last.
import { CacheBD } from "../../../content/cache/cache-bd.ts";
import { recuperarRecursosDeCache } from "../../../content/cache/recuperar-de-cache.ts";
import type { ElementoMenu } from "../../../content/menu/elemento-menu.ts";
import type { Lugar } from "../../../content/modelo/lugar.ts";
import { EventoRegistrado } from "../../../mensajeria/eventos-registrados.ts";
import { isConexionInternetActiva } from "../../../nucleo/conexion.ts";
import { globales } from "../../../nucleo/globales.ts";
import { cargarServicioMapas, getServicioMapas } from "../../../platform/maps/cargar-mapas.ts";
import { hayServicioMapas } from "../../../platform/maps/configuracion.ts";
import type { Mapa } from "../../../platform/maps/mapas.ts";
import {
  comoHtml,
  escaparHtml,
  textoPlanoAHtml,
  unirHtml,
  type Html,
} from "../../../platform/markup/html.ts";
import { sanitizarHtml } from "../../../platform/markup/sanitizar.ts";
import { traza, trazaTiempoRespuesta } from "../../../platform/trazas.ts";
import { cabeceraPagina, pintarBloqueTexto, pintarTituloSeparador } from "../../../shell/cabeceras.ts";
import { pintarBloqueVacio } from "../../../shell/constructores/bloques.ts";
import { enlaceEmail, enlaceTelefono, enlaceUrlPlataforma } from "../../../shell/constructores/enlaces.ts";
import { pintarParrafoTexto } from "../../../shell/constructores/listas.ts";
import { PAGINA_DETALLE } from "../../../shell/despachador.ts";
import { escribirPagina } from "../../../shell/escritura.ts";
import { llamarGanchoAdicional } from "../../../shell/ganchos.ts";
import { icono } from "../../../shell/pagina-general.ts";
import { textoApp } from "../../../shell/texto-app.ts";
import { posicionLugar as posicionDe } from "../../../shell/mapa-lugares.ts";
import { pedirPosicionConAviso } from "../../../shell/posicion-propia.ts";
import { enlazarRutaLugar } from "../../../shell/ruta.ts";
import { ejecutarDetalle } from "../../lista/detalle.ts";
import { enlazarVisorRecursos, pintarListadoRecursos } from "../recursos.ts";
import {
  pintarBloqueInteresAnotacionesLugares,
  pintarBloquePuntuacionLugarOIniciarSesion,
} from "./intereses-lugares.ts";
import { nombreLugar } from "./item-lugar.ts";
import { imagenCompartida } from "./mapa-lugares.ts";
import { recuperarLugarBD } from "./lugares.ts";

/**
 * Shows one place on the shared detail page and, when possible, a map under its data. The entry
 * hands a reader and `pintarLugar` to `ejecutarDetalle`; painting writes the whole page as one
 * string and only then binds the viewer, the route and the rating and star blocks. The map arrives
 * later: the maps service is given this callback name, and `iniciarMapaLugar` takes no arguments,
 * so the place and the map travel through `estadoDetalleLugar`. Late answers compare themselves
 * with that state before they touch the page.
 */
export const NOMBRE_CALLBACK_MAPA_LUGAR = "iniciarMapaLugar";
/**
 * Used both to build the resource list and to bind its viewer, so the two calls must keep sharing
 * it.
 */
const ID_RECURSOS_LUGAR = "recurso_lugar";
/** A position that does not come in this time counts as not had. */
export const TIEMPO_MAXIMO_POSICION_MS = 15_000;
const ZOOM_LUGAR = 15;

/**
 * The property name must equal the text of `NOMBRE_CALLBACK_MAPA_LUGAR`, since the callback is
 * handed over by name.
 */
declare global {
  interface Window {
    iniciarMapaLugar?: () => void;
  }
}

/**
 * `mapa` is null from each paint until the maps callback has created a map, so its readers must
 * cope with null.
 */
export const estadoDetalleLugar = {
  /** The place on display, which the maps service's callback draws. */
  lugarSeleccionado: null as Lugar | null,
  mapa: null as Mapa | null,
};

/**
 * `contenido` is joined as it comes, without escaping, so callers pass finished markup.
 */
function bloque(alias: string, clase: string, contenido: Html | string): Html {
  return comoHtml(pintarTituloSeparador(textoApp(alias), clase) + contenido);
}

/**
 * Gives null for a missing or whitespace-only text, which lets `contenido` leave out the heading
 * too; other texts come back untrimmed.
 */
function descripcionDe(lugar: Lugar): string | null {
  const texto = lugar.descripcion?.getTexto(globales.codigoIdioma, "es") ?? null;
  return texto && texto.trim() !== "" ? texto : null;
}

/**
 * `valor` is escaped because it sits inside a quoted attribute: a double quote in an address would
 * otherwise end the value early.
 */
function campo(id: string, alias: string, valor: string): string {
  return (
    `<label for="${id}">${textoApp(alias)}</label>` +
    `<input type="text" id="${id}" name="${id}" value="${escaparHtml(valor)}">`
  );
}

function parteMapa(lugar: Lugar, padre: ElementoMenu): string {
  // Without a maps service there is no map to draw nor a route to plan on it: the part is left out whole.
  if (!lugar.localizacionMapa || !hayServicioMapas()) return "";
  // Checked after the service test, so the offline notice appears only for a place that would have
  // had a map.
  if (!isConexionInternetActiva("pintar mapa del lugar"))
    return pintarBloqueVacio(textoApp("el_mapa_no_se_puede_descargar"));
  let html: string = bloque("mapa", "fa-map-marker", `<div id="mapa_lugar" class="mapa_lugar"></div>`);
  // A missing option counts as on; only an explicit false removes the route form. `conFavoritos`
  // works the other way and needs an explicit true.
  if (padre.parametros?.conOpcionComoLlegarMapa !== false) {
    const posicion = posicionDe(lugar);
    // The address wins over the coordinates. Without one, lat 40.4 and lon -3.7 give "40.4,-3.7";
    // with neither, the field starts empty.
    const destino = lugar.direccion || (posicion ? posicion.lat + "," + posicion.lon : "");
    html +=
      bloque(
        "como_llegar",
        "fa-car",
        `<div class="formulario_como_llegar">${campo("fromLugar", "desde", "")}${campo("toLugar", "hasta", destino)}` +
          `<button type="button" id="boton_como_llegar_lugar" class="ui-btn ui-btn-raised clr-primary">` +
          `${icono("fa-location-arrow")} ${textoApp("como_llegar")}</button></div>`,
      ) +
      `<h3 id="resultsLugar" class="bloque_titulo_separador" aria-level="2" hidden>${icono("fa-map-signs")} ` +
      `${textoApp("ruta")}</h3><div id="directionsLugar"></div>`;
  }
  return html;
}

/**
 * Builds markup only. The star and rating holders are written empty here, with the place's id in
 * their ids, and are filled after the page is in the document. A field without a value drops its
 * whole block, heading included.
 */
function contenido(lugar: Lugar, padre: ElementoMenu): Html {
  const id = escaparHtml(lugar.id);
  const partes: (Html | string)[] = [];
  if (padre.parametros?.conFavoritos === true)
    partes.push(`<div id="bloque_interes_anotaciones_${id}" class="detalle_interes"></div>`);
  partes.push(`<h2 class="nombre_detalle" aria-level="2">${textoPlanoAHtml(nombreLugar(lugar))}</h2>`);
  if (lugar.direccion)
    partes.push(bloque("direccion", "fa-map-marker", pintarParrafoTexto(textoPlanoAHtml(lugar.direccion))));
  if (lugar.web)
    partes.push(bloque("web", "fa-link", pintarParrafoTexto(enlaceUrlPlataforma(lugar.web, null, ""))));
  if (lugar.email) partes.push(bloque("email", "fa-envelope", pintarParrafoTexto(enlaceEmail(lugar.email))));
  if (lugar.telefono)
    partes.push(bloque("telefono", "fa-phone", pintarParrafoTexto(enlaceTelefono(lugar.telefono))));
  const descripcion = descripcionDe(lugar);
  // The description is kept as markup and goes through the sanitizer, while name, address and
  // categories are turned from plain text into markup.
  if (descripcion)
    partes.push(bloque("descripcion", "fa-info", pintarBloqueTexto(sanitizarHtml(descripcion))));
  // A category that the cache lacks, or that has no name, yields an empty array and vanishes: ids
  // 4 and 9 with only 4 cached give one paragraph. If none remain, the heading is left out.
  const categorias = (lugar.idsCategoriasLugares ?? []).flatMap((c) => {
    const texto = CacheBD.getCategoriaLugar(c)?.nombre?.getTexto(globales.codigoIdioma, "es");
    return texto ? [pintarParrafoTexto(textoPlanoAHtml(texto))] : [];
  });
  if (categorias.length > 0) partes.push(bloque("categorias", "fa-tags", unirHtml(categorias)));
  if ((lugar.idsRecursos ?? []).length > 0)
    partes.push(
      bloque(
        "recursos",
        "fa-paperclip",
        pintarListadoRecursos(
          recuperarRecursosDeCache(lugar.idsRecursos ?? []),
          ID_RECURSOS_LUGAR,
          "lista_recursos_detalle",
        ),
      ),
    );
  partes.push(parteMapa(lugar, padre));
  partes.push(
    bloque(
      "puntuacion",
      "fa-star",
      `<div id="bloque_puntuacion_lugar_${id}" class="bloque_puntuacion"></div>`,
    ),
  );
  return comoHtml(`<div id="detalle_lugar_${id}" class="detalle_lugar">${partes.join("")}</div>`);
}

/**
 * Passes a getter rather than the map, because at binding time the map is still null and is only
 * created in the maps callback.
 */
function enlazarRuta(): void {
  enlazarRutaLugar(() => estadoDetalleLugar.mapa);
}

/** Paints `lugar` with the options of `elementoMenuPadre`; calls back once its rating and star blocks are done. */
export function pintarLugar(lugar: Lugar, elementoMenuPadre: ElementoMenu, callback: () => void): void {
  const inicio = new Date();
  // Set before the maps service is asked for, since its callback reads the place from here.
  estadoDetalleLugar.lugarSeleccionado = lugar;
  // The previous map is released before its holder is overwritten. Clearing the field also makes
  // position answers still pending for that map fail their `vigente` test.
  estadoDetalleLugar.mapa?.destruir();
  estadoDetalleLugar.mapa = null;
  escribirPagina(
    PAGINA_DETALLE,
    cabeceraPagina(null, textoPlanoAHtml(nombreLugar(lugar))),
    contenido(lugar, elementoMenuPadre),
  );
  llamarGanchoAdicional("pintarLugarAdicional");
  enlazarVisorRecursos(ID_RECURSOS_LUGAR);
  enlazarRuta();
  // The holder exists only if `parteMapa` chose to draw a map, so looking for it avoids repeating
  // those conditions. A failed load is just traced and the rest of the page stays.
  if (document.getElementById("mapa_lugar"))
    cargarServicioMapas(NOMBRE_CALLBACK_MAPA_LUGAR, (motivo) => traza(motivo));
  const id = lugar.id as number;
  // The blocks are chained, rating first and then star, so `callback` runs after both. The star
  // step uses the same condition as `contenido`, which wrote its holder.
  pintarBloquePuntuacionLugarOIniciarSesion(id, false, () => {
    const terminar = () => {
      trazaTiempoRespuesta("pintarLugar", inicio);
      callback();
    };
    if (elementoMenuPadre.parametros?.conFavoritos === true)
      pintarBloqueInteresAnotacionesLugares(id, terminar);
    else terminar();
  });
}

/** The attendee's position on the map and, reverse-geocoded, as the route's start. */
function buscarPosicionPropia(lugar: Lugar, mapa: Mapa): void {
  // Compares by identity. Painting the same place again replaces the map, so an answer meant for
  // the earlier map is still recognised as old.
  const vigente = () => estadoDetalleLugar.lugarSeleccionado === lugar && estadoDetalleLugar.mapa === mapa;
  pedirPosicionConAviso({
    tiempoMaximoMs: TIEMPO_MAXIMO_POSICION_MS,
    vigente,
    alObtener: (posicion) => {
      mapa.ponerMarcador({ posicion, icono: imagenCompartida("location.png"), ampliarVista: true });
      getServicioMapas()?.geocodificarInverso(posicion, (estado, resultados) => {
        const campoOrigen = document.getElementById("fromLugar") as HTMLInputElement | null;
        // Tested again because geocoding is a second wait: by then another place's page may hold a
        // field with this same id. The field is also absent when the route form is off. An "OK"
        // without results leaves it unchanged and untraced.
        if (estado === "OK" && resultados[0] && campoOrigen && vigente())
          campoOrigen.value = resultados[0].direccionFormateada;
        else if (estado !== "OK") traza("No se ha podido obtener la dirección de la posición: " + estado);
      });
    },
  });
}

/** Called back by the maps service: the place's marker, then the attendee's own position. */
export function iniciarMapaLugar(): void {
  const lugar = estadoDetalleLugar.lugarSeleccionado;
  const posicion = posicionDe(lugar);
  const servicio = getServicioMapas();
  const holder = document.getElementById("mapa_lugar");
  // The connection is tested again, as it may have dropped between painting the page and this
  // call.
  if (!lugar || !posicion || !servicio || !holder || !isConexionInternetActiva("pintar mapa del lugar"))
    return;
  try {
    // Covers a repeated callback: the earlier map is released before another is created in the
    // same holder.
    estadoDetalleLugar.mapa?.destruir();
    const mapa = servicio.crearMapa(holder, { centro: posicion, zoom: ZOOM_LUGAR });
    // Must be stored before `buscarPosicionPropia` runs, because its `vigente` compares the state
    // with this map.
    estadoDetalleLugar.mapa = mapa;
    mapa.ponerMarcador({
      posicion,
      icono: imagenCompartida("lugar_marker.png"),
      titulo: nombreLugar(lugar),
      ampliarVista: true,
    });
    buscarPosicionPropia(lugar, mapa);
    // The refresh runs after the current call has finished; the identity test skips it if the map
    // was replaced or cleared in those 10 ms.
    setTimeout(() => {
      if (estadoDetalleLugar.mapa === mapa) mapa.refrescar();
    }, 10);
  } catch (error) {
    // A failure while drawing ends here, so it does not reach the maps service that made the call.
    traza("error mapa: " + String(error), true);
  }
}

// The guard lets the module load where there is no `window`, such as outside a browser.
if (typeof window !== "undefined") window.iniciarMapaLugar = iniciarMapaLugar;

/** The detail entry of a place, with the id of the menu element whose link opened it. */
export function ejecutarPaginaDetalleLugar(
  idLugar: number | string | null,
  idObjetoPadre?: string | null,
): void {
  ejecutarDetalle(
    {
      leer: recuperarLugarBD,
      pintar: pintarLugar,
      eventoAcceso: EventoRegistrado.EVENTO_ACCESO_DETALLE_LUGAR,
    },
    idLugar,
    idObjetoPadre,
  );
}
