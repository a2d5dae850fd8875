// Upload names of the event's records, their picture size variants and the server folders of the event's files.

/**
 * A file name of the document taken as a name of the event's upload folder: a plain name, without a path, a
 * folder step or a control character. Other names are not linked.
 */
export function esNombreFicheroSimple(nombre: string | null | undefined): nombre is string {
  if (typeof nombre !== "string" || nombre.length === 0 || nombre.length > 255) return false;
  if (nombre === "." || nombre === "..") return false;
  // eslint-disable-next-line no-control-regex
  return !/[/\\\u0000-\u001f\u007f]/.test(nombre);
}

/** The name with the suffix before its last point, the extension unchanged ("a.JPG" and "_t1" give "a_t1.JPG"). */
export function nombreConSufijo(nombre: string, sufijo: string): string {
  const punto = nombre.lastIndexOf(".");
  return punto <= 0 ? nombre + sufijo : nombre.slice(0, punto) + sufijo + nombre.slice(punto);
}

export const SUFIJO_TAM1 = "_t1";
export const SUFIJO_TAM2 = "_t2";

function variante(nombre: string | null | undefined, sufijo: string): string | null {
  return typeof nombre === "string" && nombre !== "" ? nombreConSufijo(nombre, sufijo) : null;
}

/** Small variant of a photo (list items, chat list). */
export const getFotoTam1 = (foto: string | null | undefined) => variante(foto, SUFIJO_TAM1);
/** Large variant of a photo (details). */
export const getFotoTam2 = (foto: string | null | undefined) => variante(foto, SUFIJO_TAM2);
export const getLogoTam1 = (logo: string | null | undefined) => variante(logo, SUFIJO_TAM1);
export const getLogoTam2 = (logo: string | null | undefined) => variante(logo, SUFIJO_TAM2);
/** Large variant of a picture resource (gallery thumbnails). */
export const getRecursoTam2 = (fichero: string | null | undefined) => variante(fichero, SUFIJO_TAM2);
/** Large variant of an area plan (plan preview). */
export const getPlanoTam2 = (plano: string | null | undefined) => variante(plano, SUFIJO_TAM2);

export interface CarpetasServidor {
  urlFicheros: string;
  urlDirAppsData: string;
  urlDirAppsUploads: string;
  urlDirAppsRep: string;
  urlDirAppsSharedImg: string;
}

/** The server folders below the platform's base address for one event. */
export function getCarpetasServidor(urlBase: string, idEvento: number | string): CarpetasServidor {
  const evento = urlBase + "/apps/dynamic/" + String(idEvento);
  return {
    urlFicheros: urlBase + "/ficheros",
    urlDirAppsData: evento + "/data",
    urlDirAppsUploads: evento + "/uploads",
    urlDirAppsRep: evento + "/rep",
    urlDirAppsSharedImg: urlBase + "/apps/shared/img",
  };
}
