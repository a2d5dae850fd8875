// The records of one bulk write of the SQL back end, ready for its statements: by kind, in key order, with
// their JSON text. Rows that arrive in key order are appended at the end of the table instead of being slotted
// in page by page.
import type { FilaRegistro } from "./base-datos.ts";
import { aJson } from "./peticiones.ts";

/** The data of a record that came as its JSON text already (a large write sent to the database worker in parts). */
export class DatosEnTexto {
  constructor(readonly texto: string) {}
}

export interface GrupoLote {
  tipo: string;
  ids: number[];
  datos: string[];
  /** The records kept, in the same order. */
  registros: FilaRegistro[];
}

/**
 * Groups the records by kind in id order; of two records of the same kind and id the later one is kept, as
 * when they are written one after the other. `contar` is called once per record given.
 */
export function loteEnOrden(registros: readonly FilaRegistro[], contar: () => void): GrupoLote[] {
  const datos: string[] = new Array<string>(registros.length);
  for (let i = 0; i < registros.length; i++) {
    contar();
    const d = registros[i].datos;
    datos[i] = d instanceof DatosEnTexto ? d.texto : aJson(d);
  }
  const orden = Array.from(registros.keys()).sort((a, b) => {
    const ra = registros[a];
    const rb = registros[b];
    if (ra.tipo !== rb.tipo) return ra.tipo < rb.tipo ? -1 : 1;
    return ra.id - rb.id || a - b;
  });
  const grupos: GrupoLote[] = [];
  let grupo: GrupoLote | null = null;
  for (let k = 0; k < orden.length; k++) {
    const r = registros[orden[k]];
    const siguiente = k + 1 < orden.length ? registros[orden[k + 1]] : null;
    if (siguiente && siguiente.tipo === r.tipo && siguiente.id === r.id) continue;
    if (!grupo || grupo.tipo !== r.tipo) {
      grupo = { tipo: r.tipo, ids: [], datos: [], registros: [] };
      grupos.push(grupo);
    }
    grupo.ids.push(r.id);
    grupo.datos.push(datos[orden[k]]);
    grupo.registros.push(r);
  }
  return grupos;
}
