// The list pattern of the layer's content modules: a list page with an order popup, a category filter popup and a
// navbar naming the order and filter in force, a favourite box on each item, and a favourites-only page. A module
// gives its values (`TablaLista`) and gets its page entries and painters; the agenda is the worked example.
import { comoHtml, unirHtml, type Html } from "../platform/markup/html.ts";
import { cerrarPopup, mejorarElemento } from "../platform/framework/marco.ts";
import type { BaseDatos } from "../platform/storage/base-datos.ts";
import { agruparLecturas } from "../platform/storage/lecturas-agrupadas.ts";
import { traza, trazaTiempoRespuesta } from "../platform/trazas.ts";
import { setOrdenFiltroSesion } from "../content/propiedades.ts";
import { eventoRegistradoAplicacion, type CodigoEventoRegistrado } from "../mensajeria/index.ts";
import { globales } from "../nucleo/globales.ts";
import { pintarMensajeParaIniciarSesion } from "../shell_gen12/mensaje-inicio-sesion.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { agruparPorCategoria, separarFavoritos } from "../shell/agrupar-listas.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";
import { getOrden } from "../shell_gen12/ayudas.ts";
import { bloquearInterfaz, desbloquearInterfaz } from "../shell_gen12/bloqueo.ts";
import { cargaCadenasMultiidiomaHtml } from "../shell_gen12/cadenas-estaticas.ts";
import { categoriaEnVigor, ordenEnVigor, TODAS_LAS_CATEGORIAS } from "../shell_gen12/ordenes-listas.ts";
import { atributoDeHtml } from "../shell/constructores/listas.ts";
import { atributo } from "./constructores/atributos.ts";
import {
  marcoPaginasLIDetalle,
  marcoPaginasLIDetalleEnlace,
  marcoPaginasULDetalle,
} from "./constructores/detalle.ts";
import { marcoPaginasAplicarEstilo } from "./constructores/estilo.ts";
import { urlImagenEstatica } from "./constructores/iconos.ts";
import { marcoPaginasLIListados, marcoPaginasULListados, pintarListaVacia } from "./constructores/listas.ts";
import {
  marcoPaginasNavbarDiv,
  marcoPaginasNavbarEnlace,
  marcoPaginasNavbarLi,
  marcoPaginasNavbarUl,
} from "./constructores/navbar.ts";
import { marcoPaginasTituloPopup } from "./constructores/titulos.ts";
import { escribirContenidoPagina, escribirTituloPagina } from "./escritura.ts";
import { leerYa } from "../shell/lectura-inmediata.ts";
import { debePintarse, estadoGen2, marcarPintado } from "./estado.ts";

import "./listas.css";

const MILLIS_DIFERIR = 10;
const CLASE_SELECCIONADA = "lista_seleccionada";

/** One entry of the order popup: its id (the stored value) and the alias of its label. */
export interface OrdenLista {
  readonly id: number;
  readonly alias: string;
}

/** An order or filter popup: its id, title, close link, entry list and the holder the list is written into. */
export interface VentanaTabla {
  readonly id: string;
  readonly titulo: string;
  readonly cerrar: string;
  readonly lista: string;
  readonly marco: string;
}

/** What a page painter is given to build its list items. */
export interface ContextoOrden<R, C> {
  pagina: string;
  registros: readonly R[];
  categorias: readonly C[];
  conInteres: boolean;
}

/** A module's values: its Table 1. */
export interface TablaLista<R, C, M> {
  /** Names the hook `pintar<nombre>Adicional` and the traces: "Sesiones". */
  nombre: string;
  pagina: string;
  /** The paint-once flag of the list page. */
  flag: string;
  permiso(): boolean | null | undefined;
  /** The reads of a paint, asked together with `bd`, a batch of reads (a module may read with its own). */
  leerRegistros(
    permiso: boolean | null | undefined,
    orden: number | null,
    idCategoria: number | null,
    callback: (registros: R[] | null) => void,
    bd?: BaseDatos | null,
  ): void;
  leerCategorias(callback: (categorias: C[]) => void, bd?: BaseDatos | null): void;
  claveOrden: string;
  claveFiltro: string;
  aliasTitulo: string;
  idListado: string;
  claseListado: string;
  aliasBuscador: string;
  /** The order popup's entries, in their order (none: no order popup); the navbar names the order in force. */
  ordenes: readonly OrdenLista[];
  ordenCategoria: number | null;
  ordenInteres: number | null;
  /** The items of the default order (no order, or one that is neither category nor interest). */
  itemsPorDefecto(contexto: ContextoOrden<R, C>): Html;
  aliasVacio: string;
  /** The values of the category and interest orders, in a module that has them. */
  aliasVacioCategoria?: string;
  iconoCategoria?: string;
  iconoInteres?: string;
  aliasInteres?: string;
  aliasSinCalificar?: string;
  /** The order popup; none in a list without orders. */
  ventanaOrden: VentanaTabla | null;
  ventanaFiltro: VentanaTabla;
  navbar: { marco: string; id: string; abrirOrden: string | null; abrirFiltro: string };
  /** Whether a popup entry repaints the list under the lock "refrescando". */
  bloqueoAlRefrescar: boolean;
  aliasTodas: string;
  aliasSinCategorias: string;
  idsCategorias(registro: R): readonly number[] | null | undefined;
  idDeCategoria(categoria: C): number | null;
  nombreCategoria(categoria: C): Html;
  /** The cached category of that id, or null. */
  categoriaEnCache(id: number): C | null;
  item(pagina: string, registro: R, conInteres: boolean): Html;
  /** The favourite marks, in a module with favourite boxes and a favourites page. */
  favoritos: {
    leerMarcas(registros: readonly R[], callback: (marcas: readonly (M | null)[]) => void): void;
    esFavorito(marca: M | null): boolean;
    actualizarIntereses(pagina: string): void;
    eventoAccesoMis: CodigoEventoRegistrado;
    mis: { pagina: string; aliasTitulo: string };
  } | null;
  eventoAcceso: CodigoEventoRegistrado;
  /** Orders of the module's own whose items are read from the store first (the exhibitors' visited order). */
  ordenesPropias?: Readonly<
    Record<number, (contexto: ContextoOrden<R, C>, callback: (items: Html) => void) => void>
  >;
  /** Whether the list of the default order carries the alphabet index. */
  conAbecedario?(contexto: ContextoOrden<R, C>): boolean;
  /** Runs 10 ms after a list of the default order is written (the alphabet index's behaviour). */
  trasEscribir?(contexto: ContextoOrden<R, C>): void;
  /** The entries of the order popup, when it offers fewer orders than the page paints (the logo grid). */
  ordenesPopup?: readonly OrdenLista[];
  /**
   * The hook of the order in force (undefined: the empty list), when it is not `pintar<nombre>Adicional` (the
   * logo grid's orders).
   */
  gancho?(orden: number | null | undefined): string;
  /** The permission of the favourites page, when it has one of its own; else the list's. */
  permisoMis?(): boolean | null | undefined;
  /**
   * The list is written by hand, with the page framework's own text filter (its search box made by the
   * enhancement), in place of the builders' list and search box; the whole page is enhanced after every paint.
   */
  listaDelMarco?: boolean;
  /** Without categories the category order leaves the list empty, with no notice. */
  categoriaSinNotificacion?: boolean;
  /**
   * Records shown only once the event key is entered: while the app is locked they are left out, and when some
   * were, the login prompt `alias` is written into the holder `marco` after the list.
   */
  privados?: { esPublico(registro: R): boolean; marco: string; alias: string; aliasTitulo: string };
}

export interface ModuloListaGen2<R, C> {
  ejecutarPagina(): void;
  ejecutarPaginaMis(): void;
  refrescar(pagina: string, conBarraOrdenacionFiltrado: boolean, callback?: () => void): void;
  pintar(
    pagina: string,
    registros: R[] | null,
    categorias: C[] | null,
    conBarraOrdenacionFiltrado: boolean,
    conBuscadorAutocompletable: boolean,
    conInteres: boolean,
    tituloPagina: Html | null,
    callback?: () => void,
  ): void;
  pintarFiltros(): Html;
  pintarNavbar(callback?: () => void): void;
  actualizarEstilo(pagina: string): void;
  pintarListadoFiltrosOrdenacion(callback?: () => void): void;
  pintarListadoFiltrosFiltrado(categorias: readonly C[] | null, callback?: () => void): void;
  /** The order in force: a stored value that is one of the module's orders, else null. */
  ordenGuardado(): number | null;
  /** The category in force: a stored id of a cached category, else null. */
  categoriaGuardada(): number | null;
}

/** A divider with a picture of the static image folder in front of its text; none for an empty `icono`. */
export function divisorConIcono(clase: string, icono: string, texto: Html): Html {
  const url = icono ? urlImagenEstatica(icono) : null;
  const imagen = url ? `<img class="ui-li-icon"${atributo("src", url)} alt="">` : "";
  return comoHtml(
    `${marcoPaginasLIListados(null, clase, false, null, true, true)}${imagen}${tituloDivisor(texto)}</li>`,
  );
}

/** A divider's heading: the level below the page's title, above the items' names. */
function tituloDivisor(texto: Html): string {
  return `<h3 aria-level="2">${texto}</h3>`;
}

/** A plain item holding a notice (the empty category). */
function itemNotificacion(texto: Html): Html {
  return comoHtml(
    `${marcoPaginasLIListados(null, null, false, null, false, false)}<p class="notificacion">${texto}</p> </li>`,
  );
}

/**
 * The holder of the login prompt after a list: an inset list, so that the prompt's items stand in a list; below an
 * empty-list notice it keeps a margin of its own.
 */
function marcoInicioSesion(id: string, trasListaVacia: boolean): Html {
  return comoHtml(
    `<ul data-role="listview" data-inset="true"${atributo("id", id)}` +
      ` class="ui-listview ui-listview-inset ui-corner-all ui-shadow marco_inicio_sesion` +
      `${trasListaVacia ? " marco_inicio_sesion_vacia" : ""}"></ul>`,
  );
}

function registrarUso(codigo: CodigoEventoRegistrado, inicio: Date): void {
  eventoRegistradoAplicacion(globales.urlBase, codigo, null, null, inicio, false, null);
}

export function crearModuloListaGen2<R, C, M>(t: TablaLista<R, C, M>): ModuloListaGen2<R, C> {
  const idsOrdenes = t.ordenes.map((o) => o.id);
  const ordenGuardado = () => ordenEnVigor(t.claveOrden, idsOrdenes);
  const categoriaGuardada = () => categoriaEnVigor(t.claveFiltro, (id) => t.categoriaEnCache(id) !== null);

  /** The list view holding `items`, with its search box when asked. */
  function lista(conBuscador: boolean, items: Html, conAbecedario = false): Html {
    if (t.listaDelMarco)
      return comoHtml(
        `<ul data-role="listview"${atributo("id", t.idListado)}${atributo("class", "ui-listview " + t.claseListado)}` +
          ` data-theme="a" data-inset="false" data-filter="true"` +
          ` data-filter-placeholder="${atributoDeHtml(textoApp(t.aliasBuscador))}">${items}</ul>`,
      );
    return comoHtml(
      marcoPaginasULListados(
        t.idListado,
        t.claseListado,
        conBuscador,
        conBuscador ? textoApp(t.aliasBuscador) : comoHtml(""),
        conAbecedario,
        false,
      ) +
        items +
        "</ul>",
    );
  }

  function itemsCategoria(contexto: ContextoOrden<R, C>): Html {
    if (contexto.categorias.length === 0)
      return t.categoriaSinNotificacion ? comoHtml("") : itemNotificacion(textoApp(t.aliasVacio));
    const { grupos } = agruparPorCategoria<R, C>({
      registros: contexto.registros,
      categorias: contexto.categorias,
      idCategoria: null,
      idsCategorias: t.idsCategorias,
      idDeCategoria: t.idDeCategoria,
      categoriaEnCache: (id) => t.categoriaEnCache(id) !== null,
    });
    const partes: Html[] = [];
    for (const { categoria, registros } of grupos) {
      partes.push(divisorConIcono("lista_categoria", t.iconoCategoria ?? "", t.nombreCategoria(categoria)));
      for (const r of registros) partes.push(t.item(contexto.pagina, r, contexto.conInteres));
      if (registros.length === 0)
        partes.push(itemNotificacion(textoApp(t.aliasVacioCategoria ?? t.aliasVacio)));
    }
    return unirHtml(partes);
  }

  function itemsInteres(contexto: ContextoOrden<R, C>, callback: (items: Html) => void): void {
    const f = t.favoritos;
    if (!f) {
      callback(t.itemsPorDefecto(contexto));
      return;
    }
    f.leerMarcas(contexto.registros, (marcas) => {
      const { favoritos, resto } = separarFavoritos(contexto.registros, marcas, f.esFavorito);
      const partes: Html[] = [];
      if (favoritos.length > 0) {
        partes.push(
          divisorConIcono("lista_interes", t.iconoInteres ?? "", textoApp(t.aliasInteres ?? "me_interesa")),
        );
        for (const r of favoritos) partes.push(t.item(contexto.pagina, r, false));
      }
      if (resto.length > 0) {
        partes.push(
          comoHtml(
            `${marcoPaginasLIListados(null, null, false, null, false, true)}${tituloDivisor(textoApp(t.aliasSinCalificar ?? t.aliasVacio))}</li>`,
          ),
        );
        for (const r of resto) partes.push(t.item(contexto.pagina, r, false));
      }
      callback(unirHtml(partes));
    });
  }

  /**
   * One entry list of a popup: each entry a link to the list page carrying the entry's value; its id is the list's
   * id and the value, so that an order and a category of the same number never share an id.
   */
  function listaEntradas(
    idLista: string,
    entradas: readonly { id: number; texto: Html; seleccionada: boolean }[],
  ): Html {
    const items = entradas.map(
      (e) =>
        marcoPaginasLIDetalle(null, e.seleccionada ? CLASE_SELECCIONADA : null, false, true) +
        marcoPaginasLIDetalleEnlace(idLista + "_" + String(e.id), null, "#" + t.pagina, null).replace(
          /^<a/,
          `<a data-valor="${String(e.id)}"`,
        ) +
        e.texto +
        "</a></li>",
    );
    return comoHtml(marcoPaginasULDetalle(idLista, null, false) + items.join("") + "</ul>");
  }

  /**
   * A tap on an entry of the popup `ventana`: the value stored under `clave`, the popup closed and the list
   * painted again under the lock. The link's own page change is kept out.
   */
  function enlazarEntradas(ventana: VentanaTabla, clave: string): void {
    const listaEntradas = document.getElementById(ventana.lista);
    listaEntradas?.addEventListener("click", (evento) => {
      const enlace = evento.target instanceof Element ? evento.target.closest("a") : null;
      if (!enlace || !listaEntradas.contains(enlace)) return;
      evento.preventDefault();
      const valor = Number(enlace.dataset.valor);
      if (!Number.isInteger(valor)) return;
      setOrdenFiltroSesion(clave, valor);
      cerrarPopup(ventana.id);
      if (!t.bloqueoAlRefrescar) {
        modulo.refrescar(t.pagina, true);
        return;
      }
      bloquearInterfaz(textoApp("refrescando"));
      setTimeout(() => modulo.refrescar(t.pagina, true, () => desbloquearInterfaz()), MILLIS_DIFERIR);
    });
  }

  function ventana(v: VentanaTabla): Html {
    return comoHtml(
      `<div data-role="popup"${atributo("id", v.id)} class="ventana_orden_filtro" data-corners="false"` +
        ` data-shadow="false" data-theme="none" data-tolerance="0,0">` +
        marcoPaginasTituloPopup(textoApp(v.titulo), v.cerrar) +
        `<div data-role="content"><div${atributo("id", v.marco)}></div></div></div>`,
    );
  }

  function escribirEn(id: string, html: Html): void {
    const marco = document.getElementById(id);
    if (marco) marco.innerHTML = html;
  }

  /**
   * Asks for the records of the page in the order and filter in force, and for the categories, both at once; the
   * function returned is given what paints them, run as soon as both have come (at once when they already have).
   */
  function leerParaPintar(
    pagina: string,
  ): (pintar: (registros: R[] | null, categorias: C[]) => void) => void {
    traza("Refrescando " + t.nombre.toLowerCase() + " del evento");
    const esLista = pagina === t.pagina;
    const orden = esLista ? ordenGuardado() : null;
    const idCategoria = esLista ? categoriaGuardada() : null;
    // One batch: the records and the categories go to the database together, neither waiting on the other.
    const [registros, categorias] = agruparLecturas(
      globales.bd,
      (lote) =>
        [
          leerYa<R[] | null>((listo) => t.leerRegistros(t.permiso(), orden, idCategoria, listo, lote)),
          leerYa<C[]>((listo) => t.leerCategorias(listo, lote)),
        ] as const,
    );
    return (pintar) => registros((leidos) => categorias((leidas) => pintar(leidos, leidas)));
  }

  const modulo: ModuloListaGen2<R, C> = {
    ordenGuardado,
    categoriaGuardada,

    ejecutarPagina() {
      const inicio = new Date();
      bloquearInterfaz(textoApp("mensaje_cargando"));
      // The database is asked at once, while the lock is being shown; the paint waits for the lock's delay.
      const pendiente = debePintarse(t.flag) ? leerParaPintar(t.pagina) : null;
      setTimeout(() => {
        if (debePintarse(t.flag)) {
          (pendiente ?? leerParaPintar(t.pagina))((registros, categorias) =>
            modulo.pintar(t.pagina, registros, categorias, true, true, t.favoritos !== null, null, () => {
              cargaCadenasMultiidiomaHtml();
              if (!estadoGen2.formateado) marcoPaginasAplicarEstilo(t.pagina);
              desbloquearInterfaz();
              registrarUso(t.eventoAcceso, inicio);
            }),
          );
          // Cleared as the paint starts: a visit during the paint takes the later visits' path.
          marcarPintado(t.flag, false);
        } else {
          t.favoritos?.actualizarIntereses(t.pagina);
          desbloquearInterfaz();
          registrarUso(t.eventoAcceso, inicio);
        }
      }, MILLIS_DIFERIR);
    },

    refrescar(pagina, conBarra, callback) {
      leerParaPintar(pagina)((registros, categorias) =>
        modulo.pintar(pagina, registros, categorias, conBarra, true, t.favoritos !== null, null, callback),
      );
    },

    pintar(pagina, registros, categorias, conBarra, conBuscador, conInteres, tituloPagina, callback) {
      traza("Pintando " + t.nombre.toLowerCase());
      const inicio = new Date();
      const elemento = document.getElementById(pagina);
      for (const resto of elemento?.querySelectorAll(".ui-popup-container, .ui-popup-screen") ?? [])
        resto.remove();
      escribirTituloPagina(pagina, tituloPagina ?? textoApp(t.aliasTitulo));
      let cabeza = pagina === t.pagina ? modulo.pintarFiltros() : "";
      let orden: number | null = null;
      let idCategoria: number | null = null;
      if (conBarra) {
        cabeza += `<div${atributo("id", t.navbar.marco)} class="marco_navbar"></div>`;
        orden = ordenGuardado();
        idCategoria = categoriaGuardada();
      }
      let categoriasPopup: readonly C[] = categorias ?? [];
      const { privados } = t;
      let retenidos = false;
      const terminar = () => {
        if (conBarra) {
          modulo.pintarNavbar();
          modulo.actualizarEstilo(pagina);
          modulo.pintarListadoFiltrosOrdenacion();
          modulo.pintarListadoFiltrosFiltrado(categoriasPopup);
        }
        const fin = () => {
          if (t.listaDelMarco) marcoPaginasAplicarEstilo(pagina);
          trazaTiempoRespuesta("pintar" + t.nombre, inicio);
          callback?.();
        };
        if (privados && retenidos)
          pintarMensajeParaIniciarSesion(
            null,
            privados.marco,
            textoApp(privados.alias),
            textoApp(privados.aliasTitulo),
            fin,
          );
        else fin();
      };
      const escribir = (items: Html | null, conAbecedario = false) => {
        const pie = privados ? marcoInicioSesion(privados.marco, items === null) : "";
        escribirContenidoPagina(
          pagina,
          comoHtml(
            cabeza +
              (items === null
                ? pintarListaVacia(textoApp(t.aliasVacio))
                : lista(conBuscador, items, conAbecedario)) +
              pie,
          ),
        );
        llamarGanchoAdicional(
          t.gancho?.(items === null ? undefined : orden) ?? "pintar" + t.nombre + "Adicional",
          pagina,
        );
      };
      if (!registros || registros.length === 0) {
        escribir(null);
        terminar();
        return;
      }
      let visibles: R[] = registros;
      if (privados && !globales.aplicacionDesbloqueada) {
        visibles = registros.filter((r) => privados.esPublico(r));
        retenidos = visibles.length < registros.length;
      }
      const contexto: ContextoOrden<R, C> = {
        pagina,
        registros: visibles,
        categorias: categorias ?? [],
        conInteres,
      };
      const propia = orden === null ? undefined : t.ordenesPropias?.[orden];
      if ((orden !== null && orden === t.ordenInteres) || propia) {
        (propia ?? itemsInteres)(contexto, (items) => {
          escribir(items);
          terminar();
        });
        return;
      }
      let items: Html;
      let conAbecedario = false;
      if (orden !== null && orden === t.ordenCategoria) {
        if (idCategoria !== null) {
          const enFuerza = contexto.categorias.filter((c) => t.idDeCategoria(c) === idCategoria).slice(0, 1);
          contexto.categorias = enFuerza;
          categoriasPopup = enFuerza;
        }
        items = itemsCategoria(contexto);
      } else {
        items = t.itemsPorDefecto(contexto);
        conAbecedario = t.conAbecedario?.(contexto) === true;
      }
      escribir(items, conAbecedario);
      const f = t.favoritos;
      setTimeout(() => {
        if (conInteres && f) f.actualizarIntereses(pagina);
        if (conAbecedario) t.trasEscribir?.(contexto);
      }, MILLIS_DIFERIR);
      terminar();
    },

    pintarFiltros() {
      return comoHtml((t.ventanaOrden ? ventana(t.ventanaOrden) : "") + ventana(t.ventanaFiltro));
    },

    pintarNavbar(callback) {
      const orden = ordenGuardado();
      const idCategoria = categoriaGuardada();
      const etiquetaOrden = t.ordenes.find((o) => o.id === orden);
      const categoria = idCategoria === null ? null : t.categoriaEnCache(idCategoria);
      const { ventanaOrden } = t;
      const { abrirOrden } = t.navbar;
      const span = (texto: Html | null) => (texto ? `<span class="valor_navbar">${texto}</span>` : "");
      const item = (
        posicion: number,
        id: string,
        clase: string,
        destino: string,
        icono: string,
        texto: Html,
      ) =>
        marcoPaginasNavbarLi(getOrden(posicion)) +
        marcoPaginasNavbarEnlace(id, clase, destino, icono, "slideup", "window") +
        texto +
        "</a></li>";
      const html = comoHtml(
        marcoPaginasNavbarDiv(t.navbar.id, null) +
          marcoPaginasNavbarUl("a") +
          (ventanaOrden && abrirOrden
            ? item(
                0,
                abrirOrden,
                "orden",
                ventanaOrden.id,
                "bars",
                comoHtml(
                  `<h3 class="orden" aria-level="2">${textoApp("orden")}</h3>` +
                    span(etiquetaOrden ? textoApp(etiquetaOrden.alias) : null),
                ),
              )
            : "") +
          item(
            ventanaOrden && abrirOrden ? 1 : 0,
            t.navbar.abrirFiltro,
            "filtrado",
            t.ventanaFiltro.id,
            "search",
            comoHtml(
              `<h3 class="orden" aria-level="2">${textoApp("filtros")}</h3>` +
                span(categoria ? t.nombreCategoria(categoria) : null),
            ),
          ) +
          "</ul></div>",
      );
      escribirEn(t.navbar.marco, html);
      callback?.();
    },

    actualizarEstilo(pagina) {
      if (pagina !== t.pagina) return;
      for (const id of [t.navbar.id, t.ventanaOrden?.id, t.ventanaFiltro.id]) {
        if (!id) continue;
        const elemento = document.getElementById(id);
        if (elemento) mejorarElemento(elemento);
      }
    },

    pintarListadoFiltrosOrdenacion(callback) {
      const ventanaOrden = t.ventanaOrden;
      if (!ventanaOrden) {
        callback?.();
        return;
      }
      const orden = ordenGuardado();
      escribirEn(
        ventanaOrden.marco,
        listaEntradas(
          ventanaOrden.lista,
          (t.ordenesPopup ?? t.ordenes).map((o) => ({
            id: o.id,
            texto: textoApp(o.alias),
            seleccionada: o.id === orden,
          })),
        ),
      );
      enlazarEntradas(ventanaOrden, t.claveOrden);
      traza("pintarListadoFiltrosOrdenacion");
      callback?.();
    },

    pintarListadoFiltrosFiltrado(categorias, callback) {
      const idCategoria = categoriaGuardada();
      if (categorias && categorias.length > 0) {
        const entradas = [
          { id: TODAS_LAS_CATEGORIAS, texto: textoApp(t.aliasTodas), seleccionada: false },
          ...categorias.map((c) => ({
            id: t.idDeCategoria(c) ?? NaN,
            texto: t.nombreCategoria(c),
            seleccionada: t.idDeCategoria(c) === idCategoria,
          })),
        ];
        escribirEn(t.ventanaFiltro.marco, listaEntradas(t.ventanaFiltro.lista, entradas));
        enlazarEntradas(t.ventanaFiltro, t.claveFiltro);
      } else {
        escribirEn(t.ventanaFiltro.marco, pintarListaVacia(textoApp(t.aliasSinCategorias)));
      }
      traza("pintarListadoFiltrosFiltrado");
      callback?.();
    },

    ejecutarPaginaMis() {
      const f = t.favoritos;
      if (!f) return;
      const inicio = new Date();
      bloquearInterfaz(textoApp("mensaje_cargando"));
      setTimeout(() => {
        t.leerRegistros((t.permisoMis ?? t.permiso)(), null, null, (registros) => {
          const todos = registros ?? [];
          f.leerMarcas(todos, (marcas) => {
            const { favoritos } = separarFavoritos(todos, marcas, f.esFavorito);
            modulo.pintar(
              f.mis.pagina,
              favoritos,
              null,
              false,
              true,
              false,
              textoApp(f.mis.aliasTitulo),
              () => {
                cargaCadenasMultiidiomaHtml();
                if (!estadoGen2.formateado) marcoPaginasAplicarEstilo(f.mis.pagina);
                desbloquearInterfaz();
                registrarUso(f.eventoAccesoMis, inicio);
              },
            );
          });
        });
      }, MILLIS_DIFERIR);
    },
  };
  return modulo;
}
