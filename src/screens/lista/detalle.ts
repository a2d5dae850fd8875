// The detail entry of a list module on the shared page `detalle`: the record read by id and painted with the menu
// element whose link opened it, the page enhanced, the interface unlocked and the access logged.
import type { ElementoMenu } from "../../content/menu/elemento-menu.ts";
import { ElementoMenu as Elementos } from "../../content/menu/elemento-menu.ts";
import {
  eventoRegistradoAplicacion,
  type CodigoEventoRegistrado,
} from "../../mensajeria/eventos-registrados.ts";
import { globales } from "../../nucleo/globales.ts";
import { bloquearInterfaz, desbloquearInterfaz } from "../../shell/bloqueo.ts";
import { PAGINA_DETALLE } from "../../shell/despachador.ts";
import { marcoPaginasAplicarEstilo } from "../../shell/escritura.ts";

export type IdDetalle = number | string | null | undefined;

export interface DefinicionDetalle<R> {
  /** `EVENTO_ACCESO_DETALLE_<Y>`, logged with the id at every opening with an id, found or not. */
  eventoAcceso: CodigoEventoRegistrado;
  /** The module's single finder. */
  leer(id: number | string, callback: (registro: R | null) => void): void;
  /** The detail painter; calls back once its deferred blocks are painted. */
  pintar(registro: R, padre: ElementoMenu | null, callback: () => void): void;
}

/** Runs the detail entry of one record; an id the store does not know leaves the page as it was. */
export function ejecutarDetalle<R>(
  d: DefinicionDetalle<R>,
  id: IdDetalle,
  idObjetoPadre?: string | null,
): void {
  const inicio = new Date();
  const padre = idObjetoPadre ? Elementos.getElementoMenu(globales.estructura, idObjetoPadre) : null;
  if (id === null || id === undefined || id === "") return;
  bloquearInterfaz("");
  const registrar = () =>
    eventoRegistradoAplicacion(globales.urlBase, d.eventoAcceso, id, null, inicio, false, null);
  d.leer(id, (registro) => {
    if (!registro) {
      desbloquearInterfaz();
      registrar();
      return;
    }
    d.pintar(registro, padre, () => {
      marcoPaginasAplicarEstilo(PAGINA_DETALLE);
      desbloquearInterfaz();
      registrar();
    });
  });
}
