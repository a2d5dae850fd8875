// The list-screen pattern: a module's current order and category (mirrored in the session store), the page
// entry, the page with its order and filter blocks, the refresh of the list alone, the text-search page.
// A list module gives its values in a `DefinicionModuloLista` and gets its operations from `crearModuloLista`.
import { comoHtml, escaparHtml, textoPlanoAHtml, unirHtml, type Html } from "../../platform/markup/html.ts";
import { mismoId } from "../../content/ids.ts";
import type { ElementoMenu } from "../../content/menu/elemento-menu.ts";
import type { ClaveBooleana } from "../../content/menu/parametros-elemento-menu.ts";
import {
  borrarPropiedadSesion,
  getOrdenFiltroSesion,
  setOrdenFiltroSesion,
} from "../../content/propiedades.ts";
import {
  eventoRegistradoAplicacion,
  type CodigoEventoRegistrado,
} from "../../mensajeria/eventos-registrados.ts";
import { bloquearInterfaz, desbloquearInterfaz } from "../../shell/bloqueo.ts";
import { cabeceraPagina } from "../../shell/cabeceras.ts";
import { atributoDeHtml, insertarEnLista, ParametrosLista } from "../../shell/constructores/listas.ts";
import { escribirPagina, marcoPaginasAplicarEstilo, parteDePagina } from "../../shell/escritura.ts";
import type { LlegadaLecturas } from "../../shell/entradas.ts";
import { getGanchoAdicional, llamarGanchoAdicional } from "../../shell/ganchos.ts";
import { globales } from "../../nucleo/globales.ts";
import { trasPintar as trasElFotograma } from "../../platform/ceder.ts";
import type { BaseDatos } from "../../platform/storage/base-datos.ts";
import { agruparLecturas } from "../../platform/storage/lecturas-agrupadas.ts";
import { leerYa, type LecturaYa } from "../../shell/lectura-inmediata.ts";
import { textoApp } from "../../shell/texto-app.ts";
import { traza } from "../../platform/trazas.ts";
import { bloqueListado, bloqueVacio, idsLista } from "./bloques-lista.ts";

/** The entry of the order and filter blocks that stands for no order and for all categories. */
export const ID_TODOS = -1;
/** Deferred passes, and the entries that read no records, start on this one-shot timer. */
export const MILLIS_DIFERIDO = 10;

export type Pintor<R, C> = (
  elemento: ElementoMenu,
  registros: R[],
  categorias: C[],
  callback: () => void,
) => void;

export interface OrdenModulo {
  /** The order constant, written as `orden-id`. */
  id: number;
  /** The alias of its label. */
  alias: string;
  /** A category order is offered only when there are categories and the section is not pinned. */
  deCategoria?: boolean;
}

export interface BuscadorModulo {
  /** The menu-element switch that opens the section as the search page (`mostrarComoBuscadorSesiones`). */
  parametro: ClaveBooleana;
  claseBloque: string;
  idCampo: string;
  idBoton: string;
  aliasBoton: string;
  idNotificacion: string;
}

export interface DefinicionModuloLista<R, C> {
  /** The module's name as its operations spell it (`Sesiones`): names its hooks. */
  nombre: string;
  claveOrden: string;
  claveFiltro: string;
  eventoAcceso: CodigoEventoRegistrado;
  /** `no_hay_<x>`. */
  aliasVacio: string;
  /** The label of the order block's first entry (`todas` in most modules). */
  aliasSinOrden: string;
  ordenes: readonly OrdenModulo[];
  /** The module's finder over `bd` with the category, the order and a search text (null for none). */
  leerRegistros(
    bd: BaseDatos | null,
    idCategoria: number | null,
    orden: number | null,
    texto: string | null,
    callback: (registros: R[] | null) => void,
  ): void;
  leerCategorias(bd: BaseDatos | null, callback: (categorias: C[] | null) => void): void;
  /**
   * The orders whose painter reads the marks of the records: their marks are asked with `bd` together with the
   * records, and `adelantar` gives what hands the records to that read once they have come.
   */
  marcasAdelantadas?: {
    ordenes: readonly number[];
    adelantar(bd: BaseDatos | null): (registros: readonly R[]) => void;
  };
  idDeCategoria(categoria: C): number | string | null;
  /** The category's name as markup (plain names escaped, multilingual ones read in the chosen language). */
  nombreCategoria(categoria: C): Html;
  /** The painter of an order id (none or unknown: the module's default painter). */
  pintorDeOrden(orden: number | null, elemento: ElementoMenu): Pintor<R, C>;
  /** The painter of search results (the plain painter). */
  pintorBusqueda?: Pintor<R, C>;
  buscador?: BuscadorModulo;
  /** Binds and sets the stars of `listado_<idPagina>`; modules without stars leave it out. */
  actualizarIntereses?(idPagina: string): void;
  /** The module's other passes after each paint and at every later showing (the agenda's running session). */
  pasosDiferidos?(elemento: ElementoMenu): void;
  /**
   * What holds the list block `bloque_listado_<id>` on the page (the places put it in a tab beside their map);
   * the plain block when left out.
   */
  contenedorListado?(elemento: ElementoMenu, bloqueListado: Html): Html;
  /** Runs right after the page's skeleton is written (the places start their tabs). */
  trasEscribirPagina?(elemento: ElementoMenu): void;
}

export interface ModuloLista<R, C> {
  readonly definicion: DefinicionModuloLista<R, C>;
  /** Current order and category of the module (none = null), shared by every menu element of the module. */
  orden: number | null;
  idCategoria: number | null;
  ejecutarPagina(elemento: ElementoMenu, pintar: boolean): void;
  /**
   * Asks now the reads that `ejecutarPagina(elemento, true)` would ask (the entry's ahead part): the entry run for
   * the same order and category before they have come, or in the task they come in, takes them instead of asking
   * again. What it gives back tells when they have come (nothing when nothing was asked).
   */
  adelantarLectura(elemento: ElementoMenu, pintar: boolean): LlegadaLecturas | undefined;
  recuperarBD(callback: (registros: R[]) => void): void;
  /**
   * Every record of the event, of no category and in the finder's default order, whatever the module's order and
   * category are; those stay as they are (the favourites page reads with it).
   */
  recuperarTodosBD(callback: (registros: R[]) => void): void;
  recuperarBDPorTexto(texto: string, callback: (registros: R[]) => void): void;
  recuperarCategoriasBD(callback: (categorias: C[]) => void): void;
  pintar: Pintor<R, C>;
  pintarOrdenados: Pintor<R, C>;
  pintarBloqueOrden(elemento: ElementoMenu, registros: R[], categorias: C[]): void;
  pintarBloqueFiltros(elemento: ElementoMenu, registros: R[], categorias: C[]): void;
  refrescarListado(elemento: ElementoMenu): void;
  pintarBuscador(elemento: ElementoMenu, callback: () => void): void;
}

function diferir(tarea: () => void): void {
  setTimeout(tarea, MILLIS_DIFERIDO);
}

function entradaBloque(
  idPagina: string,
  atributo: "orden-id" | "filtro-id",
  valor: number | string | null,
  etiqueta: Html,
  seleccionada: boolean,
): Html {
  const clase = seleccionada ? ` class="seleccionada"` : "";
  return comoHtml(
    `<li><a href="#${escaparHtml(idPagina)}" ${atributo}="${escaparHtml(valor)}"${clase}>${etiqueta}</a></li>`,
  );
}

function plegable(id: string, alias: string, idSeleccion: string, entradas: Html[]): Html {
  return comoHtml(
    `<div data-role="collapsible" data-inset="false" id="${escaparHtml(id)}">` +
      `<h2>${textoApp(alias)} <span id="${escaparHtml(idSeleccion)}"></span></h2>` +
      insertarEnLista(unirHtml(entradas), new ParametrosLista()) +
      `</div>`,
  );
}

/** The entry chosen in a block: its anchor and value; the anchor's own link is not followed. */
function alElegirEntrada(
  bloque: HTMLElement,
  atributo: "orden-id" | "filtro-id",
  elegir: (valor: number | null, enlace: HTMLElement) => void,
): void {
  bloque.addEventListener("click", (evento) => {
    const enlace = (evento.target as Element).closest<HTMLElement>(`a[${atributo}]`);
    if (!enlace || !bloque.contains(enlace)) return;
    evento.preventDefault();
    for (const otra of bloque.querySelectorAll(`a[${atributo}]`)) otra.classList.remove("seleccionada");
    enlace.classList.add("seleccionada");
    const valor = Number(enlace.getAttribute(atributo));
    elegir(Number.isFinite(valor) && valor !== ID_TODOS ? valor : null, enlace);
  });
}

/**
 * A page's header and content markup parsed ahead into elements of their own, outside the document; each is of
 * the same tag as the part it is for, so its markup parses as it would in place.
 */
interface PaginaPreparada {
  id: string;
  cabecera: Html;
  contenido: Html;
  fuera: readonly [HTMLElement, HTMLElement];
}

function prepararPagina(id: string, cabecera: Html, contenido: Html): PaginaPreparada | null {
  const cabeza = parteDePagina(id, "header");
  const cuerpo = parteDePagina(id, "content");
  if (!cabeza || !cuerpo) return null;
  const fuera = (parte: HTMLElement, html: Html) => {
    const copia = document.createElement(parte.localName);
    copia.innerHTML = html;
    return copia;
  };
  return { id, cabecera, contenido, fuera: [fuera(cabeza, cabecera), fuera(cuerpo, contenido)] };
}

/**
 * Puts the prepared header and content in place of the page's own when they were made for this page and hold
 * the very markup that is to be written; false, with nothing done, when not.
 */
function ponerPreparada(p: PaginaPreparada | null, id: string, cabecera: Html, contenido: Html): boolean {
  if (!p || p.id !== id || p.cabecera !== cabecera || p.contenido !== contenido) return false;
  const cabeza = parteDePagina(id, "header");
  const cuerpo = parteDePagina(id, "content");
  if (!cabeza || !cuerpo) return false;
  cabeza.replaceChildren(...p.fuera[0].childNodes);
  cuerpo.replaceChildren(...p.fuera[1].childNodes);
  return true;
}

function escribirSeleccion(id: string, texto: Html | null): void {
  const sufijo = document.getElementById(id);
  if (sufijo) sufijo.innerHTML = texto === null ? "" : ": " + texto;
}

/** The list operations of one module over its values. */
export function crearModuloLista<R, C>(definicion: DefinicionModuloLista<R, C>): ModuloLista<R, C> {
  const d = definicion;
  const pinnedDe = (elemento: ElementoMenu) => elemento.parametros?.categoriaSeccionEstandar ?? null;

  const leerRegistrosBD = (
    bd: BaseDatos | null,
    idCategoria: number | null,
    orden: number | null,
    callback: (registros: R[]) => void,
  ) =>
    d.leerRegistros(bd, idCategoria, orden, null, (registros) => {
      if (!registros) traza("Error al recuperar los registros de " + d.nombre, true);
      callback(registros ?? []);
    });
  const leerCategoriasBD = (bd: BaseDatos | null, callback: (categorias: C[]) => void) =>
    d.leerCategorias(bd, (categorias) => {
      if (!categorias) traza("Error al recuperar las categorías de " + d.nombre, true);
      callback(categorias ?? []);
    });

  const conBuscador = (elemento: ElementoMenu) =>
    d.buscador !== undefined && elemento.parametros?.[d.buscador.parametro] === true;
  /** The order and filter blocks of a painted page not built yet, by the page's id. */
  const bloquesPendientes = new Map<string, () => void>();
  /** The reads asked ahead by the tap on the link to a page of the module, until its entry takes them. */
  let adelantada: {
    id: string;
    orden: number | null;
    idCategoria: number | null;
    leidos: LecturaYa<[R[], C[]]>;
    /** True once they have come. */
    llegados: boolean;
    /** The page's header and skeleton, made while the reads are on their way. */
    preparada: PaginaPreparada | null;
  } | null = null;

  const modulo: ModuloLista<R, C> = {
    definicion,
    orden: null,
    idCategoria: null,

    ejecutarPagina(elemento, pintar) {
      const inicio = new Date();
      modulo.orden = getOrdenFiltroSesion(d.claveOrden);
      // A stored -1 is removed by the read itself, and counts as none.
      modulo.idCategoria = pinnedDe(elemento) ?? getOrdenFiltroSesion(d.claveFiltro);
      const conFavoritos = elemento.parametros?.conFavoritos === true;
      // Logged once the page is drawn: nothing of it is needed for the frame that shows the page.
      const registrarAcceso = () =>
        trasElFotograma(() =>
          eventoRegistradoAplicacion(globales.urlBase, d.eventoAcceso, null, null, inicio, false, null),
        );
      if (!pintar) {
        // A page painted before is shown as it stands, with nothing to wait for and so no lock; its marks are
        // refreshed once it is shown.
        if (conFavoritos && d.actualizarIntereses) diferir(() => d.actualizarIntereses?.(elemento.id));
        if (d.pasosDiferidos) diferir(() => d.pasosDiferidos?.(elemento));
        registrarAcceso();
        return;
      }
      // The records and categories are asked first (or were, as the link was tapped), so the database reads them
      // while the lock and the page change are drawn. The paint waits for them alone, past the page change that
      // runs this entry (the page is shown by then even when the records come at once), and is never held a fixed
      // time behind them.
      const previa = adelantada;
      adelantada = null;
      const tomada =
        !conBuscador(elemento) &&
        previa?.id === elemento.id &&
        previa.orden === modulo.orden &&
        previa.idCategoria === modulo.idCategoria
          ? previa
          : null;
      const leidos = conBuscador(elemento)
        ? null
        : (tomada?.leidos ?? leerAlPintar(modulo.orden, modulo.idCategoria));
      // Records already come are painted in this task, before the page is drawn: no lock would ever show.
      if (!tomada?.llegados) bloquearInterfaz("");
      const trasPintar = (conPasos: boolean) => {
        desbloquearInterfaz();
        marcoPaginasAplicarEstilo(elemento.id);
        if (conFavoritos && d.actualizarIntereses) diferir(() => d.actualizarIntereses?.(elemento.id));
        if (conPasos && d.pasosDiferidos) diferir(() => d.pasosDiferidos?.(elemento));
        registrarAcceso();
      };
      if (leidos) {
        // Records already come (the change waited for them) are painted in the same task: the page and its list
        // are drawn in one frame.
        const preparada = tomada?.preparada ?? null;
        queueMicrotask(() =>
          leidos(([registros, categorias]) =>
            pintarPagina(elemento, registros, categorias, () => trasPintar(true), preparada),
          ),
        );
        return;
      }
      diferir(() => modulo.pintarBuscador(elemento, () => trasPintar(false)));
    },

    adelantarLectura(elemento, pintar) {
      if (!pintar || conBuscador(elemento)) return undefined;
      const orden = getOrdenFiltroSesion(d.claveOrden);
      const idCategoria = pinnedDe(elemento) ?? getOrdenFiltroSesion(d.claveFiltro);
      const avisos: (() => void)[] = [];
      const esta: NonNullable<typeof adelantada> = {
        id: elemento.id,
        orden,
        idCategoria,
        leidos: () => {},
        llegados: false,
        preparada: null,
      };
      adelantada = esta;
      esta.leidos = leerAlPintar(orden, idCategoria, () => {
        esta.llegados = true;
        for (const avisar of avisos.splice(0)) avisar();
        // Only the entry of this tap takes them: a change that comes later reads afresh.
        setTimeout(() => {
          if (adelantada === esta) adelantada = null;
        });
      });
      // The database answers a few ms later: the page's own markup is parsed meanwhile, off the document, so
      // that its paint only puts it in place. The page itself is not touched before that paint.
      const { cabecera, esqueleto } = marcadoPagina(elemento, idCategoria);
      esta.preparada = prepararPagina(elemento.id, cabecera, esqueleto);
      return (avisar) => {
        if (esta.llegados) avisar();
        else avisos.push(avisar);
      };
    },

    recuperarBD(callback) {
      leerRegistrosBD(globales.bd, modulo.idCategoria, modulo.orden, callback);
    },

    recuperarTodosBD(callback) {
      leerRegistrosBD(globales.bd, null, null, callback);
    },

    recuperarBDPorTexto(texto, callback) {
      d.leerRegistros(globales.bd, modulo.idCategoria, modulo.orden, texto, (registros) => {
        if (!registros) traza("Error al buscar los registros de " + d.nombre, true);
        callback(registros ?? []);
      });
    },

    recuperarCategoriasBD(callback) {
      leerCategoriasBD(globales.bd, callback);
    },

    pintar(elemento, registros, categorias, callback) {
      pintarPagina(elemento, registros, categorias, callback, null);
    },

    pintarOrdenados(elemento, registros, categorias, callback) {
      d.pintorDeOrden(modulo.orden, elemento)(elemento, registros, categorias, callback);
    },

    pintarBloqueOrden(elemento, _registros, categorias) {
      escribirBloqueOrden(elemento, categorias, modulo.orden);
    },

    pintarBloqueFiltros(elemento, _registros, categorias) {
      escribirBloqueFiltros(elemento, categorias, modulo.idCategoria);
    },

    refrescarListado(elemento) {
      bloquearInterfaz("");
      const fijada = pinnedDe(elemento);
      if (fijada !== null) modulo.idCategoria = fijada;
      leerRegistrosYCategorias(modulo.orden, modulo.idCategoria, (registros, categorias) =>
        modulo.pintarOrdenados(elemento, registros, categorias, () => {
          marcoPaginasAplicarEstilo(idsLista.bloqueListado(elemento.id));
          if (d.actualizarIntereses) diferir(() => d.actualizarIntereses?.(elemento.id));
          desbloquearInterfaz();
        }),
      );
    },

    pintarBuscador(elemento, callback) {
      const b = d.buscador;
      if (!b) {
        callback();
        return;
      }
      const id = elemento.id;
      const contenido = comoHtml(
        // Named, so that it stands apart from the in-list filter of the results.
        `<div class="${escaparHtml(b.claseBloque)}" role="search" aria-label="${atributoDeHtml(textoApp(b.aliasBoton))}">` +
          `<label for="${escaparHtml(b.idCampo)}" class="oculto_visual">${textoApp(b.aliasBoton)}</label>` +
          `<input type="text" id="${escaparHtml(b.idCampo)}" name="${escaparHtml(b.idCampo)}" value="" />` +
          `<button type="button" id="${escaparHtml(b.idBoton)}" class="ui-btn ui-btn-raised clr-primary">` +
          `<i class="fa fa-search" aria-hidden="true"></i> ${textoApp(b.aliasBoton)}</button></div>` +
          `<p id="${escaparHtml(b.idNotificacion)}" class="mensaje_notificacion" role="status" hidden>` +
          `${textoApp("introduce_texto_valido")}</p>` +
          `<div id="${escaparHtml(idsLista.bloqueListado(id))}" class="bloque_listado"></div>`,
      );
      escribirPagina(id, cabeceraPagina(elemento), contenido);
      llamarGanchoAdicional("pintarBuscador" + d.nombre + "Adicional", document.getElementById(id));
      document.getElementById(b.idBoton)?.addEventListener("click", () => buscar(elemento, b));
      document.getElementById(b.idCampo)?.addEventListener("keydown", (evento) => {
        if (evento.key === "Enter") buscar(elemento, b);
      });
      callback();
    },
  };

  /**
   * Writes the page of `elemento` with its records, put in place from `preparada` when that holds the very header
   * and skeleton this paint writes (made as its reads were on their way), written afresh otherwise.
   */
  function pintarPagina(
    elemento: ElementoMenu,
    registros: R[],
    categorias: C[],
    callback: () => void,
    preparada: PaginaPreparada | null,
  ): void {
    const id = elemento.id;
    const { cabecera, esqueleto } = marcadoPagina(elemento, modulo.idCategoria);
    if (!ponerPreparada(preparada, id, cabecera, esqueleto)) escribirPagina(id, cabecera, esqueleto);
    d.trasEscribirPagina?.(elemento);
    const gancho = "pintar" + d.nombre + "Adicional";
    const p = elemento.parametros;
    if (p?.conOrden || p?.conFiltros) {
      // The blocks are hidden until the header button shows them: they are built after the frame that shows
      // the list, or at once when the button is used first or the page's hook is to see them, with the order
      // and category of this paint.
      const orden = modulo.orden;
      const idCategoria = modulo.idCategoria;
      const construir = () => {
        if (bloquesPendientes.get(id) !== construir) return;
        bloquesPendientes.delete(id);
        if (p.conOrden) escribirBloqueOrden(elemento, categorias, orden);
        if (p.conFiltros) escribirBloqueFiltros(elemento, categorias, idCategoria);
        marcoPaginasAplicarEstilo(idsLista.ordenFiltros(id));
      };
      bloquesPendientes.set(id, construir);
      enlazarBotonOrdenFiltros(elemento);
      if (getGanchoAdicional(gancho)) construir();
      else trasElFotograma(construir);
    }
    llamarGanchoAdicional(gancho, document.getElementById(id));
    if (registros.length > 0) {
      modulo.pintarOrdenados(elemento, registros, categorias, callback);
      return;
    }
    parteDePagina(id, "content")?.insertAdjacentHTML("beforeend", bloqueVacio(d.aliasVacio));
    callback();
  }

  /** The header and the skeleton of the page of `elemento` painted in the category `idCategoria`. */
  function marcadoPagina(
    elemento: ElementoMenu,
    idCategoria: number | null,
  ): { cabecera: Html; esqueleto: Html } {
    const id = elemento.id;
    const filtros =
      idCategoria === null
        ? `<div id="${escaparHtml(idsLista.bloqueFiltros(id))}" class="bloque_filtros"></div>`
        : "";
    const listado = comoHtml(
      `<div id="${escaparHtml(idsLista.bloqueListado(id))}" class="bloque_listado"></div>`,
    );
    const esqueleto = comoHtml(
      `<div id="${escaparHtml(idsLista.ordenFiltros(id))}" class="bloque_orden_filtros" hidden>` +
        `<div id="${escaparHtml(idsLista.bloqueOrden(id))}" class="bloque_orden"></div>${filtros}</div>` +
        (d.contenedorListado ? d.contenedorListado(elemento, listado) : listado),
    );
    return { cabecera: cabeceraPagina(elemento), esqueleto };
  }

  /**
   * The records and the categories (and the marks, for an order that groups by them) in one read of the
   * database: the list does not wait for one answer before it asks the next.
   */
  function leerRegistrosYCategorias(
    orden: number | null,
    idCategoria: number | null,
    callback: (registros: R[], categorias: C[]) => void,
  ): void {
    let registros: R[] | null = null;
    let categorias: C[] | null = null;
    const siAmbos = () => {
      if (registros && categorias) callback(registros, categorias);
    };
    const marcas = d.marcasAdelantadas;
    agruparLecturas(globales.bd, (lote) => {
      const darMarcas = marcas?.ordenes.some((o) => mismoId(o, orden)) ? marcas.adelantar(lote) : null;
      leerRegistrosBD(lote, idCategoria, orden, (leidos) => {
        darMarcas?.(leidos);
        registros = leidos;
        siAmbos();
      });
      leerCategoriasBD(lote, (leidas) => {
        categorias = leidas;
        siAmbos();
      });
    });
  }

  /**
   * The reads of a first paint in the order `orden` and category `idCategoria`, asked now; `alLlegar` runs once
   * they have come, after what uses them when that was given before.
   */
  const leerAlPintar = (orden: number | null, idCategoria: number | null, alLlegar?: () => void) =>
    leerYa<[R[], C[]]>((listo) =>
      leerRegistrosYCategorias(orden, idCategoria, (r, c) => {
        listo([r, c]);
        alLlegar?.();
      }),
    );

  function buscar(elemento: ElementoMenu, b: BuscadorModulo): void {
    const aviso = document.getElementById(b.idNotificacion);
    if (aviso) aviso.hidden = true;
    const bloque = bloqueListado(elemento);
    if (bloque) bloque.innerHTML = "";
    const campo = document.getElementById(b.idCampo);
    const texto = campo instanceof HTMLInputElement ? campo.value.trim() : "";
    if (texto.length <= 3) {
      if (aviso) aviso.hidden = false;
      return;
    }
    modulo.recuperarBDPorTexto(texto, (registros) =>
      modulo.recuperarCategoriasBD((categorias) => {
        if (registros.length === 0) {
          bloqueListado(elemento)?.insertAdjacentHTML("beforeend", bloqueVacio(d.aliasVacio));
          return;
        }
        const pintor = d.pintorBusqueda ?? d.pintorDeOrden(null, elemento);
        pintor(elemento, registros, categorias, () => {
          marcoPaginasAplicarEstilo(elemento.id);
          if (elemento.parametros?.conFavoritos === true && d.actualizarIntereses)
            diferir(() => d.actualizarIntereses?.(elemento.id));
        });
      }),
    );
  }

  /** The order block of the page of `elemento`, its entry of `orden` (none = null) chosen. */
  function escribirBloqueOrden(elemento: ElementoMenu, categorias: C[], ordenElegido: number | null): void {
    const id = elemento.id;
    const bloque = document.getElementById(idsLista.bloqueOrden(id));
    if (!bloque) return;
    const entradas = [
      entradaBloque(id, "orden-id", ID_TODOS, textoApp(d.aliasSinOrden), ordenElegido === null),
    ];
    for (const orden of d.ordenes) {
      if (orden.deCategoria && (categorias.length === 0 || pinnedDe(elemento) !== null)) continue;
      entradas.push(
        entradaBloque(id, "orden-id", orden.id, textoApp(orden.alias), ordenElegido === orden.id),
      );
    }
    bloque.innerHTML = plegable(idsLista.orden(id), "ordenar", idsLista.seleccionOrden(id), entradas);
    alElegirEntrada(bloque, "orden-id", (valor) => {
      modulo.orden = valor;
      bloquearInterfaz("");
      setOrdenFiltroSesion(d.claveOrden, valor);
      const elegido = d.ordenes.find((o) => o.id === valor);
      escribirSeleccion(idsLista.seleccionOrden(id), elegido ? textoApp(elegido.alias) : null);
      modulo.refrescarListado(elemento);
    });
  }

  /** The filter block of the page of `elemento`, its entry of `idElegida` (all = null) chosen. */
  function escribirBloqueFiltros(elemento: ElementoMenu, categorias: C[], idElegida: number | null): void {
    const id = elemento.id;
    const bloque = document.getElementById(idsLista.bloqueFiltros(id));
    if (!bloque) return;
    bloque.innerHTML = "";
    if (categorias.length === 0) return;
    const entradas = [entradaBloque(id, "filtro-id", ID_TODOS, textoApp("todas"), idElegida === null)];
    for (const categoria of categorias) {
      const idCategoria = d.idDeCategoria(categoria);
      const elegida = idElegida !== null && String(idCategoria) === String(idElegida);
      entradas.push(entradaBloque(id, "filtro-id", idCategoria, d.nombreCategoria(categoria), elegida));
    }
    bloque.innerHTML = plegable(idsLista.filtro(id), "filtrar", idsLista.seleccionFiltro(id), entradas);
    alElegirEntrada(bloque, "filtro-id", (valor) => {
      modulo.idCategoria = valor;
      setOrdenFiltroSesion(d.claveFiltro, valor);
      const categoria =
        valor === null ? undefined : categorias.find((c) => String(d.idDeCategoria(c)) === String(valor));
      escribirSeleccion(
        idsLista.seleccionFiltro(id),
        categoria ? d.nombreCategoria(categoria) : valor === null ? null : textoPlanoAHtml(String(valor)),
      );
      modulo.refrescarListado(elemento);
    });
  }

  /** The header button shows or hides the blocks; hiding them drops the order and the category. */
  function enlazarBotonOrdenFiltros(elemento: ElementoMenu): void {
    const boton = document.getElementById(idsLista.boton(elemento.id));
    boton?.setAttribute("aria-controls", idsLista.ordenFiltros(elemento.id));
    boton?.setAttribute("aria-expanded", "false");
    boton?.addEventListener("click", (evento) => {
      evento.preventDefault();
      const bloque = document.getElementById(idsLista.ordenFiltros(elemento.id));
      if (!bloque) return;
      bloquesPendientes.get(elemento.id)?.();
      bloque.hidden = !bloque.hidden;
      boton.setAttribute("aria-expanded", String(!bloque.hidden));
      if (!bloque.hidden) return;
      modulo.orden = null;
      modulo.idCategoria = null;
      borrarPropiedadSesion(d.claveOrden);
      borrarPropiedadSesion(d.claveFiltro);
      modulo.refrescarListado(elemento);
    });
  }

  return modulo;
}
