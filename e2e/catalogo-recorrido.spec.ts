// A walk through every page of the demo event's main menu and of its extras, in each language of the catalogue.
// The fixtures fail a test whose pages looked up a text the catalogue lacks; the walk also reads what each page
// shows (and names, for assistive technology) and finds no catalogue alias there.
import type { Page } from "@playwright/test";
import { abrirApp, activa } from "./extras-comun.ts";
import { expect, test } from "./fixtures.ts";

const IDIOMAS = ["es", "en", "ca", "de", "fr", "it", "pt"] as const;

/** Words of letters and digits joined by "_": the form of an alias, which no text of the pages has. */
const FORMA_ALIAS = /\b[a-z][a-z0-9]*(?:_[a-z0-9]+)+\b/g;

/** The distinct pages (not panels) that the links of `selector` open. */
function paginasDe(page: Page, selector: string): Promise<string[]> {
  return page.locator(selector).evaluateAll((as) => {
    const destinos = as.map((a) => a.getAttribute("href")!).filter((h) => h !== "#detalle");
    return [...new Set(destinos)].filter((h) => document.getElementById(h.slice(1))?.dataset.role === "page");
  });
}

/** The aliases the active page shows as text or as the name, title or prompt of an element. */
function aliasVisibles(page: Page): Promise<string[]> {
  return activa(page).evaluate((pagina: HTMLElement, forma) => {
    const patron = new RegExp(forma, "g");
    const textos = [pagina.innerText];
    for (const e of pagina.querySelectorAll("[aria-label], [title], [placeholder], img[alt]")) {
      for (const a of ["aria-label", "title", "placeholder", "alt"]) textos.push(e.getAttribute(a) ?? "");
    }
    return textos.flatMap((t) => t.match(patron) ?? []);
  }, FORMA_ALIAS.source);
}

async function visitar(page: Page, enlace: string, desde: string): Promise<string[]> {
  await page.locator(`#${desde} a[href="${enlace}"]`).first().click();
  await expect(activa(page)).toHaveId(enlace.slice(1));
  await expect(page.locator("#marco_bloqueo[open]")).toHaveCount(0);
  const vistos = (await aliasVisibles(page)).map((a) => `${enlace}: ${a}`);
  await page.goBack();
  await expect(activa(page)).toHaveId(desde);
  return vistos;
}

for (const idioma of IDIOMAS) {
  test(`every page of the main menu and of the extras shows its texts in ${idioma}, never an alias`, async ({
    page,
    urlBase,
  }) => {
    // Some twenty pages, each opened and left again: on a loaded machine the walk takes longer than one check.
    test.slow();
    await page.addInitScript((codigo) => localStorage.setItem("PROP_EVENTO_IDIOMA", codigo), idioma);
    await abrirApp(page, urlBase);
    const vistos = await aliasVisibles(page);
    const paginas = await paginasDe(page, "#menu_principal_evento [data-role='content'] a[href^='#']");
    expect(paginas.length).toBeGreaterThan(10);
    for (const enlace of paginas) vistos.push(...(await visitar(page, enlace, "menu_principal_evento")));

    await page.locator('#menu_principal_evento a[href="#pag_17"]').click();
    await expect(activa(page)).toHaveId("pag_17");
    const extras = await paginasDe(page, "#pag_17 .lista_extra a[href^='#']");
    expect(extras.length).toBeGreaterThan(3);
    for (const enlace of extras) vistos.push(...(await visitar(page, enlace, "pag_17")));
    expect(vistos).toEqual([]);
  });
}
