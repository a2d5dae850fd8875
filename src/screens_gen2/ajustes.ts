// The settings page of the generation-2 layer: the font size, the language and the manual update of the event.
// The rules are the shell's, shared by every generation; the update block follows the connection of each visit.
import { getFechaGeneracionGuardada } from "../content/almacen/sincronizacion.ts";
import { comoHtml, type Html } from "../platform/markup/html.ts";
import { traza } from "../platform/trazas.ts";
import { isConexionInternetActiva } from "../nucleo/conexion.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { actualizarManualmente, fechaUltimaActualizacion } from "../shell/ajustes-app.ts";
import { registrarEntrada } from "../shell/entradas.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";
import { cargaCadenasMultiidiomaHtml } from "../shell_gen12/cadenas-estaticas.ts";
import {
  administracionSeleccionada,
  bloqueFuente,
  bloqueIdiomas,
  enlazarAjustes,
} from "../shell_gen12/generales.ts";
import { marcoPaginasAplicarEstilo } from "./constructores/estilo.ts";
import { escribirContenidoPagina, escribirTituloPagina } from "./escritura.ts";
import { debePintarse, marcarPintado } from "./estado.ts";

export const PAGINA_AJUSTES = "ajustes";
export const ID_BLOQUE_ACTUALIZAR = "bloque_actualizar";
export const ID_BOTON_ACTUALIZAR = "actualizar_app";
const FLAG = "pintarPaginaAjustes";

/** The update block with the last update's line (none when no date is stored); nothing offline. */
function bloqueActualizar(): Html {
  if (!isConexionInternetActiva("actualizar la app")) return comoHtml("");
  const ultima = fechaUltimaActualizacion(
    getFechaGeneracionGuardada(),
    administracionSeleccionada()?.zonaHoraria ?? null,
  );
  const linea = ultima
    ? `<p class="fecha_actualizacion">${textoApp("actualizar_fecha", ultima.fecha, ultima.hora)}</p>`
    : "";
  return comoHtml(
    `<ul data-role="listview" data-inset="true" id="actualizar_evento">` +
      `<li data-role="list-divider">${textoApp("actualizar")}</li>` +
      `<li><div class="bloque_texto">${textoApp("actualizar_texto_explicativo")}</div>${linea}` +
      `<button type="button" id="${ID_BOTON_ACTUALIZAR}" class="ui-btn ui-corner-all ui-btn-icon-right ui-icon-refresh">` +
      `${textoApp("actualizar")}</button></li></ul>`,
  );
}

/** Paints the update block again (each visit: the connection may have changed) and binds its button. */
export function pintarBloqueActualizar(): void {
  const bloque = document.getElementById(ID_BLOQUE_ACTUALIZAR);
  if (!bloque) return;
  bloque.innerHTML = bloqueActualizar();
  bloque.querySelector(`#${ID_BOTON_ACTUALIZAR}`)?.addEventListener("click", () => actualizarManualmente());
  marcoPaginasAplicarEstilo(ID_BLOQUE_ACTUALIZAR);
}

export function pintarAjustes(callback?: () => void): void {
  traza("Pintando los ajustes");
  escribirTituloPagina(PAGINA_AJUSTES, textoApp("ajustes"));
  const contenido = escribirContenidoPagina(
    PAGINA_AJUSTES,
    comoHtml(bloqueFuente() + bloqueIdiomas() + `<div id="${ID_BLOQUE_ACTUALIZAR}"></div>`),
  );
  llamarGanchoAdicional("pintarAjustesAdicional");
  enlazarAjustes(contenido);
  pintarBloqueActualizar();
  callback?.();
}

/** Painted once per load 10 ms after the first show; on later shows only the update block again. */
export function ejecutarPaginaAjustes(): void {
  const pintar = debePintarse(FLAG);
  if (pintar) marcarPintado(FLAG, false);
  setTimeout(() => {
    if (!pintar) {
      pintarBloqueActualizar();
      return;
    }
    pintarAjustes(() => {
      marcoPaginasAplicarEstilo(PAGINA_AJUSTES);
      cargaCadenasMultiidiomaHtml();
    });
  }, 10);
}

registrarEntrada("ejecutarPaginaAjustes", ejecutarPaginaAjustes);
