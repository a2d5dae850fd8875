// The favourite marks of communications as every generation's lists read and save them.
import { InteresComunicacion } from "../content/marcas/interes-comunicacion.ts";
import type { Comunicacion } from "../content/modelo/comunicacion.ts";
import { EventoRegistrado } from "../mensajeria/eventos-registrados.ts";
import type { DefinicionMarcas } from "./marcas-listas.ts";

/**
 * crearMarcas draws its reads, new marks and usage event from this definition. It has no
 * pasoMarcas, so binding lists that hold no stars reads nothing.
 */
export const MARCAS_COMUNICACIONES: DefinicionMarcas<Comunicacion, InteresComunicacion> = {
  nombre: "Comunicaciones",
  CON_INTERES: InteresComunicacion.CON_INTERES,
  SIN_INTERES: InteresComunicacion.SIN_INTERES,
  leerMarcas: (bd, id, callback) => InteresComunicacion.getInteresesComunicacionesBD(bd, id, callback),
  leerMarcaDeRegistro: (bd, comunicacion, callback) =>
    InteresComunicacion.getInteresComunicacionDeComunicacionBD(bd, comunicacion, callback),
  // guardarInteres sets interes on this mark and saves that field alone, so the notes left unset
  // here do not replace stored ones.
  nuevaMarca: (id) => Object.assign(new InteresComunicacion(), { idComunicacion: id }),
  idDeMarca: (m) => m.idComunicacion,
  eventoFavorito: EventoRegistrado.EVENTO_COMUNICACION_FAVORITA,
};
