/*
 * Checks a news section in a phone-sized browser page, first as a list and then as one opened
 * item. Both tests load the same altered demo event, built once by the script below, and open the
 * section through the shared navigation helpers. The list test reads the rows as plain strings and
 * compares them whole, so order, grouping and dates are checked together. The detail test follows
 * one item into its documents and the picture viewer, then back through the browser's history.
 * Expected values depend on the script's edits as well as on the demo's own news.
 */
import type { Page } from "@playwright/test";
import { Fabrica } from "../dev/sample/fabrica.ts";
import { CategoriaNoticia } from "../src/content/modelo/categoria-noticia.ts";
import { Noticia } from "../src/content/modelo/noticia.ts";
import { violacionesAccesibilidad } from "./accesibilidad.ts";
import {
  abrirEvento,
  abrirSeccion,
  activa,
  documentoDemo,
  elegirOrden,
  enEspanol,
  porNombre,
  sinBloqueo,
} from "./directorio.ts";
import { expect, test } from "./fixtures.ts";

// The browser's clock in UTC, the congress in Madrid (two hours ahead in May).
test.use({ timezoneId: "UTC", viewport: { width: 390, height: 844 } });

/**
 * The page's element id, which is also part of the list's class (`listado_pag_7`) and of the id of
 * the label showing the chosen order.
 */
const NOTICIAS = "pag_7";

const fabrica = new Fabrica(99_000_001);
/**
 * With one argument, the Spanish text serves for English too.
 */
const texto = (es: string, en = es) => fabrica.cadena({ es, en });

// The demo's news, with the final programme in both of its categories and with the venue plan among its
// documents, a late-evening item without category, and a category no item is in.
const SCRIPT = documentoDemo((ev) => {
  const programa = porNombre(ev.noticias, (n) => enEspanol(n.titulo), "Programa definitivo");
  // Takes the categories present at this moment. "Prensa" is added further down, so the programme
  // does not get it: the category stays empty, and the detail page shows just
  // "Organización,Programa".
  programa.idsCategoriasNoticias = ev.categoriasNoticias.map((c) => c.id as number);
  const plano = porNombre(ev.recursos, (r) => r.descripcion, "Plano del palacio");
  // Appends to the documents the item already has. The detail test counts two, the programme's own
  // and this plan.
  programa.idsRecursos = [...(programa.idsRecursos ?? []), plano.id as number];
  // Month 4 is May, so the item is dated 18 May 23:30 UTC, which is 01:30 on the 19th in Madrid. A
  // date formatted in the browser's own zone would show the 18th and fail the list test.
  ev.noticias.unshift(
    Object.assign(new Noticia(), {
      id: 9901,
      fecha: new Date(Date.UTC(2027, 4, 18, 23, 30)),
      titulo: texto("Noticía de última hora", "Breaking news"),
      texto: texto("<p>Se abre una sala más.</p>", "<p>One more room opens.</p>"),
      encabezado: false,
      idsCategoriasNoticias: [],
      idsRecursos: [],
    }),
  );
  ev.categoriasNoticias.push(
    Object.assign(new CategoriaNoticia(), { id: 9902, nombre: texto("Prensa", "Press") }),
  );
});

/** The list as a person reads it: dividers in brackets, then each item's title and date line. */
async function lectura(page: Page): Promise<string[]> {
  // `evaluateAll` reads whatever is there at once and does not wait for rows to appear, so callers
  // wait for the page or the new order first. A row is read in one of three ways: a divider as
  // "[Programa]", an item with an `h3` as "title · date", and a row without one, such as the empty
  // category's message, as its bare text.
  return page
    .locator(`#${NOTICIAS} .listado_${NOTICIAS} > li`)
    .evaluateAll((items) =>
      items.map((li) =>
        li.getAttribute("data-role") === "list-divider"
          ? `[${(li.textContent ?? "").trim()}]`
          : li.querySelector("h3")
            ? Array.from(li.querySelectorAll("h3, p"), (e) => (e.textContent ?? "").trim()).join(" · ")
            : (li.textContent ?? "").trim(),
      ),
    );
}

test("reads the news newest or oldest first, by category, and finds one by its title typed without accents", async ({
  page,
  urlBase,
}) => {
  await abrirEvento(page, urlBase, SCRIPT);
  await abrirSeccion(page, NOTICIAS);
  const pagina = page.locator("#" + NOTICIAS);
  await expect(pagina.locator("[data-role=header] h1")).toHaveText("Noticias");
  // Dated 23:30 UTC on the 18th: the 19th in Madrid, where the congress is.
  const recientes = await lectura(page);
  expect(recientes).toEqual([
    "Noticía de última hora · 19/05/2027",
    "Abierta la acreditación · 18/05/2027",
    "Programa definitivo · 10/05/2027",
    "Convocatoria de pósters · 02/05/2027",
  ]);
  // The section asks for favourites; news carry no star.
  await expect(pagina.locator("input[type=checkbox], .etiqueta_interes")).toHaveCount(0);
  expect(await violacionesAccesibilidad(page, "#" + NOTICIAS)).toEqual([]);

  await elegirOrden(page, NOTICIAS, "fecha más antigua");
  await expect(page.locator("#seleccion_orden_" + NOTICIAS)).toHaveText(": fecha más antigua");
  // The copy matters: `reverse` works in place, and `recientes` is compared again after switching
  // back to the newest first.
  expect(await lectura(page)).toEqual([...recientes].reverse());
  await elegirOrden(page, NOTICIAS, "fecha más reciente");
  expect(await lectura(page)).toEqual(recientes);
  await expect(pagina.locator("[data-role=list-divider]")).toHaveCount(0);

  await elegirOrden(page, NOTICIAS, "categoría");
  // Keeps the title alone, so "Programa definitivo · 10/05/2027" becomes "Programa definitivo".
  // Dividers and the empty message have no separator and pass unchanged.
  const porCategoria = (await lectura(page)).map((t) => t.split(" · ")[0]);
  // An item in two categories is listed under both, as "Programa definitivo" is. Inside a category
  // the newest comes first: the 18th before the 10th, then the 10th before the 2nd.
  expect(porCategoria).toEqual([
    "[Organización]",
    "Abierta la acreditación",
    "Programa definitivo",
    "[Programa]",
    "Programa definitivo",
    "Convocatoria de pósters",
    "[Prensa]",
    "No hay ninguna noticia para esta categoría",
    "[Sin categoría]",
    "Noticía de última hora",
  ]);
  expect(await violacionesAccesibilidad(page, "#" + NOTICIAS)).toEqual([]);

  // Leaves the grouping before searching, since the empty category's message contains the word
  // "noticia" itself.
  await elegirOrden(page, NOTICIAS, "Todas");
  await pagina.getByRole("searchbox").fill("noticia");
  // Rows filtered out stay in the document with a hidden class, hence the `:not`. An array of one
  // pattern also demands that exactly one row is left.
  await expect(pagina.locator(`.listado_${NOTICIAS} > li:not(.ui-screen-hidden)`)).toHaveText([
    /Noticía de última hora/,
  ]);
});

test("opens a news item: its text, its categories and documents, no date; a picture in the viewer, closed on going back", async ({
  page,
  urlBase,
}) => {
  await abrirEvento(page, urlBase, SCRIPT);
  await abrirSeccion(page, NOTICIAS);
  await page.locator(`#${NOTICIAS} a.cambiar-pagina`, { hasText: "Programa definitivo" }).click();
  await expect(activa(page)).toHaveId("detalle");
  await sinBloqueo(page);
  const detalle = page.locator("#detalle");
  await expect(detalle.locator("[data-role=header] h1")).toHaveText("Programa definitivo");
  await expect(detalle.getByText("Ya puedes descargar el programa.")).toBeVisible();
  await expect(detalle.locator(".bloque_titulo_separador + p")).toHaveText("Organización,Programa");
  await expect(detalle).not.toContainText("/05/2027");
  const recursos = detalle.locator("#recurso_noticia");
  // The programme's own document and the plan added by the script.
  await expect(recursos.locator("[data-role=collapsible]")).toHaveCount(2);
  // The document has the same name as the news item, so the search for the button is confined to
  // the documents block.
  await recursos.getByRole("button", { name: "Programa definitivo" }).click();
  await expect(recursos.getByRole("link", { name: "Programa Ciudades 2027.pdf" })).toBeVisible();
  expect(await violacionesAccesibilidad(page, "#detalle")).toEqual([]);
  await page.screenshot({ path: "test-results/noticia-detalle.png" });

  // The button unfolds the document and the link inside it opens the picture. They share a name,
  // and the role tells them apart.
  await recursos.getByRole("button", { name: "Plano del palacio" }).click();
  await recursos.getByRole("link", { name: "Plano del palacio" }).click();
  const visor = page.locator(".pswp");
  await expect(visor).toBeVisible();
  await expect(visor.locator(".pswp__leyenda")).toHaveText("Plano del palacio");
  // Going back closes the viewer and stays on the news item; a second step back leaves it.
  await page.goBack();
  await expect(page.locator(".pswp")).toHaveCount(0);
  await expect(activa(page)).toHaveId("detalle");
  await page.goBack();
  await expect(activa(page)).toHaveId(NOTICIAS);
});
