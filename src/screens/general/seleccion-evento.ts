// The event selection of an event group: the group's events, and the move to the chosen one by loading its
// start page (in the installed app the sibling page file, in the web app the same address for the other event).
import { comoHtml, escaparHtml, textoPlanoAHtml, unirHtml, type Html } from "../../platform/markup/html.ts";
import type { ElementoMenu } from "../../content/menu/elemento-menu.ts";
import type { AdministracionEvento } from "../../content/modelo/administracion-evento.ts";
import type { Evento } from "../../content/modelo/evento.ts";
import { direccionActual } from "../../platform/entorno.ts";
import { PAGINA_MULTIEVENTO_INICIO } from "../../shell/arranque-comun.ts";
import { cabeceraPaginaLogin, pintarLogoEvento } from "../../shell/cabeceras.ts";
import { pintarBloqueVacio } from "../../shell/constructores/bloques.ts";
import { registrarEntrada } from "../../shell/entradas.ts";
import { parteDePagina } from "../../shell/escritura.ts";
import { llamarGanchoAdicional } from "../../shell/ganchos.ts";
import { globales } from "../../nucleo/globales.ts";
import { BanderaPintado, escribirContenidoPagina, pintarUnaVez } from "../../shell/pagina-general.ts";
import { textoApp } from "../../shell/texto-app.ts";
import { traza, trazaTiempoRespuesta } from "../../platform/trazas.ts";

/**
 * One flag for each page, so painting the menu element's page doesn't count as painting the start
 * page.
 */
export const pintarPaginaSeleccionEvento = new BanderaPintado();
export const pintarPaginaMultieventoInicio = new BanderaPintado();

/** The id last chosen on this screen, as the radio's value. */
export let idEventoSeleccion: string | null = null;

export {
  direccionEventoAppNativa,
  direccionEventoAppWeb,
  EXTENSION_PAGINAS_INICIO,
} from "../../shell/direcciones-evento.ts";
import { irAEventoDelGrupo, PREFIJO_PAGINAS_INICIO } from "../../shell/direcciones-evento.ts";

/** The members listed: on the start page the running event is left out. */
export function miembrosListados(
  miembros: readonly AdministracionEvento[],
  idActual: number | null,
  enPaginaDeElemento: boolean,
): AdministracionEvento[] {
  // Both ids go through Number, so "727" and 727 are the same event. A null idActual becomes 0,
  // which leaves out no member with an ordinary id.
  return miembros.filter((m) => enPaginaDeElemento || Number(m.idEvento) !== Number(idActual));
}

/**
 * Gives an empty list when no event is selected, or when it has no administration data or no
 * group, so callers need no null checks.
 */
function miembrosDelGrupo(): AdministracionEvento[] {
  const evento = globales.eventoSeleccionado as Evento | null;
  return evento?.administracion?.grupoEventos?.eventos ?? [];
}

/** A radio of name "evento" changed to `valor`. */
export function elegirEvento(valor: string, actual: string = direccionActual()): void {
  // Kept before the move is tried, so it holds the last choice even when no page is opened, as
  // when the installed app is offline.
  idEventoSeleccion = valor;
  irAEventoDelGrupo(valor, miembrosDelGrupo(), PREFIJO_PAGINAS_INICIO, actual);
}

/** The radio of one member, labelled with its name in the group (or the catalogue's "no name"). */
export function opcionEvento(miembro: AdministracionEvento, seleccionado: boolean): Html {
  // A member without an id gets "", which leaves its radio with an empty value.
  const id = String(miembro.idEvento ?? "");
  // The id is encoded here as a path segment; the whole address is escaped again below as an
  // attribute value. The two steps protect different syntaxes, so neither replaces the other.
  const icono =
    String(globales.urlBase) + "/apps/dynamic/" + encodeURIComponent(id) + "/rep/icono_cabecera.png";
  const etiqueta = miembro.nombreEnGrupoEventos;
  // Only null or undefined falls back to the catalogue; an empty name stays empty. The member's
  // name is plain text and has to be converted, while the catalogue's text goes in as it is.
  const nombre =
    etiqueta === null || etiqueta === undefined ? textoApp("sin_nombre") : textoPlanoAHtml(etiqueta);
  // The label's "for" repeats the input's id, so tapping the icon or the name also picks the
  // radio. The shared name "evento" makes the radios exclude each other, and pintarSeleccionEvento
  // finds them by it.
  return comoHtml(
    `<div class="bloque_opcion_multi">` +
      `<input type="radio" name="evento" id="evento_${escaparHtml(id)}" value="${escaparHtml(id)}"` +
      `${seleccionado ? " checked" : ""} />` +
      `<label for="evento_${escaparHtml(id)}" class="bloque_texto">` +
      `<img class="icono_evento_multi" src="${escaparHtml(icono)}" alt="" /> ${nombre}</label></div>`,
  );
}

/**
 * Paints either page: with a menu element that element's own page, with null the group's start
 * page. It runs straight through, and the callback comes last, when the content and its listeners
 * are in place.
 */
export function pintarSeleccionEvento(elementoMenu: ElementoMenu | null, callback: () => void): void {
  traza("Pintando seleccion de otro evento");
  const inicio = new Date();
  const evento = globales.eventoSeleccionado as Evento | null;
  const idPagina = elementoMenu ? elementoMenu.id : PAGINA_MULTIEVENTO_INICIO;
  const cabecera = parteDePagina(idPagina, "header");
  if (!elementoMenu) {
    if (cabecera) cabecera.innerHTML = cabeceraPaginaLogin(textoPlanoAHtml(evento?.nombre ?? ""));
  } else {
    // A menu element's page keeps its header and only the title changes, whereas the start page's
    // header is written whole. With no language set, or no text in that language, the title is
    // emptied.
    const titulo = cabecera?.querySelector("h1");
    const idioma = globales.codigoIdioma;
    if (titulo) titulo.innerHTML = textoPlanoAHtml((idioma && elementoMenu.textoMenu?.[idioma]) || "");
  }
  const conLogo = globales.opcionesMenuPrincipal?.conLogoEnMenuPrincipal === true;
  // On the start page a group holding just the running event gives an empty list, and so the
  // message below instead of radios. On a menu element's page that event stays in the list and is
  // the one checked.
  const miembros = miembrosListados(miembrosDelGrupo(), evento?.id ?? null, elementoMenu !== null);
  // Without a selected event the right-hand side is NaN, which equals nothing, so no radio is
  // checked.
  const opciones = unirHtml(miembros.map((m) => opcionEvento(m, Number(m.idEvento) === Number(evento?.id))));
  const html =
    (conLogo
      ? `<div class="fondo_logo_evento_menu_principal"><div class="logo_evento_menu_principal"></div></div>`
      : "") +
    `<div class="bloque_cambio_evento"><h2>${textoApp("titulo_cambio_evento")}</h2>` +
    // A group without other events says so, rather than ask to choose from an empty list.
    (miembros.length === 0
      ? pintarBloqueVacio(textoApp("no_hay_otros_eventos"), "", "")
      : `<p>${textoApp("mensaje_selecciona_otro_evento")}:</p>` +
        `<fieldset class="opciones_cambio_evento"><legend class="texto_accesible">${textoApp("titulo_cambio_evento")}</legend>` +
        `${opciones}</fieldset>`) +
    `</div>`;
  // Has to come before the logo, the hook and the listeners, which work on the elements written
  // here.
  escribirContenidoPagina(idPagina, comoHtml(html));
  if (conLogo) pintarLogoEvento("logo_evento_menu_principal");
  llamarGanchoAdicional("pintarSeleccionEventoAdicional");
  // The search stays inside this page because the other selection page can hold radios of the same
  // name. Listeners belong to the inputs just written, so each new painting must attach them
  // again.
  const pagina = document.getElementById(idPagina);
  for (const radio of pagina?.querySelectorAll<HTMLInputElement>("input[name='evento']") ?? [])
    radio.addEventListener("change", () => elegirEvento(radio.value));
  trazaTiempoRespuesta("pintarSeleccionEvento", inicio);
  callback();
}

export function ejecutarPaginaSeleccionEvento(elementoMenu: ElementoMenu): void {
  // pintarUnaVez supplies `fin`, which is passed on as the painting's callback and so is called
  // once the page is complete.
  pintarUnaVez(pintarPaginaSeleccionEvento, elementoMenu.id, (fin) =>
    pintarSeleccionEvento(elementoMenu, fin),
  );
}

export function ejecutarPaginaMultieventoInicio(): void {
  pintarUnaVez(pintarPaginaMultieventoInicio, PAGINA_MULTIEVENTO_INICIO, (fin) =>
    pintarSeleccionEvento(null, fin),
  );
}

// Runs on import: loading this module is what makes both entries known.
registrarEntrada("ejecutarPaginaSeleccionEvento", ejecutarPaginaSeleccionEvento);
registrarEntrada("ejecutarPaginaMultieventoInicio", ejecutarPaginaMultieventoInicio);
