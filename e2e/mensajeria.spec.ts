import { expect, test } from "./fixtures.ts";

test("usage events and error reports made offline reach the server once the connection returns", async ({
  page,
  context,
  urlBase,
  request,
}) => {
  const control = new URL(urlBase).origin + "/__control/";
  await request.post(control + "reiniciar");
  const registro = async () => (await request.get(control + "registro")).json();

  await page.goto(urlBase + "/e2e/paginas/mensajeria.html");
  await page.evaluate(() => localStorage.setItem("PROP_EVENTO_CLAVE", "demo727"));
  await context.setOffline(true);
  await page.getByRole("button", { name: "Registrar uso y error" }).click();
  // One usage event and one error report are waiting.
  await expect(page.getByRole("status")).toHaveText("Pendientes: 2");

  await context.setOffline(false);
  await expect(page.getByRole("status")).toHaveText("Pendientes: 0");
  const { eventosUso, errores, peticiones } = await registro();
  expect(eventosUso).toHaveLength(1);
  expect(eventosUso[0]).toMatchObject({ codigo: "28", idEvento: "727" });
  expect(errores).toHaveLength(1);
  // The key stored above is masked in the report's text before it reaches the server.
  expect(errores[0].mensaje).toBe("Error al leer la clave ***");

  // Nothing is sent again after a reload, and no delivery carried the key.
  await page.reload();
  // The reload and this event both give the app a chance to send again; the counts must stay at
  // one each.
  await page.evaluate(() => window.dispatchEvent(new Event("online")));
  await expect(page.getByRole("status")).toHaveText("Pendientes: 0");
  const despues = await registro();
  expect([despues.eventosUso.length, despues.errores.length]).toEqual([1, 1]);
  expect(JSON.stringify(peticiones)).not.toContain("demo727");
});

test("a connection dropped during an answer reaches the app once, as no answer, and is not sent again", async ({
  page,
  urlBase,
  request,
}) => {
  const control = new URL(urlBase).origin + "/__control/";
  await request.post(control + "reiniciar");
  await page.goto(urlBase + "/e2e/paginas/mensajeria.html");
  const estados = page.getByLabel("Estados recibidos");
  // The first exchange leaves a kept-alive connection, which the second one reuses.
  await page.getByRole("button", { name: "Buscar muros" }).click();
  await expect(estados).toHaveText("200");
  await request.post(control + "siguiente", {
    data: { mensaje: "busqueda_muros", fallo: { tipo: "cortar" } },
  });
  await page.getByRole("button", { name: "Buscar muros" }).click();
  // Status 0 stands for no answer, and it is added once after the earlier 200.
  await expect(estados).toHaveText("200,0");
  // Leaves time for a late second status or a repeated request to appear.
  await page.waitForTimeout(500);
  await expect(estados).toHaveText("200,0");
  const { peticiones } = await (await request.get(control + "registro")).json();
  // Two taps, two requests: the dropped one was not repeated.
  expect(peticiones.filter((p: { mensaje: string }) => p.mensaje === "busqueda_muros")).toHaveLength(2);
});
