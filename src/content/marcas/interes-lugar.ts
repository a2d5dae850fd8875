import { CON_INTERES, MarcaInteres, SIN_INTERES } from "./marca.ts";

/** The device owner's favourite mark and private note on a place. */
export class InteresLugar extends MarcaInteres {
  static readonly CON_INTERES = CON_INTERES;
  static readonly SIN_INTERES = SIN_INTERES;
  static readonly tipoMarca = "InteresLugar";
  static readonly campoId = "idLugar";
  static getInteresesLugaresBD = MarcaInteres.leerBD;
  static getInteresLugarDeLugarBD = MarcaInteres.leerDeRegistroBD;

  idLugar: number | null = null;
  /** Ticked as visited; unset counts as not visited. */
  visitado: boolean | null = null;
}
