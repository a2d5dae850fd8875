// The key box of the login pages of generations 1 and 2: the device's state, the key field and what a tap on its
// button does. What each answer means is shared with generation 3 (`decisiones-clave.ts`).
import { comoHtml, type Html } from "../platform/markup/html.ts";
import { mostrarAlerta } from "../platform/widgets/alerta.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import {
  comprobarClaveTecleada,
  getEstadoInicioSesion,
  textoFalloIntercambio,
} from "../shell/decisiones-clave.ts";
import { bloquearInterfaz, desbloquearInterfaz } from "./bloqueo.ts";

export const PAGINA_INICIO_SESION = "inicio_sesion";
export const ID_CUADRO_CLAVE = "cuadro_clave";
export const ID_CLAVE_EVENTO = "clave_evento";
export const ID_COMPROBAR_CLAVE = "comprobar_clave";
export const ID_NOTIFICACION_ERROR = "notificacion_error";

/** An element of the login page by its id (looked up, never put into a selector). */
export function elementoInicioSesion<T extends HTMLElement>(id: string): T | null {
  const pagina = document.getElementById(PAGINA_INICIO_SESION);
  if (!pagina) return null;
  for (const elemento of pagina.querySelectorAll<T>("[id]")) if (elemento.id === id) return elemento;
  return null;
}

/** Writes `texto` into the notice `id` of the login page and shows it. */
export function mostrarAvisoInicioSesion(id: string, texto: Html): void {
  const aviso = elementoInicioSesion(id);
  if (!aviso) return;
  aviso.innerHTML = texto;
  aviso.hidden = false;
}

export const botonInicioSesion = (id: string, texto: Html): string =>
  `<button type="button" id="${id}" class="ui-btn ui-corner-all ui-btn-icon-right ui-icon-check">${texto}</button>`;
export const avisoInicioSesion = (id: string): string =>
  `<div id="${id}" class="mensaje_notificacion" role="alert" hidden></div>`;

/** The key box of the device's state: unlocked, or the explanation with the key field and its button. */
export function cuadroClave(conClaveEvento: boolean, conIdentidad: boolean): Html {
  const estado = getEstadoInicioSesion(conClaveEvento, conIdentidad);
  const campo = estado.conClave
    ? `<li><label for="${ID_CLAVE_EVENTO}" class="texto_label">${textoApp("clave_de_acceso")}:</label>` +
      `<input type="password" id="${ID_CLAVE_EVENTO}" name="${ID_CLAVE_EVENTO}" autocomplete="current-password"` +
      ` autocapitalize="off" spellcheck="false" value="">` +
      `${botonInicioSesion(ID_COMPROBAR_CLAVE, textoApp("aceptar"))}${avisoInicioSesion(ID_NOTIFICACION_ERROR)}</li>`
    : "";
  return comoHtml(
    `<ul data-role="listview" data-inset="true" id="${ID_CUADRO_CLAVE}">` +
      `<li data-role="list-divider">${textoApp(estado.titulo)}</li>` +
      `<li><p class="bloque_texto">${textoApp(estado.texto)}</p></li>${campo}</ul>`,
  );
}

/** What an accepted key does in a generation: its unlock, then the step away from the login page. */
export interface ClaveAceptada {
  desbloquear(callback: () => void): void;
  volver(): void;
}

/**
 * The tap on the key box's button: an empty field says so and sends nothing; else the key goes, under the lock,
 * as typed. Accepted: the field is emptied, the generation unlocks, the lock goes, the page is left and
 * `completar` runs. Refused: `clave_incorrecta`, the field kept. A failed exchange alerts with its status, then
 * `completar`.
 */
export function comprobarClave(aceptada: ClaveAceptada, completar: () => void): void {
  const campo = elementoInicioSesion<HTMLInputElement>(ID_CLAVE_EVENTO);
  comprobarClaveTecleada(
    campo?.value ?? "",
    () => bloquearInterfaz(textoApp("desbloquear_aplicacion")),
    (resultado) => {
      if (resultado.tipo === "vacia") {
        mostrarAvisoInicioSesion(ID_NOTIFICACION_ERROR, textoApp("no_has_introducido_clave"));
        return;
      }
      if (resultado.tipo === "aceptada") {
        // The key leaves the page once accepted.
        if (campo) campo.value = "";
        aceptada.desbloquear(() => {
          desbloquearInterfaz();
          aceptada.volver();
          completar();
        });
        return;
      }
      desbloquearInterfaz();
      if (resultado.tipo === "incorrecta") {
        mostrarAvisoInicioSesion(ID_NOTIFICACION_ERROR, textoApp("clave_incorrecta"));
        return;
      }
      mostrarAlerta({
        mensaje: textoFalloIntercambio("codigo: ", resultado.codigoHttp),
        boton: textoApp("aceptar"),
      });
      completar();
    },
  );
}
