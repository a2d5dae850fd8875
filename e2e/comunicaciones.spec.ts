import type { BrowserContext, Page } from "@playwright/test";
import { eventoDemo727, idDemo } from "../dev/sample/demo.ts";
import { scriptDeTextoEvento } from "../dev/sample/forma-script.ts";
import { jsonComoAdministracion } from "../dev/sample/menu.ts";
import { serializarEvento } from "../dev/sample/serializar.ts";
import { Comunicacion } from "../src/content/modelo/comunicacion.ts";
import { violacionesAccesibilidad } from "./accesibilidad.ts";
import { expect, test } from "./fixtures.ts";
import { entrarConClave, plataforma } from "./plataforma.ts";

// The demo congress with communications made for these checks, and two more communication elements in the
// sub-menu "Más": one pinned to the category "Energía" (j1_20) and one that opens as the search page (j1_21).
// Categories of the demo: 1 Energía, 2 Medio ambiente, 3 Movilidad, 4 Datos y gobernanza. Session 3 is the round
// table of the first day. The demo numbers its records from 727001: `id(3)` is its third.
const id = (n: number) => idDemo(727, n);

/**
 * Works on the demo event in place: replaces its communications, rewires the sessions to them,
 * extends the menu tree, and serialises last so that all three changes reach the script text.
 */
function documentoPrueba(): string {
  const { evento: ev, datos } = eventoDemo727();
  // The parameter `id` hides the outer `id()`, so communications carry the bare numbers 1 to 6,
  // while the categories, sessions and resources they point to need `id(n)`. `campos` is spread
  // last and overrides the defaults.
  const comunicacion = (id: number, campos: Partial<Comunicacion>) =>
    Object.assign(new Comunicacion(), {
      id,
      tipo: Comunicacion.TIPO_ORAL,
      publica: true,
      puntuable: false,
      encabezado: false,
      idsCategoriasComunicaciones: [],
      idsRecursos: [],
      ...campos,
    });
  // The records are chosen so that the sorted orders differ from the document order 1 to 6. They
  // include a lower-case and an accented initial, a title with tags, one communication in two
  // categories (3), two header rows without a category (1 and 5), and no communication in category
  // 4.
  ev.comunicaciones = [
    comunicacion(1, { nombre: "Orales", encabezado: true, idExterno: "A-000" }),
    comunicacion(2, {
      nombre: "Arco verde: corredores ciclistas",
      idExterno: "MOV-014",
      fecha: new Date(Date.UTC(2027, 4, 19, 9, 0)),
      autores: "<p>L. García, <b>M. Sanz</b></p>",
      resumen: "<p>Evaluación de tres corredores piloto.</p>",
      idSesion: id(3),
      idsCategoriasComunicaciones: [id(3)],
      idsRecursos: [id(2)],
      puntuable: true,
    }),
    comunicacion(3, {
      nombre: "abeja urbana y azoteas verdes",
      idExterno: "AMB-003",
      idsCategoriasComunicaciones: [id(2), id(3)],
      puntuable: true,
    }),
    comunicacion(4, {
      nombre: "Ábaco de indicadores energéticos",
      idExterno: "ENE-007",
      idsCategoriasComunicaciones: [id(1)],
    }),
    comunicacion(5, { nombre: "Pósteres", encabezado: true, idExterno: "B-000" }),
    comunicacion(6, {
      nombre: "<b>Sensores</b> de bajo coste",
      idExterno: "AMB-001",
      tipo: Comunicacion.TIPO_POSTER,
      idsCategoriasComunicaciones: [id(2)],
    }),
  ];
  // Both ends of the link must agree: communication 2 names session 3, and session 3 lists
  // communication 2. The other sessions are emptied so that none keeps links to the list just
  // replaced.
  for (const s of ev.sesiones) s.idsComunicaciones = s.id === id(3) ? [2] : [];
  const arbol = JSON.parse(ev.estructuraApp as string) as Record<string, unknown>[];
  // The entry j1_6 must exist in the tree, because `variante` copies it and reads its
  // `parametros`.
  const papers = arbol.find((e) => e.id === "j1_6") as { parametros: Record<string, unknown> };
  // The copy keeps whatever it does not override, so it appears in the same sub-menu as j1_6.
  // `parametros` is merged separately; a plain override would lose the settings inherited from the
  // original.
  const variante = (id: string, titulo: string, parametros: Record<string, unknown>) => ({
    ...papers,
    id,
    titulo: { es: titulo, en: titulo },
    textoMenu: { es: titulo, en: titulo },
    parametros: { ...papers.parametros, ...parametros },
  });
  arbol.push(
    variante("j1_20", "Comunicaciones de energía", { categoriaSeccionEstandar: id(1) }),
    variante("j1_21", "Buscar comunicaciones", { mostrarComoBuscadorComunicaciones: true }),
  );
  ev.estructuraApp = jsonComoAdministracion(arbol);
  return scriptDeTextoEvento(serializarEvento(ev, datos));
}

/**
 * Built once and shared by every test here; it is a string, so no test can alter it for the next.
 */
const DOCUMENTO = documentoPrueba();

const activa = (page: Page) => page.locator(".ui-page-active");
const seccion = (page: Page, id = "j1_6") => page.locator("#" + id);
/**
 * Finds the row whose direct child link carries the communication's number. In the category order
 * a communication in two categories has two rows, and an action on this locator would then fail
 * for matching both, so use it in the other orders.
 */
const item = (page: Page, id: number, pagina = "j1_6") =>
  seccion(page, pagina).locator(`li:has(> a[id-objeto="${id}"])`);
/**
 * Direct children of the list, dividers included, which `lectura` needs to tell headings from
 * rows.
 */
const titulos = (page: Page, pagina = "j1_6") => seccion(page, pagina).locator(`.listado_${pagina} > li`);
/**
 * Retries until no blocking dialog is open, and passes at once if none was opened. It returns a
 * promise, so callers have to await it.
 */
const sinBloqueo = (page: Page) => expect(page.locator("dialog.ui-bloqueo--interfaz[open]")).toHaveCount(0);

/** The app serves the test document whenever it downloads the event, in every page of the context. */
async function servirDocumento(context: BrowserContext): Promise<void> {
  // Laid on the context rather than on a page, so it still applies after a reload or a second
  // `goto`.
  await context.route("**/apps/dynamic/727/data/727.js", (ruta) =>
    ruta.fulfill({ body: DOCUMENTO, contentType: "text/javascript; charset=utf-8" }),
  );
}

/** Starts the app on the IndexedDB store, whose records the checks read back. */
async function abrirEvento(page: Page, urlBase: string): Promise<void> {
  await page.goto(urlBase + "/index_727.html?websql=no");
  // The active main menu is the sign that the start has finished; it gets a longer timeout than
  // the page changes that follow.
  await expect(activa(page)).toHaveId("menu_principal_evento", { timeout: 15_000 });
}

/**
 * Must start from the main menu, since it goes through the sub-menu j1_4. Each click waits for the
 * previous page to become active.
 */
async function abrirSeccion(page: Page, id = "j1_6"): Promise<void> {
  await page.locator('#menu_principal_evento .bloque_menu > a[href="#j1_4"]').click();
  await expect(activa(page)).toHaveId("j1_4");
  await page.locator(`#j1_4 a[href="#${id}"]`).click();
  await expect(activa(page)).toHaveId(id);
  await sinBloqueo(page);
}

/** Shows the order block and chooses the entry of that order id. */
async function ordenar(page: Page, ordenId: number, pagina = "j1_6"): Promise<void> {
  const contenedor = page.locator(`#bloque_orden_filtros_${pagina}`);
  // The button and the heading below are toggles, so each is pressed only when its part is closed.
  // That lets a test call this several times in a row, whatever state the last call left.
  if (await contenedor.isHidden()) await page.locator(`#boton_orden_filtros_${pagina}`).click();
  const plegable = page.locator(`#orden_${pagina}`);
  const cabecera = plegable.locator(".ui-collapsible-heading-toggle");
  if ((await cabecera.getAttribute("aria-expanded")) !== "true") await cabecera.click();
  await plegable.locator(`a[orden-id="${ordenId}"]`).click();
  await sinBloqueo(page);
}

/** The list as a person reads it down the page: dividers in brackets, then the titles. */
async function lectura(page: Page, pagina = "j1_6"): Promise<string[]> {
  // `evaluateAll` does not wait for rows to appear, so callers wrap this in `expect.poll`. A row
  // without an `h3` reads as an empty string, and tags in a title show up only if the app wrote
  // them as text.
  return titulos(page, pagina).evaluateAll((items) =>
    items.map((li) =>
      li.getAttribute("data-role") === "list-divider"
        ? "[" + (li.textContent ?? "").trim() + "]"
        : (li.querySelector("h3")?.textContent ?? "").trim(),
    ),
  );
}

/** The stored ratings of communications, read from the app's IndexedDB store. */
async function puntuacionesGuardadas(page: Page): Promise<{ puntos: number; sincronizacion: number }[]> {
  return page.evaluate(
    () =>
      new Promise((listo, fallo) => {
        // Opened without a version, so it takes the database as the app left it. The app must have
        // started before, or this would create an empty database without the `usuario` store.
        const apertura = indexedDB.open("BDEventoMovil");
        apertura.onerror = () => fallo(apertura.error);
        apertura.onsuccess = () => {
          const lectura = apertura.result.transaction("usuario").objectStore("usuario").getAll();
          lectura.onsuccess = () => {
            // An open connection would hold up a later version change or deletion of the database,
            // so it is closed as soon as the records are read.
            apertura.result.close();
            listo(
              (lectura.result as { tipo: string; clave: string; datos: string }[])
                .filter((f) => f.tipo === "Puntuacion" && f.clave.startsWith("Comunicacion:"))
                .map((f) => JSON.parse(f.datos) as { puntos: number; sincronizacion: number }),
            );
          };
        };
      }),
  );
}

test.beforeEach(async ({ request, urlBase, context }) => {
  await plataforma(request, urlBase).reiniciar();
  await servirDocumento(context);
});

test("orders the communications by reference, name, category and interest; no order drops the stored one", async ({
  page,
  urlBase,
}) => {
  await abrirEvento(page, urlBase);
  await abrirSeccion(page);
  expect(await violacionesAccesibilidad(page, "#j1_6")).toEqual([]);
  await page.locator("#boton_orden_filtros_j1_6").click();
  // Five entries here against four in the section pinned to a category, checked at the end of this
  // test.
  await expect(page.locator("#orden_j1_6 a[orden-id]")).toHaveCount(5);

  // By reference the rows run A-000, AMB-001, AMB-003, B-000, ENE-007, MOV-014, that is records 1,
  // 6, 3, 5, 4, 2. This order has no dividers, and header rows are sorted like the rest.
  await ordenar(page, 2);
  await expect
    .poll(() => lectura(page))
    .toEqual([
      "Orales",
      "<b>Sensores</b> de bajo coste",
      "abeja urbana y azoteas verdes",
      "Pósteres",
      "Ábaco de indicadores energéticos",
      "Arco verde: corredores ciclistas",
    ]);
  await expect(page.locator("#seleccion_orden_j1_6")).toHaveText(": identificador externo");

  // Sorting ignores case and accents, so Ábaco comes before abeja and abeja before Arco. The
  // divider folds case but keeps the accent: Ábaco stands under "Á", while abeja and Arco share
  // "A". The title with tags is filed under its literal first character, "<".
  await ordenar(page, 3);
  await expect
    .poll(() => lectura(page))
    .toEqual([
      "[<]",
      "<b>Sensores</b> de bajo coste",
      "[Á]",
      "Ábaco de indicadores energéticos",
      "[A]",
      "abeja urbana y azoteas verdes",
      "Arco verde: corredores ciclistas",
      "[O]",
      "Orales",
      "[P]",
      "Pósteres",
    ]);

  // Inside a category the rows keep document order: record 3 precedes 6 under "Medio ambiente",
  // and 2 precedes 3 under "Movilidad". Record 3 belongs to both and is listed twice. The header
  // rows have no category and end in the last group.
  await ordenar(page, 4);
  await expect
    .poll(() => lectura(page))
    .toEqual([
      "[Energía]",
      "Ábaco de indicadores energéticos",
      "[Medio ambiente]",
      "abeja urbana y azoteas verdes",
      "<b>Sensores</b> de bajo coste",
      "[Movilidad]",
      "Arco verde: corredores ciclistas",
      "abeja urbana y azoteas verdes",
      // A category without communications: its notice, which has no title.
      "[Datos y gobernanza]",
      "",
      "[Sin categoría]",
      "Orales",
      "Pósteres",
    ]);
  expect(await violacionesAccesibilidad(page, "#j1_6")).toEqual([]);

  // The chosen order is held in session storage as text. Choosing -1 removes the key instead of
  // storing "-1", and the list returns to six rows without dividers.
  expect(await page.evaluate(() => sessionStorage.getItem("PROP_COMUNICACIONES_ORDEN"))).toBe("4");
  await ordenar(page, -1);
  expect(await page.evaluate(() => sessionStorage.getItem("PROP_COMUNICACIONES_ORDEN"))).toBeNull();
  await expect.poll(() => lectura(page)).toHaveLength(6);

  // The element pinned to a category offers no category order and lists that category alone.
  await page.locator("#j1_6 a.inicio_boton_volver").click();
  // Going back leads to the sub-menu, not the main menu, so the pinned section is opened from here
  // directly instead of through `abrirSeccion`.
  await expect(activa(page)).toHaveId("j1_4");
  await page.locator('#j1_4 a[href="#j1_20"]').click();
  await expect(activa(page)).toHaveId("j1_20");
  await sinBloqueo(page);
  await expect(page.locator("#orden_j1_20 a[orden-id]")).toHaveText([
    "Todas",
    "identificador externo",
    "nombre",
    "interés",
  ]);
  // Record 4 is the single one filed under category 1.
  await expect.poll(() => lectura(page, "j1_20")).toEqual(["Ábaco de indicadores energéticos"]);
});

test("a star ticked in the list survives a reload, reaches the stand-in, and leads the interest order", async ({
  page,
  request,
  urlBase,
}) => {
  await abrirEvento(page, urlBase);
  await abrirSeccion(page);
  // A header row carries a star too.
  const estrella = item(page, 5).getByRole("checkbox");
  await expect(estrella).toHaveAccessibleName("Me interesa esta comunicación");
  await estrella.check();
  // The use event arrives some time after the tick, so the register is polled. The code is looked
  // for under either of two field names, and the values are compared without their names: one of
  // them has to be the text "5", the number of the ticked row.
  await expect
    .poll(async () => {
      const eventos = (await plataforma(request, urlBase).registro()).eventosUso;
      return eventos.filter((e) => (e.codigo ?? e.tipo) === "11").map((e) => Object.values(e));
    })
    .toContainEqual(expect.arrayContaining(["5"]));

  // A reload throws away what the page held in memory, so a star still ticked afterwards was
  // stored. Row 1 is checked as well, to show that the tick stayed with its own row.
  await page.reload();
  await expect(activa(page)).toHaveId("menu_principal_evento", { timeout: 15_000 });
  await abrirSeccion(page);
  await expect(item(page, 5).getByRole("checkbox")).toBeChecked();
  await expect(item(page, 1).getByRole("checkbox")).not.toBeChecked();

  // The starred header row "Pósteres" leads under its own divider. "Orales", a header row without
  // a star, is expected nowhere in this order, so seven lines remain: two dividers and five
  // communications.
  await ordenar(page, 5);
  await expect
    .poll(() => lectura(page))
    .toEqual([
      "[Me interesa]",
      "Pósteres",
      "[Comunicaciones sin calificar]",
      "Arco verde: corredores ciclistas",
      "abeja urbana y azoteas verdes",
      "Ábaco de indicadores energéticos",
      "<b>Sensores</b> de bajo coste",
    ]);
});

test("the search page asks for more than three characters and says when nothing is found", async ({
  page,
  urlBase,
}) => {
  await abrirEvento(page, urlBase);
  await abrirSeccion(page, "j1_21");
  const pagina = seccion(page, "j1_21");
  const campo = pagina.getByRole("textbox", { name: "Buscar comunicaciones..." });
  const boton = pagina.getByRole("button", { name: "Buscar comunicaciones..." });
  const aviso = page.locator("#notificacion_buscador");
  await expect(aviso).toBeHidden();
  expect(await violacionesAccesibilidad(page, "#j1_21")).toEqual([]);

  // Three characters are refused although "arc" begins the title "Arco verde"; the four of "ABAC"
  // below are enough.
  await campo.fill("arc");
  await boton.click();
  await expect(aviso).toHaveText("Introduce un texto válido");

  // Upper case without the accent still has to find "Ábaco". The notice from the refused search
  // must also go away.
  await campo.fill("ABAC");
  await boton.click();
  await expect(aviso).toBeHidden();
  await expect.poll(() => lectura(page, "j1_21")).toEqual(["Ábaco de indicadores energéticos"]);
  await expect(item(page, 4, "j1_21").getByRole("checkbox")).toBeVisible();
  expect(await violacionesAccesibilidad(page, "#j1_21")).toEqual([]);

  // Submits with Enter instead of the button, so both ways of searching are covered.
  await campo.fill("ninguna así");
  await campo.press("Enter");
  await expect(page.locator("#bloque_listado_j1_21")).toHaveText("No hay comunicaciones");
});

test("the detail shows the session item that opens the session, a picture in the viewer, the title as text, and keeps notes", async ({
  page,
  urlBase,
}) => {
  await abrirEvento(page, urlBase);
  await abrirSeccion(page);
  await expect(item(page, 6).locator("h3")).toHaveText("<b>Sensores</b> de bajo coste");

  await item(page, 2).getByRole("link").click();
  await expect(activa(page)).toHaveId("detalle");
  await sinBloqueo(page);
  const detalle = page.locator("#detalle");
  await expect(detalle.locator("[data-role='header'] h1")).toHaveText("Arco verde: corredores ciclistas");
  // Months count from zero in `Date.UTC`, so the 4 in the record's date is May.
  await expect(detalle.locator(".linea_fecha_hora").first()).toHaveText("19/05/2027");
  // Unlike the title, the authors field is rendered as markup: its `<b>` becomes an element.
  await expect(detalle.locator(".box b")).toHaveText("M. Sanz");
  const sesion = detalle.locator(".listado_detalle li");
  await expect(sesion).toHaveCount(1);
  await expect(sesion.getByRole("checkbox")).toHaveCount(0);
  await expect(sesion.locator("h3")).toHaveText("Mesa redonda: movilidad activa y espacio público");
  expect(await violacionesAccesibilidad(page, "#detalle")).toEqual([]);

  // The picture among its resources opens in the viewer.
  const recursos = page.locator("#recurso_comunicacion");
  // A button and a link share this name; the button is pressed first to unfold the block that
  // holds the link.
  await recursos.getByRole("button", { name: "Plano del palacio" }).click();
  await recursos.getByRole("link", { name: "Plano del palacio" }).click();
  const visor = page.locator(".pswp");
  await expect(visor).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(visor).toBeHidden();

  // The session opens in the same `#detalle` page, so the active page id does not change and the
  // heading is what shows that the content did.
  await sesion.getByRole("link").click();
  await expect(detalle.locator("[data-role='header'] h1")).toHaveText(
    "Mesa redonda: movilidad activa y espacio público",
  );

  // A header row has no star nor notes; an ordinary one keeps its notes across a reload.
  await page.locator("#detalle a.inicio_boton_volver").click();
  // The second step back: the first returned from the session to the communication, this one
  // reaches the list.
  await page.locator("#detalle a.inicio_boton_volver").click();
  await expect(activa(page)).toHaveId("j1_6");
  await item(page, 1).getByRole("link").click();
  await expect(detalle.locator("[data-role='header'] h1")).toHaveText("Orales");
  await expect(detalle.locator(".detalle_interes, #detalle_estrella_1_interes")).toHaveCount(0);

  await page.locator("#detalle a.inicio_boton_volver").click();
  await item(page, 6).getByRole("link").click();
  await expect(detalle.locator("[data-role='header'] h1")).toHaveText("<b>Sensores</b> de bajo coste");
  await page.locator("#detalle_estrella_6_interes").check();
  await page.locator("#boton_anotar_6").click();
  await page.locator("#notas_6").fill("Pedir los datos de calibración");
  await page.locator("#guardar_interes_6").click();
  // Waiting for the saved notice keeps the reload below from cutting the save short.
  await expect(page.locator("#notificacion_guardada_6")).toBeVisible();

  await page.reload();
  await expect(activa(page)).toHaveId("menu_principal_evento", { timeout: 15_000 });
  await abrirSeccion(page);
  await item(page, 6).getByRole("link").click();
  await expect(page.locator("#notas_6")).toHaveValue("Pedir los datos de calibración");
});

test("a rating waits for the event key, is stored never sent, sent after the upload, and changed after", async ({
  page,
  urlBase,
}) => {
  await abrirEvento(page, urlBase);
  await abrirSeccion(page);
  await item(page, 3).getByRole("link").click();
  await expect(activa(page)).toHaveId("detalle");
  // Found by id each time it is used, so the same locator serves after the detail is left and
  // reopened.
  const bloque = page.locator("#bloque_puntuacion_comunicacion_3");
  await expect(bloque).toContainText(
    "No puedes puntuar esta comunicación porque no has introducido la clave de acceso",
  );
  await entrarConClave(page, bloque);

  // The detail is left and opened again so that the block is drawn with the key already entered.
  await page.locator("#detalle a.inicio_boton_volver").click();
  await expect(activa(page)).toHaveId("j1_6");
  await item(page, 3).getByRole("link").click();
  const estrellas = bloque.locator(".ui-puntuacion-estrella");
  await expect(estrellas).toHaveCount(5);
  // `nth` counts from zero: this is the fourth star, hence four filled stars and `puntos: 4`.
  // `sincronizacion` is 0 while the rating has not been sent.
  await estrellas.nth(3).click();
  await expect(page.locator("#puntuacion_comunicacion_3")).toBeVisible();
  await expect(bloque.locator(".ui-puntuacion-llena")).toHaveCount(4);
  expect(await puntuacionesGuardadas(page)).toEqual([
    expect.objectContaining({ puntos: 4, sincronizacion: 0 }),
  ]);
  expect(await violacionesAccesibilidad(page, "#detalle")).toEqual([]);

  // The next start uploads what waits; the stand-in accepts it.
  await abrirEvento(page, urlBase);
  // The upload runs in the background after the start, so the stored record is polled until it
  // turns from 0 to 1. The `?.` lets the poll go on if no record is read yet.
  await expect.poll(async () => (await puntuacionesGuardadas(page))[0]?.sincronizacion).toBe(1);
  await abrirSeccion(page);
  await item(page, 3).getByRole("link").click();
  await expect(bloque.locator(".ui-puntuacion-llena")).toHaveCount(4);
  await expect(page.locator("#puntuacion_comunicacion_3")).toBeHidden();
  // The second star gives 2 points. The list must still hold one record, so the rating is
  // overwritten, and its state becomes 2, changed after sending, rather than going back to 0.
  await bloque.locator(".ui-puntuacion-estrella").nth(1).click();
  await expect(page.locator("#puntuacion_comunicacion_3")).toBeVisible();
  expect(await puntuacionesGuardadas(page)).toEqual([
    expect.objectContaining({ puntos: 2, sincronizacion: 2 }),
  ]);
});
