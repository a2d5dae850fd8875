// Fixtures of the exhibitors' unit tests: exhibitors, their categories and marks, a menu element of the section, a
// small database and the cache of the same.
import "fake-indexeddb/auto";
import { filasDeRegistros } from "../../content/almacen/filas.ts";
import { CacheBD } from "../../content/cache/cache-bd.ts";
import { InteresExpositor } from "../../content/marcas/interes-expositor.ts";
import { ElementoMenu } from "../../content/menu/elemento-menu.ts";
import { Area } from "../../content/modelo/area.ts";
import { CategoriaExpositor } from "../../content/modelo/categoria-expositor.ts";
import { Expositor } from "../../content/modelo/expositor.ts";
import type { Recurso } from "../../content/modelo/recurso.ts";
import { globales } from "../../nucleo/globales.ts";
import { abrirBaseDatosIndexedDB } from "../../platform/storage/indexeddb.ts";
import { CadenaMultiidioma, CadenaTexto } from "../../strings/cadenas.ts";

export const ID_EVENTO = 7;
export const UPLOADS = "https://plataforma.example/apps/dynamic/7/uploads";

export function expositor(id: number, nombre: string, campos: Partial<Expositor> = {}): Expositor {
  return Object.assign(new Expositor(), { id, nombre, idsCategoriasExpositores: [], ...campos });
}

/** A translatable text with the given text per language code. */
export function textos(porIdioma: Record<string, string>): CadenaMultiidioma {
  const cadena = new CadenaMultiidioma();
  cadena.cadenasTexto = Object.entries(porIdioma).map(([codigoIdioma, texto]) =>
    Object.assign(new CadenaTexto(), { codigoIdioma, cadena: texto }),
  );
  return cadena;
}

export function categoriaExpositor(id: number, porIdioma: Record<string, string>): CategoriaExpositor {
  return Object.assign(new CategoriaExpositor(), { id, nombre: textos(porIdioma) });
}

export function area(id: number, nombre: string): Area {
  return Object.assign(new Area(), { id, nombre });
}

export function marca(idExpositor: number, campos: Partial<InteresExpositor>): InteresExpositor {
  return Object.assign(new InteresExpositor(), { idExpositor, ...campos });
}

export function elementoExpositores(parametros: Record<string, unknown> = {}, id = "pag_6"): ElementoMenu {
  return ElementoMenu.desdeObjeto({
    id,
    idPadre: "0",
    tipo: 2,
    titulo: { es: "Expositores" },
    parametros: { tipoSeccionEstandar: 7, ...parametros },
  }) as ElementoMenu;
}

export interface EnCache {
  categorias?: CategoriaExpositor[];
  areas?: Area[];
  recursos?: Recurso[];
}

/** The state of a loaded event without a database: the uploads folder, the language, the cache's records. */
export function eventoEnCache(o: EnCache = {}): void {
  globales.eventoSeleccionado = { id: ID_EVENTO, administracion: { zonaHoraria: "Europe/Madrid" } };
  globales.codigoIdioma = "es";
  globales.urlDirAppsUploads = UPLOADS;
  globales.urlDirAppsSharedImg = "https://plataforma.example/apps/shared/img";
  globales.isAppNativa = false;
  CacheBD.categoriasExpositores.llenar(o.categorias ?? []);
  CacheBD.areas.llenar(o.areas ?? []);
  CacheBD.recursos.llenar(o.recursos ?? []);
}

let contador = 0;

/** A new database holding the event's exhibitors, their categories and the owner's marks; the cache as given. */
export async function prepararExpositores(
  expositores: Expositor[],
  categorias: CategoriaExpositor[] = [],
  marcas: InteresExpositor[] = [],
  enCache: EnCache = { categorias },
): Promise<void> {
  const bd = await abrirBaseDatosIndexedDB("BDExpositores" + ++contador);
  if (!bd) throw new Error("sin base de datos");
  await bd.guardarEvento({ id: ID_EVENTO, datos: {} }, [
    ...filasDeRegistros("Expositor", expositores),
    ...filasDeRegistros("CategoriaExpositor", categorias),
  ]);
  globales.bd = bd;
  for (const m of marcas) await new Promise((fin) => m.guardarBD(bd, fin));
  eventoEnCache(enCache);
}

/** The texts of the list block as a person reads them down the page: dividers in brackets, then names. */
export function lecturaExpositores(raiz: ParentNode = document): string[] {
  return Array.from(raiz.querySelectorAll(".bloque_listado li"), (li) => {
    if (li.getAttribute("data-role") === "list-divider") return "[" + (li.textContent ?? "").trim() + "]";
    return (li.querySelector("h3")?.textContent ?? li.textContent ?? "").trim();
  });
}
