/*
 * Runs the page, survey question and survey answer finders against real stored rows, once for each
 * storage engine in `MOTORES_PRUEBA`. Before each test a database is opened and filled with the
 * demo event and two survey questions, and afterwards it is closed. The finders are called through
 * their classes, which works because `instalar.ts` is imported for its side effects. Their
 * callbacks are turned into promises so that each result can be awaited and compared with the
 * objects the rows were made from.
 */
import "fake-indexeddb/auto";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { eventoDemo729 } from "../../../dev/sample/demo-729.ts";
import type { BaseDatos } from "../../platform/storage/base-datos.ts";
import { CadenaMultiidioma, CadenaTexto } from "../../strings/cadenas.ts";
import { MOTORES_PRUEBA } from "../almacen/documentos.pruebas.ts";
import { filasDeEvento, filasDeRegistros } from "../almacen/filas.ts";
import { RespuestaEncuesta, TIPO_FILA_RESPUESTA_ENCUESTA } from "../marcas/respuesta-encuesta.ts";
import { SINC_CAMBIADO } from "../marcas/sincronizacion.ts";
import { PaginaAdicional } from "../modelo/pagina-adicional.ts";
import { OpcionPreguntaEncuesta, PreguntaEncuesta } from "../modelo/pregunta-encuesta.ts";
import "./instalar.ts";

// Vitest hoists this above the imports, so the modules under test load with silent trace
// functions.
vi.mock("../../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));

const ID = 729;

function cadena(es: string): CadenaMultiidioma {
  const c = new CadenaMultiidioma();
  c.cadenasTexto = [Object.assign(new CadenaTexto(), { codigoIdioma: "es", cadena: es })];
  return c;
}

/**
 * The ids run 7 then 3 so that the stored order differs from the order by id; the options get ids
 * 70 and 71.
 */
const preguntas = [7, 3].map((id, i) =>
  Object.assign(new PreguntaEncuesta(), {
    id,
    orden: i + 1,
    texto: cadena("Pregunta " + id),
    tipo: PreguntaEncuesta.TIPO_RESPUESTA_OPCION_SIMPLE,
    opciones: [Object.assign(new OpcionPreguntaEncuesta(), { id: 70 + i, texto: cadena("Sí") })],
  }),
);

/**
 * Resolves with whatever the callback receives; a finder that never calls back would make the test
 * time out.
 */
const pedir = <T>(f: (cb: (x: T) => void) => void) => new Promise<T>((r) => f(r));
/**
 * Null passes through, so a failed read cannot be mistaken for an empty list.
 */
const ids = (l: { id: number | null }[] | null) => l && l.map((x) => x.id);

describe.each(MOTORES_PRUEBA)("additional pages and survey questions on %s", (_motor, abrir) => {
  let bd: BaseDatos;
  // Built once and shared by the tests, which must therefore not change it.
  const { evento } = eventoDemo729();
  const paginas = evento.paginasAdicionales;
  const menu = paginas.find((p) => p.tipo === PaginaAdicional.TIPO_MENU)!;

  beforeEach(async () => {
    // The finders of one record take no event id and rely on the current event, so it is set
    // before any of them runs.
    Object.assign(globalThis, { idEvento: ID });
    bd = await abrir();
    const { evento: fila, registros } = filasDeEvento(evento);
    expect(await bd.guardarEvento(fila, registros)).toBe(true);
    // The questions are stored as a separate kind, apart from the event's own records.
    expect(
      await bd.reemplazarTipo(ID, "PreguntaEncuesta", filasDeRegistros("PreguntaEncuesta", preguntas)),
    ).toBe(true);
  });
  afterEach(() => bd.cerrar());

  it("gives every page with no parent, the sub-pages of a parent, and none under a page without any", async () => {
    // A null parent adds no restriction, so sub-pages are expected too, in document order.
    expect(ids(await pedir((cb) => PaginaAdicional.getPaginasAdicionalesBD(bd, ID, null, true, cb)))).toEqual(
      paginas.map((p) => p.id),
    );
    expect(
      ids(await pedir((cb) => PaginaAdicional.getPaginasAdicionalesBD(bd, ID, menu.id, true, cb))),
    ).toEqual(paginas.filter((p) => p.idSuperior === menu.id).map((p) => p.id));
    // An empty list, not null: the read succeeded and matched nothing.
    expect(await pedir((cb) => PaginaAdicional.getPaginasAdicionalesBD(bd, ID, "1", true, cb))).toEqual([]);
  });

  it("finds one page by number and by text, with its translatable titles", async () => {
    // The id is passed as text to check that it is converted before the read by key.
    const pagina = await pedir<PaginaAdicional | null>((cb) =>
      PaginaAdicional.getPaginaAdicionalBD(bd, String(menu.id), true, cb),
    );
    expect(pagina).toBeInstanceOf(PaginaAdicional);
    expect(pagina?.titulo?.getTexto("en", "es")).toBe("More information");
    // `toBe` compares identity, so both forms of the id must give the same object from the list.
    expect(PaginaAdicional.getPaginaAdicional(paginas, "12")).toBe(
      PaginaAdicional.getPaginaAdicional(paginas, 12),
    );
  });

  it("keeps the survey questions in the order stored, with their options", async () => {
    // Sorting by id would give 3, 7.
    expect(ids(await pedir((cb) => PreguntaEncuesta.getPreguntasEncuestasBD(bd, ID, true, cb)))).toEqual([
      7, 3,
    ]);
    const una = await pedir<PreguntaEncuesta | null>((cb) =>
      PreguntaEncuesta.getPreguntaEncuestaBD(bd, 3, true, cb),
    );
    // Nested options must also come back as class instances, not plain data.
    expect(una?.opciones[0]).toBeInstanceOf(OpcionPreguntaEncuesta);
    expect(una?.opciones[0].texto?.getTexto("es", null)).toBe("Sí");
  });

  it("reads the stored answer of one question, and none for another", async () => {
    // The row's `clave` and `grupo` are both the question's id, and 70 is the option of question
    // 7.
    const datos = { idPregunta: 7, texto: null, idsOpciones: [70], sincronizacion: SINC_CAMBIADO };
    expect(await bd.guardarUsuario({ tipo: TIPO_FILA_RESPUESTA_ENCUESTA, clave: 7, grupo: 7, datos })).toBe(
      true,
    );
    const [respuesta] = (await pedir<RespuestaEncuesta[] | null>((cb) =>
      RespuestaEncuesta.getRespuestasEncuestasBD(bd, "7", cb),
    ))!;
    expect(respuesta).toEqual(Object.assign(new RespuestaEncuesta(), datos));
    // Question 3 exists but has no stored answer, which gives an empty list.
    expect(await pedir((cb) => RespuestaEncuesta.getRespuestasEncuestasBD(bd, 3, cb))).toEqual([]);
  });
});
