// The entry of a live page (walls, votes): painted once per run from the server's list, again after an unlock;
// offline, the page says so and the next visit asks again, and so does a visit after a failed fetch.
import type { ElementoMenu } from "../../../content/menu/elemento-menu.ts";
import {
  type CodigoEventoRegistrado,
  eventoRegistradoAplicacion,
} from "../../../mensajeria/eventos-registrados.ts";
import { isConexionInternetActiva } from "../../../nucleo/conexion.ts";
import { globales } from "../../../nucleo/globales.ts";
import { traza } from "../../../platform/trazas.ts";
import { bloquearInterfaz, desbloquearInterfaz } from "../../../shell/bloqueo.ts";
import { marcoPaginasAplicarEstilo } from "../../../shell/escritura.ts";
import { type BanderaPintado, RETARDO_PINTADO_MS } from "../../../shell/pagina-general.ts";

export interface PaginaEnVivo<T> {
  bandera: BanderaPintado;
  /** The purpose named by the connection test's trace. */
  proposito: string;
  /** The module's current list; a successful fetch replaces it. */
  actual: () => readonly T[] | null;
  recuperar: (callback: (lista: T[]) => void) => void;
  /** Paints the page; `lista` null means offline. */
  pintar: (elementoMenu: ElementoMenu, lista: readonly T[] | null, callback: () => void) => void;
  evento: CodigoEventoRegistrado;
  /** What the trace calls the entries ("muros"). */
  nombre: string;
}

export function ejecutarPaginaEnVivo<T>(elementoMenu: ElementoMenu, pagina: PaginaEnVivo<T>): void {
  const inicio = new Date();
  const registrar = () =>
    eventoRegistradoAplicacion(globales.urlBase, pagina.evento, null, null, inicio, false, null);
  bloquearInterfaz("");
  setTimeout(() => {
    if (!pagina.bandera.pintar) {
      desbloquearInterfaz();
      registrar();
      return;
    }
    pagina.bandera.pintar = false;
    if (!isConexionInternetActiva(pagina.proposito)) {
      pagina.bandera.pintar = true;
      pagina.pintar(elementoMenu, null, () => {
        desbloquearInterfaz();
        marcoPaginasAplicarEstilo(elementoMenu.id);
      });
      return;
    }
    const anterior = pagina.actual();
    pagina.recuperar((lista) => {
      // Only a successful fetch replaces the module's list: after a failure the next visit asks again.
      if (pagina.actual() === anterior) pagina.bandera.pintar = true;
      desbloquearInterfaz();
      pagina.pintar(elementoMenu, lista, () => {
        marcoPaginasAplicarEstilo(elementoMenu.id);
        traza("Pintados " + lista.length + " " + pagina.nombre);
        registrar();
      });
    });
  }, RETARDO_PINTADO_MS);
}
