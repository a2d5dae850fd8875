/*
 * Follows the rooms of an event through the app: the list page, the detail of a room, its plan,
 * its sessions and exhibitors, and the log of accesses. Two altered copies of the demo event feed
 * the tests, one with extra rooms and one with none. The helpers move through the real menus and
 * wait for the page to be active and unblocked before the next step. Details of every kind are
 * painted in the same page element, so the tests tell them apart by the header or by an id inside.
 */
import type { Page } from "@playwright/test";
import { idDemo } from "../dev/sample/demo.ts";
import { Area } from "../src/content/modelo/area.ts";
import { violacionesAccesibilidad } from "./accesibilidad.ts";
import { abrirEvento, activa, documentoDemo, sinBloqueo, volver } from "./directorio.ts";
import { expect, test } from "./fixtures.ts";
import { plataforma } from "./plataforma.ts";

/** The id of the demo event's `n`-th record of a kind. */
const id = (n: number) => idDemo(727, n);
const detalle = (page: Page) => page.locator("#detalle");
const AUDITORIO = id(1);
const MESA_REDONDA = id(3);
/**
 * Codes under which the platform's usage log records a visit to the areas page and to a room's
 * detail; the tests filter the log by them.
 */
const ACCESO_AREAS = "7";
const ACCESO_DETALLE_AREA = "8";

/**
 * The demo congress with rooms a new user may meet: one of capacity 0, one named with markup, an exhibitor in the
 * auditorium beside its sessions, and a second areas element in the venue's sub-menu.
 */
const DOCUMENTO = documentoDemo((ev, menu) => {
  // The new rooms go after the demo's own, and the list test expects that order. Sala Cero has a
  // capacity of 0 and the terrace has no capacity at all, so the two cases can be told apart on
  // screen.
  ev.areas = [
    ...(ev.areas ?? []),
    Object.assign(new Area(), {
      id: id(6),
      nombre: "Sala Cero",
      capacidad: 0,
      idsSesiones: [],
      idsExpositores: [],
    }),
    Object.assign(new Area(), {
      id: id(7),
      nombre: "<b>Terraza</b> &amp; patio",
      idsSesiones: [],
      idsExpositores: [],
    }),
  ];
  // The link between exhibitor and room is set on both sides, the exhibitor's idArea and the
  // room's idsExpositores, so that the data agree from whichever side they are read.
  const aguas = (ev.expositores ?? []).find((x) => x.id === id(1));
  const auditorio = ev.areas.find((a) => a.id === AUDITORIO);
  // A change in the demo data stops here with a clear message, not later as a puzzling failure in
  // a browser.
  if (!aguas || !auditorio) throw new Error("not in the demo");
  aguas.idArea = AUDITORIO;
  auditorio.idsExpositores = [id(1)];
  const salas = menu.find((e) => e.id === "j1_5");
  if (!salas) throw new Error("not in the demo's menu");
  // The spread keeps every other property of the original element, so the copy hangs from the same
  // sub-menu; only the id and the titles differ.
  menu.push({ ...salas, id: "j1_50", titulo: { es: "Espacios", en: "Spaces" } });
});

/** A copy of the demo without any room. */
const SIN_AREAS = documentoDemo((ev) => {
  ev.areas = [];
});

const abrir = (page: Page, urlBase: string, documento = DOCUMENTO) => abrirEvento(page, urlBase, documento);

/** From the main menu through the venue's sub-menu to an areas page. */
async function abrirAreas(page: Page, idPagina = "j1_5"): Promise<void> {
  // The areas page is no entry of the main menu: the way there is the j1_4 sub-menu, whose links
  // the tests also use to come back for a second visit.
  await page.locator('#menu_principal_evento .bloque_menu > a[href="#j1_4"]').click();
  await expect(activa(page)).toHaveId("j1_4");
  await page.locator(`#j1_4 a[href='#${idPagina}']`).click();
  await expect(activa(page)).toHaveId(idPagina);
  await sinBloqueo(page);
}

/** Each room of the list as a person reads it: its name and what follows it. */
async function lectura(page: Page, idPagina = "j1_5"): Promise<string[][]> {
  // Headings and paragraphs are read in document order, so a room gives its name and then its
  // capacity. One without capacity gives a single text: ["Zona de Exposición"] against ["Sala
  // Cero", "0"].
  return page
    .locator(`#listado_${idPagina} > li`)
    .evaluateAll((items) =>
      items.map((li) => Array.from(li.querySelectorAll("h3, p"), (e) => (e.textContent ?? "").trim())),
    );
}

async function abrirSala(page: Page, nombre: string): Promise<void> {
  // hasText matches any part of the text, so the first match is taken and the header is then
  // compared with the whole name to confirm that the right room opened.
  await activa(page).locator("a.cambiar-pagina", { hasText: nombre }).first().click();
  await expect(activa(page)).toHaveId("detalle");
  await expect(detalle(page).locator("[data-role=header] h1")).toHaveText(nombre);
  await sinBloqueo(page);
}

/**
 * Finds the title whose text is exactly the one given and takes the element right after it, which
 * holds that block's content. For a room without the block it matches nothing.
 */
const bloque = (page: Page, titulo: string) =>
  detalle(page).locator(`.bloque_titulo_separador:text-is("${titulo}") + *`);

async function accesos(request: Parameters<typeof plataforma>[0], urlBase: string, codigo: string) {
  // An event of the log is known by its codigo, or by its tipo where it has no codigo.
  return (await plataforma(request, urlBase).registro()).eventosUso.filter(
    (e) => (e.codigo ?? e.tipo) === codigo,
  );
}

test("lists the rooms in the document's order with their capacity alone, a name in markup as text", async ({
  page,
  urlBase,
}) => {
  await abrir(page, urlBase);
  await abrirAreas(page);
  // The terrace's name shows how text is treated: the entity &amp; is read as "&", while the b
  // tags stay visible as characters. The count of b elements below confirms that no markup was
  // created.
  expect(await lectura(page)).toEqual([
    ["Auditorio Principal", "1200"],
    ["Sala Albufera", "250"],
    ["Sala Turia", "120"],
    ["Sala Xúquer", "80"],
    ["Zona de Exposición"],
    ["Sala Cero", "0"],
    ["<b>Terraza</b> & patio"],
  ]);
  await expect(page.locator("#j1_5 [data-role=header] h1")).toHaveText("Salas");
  await expect(page.locator("#j1_5 b")).toHaveCount(0);
  expect(await violacionesAccesibilidad(page, "#j1_5")).toEqual([]);

  const filtro = page.locator("#j1_5").getByRole("searchbox");
  // The filter ignores case and accents: "xuquer" leaves just Sala Xúquer. Emptying it must bring
  // back all seven rooms.
  await filtro.fill("xuquer");
  await expect(page.locator("#listado_j1_5 > li:visible")).toHaveCount(1);
  await filtro.fill("");
  await expect(page.locator("#listado_j1_5 > li:visible")).toHaveCount(7);

  await abrirSala(page, "Sala Cero");
  // A capacity of 0 is a value to show; a test for truthiness in the app would drop this block.
  await expect(bloque(page, "Capacidad")).toHaveText("0");
  await volver(page);
  await abrirSala(page, "<b>Terraza</b> & patio");
  await expect(detalle(page).locator(".nombre_detalle")).toHaveText("<b>Terraza</b> & patio");
  // The terrace has no capacity, sessions or exhibitors, so no block title may appear, not even
  // one with nothing under it.
  await expect(detalle(page).locator("b, .bloque_titulo_separador")).toHaveCount(0);
});

test("a second visit keeps the page it painted and logs the access again; a second areas element paints too", async ({
  page,
  request,
  urlBase,
}) => {
  await abrir(page, urlBase);
  // The log may already hold accesses from before, so the test counts from here and later expects
  // two more, one for each visit.
  const antes = (await accesos(request, urlBase, ACCESO_AREAS)).length;
  await abrirAreas(page);
  // The attribute marks this very list element. If the second visit painted the list again, the
  // new element would lack it.
  await page.locator("#listado_j1_5").evaluate((lista) => lista.setAttribute("data-primera-visita", ""));
  await volver(page);
  await expect(activa(page)).toHaveId("j1_4");
  await page.locator("#j1_4 a[href='#j1_5']").click();
  await expect(activa(page)).toHaveId("j1_5");
  await sinBloqueo(page);
  await expect(page.locator("#listado_j1_5[data-primera-visita]")).toHaveCount(1);
  // The log is polled because the accesses reach the platform on their own time, apart from the
  // page change.
  await expect.poll(async () => (await accesos(request, urlBase, ACCESO_AREAS)).length).toBe(antes + 2);

  await volver(page);
  await page.locator("#j1_4 a[href='#j1_50']").click();
  await expect(activa(page)).toHaveId("j1_50");
  await sinBloqueo(page);
  await expect(page.locator("#j1_50 [data-role=header] h1")).toHaveText("Espacios");
  expect((await lectura(page, "j1_50"))[0]).toEqual(["Auditorio Principal", "1200"]);
});

test("a room shows its reduced plan, which opens full size in the viewer; a room without a plan has none", async ({
  page,
  urlBase,
}) => {
  await abrir(page, urlBase);
  await abrirAreas(page);
  await abrirSala(page, "Auditorio Principal");
  const plano = detalle(page).locator("#plano_area a.imagen_visor");
  await expect(plano.locator("img")).toBeVisible();
  // The page carries the reduced picture, with _t2 before the extension, while the link's href
  // points to the one that the viewer opens.
  expect(await plano.locator("img").getAttribute("src")).toMatch(/_t2\.[a-z]+$/);
  expect(await violacionesAccesibilidad(page, "#detalle")).toEqual([]);

  await plano.click();
  await expect(page.locator(".pswp--open")).toBeVisible();
  await expect(page.locator(".pswp--open img.pswp__img").first()).toHaveAttribute(
    "src",
    (await plano.getAttribute("href")) ?? "",
  );
  // The open viewer counts as a step of the history: going back closes it and leaves the room's
  // detail on screen.
  await page.goBack();
  await expect(page.locator(".pswp--open")).toHaveCount(0);
  await expect(activa(page)).toHaveId("detalle");

  await volver(page);
  await abrirSala(page, "Sala Albufera");
  await expect(detalle(page).locator("#plano_area")).toHaveCount(0);
});

test("opened from a session, the room's sessions and exhibitors follow the agenda's options and open their details", async ({
  page,
  urlBase,
}) => {
  await abrir(page, urlBase);
  await page.locator("#menu_principal_evento a[href='#pag_3']").first().click();
  await expect(activa(page)).toHaveId("pag_3");
  await sinBloqueo(page);
  // The way in matters here: the room is reached from a session of the agenda page pag_3, and its
  // own session links must then carry that page as their parent.
  await page.locator(`#pag_3 a.cambiar-pagina[id-objeto="${MESA_REDONDA}"]`).first().click();
  await expect(detalle(page).locator(`#detalle_sesion_${MESA_REDONDA}`)).toBeVisible();
  await detalle(page).locator(`a[tipo-objeto="101"][id-objeto="${AUDITORIO}"]`).click();
  await expect(detalle(page).locator("[data-role=header] h1")).toHaveText("Auditorio Principal");
  await sinBloqueo(page);

  const sesiones = bloque(page, "sesiones");
  // Waiting for one visible session first gives the next check its meaning: zero links with
  // another parent would also be true of an empty block.
  await expect(sesiones.locator('a[tipo-objeto="3"]').first()).toBeVisible();
  await expect(sesiones.locator('a[tipo-objeto="3"]:not([id-objeto-padre="pag_3"])')).toHaveCount(0);
  await expect(detalle(page).getByRole("checkbox")).toHaveCount(0);
  const expositores = bloque(page, "Expositores");
  await expect(expositores.locator('a[tipo-objeto="7"] img.foto_circular')).toBeVisible();
  expect(await violacionesAccesibilidad(page, "#detalle")).toEqual([]);

  await expositores.locator('a[tipo-objeto="7"]').click();
  await expect(detalle(page).locator("[data-role=header] h1")).toHaveText("Aguas del Turia");
  await sinBloqueo(page);
  // The exhibitor was painted over the room in the same page, so going back has to paint the room
  // again. The header is the sign that it did.
  await volver(page);
  await expect(detalle(page).locator("[data-role=header] h1")).toHaveText("Auditorio Principal");
  await sinBloqueo(page);

  await sesiones.locator(`a[tipo-objeto="3"][id-objeto="${MESA_REDONDA}"]`).click();
  await expect(detalle(page).locator(`#detalle_sesion_${MESA_REDONDA}`)).toBeVisible();
  await sinBloqueo(page);
  await volver(page);
  await expect(detalle(page).locator("[data-role=header] h1")).toHaveText("Auditorio Principal");
});

test("an unknown room leaves the page as it was and logs the access with its id", async ({
  page,
  request,
  urlBase,
}) => {
  await abrir(page, urlBase);
  await abrirAreas(page);
  await abrirSala(page, "Sala Turia");
  // A known room is opened first, so that the detail page has content which a failed opening could
  // wrongly replace or clear.
  const antes = await detalle(page).locator("[data-role=content]").innerHTML();
  await volver(page);
  // No room of the list has the id 727999, so a link with the attributes of a room link is added
  // by hand.
  await page.locator("#listado_j1_5").evaluate((lista) => {
    const enlace = document.createElement("a");
    enlace.href = "#detalle";
    enlace.className = "cambiar-pagina";
    enlace.setAttribute("id-objeto", "727999");
    enlace.setAttribute("tipo-objeto", "101");
    enlace.setAttribute("id-objeto-padre", "j1_5");
    enlace.textContent = "Sala que no existe";
    lista.before(enlace);
  });
  await page.getByRole("link", { name: "Sala que no existe" }).click();
  // The id is looked for among all the values of the logged event, whatever field holds it. Once
  // it is there the click has been dealt with, and comparing the content afterwards means
  // something.
  await expect
    .poll(async () => (await accesos(request, urlBase, ACCESO_DETALLE_AREA)).map((e) => Object.values(e)))
    .toContainEqual(expect.arrayContaining(["727999"]));
  await sinBloqueo(page);
  expect(await detalle(page).locator("[data-role=content]").innerHTML()).toBe(antes);
});

test("an event without rooms shows the header and says there are none", async ({ page, urlBase }) => {
  await abrir(page, urlBase, SIN_AREAS);
  await abrirAreas(page);
  await expect(page.locator("#j1_5 [data-role=header] h1")).toHaveText("Salas");
  await expect(page.locator("#j1_5 [data-role=content]")).toContainText("No hay áreas");
  // With no rooms the list element itself is absent, and the message stands in its place.
  await expect(page.locator("#listado_j1_5")).toHaveCount(0);
  expect(await violacionesAccesibilidad(page, "#j1_5")).toEqual([]);
});
