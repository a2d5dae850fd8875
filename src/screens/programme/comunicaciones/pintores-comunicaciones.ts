// The communications' order painters: plain (also the external reference's order and the search results), by
// name, by category and by interest. They never sort: they group the communications in the finder's order.
import { textoPlanoAHtml, unirHtml, decodificarEntidades } from "../../../platform/markup/html.ts";
import type { Html } from "../../../platform/markup/html.ts";
import { CacheBD } from "../../../content/cache/cache-bd.ts";
import { InteresComunicacion } from "../../../content/marcas/interes-comunicacion.ts";
import type { ElementoMenu } from "../../../content/menu/elemento-menu.ts";
import type { CategoriaComunicacion } from "../../../content/modelo/categoria-comunicacion.ts";
import type { Comunicacion } from "../../../content/modelo/comunicacion.ts";
import { escribirEnBloqueListado, listaDeSeccion, pasaCategoria } from "../../lista/bloques-lista.ts";
import { itemsOrdenCategoria, itemsOrdenInteres, itemsOrdenNombre } from "../../lista/ordenes-compartidos.ts";
import type { Pintor } from "../../lista/patron-lista.ts";
import { recuperarInteresesDeComunicacionesBD } from "./intereses-comunicaciones.ts";
import { itemListadoComunicaciones } from "./item-comunicacion.ts";

/**
 * Every painter takes the same four arguments: the menu element, the records, the categories and
 * the callback. The ones that need no categories name that argument `_categorias` to keep the
 * position.
 */
type PintorComunicaciones = Pintor<Comunicacion, CategoriaComunicacion>;

export interface PintoresComunicaciones {
  pintarComunicacionesOrdenadasPorDefecto: PintorComunicaciones;
  pintarComunicacionesOrdenadasPorNombre: PintorComunicaciones;
  pintarComunicacionesOrdenadasPorCategoria: PintorComunicaciones;
  pintarComunicacionesOrdenadasInteres: PintorComunicaciones;
}

/** The name's first character, lower-cased; accents are kept, so "Á" and "A" open dividers of their own. */
export function inicialComunicacion(comunicacion: Comunicacion): string {
  // Entities are decoded first, otherwise a name that begins with one would be filed under "&".
  // Destructuring a string takes a whole code point, so a character stored as a surrogate pair is
  // not cut in half, and an empty or null name gives "".
  const [primera = ""] = decodificarEntidades(comunicacion.nombre ?? "");
  return primera.toLowerCase();
}

/** The painters over the module's category in force. */
export function crearPintoresComunicaciones(estado: {
  /**
   * Read-only for the painters alone: whoever owns the object may still change the category
   * between two paintings.
   */
  readonly idCategoria: number | null;
}): PintoresComunicaciones {
  // Reads `estado.idCategoria` at each call instead of copying it, so painters created once follow
  // a later change of category. A copy taken here would freeze the filter at its first value.
  const pasa = (c: Comunicacion) => pasaCategoria(estado.idCategoria, c.idsCategoriasComunicaciones);

  // The shared last step of the four painters. The callback comes after the write, so whoever
  // waits for it does not run ahead of the list.
  function escribirLista(elemento: ElementoMenu, items: Html, callback: () => void): void {
    escribirEnBloqueListado(elemento, listaDeSeccion(elemento, items));
    callback();
  }

  return {
    pintarComunicacionesOrdenadasPorDefecto(elemento, comunicaciones, _categorias, callback) {
      // Filtering and mapping both keep the array's order, and no divider is added, which is why
      // this painter also suits results ordered elsewhere.
      const items = comunicaciones.filter(pasa).map((c) => itemListadoComunicaciones(elemento, c));
      escribirLista(elemento, unirHtml(items), callback);
    },

    pintarComunicacionesOrdenadasPorNombre(elemento, comunicaciones, _categorias, callback) {
      // Records and filter go in separately, so the shared grouping applies `pasa` itself and the
      // array handed over is the full one.
      const items = itemsOrdenNombre({
        registros: comunicaciones,
        inicial: inicialComunicacion,
        pasa,
        item: (c) => itemListadoComunicaciones(elemento, c),
        claseDivisor: "lista_nombre",
      });
      escribirLista(elemento, items, callback);
    },

    pintarComunicacionesOrdenadasPorCategoria(elemento, comunicaciones, categorias, callback) {
      const items = itemsOrdenCategoria<Comunicacion, CategoriaComunicacion>({
        registros: comunicaciones,
        categorias,
        idCategoria: estado.idCategoria,
        idsCategorias: (c) => c.idsCategoriasComunicaciones,
        idDeCategoria: (c) => c.id,
        // Tells the shared grouping whether an id has a category in the cache; a null answer is
        // what counts as absent.
        categoriaEnCache: (id) => CacheBD.getCategoriaComunicacion(id) !== null,
        // The name is plain text and has to be turned into markup here, because the grouping takes
        // it as `Html`.
        nombreCategoria: (c) => textoPlanoAHtml(c.nombre),
        item: (c) => itemListadoComunicaciones(elemento, c),
        aliasVacioCategoria: "no_hay_ninguna_comunicacion_para_esta_categor",
      });
      escribirLista(elemento, items, callback);
    },

    pintarComunicacionesOrdenadasInteres(elemento, comunicaciones, _categorias, callback) {
      // The marks arrive through a callback, so the list is written from the last argument and not
      // after this call. Code that needs the painted list must wait for `callback`, not for the
      // painter's return.
      itemsOrdenInteres<Comunicacion, InteresComunicacion>(
        {
          registros: comunicaciones,
          idCategoria: estado.idCategoria,
          idsCategorias: (c) => c.idsCategoriasComunicaciones,
          leerMarcas: recuperarInteresesDeComunicacionesBD,
          // A communication without a mark comes as null; the optional access then gives
          // undefined, which counts as not favourite.
          esFavorito: (m) => m?.interes === InteresComunicacion.CON_INTERES,
          // The strict comparison makes a missing or null `encabezado` an ordinary communication.
          esEncabezado: (c) => c.encabezado === true,
          item: (c) => itemListadoComunicaciones(elemento, c),
          aliasSinCalificar: "comunicaciones_sin_calificar",
        },
        (items) => escribirLista(elemento, items, callback),
      );
    },
  };
}
