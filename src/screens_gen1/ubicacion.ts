// The location page of the layer, "ubicacion": painted once per load at start-up (venue, the address line, the
// plan, the route form), then at every show the venue's map of `src/shell_gen12/mapa-ubicacion.ts`: made at the
// first show, the venue's marker and the attendee's position while online, the notice offline. An event without
// coordinates has no map; its address, plan and route form stay.
import type { Evento } from "../content/modelo/evento.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { mejorarElemento } from "../platform/framework/marco.ts";
import { comoHtml, escaparHtml, textoPlanoAHtml, type Html } from "../platform/markup/html.ts";
import { traza } from "../platform/trazas.ts";
import { enlaceDocumentoPlataforma } from "../shell/constructores/enlaces.ts";
import { registrarEntrada } from "../shell/entradas.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";
import { textoDireccionEvento } from "../shell/ubicacion-evento.ts";
import { pintarCabecera } from "../shell_gen12/ayudas.ts";
import {
  enlazarRutaUbicacion,
  enlazarVisorPlano,
  mostrarMapaUbicacion,
  PAGINA_UBICACION,
} from "../shell_gen12/mapa-ubicacion.ts";
import { getUrlFicheroLocalOServidor } from "../shell_gen12/servicios.ts";
import { PASO_MAPA_UBICACION } from "./contenido.ts";
import { tituloPaginaGen1 } from "./listas.ts";
import { registrarPintorPagina } from "./paginas.ts";
import "./ubicacion.css";

/** The zoom on the venue at each show. */
export const ZOOM_EVENTO_GEN1 = 10;

function imagenCompartida(nombre: string): string | null {
  return globales.urlDirAppsSharedImg ? globales.urlDirAppsSharedImg + "/" + nombre : null;
}

const divisor = (texto: Html) => `<li data-role="list-divider">${texto}</li>`;
const item = (contenido: Html | string, id = "") =>
  `<li${id ? ` id="${escaparHtml(id)}"` : ""}>${contenido}</li>`;

function campo(id: string, alias: string, valor: string): string {
  return item(
    `<label for="${id}">${textoApp(alias)}</label>` +
      `<input type="text" id="${id}" name="${id}" value="${escaparHtml(valor)}">`,
  );
}

function bloquePlano(evento: Evento): string {
  if (!evento.mapa) return "";
  const url = getUrlFicheroLocalOServidor(evento.dir, evento.mapa);
  if (!url) return "";
  const direccion = escaparHtml(url);
  const plano = textoApp("plano");
  return (
    divisor(plano) +
    (evento.esMapaImagen()
      ? item(
          `<a href="${direccion}" class="imagen_visor" aria-label="${plano}">` +
            `<img src="${direccion}" alt="${plano}" class="imagen_plano"></a>`,
          "mapa_ubicacion",
        )
      : item(enlaceDocumentoPlataforma(url, evento.mapa, false)))
  );
}

/** The page's content: its title, the no-map notice, the map, the venue, address and plan, the route form. */
export function contenidoUbicacionGen1(evento: Evento): Html {
  const direccion = textoDireccionEvento(evento);
  let lista = "";
  if (evento.nombreEspacio)
    lista += divisor(textoApp("espacio")) + item(textoPlanoAHtml(evento.nombreEspacio));
  if (evento.direccion) lista += divisor(textoApp("direccion")) + item(textoPlanoAHtml(direccion));
  lista += bloquePlano(evento);
  lista +=
    divisor(textoApp("como_llegar")) +
    campo("from", "desde", "") +
    campo("to", "hasta", evento.direccion ? direccion : "") +
    item(`<button type="button" id="boton_como_llegar">${textoApp("como_llegar")}</button>`);
  return comoHtml(
    tituloPaginaGen1(textoApp("ubicacion")) +
      `<ul data-role="listview" data-inset="true" id="error_conexion_mapa" hidden>` +
      `<li><div class="notificacion_mapa">${textoApp("el_mapa_no_se_puede_descargar")}</div></li></ul>` +
      `<div id="contenedor_evento"><div id="mapa_evento" class="map rounded"></div></div>` +
      `<ul data-role="listview" data-inset="true" id="lista_ubicacion">${lista}</ul>` +
      `<ul data-role="listview" data-inset="true" id="results" hidden>` +
      `${divisor(textoApp("ruta"))}<li><div id="directions"></div></li></ul>`,
  );
}

/** Paints "ubicacion" once per load, at start-up, then calls back. */
export function pintarMapaUbicacion(callback?: () => void): void {
  traza("Pintando el mapa de ubicacion");
  const pagina = document.getElementById(PAGINA_UBICACION);
  pintarCabecera(pagina?.querySelector("[data-role='header']") ?? null);
  const contenido = pagina?.querySelector<HTMLElement>("[data-role='content']");
  const evento = globales.eventoSeleccionado as Evento | null;
  if (!contenido || !evento) {
    callback?.();
    return;
  }
  contenido.innerHTML = contenidoUbicacionGen1(evento);
  llamarGanchoAdicional("pintarMapaUbicacionAdicional");
  enlazarVisorPlano();
  mejorarElemento(contenido);
  enlazarRutaUbicacion(() => document.getElementById("results"));
  callback?.();
}

/** A show of the page: the plan's viewer again (the router lets it go at every page change), then the map. */
export function mostrarUbicacionGen1(): void {
  enlazarVisorPlano();
  mostrarMapaUbicacion({
    zoomEvento: ZOOM_EVENTO_GEN1,
    diferirZoom: false,
    iconoEvento: imagenCompartida("chincheta_mapa.png"),
    iconoPropio: imagenCompartida("location.png"),
    sinPosicion: "sinMapa",
    avisosPosicion: "alertas",
  });
}

export function registrarUbicacion(): void {
  registrarEntrada(PASO_MAPA_UBICACION, pintarMapaUbicacion);
  registrarPintorPagina(PAGINA_UBICACION, {
    pintar: (callback) => {
      mostrarUbicacionGen1();
      callback();
    },
  });
}
