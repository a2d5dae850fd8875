// The upload names that records carry (photos, logos, plans, resource files, the venue plan).
import { traza } from "../../platform/trazas.ts";
import { esNombreFicheroSimple } from "../ficheros.ts";

/** A record's upload name when it is a plain name of the event's upload folder; any other is not used. */
export function ficheroDeRegistro(nombre: string | null | undefined): string | null {
  if (nombre === null || nombre === undefined || nombre === "") return null;
  if (esNombreFicheroSimple(nombre)) return nombre;
  traza("Nombre de fichero no válido, no se usa: " + nombre);
  return null;
}

const EXTENSIONES_IMAGEN = new Set(["jpg", "jpeg", "png", "gif", "webp", "bmp"]);

/** Whether an upload is a picture, by the extension it was uploaded with (any case); a name with a path is none. */
export function esFicheroImagen(nombre: string | null | undefined): boolean {
  if (!esNombreFicheroSimple(nombre)) return false;
  const punto = nombre.lastIndexOf(".");
  return punto > 0 && EXTENSIONES_IMAGEN.has(nombre.slice(punto + 1).toLowerCase());
}
