/*
 * Checks the exhibitors' list markup by writing it into the test document and querying the result.
 * Small builders supply the records and the list context, so each case states just the fields it
 * depends on. One group covers the name order with its letter dividers and index, the other a
 * single item: its search text, its escaping and its visited label.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InteresExpositor } from "../content/marcas/interes-expositor.ts";
import { Expositor } from "../content/modelo/expositor.ts";
import { globales } from "../nucleo/globales.ts";
import { pintarVisitadosExpositores } from "../shell/marcas-expositores.ts";
import { comportamientoAbecedario, GEOMETRIA_ABECEDARIO_GEN2 } from "../shell_gen12/abecedario.ts";
import {
  idAbecedarioExpositores,
  itemListadoExpositores,
  itemsPorNombre,
  textoBusquedaExpositor,
} from "./expositores.ts";

// Vitest hoists this call above the imports, so the modules under test already load with the
// silent traces.
vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));

/**
 * `campos` is spread last, so it also wins over `id` and `nombre`.
 */
function expositor(id: number, nombre: string, campos: Partial<Expositor> = {}): Expositor {
  return Object.assign(new Expositor(), { id, nombre, ...campos });
}

/** `n` exhibitors whose names run through the alphabet, an accented name among the "a"s. */
function expositores(n: number): Expositor[] {
  // With 100 records the letter advances every three or four: i = 0 to 3 give "a" (3 * 26 / 100 =
  // 0.78), i = 4 gives "b" (1.04), i = 99 gives "z". Position 1 is the accented name.
  return Array.from({ length: n }, (_v, i) =>
    expositor(i + 1, i === 1 ? "Ávila Stands" : String.fromCharCode(97 + Math.floor((i * 26) / n)) + " " + i),
  );
}

/**
 * `pagina` is the prefix of the ids in the markup, so a test can render the same records as
 * another page's list.
 */
const contexto = (registros: Expositor[], pagina = "expositores") => ({
  pagina,
  registros,
  categorias: [],
  conInteres: true,
});

beforeEach(() => {
  globales.urlBase = "http://servidor";
  globales.eventoSeleccionado = { id: 729 };
});
afterEach(() => {
  document.body.innerHTML = "";
});

describe("the exhibitors' name order", () => {
  // 99 names also run through all 26 letters, so the missing dividers come from the count and not
  // from the names.
  it.each([
    [99, 0, false],
    [100, 26, true],
  ])("with %i exhibitors has %i letter dividers, index %s", (n, divisores, conIndice) => {
    document.body.innerHTML = `<ul id="lista_expositores">${itemsPorNombre(contexto(expositores(n)), itemListadoExpositores)}</ul>`;
    expect(document.querySelectorAll("li[data-role=list-divider]")).toHaveLength(divisores);
    expect(document.getElementById(idAbecedarioExpositores("expositores")) !== null).toBe(conIndice);
  });

  it("puts accented and plain names under one divider, ids of its own page, and a letter scrolls to it", () => {
    document.body.innerHTML = `<ul id="lista_expositores">${itemsPorNombre(contexto(expositores(100), "logos_expositores"), itemListadoExpositores)}</ul>`;
    const a = document.getElementById("logos_expositores-a");
    expect(a?.textContent).toBe("A");
    // After the divider comes "a 0", then the accented name, as in the input.
    expect(a?.nextElementSibling?.nextElementSibling?.textContent).toContain("Ávila Stands");
    expect(document.getElementById("a")).toBeNull();
    // The spy has to be in place, and the index bound, before the click.
    const ir = vi.spyOn(window, "scrollTo").mockImplementation(() => undefined);
    comportamientoAbecedario(idAbecedarioExpositores("logos_expositores"), GEOMETRIA_ABECEDARIO_GEN2);
    document.getElementById("list-logos_expositores-c")?.click();
    expect(ir).toHaveBeenCalledTimes(1);
  });
});

describe("an exhibitor's item", () => {
  it.each([
    [{ stand: "B2" }, "Eco Movilidad B2"],
    [{}, "Eco Movilidad"],
  ])("is searched by name and stand %j", (campos, texto) => {
    // The accent is dropped, the capitals stay, and a missing stand leaves no trailing space.
    expect(textoBusquedaExpositor(expositor(1, "Éco Movilidad", campos))).toBe(texto);
  });

  it("escapes its texts and fills its visited label from the marks", () => {
    const e = expositor(7, "<b>Ana</b>", { stand: "A&1", descripcionListado: "<i>x</i>" });
    document.body.innerHTML = `<ul>${itemListadoExpositores("expositores", e, true)}</ul>`;
    // No element came out of the name or the description; the heading's text gives the tags back
    // literally.
    expect(document.querySelector("b, i")).toBeNull();
    expect(document.querySelector("h3")?.textContent).toBe("<b>Ana</b>");
    expect(document.getElementById("expositores_expositor_7_interes")).not.toBeNull();
    const visitado = Object.assign(new InteresExpositor(), { idExpositor: 7, visitado: true });
    pintarVisitadosExpositores([document.body], (id) => (id === 7 ? visitado : null));
    expect(document.getElementById("expositores_expositor_visitado_7")?.textContent).toMatch(/visitado/i);
    // Painting again without a mark must empty the label that the first pass filled.
    pintarVisitadosExpositores([document.body], () => null);
    expect(document.getElementById("expositores_expositor_visitado_7")?.textContent).toBe("");
  });
});
