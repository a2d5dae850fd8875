/*
 * Checks the choice of a sub-menu's children on a small hand-made tree, before and after the
 * attendee is registered. No page is painted: the function takes the tree, the element and the
 * registered flag as arguments.
 */
import { describe, expect, it, vi } from "vitest";
import { ElementoMenu } from "../../content/menu/elemento-menu.ts";
import { SeccionEstandar } from "../../content/menu/seccion-estandar.ts";
import { hijosSubmenu } from "./submenu.ts";

vi.mock("../../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));

const e = (id: string, idPadre: string, parametros: object = {}, tipo = 2) =>
  ElementoMenu.desdeObjeto({ id, idPadre, tipo, parametros }) as ElementoMenu;

const submenu = e("m", "0", {}, ElementoMenu.TIPO_MENU);
/**
 * "oculto" must be listed although it is marked as not shown in the main menu; "nieto", a
 * grandchild, and "otro", a sibling of the sub-menu, must not.
 */
const arbol = [
  e("0", "#", {}, 0),
  submenu,
  e("registro", "m", { tipoSeccionEstandar: SeccionEstandar.MODULO_REGISTRO }),
  e("oculto", "m", { tipoSeccionEstandar: 3, mostrarEnMenuPrincipal: false }),
  e("otro", "0", { tipoSeccionEstandar: 3 }),
  e("nieto", "oculto", { tipoSeccionEstandar: 3 }),
];

describe("the children of a sub-menu", () => {
  it.each([
    ["before the attendee is known", false, ["registro", "oculto"]],
    ["once an attendee id is stored", true, ["oculto"]],
  ])("%s", (_caso, registrado, ids) => {
    expect(hijosSubmenu(arbol, submenu, registrado).map((h) => h.id)).toEqual(ids);
  });

  it("are none for an element without children", () => {
    expect(hijosSubmenu(arbol, arbol[4], false)).toEqual([]);
  });
});
