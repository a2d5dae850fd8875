// The speakers' list of a loaded start page, measured against its own clock: from the tap on the main menu's
// speakers entry to the list shown with its alphabet index bound, and the floor of writing the same rows (dividers,
// names and the lines under them, the index) as bare markup into the same page.
import type { Page } from "@playwright/test";
import { scriptTap } from "./medir-lista.ts";

export interface MedidaPonentes {
  tapMs: number;
  sueloMs: number;
  /** Items of the list: dividers, speakers and the index. */
  items: number;
}

/** The speakers' section of the generated events. */
const PAGINA = "pag_5";

// The index is placed once it is bound, 10 ms after the list is written.
const MEDIR_TAP = scriptTap(
  `#menu_principal_evento a[href='#${PAGINA}']`,
  `document.querySelector("#${PAGINA}.ui-page-active #abecedario_ponentes")?.style.position === "fixed"`,
);

const MEDIR_SUELO = `(() => {
  const filas = Array.from(document.querySelectorAll("#${PAGINA} .listado_${PAGINA} > li:not(.item_abecedario)"), (li) => ({
    divisor: li.getAttribute("data-role") === "list-divider",
    titulo: (li.querySelector("h3") ?? li).textContent ?? "",
    lineas: Array.from(li.querySelectorAll("p"), (p) => p.textContent ?? ""),
    foto: li.querySelector("img")?.getAttribute("src") ?? null,
  }));
  const indice = document.getElementById("abecedario_ponentes")?.outerHTML ?? "";
  const destino = document.createElement("div");
  document.querySelector("#${PAGINA} [data-role=content]").append(destino);
  const escapar = (t) => t.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/"/g, "&quot;");
  const inicio = performance.now();
  destino.innerHTML = "<ul>" + filas.map((f) => f.divisor
    ? "<li>" + escapar(f.titulo) + "</li>"
    : "<li><a href='#detalle'>" + (f.foto ? "<img src=\\"" + escapar(f.foto) + "\\" alt='' loading='lazy'>" : "") +
      "<h3>" + escapar(f.titulo) + "</h3>" + f.lineas.map((l) => "<p>" + escapar(l) + "</p>").join("") + "</a></li>")
    .join("") + "<li>" + indice + "</li></ul>";
  void document.body.offsetHeight;
  const ms = performance.now() - inicio;
  destino.remove();
  return ms;
})()`;

/** Goes back to the main menu and measures the speakers' list there; the page must hold a loaded event. */
export async function medirPonentes(page: Page): Promise<MedidaPonentes> {
  await page.evaluate(() => (location.hash = "#menu_principal_evento"));
  await page.locator("#menu_principal_evento.ui-page-active").waitFor();
  await page.locator("dialog.ui-bloqueo--interfaz[open]").waitFor({ state: "detached" });
  const tapMs = await page.evaluate<number>(MEDIR_TAP);
  const items = await page.locator(`#${PAGINA} .listado_${PAGINA} > li`).count();
  const sueloMs = await page.evaluate<number>(MEDIR_SUELO);
  return { tapMs, sueloMs, items };
}
