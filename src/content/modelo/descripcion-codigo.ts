// Display names of the records' numbered kinds (a communication's kind, an advert's priority), from the catalogue.
import { contextosCadenasPagina } from "../../nucleo/contextos.ts";
import type { ContextoCadenas } from "../../strings/cadenas.ts";
import { getTexto } from "../../strings/texto.ts";
import { comoHtml, type Html } from "../../platform/markup/html.ts";

/** The catalogue text of the code's alias in `codigoIdioma`; an empty text for a code without a name. */
export function descripcionDeCodigo(
  aliasPorCodigo: Readonly<Record<number, string>>,
  codigo: number | null,
  codigoIdioma: string | null,
  contextos: readonly ContextoCadenas[] = contextosCadenasPagina(),
): Html {
  const alias = codigo === null ? undefined : aliasPorCodigo[codigo];
  return alias === undefined ? comoHtml("") : getTexto(contextos, "evento_movil_app", alias, codigoIdioma);
}
