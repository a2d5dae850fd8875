// The page routines of the route planners, registered by name and run by name: the location page registers its
// own-position routine under "ubicacion" on every show and runs it. A routine registered again under the same
// name stays one routine, so that each show runs it once.
import { traza } from "../platform/trazas.ts";

export type RutinaComoLlegar = () => void;

const rutinas = new Map<string, Set<RutinaComoLlegar>>();

export interface RegistroComoLlegar {
  add(nombre: string, rutina: RutinaComoLlegar): RegistroComoLlegar;
  /** Runs the routines of `nombre` in the order they were registered; one that fails does not stop the rest. */
  load(nombre: string): void;
}

export const comoLlegar: RegistroComoLlegar = {
  add(nombre, rutina) {
    let deNombre = rutinas.get(nombre);
    if (!deNombre) rutinas.set(nombre, (deNombre = new Set()));
    deNombre.add(rutina);
    return comoLlegar;
  },
  load(nombre) {
    for (const rutina of [...(rutinas.get(nombre) ?? [])]) {
      try {
        rutina();
      } catch (error) {
        traza("Error en la rutina " + nombre + ": " + String(error), true);
      }
    }
  },
};

/** For tests: no routine registered. */
export function vaciarComoLlegar(): void {
  rutinas.clear();
}
