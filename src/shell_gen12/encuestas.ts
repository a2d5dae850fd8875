// What the surveys of generations 1 and 2 share, apart from how each paints its questions: the save of one
// question's answer from the page's controls, sent to the store at the tap in one request: the store keeps one
// answer per question, with the last choice, and no save is lost.
import { aEntero } from "../content/ids.ts";
import { RespuestaEncuesta } from "../content/marcas/respuesta-encuesta.ts";
import { PreguntaEncuesta } from "../content/modelo/pregunta-encuesta.ts";
import { comoHtml, escaparHtml } from "../platform/markup/html.ts";
import { mostrarAlerta } from "../platform/widgets/alerta.ts";
import { enColaRespuesta } from "../mensajeria/cola-respuestas.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { recuperarPreguntaEncuestaBD } from "./cargadores-registros.ts";

export const PAGINA_ENCUESTAS = "encuestas";

/** A multilingual text of a question or an option, in the chosen language (Spanish when it lacks one). */
export function textoEncuesta(
  cadena: { getTexto(i: string | null, p: string): string | null } | null,
): string {
  return cadena?.getTexto(globales.codigoIdioma, "es") ?? "";
}

function enPagina<T extends HTMLElement>(id: string): T | null {
  return document.getElementById(PAGINA_ENCUESTAS)?.querySelector<T>(`[id="${id}"]`) ?? null;
}

/** The values of the ticked options of question `q`, in page order. */
function opcionesMarcadas(q: number): number[] {
  const raiz = document.getElementById(PAGINA_ENCUESTAS);
  return Array.from(raiz?.querySelectorAll<HTMLInputElement>(`input[name="pregunta-${q}[]"]`) ?? [])
    .filter((i) => i.checked)
    .map((i) => Number(i.value))
    .filter(Number.isInteger);
}

/**
 * Saves the answer of question `idPregunta` from the page's controls as they are at the call: a text trimmed (one
 * of blanks saves nothing), the ticked options (none ticked stores the empty choice, so that an unticked box stays
 * unticked after a reload). The one stored answer is updated (a synced one becomes changed), else a new one is
 * made, never synced. Once stored: the text's notice shown, then `alGuardar` with the question, the answer and
 * whether the question takes one choice. Without a database: the not-compatible alert.
 */
export function guardarRespuestaEncuestaComun(
  idPregunta: number | string,
  alGuardar: (pregunta: PreguntaEncuesta, respuesta: RespuestaEncuesta, soloLectura: boolean) => void,
): void {
  const q = aEntero(idPregunta);
  if (q === null) return;
  if (!globales.bd) {
    mostrarAlerta({
      mensaje: comoHtml(escaparHtml(globales.mensajeNoCompatible)),
      boton: textoApp("aceptar"),
    });
    return;
  }
  const area = enPagina<HTMLTextAreaElement>(`pregunta-${q}`);
  const texto = (area?.value ?? "").trim();
  if (area && texto === "") return;
  // Sent now, with no read first: a reload right after the tap keeps it. The question is read afterwards, in
  // the question's turn, for what the page shows.
  const cambio = new Promise<RespuestaEncuesta | null>((fin) =>
    RespuestaEncuesta.responderBD(
      globales.bd,
      q,
      area ? { texto } : { idsOpciones: opcionesMarcadas(q) },
      {},
      (r) => fin(r?.respuesta ?? null),
    ),
  );
  enColaRespuesta(
    q,
    (hecho) =>
      void cambio.then((ok) =>
        recuperarPreguntaEncuestaBD(q, (pregunta) => {
          if (!ok || !pregunta) return hecho();
          if (pregunta.tipo === PreguntaEncuesta.TIPO_RESPUESTA_TEXTO) {
            const aviso = enPagina(`notificacion_respuesta_texto_pregunta_${q}`);
            if (aviso) aviso.hidden = false;
            alGuardar(pregunta, ok, true);
          } else alGuardar(pregunta, ok, pregunta.tipo === PreguntaEncuesta.TIPO_RESPUESTA_OPCION_SIMPLE);
          hecho();
        }),
      ),
  );
}
