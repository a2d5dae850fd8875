import { mkdirSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { escribirPaginasDeInicio, idsEventosDeApps, PAGINAS_GENERACION, paginaDeInicio } from "./generar.ts";

const plantillaGen2 = () => readFileSync(PAGINAS_GENERACION[1].plantilla, "utf8");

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
    const gen2 = readFileSync(join(carpeta, "index_movil_2_728.html"), "utf8");
    expect(gen2).toContain("var idEvento = 728;");
    expect(gen2).toContain('<script type="module" src="/src/screens_gen2/index_movil_2.ts"></script>');
  });

  it("of generation 2 hold the elements its start relies on", () => {
    const plantilla = document.createElement("template");
    plantilla.innerHTML = /<body>([\s\S]*)<\/body>/.exec(paginaDeInicio(727, plantillaGen2()))![1];
    const d = plantilla.content;
    const ids = ["body", "pagina_carga", "logo_evento_carga", "progress_bar", "menu_principal_evento"];
    for (const id of [...ids, "footer_menu_principal", "marco_slider_expositores", "cabecera_global"])
      expect(d.getElementById(id), id).not.toBeNull();
    for (const clase of ["etiqueta_progress", "etiqueta_procesando", "logo_evento", "pagina-carga__mensaje"])
      expect(d.querySelector("." + clase), clase).not.toBeNull();
    const inicio = d.getElementById("menu_principal_evento")!;
    expect([inicio.getAttribute("data-role"), inicio.classList.contains("fondo_tema")]).toEqual([
      "page",
      true,
    ]);
    expect(inicio.querySelector("#footer_menu_principal")?.getAttribute("data-role")).toBe("footer");
    expect(d.querySelector("#cabecera_global .boton")).not.toBeNull();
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
    for (const id of [727, 728, 729]) {
      expect(readFileSync(join(RAIZ_PROYECTO, `index_${id}.html`), "utf8")).toBe(paginaDeInicio(id));
      expect(readFileSync(join(RAIZ_PROYECTO, `index_movil_2_${id}.html`), "utf8")).toBe(
        paginaDeInicio(id, plantillaGen2()),
      );
    }
  });

  it.each([0, -1, 1.5])("refuse the event id %s", (id) => {
    expect(() => paginaDeInicio(id)).toThrow();
  });
});
