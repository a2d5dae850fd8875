// The about page: what the app is for, the platform brand behind it and, when the menu element it was opened
// from has one, the event's own text.
import { comoHtml, escaparHtml, type Html } from "../../platform/markup/html.ts";
import { ElementoMenu } from "../../content/menu/elemento-menu.ts";
import type { Evento } from "../../content/modelo/evento.ts";
import { sanitizarHtml } from "../../platform/markup/sanitizar.ts";
import { EventoRegistrado, eventoRegistradoAplicacion } from "../../mensajeria/index.ts";
import { pintarTituloSeparador } from "../../shell/cabeceras.ts";
import { enlaceUrlPlataforma } from "../../shell/constructores/enlaces.ts";
import { registrarEntrada } from "../../shell/entradas.ts";
import { PAGINA_ACERCA_DE } from "./extras.ts";
import { llamarGanchoAdicional } from "../../shell/ganchos.ts";
import { globales } from "../../nucleo/globales.ts";
import { marcaDeWeb } from "./marcas-plataforma.ts";
import {
  BanderaPintado,
  escribirCabeceraFija,
  escribirContenidoPagina,
  pintarUnaVez,
} from "../../shell/pagina-general.ts";
import { textoApp } from "../../shell/texto-app.ts";
import { getTransicionActual } from "../../shell/transiciones.ts";
import { traza, trazaTiempoRespuesta } from "../../platform/trazas.ts";

export const pintarPaginaAcercaDe = new BanderaPintado();

/** The menu element the page was last opened from; kept when a later opening names none. */
export let elementoMenuPadre: ElementoMenu | null = null;

/** The event's own text of the parent element in the current language, or null when there is none. */
export function textoAcercaDeExtra(elementoMenu: ElementoMenu | null): string | null {
  const idioma = globales.codigoIdioma;
  const texto = idioma ? elementoMenu?.parametros?.textoAcercaDe?.[idioma] : undefined;
  return typeof texto === "string" && texto.trim() !== "" ? texto : null;
}

/** The brand's link: its logo drawn on the link's class, its name for assistive technology only. */
function enlaceMarca(): Html {
  const evento = globales.eventoSeleccionado as Evento | null;
  const marca = marcaDeWeb(evento?.administracion?.idWeb);
  const logo = String(globales.urlDirAppsSharedImg) + "/" + marca.logo;
  const contenido = comoHtml(
    ` <span class="texto_accesible">${escaparHtml(marca.nombre)}</span>` +
      `<span class="imagen_marca" style="background-image: url(&quot;${escaparHtml(encodeURI(logo))}&quot;)"></span>`,
  );
  return comoHtml(`<p class="bloque_marca">${enlaceUrlPlataforma(marca.url, contenido, marca.clase)}</p>`);
}

export function pintarAcercaDeEvento(elementoMenu: ElementoMenu | null, callback: () => void): void {
  traza("Pintando acerca de");
  const inicio = new Date();
  escribirCabeceraFija(PAGINA_ACERCA_DE, textoApp("acerca_de"));
  let html =
    `<p>${textoApp("acerca_de_p1")}</p><p>${textoApp("acerca_de_p2")}</p><p>${textoApp("acerca_de_p3")}</p>` +
    pintarTituloSeparador(textoApp("sobre_nosotros"), "fa-briefcase") +
    `<p>${textoApp("sobre_nosotros_t1")}</p>` +
    enlaceMarca();
  const extra = textoAcercaDeExtra(elementoMenu);
  if (extra !== null) html += `<div class="contenido_acerca_de_extra">${sanitizarHtml(extra)}</div>`;
  escribirContenidoPagina(PAGINA_ACERCA_DE, comoHtml(html));
  llamarGanchoAdicional("pintarAcercaDeEventoAdicional");
  trazaTiempoRespuesta("pintarAcercaDeEvento", inicio);
  callback();
}

export function ejecutarPaginaAcercaDe(): void {
  const inicio = new Date();
  const idPadre = getTransicionActual()?.idObjetoPadre;
  if (idPadre !== null && idPadre !== undefined && idPadre !== "")
    elementoMenuPadre = ElementoMenu.getElementoMenu(globales.estructura, idPadre);
  pintarUnaVez(
    pintarPaginaAcercaDe,
    PAGINA_ACERCA_DE,
    (fin) => pintarAcercaDeEvento(elementoMenuPadre, fin),
    () =>
      eventoRegistradoAplicacion(
        globales.urlBase,
        EventoRegistrado.EVENTO_ACCESO_ACERCA_DE,
        null,
        null,
        inicio,
        false,
        null,
      ),
  );
}

registrarEntrada("ejecutarPaginaAcercaDe", ejecutarPaginaAcercaDe);
