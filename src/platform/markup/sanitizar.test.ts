/*
 * Exercises the sanitiser and the delegated link listener together, since the attribute written by
 * one is read by the other. Hostile markup is sanitised, parsed again and searched for leftovers,
 * while ordinary formatting must come through unchanged. Outside-link handlers must turn into a
 * data attribute, and the last group clicks such a link to see its address reach the opener. The
 * tests need a DOM, because they parse markup and dispatch events.
 */
import { describe, expect, it, vi } from "vitest";
import { instalarEnlacesAdicionales } from "./enlaces-adicionales.ts";
import { direccionEnlaceAdicional, sanitizarHtml } from "./sanitizar.ts";

/**
 * Parses as a browser does, so the checks see real elements and decoded attribute values; the div
 * itself is not among the elements that querySelectorAll finds.
 */
function fragmento(html: string): HTMLElement {
  const div = document.createElement("div");
  div.innerHTML = html;
  return div;
}

/** What a script could use: script-like elements, handlers, and addresses that are not of the safe schemes. */
function restosPeligrosos(html: string): string[] {
  // Names of what was found are collected, not just a flag, so a failing case shows what was left.
  const restos: string[] = [];
  for (const el of fragmento(html).querySelectorAll("*")) {
    // The i flag is needed because HTML elements report upper-case tag names and SVG elements
    // lower-case ones.
    if (/^(script|style|svg|math|iframe|object|embed|form|input|base|link|meta)$/i.test(el.tagName))
      restos.push(el.tagName);
    for (const at of el.attributes) {
      if (/^on/i.test(at.name) || at.name === "style") restos.push(at.name);
      // An address passes with a listed scheme or with no colon at all: "#" passes,
      // "data:text/html" is reported.
      if (
        /^(href|src|data-enlace-adicional)$/.test(at.name) &&
        !/^(https?:|mailto:|tel:|[^:]*$)/i.test(at.value)
      )
        restos.push(at.name + "=" + at.value);
    }
  }
  return restos;
}

/**
 * Each pair is a case name and its markup. Several hide the same javascript address behind
 * entities, a tab or unusual attribute spacing, so a check of the raw text alone would not
 * recognise them.
 */
const HOSTILES: [string, string][] = [
  ["script tag", "<p>hola</p><script>window.__xss = 1</script>"],
  ["script in upper case", "<SCRIPT SRC=//x.example/x.js></SCRIPT>"],
  ["handler on a paragraph", '<p onmouseover="window.__xss = 1">texto</p>'],
  ["javascript address", '<a href="javascript:window.__xss=1">x</a>'],
  ["javascript address with entities", '<a href="&#106;ava&#x73;cript&colon;window.__xss=1">x</a>'],
  ["javascript address with a tab", '<a href="java&#x09;script:window.__xss=1">x</a>'],
  ["data address", '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">x</a>'],
  ["data picture", '<img src="data:image/svg+xml,<svg onload=alert(1)>">'],
  ["svg onload", '<svg onload="window.__xss=1"><circle r="4"/></svg>'],
  ["img onerror", "<img src=x onerror=window.__xss=1>"],
  ["nested entities", "&lt;script&gt;window.__xss=1&lt;/script&gt; &amp;lt;b&amp;gt;"],
  ["style element", "<style>body{display:none}</style><p style='position:fixed;inset:0'>tapa</p>"],
  ["iframe", '<iframe src="https://x.example/"></iframe>'],
  ["form", '<form action="https://x.example/"><input name="clave"></form>'],
  [
    "other handler beside the link call",
    "<a href=\"#\" onclick=\"fetch('//x.example');abrirEnlacePaginaAdicional('https://a.example')\">x</a>",
  ],
  [
    "link call to a javascript address",
    '<a href="#" onclick="abrirEnlacePaginaAdicional(\'javascript:alert(1)\')">x</a>',
  ],
  [
    "mutation through a template",
    '<template><img src=x onerror=alert(1)></template><noscript><p title="</noscript><img src=x onerror=alert(1)>">',
  ],
  ["other-host relative address", '<a href="//x.example/">x</a>'],
  ["hostile data attribute", '<a data-enlace-adicional="javascript:alert(1)" href="#">x</a>'],
  [
    "handlers written without blanks",
    `<a href="#"onclick="window.__xss=1"/onmouseover='window.__xss=1'>x</a>`,
  ],
];

describe("sanitiser of the document's markup fields", () => {
  it.each(HOSTILES)("leaves no script, handler or unsafe address: %s", (_caso, html) => {
    const limpio = sanitizarHtml(html);
    expect(restosPeligrosos(limpio)).toEqual([]);
    // Searches the text as well, because querySelectorAll does not look inside a template's
    // content.
    expect(limpio).not.toMatch(/javascript:|onerror|onload|<script/i);
  });

  it("keeps formatting, lists, tables, links and pictures", () => {
    const html =
      '<p><b>a</b> <i>b</i> <u>c</u><br><a href="mailto:info@ejemplo.com">m</a></p><ul><li>1</li></ul>' +
      '<table><tbody><tr><td colspan="2">t</td></tr></tbody></table><img src="https://ejemplo.com/a.png" alt="a">';
    // An exact match, so attribute order, quoting and the explicit tbody in the input must already
    // be in the form the output has.
    expect(sanitizarHtml(html)).toBe(html);
  });

  it.each([
    [
      `<a href="#" onclick="abrirEnlacePaginaAdicional('https://ejemplo.com/a?b=1&amp;c=2')">x</a>`,
      "https://ejemplo.com/a?b=1&c=2",
    ],
    [
      `<a href="#" onclick="abrirEnlacePaginaAdicional('https://ejemplo.com/O\\'Brien'); return false;">x</a>`,
      "https://ejemplo.com/O'Brien",
    ],
    [
      `<a href="#" onclick='abrirEnlacePaginaAdicional("https://ejemplo.com/\\"q\\"")'>x</a>`,
      'https://ejemplo.com/"q"',
    ],
    [
      `<a href="#" onclick="javascript:abrirEnlacePaginaAdicional(&quot;http://ejemplo.com/&quot;)">x</a>`,
      "http://ejemplo.com/",
    ],
  ])("turns the outside-link call into the data attribute: %s", (html, direccion) => {
    // The output is parsed before reading, so the &amp; of the first case is compared as a plain
    // &.
    const enlace = fragmento(sanitizarHtml(html)).querySelector("a")!;
    expect(enlace.getAttribute("data-enlace-adicional")).toBe(direccion);
    // The address must also replace the "#" in href, so the link carries its real target besides
    // the data attribute.
    expect(enlace.getAttribute("href")).toBe(direccion);
    expect(enlace.hasAttribute("onclick")).toBe(false);
  });

  it.each([
    ["abrirEnlacePaginaAdicional('https://a.example')", "https://a.example"],
    ["abrirEnlacePaginaAdicional('https://a.example'); alert(1)", null],
    ["abrirEnlacePaginaAdicional('https://a.example', 2)", null],
    ["otraFuncion('https://a.example')", null],
    [null, null],
  ])("reads the address of the handler %j as %j", (manejador, direccion) => {
    // The handler must be the link call alone: a second statement such as alert(1), a second
    // argument or another function name gives null, and no address is salvaged from it.
    expect(direccionEnlaceAdicional(manejador)).toBe(direccion);
  });

  it.each([null, undefined, ""])("gives empty markup for %j", (texto) => {
    expect(sanitizarHtml(texto)).toBe("");
  });
});

describe("outside links of rich text", () => {
  it("opens a link's address through one listener, also for markup written later", () => {
    const raiz = document.createElement("div");
    document.body.append(raiz);
    const abrir = vi.fn();
    const quitar = instalarEnlacesAdicionales(raiz, abrir);
    // The second call must return the very same removal function, which shows that the first
    // installation was kept.
    expect(instalarEnlacesAdicionales(raiz, abrir)).toBe(quitar);
    // Written after the listener was installed, so the click below works only if the listener sits
    // on the root and not on the anchors.
    raiz.innerHTML = sanitizarHtml(
      `<p><a href="#" onclick="abrirEnlacePaginaAdicional('https://ejemplo.com/')"><b>ir</b></a></p>`,
    );
    // It must bubble to reach the listener on the root, and be cancelable for defaultPrevented to
    // turn true.
    const clic = new MouseEvent("click", { bubbles: true, cancelable: true });
    // The click starts on the b inside the anchor, so the listener has to climb to the element
    // that carries the attribute.
    raiz.querySelector("b")!.dispatchEvent(clic);
    // One call after two installations: a second listener would have opened the link twice.
    expect(abrir).toHaveBeenCalledTimes(1);
    expect(abrir).toHaveBeenCalledWith("https://ejemplo.com/");
    // Without this the browser would also follow the href, on top of the opener's call.
    expect(clic.defaultPrevented).toBe(true);
    // Removes the listener and its registration before the element leaves the page, so nothing
    // carries over to another test.
    quitar();
    raiz.remove();
  });
});
