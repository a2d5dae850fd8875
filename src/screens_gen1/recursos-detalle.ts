// The resources of a generation-1 detail page (a session, an exhibitor, a news item...): each shown resource as an
// inset list of its own with its title, text, picture or document with its size, and web address; the pictures
// open in the gallery viewer.
import { comoHtml, escaparHtml, unirHtml, type Html } from "../platform/markup/html.ts";
import { sanitizarHtml } from "../platform/markup/sanitizar.ts";
import { traza } from "../platform/trazas.ts";
import { CacheBD } from "../content/cache/cache-bd.ts";
import type { Recurso } from "../content/modelo/recurso.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { recursoVisible } from "../shell/recursos-visibles.ts";
import {
  CLASE_IMAGEN_VISOR,
  enlaceDocumento,
  enlaceImagen,
  enlaceWeb,
  tamano,
  titulo,
} from "../shell_gen12/enlaces-recursos.ts";
import { abrirVisorGaleria } from "../shell_gen12/visor.ts";
import { divisorTitulo } from "./escritura.ts";

/** The class of the resource blocks of a detail; a picture's item is `recurso_imagen`. */
const CLASE_RECURSO = "recurso_en_objeto";
const SELECTOR_IMAGENES = `.${CLASE_RECURSO} .recurso_imagen a.${CLASE_IMAGEN_VISOR}`;

const linea = (contenido: Html | string) => comoHtml(`<li>${contenido}</li>`);

/** A resource as its own inset list `<prefijo>_<id>`: title, text, picture or document with its size, web. */
export function listaRecurso(recurso: Recurso, prefijo: string): Html {
  const partes: Html[] = [
    divisorTitulo(titulo(recurso)),
    linea(recurso.texto ? sanitizarHtml(recurso.texto) : textoApp("no_hay_descripcion")),
  ];
  if (recurso.fichero && recurso.esRecursoImagen()) {
    const imagen = enlaceImagen(recurso, recurso.fichero);
    if (imagen)
      partes.push(
        divisorTitulo(textoApp("imagen")),
        comoHtml(
          `<li id="recurso_imagen_${escaparHtml(recurso.id)}" class="recurso_imagen imagen_galeria_sola">` +
            `${imagen}${tamano(recurso)}</li>`,
        ),
      );
  } else if (recurso.fichero) {
    partes.push(
      divisorTitulo(textoApp("fichero")),
      linea(comoHtml(enlaceDocumento(recurso) + tamano(recurso))),
    );
  }
  if (recurso.url) partes.push(divisorTitulo(textoApp("web")), linea(enlaceWeb(recurso.url)));
  return comoHtml(
    `<ul data-role="listview" data-inset="true" id="${escaparHtml(prefijo + "_" + String(recurso.id))}" class="${CLASE_RECURSO}">` +
      `${unirHtml(partes)}</ul>`,
  );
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
