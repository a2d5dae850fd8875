/*
 * Checks that `superaProfundidad` measures nesting from the raw text, counting only real open
 * elements, against a limit of 3.
 */
import { describe, expect, it, vi } from "vitest";
import { superaProfundidad } from "./xml.ts";

vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn() }));

/**
 * `anidado(3)` is three elements inside one another, exactly at the limit.
 */
const anidado = (n: number) => "<a>".repeat(n) + "</a>".repeat(n);

describe("the depth check before the parse", () => {
  // Fifty siblings reach only level 2. The cut text counts its unfinished fourth tag, so it
  // exceeds the limit.
  it.each<[string, string, boolean]>([
    ["as deep as allowed", anidado(3), false],
    ["one level deeper", anidado(4), true],
    ["siblings do not add up", "<e>" + "<a></a>".repeat(50) + "</e>", false],
    ["self-closing elements add no level", "<e><a/><b /><c x='1'/></e>", false],
    ["tags inside CDATA are text", "<e><![CDATA[" + anidado(9) + "]]></e>", false],
    ["tags inside a comment are text", "<e><!--" + anidado(9) + "--></e>", false],
    ["a quoted '>' or '/>' inside an attribute", `<a x="/>"><b y='>'><c>t</c></b></a>`, false],
    ["the declaration is no level", '<?xml version="1.0"?>' + anidado(3), false],
    ["a text cut short", "<a><b><c><d", true],
  ])("%s", (_caso, texto, supera) => {
    expect(superaProfundidad(texto, 3)).toBe(supera);
  });
});
