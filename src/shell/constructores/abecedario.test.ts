/*
 * Builds the index markup from lists of first letters and reads back which of its 26 entries are
 * active and which inert.
 */
import { describe, expect, it } from "vitest";
import { getListadoAbecedario, letraDeEntrada } from "./abecedario.ts";

describe("alphabet index", () => {
  it.each([
    [
      ["a", "m"],
      ["a", "m"],
    ],
    [["e", "e", "ñ", "3"], ["e"]],
    [[], []],
  ])("letters %j make active entries %j and leave the other letters inert", (letras, activas) => {
    const plantilla = document.createElement("template");
    plantilla.innerHTML = `<ul>${getListadoAbecedario(letras, "abecedario_ponentes")}</ul>`;
    const indice = plantilla.content.getElementById("abecedario_ponentes") as HTMLElement;
    const entradas = Array.from(indice.children);
    expect(entradas.map((e) => e.id)).toEqual(Array.from("abcdefghijklmnopqrstuvwxyz", (l) => "list-" + l));
    expect(
      entradas.filter((e) => e.classList.contains("scrollToSelected")).map((e) => letraDeEntrada(e.id)),
    ).toEqual(activas);
    // For "e", "e", "ñ", "3" one entry is active and 25 are inert: the repeated letter counts
    // once, and "ñ" and "3" have no entry in a to z.
    expect(entradas.filter((e) => e.classList.contains("sinLetra"))).toHaveLength(26 - activas.length);
    expect(indice.querySelector("#list-m b")?.textContent).toBe("M");
  });
});
