// What the news and advert screens of generations 1 and 2 show alike: a news item's title in the chosen language,
// its date without time, its search text; an advert's rows (its exhibitor, its text, its priority).
import { getFechaFormateadaSinHora } from "../content/fechas.ts";
import type { Anuncio } from "../content/modelo/anuncio.ts";
import { Expositor } from "../content/modelo/expositor.ts";
import type { Noticia } from "../content/modelo/noticia.ts";
import { quitarAcentos } from "../content/textos.ts";
import { globales } from "../nucleo/globales.ts";
import { comoHtml, decodificarEntidades, textoPlanoAHtml, type Html } from "../platform/markup/html.ts";
import { cadenaEnIdioma } from "../shell/texto-app.ts";

/** A multilingual field in the chosen language, Spanish when it has none, as markup. */
export const enIdioma = (cadena: Noticia["titulo"]): Html => textoPlanoAHtml(cadenaEnIdioma(cadena) ?? "");

/** A news date as stored, without the event's zone. */
export function fechaNoticia(noticia: Noticia): string {
  return noticia.fecha ? getFechaFormateadaSinHora(noticia.fecha, globales.formatoFecha) : "";
}

/** The text a news item is searched by: its title, without accents. */
export function textoBusquedaNoticia(noticia: Noticia): string {
  return quitarAcentos(decodificarEntidades(cadenaEnIdioma(noticia.titulo) ?? ""));
}

/**
 * The rows of an advert, each its divider's alias and its content: its exhibitor's name, its text (`aliasTexto`;
 * empty without one) and the name of its priority.
 */
export function filasAnuncio(anuncio: Anuncio, aliasTexto: string): { alias: string; contenido: Html }[] {
  const expositores =
    (globales.eventoSeleccionado as { expositores?: Expositor[] } | null)?.expositores ?? null;
  const expositor = Expositor.getExpositor(expositores, anuncio.idExpositor);
  return [
    { alias: "expositor", contenido: textoPlanoAHtml(expositor?.nombre) },
    { alias: aliasTexto, contenido: anuncio.texto ? anuncio.getTextoHtml() : comoHtml("") },
    { alias: "prioridad", contenido: anuncio.getDescripcionPrioridad(globales.codigoIdioma) },
  ];
}
