// The registration form inside the login panel. The form itself lands here with the registration screen; until
// then the panel's holder stays empty.
import type { ElementoMenu } from "../../content/menu/elemento-menu.ts";

/** Paints the registration form into `fomulario_registro_panel` in panel mode, then calls back. */
export function pintarRegistroEnPanel(_elementoMenu: ElementoMenu, callback?: () => void): void {
  callback?.();
}
