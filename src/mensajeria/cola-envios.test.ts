/*
 * Exercises `ColaEnvios` over an in-memory store whose text the tests can set and inspect. Sending
 * is a mock, so a test decides when, or whether, a batch is accepted.
 */
import { describe, expect, it, vi } from "vitest";
import { ColaEnvios, type AlmacenCola, type EntradaCola } from "./cola-envios.ts";

vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn() }));

interface Registro extends EntradaCola {
  n: number;
}

/**
 * `leer` looks up `a.texto` on every call, so several queues built on one store see each other's
 * writes, as two tabs would.
 */
function almacen(inicial: string | null): AlmacenCola & { texto: string | null } {
  const a = {
    texto: inicial,
    leer: () => a.texto,
    escribir: (valor: string) => {
      a.texto = valor;
    },
  };
  return a;
}

const registro = (n: number): Registro => ({ uid: "u" + n, n });

function cola(a: AlmacenCola, enviar = vi.fn()) {
  return new ColaEnvios<Registro>("pruebas", a, enviar, () => "http://servidor");
}

describe("a delivery queue's stored list", () => {
  // Only the list of two is extended as text; the other rows do not begin with `[{` and end with
  // `}]`, so they go through parsing, where unreadable text counts as empty.
  it.each([
    ["nothing stored", null, [3]],
    ["an empty list", "[]", [3]],
    ["a list of two", JSON.stringify([registro(1), registro(2)]), [1, 2, 3]],
    ["a text that is no JSON", "{[", [3]],
    ["an object, not a list", '{"uid":"u9"}', [3]],
  ])("adds a record to %s, keeping what was queued", (_caso, inicial, esperados) => {
    const a = almacen(inicial);
    cola(a).anadir(registro(3));
    expect(JSON.parse(a.texto ?? "").map((r: Registro) => r.n)).toEqual(esperados);
  });

  it("keeps what another tab added between two records of this one", () => {
    const a = almacen(null);
    const esta = cola(a);
    esta.anadir(registro(1));
    cola(a).anadir(registro(2));
    esta.anadir(registro(3));
    expect(esta.pendientes().map((r) => r.n)).toEqual([1, 2, 3]);
  });

  // The first batch is [1, 2]. Accepting it removes those uids, leaves 3 and sends it at once,
  // which replaces `aceptar` with the second batch's callback.
  it("delivers each record once and leaves what was added meanwhile", () => {
    const a = almacen(null);
    let aceptar: (aceptado: boolean) => void = () => {};
    const enviar = vi.fn((_url: string, _lote: Registro[], callback: (aceptado: boolean) => void) => {
      aceptar = callback;
    });
    const c = cola(a, enviar);
    c.anadir(registro(1));
    c.anadir(registro(2));
    c.entregar();
    c.anadir(registro(3));
    aceptar(true);
    expect(enviar.mock.calls.map(([, lote]) => lote.map((r: Registro) => r.n))).toEqual([[1, 2], [3]]);
    aceptar(true);
    expect(c.pendientes()).toEqual([]);
  });

  // The text passes the bracket test but lacks a comma. `entregar` resets it to `[]`; otherwise
  // `anadir` would append to broken JSON.
  it("starts a new list over a stored text that looks like a list but cannot be read", () => {
    const a = almacen('[{"uid":"u1"}{"uid":"u9"}]');
    const enviar = vi.fn();
    const c = cola(a, enviar);
    c.entregar();
    c.anadir(registro(2));
    expect(c.pendientes().map((r) => r.n)).toEqual([2]);
  });
});
