import { CON_INTERES, MarcaInteres, SIN_INTERES } from "./marca.ts";

/** The device owner's favourite mark and private note on an exhibitor. */
export class InteresExpositor extends MarcaInteres {
  static readonly CON_INTERES = CON_INTERES;
  static readonly SIN_INTERES = SIN_INTERES;
  static readonly tipoMarca = "InteresExpositor";
  static readonly campoId = "idExpositor";
  static getInteresesExpositoresBD = MarcaInteres.leerBD;
  static getInteresExpositorDeExpositorBD = MarcaInteres.leerDeRegistroBD;

  idExpositor: number | null = null;
  /** Ticked as visited; unset counts as not visited. */
  visitado: boolean | null = null;
}
