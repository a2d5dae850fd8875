// The update page: when the stored event document was generated, and the manual update that downloads the
// event again from the platform server (and the attendee list when the event key is stored), then reloads.
import { actualizarEventoManualmente } from "../../content/almacen/actualizacion.ts";
import { getFechaGeneracionGuardada } from "../../content/almacen/sincronizacion.ts";
import { idEventoActual } from "../../content/assets/cache-assets.ts";
import {
  getFechaFormateadaSinHora,
  getFechaPintarEnZonaHoraria,
  getHora,
  getMinutos,
} from "../../content/fechas.ts";
import { comoHtml, type Html } from "../../platform/markup/html.ts";
import { Asistente } from "../../content/modelo/asistente.ts";
import type { Evento } from "../../content/modelo/evento.ts";
import { existePropiedad, getPropiedad, PROP_EVENTO_CLAVE } from "../../content/propiedades.ts";
import { mostrarAlerta } from "../../platform/widgets/alerta.ts";
import { descargarAsistentesDeServidor } from "../../mensajeria/index.ts";
import { isConexionInternetActiva, recargarPagina } from "../../nucleo/conexion.ts";
import { pintarBloqueVacio } from "../../shell/constructores/bloques.ts";
import { registrarEntrada } from "../../shell/entradas.ts";
import { PAGINA_ACTUALIZAR } from "./extras.ts";
import { llamarGanchoAdicional } from "../../shell/ganchos.ts";
import { globales } from "../../nucleo/globales.ts";
import { cargarIdioma } from "../../shell/idioma.ts";
import {
  BanderaPintado,
  escribirCabeceraFija,
  escribirContenidoPagina,
  icono,
  pintarUnaVez,
} from "../../shell/pagina-general.ts";
import { textoApp } from "../../shell/texto-app.ts";
import { traza, trazaTiempoRespuesta } from "../../platform/trazas.ts";

export const pintarPaginaActualizar = new BanderaPintado();
export const ID_BOTON_ACTUALIZAR = "actualizar_app";
export const ALIAS_FALLO_ACTUALIZAR = "se_produjo_un_problema_al_recuperar_los_datos";

/**
 * The date and the time of the stored generation instant in the event's zone, or null when no instant is
 * stored (or it is not a number).
 */
export function fechaUltimaActualizacion(
  guardada: string | null,
  zonaHoraria: string | null,
): { fecha: string; hora: string } | null {
  if (guardada === null || guardada.trim() === "") return null;
  const instante = Number(guardada);
  if (!Number.isFinite(instante)) return null;
  const enZona = getFechaPintarEnZonaHoraria(instante, zonaHoraria);
  return {
    fecha: getFechaFormateadaSinHora(enZona, globales.formatoFecha),
    hora: getHora(enZona) + ":" + getMinutos(enZona),
  };
}

function contenidoConConexion(): Html {
  const evento = globales.eventoSeleccionado as Evento | null;
  const ultima = fechaUltimaActualizacion(
    getFechaGeneracionGuardada(),
    evento?.administracion?.zonaHoraria ?? null,
  );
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
  const conConexion = isConexionInternetActiva("actualizar la app");
  escribirContenidoPagina(PAGINA_ACTUALIZAR, conConexion ? contenidoConConexion() : contenidoSinConexion());
  llamarGanchoAdicional("pintarPaginaActualizarAdicional");
  trazaTiempoRespuesta("pintarActualizar", inicio);
  callback();
  document.getElementById(ID_BOTON_ACTUALIZAR)?.addEventListener("click", () => actualizarManualmente());
}

/** True while a manual update runs: a second tap then starts nothing. */
let actualizando = false;

export function isActualizando(): boolean {
  return actualizando;
}

/**
 * The manual update. A failed download keeps the stored event, says so and does not reload; a tap while an
 * update runs, before start-up has finished or without an event id does nothing.
 */
export function actualizarManualmente(recargar: () => void = () => recargarPagina()): void {
  const idEvento = idEventoActual();
  if (actualizando || idEvento === null || !globales.aplicacionCargada) return;
  actualizando = true;
  const terminar = () => {
    actualizando = false;
    recargar();
  };
  actualizarEventoManualmente(String(globales.urlBase), idEvento, (evento) => {
    if (!evento) {
      actualizando = false;
      traza("No se ha podido actualizar el evento manualmente", true);
      mostrarAlerta({
        mensaje: comoHtml(`<p>${textoApp(ALIAS_FALLO_ACTUALIZAR)}</p>`),
        boton: textoApp("aceptar"),
      });
      return;
    }
    globales.eventoSeleccionado = evento;
    cargarIdioma();
    const clave = getPropiedad(PROP_EVENTO_CLAVE);
    if (existePropiedad(PROP_EVENTO_CLAVE) && evento.administracion?.conDescargaAsistentesApp === true) {
      descargarAsistentesDeServidor(globales.urlBase, clave, (asistentes) => {
        evento.asistentes = asistentes as Asistente[];
        Asistente.cache = asistentes as Asistente[];
        traza("El evento y los asistentes se han descargado manualmente. Repintamos");
        terminar();
      });
      return;
    }
    traza("El evento se ha descargado manualmente. Repintamos");
    terminar();
  });
}

export function ejecutarActualizar(): void {
  pintarUnaVez(pintarPaginaActualizar, PAGINA_ACTUALIZAR, pintarActualizar);
}

registrarEntrada("ejecutarActualizar", ejecutarActualizar);
