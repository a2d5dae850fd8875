// A start page of the build made into another event's: the event id its script sets, and the policy's hash of
// that script, which no longer matches once the text changed (the browser would refuse to run it).
import { hashScript, scriptsEnLinea } from "../../dev/paginas-inicio/politica.ts";

export function paginaInicioDe(plantilla: string, id: number, idPlantilla = 727): string {
  const patron = new RegExp(`(\\bidEvento\\s*=\\s*)${idPlantilla}\\b`);
  if (!patron.test(plantilla)) throw new Error(`the start page does not set idEvento = ${idPlantilla}`);
  const pagina = plantilla.replace(patron, `$1${id}`);
  const antes = scriptsEnLinea(plantilla).map(hashScript);
  const despues = scriptsEnLinea(pagina).map(hashScript);
  return antes.reduce((p, hash, i) => (hash === despues[i] ? p : p.replace(hash, despues[i])), pagina);
}
