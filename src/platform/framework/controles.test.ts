/*
 * Checks enhanced check boxes and the switch drawn over a select, driven by real clicks on the
 * built markup. A box's label is updated in a zero-delay timer after its change event, so those
 * tests use fake timers and run them before looking at the classes; the switch updates at once and
 * needs none.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mejorarElemento } from "./mejorar.ts";

describe("check box labels", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = `<div id="r"><label for="c">Me interesa</label><input type="checkbox" id="c" name="7" /></div>`;
    mejorarElemento(document.getElementById("r") as HTMLElement);
  });
  afterEach(() => vi.useRealTimers());

  const etiqueta = () => document.querySelector("label") as HTMLLabelElement;
  const casilla = () => document.getElementById("c") as HTMLInputElement;

  it("starts off for an unticked box", () => {
    expect([
      etiqueta().classList.contains("ui-checkbox-off"),
      etiqueta().classList.contains("ui-checkbox-on"),
    ]).toEqual([true, false]);
  });

  it.each([
    ["a screen that switches the classes itself", true],
    ["a screen that leaves them alone", false],
  ])("follows the box's state with %s", (_caso, laPantallaLasCambia) => {
    if (laPantallaLasCambia) {
      // This listener sits on the box, so it runs before the document's. Its toggles already give
      // the right state, and the deferred update must leave that alone and not flip it back.
      casilla().addEventListener("change", () => {
        etiqueta().classList.toggle("ui-checkbox-on");
        etiqueta().classList.toggle("ui-checkbox-off");
      });
    }
    casilla().click();
    // Without this the label of the second case would still show its old state.
    vi.runAllTimers();
    expect(etiqueta().classList.contains("ui-checkbox-on")).toBe(true);
    expect(etiqueta().classList.contains("ui-checkbox-off")).toBe(false);
  });
});

describe("check boxes written with the framework's look", () => {
  afterEach(() => vi.useRealTimers());

  it("keep their label as written and follow later changes, whenever they were written", () => {
    vi.useFakeTimers();
    document.body.innerHTML = `<div id="r"></div>`;
    // The first pass sees an empty container, so the box written afterwards must still be picked
    // up by the second pass.
    mejorarElemento(document.getElementById("r") as HTMLElement);
    document.getElementById("r")!.innerHTML =
      `<label for="e" class="ui-btn ui-checkbox-label ui-checkbox-off">Me interesa</label>` +
      `<input type="checkbox" id="e" class="ui-checkbox-input" />`;
    mejorarElemento(document.getElementById("r") as HTMLElement);
    const etiqueta = document.querySelector("label") as HTMLLabelElement;
    // A box that already has its class is taken as enhanced, so its label's classes are not
    // touched until a change.
    expect(etiqueta.className).toBe("ui-btn ui-checkbox-label ui-checkbox-off");
    (document.getElementById("e") as HTMLInputElement).click();
    vi.runAllTimers();
    expect(etiqueta.classList.contains("ui-checkbox-on")).toBe(true);
  });
});

describe("flip switch over a select", () => {
  it("changes the select's value between 0 and 1 and tells its listeners", () => {
    document.body.innerHTML = `<div id="r"><label for="v">Visitado</label>
      <select id="v" data-role="flipswitch"><option value="0">No</option><option value="1">Sí</option></select></div>`;
    mejorarElemento(document.getElementById("r") as HTMLElement);
    const selector = document.getElementById("v") as HTMLSelectElement;
    // The first option starts selected, so two clicks move the index 0, 1, 0 and record "1" then
    // "0". The values come from the select's change event, which the switch has to dispatch
    // because setting selectedIndex from script fires none.
    const valores: string[] = [];
    selector.addEventListener("change", () => valores.push(selector.value));
    const interruptor = document.querySelector("[role='switch']") as HTMLButtonElement;
    interruptor.click();
    interruptor.click();
    expect(valores).toEqual(["1", "0"]);
    expect(interruptor.getAttribute("aria-checked")).toBe("false");
  });
});
