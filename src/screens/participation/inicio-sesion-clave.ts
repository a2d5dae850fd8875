// The key entry box, shared by the login panel and the lock screen, and the key check behind its accept button.
import { comoHtml, type Html } from "../../platform/markup/html.ts";
import { mostrarAlerta } from "../../platform/widgets/alerta.ts";
import { bloquearInterfaz, desbloquearInterfaz } from "../../shell/bloqueo.ts";
import { atributoDeHtml } from "../../shell/constructores/listas.ts";
import { comprobarClaveTecleada, textoFalloIntercambio } from "../../shell/decisiones-clave.ts";
import { desbloquearAplicacion } from "../../shell/navegacion.ts";
import { textoApp } from "../../shell/texto-app.ts";
import { elementoEnPantalla, mostrarAvisoFormulario, ocultarAvisoFormulario } from "./aviso-formulario.ts";
import { traza } from "../../platform/trazas.ts";

export const ID_CLAVE_EVENTO = "clave_evento";
export const ID_COMPROBAR_CLAVE = "comprobar_clave";
export const ID_NOTIFICACION_ERROR = "notificacion_error";

/**
 * The key field (a password field), the accept button and the notice, hidden. The panel and the lock screen
 * write the same ids, so every handler looks them up inside its own screen.
 */
export function pintarBloqueIntroducirClave(): Html {
  const marcador = atributoDeHtml(textoApp("clave_de_acceso"));
  return comoHtml(
    `<div class="bloque_introducir_clave">` +
      `<input type="password" id="${ID_CLAVE_EVENTO}" name="${ID_CLAVE_EVENTO}" autocomplete="current-password"` +
      ` autocapitalize="off" spellcheck="false" placeholder="${marcador}" aria-label="${marcador}" />` +
      `<button type="button" id="${ID_COMPROBAR_CLAVE}" class="ui-btn ui-btn-raised clr-primary ui-corner-all">` +
      `${textoApp("aceptar")} <i class="fa fa-arrow-right" aria-hidden="true"></i></button>` +
      `<p id="${ID_NOTIFICACION_ERROR}" class="notificacion_error" role="alert" hidden></p></div>`,
  );
}

export { textoFalloIntercambio } from "../../shell/decisiones-clave.ts";

export interface DestinoClaveAceptada {
  /** The page the unlock changes to; null stays where the user is. */
  pagina: string | null;
  /** Runs once the unlock called back, before the interface is unlocked. */
  alAceptar?: () => void;
}

/** Binds the accept tap of the key entry box inside `pantalla`; `callback` is the painter's completion. */
export function vincularComprobarClave(
  pantalla: ParentNode,
  destino: DestinoClaveAceptada,
  callback: () => void,
): void {
  elementoEnPantalla(pantalla, ID_COMPROBAR_CLAVE)?.addEventListener("click", () =>
    comprobarClave(pantalla, destino, callback),
  );
}

/**
 * The number of the latest key check of this load: a check that a later one replaced (its screen was painted
 * again, or the other screen checked a key) has its reply ignored, so it can neither unlock nor raise an alert
 * over what the later one did.
 */
let ultimaComprobacion = 0;

function comprobarClave(pantalla: ParentNode, destino: DestinoClaveAceptada, callback: () => void): void {
  const boton = elementoEnPantalla<HTMLButtonElement>(pantalla, ID_COMPROBAR_CLAVE);
  if (boton?.disabled) return;
  ocultarAvisoFormulario(pantalla, ID_NOTIFICACION_ERROR);
  const clave = elementoEnPantalla<HTMLInputElement>(pantalla, ID_CLAVE_EVENTO)?.value ?? "";
  let numero = 0;
  const alEnviar = () => {
    numero = ++ultimaComprobacion;
    // The lock of the interface lets go after its time-out; the button stays off until the reply comes.
    if (boton) boton.disabled = true;
    bloquearInterfaz();
  };
  comprobarClaveTecleada(clave, alEnviar, (resultado) => {
    if (resultado.tipo === "vacia") {
      mostrarAvisoFormulario(pantalla, ID_NOTIFICACION_ERROR, textoApp("no_has_introducido_clave"));
      return;
    }
    if (boton) boton.disabled = false;
    if (numero !== ultimaComprobacion) {
      traza("Respuesta de una comprobación de clave sustituida por otra: se ignora");
      return;
    }
    if (resultado.tipo === "aceptada") {
      desbloquearAplicacion(destino.pagina, () => {
        destino.alAceptar?.();
        desbloquearInterfaz();
        callback();
      });
      return;
    }
    desbloquearInterfaz();
    if (resultado.tipo === "incorrecta") {
      mostrarAvisoFormulario(pantalla, ID_NOTIFICACION_ERROR, textoApp("clave_incorrecta"));
      return;
    }
    mostrarAlerta({
      mensaje: textoFalloIntercambio("codigo: ", resultado.codigoHttp),
      boton: textoApp("aceptar"),
    });
    callback();
  });
}
