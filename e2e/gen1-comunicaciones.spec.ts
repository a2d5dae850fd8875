// Generation 1's communications, as a new user of the demo event finds them: three papers, two of them private, one
// of those with two categories and another with markup in its name.
import type { Page } from "@playwright/test";
import { eventoDemo729 } from "../dev/sample/demo-729.ts";
import { scriptDeTextoEvento } from "../dev/sample/forma-script.ts";
import { serializarEvento } from "../dev/sample/serializar.ts";
import { sustituirFichero } from "../dev/standin/sustituciones.ts";
import { violacionesAccesibilidad } from "./accesibilidad.ts";
import { expect, test } from "./fixtures.ts";
import { plataforma } from "./plataforma.ts";

const SCRIPT_729 = "apps/dynamic/729/data/729.js";
const INICIO = "menu_principal_evento";
const activa = (page: Page) => page.locator(".ui-page-active");
const sinBloqueo = (page: Page) => expect(page.locator("dialog.ui-bloqueo--interfaz[open]")).toHaveCount(0);
const lista = (page: Page) => page.locator("#comunicaciones #lista_comunicaciones");
const items = (page: Page) =>
  lista(page).locator("> li:not([data-role=list-divider]):not(.ui-screen-hidden)");

test.use({ viewport: { width: 390, height: 844 } });

/** The demo's document with three communications: the first public, the other two private. */
function documentoTresComunicaciones(): string {
  const g = eventoDemo729();
  const ev = g.evento;
  const [publica, conMarcado, dosCategorias] = ev.comunicaciones;
  Object.assign(conMarcado, { publica: false, nombre: "<script>window.__pwned = 1</script> Póster" });
  const [primera, segunda] = ev.categoriasComunicaciones;
  Object.assign(dosCategorias, {
    publica: false,
    idsCategoriasComunicaciones: [primera.id, segunda.id],
  });
  ev.comunicaciones = [publica, conMarcado, dosCategorias];
  return scriptDeTextoEvento(serializarEvento(ev, g.datos));
}

async function irA(page: Page, fragmento: string, pagina = fragmento.slice(1)): Promise<void> {
  await page.evaluate((f) => (location.hash = f), fragmento);
  await expect(activa(page)).toHaveId(pagina);
  await sinBloqueo(page);
}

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
  const restaurar = sustituirFichero(servidor, SCRIPT_729, documentoTresComunicaciones());
  try {
    await page.goto(urlBase + "/index_movil_1_729.html");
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
    await buscador.fill("garcia");
    await expect(items(page)).toHaveCount(1);
    await buscador.fill("sin resultado");
    await expect(items(page)).toHaveCount(0);
    await buscador.fill("");

    await irA(page, "#inicio_sesion");
    await page.locator("#clave_evento").fill("demo729");
    await page.locator("#comprobar_clave").click();
    // The accepted key steps back to the page the user came from, painted anew.
    await expect(activa(page)).toHaveId("comunicaciones");
    await sinBloqueo(page);
    await expect(items(page)).toHaveCount(3);
    await expect(aviso.getByRole("link")).toHaveCount(0);
    await expect(items(page).nth(1).locator("h3")).toContainText(
      "<script>window.__pwned = 1</script> Póster",
    );
    expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();

    await elegir(page, "abrirPopupOrdenComunicaciones", /^categoría$/i);
    const divisores = lista(page).locator("> li[data-role=list-divider]");
    await expect(divisores.first()).toBeVisible();
    const nombres = await divisores.allTextContents();
    // The paper of two categories stands under each of them.
    const bajo = async (divisor: string) =>
      lista(page).evaluate((ul, nombre) => {
        const filas = Array.from(ul.children);
        const i = filas.findIndex((li) => li.textContent?.trim() === nombre);
        const siguientes = [];
        for (const li of filas.slice(i + 1)) {
          if (li.getAttribute("data-role") === "list-divider") break;
          siguientes.push(li.querySelector("h3")?.textContent ?? "");
        }
        return siguientes;
      }, divisor);
    const conLaDoble = [];
    for (const nombre of nombres)
      if ((await bajo(nombre.trim())).some((t) => t.startsWith("ENE-007"))) conLaDoble.push(nombre);
    expect(conLaDoble).toHaveLength(2);
    await page.screenshot({ path: "test-results/gen1-comunicaciones-categoria.png" });
    expect(await violacionesAccesibilidad(page, "#comunicaciones")).toEqual([]);

    await elegir(page, "abrirPopupFiltroComunicaciones", new RegExp("^" + conLaDoble[0].trim() + "$"));
    await expect(divisores).toHaveCount(1);
    await expect(page.locator("#menu_filtros_ordenacion_comunicaciones .valor_filtro")).toHaveText([
      /categoría/i,
      conLaDoble[0].trim(),
    ]);
    await elegir(page, "abrirPopupFiltroComunicaciones", /todas/i);
    await expect(divisores).toHaveCount(nombres.length);
    await expect(items(page).filter({ hasText: "ENE-007" })).toHaveCount(2);
  } finally {
    restaurar();
  }
});
