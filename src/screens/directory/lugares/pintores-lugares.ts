// The places' order painters: plain, by name, by category and by interest. They never sort: they group the places
// in the finder's order.
import { CacheBD } from "../../../content/cache/cache-bd.ts";
import { InteresLugar } from "../../../content/marcas/interes-lugar.ts";
import type { ElementoMenu } from "../../../content/menu/elemento-menu.ts";
import type { CategoriaLugar } from "../../../content/modelo/categoria-lugar.ts";
import type { Lugar } from "../../../content/modelo/lugar.ts";
import { globales } from "../../../nucleo/globales.ts";
import { decodificarEntidades, textoPlanoAHtml, unirHtml, type Html } from "../../../platform/markup/html.ts";
import { escribirEnBloqueListado, listaDeSeccion, pasaCategoria } from "../../lista/bloques-lista.ts";
import { itemsOrdenCategoria, itemsOrdenInteres, itemsOrdenNombre } from "../../lista/ordenes-compartidos.ts";
import type { Pintor } from "../../lista/patron-lista.ts";
import { recuperarInteresesDeLugaresBD } from "./intereses-lugares.ts";
import { itemListadoLugares, nombreLugar } from "./item-lugar.ts";

/**
 * All four painters share this signature, which lets `pintorDeOrden` return any of them and
 * `conMapa` wrap it.
 */
type PintorLugares = Pintor<Lugar, CategoriaLugar>;

export interface PintoresLugares {
  pintarLugaresOrdenadosPorDefecto: PintorLugares;
  pintarLugaresOrdenadosPorNombre: PintorLugares;
  pintarLugaresOrdenadosPorCategoria: PintorLugares;
  pintarLugaresOrdenadosInteres: PintorLugares;
}

/** A category's name in the chosen language, Spanish when it has none. */
export function nombreCategoriaLugar(categoria: CategoriaLugar): Html {
  // A category without a name gives an empty heading rather than an error.
  return textoPlanoAHtml(categoria.nombre?.getTexto(globales.codigoIdioma, "es") ?? "");
}

/** The name's first character, lower-cased; accents are kept, so "Á" and "A" open dividers of their own. */
export function inicialLugar(lugar: Lugar): string {
  // Entities are decoded first, so "&Aacute;lamo" gives "á" and not "&". Destructuring takes a
  // whole code point, which keeps a character outside the basic plane in one piece, and the
  // default covers an empty name.
  const [primera = ""] = decodificarEntidades(nombreLugar(lugar));
  return primera.toLowerCase();
}

/**
 * `estado` is held by reference and read on each paint, never copied, so the caller can change the
 * category between paints.
 */
export function crearPintoresLugares(estado: { readonly idCategoria: number | null }): PintoresLugares {
  const pasa = (l: Lugar) => pasaCategoria(estado.idCategoria, l.idsCategoriasLugares);

  // The list is written before the callback, because what follows, such as the map or the star
  // refresh, may look for it in the page.
  function escribirLista(elemento: ElementoMenu, items: Html, callback: () => void): void {
    escribirEnBloqueListado(elemento, listaDeSeccion(elemento, items));
    callback();
  }

  // The methods use closures and not `this`, so they can be destructured and passed around freely.
  return {
    pintarLugaresOrdenadosPorDefecto(elemento, lugares, _categorias, callback) {
      escribirLista(
        elemento,
        unirHtml(lugares.filter(pasa).map((l) => itemListadoLugares(elemento, l))),
        callback,
      );
    },

    pintarLugaresOrdenadosPorNombre(elemento, lugares, _categorias, callback) {
      // `pasa` is handed over instead of filtering first, since dividers are opened for hidden
      // places too: "alba" outside the category in force still opens "A".
      const items = itemsOrdenNombre({
        registros: lugares,
        inicial: inicialLugar,
        pasa,
        item: (l) => itemListadoLugares(elemento, l),
        claseDivisor: "lista_separador",
      });
      escribirLista(elemento, items, callback);
    },

    // `categorias` gives the groups, and a place can appear under several of them. The category in
    // force is passed on so that the shared code can limit the groups.
    pintarLugaresOrdenadosPorCategoria(elemento, lugares, categorias, callback) {
      const items = itemsOrdenCategoria<Lugar, CategoriaLugar>({
        registros: lugares,
        categorias,
        idCategoria: estado.idCategoria,
        idsCategorias: (l) => l.idsCategoriasLugares,
        idDeCategoria: (c) => c.id,
        // Tells the shared code whether an id on a place belongs to a known category, so that
        // unknown ids can be told apart.
        categoriaEnCache: (id) => CacheBD.getCategoriaLugar(id) !== null,
        nombreCategoria: nombreCategoriaLugar,
        item: (l) => itemListadoLugares(elemento, l),
        aliasVacioCategoria: "no_hay_ningun_lugar_para_esta_categoria",
      });
      escribirLista(elemento, items, callback);
    },

    pintarLugaresOrdenadosInteres(elemento, lugares, _categorias, callback) {
      // With no places there are no marks to read; the empty list is written and the callback runs
      // at once.
      if (lugares.length === 0) {
        escribirLista(elemento, unirHtml([]), callback);
        return;
      }
      // Marks come through a callback, so the list is written when they arrive, not when this
      // method returns. The marks are read together for all the places rather than one by one.
      itemsOrdenInteres<Lugar, InteresLugar>(
        {
          registros: lugares,
          idCategoria: estado.idCategoria,
          idsCategorias: (l) => l.idsCategoriasLugares,
          leerMarcas: recuperarInteresesDeLugaresBD,
          // A place without a mark (null) counts as not favourite, like one whose interest has
          // another value.
          esFavorito: (m) => m?.interes === InteresLugar.CON_INTERES,
          // Places have no header items, so the shared code is told no for each one.
          esEncabezado: () => false,
          item: (l) => itemListadoLugares(elemento, l),
          aliasSinCalificar: "lugares_sin_calificar",
        },
        (items) => escribirLista(elemento, items, callback),
      );
    },
  };
}
