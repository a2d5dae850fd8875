/*
 * Checks the speaker's detail from the outside, by painting it into a test page and reading the
 * resulting DOM. The first group calls `pintarPonente` directly through `pintar`, mostly with
 * `COMPLETO`, a speaker whose fields each exercise a rule. The second goes through
 * `ejecutarPaginaDetallePonente`, which reads the speaker before painting and logs the access, so
 * its tests wait for the log. Page, cache and unlocked flag are shared state: `beforeEach` sets
 * them up again and `afterEach` empties the document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Ponente } from "../../../content/modelo/ponente.ts";
import { eventoRegistradoAplicacion, EventoRegistrado } from "../../../mensajeria/eventos-registrados.ts";
import { globales } from "../../../nucleo/globales.ts";
import { trazaTiempoRespuesta } from "../../../platform/trazas.ts";
import { elementoMenuPadre } from "../../lista/detalle.ts";
import { DIA_1, paginas, sesion } from "../agenda/agenda.pruebas.ts";
import { ejecutarPaginaDetallePonente, hayAlgunPonenteConOrden, pintarPonente } from "./detalle-ponente.ts";
import {
  categoriaPonente,
  elementoPonentes,
  eventoEnCache,
  ponente,
  prepararPonentes,
  UPLOADS,
} from "./ponentes.pruebas.ts";

// Replaces the whole module, so only these two names exist for the code under test. The spies let
// the hook test check the traced time.
vi.mock("../../../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));
// Keeps the real exports, since the tests and the screen read the `EventoRegistrado` constants,
// and replaces only the function that would register the event.
vi.mock("../../../mensajeria/eventos-registrados.ts", async (original) => ({
  ...(await original<object>()),
  eventoRegistradoAplicacion: vi.fn(),
}));

/**
 * The values are chosen to show a rule each: the angle brackets must be escaped, the spaces around
 * the e-mail dropped, and the `onerror` removed. Category 9 and session 99 are not in the cache,
 * and neither id list is in ascending order, so a sorted result would fail.
 */
const COMPLETO = ponente(2, "David <Ortega>", {
  foto: "david.png",
  organizacion: "Universitat",
  puesto: "Catedrático",
  biografia: '<p>Investiga la <em>movilidad</em>.</p><img src="x" onerror="window.__xss = 1">',
  web: "https://www.upv.es",
  email: " dortega@upv.example.es ",
  twitter: "dortega",
  linkedin: "https://www.linkedin.com/in/dortega",
  idsCategoriasPonentes: [2, 9, 1],
  idsSesiones: [12, 99, 3],
});

/** The titled blocks of `COMPLETO` while the app is locked, in the order they stand. */
const BLOQUES_CON_TITULO = [
  "organizacion",
  "puesto",
  "biografia",
  "web",
  "categorias",
  "redes_sociales",
  "sesiones",
];

/** The detail as a person reads it: the name, then each block's separator title. */
function bloques(): string[] {
  // `querySelectorAll` answers in document order, so comparing the array checks the order of the
  // blocks as well as their presence. The photo has no text of its own and is shown as "(foto)".
  const contenido = document.querySelector("#detalle [data-role=content]")!;
  return Array.from(
    contenido.querySelectorAll(".nombre_detalle, .bloque_foto_detalle, .bloque_titulo_separador"),
    (e) => (e.classList.contains("bloque_foto_detalle") ? "(foto)" : (e.textContent ?? "").trim()),
  );
}

/**
 * Leaving `parametros` out means an element with no options set, while null stands for a detail
 * opened without a parent. The callback must have run exactly once by the time `pintarPonente`
 * returns.
 */
function pintar(p: Ponente, parametros: Record<string, unknown> | null = {}): void {
  const padre = parametros === null ? elementoMenuPadre(null) : elementoPonentes(parametros);
  const fin = vi.fn();
  pintarPonente(p, padre, fin);
  expect(fin).toHaveBeenCalledTimes(1);
}

beforeEach(() => {
  paginas();
  // Session 12 starts 86,400,000 ms, one day, after session 3. Order by date or by id would give
  // 3, 12, so the expected 12, 3 can only come from the speaker's own list.
  eventoEnCache({
    categorias: [categoriaPonente(1, "Moderación"), categoriaPonente(2, "Invitados")],
    sesiones: [sesion(3, DIA_1), sesion(12, DIA_1 + 86_400_000)],
  });
  // The flag is global and some tests set it to true; without this the locked cases would depend
  // on the order of the tests.
  globales.aplicacionDesbloqueada = false;
  // The spy keeps its calls from one test to the next, and the case without an id expects none.
  vi.mocked(eventoRegistradoAplicacion).mockClear();
});
afterEach(() => {
  document.body.innerHTML = "";
  delete (window as unknown as Record<string, unknown>).__xss;
});

describe("a speaker's detail", () => {
  // `COMPLETO` appears twice with the same fields: without a parent element there are no photo
  // options, so "(foto)" is the one block that drops out.
  it.each([
    ["only a name", ponente(1, "Solo nombre"), { conFotoEnListadoCircular: true }, ["Solo nombre"]],
    [
      "every field, locked",
      COMPLETO,
      { conFotoEnListadoCircular: true },
      ["David <Ortega>", "(foto)", ...BLOQUES_CON_TITULO],
    ],
    [
      "every field, opened without a parent element",
      COMPLETO,
      null,
      ["David <Ortega>", ...BLOQUES_CON_TITULO],
    ],
  ])("with %s shows the blocks that have something", (_caso, p, parametros, esperado) => {
    pintar(p, parametros);
    expect(bloques()).toEqual(esperado);
    expect(document.querySelector("#detalle [data-role=header] h1")?.textContent).toBe(p.nombre);
  });

  it("shows the e-mail as a mail link only once the app is unlocked", () => {
    pintar(COMPLETO);
    expect(document.querySelector("a[href^='mailto:']")).toBeNull();
    // The flag is read while painting, so the detail has to be painted again before the e-mail
    // appears.
    globales.aplicacionDesbloqueada = true;
    pintar(COMPLETO);
    expect(bloques()).toContain("email");
    const enlace = document.querySelector("a[href^='mailto:']");
    expect(enlace?.getAttribute("href")).toBe("mailto:dortega@upv.example.es");
    expect(enlace?.textContent).toBe("dortega@upv.example.es");
  });

  // The value must still be readable when no link can be made of it. Each speaker has just one
  // field that makes a `.listado_detalle`, so the first such list holds exactly that text.
  it.each([
    ["a malformed e-mail", { email: "no es un correo" }, "a[href^='mailto:']", "no es un correo"],
    [
      "a script web address",
      { web: "javascript:alert(1)" },
      "a[data-enlace-adicional]",
      "javascript:alert(1)",
    ],
  ])("shows %s as text, not as a link", (_caso, campos, selector, texto) => {
    globales.aplicacionDesbloqueada = true;
    pintar(ponente(4, "Ana", campos));
    expect(document.querySelector(`#detalle ${selector}`)).toBeNull();
    expect(document.querySelector("#detalle .listado_detalle")?.textContent).toBe(texto);
  });

  it("shows the photo in its detail size, the biography sanitised and the known categories joined", () => {
    pintar(COMPLETO, { conFotoEnListadoCuadrado: true });
    // The detail uses the size with the "_t2" suffix: "david.png" becomes "david_t2.png".
    expect(document.querySelector<HTMLImageElement>(".bloque_foto_detalle img")?.src).toBe(
      UPLOADS + "/david_t2.png",
    );
    // The image stays with its `src` and loses only the handler, so markup is kept where it is
    // allowed.
    expect(document.querySelector(".box")?.innerHTML).toBe(
      '<p>Investiga la <em>movilidad</em>.</p><img src="x">',
    );
    expect(window.__xss).toBeUndefined();
    // The block has no class of its own to search by, so it is reached from its icon: up to the
    // separator title, then on to the element after it.
    const categorias = document.querySelector(".fa-tags")!.closest("h3")!.nextElementSibling;
    // The ids are 2, 9 and 1: 9 is left out, and the other two keep the speaker's order.
    expect(categorias?.textContent).toBe("Invitados,Moderación");
  });

  it("lists its known sessions in its order, without stars, linked with the parent element", () => {
    pintar(COMPLETO, { conFavoritos: true });
    const sesiones = document.querySelectorAll(".listado_en_detalle > li");
    expect(Array.from(sesiones, (li) => li.querySelector("h3")?.textContent)).toEqual([
      "Sesión 12",
      "Sesión 3",
    ]);
    // The parent asks for stars with `conFavoritos: true`, so their absence shows that the detail
    // overrides it.
    expect(document.querySelector(".listado_en_detalle input[type=checkbox]")).toBeNull();
    const enlace = sesiones[0].querySelector("a.cambiar-pagina")!;
    expect([enlace.getAttribute("id-objeto"), enlace.getAttribute("id-objeto-padre")]).toEqual([
      "12",
      "pag_5",
    ]);
  });

  it("opens the account's latest posts inside the app and the professional network outside", () => {
    pintar(COMPLETO);
    const redes = document.querySelector(".lista_redes_sociales")!;
    expect(redes.querySelector("a.cambiar-pagina")?.getAttribute("id-objeto")).toBe("dortega");
    expect(redes.querySelector("a.enlaces_fuera_menu")?.getAttribute("href")).toBe(
      "https://www.linkedin.com/in/dortega",
    );
  });

  it("calls the detail's hook and traces the time it took", () => {
    // The hook is found on `window` by name. Removing it in `finally` keeps a failed expectation
    // from leaving it in place for later tests.
    const gancho = vi.fn();
    (window as unknown as Record<string, unknown>).pintarPonenteAdicional = gancho;
    try {
      pintar(COMPLETO);
      expect(gancho).toHaveBeenCalledWith();
      expect(trazaTiempoRespuesta).toHaveBeenCalledWith("pintarPonente", expect.any(Date));
    } finally {
      delete (window as unknown as Record<string, unknown>).pintarPonenteAdicional;
    }
  });

  // An order of 0 must count, which a plain truthiness test would miss; an empty list has none.
  it.each([
    [[ponente(1, "a"), ponente(2, "b", { orden: 0 })], true],
    [[ponente(1, "a")], false],
    [[], false],
  ])("tells whether some speaker has an order: %#", (ponentes, esperado) => {
    expect(hayAlgunPonenteConOrden(ponentes)).toBe(esperado);
  });
});

describe("the speaker's detail entry", () => {
  it.each([
    ["a known speaker", 2, "David <Ortega>"],
    ["an unknown id", 77, "antes"],
  ])("with %s unlocks, logs the access with the id and paints what it found", async (_caso, id, titulo) => {
    await prepararPonentes([COMPLETO]);
    // A marker title written beforehand: still reading "antes" at the end proves that the unknown
    // id painted nothing over it.
    document.querySelector("#detalle [data-role=header]")!.innerHTML = "<h1>antes</h1>";
    ejecutarPaginaDetallePonente(id, "pag_5");
    // The entry finishes asynchronously, so the expectations below wait for the log call.
    await vi.waitFor(() => expect(eventoRegistradoAplicacion).toHaveBeenCalled());
    expect(eventoRegistradoAplicacion).toHaveBeenCalledWith(
      globales.urlBase,
      EventoRegistrado.EVENTO_ACCESO_DETALLE_PONENTE,
      id,
      null,
      expect.any(Date),
      false,
      null,
    );
    expect(document.querySelector("#detalle [data-role=header] h1")?.textContent).toBe(titulo);
    expect(document.querySelector("dialog.ui-bloqueo--interfaz[open]")).toBeNull();
  });

  it("does nothing without an id", () => {
    ejecutarPaginaDetallePonente(null, "pag_5");
    expect(eventoRegistradoAplicacion).not.toHaveBeenCalled();
  });
});

declare global {
  interface Window {
    __xss?: number;
  }
}
