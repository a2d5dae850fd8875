/*
 * Drives the speakers section, the speaker and session details and the picture viewer in a
 * browser, on the demo event extended with awkward records. The event document is built once as
 * script text, and a route hands it to the page in place of the app's own data file. Each test
 * loads the app first, then moves by clicks from the main menu to a list and on to a detail, and
 * reads what the page shows. The helpers wait for the target page and for the blocking dialog to
 * go, because the list readings that follow take one snapshot and do not retry.
 */
import type { Page } from "@playwright/test";
import { eventoDemo727, idDemo } from "../dev/sample/demo.ts";
import { scriptDeTextoEvento } from "../dev/sample/forma-script.ts";
import { serializarEvento } from "../dev/sample/serializar.ts";
import { CategoriaPonente } from "../src/content/modelo/categoria-ponente.ts";
import { Ponente } from "../src/content/modelo/ponente.ts";
import { Recurso } from "../src/content/modelo/recurso.ts";
import { violacionesAccesibilidad } from "./accesibilidad.ts";
import { expect, test } from "./fixtures.ts";

/**
 * Resolved anew at each use, so the same locator follows the app from page to page.
 */
const activa = (page: Page) => page.locator(".ui-page-active");
const ponentes = (page: Page, id = "pag_5") => page.locator("#" + id);
const detalle = (page: Page) => page.locator("#detalle");
/**
 * Passes as soon as no blocking dialog is open, including when none was ever opened; it retries
 * while one still is.
 */
const sinBloqueo = (page: Page) => expect(page.locator("dialog.ui-bloqueo--interfaz[open]")).toHaveCount(0);

/** The demo event's record `n`: its records are numbered from 727001. */
const id = (n: number) => idDemo(727, n);

/** The speakers a new user meets in this event: initials that fold, a name that is no letter, markup, two categories. */
function eventoConPonentes(): string {
  // The event is changed in place; `generado.datos` goes untouched to the serializer at the end,
  // together with the changed event.
  const generado = eventoDemo727();
  const ev = generado.evento;
  // `campos` is spread after the empty category list, so a speaker has no category unless one is
  // given.
  const nuevo = (campos: Partial<Ponente>) =>
    Object.assign(new Ponente(), { idsCategoriasPonentes: [], ...campos });
  // "alba" and "Álvaro" must both fall under A: the expected order is alba Soler, Álvaro Cuesta
  // Ramos, Álvaro Pérez, Andrea Colombo, which holds only if case and accents are ignored. The
  // last speaker also carries a script address as its web.
  ev.ponentes = [
    ...(ev.ponentes ?? []),
    nuevo({
      id: id(101),
      nombre: "Álvaro Pérez",
      organizacion: "Dos categorías",
      idsCategoriasPonentes: [id(1), id(2)],
    }),
    nuevo({ id: id(102), nombre: "alba Soler" }),
    nuevo({ id: id(103), nombre: "Beatriz Gil", idsCategoriasPonentes: [id(2)] }),
    nuevo({ id: id(104), nombre: "3M Ibérica" }),
    nuevo({
      id: id(105),
      nombre: '<img src=x onerror="window.__inyectado=1">Zacarías',
      web: "javascript:alert(1)",
    }),
  ];
  // No speaker refers to this category, so the order by category has to show its divider followed
  // by a notice.
  ev.categoriasPonentes = [
    ...(ev.categoriasPonentes ?? []),
    Object.assign(new CategoriaPonente(), { id: id(3), nombre: "Sin ponentes" }),
  ];
  // A private picture among the workshop's resources, before its public link and its private slides.
  const plano = (ev.recursos ?? []).find((r) => r.id === id(2)) as Recurso;
  // The spread comes first so that the new id, the private flag and the title replace those of the
  // copied picture.
  ev.recursos = [
    ...(ev.recursos ?? []),
    Object.assign(new Recurso(), { ...plano, id: id(5), publico: false, descripcion: "Plano privado" }),
  ];
  const taller = (ev.sesiones ?? []).find((s) => s.id === id(4));
  // One of the three is public, so the session shows one resource while locked and three once the
  // key is entered.
  if (taller) taller.idsRecursos = [id(5), id(4), id(3)];
  // A second speakers section, pinned to the guests' category.
  const menu = JSON.parse(ev.estructuraApp ?? "[]") as { id: string; titulo: unknown; parametros: object }[];
  // The copy below reads this entry's `parametros`; without a "pag_5" entry in the menu it would
  // throw while the file loads.
  const seccion = menu.find((e) => e.id === "pag_5") as (typeof menu)[number];
  // Everything not named here, parameters included, is inherited from the first speakers section;
  // the index is turned off and the category fixed.
  menu.push({
    ...seccion,
    id: "pag_50",
    titulo: { es: "Invitados", en: "Guests" },
    parametros: { ...seccion.parametros, categoriaSeccionEstandar: id(2), conComponenteAbecedario: false },
  });
  // The menu was parsed out of a string, so the added section reaches the app only once it is
  // written back as one.
  ev.estructuraApp = JSON.stringify(menu);
  return scriptDeTextoEvento(serializarEvento(ev, generado.datos));
}

/**
 * A plain string shared by the tests: none of them can alter the event another one sees.
 */
const SCRIPT = eventoConPonentes();

/**
 * Leaves the page on the event's main menu, which is where `abrirSeccion` has to start.
 */
async function abrirEvento(page: Page, urlBase: string): Promise<void> {
  // The route must stand before the page is opened, or the app would load the data file without
  // the added speakers.
  await page.route("**/apps/dynamic/727/data/727.js", (ruta) =>
    ruta.fulfill({ body: SCRIPT, contentType: "text/javascript; charset=utf-8" }),
  );
  await page.goto(urlBase + "/index_727.html");
  await expect(activa(page)).toHaveId("menu_principal_evento", { timeout: 15_000 });
}

/**
 * Needs the main menu on screen, since the link is looked up there. It waits for a first list item
 * because `lectura` would otherwise return an empty array from a list not yet filled.
 */
async function abrirSeccion(page: Page, id = "pag_5"): Promise<void> {
  await page.locator(`#menu_principal_evento a[href='#${id}']`).first().click();
  await expect(activa(page)).toHaveId(id);
  await expect(ponentes(page, id).locator(`.listado_${id} li`).first()).toBeVisible();
  await sinBloqueo(page);
}

/**
 * The panel and its collapsible heading are clicked only when closed, as a second click would
 * close them again; so it can be called repeatedly on one page. The exact match keeps a longer
 * label that contains `texto` from being taken.
 */
async function elegirOrden(page: Page, texto: string, id = "pag_5"): Promise<void> {
  const contenedor = page.locator("#bloque_orden_filtros_" + id);
  if (await contenedor.isHidden()) await page.locator("#boton_orden_filtros_" + id).click();
  const cabecera = page.locator(`#orden_${id} .ui-collapsible-heading-toggle`);
  if ((await cabecera.getAttribute("aria-expanded")) !== "true") await cabecera.click();
  await page
    .locator("#orden_" + id)
    .getByRole("link", { name: texto, exact: true })
    .click();
  await sinBloqueo(page);
}

/** The list as a person reads it: dividers in brackets, then each speaker's name; the index left out. */
async function lectura(page: Page, id = "pag_5"): Promise<string[]> {
  // An item without an `h3`, such as the notice of an empty category, is read by its whole text.
  // The items are read once, without waiting, so the list has to be settled before the call.
  return ponentes(page, id)
    .locator(`.listado_${id} > li:not(.item_abecedario)`)
    .evaluateAll((items) =>
      items.map((li) =>
        li.getAttribute("data-role") === "list-divider"
          ? `[${(li.textContent ?? "").trim()}]`
          : (li.querySelector("h3")?.textContent ?? li.textContent ?? "").trim(),
      ),
    );
}

/**
 * Takes the first match, which matters when a speaker is listed under two categories. A string
 * matches any part of the item's text, so "Zacarías" finds the name that begins with markup.
 */
async function abrirPonente(page: Page, nombre: string | RegExp): Promise<void> {
  await activa(page).locator("a.cambiar-pagina", { hasText: nombre }).first().click();
  await expect(activa(page)).toHaveId("detalle");
  await sinBloqueo(page);
}

/**
 * One step back, without waiting for the page it leads to; the callers check where they land when
 * it matters.
 */
async function volver(page: Page): Promise<void> {
  await activa(page).locator("a.inicio_boton_volver").click();
}

/**
 * `boton` is a parameter because the log-in is offered both on the main menu and beside a
 * session's locked resources. The closing of the panel is the sign that the key was taken.
 */
async function desbloquearDesde(page: Page, boton: ReturnType<Page["locator"]>): Promise<void> {
  await boton.click();
  const panel = page.getByRole("dialog", { name: "Inicio sesión" });
  await expect(panel.getByRole("button", { name: "Introducir clave." })).toBeVisible();
  await panel.getByPlaceholder("clave de acceso").fill("demo727");
  await panel.getByRole("button", { name: "aceptar" }).click();
  await expect(panel).toBeHidden();
}

test("browses the speakers by letter with the index, by name and by category, each passing axe", async ({
  page,
  urlBase,
}) => {
  await abrirEvento(page, urlBase);
  await abrirSeccion(page);
  const lista = await lectura(page);
  expect(lista.slice(0, 10)).toEqual([
    "[3]",
    "3M Ibérica",
    // A name written as markup begins with a sign: a divider of its own, no index entry.
    "[<]",
    '<img src=x onerror="window.__inyectado=1">Zacarías',
    "[A]",
    "alba Soler",
    "Álvaro Cuesta Ramos",
    "Álvaro Pérez",
    "Andrea Colombo",
    "[B]",
  ]);
  // Sixteen letters have an entry; with the dividers "[3]" and "[<]", which have none, that makes
  // the 18 separators counted next.
  const indice = page.locator("#abecedario_ponentes");
  await expect(indice.locator(".scrollToSelected")).toHaveText([..."ABCDEHIJLMNOPRST"]);
  await expect(page.locator("#pag_5 li.lista_separador_claro")).toHaveCount(18);
  expect(await violacionesAccesibilidad(page, "#pag_5")).toEqual([]);

  // The index jumps to B's divider, just below the header.
  await indice.getByRole("link", { name: "B", exact: true }).click();
  // Polled because the scroll may take a moment. A top below 120 would also be true of a divider
  // scrolled off above the screen, hence the viewport check after it.
  await expect
    .poll(() => page.locator("#pag_5 li#b").evaluate((b) => Math.round(b.getBoundingClientRect().top)))
    .toBeLessThan(120);
  await expect(page.locator("#pag_5 li#b")).toBeInViewport();

  // Ordered by name, the four entries before "[A]" are the digit and sign dividers with their
  // speakers, so the slice starts at 4. The index belongs to the first order and must be gone.
  await elegirOrden(page, "nombre");
  expect((await lectura(page)).slice(4, 7)).toEqual(["[A]", "alba Soler", "Álvaro Cuesta Ramos"]);
  await expect(page.locator("#abecedario_ponentes")).toHaveCount(0);
  expect(await violacionesAccesibilidad(page, "#pag_5")).toEqual([]);

  await elegirOrden(page, "categoría");
  // Álvaro Pérez has two categories and is expected once under each; the slice between two
  // dividers then gives exactly the speakers of the first one.
  const porCategoria = await lectura(page);
  expect(porCategoria.filter((t) => t === "Álvaro Pérez")).toHaveLength(2);
  expect(
    porCategoria.slice(porCategoria.indexOf("[Moderación]"), porCategoria.indexOf("[Ponente invitado]")),
  ).toEqual([
    "[Moderación]",
    "Álvaro Pérez",
    "Beatriz Quiles Navarro",
    "Rocío Llopis Mora",
    "Sofía Herrera Castro",
  ]);
  // Element 1 of the slice is the item right after the empty category's divider.
  expect(porCategoria.slice(porCategoria.indexOf("[Sin ponentes]"))[1]).toBe(
    "No hay ningún ponente para esta categoría",
  );
  expect(await violacionesAccesibilidad(page, "#pag_5")).toEqual([]);

  // The section pinned to the guests offers no category order and lists the guests only.
  await volver(page);
  await abrirSeccion(page, "pag_50");
  await page.locator("#boton_orden_filtros_pag_50").click();
  await expect(page.locator("#orden_pag_50 a[orden-id]")).toHaveText(["Todos", "nombre"]);
  // alba Soler has no category and Beatriz Gil has the guests' one, so this pair tells a filtered
  // list from a full one.
  expect(await lectura(page, "pag_50")).not.toContain("alba Soler");
  expect(await lectura(page, "pag_50")).toContain("Beatriz Gil");
});

test("shows a speaker's e-mail only after the event key, and its sessions without stars", async ({
  page,
  urlBase,
}) => {
  await abrirEvento(page, urlBase);
  await abrirSeccion(page);
  await abrirPonente(page, "David Ortega Llorens");
  // The visible "web" heading shows that the detail is filled; without it, the missing e-mail link
  // would also pass on an empty page.
  await expect(detalle(page).getByRole("heading", { name: "web" })).toBeVisible();
  await expect(detalle(page).locator("a[href^='mailto:']")).toHaveCount(0);
  expect(await violacionesAccesibilidad(page, "#detalle")).toEqual([]);

  // Two steps: from the detail to the list, then to the main menu, where the log-in link is.
  await volver(page);
  await volver(page);
  await expect(activa(page)).toHaveId("menu_principal_evento");
  await desbloquearDesde(page, page.getByRole("link", { name: "Inicio sesión", exact: true }));
  // The speaker is opened afresh, so the detail checked is one built after the key was entered.
  await abrirSeccion(page);
  await abrirPonente(page, "David Ortega Llorens");
  await expect(detalle(page).getByRole("link", { name: "dortega@upv.example.es" })).toHaveAttribute(
    "href",
    "mailto:dortega@upv.example.es",
  );

  const sesiones = detalle(page).locator(".listado_en_detalle > li");
  await expect(sesiones).toHaveCount(3);
  await expect(sesiones.locator("input[type=checkbox]")).toHaveCount(0);
  // A session opens in the same `#detalle` page as the speaker, so the id alone cannot show that
  // the page changed; the heading does.
  await sesiones.first().locator("a").click();
  await expect(activa(page)).toHaveId("detalle");
  await expect(detalle(page).locator("[data-role=header] h1")).toHaveText(
    "Mesa redonda: movilidad activa y espacio público",
  );
});

test("shows a name written as markup as text, and a script web address as text", async ({
  page,
  urlBase,
}) => {
  await abrirEvento(page, urlBase);
  await abrirSeccion(page);
  const nombre = '<img src=x onerror="window.__inyectado=1">Zacarías';
  await expect(ponentes(page).getByRole("heading", { name: nombre })).toBeVisible();
  await abrirPonente(page, "Zacarías");
  await expect(detalle(page).locator("[data-role=header] h1")).toHaveText(nombre);
  await expect(detalle(page).locator(".listado_detalle")).toHaveText("javascript:alert(1)");
  await expect(detalle(page).locator(".listado_detalle a")).toHaveCount(0);
  // The `onerror` handler would have set this variable if the name had been parsed as HTML
  // anywhere along the way.
  expect(await page.evaluate(() => (window as { __inyectado?: number }).__inyectado)).toBeUndefined();
});

test("keeps a private picture of a session out until the key, then opens it in the viewer, closed on going back", async ({
  page,
  urlBase,
}) => {
  await abrirEvento(page, urlBase);
  await page.locator("#menu_principal_evento a[href='#pag_3']").first().click();
  await expect(activa(page)).toHaveId("pag_3");
  await sinBloqueo(page);
  await page.locator("#pag_3").getByRole("tab", { name: "19/05/2027" }).click();
  await page.locator("#pag_3 a.cambiar-pagina", { hasText: "Taller: datos abiertos" }).click();
  await expect(activa(page)).toHaveId("detalle");
  await sinBloqueo(page);

  const recursos = page.locator("#recurso_sesion");
  // The one item is the public link; the prompt must be the element right after the resources
  // block.
  await expect(recursos.locator("[data-role=collapsible]")).toHaveCount(1);
  await expect(recursos).not.toContainText("Plano privado");
  await expect(page.locator("#recurso_sesion + .bloque_inicio_sesion")).toHaveCount(1);
  await expect(
    detalle(page).getByText("No puedes ver los documentos porque hay alguno que necesita clave."),
  ).toBeVisible();

  await desbloquearDesde(page, page.locator("#recurso_sesion + .bloque_inicio_sesion a"));
  // The session is left and opened again before counting, so the three resources are read from a
  // detail built with the key in force.
  await volver(page);
  await expect(activa(page)).toHaveId("pag_3");
  await page.locator("#pag_3 a.cambiar-pagina", { hasText: "Taller: datos abiertos" }).click();
  await expect(activa(page)).toHaveId("detalle");
  await sinBloqueo(page);
  await expect(recursos.locator("[data-role=collapsible]")).toHaveCount(3);
  await expect(page.locator("#recurso_sesion + .bloque_inicio_sesion")).toHaveCount(0);

  // The button unfolds the item; the link inside it opens the viewer.
  await recursos.getByRole("button", { name: "Plano privado" }).click();
  await recursos.getByRole("link", { name: "Plano privado" }).click();
  const visor = page.locator(".pswp");
  await expect(visor).toBeVisible();
  await expect(visor.locator(".pswp__leyenda")).toHaveText("Plano privado");
  // Going back closes the viewer and stays on the detail; a second step back leaves it.
  await page.goBack();
  await expect(page.locator(".pswp")).toHaveCount(0);
  await expect(activa(page)).toHaveId("detalle");
  await page.goBack();
  await expect(activa(page)).toHaveId("pag_3");
});
