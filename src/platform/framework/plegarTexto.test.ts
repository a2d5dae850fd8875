/*
 * Checks that accents, tildes and cedillas go and capitals become small, while digits, spaces and
 * empty text stay.
 */
import { describe, expect, it } from "vitest";
import { plegarTexto } from "./plegarTexto.ts";

describe("plegarTexto", () => {
  it.each([
    ["Émile Durán", "emile duran"],
    ["ÑANDÚ", "nandu"],
    ["Ça va", "ca va"],
    ["Gödel 2024", "godel 2024"],
    ["", ""],
  ])("folds %j to %j", (texto, plegado) => {
    expect(plegarTexto(texto)).toBe(plegado);
  });
});
