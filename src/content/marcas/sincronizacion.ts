// Sync state of the device owner's records that the uploader sends to the platform server: ratings, survey
// answers, chat lines and the own attendee profile.
import type { ReglaEscritura } from "../../platform/storage/base-datos.ts";

/** Created on this device and never sent. */
export const SINC_NUNCA = 0;
/** Sent, and not changed since the server accepted it. */
export const SINC_OK = 1;
/** Changed after it had been sent. */
export const SINC_CAMBIADO = 2;

/**
 * The state after a change on the device: a record the server holds becomes changed; one never sent, or
 * already changed, stays as it is; one without a state is new and was never sent.
 */
export function sincronizacionTrasCambio(estado: number | null | undefined): number {
  if (estado === SINC_OK) return SINC_CAMBIADO;
  if (estado === SINC_NUNCA || estado === SINC_CAMBIADO) return estado;
  return SINC_NUNCA;
}

/**
 * The store's rule for a save of a record in one request: the state as `sincronizacionTrasCambio` gives it from the
 * state stored when the write is applied, kept in the data's `sincronizacion` too. With `comparar`, a record whose
 * fields are all as stored is not written and keeps its state (a version the server holds is not sent again).
 */
export function reglaSincronizacion(comparar?: readonly string[], exigir?: string): ReglaEscritura {
  const tras: Record<number, number> = {};
  for (const e of [SINC_NUNCA, SINC_OK, SINC_CAMBIADO]) tras[e] = sincronizacionTrasCambio(e);
  return {
    ...(comparar ? { comparar } : {}),
    ...(exigir !== undefined ? { exigir } : {}),
    estado: { campo: "sincronizacion", nueva: SINC_NUNCA, tras },
  };
}
