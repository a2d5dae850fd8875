// The e-mail of favourites of the generation-2 layer: the form, or without a connection a notice that it cannot
// be sent. What is sent and how is the shell's, shared with generation 3. The page is painted again on each
// visit, so a first visit offline still offers the form once the connection is back.
import { comoHtml } from "../platform/markup/html.ts";
import { traza, trazaTiempoRespuesta } from "../platform/trazas.ts";
import { isConexionInternetActiva } from "../nucleo/conexion.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { emailGuardado } from "../shell/envio-email.ts";
import { registrarEntrada } from "../shell/entradas.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";
import { bloquearInterfaz, desbloquearInterfaz } from "../shell_gen12/bloqueo.ts";
import { cargaCadenasMultiidiomaHtml } from "../shell_gen12/cadenas-estaticas.ts";
import { enlazarEnvioEmail, formularioEnvioEmail } from "../shell_gen12/envio-email.ts";
import { bloqueSinConexion } from "../shell_gen12/sin-conexion.ts";
import { marcoPaginasAplicarEstilo } from "./constructores/estilo.ts";
import { escribirContenidoPagina, escribirTituloPagina } from "./escritura.ts";

export const PAGINA_ENVIO_EMAIL = "envio_email";

/** Paints the form (or the offline notice), runs the hook, calls back, then binds the send button. */
export function pintarEnvioEmailEvento(callback?: () => void): void {
  traza("Pintando el envío de e-mail del evento");
  const inicio = new Date();
  escribirTituloPagina(PAGINA_ENVIO_EMAIL, textoApp("envio_email"));
  escribirContenidoPagina(
    PAGINA_ENVIO_EMAIL,
    isConexionInternetActiva("enviar el e-mail")
      ? formularioEnvioEmail(comoHtml(""), emailGuardado())
      : bloqueSinConexion(
          comoHtml(
            textoApp("no_puede_enviar_email_sin_conexion") +
              " " +
              textoApp("porque_no_tiene_conexion_a_internet") +
              " ",
          ),
        ),
  );
  llamarGanchoAdicional("pintarEnvioEmailAdicional");
  trazaTiempoRespuesta("pintarEnvioEmailEvento", inicio);
  callback?.();
  enlazarEnvioEmail(PAGINA_ENVIO_EMAIL, {
    empezar: () => bloquearInterfaz(textoApp("mensaje_enviando")),
    terminar: () => desbloquearInterfaz(),
  });
}

/** The page's entry: painted at once on every visit, since what it shows follows the connection. */
export function ejecutarPaginaEnvioEmail(): void {
  pintarEnvioEmailEvento(() => {
    marcoPaginasAplicarEstilo(PAGINA_ENVIO_EMAIL);
    cargaCadenasMultiidiomaHtml();
  });
}

registrarEntrada("ejecutarPaginaEnvioEmail", ejecutarPaginaEnvioEmail);
