// Small helpers that many painters of generations 1 and 2 call: the page header, the grid column letter, the
// notices bar and two section refreshers, and the tests of speakers, letters and addresses.
import type { Asistente } from "../content/modelo/asistente.ts";
import type { Aviso } from "../content/modelo/aviso.ts";
import type { Evento } from "../content/modelo/evento.ts";
import type { Ponente } from "../content/modelo/ponente.ts";
import type { Recurso } from "../content/modelo/recurso.ts";
import { getUrlFicheroLocalOServidor } from "../content/assets/url-fichero.ts";
import { globales } from "../nucleo/globales.ts";
import { recuperarAsistentesBD, recuperarRecursosBD } from "./cargadores-listas.ts";
import { recuperarAvisosBD } from "./cargadores-registros.ts";

/** The painter of a generation's notices bar. */
export type PintorAvisos = (avisos: Aviso[], callback?: () => void) => void;
/** The painter of a generation's resources page. */
export type PintorRecursos = (recursos: Recurso[], callback?: () => void) => void;
/** The painter of a generation's attendee list. */
export type PintorAsistentes = (
  pagina: string,
  asistentes: Asistente[],
  tituloPagina: string | null,
  callback?: () => void,
) => void;

function eventoSeleccionado(): Evento | null {
  return globales.eventoSeleccionado as Evento | null;
}

/**
 * Fills a page header: a blank title (the pages of these generations show the event logo, not a title text)
 * named for assistive technology by the event, and the event's logo, or nothing when it has none.
 */
export function pintarCabecera(cabecera: Element | null): void {
  if (!cabecera) return;
  const evento = eventoSeleccionado();
  const titulo = cabecera.querySelector("h1");
  if (titulo) {
    titulo.textContent = " ";
    const nombre = evento?.alias || evento?.nombre;
    if (nombre) titulo.setAttribute("aria-label", nombre);
  }
  const logo = cabecera.querySelector(".logo_evento");
  if (!logo) return;
  const src = evento?.logo ? getUrlFicheroLocalOServidor(evento.dir, evento.logo) : null;
  if (!src) {
    logo.replaceChildren();
    return;
  }
  const imagen = document.createElement("img");
  imagen.src = src;
  imagen.alt = "";
  logo.replaceChildren(imagen);
}

const COLUMNAS = ["a", "b", "c"] as const;

/** The column letter of grid cell `posicion` (from 0) in a grid of three columns. */
export function getOrden(posicion: number): "a" | "b" | "c" {
  return COLUMNAS[((posicion % 3) + 3) % 3];
}

/** Repaints the notices bar with the stored notices when the event uses notices; else calls back at once. */
export function refrescarFooterAvisos(pintarFooterAvisos: PintorAvisos, callback?: () => void): void {
  if (eventoSeleccionado()?.administracion?.conAvisos !== true) {
    callback?.();
    return;
  }
  recuperarAvisosBD((avisos) => pintarFooterAvisos(avisos, () => callback?.()));
}

/** True when some speaker of the list has an explicit position (0 counts). */
export function hayAlgunPonenteConOrden(ponentes: readonly Ponente[] | null | undefined): boolean {
  return !!ponentes && ponentes.some((p) => p.orden !== null && p.orden !== undefined);
}

/** The first non-empty entry of the letter list equal to `letra`, or null. */
export function existeLetra(
  letras: readonly (string | null)[] | null | undefined,
  letra: string,
): string | null {
  return letras?.find((l) => !!l && l === letra) ?? null;
}

/** A web address with a scheme: "http://" is put before one that has none (the scheme's case does not matter). */
export function getUrlValida<T extends string | null | undefined>(url: T): T | string {
  if (!url || /^https?:\/\//i.test(url)) return url;
  return "http://" + url;
}

/** Repaints the resources page from the store, whatever its paint-once flag says. */
export function refrescarRecursosEvento(pintarRecursosEvento: PintorRecursos, callback?: () => void): void {
  recuperarRecursosBD(true, (recursos) => pintarRecursosEvento(recursos ?? [], () => callback?.()));
}

/** Repaints the attendee list of the page "networking" with every attendee, no order and no category. */
export function refrescarNetworkingEvento(pintarAsistentes: PintorAsistentes, callback?: () => void): void {
  recuperarAsistentesBD(null, null, (asistentes) =>
    pintarAsistentes("networking", asistentes, null, () => callback?.()),
  );
}
