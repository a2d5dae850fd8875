// A menu element as another page's embedded list must show it: a copy with some switches changed, so that the
// menu tree itself is never changed and nothing stays switched when a build fails half-way.
import { ElementoMenu } from "../../content/menu/elemento-menu.ts";
import { leerParametros, type ParametrosElementoMenu } from "../../content/menu/parametros-elemento-menu.ts";

/** A copy of `elemento` (a bare element when there is none) whose parameters take `cambios`. */
export function elementoConParametros(
  elemento: ElementoMenu | null,
  cambios: Partial<ParametrosElementoMenu>,
): ElementoMenu {
  const copia = Object.assign(new ElementoMenu(), elemento);
  const parametros = elemento?.parametros ?? (leerParametros({}) as ParametrosElementoMenu);
  copia.parametros = { ...parametros, ...cambios };
  return copia;
}
