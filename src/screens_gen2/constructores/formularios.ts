// The builders of form pieces: a labelled check box, a text area, a button, a field container and a vertical
// group of controls.
import {
  CLASE_CASILLA,
  CLASE_CONTENEDOR_CAMPO,
  clasesEtiquetaCasilla,
} from "../../platform/framework/marco.ts";
import { comoHtml, escaparHtml, type Html } from "../../platform/markup/html.ts";
import { atributo, clases, nombreIcono, preformateado } from "./atributos.ts";

type Id = string | number | null | undefined;

/** A whole labelled check box `id` (also its name), checked when `conInteres`; the label comes first. */
export function pintarCheckboxInteres(
  conInteres: boolean,
  id: Id,
  claseLabel: string | null,
  textoLabel: Html,
): Html {
  const enriquecido = preformateado();
  const marca = escaparHtml(id);
  return comoHtml(
    `<label for="${marca}"${clases(claseLabel, enriquecido && clasesEtiquetaCasilla(conInteres))}>${textoLabel}</label>` +
      `<input type="checkbox"${clases("custom", enriquecido && CLASE_CASILLA)} id="${marca}" name="${marca}"` +
      `${conInteres ? " checked" : ""}>`,
  );
}

/** The opening of a text area that grows with its text, named `nombre` in the enhanced form, "textarea" else. */
export function pintarFormularioTextarea(id: Id, nombre: string): Html {
  const enriquecido = preformateado();
  return comoHtml(
    `<textarea${atributo("id", id)}${atributo("name", enriquecido ? nombre : "textarea")}` +
      `${clases("fondo_blanco crece_con_texto", enriquecido && "ui-input-text ui-corner-all")}>`,
  );
}

/** The opening of a button with the icon `icono` (a framework icon name, "check" by default) on its right. */
export function pintarFormualarioBoton(id: Id, icono: string | null): Html {
  const nombre = nombreIcono(icono, "check");
  return comoHtml(
    `<button type="button"${atributo("id", id)}` +
      `${clases(preformateado() && `ui-btn ui-corner-all ui-icon-${nombre} ui-btn-icon-right`)}` +
      ` data-icon="${nombre}" data-iconpos="right" data-theme="a">`,
  );
}

/** The opening of a field container (a label and its control as one row). */
export function pintarContenedorField(id: Id, clase: string | null): Html {
  return comoHtml(
    `<div data-role="fieldcontain"${atributo("id", id)}` +
      `${clases(clase, preformateado() && CLASE_CONTENEDOR_CAMPO)}>`,
  );
}

/** The opening of a vertical group of controls; the id and class passed are never written. */
export function pintarFieldset(_id?: Id, _clase?: string | null): Html {
  return comoHtml(
    `<fieldset data-role="controlgroup"` +
      `${clases(preformateado() && "ui-controlgroup ui-controlgroup-vertical ui-corner-all")}>`,
  );
}
