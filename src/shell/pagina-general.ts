// What the pages of the general sections share: a paint-once flag, the lock while the page is built 10 ms
// later, the framework's enhancement and the unlock; and the header of a fixed page.
import { comoHtml, escaparHtml, type Html } from "../platform/markup/html.ts";
import { bloquearInterfaz, desbloquearInterfaz } from "./bloqueo.ts";
import { cabeceraPagina } from "./cabeceras.ts";
import { registrarReinicioPintado } from "./entradas.ts";
import { marcoPaginasAplicarEstilo, parteDePagina } from "./escritura.ts";

export const RETARDO_PINTADO_MS = 10;

/** A page's paint-once flag: true at load and again after an unlock. */
export class BanderaPintado {
  pintar = true;

  constructor() {
    registrarReinicioPintado(() => {
      this.pintar = true;
    });
  }
}

/**
 * Locks the interface and, 10 ms later, runs `pintar`; when it calls back, the page `idPagina` is enhanced, the
 * interface unlocked and `trasPintar` run.
 */
export function pintarPaginaConBloqueo(
  idPagina: string,
  pintar: (callback: () => void) => void,
  trasPintar?: () => void,
): void {
  bloquearInterfaz("");
  setTimeout(() => {
    pintar(() => {
      marcoPaginasAplicarEstilo(idPagina);
      desbloquearInterfaz();
      trasPintar?.();
    });
  }, RETARDO_PINTADO_MS);
}

/** Runs the paint of a paint-once page while its flag is up; the flag goes down at once. */
export function pintarUnaVez(
  bandera: BanderaPintado,
  idPagina: string,
  pintar: (callback: () => void) => void,
  trasPintar?: () => void,
): boolean {
  if (!bandera.pintar) return false;
  bandera.pintar = false;
  pintarPaginaConBloqueo(idPagina, pintar, trasPintar);
  return true;
}

/** Writes the header of a fixed page: panel button, back button and `titulo`. */
export function escribirCabeceraFija(idPagina: string, titulo: Html): void {
  const cabecera = parteDePagina(idPagina, "header");
  if (cabecera) cabecera.innerHTML = cabeceraPagina(null, titulo);
}

/** Writes the content part of the page; false when the page has none. */
export function escribirContenidoPagina(idPagina: string, contenido: Html): boolean {
  const parte = parteDePagina(idPagina, "content");
  if (!parte) return false;
  parte.innerHTML = contenido;
  return true;
}

/** A paragraph holding markup. */
export function parrafo(contenido: Html): Html {
  return comoHtml(`<p>${contenido}</p>`);
}

/** An icon of the icon font. */
export function icono(clase: string): Html {
  return comoHtml(`<i class="fa ${escaparHtml(clase)}" aria-hidden="true"></i>`);
}
