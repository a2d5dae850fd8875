// The e-mail of favourites of the generation-1 layer: the form, or when the page is first painted offline a
// notice that it cannot be sent. The form, its send and its outcome are shared with generation 2; here the
// button is busy while a send is under way, and the page is painted once per load.
import { marcoPaginasAplicarEstilo } from "../platform/framework/marco.ts";
import { comoHtml } from "../platform/markup/html.ts";
import { traza, trazaTiempoRespuesta } from "../platform/trazas.ts";
import { isConexionInternetActiva } from "../nucleo/conexion.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";
import { enlazarEnvioEmail, formularioEnvioEmail } from "../shell_gen12/envio-email.ts";
import { listaVaciaGen1 } from "./avisos.ts";
import { divisorTitulo, escribirPaginaGen1, ocuparBoton } from "./escritura.ts";
import { registrarPintorPagina } from "./paginas.ts";

export const PAGINA_ENVIO_EMAIL = "envio_email";

/** Paints the form (or, offline, the notice), runs the hook, enhances the page, calls back, binds the button. */
export function pintarEnvioEmailEvento(callback?: () => void): void {
  traza("Pintando el envío de e-mail del evento");
  const inicio = new Date();
  const conConexion = isConexionInternetActiva("enviar el e-mail");
  escribirPaginaGen1(
    PAGINA_ENVIO_EMAIL,
    conConexion
      ? formularioEnvioEmail(divisorTitulo(textoApp("envio_email")), "")
      : listaVaciaGen1(
          comoHtml(
            textoApp("no_puede_enviar_email_sin_conexion") +
              " " +
              textoApp("porque_no_tiene_conexion_a_internet"),
          ),
        ),
  );
  llamarGanchoAdicional("pintarEnvioEmailAdicional");
  marcoPaginasAplicarEstilo(PAGINA_ENVIO_EMAIL);
  trazaTiempoRespuesta("pintarEnvioEmailEvento", inicio);
  callback?.();
  if (conConexion)
    enlazarEnvioEmail(PAGINA_ENVIO_EMAIL, {
      empezar: (boton) => ocuparBoton(boton, true),
      terminar: (boton) => ocuparBoton(boton, false),
    });
}

let registrado = false;

export function registrarEnvioEmail(): void {
  if (registrado) return;
  registrado = true;
  registrarPintorPagina(PAGINA_ENVIO_EMAIL, { pintar: (cb) => pintarEnvioEmailEvento(cb) });
}
