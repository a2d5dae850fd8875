// The additional pages of the generation-2 layer when shown: a rich-text page, a sub-menu of further pages, a
// list of one category's records painted by its module's own painter, a picture gallery, and the exhibitor slider
// of the start page. Each visit logs the page's usage event.
import "./paginas-adicionales.css";
import { getUrlFicheroLocalOServidor } from "../content/assets/url-fichero.ts";
import { existePropiedad, PROP_EVENTO_CLAVE } from "../content/propiedades.ts";
import type { Evento } from "../content/modelo/evento.ts";
import type { Comunicacion } from "../content/modelo/comunicacion.ts";
import type { Expositor } from "../content/modelo/expositor.ts";
import type { Lugar } from "../content/modelo/lugar.ts";
import type { Noticia } from "../content/modelo/noticia.ts";
import type { Ponente } from "../content/modelo/ponente.ts";
import type { Sesion } from "../content/modelo/sesion.ts";
import { PaginaAdicional } from "../content/modelo/pagina-adicional.ts";
import { EventoRegistrado, eventoRegistradoAplicacion } from "../mensajeria/index.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { comoHtml, escaparHtml, textoPlanoAHtml, unirHtml, type Html } from "../platform/markup/html.ts";
import {
  CLASE_CARRUSEL,
  CLASE_DIAPOSITIVA,
  CLASE_PISTA,
  iniciarCarrusel,
  type TramoAncho,
} from "../platform/widgets/carrusel.ts";
import { atributoRespaldo } from "../platform/widgets/respaldo-imagenes.ts";
import { traza, trazaTiempoRespuesta } from "../platform/trazas.ts";
import { registrarEntrada } from "../shell/entradas.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";
import { bloquearInterfaz, desbloquearInterfaz } from "../shell_gen12/bloqueo.ts";
import { cargaCadenasMultiidiomaHtml } from "../shell_gen12/cadenas-estaticas.ts";
import {
  recuperarComunicacionesBD,
  recuperarExpositoresBD,
  recuperarLugaresBD,
  recuperarNoticiasBD,
  recuperarPonentesBD,
  recuperarSesionesBD,
} from "../shell_gen12/cargadores-listas.ts";
import { actualizarInteresesComunicaciones } from "../shell_gen12/intereses-comunicaciones.ts";
import { actualizarInteresesExpositores } from "../shell_gen12/intereses-expositores.ts";
import { actualizarInteresesLugares } from "../shell_gen12/intereses-lugares.ts";
import { actualizarInteresesSesiones } from "../shell_gen12/intereses-sesiones.ts";
import { bloquePaginaAdicionalHtml } from "../shell_gen12/bloque-pagina-adicional.ts";
import {
  idPaginaAdicionalEnHtml,
  recuperarPaginasAdicionalesInferioresBD,
  textoMenuPaginaAdicional,
  tituloPaginaAdicional,
} from "../shell_gen12/paginas-adicionales.ts";
import { actualizarInteresesAsistentes, pintarPaginaAsistentes } from "./asistentes.ts";
import { pintarComunicaciones } from "./comunicaciones.ts";
import { marcoPaginasAplicarEstilo } from "./constructores/estilo.ts";
import { urlImagenEstatica } from "./constructores/iconos.ts";
import {
  ATRIBUTO_ID_OBJETO,
  CLASE_CAMBIAR_PAGINA,
  marcoPaginasAEnlaceListados,
  marcoPaginasLIListados,
  marcoPaginasULListados,
} from "./constructores/listas.ts";
import { pintarImagenesComunicaciones } from "./detalle-comunicacion.ts";
import { ENTRADA_PAGINA_ADICIONAL } from "./despachador.ts";
import { escribirContenidoPagina, escribirTituloPagina } from "./escritura.ts";
import { debePintarse, estadoGen2, marcarPintado } from "./estado.ts";
import { pintarExpositores, PAGINA_DETALLE_EXPOSITOR } from "./expositores.ts";
import { pintarImagenesLugares } from "./galeria-lugares.ts";
import { actualizarInteresesLogosExpositores, pintarLogosExpositores } from "./logos-expositores.ts";
import { pintarLugares } from "./lugares.ts";
import { pintarNoticias } from "./noticias.ts";
import { flagPaginaAdicional } from "./paginas.ts";
import { pintarPonentes } from "./ponentes.ts";
import { pintarSesiones } from "./sesiones.ts";

/** The height of the start page's exhibitor slider, in pixels. */
export const ALTURA_MAXIMA_SLIDER = 80;
/**
 * Id of the element the slider is written into. When the document has none,
 * pintarSliderExpositores paints nothing but still calls back.
 */
export const MARCO_SLIDER_EXPOSITORES = "marco_slider_expositores";
/** Logos the slider shows at a time, by window width. */
export const VISIBLES_SLIDER: readonly TramoAncho[] = [
  { desde: 0, numero: 3 },
  { desde: 450, numero: 5 },
  { desde: 600, numero: 8 },
  { desde: 700, numero: 10 },
  { desde: 1000, numero: 12 },
  { desde: 1200, numero: 14 },
  { desde: 1400, numero: 16 },
  { desde: 1600, numero: 18 },
];

/**
 * What follows once a page has been shown or refreshed; ejecutarPaginaAdicional passes its
 * usage-event logger here.
 */
type Terminar = () => void;

function eventoSeleccionado(): Evento | null {
  return globales.eventoSeleccionado as Evento | null;
}

/**
 * A page without a title gives empty markup and not null, since null is a separate case for
 * painters such as pintarNoticias.
 */
function titulo(pagina: PaginaAdicional): Html {
  return textoPlanoAHtml(tituloPaginaAdicional(pagina) ?? "");
}

/** Fills a rich-text page: its title, then its rich texts in their order; the hook; the callback. */
export function pintarPaginaAdicionalTipoHtml(
  pagina: string,
  paginaAdicional: PaginaAdicional,
  tituloPagina: Html | null,
  callback?: () => void,
): void {
  const inicio = new Date();
  escribirTituloPagina(pagina, tituloPagina ?? comoHtml(""));
  escribirContenidoPagina(pagina, bloquePaginaAdicionalHtml(paginaAdicional));
  // The hook is told which page was painted, because this painter serves every rich-text page.
  llamarGanchoAdicional("pintarPaginaAdicionalTipoHtmlAdicional", pagina);
  trazaTiempoRespuesta("pintarPaginaAdicionalTipoHtml", inicio);
  callback?.();
}

/** Fills a sub-menu page: one entry per sub-page in their order, private ones too; the hook; the callback. */
export function pintarPaginaAdicionalTipoMenu(
  pagina: string,
  paginasAdicionales: readonly PaginaAdicional[],
  tituloPagina: Html | null,
  callback?: () => void,
): void {
  const inicio = new Date();
  escribirTituloPagina(pagina, tituloPagina ?? comoHtml(""));
  const dir = eventoSeleccionado()?.dir ?? null;
  const items = paginasAdicionales.map((sub) => {
    // Without an icon this is null, which below adds the class `pagina_adicional` to the link and
    // gives it no image.
    const icono = sub.iconoEnApp ? getUrlFicheroLocalOServidor(dir, sub.iconoEnApp) : null;
    // A sub-page without menu text is still listed, under the app's text for "sin_titulo", so it
    // stays reachable.
    const texto = textoMenuPaginaAdicional(sub);
    return comoHtml(
      marcoPaginasLIListados(null, null, false, null, false, false) +
        marcoPaginasAEnlaceListados(
          null,
          icono ? "icono_lista" : "icono_lista pagina_adicional",
          icono,
          "#" + idPaginaAdicionalEnHtml(sub),
        ) +
        `<span class="pagina_adicional_lista f_edit">${texto ? textoPlanoAHtml(texto) : textoApp("sin_titulo")}</span>` +
        "</a></li>",
    );
  });
  // The list's id derives from the page's, for example `pagina_1_menu`, so several sub-menus can
  // be in the document without sharing an id.
  escribirContenidoPagina(
    pagina,
    comoHtml(
      marcoPaginasULListados(pagina + "_menu", null, false, null, false, true) + unirHtml(items) + "</ul>",
    ),
  );
  llamarGanchoAdicional("pintarPaginaAdicionalTipoMenuAdicional", pagina);
  trazaTiempoRespuesta("pintarPaginaAdicionalTipoMenu", inicio);
  callback?.();
}

function logoSlider(expositor: Expositor): string {
  const logo = expositor.getLogoTam1();
  const sinLogo = urlImagenEstatica("imagen_no_disponible.png") ?? "";
  // An exhibitor without a logo, and a logo for which no address is found, both end in the
  // no-image picture; if that has no address either, the result is an empty string.
  return (logo ? getUrlFicheroLocalOServidor(null, logo) : null) ?? sinLogo;
}

/** The slider's markup: one logo per exhibitor in the given order, each a link to its exhibitor's detail. */
export function marcadoSliderExpositores(expositores: readonly Expositor[]): Html {
  // Escaped here because it goes into the fallback attribute as it is. logoSlider returns its
  // address unescaped, and that one is escaped where the `src` is written.
  const sinLogo = escaparHtml(urlImagenEstatica("imagen_no_disponible.png") ?? "");
  // Slide and link get fixed heights from ALTURA_MAXIMA_SLIDER: 80 px for the slide and 80 - 10 =
  // 70 px for the link inside it.
  const items = expositores.map(
    (e) =>
      `<div class="item item_slider ${CLASE_DIAPOSITIVA}" style="height: ${ALTURA_MAXIMA_SLIDER}px">` +
      `<a href="#${PAGINA_DETALLE_EXPOSITOR}" class="${CLASE_CAMBIAR_PAGINA}" ${ATRIBUTO_ID_OBJETO}="${escaparHtml(e.id)}"` +
      ` style="height: ${ALTURA_MAXIMA_SLIDER - 10}px">` +
      `<img class="imagen_slider" src="${escaparHtml(logoSlider(e))}"${sinLogo ? atributoRespaldo(sinLogo) : ""}` +
      ` alt="${textoPlanoAHtml(e.nombre)}" loading="lazy"></a></div>`,
  );
  // With no exhibitors the container and its track are still written, just without slides.
  return comoHtml(
    `<div id="slider_expositores" class="${CLASE_CARRUSEL} slider_expositores" style="max-height: ${ALTURA_MAXIMA_SLIDER}px">` +
      `<div class="${CLASE_PISTA}">${items.join("")}</div></div>`,
  );
}

/** Fills the start page's slider with the exhibitors' logos and starts it; calls back once. */
export function pintarSliderExpositores(expositores: readonly Expositor[], callback?: () => void): void {
  traza("Pintando el slider de expositores");
  const inicio = new Date();
  const marco = document.getElementById(MARCO_SLIDER_EXPOSITORES);
  if (marco) {
    // This replaces any slider painted before, so the element has to be looked up after the
    // assignment and not earlier.
    marco.innerHTML = marcadoSliderExpositores(expositores);
    const slider = document.getElementById("slider_expositores");
    // A carousel that fails to start is only traced. The logos stay in the page and the callback
    // below still runs, which matters because the caller unblocks the interface in it.
    try {
      // An empty slider is not started.
      if (slider && expositores.length > 0)
        iniciarCarrusel(slider, { visibles: VISIBLES_SLIDER, velocidadMs: 300, autoPlay: true });
    } catch (error) {
      traza("No se ha podido iniciar el slider de expositores: " + String(error));
    }
  }
  trazaTiempoRespuesta("pintarPaginaAdicionalTipoSliderExpositores", inicio);
  callback?.();
}

/** How one list kind reads its records of the page's category, paints them, and refreshes a painted page. */
interface Listado {
  /**
   * `never[]` lets lists of different record types share one interface: code holding a Listado can
   * pass the records from `leer` to `pintar` but can't use what is in them.
   */
  leer(idObjeto: number | null, callback: (registros: never[] | null) => void): void;
  pintar(pagina: string, registros: never[] | null, titulo: Html, callback: () => void): void;
  /**
   * Optional: news and speakers have none, so a later visit leaves their page as it is.
   */
  refrescar?(pagina: string): void;
  /** Enhanced after each paint even when the markup is written in the enhanced form. */
  siempreEstilo: boolean;
}

/**
 * Reader and painter as their modules type them, before listado erases the record type R.
 */
type Lector<R> = (idObjeto: number | null, callback: (registros: R[] | null) => void) => void;
type Pintor<R> = (pagina: string, registros: R[] | null, titulo: Html, callback: () => void) => void;

function listado<R>(
  leer: Lector<R>,
  pintar: Pintor<R>,
  siempreEstilo: boolean,
  refrescar?: (pagina: string) => void,
): Listado {
  // The cast drops R after the call has checked that reader and painter agree on it. From here on
  // the compiler no longer helps: the records read by one entry must go to the painter of that
  // same entry.
  return { leer, pintar, siempreEstilo, refrescar } as unknown as Listado;
}

/**
 * Maps a page type to its list. Each entry fits a module's own reader and painter to the common
 * shape: the page's `idObjeto` goes to the reader as the category, and the page brings its own
 * title. Where a painter takes categories and a filter switch, as pintarNoticias does, it gets
 * null and false, because the page already stands for one category. To add a list kind, add an
 * entry here; mostrarListado handles the flag, the blocking and the usage event.
 */
const LISTADOS: ReadonlyMap<number, Listado> = new Map([
  [
    PaginaAdicional.TIPO_SESIONES,
    listado<Sesion>(
      (id, cb) => recuperarSesionesBD(true, null, id, cb),
      (p, r, t, cb) => pintarSesiones(p, r, null, false, true, true, t, cb),
      false,
      (p) => actualizarInteresesSesiones(p),
    ),
  ],
  [
    PaginaAdicional.TIPO_COMUNICACIONES,
    listado<Comunicacion>(
      (id, cb) => recuperarComunicacionesBD(true, null, id, null, null, cb),
      (p, r, t, cb) => pintarComunicaciones(p, r, null, false, true, t, cb),
      true,
      actualizarInteresesComunicaciones,
    ),
  ],
  [
    PaginaAdicional.TIPO_EXPOSITORES,
    listado<Expositor>(
      (id, cb) => recuperarExpositoresBD(true, null, id, cb),
      (p, r, t, cb) => pintarExpositores(p, r, null, false, true, true, t, cb),
      false,
      (p) => actualizarInteresesExpositores(p),
    ),
  ],
  [
    PaginaAdicional.TIPO_LOGOS_EXPOSITORES,
    listado<Expositor>(
      (id, cb) => recuperarExpositoresBD(true, null, id, cb),
      (p, r, t, cb) => pintarLogosExpositores(p, r, null, false, true, true, t, cb),
      false,
      actualizarInteresesLogosExpositores,
    ),
  ],
  [
    PaginaAdicional.TIPO_NOTICIAS,
    listado<Noticia>(
      (id, cb) => recuperarNoticiasBD(true, id, cb),
      (p, r, t, cb) => pintarNoticias(p, r, null, false, t, cb),
      true,
    ),
  ],
  [
    PaginaAdicional.TIPO_LUGARES,
    listado<Lugar>(
      (id, cb) => recuperarLugaresBD(true, null, id, cb),
      (p, r, t, cb) => pintarLugares(p, r, true, t, cb),
      true,
      actualizarInteresesLugares,
    ),
  ],
  [
    PaginaAdicional.TIPO_PONENTES,
    listado<Ponente>(
      (id, cb) => recuperarPonentesBD(true, null, id, cb),
      (p, r, t, cb) => pintarPonentes(p, r, t, cb),
      false,
    ),
  ],
]);

/**
 * Galleries share the shape of the lists but not their handling: ejecutarPaginaAdicional reads and
 * paints them on each visit without asking the flag, so they need no refresh function.
 */
const GALERIAS: ReadonlyMap<number, Listado> = new Map([
  [
    PaginaAdicional.TIPO_IMAGENES_COMUNICACIONES,
    listado<Comunicacion>(
      (id, cb) => recuperarComunicacionesBD(true, null, id, null, null, cb),
      (p, r, t, cb) => pintarImagenesComunicaciones(p, r, t, cb),
      true,
    ),
  ],
  [
    PaginaAdicional.TIPO_IMAGENES_LUGARES,
    listado<Lugar>(
      (id, cb) => recuperarLugaresBD(true, null, id, cb),
      (p, r, t, cb) => pintarImagenesLugares(p, r, t, cb),
      true,
    ),
  ],
]);

function estilo(pagina: string, siempre: boolean): void {
  // Enhancement is skipped only when the markup is already written in its enhanced form and the
  // caller doesn't insist on it.
  if (siempre || !estadoGen2.formateado) marcoPaginasAplicarEstilo(pagina);
}

/** A list page: painted on its first visit (the flag cleared), its stars refreshed on the later ones. */
function mostrarListado(
  p: PaginaAdicional,
  l: Listado,
  flag: string,
  pagina: string,
  terminar: Terminar,
): void {
  bloquearInterfaz(textoApp("mensaje_cargando"));
  // Both ways through this function must end here, or the interface would stay blocked and the
  // visit would not be logged.
  const fin = () => {
    desbloquearInterfaz();
    terminar();
  };
  // On a later visit the existing markup stays, and only the entry's refresh runs, if it has one.
  if (!debePintarse(flag)) {
    l.refrescar?.(pagina);
    fin();
    return;
  }
  // Cleared before the read and not after the paint, so a second visit while the read is still
  // under way takes the refresh path instead of painting twice.
  marcarPintado(flag, false);
  l.leer(p.idObjeto, (registros) =>
    l.pintar(pagina, registros, titulo(p), () => {
      traza("Pintada la página adicional " + String(p.id));
      // Runs in the painter's callback, once the markup is in the page, and before the interface
      // is released.
      estilo(pagina, l.siempreEstilo);
      fin();
    }),
  );
}

/** The attendees of the page's category: painted until the app is unlocked, then once more, then refreshed. */
function mostrarAsistentes(p: PaginaAdicional, flag: string, pagina: string, terminar: Terminar): void {
  bloquearInterfaz(textoApp("mensaje_cargando"));
  const fin = () => {
    desbloquearInterfaz();
    terminar();
  };
  if (!debePintarse(flag)) {
    actualizarInteresesAsistentes(pagina);
    fin();
    return;
  }
  const hayClave = existePropiedad(PROP_EVENTO_CLAVE);
  // A stored event key counts as an unlock for the whole app. This must come before the next line,
  // which decides on the flag by the same global.
  if (hayClave) globales.aplicacionDesbloqueada = true;
  // While the app is locked the flag stays set, so the page is painted on each visit. Two visits
  // while locked and one after the unlock make three paints; the fourth visit only refreshes.
  if (globales.aplicacionDesbloqueada) marcarPintado(flag, false);
  // The comparison with true turns a missing event, a missing administration block and an unset
  // permission into false.
  pintarPaginaAsistentes(
    eventoSeleccionado()?.administracion?.conAsistentes === true,
    pagina,
    tituloPaginaAdicional(p),
    null,
    p.idObjeto,
    hayClave,
    () => {
      cargaCadenasMultiidiomaHtml();
      marcoPaginasAplicarEstilo(pagina);
      fin();
    },
  );
}

/**
 * The entry of the additional page `idPaginaAdicional` (a number or its text): painted or refreshed by its kind,
 * then its usage event. An id of no held page, or a page of no known kind, does nothing.
 */
export function ejecutarPaginaAdicional(idPaginaAdicional: number | string): void {
  // Taken on entry and kept by `registrar`, so the usage event carries the start of the visit even
  // when it is logged after an asynchronous read and paint.
  const inicio = new Date();
  const p = PaginaAdicional.getPaginaAdicional(PaginaAdicional.cache, idPaginaAdicional);
  // Leaves before the interface is blocked, so there is nothing to undo for an unknown id or a
  // page without a type.
  if (!p || p.tipo === null) return;
  const flag = flagPaginaAdicional(p.id);
  const pagina = idPaginaAdicionalEnHtml(p);
  // Each branch below has to see that this runs once per visit: directly, at the end of a paint
  // callback, or as the `terminar` of a helper. A type that matches no branch logs nothing.
  const registrar = () =>
    eventoRegistradoAplicacion(
      globales.urlBase,
      EventoRegistrado.EVENTO_ACCESO_PAGINA_ADICIONAL,
      p.id,
      null,
      inicio,
      false,
      null,
    );
  // A type is looked up in both tables first; a miss gives undefined and simply lets the later
  // branches be tried.
  const lista = LISTADOS.get(p.tipo);
  const galeria = GALERIAS.get(p.tipo);
  if (p.tipo === PaginaAdicional.TIPO_HTML) {
    // The flag is cleared in the callback, after the texts are written. Logging stands outside the
    // condition, so a second visit paints nothing but still counts.
    if (debePintarse(flag))
      pintarPaginaAdicionalTipoHtml(pagina, p, titulo(p), () => {
        marcarPintado(flag, false);
        estilo(pagina, false);
      });
    registrar();
  } else if (p.tipo === PaginaAdicional.TIPO_MENU) {
    // The flag is read here but not cleared, so a sub-menu is rebuilt on the next visit. The event
    // waits for the paint; the `else` logs it when the flag was already clear, so either way it is
    // logged once.
    if (debePintarse(flag))
      recuperarPaginasAdicionalesInferioresBD(p.id, (subpaginas) =>
        pintarPaginaAdicionalTipoMenu(pagina, subpaginas, titulo(p), () => {
          estilo(pagina, false);
          registrar();
        }),
      );
    else registrar();
  } else if (lista) mostrarListado(p, lista, flag, pagina, registrar);
  else if (p.tipo === PaginaAdicional.TIPO_ASISTENTES) mostrarAsistentes(p, flag, pagina, registrar);
  else if (galeria) {
    bloquearInterfaz(textoApp("mensaje_cargando"));
    // The interface is released in the painter's callback, after the enhancement, so the user
    // doesn't act on a half-built gallery.
    galeria.leer(p.idObjeto, (registros) =>
      galeria.pintar(pagina, registros, titulo(p), () => {
        marcarPintado(flag, false);
        marcoPaginasAplicarEstilo(pagina);
        desbloquearInterfaz();
        registrar();
      }),
    );
  } else if (p.tipo === PaginaAdicional.TIPO_SLIDER_EXPOSITORES) {
    bloquearInterfaz(textoApp("mensaje_cargando"));
    // This kind has no paint flag and writes into the slider's frame, not into a page of its own.
    // A null result becomes an empty list, so the callback still unblocks the interface and logs
    // the visit.
    recuperarExpositoresBD(true, null, p.idObjeto, (expositores) =>
      pintarSliderExpositores(expositores ?? [], () => {
        desbloquearInterfaz();
        registrar();
      }),
    );
  }
}

/** One additional page read from the store: no screen of this layer needs it. */
export { recuperarPaginaAdicionalBD } from "../shell_gen12/cargadores-registros.ts";

// Registers the entry as the module loads, under the constant imported from the dispatcher, so the
// name is written in one place.
registrarEntrada(ENTRADA_PAGINA_ADICIONAL, ejecutarPaginaAdicional);
