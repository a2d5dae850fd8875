// A header bar's title shows two lines at most; when a long name is cut, the pointer's tip shows it whole.

const SELECTOR_TITULO = ".ui-header h1, .ui-header .ui-title";
/** Marks a tip this listener set, so that it is taken away again once the title fits, and no other is. */
const MARCA = "data-titulo-completo";

/** Whether the title's text runs past the lines it may show. */
function tituloRecortado(titulo: HTMLElement): boolean {
  return titulo.scrollHeight > titulo.clientHeight + 1;
}

function alPasar(evento: Event): void {
  const titulo = (evento.target as Element | null)?.closest?.<HTMLElement>(SELECTOR_TITULO);
  if (!titulo) return;
  if (tituloRecortado(titulo)) {
    titulo.title = (titulo.textContent ?? "").replace(/\s+/g, " ").trim();
    titulo.setAttribute(MARCA, "");
  } else if (titulo.hasAttribute(MARCA)) {
    titulo.removeAttribute("title");
    titulo.removeAttribute(MARCA);
  }
}

/** The tip is set as the pointer comes over a title, so it always holds the title written last. */
export function escucharTitulosRecortados(): void {
  document.addEventListener("pointerover", alPasar);
}
