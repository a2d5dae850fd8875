// The event the messages speak of: the selected event, else the start page's event id.

import { globales } from "../nucleo/globales.ts";

export function getIdEventoActual(): number | null {
  const seleccionado = globales.eventoSeleccionado as { id?: unknown } | null;
  const id = seleccionado?.id ?? (globalThis as { idEvento?: unknown }).idEvento;
  const numero = Number(id);
  return id !== null && id !== undefined && Number.isInteger(numero) && numero > 0 ? numero : null;
}
