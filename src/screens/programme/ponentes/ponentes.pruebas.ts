// Fixtures of the speakers' unit tests: speakers, their categories, a menu element of the section, a small database.
import "fake-indexeddb/auto";
import { filasDeRegistros } from "../../../content/almacen/filas.ts";
import { CacheBD } from "../../../content/cache/cache-bd.ts";
import { ElementoMenu } from "../../../content/menu/elemento-menu.ts";
import { CategoriaPonente } from "../../../content/modelo/categoria-ponente.ts";
import { Ponente } from "../../../content/modelo/ponente.ts";
import type { Sesion } from "../../../content/modelo/sesion.ts";
import { globales } from "../../../nucleo/globales.ts";
import { abrirBaseDatosIndexedDB } from "../../../platform/storage/indexeddb.ts";

export const ID_EVENTO = 7;
export const UPLOADS = "https://plataforma.example/apps/dynamic/7/uploads";

export function ponente(id: number, nombre: string, campos: Partial<Ponente> = {}): Ponente {
  return Object.assign(new Ponente(), { id, nombre, idsCategoriasPonentes: [], ...campos });
}

export function categoriaPonente(id: number, nombre: string): CategoriaPonente {
  return Object.assign(new CategoriaPonente(), { id, nombre });
}

export function elementoPonentes(parametros: Record<string, unknown> = {}, id = "pag_5"): ElementoMenu {
  return ElementoMenu.desdeObjeto({
    id,
    idPadre: "0",
    tipo: 2,
    titulo: { es: "Ponentes" },
    parametros: { tipoSeccionEstandar: 5, ...parametros },
  }) as ElementoMenu;
}

/** The state of a loaded event without a database: the uploads folder, the language, the cache's records. */
export function eventoEnCache(o: { categorias?: CategoriaPonente[]; sesiones?: Sesion[] } = {}): void {
  globales.eventoSeleccionado = { id: ID_EVENTO, administracion: { zonaHoraria: "Europe/Madrid" } };
  globales.codigoIdioma = "es";
  globales.urlDirAppsUploads = UPLOADS;
  globales.urlDirAppsSharedImg = "https://plataforma.example/apps/shared/img";
  globales.isAppNativa = false;
  CacheBD.categoriasPonentes.llenar(o.categorias ?? []);
  CacheBD.sesiones.llenar(o.sesiones ?? []);
}

let contador = 0;

/** A new database holding the event's speakers and speaker categories, and the cache of the same. */
export async function prepararPonentes(
  ponentes: Ponente[],
  categorias: CategoriaPonente[] = [],
): Promise<void> {
  const bd = await abrirBaseDatosIndexedDB("BDPonentes" + ++contador);
  if (!bd) throw new Error("sin base de datos");
  await bd.guardarEvento({ id: ID_EVENTO, datos: {} }, [
    ...filasDeRegistros("Ponente", ponentes),
    ...filasDeRegistros("CategoriaPonente", categorias),
  ]);
  globales.bd = bd;
  eventoEnCache({ categorias });
}

/** The texts of the list block as a person reads them down the page: dividers in brackets, the index left out. */
export function lecturaPonentes(raiz: ParentNode = document): string[] {
  return Array.from(
    raiz.querySelectorAll(".bloque_listado li:not(.item_abecedario):not(.item_abecedario li)"),
    (li) => {
      if (li.getAttribute("data-role") === "list-divider") return "[" + (li.textContent ?? "").trim() + "]";
      return (li.querySelector("h3")?.textContent ?? li.textContent ?? "").trim();
    },
  );
}
