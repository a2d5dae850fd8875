/*
 * Checks the markup of the survey page and the restoring of stored answers, on a bare `#encuestas`
 * page written into the document before each test. Only the traces and the store's reader of
 * answers are mocked, so each test decides what was stored while the painter runs for real.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { RespuestaEncuesta } from "../content/marcas/respuesta-encuesta.ts";
import { PreguntaEncuesta } from "../content/modelo/pregunta-encuesta.ts";
import { globales } from "../nucleo/globales.ts";
import { recuperarRespuestasEncuestaBD } from "../shell_gen12/cargadores-registros.ts";
import { getHtmlPreguntas, pintarEncuestas } from "./encuestas.ts";

vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));
// The rest of the module stays real; only the reader of answers is replaced.
vi.mock("../shell_gen12/cargadores-registros.ts", async (original) => ({
  ...(await original<object>()),
  recuperarRespuestasEncuestaBD: vi.fn(),
}));

const texto = (t: string) => ({ getTexto: () => t });

/**
 * Option ids derive from the question's: question 2 gets 21 and 22. The texts carry tags so that a
 * missing escape would show, and `campos` comes last to override any default.
 */
function pregunta(id: number, tipo: number, campos: Partial<PreguntaEncuesta> = {}): PreguntaEncuesta {
  return Object.assign(new PreguntaEncuesta(), {
    id,
    tipo,
    orden: null,
    texto: texto("¿<b>Pregunta</b> " + id + "?"),
    opciones: [
      { id: id * 10 + 1, texto: texto("<i>uno</i>") },
      { id: id * 10 + 2, texto: texto("dos") },
    ],
    ...campos,
  });
}

const { TIPO_RESPUESTA_TEXTO, TIPO_RESPUESTA_OPCION_SIMPLE, TIPO_RESPUESTA_OPCION_MULTIPLE } =
  PreguntaEncuesta;

beforeEach(() => {
  globales.eventoSeleccionado = { id: 729, administracion: {} };
  document.body.innerHTML =
    `<div data-role="page" id="encuestas"><div data-role="header"><h1></h1></div>` +
    `<div data-role="content"></div></div>`;
  vi.mocked(recuperarRespuestasEncuestaBD).mockReset();
});

describe("the questions", () => {
  it("write the badge only with an order, texts as text, and the controls' ids and names", () => {
    const caja = document.createElement("ul");
    caja.innerHTML = getHtmlPreguntas([
      pregunta(1, TIPO_RESPUESTA_OPCION_SIMPLE, { orden: 3 }),
      pregunta(2, TIPO_RESPUESTA_OPCION_MULTIPLE),
      pregunta(3, TIPO_RESPUESTA_TEXTO),
    ]);
    expect([...caja.querySelectorAll(".orden_pregunta")].map((b) => b.textContent)).toEqual(["3"]);
    // The tags in the statements and options must not have become elements.
    expect(caja.querySelector("b, i")).toBeNull();
    expect(caja.querySelector(".pregunta")!.textContent).toContain("¿<b>Pregunta</b> 1?");
    // Question 3 adds no row here, since its answer is a textarea.
    expect([...caja.querySelectorAll("input")].map((i) => [i.type, i.id, i.name, i.value])).toEqual([
      ["radio", "pregunta-1-11", "pregunta-1[]", "11"],
      ["radio", "pregunta-1-12", "pregunta-1[]", "12"],
      ["checkbox", "pregunta-2-21", "pregunta-2[]", "21"],
      ["checkbox", "pregunta-2-22", "pregunta-2[]", "22"],
    ]);
    expect(caja.querySelector("textarea")?.id).toBe("pregunta-3");
    expect(getHtmlPreguntas(null)).toBe("");
  });

  it("none: the title and no_hay_encuestas", () => {
    const fin = vi.fn();
    // The reset reader never calls back, so `fin` running at once shows that an empty list waits
    // for no read.
    pintarEncuestas([], fin);
    expect(document.querySelector("#encuestas [data-role='content']")!.textContent).toContain(
      "no_hay_encuestas",
    );
    expect(fin).toHaveBeenCalledOnce();
  });

  it("restore the stored answers, the text as a value, without saving anything", async () => {
    // Answers by question: 2 has option 22 ticked, the other one a typed text with tags.
    vi.mocked(recuperarRespuestasEncuestaBD).mockImplementation((id, cb) =>
      cb(
        id === 2
          ? [Object.assign(new RespuestaEncuesta(), { idPregunta: 2, idsOpciones: [22] })]
          : [Object.assign(new RespuestaEncuesta(), { idPregunta: 3, texto: "<b>sí</b>" })],
      ),
    );
    const guardar = vi.spyOn(RespuestaEncuesta.prototype, "guardarBD");
    const fin = vi.fn();
    pintarEncuestas([pregunta(2, TIPO_RESPUESTA_OPCION_MULTIPLE), pregunta(3, TIPO_RESPUESTA_TEXTO)], fin);
    await vi.waitFor(() => expect(fin).toHaveBeenCalledOnce());
    expect((document.getElementById("pregunta-2-22") as HTMLInputElement).checked).toBe(true);
    expect((document.getElementById("pregunta-2-21") as HTMLInputElement).checked).toBe(false);
    expect((document.getElementById("pregunta-3") as HTMLTextAreaElement).value).toBe("<b>sí</b>");
    // Setting `checked` and `value` from code fires no change event, so the listener that saves
    // stays quiet.
    expect(guardar).not.toHaveBeenCalled();
  });
});
