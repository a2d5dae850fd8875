/*
 * Checks that class lists split on whitespace, keep the first of repeated names, escape quotes,
 * and vanish when no name is left.
 */
import { describe, expect, it } from "vitest";
import { clases } from "./atributos.ts";

describe("clases", () => {
  it.each([
    [["a", null, false, undefined], ' class="a"'],
    [["a b", "  c\td ", "b"], ' class="a b c d"'],
    [["ui-li", "ui-li ui-btn"], ' class="ui-li ui-btn"'],
    [["", " ", null], ""],
    [['x"y'], ' class="x&quot;y"'],
  ] as const)("%j gives %j", (piezas, esperado) => {
    expect(clases(...piezas)).toBe(esperado);
  });
});
