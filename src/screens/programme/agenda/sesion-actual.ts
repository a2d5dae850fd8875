// The look the agenda gives its items after they are written: header sessions in the section's colours, and
// the session running now marked.
import type { ElementoMenu } from "../../../content/menu/elemento-menu.ts";
import { textoApp } from "../../../shell/texto-app.ts";
import { trazaTiempoRespuesta } from "../../../platform/trazas.ts";
import { listasDeSeccion } from "../../lista/bloques-lista.ts";
import { CLASE_ENCABEZADO_SESION } from "./item-sesion.ts";

const TEXTOS = "h1, h2, h3, h4, h5, h6, p, i, span";

function colorear(raiz: Element, selector: string, color: string | null | undefined): void {
  if (!color) return;
  for (const e of raiz.querySelectorAll<HTMLElement>(selector)) e.style.color = color;
}

/** Every header session in the app gets the element's header colours. */
export function aplicarEstiloEncabezadoSesion(elementoMenu: ElementoMenu): void {
  const p = elementoMenu.parametros;
  for (const item of document.getElementsByClassName(CLASE_ENCABEZADO_SESION)) {
    if (!(item instanceof HTMLElement)) continue;
    if (p?.colorSesionEncabezado) item.style.backgroundColor = p.colorSesionEncabezado;
    item.style.textShadow = "none";
    colorear(item, TEXTOS, p?.colorTextoSesionEncabezado);
  }
}

function instante(item: Element, atributo: string): number {
  const valor = item.getAttribute(atributo);
  return valor === null || valor === "" ? NaN : Number(valor);
}

/** Marks `item` when its session is running now (bounds included); dims the title of one that has begun. */
export function comprobarSesionActual(
  item: Element,
  elementoMenu: ElementoMenu,
  callback?: () => void,
): void {
  const inicio = instante(item, "fecha-inicio");
  const fin = instante(item, "fecha-fin");
  const ahora = Date.now();
  const p = elementoMenu.parametros;
  if (inicio <= ahora && ahora <= fin && !item.classList.contains(CLASE_ENCABEZADO_SESION)) {
    for (const anterior of item.querySelectorAll(".indicador_ahora")) anterior.remove();
    const enlace = item.querySelector<HTMLElement>("a");
    if (enlace) {
      enlace.insertAdjacentHTML(
        "afterbegin",
        `<span class="indicador_ahora"><i class="fa fa-hand-o-right" aria-hidden="true"></i> ${textoApp("ahora")}</span>`,
      );
      if (p?.colorFondoSesionActualListado) enlace.style.backgroundColor = p.colorFondoSesionActualListado;
      enlace.style.borderRadius = "0";
    }
    const etiqueta = item.querySelector<HTMLElement>(".etiqueta_interes");
    if (etiqueta && p?.colorFondoSesionActualListado)
      etiqueta.style.backgroundColor = p.colorFondoSesionActualListado;
    colorear(item, TEXTOS, p?.colorIconosTextoSesionActualListado);
  } else if (ahora > inicio) {
    const titulo = item.querySelector<HTMLElement>("h3");
    if (titulo) titulo.style.fontWeight = "300";
  }
  callback?.();
}

/** The running-session pass over every item of the section's lists (every day tab). */
export function mostrarSesionActual(elementoMenu: ElementoMenu): void {
  const inicio = new Date();
  for (const lista of listasDeSeccion(elementoMenu.id))
    for (const item of lista.children) if (item.tagName === "LI") comprobarSesionActual(item, elementoMenu);
  trazaTiempoRespuesta("mostrarSesionActual", inicio);
}
