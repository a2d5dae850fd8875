// Fixtures of the communications' unit tests: their menu element, communications and their categories in a small
// database, the sessions and categories the cache knows.
import "fake-indexeddb/auto";
import { CacheBD } from "../../../content/cache/cache-bd.ts";
import { filasDeRegistros } from "../../../content/almacen/filas.ts";
import { ElementoMenu } from "../../../content/menu/elemento-menu.ts";
import { CategoriaComunicacion } from "../../../content/modelo/categoria-comunicacion.ts";
import { Comunicacion } from "../../../content/modelo/comunicacion.ts";
import type { Sesion } from "../../../content/modelo/sesion.ts";
import { abrirBaseDatosIndexedDB } from "../../../platform/storage/indexeddb.ts";
import { globales } from "../../../nucleo/globales.ts";

export { lectura, paginas } from "../agenda/agenda.pruebas.ts";

/**
 * The stored event, the selected event and the global idEvento all take this number, so that the
 * page looks up the same event the fixtures saved.
 */
export const ID_EVENTO = 7;
/** 19/05/2027 11:00 in Madrid. */
export const DIA_1 = new Date(Date.UTC(2027, 4, 19, 9, 0));

export function comunicacion(id: number, campos: Partial<Comunicacion> = {}): Comunicacion {
  // Built on a real instance with campos last, so any default can be replaced: comunicacion(3) is
  // "Comunicación 3" with reference "C-3".
  return Object.assign(new Comunicacion(), {
    id,
    nombre: "Comunicación " + id,
    tipo: Comunicacion.TIPO_ORAL,
    idExterno: "C-" + id,
    ...campos,
  });
}

export function categoria(id: number, nombre: string): CategoriaComunicacion {
  return Object.assign(new CategoriaComunicacion(), { id, nombre });
}

/**
 * The tests' selectors, such as #orden_j1_6, depend on this default id.
 */
export function elementoComunicaciones(parametros: Record<string, unknown> = {}, id = "j1_6"): ElementoMenu {
  return ElementoMenu.desdeObjeto({
    id,
    idPadre: "j1_4",
    tipo: 2,
    titulo: { es: "Comunicaciones" },
    parametros: { tipoSeccionEstandar: 102, ...parametros },
  }) as ElementoMenu;
}

/**
 * Gives each prepared event a database of its own (BDComunicaciones1, BDComunicaciones2), so rows
 * and marks from one test do not reach the next.
 */
let contador = 0;

export interface EventoComunicaciones {
  comunicaciones: Comunicacion[];
  categorias?: CategoriaComunicacion[];
  /** The categories the cache holds; all of them unless told. */
  categoriasEnCache?: CategoriaComunicacion[];
  sesionesEnCache?: Sesion[];
}

/** A new database holding the event's communications and categories, and the cache as told. */
export async function prepararEvento(e: EventoComunicaciones): Promise<void> {
  const categorias = e.categorias ?? [];
  const bd = await abrirBaseDatosIndexedDB("BDComunicaciones" + ++contador);
  if (!bd) throw new Error("sin base de datos");
  // Awaited before the database is put in globales, so a page opened afterwards finds the rows
  // already written.
  await bd.guardarEvento({ id: ID_EVENTO, datos: {} }, [
    ...filasDeRegistros("Comunicacion", e.comunicaciones),
    ...filasDeRegistros("CategoriaComunicacion", categorias),
  ]);
  globales.bd = bd;
  globales.eventoSeleccionado = { id: ID_EVENTO, administracion: { zonaHoraria: "Europe/Madrid" } };
  globales.codigoIdioma = "es";
  (globalThis as { idEvento?: number }).idEvento = ID_EVENTO;
  // An explicit empty array counts as told and leaves the cache empty even when the database holds
  // categories; only a missing value falls back to them.
  CacheBD.categoriasComunicaciones.llenar(e.categoriasEnCache ?? categorias);
  CacheBD.sesiones.llenar(e.sesionesEnCache ?? []);
}
