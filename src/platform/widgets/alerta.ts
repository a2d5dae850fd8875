import type { Html } from "../markup/html.ts";
import "./widgets.css";

export interface OpcionesAlerta {
  mensaje: Html;
  titulo?: Html;
  /** The label of the one button; "Aceptar" when absent. */
  boton?: Html;
  /** Runs once when the alert closes, by its button or by the Escape key. */
  alCerrar?: () => void;
}

let contador = 0;

/** Shows an alert over everything; a second alert opens above the first. Returns the dialog. */
export function mostrarAlerta(opciones: OpcionesAlerta): HTMLDialogElement {
  const numero = ++contador;
  const dialogo = document.createElement("dialog");
  dialogo.className = "ui-alerta ui-popup-container";
  dialogo.setAttribute("role", "alertdialog");
  const idMensaje = "marco_alerta_mensaje_" + numero;
  const idTitulo = "marco_alerta_titulo_" + numero;
  dialogo.setAttribute("aria-describedby", idMensaje);
  dialogo.setAttribute("aria-labelledby", opciones.titulo ? idTitulo : idMensaje);
  dialogo.innerHTML =
    (opciones.titulo ? `<h2 class="ui-alerta-titulo" id="${idTitulo}">${opciones.titulo}</h2>` : "") +
    `<div class="ui-alerta-mensaje" id="${idMensaje}">${opciones.mensaje}</div>` +
    `<div class="ui-alerta-botones"><button type="button" class="ui-btn ui-corner-all ui-btn-active">${
      opciones.boton ?? "Aceptar"
    }</button></div>`;
  dialogo.querySelector("button")?.addEventListener("click", () => dialogo.close());
  dialogo.addEventListener("close", () => {
    dialogo.remove();
    opciones.alCerrar?.();
  });
  document.body.append(dialogo);
  dialogo.showModal();
  dialogo.querySelector("button")?.focus();
  return dialogo;
}
