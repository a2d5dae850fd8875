import type { Page } from "@playwright/test";

/**
 * Resolves once the screens that the start page does not carry have arrived: the app asks for them in idle time
 * after the start page is shown and traces their load. Call it before the page is opened; a test that goes
 * offline on a first visit, or that counts what a later visit downloads, waits for it first.
 */
export function esperarPantallasDiferidas(page: Page): Promise<unknown> {
  return page.waitForEvent("console", {
    predicate: (mensaje) => mensaje.text().includes("Pantallas cargadas"),
    timeout: 15_000,
  });
}
