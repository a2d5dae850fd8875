// The form for a new message on a wall, in the generation-2 layer: author (remembered) and text, the wall's
// publication note, one post per tap; an accepted post goes back to the messages, or to the walls for a wall
// whose messages a moderator validates first.
import { Muro } from "../content/modelo/muro.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { comoHtml, type Html } from "../platform/markup/html.ts";
import { registrarEntrada } from "../shell/entradas.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";
import { bloquearInterfaz, desbloquearInterfaz } from "../shell_gen12/bloqueo.ts";
import { estadoEnVivo } from "../shell_gen12/en-vivo.ts";
import { enlazarNuevoMensajeMuro, formularioNuevoMensajeMuro } from "../shell_gen12/muros.ts";
import { trazaTiempoRespuesta } from "../shell_gen12/servicios.ts";
import { marcoPaginasAplicarEstilo } from "./constructores/estilo.ts";
import { idObjetoActual } from "./en-vivo.ts";
import { escribirContenidoPagina, escribirTituloPagina } from "./escritura.ts";
import { PAGINA_NUEVO_MENSAJE_MURO } from "./muros.ts";
import { retrocederEnApp } from "./navegacion.ts";

function notaPublicacion(muro: Muro | null): Html {
  const alias =
    muro?.formaPublicacion === Muro.FORMA_PUBLICACION_CON_RETARDO
      ? "mensaje_publicacion_retardo"
      : muro?.formaPublicacion === Muro.FORMA_PUBLICACION_CON_REVISION
        ? "mensaje_publicacion_revision"
        : null;
  return comoHtml(alias ? `<div class="notificacion_texto">${textoApp(alias)}</div>` : "");
}

export { avisosDelMensaje, mensajeDelFormulario } from "../shell_gen12/muros.ts";

/** An accepted post goes back to the messages, or on to the walls for a wall a moderator reviews first. */
function volverTrasPublicar(muro: Muro | null): void {
  retrocederEnApp();
  if (muro?.formaPublicacion === Muro.FORMA_PUBLICACION_CON_REVISION) retrocederEnApp();
}

/** Paints the form for the wall `idMuro` into `pagina` and binds its send button. */
export function pintarNuevoMensajeMuro(pagina: string, idMuro: number | string, callback?: () => void): void {
  const inicio = new Date();
  const muro = Muro.getMuro(estadoEnVivo.muros, idMuro);
  escribirTituloPagina(pagina, textoApp("nuevo_mensaje_en_muro", muro?.nombre ?? ""));
  escribirContenidoPagina(pagina, formularioNuevoMensajeMuro(notaPublicacion(muro)));
  enlazarNuevoMensajeMuro(idMuro, () => volverTrasPublicar(muro));
  llamarGanchoAdicional("pintarNuevoMensajeMuroAdicional");
  trazaTiempoRespuesta("pintarNuevoMensajeMuro", inicio);
  callback?.();
}

export function ejecutarPaginaNuevoMensajeMuro(): void {
  const idMuro = idObjetoActual();
  if (idMuro === null) return;
  bloquearInterfaz(textoApp("mensaje_cargando"));
  pintarNuevoMensajeMuro(PAGINA_NUEVO_MENSAJE_MURO, idMuro, () => {
    desbloquearInterfaz();
    marcoPaginasAplicarEstilo(PAGINA_NUEVO_MENSAJE_MURO);
  });
}

registrarEntrada("ejecutarPaginaNuevoMensajeMuro", ejecutarPaginaNuevoMensajeMuro);
