// The order and filter bar of a generation-1 list page and its popups (the category popup, and the order popup
// where the page has one): the bar's buttons name the choice in force, each popup lists its choices with the one
// in force marked, and a choice (checked before it is stored) repaints the list, then closes its popup.
import { cerrarPopup, mejorarElemento } from "../platform/framework/marco.ts";
import { comoHtml, escaparHtml, textoPlanoAHtml, type Html } from "../platform/markup/html.ts";
import { traza } from "../platform/trazas.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { bloquearInterfaz, desbloquearInterfaz } from "../shell_gen12/bloqueo.ts";
import {
  categoriaEnVigor,
  guardarCategoriaElegida,
  guardarOrdenElegido,
  ordenEnVigor,
  TODAS_LAS_CATEGORIAS,
} from "../shell_gen12/ordenes-listas.ts";
import { listaVaciaGen1 } from "./listas.ts";

const CLASE_SELECCIONADA = "lista_seleccionada";

/** A popup of the bar: its element, the bar's button that opens it, and the id of its choice list. */
export interface PopupBarra {
  readonly popup: string;
  readonly boton: string;
  readonly lista: string;
}

interface CategoriaBarra {
  id: number | null;
  /** Its name as plain text; a multilingual one is named by `nombreCategoria`. */
  nombre?: unknown;
}

export interface DefinicionBarraGen1<C extends CategoriaBarra> {
  /** The list page the choices lead to. */
  readonly pagina: string;
  /** The bar's holder and the bar itself. */
  readonly marco: string;
  readonly navbar: string;
  /** The order popup; null for a page with the category popup alone. */
  readonly orden: PopupBarra | null;
  readonly filtro: PopupBarra;
  /** The order popup's entries in their order: the order value and the alias of its name. */
  readonly entradasOrden: readonly { orden: number; alias: string }[];
  readonly claveOrden: string | null;
  readonly claveFiltro: string;
  categoriaEnCache(id: number): C | null;
  /** A category's name as markup; by default its plain-text `nombre`. */
  nombreCategoria?(categoria: C): Html;
  /** The filter popup's notice when the event has no categories. */
  readonly aliasSinCategorias: string;
  /** Whether the repaint after a choice runs under the interface lock. */
  readonly bloquear: boolean;
  /** Reloads and repaints the list page with its bar, then calls back. */
  refrescar(callback: () => void): void;
}

export interface BarraGen1<C extends CategoriaBarra> {
  /** The order in force: a stored value that is one of the popup's orders, else none. */
  orden(): number | null;
  /** The category in force: a stored id of a cached category ("-1" goes), else none. */
  categoria(): number | null;
  /** The bar: two buttons opening the popups, each naming the choice in force. */
  pintarMenu(callback?: () => void): void;
  pintarOrden(callback?: () => void): void;
  /** The filter popup over `categorias`: all categories first; without any, its notice. */
  pintarFiltro(categorias: readonly C[] | null, callback?: () => void): void;
}

/** The categories a category grouping and the filter popup go by: the one in force, else all. */
export function categoriasEnFuerza<C extends CategoriaBarra>(
  categorias: readonly C[],
  idCategoria: number | null,
): readonly C[] {
  if (idCategoria === null) return categorias;
  const una = categorias.filter((c) => c.id === idCategoria).slice(0, 1);
  return una.length > 0 ? una : categorias;
}

/** The popup's entry list: each an anchor to the list page carrying its value, the one in force marked. */
function listaPopup(
  id: string,
  pagina: string,
  entradas: readonly { valor: number; texto: Html; seleccionada: boolean }[],
): Html {
  return comoHtml(
    `<ul data-role="listview" id="${escaparHtml(id)}" class="lista_popup">` +
      entradas
        .map(
          (e) =>
            `<li${e.seleccionada ? ` class="${CLASE_SELECCIONADA}"` : ""}>` +
            `<a href="#${escaparHtml(pagina)}" id="${escaparHtml(id)}_${escaparHtml(e.valor)}" data-valor="${escaparHtml(e.valor)}">${e.texto}</a></li>`,
        )
        .join("") +
      "</ul>",
  );
}

/** The popup's content holder, emptied and given `html`, enhanced; the holder, or null without the popup. */
function escribirEnPopup(popup: string, html: Html): HTMLElement | null {
  const marco = document.getElementById(popup)?.querySelector<HTMLElement>(".contenido_popup");
  if (!marco) return null;
  marco.innerHTML = html;
  mejorarElemento(marco);
  return marco;
}

export function crearBarraGen1<C extends CategoriaBarra>(d: DefinicionBarraGen1<C>): BarraGen1<C> {
  const ordenes = d.entradasOrden.map((e) => e.orden);
  const orden = () => (d.claveOrden === null ? null : ordenEnVigor(d.claveOrden, ordenes));
  const nombre =
    d.nombreCategoria ?? ((c: C) => textoPlanoAHtml(typeof c.nombre === "string" ? c.nombre : null));
  const categoria = () => categoriaEnVigor(d.claveFiltro, (id) => d.categoriaEnCache(id));

  /** A tap on an entry of `lista`: `guardar` checks and stores its value, then the list repaints and `popup` closes. */
  const enlazarPopup = (lista: HTMLElement | null, popup: string, guardar: (valor: string) => boolean) => {
    lista?.addEventListener("click", (evento) => {
      const enlace = evento.target instanceof Element ? evento.target.closest("a[data-valor]") : null;
      if (!enlace || !lista.contains(enlace)) return;
      // The entry's own page change is kept out: the list is repainted here.
      evento.preventDefault();
      if (!guardar(enlace.getAttribute("data-valor") ?? "")) {
        traza("Opción no válida en " + popup, true);
        return;
      }
      if (d.bloquear) bloquearInterfaz(textoApp("refrescando"));
      d.refrescar(() => {
        if (d.bloquear) desbloquearInterfaz();
        cerrarPopup(popup);
      });
    });
  };

  return {
    orden,
    categoria,
    pintarMenu(callback) {
      const marco = document.getElementById(d.marco);
      if (marco) {
        const entrada = d.entradasOrden.find((e) => e.orden === orden());
        const idCategoria = categoria();
        const enFuerza = idCategoria === null ? null : d.categoriaEnCache(idCategoria);
        const valor = (texto: Html | null) => (texto ? ` <span class="valor_filtro">${texto}</span>` : "");
        const boton = (p: PopupBarra, clase: string, alias: string, eleccion: Html | null) =>
          `<li><a href="#${escaparHtml(p.popup)}" id="${escaparHtml(p.boton)}" data-rel="popup" data-position-to="window" data-transition="slideup">` +
          `<h3 class="${clase}">${textoApp(alias)}</h3>${valor(eleccion)}</a></li>`;
        marco.innerHTML =
          `<div data-role="navbar" id="${escaparHtml(d.navbar)}" class="barra_filtros"><ul>` +
          (d.orden ? boton(d.orden, "orden", "orden", entrada ? textoApp(entrada.alias) : null) : "") +
          boton(d.filtro, "filtrado", "filtros", enFuerza ? nombre(enFuerza) : null) +
          `</ul></div>`;
        mejorarElemento(marco);
      }
      callback?.();
    },
    pintarOrden(callback) {
      const popupOrden = d.orden;
      const claveOrden = d.claveOrden;
      if (!popupOrden || claveOrden === null) {
        callback?.();
        return;
      }
      const actual = orden();
      const marco = escribirEnPopup(
        popupOrden.popup,
        listaPopup(
          popupOrden.lista,
          d.pagina,
          d.entradasOrden.map((e) => ({
            valor: e.orden,
            texto: textoApp(e.alias),
            seleccionada: e.orden === actual,
          })),
        ),
      );
      enlazarPopup(marco?.querySelector(`[id="${popupOrden.lista}"]`) ?? null, popupOrden.popup, (valor) =>
        guardarOrdenElegido(claveOrden, valor, ordenes),
      );
      callback?.();
    },
    pintarFiltro(dadas, callback) {
      const categorias = dadas ?? [];
      if (categorias.length === 0) {
        escribirEnPopup(d.filtro.popup, listaVaciaGen1(textoApp(d.aliasSinCategorias)));
        callback?.();
        return;
      }
      const idCategoria = categoria();
      const marco = escribirEnPopup(
        d.filtro.popup,
        listaPopup(d.filtro.lista, d.pagina, [
          { valor: TODAS_LAS_CATEGORIAS, texto: textoApp("todas_las_categorias"), seleccionada: false },
          ...categorias.flatMap((c) =>
            c.id === null ? [] : [{ valor: c.id, texto: nombre(c), seleccionada: c.id === idCategoria }],
          ),
        ]),
      );
      enlazarPopup(marco?.querySelector(`[id="${d.filtro.lista}"]`) ?? null, d.filtro.popup, (valor) =>
        guardarCategoriaElegida(d.claveFiltro, valor, (id) => d.categoriaEnCache(id)),
      );
      callback?.();
    },
  };
}

/** Both reads of a list page at once (its records and its categories): `pintar` runs once both have answered. */
export function leerAmbos<A, B>(
  leerA: (callback: (a: A) => void) => void,
  leerB: (callback: (b: B) => void) => void,
  pintar: (a: A, b: B) => void,
): void {
  let a: { valor: A } | null = null;
  let b: { valor: B } | null = null;
  const siListo = () => {
    if (a && b) pintar(a.valor, b.valor);
  };
  leerA((valor) => {
    a = { valor };
    siListo();
  });
  leerB((valor) => {
    b = { valor };
    siListo();
  });
}
