// The registration of the generation-2 layer: a new attendee signs up from the app with the event's access key,
// and the device is identified as that attendee and unlocked at once. The form always asks for the key; the form
// and its exchange are shared with generation 1.
import { comoHtml, type Html } from "../platform/markup/html.ts";
import { trazaTiempoRespuesta } from "../platform/trazas.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { textoFalloIntercambio } from "../shell/decisiones-clave.ts";
import { registrarEntrada } from "../shell/entradas.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";
import { aliasRechazoRegistro } from "../shell/perfil-asistente.ts";
import { cargaCadenasMultiidiomaHtml } from "../shell_gen12/cadenas-estaticas.ts";
import {
  camposRegistro,
  enlazarRegistro,
  leerRegistro as leerRegistroDe,
  type DatosRegistro,
  type PasosRegistro,
} from "../shell_gen12/formulario-registro.ts";
import { pintarContenedorField } from "./constructores/formularios.ts";
import { marcoPaginasAplicarEstilo } from "./constructores/estilo.ts";
import { desbloquearAplicacion } from "./desbloqueo.ts";
import { escribirContenidoPagina, escribirTituloPagina } from "./escritura.ts";
import { debePintarse, marcarPintado } from "./estado.ts";
import { retrocederEnApp } from "./navegacion.ts";

export const PAGINA_REGISTRO = "registro";
export {
  ID_GUARDAR_NUEVO_ASISTENTE,
  ID_NOTIFICACIONES_REGISTRO,
} from "../shell_gen12/formulario-registro.ts";
const FLAG = "pintarPaginaRegistro";

function formulario(): Html {
  return comoHtml(
    `<form class="formulario_registro" action="#" novalidate>` +
      `<p class="aclaracion_registro_contacto">${textoApp("aclaracion_registro")}</p>` +
      camposRegistro(() => pintarContenedorField(null, "contenedor_campo")) +
      `</form>`,
  );
}

/** A refusal's text by its code; a failed exchange, the problem with its status. */
const PASOS: PasosRegistro = {
  textoNoRegistrado: (r) =>
    r.tipo === "fallo" ? textoFalloIntercambio("", r.codigoHttp) : textoApp(aliasRechazoRegistro(r.codigo)),
  desbloquear: desbloquearAplicacion,
  volver: retrocederEnApp,
};

/** Reads the form of the registration page. */
export function leerRegistro(): DatosRegistro {
  return leerRegistroDe(document.getElementById(PAGINA_REGISTRO));
}

/** Paints the form, runs the hook, binds the notice's hiding and the save; then `callback`. */
export function pintarRegistro(callback: () => void): void {
  const inicio = new Date();
  escribirTituloPagina(PAGINA_REGISTRO, textoApp("registro"));
  const contenido = escribirContenidoPagina(PAGINA_REGISTRO, formulario());
  llamarGanchoAdicional("pintarRegistroAdicional");
  if (contenido) enlazarRegistro(contenido, PASOS, callback);
  trazaTiempoRespuesta("pintarRegistro", inicio);
  callback();
}

/** The page's entry: painted 10 ms later on the first visit; later visits show it as it was left. */
export function ejecutarPaginaRegistro(): void {
  if (!debePintarse(FLAG)) return;
  marcarPintado(FLAG, false);
  setTimeout(
    () =>
      pintarRegistro(() => {
        cargaCadenasMultiidiomaHtml();
        marcoPaginasAplicarEstilo(PAGINA_REGISTRO);
      }),
    10,
  );
}

registrarEntrada("ejecutarPaginaRegistro", ejecutarPaginaRegistro);
