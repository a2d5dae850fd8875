import type { BaseDatos } from "../../platform/storage/base-datos.ts";
import type { Sesion } from "../modelo/sesion.ts";
import {
  guardarMarcaBD,
  type CampoMarca,
  leerMarcaDeRegistroBD,
  leerMarcasBD,
  type ClaseMarca,
} from "./marca.ts";

/** The device owner's favourite mark and private note on a session. */
export class InteresSesion {
  static readonly CON_INTERES = 1;
  /** Was a favourite and has been unmarked; anything but `CON_INTERES` is not a favourite. */
  static readonly SIN_INTERES = 0;

  idSesion: number | null = null;
  interes: number | null = null;
  notas: string | null = null;

  /** The marks of that record (none or one), or with null those of every record of the kind. */
  static getInteresesSesionesBD(
    bd: BaseDatos | null,
    idSesion: number | string | null,
    callback: (intereses: InteresSesion[] | null) => void,
  ): void {
    leerMarcasBD(bd, CLASE, idSesion, callback);
  }

  static getInteresSesionDeSesionBD<R extends Sesion>(
    bd: BaseDatos | null,
    sesion: R,
    callback: (sesion: R, interes: InteresSesion | null) => void,
  ): void {
    leerMarcaDeRegistroBD(bd, CLASE, sesion, callback);
  }

  guardarBD(
    bd: BaseDatos | null,
    callback: (interes: InteresSesion | null) => void,
    campos?: readonly CampoMarca[],
  ): void {
    guardarMarcaBD(bd, CLASE, this, callback, campos);
  }
}

const CLASE: ClaseMarca<"idSesion", InteresSesion> = {
  tipo: "InteresSesion",
  campoId: "idSesion",
  crear: () => new InteresSesion(),
};
