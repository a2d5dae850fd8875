// The app lock screen on the fixed page `login`: the start page while no key is stored, when the event asks for
// it. It offers only the key entry and is left only through an accepted key.
import { comoHtml, textoPlanoAHtml } from "../../platform/markup/html.ts";
import type { Evento } from "../../content/modelo/evento.ts";
import { bloquearInterfaz, desbloquearInterfaz } from "../../shell/bloqueo.ts";
import { cabeceraPaginaLogin } from "../../shell/cabeceras.ts";
import { pintarParrafoTexto } from "../../shell/constructores/listas.ts";
import { PAGINA_LOGIN, PAGINA_MENU_PRINCIPAL } from "../../shell/despachador.ts";
import { registrarEntrada } from "../../shell/entradas.ts";
import { escribirPagina, parteDePagina } from "../../shell/escritura.ts";
import { globales } from "../../nucleo/globales.ts";
import { marcoPaginasAplicarEstilo } from "../../shell/navegacion.ts";
import { textoApp } from "../../shell/texto-app.ts";
import { traza } from "../../platform/trazas.ts";
import { pintarBloqueIntroducirClave, vincularComprobarClave } from "./inicio-sesion-clave.ts";

/** Paints the lock screen, calls `callback`, then binds the accept tap. */
export function pintarLoginBloqueoApp(callback: () => void): void {
  traza("Pintando la pagina de login al inicio");
  const evento = globales.eventoSeleccionado as Evento | null;
  const contenido = comoHtml(
    `<h2 class="titulo_login"><i class="fa fa-lock" aria-hidden="true"></i> ${textoApp("titulo_introducir_clave")}</h2>` +
      pintarParrafoTexto(textoApp("mensaje_login_inicio_app")) +
      pintarBloqueIntroducirClave(),
  );
  if (!escribirPagina(PAGINA_LOGIN, cabeceraPaginaLogin(textoPlanoAHtml(evento?.nombre)), contenido))
    traza("No existe la página " + PAGINA_LOGIN, true);
  callback();
  const pantalla = parteDePagina(PAGINA_LOGIN, "content");
  if (pantalla) vincularComprobarClave(pantalla, { pagina: PAGINA_MENU_PRINCIPAL }, callback);
}

/** Entry of the lock screen, run every time page `login` shows. */
export function ejecutarLoginBloqueoApp(callback?: () => void): void {
  bloquearInterfaz();
  pintarLoginBloqueoApp(() => {
    marcoPaginasAplicarEstilo(PAGINA_LOGIN);
    desbloquearInterfaz();
    callback?.();
  });
}

registrarEntrada("ejecutarLoginBloqueoApp", ejecutarLoginBloqueoApp);
