// The news list of a loaded start page, measured against its own clock: from the tap on the main menu's news entry
// to the list shown, and the floor of writing the same rows (each title and date line, a link) as bare markup into
// the same page.
import type { Page } from "@playwright/test";

export interface MedidaNoticias {
  tapMs: number;
  sueloMs: number;
  /** Items of the list. */
  items: number;
}

/** The news section of the generated events. */
const PAGINA = "pag_7";

const MEDIR_TAP = `new Promise((listo) => {
  const enlace = document.querySelector("#menu_principal_evento a[href='#${PAGINA}']");
  const inicio = performance.now();
  const mirar = () => {
    const lista = document.querySelector("#${PAGINA}.ui-page-active .listado_${PAGINA} li");
    const bloqueado = document.querySelector("dialog.ui-bloqueo--interfaz[open]");
    if (lista && !bloqueado) {
      void document.body.offsetHeight;
      listo(performance.now() - inicio);
    } else requestAnimationFrame(mirar);
  };
  enlace.click();
  requestAnimationFrame(mirar);
})`;

const MEDIR_SUELO = `(() => {
  const filas = Array.from(document.querySelectorAll("#${PAGINA} .listado_${PAGINA} > li"), (li) =>
    Array.from(li.querySelectorAll("h3, p"), (e) => e.textContent ?? ""),
  );
  const destino = document.createElement("div");
  document.querySelector("#${PAGINA} [data-role=content]").append(destino);
  const escapar = (t) => t.replace(/&/g, "&amp;").replace(/</g, "&lt;");
  const inicio = performance.now();
  destino.innerHTML =
    "<ul>" +
    filas.map(([titulo = "", ...lineas]) =>
      "<li><a href='#detalle'><h3>" + escapar(titulo) + "</h3>" +
      lineas.map((l) => "<p>" + escapar(l) + "</p>").join("") + "</a></li>",
    ).join("") +
    "</ul>";
  void document.body.offsetHeight;
  const ms = performance.now() - inicio;
  destino.remove();
  return ms;
})()`;

/** Goes back to the main menu and measures the news list there; the page must hold a loaded event. */
export async function medirNoticias(page: Page): Promise<MedidaNoticias> {
  await page.evaluate(() => (location.hash = "#menu_principal_evento"));
  await page.locator("#menu_principal_evento.ui-page-active").waitFor();
  await page.locator("dialog.ui-bloqueo--interfaz[open]").waitFor({ state: "detached" });
  const tapMs = await page.evaluate<number>(MEDIR_TAP);
  const items = await page.locator(`#${PAGINA} .listado_${PAGINA} > li`).count();
  await page.waitForTimeout(300);
  const sueloMs = await page.evaluate<number>(MEDIR_SUELO);
  return { tapMs, sueloMs, items };
}
