// The interface lock of generations 1 and 2: the shared overlay and time-out, with the message shown in the box.
import { comoHtml, type Html } from "../platform/markup/html.ts";
import { traza } from "../platform/trazas.ts";
import { cubrirInterfaz } from "../shell/bloqueo.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import "./bloqueo.css";

export { desbloquearInterfaz, isInterfazBloqueada, TIMEOUT_BLOQUEO } from "../shell/bloqueo.ts";

/**
 * Covers the page with the blocking overlay showing `mensaje` (a catalogue text; "actualizando_datos" when
 * none) beside the spinner; it lifts itself after `millisTimeout` ms, or 10,000 when none or 0.
 */
export function bloquearInterfaz(mensaje?: Html | null, millisTimeout?: number | null): void {
  traza("Bloqueando interfaz");
  const texto = mensaje || textoApp("actualizando_datos");
  cubrirInterfaz(
    comoHtml(`<span class="bloqueoInterfaz">${texto}</span>`),
    { clase: "ui-bloqueo--interfaz" },
    millisTimeout,
  );
}
