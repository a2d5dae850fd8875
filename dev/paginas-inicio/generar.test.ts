import { mkdirSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { escribirPaginasDeInicio, idsEventosDeApps, paginaDeInicio } from "./generar.ts";

const RAIZ_PROYECTO = resolve(import.meta.dirname, "..", "..");
let carpeta: string | null = null;

afterEach(() => {
  if (carpeta) rmSync(carpeta, { recursive: true, force: true });
  carpeta = null;
});

describe("start pages of the build", () => {
  it("are one per event folder named by a positive number", () => {
    carpeta = mkdtempSync(join(tmpdir(), "paginas-"));
    for (const nombre of ["728", "727", "shared", "0", "12a"])
      mkdirSync(join(carpeta, "apps", "dynamic", nombre), { recursive: true });
    expect(escribirPaginasDeInicio(carpeta)).toEqual([727, 728]);
    const pagina = readFileSync(join(carpeta, "index_728.html"), "utf8");
    expect(pagina).toContain("var idEvento = 728;");
    expect(pagina).toContain('<script type="module" src="/src/screens/index_movil_3.ts"></script>');
  });

  it("set the start page's values before the bundle", () => {
    const pagina = paginaDeInicio(727);
    const valores = pagina.indexOf("var fuentePredefinida = null;");
    expect([
      pagina.indexOf("var contextosCadenas = [];") < valores,
      valores < pagina.indexOf("index_movil_3"),
    ]).toEqual([true, true]);
  });

  it("at the project root are those the template gives for the demo events", () => {
    expect(idsEventosDeApps(RAIZ_PROYECTO)).toEqual([727, 728, 729]);
    for (const id of [727, 728, 729])
      expect(readFileSync(join(RAIZ_PROYECTO, `index_${id}.html`), "utf8")).toBe(paginaDeInicio(id));
  });

  it.each([0, -1, 1.5])("refuse the event id %s", (id) => {
    expect(() => paginaDeInicio(id)).toThrow();
  });
});
