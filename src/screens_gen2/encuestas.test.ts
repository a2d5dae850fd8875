import { beforeEach, describe, expect, it, vi } from "vitest";
import { SINC_CAMBIADO, SINC_NUNCA, SINC_OK } from "../content/marcas/sincronizacion.ts";
import { RespuestaEncuesta } from "../content/marcas/respuesta-encuesta.ts";
import { PreguntaEncuesta } from "../content/modelo/pregunta-encuesta.ts";
import { globales } from "../nucleo/globales.ts";
import {
  recuperarPreguntaEncuestaBD,
  recuperarRespuestasEncuestaBD,
} from "../shell_gen12/cargadores-registros.ts";
import { guardarRespuestaEncuesta, pintarEncuestas } from "./encuestas.ts";
import { reiniciarEstadoGen2 } from "./estado.ts";
import { insertarPaginasEnHtml } from "./paginas.ts";

vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));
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
  recuperarRespuestasEncuestaBD: vi.fn(),
}));

const T = PreguntaEncuesta;
const pregunta = (id: number, tipo: number) =>
  Object.assign(new PreguntaEncuesta(), {
    id,
    tipo,
    opciones: [{ id: 1 }, { id: 2 }, { id: 3 }].map((o) => ({ ...o, texto: null })),
  });
const PREGUNTAS = [pregunta(10, T.TIPO_RESPUESTA_TEXTO), pregunta(20, T.TIPO_RESPUESTA_OPCION_MULTIPLE)];

/** The stored answers by question, as the store would keep them: one row per question. */
let guardadas: Map<number, RespuestaEncuesta>;
let guardar: ReturnType<typeof espiarGuardar>;
const espiarGuardar = () => vi.spyOn(RespuestaEncuesta.prototype, "guardarBD");

beforeEach(() => {
  reiniciarEstadoGen2();
  document.body.innerHTML = `<div id="body"></div>`;
  globales.eventoSeleccionado = { id: 729, administracion: { conEncuestas: true } };
  globales.bd = {} as never;
  insertarPaginasEnHtml();
  guardadas = new Map();
  vi.mocked(recuperarPreguntaEncuestaBD).mockImplementation((id, cb) =>
    setTimeout(() => cb(PREGUNTAS.find((p) => p.id === Number(id)) ?? null), 0),
  );
  vi.mocked(recuperarRespuestasEncuestaBD).mockImplementation((id, cb) =>
    setTimeout(() => {
      const r = guardadas.get(Number(id));
      cb(r ? [Object.assign(new RespuestaEncuesta(), r, { idsOpciones: [...r.idsOpciones] })] : []);
    }, 0),
  );
  guardar = espiarGuardar();
  guardar.mockImplementation(function (this: RespuestaEncuesta, _bd, cb) {
    guardadas.set(Number(this.idPregunta), Object.assign(new RespuestaEncuesta(), this));
    setTimeout(() => cb(this), 0);
  });
  vi.spyOn(RespuestaEncuesta.prototype, "borrarOpcionesBD").mockImplementation((_bd, cb) =>
    setTimeout(cb, 0),
  );
  pintarEncuestas(PREGUNTAS);
});

const area = () => document.querySelector<HTMLTextAreaElement>("#pregunta-10")!;

describe("saving an answer", () => {
  it("a text of blanks only is not saved", async () => {
    await vi.waitFor(() => expect(area()).not.toBeNull());
    area().value = "   ";
    guardarRespuestaEncuesta(10);
    await new Promise((r) => setTimeout(r, 20));
    expect(guardar).not.toHaveBeenCalled();
  });

  it.each([
    [null, SINC_NUNCA],
    [SINC_NUNCA, SINC_NUNCA],
    [SINC_OK, SINC_CAMBIADO],
    [SINC_CAMBIADO, SINC_CAMBIADO],
  ])("an answer stored %s is saved %s", async (antes, despues) => {
    if (antes !== null)
      guardadas.set(
        10,
        Object.assign(new RespuestaEncuesta(), { idPregunta: 10, texto: "a", sincronizacion: antes }),
      );
    await vi.waitFor(() => expect(area()).not.toBeNull());
    area().value = "  otra  ";
    area().disabled = false;
    guardarRespuestaEncuesta("10");
    await vi.waitFor(() => expect(guardar).toHaveBeenCalledTimes(1));
    expect(guardadas.get(10)).toMatchObject({ texto: "otra", sincronizacion: despues });
  });

  it("quick ticks of one question leave one answer with the last set", async () => {
    await vi.waitFor(() => expect(document.getElementById("pregunta-20-1")).not.toBeNull());
    const casilla = (id: number) => document.querySelector<HTMLInputElement>(`#pregunta-20-${id}`)!;
    for (const id of [1, 3, 1]) {
      casilla(id).checked = !casilla(id).checked;
      guardarRespuestaEncuesta(20);
    }
    await vi.waitFor(() => expect(guardar).toHaveBeenCalledTimes(3));
    expect(guardadas.size).toBe(1);
    expect(guardadas.get(20)!.idsOpciones).toEqual([3]);
  });
});
