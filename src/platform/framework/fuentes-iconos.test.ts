import { afterEach, describe, expect, it } from "vitest";
import { adelantarFuentesIconos, FUENTES_ICONOS } from "./fuentes-iconos.ts";

afterEach(() => document.head.replaceChildren());

describe("the icon fonts asked for ahead", () => {
  it("are each asked for once as a font with anonymous credentials, however often the call", () => {
    adelantarFuentesIconos();
    adelantarFuentesIconos();
    const enlaces = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')];
    expect(enlaces.map((e) => [e.getAttribute("as"), e.type, e.crossOrigin])).toEqual(
      FUENTES_ICONOS.map(() => ["font", "font/woff2", "anonymous"]),
    );
    expect(new Set(enlaces.map((e) => e.href)).size).toBe(FUENTES_ICONOS.length);
    expect(FUENTES_ICONOS.every((f) => /fa-(solid|regular|brands)-\d+.*\.woff2/.test(f))).toBe(true);
  });
});
