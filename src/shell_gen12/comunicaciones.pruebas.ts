// Fixtures of the communication tests of generations 1 and 2: communications, their categories, sessions and
// resources in a small database of their own.
import "fake-indexeddb/auto";
import { CacheBD } from "../content/cache/cache-bd.ts";
import { filasDeRegistros } from "../content/almacen/filas.ts";
import { CategoriaComunicacion } from "../content/modelo/categoria-comunicacion.ts";
import { Comunicacion } from "../content/modelo/comunicacion.ts";
import type { Recurso } from "../content/modelo/recurso.ts";
import type { Sesion } from "../content/modelo/sesion.ts";
import { globales } from "../nucleo/globales.ts";
import { abrirBaseDatosIndexedDB } from "../platform/storage/indexeddb.ts";

export const ID_EVENTO = 9;
/**
 * Calling `categoriaComunicacion` above its declaration works because function declarations are
 * hoisted.
 */
export const ENERGIA = categoriaComunicacion(1, "Energía");
export const AGUA = categoriaComunicacion(2, "Agua");

/**
 * Builds a public, scorable oral communication named after its id. `campos` is spread last, so it
 * wins over the defaults: `comunicacion(3, { publica: false })` keeps the name "Comunicación 3"
 * but is not public. The two id lists are new arrays on each call, so changing one fixture's
 * default list leaves the others alone.
 */
export function comunicacion(id: number, campos: Partial<Comunicacion> = {}): Comunicacion {
  return Object.assign(new Comunicacion(), {
    id,
    nombre: "Comunicación " + id,
    tipo: Comunicacion.TIPO_ORAL,
    publica: true,
    puntuable: true,
    idsCategoriasComunicaciones: [],
    idsRecursos: [],
    ...campos,
  });
}

export function categoriaComunicacion(id: number, nombre: string): CategoriaComunicacion {
  return Object.assign(new CategoriaComunicacion(), { id, nombre });
}

/**
 * Raised before each database is opened, so the first call uses "BDComunicacionesGen121" and the
 * second "BDComunicacionesGen122", and no call finds the rows of an earlier one.
 */
let contador = 0;

/** The event of the tests, with its communications, categories, sessions and resources stored and cached. */
export async function prepararComunicaciones(
  comunicaciones: Comunicacion[],
  { categorias = [] as CategoriaComunicacion[], sesiones = [] as Sesion[], recursos = [] as Recurso[] } = {},
): Promise<void> {
  const bd = await abrirBaseDatosIndexedDB("BDComunicacionesGen12" + ++contador);
  if (!bd) throw new Error("sin base de datos");
  // Only communications and categories become rows here; sessions and resources reach nothing but
  // the caches filled below.
  await bd.guardarEvento({ id: ID_EVENTO, datos: {} }, [
    ...filasDeRegistros("Comunicacion", comunicaciones),
    ...filasDeRegistros("CategoriaComunicacion", categorias),
  ]);
  // Set once the rows are written, so code that reads `globales.bd` from here on finds the event
  // complete.
  globales.bd = bd;
  globales.urlBase = "https://plataforma.example.com";
  globales.eventoSeleccionado = {
    id: ID_EVENTO,
    dir: "ev9",
    administracion: {
      zonaHoraria: "Europe/Madrid",
      conComunicaciones: true,
      conSeccionMisComunicacionesApp: true,
    },
  };
  CacheBD.categoriasComunicaciones.llenar(categorias);
  CacheBD.sesiones.llenar(sesiones);
  CacheBD.recursos.llenar(recursos);
}
