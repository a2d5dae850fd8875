// One gated exchange whose reply is read as one of three outcomes: accepted (code 0), refused by the server (any
// other code) or failed (no reply, or an HTTP status other than 200). The gate is released once on every path.
import { PETICION_COMPLETA } from "../platform/http/peticion.ts";
import { traza } from "../platform/trazas.ts";
import type { RetornoMensaje } from "./envio.ts";
import { enviarMensajeCuandoSePueda, finEnviandoMensaje, inicioEnviandoMensaje } from "./puerta.ts";
import { getCodigoVuelta, getMensajeVuelta } from "./respuesta.ts";

export type VueltaIntercambio =
  | { tipo: "aceptada"; respuesta: Element | null }
  | { tipo: "rehusada"; respuesta: Element | null; codigo: number; mensaje: string }
  | { tipo: "fallida"; status: number };

/**
 * Waits for the gate `puerta`, traces `trazaEnvio` and sends through `enviar`; once the exchange completes,
 * hands its outcome to `alVolver` and then releases the gate.
 */
export function intercambiarEnPuerta(
  puerta: string,
  trazaEnvio: string,
  enviar: (alCompletar: RetornoMensaje) => void,
  alVolver: (vuelta: VueltaIntercambio) => void,
): void {
  enviarMensajeCuandoSePueda(puerta, () => {
    inicioEnviandoMensaje(puerta);
    traza(trazaEnvio);
    enviar((peticion) => {
      if (peticion.readyState !== PETICION_COMPLETA) return;
      const respuesta = peticion.responseXML?.documentElement ?? null;
      const codigo = getCodigoVuelta(respuesta);
      try {
        if (peticion.status !== 200) alVolver({ tipo: "fallida", status: peticion.status });
        else if (codigo === 0) alVolver({ tipo: "aceptada", respuesta });
        else alVolver({ tipo: "rehusada", respuesta, codigo, mensaje: getMensajeVuelta(respuesta) });
      } finally {
        finEnviandoMensaje();
      }
    });
  });
}
