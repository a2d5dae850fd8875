// The title bars of the layer's pages and popups: one form each, the buttons always with the framework's look.
import { comoHtml, type Html } from "../../platform/markup/html.ts";
import { globales } from "../../nucleo/globales.ts";
import { textoApp } from "../../nucleo/texto-app.ts";
import { atributoDeHtml } from "../../shell/constructores/listas.ts";
import { estadoGen2 } from "../estado.ts";
import { atributo, clases, hrefPagina } from "./atributos.ts";

/** The class of every page's back link; the navigation points it at the page before after each show. */
export const CLASE_BOTON_VOLVER = "inicio_boton_volver";
export const CLASE_TITULO_PAGINA = "titulo_pagina";
export const PANEL_GLOBAL = "panel_global";

/** An icon-only button: the framework's icon and the name `nombre` (a catalogue text), kept for assistive technology. */
function botonIcono(destino: string, clase: string, icono: string, nombre: Html, extra = ""): string {
  return (
    `<a${destino}${extra}${clases(clase, "ui-btn ui-btn-icon-notext", "ui-icon-" + icono)}` +
    ` title="${atributoDeHtml(nombre)}"><span class="oculto_visual">${nombre}</span></a>`
  );
}

/**
 * A page's whole title bar: the level-1 heading holding `titulo` (painters write the page's title into it), the
 * side panel's button when the layer has the panel, and the back link to the start page.
 */
export function marcoPaginasTituloPagina(titulo: Html | ""): Html {
  const panel = estadoGen2.appConPanel
    ? botonIcono(hrefPagina(PANEL_GLOBAL), "inicio_boton_menu ui-btn-left", "bars", textoApp("menu"))
    : "";
  const volver = botonIcono(
    hrefPagina(globales.paginaInicioApp),
    CLASE_BOTON_VOLVER + " ui-btn-right",
    "back",
    textoApp("volver"),
  );
  return comoHtml(`<div class="${CLASE_TITULO_PAGINA}"><h1>${titulo}</h1>${panel}${volver}</div>`);
}

/** A popup's whole title bar: its heading and the close link `id`, named by the catalogue text "cancelar". */
export function marcoPaginasTituloPopup(titulo: Html | "", id: string): Html {
  const cerrar = botonIcono(
    ` href="#"`,
    "boton_cancelar_popup ui-btn-right",
    "back",
    textoApp("cancelar"),
    `${atributo("id", id)} data-rel="back"`,
  );
  return comoHtml(`<div class="titulo_popup"><h1>${titulo}</h1>${cerrar}</div>`);
}
