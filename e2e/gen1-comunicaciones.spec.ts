// Generation 1's communications, as a new user of the demo event finds them: three papers, two of them private, one
// of those with two categories and another with markup in its name.
import type { Page } from "@playwright/test";
import { eventoDemo729 } from "../dev/sample/demo-729.ts";
import { scriptDeTextoEvento } from "../dev/sample/forma-script.ts";
import { serializarEvento } from "../dev/sample/serializar.ts";
import { sustituirFichero } from "../dev/standin/sustituciones.ts";
import { Recurso } from "../src/content/modelo/recurso.ts";
import { violacionesAccesibilidad } from "./accesibilidad.ts";
import { expect, test } from "./fixtures.ts";
import { plataforma } from "./plataforma.ts";
import { filasUsuario } from "./filas-usuario.ts";

/**
 * Path that the two data-changing tests hand to `sustituirFichero`; the other two run on the
 * demo's document as it stands.
 */
const SCRIPT_729 = "apps/dynamic/729/data/729.js";
const INICIO = "menu_principal_evento";
/**
 * A locator is resolved anew at each use, so after a navigation the same call finds whichever page
 * then carries the class.
 */
const activa = (page: Page) => page.locator(".ui-page-active");
/**
 * Retries until no blocking dialog is open. It also passes at once if none has opened yet, which
 * is why `irA` and the others first wait for the page or the popup to change.
 */
const sinBloqueo = (page: Page) => expect(page.locator("dialog.ui-bloqueo--interfaz[open]")).toHaveCount(0);
const lista = (page: Page) => page.locator("#comunicaciones #lista_comunicaciones");
/**
 * Counts papers as the user sees them: dividers and rows hidden by the search box are left out.
 * Ordered by category, a paper with two categories has two rows and counts twice.
 */
const items = (page: Page) =>
  lista(page).locator("> li:not([data-role=list-divider]):not(.ui-screen-hidden)");

// The swipe in the gallery test uses absolute coordinates, from x 320 to x 60, which must stay
// inside this width of 390.
test.use({ viewport: { width: 390, height: 844 } });

/** The demo's document with three communications: the first public, the other two private. */
function documentoTresComunicaciones(): string {
  const g = eventoDemo729();
  const ev = g.evento;
  const [publica, conMarcado, dosCategorias] = ev.comunicaciones;
  // Changes the object in place. The angle brackets in the name are the point: the list must show
  // them as characters.
  Object.assign(conMarcado, { publica: false, nombre: "<script>window.__pwned = 1</script> Póster" });
  const [primera, segunda] = ev.categoriasComunicaciones;
  // Two category ids, so that ordering by category has to repeat this paper under two dividers.
  Object.assign(dosCategorias, {
    publica: false,
    idsCategoriasComunicaciones: [primera.id, segunda.id],
  });
  // Drops any further papers of the demo, which fixes the counts the test expects: one row without
  // the key, three with it.
  ev.comunicaciones = [publica, conMarcado, dosCategorias];
  return scriptDeTextoEvento(serializarEvento(ev, g.datos));
}

/** The demo's document with a picture on each of the first two communications, and a private third picture. */
function documentoConImagenes(): string {
  // Gives three pictures, ids 729901 to 729903, with `publico` false only for the last. Only the
  // first has a description; the second's null lets the test see the paper's name used as its
  // alternative text. The demo must hold at least three files of type "foto", or a picture would
  // have no file.
  const g = eventoDemo729();
  const ev = g.evento;
  const fotos = g.ficheros.filter((f) => f.tipo === "foto").map((f) => f.nombre);
  const recursos = [0, 1, 2].map((i) =>
    Object.assign(new Recurso(), {
      id: 729901 + i,
      publico: i !== 2,
      enRecursos: false,
      tipo: 10,
      fichero: fotos[i],
      descripcion: i === 0 ? "Póster de las supermanzanas" : null,
      idsCategoriasRecursos: [],
    }),
  );
  // Appended, so the resources that the demo already has remain.
  ev.recursos = [...ev.recursos, ...recursos];
  ev.comunicaciones[0].idsRecursos = [729901];
  // The second paper owns one public and one private picture, so without the key the gallery
  // should show two pictures in all, not three.
  ev.comunicaciones[1].idsRecursos = [729902, 729903];
  return scriptDeTextoEvento(serializarEvento(ev, g.datos));
}

/**
 * `pagina` defaults to the whole fragment without its "#", so "#comunicaciones" waits for the id
 * "comunicaciones". A fragment with a query needs `pagina` given, since the default would keep the
 * query in the id.
 */
async function irA(page: Page, fragmento: string, pagina = fragmento.slice(1)): Promise<void> {
  // Changing only the hash moves within the running app, without a reload that would start it
  // again.
  await page.evaluate((f) => (location.hash = f), fragmento);
  await expect(activa(page)).toHaveId(pagina);
  await sinBloqueo(page);
}

/**
 * Picks the popup from the button's id: one containing "Orden" opens the order popup, any other
 * the filter popup. `entrada` must match a single link, because a click on several matches fails.
 */
async function elegir(page: Page, boton: string, entrada: RegExp): Promise<void> {
  await page.locator("#" + boton).click();
  const popup = page.locator(
    boton.includes("Orden") ? "#popupOrdenComunicaciones" : "#popupFiltroComunicaciones",
  );
  await expect(popup).toBeVisible();
  await popup.getByRole("link", { name: entrada }).click();
  await expect(popup).toBeHidden();
  await sinBloqueo(page);
}

test.beforeEach(async ({ request, urlBase }) => {
  await plataforma(request, urlBase).reiniciar();
});

test("locked, one paper and the prompt; searched by its author; after the key all three, markup as text, by category", async ({
  page,
  urlBase,
  plataforma: servidor,
}) => {
  // The document must be swapped before `goto`, since the app reads it while loading. The
  // `finally` below puts the old one back even when an expectation fails, so later tests do not
  // meet these papers.
  const restaurar = sustituirFichero(servidor, SCRIPT_729, documentoTresComunicaciones());
  try {
    await page.goto(urlBase + "/index_movil_1_729.html");
    // The first load gets up to 15 seconds; later page changes keep the configured limit.
    await expect(activa(page)).toHaveId(INICIO, { timeout: 15_000 });
    await irA(page, "#comunicaciones");
    await expect(page.locator("#comunicaciones .titulo_pagina")).toHaveText("Comunicaciones");
    await expect(items(page)).toHaveCount(1);
    await expect(items(page).first()).toContainText("MOV-014 - Supermanzanas en barrios de trama densa");
    const aviso = page.locator("#marco_inicio_sesion_comunicaciones");
    await expect(aviso.getByRole("link", { name: /iniciar sesión/i })).toBeVisible();
    await page.screenshot({ path: "test-results/gen1-comunicaciones.png" });
    expect(await violacionesAccesibilidad(page, "#comunicaciones")).toEqual([]);

    const buscador = page.locator("#comunicaciones .ui-listview-filter input");
    // Typed without the accent, while the author is "García". One row was already showing, so this
    // proves that the match is kept; the next search, which leaves none, proves that the box
    // really filters.
    await buscador.fill("garcia");
    await expect(items(page)).toHaveCount(1);
    await buscador.fill("sin resultado");
    await expect(items(page)).toHaveCount(0);
    // Emptied so that no leftover search can hide rows once the key is accepted.
    await buscador.fill("");

    // Reached from the papers' page on purpose: that is the page the accepted key has to return
    // to.
    await irA(page, "#inicio_sesion");
    await page.locator("#clave_evento").fill("demo729");
    await page.locator("#comprobar_clave").click();
    // The accepted key steps back to the page the user came from, painted anew.
    await expect(activa(page)).toHaveId("comunicaciones");
    await sinBloqueo(page);
    await expect(items(page)).toHaveCount(3);
    await expect(aviso.getByRole("link")).toHaveCount(0);
    // Finding the literal tag in the heading's text shows that it was not parsed as an element,
    // whose own tag would be missing from the text.
    await expect(items(page).nth(1).locator("h3")).toContainText(
      "<script>window.__pwned = 1</script> Póster",
    );
    // The second half of the check: the global would exist if the name had run as a script
    // anywhere on the page.
    expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();

    // Anchored at both ends, so only the entry with exactly this label matches, in either case.
    await elegir(page, "abrirPopupOrdenComunicaciones", /^categoría$/i);
    const divisores = lista(page).locator("> li[data-role=list-divider]");
    // `allTextContents` does not wait, so a divider must be visible before the names are read.
    await expect(divisores.first()).toBeVisible();
    const nombres = await divisores.allTextContents();
    // The paper of two categories stands under each of them.
    const bajo = async (divisor: string) =>
      lista(page).evaluate((ul, nombre) => {
        // Runs in the browser and relies on the list being flat: a category's papers are the
        // siblings between its divider and the next. For divider A, paper x, divider B, papers x
        // and y, asking for B gives the headings of x and y.
        const filas = Array.from(ul.children);
        const i = filas.findIndex((li) => li.textContent?.trim() === nombre);
        const siguientes = [];
        for (const li of filas.slice(i + 1)) {
          if (li.getAttribute("data-role") === "list-divider") break;
          siguientes.push(li.querySelector("h3")?.textContent ?? "");
        }
        return siguientes;
      }, divisor);
    // Collects the dividers that have ENE-007 below them. The names are kept as read, so later
    // uses trim them again.
    const conLaDoble = [];
    for (const nombre of nombres)
      if ((await bajo(nombre.trim())).some((t) => t.startsWith("ENE-007"))) conLaDoble.push(nombre);
    expect(conLaDoble).toHaveLength(2);
    await page.screenshot({ path: "test-results/gen1-comunicaciones-categoria.png" });
    expect(await violacionesAccesibilidad(page, "#comunicaciones")).toEqual([]);

    // Filtering by one of the two categories must leave a single divider, although the paper also
    // belongs to the other.
    await elegir(page, "abrirPopupFiltroComunicaciones", new RegExp("^" + conLaDoble[0].trim() + "$"));
    await expect(divisores).toHaveCount(1);
    await expect(page.locator("#menu_filtros_ordenacion_comunicaciones .valor_filtro")).toHaveText([
      /categoría/i,
      conLaDoble[0].trim(),
    ]);
    // Lifting the filter must bring back as many dividers as before and both rows of the paper.
    await elegir(page, "abrirPopupFiltroComunicaciones", /todas/i);
    await expect(divisores).toHaveCount(nombres.length);
    await expect(items(page).filter({ hasText: "ENE-007" })).toHaveCount(2);
  } finally {
    restaurar();
  }
});

const detalle = (page: Page) => page.locator("#detalle_comunicacion");

/**
 * Goes through the list instead of straight to the address, because the detail's controls take
 * their id prefix from the page it was opened from, here "comunicaciones_". The paper must be in
 * the list for the current user, or the click times out.
 */
async function abrirDetalle(page: Page, id: number): Promise<void> {
  await irA(page, "#comunicaciones");
  await lista(page).locator(`a[href="#detalle_comunicacion?id_comunicacion=${id}"]`).click();
  await expect(activa(page)).toHaveId("detalle_comunicacion");
  await sinBloqueo(page);
}

test("a paper shows its session, summary and authors; locked, its rating asks for the key; axe passes", async ({
  page,
  urlBase,
}) => {
  await page.goto(urlBase + "/index_movil_1_729.html");
  await expect(activa(page)).toHaveId(INICIO, { timeout: 15_000 });
  await abrirDetalle(page, 729001);
  await expect(detalle(page).locator(".detalle_comunicacion h3").first()).toHaveText(
    "MOV-014 - Supermanzanas en barrios de trama densa",
  );
  // Exactly one link, which the click at the end of the test also needs.
  await expect(detalle(page).locator('a[href^="#detalle_sesion?sesion="]')).toHaveCount(1);
  await expect(detalle(page)).toContainText("L. García, M. Sanz");
  await expect(page.locator("#comunicaciones_marco_puntuacion_comunicacion")).toContainText(
    /No puedes puntuar esta comunicación/i,
  );
  await page.screenshot({ path: "test-results/gen1-detalle-comunicacion.png", fullPage: true });
  expect(await violacionesAccesibilidad(page, "#detalle_comunicacion")).toEqual([]);
  // The session link leads to the session's detail.
  await detalle(page).locator('a[href^="#detalle_sesion?sesion="]').click();
  await expect(activa(page)).toHaveId("detalle_sesion");
});

test("with the key: the first rating is stored never sent with its notice, again the same record, cancel 0", async ({
  page,
  urlBase,
}) => {
  // `websql=no` puts the local database on IndexedDB, where `filasUsuario` reads the ratings.
  await page.goto(urlBase + "/index_movil_1_729.html?websql=no");
  await expect(activa(page)).toHaveId(INICIO, { timeout: 15_000 });
  await irA(page, "#inicio_sesion");
  await page.locator("#clave_evento").fill("demo729");
  await page.locator("#comprobar_clave").click();
  // Checks only that the key page was left; where the app goes next does not matter here, as
  // `abrirDetalle` navigates by itself.
  await expect(activa(page)).not.toHaveId("inicio_sesion");
  await abrirDetalle(page, 729002);
  const widget = page.locator("#comunicaciones_comunic_puntuacion_729002");
  const aviso = page.locator("#comunicaciones_puntuacion_comunicacion_729002");
  // Returns a pair of points and sync state for each rating of this paper. Comparing the whole
  // list also proves that there is just one record, so a second rating has to overwrite the first.
  const guardadas = async () =>
    (await filasUsuario(page, "Puntuacion"))
      .filter((d) => d.idComunicacion === 729002)
      .map((d) => [d.puntos, d.sincronizacion]);
  await expect(aviso).toBeHidden();
  // Indexes start at 0: the fourth star stores 4, and the second, clicked later, stores 2.
  await widget.locator(".ui-puntuacion-estrella").nth(3).click();
  await expect(aviso).toBeVisible();
  await expect.poll(guardadas).toEqual([[4, 0]]);
  await page.locator("#comunicaciones_comunic_puntuacion_729002 .ui-puntuacion-estrella").nth(1).click();
  await expect.poll(guardadas).toEqual([[2, 0]]);
  // Cancelling keeps the record with 0 points; it does not delete it.
  await page.locator("#comunicaciones_comunic_puntuacion_729002 .ui-puntuacion-borrar").click();
  await expect.poll(guardadas).toEqual([[0, 0]]);

  // The favourite box and the notes, then the list's box follows.
  await page.locator('label[for="comunicaciones_interes_comunicacion"]').click();
  await page.locator("#comunicaciones_notas_comunicacion").fill("Preguntar por los datos");
  await page.locator("#comunicaciones_guardar_interes_comunicacion").click();
  await expect(page.locator("#comunicaciones_notificacion_comunicacion_guardada")).toBeVisible();
  await page.screenshot({ path: "test-results/gen1-detalle-comunicacion-puntuada.png", fullPage: true });
  expect(await violacionesAccesibilidad(page, "#detalle_comunicacion")).toEqual([]);
  // Back in the list, the paper's own box must show the mark made in the detail.
  await irA(page, "#comunicaciones");
  await expect(page.locator("#comunicaciones_comunicacion_729002_interes")).toBeChecked();
});

test("in the gallery a swipe and the detail cell open that picture's paper; another paper's address returns to the gallery", async ({
  page,
  urlBase,
  plataforma: servidor,
}) => {
  const restaurar = sustituirFichero(servidor, SCRIPT_729, documentoConImagenes());
  try {
    await page.goto(urlBase + "/index_movil_1_729.html");
    await expect(activa(page)).toHaveId(INICIO, { timeout: 15_000 });
    await page.locator(`#${INICIO} a`, { hasText: "Galería de pósteres" }).first().click();
    const galeria = page.locator(".ui-page-active .galeria_listdo");
    // The private third picture is left out. Waiting for the count also matters for the
    // alternative texts below, which are read once without retrying.
    await expect(galeria.locator("a")).toHaveCount(2);
    await sinBloqueo(page);
    // Read from the page instead of written here; it is needed later as the prefix of the detail's
    // controls and as the page to return to.
    const idGaleria = (await activa(page).getAttribute("id")) ?? "";
    await expect(activa(page).locator(".titulo_pagina")).toHaveText("Galería de pósteres");
    expect(await galeria.locator("img").evaluateAll((l) => l.map((i) => i.getAttribute("alt")))).toEqual([
      "Póster de las supermanzanas",
      "Carriles bici temporales: del urbanismo táctico al permanente",
    ]);
    await page.screenshot({ path: "test-results/gen1-galeria-comunicaciones.png" });
    expect(await violacionesAccesibilidad(page, "#" + idGaleria)).toEqual([]);

    await galeria.locator("a").first().click();
    const barra = page.locator(".pswp__barra");
    await expect(barra.getByRole("button")).toHaveCount(5);
    await page.screenshot({ path: "test-results/gen1-galeria-visor.png" });
    // A swipe to the left brings the next picture, whose name the caption shows.
    await page.mouse.move(320, 420);
    // A drag of 260 pixels to the left in 12 moves, so the viewer receives a gradual movement
    // between press and release.
    await page.mouse.down();
    await page.mouse.move(60, 420, { steps: 12 });
    await page.mouse.up();
    await expect(page.locator(".pswp__leyenda")).toHaveText(/^Carriles bici/);
    // Opening MOV-021, the second paper, proves that the button follows the picture now shown and
    // not the one first tapped.
    await barra.getByRole("button", { name: "Ver la comunicación" }).click();
    await expect(activa(page)).toHaveId("detalle_comunicacion");
    await sinBloqueo(page);
    await expect(page.locator(".pswp")).toHaveCount(0);
    await expect(detalle(page).locator(".detalle_comunicacion h3").first()).toHaveText(
      "MOV-021 - Carriles bici temporales: del urbanismo táctico al permanente",
    );
    // The detail's controls carry the gallery page.
    await expect(page.locator(`[id="${idGaleria}_marco_formulario_interes_comunicaciones"]`)).toHaveCount(1);

    // Set by hand because `irA` would wait for the page named in the address, while the app is
    // expected to go back to the gallery.
    await page.evaluate(() => (location.hash = "#detalle_comunicacion?id_comunicacion=729001"));
    await expect(activa(page)).toHaveId(idGaleria);
  } finally {
    restaurar();
  }
});
