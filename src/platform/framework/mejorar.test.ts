/*
 * Runs the whole enhancement pass over small pieces of markup written into the document body and
 * looks at the resulting DOM. The main concern is repetition: a second pass over the same block, a
 * pass over one widget alone, and a pass after part of the block was rewritten must leave each
 * widget with one set of parts. The remaining cases drive the enhanced widgets with clicks and
 * input events. Each test writes its own markup first, so none depends on the DOM another one
 * left.
 */
import { describe, expect, it } from "vitest";
import { mejorarElemento } from "./mejorar.ts";
import { estaAbierto } from "./plegables.ts";

const MARCADO = `<div id="raiz">
  <ul data-role="listview" data-filter="true" data-filter-placeholder="Buscar" id="lista">
    <li data-role="list-divider">A</li>
    <li data-filtertext="ana"><a href="#x">Ana</a><a href="#y" title="Más"></a></li>
  </ul>
  <div data-role="collapsibleset" id="conjunto">
    <div data-role="collapsible" id="p1"><h3>Uno <span id="sufijo"></span></h3><p>uno</p></div>
    <div data-role="collapsible" id="p2" data-collapsed="false"><h3>Dos</h3><p>dos</p></div>
  </div>
  <label for="sw">Visitado</label>
  <select id="sw" data-role="flipswitch"><option value="0">No</option><option value="1">Sí</option></select>
  <div data-role="popup" id="pop"><h3>Aviso</h3><p>Texto</p></div>
</div>`;

/**
 * Counts over the whole document, not just the enhanced block, so a part that a widget places
 * outside its own element is counted too.
 */
function recuento(): Record<string, number> {
  return {
    filtros: document.querySelectorAll("form.ui-listview-filter").length,
    botonesPlegables: document.querySelectorAll(".ui-collapsible-heading-toggle").length,
    contenidos: document.querySelectorAll(".ui-collapsible-content").length,
    interruptores: document.querySelectorAll("button.ui-flipswitch").length,
    dialogos: document.querySelectorAll("dialog.ui-popup-container").length,
    flechas: document.querySelectorAll(".ui-icon-carat-r").length,
  };
}

describe("mejorarElemento", () => {
  it("adds each widget part once, however often it runs", () => {
    document.body.innerHTML = MARCADO;
    const raiz = document.getElementById("raiz") as HTMLElement;
    mejorarElemento(raiz);
    const primera = recuento();
    // The only arrow is on the split link. An item with two links gives its first link no icon,
    // and the second, with no `data-icon` and no `data-split-icon` on the list, falls back to
    // `carat-r`.
    expect(primera).toEqual({
      filtros: 1,
      botonesPlegables: 2,
      contenidos: 2,
      interruptores: 1,
      dialogos: 1,
      flechas: 1,
    });
    // The list items carry `ui-li` by now, so the list pass skips them, but it still asks for the
    // filter on its early return; the filter count shows that this adds no second form.
    mejorarElemento(raiz);
    // Here the list is the root itself, so it is found through the root's own `data-role` and not
    // through the search of the subtree.
    mejorarElemento(document.getElementById("lista") as HTMLElement);
    expect(recuento()).toEqual(primera);
    // Read from the `className` text because `classList` drops duplicates and would hide a class
    // written twice.
    expect(
      document
        .getElementById("p1")
        ?.className.split(" ")
        .filter((c) => c === "ui-collapsible"),
    ).toHaveLength(1);
  });

  it("keeps the elements of a collapsible's heading, so screens find them by id", () => {
    document.body.innerHTML = MARCADO;
    mejorarElemento(document.getElementById("raiz") as HTMLElement);
    // The span has to survive as an element inside the toggle button; a button rebuilt from the
    // heading's text alone would lose it and its id.
    expect(document.getElementById("sufijo")?.closest("button")).not.toBeNull();
  });

  it("opens one collapsible of a set at a time", () => {
    document.body.innerHTML = MARCADO;
    mejorarElemento(document.getElementById("raiz") as HTMLElement);
    const p1 = document.getElementById("p1") as HTMLElement;
    const p2 = document.getElementById("p2") as HTMLElement;
    // `p2` starts open through `data-collapsed="false"`; `p1` has no such attribute and starts
    // closed.
    expect([estaAbierto(p1), estaAbierto(p2)]).toEqual([false, true]);
    p1.querySelector("button")?.click();
    expect([estaAbierto(p1), estaAbierto(p2)]).toEqual([true, false]);
  });

  it("enhances a list written anew into an enhanced block", () => {
    document.body.innerHTML = MARCADO;
    const raiz = document.getElementById("raiz") as HTMLElement;
    mejorarElemento(raiz);
    // The root stays while its whole content is replaced, so the second pass may not take the root
    // for finished: the new list has to be found and enhanced from scratch.
    raiz.innerHTML = `<ul data-role="listview" data-filter="true"><li><a href="#z">Z</a></li></ul>`;
    mejorarElemento(raiz);
    expect(raiz.querySelectorAll("form.ui-listview-filter")).toHaveLength(1);
    expect(raiz.querySelector("a")?.classList.contains("ui-btn")).toBe(true);
  });
});

describe("filterable collapsible set", () => {
  it("hides the collapsibles whose filter text does not hold the typed text", () => {
    document.body.innerHTML = `<div id="r"><div data-role="collapsibleset" data-filter="true" data-filter-placeholder="Buscar">
      <div data-role="collapsible" id="c1" data-filtertext="memoria anual"><h3>Memoria anual</h3><p>pdf</p></div>
      <div data-role="collapsible" id="c2" data-filtertext="plano del recinto"><h3>Plano del recinto</h3><p>pdf</p></div>
    </div></div>`;
    mejorarElemento(document.getElementById("r") as HTMLElement);
    const entrada = document.querySelector("input[type='search']") as HTMLInputElement;
    entrada.value = "PLANO";
    // Setting `value` from a script fires no event, so the typing is announced by hand. The
    // capitals of "PLANO" must still match the lower-case "plano del recinto", and the result is
    // read straight after the dispatch.
    entrada.dispatchEvent(new Event("input"));
    const ocultos = Array.from(document.querySelectorAll(".ui-screen-hidden"), (e) => e.id);
    expect(ocultos).toEqual(["c1"]);
  });
});

describe("markup that carries the framework's look already", () => {
  it("is left as written, while a plain item beside it is enhanced", () => {
    document.body.innerHTML = `<div id="raiz"><ul data-role="listview" id="lista">
      <li class="ui-li" id="hecho"><a href="#x" class="ui-btn">Hecho</a></li>
      <li id="nuevo"><a href="#y">Nuevo</a></li></ul></div>`;
    mejorarElemento(document.getElementById("raiz") as HTMLElement);
    // The exact class text shows that the link was not touched: an item without `ui-li` would have
    // its link given `ui-btn-icon-right` and `ui-icon-carat-r` as well.
    expect(document.querySelector("#hecho > a")?.className).toBe("ui-btn");
    expect(document.querySelector("#nuevo > a")?.classList.contains("ui-icon-carat-r")).toBe(true);
  });
});
