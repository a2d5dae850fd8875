// What the browser checks of the e-mail of favourites of generations 3 and 2 share: a failed exchange.
import type { Page } from "@playwright/test";
import type { Fallo } from "../dev/standin/server.ts";
import { expect, test } from "./fixtures.ts";

export async function enviarA(page: Page, email: string): Promise<void> {
  await page.locator("#envio_email_texto").fill(email);
  await page.locator("#envio_email_boton").click();
}

/**
 * An HTTP failure or a refusal of the send says so in an alert and frees the page; a second press, which the
 * stand-in accepts, is sent. `abrir` opens the layer's e-mail page.
 */
export function probarFallosEnvioEmail(abrir: (page: Page, urlBase: string) => Promise<void>): void {
  test.describe("a failed exchange says so in an alert and frees the page", () => {
    const casos: [string, Fallo, RegExp][] = [
      ["HTTP status 500", { tipo: "http", estado: 500 }, /:\s*Code: 500/],
      ["a refusal", { tipo: "codigo", codigo: -1 }, /Error interno/],
    ];
    for (const [caso, fallo, texto] of casos) {
      test(caso, async ({ page, urlBase, plataforma }) => {
        plataforma.plataforma.siguiente("enviar_evento_movil", fallo);
        await abrir(page, urlBase);
        await enviarA(page, "asistente@example.org");
        const alerta = page.getByRole("alertdialog");
        await expect(alerta).toContainText(texto);
        await expect(page.locator("#notificacion_email_enviado")).toBeHidden();
        await alerta.getByRole("button").click();
        await expect(page.locator("#envio_email_boton")).toBeEnabled();
        await page.locator("#envio_email_boton").click();
        await expect(page.locator("#notificacion_email_enviado")).toBeVisible();
      });
    }
  });
}
