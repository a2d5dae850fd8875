// The detail entry shared by every list module: the record read by id, painted on the shared page `detalle` with
// the options of the menu element whose link opened it, the page enhanced, the access logged.
import { ElementoMenu } from "../../content/menu/elemento-menu.ts";
import { leerParametros, type ClaveBooleana } from "../../content/menu/parametros-elemento-menu.ts";
import {
  eventoRegistradoAplicacion,
  type CodigoEventoRegistrado,
} from "../../mensajeria/eventos-registrados.ts";
import { globales } from "../../nucleo/globales.ts";
import { bloquearInterfaz, desbloquearInterfaz } from "../../shell/bloqueo.ts";
import { PAGINA_DETALLE } from "../../shell/despachador.ts";
import { marcoPaginasAplicarEstilo } from "../../shell/escritura.ts";

export interface DefinicionDetalle<R> {
  /** The module's single finder. */
  leer(id: number | string, callback: (registro: R | null) => void): void;
  /** The detail painter: writes the page and calls back. */
  pintar(registro: R, elementoMenuPadre: ElementoMenu, callback: () => void): void;
  /** `EVENTO_ACCESO_DETALLE_<Y>`, logged with the record's id. */
  eventoAcceso: CodigoEventoRegistrado;
}

/**
 * The menu element of a detail link's parent id. A detail opened without one (or with an id the menu no longer
 * holds) is painted as for an element without options: no favourites, no photos, no search.
 */
export function elementoMenuPadre(idObjetoPadre: string | null | undefined): ElementoMenu {
  const padre = idObjetoPadre ? ElementoMenu.getElementoMenu(globales.estructura, idObjetoPadre) : null;
  return padre ?? new ElementoMenu();
}

/**
 * The same element with some switches changed, for items that a detail builds with other options; the element
 * itself is left as it is. An element without options takes the changes over options that are all off.
 */
export function elementoConParametros(
  elemento: ElementoMenu,
  cambios: Partial<Record<ClaveBooleana, boolean>>,
): ElementoMenu {
  const copia = Object.assign(new ElementoMenu(), elemento);
  const parametros = elemento.parametros ?? leerParametros({ mostrarEnMenuPrincipal: false });
  if (parametros) copia.parametros = { ...parametros, ...cambios };
  return copia;
}

/** Runs a detail entry: nothing without an id; an id the store does not know unlocks and logs, painting nothing. */
export function ejecutarDetalle<R>(
  definicion: DefinicionDetalle<R>,
  id: number | string | null | undefined,
  idObjetoPadre: string | null | undefined,
): void {
  const inicio = new Date();
  const padre = elementoMenuPadre(idObjetoPadre);
  if (id === null || id === undefined || id === "") return;
  bloquearInterfaz("");
  const registrar = () =>
    eventoRegistradoAplicacion(globales.urlBase, definicion.eventoAcceso, id, null, inicio, false, null);
  definicion.leer(id, (registro) => {
    if (!registro) {
      desbloquearInterfaz();
      registrar();
      return;
    }
    definicion.pintar(registro, padre, () => {
      marcoPaginasAplicarEstilo(PAGINA_DETALLE);
      desbloquearInterfaz();
      registrar();
    });
  });
}
