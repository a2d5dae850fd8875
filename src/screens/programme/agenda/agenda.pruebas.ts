// Fixtures of the agenda's unit tests: a page of the section, its menu element, sessions in a small database.
import "fake-indexeddb/auto";
import { CacheBD } from "../../../content/cache/cache-bd.ts";
import { filasDeRegistros } from "../../../content/almacen/filas.ts";
import { ElementoMenu } from "../../../content/menu/elemento-menu.ts";
import { CategoriaSesion } from "../../../content/modelo/categoria-sesion.ts";
import { Sesion } from "../../../content/modelo/sesion.ts";
import { abrirBaseDatosIndexedDB } from "../../../platform/storage/indexeddb.ts";
import { globales } from "../../../nucleo/globales.ts";

export const ID_EVENTO = 7;
/** 19/05/2027 08:30 in Madrid. */
export const DIA_1 = Date.UTC(2027, 4, 19, 6, 30);
export const HORA = 3_600_000;
export const DIA = 24 * HORA;

export function sesion(id: number, inicio: number, campos: Partial<Sesion> = {}): Sesion {
  return Object.assign(new Sesion(), {
    id,
    nombre: "Sesión " + id,
    fechaInicio: new Date(inicio),
    fechaFin: new Date(inicio + HORA),
    ...campos,
  });
}

export function categoria(id: number, nombre: string): CategoriaSesion {
  return Object.assign(new CategoriaSesion(), { id, nombre });
}

export function elementoAgenda(parametros: Record<string, unknown> = {}, id = "pag_3"): ElementoMenu {
  return ElementoMenu.desdeObjeto({
    id,
    idPadre: "0",
    tipo: 2,
    titulo: { es: "Agenda" },
    parametros: { tipoSeccionEstandar: 3, ...parametros },
  }) as ElementoMenu;
}

/** The section's page and the shared detail page, empty, as the shell inserts them. */
export function paginas(...ids: string[]): void {
  document.body.innerHTML = ["detalle", ...ids]
    .map(
      (id) =>
        `<div data-role="page" id="${id}"><div data-role="header"></div><div data-role="content"></div></div>`,
    )
    .join("");
}

let contador = 0;

/** A new database holding the event's sessions and categories; the cache knows the categories in `enCache`. */
export async function prepararEvento(
  sesiones: Sesion[],
  categorias: CategoriaSesion[] = [],
  enCache: CategoriaSesion[] = categorias,
): Promise<void> {
  const bd = await abrirBaseDatosIndexedDB("BDAgenda" + ++contador);
  if (!bd) throw new Error("sin base de datos");
  await bd.guardarEvento({ id: ID_EVENTO, datos: {} }, [
    ...filasDeRegistros("Sesion", sesiones),
    ...filasDeRegistros("CategoriaSesion", categorias),
  ]);
  globales.bd = bd;
  globales.eventoSeleccionado = { id: ID_EVENTO, administracion: { zonaHoraria: "Europe/Madrid" } };
  globales.codigoIdioma = "es";
  (globalThis as { idEvento?: number }).idEvento = ID_EVENTO;
  CacheBD.categoriasSesiones.llenar(enCache);
}

/** The texts of the list block's items, dividers in brackets, as a person reads them down the page. */
export function lectura(raiz: ParentNode = document): string[] {
  return Array.from(raiz.querySelectorAll(".bloque_listado li"), (li) => {
    if (li.getAttribute("data-role") === "list-divider") return "[" + (li.textContent ?? "").trim() + "]";
    return (li.querySelector("h3")?.textContent ?? li.textContent ?? "").trim();
  });
}
