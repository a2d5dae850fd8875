// Generation 1's exhibitors, my exhibitors and the exhibitor detail, as a new user of the demo event uses them.
import type { Page } from "@playwright/test";
import { eventoDemo729 } from "../dev/sample/demo-729.ts";
import { idDemo } from "../dev/sample/demo.ts";
import { scriptDeTextoEvento } from "../dev/sample/forma-script.ts";
import { serializarEvento } from "../dev/sample/serializar.ts";
import { Expositor } from "../src/content/modelo/expositor.ts";
import { violacionesAccesibilidad } from "./accesibilidad.ts";
import { expect, test } from "./fixtures.ts";
import { plataforma } from "./plataforma.ts";

const activa = (page: Page) => page.locator(".ui-page-active");
const INICIO = "menu_principal_evento";
const lista = (page: Page, pagina = "expositores") => page.locator(`#${pagina} #lista_expositores`);
const sinBloqueo = (page: Page) => expect(page.locator("dialog.ui-bloqueo--interfaz[open]")).toHaveCount(0);
const id = (n: number) => idDemo(729, n);

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request, urlBase }) => {
  await plataforma(request, urlBase).reiniciar();
});

/** The demo event with `extra` more exhibitors named after the letters of `nombres`, in turn. */
function conExpositores(extra: number, nombres: readonly string[]): string {
  const g = eventoDemo729();
  const nuevos = Array.from({ length: extra }, (_v, n) =>
    Object.assign(new Expositor(), {
      id: id(500 + n),
      nombre: `${nombres[n % nombres.length]} ${String(n).padStart(3, "0")}`,
      idsCategoriasExpositores: [],
      anuncios: [],
      idsRecursos: [],
    }),
  );
  g.evento.expositores = [...(g.evento.expositores ?? []), ...nuevos];
  return scriptDeTextoEvento(serializarEvento(g.evento, g.datos));
}

async function servir(page: Page, script: string): Promise<void> {
  await page.route("**/apps/dynamic/729/data/729*", (ruta) =>
    ruta.fulfill({ body: script, contentType: "text/javascript; charset=utf-8" }),
  );
}

async function abrirExpositores(page: Page, urlBase: string): Promise<void> {
  await page.goto(urlBase + "/index_movil_1_729.html");
  await expect(activa(page)).toHaveId(INICIO, { timeout: 15_000 });
  await page.locator(`#${INICIO} a[href="#expositores"]`).first().click();
  await expect(activa(page)).toHaveId("expositores");
  await expect(lista(page).locator("li").first()).toBeVisible();
  await sinBloqueo(page);
}

async function elegirOrden(page: Page, orden: number): Promise<void> {
  await page.locator("#abrirPopupOrdenExpositores").click();
  await expect(page.locator("#popupOrdenExpositores")).toBeVisible();
  await page.locator(`[id="lista_ordenacion_expositores_${orden}"]`).click();
  await expect(page.locator("#popupOrdenExpositores")).toBeHidden();
  await sinBloqueo(page);
}

test("by name with the bar, by visited with none visited, and axe", async ({ page, urlBase }) => {
  await abrirExpositores(page, urlBase);
  await expect(page.locator("#expositores .titulo_pagina")).toHaveText("Expositores");
  await expect(page.locator("#menu_filtros_ordenacion_expositores h3")).toHaveText(["orden", "filtros"]);
  await expect(lista(page).locator("li[data-role=list-divider]")).toHaveCount(0);
  await page.screenshot({ path: "test-results/gen1-expositores.png" });
  expect(await violacionesAccesibilidad(page, "#expositores")).toEqual([]);

  await elegirOrden(page, 5);
  await expect(lista(page).locator("li.lista_fecha")).toHaveText([/^no visitados$/i]);
  await expect(lista(page).locator("input[type=checkbox]")).toHaveCount(0);
  await page.screenshot({ path: "test-results/gen1-expositores-visitado.png" });
});

const NOMBRES = ["Énfasis", "eco", "Mar", "zeta"];
const items = (page: Page) => lista(page).locator("li[data-filtertext]:not(.item_abecedario)");

// The demo has four exhibitors: 95 more make 99, 96 make 100.
for (const [total, conIndice] of [
  [99, false],
  [100, true],
] as const)
  test(`${total} exhibitors ${conIndice ? "give letter dividers and the index" : "give no index"}`, async ({
    page,
    urlBase,
  }) => {
    await servir(page, conExpositores(total - 4, NOMBRES));
    await abrirExpositores(page, urlBase);
    await expect(items(page)).toHaveCount(total);
    await expect(page.locator("#abecedario_expositores")).toHaveCount(conIndice ? 1 : 0);
    const divisores = lista(page).locator("li[data-role=list-divider]");
    if (!conIndice) {
      await expect(divisores).toHaveCount(0);
      return;
    }
    // "Énfasis" and "eco" share E.
    await expect(divisores).toHaveText(["A", "E", "M", "R", "U", "Z"]);
    await page.screenshot({ path: "test-results/gen1-expositores-abecedario.png" });
    expect(await violacionesAccesibilidad(page, "#expositores")).toEqual([]);
    await page.locator("#abecedario_expositores p", { hasText: "Z" }).click();
    await expect
      .poll(() => divisores.last().evaluate((d) => Math.round(d.getBoundingClientRect().top)))
      .toBeLessThan(120);
  });
