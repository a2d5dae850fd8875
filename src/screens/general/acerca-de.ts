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
import { marcaDeWeb } from "../../shell/marcas-plataforma.ts";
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

/**
 * The brand's link: the brand's logo and its name, which the user reads and which names the link; a logo file
 * that does not load is hidden, so the name stands alone instead of a broken picture.
 */
function enlaceMarca(): Html {
  const evento = globales.eventoSeleccionado as Evento | null;
  const marca = marcaDeWeb(evento?.administracion?.idWeb);
  const logo = String(globales.urlDirAppsSharedImg) + "/" + marca.logo;
  const contenido = comoHtml(
    `<img class="imagen_marca" src="${escaparHtml(encodeURI(logo))}" alt="" />` +
      `<span class="nombre_marca">${escaparHtml(marca.nombre)}</span>`,
  );
  return comoHtml(`<p class="bloque_marca">${enlaceUrlPlataforma(marca.url, contenido, marca.clase)}</p>`);
}

function ocultarLogoQueFalla(raiz: ParentNode | null): void {
  for (const imagen of raiz?.querySelectorAll<HTMLImageElement>(".bloque_marca img") ?? [])
    imagen.addEventListener("error", () => (imagen.hidden = true), { once: true });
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
  ocultarLogoQueFalla(document.getElementById(PAGINA_ACERCA_DE));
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
