// The sub-menu page of a menu element: its children, as the main menu draws its entries.
import { comoHtml, textoPlanoAHtml } from "../../platform/markup/html.ts";
import type { ElementoMenu } from "../../content/menu/elemento-menu.ts";
import { SeccionEstandar } from "../../content/menu/seccion-estandar.ts";
import { mismoId } from "../../content/ids.ts";
import { existePropiedad, PROP_ASISTENTE_ID } from "../../content/propiedades.ts";
import { insertarEnLista, ParametrosLista } from "../../shell/constructores/listas.ts";
import { registrarEntrada } from "../../shell/entradas.ts";
import { marcoPaginasAplicarEstilo, parteDePagina } from "../../shell/escritura.ts";
import { llamarGanchoAdicional } from "../../shell/ganchos.ts";
import { globales } from "../../nucleo/globales.ts";
import { itemMenuInicio } from "../../shell/menu-principal.ts";
import { textoEnIdioma } from "../../shell/texto-app.ts";
import { ponerTituloCabecera } from "../../shell/titulo-cabecera.ts";
import { traza, trazaTiempoRespuesta } from "../../platform/trazas.ts";

/**
 * In milliseconds.
 */
export const RETARDO_PINTADO = 10;

/** The children of `elemento` in tree order; a registration child goes once the attendee is known. */
export function hijosSubmenu(
  estructura: readonly ElementoMenu[] | null,
  elemento: ElementoMenu,
  asistenteRegistrado: boolean,
): ElementoMenu[] {
  // Takes direct children only, so a grandchild appears on its own parent's page. A null tree
  // gives an empty list. The mostrarEnMenuPrincipal setting isn't consulted here.
  return (estructura ?? []).filter(
    (hijo) =>
      mismoId(hijo.idPadre, elemento.id) &&
      !(asistenteRegistrado && hijo.getTipoSeccionEstandar() === SeccionEstandar.MODULO_REGISTRO),
  );
}

/**
 * Paints title and list in one go, without waiting; ejecutarPaginaMenu adds the delay and the
 * styling.
 */
export function pintarPaginaMenu(elementoMenu: ElementoMenu, callback?: () => void): void {
  traza("Pintando menu");
  const inicio = new Date();
  ponerTituloCabecera(elementoMenu.id, textoPlanoAHtml(textoEnIdioma(elementoMenu.textoMenu)));
  // Read at each painting, so a page painted before the registration keeps that entry until it is
  // painted again.
  const registrado = existePropiedad(PROP_ASISTENTE_ID);
  const items = hijosSubmenu(globales.estructura, elementoMenu, registrado).map(
    (hijo) => `<li>${itemMenuInicio(hijo, "pagina_menu")}</li>`,
  );
  const parametros = new ParametrosLista();
  parametros.clase = "lista_submenu";
  const contenido = parteDePagina(elementoMenu.id, "content");
  // If the page has no content part the list is skipped, but the hook and the callback still run.
  if (contenido) contenido.innerHTML = insertarEnLista(comoHtml(items.join("")), parametros);
  llamarGanchoAdicional("pintarPaginaMenuAdicional", document.getElementById(elementoMenu.id));
  trazaTiempoRespuesta("pintarMenu", inicio);
  callback?.();
}

/** The sub-menu entry: paints when the dispatcher says so, 10 ms later; no lock and no usage event. */
export function ejecutarPaginaMenu(elementoMenu: ElementoMenu, pintar: boolean, callback?: () => void): void {
  // Taken before the delay, so the time traced at the end includes the 10 ms wait, unlike the one
  // pintarPaginaMenu traces.
  const inicio = new Date();
  // The callback isn't called in this case.
  if (!pintar) return;
  setTimeout(
    () =>
      pintarPaginaMenu(elementoMenu, () => {
        // Styling waits for the painting's callback because it must find the list already written;
        // the caller's callback follows it.
        marcoPaginasAplicarEstilo(elementoMenu.id);
        trazaTiempoRespuesta("pintarPaginaMenu", inicio);
        callback?.();
      }),
    RETARDO_PINTADO,
  );
}

// Done on import, so the entry exists as soon as this module has loaded.
registrarEntrada("ejecutarPaginaMenu", ejecutarPaginaMenu);
