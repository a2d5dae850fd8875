import { globales } from "../../nucleo/globales.ts";
import { traza } from "../../platform/trazas.ts";
import { ElementoMenu } from "./elemento-menu.ts";
import type { OpcionesMenuPrincipal } from "./opciones-menu-principal.ts";

export interface EstructuraApp {
  estructura: ElementoMenu[];
  opcionesMenuPrincipal: OpcionesMenuPrincipal | null;
}

/**
 * Parses the menu tree's JSON text; the first element is the root, which carries the main-menu options. A tree
 * without its root has no main menu to show, so it is refused like one that does not parse.
 */
export function parsearEstructuraApp(texto: string | null | undefined): EstructuraApp {
  if (typeof texto !== "string") throw new Error("El evento no tiene estructura app");
  const datos: unknown = JSON.parse(texto);
  if (!Array.isArray(datos)) throw new Error("La estructura app no es una lista");
  const estructura = datos.map((objeto, i) => {
    const elemento = ElementoMenu.desdeObjeto(objeto);
    if (!elemento) throw new Error("El elemento " + i + " de la estructura app no es un objeto");
    return elemento;
  });
  if (estructura[0]?.tipo !== ElementoMenu.TIPO_RAIZ)
    throw new Error("La estructura app no empieza por su raíz");
  return { estructura, opcionesMenuPrincipal: estructura[0].opcionesMenuPrincipal };
}

function trazarErrorEstructura(error: unknown, texto: string | null | undefined): void {
  const mensaje = error instanceof Error ? error.message : String(error);
  traza("Error al recuperar la estructura app. " + mensaje + " : " + String(texto), true);
}

/**
 * Whether an event document's menu tree can be read, traced as the load traces it when not. The reader asks it
 * before the document may replace a stored event, so that a broken tree never takes the place of a good one.
 */
export function isEstructuraAppLegible(texto: string): boolean {
  try {
    parsearEstructuraApp(texto);
    return true;
  } catch (e) {
    trazarErrorEstructura(e, texto);
    return false;
  }
}

/**
 * Reads the event's menu tree into `estructura` and `opcionesMenuPrincipal`. A text that does not parse is traced
 * as an error and leaves both as they were. True when the tree was read.
 */
export function leerEstructuraApp(texto: string | null | undefined): boolean {
  let leida: EstructuraApp;
  try {
    leida = parsearEstructuraApp(texto);
  } catch (e) {
    trazarErrorEstructura(e, texto);
    return false;
  }
  globales.estructura = leida.estructura;
  globales.opcionesMenuPrincipal = leida.opcionesMenuPrincipal;
  return true;
}
