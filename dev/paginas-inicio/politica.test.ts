/*
 * Checks the security policy of the start pages against the page text itself, without a browser.
 * The page of event 727 is built once from its template, its policy is cut out of the meta
 * element, and the tests read that policy as a map from directive to sources. Hashes are computed
 * here with `createHash` and not with the module's own `hashScript`, so a mistake there can't
 * confirm itself. The last cases call `politicaSeguridad` and `scriptsEnLinea` directly with small
 * made-up input.
 */
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { URL_BASE_APP_NATIVA } from "../../src/shell/arranque-nativo.ts";
import { conTrabajadorSql, MARCA_TRABAJADOR_SQL, paginaDeInicio } from "./generar.ts";
import { ORIGENES_DESPLIEGUE, politicaSeguridad, scriptsEnLinea } from "./politica.ts";

/**
 * Splits on "; " and then on spaces, so "object-src 'none'" becomes the key `object-src` with the
 * list ["'none'"]. It relies on `politicaSeguridad` joining with exactly those separators.
 */
const directivas = (politica: string) =>
  new Map(politica.split("; ").map((d) => [d.split(" ")[0], d.split(" ").slice(1)]));

describe("the start pages' security policy", () => {
  const pagina = paginaDeInicio(727);
  const politica = /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(pagina)?.[1] ?? "";
  const d = directivas(politica);

  it("comes before any script of the page", () => {
    expect(pagina.indexOf("Content-Security-Policy")).toBeLessThan(pagina.indexOf("<script"));
  });

  it("runs only the app's files and the page's own inline blocks, by their hashes", () => {
    const hashes = scriptsEnLinea(pagina).map(
      (bloque) => "'sha256-" + createHash("sha256").update(bloque).digest("base64") + "'",
    );
    expect(hashes).toHaveLength(2);
    // The comparison includes order: the app's own sources first, then the WebAssembly one, then
    // the hashes in page order.
    expect(d.get("script-src")).toEqual(["'self'", "file:", "'wasm-unsafe-eval'", ...hashes]);
    expect([d.get("object-src"), d.get("base-uri")]).toEqual([["'none'"], ["'none'"]]);
  });

  it("keeps the hash of the early script once the build names the database worker's file in it", () => {
    const construida = conTrabajadorSql(pagina, "assets/trabajador-sql-Ab_1-x.js");
    const script = directivas(
      /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(construida)?.[1] ?? "",
    ).get("script-src");
    expect([pagina.includes(MARCA_TRABAJADOR_SQL), construida.includes(MARCA_TRABAJADOR_SQL)]).toEqual([
      true,
      false,
    ]);
    expect(construida).toContain('"assets/trabajador-sql-Ab_1-x.js"');
    for (const bloque of scriptsEnLinea(construida))
      expect(script).toContain("'sha256-" + createHash("sha256").update(bloque).digest("base64") + "'");
    // This name ends in ".js" but holds a quote, a semicolon and brackets. The file name pattern
    // refuses it before anything is put into the script.
    expect(() => conTrabajadorSql(pagina, 'a.js";alert(1);".js')).toThrow();
  });

  it("names the file scheme beside 'self' wherever the app's own files load, for the installed app's pages", () => {
    for (const directiva of [
      "default-src",
      "script-src",
      "style-src",
      "img-src",
      "font-src",
      "connect-src",
      "worker-src",
    ])
      expect(d.get(directiva)?.slice(0, 2)).toEqual(["'self'", "file:"]);
  });

  it("lets the installed app reach its platform server", () => {
    // Only the origin is compared, because the app's base address may carry a path and the policy
    // lists origins.
    const plataforma = new URL(URL_BASE_APP_NATIVA).origin;
    expect(ORIGENES_DESPLIEGUE.plataforma).toContain(plataforma);
    expect(d.get("connect-src")).toContain(plataforma);
    expect(d.get("img-src")).toContain(plataforma);
  });

  it("names every inline script, and no script with a source", () => {
    // The middle script has a `src`, so its empty body must not add a third hash.
    const texto = '<script>var a = 1;</script><script src="x.js"></script><script type="module">b()</script>';
    expect(scriptsEnLinea(texto)).toEqual(["var a = 1;", "b()"]);
    expect(politicaSeguridad(scriptsEnLinea(texto)).match(/'sha256-/g)).toHaveLength(2);
  });

  it("takes a deployment's maps hosts for pictures and requests", () => {
    const p = directivas(
      politicaSeguridad([], {
        plataforma: ["https://plataforma.example"],
        teselas: ["https://teselas.example"],
        serviciosMapas: ["https://rutas.example"],
      }),
    );
    expect(p.get("img-src")).toEqual([
      "'self'",
      "file:",
      "data:",
      "https:",
      "https://plataforma.example",
      "https://teselas.example",
    ]);
    expect(p.get("connect-src")).toEqual([
      "'self'",
      "file:",
      "https://plataforma.example",
      "https://rutas.example",
    ]);
  });
});
