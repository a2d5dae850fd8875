// The news of the layer: the list "noticias" on the list pattern in its reduced form (a category filter and the
// search box, no order, no favourites), and the news detail "detalle_noticia" with its resources.
import { comoHtml, textoPlanoAHtml, unirHtml, type Html } from "../platform/markup/html.ts";
import { sanitizarHtml } from "../platform/markup/sanitizar.ts";
import { traza, trazaTiempoRespuesta } from "../platform/trazas.ts";
import { CacheBD } from "../content/cache/cache-bd.ts";
import type { AdministracionEvento } from "../content/modelo/administracion-evento.ts";
import type { CategoriaNoticia } from "../content/modelo/categoria-noticia.ts";
import type { Noticia } from "../content/modelo/noticia.ts";
import { PROP_NOTICIAS_FILTRO_CATEGORIA } from "../content/propiedades.ts";
import { EventoRegistrado } from "../mensajeria/index.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { registrarEntrada } from "../shell/entradas.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";
import { cadenaEnIdioma } from "../shell/texto-app.ts";
import { recuperarCategoriasNoticiasBD, recuperarNoticiasBD } from "../shell_gen12/cargadores-listas.ts";
import { recuperarCategoriaNoticiaBD, recuperarNoticiaBD } from "../shell_gen12/cargadores-registros.ts";
import { enIdioma, fechaNoticia, textoBusquedaNoticia } from "../shell_gen12/noticias.ts";
import { itemDetalleSinEnlace, marcoPaginasULDetalle } from "./constructores/detalle.ts";
import { actualizarEstiloCollapsible } from "./constructores/estilo.ts";
import {
  marcoPaginasACambiarPaginaListados,
  marcoPaginasLIListados,
  marcoPaginasLITituloDetalle,
} from "./constructores/listas.ts";
import { ejecutarDetalleGen2 } from "./entradas-contenido.ts";
import { escribirContenidoPagina, escribirTituloPagina } from "./escritura.ts";
import { crearModuloListaGen2 } from "./patron-lista.ts";
import { enlazarVisorBloqueRecursos, pintarInicioSesionRecursos, pintarRecursos } from "./recursos.ts";

export const PAGINA_NOTICIAS = "noticias";
export const PAGINA_DETALLE_NOTICIA = "detalle_noticia";
const ID_RECURSOS_NOTICIAS = "recursos_noticias";

export { recuperarCategoriaNoticiaBD, recuperarNoticiaBD };

/** One news item of the list: its title (searched without accents) and its date, opening the detail. */
export function itemListadoNoticias(noticia: Noticia): Html {
  // A title with no string gives an empty heading instead of the word "null".
  const titulo = cadenaEnIdioma(noticia.titulo) ?? "";
  // The two helpers open the `<li>` and the `<a>`, and the last piece closes both by hand, so the
  // pieces must stay in this order. Title and date go through textoPlanoAHtml before they join the
  // markup, which keeps any tag in them as visible text.
  return comoHtml(
    marcoPaginasLIListados(null, null, true, textoBusquedaNoticia(noticia), false, false) +
      marcoPaginasACambiarPaginaListados(PAGINA_DETALLE_NOTICIA, noticia.id) +
      `<h3 aria-level="2">${textoPlanoAHtml(titulo)}</h3>` +
      `<p class="dia">${textoPlanoAHtml(fechaNoticia(noticia))}</p></a></li>`,
  );
}

/**
 * The generic list module takes its readers, texts, element ids and item painter from this object,
 * and the functions exported below come out of it. A part the news list lacks is given as null or
 * as an empty list: the orders, the order window and its navbar button, and the favourites. An
 * element id changed here must also change wherever it is looked up, for example in the tests and
 * styles.
 */
const noticias = crearModuloListaGen2<Noticia, CategoriaNoticia, never>({
  nombre: "Noticias",
  pagina: PAGINA_NOTICIAS,
  flag: "pintarPaginaNoticias",
  // A function and not a value, so the permission is read from the event selected at the moment of
  // the call. Without an event, or without its administration block, it gives undefined.
  permiso: () =>
    (globales.eventoSeleccionado as { administracion?: Partial<AdministracionEvento> } | null)?.administracion
      ?.conNoticias,
  // The order is ignored because the list has none, and an undefined permission becomes null
  // before it reaches the reader.
  leerRegistros: (permiso, _orden, idCategoria, callback) =>
    recuperarNoticiasBD(permiso ?? null, idCategoria, callback),
  leerCategorias: recuperarCategoriasNoticiasBD,
  claveOrden: "",
  claveFiltro: PROP_NOTICIAS_FILTRO_CATEGORIA,
  aliasTitulo: "noticias",
  idListado: "lista_noticias",
  claseListado: "listado",
  aliasBuscador: "buscar_noticias",
  ordenes: [],
  ordenCategoria: null,
  ordenInteres: null,
  // Records keep the order in which they arrive; nothing is sorted or grouped here.
  itemsPorDefecto: (c) => unirHtml(c.registros.map(itemListadoNoticias)),
  aliasVacio: "no_hay_noticias",
  ventanaOrden: null,
  ventanaFiltro: {
    id: "popupFiltroNoticias",
    titulo: "filtrar",
    cerrar: "cerrar_popup_filtro_noticias",
    lista: "lista_filtrado_noticias",
    marco: "marco_lista_filtro_noticias",
  },
  navbar: {
    marco: "marco_navbar_noticias",
    id: "menu_filtros_ordenacion_noticias",
    abrirOrden: null,
    abrirFiltro: "abrirPopupFiltroNoticias",
  },
  bloqueoAlRefrescar: false,
  aliasTodas: "todas_las_categorias",
  aliasSinCategorias: "no_hay_categorias_noticias",
  idsCategorias: (n) => n.idsCategoriasNoticias,
  idDeCategoria: (c) => c.id,
  nombreCategoria: (c) => enIdioma(c.nombre),
  categoriaEnCache: (id) => CacheBD.getCategoriaNoticia(id),
  // The page is ignored: an item has the same markup on the news page and on an additional page.
  item: (_pagina, noticia) => itemListadoNoticias(noticia),
  favoritos: null,
  eventoAcceso: EventoRegistrado.EVENTO_ACCESO_NOTICIAS,
});

/**
 * These are taken off the module as bare functions, so they run without it as `this`; they work
 * only as long as the module's functions don't rely on `this`.
 */
export const ejecutarPaginaNoticias = noticias.ejecutarPagina;
export const pintarFiltrosNoticias = noticias.pintarFiltros;
export const pintarNavbarNoticias = noticias.pintarNavbar;
export const pintarListadoFiltrosFiltradoNoticias = noticias.pintarListadoFiltrosFiltrado;

export function refrescarNoticias(pagina: string, callback?: () => void): void {
  noticias.refrescar(pagina, true, callback);
}

/** Paints news items on `pagina` (an additional page gives its own items and title), with or without the filter. */
export function pintarNoticias(
  pagina: string,
  lista: Noticia[] | null,
  categorias: CategoriaNoticia[] | null,
  conFiltros: boolean,
  tituloPagina: Html | null,
  callback?: () => void,
): void {
  // An additional page passes null categories, `conFiltros` false and its own title; the tests of
  // the news page pass the categories, true and a null title.
  noticias.pintar(pagina, lista, categorias, conFiltros, true, false, tituloPagina, callback);
}

/** Paints the news item on `pagina`, its resources' prompt after `prefijo`, then calls back once. */
export function pintarNoticia(
  noticia: Noticia,
  pagina: string,
  prefijo: string,
  callback?: () => void,
): void {
  traza("Pintando noticia");
  const inicio = new Date();
  escribirTituloPagina(pagina, textoApp("noticia"));
  // The pieces are collected in display order: title, date and text first, then categories and
  // resources if there are any. They reach the page in a single write further down.
  const partes: Html[] = [
    itemDetalleSinEnlace(`<p><strong>${enIdioma(noticia.titulo)}</strong></p>`),
    comoHtml(
      marcoPaginasLITituloDetalle("fecha", textoApp("fecha")) +
        itemDetalleSinEnlace(`<p class="icono_lista">${textoPlanoAHtml(fechaNoticia(noticia))}</p>`),
    ),
    comoHtml(
      marcoPaginasLITituloDetalle("descripcion", textoApp("descripcion")) +
        itemDetalleSinEnlace(
          `<div class="bloque_texto bloque_texto_enriquecido">${sanitizarHtml(cadenaEnIdioma(noticia.texto) ?? "")}</div>`,
        ),
    ),
  ];
  // Null counts as no categories, and then the heading is left out too.
  const idsCategorias = noticia.idsCategoriasNoticias ?? [];
  if (idsCategorias.length > 0)
    partes.push(
      comoHtml(
        marcoPaginasLITituloDetalle("categorias", textoApp("categorias")) +
          unirHtml(
            idsCategorias.flatMap((id) => {
              // An id that the cache doesn't hold adds nothing, because flatMap drops the empty
              // array: ids [2, 7] with only 2 cached give one paragraph. Number() lets ids held as
              // text be looked up as well.
              const categoria = CacheBD.getCategoriaNoticia(Number(id));
              return categoria
                ? [itemDetalleSinEnlace(`<p class="icono_lista categoria">${enIdioma(categoria.nombre)}</p>`)]
                : [];
            }),
          ),
      ),
    );
  // Without resources the block is not in the page at all, yet the calls below still name its id,
  // so they have to accept an absent element.
  if ((noticia.idsRecursos ?? []).length > 0)
    partes.push(pintarRecursos(ID_RECURSOS_NOTICIAS, noticia.idsRecursos, prefijo));
  // The returned content is kept for binding the resource viewer at the end. The closing `</ul>`
  // matches the list opened by marcoPaginasULDetalle.
  const contenido = escribirContenidoPagina(
    pagina,
    comoHtml(marcoPaginasULDetalle(null, "detalle_listado", false) + unirHtml(partes) + "</ul>"),
  );
  // This and the next steps work on markup already in the page, so they must stay after the write.
  actualizarEstiloCollapsible(ID_RECURSOS_NOTICIAS);
  pintarInicioSesionRecursos(prefijo);
  llamarGanchoAdicional("pintarNoticiaAdicional");
  enlazarVisorBloqueRecursos(contenido, ID_RECURSOS_NOTICIAS);
  trazaTiempoRespuesta("pintarNoticia", inicio);
  callback?.();
}

export function ejecutarPaginaDetalleNoticia(): void {
  ejecutarDetalleGen2<Noticia>({
    pagina: PAGINA_DETALLE_NOTICIA,
    leer: recuperarNoticiaBD,
    // The prefix for the resources' prompt is the name of the list page, not that of the detail
    // page being painted.
    pintar: (noticia, callback) => pintarNoticia(noticia, PAGINA_DETALLE_NOTICIA, PAGINA_NOTICIAS, callback),
    eventoAcceso: EventoRegistrado.EVENTO_ACCESO_DETALLE_NOTICIA,
  });
}

// Registration happens when the module loads. The names are plain strings, so renaming a function
// leaves its entry name as it was.
registrarEntrada("ejecutarPaginaNoticias", ejecutarPaginaNoticias);
registrarEntrada("ejecutarPaginaDetalleNoticia", ejecutarPaginaDetalleNoticia);
