import type { Page } from "@playwright/test";
import { eventoDemo727, idDemo } from "../dev/sample/demo.ts";
import { scriptDeTextoEvento } from "../dev/sample/forma-script.ts";
import { serializarEvento } from "../dev/sample/serializar.ts";
import { Anuncio } from "../src/content/modelo/anuncio.ts";
import { Expositor } from "../src/content/modelo/expositor.ts";
import { violacionesAccesibilidad } from "./accesibilidad.ts";
import { expect, test } from "./fixtures.ts";

/** The id of the demo event's `n`-th record of a kind. */
const id = (n: number) => idDemo(727, n);
const activa = (page: Page) => page.locator(".ui-page-active");
const detalle = (page: Page) => page.locator("#detalle");
/**
 * Counts only dialogs that are open, so a blocking dialog that stays in the document closed does
 * not hold the test up.
 */
const sinBloqueo = (page: Page) => expect(page.locator("dialog.ui-bloqueo--interfaz[open]")).toHaveCount(0);

/** The exhibitors a new user meets in this event: initials that fold, contact data with blanks, adverts, a header. */
function eventoConExpositores(): string {
  const generado = eventoDemo727();
  const ev = generado.evento;
  // The given fields are spread last and so win over the defaults: "acme Ingeniería" keeps
  // category id(2), while "Arco Digital" replaces it with id(1) and is therefore expected under
  // "Patrocinador oro".
  const nuevo = (campos: Partial<Expositor>) =>
    Object.assign(new Expositor(), {
      idsCategoriasExpositores: [id(2)],
      anuncios: [],
      puntuable: false,
      ...campos,
    });
  // The demo's own exhibitors stay in front of the added ones, because the tests also look for
  // them by name and by id, such as id(1) for "Aguas del Turia" and id(2) for "EcoMovilidad
  // Levante".
  ev.expositores = [
    ...(ev.expositores ?? []),
    nuevo({ id: id(11), nombre: "acme Ingeniería", stand: "D1" }),
    nuevo({ id: id(12), nombre: "Arco Digital", idsCategoriasExpositores: [id(1)] }),
    nuevo({
      id: id(13),
      nombre: "&Aacute;bside Estudio",
      email: "  hola@abside.example.com ",
      telefono: " +34 961 00 00 13 ",
      puntuable: true,
      anuncios: [
        Object.assign(new Anuncio(), {
          id: id(21),
          idExpositor: id(13),
          texto: "Primera visita: <b>regalo</b>",
        }),
        Object.assign(new Anuncio(), { id: id(22), idExpositor: id(13), texto: "Sorteo a las 18:00" }),
      ],
    }),
    nuevo({ id: id(14), nombre: "Zona de networking", encabezado: true }),
  ];
  return scriptDeTextoEvento(serializarEvento(ev, generado.datos));
}

/**
 * One string serves the whole file. No test changes it, so the order in which the tests run does
 * not matter.
 */
const SCRIPT = eventoConExpositores();

async function abrirEvento(page: Page, urlBase: string): Promise<void> {
  await page.route("**/apps/dynamic/727/data/727.js", (ruta) =>
    ruta.fulfill({ body: SCRIPT, contentType: "text/javascript; charset=utf-8" }),
  );
  await page.goto(urlBase + "/index_727.html");
  await expect(activa(page)).toHaveId("menu_principal_evento", { timeout: 15_000 });
}

async function abrirExpositores(page: Page): Promise<void> {
  await page.locator("#menu_principal_evento a[href='#pag_6']").first().click();
  await expect(activa(page)).toHaveId("pag_6");
  await expect(page.locator("#pag_6 .listado_pag_6 li").first()).toBeVisible();
  await sinBloqueo(page);
}

/**
 * Needs pag_6 active. The filter block and the collapsible heading are clicked only when closed,
 * because a click on an open one could close it and hide the link. The exact match matters since a
 * role name otherwise matches any part of the text, ignoring case.
 */
async function elegirOrden(page: Page, texto: string): Promise<void> {
  const contenedor = page.locator("#bloque_orden_filtros_pag_6");
  if (await contenedor.isHidden()) await page.locator("#boton_orden_filtros_pag_6").click();
  const cabecera = page.locator("#orden_pag_6 .ui-collapsible-heading-toggle");
  if ((await cabecera.getAttribute("aria-expanded")) !== "true") await cabecera.click();
  await page.locator("#orden_pag_6").getByRole("link", { name: texto, exact: true }).click();
  await sinBloqueo(page);
}

/** The list as a person reads it: dividers in brackets, then each exhibitor's name. */
async function lectura(page: Page, id = "pag_6"): Promise<string[]> {
  // evaluateAll reads what is there at that moment and does not wait, so call this only once the
  // list is drawn, as after elegirOrden. An item without an h3 gives its whole text. The parameter
  // `id` hides the file's `id` function inside this method.
  return page
    .locator(`#${id} .listado_${id} > li`)
    .evaluateAll((items) =>
      items.map((li) =>
        li.getAttribute("data-role") === "list-divider"
          ? `[${(li.textContent ?? "").trim()}]`
          : (li.querySelector("h3")?.textContent ?? li.textContent ?? "").trim(),
      ),
    );
}

/**
 * Looks for the link in whichever page is active, so it serves the list and the main menu alike.
 * The header must show the full name, which catches a partial match of hasText that opened another
 * exhibitor.
 */
async function abrirExpositor(page: Page, nombre: string): Promise<void> {
  await activa(page).locator("a.cambiar-pagina", { hasText: nombre }).first().click();
  await expect(activa(page)).toHaveId("detalle");
  await expect(detalle(page).locator("[data-role=header] h1")).toHaveText(nombre);
  await sinBloqueo(page);
}

async function volver(page: Page): Promise<void> {
  // Does not wait for the page it returns to. A caller that depends on that page must check for
  // it, or go on with a step that waits.
  await activa(page).locator("a.inicio_boton_volver").click();
}

test("orders the exhibitors by name, category, interest and visited, each passing axe", async ({
  page,
  urlBase,
}) => {
  await abrirEvento(page, urlBase);
  await abrirExpositores(page);
  expect(await violacionesAccesibilidad(page, "#pag_6")).toEqual([]);

  await elegirOrden(page, "nombre");
  // "&Aacute;bside" shows decoded and gets a divider of its own, ahead of "A". The lower-case
  // "acme" falls under "A" and sorts as if capitalised: acme, Aguas, Arco.
  expect((await lectura(page)).slice(0, 6)).toEqual([
    "[Á]",
    "Ábside Estudio",
    "[A]",
    "acme Ingeniería",
    "Aguas del Turia",
    "Arco Digital",
  ]);
  await expect(page.locator("#seleccion_orden_pag_6")).toHaveText(": nombre");
  expect(await violacionesAccesibilidad(page, "#pag_6")).toEqual([]);

  await elegirOrden(page, "categoría");
  const porCategoria = await lectura(page);
  expect(porCategoria.slice(0, 4)).toEqual([
    "[Patrocinador oro]",
    "Aguas del Turia",
    "Arco Digital",
    "Red Solar Mediterránea",
  ]);
  // An exhibitor holds a list of categories, so one record can fill several rows: this one is
  // expected twice, and a list that dropped repeated ids would fail here.
  expect(porCategoria.filter((t) => t === "Red Solar Mediterránea")).toHaveLength(2);
  expect(await violacionesAccesibilidad(page, "#pag_6")).toEqual([]);

  await elegirOrden(page, "interés");
  // This user has marked nothing yet, so the list opens with the divider of the unrated ones.
  expect((await lectura(page))[0]).toBe("[Expositores sin calificar]");
  expect(await violacionesAccesibilidad(page, "#pag_6")).toEqual([]);

  await elegirOrden(page, "visitado");
  await expect(page.locator("#orden_pag_6 a.seleccionada")).toHaveText("visitado");
  expect((await lectura(page))[0]).toBe("[no visitados]");
  expect(await violacionesAccesibilidad(page, "#pag_6")).toEqual([]);
});

test("marks an exhibitor visited on its detail and finds it alone under visited, with the eye", async ({
  page,
  urlBase,
}) => {
  await abrirEvento(page, urlBase);
  await abrirExpositores(page);
  await abrirExpositor(page, "EcoMovilidad Levante");
  expect(await violacionesAccesibilidad(page, "#detalle")).toEqual([]);
  const interruptor = detalle(page).getByRole("switch", {
    name: "Selecciona el checkbox si ya has visitado este expositor",
  });
  await expect(interruptor).toHaveAttribute("aria-checked", "false");
  await interruptor.click();
  await expect(interruptor).toHaveAttribute("aria-checked", "true");
  // The visited switch and the interest mark are separate: turning on the first leaves the second
  // unticked and the notes button hidden.
  await expect(detalle(page).getByRole("checkbox", { name: "Me interesa este expositor" })).not.toBeChecked();
  await expect(detalle(page).getByRole("button", { name: "Notas" })).toBeHidden();

  await volver(page);
  await expect(activa(page)).toHaveId("pag_6");
  // The next showing binds the marks: the item shows the eye.
  await expect(page.locator(`#pag_6 #expositor_visitado_${id(2)} .visitado_lista`)).toHaveText("visitado");
  // The count covers the whole list, so a mark drawn on any other exhibitor would fail even though
  // id(2) has its own.
  await expect(page.locator("#pag_6 .visitado_lista")).toHaveCount(1);

  await elegirOrden(page, "visitado");
  const lista = await lectura(page);
  expect(lista.slice(0, 3)).toEqual(["[visitado]", "EcoMovilidad Levante", "[no visitados]"]);
  // Both sides are sorted because only membership matters here, not the order inside the divider.
  // The six names are the three other demo exhibitors and the three added ones; the header record
  // "Zona de networking" is not among them.
  expect(lista.slice(3).sort()).toEqual(
    [
      "Aguas del Turia",
      "Red Solar Mediterránea",
      "Urbanismo Abierto Lab",
      "acme Ingeniería",
      "Arco Digital",
      "Ábside Estudio",
    ].sort(),
  );
  await expect(page.locator(`#pag_6 #expositor_visitado_${id(2)} .visitado_lista`)).toBeVisible();
});

test("shows the sponsors as a logo wall whose titles open their sites outside the app", async ({
  page,
  urlBase,
}) => {
  await abrirEvento(page, urlBase);
  // Set on the context, not the page, because the link opens a new page that a page's own route
  // would not cover. The short stub answers in place of the outside site.
  await page
    .context()
    .route("https://aguasdelturia.example.com/**", (ruta) =>
      ruta.fulfill({ body: "<title>Aguas</title>", contentType: "text/html" }),
    );
  await page.locator('#menu_principal_evento .bloque_menu > a[href="#j1_4"]').click();
  await expect(activa(page)).toHaveId("j1_4");
  await page.locator("#j1_4 a[href='#j1_9']").click();
  await expect(activa(page)).toHaveId("j1_9");
  await expect(page.locator("#j1_9 .bloque_logo_lista").first()).toBeVisible();
  await sinBloqueo(page);

  const muro = page.locator("#j1_9 .listado_j1_9");
  await expect(muro.locator(".bloque_logo_lista h3")).toHaveText([
    "Aguas del Turia",
    "Arco Digital",
    "Red Solar Mediterránea",
  ]);
  await expect(muro.locator("a.cambiar-pagina")).toHaveCount(0);
  await expect(muro.locator(".visitado_expositor")).toHaveCount(0);
  // "Arco Digital" was created without a web address, so its title must be plain text, whereas
  // "Aguas del Turia" is a link.
  await expect(muro.getByRole("link", { name: "Arco Digital" })).toHaveCount(0);
  expect(await violacionesAccesibilidad(page, "#j1_9")).toEqual([]);

  // Waiting starts before the click; started afterwards, it could miss a page that had already
  // opened.
  const nueva = page.context().waitForEvent("page");
  await muro.getByRole("link", { name: "Aguas del Turia" }).click();
  expect((await nueva).url()).toBe("https://aguasdelturia.example.com/");
  await expect(activa(page)).toHaveId("j1_9");
});

test("rates an exhibitor once the event key is entered, and a second rating replaces the first", async ({
  page,
  urlBase,
}) => {
  await abrirEvento(page, urlBase);
  await abrirExpositores(page);
  await abrirExpositor(page, "Ábside Estudio");
  // A locator is looked up again at each use, so this one still holds after the detail is left and
  // opened anew.
  const bloque = page.locator(`#bloque_puntuacion_expositor_${id(13)}`);
  await expect(
    bloque.getByText("No puedes puntuar este expositor porque no has introducido la clave de acceso"),
  ).toBeVisible();
  await expect(bloque.locator(".ui-puntuacion")).toHaveCount(0);

  await bloque.getByRole("link").click();
  const panel = page.getByRole("dialog", { name: "Inicio sesión" });
  await panel.getByPlaceholder("clave de acceso").fill("demo727");
  await panel.getByRole("button", { name: "aceptar" }).click();
  await expect(panel).toBeHidden();

  // Leaving and reopening the detail has it shown again with the key entered, and the stars are
  // expected in place of the notice.
  await volver(page);
  await abrirExpositor(page, "Ábside Estudio");
  await expect(bloque.getByRole("group", { name: "Puntúa este expositor :" })).toBeVisible();
  expect(await violacionesAccesibilidad(page, "#detalle")).toEqual([]);
  await bloque.locator(".ui-puntuacion-estrella[data-puntos='4']").click();
  await expect(page.locator(`#puntuacion_expositor_${id(13)}`)).toBeVisible();
  // Rating 4 and then 2 must leave two filled stars, not four.
  await bloque.locator(".ui-puntuacion-estrella[data-puntos='2']").click();
  await expect(bloque.locator(".ui-puntuacion-llena")).toHaveCount(2);

  // The block shows a score only when one rating is stored: the second replaced the first.
  await volver(page);
  await abrirExpositor(page, "Ábside Estudio");
  await expect(bloque.locator(".ui-puntuacion-llena")).toHaveCount(2);
});

test("shows an exhibitor's contact data as stored, linked trimmed, and each advert as text in a list of its own", async ({
  page,
  urlBase,
}) => {
  await abrirEvento(page, urlBase);
  await abrirExpositores(page);
  await abrirExpositor(page, "Ábside Estudio");
  const correo = detalle(page).locator("a[href^='mailto:']");
  await expect(correo).toHaveAttribute("href", "mailto:hola@abside.example.com");
  // Compared through textContent because toHaveText would collapse the blanks that this check is
  // about. The link's href has them trimmed.
  expect(await correo.textContent()).toBe("  hola@abside.example.com ");
  // The number loses its inner blanks too: " +34 961 00 00 13 " becomes "+34961000013".
  await expect(detalle(page).locator("a[href^='tel:']")).toHaveAttribute("href", "tel:+34961000013");
  const anuncios = detalle(page).locator(".listado_detalle .bloque_texto");
  await expect(anuncios).toHaveText(["Primera visita: <b>regalo</b>", "Sorteo a las 18:00"]);
  await expect(detalle(page).locator(".bloque_texto b")).toHaveCount(0);
  // Collects the distinct lists around the adverts: two adverts in one shared list would give 1
  // instead of 2.
  expect(
    await detalle(page)
      .locator(".bloque_texto")
      .evaluateAll((a) => new Set(a.map((e) => e.closest("ul"))).size),
  ).toBe(2);
  expect(await violacionesAccesibilidad(page, "#detalle")).toEqual([]);
});

test("opened without a parent section, shows no star, notes, visited switch or logo", async ({
  page,
  urlBase,
}) => {
  await abrirEvento(page, urlBase);
  // Builds a link that names the exhibitor but no parent section, a case the section's own list
  // does not give. The id goes in as an argument because the function runs in the browser and
  // cannot see the test's variables.
  await page.evaluate((idAguas) => {
    const enlace = document.createElement("a");
    enlace.href = "#detalle";
    enlace.className = "cambiar-pagina";
    enlace.setAttribute("id-objeto", String(idAguas));
    enlace.setAttribute("tipo-objeto", "7");
    enlace.textContent = "Aguas del Turia";
    document.querySelector("#menu_principal_evento [data-role=content]")?.append(enlace);
  }, id(1));
  await abrirExpositor(page, "Aguas del Turia");
  await expect(
    detalle(page).locator(".detalle_interes, .detalle_visitado, .bloque_foto_detalle"),
  ).toHaveCount(0);
  await expect(detalle(page).locator("a[tipo-objeto='101']")).toHaveAttribute("id-objeto-padre", "");
  // Rating does not depend on the parent section, so its block is still filled.
  await expect(detalle(page).locator(`#bloque_puntuacion_expositor_${id(1)}`)).not.toBeEmpty();
});
