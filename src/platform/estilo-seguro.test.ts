/*
 * Exercises the address filter for an event's style block at three depths: the verdict on one
 * address, the addresses pulled out of one declaration value, and a whole block passed through the
 * browser's parser. The first two are plain functions fed strings, while the block tests need a
 * DOM, because the rules are read and written back by a style sheet.
 */
import { describe, expect, it } from "vitest";
import { direccionesDeValor, estiloDinamicoSeguro, isDireccionEstiloPermitida } from "./estilo-seguro.ts";

const PLATAFORMA = "https://plataforma.example";
const PAGINA = "https://plataforma.example/evento_movil/index_727.html";

describe("the addresses a style block may name", () => {
  // The page and the platform share an origin here, so relative and rooted paths pass through
  // either comparison. An origin includes the scheme, so http on the same host fails. URL parsing
  // reads backslashes as slashes, which turns the escaped pair into another host.
  it.each<[string, string, boolean]>([
    ["a path relative to the page", "apps/dynamic/727/rep/fondo.png", true],
    ["a path from the root", "/apps/dynamic/727/rep/fondo.png", true],
    ["a fragment (an SVG filter of the page)", "#sombra", true],
    ["the platform server", "https://plataforma.example/apps/dynamic/727/rep/fondo.png", true],
    ["another host", "http://evil.example/abierto.png", false],
    ["another host without a scheme", "//evil.example/x.png", false],
    ["another host behind backslashes", "\\\\evil.example/x.png", false],
    ["another scheme of the same host", "http://plataforma.example/x.png", false],
    ["a data address", "data:image/png;base64,AAAA", false],
    ["a script address", "javascript:alert(1)", false],
  ])("%s", (_caso, direccion, permitida) => {
    expect(isDireccionEstiloPermitida(direccion, PAGINA, PLATAFORMA)).toBe(permitida);
  });

  // With a file: page, a relative path resolves to file: and passes at once, while the platform's
  // address passes only by matching the origin handed in.
  it.each<[string, string, boolean]>([
    ["a file of the installed app", "apps/dynamic/727/rep/fondo.png", true],
    ["the platform server", "https://plataforma.example/x.png", true],
    ["another host", "https://evil.example/x.png", false],
  ])("in the installed app: %s", (_caso, direccion, permitida) => {
    expect(
      isDireccionEstiloPermitida(direccion, "file:///android_asset/www/index_727.html", PLATAFORMA),
    ).toBe(permitida);
  });

  it.each<[string, string[]]>([
    ['url("a.png") no-repeat', ["a.png"]],
    ["url( 'b c.png' )", ["b c.png"]],
    ["URL(http://x/y)", ["http://x/y"]],
    ['url("\\68 ttp://e/\\"q")', ['http://e/"q']],
    ['image-set("http://e/a.png" 1x, url(b.png) 2x)', ["b.png", "http://e/a.png"]],
    ["red", []],
  ])("%s names %j", (valor, direcciones) => {
    // Both sides are sorted because url() matches are collected before plain strings: the
    // image-set case gives b.png first, though it is written second.
    expect(direccionesDeValor(valor).sort()).toEqual([...direcciones].sort());
  });
});

describe("the style block the page takes", () => {
  const seguro = (css: string) => estiloDinamicoSeguro(css, PLATAFORMA);

  it("keeps the rules and the addresses of the page and of the platform", () => {
    const css = seguro(
      ".a { color: red; background-image: url(apps/dynamic/727/rep/fondo.png); }" +
        `.b { background-image: url("${PLATAFORMA}/fondo_logo.png"); }`,
    );
    // Fragments are compared, not the whole text, since the parser may write quotes and spacing
    // its own way.
    expect(css).toContain("color: red");
    expect(css).toContain("apps/dynamic/727/rep/fondo.png");
    expect(css).toContain(PLATAFORMA + "/fondo_logo.png");
  });

  // Each entry holds a harmless "color: red" beside the part that must go, so an empty result
  // cannot pass. The custom property is dropped merely for containing "url", without its address
  // being judged.
  it.each([
    ["an import", '@import url("http://evil.example/x.css"); .a { color: red; }'],
    ["an address of another host", ".a { color: red; background-image: url(http://evil.example/a); }"],
    [
      "a selector that signals the open log-in panel",
      "#panel_inicio_sesion.ui-panel-open ~ * { color: red; background: url(//evil.example/abierto) }",
    ],
    [
      "a font from another host",
      "@font-face { font-family: x; src: url(https://evil.example/f.woff); } .a { color: red }",
    ],
    [
      "an address inside a media rule",
      "@media (min-width: 1px) { .a { color: red; cursor: url(http://evil.example/c), auto } }",
    ],
    ["an address in a custom property", ".a { color: red; --fondo: url(http://evil.example/v); }"],
  ])("drops %s and keeps the rest", (_caso, entrada) => {
    const css = seguro(entrada);
    expect(css).not.toContain("evil");
    expect(css).not.toMatch(/@import/i);
    expect(css).toContain("color: red");
  });
});
