// The exhibitors' order painters: the default order, by name with a divider at each change of initial, by
// category, by interest and by visited. They never sort: they group the exhibitors in the order the finder gave.
import { CacheBD } from "../../content/cache/cache-bd.ts";
import { mismoId } from "../../content/ids.ts";
import type { ElementoMenu } from "../../content/menu/elemento-menu.ts";
import type { CategoriaExpositor } from "../../content/modelo/categoria-expositor.ts";
import { Expositor } from "../../content/modelo/expositor.ts";
// The finders give the class its order constants.
import "../../content/buscadores/expositores.ts";
import { InteresExpositor } from "../../content/marcas/interes-expositor.ts";
import { unirHtml, type Html } from "../../platform/markup/html.ts";
import { escribirEnBloqueListado, listaDeSeccion, pasaCategoria } from "../lista/bloques-lista.ts";
import {
  itemsOrdenCategoria,
  itemsOrdenNombre,
  itemsOrdenInteres,
  type OrdenInteres,
} from "../lista/ordenes-compartidos.ts";
import type { Pintor } from "../lista/patron-lista.ts";
import { recuperarInteresesDeExpositoresBD } from "./intereses-expositores.ts";
import { conFotos, itemListadoExpositores, nombreCategoriaExpositor, nombreLeido } from "./item-expositor.ts";

const ICONO_VISITADO = "fa-eye";
const ICONO_NO_VISITADO = "fa-eye-slash";
const LOGOS = "listado_logos_expositores";

type PintorExpositores = Pintor<Expositor, CategoriaExpositor>;

/** What the painters read of the module: the category in force. */
export interface EstadoCategoria {
  idCategoria: number | null;
}

/** The divider letter of an exhibitor: the first character of its name, lower case, accents kept ("" for none). */
export function inicialExpositor(expositor: Expositor): string {
  const [primera = ""] = nombreLeido(expositor).trim();
  return primera.toLowerCase();
}

/** The list's own classes: the plain order marks the logo wall and the photos apart from the grouped orders. */
function claseModulo(elemento: ElementoMenu, ordenSimple: boolean): string {
  if (!ordenSimple) return conFotos(elemento) ? LOGOS : "";
  return [elemento.parametros?.conLogosEnListado ? LOGOS : "", conFotos(elemento) ? "listado_foto" : ""]
    .filter(Boolean)
    .join(" ");
}

export function crearPintoresExpositores(estado: EstadoCategoria) {
  const pasa = (e: Expositor) => pasaCategoria(estado.idCategoria, e.idsCategoriasExpositores);
  const escribir = (elemento: ElementoMenu, items: Html, ordenSimple = false) =>
    escribirEnBloqueListado(elemento, listaDeSeccion(elemento, items, claseModulo(elemento, ordenSimple)));

  /** The interest order over a mark of the exhibitors: favourites, or visited ones, first. */
  function porMarca(
    elemento: ElementoMenu,
    expositores: Expositor[],
    callback: () => void,
    grupo: Pick<
      OrdenInteres<Expositor, InteresExpositor>,
      "esFavorito" | "aliasSinCalificar" | "aliasMarcados" | "iconoMarcados" | "iconoSinCalificar"
    >,
  ): void {
    itemsOrdenInteres<Expositor, InteresExpositor>(
      {
        registros: expositores,
        idCategoria: estado.idCategoria,
        idsCategorias: (e) => e.idsCategoriasExpositores,
        leerMarcas: recuperarInteresesDeExpositoresBD,
        esEncabezado: (e) => e.encabezado === true,
        item: (e) => itemListadoExpositores(elemento, e),
        ...grupo,
      },
      (items) => {
        escribir(elemento, items);
        callback();
      },
    );
  }

  const pintores = {
    pintarExpositoresOrdenadosPorDefecto(elemento, expositores, _categorias, callback) {
      const items = expositores.filter(pasa).map((e) => itemListadoExpositores(elemento, e));
      escribir(elemento, unirHtml(items), true);
      callback();
    },

    pintarExpositoresOrdenadosPorNombre(elemento, expositores, _categorias, callback) {
      const items = itemsOrdenNombre({
        registros: expositores,
        inicial: inicialExpositor,
        pasa,
        item: (e) => itemListadoExpositores(elemento, e),
        claseDivisor: "lista_nombre",
      });
      escribir(elemento, items);
      callback();
    },

    pintarExpositoresOrdenadosPorCategoria(elemento, expositores, categorias, callback) {
      const items = itemsOrdenCategoria<Expositor, CategoriaExpositor>({
        registros: expositores,
        categorias,
        idCategoria: estado.idCategoria,
        idsCategorias: (e) => e.idsCategoriasExpositores,
        idDeCategoria: (c) => c.id,
        categoriaEnCache: (id) => CacheBD.getCategoriaExpositor(id) !== null,
        nombreCategoria: nombreCategoriaExpositor,
        item: (e) => itemListadoExpositores(elemento, e),
        aliasVacioCategoria: "no_hay_nigun_expositor_para_esta_categoria",
      });
      escribir(elemento, items);
      callback();
    },

    pintarExpositoresOrdenadosInteres(elemento, expositores, _categorias, callback) {
      porMarca(elemento, expositores, callback, {
        esFavorito: (m) => m?.interes === InteresExpositor.CON_INTERES,
        aliasSinCalificar: "expositores_sin_calificar",
      });
    },

    pintarExpositoresOrdenadosVisitado(elemento, expositores, _categorias, callback) {
      porMarca(elemento, expositores, callback, {
        esFavorito: (m) => m?.visitado === true,
        aliasMarcados: "visitado",
        iconoMarcados: ICONO_VISITADO,
        aliasSinCalificar: "no_visitados",
        iconoSinCalificar: ICONO_NO_VISITADO,
      });
    },
  } satisfies Record<string, PintorExpositores>;

  /** The painter of an order (an order given as text counts too); none or an unknown one: the default painter. */
  function pintorDeOrden(orden: number | string | null): PintorExpositores {
    if (mismoId(orden, Expositor.ORDEN_NOMBRE)) return pintores.pintarExpositoresOrdenadosPorNombre;
    if (mismoId(orden, Expositor.ORDEN_CATEGORIA)) return pintores.pintarExpositoresOrdenadosPorCategoria;
    if (mismoId(orden, Expositor.ORDEN_INTERES)) return pintores.pintarExpositoresOrdenadosInteres;
    if (mismoId(orden, Expositor.ORDEN_VISITADO)) return pintores.pintarExpositoresOrdenadosVisitado;
    return pintores.pintarExpositoresOrdenadosPorDefecto;
  }

  return { ...pintores, pintorDeOrden };
}
