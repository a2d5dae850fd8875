import type { LlamadaNativa } from "./llamada-nativa.ts";

/** Front end of the native plug-in for the files packaged with the app, addressed by package-relative path. */
export class GestorAssets {
  static readonly SERVICIO = "GestorAssets";
  /** The page's shared instance, set when the bridge's plug-ins are registered. */
  static compartido: GestorAssets | null = null;

  constructor(private readonly llamar: LlamadaNativa) {}

  existe(urlRelativaAssets: string, callback: (existe: boolean, texto: unknown) => void): void {
    this.llamar(
      (valor, texto) => callback(valor === true, texto),
      (error) => callback(false, error),
      GestorAssets.SERVICIO,
      "existe",
      [urlRelativaAssets],
    );
  }

  /** The package-relative paths of the files in the folder, in the form the folder was given. */
  getFicheros(
    urlRelativaAssets: string,
    callback: (ficheros: string[] | null, texto: unknown) => void,
  ): void {
    this.llamar(
      (valor, texto) =>
        Array.isArray(valor)
          ? callback(
              valor.filter((f): f is string => typeof f === "string"),
              texto,
            )
          : callback(null, "Respuesta sin lista de ficheros"),
      (error) => callback(null, error),
      GestorAssets.SERVICIO,
      "getFicheros",
      [urlRelativaAssets],
    );
  }

  copiar(
    urlRelativaAssets: string,
    sobreescribir: boolean,
    callback: (ok: boolean, texto: unknown) => void,
  ): void {
    this.llamar(
      (_valor, texto) => callback(true, texto),
      (error) => callback(false, error),
      GestorAssets.SERVICIO,
      "copiar",
      [urlRelativaAssets, sobreescribir],
    );
  }
}
