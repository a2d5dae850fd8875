/*
 * Tests the painters of walls, wall messages, votes and questions by the markup they leave in the
 * document. Before a test runs, the app is locked, the live state is reset and four blank page
 * skeletons are put in the body. A test then builds its models, hands them to a painter as
 * arguments or through `estadoEnVivo`, and queries the result at once, since painting is expected
 * to be synchronous. The network exchange is mocked, so no reply can repaint a page between the
 * call and its assertions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MensajeMuro, Muro } from "../content/modelo/muro.ts";
import { OpcionVotacion, PreguntaVotacion, Votacion } from "../content/modelo/votacion.ts";
import { claveRespuestaVotacion, setPropiedad } from "../content/propiedades.ts";
import { globales } from "../nucleo/globales.ts";
import { estadoEnVivo, reiniciarEstadoEnVivo } from "../shell_gen12/en-vivo.ts";
import { pintarDetallePregunta, tablaResultados } from "./detalle-pregunta.ts";
import { pintarItemMensajeMuro } from "./mensajes-muro.ts";
import { pintarMuros } from "./muros.ts";
import { avisosDelMensaje, mensajeDelFormulario } from "./nuevo-mensaje-muro.ts";
import { pintarPreguntasVotacion, pintarVotaciones } from "./votaciones.ts";

// Vitest hoists these mocks above the imports, so the painters already load with the silent
// versions.
vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));
// Painting a layer asks for its figures; these tests look at what is painted before any reply.
vi.mock("../mensajeria/intercambio.ts", () => ({ intercambiarEnPuerta: vi.fn() }));

/**
 * The skeleton a painter needs in place beforehand: a header with an empty heading for the title
 * and an empty content block, under the page's id.
 */
function pagina(id: string): string {
  return `<div data-role="page" id="${id}"><div data-role="header"><div class="titulo_pagina"><h1></h1></div></div><div data-role="content"></div></div>`;
}

function muro(id: number, permisoLectura: number, activo: boolean): Muro {
  return Object.assign(new Muro(), { id, nombre: "Muro " + id, activo, permisoLectura });
}

function votacion(id: number, permisoLectura: number, activa: boolean): Votacion {
  return Object.assign(new Votacion(), { id, nombre: "Votación " + id, activa, permisoLectura });
}

/**
 * Option ids derive from the question's: question 5 gets options 51 and 52. The unclosed `<i>` in
 * their text is a probe: if it were written unescaped it would become an element and vanish from
 * `textContent`, failing the tests that look for it.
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

const titulos = (selector: string) =>
  [...document.querySelectorAll(selector)].map((e) => e.textContent?.trim() ?? "");

/**
 * The votes below are given these wall constants too, so the cases rely on walls and votes sharing
 * the same permission values.
 */
const { TODOS, CON_CLAVE, NADIE } = {
  TODOS: Muro.PERMISO_LECTURA_TODOS,
  CON_CLAVE: Muro.PERMISO_LECTURA_CON_CLAVE,
  NADIE: Muro.PERMISO_LECTURA_NADIE,
};

// `globales` and `estadoEnVivo` outlive a test. Without this reset, the unlocked case would leave
// the app open for the tests after it, and held votes or questions would leak into the next
// painting.
beforeEach(() => {
  globales.aplicacionDesbloqueada = false;
  reiniciarEstadoEnVivo();
  document.body.innerHTML = ["muros", "votaciones", "preguntas_votacion", "detalle_pregunta"]
    .map(pagina)
    .join("");
});
// Several tests use question 5, and a stored answer replaces its radios with the choice made, so
// nothing stored may survive into the next test.
afterEach(() => localStorage.clear());

describe("the walls list", () => {
  it.each([
    {
      caso: "locked, active tab",
      desbloqueada: false,
      activos: true as const,
      listados: ["Muro 1", "Muro 4"],
    },
    {
      caso: "locked, all tab",
      desbloqueada: false,
      activos: undefined,
      listados: ["Muro 1", "Muro 3", "Muro 4"],
    },
    {
      caso: "unlocked, active tab",
      desbloqueada: true,
      activos: true as const,
      listados: ["Muro 1", "Muro 2", "Muro 4"],
    },
  ])("$caso lists $listados", ({ desbloqueada, activos, listados }) => {
    globales.aplicacionDesbloqueada = desbloqueada;
    // Wall 2 is listed only once unlocked, and wall 3, being closed, only on the tab of all walls.
    // Wall 4 is unreadable but open, so it is listed in the three cases.
    const lista = [
      muro(1, TODOS, true),
      muro(2, CON_CLAVE, true),
      muro(3, NADIE, false),
      muro(4, NADIE, true),
    ];
    pintarMuros("muros", lista, activos);
    expect(titulos("#lista_muros h2")).toEqual(listados);
    // The prompt depends on the lock and on wall 2 needing the key, not on the tab: it appears on
    // both tabs while locked, though wall 2 itself is left out of the list.
    expect(document.querySelectorAll("#marco_inicio_sesion_muros li").length).toBe(desbloqueada ? 0 : 2);
    // A closed write-only wall is shown without a link; an open one leads to the form.
    if (!activos) expect(document.querySelector("#lista_muros li:nth-child(2) a")).toBeNull();
    expect(document.querySelector("#lista_muros a[id-objeto='4']")?.getAttribute("href")).toBe(
      "#nuevo_mensaje_muro",
    );
  });

  it("with no active wall listed shows the line alone, with the prompt for a keyed closed wall", () => {
    // Wall 1 is listable but closed, so the active tab has no wall to show and only the line
    // remains. Wall 2 is hidden by the lock yet still triggers the prompt. The pattern accepts the
    // text's alias as well as the text.
    pintarMuros("muros", [muro(1, TODOS, false), muro(2, CON_CLAVE, false)], true);
    expect(titulos("#lista_muros li")).toEqual([
      expect.stringMatching(/no_hay_muros_activos|muros activos/i),
    ]);
    expect(document.querySelectorAll("#marco_inicio_sesion_muros li")).toHaveLength(2);
  });

  it("a tap on the other tab repaints the same walls there", () => {
    pintarMuros("muros", [muro(1, TODOS, true), muro(3, TODOS, false)], true);
    // Tab 2 is the one with closed walls too. The list is not passed again, so wall 3 can appear
    // only if the tab's handler kept the one first painted.
    document.querySelector<HTMLButtonElement>("#muros_navbar_muros [data-pestania='2']")?.click();
    expect(titulos("#lista_muros h2")).toEqual(["Muro 1", "Muro 3"]);
    expect(
      document.querySelector("#muros_navbar_muros [aria-pressed='true']")?.getAttribute("data-pestania"),
    ).toBe("2");
  });
});

describe("a wall's message", () => {
  it("shows names and text as typed, the administrator first", () => {
    const mensaje = Object.assign(new MensajeMuro(), {
      id: 7,
      autor: "<b>Eva</b>",
      texto: "a<script>x</script>\nb",
      usuarioCliente: { nombre: "Org & co" },
    });
    document.body.innerHTML = `<ul>${pintarItemMensajeMuro(mensaje)}</ul>`;
    expect(document.querySelector("script, b")).toBeNull();
    expect(document.querySelector(".nombre_autor")?.textContent).toBe("<b>Eva</b>");
    expect(document.getElementById("lista_mensajes_muro_1_7")?.textContent).toContain("Org & co");
    expect(document.getElementById("lista_mensajes_muro_2_7")?.classList).toContain("mensaje_administrador");
    // `innerHTML` is read here because it tells escaped text from real elements. The line break
    // must be turned into `<br>` after escaping, otherwise the `<br>` would be escaped as well.
    expect(document.querySelector(".bloque_mensaje_muro")?.innerHTML).toBe(
      "a&lt;script&gt;x&lt;/script&gt;<br>b",
    );
  });

  it("without a whole id is left out", () => {
    expect(pintarItemMensajeMuro(Object.assign(new MensajeMuro(), { id: null, texto: "x" }))).toBe("");
  });
});

describe("the new message's fields", () => {
  // Only a truly empty field raises a notice; blanks count as filled. Two spaces and an empty text
  // give one notice, for the text, while "Ana" with a single space gives none.
  it.each([
    ["", "", 2],
    ["  ", "", 1],
    ["Ana", " ", 0],
  ])("author %j and text %j give %i notices", (autor, texto, avisos) => {
    document.body.innerHTML = `<input id="nuevo_nombre_muro" value="${autor}"><textarea id="nuevo_texto_muro">${texto}</textarea>`;
    const mensaje = mensajeDelFormulario("11");
    expect(mensaje.idMuro).toBe(11);
    expect(avisosDelMensaje(mensaje)).toHaveLength(avisos);
  });
});

describe("the votes and a vote's questions", () => {
  it("locked, list the open and private-results votes, ask for the key and grey a closed vote", () => {
    const lista = [
      votacion(1, TODOS, true),
      votacion(2, CON_CLAVE, true),
      votacion(3, NADIE, true),
      votacion(4, TODOS, false),
    ];
    // With `activos` undefined the closed vote 4 is listed too. Vote 2 needs the key, so it is
    // missing from the headings and accounts for the prompt.
    pintarVotaciones("votaciones", lista, undefined);
    expect(titulos("#lista_votaciones h2")).toEqual(["Votación 1", "Votación 3", "Votación 4"]);
    expect(document.querySelector("#lista_votaciones a.enlace_gris h2")?.className).toBe(
      "votacion_no_activa",
    );
    expect(document.querySelectorAll("#marco_inicio_sesion_votaciones li")).toHaveLength(2);
  });

  it("of a closed vote show no tabs and only the open questions, greyed", () => {
    // The questions are painted by vote id, so the vote has to be held in the state first for its
    // closed status to be found. Question 6 is dropped because it is not active.
    estadoEnVivo.votaciones = [votacion(1, TODOS, false)];
    pintarPreguntasVotacion("preguntas_votacion", 1, null, [pregunta(5, true), pregunta(6, false)], true);
    expect(document.getElementById("barra_preguntas_votacion_activas")).toBeNull();
    expect(document.querySelectorAll("#lista_preguntas_votacion li")).toHaveLength(1);
    expect(document.querySelector("#lista_preguntas_votacion_1_5 a")?.className).toContain("enlace_gris");
  });
});

describe("a question's detail", () => {
  // Tab 1 is for answering and needs both the vote and the question open; tab 2 is for results and
  // is withheld when they are private. Radios come first whenever answering is possible. A closed
  // vote with private results has neither tab, yet still opens on the results layer.
  it.each([
    {
      caso: "open vote, open question",
      activa: true,
      permiso: TODOS,
      abierta: true,
      pestanias: ["1", "2"],
      capa: "radios",
    },
    {
      caso: "open vote, private results",
      activa: true,
      permiso: NADIE,
      abierta: true,
      pestanias: ["1"],
      capa: "radios",
    },
    {
      caso: "open vote, closed question",
      activa: false,
      permiso: TODOS,
      abierta: true,
      pestanias: ["2"],
      capa: "resultados",
    },
    {
      caso: "closed vote, private results",
      activa: true,
      permiso: NADIE,
      abierta: false,
      pestanias: [],
      capa: "resultados",
    },
  ])("$caso offers tabs $pestanias and opens on $capa", ({ activa, permiso, abierta, pestanias, capa }) => {
    estadoEnVivo.votaciones = [votacion(1, permiso, abierta)];
    estadoEnVivo.preguntasVotacion = [pregunta(5, activa)];
    pintarDetallePregunta("detalle_pregunta", "5");
    expect(
      [...document.querySelectorAll("#barra_detalle_pregunta_resultados [data-pestania]")].map((b) =>
        b.getAttribute("data-pestania"),
      ),
    ).toEqual(pestanias);
    // Comparing booleans checks both directions: the radios must be present on their own layer and
    // absent on the other, and likewise the update button below.
    expect(document.querySelectorAll("input[name='radio_pregunta_votacion']").length > 0).toBe(
      capa === "radios",
    );
    expect(document.getElementById("boton_actualizar_resultados_pregunta") !== null).toBe(
      capa === "resultados",
    );
  });

  it("not held shows the kind notice and no layer", () => {
    pintarDetallePregunta("detalle_pregunta", 99);
    expect(document.querySelector("#detalle_pregunta .lista_vacia")).not.toBeNull();
    expect(document.getElementById("bloque_opcion_detalle_pregunta")).toBeNull();
  });

  // Option 51 belongs to question 5, so its text follows the colon. No option has id 999, so
  // nothing follows it, but the question still counts as answered and offers no radios.
  it.each([
    ["51", ": <i>op1"],
    ["999", ": "],
  ])("answered with option %s shows the choice %j and no radios", (guardada, elegida) => {
    estadoEnVivo.votaciones = [votacion(1, TODOS, true)];
    estadoEnVivo.preguntasVotacion = [pregunta(5, true)];
    setPropiedad(claveRespuestaVotacion(5), guardada);
    pintarDetallePregunta("detalle_pregunta", 5);
    const capa = document.getElementById("bloque_opcion_detalle_pregunta");
    expect(capa?.querySelector("input")).toBeNull();
    expect(capa?.querySelector("li:last-child")?.textContent?.endsWith(elegida)).toBe(true);
  });

  it("answered in another tab meanwhile, a choice shows that answer instead of sending", () => {
    estadoEnVivo.votaciones = [votacion(1, TODOS, true)];
    const p = pregunta(5, true);
    estadoEnVivo.preguntasVotacion = [p];
    pintarDetallePregunta("detalle_pregunta", 5);
    // The order matters: the radios are painted while no answer is stored, and 52 is written only
    // afterwards. Choosing 51 must therefore read the store again and show option 2, the answer
    // already given.
    setPropiedad(claveRespuestaVotacion(5), "52");
    const radio = document.getElementById("opcion_51") as HTMLInputElement;
    radio.checked = true;
    radio.dispatchEvent(new Event("change", { bubbles: true }));
    expect(document.querySelector("#bloque_opcion_detalle_pregunta")?.textContent).toContain(": <i>op2");
  });

  // The shares are deliberately not recomputed: one answer out of three would round to 33.3, but
  // 33.4 was sent and 33.4 must be shown.
  it("shows counts and percentages as sent, texts escaped", () => {
    const opciones = [
      Object.assign(new OpcionVotacion(), {
        id: 1,
        texto: "<b>A</b>",
        numRespuestas: 2,
        porcentajeRespuestas: 66.7,
      }),
      Object.assign(new OpcionVotacion(), {
        id: 2,
        texto: "B",
        numRespuestas: 1,
        porcentajeRespuestas: 33.4,
      }),
    ];
    document.body.innerHTML = tablaResultados(opciones);
    expect(titulos("tbody td")).toEqual(["<b>A</b>", "2", "66.7 %", "B", "1", "33.4 %"]);
  });
});
