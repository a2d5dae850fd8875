import { globales } from "../../nucleo/globales.ts";
import { traza } from "../../platform/trazas.ts";
import { esNombreFicheroSimple } from "../ficheros.ts";
import { CacheAssets, carpetaUploadsEnAssets, idEventoActual } from "./cache-assets.ts";

/**
 * The address under which an upload is shown: the packaged copy in the installed app on a phone when the package
 * holds it, else the server's copy. `dirEvento` is not used. Null for a name that is not a plain file name, which
 * is then not linked (the caller shows its placeholder, as for a record without a file).
 */
export function getUrlFicheroLocalOServidor(
  _dirEvento: unknown,
  nombreFichero: string | null,
): string | null {
  if (!esNombreFicheroSimple(nombreFichero)) {
    if (nombreFichero) traza("Nombre de fichero no válido, no se enlaza: " + nombreFichero);
    return null;
  }
  const servidor = String(globales.urlDirAppsUploads) + "/" + encodeURIComponent(nombreFichero);
  if (!globales.isAppNativa) return servidor;
  const idEvento = idEventoActual();
  const rutaAssets = carpetaUploadsEnAssets(idEvento) + "/" + nombreFichero;
  traza("Buscando en assets " + rutaAssets);
  const enTelefono = globales.isAndroid || globales.isIphone || globales.isIpad;
  if (enTelefono && CacheAssets.isEnAssetsConUrlRelativa(rutaAssets)) {
    traza("Fichero en assets: " + nombreFichero);
    return "./apps/dynamic/" + String(idEvento) + "/uploads/" + encodeURIComponent(nombreFichero);
  }
  traza("Fichero del servidor: " + nombreFichero);
  return servidor;
}
