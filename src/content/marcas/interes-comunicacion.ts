import { CON_INTERES, MarcaInteres, SIN_INTERES } from "./marca.ts";

/** The device owner's favourite mark and private note on a communication. */
export class InteresComunicacion extends MarcaInteres {
  static readonly CON_INTERES = CON_INTERES;
  static readonly SIN_INTERES = SIN_INTERES;
  static readonly tipoMarca = "InteresComunicacion";
  static readonly campoId = "idComunicacion";
  static getInteresesComunicacionesBD = MarcaInteres.leerBD;
  static getInteresComunicacionDeComunicacionBD = MarcaInteres.leerDeRegistroBD;

  idComunicacion: number | null = null;
}
