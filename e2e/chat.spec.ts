import type { APIRequestContext, Page } from "@playwright/test";
import { violacionesAccesibilidad } from "./accesibilidad.ts";
import { abrirApp, activa } from "./extras-comun.ts";
import { expect, test } from "./fixtures.ts";
import { plataforma } from "./plataforma.ts";

const chat = (page: Page) => page.locator("#j1_1");
const detalle = (page: Page) => page.locator("#detalle");

async function abrirChat(page: Page, urlBase: string): Promise<void> {
  await abrirApp(page, urlBase);
  await page.locator('#menu_principal_evento a[href="#j1_1"]').click();
  await expect(activa(page)).toHaveId("j1_1");
}

/**
 * Bernat (attendee 2) identified on this device by his personal key, on an installation known already, so that
 * the first start downloads the attendee list with the event.
 */
async function comoBernat(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (localStorage.getItem("PROP_INSTALACION_ID") === null)
      localStorage.setItem("PROP_INSTALACION_ID", "9001");
    localStorage.setItem("PROP_EVENTO_CLAVE", "demo727");
    localStorage.setItem("PROP_ASISTENTE_ID", "2");
    localStorage.setItem("PROP_ASISTENTE_CLAVE", "bernat-727");
  });
}

/** Ana (attendee 1) writes to Bernat from her own device. */
async function anaEscribe(request: APIRequestContext, urlBase: string, texto: string): Promise<void> {
  const respuesta = await request.post(urlBase + "/mensajes/actualizar_conversaciones", {
    form: {
      idEvento: "727",
      idAsistente: "1",
      claveAsistente: "ana-727",
      "lineas.0.idAsistenteDestino": "2",
      "lineas.0.texto": texto,
      "lineas.0.uid": "ana-" + texto,
    },
  });
  expect(await respuesta.text()).toContain("<codigo>0</codigo>");
}

const sincronizaciones = async (request: APIRequestContext, urlBase: string) =>
  (await plataforma(request, urlBase).registro()).peticiones.filter(
    (p) => p.mensaje === "actualizar_conversaciones",
  );

test.beforeEach(async ({ request, urlBase }) => {
  await plataforma(request, urlBase).reiniciar();
});

test.describe("behind the keys", () => {
  const casos: Array<[string, Record<string, string>, RegExp]> = [
    ["without the event key", {}, /clave/i],
    ["with the event key only", { PROP_EVENTO_CLAVE: "demo727" }, /clave personal/i],
  ];
  for (const [caso, propiedades, texto] of casos)
    test(`${caso} the chat asks to log in and never synchronises`, async ({ page, request, urlBase }) => {
      await page.clock.install();
      await page.addInitScript((p) => {
        for (const [k, v] of Object.entries(p)) localStorage.setItem(k, v);
      }, propiedades);
      await abrirChat(page, urlBase);
      await expect(chat(page).locator(".bloque_inicio_sesion")).toContainText(texto);
      await page.clock.runFor(70_000);
      expect(await sincronizaciones(request, urlBase)).toEqual([]);
      expect(await violacionesAccesibilidad(page, "#j1_1")).toEqual([]);
    });
});

test("a line from another attendee lists the conversation; a reply waits, then shows delivered", async ({
  page,
  request,
  urlBase,
}) => {
  await comoBernat(page);
  await anaEscribe(request, urlBase, "<b>hola</b>");
  await page.clock.install();
  await abrirChat(page, urlBase);
  const item = chat(page).locator("#lista_conversaciones li");
  await expect(item).toHaveCount(1);
  await expect(item).toContainText("Ana Ruiz");
  await expect(item).toContainText("Directora(Sevilla)");
  expect(await violacionesAccesibilidad(page, "#j1_1")).toEqual([]);
  await page.screenshot({ path: "test-results/chat-lista.png" });

  await item.getByRole("link").click();
  await expect(activa(page)).toHaveId("detalle");
  await expect(detalle(page).locator(".titulo_pagina, .titulo_pagina_sin_margen")).toHaveText(/con Ana Ruiz/);
  const bocadillos = detalle(page).locator("#bloque_conversacion .bocadillo");
  await expect(bocadillos).toHaveCount(1);
  await expect(bocadillos.first()).toHaveClass(/tu/);
  await expect(bocadillos.first().locator(".texto_conversacion")).toHaveText("<b>hola</b>");

  const campo = page.locator("#lineaConversacion");
  await expect(campo).toHaveAttribute("maxlength", "500");
  await page.locator("#botonGuardarConversacion").click();
  await expect(bocadillos).toHaveCount(1);
  await campo.fill("Hola, Ana");
  await page.locator("#botonGuardarConversacion").click();
  await expect(bocadillos).toHaveCount(2);
  await expect(bocadillos.nth(1).locator(".linea")).toHaveClass(/esperando/);
  await expect(campo).toHaveValue("");
  expect(await violacionesAccesibilidad(page, "#detalle")).toEqual([]);

  await page.clock.runFor(10_500);
  await expect(bocadillos.nth(1).locator(".linea")).toHaveClass(/leida/);
  await expect(bocadillos.nth(1).locator(".hora_conversacion")).toHaveText(/\d{2}:\d{2}/);
  await page.screenshot({ path: "test-results/chat-conversacion.png" });
  const enviadas = (await sincronizaciones(request, urlBase)).filter((p) =>
    JSON.stringify(p).includes("Hola, Ana"),
  );
  expect(enviadas).toHaveLength(1);

  await anaEscribe(request, urlBase, "¿Comemos?");
  await page.clock.runFor(10_500);
  await expect(bocadillos).toHaveCount(3);
  await expect(bocadillos.nth(2)).toContainText("Ana Ruiz");

  // Leaving the conversation stops its timer.
  const alSalir = (await sincronizaciones(request, urlBase)).length;
  await page.goBack();
  await expect(activa(page)).toHaveId("j1_1");
  // The chat page synchronises once on entry.
  await page.clock.runFor(100);
  await expect.poll(async () => (await sincronizaciones(request, urlBase)).length).toBe(alSalir + 1);
  const antes = alSalir + 1;
  await page.clock.runFor(25_000);
  expect((await sincronizaciones(request, urlBase)).length).toBe(antes);
});
