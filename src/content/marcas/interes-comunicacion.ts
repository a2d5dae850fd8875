import type { BaseDatos } from "../../platform/storage/base-datos.ts";
import type { Comunicacion } from "../modelo/comunicacion.ts";
import {
  guardarMarcaBD,
  type CampoMarca,
  leerMarcaDeRegistroBD,
  leerMarcasBD,
  type ClaseMarca,
} from "./marca.ts";

/** The device owner's favourite mark and private note on a communication. */
export class InteresComunicacion {
  static readonly CON_INTERES = 1;
  /** Was a favourite and has been unmarked; anything but `CON_INTERES` is not a favourite. */
  static readonly SIN_INTERES = 0;

  idComunicacion: number | null = null;
  interes: number | null = null;
  notas: string | null = null;

  /** The marks of that record (none or one), or with null those of every record of the kind. */
  static getInteresesComunicacionesBD(
    bd: BaseDatos | null,
    idComunicacion: number | string | null,
    callback: (intereses: InteresComunicacion[] | null) => void,
  ): void {
    leerMarcasBD(bd, CLASE, idComunicacion, callback);
  }

  static getInteresComunicacionDeComunicacionBD<R extends Comunicacion>(
    bd: BaseDatos | null,
    comunicacion: R,
    callback: (comunicacion: R, interes: InteresComunicacion | null) => void,
  ): void {
    leerMarcaDeRegistroBD(bd, CLASE, comunicacion, callback);
  }

  guardarBD(
    bd: BaseDatos | null,
    callback: (interes: InteresComunicacion | null) => void,
    campos?: readonly CampoMarca[],
  ): void {
    guardarMarcaBD(bd, CLASE, this, callback, campos);
  }
}

const CLASE: ClaseMarca<"idComunicacion", InteresComunicacion> = {
  tipo: "InteresComunicacion",
  campoId: "idComunicacion",
  crear: () => new InteresComunicacion(),
};
