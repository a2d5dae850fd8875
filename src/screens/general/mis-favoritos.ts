// My favourites: every session, communication, exhibitor, place and attendee starred on this device, on one
// page, each drawn with its own module's list item and opening its detail. Painted on every visit.
import type { ElementoMenu } from "../../content/menu/elemento-menu.ts";
import type { Asistente } from "../../content/modelo/asistente.ts";
import type { Comunicacion } from "../../content/modelo/comunicacion.ts";
import type { Expositor } from "../../content/modelo/expositor.ts";
import type { Lugar } from "../../content/modelo/lugar.ts";
import type { Sesion } from "../../content/modelo/sesion.ts";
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
import { leerTipos, TIPOS, type Favoritos, type TipoFavorito } from "../../shell/lectura-favoritos.ts";
import { pintarPaginaConBloqueo } from "../../shell/pagina-general.ts";
import { textoApp } from "../../shell/texto-app.ts";
import { itemListadoExpositores } from "../directory/item-expositor.ts";
import { itemListadoLugares } from "../directory/lugares/item-lugar.ts";
import { elementoConParametros } from "../lista/detalle.ts";
import { itemListadoAsistentes } from "../participation/asistentes/item-asistente.ts";
import { itemListadoSesiones } from "../programme/agenda/item-sesion.ts";
import { itemListadoComunicaciones } from "../programme/comunicaciones/item-comunicacion.ts";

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
