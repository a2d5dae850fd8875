// The message walls of the generation-1 layer: the walls page on its two tabs, a wall's messages with the delete
// mode for the device's own, and the new-message form. The fetches, the delete and the post are shared with
// generation 2; the painters register by name for the page shows, the router, the unlock and the timer.
import "../shell_gen12/en-vivo.css";
import { aEntero } from "../content/ids.ts";
import { Muro, type MensajeMuro } from "../content/modelo/muro.ts";
import { comoHtml, unirHtml, type Html } from "../platform/markup/html.ts";
import { traza, trazaTiempoRespuesta } from "../platform/trazas.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { registrarEntrada } from "../shell/entradas.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";
import { estadoEnVivo, refrescarMensajesMuros } from "../shell_gen12/en-vivo.ts";
import { LISTA_MUROS, type PaginaListaEnVivo } from "../shell_gen12/listas-en-vivo.ts";
import {
  destinoMuro,
  enlazarModoBorrado,
  enlazarNuevoMensajeMuro,
  formularioNuevoMensajeMuro,
  listaMensajesMuro,
} from "../shell_gen12/muros.ts";
import { listaVaciaGen1, tituloPaginaGen1 } from "./avisos.ts";
import { destinoRuta, itemEnVivoGen1, pintarListaEnVivoGen1 } from "./en-vivo.ts";
import { escribirPaginaGen1 } from "./escritura.ts";
import { estadoGen1 } from "./estado.ts";
import { retrocederEnApp } from "./navegacion.ts";
import { idTrasClave, type DireccionRuta } from "./rutas.ts";

export const PAGINA_MUROS = "muros";
export const PAGINA_MENSAJES_MURO = "mensajes_muro";
export const PAGINA_NUEVO_MENSAJE_MURO = "nuevo_mensaje_muro";

/** The list icon of the message authors, among the app's shared pictures; none before their folder is known. */
function iconoAutores(): string | null {
  return globales.urlDirAppsSharedImg ? globales.urlDirAppsSharedImg + "/iconos_listados/autores.png" : null;
}

function itemMuro(muro: Muro, enTodos: boolean): Html {
  const pagina = destinoMuro(muro);
  return itemEnVivoGen1({
    nombre: muro.nombre,
    sesion: muro.sesion,
    destino: pagina === null ? null : destinoRuta(pagina, "muro", muro.id),
    claseTitulo: enTodos && !muro.activo ? "muro_no_activo" : null,
  });
}

const LISTA_MUROS_GEN1: PaginaListaEnVivo<Muro> = { ...LISTA_MUROS, item: itemMuro };

/** The walls page `pagina` from `muros` (null: offline), on the tab of active walls when `activos` is true. */
export function pintarMuros(
  pagina: string,
  muros: readonly Muro[] | null,
  activos: true | null,
  callback?: () => void,
): void {
  traza("Pintando los muros");
  pintarListaEnVivoGen1(LISTA_MUROS_GEN1, pagina, muros, activos === true ? true : null, callback);
}

/** The block that leads to the form of an active wall. */
function bloqueNuevoMensaje(idMuro: number): Html {
  return comoHtml(
    `<ul data-role="listview" data-inset="true" id="bloque_nuevo_mensaje"><li data-icon="edit">` +
      `<a id="botonNuevoMensajeMuro" href="#${PAGINA_NUEVO_MENSAJE_MURO}?muro=${idMuro}"` +
      ` class="ui-btn-icon-left ui-icon-edit">${textoApp("escribir_mj_en_muro")}</a></li></ul>`,
  );
}

/**
 * The messages of the wall `idMuro` into page `pagina` ("#mensajes_muro"): the title with the wall's name, the
 * messages (none offline) with the delete mode for the device's own, and the way to the form of an active wall.
 */
export function pintarMensajesMuro(
  pagina: string,
  idMuro: number | string | null,
  _desde: string | null,
  mensajes: readonly MensajeMuro[] | null,
  callback?: () => void,
): void {
  traza("Pintando los mensajes del muro " + String(idMuro));
  const inicio = new Date();
  const id = pagina.replace(/^#/, "");
  const muro = idMuro === null ? null : Muro.getMuro(estadoEnVivo.muros, idMuro);
  const partes: Html[] = [tituloPaginaGen1(textoApp("mensajes_muro_de_muro", muro?.nombre ?? ""))];
  partes.push(
    mensajes && mensajes.length > 0
      ? listaMensajesMuro(mensajes, iconoAutores())
      : listaVaciaGen1(textoApp("no_hay_mensajes_muro")),
  );
  const idEntero = aEntero(muro?.id ?? null);
  if (muro?.activo && idEntero !== null) partes.push(bloqueNuevoMensaje(idEntero));
  escribirPaginaGen1(id, unirHtml(partes));
  if (idMuro !== null)
    enlazarModoBorrado(id, () => refrescarMensajesMuros(pintarMensajesMuro, pagina, idMuro));
  llamarGanchoAdicional("pintarMensajesMuroAdicional");
  trazaTiempoRespuesta("pintarMensajesMuro", inicio);
  callback?.();
}

/**
 * The new-message form for the wall of the routed address (`#nuevo_mensaje_muro?muro=<id>`): the title with the
 * wall's name, the author remembered and the text; an accepted post goes one step back, to the wall's messages.
 * An address without a whole wall id has nothing to post to.
 */
export function pintarNuevoMensajeMuro(
  direccion: DireccionRuta,
  _desde: string | null,
  callback?: () => void,
): void {
  traza("Pintando el nuevo mensaje de muro");
  const inicio = new Date();
  estadoGen1.pageSelector = "#" + PAGINA_NUEVO_MENSAJE_MURO;
  const idMuro = idTrasClave(direccion.hash, "muro=");
  const muro = idMuro === null ? null : Muro.getMuro(estadoEnVivo.muros, idMuro);
  const titulo = tituloPaginaGen1(textoApp("nuevo_mensaje_en_muro", muro?.nombre ?? ""));
  escribirPaginaGen1(
    PAGINA_NUEVO_MENSAJE_MURO,
    unirHtml([
      titulo,
      idMuro === null
        ? listaVaciaGen1(textoApp("no_hay_nada"))
        : comoHtml(`<div class="marco_formulario">${formularioNuevoMensajeMuro()}</div>`),
    ]),
  );
  if (idMuro !== null) enlazarNuevoMensajeMuro(idMuro, () => retrocederEnApp());
  llamarGanchoAdicional("pintarNuevoMensajeMuroAdicional");
  trazaTiempoRespuesta("pintarNuevoMensajeMuro", inicio);
  callback?.();
}

let registrados = false;

/** The walls' painters, by the names the page shows, the router, the unlock and the timer call. */
export function registrarMuros(): void {
  if (registrados) return;
  registrados = true;
  registrarEntrada("pintarMuros", pintarMuros);
  registrarEntrada("pintarMensajesMuro", pintarMensajesMuro);
  registrarEntrada("pintarNuevoMensajeMuro", pintarNuevoMensajeMuro);
}
