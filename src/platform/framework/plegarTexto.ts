/** Lower case without accents, so that "Émile" and "emile" match in the list filters. */
export function plegarTexto(texto: string): string {
  return texto.normalize("NFD").replace(/\p{M}/gu, "").toLowerCase();
}
