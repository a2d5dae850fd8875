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
import { leerYa } from "../../shell/lectura-inmediata.ts";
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

type TipoFavorito = keyof Favoritos;

/** The kinds in the page's order. */
const TIPOS: readonly TipoFavorito[] = ["sesiones", "comunicaciones", "expositores", "lugares", "asistentes"];

/**
 * The five kinds, all asked at once (each read waits on the database, not on the others): `guardar` takes each
 * kind's records as soon as they have come, `fin` runs once the last has. The attendees are read only while the
 * event key is stored: the directory is behind it.
 */
function leerTipos(
  guardar: <K extends TipoFavorito>(tipo: K, registros: Favoritos[K]) => void,
  fin: () => void,
): void {
  let pendientes = 1;
  const terminar = () => {
    if (--pendientes === 0) fin();
  };
  const leer = <K extends TipoFavorito, M extends { interes: number | null }>(
    tipo: K,
    lectura: LecturaFavoritos<Favoritos[K][number], M>,
  ) => {
    pendientes++;
    leerFavoritos(lectura, (registros) => {
      guardar(tipo, registros as Favoritos[K]);
      terminar();
    });
  };
  leer("sesiones", SESIONES);
  leer("comunicaciones", COMUNICACIONES);
  leer("expositores", EXPOSITORES);
  leer("lugares", LUGARES);
  if (existePropiedad(PROP_EVENTO_CLAVE)) leer("asistentes", ASISTENTES);
  terminar();
}

/** The five kinds' favourites, once the last has been read. */
export function recuperarFavoritosBD(callback: (favoritos: Favoritos) => void): void {
  const favoritos: Favoritos = {
    sesiones: [],
    comunicaciones: [],
    expositores: [],
    lugares: [],
    asistentes: [],
  };
  leerTipos(
    (tipo, registros) => (favoritos[tipo] = registros),
    () => callback(favoritos),
  );
}

/** How one kind's block is drawn: its separator's title and icon, the list's own class and the item. */
interface DibujoBloque<R> {
  alias: string;
  icono: string;
  clase?: string;
  item(elemento: ElementoMenu, registro: R): Html;
}

const DIBUJOS: { [K in TipoFavorito]: DibujoBloque<Favoritos[K][number]> } = {
  sesiones: { alias: "mi_agenda", icono: "fa-calendar", item: itemListadoSesiones },
  comunicaciones: { alias: "mis_comunicaciones", icono: "fa-bullhorn", item: itemListadoComunicaciones },
  expositores: {
    alias: "mis_expositores",
    icono: "fa-briefcase",
    clase: "lista_favoritos",
    item: itemListadoExpositores,
  },
  lugares: { alias: "mis_lugares", icono: "fa-globe", item: itemListadoLugares },
  asistentes: { alias: "mis_asistentes", icono: "fa-users", item: itemListadoAsistentes },
};

/** One block: the separator with its title and icon, then the items in a list view; nothing when empty. */
function bloqueFavoritos<K extends TipoFavorito>(
  tipo: K,
  registros: readonly Favoritos[K][number][] | null,
  elemento: ElementoMenu,
): Html {
  if (!registros || registros.length === 0) return comoHtml("");
  const dibujo = DIBUJOS[tipo] as DibujoBloque<Favoritos[K][number]>;
  const parametros = new ParametrosLista();
  parametros.clase = ("listado_favoritos " + (dibujo.clase ?? "")).trim();
  return comoHtml(
    pintarTituloSeparador(textoApp(dibujo.alias), dibujo.icono) +
      insertarEnLista(unirHtml(registros.map((r) => dibujo.item(elemento, r))), parametros),
  );
}

/**
 * The copy of the element the items are built with: it draws no star, since this page neither adds nor removes
 * marks.
 */
const elementoSinEstrellas = (elementoMenu: ElementoMenu) =>
  elementoConParametros(elementoMenu, { conFavoritos: false });

/** Writes the page from the blocks in the page's order, or `no_favoritos` when every one is empty. */
function escribirFavoritos(
  elementoMenu: ElementoMenu,
  bloques: readonly Html[],
  callback?: () => void,
): void {
  traza("Pintando favoritos");
  const llenos = bloques.filter((bloque) => bloque !== "");
  const contenido = llenos.length > 0 ? unirHtml(llenos) : pintarBloqueVacio(textoApp("no_favoritos"));
  escribirPagina(elementoMenu.id, cabeceraPagina(elementoMenu), contenido);
  llamarGanchoAdicional("pintarFavoritosAdicional");
  callback?.();
}

/** Writes the page from the five lists (null counts as empty); `tituloPagina` is not read. */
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
  const elemento = elementoSinEstrellas(elementoMenu);
  escribirFavoritos(
    elementoMenu,
    [
      bloqueFavoritos("sesiones", sesionesDeInteres, elemento),
      bloqueFavoritos("comunicaciones", comunicacionesDeInteres, elemento),
      bloqueFavoritos("expositores", expositoresDeInteres, elemento),
      bloqueFavoritos("lugares", lugaresDeInteres, elemento),
      bloqueFavoritos("asistentes", asistentesDeInteres, elemento),
    ],
    callback,
  );
}

/**
 * The favourites page's entry, on every visit: read, paint, enhance, unlock, log the visit. The reads start at
 * once, while the lock and the page change are drawn, and each kind's block is built as soon as its records have
 * come, while the others are still being read; the page is written once, when the last has.
 */
export function ejecutarPaginaMisFavoritos(elementoMenu: ElementoMenu): void {
  const inicio = new Date();
  // The page is written anew under the lock: the last visit's items go now, before the page shows, so that they
  // are not laid out once more only to be replaced.
  parteDePagina(elementoMenu.id, "content")?.replaceChildren();
  const elemento = elementoSinEstrellas(elementoMenu);
  const bloques = leerYa<Html[]>((listo) => {
    const hechos = new Map<TipoFavorito, Html>();
    leerTipos(
      (tipo, registros) => hechos.set(tipo, bloqueFavoritos(tipo, registros, elemento)),
      () => listo(TIPOS.map((tipo) => hechos.get(tipo) ?? comoHtml(""))),
    );
  });
  pintarPaginaConBloqueo(
    elementoMenu.id,
    (fin) => bloques((b) => escribirFavoritos(elementoMenu, b, fin)),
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
