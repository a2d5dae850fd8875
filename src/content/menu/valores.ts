// Readers of the menu tree's loosely typed JSON values.

/** A boolean key of the tree: true only when written as true; a missing key reads as `siFalta`. */
export function aBooleano(valor: unknown, siFalta = false): boolean {
  if (valor === null || valor === undefined) return siFalta;
  return valor === true;
}

export function aTexto(valor: unknown): string | null {
  if (typeof valor === "string") return valor;
  if (typeof valor === "number" && Number.isFinite(valor)) return String(valor);
  return null;
}

/** A per-language map ({"es": "..."}) with its text values only; null when the key is missing or not an object. */
export function aTextosPorIdioma(valor: unknown): Record<string, string> | null {
  if (valor === null || typeof valor !== "object" || Array.isArray(valor)) return null;
  const textos: Record<string, string> = {};
  for (const [codigo, texto] of Object.entries(valor as Record<string, unknown>)) {
    if (typeof texto === "string") textos[codigo] = texto;
  }
  return textos;
}

export function comoObjeto(valor: unknown): Record<string, unknown> | null {
  return valor !== null && typeof valor === "object" && !Array.isArray(valor)
    ? (valor as Record<string, unknown>)
    : null;
}
