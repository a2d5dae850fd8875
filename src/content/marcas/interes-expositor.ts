import type { BaseDatos } from "../../platform/storage/base-datos.ts";
import type { Expositor } from "../modelo/expositor.ts";
import {
  guardarMarcaBD,
  type CampoMarca,
  leerMarcaDeRegistroBD,
  leerMarcasBD,
  type ClaseMarca,
} from "./marca.ts";

/** The device owner's favourite mark and private note on an exhibitor. */
export class InteresExpositor {
  static readonly CON_INTERES = 1;
  /** Was a favourite and has been unmarked; anything but `CON_INTERES` is not a favourite. */
  static readonly SIN_INTERES = 0;

  idExpositor: number | null = null;
  interes: number | null = null;
  notas: string | null = null;
  /** Ticked as visited; unset counts as not visited. */
  visitado: boolean | null = null;

  /** The marks of that record (none or one), or with null those of every record of the kind. */
  static getInteresesExpositoresBD(
    bd: BaseDatos | null,
    idExpositor: number | string | null,
    callback: (intereses: InteresExpositor[] | null) => void,
  ): void {
    leerMarcasBD(bd, CLASE, idExpositor, callback);
  }

  static getInteresExpositorDeExpositorBD<R extends Expositor>(
    bd: BaseDatos | null,
    expositor: R,
    callback: (expositor: R, interes: InteresExpositor | null) => void,
  ): void {
    leerMarcaDeRegistroBD(bd, CLASE, expositor, callback);
  }

  guardarBD(
    bd: BaseDatos | null,
    callback: (interes: InteresExpositor | null) => void,
    campos?: readonly CampoMarca[],
  ): void {
    guardarMarcaBD(bd, CLASE, this, callback, campos);
  }
}

const CLASE: ClaseMarca<"idExpositor", InteresExpositor> = {
  tipo: "InteresExpositor",
  campoId: "idExpositor",
  crear: () => new InteresExpositor(),
};
