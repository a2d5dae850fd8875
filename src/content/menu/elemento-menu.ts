import { traza } from "../../platform/trazas.ts";
import { claseIconoSegura } from "../iconos.ts";
import { OpcionesMenuPrincipal } from "./opciones-menu-principal.ts";
import { leerParametros, type ParametrosElementoMenu } from "./parametros-elemento-menu.ts";
import { aEntero, mismoId } from "../ids.ts";
import { aBooleano, aTexto, aTextosPorIdioma, comoObjeto } from "./valores.ts";

/** One element of the menu tree: a page of the app, its place in the menus, its title, icon and options. */
export class ElementoMenu {
  static readonly TIPO_RAIZ = 0;
  /** Sub-menu pages; no document writes this type, so it is kept clear of the others. */
  static readonly TIPO_MENU = 1;
  static readonly TIPO_SECCION_ESTANDAR = 2;
  static readonly TIPO_PAGINA_LIBRE = 3;
  static readonly TIPO_EXTRA = 4;

  /** Id of the element and of its page: "0" for the root. */
  id = "";
  /** "#" for the root, "0" for the main menu, else the id of the sub-menu element it is listed under. */
  idPadre = "";
  titulo: Record<string, string> | null = null;
  textoMenu: Record<string, string> | null = null;
  conTituloPaginaTextoMenuIguales = false;
  /** One of the `TIPO_*` numbers; null when the tree wrote no number. */
  tipo: number | null = null;
  /** False only when the tree says so: such a page asks for the event key while the app is locked. */
  publica = true;
  iconoFichero: string | null = null;
  /** The icon font's class list, or null (also when the tree's value was not of the icon font's form). */
  iconoGaleria: string | null = null;
  colorIconoGaleria: string | null = null;
  opcionesMenuPrincipal: OpcionesMenuPrincipal | null = null;
  parametros: ParametrosElementoMenu | null = null;
  estructuraEditable: boolean | null = null;

  /** Reads one object of the tree; every key by name, a missing key as null or its default. */
  static desdeObjeto(valor: unknown): ElementoMenu | null {
    const o = comoObjeto(valor);
    if (!o) return null;
    const elemento = new ElementoMenu();
    elemento.id = aTexto(o.id) ?? "";
    elemento.idPadre = aTexto(o.idPadre) ?? "";
    elemento.titulo = aTextosPorIdioma(o.titulo);
    elemento.textoMenu = aTextosPorIdioma(o.textoMenu);
    elemento.conTituloPaginaTextoMenuIguales = aBooleano(o.conTituloPaginaTextoMenuIguales);
    elemento.tipo = aEntero(o.tipo);
    elemento.publica = o.publica !== false;
    elemento.iconoFichero = aTexto(o.iconoFichero);
    const icono = aTexto(o.iconoGaleria);
    elemento.iconoGaleria = claseIconoSegura(icono);
    if (icono !== null && elemento.iconoGaleria === null)
      traza("Icono no válido en el elemento de menú " + elemento.id + ": se omite");
    elemento.colorIconoGaleria = aTexto(o.colorIconoGaleria);
    elemento.opcionesMenuPrincipal = OpcionesMenuPrincipal.desdeObjeto(o.opcionesMenuPrincipal);
    elemento.parametros = leerParametros(o.parametros);
    elemento.estructuraEditable = typeof o.estructuraEditable === "boolean" ? o.estructuraEditable : null;
    return elemento;
  }

  /** The kind of a standard section, or null for any other element. */
  getTipoSeccionEstandar(): number | null {
    return this.tipo === ElementoMenu.TIPO_SECCION_ESTANDAR
      ? (this.parametros?.tipoSeccionEstandar ?? null)
      : null;
  }

  /** An element with an outside address opens it instead of its page, whatever its type. */
  isEnlaceExterno(): boolean {
    return this.parametros?.enlaceExterno != null;
  }

  /** Listed in the main menu: a child of the root. */
  isEnMenuPrincipal(): boolean {
    return mismoId(this.idPadre, "0");
  }

  static getElementoMenu(estructura: readonly ElementoMenu[] | null, id: unknown): ElementoMenu | null {
    return estructura?.find((e) => mismoId(e.id, id)) ?? null;
  }

  /** The first element, in tree order, that is a standard section of that kind. */
  static getElementoEstandarConTipo(
    estructura: readonly ElementoMenu[] | null,
    tipoSeccion: unknown,
  ): ElementoMenu | null {
    const tipo = aEntero(tipoSeccion);
    if (tipo === null) return null;
    return estructura?.find((e) => e.getTipoSeccionEstandar() === tipo) ?? null;
  }

  static hayElementoEstandarConTipo(
    estructura: readonly ElementoMenu[] | null,
    tipoSeccion: unknown,
  ): boolean {
    return ElementoMenu.getElementoEstandarConTipo(estructura, tipoSeccion) !== null;
  }

  /** The children of an element, in tree order. */
  static getHijos(estructura: readonly ElementoMenu[] | null, idPadre: unknown): ElementoMenu[] {
    return estructura?.filter((e) => mismoId(e.idPadre, idPadre)) ?? [];
  }
}
