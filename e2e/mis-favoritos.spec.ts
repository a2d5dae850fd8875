/*
 * Stars records on their own list pages and checks what the favourites page then makes of them:
 * which blocks appear, in what order, and where their links lead. Each test first opens the event
 * with a demo document, then sets stars through the checkboxes, and only then enters the
 * favourites from the main menu, so the page is visited anew after a change. Records are named by
 * their small demo number, which `id` turns into the full one. The last two tests cover a filtered
 * agenda and a missing translation.
 */
import type { Page } from "@playwright/test";
import { idDemo } from "../dev/sample/demo.ts";
import { CadenaTexto } from "../src/strings/cadenas.ts";
import { violacionesAccesibilidad } from "./accesibilidad.ts";
import { abrirEvento, activa, documentoDemo, elegirFiltro, elegirOrden, sinBloqueo } from "./directorio.ts";
import { expect, test } from "./fixtures.ts";
import { entrarConClave } from "./plataforma.ts";

// The demo congress: the favourites are "pag_4"; agenda "pag_3", exhibitors "pag_6", places "pag_15", attendees
// "pag_9" on the main menu, communications "j1_6" in the sub-menu "Más". Its records are numbered from 727001.
const id = (n: number) => idDemo(727, n);
const favoritos = (page: Page) => page.locator("#pag_4");
/**
 * Blocks exist only for kinds with something starred, so the number and order of these titles is
 * what the tests measure.
 */
const titulosBloques = (page: Page) => favoritos(page).locator(".bloque_titulo_separador");
/**
 * Finds the row through its link's record number, so neither the list's order nor the language
 * matters.
 */
const itemDe = (page: Page, pagina: string, n: number) =>
  page.locator(`#${pagina} li:has(a[id-objeto="${id(n)}"])`);

/** Shows the page `idPagina` as a tap on a link to it would, and waits until it is painted and unlocked. */
async function ir(page: Page, idPagina: string): Promise<void> {
  // Setting the hash that is already there fires no event. The page then stays as it is and the
  // waits below pass at once, as when two records are starred in a row on the same page.
  await page.evaluate((hash) => (location.hash = hash), "#" + idPagina);
  await expect(activa(page)).toHaveId(idPagina);
  await sinBloqueo(page);
}

async function abrirFavoritos(page: Page): Promise<void> {
  await ir(page, "menu_principal_evento");
  await page.locator('#menu_principal_evento a[href="#pag_4"]').first().click();
  await expect(activa(page)).toHaveId("pag_4");
  await sinBloqueo(page);
}

/** Ticks (or unticks) the star of record `n` on the list page `pagina`. */
async function marcar(page: Page, pagina: string, n: number, marcada = true): Promise<void> {
  await ir(page, pagina);
  const estrella = itemDe(page, pagina, n).getByRole("checkbox");
  // `setChecked` clicks only if the box is not yet in the wanted state, so repeating a call does
  // not toggle the star back.
  await estrella.setChecked(marcada);
  await expect(estrella).toBeChecked({ checked: marcada });
}

/**
 * Built once and shared by the tests that need the demo data unchanged; the test that alters a
 * record builds its own document.
 */
const DOCUMENTO = documentoDemo(() => undefined);

test("with nothing starred the page only says so", async ({ page, urlBase }) => {
  await abrirEvento(page, urlBase, DOCUMENTO);
  await abrirFavoritos(page);
  await expect(favoritos(page).locator(".ui-title")).toHaveText("Mis favoritos");
  // Waiting for this text first means that the zero counts below are read on a painted page.
  await expect(favoritos(page).getByText("No has marcado ningún favorito")).toBeVisible();
  await expect(titulosBloques(page)).toHaveCount(0);
  await expect(favoritos(page).locator("li")).toHaveCount(0);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.screenshot({ path: "test-results/mis-favoritos-vacio.png" });
});

test("the five kinds starred on their pages show in their blocks, open their details and come back", async ({
  page,
  urlBase,
}) => {
  await abrirEvento(page, urlBase, DOCUMENTO);
  // The attendees are downloaded with the event once the key is entered.
  await ir(page, "pag_9");
  await entrarConClave(page, page.locator("#pag_9"));
  await page.reload();
  // The reload happens on the attendees' page, yet the app is expected to start at the menu, so
  // the test has to go back to the list by itself.
  await expect(activa(page)).toHaveId("menu_principal_evento", { timeout: 15_000 });
  await ir(page, "pag_9");
  const asistente = page.locator("#pag_9 li:has(a[id-objeto])", { hasText: "Claire Martin" });
  await asistente.getByRole("checkbox").check();

  await marcar(page, "pag_3", 3);
  await marcar(page, "j1_6", 2);
  await marcar(page, "pag_6", 1);
  await marcar(page, "pag_15", 2);
  await abrirFavoritos(page);
  // The attendee was starred first but its block comes last: the blocks have a fixed order that
  // does not follow the order of starring.
  await expect(titulosBloques(page)).toHaveText([
    "Mi agenda",
    "Mis comunicaciones",
    "Mis expositores",
    "Mis lugares",
    "Mis asistentes",
  ]);
  const titulos = favoritos(page).locator("li h3");
  // One title for each block, in the same order as the blocks above.
  await expect(titulos).toHaveText([
    "Mesa redonda: movilidad activa y espacio público",
    "Carriles bici temporales: del urbanismo táctico al permanente",
    "Aguas del Turia",
    "Restaurante La Marina",
    "Claire Martin",
  ]);
  await expect(favoritos(page).getByText("Passeig de Neptú, 2")).toBeVisible();
  // Favourites carry no star here; a record is unstarred on its own list page, as the end of this
  // test does.
  await expect(favoritos(page).getByRole("checkbox")).toHaveCount(0);
  await page.setViewportSize({ width: 390, height: 844 });
  // Running animations would leave half-faded colours in the screenshot and in the accessibility
  // check.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
  await page.screenshot({ path: "test-results/mis-favoritos.png" });
  expect(await violacionesAccesibilidad(page, "#pag_4")).toEqual([]);

  const cantidad = await titulos.count();
  for (let i = 0; i < cantidad; i++) {
    // The name is read before the click, while the list is still on screen. Titles and links are
    // paired by index, so each row must hold exactly one of each.
    const nombre = (await titulos.nth(i).textContent())?.trim() ?? "";
    await favoritos(page).locator("li a.cambiar-pagina").nth(i).click();
    await expect(activa(page)).toHaveId("detalle");
    await sinBloqueo(page);
    await expect(page.locator("#detalle")).toContainText(nombre);
    await page.locator("#detalle a.inicio_boton_volver").click();
    await expect(activa(page)).toHaveId("pag_4");
    await sinBloqueo(page);
    // All five blocks must be back before the next index is used, or `nth(i)` could point at
    // another record.
    await expect(titulosBloques(page)).toHaveCount(5);
  }

  // Unstarred on its page, the exhibitor is gone on the next visit.
  await marcar(page, "pag_6", 1, false);
  await abrirFavoritos(page);
  // The exhibitors' block goes altogether, title included, since its only record was unstarred.
  await expect(titulosBloques(page)).toHaveText([
    "Mi agenda",
    "Mis comunicaciones",
    "Mis lugares",
    "Mis asistentes",
  ]);
});

test("one starred exhibitor is the only block", async ({ page, urlBase }) => {
  await abrirEvento(page, urlBase, DOCUMENTO);
  await marcar(page, "pag_6", 2);
  await abrirFavoritos(page);
  await expect(titulosBloques(page)).toHaveText(["Mis expositores"]);
  await expect(favoritos(page).locator("ul.lista_favoritos li h3")).toHaveText(["EcoMovilidad Levante"]);
});

test("a session outside the agenda's filter is listed, and the agenda keeps its filter and order", async ({
  page,
  urlBase,
}) => {
  await abrirEvento(page, urlBase, DOCUMENTO);
  // Session 3 is a round table; the agenda is then narrowed to the workshops and ordered by interest.
  await marcar(page, "pag_3", 3);
  await elegirFiltro(page, "pag_3", "Taller");
  await elegirOrden(page, "pag_3", "interés");
  await expect(itemDe(page, "pag_3", 3)).toBeHidden();
  await abrirFavoritos(page);
  await expect(favoritos(page).locator("li h3")).toHaveText([
    "Mesa redonda: movilidad activa y espacio público",
  ]);

  await ir(page, "pag_3");
  // The pattern accepts any case and further text around the word, whereas the plain string below
  // must match the whole label.
  await expect(page.locator("#orden_pag_3 a.seleccionada")).toHaveText(/interés/i);
  await expect(page.locator("#filtro_pag_3 a.seleccionada")).toHaveText("Taller");
  await expect(itemDe(page, "pag_3", 3)).toBeHidden();
  // A workshop that passes the filter must show; otherwise an empty list would also satisfy the
  // check that session 3 is hidden.
  await expect(itemDe(page, "pag_3", 15)).toBeVisible();
});

test("a place without a name in the chosen language shows its Spanish name", async ({ page, urlBase }) => {
  const documento = documentoDemo((ev) => {
    const lugar = ev.lugares?.find((l) => l.id === id(2));
    // Stops the test if the demo no longer has this record or its name, instead of going on with
    // an unchanged document.
    if (!lugar?.nombre) throw new Error("not in the demo");
    // Only the Spanish text stays, so a lookup in English finds nothing for this place.
    lugar.nombre.cadenasTexto = lugar.nombre.cadenasTexto.filter((c: CadenaTexto) => c.codigoIdioma === "es");
  });
  // Has to be registered before the event is opened, because it takes effect when a document
  // loads.
  await page.addInitScript(() => localStorage.setItem("PROP_EVENTO_IDIOMA", "en"));
  await abrirEvento(page, urlBase, documento);
  await marcar(page, "pag_15", 2);
  await marcar(page, "pag_15", 1);
  await abrirFavoritos(page);
  await expect(titulosBloques(page)).toHaveText(["My places"]);
  // Place 2 was starred first but is listed second, so the order is not that of starring. The
  // first title is in English and the second falls back to Spanish.
  await expect(favoritos(page).locator("li h3")).toHaveText([
    "Joaquín Sorolla station",
    "Restaurante La Marina",
  ]);
});
