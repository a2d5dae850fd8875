// The resources section: the list-screen pattern over the event's documents, pictures and links, shown as an
// accordion of resource items, as a photo gallery when the element asks for it, or grouped by category. Private
// resources stay out of the markup until the event key is entered; a log-in prompt stands in for them.
import type { LlegadaLecturas } from "../../shell/entradas.ts";
import { getCategoriasRecursosBD } from "../../content/buscadores/categorias.ts";
import { getRecursosBD } from "../../content/buscadores/recursos.ts";
import { getUrlFicheroLocalOServidor } from "../../content/assets/url-fichero.ts";
import { CacheBD } from "../../content/cache/cache-bd.ts";
import { mismoId } from "../../content/ids.ts";
import type { ElementoMenu } from "../../content/menu/elemento-menu.ts";
import type { CategoriaRecurso } from "../../content/modelo/categoria-recurso.ts";
import type { Evento } from "../../content/modelo/evento.ts";
import { Recurso } from "../../content/modelo/recurso.ts";
import { PROP_RECURSOS_FILTRO_CATEGORIA, PROP_RECURSOS_ORDEN } from "../../content/propiedades.ts";
import { EventoRegistrado } from "../../mensajeria/eventos-registrados.ts";
import { globales } from "../../nucleo/globales.ts";
import type { BaseDatos } from "../../platform/storage/base-datos.ts";
import { comoHtml, escaparHtml, textoPlanoAHtml, unirHtml, type Html } from "../../platform/markup/html.ts";
import { traza } from "../../platform/trazas.ts";
import { pintarTituloSeparador } from "../../shell/cabeceras.ts";
import { bloqueBotonInicioSesion } from "../../shell/constructores/bloques.ts";
import {
  atributoDeHtml,
  insertarEnAcordeon,
  ParametrosAcordeon,
  pintarParrafoTexto,
} from "../../shell/constructores/listas.ts";
import { recursoVisible } from "../../shell/recursos-visibles.ts";
import { cadenaEnIdioma, textoApp } from "../../shell/texto-app.ts";
import {
  bloqueVacio,
  escribirEnBloqueListado,
  ICONO_CATEGORIA,
  idsLista,
  pasaCategoria,
} from "../lista/bloques-lista.ts";
import { itemsOrdenCategoria } from "../lista/ordenes-compartidos.ts";
import { crearModuloLista, type Pintor } from "../lista/patron-lista.ts";
import {
  CLASE_IMAGEN_VISOR,
  enlazarVisorRecursos,
  getRecursosImagenes,
  itemListadoRecursos,
  nombreRecurso,
} from "./recursos.ts";
import "./pagina-recursos.css";

type PintorRecursos = Pintor<Recurso, CategoriaRecurso>;

function idEvento(): number | null {
  return (globales.eventoSeleccionado as Evento | null)?.id ?? null;
}

export const idGaleria = (idElemento: string) => "galeria_imagenes_" + idElemento;

function nombreCategoriaRecurso(categoria: CategoriaRecurso): Html {
  return textoPlanoAHtml(cadenaEnIdioma(categoria.nombre));
}

/**
 * The event's resources of a category (none: all), in the order given, as the resources page lists them: only
 * those the document marks for the resources section. The others belong to a detail (a session, a news item...),
 * which shows them from the cache.
 */
function leerRecursosDePagina(
  bd: BaseDatos | null,
  idCategoria: number | string | null,
  orden: number | string | null,
  callback: (recursos: Recurso[] | null) => void,
): void {
  getRecursosBD(bd, idEvento(), null, null, null, null, null, idCategoria, orden, true, (recursos) =>
    callback(recursos ? recursos.filter((r) => r.isEnRecursos()) : null),
  );
}

/** The resources' module: its current order `orden` and category `idCategoria` (none = null) and operations. */
export const moduloRecursos = crearModuloLista<Recurso, CategoriaRecurso>({
  nombre: "Recursos",
  claveOrden: PROP_RECURSOS_ORDEN,
  claveFiltro: PROP_RECURSOS_FILTRO_CATEGORIA,
  eventoAcceso: EventoRegistrado.EVENTO_ACCESO_RECURSOS,
  aliasVacio: "no_hay_recursos",
  aliasSinOrden: "todas",
  ordenes: [
    { id: Recurso.ORDEN_TEXTO, alias: "texto" },
    { id: Recurso.ORDEN_CATEGORIA, alias: "categoria", deCategoria: true },
  ],
  leerRegistros: (bd, idCategoria, orden, _texto, callback) =>
    leerRecursosDePagina(bd, idCategoria, orden, callback),
  leerCategorias: (bd, callback) => getCategoriasRecursosBD(bd, idEvento(), callback),
  idDeCategoria: (c) => c.id,
  nombreCategoria: nombreCategoriaRecurso,
  pintorDeOrden: (orden) => pintorDeOrdenRecursos(orden),
  // The navigation lets the viewer go at every page change: a later showing of the page binds it again.
  pasosDiferidos: (elemento) => enlazarVisorPagina(elemento),
});

const visible = recursoVisible;

function aviso(): Html {
  return bloqueBotonInicioSesion(textoApp("no_puedes_ver_recursos_clave"));
}

/** Binds the viewer to every picture the section's list block holds, whichever view wrote it. */
function enlazarVisorPagina(elemento: ElementoMenu): void {
  enlazarVisorRecursos(idsLista.bloqueListado(elemento.id));
}

/** Writes a view into the list block and binds its pictures to the viewer (after a refresh too). */
function escribirVista(elemento: ElementoMenu, html: Html): void {
  escribirEnBloqueListado(elemento, html);
  enlazarVisorPagina(elemento);
}

/** The accordion: the prompt first when something was kept out, then the items that may be shown. */
function vistaAcordeon(elemento: ElementoMenu, recursos: readonly Recurso[]): Html {
  const conBusqueda = elemento.parametros?.conBusquedaPorTexto === true;
  const items: Html[] = [];
  let oculto = false;
  for (const recurso of recursos) {
    if (!visible(recurso)) oculto = true;
    else if (pasaCategoria(moduloRecursos.idCategoria, recurso.idsCategoriasRecursos))
      // No separator stands above the accordion: its headings come right below the page's title.
      items.push(itemListadoRecursos(recurso, conBusqueda, 2));
  }
  if (recursos.length === 0) items.push(pintarParrafoTexto(textoApp("no_hay_recursos")));
  const parametros = new ParametrosAcordeon();
  parametros.id = idsLista.listado(elemento.id);
  parametros.clase = "bloque_recursos recursos_" + elemento.id;
  if (conBusqueda) {
    parametros.dataFilter = true;
    parametros.dataFilterText = textoApp("buscar");
  }
  const acordeon = insertarEnAcordeon(unirHtml(items), parametros);
  return oculto ? comoHtml(aviso() + acordeon) : acordeon;
}

/** One cell of the gallery: the thumbnail, opening the full picture in the viewer. */
export function itemListadoGaleria(imagen: Recurso, _conBusquedaPorTexto?: boolean): Html {
  const dir = (globales.eventoSeleccionado as Evento | null)?.dir;
  const completa = getUrlFicheroLocalOServidor(dir, imagen.fichero);
  if (completa === null) return comoHtml("");
  const miniatura = getUrlFicheroLocalOServidor(dir, imagen.getRecursoTam2()) ?? completa;
  const descripcion = textoPlanoAHtml(imagen.descripcion);
  // A picture without a title is still named, for the link and the viewer's caption.
  const nombre = atributoDeHtml(nombreRecurso(imagen));
  return comoHtml(
    `<li class="item_galeria"><a href="${escaparHtml(completa)}" class="${CLASE_IMAGEN_VISOR}" aria-label="${nombre}">` +
      `<img src="${escaparHtml(miniatura)}" alt="${descripcion}" loading="lazy" /></a></li>`,
  );
}

/** The gallery of `imagenes` that may be shown and pass the category pass; the prompt below when some were kept out. */
export function pintarRecursosModoGaleriaFotos(
  imagenes: readonly Recurso[],
  elementoMenu: ElementoMenu,
): Html {
  const celdas: Html[] = [];
  let oculto = false;
  for (const imagen of imagenes) {
    if (!visible(imagen)) oculto = true;
    else if (pasaCategoria(moduloRecursos.idCategoria, imagen.idsCategoriasRecursos))
      celdas.push(itemListadoGaleria(imagen, false));
  }
  const galeria = comoHtml(
    `<ul id="${escaparHtml(idGaleria(elementoMenu.id))}" class="galeria_imagenes galeria_listdo">` +
      `${unirHtml(celdas)}</ul>`,
  );
  return oculto ? comoHtml(galeria + aviso()) : galeria;
}

function vistaGaleria(elemento: ElementoMenu, recursos: readonly Recurso[]): Html {
  const imagenes = getRecursosImagenes(recursos);
  if (imagenes.length === 0) return pintarParrafoTexto(textoApp("no_hay_imagenes"));
  return pintarRecursosModoGaleriaFotos(imagenes, elemento);
}

/** No order and the text order: the accordion, or the gallery when the element shows the section as one. */
export const pintarRecursosOrdenadosPorDefecto: PintorRecursos = (
  elemento,
  recursos,
  _categorias,
  callback,
) => {
  const vista =
    elemento.parametros?.mostrarComoGaleriaFotos === true
      ? vistaGaleria(elemento, recursos)
      : vistaAcordeon(elemento, recursos);
  escribirVista(elemento, vista);
  callback();
};

/**
 * By category, in either mode: a separator block per category, each resource its own collapsible set under every
 * known category of its own, the uncategorised last; no list view, no search; the prompt at the end.
 */
export const pintarRecursosOrdenadosPorCategoria: PintorRecursos = (
  elemento,
  recursos,
  categorias,
  callback,
) => {
  const visibles = recursos.filter(visible);
  const soloRecurso = new ParametrosAcordeon();
  soloRecurso.clase = "bloque_recursos";
  const grupos = itemsOrdenCategoria<Recurso, CategoriaRecurso>({
    registros: visibles,
    categorias,
    idCategoria: moduloRecursos.idCategoria,
    idsCategorias: (r) => r.idsCategoriasRecursos,
    idDeCategoria: (c) => c.id,
    categoriaEnCache: (id) => CacheBD.getCategoriaRecurso(id) !== null,
    nombreCategoria: nombreCategoriaRecurso,
    item: (r) => insertarEnAcordeon(itemListadoRecursos(r, false), soloRecurso),
    aliasVacioCategoria: "no_hay_ningun_recurso_para_esta_categoria",
    divisor: (texto) =>
      comoHtml(
        `<div class="separador_categorias_recursos">${pintarTituloSeparador(texto, ICONO_CATEGORIA)}</div>`,
      ),
    vacio: (alias) => comoHtml(`<div class="categoria_recursos_vacia">${bloqueVacio(alias)}</div>`),
  });
  escribirVista(elemento, visibles.length < recursos.length ? comoHtml(grupos + aviso()) : grupos);
  callback();
};

/** The category order (also given as text, after a click) runs the category view; any other, the default one. */
function pintorDeOrdenRecursos(orden: number | string | null): PintorRecursos {
  return mismoId(orden, Recurso.ORDEN_CATEGORIA)
    ? pintarRecursosOrdenadosPorCategoria
    : pintarRecursosOrdenadosPorDefecto;
}

export function ejecutarPaginaRecursos(elementoMenu: ElementoMenu, pintar: boolean): void {
  moduloRecursos.ejecutarPagina(elementoMenu, pintar);
}
/**
 * The entry's ahead part: the reads of the first paint, asked as the link is tapped; what it gives back tells
 * when they have come.
 */
export function adelantarPaginaRecursos(
  elementoMenu: ElementoMenu,
  pintar: boolean,
): LlegadaLecturas | undefined {
  return moduloRecursos.adelantarLectura(elementoMenu, pintar);
}
export function recuperarRecursosBD(callback: (recursos: Recurso[]) => void): void {
  moduloRecursos.recuperarBD(callback);
}
/** The section's read with the category given; the order in force. */
export function recuperarRecursosBDCategoria(
  idCategoria: number | string | null,
  callback: (recursos: Recurso[]) => void,
): void {
  leerRecursosDePagina(globales.bd, idCategoria, moduloRecursos.orden, (recursos) => {
    if (!recursos) traza("Error al recuperar los recursos de la categoría " + String(idCategoria), true);
    callback(recursos ?? []);
  });
}
export function recuperarCategoriasRecursosBD(callback: (categorias: CategoriaRecurso[]) => void): void {
  moduloRecursos.recuperarCategoriasBD(callback);
}
export const pintarRecursos = moduloRecursos.pintar;
export const pintarRecursosOrdenados = moduloRecursos.pintarOrdenados;
export function pintarBloqueOrdenRecursos(e: ElementoMenu, r: Recurso[], c: CategoriaRecurso[]): void {
  moduloRecursos.pintarBloqueOrden(e, r, c);
}
export function pintarBloqueFiltrosRecursos(e: ElementoMenu, r: Recurso[], c: CategoriaRecurso[]): void {
  moduloRecursos.pintarBloqueFiltros(e, r, c);
}
export function refrescarListadoRecursos(elementoMenu: ElementoMenu): void {
  moduloRecursos.refrescarListado(elementoMenu);
}
