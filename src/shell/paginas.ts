// The pages of the app: one per element of the menu tree, beside the fixed pages and panels of the start page.
import { comoHtml, type Html } from "../platform/markup/html.ts";
import { ElementoMenu } from "../content/menu/elemento-menu.ts";
import { existePropiedad, PROP_EVENTO_CLAVE } from "../content/propiedades.ts";
import { CLASE_REVELAR, pintarTituloPagina } from "./cabeceras.ts";
import { atributoDeHtml } from "./constructores/listas.ts";
import { PAGINA_DETALLE, PAGINA_MENU_PRINCIPAL, PIE_DETALLE } from "./despachador.ts";
import { ejecutarEntrada, existeEntrada } from "./entradas.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "./texto-app.ts";
import { cederAlNavegador } from "../platform/ceder.ts";
import { traza, trazaTiempoRespuesta } from "../platform/trazas.ts";

export { contenedorPaginas, ID_CONTENEDOR_PAGINAS } from "./contenedor-paginas.ts";
import { contenedorPaginas } from "./contenedor-paginas.ts";

function crearPagina(id: string, cabecera: Html, pie: Html | "" = ""): HTMLElement {
  const pagina = document.createElement("div");
  pagina.id = id;
  pagina.className = "fondo_tema";
  pagina.setAttribute("data-role", "page");
  pagina.innerHTML =
    `<div data-role="header" data-position="fixed" class="${CLASE_REVELAR}">${cabecera}</div>` +
    `<div data-role="content"></div>${pie}`;
  return pagina;
}

/** Creates the page `id`: a header holding the default title bar with an empty title, and an empty content. */
export function paginaEnHtml(id: string): HTMLElement {
  const pagina = crearPagina(id, pintarTituloPagina(comoHtml("")));
  contenedorPaginas().append(pagina);
  return pagina;
}

/** Creates one page per element of the menu tree, the root included, in the order of the tree. */
export function insertarPaginasEnHtml(callback?: () => void): void {
  for (const elemento of globales.estructura ?? []) {
    if (elemento.id && !document.getElementById(elemento.id)) paginaEnHtml(elemento.id);
  }
  callback?.();
}

/** The fixed pages of the start page; each has a header and a content part. */
export const PAGINAS_FIJAS = [
  PAGINA_MENU_PRINCIPAL,
  "detalle",
  "mis_datos",
  "login",
  "multievento_inicio",
  "guia",
  "aviso_legal",
  "envio_email",
  "ajustes",
  "actualizar",
  "acerca_de",
] as const;

/** Adds the fixed pages and the two side panels that the start page does not hold yet. */
export function insertarPaginasFijasEnHtml(): void {
  const contenedor = contenedorPaginas();
  for (const id of PAGINAS_FIJAS) {
    if (document.getElementById(id)) continue;
    const pie =
      id === PAGINA_MENU_PRINCIPAL
        ? comoHtml(`<div data-role="footer" id="footer_menu_principal" data-position="fixed" hidden></div>`)
        : id === PAGINA_DETALLE
          ? comoHtml(`<div data-role="footer" id="${PIE_DETALLE}" data-position="fixed" hidden></div>`)
          : "";
    contenedor.append(crearPagina(id, comoHtml(""), pie));
  }
  if (!document.getElementById("panel_global")) {
    contenedor.insertAdjacentHTML(
      "beforeend",
      `<div data-role="panel" id="panel_global" data-position="left" data-display="overlay" aria-label="${atributoDeHtml(textoApp("menu"))}">` +
        `<ul data-role="listview" id="lista_panel"><li><a href="#" data-rel="close" id="cerrar_panel_menu">` +
        `<i class="fa fa-times" aria-hidden="true"></i> ${textoApp("cerrar_menu")}</a></li></ul></div>`,
    );
  }
  if (!document.getElementById("panel_inicio_sesion")) {
    contenedor.insertAdjacentHTML(
      "beforeend",
      `<div data-role="panel" id="panel_inicio_sesion" data-position="right" data-display="overlay" aria-label="${atributoDeHtml(textoApp("inicio_sesion"))}">` +
        `<a href="#" data-rel="close" id="cerrar_panel_inicio_sesion" class="ui-btn">` +
        `<i class="fa fa-times" aria-hidden="true"></i> ${textoApp("cerrar_inicio_sesion")}</a>` +
        `<div id="panel_inicio_sesion_contenido"></div></div>`,
    );
  }
}

/** The painting step of start-up: the pages of the menu tree, then the main menu; then `callback`. */
export function pintarContenidoAplicacion(callback?: () => void): void {
  const inicio = new Date();
  if (globales.eventoSeleccionado === null) {
    traza("No hay evento cargado: no se pinta la aplicación", true);
    return;
  }
  globales.alturaVentana = window.innerHeight;
  if (existePropiedad(PROP_EVENTO_CLAVE)) globales.aplicacionDesbloqueada = true;
  // The pages, hidden, and the main menu are made in tasks of their own: each is long on a phone, and the page
  // answers between them.
  cederAlNavegador(() =>
    insertarPaginasEnHtml(() =>
      cederAlNavegador(() => {
        const terminar = () => {
          trazaTiempoRespuesta("pintarContenidoAplicacion", inicio);
          callback?.();
        };
        const raiz = globales.estructura?.find((e) => e.tipo === ElementoMenu.TIPO_RAIZ) ?? null;
        if (existeEntrada("ejecutarPaginaMenuInicio"))
          ejecutarEntrada("ejecutarPaginaMenuInicio", [raiz, terminar]);
        else {
          traza("No existe la entrada ejecutarPaginaMenuInicio: el menú principal se muestra vacío");
          terminar();
        }
      }),
    ),
  );
}
