// The event switch of the web app from each kind of address: each lands on the chosen event's start page.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { eventoDemo728 } from "../dev/sample/demo.ts";
import { aliasDeDocumento } from "../dev/standin/alias.ts";
import { activa } from "./extras-comun.ts";
import { expect, test } from "./fixtures.ts";

const alias = (id: number) =>
  aliasDeDocumento(
    readFileSync(join(import.meta.dirname, "..", `apps/dynamic/${id}/data/${id}.xml`), "utf8"),
  );

/** From the event-switch page of event 727 (the menu element j1_2), chooses event 728 and waits for its start. */
async function elegir728(page: Page): Promise<void> {
  // An address that ends in #j1_2 opens the switch page directly, the others open the menu.
  // Waiting for either first matters because getAttribute below reads the id once and does not
  // retry.
  await expect(activa(page)).toHaveId(/^(menu_principal_evento|j1_2)$/, { timeout: 15_000 });
  if ((await activa(page).getAttribute("id")) !== "j1_2")
    await page.locator('#menu_principal_evento a[href="#j1_2"]').click();
  await expect(activa(page)).toHaveId("j1_2");
  await page.locator("label[for='evento_728']").click();
  // Event 728 starts on another page than 727, multievento_inicio, so this wait cannot be met by
  // the page being left. The heading then confirms which event was loaded.
  await expect(activa(page)).toHaveId("multievento_inicio", { timeout: 15_000 });
  await expect(page.locator("#multievento_inicio [data-role='header'] h1")).toHaveText(
    eventoDemo728().evento.nombre as string,
  );
}

test("from the plain start page the switch goes to the chosen event's alias, which the platform serves", async ({
  page,
  urlBase,
}) => {
  await page.goto(urlBase + "/index_727.html");
  await elegir728(page);
  // Only the path is compared; a query or a hash in the address does not count.
  expect(new URL(page.url()).pathname).toBe("/" + alias(728));
});

test("from an address with the event id the switch changes only the id", async ({ page, urlBase }) => {
  // The hash opens the switch page at once, so elegir728 skips its click on the menu.
  await page.goto(urlBase + "/index_727.html?id=727#j1_2");
  await elegir728(page);
  const direccion = new URL(page.url());
  // The path keeps 727 in its name while the parameter says 728: the id in the query decides which
  // event is shown.
  expect([direccion.pathname, direccion.searchParams.get("id")]).toEqual([
    "/evento_movil/index_727.html",
    "728",
  ]);
});

test("from an event's alias address the switch goes to the chosen event's alias", async ({
  page,
  urlBase,
}) => {
  // An alias hangs from the root of the server, while urlBase ends in /evento_movil. Only its
  // origin is used here.
  await page.goto(new URL(urlBase).origin + "/" + alias(727));
  await elegir728(page);
  expect(new URL(page.url()).pathname).toBe("/" + alias(728));
});
