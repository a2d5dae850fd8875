// The location page of the layer, "ubicacion": painted once per load at start-up (venue, address line, route
// form, plan), its map made on the first show, and on every show while online the venue's marker, the
// attendee's position (whose address starts the route) and the zoom on the venue.
import type { Evento } from "../content/modelo/evento.ts";
import { EventoRegistrado, eventoRegistradoAplicacion } from "../mensajeria/index.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { comoHtml, textoPlanoAHtml, unirHtml, type Html } from "../platform/markup/html.ts";
import { traza } from "../platform/trazas.ts";
import { enlaceDocumentoPlataforma } from "../shell/constructores/enlaces.ts";
import { registrarEntrada } from "../shell/entradas.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";
import { textoDireccionEvento, ZOOM_EVENTO } from "../shell/ubicacion-evento.ts";
import {
  enlazarRutaUbicacion,
  enlazarVisorPlano,
  mostrarMapaUbicacion,
  PAGINA_UBICACION,
  reiniciarMapaUbicacion,
} from "../shell_gen12/mapa-ubicacion.ts";
import { getUrlFicheroLocalOServidor } from "../shell_gen12/servicios.ts";
import { atributo } from "./constructores/atributos.ts";
import { itemDetalleSinEnlace, marcoPaginasULDetalle } from "./constructores/detalle.ts";
import { pintarFormualarioBoton } from "./constructores/formularios.ts";
import { urlImagenEstatica } from "./constructores/iconos.ts";
import { marcoPaginasLITituloDetalle } from "./constructores/listas.ts";
import { escribirContenidoPagina, escribirTituloPagina } from "./escritura.ts";

export { PAGINA_UBICACION };

/** For tests: a new load. */
export function reiniciarUbicacion(): void {
  // This module keeps no state of its own; what lasts between shows belongs to the shared map
  // module.
  reiniciarMapaUbicacion();
}

function eventoSeleccionado(): Evento | null {
  return globales.eventoSeleccionado as Evento | null;
}

const item = (contenido: Html | string, id: string | null = null, clase: string | null = null) =>
  itemDetalleSinEnlace(contenido, id, clase);

/**
 * The one id serves as the input's id, its name and the label's target, which keeps the label tied
 * to the field. When atributo yields an empty string for an empty value, the fallback still writes
 * value="", so "from" starts with an explicit empty value.
 */
function campoTexto(id: string, alias: string, valor: string): Html {
  return item(
    `<label${atributo("for", id)}>${textoApp(alias)}</label>` +
      `<input type="text"${atributo("id", id)}${atributo("name", id)} class="ui-input-text"${atributo("value", valor) || ' value=""'}>`,
  );
}

/**
 * Gives one of three results: empty markup when there is no plan or no URL for it, a document link
 * when the plan is not a picture, or a picture inside a viewer link. The id mapa_ubicacion is
 * present only in the picture case, so code that looks for it must accept its absence.
 */
function bloquePlano(evento: Evento): Html {
  if (!evento.mapa) return comoHtml("");
  const url = getUrlFicheroLocalOServidor(evento.dir, evento.mapa);
  if (!url) return comoHtml("");
  const titulo = marcoPaginasLITituloDetalle("plano", textoApp("plano"));
  if (!evento.esMapaImagen())
    return comoHtml(titulo + item(enlaceDocumentoPlataforma(url, evento.mapa, false)));
  const nombre = textoApp("plano");
  return comoHtml(
    titulo +
      item(
        `<a${atributo("href", url)} class="imagen_visor" aria-label="${nombre}">` +
          `<img${atributo("src", url)} alt="${nombre}" class="imagen_plano"></a>`,
        "mapa_ubicacion",
        "imagen_galeria_sola",
      ),
  );
}

/** The page's content: the no-map notice, the map, venue and address, the route form, the plan. */
export function contenidoUbicacion(evento: Evento): Html {
  // Worked out once for both the visible line and the route's destination, so the two cannot
  // differ. Both uses depend on evento.direccion, because the composed text need not be empty when
  // the street is missing.
  const direccion = textoDireccionEvento(evento);
  const partes: Html[] = [];
  if (evento.nombreEspacio)
    partes.push(
      comoHtml(
        marcoPaginasLITituloDetalle("espacio", textoApp("espacio")) +
          item(`<div class="bloque_texto enlace_espacio">${textoPlanoAHtml(evento.nombreEspacio)}</div>`),
      ),
    );
  if (evento.direccion)
    partes.push(
      comoHtml(
        marcoPaginasLITituloDetalle("direccion", textoApp("direccion")) +
          item(`<div class="bloque_texto enlace_direccion">${textoPlanoAHtml(direccion)}</div>`),
      ),
    );
  // An empty result drops the picture from the route divider, and the divider's text remains.
  const icono = urlImagenEstatica("iconos_listados/ruta.png");
  // The route form is written even for an event without an address; the destination is then empty
  // and can be typed in. "from" is left blank for the show to fill with the attendee's address.
  // The route divider starts hidden and is found by its class ruta_seguir, so that class must stay
  // on it.
  partes.push(
    comoHtml(
      marcoPaginasLITituloDetalle("como_llegar", textoApp("como_llegar")) +
        campoTexto("from", "desde", "") +
        campoTexto("to", "hasta", evento.direccion ? direccion : "") +
        item(`${pintarFormualarioBoton("boton_como_llegar", "check")}${textoApp("como_llegar")}</button>`) +
        `<li data-role="list-divider" class="ruta_seguir ui-li-divider ui-bar-inherit" hidden>` +
        (icono ? `<img${atributo("src", icono)} alt="" class="icono_ruta">` : "") +
        `${textoApp("ruta")}</li>` +
        item(`<div id="directions"></div>`),
    ),
  );
  partes.push(bloquePlano(evento));
  // The notice and the map container are both written, with the notice hidden. A show swaps their
  // hidden flags, so going offline or online needs no repaint and the text typed in the form
  // survives.
  return comoHtml(
    `<ul data-role="listview" data-inset="true" id="error_conexion_mapa" class="ui-listview ui-listview-inset ui-corner-all ui-shadow" hidden>` +
      `<li class="ui-li-static ui-body-inherit"><div class="notificacion_mapa">${textoApp("el_mapa_no_se_puede_descargar")}</div></li></ul>` +
      `<div id="contenedor_evento"><div id="mapa_evento" class="map rounded"></div></div>` +
      marcoPaginasULDetalle("lista_ubicacion", null, false) +
      unirHtml(partes) +
      "</ul>",
  );
}

/** Writes the page's title and content once per load, binds the route button, then calls back. */
export function pintarMapaUbicacion(callback?: () => void): void {
  traza("Pintando el mapa de ubicacion");
  const evento = eventoSeleccionado();
  // The callback runs even with no event selected, so a start-up sequence waiting on it carries
  // on; the page is simply left unwritten.
  if (!evento) {
    callback?.();
    return;
  }
  escribirTituloPagina(PAGINA_UBICACION, textoApp("ubicacion"));
  // Content comes first because the hook and both bindings work on elements it creates. Writing
  // the content again would replace those elements and whatever was bound to them directly.
  escribirContenidoPagina(PAGINA_UBICACION, contenidoUbicacion(evento));
  llamarGanchoAdicional("pintarMapaUbicacionAdicional");
  enlazarVisorPlano();
  // The divider is passed as a function and looked up when needed, so no reference to an element
  // from an earlier paint is kept.
  enlazarRutaUbicacion(() => document.querySelector<HTMLElement>(`#${PAGINA_UBICACION} .ruta_seguir`));
  callback?.();
}

/** The page entry, on every show: the notice offline (or without maps), else the map with the venue. */
export function ejecutarPaginaUbicacion(): void {
  // Taken before any map work, so the usage event's start time is that of the page entry and not
  // of the moment the venue appears.
  const inicio = new Date();
  // The page container let go of every viewer on the way here.
  enlazarVisorPlano();
  // Called on every show, including the first, when the map is still to be made. The zoom is
  // deferred, so code that reads it straight after this call still sees the earlier value.
  mostrarMapaUbicacion({
    zoomEvento: ZOOM_EVENTO,
    diferirZoom: true,
    iconoEvento: urlImagenEstatica("chincheta_mapa.png"),
    iconoPropio: urlImagenEstatica("location.png"),
    sinPosicion: "centroPorDefecto",
    // Runs when the venue has been shown on the map. A show that is offline, or whose event lacks
    // a coordinate, therefore reports no usage event, while repeated successful shows report one
    // each.
    alMostrarEvento: () =>
      eventoRegistradoAplicacion(
        globales.urlBase,
        EventoRegistrado.EVENTO_ACCESO_UBICACION,
        null,
        null,
        inicio,
        false,
        null,
      ),
  });
}

// Importing the module is what makes both entries available. Painting has to come before the first
// show, since the show works on the containers that painting writes.
registrarEntrada("pintarMapaUbicacion", pintarMapaUbicacion);
registrarEntrada("ejecutarPaginaUbicacion", ejecutarPaginaUbicacion);
