// Header bars of the pages, the event logo and two content blocks of the detail pages.
import { getUrlFicheroLocalOServidor } from "../content/assets/url-fichero.ts";
import { esDireccionSegura } from "../platform/markup/direcciones.ts";
import { comoHtml, escaparHtml, textoPlanoAHtml, type Html } from "../platform/markup/html.ts";
import { ElementoMenu } from "../content/menu/elemento-menu.ts";
import { SeccionEstandar } from "../content/menu/seccion-estandar.ts";
import { mismoId } from "../content/ids.ts";
import type { Evento } from "../content/modelo/evento.ts";
import { existePropiedad, PROP_ASISTENTE_ID } from "../content/propiedades.ts";
import { atributoDeHtml } from "./constructores/listas.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp, textoEnIdioma } from "./texto-app.ts";
import { traza } from "../platform/trazas.ts";

/** The class of the reveal animation; each element gets its own delay. */
export const CLASE_REVELAR = "revelar";

/** The eight list sections whose pages offer the order and filter block. */
const SECCIONES_CON_ORDEN_FILTROS: ReadonlySet<number> = new Set([
  SeccionEstandar.MODULO_AGENDA,
  SeccionEstandar.MODULO_COMUNICACIONES,
  SeccionEstandar.MODULO_PONENTES,
  SeccionEstandar.MODULO_EXPOSITORES,
  SeccionEstandar.MODULO_LUGARES,
  SeccionEstandar.MODULO_NOTICIAS,
  SeccionEstandar.MODULO_ASISTENTES,
  SeccionEstandar.MODULO_RECURSOS,
]);

function revelar(retraso: string): string {
  return ` style="animation-delay: ${retraso}"`;
}

/** An icon-only button of the bar; its name for assistive technology is a catalogue text. */
function botonCabecera(href: string, clases: string, icono: string, nombre: Html, extra = ""): Html {
  const retraso = clases.includes("ui-btn-left") ? "0.8s" : "0.6s";
  return comoHtml(
    `<a href="${escaparHtml(href)}"${extra} class="${clases} ${CLASE_REVELAR}"${revelar(retraso)}` +
      ` aria-label="${atributoDeHtml(nombre)}" title="${atributoDeHtml(nombre)}"><i class="${icono}" aria-hidden="true"></i></a>`,
  );
}

function botonPanel(): Html {
  return botonCabecera("#panel_global", "boton_panel ui-btn ui-btn-left", "fa fa-bars", textoApp("menu"));
}

function botonVolver(destino: string): Html {
  return botonCabecera(
    destino,
    "inicio_boton_volver ui-btn ui-btn-right",
    "fa fa-chevron-left",
    textoApp("atras"),
  );
}

function conIconoCabecera(): boolean {
  return globales.opcionesMenuPrincipal?.conLogoTiendasTituloPagina === true;
}

function iconoCabecera(clases = "marco_logo_mini"): Html {
  const src = String(globales.urlDirAppsRep) + "/icono_cabecera.png";
  return comoHtml(`<img class="${clases}" src="${escaparHtml(src)}" alt="" />`);
}

function titulo(clases: string, contenido: Html): Html {
  return comoHtml(`<h1 class="${clases} ${CLASE_REVELAR}"${revelar("0.4s")}>${contenido}</h1>`);
}

/** The small header icon (when the root asks for it) and the title with its class. */
function iconoYTitulo(contenido: Html): Html {
  return conIconoCabecera()
    ? comoHtml(iconoCabecera() + titulo("ui-title titulo_pagina", contenido))
    : titulo("ui-title titulo_pagina_sin_margen", contenido);
}

/** The default header bar; the page skeleton carries it with an empty title. */
export function pintarTituloPagina(tituloPagina: Html): Html {
  return comoHtml(botonPanel() + botonVolver("#menu_principal_evento") + iconoYTitulo(tituloPagina));
}

function conBotonOrdenFiltros(elemento: ElementoMenu): boolean {
  const p = elemento.parametros;
  if (!p || !(p.conFiltros || p.conOrden)) return false;
  const tipo = elemento.getTipoSeccionEstandar();
  return tipo !== null && SECCIONES_CON_ORDEN_FILTROS.has(tipo);
}

/** The title of a menu element in the chosen language (its menu label when it has none), as plain text made safe. */
export function tituloElementoMenu(elemento: ElementoMenu): Html {
  return textoPlanoAHtml(textoEnIdioma(elemento.titulo) || textoEnIdioma(elemento.textoMenu));
}

/**
 * The header bar of a section page (`elementoMenu` given; `tituloPagina` is not used) or of a detail or fixed
 * page (`elementoMenu` null, `tituloPagina` the title).
 */
export function cabeceraPagina(elementoMenu: ElementoMenu | null, tituloPagina: Html = comoHtml("")): Html {
  const padre = elementoMenu?.idPadre ?? "";
  const enSubmenu = padre !== "" && padre !== "#" && !mismoId(padre, "0");
  const volver = enSubmenu ? "#" + padre : "#menu_principal_evento";
  let html = botonPanel() + botonVolver(volver);
  if (elementoMenu && conBotonOrdenFiltros(elementoMenu)) {
    html += botonCabecera(
      "#",
      "boton_orden_filtros ui-btn ui-btn-right",
      "fa fa-ellipsis-v",
      comoHtml(textoApp("ordenar") + " / " + textoApp("filtrar")),
      ` id="boton_orden_filtros_${escaparHtml(elementoMenu.id)}"`,
    );
  }
  html += iconoYTitulo(elementoMenu ? tituloElementoMenu(elementoMenu) : tituloPagina);
  return comoHtml(html);
}

/** The main menu's header bar; `tituloPagina` is the event's name. */
export function cabeceraPaginaPrincipal(tituloPagina: Html): Html {
  let html = "";
  if (globales.aplicacionDesbloqueada && existePropiedad(PROP_ASISTENTE_ID)) {
    html += botonCabecera(
      "#mis_datos",
      "boton_mis_datos ui-btn ui-btn-right",
      "fa fa-user",
      textoApp("mis_datos"),
      ` id="cambiar-pagina" tipo-objeto="mis_datos"`,
    );
  }
  if (globales.opcionesMenuPrincipal?.mostrarCandadoInicioSesion) {
    html += botonCabecera(
      "#panel_inicio_sesion",
      "boton_inicio_sesion ui-btn ui-btn-right",
      globales.aplicacionDesbloqueada ? "fa fa-unlock" : "fa fa-lock",
      textoApp("inicio_sesion"),
    );
  }
  html += botonPanel() + titulo("ui-title", tituloPagina);
  return comoHtml(html);
}

/** The header bar of the lock page and of the event-group start page: no buttons. */
export function cabeceraPaginaLogin(tituloPagina: Html): Html {
  if (conIconoCabecera())
    return comoHtml(
      iconoCabecera("marco_logo_mini marco_logo_mini_multievento") +
        titulo("ui-title titulo_pagina titulo_pagina_logo_mini_multievento", tituloPagina),
    );
  return titulo("ui-title titulo_pagina_multievento", tituloPagina);
}

/** The class whose elements show the logo as their background (the side panel); the others hold an image. */
export const CLASE_LOGO_PANEL = "logo_evento_panel";

/** The frames around the logo holders, which a missing logo leaves empty. */
const MARCOS_LOGO = ".fondo_logo_evento_menu_principal, .fondo_logo_evento_panel";

/** Hides the frame of every holder of the class `clase`, so a logo that cannot be shown leaves no empty block. */
function ocultarMarcosLogo(clase: string): void {
  for (const elemento of document.getElementsByClassName(clase)) {
    const marco = elemento.closest<HTMLElement>(MARCOS_LOGO) ?? (elemento as HTMLElement);
    marco.style.display = "none";
  }
}

/** Puts the event's logo into every element of the class `clase`; a logo that does not load hides its frames. */
export function pintarLogoEvento(clase: string): void {
  const evento = globales.eventoSeleccionado as Evento | null;
  const url = evento ? getUrlFicheroLocalOServidor(evento.dir, evento.logo) : null;
  if (!url || !esDireccionSegura(url)) {
    traza("El evento no tiene logo que pintar en " + clase);
    ocultarMarcosLogo(clase);
    return;
  }
  const precarga = new Image();
  precarga.addEventListener("error", () => {
    traza("No se ha podido cargar el logo del evento: " + url);
    ocultarMarcosLogo(clase);
  });
  precarga.src = url;
  for (const elemento of document.getElementsByClassName(clase)) {
    if (!(elemento instanceof HTMLElement)) continue;
    if (clase === CLASE_LOGO_PANEL) {
      elemento.style.backgroundImage = `url(${JSON.stringify(url)})`;
    } else {
      const imagen = document.createElement("img");
      imagen.src = url;
      imagen.alt = evento?.nombre ?? "";
      elemento.replaceChildren(imagen);
    }
  }
}

/** A separator title: an "h3" read as the level below the page title, with the icon `aliasImagen` (icon classes) before `cadena`; `clase` is not used. */
export function pintarTituloSeparador(cadena: Html, aliasImagen: string, _clase?: string): Html {
  return comoHtml(
    `<h3 class="bloque_titulo_separador" aria-level="2"><i class="fa ${escaparHtml(aliasImagen)}" aria-hidden="true"></i> ${cadena}</h3>`,
  );
}

/** A text box in a grid row; a second argument is not used. */
export function pintarBloqueTexto(texto: Html, _sinUso?: unknown): Html {
  return comoHtml(
    `<div class="row"><div class="col-xs-12 col-md-6 col-lg-4"><div class="box">${texto}</div></div></div>`,
  );
}
