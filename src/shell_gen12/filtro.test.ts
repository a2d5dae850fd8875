/*
 * Runs the list filter against small hand-built DOM lists and compares the ids of the items left
 * hidden, in document order. The markup is rebuilt before each test, so no hidden class carries
 * over.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { filtrarResultados } from "./filtro.ts";

beforeEach(() => {
  document.body.innerHTML = `<ul id="lista_ponentes">
    <li data-role="list-divider" id="t">Título</li>
    <li data-filtertext="jose garcia valencia" id="jose">José</li>
    <li data-filtertext="ana lopez" id="ana">Ana</li>
    <li id="barra"><ul><li>A</li></ul></li></ul>`;
});

/**
 * The nested letter item has no id, so hiding it would add an empty string here.
 */
const ocultos = () => Array.from(document.querySelectorAll("li.ui-screen-hidden"), (li) => li.id);

describe("the text filter of the hand-written lists", () => {
  // Blanks count: " lopez" matches inside "ana lopez", while "lopez " matches nothing because no
  // text follows the surname.
  it.each([
    ["garcia", ["ana"]],
    ["GARCÍA", ["ana"]],
    ["José", ["ana"]],
    [" lopez", ["jose"]],
    ["lopez ", ["jose", "ana"]],
    ["zzz", ["jose", "ana"]],
    ["", []],
  ])("the text %j hides %j; titles and the bar stay", (texto, esperado) => {
    filtrarResultados({ value: texto }, "lista_ponentes");
    expect(ocultos()).toEqual(esperado);
  });

  it("clearing the field shows every item again", () => {
    filtrarResultados({ value: "zzz" }, "lista_ponentes");
    filtrarResultados({ value: "" }, "lista_ponentes");
    expect(ocultos()).toEqual([]);
  });
});

describe("two pages holding a list of the same id", () => {
  it("a field filters the list of its own page only", () => {
    document.body.innerHTML = ["agenda", "mi_agenda"]
      .map(
        (p) =>
          `<div data-role="page" id="${p}"><input id="campo_${p}">` +
          `<ul id="lista_sesiones"><li data-filtertext="sesion" id="${p}_1">S</li></ul></div>`,
      )
      .join("");
    const campo = document.getElementById("campo_mi_agenda") as HTMLInputElement;
    campo.value = "zzz";
    // Passing the real input lets its page be found; a plain object would fall back to the
    // document's first list, agenda's.
    filtrarResultados(campo, "lista_sesiones");
    expect(ocultos()).toEqual(["mi_agenda_1"]);
  });
});
