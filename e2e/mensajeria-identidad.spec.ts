import type { Page } from "@playwright/test";
import { idDemo } from "../dev/sample/demo.ts";
import type { Fallo } from "../dev/standin/server.ts";
import { expect, test } from "./fixtures.ts";
import { entrarConClave, plataforma } from "./plataforma.ts";

const activa = (page: Page) => page.locator(".ui-page-active");
/** The demo congress's opening session. */
const SESION = idDemo(727, 2);

async function abrirEvento(page: Page, urlBase: string): Promise<void> {
  await page.goto(urlBase + "/index_727.html");
  await expect(activa(page)).toHaveId("menu_principal_evento", { timeout: 15_000 });
}

/** Unlocks with the event key from a session's rating block, then rates that session with `estrellas` stars. */
async function puntuarSesion(page: Page, idSesion: number, estrellas: number): Promise<void> {
  await page.locator("#menu_principal_evento a[href='#pag_3']").first().click();
  await expect(activa(page)).toHaveId("pag_3");
  // A function, so that the link is looked up afresh for each of the two taps. The row is found
  // through its direct child `a` carrying the session's id, and the link is then taken by role
  // inside that row.
  const enlace = () => page.locator(`#pag_3 li:has(> a[id-objeto="${idSesion}"])`).getByRole("link");
  await enlace().click();
  const bloque = page.locator(`#bloque_puntuacion_sesion_${idSesion}`);
  await entrarConClave(page, bloque);
  // The key is entered on the first visit and the stars are tapped on the second. `bloque` is a
  // locator, so it finds the block again in the newly opened detail.
  await page.locator("#detalle a.inicio_boton_volver").click();
  await enlace().click();
  // `nth` counts from zero: three stars means tapping the star at index 2.
  await bloque
    .locator(".ui-puntuacion-estrella")
    .nth(estrellas - 1)
    .click();
  await expect(bloque.locator(".ui-puntuacion-llena")).toHaveCount(estrellas);
}

/** The messages that upload what the device recorded. */
const UPLOADS = ["registrar_eventos", "registrar_errores", "sincronizar_registros"];

test("a new user who browses, logs in and rates is registered first, and every upload proves its installation", async ({
  page,
  request,
  urlBase,
}) => {
  const { reiniciar, registro } = plataforma(request, urlBase);
  await reiniciar();
  const direcciones: string[] = [];
  const trazas: string[] = [];
  // Both listeners are attached before the first navigation, so the addresses and traces of the
  // app's start are collected too.
  page.on("request", (r) => direcciones.push(r.url()));
  page.on("console", (m) => trazas.push(m.text()));

  await abrirEvento(page, urlBase);
  await puntuarSesion(page, SESION, 3);
  // The next start uploads the rating; usage events and reports have gone meanwhile.
  await abrirEvento(page, urlBase);
  await expect
    .poll(async () => (await registro()).peticiones.filter((p) => p.mensaje === "sincronizar_registros"))
    .toHaveLength(1);

  const { peticiones, eventosUso, errores } = await registro();
  const alta = peticiones.findIndex((p) => p.mensaje === "alta_instalacion");
  // `findIndex` gives -1 when there is no such message, so this check must come before the order
  // is compared below.
  expect(alta).toBeGreaterThanOrEqual(0);
  expect(peticiones.filter((p) => p.mensaje === "alta_instalacion")).toHaveLength(1);
  const subidas = peticiones.filter((p) => UPLOADS.includes(p.mensaje));
  // More than the rating alone: at least one other upload has to be present for the checks on
  // every upload to mean something.
  expect(subidas.length).toBeGreaterThan(1);
  // The position of the first upload in the register is compared with that of the registration, so
  // no upload at all may come before it.
  expect(peticiones.findIndex((p) => UPLOADS.includes(p.mensaje))).toBeGreaterThan(alta);
  const secreto = await page.evaluate(() => localStorage.getItem("PROP_INSTALACION_SECRETO"));
  const id = await page.evaluate(() => localStorage.getItem("PROP_INSTALACION_ID"));
  expect(secreto).toMatch(/^[0-9a-f]{32}$/);
  // Each upload must carry the same pair the device keeps in its local storage, not just some id
  // and some secret.
  for (const subida of subidas)
    expect(subida.campos).toMatchObject({ idInstalacion: id, secretoInstalacion: secreto });

  // Neither the key nor the secret in an address, a trace, a report or a usage event.
  const fuera = JSON.stringify({ direcciones, trazas, eventosUso, errores });
  // Only places where a key does not belong are searched. The fields of the requests are left out,
  // since the uploads rightly carry the secret there.
  expect(fuera).not.toContain("demo727");
  expect(fuera).not.toContain(secreto);
});

test("the server takes no one's word for an identity", async ({ request, urlBase }) => {
  const { reiniciar, registro } = plataforma(request, urlBase);
  await reiniciar();
  // Sends a message straight to the server, without the app, and returns the number in its
  // `codigo` element. An answer without one gives `NaN`, which equals no expected code.
  const enviar = async (mensaje: string, campos: Record<string, string>) => {
    const respuesta = await request.post(urlBase + "/mensajes/" + mensaje, { form: campos });
    return Number(/<codigo>(-?\d+)<\/codigo>/.exec(await respuesta.text())?.[1]);
  };
  // Ana's conversations asked for without her personal key, with or without another one.
  expect(await enviar("actualizar_conversaciones", { idEvento: "727", idAsistente: "1" })).toBe(-8);
  // A key that belongs to someone else is refused with the same code as no key, even with a
  // message to deliver in the request.
  expect(
    await enviar("actualizar_conversaciones", {
      idEvento: "727",
      idAsistente: "1",
      claveAsistente: "bernat-727",
      "lineas.0.idAsistenteDestino": "2",
      "lineas.0.texto": "Soy Ana",
    }),
  ).toBe(-8);
  // Ana's wall message (installation 501, published in every wall reply) deleted in her installation's name.
  expect(await enviar("borrar_mensaje_muro", { idMensajeMuro: "101", "instalacion.id": "501" })).toBe(-9);
  const { peticiones } = await registro();
  // The register counts refused requests too, so all three are known to have arrived.
  expect(peticiones).toHaveLength(3);
  const muro = await request.post(urlBase + "/mensajes/busqueda_mensajes_muros", { form: { idMuro: "11" } });
  // Reading the wall afterwards shows that the refused deletion really left its text in place,
  // beyond the code it answered.
  expect(await muro.text()).toContain("¿Habrá diapositivas?");
});

/** Starts an upload run now, as the app does when the connection comes back. */
const subirAhora = (page: Page) => page.evaluate(() => window.dispatchEvent(new Event("online")));

test.describe("a rating whose upload goes wrong reaches the server once, with its final score", () => {
  // Each case lists the failures in the order the tries will meet them, one per try.
  const casos: Array<[string, Fallo[]]> = [
    ["its answer held past the time-out", [{ tipo: "retener", milis: 120_000 }]],
    ["HTTP 500", [{ tipo: "http", estado: 500 }]],
    ["a refusal", [{ tipo: "codigo", codigo: -5 }]],
    ["two dropped connections", [{ tipo: "cortar" }, { tipo: "cortar" }]],
  ];
  for (const [caso, fallos] of casos) {
    test(caso, async ({ page, request, urlBase }) => {
      const { reiniciar, registro, siguiente } = plataforma(request, urlBase);
      await reiniciar();
      // The page's clock is replaced before the app loads, so the timers the app sets can be moved
      // forward by the test instead of waited for.
      await page.clock.install();
      await abrirEvento(page, urlBase);
      // Registration is let through first, so what follows concerns the rating's upload alone.
      await expect
        .poll(async () => (await registro()).peticiones.map((p) => p.mensaje))
        .toContain("alta_instalacion");
      await puntuarSesion(page, SESION, 4);
      // Queued after the rating is made and before `subirAhora` starts the first try.
      for (const fallo of fallos) await siguiente("sincronizar_registros", fallo);
      const subidas = async () =>
        (await registro()).peticiones.filter((p) => p.mensaje === "sincronizar_registros").length;
      // Each try fails its own way; the app's 30 s time-out passes on the page's clock.
      for (let intento = 1; intento <= fallos.length + 1; intento++) {
        await subirAhora(page);
        // The request must have reached the server before the clock moves, or the time-out could
        // pass before the try began.
        await expect.poll(subidas).toBe(intento);
        await page.clock.fastForward(31_000);
      }
      // Another minute passes on the page's clock, followed by half a second of real time, so that
      // a further upload set off by a timer would show up in the count below.
      await page.clock.fastForward(61_000);
      await page.waitForTimeout(500);
      const { registrosSincronizados, registrosGuardados } = await registro();
      expect(await subidas()).toBe(fallos.length + 1);
      // However many tries were made, one record was taken in, and it holds the four stars given.
      expect(registrosSincronizados).toHaveLength(1);
      expect(registrosGuardados.map((g) => [g.objeto, g.registro.puntos])).toEqual([
        [`idSesion=${SESION}`, "4"],
      ]);
    });
  }
});

test("two people rating the same session are both kept", async ({ browser, request, urlBase }) => {
  const { reiniciar, registro } = plataforma(request, urlBase);
  await reiniciar();
  for (const estrellas of [2, 5]) {
    // A new context has its own local storage, so the second person is a separate installation and
    // not the first one rating again.
    const contexto = await browser.newContext();
    const page = await contexto.newPage();
    await abrirEvento(page, urlBase);
    await puntuarSesion(page, SESION, estrellas);
    await subirAhora(page);
    // Each person's rating is awaited before the context closes, as closing it would cut off an
    // upload still running. The count is 1 after the first and 2 after the second.
    await expect
      .poll(async () => (await registro()).registrosGuardados.length, { timeout: 10_000 })
      .toBe(estrellas === 2 ? 1 : 2);
    await contexto.close();
  }
  const { registrosGuardados } = await registro();
  // Sorted, so the order in which the server keeps the records does not matter.
  expect(registrosGuardados.map((g) => g.registro.puntos).sort()).toEqual(["2", "5"]);
  expect(new Set(registrosGuardados.map((g) => g.idInstalacion)).size).toBe(2);
});

// The stand-in's wall message 101 is "2026-05-12T09:15:00+02:00" and the event's post "2027-05-19T08:30:00+02:00"
// (06:30 UTC). Walls show the event's zone (Europe/Madrid); the latest posts the device's own.
for (const [zona, horaPublicacion] of [
  ["UTC", "06:30"],
  ["Europe/Madrid", "08:30"],
  ["Asia/Tokyo", "15:30"],
]) {
  test.describe(`a device in ${zona}`, () => {
    test.use({ timezoneId: zona });
    test("shows a wall message at the event's time and a post at the device's", async ({ page, urlBase }) => {
      await abrirEvento(page, urlBase);
      await page.locator('#menu_principal_evento a[href="#pag_12"]').click();
      await page.locator("#bloque_activos_pag_12").getByText("Preguntas a los ponentes").click();
      // The same text is expected in all three zones: the device's zone must have no effect on a
      // wall.
      await expect(page.locator("#lista_mensajes_muro_1_101")).toContainText("12/05/2026 09:15");

      // Changing the hash moves to the other page inside the running app, without loading it
      // again.
      await page.evaluate(() => (location.hash = "#j1_3"));
      await page.locator("#j1_3 .listado_redes_sociales a").first().click();
      // Here the hour follows the device: 06:30 UTC is 15:30 in Tokyo, nine hours ahead. The date
      // is the same in the three zones.
      await expect(page.locator("#detalle .listado_social li").first()).toContainText(
        "19/05/2027 " + horaPublicacion,
      );
    });
  });
}
