// The communications list of a generated event in a page where the app has started: from the tap on the
// sub-menu's Communications entry to the list shown, one keystroke in the list's search box, and the floor of
// writing the same rows as bare markup into the same page. Scripts go to the page as text: the runner's compiler
// would wrap functions passed to the page with helpers it lacks.
import type { Page } from "@playwright/test";

/** The menu elements of the generated events: the sub-menu "Más" and its Communications element. */
const SUBMENU = "j1_4";
const PAGINA = "j1_6";

export interface MedidaComunicaciones {
  tapMs: number;
  teclaMs: number;
  sueloMs: number;
  items: number;
}

const ABRIR_SUBMENU = `new Promise((listo) => {
  document.querySelector("#menu_principal_evento a[href='#${SUBMENU}']").click();
  const mirar = () =>
    document.querySelector("#${SUBMENU}.ui-page-active") ? listo() : requestAnimationFrame(mirar);
  requestAnimationFrame(mirar);
})`;

const MEDIR_TAP = `new Promise((listo) => {
  const enlace = document.querySelector("#${SUBMENU} a[href='#${PAGINA}']");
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

const MEDIR_TECLA = `new Promise((listo) => {
  const campo = document.querySelector("#${PAGINA} .ui-listview-filter input");
  const inicio = performance.now();
  campo.value = "s";
  campo.dispatchEvent(new Event("input", { bubbles: true }));
  requestAnimationFrame(() => {
    void document.body.offsetHeight;
    listo(performance.now() - inicio);
  });
})`;

// The same rows (title, type, date, each a link) as bare markup, written once and laid out; the block is removed
// afterwards.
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

/** Measures the communications list once, in a page whose app has started and whose main menu it can reach. */
export async function medirComunicaciones(page: Page): Promise<MedidaComunicaciones> {
  await page.evaluate(ABRIR_SUBMENU);
  await page.waitForTimeout(300);
  const tapMs = await page.evaluate<number>(MEDIR_TAP);
  const items = await page.locator(`#${PAGINA} .listado_${PAGINA} > li`).count();
  await page.waitForTimeout(300);
  const sueloMs = await page.evaluate<number>(MEDIR_SUELO);
  const teclaMs = await page.evaluate<number>(MEDIR_TECLA);
  return { tapMs, teclaMs, sueloMs, items };
}
