// The favourites of the five kinds that every generation's "my favourites" page shows: each kind's marks read
// once, then only the starred records, in the kind's default order: taken from the copy of the event's records in
// memory when it holds the selected event, else read by their ids. A long list is never read whole.
import { InteresAsistente } from "../content/marcas/interes-asistente.ts";
import { InteresComunicacion } from "../content/marcas/interes-comunicacion.ts";
import { InteresExpositor } from "../content/marcas/interes-expositor.ts";
import { InteresLugar } from "../content/marcas/interes-lugar.ts";
import { InteresSesion } from "../content/marcas/interes-sesion.ts";
import type { Asistente } from "../content/modelo/asistente.ts";
import type { Comunicacion } from "../content/modelo/comunicacion.ts";
import type { Expositor } from "../content/modelo/expositor.ts";
import type { Lugar } from "../content/modelo/lugar.ts";
import type { Sesion } from "../content/modelo/sesion.ts";
import type { Evento } from "../content/modelo/evento.ts";
import { existePropiedad, PROP_EVENTO_CLAVE } from "../content/propiedades.ts";
import { getAsistentesPorIdsBD } from "../content/buscadores/asistentes.ts";
import {
  getComunicacionesPorIdsBD,
  ordenarComunicacionesComoPorIds,
} from "../content/buscadores/comunicaciones.ts";
import { getExpositoresPorIdsBD, ordenarExpositoresComoPorIds } from "../content/buscadores/expositores.ts";
import { getLugaresPorIdsBD, ordenarLugaresComoPorIds } from "../content/buscadores/lugares.ts";
import { getSesionesPorIdsBD, ordenarSesionesComoPorIds } from "../content/buscadores/sesiones.ts";
import { CacheBD, type TablaCache } from "../content/cache/cache-bd.ts";
import type { BaseDatos } from "../platform/storage/base-datos.ts";
import { agruparLecturas } from "../platform/storage/lecturas-agrupadas.ts";
import { globales } from "../nucleo/globales.ts";
import { traza } from "../platform/trazas.ts";

/** The favourites of the five kinds, each in its list's order. */
export interface Favoritos {
  sesiones: Sesion[];
  comunicaciones: Comunicacion[];
  expositores: Expositor[];
  lugares: Lugar[];
  asistentes: Asistente[];
}

/** How one kind's favourites are read: every mark of the kind with one read, then only the starred records. */
interface LecturaFavoritos<R, M extends { interes: number | null }> {
  nombre: string;
  marcas(bd: BaseDatos | null, callback: (marcas: M[] | null) => void): void;
  idDeMarca(marca: M): number | null;
  porIds(
    bd: BaseDatos | null,
    idEvento: number | null,
    ids: readonly number[],
    callback: (registros: R[] | null) => void,
  ): void;
  conInteres: number;
  copia?: CopiaFavoritos<R>;
}

/** A kind's table in the copy in memory, with what puts its records in the order `porIds` gives. */
interface CopiaFavoritos<R> {
  tabla: TablaCache<R & { id: number | null }>;
  ordenar(registros: readonly R[], posicion: (registro: R) => number | undefined): R[];
}

function idEvento(): number | null {
  return (globales.eventoSeleccionado as Evento | null)?.id ?? null;
}

/** The ids of the records whose mark in force (a record's first stored mark) is a favourite, in mark order. */
function idsConInteres<M extends { interes: number | null }>(
  lectura: LecturaFavoritos<unknown, M>,
  marcas: readonly M[] | null,
): number[] {
  if (!marcas) traza("Error al recuperar los intereses de " + lectura.nombre, true);
  const enVigor = new Map<number, number | null>();
  for (const marca of marcas ?? []) {
    const id = lectura.idDeMarca(marca);
    if (id !== null && !enVigor.has(id)) enVigor.set(id, marca.interes);
  }
  return [...enVigor].filter(([, interes]) => interes === lectura.conInteres).map(([id]) => id);
}

const SESIONES: LecturaFavoritos<Sesion, InteresSesion> = {
  nombre: "Sesiones",
  marcas: (bd, callback) => InteresSesion.getInteresesSesionesBD(bd, null, callback),
  idDeMarca: (m) => m.idSesion,
  porIds: getSesionesPorIdsBD,
  conInteres: InteresSesion.CON_INTERES,
  copia: { tabla: CacheBD.sesiones, ordenar: ordenarSesionesComoPorIds },
};
const COMUNICACIONES: LecturaFavoritos<Comunicacion, InteresComunicacion> = {
  nombre: "Comunicaciones",
  marcas: (bd, callback) => InteresComunicacion.getInteresesComunicacionesBD(bd, null, callback),
  idDeMarca: (m) => m.idComunicacion,
  porIds: getComunicacionesPorIdsBD,
  conInteres: InteresComunicacion.CON_INTERES,
  copia: { tabla: CacheBD.comunicaciones, ordenar: ordenarComunicacionesComoPorIds },
};
const EXPOSITORES: LecturaFavoritos<Expositor, InteresExpositor> = {
  nombre: "Expositores",
  marcas: (bd, callback) => InteresExpositor.getInteresesExpositoresBD(bd, null, callback),
  idDeMarca: (m) => m.idExpositor,
  porIds: getExpositoresPorIdsBD,
  conInteres: InteresExpositor.CON_INTERES,
  copia: { tabla: CacheBD.expositores, ordenar: ordenarExpositoresComoPorIds },
};
const LUGARES: LecturaFavoritos<Lugar, InteresLugar> = {
  nombre: "Lugares",
  marcas: (bd, callback) => InteresLugar.getInteresesLugaresBD(bd, null, callback),
  idDeMarca: (m) => m.idLugar,
  porIds: getLugaresPorIdsBD,
  conInteres: InteresLugar.CON_INTERES,
  copia: { tabla: CacheBD.lugares, ordenar: ordenarLugaresComoPorIds },
};
const ASISTENTES: LecturaFavoritos<Asistente, InteresAsistente> = {
  nombre: "Asistentes",
  marcas: (bd, callback) => InteresAsistente.getInteresesAsistentesBD(bd, null, callback),
  idDeMarca: (m) => m.idAsistente,
  porIds: getAsistentesPorIdsBD,
  conInteres: InteresAsistente.CON_INTERES,
};

export type TipoFavorito = keyof Favoritos;

/** The kinds in the page's order. */
export const TIPOS: readonly TipoFavorito[] = [
  "sesiones",
  "comunicaciones",
  "expositores",
  "lugares",
  "asistentes",
];

/** One kind of the page with its reader. */
type TipoConLectura = {
  [K in TipoFavorito]: [K, LecturaFavoritos<Favoritos[K][number], { interes: number | null }>];
}[TipoFavorito];

/**
 * The starred records of a kind from the copy in memory, in the order a read of their ids gives; null when the
 * copy does not hold the selected event whole (a fill under way or failed, another event) or not this kind.
 */
function deLaCopia(lectura: { copia?: CopiaFavoritos<unknown> }, ids: readonly number[]): unknown[] | null {
  const copia = lectura.copia;
  const evento = idEvento();
  if (!copia || evento === null || CacheBD.eventoLleno() !== evento) return null;
  const tabla = copia.tabla;
  return copia.ordenar(tabla.lista(ids), (r) => tabla.lugar(r as { id: number | null }));
}

/**
 * The five kinds' favourites in at most two reads of the database: every kind's marks together, then only the
 * starred records of the kinds the copy in memory does not hold, together, by their ids (a long list is never
 * read whole, and the list pages' order and filter are not touched). `guardar` takes each kind's records, `fin`
 * runs once the last has. The attendees are read only while the event key is stored: the directory is behind it.
 */
export function leerTipos(
  guardar: <K extends TipoFavorito>(tipo: K, registros: Favoritos[K]) => void,
  fin: () => void,
): void {
  const bd = globales.bd;
  const tipos: TipoConLectura[] = [
    ["sesiones", SESIONES],
    ["comunicaciones", COMUNICACIONES],
    ["expositores", EXPOSITORES],
    ["lugares", LUGARES],
  ];
  if (existePropiedad(PROP_EVENTO_CLAVE)) tipos.push(["asistentes", ASISTENTES]);
  const ids: number[][] = [];
  let sinMarcas = tipos.length;
  let sinRegistros = tipos.length;
  const dar = <K extends TipoFavorito>(tipo: K, registros: Favoritos[K]) => {
    guardar(tipo, registros);
    if (--sinRegistros === 0) fin();
  };
  const leerRegistros = () => {
    const enCopia = tipos.map(([, lectura], i) => (ids[i].length === 0 ? [] : deLaCopia(lectura, ids[i])));
    // The database's reads go first, so that they run while the records of the copy are handed on.
    agruparLecturas(bd, (lote) =>
      tipos.forEach(([tipo, lectura], i) => {
        if (enCopia[i]) return;
        lectura.porIds(lote, idEvento(), ids[i], (registros) => {
          if (!registros) traza("Error al recuperar los favoritos de " + lectura.nombre, true);
          dar(tipo, (registros ?? []) as Favoritos[typeof tipo]);
        });
      }),
    );
    tipos.forEach(([tipo], i) => {
      const registros = enCopia[i];
      if (registros) dar(tipo, registros as Favoritos[typeof tipo]);
    });
  };
  agruparLecturas(bd, (lote) =>
    tipos.forEach(([, lectura], i) =>
      lectura.marcas(lote, (marcas) => {
        ids[i] = idsConInteres(lectura, marcas);
        if (--sinMarcas === 0) leerRegistros();
      }),
    ),
  );
}

/** The five kinds' favourites, once the last has been read. */
export function recuperarFavoritosBD(callback: (favoritos: Favoritos) => void): void {
  const favoritos: Favoritos = {
    sesiones: [],
    comunicaciones: [],
    expositores: [],
    lugares: [],
    asistentes: [],
  };
  leerTipos(
    (tipo, registros) => (favoritos[tipo] = registros),
    () => callback(favoritos),
  );
}
