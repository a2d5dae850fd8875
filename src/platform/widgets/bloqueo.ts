import { comoHtml, type Html } from "../markup/html.ts";
import "./widgets.css";

const ID_BLOQUEO = "marco_bloqueo";
const ID_PANTALLA = "marco_bloqueo_pantalla";

export interface OpcionesBloqueo {
  /** A picture shown in the box in place of the spinning indicator. */
  imagen?: string | null;
  /** The overlay's name for assistive technology when it shows no message. */
  etiqueta?: string;
  /** An extra class for the box, for overlays with a look of their own. */
  clase?: string;
}

/**
 * The overlay is a dialog shown without making the rest of the document inert: a modal dialog restyles every
 * element of the app when it opens and again when it closes, which on a page holding a long list costs more than
 * painting the list. A screen in front of the app takes the taps; keys are held here.
 */
function capa(): HTMLDialogElement {
  const existente = document.getElementById(ID_BLOQUEO);
  if (existente instanceof HTMLDialogElement) return existente;
  const pantalla = document.createElement("div");
  pantalla.id = ID_PANTALLA;
  pantalla.className = "ui-bloqueo-pantalla";
  pantalla.hidden = true;
  const dialogo = document.createElement("dialog");
  dialogo.id = ID_BLOQUEO;
  dialogo.className = "ui-bloqueo";
  dialogo.setAttribute("aria-busy", "true");
  dialogo.setAttribute("aria-modal", "true");
  dialogo.innerHTML =
    '<div class="ui-bloqueo-indicador" aria-hidden="true"></div>' +
    `<p class="ui-bloqueo-mensaje" id="${ID_BLOQUEO}_mensaje" role="status"></p>`;
  // The lock is lifted by the app only, never by the Escape key.
  dialogo.addEventListener("cancel", (evento) => evento.preventDefault());
  document.body.append(pantalla, dialogo);
  return dialogo;
}

function bloqueado(): boolean {
  return document.getElementById(ID_BLOQUEO)?.dataset.bloqueado === "true";
}

/** While the lock is up, keys meant for the app stop at the overlay. */
function retener(evento: Event): void {
  if (!bloqueado()) return;
  const dialogo = document.getElementById(ID_BLOQUEO);
  if (!dialogo || (evento.target instanceof Node && dialogo.contains(evento.target))) return;
  evento.preventDefault();
  evento.stopImmediatePropagation();
}

let retencionInstalada = false;
function instalarRetencion(): void {
  if (retencionInstalada) return;
  retencionInstalada = true;
  for (const tipo of ["keydown", "keypress", "keyup"]) document.addEventListener(tipo, retener, true);
}

/** Covers the app with the blocking overlay showing `mensaje` (may be empty); taps and keys reach nothing else. */
export function mostrarBloqueo(mensaje: Html = comoHtml(""), opciones: OpcionesBloqueo = {}): void {
  const dialogo = capa();
  instalarRetencion();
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
  const pantalla = document.getElementById(ID_PANTALLA);
  if (pantalla) {
    pantalla.className = "ui-bloqueo-pantalla" + (opciones.clase ? ` ${opciones.clase}-pantalla` : "");
    pantalla.hidden = false;
  }
  // Shown by its attribute: opening or closing a dialog by its methods moves the focus, and a focus change makes
  // the browser restyle a page whose list was just written, before the list is enhanced.
  dialogo.setAttribute("open", "");
}

export function ocultarBloqueo(): void {
  const dialogo = document.getElementById(ID_BLOQUEO);
  if (!(dialogo instanceof HTMLDialogElement)) return;
  dialogo.dataset.bloqueado = "false";
  const pantalla = document.getElementById(ID_PANTALLA);
  if (pantalla) pantalla.hidden = true;
  dialogo.removeAttribute("open");
}

export function bloqueoVisible(): boolean {
  const dialogo = document.getElementById(ID_BLOQUEO);
  return dialogo instanceof HTMLDialogElement && dialogo.hasAttribute("open");
}
