/*
 * Sends DOM events to the search box of a list written by the builders and reads which items lack
 * the hidden class. The listeners sit on the document, so they outlive the body rewritten before
 * each test. Typing, the clear link and submit must therefore bubble up to them.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { comoHtml } from "../../platform/markup/html.ts";
import { instalarBuscadoresListas } from "./buscador.ts";
import { marcoPaginasLIListados, marcoPaginasULListados } from "./listas.ts";

vi.mock("../../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));

/**
 * A null `busqueda` also turns the filter flag off, so the item carries no `data-filtertext` at
 * all.
 */
function item(texto: string, busqueda: string | null): string {
  return marcoPaginasLIListados(null, null, busqueda !== null, busqueda, false, false) + texto + "</li>";
}

beforeAll(() => instalarBuscadoresListas(document));

beforeEach(() => {
  // The builder puts the search form in front of the list only while the enhanced form is on.
  document.body.innerHTML =
    marcoPaginasULListados("lista_ponentes", null, true, comoHtml("Buscar"), false, true) +
    marcoPaginasLIListados("a", null, false, null, false, true) +
    "A</li>" +
    item("Ana García", "ana garcia") +
    item("Álvaro Ruiz", "alvaro ruiz") +
    item("Nota", null) +
    "</ul>";
});

const entrada = () => document.querySelector<HTMLInputElement>("input[type=search]")!;
const visibles = () =>
  Array.from(
    document.querySelectorAll("#lista_ponentes > li:not(.ui-screen-hidden)"),
    (li) => li.textContent,
  );

function escribir(texto: string): void {
  entrada().value = texto;
  // Setting `value` from code fires no event, so the input event is sent by hand.
  entrada().dispatchEvent(new Event("input", { bubbles: true }));
}

describe("the search box of a list", () => {
  it.each([
    ["an", ["A", "Ana García", "Nota"]],
    ["ÁL", ["A", "Álvaro Ruiz", "Nota"]],
    ["", ["A", "Ana García", "Álvaro Ruiz", "Nota"]],
  ])("typing %j leaves %j shown: dividers and items without a search text stay", (texto, vistos) => {
    escribir(texto);
    expect(visibles()).toEqual(vistos);
  });

  it("its clear link empties the box and shows every item again", () => {
    escribir("zz");
    expect(visibles()).toEqual(["A", "Nota"]);
    const borrar = document.querySelector<HTMLAnchorElement>(".ui-input-clear")!;
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false.
    const clic = new MouseEvent("click", { bubbles: true, cancelable: true });
    borrar.dispatchEvent(clic);
    expect([entrada().value, clic.defaultPrevented]).toEqual(["", true]);
    expect(visibles()).toHaveLength(4);
  });

  it("never submits anything", () => {
    const envio = new Event("submit", { bubbles: true, cancelable: true });
    document.querySelector("form")!.dispatchEvent(envio);
    expect(envio.defaultPrevented).toBe(true);
  });
});
