// Icon classes come from the menu tree and land in class attributes: only the icon font's own form is let through.

const MODIFICADOR = /^fa-[a-z0-9]+(?:-[a-z0-9]+)*$/;

/**
 * The icon class list in the form "fa fa-name" with optional modifiers ("fa fa-star fa-2x fa-fw"), tidied of extra
 * blanks; null for anything else, which is then not used.
 */
export function claseIconoSegura(clases: string | null | undefined): string | null {
  if (typeof clases !== "string") return null;
  const partes = clases.trim().split(/\s+/);
  if (partes.length < 2 || partes[0] !== "fa") return null;
  return partes.slice(1).every((p) => MODIFICADOR.test(p)) ? partes.join(" ") : null;
}
