// Generation 1's session detail with its rating and notes, the speakers and the areas, as a new user of the demo
// event reaches them from the agenda.
import type { Page } from "@playwright/test";
import { scriptDeTextoEvento } from "../dev/sample/forma-script.ts";
import { serializarEvento } from "../dev/sample/serializar.ts";
import { generarEventoSintetico } from "../dev/sample/sintetico.ts";
import { sustituirFichero } from "../dev/standin/sustituciones.ts";
import { violacionesAccesibilidad } from "./accesibilidad.ts";
import { SCRIPT_727 } from "./extras-comun.ts";
import { filasUsuario } from "./filas-usuario.ts";
import { expect, test } from "./fixtures.ts";

const activa = (page: Page) => page.locator(".ui-page-active");
const INICIO = "menu_principal_evento";
/**
 * Waits until no blocking dialog is open. Called after the page's id has been checked, since it
 * would pass at once before a dialog had opened.
 */
const sinBloqueo = (page: Page) => expect(page.locator("dialog.ui-bloqueo--interfaz[open]")).toHaveCount(0);
/**
 * Limited to the content region, so text or links in the page's header cannot satisfy an
 * expectation.
 */
const detalle = (page: Page) => page.locator("#detalle_sesion [data-role=content]");

test.use({ viewport: { width: 390, height: 844 } });

/**
 * The default page id drops the "#" and any query: "#detalle_ponente?id_ponente=729002" waits for
 * "detalle_ponente". If that page is already active, the id check passes at once, so a caller that
 * only changes the query must wait for the new content itself.
 */
async function irA(page: Page, fragmento: string, pagina = fragmento.slice(1).split("?")[0]): Promise<void> {
  await page.evaluate((f) => (location.hash = f), fragmento);
  await expect(activa(page)).toHaveId(pagina);
  await sinBloqueo(page);
}

/**
 * `inicio` lets a test choose another event or add a query, while the wait for the main menu stays
 * the same.
 */
async function abrir(page: Page, urlBase: string, inicio = "/index_movil_1_729.html"): Promise<void> {
  await page.goto(urlBase + inicio);
  await expect(activa(page)).toHaveId(INICIO, { timeout: 15_000 });
}

/** Opens the session from the list of the page `desde` (shown first). */
async function abrirSesion(page: Page, desde: string, id: number): Promise<void> {
  await irA(page, "#" + desde);
  // Scoped to `desde` because the agenda and my agenda both have a `#lista_sesiones`. The page
  // also decides the prefix of the detail's controls, such as "agenda_" or "mi_agenda_".
  await page.locator(`#${desde} #lista_sesiones a[href="#detalle_sesion?sesion=${id}"]`).click();
  await expect(activa(page)).toHaveId("detalle_sesion");
  await sinBloqueo(page);
}

/**
 * The key page is active after `irA`, so waiting for it to stop being active really waits for the
 * key to be accepted. Callers should navigate afterwards and not count on where it lands.
 */
async function entrarConClave(page: Page): Promise<void> {
  await irA(page, "#inicio_sesion");
  await page.locator("#clave_evento").fill("demo729");
  await page.locator("#comprobar_clave").click();
  await expect(activa(page)).not.toHaveId("inicio_sesion");
  await sinBloqueo(page);
}

/** The owner's stored ratings of the session `id`: points and sync state. */
async function puntuaciones(page: Page, id: number): Promise<[number, number][]> {
  // The same table also holds the ratings of papers, hence the filter by session.
  return (await filasUsuario(page, "Puntuacion"))
    .filter((d) => d.idSesion === id)
    .map((d) => [d.puntos as number, d.sincronizacion as number]);
}

test("a session shows its sections; locked, the rating asks for the key; axe passes", async ({
  page,
  urlBase,
}) => {
  await abrir(page, urlBase);
  await abrirSesion(page, "agenda", 729002);
  await expect(detalle(page).locator(".detalle_sesion h3").first()).toHaveText(
    "Inauguración: la ciudad de los 15 minutos",
  );
  await expect(detalle(page).locator(".enlace_area")).toHaveText("Auditorio Principal");
  await expect(page.locator("#agenda_marco_puntuacion_sesion")).toContainText(
    "No puedes puntuar esta sesión",
  );
  // The notice must offer the way out too: a link to the page where the key is entered.
  await expect(page.locator("#agenda_marco_puntuacion_sesion a")).toHaveAttribute("href", "#inicio_sesion");
  await page.screenshot({ path: "test-results/gen1-detalle-sesion.png", fullPage: true });
  expect(await violacionesAccesibilidad(page, "#detalle_sesion")).toEqual([]);
});

test("with the key: a first rating stores one record never sent, a second changes it, cancel stores 0", async ({
  page,
  urlBase,
}) => {
  // The local database on its IndexedDB back end, which the check reads.
  await abrir(page, urlBase, "/index_movil_1_729.html?websql=no");
  // Before the session is opened, because without the key the detail shows a notice in place of
  // the rating.
  await entrarConClave(page);
  await abrirSesion(page, "agenda", 729002);
  const estrellas = () => page.locator("#agenda_puntuacion_729002 .ui-puntuacion-estrella");
  const aviso = page.locator("#agenda_puntuacion_sesion_729002");
  await expect(aviso).toBeHidden();
  // Indexes start at 0, so this is the fourth star and stores 4; the later click on index 1 stores
  // 2.
  await estrellas().nth(3).click();
  await expect(aviso).toBeVisible();
  // Polled because the record is written after the click returns. Expecting exactly one pair shows
  // that each new rating replaces the last; the second value stays 0 throughout.
  await expect.poll(() => puntuaciones(page, 729002)).toEqual([[4, 0]]);
  await estrellas().nth(1).click();
  await expect.poll(() => puntuaciones(page, 729002)).toEqual([[2, 0]]);
  await page.locator("#agenda_puntuacion_729002 .ui-puntuacion-borrar").click();
  // Cancelling leaves the record in place with 0 points.
  await expect.poll(() => puntuaciones(page, 729002)).toEqual([[0, 0]]);
  await page.screenshot({ path: "test-results/gen1-detalle-puntuacion.png", fullPage: true });
  expect(await violacionesAccesibilidad(page, "#detalle_sesion")).toEqual([]);
});

test("ticking on a detail opened from my agenda: controls after mi_agenda, the agenda's box ticked, notes kept", async ({
  page,
  urlBase,
}) => {
  await abrir(page, urlBase);
  // First half: ticking opens the notes, and saving keeps them. The tick also puts the session in
  // my agenda, where the next step needs to find its link.
  await abrirSesion(page, "agenda", 729002);
  await page.locator('label[for="agenda_interes_sesion"]').click();
  await expect(page.locator("#agenda_anotaciones_sesion_729002")).toBeVisible();
  await page.locator("#agenda_notas_sesion").fill("Llegar pronto");
  await page.locator("#agenda_guardar_interes").click();
  await expect(page.locator("#agenda_notificacion_sesion_guardada")).toBeVisible();
  await abrirSesion(page, "mi_agenda", 729002);
  // The same note under another prefix: the controls differ by page of origin, but the stored data
  // is shared.
  await expect(page.locator("#mi_agenda_notas_sesion")).toHaveValue("Llegar pronto");
  // Unticking here hides the notes and must also clear the box in the agenda's list.
  await page.locator('label[for="mi_agenda_interes_sesion"]').click();
  await expect(page.locator("#mi_agenda_anotaciones_sesion_729002")).toBeHidden();
  await irA(page, "#agenda");
  await expect(page.locator("#agenda_sesion_729002_interes")).not.toBeChecked();
  await abrirSesion(page, "agenda", 729002);
  await page.locator('label[for="agenda_interes_sesion"]').click();
  // The note comes back after unticking and ticking again, so unticking hides the text without
  // deleting it.
  await expect(page.locator("#agenda_notas_sesion")).toHaveValue("Llegar pronto");
  await irA(page, "#agenda");
  await expect(page.locator("#agenda_sesion_729002_interes")).toBeChecked();
});

test("a speaker opens from the session and goes back; the e-mail shows only with the key; axe passes", async ({
  page,
  urlBase,
}) => {
  await abrir(page, urlBase);
  await abrirSesion(page, "agenda", 729002);
  const ponente = detalle(page).locator("a[href^='#detalle_ponente']").first();
  // Read before the click, to compare with the heading of the page it opens.
  const nombre = (await ponente.locator("h3").textContent()) ?? "";
  await ponente.click();
  await expect(activa(page)).toHaveId("detalle_ponente");
  await sinBloqueo(page);
  await expect(page.locator("#detalle_ponente .cabecera_ponente h3")).toHaveText(nombre);
  // On its own this could also mean that the speaker has no e-mail, so the end of the test looks
  // at one speaker both without and with the key.
  await expect(page.locator("#detalle_ponente a[href^='mailto:']")).toHaveCount(0);
  await page.screenshot({ path: "test-results/gen1-detalle-ponente.png", fullPage: true });
  expect(await violacionesAccesibilidad(page, "#detalle_ponente")).toEqual([]);
  // The speaker's sessions open the detail with controls after the speaker's page.
  await page.locator("#detalle_ponente .sesiones_ponente a").first().click();
  await expect(activa(page)).toHaveId("detalle_sesion");
  await sinBloqueo(page);
  // The control's prefix is now the speaker's page, from which this detail was opened.
  await expect(page.locator("#detalle_ponente_interes_sesion")).toHaveCount(1);
  await page.goBack();
  await expect(activa(page)).toHaveId("detalle_ponente");
  const correo = page.locator("#detalle_ponente a[href^='mailto:']");
  await irA(page, "#detalle_ponente?id_ponente=729002", "detalle_ponente");
  // The speaker's page is already active after going back, so `irA` cannot tell when speaker
  // 729002 is painted. Waiting for this address does, and only then does the count of zero below
  // mean anything.
  await expect(page.locator("#detalle_ponente .detalle_ponente")).toContainText("https://www.upv.es");
  await expect(correo).toHaveCount(0);
  await entrarConClave(page);
  // Opened again by address, so that the check does not depend on the page shown after the key.
  await irA(page, "#detalle_ponente?id_ponente=729002", "detalle_ponente");
  await expect(correo).toHaveText("dortega@upv.example.es");
  await expect(correo).toHaveAttribute("href", "mailto:dortega@upv.example.es");
});

test("the areas list filters, and an area's plan opens in the viewer", async ({ page, urlBase }) => {
  await abrir(page, urlBase);
  await irA(page, "#areas");
  await expect(page.locator("#areas .titulo_pagina")).toHaveText("Áreas");
  const visibles = page.locator("#lista_areas li:not(.ui-screen-hidden)");
  // Taken before filtering as the number to return to; `count` does not retry, unlike the
  // expectation that later uses it.
  const todas = await visibles.count();
  // In capitals, to show that the filter ignores case. The one-element array below demands exactly
  // one visible row, not just a matching one.
  await page.locator("#areas form.ui-listview-filter input").fill("AUDITORIO");
  await expect(visibles).toHaveText([/Auditorio Principal/]);
  await page.screenshot({ path: "test-results/gen1-areas.png" });
  expect(await violacionesAccesibilidad(page, "#areas")).toEqual([]);
  await page.locator("#areas .ui-input-clear").click();
  await expect(visibles).toHaveCount(todas);
  await page.locator("#lista_areas a", { hasText: "Auditorio Principal" }).click();
  await expect(activa(page)).toHaveId("detalle_area");
  await sinBloqueo(page);
  await page.screenshot({ path: "test-results/gen1-detalle-area.png", fullPage: true });
  expect(await violacionesAccesibilidad(page, "#detalle_area")).toEqual([]);
  await page.locator("#plano_area a").click();
  await expect(page.locator(".pswp")).toBeVisible();
  // Closing the viewer with the keyboard must leave the area's page active.
  await page.keyboard.press("Escape");
  await expect(activa(page)).toHaveId("detalle_area");
});

test.describe("the speakers' index", () => {
  // The three cases sit around the rule's edge: 100 speakers get dividers and an index, 99 do not,
  // and a single speaker with an order turns both off even at 100.
  for (const [caso, cuantos, conOrden, indice] of [
    ["100 speakers without order", 100, false, true],
    ["99 speakers", 99, false, false],
    ["100 speakers, one with an order", 100, true, false],
  ] as const) {
    test(`${caso}: ${indice ? "dividers and the index" : "neither dividers nor index"}`, async ({
      page,
      urlBase,
      plataforma,
    }) => {
      // The seed is the same in the three cases, which differ only in the number of speakers and
      // the order.
      const g = generarEventoSintetico({ id: 727, sesiones: 12, semilla: 5, ponentes: cuantos });
      // Switches on the speakers and their section in the app, which the test then opens.
      if (g.evento.administracion)
        Object.assign(g.evento.administracion, { conPonentes: true, conSeccionPonentesApp: true });
      // One ordered speaker among the 100 is enough for this case; the others are left as
      // generated.
      if (conOrden) g.evento.ponentes![0].orden = 1;
      const restaurar = sustituirFichero(
        plataforma,
        SCRIPT_727,
        scriptDeTextoEvento(serializarEvento(g.evento, g.datos)),
      );
      try {
        await abrir(page, urlBase, "/index_movil_1_727.html");
        await irA(page, "#ponentes");
        // Counts the rows with a filter text, leaving out those without one. It waits until the
        // whole list is there, which the divider count below needs, as it is read once.
        await expect(
          page.locator("#lista_ponentes li[data-filtertext]:not([data-filtertext=''])"),
        ).toHaveCount(cuantos);
        await expect(page.locator("#abecedario_ponentes")).toHaveCount(indice ? 1 : 0);
        expect((await page.locator("#lista_ponentes > li[data-role=list-divider]").count()) > 0).toBe(indice);
        if (indice) {
          await page.screenshot({ path: "test-results/gen1-ponentes-indice.png" });
          expect(await violacionesAccesibilidad(page, "#ponentes")).toEqual([]);
          // The last letter, whose target lies furthest down the long list, so that reaching it
          // takes a real scroll.
          const letra = page.locator("#abecedario_ponentes p.scrollToSelected").last();
          await letra.click();
          // The letter's id is its target's id with "list-" in front: "list-x" leads to the
          // element "x". The attribute selector below accepts ids that would need escaping after a
          // "#".
          const id = ((await letra.getAttribute("id")) ?? "").replace(/^list-/, "");
          await expect(page.locator(`[id="${id}"]`)).toBeInViewport();
        }
      } finally {
        // Runs even after a failure, so the next case does not start from this one's speakers.
        restaurar();
      }
    });
  }
});
