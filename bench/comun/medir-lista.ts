// What the list benchmarks share, as scripts run in the page against its own clock: a tap on a main menu entry
// until a condition on the shown page holds, and the floor of writing a list's rows (dividers, pictures, names and
// the lines under them) as bare markup into the same page.
import type { Page } from "@playwright/test";

/**
 * From the tap on the main menu's entry of `pagina` to the first frame, with layout done, in which `condicion` (a
 * script expression over the page) holds and no lock covers the screen. `antes` runs before the tap.
 */
export function scriptTap(pagina: string, condicion: string, antes = ""): string {
  return `new Promise((listo) => {
  ${antes}
  const enlace = document.querySelector("#menu_principal_evento a[href='#${pagina}']");
  const inicio = performance.now();
  const mirar = () => {
    const bloqueado = document.querySelector("dialog.ui-bloqueo--interfaz[open]");
    if ((${condicion}) && !bloqueado) {
      void document.body.offsetHeight;
      listo(performance.now() - inicio);
    } else requestAnimationFrame(mirar);
  };
  enlace.click();
  requestAnimationFrame(mirar);
})`;
}

/**
 * The floor of the rows of `listado_<pagina>` (but those matching `excluir`): the same rows as bare markup, with
 * `extra` (a script expression giving markup, such as an index) as a last row.
 */
export function scriptSuelo(pagina: string, excluir = "", extra = `""`): string {
  return `(() => {
  const filas = Array.from(document.querySelectorAll("#${pagina} .listado_${pagina} > li${excluir ? `:not(${excluir})` : ""}"), (li) => ({
    divisor: li.getAttribute("data-role") === "list-divider",
    titulo: (li.querySelector("h3") ?? li).textContent ?? "",
    lineas: Array.from(li.querySelectorAll("p"), (p) => p.textContent ?? ""),
    foto: li.querySelector("img")?.getAttribute("src") ?? null,
  }));
  const ultima = ${extra};
  const destino = document.createElement("div");
  document.querySelector("#${pagina} [data-role=content]").append(destino);
  const escapar = (t) => t.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/"/g, "&quot;");
  const inicio = performance.now();
  destino.innerHTML = "<ul>" + filas.map((f) => f.divisor
    ? "<li>" + escapar(f.titulo) + "</li>"
    : "<li><a href='#detalle'>" + (f.foto ? "<img src=\\"" + escapar(f.foto) + "\\" alt='' loading='lazy'>" : "") +
      "<h3>" + escapar(f.titulo) + "</h3>" + f.lineas.map((l) => "<p>" + escapar(l) + "</p>").join("") + "</a></li>")
    .join("") + (ultima ? "<li>" + ultima + "</li>" : "") + "</ul>";
  void document.body.offsetHeight;
  const ms = performance.now() - inicio;
  destino.remove();
  return ms;
})()`;
}

/** Back to the main menu of a loaded start page, shown and unlocked. */
export async function volverAlMenuPrincipal(page: Page): Promise<void> {
  await page.evaluate(() => (location.hash = "#menu_principal_evento"));
  await page.locator("#menu_principal_evento.ui-page-active").waitFor();
  await page.locator("dialog.ui-bloqueo--interfaz[open]").waitFor({ state: "detached" });
}
