import type { Page } from "@playwright/test";
import { violacionesAccesibilidad } from "./accesibilidad.ts";
import { expect, test } from "./fixtures.ts";

const activa = (page: Page) => page.locator(".ui-page-active");
const sinBloqueo = (page: Page) => expect(page.locator("dialog.ui-bloqueo--interfaz[open]")).toHaveCount(0);

async function abrirEvento(page: Page, urlBase: string): Promise<void> {
  await page.goto(urlBase + "/index_727.html");
  await expect(activa(page)).toHaveId("menu_principal_evento", { timeout: 15_000 });
}

async function abrirAsistentes(page: Page): Promise<void> {
  await page.locator(`#menu_principal_evento a[href='#pag_9']`).first().click();
  await expect(activa(page)).toHaveId("pag_9");
  await sinBloqueo(page);
}

test("shows only the log-in block without the key, then the attendees and a detail after it", async ({
  page,
  urlBase,
}) => {
  await abrirEvento(page, urlBase);
  await abrirAsistentes(page);
  const pagina = page.locator("#pag_9");
  await expect(
    pagina.getByText("No puedes ver los asistentes porque no has introducido la clave de acceso"),
  ).toBeVisible();
  await expect(pagina.locator(".listado_pag_9")).toHaveCount(0);
  await page.screenshot({ path: "test-results/asistentes-sin-clave.png" });

  await pagina.locator(".bloque_inicio_sesion a").click();
  const panel = page.getByRole("dialog", { name: "Inicio sesión" });
  await expect(panel.getByRole("button", { name: "Introducir clave." })).toBeVisible();
  await panel.getByPlaceholder("clave de acceso").fill("demo727");
  await panel.getByRole("button", { name: "aceptar" }).click();
  await expect(panel).toBeHidden();

  await page.goto(urlBase + "/index_727.html");
  await expect(activa(page)).toHaveId("menu_principal_evento", { timeout: 15_000 });
  await abrirAsistentes(page);
  const nombres = pagina.locator(".listado_pag_9 li h3");
  await expect(nombres.first()).toBeVisible();
  await expect(nombres).toHaveText(["Ana Ruiz", "Bernat Puig", "Claire Martin"]);
  // Without a personal key nobody can be chatted with.
  await expect(pagina.locator(".icono_chat_listado")).toHaveCount(0);
  await expect(pagina.getByText("Atelier <Martin>")).toBeVisible();
  await page.setViewportSize({ width: 390, height: 844 });
  await page.screenshot({ path: "test-results/asistentes-lista.png" });
  expect(await violacionesAccesibilidad(page, "#pag_9")).toEqual([]);

  await activa(page).locator("a.cambiar-pagina", { hasText: "Claire Martin" }).click();
  await expect(activa(page)).toHaveId("detalle");
  await sinBloqueo(page);
  const detalle = page.locator("#detalle");
  await expect(detalle.locator(".ui-title")).toHaveText("Claire Martin");
  await expect(detalle.getByText("Atelier <Martin>")).toBeVisible();
  await expect(detalle.locator(".deshabilitado_icono")).toHaveText(/Chat no disponible con Claire Martin/);
  await page.screenshot({ path: "test-results/asistentes-detalle.png" });
  expect(await violacionesAccesibilidad(page, "#detalle")).toEqual([]);
});
