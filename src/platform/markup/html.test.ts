/*
 * Checks the path from plain text to markup: entities are decoded first, special characters are
 * then escaped, and line breaks become tags last.
 */
import { describe, expect, it } from "vitest";
import { decodificarEntidades, escaparHtml, textoConSaltosAHtml, textoPlanoAHtml } from "./html.ts";

describe("plain text into markup", () => {
  it.each([
    ["<script>alert(1)</script>", "&lt;script&gt;alert(1)&lt;/script&gt;"],
    [`" onmouseover='x'`, "&quot; onmouseover=&#39;x&#39;"],
    ["a & b", "a &amp; b"],
    [null, ""],
    [7, "7"],
  ])("escapes %j", (entrada, salida) => {
    expect(escaparHtml(entrada)).toBe(salida);
  });

  it.each([
    ["Sesi&oacute;n", "Sesión"],
    ["&Aacute;lvaro &amp; &ntilde;", "Álvaro & ñ"],
    ["&#243;&#xF3;&euro;", "óó€"],
    ["&nosuch; &#0; &#xD800;", "&nosuch; &#0; &#xD800;"],
  ])("decodes entities of %j", (entrada, salida) => {
    // Unknown names, code point 0 and surrogates such as D800 stay as written.
    expect(decodificarEntidades(entrada)).toBe(salida);
  });

  it("decodes then escapes, so an encoded tag stays text", () => {
    expect(textoPlanoAHtml("&lt;b&gt;Caf&eacute;")).toBe("&lt;b&gt;Café");
    // Escaping after the breaks were inserted would turn each <br> into visible text.
    expect(textoConSaltosAHtml("uno\r\ndos\n<tres>")).toBe("uno<br>dos<br>&lt;tres&gt;");
  });
});
