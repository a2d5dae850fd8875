// Reads and writes of the device owner's rows behind the marks and ratings: every answer comes back through a
// callback, in the order the requests were issued, with null when the database could not be read.
import type {
  BaseDatos,
  CambioUsuario,
  ConsultaUsuario,
  FilaUsuario,
  ReglaEscritura,
} from "../../platform/storage/base-datos.ts";
import { globales } from "../../nucleo/globales.ts";
import { traza } from "../../platform/trazas.ts";

function motivo(bd: BaseDatos | null): string {
  return bd?.ultimoError ? " (" + bd.ultimoError + ")" : "";
}

/** The rows' `datos` that match, or null with an error trace; always later than the call. */
export function leerFilas(
  bd: BaseDatos | null,
  consulta: ConsultaUsuario,
  callback: (datos: unknown[] | null) => void,
): void {
  if (!bd) {
    traza("Error al leer de BD " + consulta.tipo + ": no hay base de datos", true);
    queueMicrotask(() => callback(null));
    return;
  }
  void bd.leerUsuarios(consulta).then((datos) => {
    if (!datos) traza("Error al leer de BD " + consulta.tipo + motivo(bd), true);
    callback(datos);
  });
}

/**
 * Stores the row, replacing the row of the same kind and key (with `campos`, only those fields of its data over
 * the stored row's). The trace names the kind and key only: a mark's
 * notes never leave the device through a trace.
 */
export function guardarFila(
  bd: BaseDatos | null,
  fila: FilaUsuario,
  callback: (guardada: boolean) => void,
  campos?: readonly string[],
): void {
  const nombre = fila.tipo + " " + String(fila.clave);
  if (!bd) {
    traza("Error al guardar en BD " + nombre + ": no hay base de datos", true);
    queueMicrotask(() => callback(false));
    return;
  }
  void bd.guardarUsuario(fila, campos).then((guardada) => {
    if (!guardada) traza("Error al guardar en BD " + nombre + motivo(bd), true);
    else if (globales.MOSTRAR_TRAZAS_BD) traza("Guardado en BD " + nombre);
    callback(guardada);
  });
}

/**
 * Stores the row by `regla` over the row stored when the write is applied, in one request issued now; calls back
 * with what the store did, or null (with an error trace) when it failed.
 */
export function cambiarFila(
  bd: BaseDatos | null,
  fila: FilaUsuario,
  regla: ReglaEscritura,
  callback: (cambio: CambioUsuario | null) => void,
  campos?: readonly string[],
): void {
  const nombre = fila.tipo + " " + String(fila.clave);
  if (!bd) {
    traza("Error al guardar en BD " + nombre + ": no hay base de datos", true);
    queueMicrotask(() => callback(null));
    return;
  }
  void bd.cambiarUsuario(fila, regla, campos).then((cambio) => {
    if (!cambio) traza("Error al guardar en BD " + nombre + motivo(bd), true);
    else if (globales.MOSTRAR_TRAZAS_BD && cambio.escrita) traza("Guardado en BD " + nombre);
    callback(cambio);
  });
}

/**
 * Stores only the sync state of the stored row of that kind and key (the upload's mark), leaving its other fields as
 * they are at that moment; nothing where no such row is stored, nor where the row no longer holds the values
 * `leidos` (what the mark was decided on: another page changed it since). Calls back once over, stored or not.
 */
export function guardarSincronizacionFila(
  bd: BaseDatos | null,
  tipo: string,
  clave: FilaUsuario["clave"],
  sincronizacion: number,
  callback: () => void,
  leidos?: Readonly<Record<string, unknown>>,
): void {
  const campo = "sincronizacion";
  cambiarFila(
    bd,
    { tipo, clave, grupo: clave, datos: { [campo]: sincronizacion }, sincronizacion },
    leidos ? { exigir: campo, igualA: leidos } : { exigir: campo },
    () => callback(),
    [campo],
  );
}

/** Fields of a stored row, taken only when they are of the expected kind. */
export function numeroDe(datos: Record<string, unknown>, campo: string): number | null {
  const v = datos[campo];
  return typeof v === "number" && Number.isFinite(v) ? v : null;
}

export function textoDe(datos: Record<string, unknown>, campo: string): string | null {
  const v = datos[campo];
  return typeof v === "string" ? v : null;
}

export function booleanoDe(datos: Record<string, unknown>, campo: string): boolean | null {
  const v = datos[campo];
  return typeof v === "boolean" ? v : null;
}

export function esObjeto(datos: unknown): datos is Record<string, unknown> {
  return typeof datos === "object" && datos !== null && !Array.isArray(datos);
}
