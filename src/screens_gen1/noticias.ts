// The news and adverts of the generation-1 layer: the list "noticias" (with the bar of its category popup, and the
// news pages of additional pages without it), the news detail "detalle_noticia" with its categories and resources,
// and the advert page "detalle_anuncio" of an exhibitor's advert.
import { CLASE_ITEM, CLASES_ENLACE_ITEM } from "../platform/framework/marco.ts";
import { comoHtml, escaparHtml, unirHtml, type Html } from "../platform/markup/html.ts";
import { sanitizarHtml } from "../platform/markup/sanitizar.ts";
import { traza, trazaTiempoRespuesta } from "../platform/trazas.ts";
import { CacheBD } from "../content/cache/cache-bd.ts";
import type { Anuncio } from "../content/modelo/anuncio.ts";
import type { Evento } from "../content/modelo/evento.ts";
import type { CategoriaNoticia } from "../content/modelo/categoria-noticia.ts";
import type { Noticia } from "../content/modelo/noticia.ts";
import { PROP_NOTICIAS_FILTRO_CATEGORIA } from "../content/propiedades.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { registrarEntrada } from "../shell/entradas.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";
import { cadenaEnIdioma } from "../shell/texto-app.ts";
import { recuperarCategoriasNoticiasBD, recuperarNoticiasBD } from "../shell_gen12/cargadores-listas.ts";
import { recuperarAnuncioBD, recuperarNoticiaBD } from "../shell_gen12/cargadores-registros.ts";
import { enIdioma, fechaNoticia, filasAnuncio, textoBusquedaNoticia } from "../shell_gen12/noticias.ts";
import { categoriaEnVigor } from "../shell_gen12/ordenes-listas.ts";
import { divisorTitulo } from "./escritura.ts";
import { estadoGen1 } from "./estado.ts";
import {
  buscadorGen1,
  cabezaListaGen1,
  enlazarBuscadorGen1,
  escribirListaGen1,
  listaVaciaGen1,
} from "./listas.ts";
import { crearBarraGen1 } from "./barra-listas.ts";
import { abrirVisorRecursos, listasRecursos } from "./recursos-detalle.ts";
import { idTrasClave, type DireccionRuta } from "./rutas.ts";

export const PAGINA_NOTICIAS = "noticias";
export const PAGINA_DETALLE_NOTICIA = "detalle_noticia";
export const PAGINA_DETALLE_ANUNCIO = "detalle_anuncio";
export const ID_LISTA_NOTICIAS = "lista_noticias";
const MILLIS_DIFERIR = 10;

const enCache = (id: number) => CacheBD.getCategoriaNoticia(id);
const linea = (contenido: Html | string, clase?: string) =>
  comoHtml(`<li${clase ? ` class="${clase}"` : ""}>${contenido}</li>`);

/** The category filter in force on the news page: a stored id of a cached category ("-1" goes), else none. */
export function categoriaNoticias(): number | null {
  return categoriaEnVigor(PROP_NOTICIAS_FILTRO_CATEGORIA, enCache);
}

/** One news item of a list: its title (searched without accents) and its date, opening the detail. */
export function itemListadoNoticias(noticia: Noticia): Html {
  return comoHtml(
    `<li class="${CLASE_ITEM}" data-filtertext="${escaparHtml(textoBusquedaNoticia(noticia))}">` +
      `<a href="#${PAGINA_DETALLE_NOTICIA}?id_noticia=${escaparHtml(noticia.id)}" class="${CLASES_ENLACE_ITEM}">` +
      `<h3>${enIdioma(noticia.titulo)}</h3><p class="dia">${escaparHtml(fechaNoticia(noticia))}</p></a></li>`,
  );
}

/**
 * Paints the news into the page `pagina`: title (`tituloPagina`, else `noticias`), with `conFiltros` the bar of the
 * category popup, the search field and the list; without news, its notice and no search field. Calls back once.
 */
export function pintarNoticias(
  pagina: string,
  noticias: readonly Noticia[] | null,
  categorias: readonly CategoriaNoticia[] | null,
  conFiltros: boolean,
  tituloPagina: Html | null,
  callback?: () => void,
): void {
  traza("Pintando noticias");
  const inicio = new Date();
  let html: string = cabezaListaGen1(
    tituloPagina ?? textoApp("noticias"),
    conFiltros ? "marco_menu_filtros_ordenacion_noticias" : null,
  );
  const lista = noticias ?? [];
  if (lista.length === 0) html += listaVaciaGen1(textoApp("no_hay_noticias"));
  else
    html +=
      buscadorGen1(textoApp("buscar_noticias")) +
      `<ul data-role="listview" id="${ID_LISTA_NOTICIAS}" class="listado_noticias">` +
      `${unirHtml(lista.map(itemListadoNoticias))}</ul>`;
  escribirListaGen1(pagina, comoHtml(html));
  llamarGanchoAdicional("pintarNoticiasAdicional");
  if (lista.length > 0) setTimeout(() => enlazarBuscadorGen1(pagina, ID_LISTA_NOTICIAS), MILLIS_DIFERIR);
  if (conFiltros) {
    pintarMenuFiltrosNoticias();
    pintarListadoFiltrosFiltradoNoticias(categorias);
  }
  trazaTiempoRespuesta("pintarNoticias", inicio);
  callback?.();
}

/** Reloads the news of the category in force and the categories, and paints the news page with its bar again. */
export function refrescarNoticias(pagina: string, callback?: () => void): void {
  traza("Refrescando las noticias de " + pagina);
  const permiso = (globales.eventoSeleccionado as Evento | null)?.administracion?.conNoticias ?? null;
  recuperarNoticiasBD(permiso, categoriaNoticias(), (noticias) =>
    recuperarCategoriasNoticiasBD((categorias) =>
      pintarNoticias(pagina, noticias, categorias, true, null, callback),
    ),
  );
}

const barra = crearBarraGen1<CategoriaNoticia>({
  pagina: PAGINA_NOTICIAS,
  marco: "marco_menu_filtros_ordenacion_noticias",
  navbar: "menu_filtros_ordenacion_noticias",
  orden: null,
  filtro: {
    popup: "popupFiltroNoticias",
    boton: "abrirPopupFiltroNoticias",
    lista: "lista_filtrado_noticias",
  },
  entradasOrden: [],
  claveOrden: null,
  claveFiltro: PROP_NOTICIAS_FILTRO_CATEGORIA,
  categoriaEnCache: enCache,
  nombreCategoria: (c) => enIdioma(c.nombre),
  aliasSinCategorias: "no_hay_categorias_noticias",
  bloquear: true,
  refrescar: (callback) => refrescarNoticias(PAGINA_NOTICIAS, callback),
});

/** The bar: one button opening the category popup, naming the category in force. */
export function pintarMenuFiltrosNoticias(callback?: () => void): void {
  barra.pintarMenu(callback);
}

/** The category popup: all categories, then each category, the one in force marked; without any, its notice. */
export function pintarListadoFiltrosFiltradoNoticias(
  categoriasNoticias: readonly CategoriaNoticia[] | null,
  callback?: () => void,
): void {
  const inicio = new Date();
  barra.pintarFiltro(categoriasNoticias, () => {
    trazaTiempoRespuesta("pintarListadoFiltrosFiltradoNoticias", inicio);
    callback?.();
  });
}

/**
 * Paints the news item (or, without one, `no_hay_noticias`) on the detail page `page`: its title, date and text,
 * its categories, then its resources that may be shown now. Calls back once.
 */
export function pintarNoticia(
  noticia: Noticia | null,
  page: string,
  _idPaginaDesde: string | null,
  callback?: () => void,
): void {
  traza("Pintando noticia");
  const inicio = new Date();
  if (!noticia) {
    // A news id that is not stored still opens the page, with its notice.
    escribirListaGen1(page, listaVaciaGen1(textoApp("no_hay_noticias")));
  } else {
    const texto = cadenaEnIdioma(noticia.texto);
    const partes: Html[] = [
      divisorTitulo(comoHtml(`<b>${enIdioma(noticia.titulo)}</b>`)),
      linea(
        `<p class="icono_lista dia">${escaparHtml(fechaNoticia(noticia))}</p>` +
          (texto ? `<div class="bloque_texto bloque_texto_enriquecido">${sanitizarHtml(texto)}</div>` : ""),
      ),
    ];
    const categorias = (noticia.idsCategoriasNoticias ?? []).flatMap((id) => {
      const categoria = enCache(id);
      return categoria ? [linea(enIdioma(categoria.nombre), "bloque_texto icono_lista categoria")] : [];
    });
    if (categorias.length > 0) partes.push(divisorTitulo(textoApp("categorias")), ...categorias);
    const contenido = escribirListaGen1(
      page,
      unirHtml([
        comoHtml(
          `<ul data-role="listview" data-inset="true" class="detalle_noticia">${unirHtml(partes)}</ul>`,
        ),
        ...listasRecursos(noticia.idsRecursos, "recurso_noticia"),
      ]),
    );
    abrirVisorRecursos(contenido);
  }
  llamarGanchoAdicional("pintarNoticiaAdicional");
  trazaTiempoRespuesta("pintarNoticia", inicio);
  callback?.();
}

/** The route `#detalle_noticia?id_noticia=<id>`: the news item loaded and painted on its own page. */
export function construirNoticiaDinamica(
  urlObj: DireccionRuta,
  idPaginaDesde: string | null,
  callback?: () => void,
): void {
  const pagina = "#" + PAGINA_DETALLE_NOTICIA;
  estadoGen1.pageSelector = pagina;
  const id = idTrasClave(urlObj.hash, "noticia=");
  const pintar = (noticia: Noticia | null) => pintarNoticia(noticia, pagina, idPaginaDesde, callback);
  if (id === null) pintar(null);
  else recuperarNoticiaBD(id, pintar);
}

/** Paints the advert (or, without one, `no_hay_anuncio`) on the page `page`: its exhibitor, text and priority. */
export function pintarAnuncio(anuncio: Anuncio | null, page: string, callback?: () => void): void {
  traza("Pintando el anuncio");
  const inicio = new Date();
  const html = anuncio
    ? comoHtml(
        `<ul data-role="listview" data-inset="true" class="detalle_anuncio">` +
          filasAnuncio(anuncio, "texto")
            .map((f) => divisorTitulo(textoApp(f.alias)) + linea(f.contenido))
            .join("") +
          `</ul>`,
      )
    : listaVaciaGen1(textoApp("no_hay_anuncio"));
  escribirListaGen1(page, html);
  llamarGanchoAdicional("pintarAnuncioAdicional");
  trazaTiempoRespuesta("pintarAnuncio", inicio);
  callback?.();
}

/**
 * The route `#detalle_anuncio?id_anuncio=<id>`: the advert of the exhibitor `idExpositor` (the detail it was
 * opened from); without that exhibitor, no advert.
 */
export function construirAnuncioDinamico(
  urlObj: DireccionRuta,
  idExpositor: number | null,
  callback?: () => void,
): void {
  const pagina = "#" + PAGINA_DETALLE_ANUNCIO;
  estadoGen1.pageSelector = pagina;
  const id = idTrasClave(urlObj.hash, "anuncio=");
  const pintar = (anuncio: Anuncio | null) => pintarAnuncio(anuncio, pagina, callback);
  if (id === null || idExpositor === null) pintar(null);
  else recuperarAnuncioBD(id, idExpositor, pintar);
}

registrarEntrada("pintarNoticias", pintarNoticias);
registrarEntrada("refrescarNoticias", refrescarNoticias);
registrarEntrada("pintarNoticia", pintarNoticia);
registrarEntrada("construirNoticiaDinamica", construirNoticiaDinamica);
registrarEntrada("pintarAnuncio", pintarAnuncio);
registrarEntrada("construirAnuncioDinamico", construirAnuncioDinamico);
