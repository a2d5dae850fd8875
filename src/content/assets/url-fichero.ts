import { globales } from "../../nucleo/globales.ts";
import { traza } from "../../platform/trazas.ts";
import { esNombreFicheroSimple } from "../ficheros.ts";
import { CacheAssets, carpetaUploadsEnAssets, idEventoActual } from "./cache-assets.ts";

/** The server's copy of an upload, or null for a name that is not a plain file name (which is then not linked). */
export function getUrlFicheroServidor(nombreFichero: string | null | undefined): string | null {
  if (!esNombreFicheroSimple(nombreFichero)) {
    if (nombreFichero) traza("Nombre de fichero no válido, no se enlaza: " + nombreFichero);
    return null;
  }
  return String(globales.urlDirAppsUploads) + "/" + encodeURIComponent(nombreFichero);
}

/**
 * The address under which an upload is shown: the packaged copy in the installed app on a phone when the package
 * holds it, else the server's copy. `dirEvento` is not used. Null for a name that is not a plain file name, which
 * is then not linked (the caller shows its placeholder, as for a record without a file).
 */
export function getUrlFicheroLocalOServidor(
  _dirEvento: unknown,
  nombreFichero: string | null,
): string | null {
  const servidor = getUrlFicheroServidor(nombreFichero);
  if (servidor === null || !globales.isAppNativa) return servidor;
  // A plain file name, since it has a server address.
  const nombre = nombreFichero as string;
  const idEvento = idEventoActual();
  const rutaAssets = carpetaUploadsEnAssets(idEvento) + "/" + nombre;
  traza("Buscando en assets " + rutaAssets);
  const enTelefono = globales.isAndroid || globales.isIphone || globales.isIpad;
  if (enTelefono && CacheAssets.isEnAssetsConUrlRelativa(rutaAssets)) {
    traza("Fichero en assets: " + nombre);
    return "./apps/dynamic/" + String(idEvento) + "/uploads/" + encodeURIComponent(nombre);
  }
  traza("Fichero del servidor: " + nombre);
  return servidor;
}
