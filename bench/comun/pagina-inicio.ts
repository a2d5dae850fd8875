// A start page of the build made into another event's: the event id its script sets, and the policy's hash of
// that script, which no longer matches once the text changed (the browser would refuse to run it).
import { conHashesRenovados } from "../../dev/paginas-inicio/politica.ts";

export function paginaInicioDe(plantilla: string, id: number, idPlantilla = 727): string {
  const patron = new RegExp(`(\\bidEvento\\s*=\\s*)${idPlantilla}\\b`);
  if (!patron.test(plantilla)) throw new Error(`the start page does not set idEvento = ${idPlantilla}`);
  return conHashesRenovados(plantilla, plantilla.replace(patron, `$1${id}`));
}
