// Extension hooks: optional functions that a deployment defines on the page under a fixed name.
import { traza } from "../platform/trazas.ts";

type Gancho = (...argumentos: unknown[]) => unknown;

/** The hook of that exact name, when the page defines one as a function. */
export function getGanchoAdicional(nombre: string): Gancho | null {
  const valor = (globalThis as Record<string, unknown>)[nombre];
  return typeof valor === "function" ? (valor as Gancho) : null;
}

/**
 * Calls the hook `nombre` with `argumentos` when the page defines it, after a trace; a missing hook is neither
 * called nor traced. True when it was called. A hook that fails is traced as an error and the painter goes on.
 */
export function llamarGanchoAdicional(nombre: string, ...argumentos: unknown[]): boolean {
  const gancho = getGanchoAdicional(nombre);
  if (!gancho) return false;
  traza("Existe una función " + nombre + ". Ejecutando");
  try {
    gancho(...argumentos);
  } catch (error) {
    traza("Error en la función " + nombre + ": " + String(error), true);
  }
  return true;
}
