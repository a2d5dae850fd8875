// The location page of the layer, "ubicacion": painted once per load at start-up (venue, address line, route
// form, plan), its map made on the first show, and on every show while online the venue's marker, the
// attendee's position (whose address starts the route) and the zoom on the venue.
import type { Evento } from "../content/modelo/evento.ts";
import { EventoRegistrado, eventoRegistradoAplicacion } from "../mensajeria/index.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { pedirServicioMapas } from "../platform/maps/cargar-mapas.ts";
import { getCentroPorDefecto } from "../platform/maps/configuracion.ts";
import type { Mapa, Marcador, ServicioMapas } from "../platform/maps/mapas.ts";
import { comoHtml, textoPlanoAHtml, unirHtml, type Html } from "../platform/markup/html.ts";
import { traza } from "../platform/trazas.ts";
import { comoLlegar } from "../shell/como-llegar.ts";
import { enlaceDocumentoPlataforma } from "../shell/constructores/enlaces.ts";
import { registrarEntrada } from "../shell/entradas.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";
import { avisoSinMapa } from "../shell/mapa-lugares.ts";
import { buscarPosicionPropia, mapaEnElemento, mostrarPosicionPropia } from "../shell/posicion-propia.ts";
import { enlazarBotonRuta } from "../shell/ruta.ts";
import { acercarAlEvento, posicionEvento, textoDireccionEvento } from "../shell/ubicacion-evento.ts";
import { getUrlFicheroLocalOServidor } from "../shell_gen12/servicios.ts";
import { abrirVisorGaleria } from "../shell_gen12/visor.ts";
import { atributo } from "./constructores/atributos.ts";
import { itemDetalleSinEnlace, marcoPaginasULDetalle } from "./constructores/detalle.ts";
import { pintarFormualarioBoton } from "./constructores/formularios.ts";
import { urlImagenEstatica } from "./constructores/iconos.ts";
import { marcoPaginasLITituloDetalle } from "./constructores/listas.ts";
import { escribirContenidoPagina, escribirTituloPagina } from "./escritura.ts";
import { ID_MAPA_LUGAR } from "./detalle-lugar.ts";

export const PAGINA_UBICACION = "ubicacion";
/** The name the own-position routine is registered under. */
export const RUTINA_UBICACION = "ubicacion";
const ZOOM_INICIAL = 15;

const estado = {
  mapa: null as Mapa | null,
  servicio: null as ServicioMapas | null,
  marcadorEvento: null as Marcador | null,
  marcadoresPropios: [] as Marcador[],
  /** The own-position routine of the map made at the page's first show. */
  rutina: null as (() => void) | null,
};

/** For tests: a new load. */
export function reiniciarUbicacion(): void {
  estado.mapa?.destruir();
  Object.assign(estado, {
    mapa: null,
    servicio: null,
    marcadorEvento: null,
    marcadoresPropios: [],
    rutina: null,
  });
}

function eventoSeleccionado(): Evento | null {
  return globales.eventoSeleccionado as Evento | null;
}

const item = (contenido: Html | string, id: string | null = null, clase: string | null = null) =>
  itemDetalleSinEnlace(contenido, id, clase);

function campoTexto(id: string, alias: string, valor: string): Html {
  return item(
    `<label${atributo("for", id)}>${textoApp(alias)}</label>` +
      `<input type="text"${atributo("id", id)}${atributo("name", id)} class="ui-input-text"${atributo("value", valor) || ' value=""'}>`,
  );
}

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
  const icono = urlImagenEstatica("iconos_listados/ruta.png");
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
  return comoHtml(
    `<ul data-role="listview" data-inset="true" id="error_conexion_mapa" class="ui-listview ui-listview-inset ui-corner-all ui-shadow" hidden>` +
      `<li class="ui-li-static ui-body-inherit"><div class="notificacion_mapa">${textoApp("el_mapa_no_se_puede_descargar")}</div></li></ul>` +
      `<div id="contenedor_evento"><div id="mapa_evento" class="map rounded"></div></div>` +
      marcoPaginasULDetalle("lista_ubicacion", null, false) +
      unirHtml(partes) +
      "</ul>",
  );
}

/** The plan's picture in the viewer; a viewer that cannot be made leaves the plain link. */
function enlazarVisorPlano(): void {
  const plano = document.getElementById("mapa_ubicacion");
  if (plano) abrirVisorGaleria(plano, { selectorEnlaces: "a.imagen_visor", ruedaRaton: true, teclado: true });
}

/** Writes the page's title and content once per load, binds the route button, then calls back. */
export function pintarMapaUbicacion(callback?: () => void): void {
  traza("Pintando el mapa de ubicacion");
  const evento = eventoSeleccionado();
  if (!evento) {
    callback?.();
    return;
  }
  escribirTituloPagina(PAGINA_UBICACION, textoApp("ubicacion"));
  escribirContenidoPagina(PAGINA_UBICACION, contenidoUbicacion(evento));
  llamarGanchoAdicional("pintarMapaUbicacionAdicional");
  enlazarVisorPlano();
  enlazarBotonRuta({
    boton: "boton_como_llegar",
    origen: "from",
    destino: "to",
    panel: "directions",
    titulo: () => document.querySelector<HTMLElement>(`#${PAGINA_UBICACION} .ruta_seguir`),
    mapa: () => estado.mapa,
  });
  callback?.();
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
 * The map of the page's first show, at the venue (or the settings' default centre) at zoom 15, with its
 * own-position routine: the attendee's marker on this map and on a place detail's map, this map panned to it,
 * and its address written into both route forms.
 */
function crearMapaUbicacion(servicio: ServicioMapas, evento: Evento): Mapa | null {
  if (estado.mapa) return estado.mapa;
  const elemento = document.getElementById("mapa_evento");
  if (!elemento) return null;
  try {
    const mapa = servicio.crearMapa(elemento, {
      centro: posicionEvento(evento) ?? getCentroPorDefecto(),
      zoom: ZOOM_INICIAL,
      sinControles: true,
    });
    estado.mapa = mapa;
    estado.servicio = servicio;
    estado.rutina = () => {
      mapa.refrescar();
      buscarPosicionPropia(servicio, (posicion) => {
        for (const m of estado.marcadoresPropios) m.quitar();
        const delLugar = mapaEnElemento(ID_MAPA_LUGAR);
        estado.marcadoresPropios = mostrarPosicionPropia(
          servicio,
          mapa,
          posicion,
          urlImagenEstatica("location.png"),
          delLugar ? [delLugar] : [],
        );
      });
    };
    return mapa;
  } catch (error) {
    traza("error mapa: " + String(error), true);
    return null;
  }
}

/** The venue's marker (one, whatever the shows), the own-position routine run, the zoom on the venue. */
function mostrarEvento(mapa: Mapa, evento: Evento, inicio: Date): void {
  const venue = posicionEvento(evento);
  if (!venue) {
    mapa.refrescar();
    return;
  }
  try {
    estado.marcadorEvento?.quitar();
    estado.marcadorEvento = mapa.ponerMarcador({
      posicion: venue,
      icono: urlImagenEstatica("chincheta_mapa.png"),
      titulo: evento.nombreEspacio,
    });
    if (estado.rutina) comoLlegar.add(RUTINA_UBICACION, estado.rutina).load(RUTINA_UBICACION);
    acercarAlEvento(
      mapa,
      () => estado.mapa === mapa,
      () => mostrar("contenedor_evento", false),
      () =>
        eventoRegistradoAplicacion(
          globales.urlBase,
          EventoRegistrado.EVENTO_ACCESO_UBICACION,
          null,
          null,
          inicio,
          false,
          null,
        ),
    );
  } catch (error) {
    traza("error mapa: " + String(error), true);
    mostrar("contenedor_evento", false);
  }
}

/** The page entry, on every show: the notice offline (or without maps), else the map with the venue. */
export function ejecutarPaginaUbicacion(): void {
  const inicio = new Date();
  const evento = eventoSeleccionado();
  if (!evento) return;
  // The page container let go of every viewer on the way here.
  enlazarVisorPlano();
  const aviso = avisoSinMapa("pintar página ubicación");
  if (aviso) {
    sinMapa(aviso);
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
    const mapa = crearMapaUbicacion(servicio, evento);
    if (!mapa) {
      mostrar("contenedor_evento", false);
      return;
    }
    mostrarEvento(mapa, evento, inicio);
  });
}

registrarEntrada("pintarMapaUbicacion", pintarMapaUbicacion);
registrarEntrada("ejecutarPaginaUbicacion", ejecutarPaginaUbicacion);
