// The speakers section: the list-screen pattern with the speakers' orders and the alphabet index; no stars.
import type { LlegadaLecturas } from "../../../shell/entradas.ts";
import { getCategoriasPonentesBD } from "../../../content/buscadores/categorias.ts";
import { getPonentesBD } from "../../../content/buscadores/ponentes.ts";
import type { ElementoMenu } from "../../../content/menu/elemento-menu.ts";
import type { CategoriaPonente } from "../../../content/modelo/categoria-ponente.ts";
import type { Evento } from "../../../content/modelo/evento.ts";
import { Ponente } from "../../../content/modelo/ponente.ts";
import { PROP_PONENTES_FILTRO_CATEGORIA, PROP_PONENTES_ORDEN } from "../../../content/propiedades.ts";
import { EventoRegistrado } from "../../../mensajeria/eventos-registrados.ts";
import { globales } from "../../../nucleo/globales.ts";
import { textoPlanoAHtml } from "../../../platform/markup/html.ts";
import { crearModuloLista } from "../../lista/patron-lista.ts";
import { crearPintoresPonentes } from "./pintores-ponentes.ts";

/**
 * Read at each query and not once at load, since the selected event can change while this module
 * stays loaded. With no event selected the queries receive null.
 */
function idEvento(): number | null {
  return (globales.eventoSeleccionado as Evento | null)?.id ?? null;
}

/** The speakers' module: its current order `orden` and category `idCategoria` (none = null) and operations. */
export const moduloPonentes = crearModuloLista<Ponente, CategoriaPonente>({
  nombre: "Ponentes",
  claveOrden: PROP_PONENTES_ORDEN,
  claveFiltro: PROP_PONENTES_FILTRO_CATEGORIA,
  eventoAcceso: EventoRegistrado.EVENTO_ACCESO_PONENTES,
  aliasVacio: "no_hay_ponentes",
  aliasSinOrden: "todos",
  ordenes: [
    { id: Ponente.ORDEN_NOMBRE, alias: "nombre" },
    { id: Ponente.ORDEN_CATEGORIA, alias: "categoria", deCategoria: true },
  ],
  // Category and order go to the database query, so the records arrive already filtered and
  // sorted. The search text the pattern offers is left unused here.
  leerRegistros: (bd, idCategoria, orden, _texto, callback) =>
    getPonentesBD(bd, idEvento(), true, idCategoria, orden, callback),
  leerCategorias: (bd, callback) => getCategoriasPonentesBD(bd, idEvento(), callback),
  idDeCategoria: (c) => c.id,
  // The pattern receives markup, so the plain name is converted before it is handed over.
  nombreCategoria: (c) => textoPlanoAHtml(c.nombre),
  // `pintores` is declared further down and itself needs this module. The arrow puts off reading
  // it until a painter is asked for; naming `pintores.pintorDeOrden` directly here would throw
  // while the file loads.
  pintorDeOrden: (orden) => pintores.pintorDeOrden(orden),
});

/**
 * Must follow the module's creation: the painters are given the module itself, so they see its
 * current category at the time they paint.
 */
const pintores = crearPintoresPonentes(moduloPonentes);

/**
 * The three are taken off the object and so run without it as `this`; callers can use them
 * directly, whatever order is in force.
 */
export const {
  pintarPonentesOrdenadosPorDefecto,
  pintarPonentesOrdenadosPorNombre,
  pintarPonentesOrdenadosPorCategoria,
} = pintores;

export function ejecutarPaginaPonentes(elementoMenu: ElementoMenu, pintar: boolean): void {
  moduloPonentes.ejecutarPagina(elementoMenu, pintar);
}
/**
 * The entry's ahead part: the reads of the first paint, asked as the link is tapped; what it gives back tells
 * when they have come.
 */
export function adelantarPaginaPonentes(
  elementoMenu: ElementoMenu,
  pintar: boolean,
): LlegadaLecturas | undefined {
  // Passes on the undefined result as well, so a caller has to allow for having nothing to wait
  // for.
  return moduloPonentes.adelantarLectura(elementoMenu, pintar);
}
export function recuperarPonentesBD(callback: (ponentes: Ponente[]) => void): void {
  moduloPonentes.recuperarBD(callback);
}
export function recuperarCategoriasPonentesBD(callback: (categorias: CategoriaPonente[]) => void): void {
  moduloPonentes.recuperarCategoriasBD(callback);
}
/**
 * This and the next constant take the module's function once, at load. The functions around them
 * look theirs up at each call, so replacing a method on the module later would reach those but not
 * these two.
 */
export const pintarPonentes = moduloPonentes.pintar;
export const pintarPonentesOrdenados = moduloPonentes.pintarOrdenados;
export function pintarBloqueOrdenPonentes(e: ElementoMenu, p: Ponente[], c: CategoriaPonente[]): void {
  moduloPonentes.pintarBloqueOrden(e, p, c);
}
export function pintarBloqueFiltrosPonentes(e: ElementoMenu, p: Ponente[], c: CategoriaPonente[]): void {
  moduloPonentes.pintarBloqueFiltros(e, p, c);
}
export function refrescarListadoPonentes(elementoMenu: ElementoMenu): void {
  moduloPonentes.refrescarListado(elementoMenu);
}
