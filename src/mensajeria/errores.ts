// Application error reports: recorded at once, sent now when asked to, otherwise delivered later.

import { generarIdentificadorUnico } from "../platform/http/identificador.ts";
import { globales } from "../nucleo/globales.ts";
import { traza } from "../platform/trazas.ts";
import { getColaErrores } from "./entregas.ts";
import { getIdEventoActual } from "./evento-actual.ts";
import { getClaveEvento } from "./identidad.ts";
import { getPropiedadEntera, PROP_INSTALACION_ID } from "../content/propiedades.ts";

/** The stored event key never leaves the device inside a report. */
function sinClave(mensaje: string): string {
  const clave = getClaveEvento();
  return clave && clave.length > 0 ? mensaje.split(clave).join("***") : mensaje;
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
        idInstalacion: getPropiedadEntera(PROP_INSTALACION_ID),
      },
      enviarAhora ? callback : undefined,
    );
    if (enviarAhora) cola.entregar(urlBase ?? globales.urlBase);
  } catch (e) {
    // A failed report must not become another error trace, which would report itself again.
    traza("No se pudo registrar el error: " + (e instanceof Error ? e.message : String(e)));
  }
}
