// One resource as the generation-1 pages show it, an inset list of its own: its title, its text, its picture (a
// link to the whole file) or its document, each with its size where the page shows sizes, and its web address.
import { comoHtml, escaparHtml, unirHtml, type Html } from "../platform/markup/html.ts";
import { sanitizarHtml } from "../platform/markup/sanitizar.ts";
import type { Recurso } from "../content/modelo/recurso.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import {
  CLASE_IMAGEN_VISOR,
  enlaceDocumento,
  enlaceImagen,
  enlaceWeb,
  tamano,
  titulo,
} from "../shell_gen12/enlaces-recursos.ts";
import { divisorTitulo } from "./escritura.ts";

/** The class of the resource blocks of a detail; a picture's item is `recurso_imagen`. */
export const CLASE_RECURSO_EN_OBJETO = "recurso_en_objeto";
/** The picture links of the resource blocks inside an element, for the viewer. */
export const SELECTOR_IMAGENES_RECURSOS = `.recurso_imagen a.${CLASE_IMAGEN_VISOR}`;

export interface FormaBloqueRecurso {
  /** The list's id, followed by the resource's id. */
  readonly id: string;
  readonly clase: string;
  /** The picture shows its whole file (the details) or its size-2 variant (the resources pages). */
  readonly miniatura: "completa" | "tam2";
  /** Where the size goes: after the picture or document ("tras"), the picture's inside its link ("dentro"), nowhere. */
  readonly tamano: "tras" | "dentro" | "ninguno";
}

const linea = (contenido: Html) => comoHtml(`<li>${contenido}</li>`);

export function bloqueRecurso(recurso: Recurso, forma: FormaBloqueRecurso): Html {
  const sinTamano = comoHtml("");
  const tam = forma.tamano === "ninguno" ? sinTamano : tamano(recurso);
  const partes: Html[] = [
    divisorTitulo(titulo(recurso)),
    linea(recurso.texto ? sanitizarHtml(recurso.texto) : textoApp("no_hay_descripcion")),
  ];
  if (recurso.fichero && recurso.esRecursoImagen()) {
    const miniatura = forma.miniatura === "completa" ? recurso.fichero : recurso.getRecursoTam2();
    const imagen = enlaceImagen(recurso, miniatura, forma.tamano === "dentro" ? tam : sinTamano);
    if (imagen)
      partes.push(
        divisorTitulo(textoApp("imagen")),
        comoHtml(
          `<li id="recurso_imagen_${escaparHtml(recurso.id)}" class="recurso_imagen imagen_galeria_sola">` +
            `${imagen}${forma.tamano === "tras" ? tam : ""}</li>`,
        ),
      );
  } else if (recurso.fichero) {
    partes.push(divisorTitulo(textoApp("fichero")), linea(comoHtml(enlaceDocumento(recurso) + tam)));
  }
  if (recurso.url) partes.push(divisorTitulo(textoApp("web")), linea(enlaceWeb(recurso.url)));
  return comoHtml(
    `<ul data-role="listview" data-inset="true" id="${escaparHtml(forma.id + String(recurso.id))}"` +
      ` class="${escaparHtml(forma.clase)}">${unirHtml(partes)}</ul>`,
  );
}
