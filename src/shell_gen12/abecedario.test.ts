/*
 * Checks the alphabet bar first as markup, then as placed, sized and tapped in a document. Each
 * case paints a small list through `barra`, which replaces the whole body, so no bar or listener
 * carries over. Window height and platform flags are shared global state, put back after each
 * case.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { globales } from "../nucleo/globales.ts";
import {
  comportamientoAbecedario,
  GEOMETRIA_ABECEDARIO_GEN1,
  GEOMETRIA_ABECEDARIO_GEN2,
  getListadoAbecedario,
} from "./abecedario.ts";

/**
 * Only B gets a divider, so another letter given here can be lit yet have nowhere to jump. No list
 * id is passed, which leaves the divider ids as bare letters.
 */
function barra(letras: (string | null)[]): HTMLElement {
  document.body.innerHTML = `<ul id="lista"><li id="b" data-role="list-divider">B</li>${getListadoAbecedario(letras, "abecedario_ponentes")}</ul>`;
  return document.getElementById("abecedario_ponentes")!;
}

const clases = (b: HTMLElement) => Array.from(b.querySelectorAll("p"), (p) => p.className);

afterEach(() => {
  globales.alturaVentana = null;
  globales.isIpad = false;
  globales.isAndroid = false;
  vi.restoreAllMocks();
});

describe("the alphabet bar of generations 1 and 2", () => {
  it("marks only the letters of the list, in 26 paragraphs of one item that the framework leaves alone", () => {
    const b = barra(["b", "z", "b"]);
    expect([b.className, b.getAttribute("data-role"), b.children.length]).toEqual([
      "list-navigation",
      "none",
      1,
    ]);
    const c = clases(b);
    expect(c).toHaveLength(26);
    // `b` comes twice in the input but is lit once, as the bar walks the alphabet and not the
    // list.
    expect(c.filter((x) => x === "scrollToSelected")).toHaveLength(2);
    expect([
      document.getElementById("list-b")!.className,
      document.getElementById("list-z")!.className,
    ]).toEqual(["scrollToSelected", "scrollToSelected"]);
    expect(document.getElementById("list-a")!.innerHTML).toBe("<b>A</b>");
  });

  it.each([
    ["an empty letter list", []],
    ["digits and letters outside A to Z", ["1", "ñ", "?", null]],
  ])("with %s every letter is dim", (_c, letras) => {
    expect(new Set(clases(barra(letras)))).toEqual(new Set(["sinLetra"]));
  });

  it.each([
    ["generation 1 elsewhere", GEOMETRIA_ABECEDARIO_GEN1, {}, "50px", (800 - 50) * 0.0384],
    ["generation 1 on iPad", GEOMETRIA_ABECEDARIO_GEN1, { isIpad: true }, "50px", (800 - 40) * 0.0384],
    ["generation 1 on Android", GEOMETRIA_ABECEDARIO_GEN1, { isAndroid: true }, "50px", (800 - 10) * 0.0384],
    ["generation 2", GEOMETRIA_ABECEDARIO_GEN2, {}, "170px", (800 - 155) * 0.0384],
  ])("%s: placed and sized by its geometry", (_c, geometria, plataforma, arriba, alto) => {
    // Set before the bar is placed, which is when they are read: on iPad each letter gets (800 -
    // 40) * 0.0384 = 29.184 px.
    Object.assign(globales, { alturaVentana: 800, ...plataforma });
    const b = barra(["b"]);
    comportamientoAbecedario("abecedario_ponentes", geometria);
    expect(b.style.top).toBe(arriba);
    expect(parseFloat(document.getElementById("list-q")!.style.height)).toBeCloseTo(alto, 5);
  });

  it("a tap on a present letter scrolls 52 px above its divider; a dim letter does nothing", () => {
    const scroll = vi.spyOn(window, "scrollTo").mockImplementation(() => {});
    barra(["b", "c"]);
    vi.spyOn(document.getElementById("b")!, "getBoundingClientRect").mockReturnValue({ top: 300 } as DOMRect);
    comportamientoAbecedario("abecedario_ponentes", GEOMETRIA_ABECEDARIO_GEN1);
    // The second call must not bind again, or one tap would scroll twice and break the exact count
    // below.
    comportamientoAbecedario("abecedario_ponentes", GEOMETRIA_ABECEDARIO_GEN1);
    document.getElementById("list-a")!.click();
    // `c` is lit but has no divider, so the jump ends before scrolling.
    document.getElementById("list-c")!.click();
    expect(scroll).not.toHaveBeenCalled();
    document.getElementById("list-b")!.click();
    // The mocked top of 300, plus a page scroll of 0, less 52 gives 248.
    expect(scroll).toHaveBeenCalledExactlyOnceWith({ top: 248, behavior: "instant" });
  });
});
