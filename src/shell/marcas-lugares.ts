// The favourite marks of places as every generation's lists read and save them.
import { InteresLugar } from "../content/marcas/interes-lugar.ts";
import type { Lugar } from "../content/modelo/lugar.ts";
import { EventoRegistrado } from "../mensajeria/eventos-registrados.ts";
import type { DefinicionMarcas } from "./marcas-listas.ts";

export const MARCAS_LUGARES: DefinicionMarcas<Lugar, InteresLugar> = {
  nombre: "Lugares",
  CON_INTERES: InteresLugar.CON_INTERES,
  SIN_INTERES: InteresLugar.SIN_INTERES,
  // Wrapped in an arrow so that the static method is called on InteresLugar itself; passed bare,
  // it would lose its `this`.
  leerMarcas: (bd, id, callback) => InteresLugar.getInteresesLugaresBD(bd, id, callback),
  leerMarcaDeRegistro: (bd, lugar, callback) => InteresLugar.getInteresLugarDeLugarBD(bd, lugar, callback),
  // Sets the same field that idDeMarca reads, so idDeMarca(nuevaMarca(7)) gives 7; the other
  // fields keep what the constructor gives them.
  nuevaMarca: (id) => Object.assign(new InteresLugar(), { idLugar: id }),
  idDeMarca: (m) => m.idLugar,
  eventoFavorito: EventoRegistrado.EVENTO_LUGAR_FAVORITO,
};
