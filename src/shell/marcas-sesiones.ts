// The favourite marks of sessions as every generation's lists read and save them.
import { InteresSesion } from "../content/marcas/interes-sesion.ts";
import type { Sesion } from "../content/modelo/sesion.ts";
import { EventoRegistrado } from "../mensajeria/eventos-registrados.ts";
import type { DefinicionMarcas } from "./marcas-listas.ts";

export const MARCAS_SESIONES: DefinicionMarcas<Sesion, InteresSesion> = {
  nombre: "Sesiones",
  CON_INTERES: InteresSesion.CON_INTERES,
  SIN_INTERES: InteresSesion.SIN_INTERES,
  // The arrow keeps the call on InteresSesion, so `this` inside the static method is the class and
  // not the definition object.
  leerMarcas: (bd, id, callback) => InteresSesion.getInteresesSesionesBD(bd, id, callback),
  leerMarcaDeRegistro: (bd, sesion, callback) =>
    InteresSesion.getInteresSesionDeSesionBD(bd, sesion, callback),
  // The id goes into the field idDeMarca reads back, so a mark made for session 12 answers 12; the
  // constructor decides the other fields.
  nuevaMarca: (id) => Object.assign(new InteresSesion(), { idSesion: id }),
  idDeMarca: (m) => m.idSesion,
  eventoFavorito: EventoRegistrado.EVENTO_SESION_FAVORITA,
};
