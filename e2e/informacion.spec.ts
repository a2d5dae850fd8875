/*
 * Opens the demo event's app, goes from the menu to the information page and checks its texts,
 * dates and networks, then follows some of its links. Web links are checked through the list of
 * addresses opened, while the first network must lead to a page inside the app. That tap comes
 * last because it leaves the information page.
 */
import { abrirApp, activa, comprobarAccesibilidad, direccionesAbiertas } from "./avisos-app.ts";
import { expect, test } from "./fixtures.ts";

// The demo event runs from 00:00 on 19/05/2027 to 23:59 on 21/05/2027 in Europe/Madrid: on a clock in Mexico
// City its first instant still falls on the 18th.
test.use({ timezoneId: "America/Mexico_City" });

test("the information page shows the description, the web, the dates in the event's zone and six networks", async ({
  page,
  urlBase,
}) => {
  await abrirApp(page, urlBase, { conPuentePruebas: true });
  await page.locator('#menu_principal_evento .bloque_menu > a[href="#pag_1"]').click();
  await expect(activa(page)).toHaveId("pag_1");
  const pagina = page.locator("#pag_1");
  await expect(pagina.locator("[data-role='header'] h1")).toHaveText("Información");
  const descripcion = pagina.locator(".box");
  await expect(descripcion).toContainText("Tres días de ponencias, talleres y mesas redondas");
  await expect(descripcion.locator("strong")).toHaveText("movilidad");
  await expect(pagina.locator("a.ui-btn-raised")).toHaveText("https://ciudades2027.example.org");
  // 00:00 on 19 May in Madrid is 16:00 on the 18th in Mexico City, so dates formatted in the
  // browser's own zone would start at 18/05/2027 and fail here.
  await expect(pagina.locator("p", { hasText: " - " })).toHaveText("19/05/2027 - 21/05/2027");

  const redes = pagina.locator(".lista_redes_sociales.listado_redes_sociales > li");
  await expect(redes).toHaveCount(6);
  await expect(redes.locator("p")).toHaveText([
    /^Twitter\s+últimos tweets de\s+@ciudades2027$/,
    /^Hashtag\s+últimos tweets con\s+#CiudadesSostenibles27$/,
    "Facebook https://www.facebook.com/ciudades2027",
    "Linkedin https://www.linkedin.com/company/ciudades2027",
    "Flickr #https://www.flickr.com/photos/ciudades2027",
    "Youtube #https://www.youtube.com/@ciudades2027",
  ]);
  await comprobarAccesibilidad(page, "#pag_1");

  await descripcion.getByRole("link", { name: "la web del congreso" }).click();
  await redes.nth(2).locator("a").click();
  // The whole list is compared: one address for each of the two clicks, in the order they were
  // made.
  expect(await direccionesAbiertas(page)).toEqual([
    "https://ciudades2027.example.org",
    "https://www.facebook.com/ciudades2027",
  ]);
  await redes.nth(0).locator("a").click();
  await expect(activa(page)).toHaveId("detalle");
  await expect(page.locator("#detalle .texto_sin_cortar")).toHaveCount(2);
});
