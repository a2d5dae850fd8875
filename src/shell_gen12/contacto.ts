// The contact form's behaviour as generations 1 and 2 share it: focusing a field hides the checks' notice; a tap
// checks the fields in their order and shows every failed check at once, or sends the message once, the button
// busy until the reply is in, so that a second tap meanwhile sends nothing. Each generation paints its own form
// and tells the outcome its own way; the send itself is `src/shell/contacto.ts`'s.
import { comoHtml, unirHtml } from "../platform/markup/html.ts";
import { traza, trazaTiempoRespuesta } from "../platform/trazas.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import {
  aliasFallosContacto,
  enviarContacto,
  ID_COMENTARIO_CONTACTO,
  ID_EMAIL_CONTACTO,
  ID_ENVIAR_CONTACTO,
  ID_NOMBRE_CONTACTO,
  ID_NOTIFICACIONES_CONTACTO,
  leerFormularioContacto,
  type ResultadoContacto,
} from "../shell/contacto.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";

export const PAGINA_CONTACTO = "contacto";

const CAMPOS = [ID_NOMBRE_CONTACTO, ID_EMAIL_CONTACTO, ID_COMENTARIO_CONTACTO] as const;

function enPagina<T extends HTMLElement>(pagina: HTMLElement, id: string): T | null {
  return pagina.querySelector<T>(`[id="${id}"]`);
}

/** A button busy while its message travels: it takes no tap and says so. */
export function ocuparBoton(boton: HTMLButtonElement, ocupado: boolean): void {
  boton.disabled = ocupado;
  boton.setAttribute("aria-busy", String(ocupado));
}

/**
 * Binds the contact form painted into `pagina`: the fields' focus and the send button. `alResultado` gets the
 * outcome of each message sent, once its reply is complete.
 */
export function enlazarFormularioContacto(
  pagina: HTMLElement,
  alResultado: (resultado: ResultadoContacto) => void,
): void {
  const aviso = () => enPagina(pagina, ID_NOTIFICACIONES_CONTACTO);
  for (const id of CAMPOS)
    enPagina(pagina, id)?.addEventListener("focus", () => {
      const a = aviso();
      if (a) a.hidden = true;
    });
  const boton = enPagina<HTMLButtonElement>(pagina, ID_ENVIAR_CONTACTO);
  boton?.addEventListener("click", () => {
    if (boton.disabled) return;
    const datos = leerFormularioContacto(pagina);
    const fallos = aliasFallosContacto(datos);
    const a = aviso();
    if (fallos.length > 0) {
      if (a) {
        a.innerHTML = unirHtml(fallos.map((alias) => comoHtml(`<p>${textoApp(alias)}</p>`)));
        a.hidden = false;
      }
      return;
    }
    if (a) a.hidden = true;
    ocuparBoton(boton, true);
    enviarContacto(datos, (resultado) => {
      ocuparBoton(boton, false);
      alResultado(resultado);
    });
  });
}

/**
 * Paints the contact page: the generation writes its form (`escribir`), then the hook runs, the form is bound (its
 * outcomes to `alResultado`), the paint time is reported and `callback` runs.
 */
export function pintarPaginaContacto(
  escribir: () => void,
  alResultado: (resultado: ResultadoContacto) => void,
  callback?: () => void,
): void {
  traza("Pintando el contacto");
  const inicio = new Date();
  escribir();
  llamarGanchoAdicional("pintarContactoAdicional");
  const pagina = document.getElementById(PAGINA_CONTACTO);
  if (pagina) enlazarFormularioContacto(pagina, alResultado);
  trazaTiempoRespuesta("pintarContacto", inicio);
  callback?.();
}
