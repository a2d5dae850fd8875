// Sync state of the device owner's records that the uploader sends to the platform server: ratings, survey
// answers, chat lines and the own attendee profile.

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
