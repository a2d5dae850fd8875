import { comoHtml, type Html } from "../markup/html.ts";
import "./widgets.css";

const ID_BLOQUEO = "marco_bloqueo";

export interface OpcionesBloqueo {
  /** A picture shown in the box in place of the spinning indicator. */
  imagen?: string | null;
  /** The overlay's name for assistive technology when it shows no message. */
  etiqueta?: string;
  /** An extra class for the box, for overlays with a look of their own. */
  clase?: string;
}

function abrirModal(dialogo: HTMLDialogElement): void {
  // Web views without modal dialogs still get the overlay, shown by its attribute.
  if (typeof dialogo.showModal === "function") dialogo.showModal();
  else dialogo.setAttribute("open", "");
}

function capa(): HTMLDialogElement {
  const existente = document.getElementById(ID_BLOQUEO);
  if (existente instanceof HTMLDialogElement) return existente;
  const dialogo = document.createElement("dialog");
  dialogo.id = ID_BLOQUEO;
  dialogo.className = "ui-bloqueo";
  dialogo.setAttribute("aria-busy", "true");
  dialogo.innerHTML =
    '<div class="ui-bloqueo-indicador" aria-hidden="true"></div>' +
    `<p class="ui-bloqueo-mensaje" id="${ID_BLOQUEO}_mensaje" role="status"></p>`;
  // The lock is lifted by the app only, never by the Escape key.
  dialogo.addEventListener("cancel", (evento) => evento.preventDefault());
  dialogo.addEventListener("close", () => {
    if (dialogo.dataset.bloqueado === "true") abrirModal(dialogo);
  });
  document.body.append(dialogo);
  return dialogo;
}

/** Covers the app with the blocking overlay showing `mensaje` (may be empty); taps and keys reach nothing else. */
export function mostrarBloqueo(mensaje: Html = comoHtml(""), opciones: OpcionesBloqueo = {}): void {
  const dialogo = capa();
  dialogo.className = "ui-bloqueo" + (opciones.clase ? " " + opciones.clase : "");
  const indicador = dialogo.querySelector(".ui-bloqueo-indicador") as HTMLElement;
  indicador.replaceChildren();
  indicador.classList.toggle("ui-bloqueo-indicador--imagen", Boolean(opciones.imagen));
  if (opciones.imagen) {
    const img = document.createElement("img");
    img.src = opciones.imagen;
    img.alt = "";
    indicador.append(img);
  }
  const texto = dialogo.querySelector(".ui-bloqueo-mensaje") as HTMLElement;
  texto.innerHTML = mensaje;
  texto.hidden = mensaje === "";
  // Without a message the overlay still needs a name of its own.
  if (mensaje === "") {
    dialogo.removeAttribute("aria-labelledby");
    dialogo.setAttribute("aria-label", opciones.etiqueta || "Cargando");
  } else {
    dialogo.removeAttribute("aria-label");
    dialogo.setAttribute("aria-labelledby", ID_BLOQUEO + "_mensaje");
  }
  dialogo.dataset.bloqueado = "true";
  if (!dialogo.open) abrirModal(dialogo);
}

export function ocultarBloqueo(): void {
  const dialogo = document.getElementById(ID_BLOQUEO);
  if (!(dialogo instanceof HTMLDialogElement)) return;
  dialogo.dataset.bloqueado = "false";
  if (typeof dialogo.close === "function" && dialogo.open) dialogo.close();
  dialogo.removeAttribute("open");
}

export function bloqueoVisible(): boolean {
  const dialogo = document.getElementById(ID_BLOQUEO);
  return dialogo instanceof HTMLDialogElement && dialogo.hasAttribute("open");
}
