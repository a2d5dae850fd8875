// Fixtures of the session tests of generations 1 and 2: sessions and categories in a small database of their own.
import "fake-indexeddb/auto";
import { CacheBD } from "../content/cache/cache-bd.ts";
import { filasDeRegistros } from "../content/almacen/filas.ts";
import { InteresSesion } from "../content/marcas/interes-sesion.ts";
import { CategoriaSesion } from "../content/modelo/categoria-sesion.ts";
import { Sesion } from "../content/modelo/sesion.ts";
import { globales } from "../nucleo/globales.ts";
import { abrirBaseDatosIndexedDB } from "../platform/storage/indexeddb.ts";

/**
 * The stored event and the selected event share this id.
 */
export const ID_EVENTO = 8;
export const HORA = 3_600_000;
/** 10/01/2027 09:00 in Madrid (an hour ahead of UTC in winter). */
export const DIA_1 = Date.UTC(2027, 0, 10, 8, 0);
/**
 * A fixed 24 hours, which keeps the local time as long as no clock change falls between: `DIA_1 +
 * DIA` is 11/01/2027 09:00 in Madrid.
 */
export const DIA = 24 * HORA;
export const PLENARIA = categoria(1, "Plenaria");
export const TALLER = categoria(2, "Taller");
export const VACIA = categoria(3, "Sin sesiones");

/**
 * A session of one hour without categories; `campos` is applied last and wins. The end is worked
 * out from `inicio`, so overriding `fechaInicio` alone leaves it where it was: `sesion(5, DIA_1)`
 * runs from 09:00 to 10:00 in Madrid.
 */
export function sesion(id: number, inicio: number, campos: Partial<Sesion> = {}): Sesion {
  return Object.assign(new Sesion(), {
    id,
    nombre: "Sesión " + id,
    fechaInicio: new Date(inicio),
    fechaFin: new Date(inicio + HORA),
    idsCategoriasSesiones: [],
    ...campos,
  });
}

export function categoria(id: number, nombre: string): CategoriaSesion {
  return Object.assign(new CategoriaSesion(), { id, nombre });
}

/**
 * Gives each prepared event a database name of its own, so rows stored by an earlier call do not
 * show up in a later one.
 */
let contador = 0;

export async function prepararEvento(
  sesiones: Sesion[],
  categorias: CategoriaSesion[] = [],
  conSesiones: boolean | null = true,
): Promise<void> {
  const bd = await abrirBaseDatosIndexedDB("BDAgendaGen12" + ++contador);
  if (!bd) throw new Error("sin base de datos");
  await bd.guardarEvento({ id: ID_EVENTO, datos: {} }, [
    ...filasDeRegistros("Sesion", sesiones),
    ...filasDeRegistros("CategoriaSesion", categorias),
  ]);
  // The globals are switched over only once the rows are stored, so await the whole function
  // before painting or reading.
  globales.bd = bd;
  globales.urlBase = "https://plataforma.example.com";
  globales.eventoSeleccionado = {
    id: ID_EVENTO,
    administracion: { zonaHoraria: "Europe/Madrid", conSesiones },
  };
  CacheBD.categoriasSesiones.llenar(categorias);
}

/**
 * Stores an interest mark in the database that `globales.bd` holds, so `prepararEvento` has to
 * have finished first. The promise resolves when the save calls back.
 */
export async function marcar(idSesion: number, interes: number): Promise<void> {
  const marca = Object.assign(new InteresSesion(), { idSesion, interes });
  await new Promise((fin) => marca.guardarBD(globales.bd, fin));
}
