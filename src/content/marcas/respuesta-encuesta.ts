// The device owner's answers to the survey questions: one row per question, with the sync state that tells the
// uploader what has yet to reach the platform server.
import type { BaseDatos } from "../../platform/storage/base-datos.ts";
import { aEntero } from "../ids.ts";
import { esObjeto, guardarFila, leerFilas, numeroDe, textoDe } from "./filas-usuario.ts";
import { SINC_CAMBIADO, SINC_NUNCA } from "./sincronizacion.ts";

export const TIPO_FILA_RESPUESTA_ENCUESTA = "RespuestaEncuesta";

export class RespuestaEncuesta {
  idPregunta: number | null = null;
  /** The answer of a free-text question. */
  texto: string | null = null;
  /** The chosen options of an option question. */
  idsOpciones: number[] = [];
  sincronizacion: number = SINC_NUNCA;

  /**
   * Stores the answer with its text and chosen options as one row (the question's), replacing the stored one;
   * calls back with it, or null when it could not be stored.
   */
  guardarBD(bd: BaseDatos | null, callback: (respuesta: RespuestaEncuesta | null) => void): void {
    const id = aEntero(this.idPregunta);
    if (id === null) {
      queueMicrotask(() => callback(null));
      return;
    }
    this.idPregunta = id;
    const datos = {
      idPregunta: id,
      texto: this.texto,
      idsOpciones: [...this.idsOpciones],
      sincronizacion: this.sincronizacion,
    };
    guardarFila(
      bd,
      {
        tipo: TIPO_FILA_RESPUESTA_ENCUESTA,
        clave: id,
        grupo: id,
        datos,
        sincronizacion: this.sincronizacion,
      },
      (guardada) => callback(guardada ? this : null),
    );
  }

  /**
   * Drops the chosen options before a new set is given. The options live in the answer's own row, so nothing is
   * written here: the next `guardarBD` writes the answer and its options together, and a failed save leaves the
   * stored options as they were.
   */
  borrarOpcionesBD(_bd: BaseDatos | null, callback: () => void): void {
    this.idsOpciones = [];
    queueMicrotask(callback);
  }

  /** The answers that have yet to reach the platform server: new ones and changed ones. */
  static getRespuestasPorSincronizarBD(
    bd: BaseDatos | null,
    callback: (respuestas: RespuestaEncuesta[] | null) => void,
  ): void {
    leerFilas(bd, { tipo: TIPO_FILA_RESPUESTA_ENCUESTA, sincronizacion: SINC_NUNCA }, (nuevas) => {
      if (!nuevas) return callback(null);
      leerFilas(bd, { tipo: TIPO_FILA_RESPUESTA_ENCUESTA, sincronizacion: SINC_CAMBIADO }, (cambiadas) =>
        callback(
          cambiadas &&
            [...nuevas, ...cambiadas].map(respuestaDeDatos).filter((r): r is RespuestaEncuesta => r !== null),
        ),
      );
    });
  }

  /** The stored answers of one question (none or one), or null when the database could not be read. */
  static getRespuestasEncuestasBD(
    bd: BaseDatos | null,
    idPregunta: number | string | null,
    callback: (respuestas: RespuestaEncuesta[] | null) => void,
  ): void {
    const id = aEntero(idPregunta);
    if (id === null) {
      queueMicrotask(() => callback([]));
      return;
    }
    leerFilas(bd, { tipo: TIPO_FILA_RESPUESTA_ENCUESTA, grupo: id }, (filas) =>
      callback(filas && filas.map(respuestaDeDatos).filter((r): r is RespuestaEncuesta => r !== null)),
    );
  }
}

function respuestaDeDatos(datos: unknown): RespuestaEncuesta | null {
  if (!esObjeto(datos)) return null;
  const idPregunta = numeroDe(datos, "idPregunta");
  if (idPregunta === null) return null;
  const r = new RespuestaEncuesta();
  r.idPregunta = idPregunta;
  r.texto = textoDe(datos, "texto");
  const opciones = datos.idsOpciones;
  r.idsOpciones = Array.isArray(opciones)
    ? opciones.filter((o): o is number => typeof o === "number" && Number.isSafeInteger(o))
    : [];
  r.sincronizacion = numeroDe(datos, "sincronizacion") ?? SINC_NUNCA;
  return r;
}
