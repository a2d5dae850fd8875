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
import { EventoRegistrado, eventoRegistradoAplicacion } from "../../mensajeria/eventos-registrados.ts";
import { globales } from "../../nucleo/globales.ts";
import { comoHtml, unirHtml, type Html } from "../../platform/markup/html.ts";
import { traza } from "../../platform/trazas.ts";
import { pintarBloqueVacio } from "../../shell/constructores/bloques.ts";
import { insertarEnLista, ParametrosLista } from "../../shell/constructores/listas.ts";
import { cabeceraPagina, pintarTituloSeparador } from "../../shell/cabeceras.ts";
import { registrarEntrada } from "../../shell/entradas.ts";
import { escribirPagina } from "../../shell/escritura.ts";
import { llamarGanchoAdicional } from "../../shell/ganchos.ts";
import { pintarPaginaConBloqueo } from "../../shell/pagina-general.ts";
import { textoApp } from "../../shell/texto-app.ts";
import { moduloExpositores } from "../directory/expositores.ts";
import { recuperarInteresesDeExpositoresBD } from "../directory/intereses-expositores.ts";
import { itemListadoExpositores } from "../directory/item-expositor.ts";
import { recuperarInteresesDeLugaresBD } from "../directory/lugares/intereses-lugares.ts";
import { itemListadoLugares } from "../directory/lugares/item-lugar.ts";
import { moduloLugares } from "../directory/lugares/lugares.ts";
import { elementoConParametros } from "../lista/detalle.ts";
import type { ModuloLista } from "../lista/patron-lista.ts";
import { recuperarInteresesDeAsistentesBD } from "../participation/asistentes/intereses-asistentes.ts";
import { moduloAsistentes } from "../participation/asistentes/asistentes.ts";
import { itemListadoAsistentes } from "../participation/asistentes/item-asistente.ts";
import { recuperarInteresesDeSesionesBD } from "../programme/agenda/intereses-sesiones.ts";
import { itemListadoSesiones } from "../programme/agenda/item-sesion.ts";
import { moduloSesiones } from "../programme/agenda/sesiones.ts";
import { recuperarInteresesDeComunicacionesBD } from "../programme/comunicaciones/intereses-comunicaciones.ts";
import { itemListadoComunicaciones } from "../programme/comunicaciones/item-comunicacion.ts";
import { moduloComunicaciones } from "../programme/comunicaciones/comunicaciones.ts";

/** The favourites of the five kinds, each in its list's order. */
export interface Favoritos {
  sesiones: Sesion[];
  comunicaciones: Comunicacion[];
  expositores: Expositor[];
  lugares: Lugar[];
  asistentes: Asistente[];
}

/** How one kind's favourites are read: its module's records, and their marks with one read. */
interface LecturaFavoritos<R> {
  modulo: Pick<ModuloLista<R, never>, "recuperarTodosBD">;
  marcas(registros: readonly R[], callback: (marcas: ({ interes: number | null } | null)[]) => void): void;
  conInteres: number;
}

/**
 * The records of one kind whose mark is a favourite, in the list's order. The records are read with no
 * category and no order of their own, so the list pages' order and filter are neither used nor touched.
 */
function leerFavoritos<R>(lectura: LecturaFavoritos<R>, callback: (favoritos: R[]) => void): void {
  lectura.modulo.recuperarTodosBD((registros) =>
    lectura.marcas(registros, (marcas) =>
      callback(registros.filter((_, i) => marcas[i]?.interes === lectura.conInteres)),
    ),
  );
}

const SESIONES: LecturaFavoritos<Sesion> = {
  modulo: moduloSesiones,
  marcas: recuperarInteresesDeSesionesBD,
  conInteres: InteresSesion.CON_INTERES,
};
const COMUNICACIONES: LecturaFavoritos<Comunicacion> = {
  modulo: moduloComunicaciones,
  marcas: recuperarInteresesDeComunicacionesBD,
  conInteres: InteresComunicacion.CON_INTERES,
};
const EXPOSITORES: LecturaFavoritos<Expositor> = {
  modulo: moduloExpositores,
  marcas: recuperarInteresesDeExpositoresBD,
  conInteres: InteresExpositor.CON_INTERES,
};
const LUGARES: LecturaFavoritos<Lugar> = {
  modulo: moduloLugares,
  marcas: recuperarInteresesDeLugaresBD,
  conInteres: InteresLugar.CON_INTERES,
};
const ASISTENTES: LecturaFavoritos<Asistente> = {
  modulo: moduloAsistentes,
  marcas: recuperarInteresesDeAsistentesBD,
  conInteres: InteresAsistente.CON_INTERES,
};

/**
 * The five kinds, read one after the other. The attendees are read only while the event key is stored: the
 * directory is behind it.
 */
export function recuperarFavoritosBD(callback: (favoritos: Favoritos) => void): void {
  leerFavoritos(SESIONES, (sesiones) =>
    leerFavoritos(COMUNICACIONES, (comunicaciones) =>
      leerFavoritos(EXPOSITORES, (expositores) =>
        leerFavoritos(LUGARES, (lugares) => {
          const fin = (asistentes: Asistente[]) =>
            callback({ sesiones, comunicaciones, expositores, lugares, asistentes });
          if (existePropiedad(PROP_EVENTO_CLAVE)) leerFavoritos(ASISTENTES, fin);
          else fin([]);
        }),
      ),
    ),
  );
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
