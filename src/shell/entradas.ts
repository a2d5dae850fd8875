// The page entries of the screens, registered by name when each screen module loads, so that the page
// dispatcher finds them without knowing the screens.
import { traza } from "../platform/trazas.ts";

export type EntradaPagina = (...argumentos: never[]) => unknown;

const entradas = new Map<string, EntradaPagina>();

/** Registers (or replaces) the entry `nombre`, e.g. `registrarEntrada("ejecutarPaginaSesiones", fn)`. */
export function registrarEntrada(nombre: string, entrada: EntradaPagina): void {
  entradas.set(nombre, entrada);
}

export function quitarEntrada(nombre: string): void {
  entradas.delete(nombre);
}

const adelantos = new Map<string, EntradaPagina>();

/**
 * Registers what the entry `nombre` starts ahead of its page's change, given the entry's own arguments: the reads
 * of its first paint, asked as the link to the page is tapped, before the history step and the lock.
 */
export function registrarAdelanto(nombre: string, adelanto: EntradaPagina): void {
  adelantos.set(nombre, adelanto);
}

/** Runs the ahead part of the entry `nombre`, when it has one; a failure there leaves the entry to do it all. */
export function adelantarEntrada(nombre: string, argumentos: readonly unknown[]): void {
  const adelanto = adelantos.get(nombre) as ((...a: unknown[]) => unknown) | undefined;
  if (!adelanto) return;
  try {
    adelanto(...argumentos);
  } catch (error) {
    traza("Error al adelantar " + nombre + ": " + String(error), true);
  }
}

export function existeEntrada(nombre: string): boolean {
  return entradas.has(nombre);
}

/**
 * Runs the entry `nombre` with `argumentos`. An entry not registered yet runs nothing: its page stays as it is
 * (the empty page on a first show), with a trace. True when the entry ran.
 */
export function ejecutarEntrada(nombre: string, argumentos: readonly unknown[]): boolean {
  const entrada = entradas.get(nombre) as ((...a: unknown[]) => unknown) | undefined;
  if (!entrada) {
    traza("No existe la entrada " + nombre + ": la página se muestra vacía");
    return false;
  }
  traza("Ejecutando " + nombre);
  try {
    entrada(...argumentos);
  } catch (error) {
    traza("Error en " + nombre + ": " + String(error), true);
  }
  return true;
}

const reiniciosPintado: (() => void)[] = [];

/** A screen whose page paints once per load by a flag of its own registers here how to set that flag again. */
export function registrarReinicioPintado(reiniciar: () => void): void {
  reiniciosPintado.push(reiniciar);
}

/** After an unlock every screen paints anew on its next show. */
export function reiniciarPintadoPantallas(): void {
  for (const reiniciar of reiniciosPintado) reiniciar();
}

/** Runs the entry `nombre` when it is registered, without a trace when it is not (the page-hide handlers). */
export function ejecutarEntradaSiExiste(nombre: string, argumentos: readonly unknown[] = []): void {
  if (entradas.has(nombre)) ejecutarEntrada(nombre, argumentos);
}

let cargarDiferidas: (() => Promise<unknown>) | null = null;
let cargaDiferidas: Promise<void> | null = null;
let diferidasCargadas = false;

/**
 * The screens that the start page does not carry: `cargar` loads the module that registers their entries. The
 * navigation asks for it in idle time after the first page is shown, and a page change that needs one of its
 * entries earlier waits for it.
 */
export function registrarEntradasDiferidas(cargar: () => Promise<unknown>): void {
  cargarDiferidas = cargar;
  cargaDiferidas = null;
  diferidasCargadas = false;
}

/** True while screens of the bundle are still to load. */
export function hayEntradasDiferidas(): boolean {
  return cargarDiferidas !== null && !diferidasCargadas;
}

/**
 * Loads the screens not carried by the start page, once: every caller gets the same load. A load that fails
 * (offline, with the file not kept by the browser) is tried again on the next call.
 */
export function cargarEntradasDiferidas(): Promise<void> {
  const cargar = cargarDiferidas;
  if (!cargar || diferidasCargadas) return Promise.resolve();
  cargaDiferidas ??= cargar().then(
    () => {
      diferidasCargadas = true;
      traza("Pantallas cargadas");
    },
    (error: unknown) => {
      cargaDiferidas = null;
      traza("No se han podido cargar las pantallas: " + String(error));
      throw error;
    },
  );
  return cargaDiferidas;
}
