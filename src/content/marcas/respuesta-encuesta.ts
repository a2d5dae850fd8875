// The device owner's answers to the survey questions: one row per question, with the sync state that tells the
// uploader what has yet to reach the platform server.
import type { BaseDatos } from "../../platform/storage/base-datos.ts";
import { aEntero } from "../ids.ts";
import {
  cambiarFila,
  esObjeto,
  guardarFila,
  guardarSincronizacionFila,
  leerFilas,
  numeroDe,
  textoDe,
} from "./filas-usuario.ts";
import { reglaSincronizacion, SINC_CAMBIADO, SINC_NUNCA } from "./sincronizacion.ts";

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
    const datos = this.datos();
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
   * Stores the answer of question `idPregunta` in one request, issued now: the text of a text question, or the
   * chosen options, over the stored answer's other fields; its sync state taken from the answer stored when the
   * write is applied (a new answer is never synced, a synced one becomes changed). `soloSiCambia`: an answer as
   * stored writes nothing and keeps its state. `soloSobreGuardada`: nothing is written where no answer is stored.
   * An empty text is written only over a stored text. Calls back with the answer as stored and whether it was
   * written, or null when it could not be stored.
   */
  static responderBD(
    bd: BaseDatos | null,
    idPregunta: number,
    entrada: { texto: string } | { idsOpciones: readonly number[] },
    opciones: { soloSiCambia?: boolean; soloSobreGuardada?: boolean },
    callback: (resultado: { respuesta: RespuestaEncuesta; escrita: boolean } | null) => void,
  ): void {
    const r = Object.assign(new RespuestaEncuesta(), { idPregunta });
    const campo = "texto" in entrada ? "texto" : "idsOpciones";
    if ("texto" in entrada) r.texto = entrada.texto;
    else r.idsOpciones = [...entrada.idsOpciones];
    const exigir =
      "texto" in entrada && entrada.texto === ""
        ? "texto"
        : opciones.soloSobreGuardada
          ? "idPregunta"
          : undefined;
    cambiarFila(
      bd,
      {
        tipo: TIPO_FILA_RESPUESTA_ENCUESTA,
        clave: idPregunta,
        grupo: idPregunta,
        datos: r.datos(),
        sincronizacion: r.sincronizacion,
      },
      reglaSincronizacion(opciones.soloSiCambia ? [campo] : undefined, exigir),
      (cambio) => {
        if (!cambio) return callback(null);
        r.sincronizacion = cambio.sincronizacion ?? SINC_NUNCA;
        callback({ respuesta: r, escrita: cambio.escrita });
      },
      ["idPregunta", campo],
    );
  }

  /**
   * Stores only this answer's sync state over the stored answer (the upload's mark), unless the stored answer is no
   * longer this one (another tab changed it); calls back once over.
   */
  guardarSincronizacionBD(bd: BaseDatos | null, callback: () => void): void {
    const id = aEntero(this.idPregunta);
    if (id === null) return queueMicrotask(callback);
    const { texto, idsOpciones } = this.datos();
    guardarSincronizacionFila(bd, TIPO_FILA_RESPUESTA_ENCUESTA, id, this.sincronizacion, callback, {
      texto,
      idsOpciones,
    });
  }

  private datos(): Record<string, unknown> {
    return {
      idPregunta: this.idPregunta,
      texto: this.texto,
      idsOpciones: [...this.idsOpciones],
      sincronizacion: this.sincronizacion,
    };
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
