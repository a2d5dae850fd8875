// What a survey page of any generation needs to paint itself anew while the attendee may be using it: every
// question's stored answers read before the page is written (so the page changes in one step, with no moment of
// empty blocks), and what the attendee has entered and not saved, kept across the repaint.
import { aEntero } from "../content/ids.ts";
import type { RespuestaEncuesta } from "../content/marcas/respuesta-encuesta.ts";
import type { PreguntaEncuesta } from "../content/modelo/pregunta-encuesta.ts";
import { trasRespuestasEnCola } from "../mensajeria/cola-respuestas.ts";

/** How a generation reads the stored answers of one question (null when the read failed). */
export type LectorRespuestas = (
  idPregunta: number | null,
  callback: (respuestas: RespuestaEncuesta[] | null) => void,
) => void;

/**
 * The stored answers of each question through `leer`, in the questions' order, read once the saves under way are
 * over, so that they hold what was last chosen. With no question it calls back at once.
 */
export function leerRespuestasEncuestas(
  preguntas: readonly PreguntaEncuesta[],
  leer: LectorRespuestas,
  callback: (respuestas: (RespuestaEncuesta[] | null)[]) => void,
): void {
  if (preguntas.length === 0) return callback([]);
  trasRespuestasEnCola(() => {
    const respuestas: (RespuestaEncuesta[] | null)[] = preguntas.map(() => null);
    let faltan = preguntas.length;
    preguntas.forEach((pregunta, i) =>
      leer(aEntero(pregunta.id), (leidas) => {
        respuestas[i] = leidas;
        if (--faltan === 0) callback(respuestas);
      }),
    );
  });
}

/**
 * What the attendee had on the page before it is painted anew: the questions open for editing (unanswered, or
 * reopened with the change button), the texts typed and not yet saved, and the text box being typed in. The
 * chosen options need no keeping: they are stored as they are ticked, and the repaint reads them back.
 */
export interface EntradaSinGuardar {
  abiertas: Set<number>;
  textos: Map<number, string>;
  foco: { id: string; inicio: number; fin: number } | null;
}

function controlPregunta(raiz: ParentNode, id: number): HTMLInputElement | HTMLTextAreaElement | null {
  return raiz.querySelector<HTMLInputElement | HTMLTextAreaElement>(
    `textarea[id="pregunta-${id}"], input[name="pregunta-${id}[]"]`,
  );
}

/** Reads what the questions `ids` hold inside `raiz` (the survey page) now. */
export function leerEntradaSinGuardar(raiz: ParentNode | null, ids: Iterable<number>): EntradaSinGuardar {
  const previa: EntradaSinGuardar = { abiertas: new Set(), textos: new Map(), foco: null };
  if (!raiz) return previa;
  for (const id of ids) {
    const campo = controlPregunta(raiz, id);
    if (!campo || campo.disabled) continue;
    previa.abiertas.add(id);
    if (!(campo instanceof HTMLTextAreaElement)) continue;
    previa.textos.set(id, campo.value);
    if (document.activeElement === campo)
      previa.foco = { id: campo.id, inicio: campo.selectionStart, fin: campo.selectionEnd };
  }
  return previa;
}

/** Puts the kept text of question `id` back in its box (when it still asks for a text) and the caret where it was. */
export function reponerTextoSinGuardar(
  raiz: ParentNode | null,
  id: number,
  previa: EntradaSinGuardar | null,
): void {
  const texto = previa?.textos.get(id);
  const area = raiz?.querySelector(`textarea[id="pregunta-${id}"]`);
  if (texto === undefined || !(area instanceof HTMLTextAreaElement) || area.disabled) return;
  area.value = texto;
  if (previa?.foco?.id !== area.id) return;
  area.focus();
  area.setSelectionRange(previa.foco.inicio, previa.foco.fin);
}
