// What the surveys of generations 1 and 2 share, apart from how each paints its questions: the save of one
// question's answer from the page's controls. Saves of one question queue, so each reads the answer the one
// before left: the store keeps one answer per question, with the last choice, and no save is lost.
import { aEntero } from "../content/ids.ts";
import { RespuestaEncuesta } from "../content/marcas/respuesta-encuesta.ts";
import { SINC_CAMBIADO, SINC_NUNCA, SINC_OK } from "../content/marcas/sincronizacion.ts";
import { PreguntaEncuesta } from "../content/modelo/pregunta-encuesta.ts";
import { comoHtml, escaparHtml } from "../platform/markup/html.ts";
import { mostrarAlerta } from "../platform/widgets/alerta.ts";
import { enColaRespuesta } from "../mensajeria/cola-respuestas.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { recuperarPreguntaEncuestaBD, recuperarRespuestasEncuestaBD } from "./cargadores-registros.ts";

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
  const texto = (enPagina<HTMLTextAreaElement>(`pregunta-${q}`)?.value ?? "").trim();
  const marcadas = opcionesMarcadas(q);
  enColaRespuesta(q, (hecho) =>
    recuperarPreguntaEncuestaBD(q, (pregunta) => {
      if (!pregunta) return hecho();
      recuperarRespuestasEncuestaBD(q, (respuestas) => {
        const guardada = respuestas?.length === 1 ? respuestas[0] : null;
        const respuesta = guardada ?? Object.assign(new RespuestaEncuesta(), { idPregunta: q });
        if (guardada) {
          if (guardada.sincronizacion === SINC_OK) guardada.sincronizacion = SINC_CAMBIADO;
        } else respuesta.sincronizacion = SINC_NUNCA;
        const terminar = (ok: RespuestaEncuesta | null, soloLectura: boolean) => {
          if (ok) alGuardar(pregunta, ok, soloLectura);
          hecho();
        };
        if (pregunta.tipo === PreguntaEncuesta.TIPO_RESPUESTA_TEXTO) {
          if (texto === "") return hecho();
          respuesta.texto = texto;
          respuesta.guardarBD(globales.bd, (ok) => {
            const aviso = enPagina(`notificacion_respuesta_texto_pregunta_${q}`);
            if (ok && aviso) aviso.hidden = false;
            terminar(ok, true);
          });
          return;
        }
        respuesta.borrarOpcionesBD(globales.bd, () => {
          respuesta.idsOpciones = marcadas;
          respuesta.guardarBD(globales.bd, (ok) =>
            terminar(ok, pregunta.tipo === PreguntaEncuesta.TIPO_RESPUESTA_OPCION_SIMPLE),
          );
        });
      });
    }),
  );
}
