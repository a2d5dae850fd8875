// The registration page of the generation-1 layer: a new attendee signs up from the app with the event's access key
// and is identified and unlocked at once. The form and its exchange are shared with generation 2.
import { marcoPaginasAplicarEstilo } from "../platform/framework/marco.ts";
import { comoHtml, escaparHtml, unirHtml, type Html } from "../platform/markup/html.ts";
import { trazaTiempoRespuesta } from "../platform/trazas.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";
import { aliasRechazoRegistro } from "../shell/perfil-asistente.ts";
import { camposRegistro, enlazarRegistro, type PasosRegistro } from "../shell_gen12/formulario-registro.ts";
import { tituloPaginaGen1 } from "./avisos.ts";
import { desbloquearAplicacion } from "./desbloqueo.ts";
import { escribirPaginaGen1 } from "./escritura.ts";
import { retrocederEnApp } from "./navegacion.ts";
import { registrarPintorPagina } from "./paginas.ts";

export const PAGINA_REGISTRO = "registro";
/** The lock of the exchange goes by itself when no answer came by then. */
const MILLIS_BLOQUEO = 10_000;

/**
 * A refused registration: an e-mail already registered and a save error say so, any other refusal that the key is
 * wrong; a failed exchange shows its status.
 */
export function textoNoRegistradoGen1(r: Parameters<PasosRegistro["textoNoRegistrado"]>[0]): Html {
  if (r.tipo === "fallo") return comoHtml(escaparHtml(r.codigoHttp));
  return textoApp(
    r.codigo === -1 || r.codigo === -3 ? aliasRechazoRegistro(r.codigo) : "clave_acceso_incorrecta",
  );
}

const PASOS: PasosRegistro = {
  textoNoRegistrado: textoNoRegistradoGen1,
  desbloquear: desbloquearAplicacion,
  volver: retrocederEnApp,
  millisBloqueo: MILLIS_BLOQUEO,
};

/** Paints the header, the title and the form, runs the hook, enhances the page and binds it; then `callback`. */
export function pintarRegistro(callback: () => void): void {
  const inicio = new Date();
  const contenido = escribirPaginaGen1(
    PAGINA_REGISTRO,
    unirHtml([
      tituloPaginaGen1(textoApp("registro")),
      comoHtml(`<form class="formulario_registro" action="#" novalidate>`),
      camposRegistro(() => `<div data-role="fieldcontain" class="contenedor_campo">`),
      comoHtml(`</form>`),
    ]),
  );
  if (!contenido) {
    callback();
    return;
  }
  llamarGanchoAdicional("pintarRegistroAdicional");
  marcoPaginasAplicarEstilo(PAGINA_REGISTRO);
  enlazarRegistro(contenido, PASOS, callback);
  trazaTiempoRespuesta("pintarRegistro", inicio);
  callback();
}

let registrada = false;

/** The registration takes over its row of the page table, once per load. */
export function registrarRegistro(): void {
  if (registrada) return;
  registrada = true;
  registrarPintorPagina(PAGINA_REGISTRO, { pintar: pintarRegistro });
}
