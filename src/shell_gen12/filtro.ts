// The text filter of the hand-written lists of generations 1 and 2, run on every key release in their search field.
import { CLASE_OCULTO } from "../platform/framework/marco.ts";
import { trazaTiempoRespuesta } from "../platform/trazas.ts";
import { quitarAcentos } from "../content/textos.ts";

/**
 * The list `idListado` of the field's own page: several pages hold a list of the same id (the agenda and my agenda),
 * and the field filters the one beside it. A field outside a page finds the document's.
 */
function listaDelCampo(objeto: unknown, idListado: string): HTMLElement | null {
  const pagina = objeto instanceof Element ? objeto.closest('[data-role="page"]') : null;
  for (const lista of pagina?.querySelectorAll<HTMLElement>("ul, ol") ?? [])
    if (lista.id === idListado) return lista;
  return document.getElementById(idListado);
}

/**
 * Hides every item of the list `idListado` whose search text does not hold the typed text and shows the others;
 * items without a search text (titles, dividers, the alphabet bar) always stay. Case and accents of the typed
 * text do not count: the search texts are written without accents.
 */
export function filtrarResultados(objeto: { value: string } | null, idListado: string): void {
  const inicio = Date.now();
  const texto = quitarAcentos(objeto?.value ?? "").toLowerCase();
  const lista = listaDelCampo(objeto, idListado);
  for (const item of lista ? lista.querySelectorAll("li") : []) {
    const filtro = item.getAttribute("data-filtertext");
    const oculto = texto !== "" && !!filtro && !quitarAcentos(filtro).toLowerCase().includes(texto);
    item.classList.toggle(CLASE_OCULTO, oculto);
  }
  trazaTiempoRespuesta("filtrarResultados", inicio);
}
