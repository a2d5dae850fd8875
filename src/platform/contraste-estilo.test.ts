// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { contraste, leerColor, reglasContraste } from "./contraste-estilo.ts";

const BLANCO = [255, 255, 255] as const;

/**
 * An element has a sheet only while it is in the document, so the sheet is taken between append
 * and remove. Removing the element keeps one test's styles out of the next.
 */
function hoja(css: string): CSSStyleSheet {
  const estilo = document.createElement("style");
  estilo.textContent = css;
  document.head.append(estilo);
  const resultado = estilo.sheet!;
  estilo.remove();
  return resultado;
}

describe("the colours of the event's style block", () => {
  it.each([
    ["#ffff99", [255, 255, 153]],
    ["#FFF", [255, 255, 255]],
    ["rgb(11, 110, 79)", [11, 110, 79]],
    ["rgba(0, 0, 0, 1)", [0, 0, 0]],
    ["rgba(0, 0, 0, 0.5)", null],
    ["white", [255, 255, 255]],
    ["var(--x)", null],
    ["", null],
  ])("reads %j as %j", (valor, esperado) => {
    expect(leerColor(valor)).toEqual(esperado);
  });

  it("measures contrast as the accessibility guidelines do", () => {
    // Black has luminance 0 and white 1, so the ratio is 1.05 / 0.05 = 21; the comparison is
    // approximate because the luminance is a floating-point sum.
    expect(contraste([0, 0, 0], BLANCO)).toBeCloseTo(21);
    expect(contraste(BLANCO, BLANCO)).toBe(1);
  });

  it("leaves a readable block alone", () => {
    // White and #0b6e4f stand at about 6.3 to 1, above the 4.5 needed. The button rule names no
    // background and is measured against the enclosing `.ui-header`.
    const css =
      ".ui-header { background-color: #0b6e4f; color: #ffffff; } .ui-header .ui-btn { color: #ffffff; }" +
      " a, .clr-primary { color: #0b6e4f; }";
    expect(reglasContraste(hoja(css), [BLANCO])).toBe("");
  });

  it("turns white text dark on a pale bar, and the bar's buttons with it", () => {
    const reglas = reglasContraste(
      hoja(
        ".ui-header { background-color: #ffff99; color: #ffffff; } .ui-header .ui-btn, .ui-header a { color: #fff; }",
      ),
      [BLANCO],
    );
    // White on #ffff99 reaches only about 1.05, while rgb(33, 33, 33) reaches about 15. The comma
    // list comes back as one rule per selector, and sorting keeps the test independent of their
    // order.
    expect(reglas.split("\n").sort()).toEqual([
      ".ui-header .ui-btn { color: rgb(33, 33, 33); }",
      ".ui-header a { color: rgb(33, 33, 33); }",
      ".ui-header { color: rgb(33, 33, 33); }",
    ]);
  });

  it("darkens the theme colour of texts on the pages, its border with it, and keeps a button's pairing", () => {
    const css =
      ".clr-primary, .ui-btn-raised.clr-primary, a { color: #ffff99; }" +
      ".ui-btn-raised.clr-primary { background-color: #ffff99; color: #ffffff; }" +
      ".bloque_titulo_separador { color: #ffff99; border-color: #ffff99; }";
    // A darkened colour must read on both page backgrounds, and the grey one is the stricter for
    // dark text. From #ffff99, step 11 gives rgb(115, 115, 69) at about 4.47, just short, so step
    // 12 is taken: rgb(102, 102, 61) at about 5.4.
    const reglas = reglasContraste(hoja(css), [BLANCO, [244, 244, 244]]).split("\n");
    // The space and brace after the selector make the match exact. A selector without a rule gives
    // undefined, which the loop turns into a failed null check.
    const color = (selector: string) =>
      reglas.find((r) => r.startsWith(selector + " {"))?.match(/color: (rgb\([^)]*\))/)?.[1];
    for (const selector of [".clr-primary", "a", ".bloque_titulo_separador"]) {
      const nuevo = leerColor(color(selector) ?? "");
      expect(nuevo, selector).not.toBeNull();
      expect(contraste(nuevo!, [244, 244, 244])).toBeGreaterThanOrEqual(4.5);
      // The same hue, darker: red and green stay equal, above blue.
      expect(nuevo![0]).toBe(nuevo![1]);
    }
    expect(reglas.find((r) => r.startsWith(".bloque_titulo_separador"))).toContain("border-color");
    expect(reglas.find((r) => r.startsWith("a {"))).not.toContain("border-color");
    // The later rule's white replaces the button's first yellow, and its own background decides
    // the result. It has to come last so that the page rules cannot override it.
    expect(reglas.at(-1)).toBe(".ui-btn-raised.clr-primary { color: rgb(33, 33, 33); }");
  });

  it("leaves a rule scoped to an element by id alone when the block does not say its background", () => {
    // White would fail against the white page passed in, so an empty result shows that the id
    // selector was skipped, not measured.
    expect(reglasContraste(hoja("#lista_inicio_sesion a i { color: #ffffff; }"), [BLANCO])).toBe("");
  });

  // Finding the enclosing background comes before the skip for id selectors, so this one is
  // corrected. `#panel_global` itself sets no text colour and gets no rule.
  it("reads a text on the background of the rule that encloses it", () => {
    const css = "#panel_global { background-color: #fafafa; } #panel_global a { color: #ffffff; }";
    expect(reglasContraste(hoja(css), [BLANCO])).toBe("#panel_global a { color: rgb(33, 33, 33); }");
  });
});
