import type { Html } from "../../content/html.ts";
import "./widgets.css";

const ID_BLOQUEO = "marco_bloqueo";

function capa(): HTMLDialogElement {
  const existente = document.getElementById(ID_BLOQUEO);
  if (existente instanceof HTMLDialogElement) return existente;
  const dialogo = document.createElement("dialog");
  dialogo.id = ID_BLOQUEO;
  dialogo.className = "ui-bloqueo";
  dialogo.setAttribute("aria-busy", "true");
  dialogo.setAttribute("aria-labelledby", ID_BLOQUEO + "_mensaje");
  dialogo.innerHTML =
    '<div class="ui-bloqueo-indicador" aria-hidden="true"></div>' +
    `<p class="ui-bloqueo-mensaje" id="${ID_BLOQUEO}_mensaje" role="status"></p>`;
  // The lock is lifted by the app only, never by the Escape key.
  dialogo.addEventListener("cancel", (evento) => evento.preventDefault());
  dialogo.addEventListener("close", () => {
    if (dialogo.dataset.bloqueado === "true") dialogo.showModal();
  });
  document.body.append(dialogo);
  return dialogo;
}

/** Covers the app with the blocking overlay showing `mensaje` (may be empty); taps and keys reach nothing else. */
export function mostrarBloqueo(mensaje: Html = "" as Html): void {
  const dialogo = capa();
  const texto = dialogo.querySelector(".ui-bloqueo-mensaje") as HTMLElement;
  texto.innerHTML = mensaje;
  texto.hidden = mensaje === "";
  // Without a message the overlay still needs a name of its own.
  if (mensaje === "") dialogo.setAttribute("aria-label", "Cargando");
  else dialogo.removeAttribute("aria-label");
  dialogo.dataset.bloqueado = "true";
  if (!dialogo.open) dialogo.showModal();
}

export function ocultarBloqueo(): void {
  const dialogo = document.getElementById(ID_BLOQUEO);
  if (!(dialogo instanceof HTMLDialogElement)) return;
  dialogo.dataset.bloqueado = "false";
  if (dialogo.open) dialogo.close();
}

export function bloqueoVisible(): boolean {
  const dialogo = document.getElementById(ID_BLOQUEO);
  return dialogo instanceof HTMLDialogElement && dialogo.open;
}
