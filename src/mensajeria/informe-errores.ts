// The reporter that tracing hands every error trace to: whether to send now is decided at the trace, and the
// report is recorded a second later, so a burst of traces never holds up the code that wrote them.
import { isConexionInternetActiva } from "../nucleo/conexion.ts";
import { globales } from "../nucleo/globales.ts";
import { RETARDO_ERROR, registrarInformadorErrores, traza } from "../platform/trazas.ts";
import { errorAplicacion } from "./errores.ts";

export function informarErrorDeTraza(texto: string): void {
  const urlBase = globales.urlBase;
  const enviarAhora =
    Boolean(urlBase) &&
    globales.enviarErroresAServidor &&
    isConexionInternetActiva("enviar error al servidor");
  setTimeout(() => {
    if (enviarAhora) errorAplicacion(urlBase, texto, true, () => traza("Error enviado al servidor"));
    else errorAplicacion(urlBase, texto, false);
  }, RETARDO_ERROR);
}

/** From here on, error traces become error reports. */
export function instalarInformadorErrores(): void {
  registrarInformadorErrores(informarErrorDeTraza);
}
