// What the communication screens of generations 1 and 2 show alike: the heading of a communication (reference and
// name) and the search text of its list item.
import { decodificarEntidades, textoSinEtiquetas } from "../platform/markup/html.ts";
import { CacheBD } from "../content/cache/cache-bd.ts";
import type { Comunicacion } from "../content/modelo/comunicacion.ts";
import { quitarAcentos } from "../content/textos.ts";

/** The organisers' reference, " - " and the name; the name alone without a reference. As plain text. */
export function tituloComunicacion(comunicacion: Comunicacion): string {
  const nombre = comunicacion.nombre ?? "";
  return comunicacion.idExterno ? `${comunicacion.idExterno} - ${nombre}` : nombre;
}

/**
 * What the search of a list compares: the reference, the name, the authors' plain text and, with
 * `porCategoria`, the names of the cached categories; without accents.
 */
export function textoBusquedaComunicacion(comunicacion: Comunicacion, porCategoria: boolean): string {
  const partes: string[] = [];
  if (comunicacion.idExterno) partes.push(decodificarEntidades(comunicacion.idExterno));
  partes.push(decodificarEntidades(comunicacion.nombre ?? ""));
  const autores = textoSinEtiquetas(comunicacion.autores);
  if (autores) partes.push(autores);
  if (porCategoria)
    for (const id of comunicacion.idsCategoriasComunicaciones ?? []) {
      const categoria = CacheBD.getCategoriaComunicacion(Number(id));
      if (categoria?.nombre) partes.push(decodificarEntidades(categoria.nombre));
    }
  return quitarAcentos(partes.join(" "));
}
