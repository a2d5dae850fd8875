// The notices bar at the foot of the main menu, as every generation paints it: the notices in force now, one at a
// time in a carousel, each item a link the generation builds; hidden when none is in force.
import "./barra-avisos.css";
import { avisosVigentes, type Aviso } from "../content/modelo/aviso.ts";
import { globales } from "../nucleo/globales.ts";
import type { Html } from "../platform/markup/html.ts";
import { iniciarCarrusel, marcadoCarrusel } from "../platform/widgets/carrusel.ts";

export const ID_PANEL_AVISOS = "panel_avisos";

/**
 * Writes the bar into `pie` with one item per notice in force, in the list's order, shows it and starts its
 * carousel; without a notice in force, empties and hides it. A carousel that cannot start is told to `alFallar`
 * with its message, and the bar stays written. Whether the bar shows is kept in `globales.hayAvisos`.
 */
export function pintarBarraAvisos(
  pie: HTMLElement | null,
  avisos: readonly Aviso[] | null | undefined,
  itemAviso: (aviso: Aviso) => Html,
  alFallar: (mensaje: string) => void,
): void {
  const vigentes = avisosVigentes(avisos ?? []);
  globales.hayAvisos = vigentes.length > 0;
  if (!pie) return;
  if (vigentes.length === 0) {
    pie.replaceChildren();
    pie.hidden = true;
    return;
  }
  pie.innerHTML = marcadoCarrusel(ID_PANEL_AVISOS, vigentes.map(itemAviso));
  pie.hidden = false;
  const panel = document.getElementById(ID_PANEL_AVISOS);
  try {
    if (panel) iniciarCarrusel(panel, { velocidadMs: 300, bucle: false });
  } catch (error) {
    alFallar(error instanceof Error ? error.message : String(error));
  }
}
