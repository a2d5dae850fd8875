/*
 * Runs the list filter over three dividers and four items, and reads the result back as the ids
 * left without the hidden class.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { CLASE_OCULTO, filtrarElementos } from "./filtroListas.ts";

/**
 * The last item has no data-filtertext, so its visible text is matched instead.
 */
function lista(): HTMLElement {
  document.body.innerHTML = `<ul id="l" data-role="listview" data-filter="true">
    <li data-role="list-divider" id="d1">Lunes</li>
    <li id="a" data-filtertext="jose perez">José Pérez</li>
    <li id="b" data-filtertext="ana ruiz">Ana Ruiz</li>
    <li data-role="list-divider" id="d2">Martes</li>
    <li id="c" data-filtertext="luis gomez">Luis Gómez</li>
    <li data-role="list-divider" id="d3">Miércoles</li>
    <li id="e">Émile sin texto de filtro</li>
  </ul>`;
  return document.getElementById("l") as HTMLElement;
}

function visibles(): string[] {
  return Array.from(document.querySelectorAll("li"))
    .filter((li) => !li.classList.contains(CLASE_OCULTO))
    .map((li) => li.id);
}

describe("filtrarElementos", () => {
  beforeEach(() => lista());

  // Typed text is trimmed and folded, so "JOSÉ" finds "jose perez". Dividers are never matched
  // themselves: "Lunes" finds no item, and each divider then hides with its empty group.
  it.each([
    ["", ["d1", "a", "b", "d2", "c", "d3", "e"]],
    ["JOSÉ", ["d1", "a"]],
    ["  ruiz ", ["d1", "b"]],
    ["go", ["d2", "c"]],
    ["emile", ["d3", "e"]],
    ["Lunes", []],
    ["zzz", []],
  ])("typed %j shows %j", (texto, esperados) => {
    filtrarElementos(document.getElementById("l") as HTMLElement, texto);
    expect(visibles()).toEqual(esperados);
  });

  it("shows everything again when the text is cleared", () => {
    const l = document.getElementById("l") as HTMLElement;
    filtrarElementos(l, "ana");
    filtrarElementos(l, "");
    // Four items and three dividers, so dividers come back too.
    expect(visibles()).toHaveLength(7);
  });
});
