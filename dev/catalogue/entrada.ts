import type { CodigoIdioma } from "../../src/strings/cadenas.ts";

/**
 * One entry of the UI string catalogue's source table: its id, its alias and a text per language it has.
 * A language the entry lacks is a missing key, never an empty text. Texts are written as the screens get
 * them: character entities stay as entities (`&aacute;`), placeholders are `${1}` and `${2}`.
 */
export type EntradaCatalogo = { id: number; alias: string } & Partial<Record<CodigoIdioma, string>>;
