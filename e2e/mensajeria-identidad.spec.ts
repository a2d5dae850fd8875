import type { APIRequestContext, Page } from "@playwright/test";
import type { RegistroPlataforma } from "../dev/standin/server.ts";
import { expect, test } from "./fixtures.ts";

function plataforma(request: APIRequestContext, urlBase: string) {
  const control = new URL(urlBase).origin + "/__control/";
  return {
    reiniciar: () => request.post(control + "reiniciar"),
    registro: async (): Promise<RegistroPlataforma> => (await request.get(control + "registro")).json(),
  };
}

const activa = (page: Page) => page.locator(".ui-page-active");

async function abrirEvento(page: Page, urlBase: string): Promise<void> {
  await page.goto(urlBase + "/index_727.html");
  await expect(activa(page)).toHaveId("menu_principal_evento", { timeout: 15_000 });
}

/** Unlocks with the event key from a session's rating block, then rates that session with `estrellas` stars. */
async function puntuarSesion(page: Page, idSesion: number, estrellas: number): Promise<void> {
  await page.locator("#menu_principal_evento a[href='#pag_3']").first().click();
  await expect(activa(page)).toHaveId("pag_3");
  const enlace = () => page.locator(`#pag_3 li:has(> a[id-objeto="${idSesion}"])`).getByRole("link");
  await enlace().click();
  const bloque = page.locator(`#bloque_puntuacion_sesion_${idSesion}`);
  await bloque.getByRole("link", { name: "Iniciar sesión" }).click();
  const panel = page.getByRole("dialog", { name: "Inicio sesión" });
  await panel.getByPlaceholder("clave de acceso").fill("demo727");
  await panel.getByRole("button", { name: "aceptar" }).click();
  await expect(panel).toBeHidden();
  await page.locator("#detalle a.inicio_boton_volver").click();
  await enlace().click();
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
  page.on("request", (r) => direcciones.push(r.url()));
  page.on("console", (m) => trazas.push(m.text()));

  await abrirEvento(page, urlBase);
  await puntuarSesion(page, 2, 3);
  // The next start uploads the rating; usage events and reports have gone meanwhile.
  await abrirEvento(page, urlBase);
  await expect
    .poll(async () => (await registro()).peticiones.filter((p) => p.mensaje === "sincronizar_registros"))
    .toHaveLength(1);

  const { peticiones, eventosUso, errores } = await registro();
  const alta = peticiones.findIndex((p) => p.mensaje === "alta_instalacion");
  expect(alta).toBeGreaterThanOrEqual(0);
  expect(peticiones.filter((p) => p.mensaje === "alta_instalacion")).toHaveLength(1);
  const subidas = peticiones.filter((p) => UPLOADS.includes(p.mensaje));
  expect(subidas.length).toBeGreaterThan(1);
  expect(peticiones.findIndex((p) => UPLOADS.includes(p.mensaje))).toBeGreaterThan(alta);
  const secreto = await page.evaluate(() => localStorage.getItem("PROP_INSTALACION_SECRETO"));
  const id = await page.evaluate(() => localStorage.getItem("PROP_INSTALACION_ID"));
  expect(secreto).toMatch(/^[0-9a-f]{32}$/);
  for (const subida of subidas)
    expect(subida.campos).toMatchObject({ idInstalacion: id, secretoInstalacion: secreto });

  // Neither the key nor the secret in an address, a trace, a report or a usage event.
  const fuera = JSON.stringify({ direcciones, trazas, eventosUso, errores });
  expect(fuera).not.toContain("demo727");
  expect(fuera).not.toContain(secreto);
});

test("the server takes no one's word for an identity", async ({ request, urlBase }) => {
  const { reiniciar, registro } = plataforma(request, urlBase);
  await reiniciar();
  const enviar = async (mensaje: string, campos: Record<string, string>) => {
    const respuesta = await request.post(urlBase + "/mensajes/" + mensaje, { form: campos });
    return Number(/<codigo>(-?\d+)<\/codigo>/.exec(await respuesta.text())?.[1]);
  };
  // Ana's conversations asked for without her personal key, with or without another one.
  expect(await enviar("actualizar_conversaciones", { idEvento: "727", idAsistente: "1" })).toBe(-8);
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
  expect(peticiones).toHaveLength(3);
  const muro = await request.post(urlBase + "/mensajes/busqueda_mensajes_muros", { form: { idMuro: "11" } });
  expect(await muro.text()).toContain("¿Habrá diapositivas?");
});
