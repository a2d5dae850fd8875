// The unlock of the generation-1 layer, once a key was accepted or a registration completed: the ten pages with
// private content paint anew at their next show, the menu gains the private pages, the walls held are repainted.
import { globales } from "../nucleo/globales.ts";
import { ejecutarEntradaSiExiste } from "../shell/entradas.ts";
import { refrescarPaginasAdicionales } from "../shell_gen12/paginas-adicionales.ts";
import { estadoEnVivo } from "../shell_gen12/en-vivo.ts";
import { FLAGS_PINTADO_DESBLOQUEO, marcarPintado } from "./estado.ts";
import { pintarMenuInicioEvento } from "./menu.ts";
import { reiniciarPintadoPaginasAdicionales } from "./paginas-adicionales.ts";

/** The walls page's painter, registered by the walls screen. */
export const ENTRADA_PINTAR_MUROS = "pintarMuros";

/**
 * Unlocks the app: the ten flags set again in their order and every additional page's, the additional pages read again and the menu painted
 * with them, the walls of the last query painted again with the active ones shown (no new query); then
 * `callback`.
 */
export function desbloquearAplicacion(callback?: () => void): void {
  globales.aplicacionDesbloqueada = true;
  for (const flag of FLAGS_PINTADO_DESBLOQUEO) marcarPintado(flag, true);
  reiniciarPintadoPaginasAdicionales();
  refrescarPaginasAdicionales(pintarMenuInicioEvento, () => {
    if (estadoEnVivo.muros !== null)
      ejecutarEntradaSiExiste(ENTRADA_PINTAR_MUROS, ["muros", estadoEnVivo.muros, true, () => {}]);
    callback?.();
  });
}
