// The agenda of the layer: the page "agenda" in the date, category or interest order, narrowed to one session
// category, with a favourite box on each session; and "mi_agenda", the sessions marked as favourites. The list
// pattern's values for sessions (Table 1 of the pattern) and the date order, which only sessions have.
import {
  comoHtml,
  decodificarEntidades,
  textoPlanoAHtml,
  unirHtml,
  type Html,
} from "../platform/markup/html.ts";
import { CacheBD } from "../content/cache/cache-bd.ts";
import type { InteresSesion } from "../content/marcas/interes-sesion.ts";
import type { AdministracionEvento } from "../content/modelo/administracion-evento.ts";
import type { CategoriaSesion } from "../content/modelo/categoria-sesion.ts";
import type { Sesion } from "../content/modelo/sesion.ts";
import { PROP_AGENDA_FILTRO_CATEGORIA_SESION, PROP_AGENDA_ORDEN } from "../content/propiedades.ts";
import { quitarAcentos } from "../content/textos.ts";
import { EventoRegistrado } from "../mensajeria/index.ts";
import { globales } from "../nucleo/globales.ts";
import { agruparPorTramos } from "../shell/agrupar-listas.ts";
import { registrarEntrada } from "../shell/entradas.ts";
import { porFranja, textoFecha, textoHora } from "../shell/fechas-evento.ts";
import { recuperarCategoriasSesionesBD, recuperarSesionesBD } from "../shell_gen12/cargadores-listas.ts";
import { ORDEN_CATEGORIA, ORDEN_FECHA, ORDEN_INTERES } from "../shell_gen12/ordenes-listas.ts";
import {
  actualizarInteresesSesiones,
  comprobarInteresSesion,
  esSesionFavorita,
  guardarInteresSesion,
  ID_LISTA_SESIONES,
  recuperarInteresesDeSesionesBD,
} from "../shell_gen12/intereses-sesiones.ts";
import { recuperarInteresSesionDeSesionBD } from "../shell_gen12/cargadores-registros.ts";
import {
  marcoPaginasACambiarPaginaListados,
  marcoPaginasInteresListados,
  marcoPaginasLIListados,
} from "./constructores/listas.ts";
import { crearModuloListaGen2, divisorConIcono, type ContextoOrden } from "./patron-lista.ts";

/**
 * These ids tie the module to page containers and to link targets elsewhere: the popup table in
 * ventanas-listas.ts repeats "agenda" as a literal and matches it against the container's id, so a
 * change here has to be made there too.
 */
export const PAGINA_AGENDA = "agenda";
export const PAGINA_MI_AGENDA = "mi_agenda";
export const PAGINA_DETALLE_SESION = "detalle_sesion";
export const CLASE_ENCABEZADO_SESION = "encabezado_sesion";

export { ORDEN_CATEGORIA, ORDEN_FECHA, ORDEN_INTERES };

/**
 * Read anew on each call, so the answer follows whichever event is selected at that moment. It has
 * more than two outcomes: true or false as set on the event, null if the field holds null, and
 * undefined when there is no event or no administration data.
 */
function permisoSesiones(): boolean | null | undefined {
  const evento = globales.eventoSeleccionado as { administracion?: Partial<AdministracionEvento> } | null;
  return evento?.administracion?.conSesiones;
}

/**
 * The day is taken from the start alone, while the hours come from both ends. A session running
 * from 23:00 to 01:00 therefore shows the day it began, followed by "23:00 - 01:00" in whatever
 * format textoHora gives.
 */
const lineaFranja = porFranja(
  (inicio, fin) =>
    `<p><span class="icono_fecha">${textoPlanoAHtml(textoFecha(inicio))}</span> ` +
    `<span class="hora">${textoPlanoAHtml(textoHora(inicio) + " - " + textoHora(fin))}</span></p>`,
);

/** One session as a list item: its favourite box (not for a header session), its link to the detail, its times. */
export function itemListadoSesiones(pagina: string, sesion: Sesion, conInteres: boolean): Html {
  // Strict comparison, so a session whose flag is null or undefined is treated as an ordinary one.
  const encabezado = sesion.encabezado === true;
  const nombre = sesion.nombre ?? "";
  // The name is decoded before its accents are removed, and that order matters: a name stored as
  // "Sesi&oacute;n" holds no accented letter until the entity is decoded. This fragment leaves the
  // list item open, to be closed by the last line of the function.
  let html: string = marcoPaginasLIListados(
    null,
    encabezado ? CLASE_ENCABEZADO_SESION : null,
    true,
    quitarAcentos(decodificarEntidades(nombre)),
    false,
    false,
  );
  // The box goes in before the link is opened, which keeps it outside the anchor. A header session
  // gets none even on a page that shows favourites.
  if (conInteres && !encabezado) html += marcoPaginasInteresListados(pagina, "sesion", sesion.id);
  html +=
    marcoPaginasACambiarPaginaListados(PAGINA_DETALLE_SESION, sesion.id) +
    `<h3>${textoPlanoAHtml(nombre)}</h3>` +
    lineaFranja(sesion.fechaInicio, sesion.fechaFin);
  // A null, undefined or empty description leaves out the whole paragraph, so no blank line
  // appears in the item.
  if (sesion.descripcionListado)
    html += `<p class="descripcion_listado">${textoPlanoAHtml(sesion.descripcionListado)}</p>`;
  // Closes the anchor and the list item begun by the two frame helpers above. Anything added to an
  // item must be appended before this point.
  return comoHtml(html + "</a></li>");
}

/** The date order: a day divider, in the event's zone, each time the day changes along the finder's order. */
function itemsPorFecha(c: ContextoOrden<Sesion, CategoriaSesion>): Html {
  // Groups are runs of neighbouring records with the same day text, not a sort. Sessions on days
  // A, A, B give two dividers, while A, B, A would give three, so the records have to arrive in
  // date order. The key of each run is also the divider's label. With no records the result is
  // empty markup, and the empty-list message is left to the list pattern.
  const partes: Html[] = [];
  for (const tramo of agruparPorTramos(c.registros, (s) => textoFecha(s.fechaInicio))) {
    partes.push(divisorConIcono("lista_fecha", "cal.png", textoPlanoAHtml(tramo.clave)));
    for (const sesion of tramo.registros) partes.push(itemListadoSesiones(c.pagina, sesion, c.conInteres));
  }
  return unirHtml(partes);
}

/**
 * One call builds both the full agenda and the favourites page, so a change to a shared setting,
 * such as how an item is drawn, reaches both. The popup, close link and open link ids given here
 * must equal those in the "agenda" rows of VENTANAS_LISTAS, because taps are matched there by id.
 * The date order has no dedicated setting: it is what itemsPorDefecto draws.
 */
const agenda = crearModuloListaGen2<Sesion, CategoriaSesion, InteresSesion>({
  nombre: "Sesiones",
  pagina: PAGINA_AGENDA,
  flag: "pintarPaginaSesiones",
  permiso: permisoSesiones,
  // Only a missing permission becomes null here. An explicit false passes through unchanged,
  // because ?? replaces null and undefined but not false; using || would merge the two cases.
  leerRegistros: (permiso, orden, idCategoria, callback, bd) =>
    recuperarSesionesBD(permiso ?? null, orden, idCategoria, callback, bd),
  leerCategorias: recuperarCategoriasSesionesBD,
  claveOrden: PROP_AGENDA_ORDEN,
  claveFiltro: PROP_AGENDA_FILTRO_CATEGORIA_SESION,
  aliasTitulo: "programa",
  idListado: ID_LISTA_SESIONES,
  claseListado: "listado",
  aliasBuscador: "buscar_sesiones",
  ordenes: [
    { id: ORDEN_FECHA, alias: "fecha" },
    { id: ORDEN_CATEGORIA, alias: "categoria" },
    { id: ORDEN_INTERES, alias: "interes" },
  ],
  ordenCategoria: ORDEN_CATEGORIA,
  ordenInteres: ORDEN_INTERES,
  itemsPorDefecto: itemsPorFecha,
  aliasVacio: "no_hay_sesiones",
  aliasVacioCategoria: "no_hay_ninguna_sesion_para_esta_categoria",
  iconoCategoria: "categoria_gris.png",
  iconoInteres: "cal.png",
  aliasInteres: "me_interesa",
  aliasSinCalificar: "sesiones_sin_calificar",
  ventanaOrden: {
    id: "popupOrden",
    titulo: "ordenar",
    cerrar: "cerrar_popup_orden",
    lista: "lista_ordenacion",
    marco: "marco_lista_ordenacion",
  },
  ventanaFiltro: {
    id: "popupFiltro",
    titulo: "filtrar",
    cerrar: "cerrar_popup_filtro",
    lista: "lista_filtrado",
    marco: "marco_lista_filtro",
  },
  navbar: {
    marco: "marco_navbar_sesiones",
    id: "navbar_sesiones",
    abrirOrden: "abrirPopupOrden",
    abrirFiltro: "abrirPopupFiltro",
  },
  bloqueoAlRefrescar: true,
  aliasTodas: "todas_las_categorias",
  aliasSinCategorias: "no_hay_categorias_sesiones",
  // A session carries a list of category ids, so it can belong to several categories at once.
  idsCategorias: (s) => s.idsCategoriasSesiones,
  idDeCategoria: (c) => c.id,
  // The name is escaped at this point, so the pattern receives markup. Escaping it a second time
  // would show entities such as &amp; on screen.
  nombreCategoria: (c) => textoPlanoAHtml(c.nombre),
  // Wrapped in an arrow so that the method is still called on CacheBD; passing the bare reference
  // would lose its this.
  categoriaEnCache: (id) => CacheBD.getCategoriaSesion(id),
  item: itemListadoSesiones,
  favoritos: {
    leerMarcas: recuperarInteresesDeSesionesBD,
    esFavorito: esSesionFavorita,
    actualizarIntereses: actualizarInteresesSesiones,
    eventoAccesoMis: EventoRegistrado.EVENTO_ACCESO_MIS_SESIONES,
    mis: { pagina: PAGINA_MI_AGENDA, aliasTitulo: "mi_agenda" },
  },
  eventoAcceso: EventoRegistrado.EVENTO_ACCESO_SESIONES,
});

/**
 * The functions are taken off the module object and called on their own from here on, so the
 * pattern's implementation must not depend on this.
 */
export const ejecutarPaginaAgenda = agenda.ejecutarPagina;
export const ejecutarPaginaMiAgenda = agenda.ejecutarPaginaMis;
export const refrescarSesiones = agenda.refrescar;
export const pintarSesiones = agenda.pintar;
export const pintarFiltrosAgenda = agenda.pintarFiltros;
export const pintarNavbarSesiones = agenda.pintarNavbar;
export const actualizarEstiloSesiones = agenda.actualizarEstilo;
export const pintarListadoFiltrosOrdenacion = agenda.pintarListadoFiltrosOrdenacion;
export const pintarListadoFiltrosFiltrado = agenda.pintarListadoFiltrosFiltrado;
export {
  actualizarInteresesSesiones,
  comprobarInteresSesion,
  guardarInteresSesion,
  recuperarInteresSesionDeSesionBD,
  recuperarSesionesBD,
};

// Registration is a side effect of importing this module, so the entries exist only once it has
// been loaded. The names are plain strings: renaming a function does not rename its entry, and
// callers that look it up by name depend on the string.
registrarEntrada("ejecutarPaginaAgenda", ejecutarPaginaAgenda);
registrarEntrada("ejecutarPaginaMiAgenda", ejecutarPaginaMiAgenda);
