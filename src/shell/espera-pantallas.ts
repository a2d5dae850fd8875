// A page change whose screen the start page does not carry waits for the screens loaded after it, whatever the
// generation: the interface is locked meanwhile and the page shown stays, so that a tap that comes early is
// never lost.
import type { AntesDeCambiarPagina } from "../platform/framework/marco.ts";
import { comoHtml, type Html } from "../platform/markup/html.ts";
import { traza } from "../platform/trazas.ts";
import { mostrarAlerta } from "../platform/widgets/alerta.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { cargarEntradasDiferidas } from "./entradas.ts";

/** The alias of what the user is told when a screen could not be loaded. */
export const ALIAS_SECCION_NO_DESCARGADA = "seccion_no_descargada";

/** The generation's interface lock. */
export interface BloqueoEspera {
  bloquear(mensaje: Html): void;
  desbloquear(): void;
}

/**
 * Holds the change until the screens are loaded, under the lock. When they cannot be loaded (offline, on a first
 * visit) the user is told and the page shown stays.
 */
export function esperarEntradasDiferidas(cambio: AntesDeCambiarPagina, bloqueo: BloqueoEspera): void {
  traza("La página " + cambio.hacia + " espera a que se carguen las pantallas");
  bloqueo.bloquear(textoApp("mensaje_cargando"));
  const carga = cargarEntradasDiferidas();
  cambio.esperar(carga);
  carga.then(
    () => bloqueo.desbloquear(),
    () => {
      bloqueo.desbloquear();
      mostrarAlerta({
        mensaje: comoHtml(`<p>${textoApp(ALIAS_SECCION_NO_DESCARGADA)}</p>`),
        boton: textoApp("aceptar"),
      });
    },
  );
}
