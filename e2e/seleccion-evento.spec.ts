/*
 * Follows a switch from event 727 to 728 and back on the web, where the choice travels in the id
 * parameter of the address. Every step builds on the page the previous one left open.
 */
import { abrirApp, activa, problemasAccesibilidad } from "./extras-comun.ts";
import { expect, test } from "./fixtures.ts";

test("the event-switch page lists the group, the current event selected, and choosing another keeps the rest of the address", async ({
  page,
  urlBase,
}) => {
  // The origen parameter plays no part in the switch; it is there to be found unchanged
  // afterwards.
  await abrirApp(page, urlBase, "?origen=prueba&id=727");
  await page.locator('#menu_principal_evento a[href="#j1_2"]').click();
  await expect(activa(page)).toHaveId("j1_2");
  const opciones = page.locator("#j1_2 .bloque_cambio_evento input[name='evento']");
  await expect(opciones).toHaveCount(2);
  await expect(page.locator("#evento_727")).toBeChecked();
  await expect(page.locator("label[for='evento_728']")).toHaveText(/Jornada de Movilidad Urbana/);
  expect(await problemasAccesibilidad(page, "#j1_2")).toEqual([]);

  await page.locator("label[for='evento_728']").click();
  await page.waitForURL(/id=728/);
  const direccion = new URL(page.url());
  // The path still names index_727.html although the event is now 728, since only the id parameter
  // was replaced.
  expect([
    direccion.pathname,
    direccion.searchParams.get("origen"),
    direccion.searchParams.get("id"),
  ]).toEqual(["/evento_movil/index_727.html", "prueba", "728"]);
  // The other event asks for the event-group start page, which leaves the running event out.
  await expect(activa(page)).toHaveId("multievento_inicio", { timeout: 15_000 });
  await expect(page.locator("#multievento_inicio input[name='evento']")).toHaveCount(1);
  await expect(page.locator("#evento_727")).not.toBeChecked();
  await expect(page.locator("#multievento_inicio [data-role='header'] h1")).toHaveText(
    "Jornada de Movilidad Urbana 2027",
  );

  // The return trip ends at the main menu, not at the group's start page.
  await page.locator("label[for='evento_727']").click();
  await page.waitForURL(/id=727/);
  await expect(activa(page)).toHaveId("menu_principal_evento", { timeout: 15_000 });
});
