// The unique id of each uploaded record version, kept until the server accepted it: a version sent again after a
// lost answer carries the same id, which the server counts once; a newer version of the same record gets a new
// one, so the server never takes it for a repeat.

import { getPropiedad, setPropiedad } from "../content/propiedades.ts";
import { generarIdentificadorUnico } from "../platform/http/identificador.ts";

export const PROP_IDS_SUBIDAS = "cola.ids_subidas";

type IdsGuardados = Record<string, string>;

function leer(): IdsGuardados {
  try {
    const valor: unknown = JSON.parse(getPropiedad(PROP_IDS_SUBIDAS) ?? "{}");
    return valor && typeof valor === "object" && !Array.isArray(valor) ? (valor as IdsGuardados) : {};
  } catch {
    return {};
  }
}

function claveVersion(tipo: string, envio: Record<string, unknown>): string {
  return tipo + "|" + JSON.stringify(envio);
}

/**
 * The ids of the versions about to be sent, one per version, in order: the one kept for a version already sent,
 * else a new one. The ids of this kind's versions that are no longer waiting (replaced by a newer version) are
 * dropped.
 */
export function idsDeSubida(tipo: string, envios: readonly Record<string, unknown>[]): string[] {
  const guardados = leer();
  const prefijo = tipo + "|";
  const siguen: IdsGuardados = Object.fromEntries(
    Object.entries(guardados).filter(([clave]) => !clave.startsWith(prefijo)),
  );
  const ids = envios.map((envio) => {
    const clave = claveVersion(tipo, envio);
    return (siguen[clave] = guardados[clave] ?? generarIdentificadorUnico());
  });
  setPropiedad(PROP_IDS_SUBIDAS, JSON.stringify(siguen));
  return ids;
}

/** The server holds these versions: their ids are not needed any more. */
export function olvidarIdsDeSubida(tipo: string, envios: readonly Record<string, unknown>[]): void {
  const guardados = leer();
  for (const envio of envios) delete guardados[claveVersion(tipo, envio)];
  setPropiedad(PROP_IDS_SUBIDAS, JSON.stringify(guardados));
}
