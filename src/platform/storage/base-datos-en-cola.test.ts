/*
 * Checks when and in what order the queued database passes requests to its back end. A hand-driven
 * back end logs arrivals and holds its answers, so a test can look at the queue while a request is
 * still pending.
 */
import { describe, expect, it, vi } from "vitest";
import type { BaseDatos } from "./base-datos.ts";
import { crearBaseDatos } from "./base-datos-en-cola.ts";
import type { Motor, Peticion } from "./peticiones.ts";

/** A back end that notes each request as it reaches it and answers each only when told. */
function motorAMano() {
  const llegadas: string[] = [];
  const respuestas: (() => void)[] = [];
  const motor: Motor = {
    atender(peticion: Peticion) {
      llegadas.push("tipo" in peticion ? String(peticion.tipo) : peticion.op);
      // The resolver is kept at its arrival index, so `responder(1)` answers the second request to
      // arrive.
      return new Promise((responder) => respuestas.push(() => responder(null)));
    },
    cerrar: () => undefined,
  };
  return { bd: crearBaseDatos("indexeddb", motor), llegadas, responder: (i: number) => respuestas[i]() };
}

const leer = (bd: BaseDatos, tipo: string) => bd.leerRegistro(tipo, 1);

describe("the request queue", () => {
  it("hands the request of an idle queue to the back end at once, in the task that asks it", () => {
    const { bd, llegadas } = motorAMano();
    void leer(bd, "Sesion");
    expect(llegadas).toEqual(["Sesion"]);
  });

  it("keeps what is asked meanwhile, from inside a request too, behind it in the order asked", async () => {
    const { bd, llegadas, responder } = motorAMano();
    // `void` leaves the inner read out of `primera`; returning it would make `await primera` wait
    // for an answer released only further down.
    const primera = leer(bd, "Sesion").then(() => void leer(bd, "Lugar"));
    void leer(bd, "Ponente");
    await Promise.resolve();
    expect(llegadas).toEqual(["Sesion"]);
    responder(0);
    await primera;
    await vi.waitFor(() => expect(llegadas).toEqual(["Sesion", "Ponente"]));
    responder(1);
    await vi.waitFor(() => expect(llegadas).toEqual(["Sesion", "Ponente", "Lugar"]));
    responder(2);
    // Once every answer is in (past their turns of the microtask queue), the queue is idle again.
    await new Promise((listo) => setTimeout(listo));
    void leer(bd, "Noticia");
    // Checked with no await in between: a count still above zero would defer the read, leaving
    // "Lugar" last.
    expect(llegadas.at(-1)).toBe("Noticia");
  });
});
