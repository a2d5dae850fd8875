// The favourite star, the private notes and the visited switch of lists and details.
import "./intereses.css";
import { CLASE_CASILLA, clasesEtiquetaCasilla } from "../../platform/framework/marco.ts";
import { comoHtml, escaparHtml, type Html } from "../../platform/markup/html.ts";
import { textoApp } from "../texto-app.ts";
import { atributoDeHtml } from "./listas.ts";

/**
 * The favourite star: a check box named by the object id, with the id `<idPagina>_estrella_<idObjeto>_interes`,
 * after its label. Lists show the label as the star's title, details show its text. The box and its label carry
 * the framework's look already, so that a list of thousands of stars is not restyled star by star. The box keeps
 * no state for the browser to save: the store holds it, and every history step of the app would otherwise copy the
 * state of each box in the document (tens of ms with thousands of stars).
 */
export function bloqueEstrella(
  idPagina: string,
  idObjeto: number | string,
  etiqueta: Html,
  marcado: boolean,
): Html {
  const id = escaparHtml(`${idPagina}_estrella_${idObjeto}_interes`);
  const enDetalle = idPagina === "detalle";
  const contenedor = enDetalle ? "contenedor_interes" : "contenedor_interes_en_seccion";
  const texto = enDetalle ? etiqueta : `<span class="oculto_visual">${etiqueta}</span>`;
  return comoHtml(
    `<div class="${contenedor}"><label for="${id}" class="etiqueta_interes ${clasesEtiquetaCasilla(marcado)}"` +
      ` title="${atributoDeHtml(etiqueta)}"><i class="fa fa-star" aria-hidden="true"></i> ${texto}</label>` +
      `<input type="checkbox" class="estrella_interes ${CLASE_CASILLA}" name="${escaparHtml(idObjeto)}" id="${id}"` +
      ` autocomplete="off"${marcado ? " checked" : ""} /></div>`,
  );
}

/** The private notes of a detail: the button, the panel it opens, the text field, the save button, the notice. */
export function bloqueAnotacion(idObjeto: number | string, notas: string | null): Html {
  const id = escaparHtml(idObjeto);
  return comoHtml(
    `<div class="bloque_anotacion">` +
      `<button type="button" id="boton_anotar_${id}" class="boton_anotar ui-btn ui-btn-inline" aria-controls="anotaciones_${id}" aria-expanded="false">` +
      `<i class="fa fa-pencil" aria-hidden="true"></i> ${textoApp("notas")}</button>` +
      `<div id="anotaciones_${id}" class="anotaciones" hidden>` +
      `<label for="notas_${id}">${textoApp("notas")}</label>` +
      `<textarea id="notas_${id}" name="notas_${id}" rows="4">${escaparHtml(notas ?? "")}</textarea>` +
      `<button type="button" id="guardar_interes_${id}" class="ui-btn ui-btn-raised clr-primary">${textoApp("guardar")}</button>` +
      `<p id="notificacion_guardada_${id}" class="notificacion_guardada" role="status" hidden>${textoApp("la_anotacion_se_ha_guardado_correctamente")}</p>` +
      `</div></div>`,
  );
}

/** The visited switch of the exhibitor detail: "visitado_<id>" with the values 0 and 1. */
export function bloqueVisitado(idObjeto: number | string, etiqueta: Html, visitado: number): Html {
  const id = escaparHtml(`visitado_${idObjeto}`);
  const si = Number(visitado) === 1;
  return comoHtml(
    `<div class="bloque_visitado"><label for="${id}">${etiqueta}</label>` +
      `<select id="${id}" name="${id}" data-role="flipswitch">` +
      `<option value="0"${si ? "" : " selected"}>${textoApp("no")}</option>` +
      `<option value="1"${si ? " selected" : ""}>${textoApp("si")}</option></select></div>`,
  );
}
