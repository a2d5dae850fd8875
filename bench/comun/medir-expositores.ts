// The exhibitors' list of a loaded start page, measured against its own clock: from the tap on the main menu's
// exhibitors entry to the list shown in the visited order (the order stored for the run, as after an earlier
// choice), and the floor of writing the same rows (dividers, logos, names and the lines under them) as bare markup
// into the same page.
import type { Page } from "@playwright/test";

export interface MedidaExpositores {
  tapMs: number;
  sueloMs: number;
  /** Items of the list: dividers and exhibitors. */
  items: number;
}

/** The exhibitors' section of the generated events, and the visited order's id. */
const PAGINA = "pag_6";
const ORDEN_VISITADO = 5;

const MEDIR_TAP = `new Promise((listo) => {
  sessionStorage.setItem("PROP_EXPOSITORES_ORDEN", "${ORDEN_VISITADO}");
  const enlace = document.querySelector("#menu_principal_evento a[href='#${PAGINA}']");
  const inicio = performance.now();
  const mirar = () => {
    const divisor = document.querySelector("#${PAGINA}.ui-page-active .listado_${PAGINA} > li.lista_interes");
    const bloqueado = document.querySelector("dialog.ui-bloqueo--interfaz[open]");
    if (divisor && !bloqueado) {
      void document.body.offsetHeight;
      listo(performance.now() - inicio);
    } else requestAnimationFrame(mirar);
  };
  enlace.click();
  requestAnimationFrame(mirar);
})`;

const MEDIR_SUELO = `(() => {
  const filas = Array.from(document.querySelectorAll("#${PAGINA} .listado_${PAGINA} > li"), (li) => ({
    divisor: li.getAttribute("data-role") === "list-divider",
    titulo: (li.querySelector("h3") ?? li).textContent ?? "",
    lineas: Array.from(li.querySelectorAll("p"), (p) => p.textContent ?? ""),
    foto: li.querySelector("img")?.getAttribute("src") ?? null,
  }));
  const destino = document.createElement("div");
  document.querySelector("#${PAGINA} [data-role=content]").append(destino);
  const escapar = (t) => t.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/"/g, "&quot;");
  const inicio = performance.now();
  destino.innerHTML = "<ul>" + filas.map((f) => f.divisor
    ? "<li>" + escapar(f.titulo) + "</li>"
    : "<li><a href='#detalle'>" + (f.foto ? "<img src=\\"" + escapar(f.foto) + "\\" alt='' loading='lazy'>" : "") +
      "<h3>" + escapar(f.titulo) + "</h3>" + f.lineas.map((l) => "<p>" + escapar(l) + "</p>").join("") + "</a></li>")
    .join("") + "</ul>";
  void document.body.offsetHeight;
  const ms = performance.now() - inicio;
  destino.remove();
  return ms;
})()`;

/** Goes back to the main menu and measures the exhibitors' list there; the page must hold a loaded event. */
export async function medirExpositores(page: Page): Promise<MedidaExpositores> {
  await page.evaluate(() => (location.hash = "#menu_principal_evento"));
  await page.locator("#menu_principal_evento.ui-page-active").waitFor();
  await page.locator("dialog.ui-bloqueo--interfaz[open]").waitFor({ state: "detached" });
  const tapMs = await page.evaluate<number>(MEDIR_TAP);
  const items = await page.locator(`#${PAGINA} .listado_${PAGINA} > li`).count();
  const sueloMs = await page.evaluate<number>(MEDIR_SUELO);
  return { tapMs, sueloMs, items };
}
