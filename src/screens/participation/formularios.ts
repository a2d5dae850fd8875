// The pieces of the participation forms (registration, my data, contact): labelled fields whose values go in
// escaped, notice blocks of one paragraph per failed rule, and the language choice.
import "./formularios.css";
import { comoHtml, escaparHtml, type Html } from "../../platform/markup/html.ts";
import { icono } from "../../shell/pagina-general.ts";
import { textoApp } from "../../shell/texto-app.ts";

export interface Campo {
  id: string;
  etiqueta: Html;
  /** Marks the label with "*". */
  requerido?: boolean;
  /** An input's type, or "textarea". */
  control: "text" | "tel" | "url" | "email" | "password" | "textarea";
  /** The most characters the control takes; none when absent. */
  maximo?: number | null;
  valor?: string | null;
  autocompletar?: string;
  /** Extra inline style of the control. */
  estilo?: string;
}

function etiqueta(campo: Pick<Campo, "id" | "etiqueta" | "requerido">): Html {
  return comoHtml(
    `<label for="${escaparHtml(campo.id)}">${campo.etiqueta}${campo.requerido ? " *" : ""}</label>`,
  );
}

/** A label and its control; the starting value is plain text, escaped. */
export function campoFormulario(campo: Campo): Html {
  const id = escaparHtml(campo.id);
  const maximo = campo.maximo ? ` maxlength="${Number(campo.maximo)}"` : "";
  const auto = campo.autocompletar ? ` autocomplete="${escaparHtml(campo.autocompletar)}"` : "";
  const estilo = campo.estilo ? ` style="${escaparHtml(campo.estilo)}"` : "";
  const requerido = campo.requerido ? ` aria-required="true"` : "";
  const valor = campo.valor ?? "";
  const control =
    campo.control === "textarea"
      ? `<textarea id="${id}" name="${id}"${maximo}${estilo}${requerido}>${escaparHtml(valor)}</textarea>`
      : `<input type="${campo.control}" id="${id}" name="${id}"${maximo}${auto}${estilo}${requerido}` +
        ` value="${escaparHtml(valor)}" />`;
  return comoHtml(etiqueta(campo) + control);
}

export { IDIOMAS_FORMULARIO } from "../../shell/perfil-asistente.ts";

/** A label and a select of `idiomas`; `elegido` is selected when offered, else the first. */
export function campoIdioma(
  id: string,
  etiquetaCampo: Html,
  idiomas: readonly { codigo: string; alias: string }[],
  elegido: string | null,
): Html {
  const opciones = idiomas
    .map(
      (i) =>
        `<option value="${escaparHtml(i.codigo)}"${i.codigo === elegido ? " selected" : ""}>` +
        `${textoApp(i.alias)}</option>`,
    )
    .join("");
  return comoHtml(
    etiqueta({ id, etiqueta: etiquetaCampo }) +
      `<select id="${escaparHtml(id)}" name="${escaparHtml(id)}">${opciones}</select>`,
  );
}

/** A hidden notice block: an alert, for the validation paragraphs and the refusals. */
export function bloqueAvisos(id: string, clase = "notificaciones_formulario"): Html {
  return comoHtml(`<div id="${escaparHtml(id)}" class="${escaparHtml(clase)}" role="alert" hidden></div>`);
}

/** One paragraph of a failed rule, with a close icon. */
export function parrafoFallo(texto: Html): Html {
  return comoHtml(`<p>${icono("fa-times")} ${texto}</p>`);
}

/** Writes `parrafos` into the notice `aviso` and shows it; none hides it. */
export function mostrarAvisos(aviso: HTMLElement | null, parrafos: readonly Html[]): void {
  if (!aviso) return;
  aviso.innerHTML = parrafos.join("");
  aviso.hidden = parrafos.length === 0;
}

/** Every focus on a field or text area inside `formulario` hides the notice `aviso`. */
export function ocultarAvisoAlEnfocar(formulario: HTMLElement, aviso: () => HTMLElement | null): void {
  formulario.addEventListener("focusin", (evento) => {
    const objetivo = evento.target;
    if (objetivo instanceof HTMLInputElement || objetivo instanceof HTMLTextAreaElement) {
      const bloque = aviso();
      if (bloque) bloque.hidden = true;
    }
  });
}

export { sinArroba, textoONulo } from "../../content/textos.ts";
