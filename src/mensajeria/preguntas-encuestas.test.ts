import "fake-indexeddb/auto";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "../content/buscadores/instalar.ts";
import { PreguntaEncuesta } from "../content/modelo/pregunta-encuesta.ts";
import { PROP_EVENTO_CLAVE } from "../content/propiedades.ts";
import { globales } from "../nucleo/globales.ts";
import type { BaseDatos } from "../platform/storage/base-datos.ts";
import { abrirBaseDatosIndexedDB } from "../platform/storage/indexeddb.ts";
import { abrirBaseDatosSql } from "../platform/storage/sql.ts";
import { conPlataforma } from "./plataforma.pruebas.ts";
import { actualizarPreguntasEncuestas, alGuardarPreguntasEncuestas } from "./preguntas-encuestas.ts";

vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));

const { servidor } = conPlataforma();

/**
 * Gives each IndexedDB database its own name, because closing one does not delete its contents.
 */
let numero = 0;
const motores: [string, () => Promise<BaseDatos | null>][] = [
  ["sql", () => abrirBaseDatosSql("BDPreguntasEncuestas")],
  ["indexeddb", () => abrirBaseDatosIndexedDB("BDPreguntasEncuestas" + numero++)],
];

let avisos = 0;
// Registered once for all tests, so the counter is set back to zero before each of them.
alGuardarPreguntasEncuestas(() => avisos++);

/**
 * The refresh must call back after a failure too, or the failure tests would hang here.
 */
const actualizar = () => new Promise<void>((ok) => actualizarPreguntasEncuestas(ok));
/**
 * Each question becomes its id and Spanish text, as in "504 Comentarios adicionales", so one
 * string shows both order and wording.
 */
const guardadas = (bd: BaseDatos) =>
  new Promise<string[] | null>((ok) =>
    PreguntaEncuesta.getPreguntasEncuestasBD(bd, 727, true, (ps) =>
      ok(ps && ps.map((p) => `${p.id} ${p.texto?.getTexto("es", "es") ?? ""}`)),
    ),
  );
const preguntasServidor = () => servidor().plataforma.estado.preguntasEncuestas;

describe.each(motores)("the survey questions' refresh on %s", (_motor, abrir) => {
  let bd: BaseDatos;
  beforeEach(async () => {
    bd = (await abrir())!;
    globales.bd = bd;
    localStorage.setItem(PROP_EVENTO_CLAVE, "demo727");
    avisos = 0;
  });
  afterEach(async () => {
    globales.bd = null;
    await bd.cerrar();
  });

  it("stores the platform's questions in their order and tells the page once", async () => {
    await actualizar();
    expect((await guardadas(bd))?.map((t) => t.split(" ")[0])).toEqual(["501", "502", "503", "504"]);
    expect(avisos).toBe(1);
  });

  it.each<{ caso: string; cambiar: () => void; avisos: number; cuarta: string }>([
    { caso: "the same questions again", cambiar: () => {}, avisos: 1, cuarta: "504 Comentarios adicionales" },
    {
      caso: "a changed statement",
      cambiar: () => (preguntasServidor()[3]!.texto.es = "Otros comentarios"),
      avisos: 2,
      cuarta: "504 Otros comentarios",
    },
    {
      caso: "a new order",
      // Reverses in place: 501 to 504 becomes 504 to 501, so the fourth question is now 501 with
      // its text unchanged.
      cambiar: () => preguntasServidor().reverse(),
      avisos: 2,
      cuarta: "501 ¿Cómo valoras la organización del congreso?",
    },
  ])("repaints only when the stored questions change: $caso", async ({ cambiar, avisos: n, cuarta }) => {
    await actualizar();
    cambiar();
    await actualizar();
    // The first refresh already counts one, so 1 means that the second stayed silent and 2 that it
    // told the page again.
    expect(avisos).toBe(n);
    expect((await guardadas(bd))?.[3]).toBe(cuarta);
  });

  it.each([
    { caso: "an HTTP failure", fallo: { tipo: "http", estado: 500 } as const },
    { caso: "a refusal", fallo: { tipo: "codigo", codigo: -2 } as const },
    { caso: "no answer", fallo: { tipo: "cortar" } as const },
  ])("keeps the stored questions after $caso", async ({ fallo }) => {
    // Fills the store first, so that the failed refresh has four questions it could lose.
    await actualizar();
    servidor().plataforma.siguiente("busqueda_preguntas_encuestas", fallo);
    await actualizar();
    expect(await guardadas(bd)).toHaveLength(4);
    expect(avisos).toBe(1);
  });
});
