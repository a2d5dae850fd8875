import type { CadenaMultiidioma } from "../../strings/cadenas.ts";

/** One option of a survey question. */
export class OpcionPreguntaEncuesta {
  id: number | null = null;
  texto: CadenaMultiidioma | null = null;
}

/**
 * A survey question of the event, kept in the local database under the event (it does not come with the event
 * document, so a replacement of the event keeps it).
 */
export class PreguntaEncuesta {
  static readonly TIPO_RESPUESTA_TEXTO = 1;
  static readonly TIPO_RESPUESTA_OPCION_SIMPLE = 2;
  static readonly TIPO_RESPUESTA_OPCION_MULTIPLE = 3;

  id: number | null = null;
  /** The number shown before the statement; null for none. */
  orden: number | null = null;
  /** The statement, plain text in every language. */
  texto: CadenaMultiidioma | null = null;
  tipo: number | null = null;
  opciones: OpcionPreguntaEncuesta[] = [];
}
