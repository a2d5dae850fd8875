// The faces the main menu of generations 1 and 2 draws with, set up while the start waits for the database.
import { adelantarFuentesIconos, prepararCarasEnReposo } from "../platform/framework/fuentes-iconos.ts";
import { comoHtml } from "../platform/markup/html.ts";

/** A line of the menu's text in each weight its entries and headings take, and its icons, in the menu's classes. */
export const MUESTRA_CARAS_MENU = comoHtml(
  ["400", "600", "700"].map((peso) => `<p style="font-weight: ${peso}">Información</p>`).join("") +
    '<ul class="ui-listview"><li><a class="ui-btn ui-btn-icon-right ui-icon-carat-r">' +
    '<span class="f_edit">Información</span></a></li></ul>' +
    '<div class="ui-grid-b menu_principal_app"><div class="ui-block-a"><div class="bloque"><a>' +
    '<span class="icono pagina_adicional f_edit">Información</span></a></div></div></div>',
);

/**
 * Asks for the menu's icon font ahead and, once it has come, has the menu's faces set up in idle time: the menu's
 * first layout, the last step of the start, then takes what a later one takes.
 */
export function adelantarCarasMenu(): void {
  prepararCarasEnReposo(MUESTRA_CARAS_MENU, adelantarFuentesIconos());
}
