// The exhibitors section: the list-screen pattern with five orders, a logo wall, and the visited mark that the star
// binding fills in each item (also in lists without stars).
import type { LlegadaLecturas } from "../../shell/entradas.ts";
import type { ElementoMenu } from "../../content/menu/elemento-menu.ts";
import type { CategoriaExpositor } from "../../content/modelo/categoria-expositor.ts";
import { Expositor } from "../../content/modelo/expositor.ts";
import { PROP_EXPOSITORES_FILTRO_CATEGORIA, PROP_EXPOSITORES_ORDEN } from "../../content/propiedades.ts";
import { EventoRegistrado } from "../../mensajeria/eventos-registrados.ts";
import { crearModuloLista } from "../lista/patron-lista.ts";
import { leerCategoriasExpositoresBD, leerExpositoresBD, usarEstadoExpositores } from "./expositores-bd.ts";
import { actualizarInteresesExpositores, adelantarInteresesExpositoresBD } from "./intereses-expositores.ts";
import { nombreCategoriaExpositor } from "./item-expositor.ts";
import { crearPintoresExpositores } from "./pintores-expositores.ts";
import "./expositores.css";

/** The exhibitors' module: its current order `orden` and category `idCategoria` (none = null) and operations. */
export const moduloExpositores = crearModuloLista<Expositor, CategoriaExpositor>({
  nombre: "Expositores",
  claveOrden: PROP_EXPOSITORES_ORDEN,
  claveFiltro: PROP_EXPOSITORES_FILTRO_CATEGORIA,
  eventoAcceso: EventoRegistrado.EVENTO_ACCESO_EXPOSITORES,
  aliasVacio: "no_hay_expositores",
  aliasSinOrden: "todas",
  ordenes: [
    { id: Expositor.ORDEN_NOMBRE, alias: "nombre" },
    { id: Expositor.ORDEN_CATEGORIA, alias: "categoria", deCategoria: true },
    { id: Expositor.ORDEN_INTERES, alias: "interes" },
    { id: Expositor.ORDEN_VISITADO, alias: "visitado" },
  ],
  leerRegistros: (bd, idCategoria, orden, _texto, callback) =>
    leerExpositoresBD(bd, idCategoria, orden, callback),
  leerCategorias: leerCategoriasExpositoresBD,
  marcasAdelantadas: {
    ordenes: [Expositor.ORDEN_INTERES, Expositor.ORDEN_VISITADO],
    adelantar: adelantarInteresesExpositoresBD,
  },
  idDeCategoria: (c) => c.id,
  nombreCategoria: nombreCategoriaExpositor,
  pintorDeOrden: (orden) => pintores.pintorDeOrden(orden),
  actualizarIntereses: actualizarInteresesExpositores,
  // The pattern binds the stars of a list with favourites; a list with visited marks and no stars is bound here.
  pasosDiferidos: (elemento) => {
    const p = elemento.parametros;
    if (p?.conVisitado === true && p.conFavoritos !== true) actualizarInteresesExpositores(elemento.id);
  },
});
// The slider's and the favourites' readers read the module's order and category.
usarEstadoExpositores(moduloExpositores);

const pintores = crearPintoresExpositores(moduloExpositores);

export const {
  pintarExpositoresOrdenadosPorDefecto,
  pintarExpositoresOrdenadosPorNombre,
  pintarExpositoresOrdenadosPorCategoria,
  pintarExpositoresOrdenadosInteres,
  pintarExpositoresOrdenadosVisitado,
} = pintores;

export function ejecutarPaginaExpositores(elementoMenu: ElementoMenu, pintar: boolean): void {
  moduloExpositores.ejecutarPagina(elementoMenu, pintar);
}
/**
 * The entry's ahead part: the reads of the first paint, asked as the link is tapped; what it gives back tells
 * when they have come.
 */
export function adelantarPaginaExpositores(
  elementoMenu: ElementoMenu,
  pintar: boolean,
): LlegadaLecturas | undefined {
  return moduloExpositores.adelantarLectura(elementoMenu, pintar);
}
export function recuperarCategoriasExpositoresBD(callback: (categorias: CategoriaExpositor[]) => void): void {
  moduloExpositores.recuperarCategoriasBD(callback);
}
export const pintarExpositores = moduloExpositores.pintar;
export const pintarExpositoresOrdenados = moduloExpositores.pintarOrdenados;
export function pintarBloqueOrdenExpositores(e: ElementoMenu, x: Expositor[], c: CategoriaExpositor[]): void {
  moduloExpositores.pintarBloqueOrden(e, x, c);
}
export function pintarBloqueFiltrosExpositores(
  e: ElementoMenu,
  x: Expositor[],
  c: CategoriaExpositor[],
): void {
  moduloExpositores.pintarBloqueFiltros(e, x, c);
}
export function refrescarListadoExpositores(elementoMenu: ElementoMenu): void {
  moduloExpositores.refrescarListado(elementoMenu);
}
