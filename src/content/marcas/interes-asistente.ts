import type { BaseDatos } from "../../platform/storage/base-datos.ts";
import type { Asistente } from "../modelo/asistente.ts";
import {
  guardarMarcaBD,
  type CampoMarca,
  leerMarcaDeRegistroBD,
  leerMarcasBD,
  type ClaseMarca,
} from "./marca.ts";

/** The device owner's favourite mark and private note on an attendee. */
export class InteresAsistente {
  static readonly CON_INTERES = 1;
  /** Was a favourite and has been unmarked; anything but `CON_INTERES` is not a favourite. */
  static readonly SIN_INTERES = 0;

  idAsistente: number | null = null;
  interes: number | null = null;
  notas: string | null = null;

  /** The marks of that record (none or one), or with null those of every record of the kind. */
  static getInteresesAsistentesBD(
    bd: BaseDatos | null,
    idAsistente: number | string | null,
    callback: (intereses: InteresAsistente[] | null) => void,
  ): void {
    leerMarcasBD(bd, CLASE, idAsistente, callback);
  }

  static getInteresAsistenteDeAsistenteBD<R extends Asistente>(
    bd: BaseDatos | null,
    asistente: R,
    callback: (asistente: R, interes: InteresAsistente | null) => void,
  ): void {
    leerMarcaDeRegistroBD(bd, CLASE, asistente, callback);
  }

  guardarBD(
    bd: BaseDatos | null,
    callback: (interes: InteresAsistente | null) => void,
    campos?: readonly CampoMarca[],
  ): void {
    guardarMarcaBD(bd, CLASE, this, callback, campos);
  }
}

const CLASE: ClaseMarca<"idAsistente", InteresAsistente> = {
  tipo: "InteresAsistente",
  campoId: "idAsistente",
  crear: () => new InteresAsistente(),
};
