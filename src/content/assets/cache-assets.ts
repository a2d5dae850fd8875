import { traza } from "../../platform/trazas.ts";
import { GestorAssets } from "../../platform/bridge/gestor-assets.ts";

/** The event the start page runs (`idEvento`, which start-up may replace); null when the page gives none. */
export function idEventoActual(): number | null {
  const id = (globalThis as { idEvento?: unknown }).idEvento;
  const n = typeof id === "string" ? Number(id) : id;
  return typeof n === "number" && Number.isInteger(n) && n > 0 ? n : null;
}

/** The package folder of the event's uploads, relative to the package root. */
export function carpetaUploadsEnAssets(idEvento: number | null): string {
  return "www/apps/dynamic/" + String(idEvento) + "/uploads";
}

const CACHE_VACIA = "La caché de assets está vacía. ¿Se ha inicializado correctamente el plugin?";

function nombreDe(ruta: string): string {
  return ruta.slice(ruta.lastIndexOf("/") + 1);
}

/** The list of the current event's packaged uploads, read once per launch of the installed app. */
export class CacheAssets {
  /** Package-relative paths; null until the list was read, and when it could not be read. */
  static cache: string[] | null = null;

  /** Lists the event's packaged uploads into `cache`. The callback always comes, also when the listing fails. */
  static actualizar(callback: () => void): void {
    traza("Actualizando la caché de assets");
    const gestor = GestorAssets.compartido;
    if (!gestor) {
      CacheAssets.cache = null;
      traza("No hay plugin de assets");
      callback();
      return;
    }
    gestor.getFicheros(carpetaUploadsEnAssets(idEventoActual()), (ficheros, texto) => {
      CacheAssets.cache = ficheros;
      if (ficheros)
        traza(
          "Añadidos " +
            ficheros.length +
            " ficheros a la caché de assets. Total: " +
            CacheAssets.cache?.length,
        );
      else traza("No se ha podido listar los assets: " + String(texto));
      callback();
    });
  }

  private static lista(): string[] | null {
    if (CacheAssets.cache === null) traza(CACHE_VACIA);
    return CacheAssets.cache;
  }

  static isEnAssetsConUrlRelativa(urlRelativaAssets: string): boolean {
    return CacheAssets.lista()?.includes(urlRelativaAssets) ?? false;
  }

  static isEnAssetsConNombre(nombreFichero: string): boolean {
    return CacheAssets.getUrlEnEnAssets(nombreFichero) !== null;
  }

  static getUrlEnEnAssets(nombreFichero: string): string | null {
    return CacheAssets.lista()?.find((ruta) => nombreDe(ruta) === nombreFichero) ?? null;
  }
}
