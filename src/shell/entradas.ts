// The page entries of the screens, registered by name when each screen module loads, so that the page
// dispatcher finds them without knowing the screens.
import { trasPintarEnReposo } from "../platform/ceder.ts";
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

/** `llegada(avisar)` runs `avisar` once the reads an entry asked ahead have come (at once when they have). */
export type LlegadaLecturas = (avisar: () => void) => void;

/**
 * Registers what the entry `nombre` starts ahead of its page's change, given the entry's own arguments: the reads
 * of its first paint, asked as the link to the page is tapped, before the history step and the lock. It may give
 * back when those reads have come (`LlegadaLecturas`), which the page change may wait for.
 */
export function registrarAdelanto(nombre: string, adelanto: EntradaPagina): void {
  adelantos.set(nombre, adelanto);
}

/**
 * Runs the ahead part of the entry `nombre`, when it has one; a failure there leaves the entry to do it all. When
 * its reads come, if it gave that back, else null.
 */
export function adelantarEntrada(nombre: string, argumentos: readonly unknown[]): LlegadaLecturas | null {
  const adelanto = adelantos.get(nombre) as ((...a: unknown[]) => unknown) | undefined;
  if (!adelanto) return null;
  try {
    const llegada = adelanto(...argumentos);
    return typeof llegada === "function" ? (llegada as LlegadaLecturas) : null;
  } catch (error) {
    traza("Error al adelantar " + nombre + ": " + String(error), true);
    return null;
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
/** What waits for the screens to have come, without asking for them. */
const trasCargarDiferidas: (() => void)[] = [];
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
      for (const tarea of trasCargarDiferidas.splice(0)) tarea();
    },
    (error: unknown) => {
      cargaDiferidas = null;
      traza("No se han podido cargar las pantallas: " + String(error));
      throw error;
    },
  );
  return cargaDiferidas;
}

let diferidasPedidas = false;

/**
 * Asks once for the screens not carried by the start page, after the next paint and in idle time, so that they
 * never share the network or the page with what is being shown, and a later start without a connection still
 * finds them in the browser's cache.
 */
export function pedirEntradasDiferidasEnReposo(): void {
  if (diferidasPedidas || !hayEntradasDiferidas()) return;
  diferidasPedidas = true;
  trasPintarEnReposo(() => {
    cargarEntradasDiferidas().catch(() => undefined);
  });
}

/**
 * Runs the entry `nombre` when it is registered (true). While the screens not carried by the start page are still
 * to load, it runs once they have come, with `argumentosDespues`; it does not ask for them, so that a step of the
 * start neither waits for a screen nor brings its file in before the start page is shown.
 */
export function ejecutarEntradaAlCargar(
  nombre: string,
  argumentos: readonly unknown[],
  argumentosDespues: readonly unknown[] = argumentos,
): boolean {
  if (entradas.has(nombre) || !hayEntradasDiferidas()) return ejecutarEntrada(nombre, argumentos);
  trasCargarDiferidas.push(() => ejecutarEntradaSiExiste(nombre, argumentosDespues));
  return false;
}

let cargaConArranque: Promise<void> | null = null;

/**
 * Asks for the screens not carried by the start page now, with the start, whose paint then waits for them
 * (`trasEntradasDelArranque`): for a start that downloads the event's document, so that the browser holds the
 * screens before the first page is shown and the visit may go offline right after.
 */
export function pedirEntradasDiferidasConArranque(): void {
  if (!hayEntradasDiferidas()) return;
  cargaConArranque ??= cargarEntradasDiferidas().catch(() => undefined);
}

/** Runs `seguir` once the screens asked for with the start have come (or failed); at once when none were. */
export function trasEntradasDelArranque(seguir: () => void): void {
  if (!cargaConArranque || !hayEntradasDiferidas()) seguir();
  else void cargaConArranque.then(seguir);
}
