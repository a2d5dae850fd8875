// Application error reports: recorded at once, sent now when asked to, otherwise delivered later.

import { generarIdentificadorUnico } from "../platform/http/identificador.ts";
import { globales } from "../nucleo/globales.ts";
import { traza } from "../platform/trazas.ts";
import { getColaErrores } from "./entregas.ts";
import { getIdEventoActual } from "./evento-actual.ts";
import { getSecretosGuardados } from "./identidad.ts";

/** No stored key or secret ever leaves the device inside a report. */
function sinClave(mensaje: string): string {
  return getSecretosGuardados().reduce((texto, secreto) => texto.split(secreto).join("***"), mensaje);
}

export function errorAplicacion(
  urlBase: string | null,
  mensaje: string,
  enviarAhora: boolean,
  callback?: () => void,
): void {
  try {
    const cola = getColaErrores();
    cola.anadir(
      {
        uid: generarIdentificadorUnico(),
        mensaje: sinClave(String(mensaje)),
        fecha: new Date().toISOString(),
        idEvento: getIdEventoActual(),
      },
      enviarAhora ? callback : undefined,
    );
    if (enviarAhora) cola.entregar(urlBase ?? globales.urlBase);
  } catch (e) {
    // A failed report must not become another error trace, which would report itself again.
    traza("No se pudo registrar el error: " + (e instanceof Error ? e.message : String(e)));
  }
}
