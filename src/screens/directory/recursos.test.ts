/*
 * Renders resources through the real markup builders into a DOM and checks what a reader would
 * find there: headings, links, sizes, filter text and log-in prompts. Builders hand back strings,
 * so a test writes one into the page with `escribir` and then queries the result. Lock state, app
 * kind, upload address and current viewer live in the shared `globales`, which is set again before
 * each test. Tracing and the picture viewer are replaced by mocks, so the viewer tests look at the
 * calls made and at which instance `globales` ends up holding.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Recurso } from "../../content/modelo/recurso.ts";
import { globales } from "../../nucleo/globales.ts";
import { traza } from "../../platform/trazas.ts";
import { abrirGaleria } from "../../platform/widgets/galeria.ts";
import {
  enlazarVisorRecursos,
  getRecursosImagenes,
  itemListadoRecursos,
  pintarListadoRecursos,
} from "./recursos.ts";

// Vitest hoists these mocks above the imports, so `recursos.ts` receives the same fakes that the
// tests import and inspect.
vi.mock("../../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));
vi.mock("../../platform/widgets/galeria.ts", () => ({ abrirGaleria: vi.fn() }));

const UPLOADS = "https://plataforma.example/apps/dynamic/7/uploads";

/**
 * Assigning onto a real instance keeps the class methods the builders call, such as
 * `esRecursoImagen`. `campos` comes last, so a case can override the public default.
 */
function recurso(campos: Partial<Recurso>): Recurso {
  return Object.assign(new Recurso(), { id: 1, publico: true, ...campos });
}

const publico = (id: number) => recurso({ id, descripcion: "Público " + id });
const privado = (id: number) => recurso({ id, publico: false, descripcion: "Privado " + id });

/**
 * The markup has to hang from the document, not from a detached node, because
 * `enlazarVisorRecursos` finds its block with `getElementById`. Replacing the whole body also
 * keeps ids from an earlier write from being found.
 */
function escribir(html: string): HTMLElement {
  document.body.innerHTML = `<div id="raiz">${html}</div>`;
  return document.getElementById("raiz") as HTMLElement;
}

/** What a person reads in the block: each item's heading, then whether a log-in prompt follows. */
function lectura(raiz: HTMLElement): { items: string[]; avisos: number } {
  return {
    items: Array.from(raiz.querySelectorAll("[data-role=collapsible] > h5"), (h) => h.textContent ?? ""),
    avisos: raiz.querySelectorAll(".bloque_inicio_sesion").length,
  };
}

// Some tests unlock the app or turn on the native flag; without this reset the change would carry
// over into the tests that follow.
beforeEach(() => {
  globales.urlDirAppsUploads = UPLOADS;
  globales.isAppNativa = false;
  globales.aplicacionDesbloqueada = false;
  globales.instanciaGaleria = null;
});
afterEach(() => {
  document.body.innerHTML = "";
  // A reset, not just a clear, since tests give this mock a return value or make it throw; `traza`
  // only needs its recorded calls emptied.
  vi.mocked(abrirGaleria).mockReset();
  vi.mocked(traza).mockClear();
});

describe("a resource item", () => {
  it("shows only its heading, the text `recurso`, when it has no title, text, file or address", () => {
    const raiz = escribir(itemListadoRecursos(recurso({}), false));
    expect(raiz.querySelector("h5")?.textContent).toBe("recurso");
    // The single child is the heading: an empty text, file or address adds no element, not even an
    // empty wrapper.
    expect(raiz.querySelector("[data-role=collapsible]")?.children).toHaveLength(1);
  });

  // The cases walk down the fallbacks of `nombreRecurso`. A title of two spaces counts as missing,
  // and an empty file name passes the turn to the address, which loses both its scheme and its
  // closing slash.
  it.each([
    ["a document", { fichero: "x1.pdf", ficheroOriginal: "Programa <final>.pdf" }, "Programa <final>.pdf"],
    ["a document with a blank title", { descripcion: "  ", ficheroOriginal: "plano.png" }, "plano.png"],
    ["a web link", { ficheroOriginal: "", url: "https://datos.example.org/" }, "datos.example.org"],
  ])("without a title, %s goes by its own name", (_caso, campos, nombre) => {
    const raiz = escribir(itemListadoRecursos(recurso(campos), false));
    expect(raiz.querySelector("h5")?.textContent).toBe(nombre);
  });

  it("shows a title written as markup as text, and its rich text sanitised", () => {
    const raiz = escribir(
      itemListadoRecursos(
        recurso({
          descripcion: "<b>Plano</b> &amp; accesos",
          texto: '<p onclick="alert(1)">Plantas <em>0</em> y 1</p><script>alert(2)</script>',
        }),
        false,
      ),
    );
    // The tags stay as visible characters while `&amp;` is read as one ampersand, so a title is
    // plain text that may still carry entities.
    expect(raiz.querySelector("h5")?.textContent).toBe("<b>Plano</b> & accesos");
    const texto = raiz.querySelector(".recurso_bloque_descripcion");
    expect(texto?.innerHTML).toBe("<p>Plantas <em>0</em> y 1</p>");
    expect(raiz.querySelector("script, [onclick]")).toBeNull();
  });

  // Text nodes are joined with a space, so "baja:" and "cafetería" from neighbouring paragraphs
  // don't run together. The title is not part of the filter text, and without the search bar the
  // attribute is absent, not empty.
  it.each([
    [true, "Planta baja: cafeteria y acreditacion"],
    [false, null],
  ])("with the search bar %s filters on its text, accents folded", (conBusqueda, filtro) => {
    const item = itemListadoRecursos(
      recurso({ descripcion: "Título", texto: "<p>Planta baja:</p><p>cafetería y acreditación</p>" }),
      conBusqueda,
    );
    expect(escribir(item).querySelector("[data-role=collapsible]")?.getAttribute("data-filtertext")).toBe(
      filtro,
    );
  });

  it("shows a picture in full size in a viewer link named by its title, with its size, then its web address", () => {
    const raiz = escribir(
      itemListadoRecursos(
        recurso({ descripcion: "Plano", fichero: "plano.png", tamMb: 0.3, url: "https://ejemplo.es" }),
        false,
      ),
    );
    const enlace = raiz.querySelector<HTMLAnchorElement>(".recurso_imagen a.imagen_visor");
    expect(enlace?.getAttribute("href")).toBe(UPLOADS + "/plano.png");
    expect(enlace?.getAttribute("aria-label")).toBe("Plano");
    expect(enlace?.querySelector("img")?.getAttribute("src")).toBe(UPLOADS + "/plano.png");
    // The image's alt is empty because the link around it already carries the name in its label.
    expect(enlace?.querySelector("img")?.getAttribute("alt")).toBe("");
    expect(enlace?.querySelector(".tam_megas")?.textContent).toBe("0.3 Mb");
    const partes = Array.from(
      raiz.querySelector("[data-role=collapsible]")?.children ?? [],
      (e) => e.className,
    );
    // The heading has no class, hence the empty first entry; the list fixes the order heading,
    // picture, web address.
    expect(partes).toEqual(["", "recurso_imagen", "enlace_web"]);
  });

  it("links a document to the server's copy even in the installed app, named by its uploaded name", () => {
    globales.isAppNativa = true;
    const raiz = escribir(
      itemListadoRecursos(
        recurso({ fichero: "a b.pdf", ficheroOriginal: "Programa 2027.pdf", tamMb: 0 }),
        false,
      ),
    );
    const enlace = raiz.querySelector("a.enlace_documento");
    expect(enlace?.getAttribute("href")).toBe(UPLOADS + "/a%20b.pdf");
    expect(enlace?.textContent?.trim()).toBe("Programa 2027.pdf");
    // Zero is a known size and is shown; only null or undefined leaves the size out.
    expect(raiz.querySelector(".tam_megas")?.textContent).toBe("0 Mb");
  });

  it.each([
    ["a document without size", { fichero: "a.pdf" }],
    ["a picture without size", { fichero: "a.png" }],
  ])("shows no size for %s", (_caso, campos) => {
    expect(escribir(itemListadoRecursos(recurso(campos), false)).querySelector(".tam_megas")).toBeNull();
  });

  it.each([
    ["a script address", { url: "javascript:alert(1)" }],
    ["a file name with a path", { fichero: "../../secreto.png" }],
  ])("links nothing for %s", (_caso, campos) => {
    // A picture whose address resolves to null yields no markup at all, so the image is looked for
    // as well as the link.
    const raiz = escribir(itemListadoRecursos(recurso(campos), false));
    expect(raiz.querySelector("a[href], img")).toBeNull();
  });
});

describe("the resource block", () => {
  // Columns after the name: resources, whether the app is unlocked, expected headings, expected
  // prompts. Null entries are skipped before visibility is checked, so they never cause a prompt,
  // and two hidden resources still give just one.
  it.each([
    ["no resources", [], false, [], 0],
    ["only nulls", [null, null], false, [], 0],
    ["every one private, locked", [privado(1), privado(2)], false, [], 1],
    [
      "public and private, locked",
      [publico(1), privado(2), null, publico(3)],
      false,
      ["Público 1", "Público 3"],
      1,
    ],
    ["public and private, unlocked", [privado(2), publico(1)], true, ["Privado 2", "Público 1"], 0],
  ])(
    "with %s lists the visible ones in order and prompts once for the rest",
    (_caso, recursos, abierta, items, avisos) => {
      globales.aplicacionDesbloqueada = abierta;
      const raiz = escribir(pintarListadoRecursos(recursos, "recurso_sesion", "lista_recursos_detalle"));
      const conjunto = raiz.querySelector("#recurso_sesion");
      // The set is written even when it holds no items, so its id and class are checked in every
      // case.
      expect(conjunto?.getAttribute("data-role")).toBe("collapsibleset");
      expect(conjunto?.className).toBe("lista_recursos_detalle");
      expect(lectura(raiz)).toEqual({ items, avisos });
      if (avisos) expect(raiz.lastElementChild?.textContent).toContain("no_puedes_ver_recursos_clave");
    },
  );

  it("selects the pictures, private ones too, in order", () => {
    // Selection depends on the file alone: the upper-case extension counts, the private picture
    // stays, and the document and the link drop out, leaving 2 and 4.
    const fotos = [
      recurso({ id: 1, fichero: "a.pdf" }),
      recurso({ id: 2, fichero: "b.JPG", publico: false }),
      recurso({ id: 3, url: "https://x.es" }),
      recurso({ id: 4, fichero: "c.png" }),
    ];
    expect(getRecursosImagenes(fotos).map((r) => r.id)).toEqual([2, 4]);
    expect(getRecursosImagenes([fotos[0]])).toEqual([]);
  });
});

describe("the picture viewer of a block", () => {
  it("binds the viewer to the block's picture links and keeps it as the app's one viewer", () => {
    const anterior = { close: vi.fn(), destroy: vi.fn() };
    const nuevo = { close: vi.fn(), destroy: vi.fn() };
    globales.instanciaGaleria = anterior;
    vi.mocked(abrirGaleria).mockReturnValue(nuevo);
    escribir(pintarListadoRecursos([recurso({ fichero: "a.png" })], "recurso_sesion", ""));
    enlazarVisorRecursos("recurso_sesion");
    expect(abrirGaleria).toHaveBeenCalledWith(document.getElementById("recurso_sesion"), {
      selectorEnlaces: "a.imagen_visor",
      ruedaRaton: true,
      teclado: true,
      leyenda: true,
    });
    // The earlier viewer must be destroyed before its reference is overwritten, as `globales`
    // holds only one.
    expect(anterior.destroy).toHaveBeenCalled();
    expect(globales.instanciaGaleria).toBe(nuevo);
  });

  it("traces a viewer that cannot be made and leaves the page as it is", () => {
    // The throw happens inside the function's try block, so it ends as a trace and doesn't reach
    // the caller.
    vi.mocked(abrirGaleria).mockImplementation(() => {
      throw new Error("sin visor");
    });
    const raiz = escribir(pintarListadoRecursos([recurso({ fichero: "a.png" })], "recurso_sesion", ""));
    const antes = raiz.innerHTML;
    enlazarVisorRecursos("recurso_sesion");
    expect(traza).toHaveBeenCalledWith("Error instancia de galeria de imagenes: Error: sin visor", true);
    expect(globales.instanciaGaleria).toBeNull();
    expect(raiz.innerHTML).toBe(antes);
  });
});
