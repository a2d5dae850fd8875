// The pictures of a gallery of records (communications, places) in generations 1 and 2: each record's resources in
// order that may be shown now (cached, public or unlocked, a picture file), with the addresses of the whole
// picture and of its small variant and the alternative text, the resource's description or else the record's name.
import { decodificarEntidades } from "../platform/markup/html.ts";
import { CacheBD } from "../content/cache/cache-bd.ts";
import type { Evento } from "../content/modelo/evento.ts";
import type { Recurso } from "../content/modelo/recurso.ts";
import { globales } from "../nucleo/globales.ts";
import { recursoVisible } from "../shell/recursos-visibles.ts";
import { getUrlFicheroLocalOServidor } from "./servicios.ts";

export interface ImagenGaleria<R> {
  registro: R;
  recurso: Recurso;
  url: string;
  miniatura: string;
  /** Plain text, entities decoded. */
  alternativo: string;
}

export function imagenesGaleria<R>(
  registros: readonly R[],
  idsRecursos: (registro: R) => readonly (number | string)[] | null | undefined,
  nombre: (registro: R) => string | null | undefined,
): ImagenGaleria<R>[] {
  const dir = (globales.eventoSeleccionado as Evento | null)?.dir;
  const imagenes: ImagenGaleria<R>[] = [];
  for (const registro of registros)
    for (const id of idsRecursos(registro) ?? []) {
      const recurso = CacheBD.getRecurso(Number(id));
      if (!recurso || !recursoVisible(recurso) || !recurso.fichero || !recurso.esRecursoImagen()) continue;
      const url = getUrlFicheroLocalOServidor(dir, recurso.fichero);
      const miniatura = getUrlFicheroLocalOServidor(dir, recurso.getRecursoTam2() ?? recurso.fichero);
      if (url === null || miniatura === null) continue;
      const alternativo = decodificarEntidades(recurso.descripcion || nombre(registro) || "");
      imagenes.push({ registro, recurso, url, miniatura, alternativo });
    }
  return imagenes;
}
