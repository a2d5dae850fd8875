/*
 * Checks which values read as whole numbers and which pairs count as the same id.
 */
import { describe, expect, it } from "vitest";
import { aEntero, mismoId } from "./ids.ts";

describe("aEntero", () => {
  it.each([
    [3, 3],
    ["3", 3],
    [" -12 ", -12],
    [2.5, null],
    ["2.5", null],
    ["", null],
    ["3a", null],
    [null, null],
    [Number.MAX_SAFE_INTEGER + 1, null],
  ])("%j reads as %j", (valor, esperado) => {
    expect(aEntero(valor)).toBe(esperado);
  });
});

describe("mismoId", () => {
  // 3 and "menu_3" differ because only one reads as a number; two missing ids are not equal
  // either.
  it.each([
    [0, "0", true],
    [7, " 7", true],
    ["menu_3", "menu_3", true],
    [3, "menu_3", false],
    [3, 4, false],
    [null, null, false],
    [undefined, "", false],
  ])("%j and %j: %j", (a, b, esperado) => {
    expect(mismoId(a, b)).toBe(esperado);
  });
});
