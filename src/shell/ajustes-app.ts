// The rules of the settings that every generation offers: the font size's steps and bounds, the languages the
// event offers and the change of language, the last update's line and the manual update of the event.
import { actualizarEventoManualmente } from "../content/almacen/actualizacion.ts";
import { idEventoActual } from "../content/assets/cache-assets.ts";
import {
  getFechaFormateadaSinHora,
  getFechaPintarEnZonaHoraria,
  getHora,
  getMinutos,
} from "../content/fechas.ts";
import { Asistente } from "../content/modelo/asistente.ts";
import type { AdministracionEvento } from "../content/modelo/administracion-evento.ts";
import {
  existePropiedad,
  FUENTE_POR_DEFECTO,
  getPropiedad,
  PROP_EVENTO_CLAVE,
  PROP_EVENTO_FUENTE,
  PROP_EVENTO_IDIOMA,
  setPropiedad,
} from "../content/propiedades.ts";
import { comoHtml } from "../platform/markup/html.ts";
import { traza } from "../platform/trazas.ts";
import { mostrarAlerta } from "../platform/widgets/alerta.ts";
import { descargarAsistentesDeServidor } from "../mensajeria/index.ts";
import { recargarPagina } from "../nucleo/conexion.ts";
import { globales } from "../nucleo/globales.ts";
import { cargarIdioma } from "./idioma.ts";
import { textoApp } from "./texto-app.ts";

export const PASO_FUENTE = 2;
/** The size stays readable and within the screen: repeated steps stop at these bounds. */
export const FUENTE_MINIMA = 10;
export const FUENTE_MAXIMA = 30;

export type BotonFuente = "menos" | "defecto" | "mas";

/** The running size after a tap of a font button. */
export function siguienteTamanoFuente(actual: number, boton: BotonFuente): number {
  if (boton === "defecto") return FUENTE_POR_DEFECTO;
  const base = Number.isFinite(actual) ? actual : FUENTE_POR_DEFECTO;
  const siguiente = base + (boton === "mas" ? PASO_FUENTE : -PASO_FUENTE);
  return Math.min(FUENTE_MAXIMA, Math.max(FUENTE_MINIMA, siguiente));
}

/** The whole app's text at `tamano` px, kept for later starts. */
export function aplicarTamanoFuente(tamano: number): void {
  document.body.style.fontSize = tamano + "px";
  setPropiedad(PROP_EVENTO_FUENTE, tamano);
}

export interface IdiomaAjustes {
  flag: keyof Pick<
    AdministracionEvento,
    "conIdiomaEspanol" | "conIdiomaIngles" | "conIdiomaFrances" | "conIdiomaCatalan" | "conIdiomaPortugues"
  >;
  id: string;
  codigo: string;
  alias: string;
}

export const IDIOMAS_AJUSTES: readonly IdiomaAjustes[] = [
  { flag: "conIdiomaEspanol", id: "idioma_1", codigo: "es", alias: "general_castellano" },
  { flag: "conIdiomaIngles", id: "idioma_2", codigo: "en", alias: "general_ingles" },
  { flag: "conIdiomaFrances", id: "idioma_3", codigo: "fr", alias: "general_frances" },
  { flag: "conIdiomaCatalan", id: "idioma_4", codigo: "ca", alias: "general_catalan" },
  { flag: "conIdiomaPortugues", id: "idioma_5", codigo: "pt", alias: "general_portugues" },
];

export function idiomasOfrecidos(administracion: AdministracionEvento | null | undefined): IdiomaAjustes[] {
  return IDIOMAS_AJUSTES.filter((i) => administracion?.[i.flag] === true);
}

/** A language chosen other than the stored one is stored and the app reloads in it. */
export function cambiarIdioma(codigo: string): void {
  if (!existePropiedad(PROP_EVENTO_IDIOMA) || getPropiedad(PROP_EVENTO_IDIOMA) === codigo) return;
  traza("Cambiando el idioma de la aplicación a " + codigo);
  setPropiedad(PROP_EVENTO_IDIOMA, codigo);
  recargarPagina();
}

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
