// The main menu of the generation-1 layer: 23 built-in entries chosen by the event's administration flags, in a
// fixed order, with the visible additional pages at their places, drawn in the event's template.
import { AdministracionEvento } from "../content/modelo/administracion-evento.ts";
import type { Evento } from "../content/modelo/evento.ts";
import { OpcionMenu } from "../content/modelo/opcion-menu.ts";
import type { PaginaAdicional } from "../content/modelo/pagina-adicional.ts";
import { existePropiedad, PROP_ASISTENTE_ID } from "../content/propiedades.ts";
import { marcoPaginasAplicarEstilo } from "../platform/framework/marco.ts";
import { escaparHtml, type Html } from "../platform/markup/html.ts";
import { traza, trazaTiempoRespuesta } from "../platform/trazas.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";
import { getOrden, pintarCabecera } from "../shell_gen12/ayudas.ts";
import {
  ESTILO_PAGINA_RESALTADA,
  insertarPaginasAdicionalesEnMenu,
} from "../shell_gen12/paginas-adicionales.ts";
import { getUrlFicheroLocalOServidor } from "../shell_gen12/servicios.ts";

export const PAGINA_MENU_PRINCIPAL = "menu_principal_evento";
export const LISTA_MENU_PRINCIPAL = "menu_principal";

type Administracion = Partial<AdministracionEvento>;

/** What the conditions read besides the event's flags. */
export interface ContextoMenu {
  aplicacionDesbloqueada: boolean;
  /** An attendee is identified on this device. */
  conAsistente: boolean;
}

/** One built-in entry: its style key, its page, its title's alias and when it shows. */
interface EntradaMenu {
  readonly estilo: string;
  readonly pagina: string;
  readonly alias: string;
  readonly mostrar: (a: Administracion, c: ContextoMenu) => boolean;
}

const si = (valor: boolean | null | undefined) => valor === true;

function entrada(
  estilo: string,
  alias: string,
  mostrar: EntradaMenu["mostrar"],
  pagina = estilo,
): EntradaMenu {
  return { estilo, pagina, alias, mostrar };
}

/** The 23 built-in entries, in the menu's order. The places page has none. */
export const ENTRADAS_MENU: readonly EntradaMenu[] = [
  entrada("informacion", "informacion", (a) => si(a.conSeccionInformacionApp)),
  entrada("ubicacion", "ubicacion", (a) => si(a.conUbicacion)),
  entrada("agenda", "programa", (a) => si(a.conSeccionSesionesApp)),
  entrada("mi_agenda", "mi_agenda", (a) => si(a.conSeccionMiAgendaApp)),
  entrada("muros", "muros", (a) => si(a.conSeccionMurosApp)),
  entrada("votaciones", "votaciones", (a) => si(a.conSeccionVotacionesApp)),
  entrada("comunicaciones", "comunicaciones", (a) => si(a.conSeccionComunicacionesApp)),
  entrada("mis_comunicaciones", "mis_comunicaciones", (a) => si(a.conSeccionMisComunicacionesApp)),
  entrada("ponentes", "ponentes", (a) => si(a.conSeccionPonentesApp)),
  entrada("areas", "areas", (a) => si(a.conSeccionAreasApp)),
  entrada("expositores", "expositores", (a) => si(a.conSeccionExpositoresApp)),
  entrada("noticias", "noticias", (a) => si(a.conSeccionNoticiasApp)),
  entrada("mis_expositores", "mis_expositores", (a) => si(a.conSeccionMisExpositoresApp)),
  entrada("recursos", "recursos", (a) => si(a.conSeccionRecursosApp)),
  entrada("mis_lugares", "mis_lugares", (a) => si(a.conSeccionMisLugaresApp)),
  entrada("networking", "networking", (a) => si(a.conSeccionAsistentesApp)),
  entrada("chat", "chat", (a) => si(a.conChat)),
  entrada("encuestas", "encuestas", (a) => si(a.conSeccionEncuestasApp)),
  entrada("registro_app", "registro", (a, c) => si(a.conSeccionRegistroApp) && !c.conAsistente, "registro"),
  entrada("mis_datos", "mis_datos", (_a, c) => c.aplicacionDesbloqueada && c.conAsistente),
  entrada("contacto", "contacto", (a) => si(a.conSeccionContactoApp)),
  entrada("extra", "extra", () => true),
  entrada("seleccion_evento", "seleccion_otro_evento", (a) => a.grupoEventos != null),
];

/** The options of the menu: the built-in entries that show, then the visible additional pages at their places. */
export function opcionesMenuInicio(
  administracion: Administracion | null,
  paginasAdicionales: readonly PaginaAdicional[] | null,
  contexto: ContextoMenu,
): OpcionMenu[] {
  const a = administracion ?? {};
  const opciones = ENTRADAS_MENU.filter((e) => e.mostrar(a, contexto)).map((e) => {
    const opcion = new OpcionMenu();
    opcion.estilo = e.estilo;
    opcion.enlace = "#" + e.pagina;
    opcion.titulo = textoApp(e.alias);
    return opcion;
  });
  return insertarPaginasAdicionalesEnMenu(opciones, paginasAdicionales, {
    aplicacionDesbloqueada: contexto.aplicacionDesbloqueada,
  });
}

/** The event's template; the grid when the event gives none or one this layer does not draw. */
export function plantillaMenu(administracion: Administracion | null): number {
  const plantilla = administracion?.plantillaApp ?? null;
  const propias: readonly (number | null)[] = [
    AdministracionEvento.PLANTILLA_APP_1_LISTA,
    AdministracionEvento.PLANTILLA_APP_1_LISTA_ESPACIADA,
  ];
  return propias.includes(plantilla) ? (plantilla as number) : AdministracionEvento.PLANTILLA_APP_1_GRID;
}

const atributo = (texto: string | null) => escaparHtml(texto ?? "");

function enlace(opcion: OpcionMenu, clases: string, texto: Html): string {
  return `<a href="${atributo(opcion.enlace)}" class="${atributo(clases)}">${texto}</a>`;
}

function celdaRejilla(opcion: OpcionMenu, posicion: number): string {
  const estilo = opcion.estilo ?? "";
  const span = `<span class="${atributo("icono " + estilo + " f_edit")}">${opcion.titulo ?? ""}</span>`;
  return (
    `<div class="ui-block-${getOrden(posicion)}"><div class="bloque">` +
    enlace(opcion, "color_gris enlace_" + estilo, span as Html) +
    "</div></div>"
  );
}

function itemLista(opcion: OpcionMenu, espaciada: boolean): string {
  const estilo = opcion.estilo ?? "";
  const clasesEnlace = opcion.icono ? "icono_lista" : "icono_lista " + estilo;
  const span =
    `<span class="${atributo(estilo + "_lista f_edit")}">${opcion.titulo ?? ""}</span>` +
    (espaciada ? '<span class="boton-lista-expandida"></span>' : "");
  const resaltada = espaciada && estilo.split(" ").includes(ESTILO_PAGINA_RESALTADA);
  return `<li${resaltada ? ' class="fondo_resaltado"' : ""}>${enlace(opcion, clasesEnlace, span as Html)}</li>`;
}

/** The menu's markup in the template; the pictures of the pages' own icons are set afterwards, as styles. */
export function marcadoMenu(opciones: readonly OpcionMenu[], plantilla: number): string {
  if (plantilla === AdministracionEvento.PLANTILLA_APP_1_LISTA)
    return (
      `<ul id="${LISTA_MENU_PRINCIPAL}" class="menu_principal_app_lista" data-role="listview" data-theme="a"` +
      ` data-inset="true">` +
      opciones.map((o) => itemLista(o, false)).join("") +
      "</ul>"
    );
  if (plantilla === AdministracionEvento.PLANTILLA_APP_1_LISTA_ESPACIADA)
    return (
      `<ul id="${LISTA_MENU_PRINCIPAL}" class="estilo_lista_espaciada">` +
      opciones.map((o) => itemLista(o, true)).join("") +
      "</ul>"
    );
  return `<div class="ui-grid-b menu_principal_app">${opciones.map(celdaRejilla).join("")}</div>`;
}

/**
 * Draws each option's own icon (an upload of the event) under its entry: the grid's text, the list's link. The
 * address goes in as a style property, never into the markup.
 */
function pintarIconos(
  contenido: HTMLElement,
  opciones: readonly OpcionMenu[],
  plantilla: number,
  dir: unknown,
) {
  const enRejilla = plantilla === AdministracionEvento.PLANTILLA_APP_1_GRID;
  const elementos = contenido.querySelectorAll<HTMLElement>(enRejilla ? ".bloque a > span" : "li > a");
  opciones.forEach((opcion, i) => {
    const elemento = elementos[i];
    if (!opcion.icono || !elemento) return;
    const url = getUrlFicheroLocalOServidor(dir as string | null | undefined, opcion.icono);
    if (!url) return;
    fijarIconoPropio(elemento, url, enRejilla ? "center top" : "15px 0");
    elemento.classList.add("con_icono_propio");
  });
}

/** An upload of the event as the icon of an entry, not repeated, at `posicion`: a style property, never markup. */
export function fijarIconoPropio(elemento: HTMLElement, url: string, posicion: string): void {
  elemento.style.backgroundImage = "url(" + JSON.stringify(url) + ")";
  elemento.style.backgroundRepeat = "no-repeat";
  elemento.style.backgroundPosition = posicion;
}

/**
 * Paints the main menu into "menu_principal_evento" with the additional pages given, then calls back with the
 * same list (the paint chain hands it on).
 */
export function pintarMenuInicioEvento(
  paginasAdicionales: PaginaAdicional[] | null,
  callback?: (paginasAdicionales: PaginaAdicional[] | null) => void,
): void {
  traza("Pintando el menu de inicio");
  const inicio = new Date();
  const evento = globales.eventoSeleccionado as Evento | null;
  const administracion = evento?.administracion ?? null;
  const plantilla = plantillaMenu(administracion);
  const opciones = opcionesMenuInicio(administracion, paginasAdicionales, {
    aplicacionDesbloqueada: globales.aplicacionDesbloqueada,
    conAsistente: existePropiedad(PROP_ASISTENTE_ID),
  });
  const pagina = document.getElementById(PAGINA_MENU_PRINCIPAL);
  pintarCabecera(pagina?.querySelector("[data-role='header']") ?? null);
  const contenido = pagina?.querySelector<HTMLElement>("[data-role='content']");
  if (contenido) {
    contenido.innerHTML = marcadoMenu(opciones, plantilla);
    pintarIconos(contenido, opciones, plantilla, evento?.dir);
  }
  llamarGanchoAdicional("pintarMenuInicioEventoAdicional", opciones);
  if (plantilla === AdministracionEvento.PLANTILLA_APP_1_LISTA)
    marcoPaginasAplicarEstilo(PAGINA_MENU_PRINCIPAL);
  trazaTiempoRespuesta("pintarMenuInicio", inicio);
  callback?.(paginasAdicionales);
}
