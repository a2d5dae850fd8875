import type { BaseDatos } from "../../platform/storage/base-datos.ts";
import type { Lugar } from "../modelo/lugar.ts";
import {
  guardarMarcaBD,
  type CampoMarca,
  leerMarcaDeRegistroBD,
  leerMarcasBD,
  type ClaseMarca,
} from "./marca.ts";

/** The device owner's favourite mark and private note on a place. */
export class InteresLugar {
  static readonly CON_INTERES = 1;
  /** Was a favourite and has been unmarked; anything but `CON_INTERES` is not a favourite. */
  static readonly SIN_INTERES = 0;

  idLugar: number | null = null;
  interes: number | null = null;
  notas: string | null = null;
  /** Ticked as visited; unset counts as not visited. */
  visitado: boolean | null = null;

  /** The marks of that record (none or one), or with null those of every record of the kind. */
  static getInteresesLugaresBD(
    bd: BaseDatos | null,
    idLugar: number | string | null,
    callback: (intereses: InteresLugar[] | null) => void,
  ): void {
    leerMarcasBD(bd, CLASE, idLugar, callback);
  }

  static getInteresLugarDeLugarBD<R extends Lugar>(
    bd: BaseDatos | null,
    lugar: R,
    callback: (lugar: R, interes: InteresLugar | null) => void,
  ): void {
    leerMarcaDeRegistroBD(bd, CLASE, lugar, callback);
  }

  guardarBD(
    bd: BaseDatos | null,
    callback: (interes: InteresLugar | null) => void,
    campos?: readonly CampoMarca[],
  ): void {
    guardarMarcaBD(bd, CLASE, this, callback, campos);
  }
}

const CLASE: ClaseMarca<"idLugar", InteresLugar> = {
  tipo: "InteresLugar",
  campoId: "idLugar",
  crear: () => new InteresLugar(),
};
