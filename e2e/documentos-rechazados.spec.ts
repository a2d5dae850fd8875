// Starts of the web app whose event document script is broken in every way a walk and a fuzzer found, with and
// without a good event stored: the stored event opens, or the loading page says that no event could be had.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { eventoDemo727 } from "../dev/sample/demo.ts";
import { scriptDeTextoEvento } from "../dev/sample/forma-script.ts";
import { sustituirFichero } from "../dev/standin/sustituciones.ts";
import { activa, SCRIPT_727, XML_727 } from "./extras-comun.ts";
import { expect, test } from "./fixtures.ts";

/**
 * The path starts from this file's folder, so the tests can be run from any working directory.
 */
const XML = readFileSync(join(import.meta.dirname, "..", XML_727), "utf8");
/**
 * The stored event carries this name and a replacement carries another, so the page title tells
 * which of the two is open.
 */
const NOMBRE = eventoDemo727().evento.nombre as string;
const titulo = (page: Page) => page.locator("#menu_principal_evento [data-role='header'] h1");

/** The demo document, newer than the built one and named apart, so that a replacement would show. */
function documento(generacion = 1_900_000_000_000, nombre = "Documento roto"): string {
  const xml = XML.replace(/<fecha_generacion>\d+</, `<fecha_generacion>${generacion}<`).replace(
    NOMBRE,
    nombre,
  );
  if (xml === XML) throw new Error("El documento de la demo ya no tiene la forma esperada");
  return xml;
}

/**
 * Throws when the pattern changes nothing, because a case built on an intact document would test
 * nothing. The patterns used have no global flag, so only the first match is replaced.
 */
function cambiado(xml: string, de: RegExp, a: string): string {
  const nuevo = xml.replace(de, a);
  if (nuevo === xml) throw new Error("Sin cambio: " + String(de));
  return nuevo;
}

const SCRIPT = scriptDeTextoEvento(documento());
/**
 * Each pair holds the words put into the test titles and the script to serve. Some cases damage
 * the finished script, others damage the XML before it is wrapped in one. They are built while the
 * file loads, so a pattern that no longer matches stops the run before any test starts.
 */
const ROTOS: [string, string][] = [
  ["a syntax error", cambiado(SCRIPT, /cargarEventoJS\(\);$/, "cargarEventoJS(")],
  ["a download cut short", SCRIPT.slice(0, Math.floor(SCRIPT.length / 2))],
  ["no call of cargarEventoJS", cambiado(SCRIPT, /cargarEventoJS\(\);$/, "")],
  ["an empty file", ""],
  [
    "a menu tree that does not parse",
    scriptDeTextoEvento(
      cambiado(
        documento(),
        /<estructura_app>.*?<\/estructura_app>/,
        "<estructura_app><![CDATA[[{]]></estructura_app>",
      ),
    ),
  ],
  [
    "no administration block",
    scriptDeTextoEvento(cambiado(documento(), /<administracion id="\d+">.*?<\/administracion>/, "")),
  ],
  ['a session id "x"', scriptDeTextoEvento(cambiado(documento(), /<s id="\d+">/, '<s id="x">'))],
  ["a document that is not well-formed", scriptDeTextoEvento(documento().slice(0, 2000))],
];

/** A first start stores the demo event; the next start will fetch its document again. */
async function guardarEventoBueno(page: Page, urlBase: string): Promise<void> {
  await page.goto(urlBase + "/index_727.html");
  await expect(titulo(page)).toHaveText(NOMBRE, { timeout: 15_000 });
  await caducarDescarga(page);
}

/** The next start counts the last fetch of the event's document as long past. */
async function caducarDescarga(page: Page, idEvento = 727): Promise<void> {
  // Local storage belongs to the page's origin, so the page must already be on the app. The id is
  // passed as an argument because the callback runs in the browser and cannot see the test's
  // variables.
  await page.evaluate((id) => localStorage.removeItem("PROP_EVENTO_FECHA_SINCRONIZACION." + id), idEvento);
}

// Each case gives two tests, one with nothing stored and one after a good start.
for (const [caso, script] of ROTOS) {
  test(`a fresh start with ${caso} says on the loading page that no event could be had`, async ({
    page,
    urlBase,
    plataforma,
  }) => {
    // The broken script is in place before the first navigation, so this page is not served the
    // good one first.
    const restaurar = sustituirFichero(plataforma, SCRIPT_727, script);
    try {
      await page.goto(urlBase + "/index_727.html");
      await expect(page.locator("#pagina_carga .pagina-carga__mensaje")).toHaveText(
        "Se produjo un problema al recuperar los datos",
        { timeout: 15_000 },
      );
      await expect(activa(page)).toHaveId("pagina_carga");
    } finally {
      // Runs after a failed check as well, so that the broken script does not stay in place for
      // later tests.
      restaurar();
    }
  });

  test(`with a good event stored, ${caso} opens the stored event and keeps it`, async ({
    page,
    urlBase,
    plataforma,
  }) => {
    await guardarEventoBueno(page, urlBase);
    const restaurar = sustituirFichero(plataforma, SCRIPT_727, script);
    try {
      // The wait is set up before the reload, or the request could go by unseen. Awaiting it
      // proves that the broken document was asked for; otherwise the stored event could open
      // without any fetch and the test would still pass.
      const pedido = page.waitForRequest(/\/727\.js$/);
      await page.reload();
      await pedido;
      await expect(activa(page)).toHaveId("menu_principal_evento", { timeout: 15_000 });
      await expect(titulo(page)).toHaveText(NOMBRE);
      await expect(page.locator("#menu_principal_evento .bloque_menu").first()).toBeVisible();
      // The refused document replaced nothing: the next start, with the broken one still served and due again,
      // opens the same stored event with its menu.
      await caducarDescarga(page);
      await page.reload();
      await expect(activa(page)).toHaveId("menu_principal_evento", { timeout: 15_000 });
      await expect(titulo(page)).toHaveText(NOMBRE);
      await expect(page.locator("#menu_principal_evento .bloque_menu").first()).toBeVisible();
    } finally {
      restaurar();
    }
  });
}

test("a newer document with a latitude that is no number leaves the stored event open, with a trace", async ({
  page,
  urlBase,
  plataforma,
}) => {
  await guardarEventoBueno(page, urlBase);
  // Collected only from here on, after the good start, so errors of that first start do not count.
  const errores: string[] = [];
  page.on("console", (m) => {
    if (m.type() === "error") errores.push(m.text());
  });
  const roto = scriptDeTextoEvento(cambiado(documento(), /<lat>[^<]*<\/lat>/, "<lat>abc</lat>"));
  const restaurar = sustituirFichero(plataforma, SCRIPT_727, roto);
  try {
    await page.reload();
    await expect(titulo(page)).toHaveText(NOMBRE, { timeout: 15_000 });
    // One single message has to name both the field and the bad value.
    expect(errores.some((e) => e.includes("lat") && e.includes("abc"))).toBe(true);
  } finally {
    restaurar();
  }
});

test("a document of one event is judged against its own generation date, not another event's of the group", async ({
  page,
  urlBase,
  plataforma,
}) => {
  // The dates lie one day (86,400,000 ms) apart. Event 727 is first served with D1, event 728 with
  // D3, then 727 again with D2. D2 is newer than 727's own D1 but older than 728's D3, so a
  // comparison with the newest date of the group would refuse it and the title would stay at "día
  // 1".
  const D1 = 1_850_000_000_000;
  const D2 = D1 + 86_400_000;
  const D3 = D2 + 86_400_000;
  const script728 = readFileSync(
    join(import.meta.dirname, "..", "apps/dynamic/728/data/728.js"),
    "utf8",
  ).replace(/<fecha_generacion>\d+</, `<fecha_generacion>${D3}<`);
  const restaurar = [
    sustituirFichero(plataforma, SCRIPT_727, scriptDeTextoEvento(documento(D1, "El 727 del día 1"))),
    sustituirFichero(plataforma, "apps/dynamic/728/data/728.js", script728),
  ];
  try {
    await page.goto(urlBase + "/index_727.html");
    await expect(titulo(page)).toHaveText("El 727 del día 1", { timeout: 15_000 });
    await page.goto(urlBase + "/index_728.html");
    await expect(activa(page)).toHaveId("multievento_inicio", { timeout: 15_000 });
    restaurar.push(
      sustituirFichero(plataforma, SCRIPT_727, scriptDeTextoEvento(documento(D2, "El 727 del día 2"))),
    );
    // Makes the 727 document due again, so that the next start fetches the D2 version.
    await caducarDescarga(page, 727);
    await page.goto(urlBase + "/index_727.html");
    await expect(titulo(page)).toHaveText("El 727 del día 2", { timeout: 15_000 });
  } finally {
    // The 727 script is replaced twice, so the replacements are undone last first: the D2 one goes
    // before the D1 one beneath it.
    for (const r of restaurar.reverse()) r();
  }
});
