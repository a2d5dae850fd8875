// Both sides of every relation: the reverse lists are derived from the forward ones, so they always agree.
import type { Evento } from "../../src/content/modelo/evento.ts";

/**
 * Fills the lists in place from `idArea`, `idsPonentes` and `idSesion`; call it after sorting,
 * because reverse ids are pushed in list order.
 */
export function completarRelaciones(ev: Evento): void {
  const porId = <T extends { id: number | null }>(lista: T[]) => new Map(lista.map((x) => [x.id, x]));
  const areas = porId(ev.areas);
  const ponentes = porId(ev.ponentes);
  const sesiones = porId(ev.sesiones);
  for (const a of ev.areas) {
    // Emptied first, so a second run does not add the same ids twice.
    a.idsSesiones = [];
    a.idsExpositores = [];
  }
  for (const p of ev.ponentes) p.idsSesiones = [];
  for (const s of ev.sesiones) s.idsComunicaciones = [];
  for (const s of ev.sesiones) {
    // An id with no record in the map is passed over, and null means no room.
    if (s.idArea !== null) areas.get(s.idArea)?.idsSesiones?.push(s.id as number);
    for (const id of s.idsPonentes ?? []) ponentes.get(id)?.idsSesiones?.push(s.id as number);
  }
  for (const x of ev.expositores)
    if (x.idArea !== null) areas.get(x.idArea)?.idsExpositores?.push(x.id as number);
  for (const c of ev.comunicaciones)
    if (c.idSesion !== null) sesiones.get(c.idSesion)?.idsComunicaciones?.push(c.id as number);
}
