// The rule of the language choice, over the stored choice and the selected event's language settings.

/** What the language choice reads of an event's administration block. */
export interface IdiomasEvento {
  conIdiomaEspanol?: boolean | null;
  conIdiomaIngles?: boolean | null;
  conIdiomaFrances?: boolean | null;
  conIdiomaCatalan?: boolean | null;
  conIdiomaPortugues?: boolean | null;
  codigoIdiomaPorDefecto?: string | null;
}

/** The languages an event may enable, in the order the settings screen offers them. */
export const IDIOMAS_EVENTO = [
  { codigo: "es", campo: "conIdiomaEspanol" },
  { codigo: "en", campo: "conIdiomaIngles" },
  { codigo: "fr", campo: "conIdiomaFrances" },
  { codigo: "ca", campo: "conIdiomaCatalan" },
  { codigo: "pt", campo: "conIdiomaPortugues" },
] as const;

/** The codes an event enables, in the settings screen's order. */
export function getIdiomasHabilitados(idiomas: IdiomasEvento): string[] {
  return IDIOMAS_EVENTO.filter((i) => idiomas[i.campo] === true).map((i) => i.codigo);
}

/**
 * The first language of an event when none is stored: its default code when the event enables it, else the
 * first language it enables, else Spanish.
 */
export function elegirIdiomaEvento(idiomas: IdiomasEvento | null | undefined): string {
  if (!idiomas) return "es";
  const habilitados = getIdiomasHabilitados(idiomas);
  const porDefecto = idiomas.codigoIdiomaPorDefecto?.trim().toLowerCase() ?? "";
  if (habilitados.includes(porDefecto)) return porDefecto;
  return habilitados[0] ?? "es";
}
