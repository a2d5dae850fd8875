/*
 * Pins down which child a lookup by name returns, and how long the children remembered by `hijo`
 * stay in use.
 */
import { expect, it } from "vitest";
import { hijo, texto } from "./lector-xml.ts";

function elemento(xml: string): Element {
  return new DOMParser().parseFromString(xml, "application/xml").documentElement;
}

it("finds the first direct child of each name, record after record, never a deeper one", () => {
  const lista = elemento(
    "<l><r><a>1</a><b><c>hondo</c></b><a>2</a></r><r><c>3</c></r><r><b>4</b><a>5</a></r></l>",
  );
  const registros = [...lista.children];
  // The second record has no `a`: children still remembered from the first would give "1" there.
  expect(registros.map((r) => [texto(r, "a"), texto(r, "c")])).toEqual([
    ["1", null],
    [null, "3"],
    ["5", null],
  ]);
  expect(texto(registros[0], "a")).toBe("1");
});

it("sees the children an element has once the task that read it is over", async () => {
  const registro = elemento("<r><a>1</a></r>");
  expect(hijo(registro, "b")).toBeNull();
  const nuevo = registro.ownerDocument.createElement("b");
  nuevo.textContent = "2";
  registro.prepend(nuevo);
  // Lets the microtask queued by the first lookup drop the remembered children; otherwise `b`
  // would still be missing.
  await Promise.resolve();
  expect(texto(registro, "b")).toBe("2");
  registro.prepend(registro.ownerDocument.createElement("a"));
  await Promise.resolve();
  expect(texto(registro, "a")).toBe("");
});
