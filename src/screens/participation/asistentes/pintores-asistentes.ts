// The attendees' order painters: plain, by name, by category and by interest. They never sort: they group the
// attendees in the finder's order.
import { CacheBD } from "../../../content/cache/cache-bd.ts";
import { InteresAsistente } from "../../../content/marcas/interes-asistente.ts";
import type { ElementoMenu } from "../../../content/menu/elemento-menu.ts";
import type { Asistente } from "../../../content/modelo/asistente.ts";
import type { CategoriaAsistente } from "../../../content/modelo/categoria-asistente.ts";
import { decodificarEntidades, unirHtml, type Html } from "../../../platform/markup/html.ts";
import { escribirEnBloqueListado, listaDeSeccion, pasaCategoria } from "../../lista/bloques-lista.ts";
import { itemsOrdenCategoria, itemsOrdenInteres, itemsOrdenNombre } from "../../lista/ordenes-compartidos.ts";
import type { Pintor } from "../../lista/patron-lista.ts";
import { recuperarInteresesDeAsistentesBD } from "./intereses-asistentes.ts";
import { conFotosAsistentes, itemListadoAsistentes, nombreCategoriaAsistente } from "./item-asistente.ts";

type PintorAsistentes = Pintor<Asistente, CategoriaAsistente>;

/**
 * All four share one signature, so the list code can run whichever order is chosen. Each is handed
 * the attendees already in order and reports through its callback once its list is written.
 */
export interface PintoresAsistentes {
  pintarAsistentesOrdenadosPorDefecto: PintorAsistentes;
  pintarAsistentesOrdenadosPorNombre: PintorAsistentes;
  pintarAsistentesOrdenadosPorCategoria: PintorAsistentes;
  pintarAsistentesOrdenadosInteres: PintorAsistentes;
}

/** The name's first character, lower-cased; accents are kept, so "Á" and "A" open dividers of their own. */
export function inicialAsistente(asistente: Asistente): string {
  // Entities are decoded first, so "&Aacute;lvaro" gives "á" and not "&". Destructuring takes a
  // whole code point, where index 0 could cut a surrogate pair in half. A null or empty name gives
  // "", so callers must accept an empty initial.
  const [primera = ""] = decodificarEntidades(asistente.nombre ?? "");
  return primera.toLowerCase();
}

/** The module's own classes of the plain, name and category lists. */
function claseListado(elemento: ElementoMenu): string {
  const p = elemento.parametros;
  // Empty entries are dropped before joining: logos and photos give "listado_logos_asistentes
  // listado_foto", photos alone give "listado_foto" with no leading space, neither gives "".
  return [
    p?.conLogosEnListado ? "listado_logos_asistentes" : "",
    conFotosAsistentes(elemento) ? "listado_foto" : "",
  ]
    .filter(Boolean)
    .join(" ");
}

/** The interest list marks photos with the logos' class instead. */
function claseListadoInteres(elemento: ElementoMenu): string {
  return conFotosAsistentes(elemento) ? "listado_logos_asistentes" : "";
}

/**
 * `estado` is kept by reference and read again on each paint, so a category chosen later applies
 * without building new painters. Destructuring `idCategoria` here would freeze the first choice.
 */
export function crearPintoresAsistentes(estado: { readonly idCategoria: number | null }): PintoresAsistentes {
  const pasa = (a: Asistente) => pasaCategoria(estado.idCategoria, a.idsCategoriasAsistentes);

  // The last step of all four painters. The callback runs after the write, so it can rely on the
  // list having been handed to the section's block.
  function escribirLista(elemento: ElementoMenu, items: Html, clase: string, callback: () => void): void {
    escribirEnBloqueListado(elemento, listaDeSeccion(elemento, items, clase));
    callback();
  }

  return {
    // `filter` and `map` keep the order received. The categories are accepted only to fit the
    // shared signature.
    pintarAsistentesOrdenadosPorDefecto(elemento, asistentes, _categorias, callback) {
      escribirLista(
        elemento,
        unirHtml(asistentes.filter(pasa).map((a) => itemListadoAsistentes(elemento, a))),
        claseListado(elemento),
        callback,
      );
    },

    pintarAsistentesOrdenadosPorNombre(elemento, asistentes, _categorias, callback) {
      const items = itemsOrdenNombre<Asistente>({
        registros: asistentes,
        inicial: inicialAsistente,
        pasa,
        item: (a) => itemListadoAsistentes(elemento, a),
        claseDivisor: "lista_separador",
      });
      escribirLista(elemento, items, claseListado(elemento), callback);
    },

    pintarAsistentesOrdenadosPorCategoria(elemento, asistentes, categorias, callback) {
      const items = itemsOrdenCategoria<Asistente, CategoriaAsistente>({
        registros: asistentes,
        categorias,
        idCategoria: estado.idCategoria,
        idsCategorias: (a) => a.idsCategoriasAsistentes,
        idDeCategoria: (c) => c.id,
        // Only a null from the cache counts as an unknown category.
        categoriaEnCache: (id) => CacheBD.getCategoriaAsistente(id) !== null,
        nombreCategoria: nombreCategoriaAsistente,
        item: (a) => itemListadoAsistentes(elemento, a),
        aliasVacioCategoria: "no_hay_ningun_asistente_para_esta_categoria",
      });
      escribirLista(elemento, items, claseListado(elemento), callback);
    },

    pintarAsistentesOrdenadosInteres(elemento, asistentes, _categorias, callback) {
      // With no attendees there are no marks to read, so the empty list is written at once and the
      // callback still runs.
      if (asistentes.length === 0) {
        escribirLista(elemento, unirHtml([]), claseListadoInteres(elemento), callback);
        return;
      }
      // The items depend on stored marks and come back through a callback, so the write and the
      // caller's callback wait for them. Code placed after this call must not assume that the list
      // is already painted. The category, in contrast, is read from `estado` at the moment of the
      // call.
      itemsOrdenInteres<Asistente, InteresAsistente>(
        {
          registros: asistentes,
          idCategoria: estado.idCategoria,
          idsCategorias: (a) => a.idsCategoriasAsistentes,
          leerMarcas: recuperarInteresesDeAsistentesBD,
          // An attendee without a mark arrives as null; the optional chaining then gives
          // undefined, which counts as not a favourite.
          esFavorito: (m) => m?.interes === InteresAsistente.CON_INTERES,
          // The same strict test that `itemListadoAsistentes` uses to give an item its header
          // class, so grouping and look agree.
          esEncabezado: (a) => a.encabezado === true,
          item: (a) => itemListadoAsistentes(elemento, a),
          aliasSinCalificar: "asistentes_sin_calificar",
        },
        (items) => escribirLista(elemento, items, claseListadoInteres(elemento), callback),
      );
    },
  };
}
