// The update page: when the stored event document was generated, and the manual update that downloads the
// event again from the platform server (and the attendee list when the event key is stored), then reloads.
import { getFechaGeneracionGuardada } from "../../content/almacen/sincronizacion.ts";
import { comoHtml, type Html } from "../../platform/markup/html.ts";
import type { Evento } from "../../content/modelo/evento.ts";
import { isConexionInternetActiva } from "../../nucleo/conexion.ts";
import { pintarBloqueVacio } from "../../shell/constructores/bloques.ts";
import { registrarEntrada } from "../../shell/entradas.ts";
import { PAGINA_ACTUALIZAR } from "./extras.ts";
import { llamarGanchoAdicional } from "../../shell/ganchos.ts";
import { globales } from "../../nucleo/globales.ts";
import {
  BanderaPintado,
  escribirCabeceraFija,
  escribirContenidoPagina,
  icono,
  pintarUnaVez,
} from "../../shell/pagina-general.ts";
import { textoApp } from "../../shell/texto-app.ts";
import { traza, trazaTiempoRespuesta } from "../../platform/trazas.ts";

/**
 * Passed to pintarUnaVez together with the page id and the painter when the page is entered.
 */
export const pintarPaginaActualizar = new BanderaPintado();
/**
 * Used both in the button's markup and in the lookup that attaches its click, so the two cannot
 * drift apart.
 */
export const ID_BOTON_ACTUALIZAR = "actualizar_app";
export {
  ALIAS_FALLO_ACTUALIZAR,
  actualizarManualmente,
  fechaUltimaActualizacion,
  isActualizando,
} from "../../shell/ajustes-app.ts";
import { actualizarManualmente, fechaUltimaActualizacion } from "../../shell/ajustes-app.ts";

function contenidoConConexion(): Html {
  const evento = globales.eventoSeleccionado as Evento | null;
  // With no event selected the zone is passed as null.
  const ultima = fechaUltimaActualizacion(
    getFechaGeneracionGuardada(),
    evento?.administracion?.zonaHoraria ?? null,
  );
  // Without a usable stored date the line is left out, while the explanation and the button are
  // still painted.
  const linea = ultima
    ? `<p class="fecha_actualizacion">${textoApp("actualizar_fecha", ultima.fecha, ultima.hora)}</p>`
    : "";
  return comoHtml(
    `<p>${textoApp("actualizar_texto_explicativo")}</p>${linea}` +
      `<button type="button" id="${ID_BOTON_ACTUALIZAR}" class="ui-btn ui-btn-raised clr-primary ui-corner-all">` +
      `${icono("fa-refresh")} ${textoApp("actualizar")}</button>`,
  );
}

/** The app's own sentence: the earlier catalogue holds the reason only as a clause to follow another text. */
function contenidoSinConexion(): Html {
  return pintarBloqueVacio(textoApp("actualizar_sin_conexion"));
}

export function pintarActualizar(callback: () => void): void {
  traza("Pintando la pagina de actualizar la app");
  const inicio = new Date();
  escribirCabeceraFija(PAGINA_ACTUALIZAR, textoApp("actualizar"));
  // Read once per painting: the page keeps the content chosen here, and nothing in this function
  // repaints it when the connection comes or goes.
  const conConexion = isConexionInternetActiva("actualizar la app");
  escribirContenidoPagina(PAGINA_ACTUALIZAR, conConexion ? contenidoConConexion() : contenidoSinConexion());
  llamarGanchoAdicional("pintarPaginaActualizarAdicional");
  trazaTiempoRespuesta("pintarActualizar", inicio);
  callback();
  // The button exists only after the content is written, and not at all in the version without
  // connection, where the optional call does nothing. The arrow function matters:
  // actualizarManualmente accepts a reload function as its argument, and passing it directly as
  // the listener would hand it the click event instead.
  document.getElementById(ID_BOTON_ACTUALIZAR)?.addEventListener("click", () => actualizarManualmente());
}

export function ejecutarActualizar(): void {
  pintarUnaVez(pintarPaginaActualizar, PAGINA_ACTUALIZAR, pintarActualizar);
}

// The entry's name is a plain string, so renaming the function leaves the registered name as it
// was.
registrarEntrada("ejecutarActualizar", ejecutarActualizar);
