// Favourites, notes, visited marks and ratings of exhibitors: the list's stars with the visited mark of each item,
// and the detail's star, notes and visited switch over one mark, and its rating block.
import type { ElementoMenu } from "../../content/menu/elemento-menu.ts";
import { InteresExpositor } from "../../content/marcas/interes-expositor.ts";
import type { Puntuacion } from "../../content/marcas/puntuacion.ts";
import type { Expositor } from "../../content/modelo/expositor.ts";
import { EventoRegistrado } from "../../mensajeria/eventos-registrados.ts";
import { MARCAS_EXPOSITORES } from "../../shell/marcas-expositores.ts";
import { globales } from "../../nucleo/globales.ts";
import { comoHtml, type Html } from "../../platform/markup/html.ts";
import { traza } from "../../platform/trazas.ts";
import { bloqueVisitado } from "../../shell/constructores/intereses.ts";
import { escribirEnElemento, marcoPaginasAplicarEstilo } from "../../shell/escritura.ts";
import { textoApp } from "../../shell/texto-app.ts";
import { crearIntereses, type MarcaCompartida } from "../lista/intereses.ts";
import { crearPuntuaciones } from "../lista/puntuaciones.ts";

/** The holder of an item's visited mark, filled by the star binding. */
export const CLASE_MARCA_VISITADO = "visitado_expositor";
const PREFIJO_MARCA_VISITADO = "expositor_visitado_";

export function idMarcaVisitado(idExpositor: number | string | null): string {
  return PREFIJO_MARCA_VISITADO + String(idExpositor);
}

const nuevaMarca = (id: number) => Object.assign(new InteresExpositor(), { idExpositor: id });

/** The eye and `visitado` for a visited exhibitor; nothing for one that is not. */
function marcaVisitado(marca: InteresExpositor): Html {
  return marca.visitado === true
    ? comoHtml(
        `<p class="visitado_lista"><i class="fa fa-eye" aria-hidden="true"></i> ${textoApp("visitado")}</p>`,
      )
    : comoHtml("");
}

/** Fills the visited holders inside `raices` from the marks; a holder of an exhibitor without a mark stays as it is. */
function pintarMarcasVisitado(
  raices: readonly HTMLElement[],
  marcaDe: (id: number) => InteresExpositor | null,
): void {
  for (const raiz of raices) {
    for (const hueco of raiz.getElementsByClassName(CLASE_MARCA_VISITADO)) {
      if (!hueco.id.startsWith(PREFIJO_MARCA_VISITADO)) continue;
      const marca = marcaDe(Number(hueco.id.slice(PREFIJO_MARCA_VISITADO.length)));
      if (marca) hueco.innerHTML = marcaVisitado(marca);
    }
  }
}

const intereses = crearIntereses<Expositor, InteresExpositor>({
  ...MARCAS_EXPOSITORES,
  aliasEstrella: "me_interesa_este_expositor",
  pasoMarcas: pintarMarcasVisitado,
});

const puntuaciones = crearPuntuaciones({
  nombre: "Expositores",
  campo: "idExpositor",
  idBloque: (id) => "bloque_puntuacion_expositor_" + id,
  idNotificacion: (id) => "puntuacion_expositor_" + id,
  aliasPuntua: "puntua_esta_expositor",
  aliasSinClave: "no_puedes_puntuar_expositor_clave_de_acceso",
  eventoPuntuado: EventoRegistrado.EVENTO_EXPOSITOR_PUNTUADO,
});

/** Binds the stars of `listado_<idPagina>` and sets them and the items' visited marks from one read of the marks. */
export function actualizarInteresesExpositores(idPagina: string): void {
  intereses.actualizarIntereses(idPagina);
}
export function guardarInteresExpositor(casilla: HTMLInputElement): void {
  intereses.guardarInteres(casilla);
}
/** Sets a list star from its stored mark and fills the visited mark of its item. */
export function comprobarInteresExpositor(casilla: HTMLInputElement, callback?: () => void): void {
  intereses.comprobarInteres(casilla, callback);
}
export function recuperarInteresesExpositoresBD(
  idExpositor: number | string,
  callback: (intereses: InteresExpositor[]) => void,
): void {
  intereses.recuperarInteresesBD(idExpositor, callback);
}
export function recuperarInteresExpositorDeExpositorBD<R extends Expositor>(
  expositor: R,
  callback: (expositor: R, interes: InteresExpositor | null) => void,
): void {
  intereses.recuperarInteresDeRegistroBD(
    expositor,
    callback as (e: Expositor, i: InteresExpositor | null) => void,
  );
}
/** Every mark of the exhibitors read with `bd` now, for the list of exhibitors handed over once it has come. */
export const adelantarInteresesExpositoresBD = intereses.adelantarInteresesBD;
/** The marks of many exhibitors with one read, one per exhibitor in their order. */
export function recuperarInteresesDeExpositoresBD(
  expositores: readonly Expositor[],
  callback: (intereses: (InteresExpositor | null)[]) => void,
): void {
  intereses.recuperarInteresesDeRegistrosBD(expositores, (e) => e.id, callback);
}

/** The visited switch of the detail over the detail's one mark; a change saves the mark and shows nothing. */
function pintarBloqueVisitado(id: number, compartida: MarcaCompartida<InteresExpositor>): void {
  const idBloque = "bloque_visitado_" + id;
  const html = bloqueVisitado(
    id,
    textoApp("selecciona_checkbox_si_visitado_expositor"),
    compartida.actual?.visitado === true ? 1 : 0,
  );
  if (!escribirEnElemento(idBloque, html)) {
    traza("No existe el bloque " + idBloque);
    return;
  }
  marcoPaginasAplicarEstilo(idBloque);
  const control = document.getElementById("visitado_" + id);
  control?.addEventListener("change", () => {
    const marca = (compartida.actual ??= nuevaMarca(id));
    marca.visitado = (control as HTMLSelectElement).value !== "0";
    marca.guardarBD(globales.bd, () => undefined, ["visitado"]);
  });
}

/**
 * The detail's star and notes (the element's `conFavoritos`) and visited switch (`conVisitado`), all over the one
 * mark read here, so that each save writes the star, the notes and the visited state as they stand.
 */
export function pintarBloqueInteresAnotacionesExpositores(
  elementoMenu: ElementoMenu | null,
  idExpositor: number | string,
  callback?: () => void,
): void {
  const id = Number(idExpositor);
  const p = elementoMenu?.parametros;
  intereses.recuperarInteresesBD(id, (marcas) => {
    const compartida: MarcaCompartida<InteresExpositor> = { actual: marcas[0] ?? null };
    const conVisitado = () => {
      if (p?.conVisitado === true) pintarBloqueVisitado(id, compartida);
      callback?.();
    };
    if (p?.conFavoritos === true)
      intereses.pintarBloqueInteresAnotacionesDeMarca(id, compartida, conVisitado);
    else conVisitado();
  });
}

export function pintarBloquePuntuacionExpositorOIniciarExpositor(
  idExpositor: number | string,
  guardado: boolean,
  callback?: () => void,
): void {
  puntuaciones.pintarBloquePuntuacionOIniciarSesion(idExpositor, guardado, callback);
}
export function pintarBloquePuntuacionExpositor(
  idExpositor: number | string,
  guardado: boolean,
  callback?: () => void,
): void {
  puntuaciones.pintarBloquePuntuacion(idExpositor, guardado, callback);
}
export function guardarPuntuacionExpositor(
  lista: Puntuacion[],
  idExpositor: number | string,
  puntos: number | null,
): void {
  puntuaciones.guardarPuntuacion(lista, idExpositor, puntos);
}
export function recuperarPuntuacionesExpositorBD(
  idExpositor: number | string,
  callback: (lista: Puntuacion[]) => void,
): void {
  puntuaciones.recuperarPuntuacionesBD(idExpositor, callback);
}
