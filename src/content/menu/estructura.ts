import { globales } from "../../nucleo/globales.ts";
import { traza } from "../../platform/trazas.ts";
import { ElementoMenu } from "./elemento-menu.ts";
import type { OpcionesMenuPrincipal } from "./opciones-menu-principal.ts";

export interface EstructuraApp {
  estructura: ElementoMenu[];
  opcionesMenuPrincipal: OpcionesMenuPrincipal | null;
}

/** Parses the menu tree's JSON text; the first element is the root, which carries the main-menu options. */
export function parsearEstructuraApp(texto: string | null | undefined): EstructuraApp {
  if (typeof texto !== "string") throw new Error("El evento no tiene estructura app");
  const datos: unknown = JSON.parse(texto);
  if (!Array.isArray(datos)) throw new Error("La estructura app no es una lista");
  const estructura = datos.map((objeto, i) => {
    const elemento = ElementoMenu.desdeObjeto(objeto);
    if (!elemento) throw new Error("El elemento " + i + " de la estructura app no es un objeto");
    return elemento;
  });
  return { estructura, opcionesMenuPrincipal: estructura[0]?.opcionesMenuPrincipal ?? null };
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
    const mensaje = e instanceof Error ? e.message : String(e);
    traza("Error al recuperar la estructura app. " + mensaje + " : " + String(texto), true);
    return false;
  }
  globales.estructura = leida.estructura;
  globales.opcionesMenuPrincipal = leida.opcionesMenuPrincipal;
  return true;
}
