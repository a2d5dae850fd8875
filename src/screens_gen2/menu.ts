// The main menu of the generation-2 layer: built from the event's administration flags in a fixed order, with
// the additional pages at their own places, drawn in the event's layout; and the side panel's entries.
import { AdministracionEvento } from "../content/modelo/administracion-evento.ts";
import { OpcionMenu } from "../content/modelo/opcion-menu.ts";
import { PaginaAdicional } from "../content/modelo/pagina-adicional.ts";
import { existePropiedad, PROP_ASISTENTE_ID } from "../content/propiedades.ts";
import { trasPintar } from "../platform/ceder.ts";
import { mejorarElemento } from "../platform/framework/marco.ts";
import { comoHtml, textoPlanoAHtml, type Html } from "../platform/markup/html.ts";
import { traza, trazaTiempoRespuesta } from "../platform/trazas.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { ejecutarEntradaAlCargar } from "../shell/entradas.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";
import { getOrden } from "../shell_gen12/ayudas.ts";
import {
  insertarPaginasAdicionalesEnMenu,
  ESTILO_PAGINA_RESALTADA,
} from "../shell_gen12/paginas-adicionales.ts";
import { getUrlFicheroLocalOServidor } from "../shell_gen12/servicios.ts";
import { clases, estiloIcono, href } from "./constructores/atributos.ts";
import {
  marcoPaginasAEnlaceListados,
  marcoPaginasLIListados,
  marcoPaginasULListados,
} from "./constructores/listas.ts";
import { ENTRADA_PAGINA_ADICIONAL, PAGINA_MENU_PRINCIPAL } from "./despachador.ts";
import { estadoGen2 } from "./estado.ts";
import { CERRAR_PANEL, LISTA_PANEL } from "./navegacion.ts";
import { plantillaEvento } from "./paginas.ts";

type Administracion = Partial<AdministracionEvento>;

/** What the menu's conditions read besides the event's flags. */
interface ContextoMenu {
  aplicacionDesbloqueada: boolean;
  conAsistente: boolean;
  conSeccionRedesSocialesApp: boolean;
}

/** One fixed entry: its style key, its page, its title's alias and when it shows. */
interface EntradaMenu {
  readonly estilo: string;
  readonly pagina: string;
  readonly aliasTitulo: string;
  readonly mostrar: (a: Administracion, c: ContextoMenu) => boolean;
}

const si = (valor: boolean | null | undefined) => valor === true;

/** The fixed entries, in the menu's order. */
export const ENTRADAS_MENU: readonly EntradaMenu[] = [
  {
    estilo: "informacion",
    pagina: "informacion",
    aliasTitulo: "informacion",
    mostrar: (a) => si(a.conSeccionInformacionApp),
  },
  { estilo: "ubicacion", pagina: "ubicacion", aliasTitulo: "ubicacion", mostrar: (a) => si(a.conUbicacion) },
  {
    estilo: "agenda",
    pagina: "agenda",
    aliasTitulo: "programa",
    mostrar: (a) => si(a.conSeccionSesionesApp),
  },
  {
    estilo: "mi_agenda",
    pagina: "mi_agenda",
    aliasTitulo: "mi_agenda",
    mostrar: (a) => si(a.conSeccionMiAgendaApp),
  },
  { estilo: "muros", pagina: "muros", aliasTitulo: "muros", mostrar: (a) => si(a.conSeccionMurosApp) },
  {
    estilo: "votaciones",
    pagina: "votaciones",
    aliasTitulo: "votaciones",
    mostrar: (a) => si(a.conSeccionVotacionesApp),
  },
  {
    estilo: "comunicaciones",
    pagina: "comunicaciones",
    aliasTitulo: "comunicaciones",
    mostrar: (a) => si(a.conSeccionComunicacionesApp),
  },
  {
    estilo: "mis_comunicaciones",
    pagina: "mis_comunicaciones",
    aliasTitulo: "mis_comunicaciones",
    mostrar: (a) => si(a.conSeccionMisComunicacionesApp),
  },
  {
    estilo: "ponentes",
    pagina: "ponentes",
    aliasTitulo: "ponentes",
    mostrar: (a) => si(a.conSeccionPonentesApp),
  },
  { estilo: "areas", pagina: "areas", aliasTitulo: "areas", mostrar: (a) => si(a.conSeccionAreasApp) },
  {
    estilo: "expositores",
    pagina: "expositores",
    aliasTitulo: "expositores",
    mostrar: (a) => si(a.conSeccionExpositoresApp),
  },
  {
    estilo: "expositores",
    pagina: "logos_expositores",
    aliasTitulo: "expositores",
    mostrar: (a) => si(a.conSeccionLogosExpositoresApp),
  },
  {
    estilo: "noticias",
    pagina: "noticias",
    aliasTitulo: "noticias",
    mostrar: (a) => si(a.conSeccionNoticiasApp),
  },
  {
    estilo: "mis_expositores",
    pagina: "mis_expositores",
    aliasTitulo: "mis_expositores",
    mostrar: (a) => si(a.conSeccionMisExpositoresApp),
  },
  {
    estilo: "recursos",
    pagina: "recursos",
    aliasTitulo: "recursos",
    mostrar: (a) => si(a.conSeccionRecursosApp),
  },
  {
    estilo: "mis_lugares",
    pagina: "mis_lugares",
    aliasTitulo: "mis_lugares",
    mostrar: (a) => si(a.conSeccionMisLugaresApp),
  },
  {
    estilo: "networking",
    pagina: "networking",
    aliasTitulo: "networking",
    mostrar: (a) => si(a.conSeccionAsistentesApp),
  },
  { estilo: "chat", pagina: "chat", aliasTitulo: "chat", mostrar: (a) => si(a.conChat) },
  {
    estilo: "encuestas",
    pagina: "encuestas",
    aliasTitulo: "encuestas",
    mostrar: (a) => si(a.conSeccionEncuestasApp),
  },
  {
    estilo: "registro_app",
    pagina: "registro",
    aliasTitulo: "registro",
    mostrar: (a, c) => si(a.conSeccionRegistroApp) && !c.conAsistente,
  },
  {
    estilo: "mis_datos",
    pagina: "mis_datos",
    aliasTitulo: "mis_datos",
    mostrar: (_a, c) => c.aplicacionDesbloqueada && c.conAsistente,
  },
  {
    estilo: "contacto",
    pagina: "contacto",
    aliasTitulo: "contacto",
    mostrar: (a) => si(a.conSeccionContactoApp),
  },
  {
    estilo: "redes_sociales",
    pagina: "redes_sociales",
    aliasTitulo: "redes_sociales",
    mostrar: (_a, c) => c.conSeccionRedesSocialesApp,
  },
  {
    estilo: "mis_favoritos",
    pagina: "mis_favoritos",
    aliasTitulo: "mis_favoritos",
    mostrar: (a) => si(a.conSeccionMisFavoritosApp),
  },
  { estilo: "extra", pagina: "extra", aliasTitulo: "extra", mostrar: () => true },
  {
    estilo: "seleccion_evento",
    pagina: "seleccion_evento",
    aliasTitulo: "seleccion_otro_evento",
    mostrar: (a) => a.grupoEventos !== null && a.grupoEventos !== undefined,
  },
];

function administracion(): Administracion {
  return (
    (globales.eventoSeleccionado as { administracion?: Administracion | null } | null)?.administracion ?? {}
  );
}

function contextoMenu(): ContextoMenu {
  return {
    aplicacionDesbloqueada: globales.aplicacionDesbloqueada,
    conAsistente: existePropiedad(PROP_ASISTENTE_ID),
    conSeccionRedesSocialesApp: estadoGen2.conSeccionRedesSocialesApp,
  };
}

/** The fixed entries whose condition holds, in order. */
export function opcionesFijasMenu(a: Administracion, c: ContextoMenu): OpcionMenu[] {
  return ENTRADAS_MENU.filter((e) => e.mostrar(a, c)).map((e) => {
    const opcion = new OpcionMenu();
    opcion.estilo = e.estilo;
    opcion.enlace = "#" + e.pagina;
    opcion.titulo = textoApp(e.aliasTitulo);
    return opcion;
  });
}

/**
 * Every entry of the menu: the fixed ones, then the additional pages inserted at their places. A slider page
 * gets no entry; once the pages are held in memory, its entry paints the start page's slider below the menu
 * once the menu is on screen (it reads the exhibitors from the store), so that the menu does not wait for it.
 */
export function opcionesMenu(paginasAdicionales: readonly PaginaAdicional[] | null): OpcionMenu[] {
  const c = contextoMenu();
  return insertarPaginasAdicionalesEnMenu(opcionesFijasMenu(administracion(), c), paginasAdicionales, {
    aplicacionDesbloqueada: c.aplicacionDesbloqueada,
    alEncontrarSlider: (pagina) => {
      if (PaginaAdicional.cache !== null)
        trasPintar(() => ejecutarEntradaAlCargar(ENTRADA_PAGINA_ADICIONAL, [pagina.id]));
    },
  });
}

function urlIcono(opcion: OpcionMenu): string | null {
  const evento = globales.eventoSeleccionado as { dir?: unknown } | null;
  return opcion.icono ? getUrlFicheroLocalOServidor(evento?.dir ?? null, opcion.icono) : null;
}

const estiloDe = (o: OpcionMenu) => o.estilo ?? "";
const tituloDe = (o: OpcionMenu): Html => o.titulo ?? comoHtml("");

function menuEnRejilla(opciones: readonly OpcionMenu[]): string {
  const celdas = opciones.map((o, i) => {
    const icono = urlIcono(o);
    return (
      `<div class="ui-block-${getOrden(i)}"><div class="bloque">` +
      `<a${href(o.enlace)}${clases("color_gris", "enlace_" + estiloDe(o))}>` +
      `<span${clases("icono", estiloDe(o), "f_edit")}${estiloIcono(icono, "center top")}>${tituloDe(o)}</span>` +
      `</a></div></div>`
    );
  });
  return `<div class="ui-grid-b menu_principal_app">${celdas.join("")}</div>`;
}

function menuEnLista(opciones: readonly OpcionMenu[]): string {
  const items = opciones.map((o) => {
    const icono = urlIcono(o);
    const clase = icono ? "icono_lista" : "icono_lista " + estiloDe(o);
    return (
      marcoPaginasLIListados(null, null, false, null, false, false) +
      marcoPaginasAEnlaceListados(null, clase, icono, o.enlace ?? "") +
      `<span${clases(estiloDe(o) + "_lista", "f_edit")}>${tituloDe(o)}</span></a></li>`
    );
  });
  return (
    marcoPaginasULListados("menu_principal", "menu_principal_app_lista", false, null, false, true) +
    items.join("") +
    "</ul>"
  );
}

function menuEnListaEspaciada(opciones: readonly OpcionMenu[]): string {
  const items = opciones.map((o) => {
    const icono = urlIcono(o);
    return (
      `<li${clases(estiloDe(o).includes(ESTILO_PAGINA_RESALTADA) && "fondo_resaltado")}>` +
      `<a${href(o.enlace)}${clases("icono_lista", !icono && estiloDe(o))}${estiloIcono(icono, "15px center")}>` +
      `<span${clases(estiloDe(o) + "_lista", "f_edit")}>${tituloDe(o)}</span>` +
      `<span class="boton-lista-expandida"></span></a></li>`
    );
  });
  return `<ul class="estilo_lista_espaciada" id="menu_principal" style="z-index: 0">${items.join("")}</ul>`;
}

/** The menu's markup in the layout `modo`; nothing for a layout this layer does not know. */
export function marcadoMenu(modo: number, opciones: readonly OpcionMenu[]): Html {
  switch (modo) {
    case AdministracionEvento.PLANTILLA_APP_2_GRID:
    case AdministracionEvento.PLANTILLA_APP_2_GRID_CIRCULOS:
      return comoHtml(menuEnRejilla(opciones));
    case AdministracionEvento.PLANTILLA_APP_2_LISTA:
      return comoHtml(menuEnLista(opciones));
    case AdministracionEvento.PLANTILLA_APP_2_LISTA_ESPACIADA:
      return comoHtml(menuEnListaEspaciada(opciones));
    default:
      return comoHtml("");
  }
}

/** The side panel's entries: the start page first, then one per option (without its icon). */
export function crearListadoPanelGlobalEvento(arrayOpciones: readonly OpcionMenu[]): Html {
  const cerrar = document.getElementById(CERRAR_PANEL);
  if (cerrar) cerrar.innerHTML = textoApp("cerrar_menu");
  const inicio =
    `<li><a${href("#" + globales.paginaInicioApp)} class="icono_lista icono_menu_inicio">` +
    `<span class="icono_menu_inicio f_edit">${textoApp("menu_principal")}</span></a></li>`;
  const entradas = arrayOpciones.map(
    (o) =>
      `<li><a${href(o.enlace)}${clases("icono_lista", estiloDe(o))}>` +
      `<span${clases(estiloDe(o) + "_lista", "f_edit")}>${tituloDe(o)}</span></a></li>`,
  );
  return comoHtml(inicio + entradas.join(""));
}

function pintarPanel(opciones: readonly OpcionMenu[]): void {
  const lista = document.getElementById(LISTA_PANEL);
  if (!lista) return;
  for (const item of [...lista.children].slice(1)) item.remove();
  lista.insertAdjacentHTML("beforeend", crearListadoPanelGlobalEvento(opciones));
  mejorarElemento(lista);
}

/**
 * Builds the main menu from the event's flags and `paginasAdicionales`, writes it into the start page's content
 * in the event's layout (one write), fills the side panel when there is one, runs the hook and calls back with
 * the list it got.
 */
export function pintarMenuInicioEvento(
  paginasAdicionales: PaginaAdicional[] | null,
  callback?: (paginasAdicionales: PaginaAdicional[] | null) => void,
): void {
  traza("Pintando el menú de inicio");
  const inicio = new Date();
  estadoGen2.modo = plantillaEvento();
  const opciones = opcionesMenu(paginasAdicionales);
  const pagina = document.getElementById(PAGINA_MENU_PRINCIPAL);
  // The start page takes the layout's class, as every page does, for the look of its layout.
  if (pagina) {
    for (const clase of [...pagina.classList])
      if (clase.startsWith("plantilla_app_")) pagina.classList.remove(clase);
    pagina.classList.add("plantilla_app_" + String(estadoGen2.modo));
  }
  const contenido = pagina?.querySelector(':scope > [data-role="content"]');
  // The start page's heading, for assistive technology: the event's name.
  const nombre = (globales.eventoSeleccionado as { nombre?: string | null } | null)?.nombre;
  if (contenido)
    contenido.innerHTML =
      `<h1 class="oculto_visual">${textoPlanoAHtml(nombre)}</h1>` + marcadoMenu(estadoGen2.modo, opciones);
  if (estadoGen2.appConPanel) pintarPanel(opciones);
  llamarGanchoAdicional("pintarMenuInicioEventoAdicional", opciones);
  trazaTiempoRespuesta("pintarMenuInicio", inicio);
  callback?.(paginasAdicionales);
}
