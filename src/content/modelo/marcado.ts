// Two kinds of text fields in the records. Most are plain text (names, titles, categories, addresses, notices,
// adverts), which may hold character entities and which a screen writes with `textoPlanoAHtml` (or through
// `getTextoHtml` / `getBiografiaHtml`, line breaks kept). The fields listed in each class's `CAMPOS_MARCADO` hold
// markup written in the administration web: the records hand it over as it stands, and a screen passes it through
// `sanitizarHtml` (platform/markup/sanitizar.ts) where it is painted. Content code never makes `Html` of it,
// because the sanitiser needs a page and content code has none.

/** Markup of the event document as written: it reaches the page only through the sanitiser. */
export type MarcadoSinSanear = string;
