// The Extras page of the menu and its fixed pages: the user guide and the legal notice.
import { comoHtml, textoPlanoAHtml, unirHtml, type Html } from "../../platform/markup/html.ts";
import { ElementoMenu } from "../../content/menu/elemento-menu.ts";
import type { ParametrosElementoMenu } from "../../content/menu/parametros-elemento-menu.ts";
import type { Evento } from "../../content/modelo/evento.ts";
import { EventoRegistrado, eventoRegistradoAplicacion } from "../../mensajeria/index.ts";
import { bloquesGuiaVisibles, type BloqueGuia } from "../../shell/bloques-guia.ts";
import { pintarTituloSeparador } from "../../shell/cabeceras.ts";
import { enlaceCambiarPagina } from "../../shell/constructores/enlaces.ts";
import { registrarEntrada } from "../../shell/entradas.ts";
import { llamarGanchoAdicional } from "../../shell/ganchos.ts";
import { globales } from "../../nucleo/globales.ts";
import { PANEL_INICIO_SESION } from "../../shell/navegacion.ts";
import {
  BanderaPintado,
  escribirCabeceraFija,
  escribirContenidoPagina,
  icono,
  parrafo,
  pintarUnaVez,
} from "../../shell/pagina-general.ts";
import { textoApp, textoEnIdioma } from "../../shell/texto-app.ts";
import { traza, trazaTiempoRespuesta } from "../../platform/trazas.ts";

export { BLOQUES_GUIA, bloquesGuiaVisibles, type BloqueGuia } from "../../shell/bloques-guia.ts";

/**
 * These names serve as page ids when header and content are written, and as link targets after a
 * "#" in the Extras list. A changed value must match the id of the page element too.
 */
export const PAGINA_GUIA = "guia";
export const PAGINA_AVISO_LEGAL = "aviso_legal";
export const PAGINA_ENVIO_EMAIL = "envio_email";
export const PAGINA_AJUSTES = "ajustes";
export const PAGINA_ACTUALIZAR = "actualizar";
export const PAGINA_ACERCA_DE = "acerca_de";

/**
 * Shared paint state, one flag per page, handed to pintarUnaVez so that later visits do not repeat
 * the paint.
 */
export const pintarPaginaExtra = new BanderaPintado();
export const pintarPaginaGuia = new BanderaPintado();
export const pintarPaginaAvisoLegal = new BanderaPintado();

/**
 * These names index ParametrosElementoMenu in entradasExtraVisibles, so a new one must also exist
 * as a parameter there.
 */
type FlagExtra = "conPaginaGuia" | "conPaginaEnviarEmail" | "conPaginaInicioSesion" | "conPaginaAjustes";

export interface EntradaExtra {
  /** The page (a fixed page) or the side panel the entry leads to. */
  destino: string;
  icono: string;
  /**
   * Key of the visible label, resolved by textoApp when the entry is painted, so the label follows
   * the language in use at that time.
   */
  alias: string;
  /** Shown only when the element's flag of this name is true; always when absent. */
  flag?: FlagExtra;
  /** A side panel opens by a plain link; the page entries are page links. */
  panel?: boolean;
  /** The about entry hands the Extras element to its page. */
  conPadre?: boolean;
}

/**
 * The array order is the order on screen, since the filter and the map that use it both preserve
 * it. Adding an entry here is enough to list it, but its destination must exist as a page or
 * panel.
 */
export const ENTRADAS_EXTRA: readonly EntradaExtra[] = [
  { destino: PAGINA_GUIA, icono: "fa-life-buoy", alias: "guia_app", flag: "conPaginaGuia" },
  { destino: PAGINA_AVISO_LEGAL, icono: "fa-gavel", alias: "aviso_legal" },
  { destino: PAGINA_ENVIO_EMAIL, icono: "fa-envelope", alias: "envio_email", flag: "conPaginaEnviarEmail" },
  {
    destino: PANEL_INICIO_SESION,
    icono: "fa-user",
    alias: "inicio_sesion",
    flag: "conPaginaInicioSesion",
    panel: true,
  },
  { destino: PAGINA_AJUSTES, icono: "fa-cogs", alias: "ajustes", flag: "conPaginaAjustes" },
  { destino: PAGINA_ACTUALIZAR, icono: "fa-refresh", alias: "actualizar" },
  { destino: PAGINA_ACERCA_DE, icono: "fa-ellipsis-h", alias: "acerca_de", conPadre: true },
];

/** The entries the Extras element shows, in their order. */
export function entradasExtraVisibles(parametros: ParametrosElementoMenu | null): EntradaExtra[] {
  // The strict comparison hides a flagged entry when its flag is missing or the parameters are
  // null. With null, just the legal notice, the update page and the about page remain.
  return ENTRADAS_EXTRA.filter((e) => !e.flag || parametros?.[e.flag] === true);
}

/**
 * Turns one entry into a list item. A panel entry gets a hand-written anchor with empty object
 * attributes, while a page entry goes through enlaceCambiarPagina; only conPadre puts the id of
 * the Extras element in the link.
 */
function itemExtra(entrada: EntradaExtra, elementoMenu: ElementoMenu): Html {
  const etiqueta = comoHtml(`${icono(entrada.icono)} ${textoApp(entrada.alias)}`);
  const enlace = entrada.panel
    ? comoHtml(
        `<a href="#${entrada.destino}" class="cambiar-pagina" id-objeto="" tipo-objeto="" funcion-objeto=""` +
          ` id-objeto-padre="">${etiqueta}</a>`,
      )
    : enlaceCambiarPagina(
        "#" + entrada.destino,
        "",
        "",
        "",
        entrada.conPadre ? elementoMenu.id : "",
        etiqueta,
      );
  return comoHtml(`<li>${enlace}</li>`);
}

/**
 * Writes header, list, hook and timing in that order, and calls the callback last to signal that
 * painting is done. The element's id doubles as the id of the page written to.
 */
export function pintarExtra(elementoMenu: ElementoMenu, callback: () => void): void {
  traza("Pintando los extras del evento");
  const inicio = new Date();
  // The menu title is plain text, so it is converted before entering the header; a title such as
  // "Extras <b>" then shows its characters literally.
  escribirCabeceraFija(elementoMenu.id, textoPlanoAHtml(textoEnIdioma(elementoMenu.titulo)));
  const items = unirHtml(
    entradasExtraVisibles(elementoMenu.parametros).map((e) => itemExtra(e, elementoMenu)),
  );
  escribirContenidoPagina(
    elementoMenu.id,
    comoHtml(`<ul data-role="listview" class="lista_extra">${items}</ul>`),
  );
  llamarGanchoAdicional("pintarExtraAdicional");
  trazaTiempoRespuesta("pintarExtra", inicio);
  callback();
}

/**
 * Passes no fourth argument to pintarUnaVez, unlike the guide and the legal notice, which use it
 * to log the first visit.
 */
export function ejecutarPaginaExtra(elementoMenu: ElementoMenu): void {
  pintarUnaVez(pintarPaginaExtra, elementoMenu.id, (fin) => pintarExtra(elementoMenu, fin));
}

/**
 * A block is one heading followed by its paragraphs. Heading and paragraphs are stored as text
 * keys and translated here, at paint time.
 */
function bloqueGuia(bloque: BloqueGuia): Html {
  return unirHtml([
    pintarTituloSeparador(textoApp(bloque.titulo), bloque.icono),
    ...bloque.parrafos.map((alias) => parrafo(textoApp(alias))),
  ]);
}

export function pintarGuiaEvento(callback: () => void): void {
  traza("Pintando la guia del evento");
  const inicio = new Date();
  escribirCabeceraFija(PAGINA_GUIA, textoApp("guia_app"));
  const evento = globales.eventoSeleccionado as Evento | null;
  // The blocks depend on the menu tree and on the event's group. With no event selected, or one
  // without administration data, the group is undefined and the guide is still painted.
  const bloques = bloquesGuiaVisibles(globales.estructura, evento?.administracion?.idGrupoEventos);
  escribirContenidoPagina(
    PAGINA_GUIA,
    unirHtml([
      comoHtml(`<div class="bloque_texto">${textoApp("guia_encabezado")}</div>`),
      ...bloques.map(bloqueGuia),
    ]),
  );
  // Runs after the content is written, so an added hook can find and change the finished page.
  llamarGanchoAdicional("pintarGuiaEventoAdicional");
  trazaTiempoRespuesta("pintarGuiaEvento", inicio);
  callback();
}

export function ejecutarPaginaGuia(): void {
  // Taken before pintarUnaVez, so the logged start is the moment of the visit and not that of the
  // paint.
  const inicio = new Date();
  pintarUnaVez(pintarPaginaGuia, PAGINA_GUIA, pintarGuiaEvento, () =>
    eventoRegistradoAplicacion(
      globales.urlBase,
      EventoRegistrado.EVENTO_ACCESO_GUIA,
      null,
      null,
      inicio,
      false,
      null,
    ),
  );
}

/**
 * Must match the numbered texts: the keys run from aviso_legal_1 to aviso_legal_14, so adding a
 * paragraph needs both a new text and a higher number.
 */
export const NUMERO_PARRAFOS_AVISO_LEGAL = 14;

export function pintarAvisoLegalEvento(callback: () => void): void {
  traza("Pintando el aviso legal del evento");
  const inicio = new Date();
  escribirCabeceraFija(PAGINA_AVISO_LEGAL, textoApp("aviso_legal"));
  const parrafos: Html[] = [];
  // Counts from 1 and includes the last number, because the number becomes part of the text key;
  // the key without a number is the page title.
  for (let i = 1; i <= NUMERO_PARRAFOS_AVISO_LEGAL; i++) parrafos.push(parrafo(textoApp("aviso_legal_" + i)));
  escribirContenidoPagina(PAGINA_AVISO_LEGAL, unirHtml(parrafos));
  llamarGanchoAdicional("pintarAvisoLegalEventoAdicional");
  trazaTiempoRespuesta("pintarAvisoLegalEvento", inicio);
  callback();
}

export function ejecutarPaginaAvisoLegal(): void {
  const inicio = new Date();
  // The log call is the fourth argument, separate from the paint, so calling
  // pintarAvisoLegalEvento directly paints without logging a visit.
  pintarUnaVez(pintarPaginaAvisoLegal, PAGINA_AVISO_LEGAL, pintarAvisoLegalEvento, () =>
    eventoRegistradoAplicacion(
      globales.urlBase,
      EventoRegistrado.EVENTO_ACCESO_AVISO_LEGAL,
      null,
      null,
      inicio,
      false,
      null,
    ),
  );
}

// The string names are the lookup keys for these entries, so renaming a function does not change
// how it is reached, but changing a string does.
registrarEntrada("ejecutarPaginaExtra", ejecutarPaginaExtra);
registrarEntrada("ejecutarPaginaGuia", ejecutarPaginaGuia);
registrarEntrada("ejecutarPaginaAvisoLegal", ejecutarPaginaAvisoLegal);
