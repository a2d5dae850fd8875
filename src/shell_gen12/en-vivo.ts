// The live lists of generations 1 and 2: the walls, a wall's messages, the votes and a vote's questions, fetched
// through the send gate whenever their page shows, and the lists of the last successful fetches of this run.
import type { MensajeMuro, Muro, SesionDeMuro } from "../content/modelo/muro.ts";
import type { PreguntaVotacion, Votacion } from "../content/modelo/votacion.ts";
import { recuperarListaMensajeria } from "../mensajeria/busqueda-lista.ts";
import {
  busquedaMensajesMuro,
  busquedaMuros,
  busquedaPreguntasVotacion,
  busquedaVotaciones,
} from "../mensajeria/busquedas-en-vivo.ts";
import { marcoPaginasAplicarEstilo } from "../platform/framework/marco.ts";
import { comoHtml, escaparHtml, type Html } from "../platform/markup/html.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { textoFecha } from "../shell/fechas-evento.ts";
import { bloquearInterfaz } from "./bloqueo.ts";

export { NIVEL_DETALLE_MUROS, NIVEL_DETALLE_VOTACIONES } from "../mensajeria/busquedas-en-vivo.ts";

/** A fetch's answer: the list (empty after a refusal or a failure, which alerted) and whether it succeeded. */
export type RetornoEnVivo<T> = (lista: T[], exito: boolean) => void;

/** What the inside of a live list's item shows of its entry. */
export interface EntradaEnVivo {
  nombre: string | null;
  sesion: SesionDeMuro | null;
  /** The class of the heading (an entry no longer active), or null. */
  claseTitulo: string | null;
}

/** The inside of a live list's item: the name as heading, the session's start date and name when it has one. */
export function contenidoItemEnVivo(item: EntradaEnVivo): Html {
  let contenido =
    `<h2${item.claseTitulo ? ` class="${escaparHtml(item.claseTitulo)}"` : ""}>` +
    `${escaparHtml(item.nombre ?? "")}</h2>`;
  if (item.sesion) {
    if (item.sesion.fechaInicio)
      contenido += `<p class="dia">${escaparHtml(textoFecha(item.sesion.fechaInicio))}</p>`;
    contenido += `<p>${escaparHtml(item.sesion.nombre ?? "")}</p>`;
  }
  return comoHtml(contenido);
}

/** The empty frame of the login prompt, right below the list it speaks for. */
export function marcoInicioSesionEnVivo(id: string): Html {
  return comoHtml(
    `<ul data-role="listview" data-inset="true" id="${escaparHtml(id)}" class="marco_inicio_sesion"></ul>`,
  );
}

function estadoInicial() {
  return {
    /** The walls of the last successful walls fetch, in server order; null until one succeeded. */
    muros: null as Muro[] | null,
    /** The votes of the last successful votes fetch. */
    votaciones: null as Votacion[] | null,
    /** The questions of the vote fetched last. */
    preguntasVotacion: null as PreguntaVotacion[] | null,
  };
}

export const estadoEnVivo = estadoInicial();

/** Back to the values of a new load (tests). */
export function reiniciarEstadoEnVivo(): void {
  Object.assign(estadoEnVivo, estadoInicial());
}

export function recuperarMurosMensajeria(urlBase: string | null, callback: RetornoEnVivo<Muro>): void {
  recuperarListaMensajeria(
    {
      ...busquedaMuros(urlBase),
      alRecibir: (muros) => {
        estadoEnVivo.muros = muros;
      },
    },
    callback,
  );
}

export function recuperarMensajesMuroMensajeria(
  idMuro: number | string,
  callback: RetornoEnVivo<MensajeMuro>,
): void {
  recuperarListaMensajeria(busquedaMensajesMuro(idMuro), callback);
}

/** Locks the interface with "general_buscando" and fetches the votes; the caller unlocks. */
export function recuperarVotacionesMensajeria(
  urlBase: string | null,
  callback: RetornoEnVivo<Votacion>,
): void {
  bloquearInterfaz(textoApp("general_buscando"));
  recuperarListaMensajeria(
    {
      ...busquedaVotaciones(urlBase, null),
      alRecibir: (votaciones) => {
        estadoEnVivo.votaciones = votaciones;
      },
    },
    callback,
  );
}

export function recuperarPreguntasVotacionMensajeria(
  idVotacion: number | string,
  callback: RetornoEnVivo<PreguntaVotacion>,
): void {
  recuperarListaMensajeria(
    {
      ...busquedaPreguntasVotacion(idVotacion),
      alRecibir: (preguntas) => {
        estadoEnVivo.preguntasVotacion = preguntas;
      },
    },
    callback,
  );
}

/** How a generation paints a wall's messages into a page, calling back once painted. */
export type PintorMensajesMuro = (
  pagina: string,
  idMuro: number | string,
  idPaginaDesde: string | null,
  mensajes: readonly MensajeMuro[],
  callback: () => void,
) => void;

/**
 * Fetches the wall's messages, paints them with the generation's painter into `pagina` (its id, or "#" and its id),
 * enhances that page and calls back when given.
 */
export function refrescarMensajesMuros(
  pintarMensajesMuro: PintorMensajesMuro,
  pagina: string,
  idMuro: number | string,
  callback?: (() => void) | null,
): void {
  recuperarMensajesMuroMensajeria(idMuro, (mensajes) =>
    pintarMensajesMuro(pagina, idMuro, null, mensajes, () => {
      marcoPaginasAplicarEstilo(pagina.replace(/^#/, ""));
      callback?.();
    }),
  );
}
