// The generation-2 contact form and my favourites on the demo event 729, as a new user opens them.
import type { Page } from "@playwright/test";
import { violacionesAccesibilidad } from "./accesibilidad.ts";
import { expect, test } from "./fixtures.ts";
import { activa, INICIO } from "./gen2-entrada.ts";
import { plataforma as control } from "./plataforma.ts";

/**
 * Drives the contact form and the favourites page on a phone-sized screen, both entered from the
 * main menu. `abrir` loads the event page, waits for the menu, taps the wanted entry and returns
 * once no blocking dialog is open, which `sinBloqueo` tests as a count of zero. The contact test
 * then counts what the platform recorded, while the favourites test makes its mark in the agenda
 * and loads the page again before reading the list. Both end up checking data that has outlived a
 * page load.
 */
const sinBloqueo = (page: Page) => expect(page.locator("dialog.ui-bloqueo--interfaz[open]")).toHaveCount(0);

test.use({ viewport: { width: 390, height: 844 } });

async function abrir(page: Page, urlBase: string, pagina: string): Promise<void> {
  await page.goto(urlBase + "/index_movil_2_729.html");
  await expect(activa(page)).toHaveId(INICIO, { timeout: 15_000 });
  await page.locator(`#${INICIO} a[href="#${pagina}"]`).click();
  await expect(activa(page)).toHaveId(pagina);
  await sinBloqueo(page);
}

test("contact: three empty fields give three notices; a double tap sends once; name and address come back", async ({
  page,
  request,
  urlBase,
}) => {
  const servidor = control(request, urlBase);
  await abrir(page, urlBase, "contacto");
  const pagina = page.locator("#contacto");
  await pagina.locator("#enviarContacto").click();
  // One notice for each empty field: name, address and comment.
  await expect(pagina.locator("#notificaciones_contacto p")).toHaveCount(3);
  await page.screenshot({ path: "test-results/gen2-contacto.png", fullPage: true });
  expect(await violacionesAccesibilidad(page, "#contacto")).toEqual([]);

  await pagina.locator("#nombre_contacto").fill("Lucía Peña");
  await pagina.locator("#email_contacto").fill("lucia@example.org");
  await pagina.locator("#comentario_contacto").fill("¿Hay aparcamiento?");
  // Filling the fields is enough to hide the notices; the send button has not been tapped again
  // yet.
  await expect(pagina.locator("#notificaciones_contacto")).toBeHidden();
  // Queued before the tap, so that the reply is held for 600 ms and the second tap of the double
  // tap falls while the first send is still pending.
  await servidor.siguiente("contacto_evento_movil", { tipo: "retener", milis: 600 });
  await pagina.locator("#enviarContacto").dblclick();
  await expect(pagina.locator("#notificacion_contacto_enviado")).toBeVisible();
  await expect(pagina.locator("#comentario_contacto")).toHaveValue("");
  // Read after the sent notice shows and the comment is emptied, so the send is over by then. A
  // second tap that got through would make the length 2.
  const enviados = (await servidor.registro()).peticiones.filter(
    (p) => p.mensaje === "contacto_evento_movil",
  );
  expect(enviados).toHaveLength(1);

  await page.reload();
  await expect(activa(page)).toHaveId(INICIO, { timeout: 15_000 });
  await page.locator(`#${INICIO} a[href="#contacto"]`).click();
  await expect(page.locator("#contacto #nombre_contacto")).toHaveValue("Lucía Peña");
  await expect(page.locator("#contacto #email_contacto")).toHaveValue("lucia@example.org");
});

test("my favourites: none marked says so; a session marked in the agenda is listed under my agenda", async ({
  page,
  urlBase,
}) => {
  await abrir(page, urlBase, "mis_favoritos");
  const lista = page.locator("#mis_favoritos #lista_mis_favoritos");
  // With an array, `toHaveText` also fixes the number of items, so the message has to be the
  // list's sole entry.
  await expect(lista.locator("li")).toHaveText(["No has marcado ningún favorito"]);
  await page.locator("#mis_favoritos .inicio_boton_volver").click();
  await expect(activa(page)).toHaveId(INICIO);
  await page.locator(`#${INICIO} a[href="#agenda"]`).click();
  await expect(activa(page)).toHaveId("agenda");
  await sinBloqueo(page);
  const casilla = page.locator("#agenda .contenedor_interes").first();
  // Items without a box are skipped, so that the title read is that of a session which can be
  // marked. It is kept as a string because the agenda is left before the comparison.
  const nombre = await page
    .locator("#agenda #lista_sesiones li:has(.contenedor_interes) h3")
    .first()
    .innerText();
  await casilla.locator("label").click();
  await page.goto(urlBase + "/index_movil_2_729.html");
  await expect(activa(page)).toHaveId(INICIO, { timeout: 15_000 });
  await page.locator(`#${INICIO} a[href="#mis_favoritos"]`).click();
  await sinBloqueo(page);
  await expect(lista.locator("li[data-role=list-divider] h2")).toHaveText(["Mi agenda"]);
  // A single link holding the title shows that the one mark was listed once and brought no other
  // session with it.
  await expect(lista.locator("a.cambiar-pagina")).toHaveCount(1);
  await expect(lista.locator("a.cambiar-pagina")).toContainText(nombre);
  await page.screenshot({ path: "test-results/gen2-mis-favoritos.png", fullPage: true });
  expect(await violacionesAccesibilidad(page, "#mis_favoritos")).toEqual([]);
});
