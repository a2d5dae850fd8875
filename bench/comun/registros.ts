// The rows the app stores for an event (its own row and one per record of its document), as plain data for the
// floor, which writes and reads exactly these without the finders' indexes.
import { filasDeEvento } from "../../src/content/almacen/filas.ts";
import type { Evento } from "../../src/content/modelo/evento.ts";

export interface RegistroSuelo {
  tipo: string;
  id: number;
  datos: unknown;
}

export function registrosDeEvento(evento: Evento): RegistroSuelo[] {
  const { evento: propio, registros } = filasDeEvento(evento);
  return [
    { tipo: "Evento", id: propio.id, datos: propio.datos },
    ...registros.map((r) => ({ tipo: r.tipo, id: r.id, datos: r.datos })),
  ];
}
