// The order and filter popups of the generation-1 list pages and the bar that opens them: each popup's entries
// link back to the list page and carry their value, the one in force marked; a tap stores a checked value, the
// list is painted again and the popup closes once it is.
import { cerrarPopup, mejorarElemento } from "../platform/framework/marco.ts";
import { comoHtml, escaparHtml, type Html } from "../platform/markup/html.ts";
import { traza } from "../platform/trazas.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { bloquearInterfaz, desbloquearInterfaz } from "../shell_gen12/bloqueo.ts";
import { TODAS_LAS_CATEGORIAS } from "../shell_gen12/ordenes-listas.ts";
import { listaVaciaGen1 } from "./listas.ts";

const CLASE_SELECCIONADA = "lista_seleccionada";

export interface EntradaPopup {
  valor: number;
  texto: Html;
  seleccionada: boolean;
}

/** The popup's entry list `id`: each an anchor to the page `pagina` carrying its value, the one in force marked. */
export function listaPopup(id: string, pagina: string, entradas: readonly EntradaPopup[]): Html {
  return comoHtml(
    `<ul data-role="listview" id="${escaparHtml(id)}" class="lista_popup">` +
      entradas
        .map(
          (e) =>
            `<li${e.seleccionada ? ` class="${CLASE_SELECCIONADA}"` : ""}>` +
            `<a href="#${escaparHtml(pagina)}" id="${escaparHtml(id + "_" + String(e.valor))}" data-valor="${escaparHtml(e.valor)}">${e.texto}</a></li>`,
        )
        .join("") +
      "</ul>",
  );
}

/**
 * A tap on an entry of `lista`: `guardar` checks and stores its value, then `refrescar` paints the list page again
 * and `popup` closes once it has.
 */
export function enlazarPopup(
  lista: HTMLElement | null,
  popup: string,
  guardar: (valor: string) => boolean,
  refrescar: (callback: () => void) => void,
): void {
  lista?.addEventListener("click", (evento) => {
    const enlace = evento.target instanceof Element ? evento.target.closest("a[data-valor]") : null;
    if (!enlace || !lista.contains(enlace)) return;
    // The entry's own page change is kept out: the list is repainted here.
    evento.preventDefault();
    if (!guardar(enlace.getAttribute("data-valor") ?? "")) {
      traza("Opción no válida en " + popup, true);
      return;
    }
    bloquearInterfaz(textoApp("refrescando"));
    refrescar(() => {
      desbloquearInterfaz();
      cerrarPopup(popup);
    });
  });
}

/** The popup's content holder, emptied and given `html`, enhanced; the holder, or null without the popup. */
export function escribirEnPopup(popup: string, html: Html): HTMLElement | null {
  const marco = document.getElementById(popup)?.querySelector<HTMLElement>(".contenido_popup");
  if (!marco) return null;
  marco.innerHTML = html;
  mejorarElemento(marco);
  return marco;
}

export interface BotonBarra {
  /** The button's id; it opens the popup `popup`. */
  id: string;
  popup: string;
  /** The heading's class ("orden", "filtrado") and its text. */
  clase: string;
  texto: Html;
  /** The choice in force, after the heading; none when null. */
  valor: Html | null;
}

/** The bar `idBarra` into the holder `idMarco`: one button per popup, each naming the choice in force. */
export function pintarBarraPopups(idMarco: string, idBarra: string, botones: readonly BotonBarra[]): void {
  const marco = document.getElementById(idMarco);
  if (!marco) return;
  marco.innerHTML =
    `<div data-role="navbar" id="${escaparHtml(idBarra)}" class="barra_popups"><ul>` +
    botones
      .map(
        (b) =>
          `<li><a href="#${escaparHtml(b.popup)}" id="${escaparHtml(b.id)}" data-rel="popup" data-position-to="window" data-transition="slideup">` +
          `<h3 class="${escaparHtml(b.clase)}">${b.texto}</h3>` +
          (b.valor ? ` <span class="valor_filtro">${b.valor}</span>` : "") +
          `</a></li>`,
      )
      .join("") +
    `</ul></div>`;
  mejorarElemento(marco);
}

export interface PopupLista {
  /** The popup, its entry list's id, and the list page its entries link back to. */
  popup: string;
  lista: string;
  pagina: string;
  /** Checks and stores a tapped entry's value; true when stored. */
  guardar(valor: string): boolean;
  /** Paints the list page again, then calls back. */
  refrescar(callback: () => void): void;
}

/** An order popup: its entries (each an order and the alias of its name), the one in force marked. */
export function pintarPopupOrden(
  p: PopupLista,
  entradas: readonly { orden: number; alias: string }[],
  enFuerza: number | null,
): void {
  const marco = escribirEnPopup(
    p.popup,
    listaPopup(
      p.lista,
      p.pagina,
      entradas.map((e) => ({ valor: e.orden, texto: textoApp(e.alias), seleccionada: e.orden === enFuerza })),
    ),
  );
  enlazarPopup(marco?.querySelector("#" + p.lista) ?? null, p.popup, p.guardar, p.refrescar);
}

/**
 * A category popup: all categories (`todas_las_categorias`, never marked), then each category by `nombre`, the
 * one in force marked; without categories, the notice `aliasVacio`.
 */
export function pintarPopupCategorias<C extends { id: number | null }>(
  p: PopupLista,
  categorias: readonly C[],
  enFuerza: number | null,
  nombre: (categoria: C) => Html,
  aliasVacio: string,
): void {
  if (categorias.length === 0) {
    escribirEnPopup(p.popup, listaVaciaGen1(textoApp(aliasVacio)));
    return;
  }
  const marco = escribirEnPopup(
    p.popup,
    listaPopup(p.lista, p.pagina, [
      { valor: TODAS_LAS_CATEGORIAS, texto: textoApp("todas_las_categorias"), seleccionada: false },
      ...categorias.flatMap((c) =>
        c.id === null ? [] : [{ valor: c.id, texto: nombre(c), seleccionada: c.id === enFuerza }],
      ),
    ]),
  );
  enlazarPopup(marco?.querySelector("#" + p.lista) ?? null, p.popup, p.guardar, p.refrescar);
}

/** Both reads at once: `pintar` runs once both have answered, with their answers. */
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
