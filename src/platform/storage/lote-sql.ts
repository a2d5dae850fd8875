// The records of one bulk write of the SQL back end, ready for its statements: by kind, in key order, with
// their JSON text, and their index entries sorted by the key of the index table. Rows that arrive in key
// order are appended at the end of each table instead of being slotted in page by page.
import type { FilaRegistro, ValorIndice } from "./base-datos.ts";
import { aJson, esValorIndice } from "./peticiones.ts";

/**
 * Index entries as a JSON list of [nombre, valor, id] in the order of the index table's key, for one
 * statement to insert; numbers JSON cannot hold (infinities) apart, as [nombre, valor, id] lists.
 */
export interface EntradasLote {
  json: string;
  aparte: [string, ValorIndice, number][];
}

export interface GrupoLote {
  tipo: string;
  ids: number[];
  datos: string[];
  entradas: EntradasLote;
}

/**
 * Groups the records by kind in id order; of two records of the same kind and id the later one is kept, as
 * when they are written one after the other. `contar` is called once per record given.
 */
export function loteEnOrden(registros: readonly FilaRegistro[], contar: () => void): GrupoLote[] {
  const datos: string[] = new Array<string>(registros.length);
  for (let i = 0; i < registros.length; i++) {
    contar();
    datos[i] = aJson(registros[i].datos);
  }
  const orden = Array.from(registros.keys()).sort((a, b) => {
    const ra = registros[a];
    const rb = registros[b];
    if (ra.tipo !== rb.tipo) return ra.tipo < rb.tipo ? -1 : 1;
    return ra.id - rb.id || a - b;
  });
  const grupos: GrupoLote[] = [];
  let grupo: GrupoLote | null = null;
  let miembros: FilaRegistro[] = [];
  for (let k = 0; k < orden.length; k++) {
    const r = registros[orden[k]];
    const siguiente = k + 1 < orden.length ? registros[orden[k + 1]] : null;
    if (siguiente && siguiente.tipo === r.tipo && siguiente.id === r.id) continue;
    if (!grupo || grupo.tipo !== r.tipo) {
      if (grupo) grupo.entradas = entradasEnOrden(miembros);
      grupo = { tipo: r.tipo, ids: [], datos: [], entradas: VACIAS };
      miembros = [];
      grupos.push(grupo);
    }
    grupo.ids.push(r.id);
    grupo.datos.push(datos[orden[k]]);
    miembros.push(r);
  }
  if (grupo) grupo.entradas = entradasEnOrden(miembros);
  return grupos;
}

const VACIAS: EntradasLote = { json: "[]", aparte: [] };

/** One entry per index value (a list gives one per element; null, undefined and other values none). */
function entradasEnOrden(registros: readonly FilaRegistro[]): EntradasLote {
  const nombres: string[] = [];
  const valores: ValorIndice[] = [];
  const ids: number[] = [];
  for (const r of registros) {
    const indices = r.indices;
    if (!indices) continue;
    for (const nombre of Object.keys(indices)) {
      const valor = indices[nombre];
      if (Array.isArray(valor)) {
        for (const v of valor as readonly unknown[])
          if (esValorIndice(v)) {
            nombres.push(nombre);
            valores.push(v);
            ids.push(r.id);
          }
      } else if (esValorIndice(valor)) {
        nombres.push(nombre);
        valores.push(valor);
        ids.push(r.id);
      }
    }
  }
  const orden = new Uint32Array(nombres.length);
  for (let i = 0; i < orden.length; i++) orden[i] = i;
  orden.sort((a, b) => {
    if (nombres[a] !== nombres[b]) return nombres[a] < nombres[b] ? -1 : 1;
    return compararValores(valores[a], valores[b]) || ids[a] - ids[b];
  });
  const enLista: [string, ValorIndice, number][] = [];
  const aparte: [string, ValorIndice, number][] = [];
  for (const k of orden) {
    const v = valores[k];
    (typeof v === "number" && !Number.isFinite(v) ? aparte : enLista).push([nombres[k], v, ids[k]]);
  }
  return { json: JSON.stringify(enLista), aparte };
}

/** Numbers before texts, as the table orders them. */
function compararValores(a: ValorIndice, b: ValorIndice): number {
  if (typeof a !== typeof b) return typeof a === "number" ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}
