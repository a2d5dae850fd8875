// Small event documents and an opened database for the store's tests.
import { generarEventoSintetico } from "../../../dev/sample/sintetico.ts";
import { serializarEvento } from "../../../dev/sample/serializar.ts";
import type { BaseDatos } from "../../platform/storage/base-datos.ts";
import { abrirBaseDatosIndexedDB } from "../../platform/storage/indexeddb.ts";
import { abrirBaseDatosSql } from "../../platform/storage/sql.ts";

export interface OpcionesDocumento {
  id?: number;
  nombre: string;
  /** The generation date; null writes none. */
  fecha: number | null;
  /** The download period; null writes none. */
  minutos?: number | null;
  sesiones?: number;
}

/** The text of a small event document. */
export function documentoEvento(o: OpcionesDocumento): string {
  const g = generarEventoSintetico({ id: o.id ?? 727, sesiones: o.sesiones ?? 4, semilla: 1 });
  g.evento.nombre = o.nombre;
  let xml = serializarEvento(g.evento, {
    ...g.datos,
    fechaGeneracion: o.fecha ?? 0,
    minutosDescarga: o.minutos ?? 0,
  });
  if (o.fecha === null) xml = xml.replace(/<fecha_generacion>[^<]*<\/fecha_generacion>/, "");
  if (o.minutos === null || o.minutos === undefined)
    xml = xml.replace(/<minutos_descarga>[^<]*<\/minutos_descarga>/, "");
  return xml;
}

let numero = 0;

/** Each back end, opened afresh: the SQL one in memory, IndexedDB over the fake of the test run. */
export const MOTORES_PRUEBA: [string, () => Promise<BaseDatos>][] = [
  ["sql", async () => abierta(await abrirBaseDatosSql("BDEventoMovil"))],
  ["indexeddb", async () => abierta(await abrirBaseDatosIndexedDB("BDEventoMovil" + numero++))],
];

function abierta(bd: BaseDatos | null): BaseDatos {
  if (!bd) throw new Error("no se abrió la base de datos");
  return bd;
}
