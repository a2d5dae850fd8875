/*
 * Covers placing style elements in the head: the event's block goes last and is replaced on a
 * second call, and the font rules go first. Everything acts on the global document, so the head is
 * rebuilt before each test.
 */
import { beforeEach, expect, it, vi } from "vitest";
import { aplicarEstiloDinamico, cargarReglasFuentes } from "./estilo.ts";

beforeEach(() => {
  // The theme link gives both ends of the head a neighbour to be ordered against.
  document.head.innerHTML = '<link rel="stylesheet" href="tema.css">';
});

it("holds the style block once after it was applied twice, the later text last in the head", () => {
  aplicarEstiloDinamico("/* FUENTES APP */ body { font-family: Lato, arial; }");
  aplicarEstiloDinamico("/* FUENTES APP */ body { font-family: OpenSans, arial; }");
  const bloques = document.head.querySelectorAll("style");
  expect(bloques).toHaveLength(1);
  expect(bloques[0].textContent).toContain("OpenSans");
  // This also relies on no contrast rules being produced, since their element would follow the
  // block.
  expect(document.head.lastElementChild).toBe(bloques[0]);
});

it.each([null, undefined])("appends nothing for a document without a block (%s)", (css) => {
  aplicarEstiloDinamico(css);
  expect(document.head.querySelectorAll("style")).toHaveLength(0);
});

it("keeps markup inside the block as text", () => {
  aplicarEstiloDinamico("</style><script>window.__xss=1</script>");
  expect(document.head.querySelectorAll("script")).toHaveLength(0);
});

it("puts the font rules first in the head", async () => {
  vi.stubGlobal(
    "fetch",
    vi.fn(async () => new Response("@font-face { font-family: 'Lato'; }")),
  );
  expect(await cargarReglasFuentes("apps/shared/fonts/fonts-rules")).toBe(true);
  expect(document.head.firstElementChild?.textContent).toContain("Lato");
  vi.unstubAllGlobals();
});
