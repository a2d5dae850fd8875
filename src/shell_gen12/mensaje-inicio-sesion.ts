// The login prompt of the earlier layers: what stands for content that needs the event key, as a page's whole
// content or in a holder of a page, with a link to the login page.
import {
  CLASE_ITEM,
  CLASES_ENLACE_ITEM,
  CLASES_ITEM_ESTATICO,
  marcoPaginasAplicarEstilo,
} from "../platform/framework/marco.ts";
import { comoHtml, type Html } from "../platform/markup/html.ts";
import { traza } from "../platform/trazas.ts";
import { isConexionInternetActiva } from "../nucleo/conexion.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";

export const PAGINA_INICIO_SESION = "inicio_sesion";
/** The object of the prompt's link: the login page reads it to know it was opened from a prompt. */
export const OBJETO_INICIO_SESION = "inicio-sesion";

/**
 * How a generation writes the page mode's header: it puts `titulo` where its pages show their title and gives
 * back any markup that goes before the prompt in the content (none in generation 2; generation 1's title bar,
 * online only, since offline the notice is the whole content).
 */
export type CabeceraPrompt = (pagina: HTMLElement, titulo: Html, enLinea: boolean) => Html;

/** Generation 2: the title into the heading of the page's title bar. */
export const CABECERA_PROMPT_GEN2: CabeceraPrompt = (pagina, titulo) => {
  const encabezado = pagina.querySelector(':scope > [data-role="header"] h1');
  if (encabezado) encabezado.innerHTML = titulo;
  return comoHtml("");
};

const parrafo = (texto: Html) => `<p class="bloque_texto mensaje_inicio_sesion">${texto}</p>`;

function enlaceInicioSesion(clases: string): string {
  return (
    `<a href="#${PAGINA_INICIO_SESION}" class="${clases} cambiar-pagina" id-objeto="${OBJETO_INICIO_SESION}">` +
    `${textoApp("general_iniciar_sesion")}</a>`
  );
}

function mensajeOExplicacion(mensaje: Html | null): Html {
  return mensaje ?? textoApp("explicacion_no_puedes_ver_contenido_pagina");
}

/** The two items of the holder mode, already in the page framework's enhanced form. */
function itemsMarco(mensaje: Html | null): Html {
  return comoHtml(
    `<li class="cabecera_inicio_sesion ${CLASES_ITEM_ESTATICO}">${parrafo(mensajeOExplicacion(mensaje))}</li>` +
      `<li class="${CLASE_ITEM}">${enlaceInicioSesion("cambiar_pagina enlaces_fuera_menu " + CLASES_ENLACE_ITEM)}</li>`,
  );
}

/** The page mode's list: online the message and the link; offline only the offline explanation. */
function listaPagina(mensaje: Html | null, enLinea: boolean): Html {
  const items = enLinea
    ? `<li class="cabecera_inicio_sesion">${parrafo(mensajeOExplicacion(mensaje))}</li>` +
      `<li>${enlaceInicioSesion("enlace_inicio_sesion")}</li>`
    : `<li class="cabecera_inicio_sesion">${parrafo(textoApp("no_contenido_no_internet_no_clave"))}</li>`;
  return comoHtml(`<ul data-role="listview" data-inset="true" class="lista_inicio_sesion">${items}</ul>`);
}

/**
 * The login prompt. Page mode (`pagina` given): the page's title, then as its whole content the message with
 * the link to the login page, or offline the explanation without a link; the hook; the page enhanced. Holder
 * mode (`pagina` null): the holder `marco` emptied and given the message and link items, whatever the
 * connection; no title, no hook. `mensaje` null gives the general explanation. Calls back in every case.
 */
export function pintarMensajeParaIniciarSesion(
  pagina: string | null,
  marco: string | null,
  mensaje: Html | null,
  tituloPagina: Html | null,
  callback?: (() => void) | null,
  cabecera: CabeceraPrompt = CABECERA_PROMPT_GEN2,
): void {
  if (pagina) {
    const elemento = document.getElementById(pagina);
    const contenido = elemento?.querySelector<HTMLElement>(':scope > [data-role="content"]');
    if (elemento && contenido) {
      const enLinea = isConexionInternetActiva("el aviso de inicio de sesión");
      const antes = cabecera(elemento, tituloPagina ?? comoHtml(""), enLinea);
      contenido.innerHTML = antes + listaPagina(mensaje, enLinea);
      llamarGanchoAdicional("pintarMensajeParaIniciarSesionAdicional");
      marcoPaginasAplicarEstilo(elemento.id);
    } else {
      traza("No existe la página " + pagina + " para el aviso de inicio de sesión");
    }
  } else if (marco) {
    const elemento = document.getElementById(marco);
    if (elemento) elemento.innerHTML = itemsMarco(mensaje);
  }
  callback?.();
}
