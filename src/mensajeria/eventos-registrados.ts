// Usage events: what the attendee did, recorded at once and delivered when the server can be reached.

import { enReposo } from "../platform/ceder.ts";
import { generarIdentificadorUnico } from "../platform/http/identificador.ts";
import { globales } from "../nucleo/globales.ts";
import { traza } from "../platform/trazas.ts";
import { getColaEventos } from "./entregas.ts";
import { getIdEventoActual } from "./evento-actual.ts";

export const EventoRegistrado = {
  EVENTO_ACCESO_SESIONES: 1,
  EVENTO_ACCESO_DETALLE_SESION: 2,
  EVENTO_SESION_FAVORITA: 3,
  EVENTO_SESION_PUNTUADA: 4,
  EVENTO_ACCESO_PONENTES: 5,
  EVENTO_ACCESO_DETALLE_PONENTE: 6,
  EVENTO_ACCESO_AREAS: 7,
  EVENTO_ACCESO_DETALLE_AREA: 8,
  EVENTO_ACCESO_COMUNICACIONES: 9,
  EVENTO_ACCESO_DETALLE_COMUNICACION: 10,
  EVENTO_COMUNICACION_FAVORITA: 11,
  EVENTO_COMUNICACION_PUNTUADA: 12,
  EVENTO_ACCESO_EXPOSITORES: 13,
  EVENTO_ACCESO_DETALLE_EXPOSITOR: 14,
  EVENTO_EXPOSITOR_FAVORITO: 15,
  EVENTO_EXPOSITOR_PUNTUADO: 16,
  EVENTO_ACCESO_LUGARES: 17,
  EVENTO_ACCESO_DETALLE_LUGAR: 18,
  EVENTO_LUGAR_FAVORITO: 19,
  EVENTO_LUGAR_PUNTUADO: 20,
  EVENTO_ACCESO_NOTICIAS: 21,
  EVENTO_ACCESO_DETALLE_NOTICIA: 22,
  EVENTO_ACCESO_RECURSOS: 23,
  EVENTO_ACCESO_ASISTENTES: 24,
  EVENTO_ACCESO_DETALLE_ASISTENTE: 25,
  EVENTO_ASISTENTE_FAVORITO: 26,
  EVENTO_ACCESO_ENCUESTA: 27,
  EVENTO_ACCESO_MUROS: 28,
  EVENTO_ACCESO_MENSAJES_MURO: 29,
  EVENTO_ACCESO_VOTACIONES: 30,
  EVENTO_ACCESO_DETALLE_PREGUNTA_VOTACION: 31,
  EVENTO_ACCESO_GUIA: 32,
  EVENTO_ACCESO_AVISO_LEGAL: 33,
  EVENTO_ACCESO_ACERCA_DE: 34,
  EVENTO_ACCESO_INFORMACION: 35,
  EVENTO_ACCESO_UBICACION: 36,
  EVENTO_ACCESO_AVISOS: 37,
  EVENTO_ACCESO_ULTIMOS_TWEETS: 38,
  EVENTO_ACCESO_MIS_FAVORITOS: 39,
  EVENTO_ACCESO_LOGOS_EXPOSITORES: 40,
  EVENTO_ACCESO_MIS_COMUNICACIONES: 41,
  EVENTO_ACCESO_MIS_EXPOSITORES: 42,
  EVENTO_ACCESO_MIS_LUGARES: 43,
  EVENTO_ACCESO_MIS_SESIONES: 44,
  EVENTO_ACCESO_PAGINA_ADICIONAL: 45,
  EVENTO_ACCESO_ULTIMOS_HASHTAG: 46,
  EVENTO_RESPUESTA_ENCUESTA: 47,
} as const;

export type CodigoEventoRegistrado = (typeof EventoRegistrado)[keyof typeof EventoRegistrado];

/** Usage events of one moment go together: delivery waits this long after the first of them. */
export const MILLIS_AGRUPAR_EVENTOS = 1000;

let entregaPlanificada = false;

function instanteISO(fecha: Date | number | null | undefined): string {
  const instante = fecha instanceof Date ? fecha : new Date(fecha ?? Date.now());
  return Number.isNaN(instante.getTime()) ? new Date().toISOString() : instante.toISOString();
}

/** Records one usage event and returns at once; the fourth, sixth and seventh arguments are not read. */
export function eventoRegistradoAplicacion(
  urlBase: string | null,
  codigo: CodigoEventoRegistrado,
  idObjeto: number | string | null | undefined,
  _sinUso: unknown,
  fechaInicio: Date | number | null | undefined,
  _enviarAhora?: boolean,
  _callback?: unknown,
): void {
  if (!globales.enviarEventosRegistradosAServidor) return;
  try {
    const id = idObjeto === null || idObjeto === undefined || idObjeto === "" ? null : Number(idObjeto);
    getColaEventos().anadir({
      uid: generarIdentificadorUnico(),
      codigo,
      idObjeto: id !== null && Number.isFinite(id) ? id : null,
      fechaInicio: instanteISO(fechaInicio),
      idEvento: getIdEventoActual(),
    });
    if (entregaPlanificada) return;
    entregaPlanificada = true;
    const destino = urlBase ?? globales.urlBase;
    // The access event of a page comes as the page is painted, and the next tap often comes about a second
    // later: the delivery (its request and then its reply) waits for a moment the page has nothing to do, so
    // that it does not fall inside that tap.
    setTimeout(
      () =>
        enReposo(() => {
          entregaPlanificada = false;
          getColaEventos().entregar(destino);
        }),
      MILLIS_AGRUPAR_EVENTOS,
    );
  } catch (e) {
    traza("No se pudo registrar el evento " + codigo + ": " + (e instanceof Error ? e.message : String(e)));
  }
}
