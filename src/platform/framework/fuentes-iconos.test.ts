/*
 * Checks the parsing of `unicode-range` values against a code point, then which faces are loaded
 * ahead, using plain objects in place of browser fonts.
 */
import { describe, expect, it, vi } from "vitest";
import { adelantarFuentesIconos, cubreRango } from "./fuentes-iconos.ts";

describe("a unicode-range value", () => {
  it.each([
    ["U+0-10FFFF", 0xf000, true],
    ["U+20-7E,U+F000-F2FF,U+F3C5", 0xf000, true],
    ["U+20-7E, U+F000-F2FF, U+F3C5", 0xf3c5, true],
    ["U+20-7E,U+F000-F2FF,U+F3C5", 0xf300, false],
    ["U+E000-EFFF,U+F300-F8E8", 0xf000, false],
    ["U+F0??", 0xf0ab, true],
    ["U+F0??", 0xf100, false],
    ["nonsense", 0xf000, false],
  ])("%s covers %s: %s", (rango, punto, cubre) => {
    expect(cubreRango(rango, punto)).toBe(cubre);
  });
});

describe("the icon fonts asked for ahead", () => {
  // `load` has to return a promise, since the code under test chains `.catch` on its result.
  const cara = (family: string, unicodeRange: string, status: FontFaceLoadStatus = "unloaded") =>
    ({ family, unicodeRange, status, load: vi.fn(() => Promise.resolve()) }) as unknown as FontFace & {
      load: ReturnType<typeof vi.fn>;
    };

  it("are the parts holding the older icons of the icon set's families, not yet asked for", () => {
    const caras = [
      cara('"Font Awesome 7 Free"', "U+20-7E,U+F000-F2FF,U+F3C5"),
      cara('"Font Awesome 7 Free"', "U+E000-EFFF,U+F300-F3C4"),
      cara("Font Awesome 7 Brands", "U+20-7E,U+F000-F2FF,U+F3C5"),
      cara("Font Awesome 7 Brands", "U+0-10FFFF"),
      cara('"Font Awesome 7 Free"', "U+0-10FFFF", "loading"),
      cara('"FontAwesome"', "U+0-10FFFF"),
      cara("Lato", "U+0-10FFFF"),
    ];
    adelantarFuentesIconos(caras);
    // One count per face, in order. The second face's ranges end at U+EFFF and resume at U+F300,
    // so 0xf000 falls in the gap; the fifth is loading already; the last two belong to other
    // families.
    expect(caras.map((c) => c.load.mock.calls.length)).toEqual([1, 0, 1, 1, 0, 0, 0]);
  });

  it("does nothing where the page has no font set", () => {
    // An explicit `undefined` selects the default `document.fonts`, so the early return is reached
    // where the test's document has none either.
    expect(() => adelantarFuentesIconos(undefined)).not.toThrow();
  });
});
