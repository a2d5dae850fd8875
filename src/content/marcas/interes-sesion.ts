import { CON_INTERES, MarcaInteres, SIN_INTERES } from "./marca.ts";

/** The device owner's favourite mark and private note on a session. */
export class InteresSesion extends MarcaInteres {
  static readonly CON_INTERES = CON_INTERES;
  static readonly SIN_INTERES = SIN_INTERES;
  static readonly tipoMarca = "InteresSesion";
  static readonly campoId = "idSesion";
  static getInteresesSesionesBD = MarcaInteres.leerBD;
  static getInteresSesionDeSesionBD = MarcaInteres.leerDeRegistroBD;

  idSesion: number | null = null;
}
