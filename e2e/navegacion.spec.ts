/*
 * Checks how the app moves between pages: its stack of visited pages, the three ways back (link,
 * browser and phone button), and what is painted at each step. The test page publishes its records
 * in `window.pruebaNavegacion`, namely the calls to the painting functions, the current stack and
 * the hooks that ran. The helpers read those records once, without waiting, so a test first waits
 * for a heading or a list and only then compares them. The remaining tests use the same page for
 * the key lock, the search, the hooks, markup in names and accessibility.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";

/**
 * One recorded call to a painting function. Its `pila` holds only the hashes at the moment of the
 * call, while the function `pila` below returns the full entries of the current stack.
 */
interface Llamada {
  entrada: string;
  argumentos: unknown[];
  pila: (string | null)[];
}

/**
 * `consulta` is appended as it is, so it must bring its own question mark, as in `?android`.
 */
async function abrir(page: Page, urlBase: string, consulta = ""): Promise<void> {
  await page.goto(urlBase + "/e2e/paginas/navegacion.html" + consulta);
  await expect(page.locator("#menu_principal_evento")).toBeVisible();
  await expect(page.locator("#menu_principal_evento h1")).toHaveText("Congreso de prueba");
}

/**
 * The result is a copy made at this moment; ask again after each step, since an earlier one does
 * not grow.
 */
function llamadas(page: Page): Promise<Llamada[]> {
  return page.evaluate(
    () => (window as unknown as { pruebaNavegacion: { llamadas: Llamada[] } }).pruebaNavegacion.llamadas,
  );
}

function pila(page: Page): Promise<unknown[]> {
  return page.evaluate(() =>
    (window as unknown as { pruebaNavegacion: { pila: () => unknown[] } }).pruebaNavegacion.pila(),
  );
}

/**
 * Gives undefined when nothing was called yet, so the comparison fails with a clear difference
 * instead of throwing.
 */
async function ultimaLlamada(page: Page): Promise<Llamada | undefined> {
  return (await llamadas(page)).at(-1);
}

/**
 * One line for each broken rule, with the elements concerned, so a failed comparison with the
 * empty list says what to look at. It examines the whole page, not one section.
 */
async function violaciones(page: Page): Promise<string[]> {
  const resultado = await new AxeBuilder({ page }).analyze();
  return resultado.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(" ")}`);
}

/**
 * Pages that were visited can stay in the document with their own back links, so the link is
 * looked up inside one page.
 */
const volverDe = (page: Page, id: string) => page.locator(`#${id} a.inicio_boton_volver`);

test("opens a session from the agenda, its room, and goes back twice to the agenda without repainting it", async ({
  page,
  urlBase,
}) => {
  await abrir(page, urlBase);
  await page.getByRole("link", { name: "Agenda" }).click();
  await expect(page.locator("#listado_pag_3 li").first()).toBeVisible();
  // List pages are stored with their hash alone; details also carry the object they show.
  expect(await pila(page)).toEqual([{ hash: "#menu_principal_evento" }, { hash: "#pag_3" }]);
  await expect(volverDe(page, "pag_3")).toHaveAttribute("href", "#menu_principal_evento");

  await page.locator("#listado_pag_3 a.cambiar-pagina[id-objeto='1']").click();
  await expect(page.locator("#detalle h1")).toHaveText("Apertura");
  // `#detalle` is already on the stack when the painting function is called, so the page is pushed
  // first and painted afterwards.
  expect(await ultimaLlamada(page)).toEqual({
    entrada: "ejecutarPaginaDetalleSesion",
    argumentos: [1, "pag_3"],
    pila: ["#menu_principal_evento", "#pag_3", "#detalle"],
  });
  await expect(volverDe(page, "detalle")).toHaveAttribute("href", "#pag_3");

  await page.locator("#detalle a.cambiar-pagina[tipo-objeto='10']").click();
  await expect(page.locator("#detalle h1")).toHaveText("Sala 100");
  // Session and room share the hash `#detalle` and differ only in number and type, so the hash
  // cannot identify an entry. The room keeps `pag_3` as its parent although it was opened from the
  // session.
  expect((await pila(page)).slice(2)).toEqual([
    { hash: "#detalle", idObjeto: 1, tipoObjeto: "3", funcionObjeto: "", idObjetoPadre: "pag_3" },
    { hash: "#detalle", idObjeto: 100, tipoObjeto: "10", funcionObjeto: "", idObjetoPadre: "pag_3" },
  ]);
  // The link points to the hash of the entry below. Here that equals the current hash, so
  // following it as a plain link would change nothing; the click has to be handled by the app.
  await expect(volverDe(page, "detalle")).toHaveAttribute("href", "#detalle");

  await volverDe(page, "detalle").click();
  await expect(page.locator("#detalle h1")).toHaveText("Apertura");
  // The stack shrinks from four entries to three: going back removes the room and does not push
  // the session a second time.
  expect((await pila(page)).map((t) => (t as { hash: string }).hash)).toEqual([
    "#menu_principal_evento",
    "#pag_3",
    "#detalle",
  ]);
  // The session is painted again on the way back, with the arguments of the first time, because
  // the room had taken its place in `#detalle`.
  expect(await ultimaLlamada(page)).toMatchObject({
    entrada: "ejecutarPaginaDetalleSesion",
    argumentos: [1, "pag_3"],
  });
  await expect(volverDe(page, "detalle")).toHaveAttribute("href", "#pag_3");

  await volverDe(page, "detalle").click();
  await expect(page.locator("#pag_3")).toBeVisible();
  expect(await pila(page)).toEqual([{ hash: "#menu_principal_evento" }, { hash: "#pag_3" }]);
  const agenda = (await llamadas(page)).filter((l) => l.entrada === "ejecutarPaginaSesiones");
  // The agenda's function runs on both visits, but its second argument is true on the first and
  // false on the return, which is how it is told to keep the list already painted.
  expect(agenda.map((l) => l.argumentos[1])).toEqual([true, false]);
});

test("the browser's back button returns from the room to the session it was opened from", async ({
  page,
  urlBase,
}) => {
  await abrir(page, urlBase);
  await page.getByRole("link", { name: "Agenda" }).click();
  await page.locator("#listado_pag_3 a.cambiar-pagina[id-objeto='1']").click();
  await page.locator("#detalle a.cambiar-pagina[tipo-objeto='10']").click();
  await expect(page.locator("#detalle h1")).toHaveText("Sala 100");
  await page.goBack();
  // The address hash is the same for room and session, so the heading is what proves that the step
  // was taken.
  await expect(page.locator("#detalle h1")).toHaveText("Apertura");
  await page.goBack();
  await expect(page.locator("#pag_3")).toBeVisible();
  expect(await pila(page)).toEqual([{ hash: "#menu_principal_evento" }, { hash: "#pag_3" }]);
});

test("the phone's back button goes one step back, and on the start page closes the app", async ({
  page,
  urlBase,
}) => {
  await abrir(page, urlBase, "?android");
  await page.getByRole("link", { name: "Agenda" }).click();
  await page.locator("#listado_pag_3 a.cambiar-pagina[id-objeto='2']").click();
  await expect(page.locator("#detalle h1")).toHaveText("Ágora de ideas");

  // Presses the button and reads the exit counter in the same call. The counter is cumulative, so
  // the values expected below are 0, 0 and 1.
  const atras = () =>
    page.evaluate(() => {
      const puente = (window as unknown as { __puentePruebas: { pulsarAtras(): void; salidas: number } })
        .__puentePruebas;
      puente.pulsarAtras();
      return puente.salidas;
    });
  expect(await atras()).toBe(0);
  await expect(page.locator("#pag_3")).toBeVisible();
  expect(await atras()).toBe(0);
  await expect(page.locator("#menu_principal_evento")).toBeVisible();
  // Only the start page is left, which is the condition for the next press to leave the app.
  expect(await pila(page)).toEqual([{ hash: "#menu_principal_evento" }]);
  expect(await atras()).toBe(1);
  // The test bridge only counts the exit, so the page is still there to be checked.
  await expect(page.locator("#menu_principal_evento")).toBeVisible();
});

test("a private page asks for the key until the app is unlocked, then shows its content", async ({
  page,
  urlBase,
}) => {
  await abrir(page, urlBase);
  await page.getByRole("link", { name: "Zona privada" }).click();
  await expect(page.locator("#pag_7 .bloque_inicio_sesion")).toBeVisible();
  await expect(page.locator("#pag_7 .bloque_inicio_sesion a")).toHaveAttribute(
    "href",
    "#panel_inicio_sesion",
  );
  // The private content must be absent from the document, not merely hidden behind the request for
  // the key.
  await expect(page.locator("#contenido_privado")).toHaveCount(0);

  await page.evaluate(() =>
    (window as unknown as { desbloquearAplicacion(p: null): void }).desbloquearAplicacion(null),
  );
  // Unlocking is followed by leaving the page and entering it again, since the test expects the
  // content on the next visit.
  await volverDe(page, "pag_7").click();
  await page.getByRole("link", { name: "Zona privada" }).click();
  await expect(page.locator("#contenido_privado")).toBeVisible();
  await expect(page.locator("#pag_7 .bloque_inicio_sesion")).toHaveCount(0);
});

test("filters the agenda as the user types, and the alphabet index jumps to its letter", async ({
  page,
  urlBase,
}) => {
  await abrir(page, urlBase);
  await page.getByRole("link", { name: "Agenda" }).click();
  // Takes only the list's direct children that are visible, and leaves out rows with a
  // `data-role`, which are not sessions.
  const items = page.locator("#listado_pag_3 > li:not([data-role]):visible");
  await expect(page.locator("#listado_pag_3 a.cambiar-pagina")).toHaveCount(39);

  // Typed without accent or capital, it must still find "Ágora de ideas", and leave just that one
  // of the 39 sessions.
  await page.locator("#pag_3 input[type=search]").fill("agora");
  await expect(items).toHaveCount(1);
  await expect(items.first()).toContainText("Ágora de ideas");
  await page.locator("#pag_3 input[type=search]").fill("");
  await expect(page.locator("#listado_pag_3 a.cambiar-pagina:visible")).toHaveCount(39);

  await expect(page.locator("#abecedario_sesiones .scrollToSelected")).toHaveCount(26);
  await page.locator("#list-m").click();
  // The position is measured from the top of the visible area, so it tells where the scroll ended.
  // Polling allows the jump to take time, and rounding absorbs fractions of a pixel.
  await expect
    .poll(() =>
      page.locator("#listado_pag_3 > li#m").evaluate((e) => Math.round(e.getBoundingClientRect().top)),
    )
    .toBe(52);
});

test("a deployment's hook runs once after the session's content, with a trace", async ({ page, urlBase }) => {
  const trazas: string[] = [];
  // Attached before the page opens, so that no message from the start is missed.
  page.on("console", (m) => trazas.push(m.text()));
  await abrir(page, urlBase);
  await page.getByRole("link", { name: "Agenda" }).click();
  await page.locator("#listado_pag_3 a.cambiar-pagina[id-objeto='1']").click();
  await expect(page.locator("#detalle h1")).toHaveText("Apertura");
  const ganchos = () =>
    page.evaluate(
      () => (window as unknown as { pruebaNavegacion: { ganchos: unknown[] } }).pruebaNavegacion.ganchos,
    );
  // The list must hold exactly one entry: the hook ran once, and the session's content was already
  // in place when it did.
  await expect.poll(ganchos).toEqual([{ nombre: "pintarSesionAdicional", conContenido: true }]);
  await expect
    .poll(() => trazas.filter((t) => t.includes("Existe una función pintarSesionAdicional. Ejecutando")))
    .toHaveLength(1);
  // Read once without waiting, after the session's trace has arrived; no place was opened, so its
  // hook must have left no trace.
  expect(trazas.some((t) => t.includes("pintarLugarAdicional"))).toBe(false);
});

test("a session name holding markup or a script shows as text and runs nothing", async ({
  page,
  urlBase,
}) => {
  await abrir(page, urlBase);
  await page.getByRole("link", { name: "Agenda" }).click();
  const enlace = page.locator("#listado_pag_3 a.cambiar-pagina[id-objeto='3']");
  // The comparison is with the text, so it holds only if the tags are shown as characters.
  await expect(enlace).toContainText('<img src="x" onerror="window.__inyectado = 1">Bienvenida');
  await expect(page.locator("#listado_pag_3 a.cambiar-pagina[id-objeto='4']")).toContainText("<script>");
  await expect(page.locator("#listado_pag_3 img, #listado_pag_3 script")).toHaveCount(0);
  await enlace.click();
  // The detail paints the name a second time, by another path than the list, so it needs its own
  // check.
  await expect(page.locator("#detalle h1")).toHaveText(
    '<img src="x" onerror="window.__inyectado = 1">Bienvenida',
  );
  // Checked last, after both paintings: if either had created the image, its error handler would
  // have set this variable.
  expect(
    await page.evaluate(() => (window as unknown as { __inyectado?: number }).__inyectado),
  ).toBeUndefined();
});

test("the agenda and a session detail built from the builders pass the accessibility check", async ({
  page,
  urlBase,
}) => {
  await abrir(page, urlBase);
  await page.getByRole("link", { name: "Agenda" }).click();
  // The analysis looks at the document as it is at that moment, so the rows must be there first or
  // it would pass on an empty list.
  await expect(page.locator("#listado_pag_3 a.cambiar-pagina").first()).toBeVisible();
  expect(await violaciones(page)).toEqual([]);
  await page.locator("#listado_pag_3 a.cambiar-pagina[id-objeto='1']").click();
  await expect(page.locator("#detalle h1")).toHaveText("Apertura");
  // Run again because the detail has its own content, which was not in the document during the
  // first analysis.
  expect(await violaciones(page)).toEqual([]);
});
