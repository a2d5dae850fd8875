// The news section: the list-screen pattern with the newest-first, oldest-first and category orders; no stars, no
// search page. The finder sorts; both date orders are the one plain painter over what it returns.
import type { LlegadaLecturas } from "../../shell/entradas.ts";
import { getCategoriasNoticiasBD } from "../../content/buscadores/categorias.ts";
import { getNoticiasBD } from "../../content/buscadores/noticias.ts";
import { CacheBD } from "../../content/cache/cache-bd.ts";
import { mismoId } from "../../content/ids.ts";
import type { ElementoMenu } from "../../content/menu/elemento-menu.ts";
import type { CategoriaNoticia } from "../../content/modelo/categoria-noticia.ts";
import type { Evento } from "../../content/modelo/evento.ts";
import { Noticia } from "../../content/modelo/noticia.ts";
import { PROP_NOTICIAS_FILTRO_CATEGORIA, PROP_NOTICIAS_ORDEN } from "../../content/propiedades.ts";
import { EventoRegistrado } from "../../mensajeria/eventos-registrados.ts";
import { globales } from "../../nucleo/globales.ts";
import { unirHtml, type Html } from "../../platform/markup/html.ts";
import { insertarEnLista } from "../../shell/constructores/listas.ts";
import {
  escribirEnBloqueListado,
  idsLista,
  parametrosListado,
  pasaCategoria,
} from "../lista/bloques-lista.ts";
import { itemsOrdenCategoria } from "../lista/ordenes-compartidos.ts";
import { crearModuloLista, type Pintor } from "../lista/patron-lista.ts";
import { itemListadoNoticias, nombreCategoriaNoticia } from "./item-noticia.ts";

type PintorNoticias = Pintor<Noticia, CategoriaNoticia>;

function idEvento(): number | null {
  return (globales.eventoSeleccionado as Evento | null)?.id ?? null;
}

/** The news module: its current order `orden` and category `idCategoria` (none = null) and operations. */
export const moduloNoticias = crearModuloLista<Noticia, CategoriaNoticia>({
  nombre: "Noticias",
  claveOrden: PROP_NOTICIAS_ORDEN,
  claveFiltro: PROP_NOTICIAS_FILTRO_CATEGORIA,
  eventoAcceso: EventoRegistrado.EVENTO_ACCESO_NOTICIAS,
  aliasVacio: "no_hay_noticias",
  aliasSinOrden: "todas",
  ordenes: [
    { id: Noticia.ORDEN_FECHA_DE_MAS_RECIENTE, alias: "fecha_mas_reciente" },
    { id: Noticia.ORDEN_FECHA_DE_MAS_ANTIGUA, alias: "fecha_mas_antigua" },
    { id: Noticia.ORDEN_CATEGORIA, alias: "categoria", deCategoria: true },
  ],
  leerRegistros: (bd, idCategoria, orden, _texto, callback) =>
    getNoticiasBD(bd, idEvento(), true, idCategoria, orden, callback),
  leerCategorias: (bd, callback) => getCategoriasNoticiasBD(bd, idEvento(), callback),
  idDeCategoria: (c) => c.id,
  nombreCategoria: nombreCategoriaNoticia,
  pintorDeOrden: (orden) => pintorDeOrdenNoticias(orden),
});

/** The news list: `listado_<id>` alone as its class (no star list, whatever the element says). */
function escribirLista(elemento: ElementoMenu, items: Html): void {
  const parametros = parametrosListado(elemento);
  parametros.clase = idsLista.listado(elemento.id);
  escribirEnBloqueListado(elemento, insertarEnLista(items, parametros));
}

/** The plain painter: the news that pass the category pass, in the finder's order, without dividers. */
export const pintarNoticiasOrdenadasPorDefecto: PintorNoticias = (
  elemento,
  noticias,
  _categorias,
  callback,
) => {
  const items = noticias
    .filter((n) => pasaCategoria(moduloNoticias.idCategoria, n.idsCategoriasNoticias))
    .map((n) => itemListadoNoticias(elemento, n));
  escribirLista(elemento, unirHtml(items));
  callback();
};

/** The category order: a divider per category, each item under every known category of its own. */
export const pintarNoticiasOrdenadasPorCategoria: PintorNoticias = (
  elemento,
  noticias,
  categorias,
  callback,
) => {
  const items = itemsOrdenCategoria<Noticia, CategoriaNoticia>({
    registros: noticias,
    categorias,
    idCategoria: moduloNoticias.idCategoria,
    idsCategorias: (n) => n.idsCategoriasNoticias,
    idDeCategoria: (c) => c.id,
    categoriaEnCache: (id) => CacheBD.getCategoriaNoticia(id) !== null,
    nombreCategoria: nombreCategoriaNoticia,
    item: (n) => itemListadoNoticias(elemento, n),
    aliasVacioCategoria: "no_hay_ninguna_noticia_para_esta_categoria",
  });
  escribirLista(elemento, items);
  callback();
};

/** The category order runs the category painter; every other order, and none, the plain one. */
function pintorDeOrdenNoticias(orden: number | string | null): PintorNoticias {
  return mismoId(orden, Noticia.ORDEN_CATEGORIA)
    ? pintarNoticiasOrdenadasPorCategoria
    : pintarNoticiasOrdenadasPorDefecto;
}

export function ejecutarPaginaNoticias(elementoMenu: ElementoMenu, pintar: boolean): void {
  moduloNoticias.ejecutarPagina(elementoMenu, pintar);
}
/**
 * The entry's ahead part: the reads of the first paint, asked as the link is tapped; what it gives back tells
 * when they have come.
 */
export function adelantarPaginaNoticias(
  elementoMenu: ElementoMenu,
  pintar: boolean,
): LlegadaLecturas | undefined {
  return moduloNoticias.adelantarLectura(elementoMenu, pintar);
}
export function recuperarNoticiasBD(callback: (noticias: Noticia[]) => void): void {
  moduloNoticias.recuperarBD(callback);
}
export function recuperarCategoriasNoticiasBD(callback: (categorias: CategoriaNoticia[]) => void): void {
  moduloNoticias.recuperarCategoriasBD(callback);
}
export const pintarNoticias = moduloNoticias.pintar;
export const pintarNoticiasOrdenadas = moduloNoticias.pintarOrdenados;
export function pintarBloqueOrdenNoticias(e: ElementoMenu, n: Noticia[], c: CategoriaNoticia[]): void {
  moduloNoticias.pintarBloqueOrden(e, n, c);
}
export function pintarBloqueFiltrosNoticias(e: ElementoMenu, n: Noticia[], c: CategoriaNoticia[]): void {
  moduloNoticias.pintarBloqueFiltros(e, n, c);
}
export function refrescarListadoNoticias(elementoMenu: ElementoMenu): void {
  moduloNoticias.refrescarListado(elementoMenu);
}
