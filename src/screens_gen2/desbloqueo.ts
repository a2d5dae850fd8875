// The unlock of the generation-2 layer, once a key was accepted or a registration completed: the keyed pages
// paint anew on their next visit and the menu gains the private pages.
import { PaginaAdicional } from "../content/modelo/pagina-adicional.ts";
import { globales } from "../nucleo/globales.ts";
import { ejecutarEntradaSiExiste } from "../shell/entradas.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";
import { estadoEnVivo } from "../shell_gen12/en-vivo.ts";
import { refrescarPaginasAdicionales } from "../shell_gen12/paginas-adicionales.ts";
import { marcoPaginasAplicarEstilo } from "./constructores/estilo.ts";
import { FLAGS_PINTADO_DESBLOQUEO, marcarPintado } from "./estado.ts";
import { pintarMenuInicioEvento } from "./menu.ts";
import { pintarPaginasAdicionales } from "./paginas.ts";

/** The walls page's painter, registered by the walls screen. */
export const ENTRADA_PINTAR_MUROS = "pintarMuros";

/**
 * Unlocks the app: the eleven keyed pages and every additional page paint again on their next visit, the
 * additional pages are read again
 * and the menu painted with them, the walls held are painted again on their active tab; then the hook and
 * `callback`.
 */
export function desbloquearAplicacion(callback?: () => void): void {
  globales.aplicacionDesbloqueada = true;
  for (const flag of FLAGS_PINTADO_DESBLOQUEO) marcarPintado(flag, true);
  // The additional pages painted while locked paint again, with what the key now lets them show.
  pintarPaginasAdicionales(PaginaAdicional.cache);
  refrescarPaginasAdicionales(pintarMenuInicioEvento, () => {
    if (estadoEnVivo.muros !== null)
      ejecutarEntradaSiExiste(ENTRADA_PINTAR_MUROS, ["muros", estadoEnVivo.muros, true]);
    marcoPaginasAplicarEstilo(globales.paginaInicioApp);
    llamarGanchoAdicional("desbloquearAplicacionAdicional");
    callback?.();
  });
}
