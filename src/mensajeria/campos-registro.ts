// The fields of a record element of a reply: one child element per field, named as the field.

/** The text of the field, or null when the record leaves it out. */
export function campoRegistro(e: Element, nombre: string): string | null {
  for (let h = e.firstElementChild; h; h = h.nextElementSibling)
    if (h.tagName === nombre) return h.textContent;
  return null;
}
