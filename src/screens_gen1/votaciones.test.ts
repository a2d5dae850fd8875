/*
 * Checks what the votes page, a vote's question list and a question's detail paint for each mix of
 * lock, read permission and open or closed state. The painters write into three empty pages
 * rebuilt before each test, and the assertions read the resulting DOM. The question list and the
 * detail also depend on `estadoEnVivo`, so those tests fill it with votes and questions before
 * painting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OpcionVotacion, PreguntaVotacion, Votacion } from "../content/modelo/votacion.ts";
import { claveRespuestaVotacion, setPropiedad } from "../content/propiedades.ts";
import { globales } from "../nucleo/globales.ts";
import { estadoEnVivo, reiniciarEstadoEnVivo } from "../shell_gen12/en-vivo.ts";
import { pintarDetallePregunta, pintarPreguntasVotacion, pintarVotaciones } from "./votaciones.ts";

vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));
// The results layer asks for its figures; these tests look at what is painted before any reply.
vi.mock("../mensajeria/intercambio.ts", () => ({ intercambiarEnPuerta: vi.fn() }));

const { TODOS, CON_CLAVE, NADIE } = {
  TODOS: Votacion.PERMISO_LECTURA_TODOS,
  CON_CLAVE: Votacion.PERMISO_LECTURA_CON_CLAVE,
  NADIE: Votacion.PERMISO_LECTURA_NADIE,
};

/**
 * The name carries tags on purpose: the tests expect them back in `textContent`, which holds only
 * if the name is written as text and not as markup.
 */
function votacion(id: number, permisoLectura: number, activa: boolean): Votacion {
  return Object.assign(new Votacion(), { id, nombre: "V<b>" + id + "</b>", activa, permisoLectura });
}

/**
 * Option ids derive from the question's id, so question 5 has options 51 and 52. The order equals
 * the id, which is why its heading reads "5P5": the order, then the text.
 */
function pregunta(id: number, activa: boolean, idVotacion = 1): PreguntaVotacion {
  const opciones = [1, 2].map((n) =>
    Object.assign(new OpcionVotacion(), { id: id * 10 + n, texto: "<i>op" + n }),
  );
  return Object.assign(new PreguntaVotacion(), {
    id,
    idVotacion,
    orden: id,
    texto: "P" + id,
    activa,
    opciones,
  });
}

const pagina = (id: string) =>
  `<div data-role="page" id="${id}"><div data-role="header"><h1></h1><div class="logo_evento"></div></div>` +
  `<div data-role="content"></div></div>`;

/**
 * Turns each list item into its heading and its link target, with "-" for an item that has no
 * link, so one comparison covers the content, the order and the links.
 */
const items = (selector: string) =>
  [...document.querySelectorAll(selector)].map(
    (li) => `${li.querySelector("h2")?.textContent} ${li.querySelector("a")?.getAttribute("href") ?? "-"}`,
  );

// The lock and the live state are module-wide, so both go back to their start before each test,
// along with the pages.
beforeEach(() => {
  globales.aplicacionDesbloqueada = false;
  reiniciarEstadoEnVivo();
  document.body.innerHTML = ["votaciones", "preguntas_votacion", "detalle_pregunta"].map(pagina).join("");
});
afterEach(() => localStorage.clear());

describe("the votes page", () => {
  const VOTACIONES = [votacion(1, TODOS, true), votacion(2, CON_CLAVE, true), votacion(3, NADIE, false)];

  // The columns are the title, whether the app is unlocked, the filter (true for open votes, null
  // for closed ones too) and the expected items. Vote 2 needs the key and is listed only once
  // unlocked; vote 3 is closed and appears only with null, without a link.
  it.each<[string, boolean, true | null, string[]]>([
    ["locked, open votes", false, true, ["V<b>1</b> #preguntas_votacion?votacion=1"]],
    [
      "locked, all: the closed vote without link",
      false,
      null,
      ["V<b>1</b> #preguntas_votacion?votacion=1", "V<b>3</b> -"],
    ],
    [
      "unlocked, open votes",
      true,
      true,
      ["V<b>1</b> #preguntas_votacion?votacion=1", "V<b>2</b> #preguntas_votacion?votacion=2"],
    ],
  ])("%s", (_caso, desbloqueada, activas, esperados) => {
    globales.aplicacionDesbloqueada = desbloqueada;
    pintarVotaciones("votaciones", VOTACIONES, activas);
    expect(items("#lista_votaciones li")).toEqual(esperados);
    // A missing holder counts as no prompt, so the unlocked row passes whether the holder is
    // absent or empty.
    const prompt = document.querySelector("#marco_inicio_sesion_votaciones")?.childElementCount ?? 0;
    expect(prompt > 0).toBe(!desbloqueada);
  });
});

describe("a vote's questions", () => {
  it("lists the open ones first, all on the second tab; only an open question links to its detail", () => {
    estadoEnVivo.votaciones = [votacion(1, TODOS, true)];
    pintarPreguntasVotacion("#preguntas_votacion", 1, null, [pregunta(5, true), pregunta(6, false)], true);
    expect(items("#lista_preguntas_votacion li")).toEqual(["5P5 #detalle_pregunta?pregunta=5"]);
    // If the tab button were missing, the optional click would do nothing and the next assertion
    // would fail on the list still holding question 5 alone.
    document
      .querySelector<HTMLButtonElement>("#barra_preguntas_votacion_activas [data-pestania='2']")
      ?.click();
    expect(items("#lista_preguntas_votacion li")).toEqual(["5P5 #detalle_pregunta?pregunta=5", "6P6 -"]);
  });

  it("offline or with no questions says so", () => {
    pintarPreguntasVotacion("#preguntas_votacion", 1, null, null, true);
    expect(document.querySelector("#preguntas_votacion .lista_vacia")?.textContent).toContain(
      "no_hay_preguntas_votacion",
    );
  });
});

describe("a question's detail", () => {
  const pestanias = () =>
    [...document.querySelectorAll("#barra_detalle_pregunta_resultados button")].map((b) => b.textContent);

  // The columns are the title, the vote's read permission, whether the question is open, the tabs
  // in order and the layer shown first. The permission decides the results tab and the open
  // question the answer tab; with neither, the holder stays without a layer.
  it.each<[string, number, boolean, string[], string]>([
    ["open, results seen: both tabs, the answer first", TODOS, true, ["responder", "resultados"], "radios"],
    ["open, results private: the answer alone", NADIE, true, ["responder"], "radios"],
    ["closed, results seen: the results", TODOS, false, ["resultados"], "resultados"],
    ["closed, results private: no layer", NADIE, false, [], "nada"],
  ])("%s", (_caso, permiso, activa, tabs, capa) => {
    // The vote stays open in each row, so only its permission and the question's own state vary.
    estadoEnVivo.votaciones = [votacion(1, permiso, true)];
    estadoEnVivo.preguntasVotacion = [pregunta(5, activa)];
    pintarDetallePregunta("#detalle_pregunta", 5);
    expect(pestanias()).toEqual(tabs);
    const holder = document.querySelector("#bloque_opcion_detalle_pregunta");
    // Radios are looked for first, then the chart's element, which is expected even though the
    // mocked exchange never delivers any figures.
    const visto = holder?.querySelector("input[type=radio]")
      ? "radios"
      : holder?.querySelector("#grafico_pregunta_5")
        ? "resultados"
        : "nada";
    expect(visto).toBe(capa);
  });

  it("shows the answer stored instead of the options, and a question not held says so", () => {
    estadoEnVivo.votaciones = [votacion(1, TODOS, true)];
    estadoEnVivo.preguntasVotacion = [pregunta(5, true)];
    // The stored value is an option id: 52 is the second option of question 5, hence the text
    // "<i>op2" below, its tag again shown literally.
    setPropiedad(claveRespuestaVotacion(5), "52");
    pintarDetallePregunta("#detalle_pregunta", 5);
    expect(document.querySelector("#bloque_opcion_detalle_pregunta input")).toBeNull();
    expect(document.querySelector("#bloque_opcion_detalle_pregunta")?.textContent).toContain(
      "opcion_elegida: <i>op2",
    );
    // Question 9 is not in `preguntasVotacion`, so the page gets the empty notice in place of a
    // detail.
    pintarDetallePregunta("#detalle_pregunta", 9);
    expect(document.querySelector("#detalle_pregunta .lista_vacia")?.textContent).toContain("no_hay_nada");
  });
});
