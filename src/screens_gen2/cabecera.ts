// The global header above the pages: the event's logo and the home button, filled whenever the start page is
// reached.
import { decodificarEntidades, escaparHtml } from "../platform/markup/html.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { atributoDeHtml } from "../shell/constructores/listas.ts";
import { getUrlFicheroLocalOServidor } from "../shell_gen12/servicios.ts";
import { atributo, hrefPagina } from "./constructores/atributos.ts";

export const CABECERA_GLOBAL = "cabecera_global";
export const CLASE_BOTON_INICIO = "boton_inicio";

interface EventoCabecera {
  nombre?: string | null;
  logo?: string | null;
  dir?: string | null;
}

/** The home button: icon only, its name kept for assistive technology, back to the start page. */
function botonInicio(): string {
  const nombre = textoApp("inicio");
  return (
    `<a${hrefPagina(globales.paginaInicioApp)} data-direction="reverse" title="${atributoDeHtml(nombre)}"` +
    ` class="${CLASE_BOTON_INICIO} ui-btn ui-btn-left ui-btn-icon-notext ui-icon-home">` +
    `<span class="oculto_visual">${nombre}</span></a>`
  );
}

/** Writes the event's logo (when it has one) and the home button into the global header, and shows it. */
export function pintarCabeceraGlobal(): void {
  const cabecera = document.getElementById(CABECERA_GLOBAL);
  if (!cabecera) return;
  const evento = globales.eventoSeleccionado as EventoCabecera | null;
  const logo = cabecera.querySelector(".logo_evento");
  if (logo) {
    const url = evento?.logo ? getUrlFicheroLocalOServidor(evento.dir ?? null, evento.logo) : null;
    logo.innerHTML = url ? `<img${atributo("src", url)} alt="${escaparHtml(evento?.nombre ?? "")}">` : "";
  }
  // Above every page, beside each page's own header: a navigation landmark of its own.
  cabecera.setAttribute(
    "aria-label",
    decodificarEntidades(textoApp("menu_principal").replace(/<[^>]*>/g, "")),
  );
  const boton = cabecera.querySelector(".boton");
  if (boton) boton.innerHTML = botonInicio();
  mostrarCabeceraGlobal();
}

export function mostrarCabeceraGlobal(): void {
  const cabecera = document.getElementById(CABECERA_GLOBAL);
  if (cabecera) cabecera.hidden = false;
}

export function ocultarCabeceraGlobal(): void {
  const cabecera = document.getElementById(CABECERA_GLOBAL);
  if (cabecera) cabecera.hidden = true;
}

/** The home buttons are hidden on the start page and shown on every other. */
export function mostrarBotonesInicio(mostrar: boolean): void {
  for (const boton of document.querySelectorAll<HTMLElement>("." + CLASE_BOTON_INICIO))
    boton.hidden = !mostrar;
}
