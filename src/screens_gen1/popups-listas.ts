// The order and filter popups of the generation-1 list pages and the bar that opens them: each popup's entries
// link back to the list page and carry their value, the one in force marked; a tap stores a checked value, the
// list is painted again and the popup closes once it is.
import { cerrarPopup, mejorarElemento } from "../platform/framework/marco.ts";
import { comoHtml, escaparHtml, type Html } from "../platform/markup/html.ts";
import { traza } from "../platform/trazas.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { bloquearInterfaz, desbloquearInterfaz } from "../shell_gen12/bloqueo.ts";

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
