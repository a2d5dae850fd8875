// My favourites: every session, communication, exhibitor, place and attendee starred on this device, on one
// page, each drawn with its own module's list item and opening its detail. Painted on every visit.
import type { ElementoMenu } from "../../content/menu/elemento-menu.ts";
import { InteresAsistente } from "../../content/marcas/interes-asistente.ts";
import { InteresComunicacion } from "../../content/marcas/interes-comunicacion.ts";
import { InteresExpositor } from "../../content/marcas/interes-expositor.ts";
import { InteresLugar } from "../../content/marcas/interes-lugar.ts";
import { InteresSesion } from "../../content/marcas/interes-sesion.ts";
import type { Asistente } from "../../content/modelo/asistente.ts";
import type { Comunicacion } from "../../content/modelo/comunicacion.ts";
import type { Expositor } from "../../content/modelo/expositor.ts";
import type { Lugar } from "../../content/modelo/lugar.ts";
import type { Sesion } from "../../content/modelo/sesion.ts";
import { existePropiedad, PROP_EVENTO_CLAVE } from "../../content/propiedades.ts";
import { getAsistentesPorIdsBD } from "../../content/buscadores/asistentes.ts";
import { getComunicacionesPorIdsBD } from "../../content/buscadores/comunicaciones.ts";
import { getExpositoresPorIdsBD } from "../../content/buscadores/expositores.ts";
import { getLugaresPorIdsBD } from "../../content/buscadores/lugares.ts";
import { getSesionesPorIdsBD } from "../../content/buscadores/sesiones.ts";
import type { Evento } from "../../content/modelo/evento.ts";
import type { BaseDatos } from "../../platform/storage/base-datos.ts";
import { EventoRegistrado, eventoRegistradoAplicacion } from "../../mensajeria/eventos-registrados.ts";
import { globales } from "../../nucleo/globales.ts";
import { comoHtml, unirHtml, type Html } from "../../platform/markup/html.ts";
import { traza } from "../../platform/trazas.ts";
import { pintarBloqueVacio } from "../../shell/constructores/bloques.ts";
import { insertarEnLista, ParametrosLista } from "../../shell/constructores/listas.ts";
import { cabeceraPagina, pintarTituloSeparador } from "../../shell/cabeceras.ts";
import { registrarEntrada } from "../../shell/entradas.ts";
import { escribirPagina, parteDePagina } from "../../shell/escritura.ts";
import { llamarGanchoAdicional } from "../../shell/ganchos.ts";
import { pintarPaginaConBloqueo } from "../../shell/pagina-general.ts";
import { textoApp } from "../../shell/texto-app.ts";
import { itemListadoExpositores } from "../directory/item-expositor.ts";
import { itemListadoLugares } from "../directory/lugares/item-lugar.ts";
import { elementoConParametros } from "../lista/detalle.ts";
import { itemListadoAsistentes } from "../participation/asistentes/item-asistente.ts";
import { itemListadoSesiones } from "../programme/agenda/item-sesion.ts";
import { itemListadoComunicaciones } from "../programme/comunicaciones/item-comunicacion.ts";

/** The favourites of the five kinds, each in its list's order. */
export interface Favoritos {
  sesiones: Sesion[];
  comunicaciones: Comunicacion[];
  expositores: Expositor[];
  lugares: Lugar[];
  asistentes: Asistente[];
}

/** How one kind's favourites are read: every mark of the kind with one read, then only the starred records. */
interface LecturaFavoritos<R, M extends { interes: number | null }> {
  nombre: string;
  marcas(bd: BaseDatos | null, callback: (marcas: M[] | null) => void): void;
  idDeMarca(marca: M): number | null;
  porIds(
    bd: BaseDatos | null,
    idEvento: number | null,
    ids: readonly number[],
    callback: (registros: R[] | null) => void,
  ): void;
  conInteres: number;
}

function idEvento(): number | null {
  return (globales.eventoSeleccionado as Evento | null)?.id ?? null;
}

/**
 * The records of one kind whose mark is a favourite, in the list's default order. Only the starred records are
 * read, by their ids: a long list is never read whole, and the list pages' order and filter are not touched.
 */
function leerFavoritos<R, M extends { interes: number | null }>(
  lectura: LecturaFavoritos<R, M>,
  callback: (favoritos: R[]) => void,
): void {
  const bd = globales.bd;
  lectura.marcas(bd, (marcas) => {
    if (!marcas) traza("Error al recuperar los intereses de " + lectura.nombre, true);
    const ids = (marcas ?? [])
      .filter((m) => m.interes === lectura.conInteres)
      .map(lectura.idDeMarca)
      .filter((id): id is number => id !== null);
    if (ids.length === 0) {
      callback([]);
      return;
    }
    lectura.porIds(bd, idEvento(), ids, (registros) => {
      if (!registros) traza("Error al recuperar los favoritos de " + lectura.nombre, true);
      callback(registros ?? []);
    });
  });
}

const SESIONES: LecturaFavoritos<Sesion, InteresSesion> = {
  nombre: "Sesiones",
  marcas: (bd, callback) => InteresSesion.getInteresesSesionesBD(bd, null, callback),
  idDeMarca: (m) => m.idSesion,
  porIds: getSesionesPorIdsBD,
  conInteres: InteresSesion.CON_INTERES,
};
const COMUNICACIONES: LecturaFavoritos<Comunicacion, InteresComunicacion> = {
  nombre: "Comunicaciones",
  marcas: (bd, callback) => InteresComunicacion.getInteresesComunicacionesBD(bd, null, callback),
  idDeMarca: (m) => m.idComunicacion,
  porIds: getComunicacionesPorIdsBD,
  conInteres: InteresComunicacion.CON_INTERES,
};
const EXPOSITORES: LecturaFavoritos<Expositor, InteresExpositor> = {
  nombre: "Expositores",
  marcas: (bd, callback) => InteresExpositor.getInteresesExpositoresBD(bd, null, callback),
  idDeMarca: (m) => m.idExpositor,
  porIds: getExpositoresPorIdsBD,
  conInteres: InteresExpositor.CON_INTERES,
};
const LUGARES: LecturaFavoritos<Lugar, InteresLugar> = {
  nombre: "Lugares",
  marcas: (bd, callback) => InteresLugar.getInteresesLugaresBD(bd, null, callback),
  idDeMarca: (m) => m.idLugar,
  porIds: getLugaresPorIdsBD,
  conInteres: InteresLugar.CON_INTERES,
};
const ASISTENTES: LecturaFavoritos<Asistente, InteresAsistente> = {
  nombre: "Asistentes",
  marcas: (bd, callback) => InteresAsistente.getInteresesAsistentesBD(bd, null, callback),
  idDeMarca: (m) => m.idAsistente,
  porIds: getAsistentesPorIdsBD,
  conInteres: InteresAsistente.CON_INTERES,
};

/**
 * The five kinds, all asked at once (each read waits on the database, not on the others); the callback runs once,
 * when the last has answered. The attendees are read only while the event key is stored: the directory is behind it.
 */
export function recuperarFavoritosBD(callback: (favoritos: Favoritos) => void): void {
  const favoritos: Favoritos = {
    sesiones: [],
    comunicaciones: [],
    expositores: [],
    lugares: [],
    asistentes: [],
  };
  let pendientes = 1;
  const terminar = () => {
    if (--pendientes === 0) callback(favoritos);
  };
  const leer = <R, M extends { interes: number | null }>(
    lectura: LecturaFavoritos<R, M>,
    guardar: (registros: R[]) => void,
  ) => {
    pendientes++;
    leerFavoritos(lectura, (registros) => {
      guardar(registros);
      terminar();
    });
  };
  leer(SESIONES, (r) => (favoritos.sesiones = r));
  leer(COMUNICACIONES, (r) => (favoritos.comunicaciones = r));
  leer(EXPOSITORES, (r) => (favoritos.expositores = r));
  leer(LUGARES, (r) => (favoritos.lugares = r));
  if (existePropiedad(PROP_EVENTO_CLAVE)) leer(ASISTENTES, (r) => (favoritos.asistentes = r));
  terminar();
}

/** One block: the separator with its title and icon, then the items in a list view; nothing when empty. */
function bloqueFavoritos<R>(
  registros: readonly R[] | null,
  alias: string,
  icono: string,
  item: (registro: R) => Html,
  clase = "",
): Html {
  if (!registros || registros.length === 0) return comoHtml("");
  const parametros = new ParametrosLista();
  parametros.clase = ("listado_favoritos " + clase).trim();
  return comoHtml(
    pintarTituloSeparador(textoApp(alias), icono) +
      insertarEnLista(unirHtml(registros.map(item)), parametros),
  );
}

/**
 * Writes the page from the five lists (null counts as empty); `tituloPagina` is not read. The items are those
 * of each module, built with a copy of the element that draws no star: this page neither adds nor removes marks.
 */
export function pintarFavoritos(
  elementoMenu: ElementoMenu,
  sesionesDeInteres: readonly Sesion[] | null,
  comunicacionesDeInteres: readonly Comunicacion[] | null,
  expositoresDeInteres: readonly Expositor[] | null,
  lugaresDeInteres: readonly Lugar[] | null,
  asistentesDeInteres: readonly Asistente[] | null,
  _tituloPagina: Html | null,
  callback?: () => void,
): void {
  traza("Pintando favoritos");
  const elemento = elementoConParametros(elementoMenu, { conFavoritos: false });
  const bloques = [
    bloqueFavoritos(sesionesDeInteres, "mi_agenda", "fa-calendar", (s) => itemListadoSesiones(elemento, s)),
    bloqueFavoritos(comunicacionesDeInteres, "mis_comunicaciones", "fa-bullhorn", (c) =>
      itemListadoComunicaciones(elemento, c),
    ),
    bloqueFavoritos(
      expositoresDeInteres,
      "mis_expositores",
      "fa-briefcase",
      (e) => itemListadoExpositores(elemento, e),
      "lista_favoritos",
    ),
    bloqueFavoritos(lugaresDeInteres, "mis_lugares", "fa-globe", (l) => itemListadoLugares(elemento, l)),
    bloqueFavoritos(asistentesDeInteres, "mis_asistentes", "fa-users", (a) =>
      itemListadoAsistentes(elemento, a),
    ),
  ].filter((bloque) => bloque !== "");
  const contenido = bloques.length > 0 ? unirHtml(bloques) : pintarBloqueVacio(textoApp("no_favoritos"));
  escribirPagina(elementoMenu.id, cabeceraPagina(elementoMenu), contenido);
  llamarGanchoAdicional("pintarFavoritosAdicional");
  callback?.();
}

/** The favourites page's entry, on every visit: read, paint, enhance, unlock, log the visit. */
export function ejecutarPaginaMisFavoritos(elementoMenu: ElementoMenu): void {
  const inicio = new Date();
  // The page is written anew under the lock: the last visit's items go now, before the page shows, so that they
  // are not laid out once more only to be replaced.
  parteDePagina(elementoMenu.id, "content")?.replaceChildren();
  pintarPaginaConBloqueo(
    elementoMenu.id,
    (fin) =>
      recuperarFavoritosBD((f) =>
        pintarFavoritos(
          elementoMenu,
          f.sesiones,
          f.comunicaciones,
          f.expositores,
          f.lugares,
          f.asistentes,
          null,
          fin,
        ),
      ),
    () =>
      eventoRegistradoAplicacion(
        globales.urlBase,
        EventoRegistrado.EVENTO_ACCESO_MIS_FAVORITOS,
        null,
        null,
        inicio,
        false,
        null,
      ),
  );
}

registrarEntrada("ejecutarPaginaMisFavoritos", ejecutarPaginaMisFavoritos);
