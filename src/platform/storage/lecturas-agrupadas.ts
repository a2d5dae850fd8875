// Reads issued together, answered together: the list reads that several readers ask at once go to the database
// as one batch (one turn of its queue, one transaction) instead of one after another.
import type { BaseDatos, ConsultaRegistros, ConsultaUsuario, LecturaLote } from "./base-datos.ts";

/**
 * Runs `pedir` with a database whose list reads (`leerRegistros`, `leerUsuarios`) issued while it runs are
 * answered by one batch read of `bd` once it has returned, each as it would have been alone (null for all when
 * the batch failed); reads issued later, and every other request, go to `bd` as they stand. Without a database
 * `pedir` is given none. Gives back what `pedir` returns.
 */
export function agruparLecturas<T>(bd: BaseDatos | null, pedir: (bd: BaseDatos | null) => T): T {
  if (!bd) return pedir(null);
  const base = bd;
  const pendientes: { lectura: LecturaLote; responder: (datos: unknown[] | null) => void }[] = [];
  let abierta = true;
  const apuntar = (lectura: LecturaLote, sola: () => Promise<unknown[] | null>) =>
    abierta ? new Promise<unknown[] | null>((responder) => pendientes.push({ lectura, responder })) : sola();
  const agrupada: BaseDatos = Object.assign(Object.create(base) as BaseDatos, {
    leerRegistros: (consulta: ConsultaRegistros) =>
      apuntar({ registros: consulta }, () => base.leerRegistros(consulta)),
    leerUsuarios: (consulta: ConsultaUsuario) =>
      apuntar({ usuarios: consulta }, () => base.leerUsuarios(consulta)),
  });
  try {
    return pedir(agrupada);
  } finally {
    abierta = false;
    if (pendientes.length === 1) {
      const [{ lectura, responder }] = pendientes;
      void (
        "registros" in lectura ? base.leerRegistros(lectura.registros) : base.leerUsuarios(lectura.usuarios)
      ).then(responder);
    } else if (pendientes.length > 1) {
      void base.leerLote(pendientes.map((p) => p.lectura)).then((respuestas) => {
        pendientes.forEach((p, i) => p.responder(respuestas?.[i] ?? null));
      });
    }
  }
}
