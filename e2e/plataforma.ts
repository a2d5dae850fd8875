// What the browser checks ask of the platform stand-in through its control messages, and the event key entered
// from a block that asks for it.
import type { APIRequestContext, Locator, Page } from "@playwright/test";
import type { Fallo, RegistroPlataforma } from "../dev/standin/server.ts";
import { expect } from "./fixtures.ts";

export function plataforma(request: APIRequestContext, urlBase: string) {
  const control = new URL(urlBase).origin + "/__control/";
  return {
    reiniciar: () => request.post(control + "reiniciar"),
    siguiente: (mensaje: string, fallo: Fallo) =>
      request.post(control + "siguiente", { data: { mensaje, fallo } }),
    registro: async (): Promise<RegistroPlataforma> => (await request.get(control + "registro")).json(),
  };
}

/** Taps the log-in button of `bloque`, enters the event key in the panel and waits for the panel to close. */
export async function entrarConClave(page: Page, bloque: Locator, clave = "demo727"): Promise<void> {
  await bloque.getByRole("link", { name: "Iniciar sesión" }).click();
  const panel = page.getByRole("dialog", { name: "Inicio sesión" });
  await panel.getByPlaceholder("clave de acceso").fill(clave);
  await panel.getByRole("button", { name: "aceptar" }).click();
  await expect(panel).toBeHidden();
}

/**
 * Holds the app's survey-question fetches until the returned function is called, as a slow platform would; `cambiar`
 * rewrites the answer's text on its way (a statement changed on the platform).
 */
export async function retenerPreguntasEncuestas(
  page: Page,
  cambiar: (cuerpo: string) => string = (cuerpo) => cuerpo,
): Promise<() => void> {
  let soltar = () => {};
  const suelta = new Promise<void>((r) => (soltar = r));
  await page.route(/busqueda_preguntas_encuestas/, async (route) => {
    await suelta;
    const respuesta = await route.fetch();
    await route.fulfill({ response: respuesta, body: cambiar(await respuesta.text()) });
  });
  return soltar;
}
