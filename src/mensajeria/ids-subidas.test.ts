/*
 * Checks that an upload id stays with one exact record version until that version is accepted or
 * replaced. The ids live in storage and not in module memory, so emptying localStorage before each
 * test is enough to separate them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { idsDeSubida, olvidarIdsDeSubida } from "./ids-subidas.ts";

const cuatro = { idSesion: 2, puntos: 4 };
const cinco = { idSesion: 2, puntos: 5 };

describe("the ids of uploaded record versions", () => {
  beforeEach(() => localStorage.clear());

  it("gives a version sent again after a lost answer the same id, also after a reload", () => {
    const [primera] = idsDeSubida("puntuaciones", [cuatro]);
    // The copy is another object with the same JSON: the match rests on content, not on identity.
    expect(idsDeSubida("puntuaciones", [{ ...cuatro }])).toEqual([primera]);
  });

  it("gives a newer version of the record a new id, and forgets the replaced one", () => {
    const [de4] = idsDeSubida("puntuaciones", [cuatro]);
    const [de5] = idsDeSubida("puntuaciones", [cinco]);
    expect(de5).not.toBe(de4);
    // Back to four stars is a newer version again, never the lost first one.
    expect(idsDeSubida("puntuaciones", [cuatro])).not.toEqual([de4]);
  });

  it("forgets accepted versions, and keeps each kind's ids apart", () => {
    const [respuesta] = idsDeSubida("respuestas_encuestas", [{ idPregunta: 1, texto: "sí" }]);
    const [puntuacion] = idsDeSubida("puntuaciones", [cuatro]);
    olvidarIdsDeSubida("puntuaciones", [cuatro]);
    expect(idsDeSubida("puntuaciones", [cuatro])).not.toEqual([puntuacion]);
    // Dropping replaced ids filters on the kind's prefix, so the calls for puntuaciones leave this
    // entry alone.
    expect(idsDeSubida("respuestas_encuestas", [{ idPregunta: 1, texto: "sí" }])).toEqual([respuesta]);
  });
});
