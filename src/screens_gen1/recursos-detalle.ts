// The resources of a generation-1 detail page (a session, an exhibitor, a news item...): each shown resource as an
// inset list of its own with its title, text, picture or document with its size, and web address; the pictures
// open in the gallery viewer.
import type { Html } from "../platform/markup/html.ts";
import { traza } from "../platform/trazas.ts";
import { CacheBD } from "../content/cache/cache-bd.ts";
import type { Recurso } from "../content/modelo/recurso.ts";
import { recursoVisible } from "../shell/recursos-visibles.ts";
import { abrirVisorGaleria } from "../shell_gen12/visor.ts";
import { bloqueRecurso, CLASE_RECURSO_EN_OBJETO, SELECTOR_IMAGENES_RECURSOS } from "./bloque-recurso.ts";

const SELECTOR_IMAGENES = `.${CLASE_RECURSO_EN_OBJETO} ${SELECTOR_IMAGENES_RECURSOS}`;

/** A resource as its own inset list `<prefijo>_<id>`: title, text, picture or document with its size, web. */
export function listaRecurso(recurso: Recurso, prefijo: string): Html {
  return bloqueRecurso(recurso, {
    id: prefijo + "_",
    clase: CLASE_RECURSO_EN_OBJETO,
    miniatura: "completa",
    tamano: "tras",
  });
}

/** The blocks of the resources `ids` that may be shown now (public, or the app unlocked), in their order. */
export function listasRecursos(ids: readonly number[] | null | undefined, prefijo: string): Html[] {
  return (ids ?? []).flatMap((id) => {
    const recurso = CacheBD.getRecurso(id);
    return recurso && recursoVisible(recurso) ? [listaRecurso(recurso, prefijo)] : [];
  });
}

/** The gallery viewer over the resource pictures of `contenido`; a viewer that cannot start is traced. */
export function abrirVisorRecursos(contenido: HTMLElement | null): void {
  if (!contenido?.querySelector(SELECTOR_IMAGENES)) return;
  try {
    abrirVisorGaleria(contenido, {
      selectorEnlaces: SELECTOR_IMAGENES,
      ruedaRaton: true,
      teclado: true,
      leyenda: true,
    });
  } catch (e) {
    traza("Error instancia de galeria de imagenes: " + (e instanceof Error ? e.message : String(e)), true);
  }
}
