/*
 * Checks the documents accordion and the photo gallery of the demo event, both before and after
 * the event key is entered. A changed copy of the demo document adds a private photo, a sheet that
 * belongs to one session and two more galleries, so that each kind of list has a locked, an empty
 * and a full case. The tests open a section, turn its list block into an array of short strings
 * with `lectura`, and compare that with the expected order. Unlocking in one section is expected
 * to hold in the others, so the point at which a test enters the key decides what it can still
 * check.
 */
import type { Page } from "@playwright/test";
import { Fabrica } from "../dev/sample/fabrica.ts";
import { CategoriaRecurso } from "../src/content/modelo/categoria-recurso.ts";
import { Recurso } from "../src/content/modelo/recurso.ts";
import { violacionesAccesibilidad } from "./accesibilidad.ts";
import {
  abrirEvento,
  abrirSeccion,
  activa,
  documentoDemo,
  elegirFiltro,
  elegirOrden,
  enEspanol,
  porNombre,
  sinBloqueo,
  volver,
} from "./directorio.ts";
import { expect, test } from "./fixtures.ts";
import { entrarConClave } from "./plataforma.ts";

// A phone-sized window for all the tests of the file.
test.use({ viewport: { width: 390, height: 844 } });

/** The demo's documents page (an accordion with search, order and filter) and its photo gallery. */
const DOCUMENTOS = "pag_8";
const GALERIA = "pag_18";
/** Galleries added here: one pinned to a category of private pictures only, one to a category without pictures. */
const GALERIA_PRIVADA = "pag_81";
const GALERIA_SIN_FOTOS = "pag_82";

const fabrica = new Fabrica(99_100_001);

// The demo's resources with a private photo in two categories (its own and the slides'), and the attendance sheet
// of a workshop, which the document attaches to the session only.
const SCRIPT = documentoDemo((ev, menu) => {
  const diapositivas = porNombre(ev.categoriasRecursos, (c) => enEspanol(c.nombre), "Presentaciones");
  const programa = porNombre(ev.categoriasRecursos, (c) => enEspanol(c.nombre), "Programa");
  const plano = porNombre(ev.recursos, (r) => r.descripcion, "Plano del palacio");
  const fotos = Object.assign(new CategoriaRecurso(), { id: 9911, nombre: fabrica.cadena({ es: "Fotos" }) });
  ev.categoriasRecursos.push(fotos);
  // The photo starts as a copy of the public plan, then takes its own id, title and categories and
  // becomes private. Having two categories, it must appear twice when the list is ordered by
  // category and once otherwise.
  ev.recursos.push(
    Object.assign(new Recurso(), {
      ...plano,
      id: 9912,
      publico: false,
      descripcion: "Foto de la inauguración",
      texto: null,
      idsCategoriasRecursos: [fotos.id, diapositivas.id],
    }),
    Object.assign(new Recurso(), {
      id: 9913,
      publico: true,
      enRecursos: false,
      tipo: 30,
      descripcion: "Hoja de firmas del taller",
      ficheroOriginal: "",
      url: "https://datos.example.org/firmas",
      idsCategoriasRecursos: [],
    }),
  );
  const taller = porNombre(ev.sesiones, (s) => s.nombre, "Taller: datos abiertos para la gestión urbana");
  // The list is extended, not replaced, so the workshop keeps its own resources. This is the one
  // link to the sheet, which has no category and is kept out of the resources section by
  // `enRecursos: false`.
  taller.idsRecursos = [...(taller.idsRecursos ?? []), 9913];
  const galeria = porNombre(menu, (e) => e.id, GALERIA);
  // Both galleries inherit the demo gallery's settings and differ in id, title and category.
  // "Programa" holds a document but no picture, which gives the gallery with nothing to show.
  menu.push(
    {
      ...galeria,
      id: GALERIA_PRIVADA,
      titulo: { es: "Fotos privadas" },
      parametros: { ...galeria.parametros, categoriaSeccionEstandar: fotos.id },
    },
    {
      ...galeria,
      id: GALERIA_SIN_FOTOS,
      titulo: { es: "Programa" },
      parametros: { ...galeria.parametros, categoriaSeccionEstandar: programa.id },
    },
  );
});

const seccion = (page: Page, id: string) => page.locator("#" + id);
/**
 * Only a prompt that is a direct child of the list block counts, so one nested deeper is not
 * mistaken for it.
 */
const aviso = (page: Page, id: string) =>
  seccion(page, id).locator(".bloque_listado > .bloque_inicio_sesion");

/** The page's list block as a person reads it down the page. */
async function lectura(page: Page, id: string): Promise<string[]> {
  // `querySelectorAll("*")` walks the block in document order, so the array also records where the
  // prompt stands among the items. It is a single reading, without retries.
  return seccion(page, id)
    .locator(".bloque_listado")
    .evaluate((bloque) =>
      Array.from(bloque.querySelectorAll("*"))
        .filter((e) =>
          e.matches(
            ".separador_categorias_recursos, [data-role=collapsible], .item_galeria, .bloque_vacio, .bloque_inicio_sesion, .bloque_listado > p",
          ),
        )
        .map((e) => {
          // The marks keep the kinds apart: a category in brackets, a thumbnail by its alternative
          // text in angle brackets, and anything else by its `h5` or whole text. A locked gallery
          // thus reads "<Plano del palacio>", "(clave)".
          if (e.matches(".separador_categorias_recursos")) return `[${(e.textContent ?? "").trim()}]`;
          if (e.matches(".bloque_inicio_sesion")) return "(clave)";
          if (e.matches(".item_galeria")) return `<${e.querySelector("img")?.getAttribute("alt") ?? ""}>`;
          return (e.querySelector("h5")?.textContent ?? e.textContent ?? "").trim();
        }),
    );
}

/**
 * The link must be visible first: in an accordion the caller unfolds the item before calling this.
 * The viewer is closed with Escape, which leaves the page ready for the next step.
 */
async function abrirVisor(page: Page, id: string, nombre: string): Promise<void> {
  await seccion(page, id).getByRole("link", { name: nombre }).click();
  const visor = page.locator(".pswp");
  await expect(visor).toBeVisible();
  await expect(visor.locator(".pswp__leyenda")).toHaveText(nombre);
  await page.keyboard.press("Escape");
  await expect(visor).toBeHidden();
  // A picture in the viewer stays on its page.
  await expect(activa(page)).toHaveId(id);
}

test("lists the documents in an accordion, the private ones after the event key, and by category", async ({
  page,
  urlBase,
}) => {
  await abrirEvento(page, urlBase, SCRIPT);
  await abrirSeccion(page, DOCUMENTOS);
  await expect(seccion(page, DOCUMENTOS).locator("[data-role=header] h1")).toHaveText("Documentos");
  // Locked: the prompt stands above the accordion, which holds the public resources only.
  expect(await lectura(page, DOCUMENTOS)).toEqual([
    "(clave)",
    "Programa definitivo",
    "Plano del palacio",
    "datos.example.org",
  ]);
  await expect(aviso(page, DOCUMENTOS)).toContainText(
    "No puedes ver los documentos porque hay alguno que necesita clave.",
  );
  expect(await violacionesAccesibilidad(page, "#" + DOCUMENTOS)).toEqual([]);
  await page.screenshot({ path: "test-results/recursos-acordeon.png" });

  await entrarConClave(page, aviso(page, DOCUMENTOS));
  await elegirOrden(page, DOCUMENTOS, "texto");
  const todos = await lectura(page, DOCUMENTOS);
  // The three public resources plus the slides and the private photo. The check names some of the
  // titles and does not fix their order.
  expect(todos).toHaveLength(5);
  expect(todos).toEqual(
    expect.arrayContaining([
      "Presentación del taller de datos",
      "Foto de la inauguración",
      "Plano del palacio",
    ]),
  );
  // The workshop's attendance sheet belongs to its session only.
  expect(todos).not.toContain("Hoja de firmas del taller");
  await expect(aviso(page, DOCUMENTOS)).toHaveCount(0);

  // The pictures open in the viewer after a refresh too.
  await seccion(page, DOCUMENTOS).getByRole("button", { name: "Foto de la inauguración" }).click();
  await abrirVisor(page, DOCUMENTOS, "Foto de la inauguración");

  await elegirOrden(page, DOCUMENTOS, "categoría");
  // Resources with no category come last under a divider of their own.
  expect(await lectura(page, DOCUMENTOS)).toEqual([
    "[Presentaciones]",
    "Presentación del taller de datos",
    "Foto de la inauguración",
    "[Programa]",
    "Programa definitivo",
    "[Fotos]",
    "Foto de la inauguración",
    "[Sin categoría]",
    "Plano del palacio",
    "datos.example.org",
  ]);
  // Six blocks for five resources, because the photo is counted under both of its categories: 2 +
  // 1 + 1 + 2.
  await expect(seccion(page, DOCUMENTOS).locator(".bloque_listado > .bloque_recursos")).toHaveCount(6);
  expect(await violacionesAccesibilidad(page, "#" + DOCUMENTOS)).toEqual([]);

  // The order by category stays in force under the filter, so the divider is still there; the
  // photo's other category is not shown.
  await elegirFiltro(page, DOCUMENTOS, "Fotos");
  expect(await lectura(page, DOCUMENTOS)).toEqual(["[Fotos]", "Foto de la inauguración"]);

  // The session still shows its sheet among its resources.
  await volver(page);
  await page.locator("#menu_principal_evento a[href='#pag_3']").first().click();
  await expect(activa(page)).toHaveId("pag_3");
  await sinBloqueo(page);
  await page.locator("#pag_3").getByRole("tab", { name: "19/05/2027" }).click();
  await page.locator("#pag_3 a.cambiar-pagina", { hasText: "Taller: datos abiertos" }).click();
  await expect(activa(page)).toHaveId("detalle");
  await expect(page.locator("#recurso_sesion")).toContainText("Hoja de firmas del taller");
});

test("a document without a title goes by its file name, a link by its address", async ({ page, urlBase }) => {
  // This test needs its own document, since the shared one keeps the title that is removed here.
  const sinTitulo = documentoDemo((ev) => {
    porNombre(ev.recursos, (r) => r.descripcion, "Programa definitivo").descripcion = null;
  });
  await abrirEvento(page, urlBase, sinTitulo);
  await abrirSeccion(page, DOCUMENTOS);
  const documentos = seccion(page, DOCUMENTOS);
  await expect(documentos.getByRole("button", { name: "Programa Ciudades 2027.pdf" })).toBeVisible();
  await expect(documentos.getByRole("button", { name: "datos.example.org" })).toBeVisible();
  // Neither item may fall back to the bare word "recurso" as its name.
  await expect(documentos.getByRole("button", { name: "recurso", exact: true })).toHaveCount(0);
});

test("shows the pictures as a gallery: private ones after the key, in the viewer whatever the order", async ({
  page,
  urlBase,
}) => {
  await abrirEvento(page, urlBase, SCRIPT);
  await abrirSeccion(page, GALERIA);
  await expect(seccion(page, GALERIA).locator("[data-role=header] h1")).toHaveText("Galería de fotos");
  const galeria = seccion(page, GALERIA).locator("#galeria_imagenes_" + GALERIA);
  // In the gallery the prompt comes after the pictures, while in the accordion it stands before
  // them.
  expect(await lectura(page, GALERIA)).toEqual(["<Plano del palacio>", "(clave)"]);
  expect(await violacionesAccesibilidad(page, "#" + GALERIA)).toEqual([]);
  await volver(page);

  // A gallery of private pictures only, while locked: empty, with the prompt below it.
  await abrirSeccion(page, GALERIA_PRIVADA);
  await expect(seccion(page, GALERIA_PRIVADA).locator(".galeria_imagenes li")).toHaveCount(0);
  expect(await lectura(page, GALERIA_PRIVADA)).toEqual(["(clave)"]);
  await volver(page);

  // A gallery whose resources hold no picture: the notice alone.
  await abrirSeccion(page, GALERIA_SIN_FOTOS);
  // The text is compared whole, so a log-in prompt beside the notice would make this fail.
  await expect(seccion(page, GALERIA_SIN_FOTOS).locator(".bloque_listado")).toHaveText("No hay imágenes");
  expect(await violacionesAccesibilidad(page, "#" + GALERIA_SIN_FOTOS)).toEqual([]);
  await volver(page);

  // The key is entered in the private gallery and the general one is opened afterwards, which
  // shows that it holds from one section to another. The locked checks above therefore have to
  // come first.
  await abrirSeccion(page, GALERIA_PRIVADA);
  await entrarConClave(page, aviso(page, GALERIA_PRIVADA));
  await volver(page);
  await abrirSeccion(page, GALERIA);
  // Going to another order and back to "Todas" redraws the list; the thumbnails must return with
  // the private photo among them and still open in the viewer.
  await elegirOrden(page, GALERIA, "texto");
  await elegirOrden(page, GALERIA, "Todas");
  expect(await lectura(page, GALERIA)).toEqual(["<Plano del palacio>", "<Foto de la inauguración>"]);
  await expect(galeria.locator("img").first()).toHaveAttribute("src", /_t2\.png$/);
  await abrirVisor(page, GALERIA, "Foto de la inauguración");
  await page.screenshot({ path: "test-results/recursos-galeria.png" });

  // By category the gallery shows collapsible items, not thumbnails.
  await elegirOrden(page, GALERIA, "categoría");
  await expect(seccion(page, GALERIA).locator(".item_galeria")).toHaveCount(0);
  await expect(seccion(page, GALERIA).locator(".separador_categorias_recursos").first()).toHaveText(
    "Presentaciones",
  );
  // In this order a picture is inside a folded item, so the button comes before the link.
  await seccion(page, GALERIA).getByRole("button", { name: "Plano del palacio" }).click();
  await abrirVisor(page, GALERIA, "Plano del palacio");
  expect(await violacionesAccesibilidad(page, "#" + GALERIA)).toEqual([]);

  // Back on the page later, its pictures still open in the viewer.
  await volver(page);
  await abrirSeccion(page, GALERIA);
  await abrirVisor(page, GALERIA, "Plano del palacio");
});
