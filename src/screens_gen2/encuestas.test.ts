/*
 * Tests how a survey answer travels from the painted form to the store, using a real SQL database
 * opened for the test. Setup paints two questions, one of free text and one of multiple choice,
 * whose fields appear asynchronously, so a test waits for its field before touching it. It then
 * changes the field, calls `guardarRespuestaEncuesta` and reads the stored answers back. Usage
 * events and synchronisation are mocked, so a saved answer keeps the sync state the save gave it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SINC_CAMBIADO, SINC_NUNCA, SINC_OK } from "../content/marcas/sincronizacion.ts";
import { RespuestaEncuesta } from "../content/marcas/respuesta-encuesta.ts";
import { PreguntaEncuesta } from "../content/modelo/pregunta-encuesta.ts";
import { globales } from "../nucleo/globales.ts";
import type { BaseDatos } from "../platform/storage/base-datos.ts";
import { abrirBaseDatosSql } from "../platform/storage/sql.ts";
import { recuperarPreguntaEncuestaBD } from "../shell_gen12/cargadores-registros.ts";
import { guardarRespuestaEncuesta, pintarEncuestas } from "./encuestas.ts";
import { reiniciarEstadoGen2 } from "./estado.ts";
import { insertarPaginasEnHtml } from "./paginas.ts";

vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));
// Only the event call is replaced; the rest of the module stays real for the code that imports it.
vi.mock("../mensajeria/index.ts", async (original) => ({
  ...(await original<object>()),
  eventoRegistradoAplicacion: vi.fn(),
}));
vi.mock("../mensajeria/sincronizacion-registros.ts", async (original) => ({
  ...(await original<object>()),
  ejecutarYPlanificarSincronizacion: vi.fn(),
}));
vi.mock("../shell_gen12/cargadores-registros.ts", async (original) => ({
  ...(await original<object>()),
  recuperarPreguntaEncuestaBD: vi.fn(),
}));

const T = PreguntaEncuesta;
const pregunta = (id: number, tipo: number) =>
  Object.assign(new PreguntaEncuesta(), {
    id,
    tipo,
    opciones: [{ id: 1 }, { id: 2 }, { id: 3 }].map((o) => ({ ...o, texto: null })),
  });
const PREGUNTAS = [pregunta(10, T.TIPO_RESPUESTA_TEXTO), pregunta(20, T.TIPO_RESPUESTA_OPCION_MULTIPLE)];

let bd: BaseDatos;

/** The stored answers of a question, as the page's save left them in the store. */
const guardadas = (id: number) =>
  new Promise<RespuestaEncuesta[] | null>((r) => RespuestaEncuesta.getRespuestasEncuestasBD(bd, id, r));

// The order counts: the database must be in `globales` and the loader mocked before
// `pintarEncuestas` runs.
beforeEach(async () => {
  reiniciarEstadoGen2();
  document.body.innerHTML = `<div id="body"></div>`;
  globales.eventoSeleccionado = { id: 729, administracion: { conEncuestas: true } };
  const abierta = await abrirBaseDatosSql("BDEncuestasGen2");
  if (!abierta) throw new Error("no se abrió");
  bd = abierta;
  globales.bd = bd;
  insertarPaginasEnHtml();
  // Replies on a later tick, like a real read, and compares by number, so both 10 and "10" find
  // the question.
  vi.mocked(recuperarPreguntaEncuestaBD).mockImplementation((id, cb) =>
    setTimeout(() => cb(PREGUNTAS.find((p) => p.id === Number(id)) ?? null), 0),
  );
  pintarEncuestas(PREGUNTAS);
});
afterEach(() => bd.cerrar());

const area = () => document.querySelector<HTMLTextAreaElement>("#pregunta-10")!;

describe("saving an answer", () => {
  it("a text of blanks only is not saved", async () => {
    await vi.waitFor(() => expect(area()).not.toBeNull());
    area().value = "   ";
    const cambiar = vi.spyOn(bd, "cambiarUsuario");
    guardarRespuestaEncuesta(10);
    // A write that never happens cannot be awaited, so the test gives a late one 20 ms to show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(cambiar).not.toHaveBeenCalled();
    expect(await guardadas(10)).toEqual([]);
  });

  // An answer never synchronised stays so when edited; one already synchronised becomes changed,
  // so that the edit is still pending.
  it.each([
    [null, SINC_NUNCA],
    [SINC_NUNCA, SINC_NUNCA],
    [SINC_OK, SINC_CAMBIADO],
    [SINC_CAMBIADO, SINC_CAMBIADO],
  ])("an answer stored %s is saved %s", async (antes, despues) => {
    if (antes !== null)
      await new Promise((r) =>
        Object.assign(new RespuestaEncuesta(), {
          idPregunta: 10,
          texto: "a",
          sincronizacion: antes,
        }).guardarBD(bd, r),
      );
    await vi.waitFor(() => expect(area()).not.toBeNull());
    area().value = "  otra  ";
    area().disabled = false;
    guardarRespuestaEncuesta("10");
    await vi.waitFor(async () =>
      expect(await guardadas(10)).toEqual([
        expect.objectContaining({ texto: "otra", sincronizacion: despues }),
      ]),
    );
  });

  it("quick ticks of one question leave one answer with the last set", async () => {
    await vi.waitFor(() => expect(document.getElementById("pregunta-20-1")).not.toBeNull());
    const casilla = (id: number) => document.querySelector<HTMLInputElement>(`#pregunta-20-${id}`)!;
    // The ticks toggle without waiting for earlier saves: {1}, then {1, 3}, then {3}. Overlapping
    // saves must neither add a second answer nor let an older set win.
    for (const id of [1, 3, 1]) {
      casilla(id).checked = !casilla(id).checked;
      guardarRespuestaEncuesta(20);
    }
    await vi.waitFor(async () =>
      expect(await guardadas(20)).toEqual([expect.objectContaining({ idsOpciones: [3] })]),
    );
  });
});
