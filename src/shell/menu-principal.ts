// The main menu (the app's home page) and the side panel, both drawn from the menu tree once per load.
import "./menu-principal.css";
import { getUrlFicheroLocalOServidor } from "../content/assets/url-fichero.ts";
import { esDireccionSegura } from "../platform/markup/direcciones.ts";
import { comoHtml, escaparHtml, textoPlanoAHtml, type Html } from "../platform/markup/html.ts";
import type { ElementoMenu } from "../content/menu/elemento-menu.ts";
import { alturaSliderExpositores, OpcionesMenuPrincipal } from "../content/menu/opciones-menu-principal.ts";
import { SeccionEstandar } from "../content/menu/seccion-estandar.ts";
import { mismoId } from "../content/ids.ts";
import type { Evento } from "../content/modelo/evento.ts";
import { existePropiedad, PROP_ASISTENTE_ID } from "../content/propiedades.ts";
import { ATRIBUTO_ENLACE_ADICIONAL } from "../platform/markup/enlaces-adicionales.ts";
import { cabeceraPaginaPrincipal, pintarLogoEvento } from "./cabeceras.ts";
import { PAGINA_MENU_PRINCIPAL } from "./despachador.ts";
import { ejecutarEntrada, existeEntrada, registrarEntrada, registrarReinicioPintado } from "./entradas.ts";
import { marcoPaginasAplicarEstilo, parteDePagina } from "./escritura.ts";
import { llamarGanchoAdicional } from "./ganchos.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "./texto-app.ts";
import { cederAlNavegador, trasPintar } from "../platform/ceder.ts";
import { cargarDatosCalendario } from "../content/fechas.ts";
import { traza, trazaTiempoRespuesta } from "../platform/trazas.ts";

/** The padding above and below a slide of the exhibitors' slider, besides its height. */
const RELLENO_SLIDER = 10;

export type UbicacionPintar = "menu_inicio" | "panel" | "pagina_menu";

/** Paint-once flag of the main menu and the panel; set again by the unlock. */
let pintarPaginaMenuInicio = true;
registrarReinicioPintado(() => {
  pintarPaginaMenuInicio = true;
});

/** For tests: a new load. */
export function reiniciarMenuInicio(): void {
  pintarPaginaMenuInicio = true;
}

/** Whether the element is listed in the main menu and the panel. */
export function esVisibleEnMenuInicio(elemento: ElementoMenu, asistenteRegistrado: boolean): boolean {
  const parametros = elemento.parametros;
  if (!parametros) return false;
  if (parametros.mostrarEnMenuPrincipal === false) return false;
  if (asistenteRegistrado && Number(parametros.tipoSeccionEstandar) === SeccionEstandar.MODULO_REGISTRO)
    return false;
  return mismoId(elemento.idPadre, "0");
}

/** The visible top-level elements, in tree order. */
export function elementosMenuInicio(estructura: readonly ElementoMenu[] | null): ElementoMenu[] {
  const registrado = existePropiedad(PROP_ASISTENTE_ID);
  return (estructura ?? []).filter((e) => esVisibleEnMenuInicio(e, registrado));
}

/** The last notices element that asks for the notices bar, shown in the menu or not, at any depth. */
export function elementoAvisosBarraInferior(estructura: readonly ElementoMenu[] | null): ElementoMenu | null {
  let encontrado: ElementoMenu | null = null;
  for (const elemento of estructura ?? []) {
    const p = elemento.parametros;
    if (
      p &&
      Number(p.tipoSeccionEstandar) === SeccionEstandar.MODULO_AVISOS &&
      p.mostrarAvisosEnBarraInferior
    )
      encontrado = elemento;
  }
  return encontrado;
}

const CLASES_DISTRIBUCION: ReadonlyMap<number, string> = new Map([
  [OpcionesMenuPrincipal.DISTRIBUCION_GRID, "distribucion_grid"],
  [OpcionesMenuPrincipal.DISTRIBUCION_GRID_BOTONES, "distribucion_grid_botones"],
  [OpcionesMenuPrincipal.DISTRIBUCION_GRID_CIRCULOS, "distribucion_grid_circulos"],
]);

export function obtenerClaseDistribucion(): string {
  return CLASES_DISTRIBUCION.get(Number(globales.opcionesMenuPrincipal?.distribucion)) ?? "";
}

function esListado(): boolean {
  return Number(globales.opcionesMenuPrincipal?.distribucion) === OpcionesMenuPrincipal.DISTRIBUCION_LISTADO;
}

export function pintarBloqueMenuInicio(claseLista: string, claseGrid: string, principio: boolean): Html {
  if (esListado())
    return comoHtml(principio ? `<ul data-role="listview" class="${escaparHtml(claseLista)}">` : "</ul>");
  const clases = ["row", claseGrid, obtenerClaseDistribucion()].filter(Boolean).join(" ");
  return comoHtml(principio ? `<div class="${escaparHtml(clases)}">` : "</div>");
}

/** A CSS colour of the plain forms the documents write (#hex, rgb()/rgba(), a colour name); else none. */
function colorSeguro(color: string | null): string | null {
  if (!color) return null;
  const limpio = color.trim();
  return /^(#[0-9a-f]{3,8}|rgba?\(\s*[\d.%\s,]+\)|[a-z]{3,20})$/i.test(limpio) ? limpio : null;
}

function iconoMenu(elemento: ElementoMenu): Html {
  if (elemento.iconoGaleria) {
    const color = colorSeguro(elemento.colorIconoGaleria);
    const estilo = color ? ` style="color: ${escaparHtml(color)}"` : "";
    return comoHtml(`<i class="${escaparHtml(elemento.iconoGaleria)}"${estilo} aria-hidden="true"></i>`);
  }
  if (elemento.iconoFichero) {
    const url = getUrlFicheroLocalOServidor(null, elemento.iconoFichero);
    if (url && esDireccionSegura(url))
      return comoHtml(
        `<div class="bloque_imagen_menu"><img class="icono_menu_imagen" src="${escaparHtml(url)}" alt="" /></div>`,
      );
  }
  return comoHtml("");
}

/** The element's menu text in the current language only. */
function textoMenu(elemento: ElementoMenu): string {
  const idioma = globales.codigoIdioma;
  return (idioma && elemento.textoMenu?.[idioma]) || "";
}

/** One menu entry: an anchor to the element's page, or to its outside address. */
export function itemMenuInicio(elemento: ElementoMenu, ubicacionPintar: UbicacionPintar): Html {
  const texto = textoMenu(elemento);
  const sinTitulo = ubicacionPintar === "menu_inicio" && !globales.opcionesMenuPrincipal?.mostrarTituloMenu;
  const externo = elemento.parametros?.enlaceExterno ?? null;
  let atributos: string;
  if (externo !== null) {
    atributos = esDireccionSegura(externo)
      ? `href="#" ${ATRIBUTO_ENLACE_ADICIONAL}="${escaparHtml(externo)}"`
      : `href="#"`;
  } else {
    atributos = `href="#${escaparHtml(elemento.id)}"`;
  }
  // Without the label on screen, the link keeps its name for assistive technology.
  if (sinTitulo) atributos += ` aria-label="${textoPlanoAHtml(texto)}"`;
  const etiqueta = sinTitulo
    ? `<div class="bloque_separacion_menu"></div>`
    : `<span>${textoPlanoAHtml(texto)}</span>`;
  return comoHtml(`<a ${atributos}>${iconoMenu(elemento)}${etiqueta}</a>`);
}

function celdaGrid(item: Html): string {
  const c = globales.opcionesMenuPrincipal?.numeroColumnasResponsive;
  const n = (valor: unknown) => (Number.isInteger(Number(valor)) ? Number(valor) : 4);
  const clases = `col-xs-${n(c?.xs)} col-sm-${n(c?.sm)} col-md-${n(c?.md)} col-lg-${n(c?.lg)}`;
  return `<div class="${clases}"><div class="bloque_menu">${item}</div></div>`;
}

export function pintarMenuInicio(callback: (resultado: null) => void): void {
  traza("Pintando el menu de inicio");
  const inicio = new Date();
  globales.paginaInicioApp = PAGINA_MENU_PRINCIPAL;
  const opciones = globales.opcionesMenuPrincipal;
  const evento = globales.eventoSeleccionado as Evento | null;
  const cabecera = parteDePagina(PAGINA_MENU_PRINCIPAL, "header");
  if (cabecera) cabecera.innerHTML = cabeceraPaginaPrincipal(textoPlanoAHtml(evento?.nombre ?? ""));

  const listado = esListado();
  let html = "";
  if (opciones?.conLogoEnMenuPrincipal)
    html += `<div class="fondo_logo_evento_menu_principal"><div class="logo_evento_menu_principal"></div></div>`;
  // The slider is built once the menu is shown: its room is kept, so the entries below it do not move then.
  if (opciones?.mostrarSliderExpositores)
    html += `<div id="marco_slider_expositores" style="min-height: ${alturaSliderExpositores(opciones.sliderExpositores) + RELLENO_SLIDER}px"></div>`;
  html += pintarBloqueMenuInicio("lista_menu_principal", "grid_menu_principal", true);
  for (const elemento of elementosMenuInicio(globales.estructura)) {
    const item = itemMenuInicio(elemento, "menu_inicio");
    html += listado ? `<li>${item}</li>` : celdaGrid(item);
  }
  html += pintarBloqueMenuInicio("lista_menu_principal", "grid_menu_principal", false);
  const contenido = parteDePagina(PAGINA_MENU_PRINCIPAL, "content");
  if (contenido) contenido.innerHTML = html;

  if (opciones?.conLogoEnMenuPrincipal) pintarLogoEvento("logo_evento_menu_principal");
  if (listado) marcoPaginasAplicarEstilo(PAGINA_MENU_PRINCIPAL);
  llamarGanchoAdicional("pintarMenuInicioAdicional");

  const terminar = () => {
    trazaTiempoRespuesta("pintarMenuInicio", inicio);
    callback(null);
  };
  // The slider and the notices bar sit below the menu's entries: they are built once the menu is on screen, so
  // the start does not wait for them.
  const avisos = elementoAvisosBarraInferior(globales.estructura);
  trasPintar(() => {
    if (opciones?.mostrarSliderExpositores && existeEntrada("ejecutarSliderExpositores"))
      ejecutarEntrada("ejecutarSliderExpositores", []);
    if (avisos && existeEntrada("refrescarFooterAvisos")) {
      ejecutarEntrada("refrescarFooterAvisos", [avisos, () => undefined]);
      // The notices' dates need the calendar data, a long load of its own: it is made while the notices are
      // read, in a task of its own before the bar's.
      cederAlNavegador(cargarDatosCalendario);
    }
  });
  terminar();
}

export function pintarPanelMenuInicio(callback: (resultado: null) => void): void {
  traza("Pintando el panel menu de inicio");
  const inicio = new Date();
  const opciones = globales.opcionesMenuPrincipal;
  const cerrar = document.getElementById("cerrar_panel_menu");
  if (cerrar) cerrar.innerHTML = `<i class="fa fa-times" aria-hidden="true"></i> ${textoApp("cerrar_menu")}`;

  let html = "";
  if (opciones?.conLogoEnPanel)
    html += `<li class="fondo_logo_evento_panel" aria-hidden="true"><div class="logo_evento_panel"></div></li>`;
  html +=
    `<li><a href="#${escaparHtml(globales.paginaInicioApp)}" id="ir_home" class="enlace_home">` +
    `<i class="fa fa-home" aria-hidden="true"></i> <span>${textoApp("inicio")}</span></a></li>`;
  for (const elemento of elementosMenuInicio(globales.estructura))
    html += `<li>${itemMenuInicio(elemento, "panel")}</li>`;

  const lista = document.getElementById("lista_panel");
  if (lista) {
    for (const item of [...lista.children].slice(1)) item.remove();
    lista.insertAdjacentHTML("beforeend", html);
  }
  if (opciones?.conLogoEnPanel) pintarLogoEvento("logo_evento_panel");
  marcoPaginasAplicarEstilo("panel_global");
  llamarGanchoAdicional("pintarPanelMenuInicioAdicional");
  trazaTiempoRespuesta("pintarPanelMenuInicio", inicio);
  callback(null);
}

/**
 * The main-menu entry: the first call of a load paints the main menu, then the panel, then calls back; later
 * calls do nothing. Before the event's menu tree is read (a page address naming the main menu) it waits.
 */
export function ejecutarPaginaMenuInicio(_elementoMenu: ElementoMenu | null, callback?: () => void): void {
  if (!pintarPaginaMenuInicio) return;
  if (!globales.estructura) {
    traza("Aún no hay estructura app: el menú de inicio se pinta al cargar el evento");
    return;
  }
  pintarPaginaMenuInicio = false;
  const inicio = new Date();
  pintarMenuInicio(() =>
    pintarPanelMenuInicio(() => {
      trazaTiempoRespuesta("pintarContenidoAplicacion", inicio);
      callback?.();
    }),
  );
}

registrarEntrada("ejecutarPaginaMenuInicio", ejecutarPaginaMenuInicio);
