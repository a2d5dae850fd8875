import { traza } from "../trazas.ts";
import type { LlamadaNativa } from "./llamada-nativa.ts";

/**
 * Front end of the native plug-in for the files of the app's own storage, addressed by name. What the files hold
 * may be personal (keys, notes), so traces name a file and its length, never its content.
 */
export class GestorFicheros {
  static readonly SERVICIO = "GestorFicheros";
  /** The page's shared instance, set when the bridge's plug-ins are registered. */
  static compartido: GestorFicheros | null = null;

  constructor(private readonly llamar: LlamadaNativa) {}

  existeFichero(nombreFichero: string, callback: (existe: boolean, texto: unknown) => void): void {
    this.llamar(
      (valor, texto) => callback(valor === true, texto),
      (error) => callback(false, error),
      GestorFicheros.SERVICIO,
      "existeFichero",
      [nombreFichero],
    );
  }

  borrarFichero(nombreFichero: string, callback: (ok: boolean, texto: unknown) => void): void {
    this.llamar(
      (_valor, texto) => callback(true, texto),
      (error) => callback(false, error),
      GestorFicheros.SERVICIO,
      "borrarFichero",
      [nombreFichero],
    );
  }

  leerFichero(nombreFichero: string, callback: (contenido: string | null, texto: unknown) => void): void {
    this.llamar(
      (valor, texto) => {
        const contenido = valor === null || valor === undefined ? "" : String(valor);
        traza("Leído el fichero " + nombreFichero + " (" + contenido.length + " caracteres)");
        callback(contenido, texto);
      },
      (error) => callback(null, error),
      GestorFicheros.SERVICIO,
      "leerFichero",
      [nombreFichero],
    );
  }

  guardarFichero(
    nombreFichero: string,
    contenidoFichero: string,
    callback: (ok: boolean, texto: unknown) => void,
  ): void {
    traza("Guardando el fichero " + nombreFichero + " (" + contenidoFichero.length + " caracteres)");
    this.llamar(
      (_valor, texto) => callback(true, texto),
      (error) => callback(false, error),
      GestorFicheros.SERVICIO,
      "guardarFichero",
      [nombreFichero, contenidoFichero],
    );
  }
}
