import { CON_INTERES, MarcaInteres, SIN_INTERES } from "./marca.ts";

/** The device owner's favourite mark and private note on an attendee. */
export class InteresAsistente extends MarcaInteres {
  static readonly CON_INTERES = CON_INTERES;
  static readonly SIN_INTERES = SIN_INTERES;
  static readonly tipoMarca = "InteresAsistente";
  static readonly campoId = "idAsistente";
  static getInteresesAsistentesBD = MarcaInteres.leerBD;
  static getInteresAsistenteDeAsistenteBD = MarcaInteres.leerDeRegistroBD;

  idAsistente: number | null = null;
}
