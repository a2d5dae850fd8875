/*
 * Exercises the resources section at two levels. The painter tests call a painter directly over
 * fixed resources inside a bare list block, then read the result back as a flat list of titles,
 * separators, notices and the unlock prompt. The page tests load a prepared directory and go
 * through the full entry, which ends in a logged visit. Both levels share the module's current
 * category and order and the global unlock flag, so these are reset before each test and a test
 * sets what it needs before painting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setPropiedadSesion } from "../../content/propiedades.ts";
import { eventoRegistradoAplicacion, EventoRegistrado } from "../../mensajeria/eventos-registrados.ts";
import { globales } from "../../nucleo/globales.ts";
import { abrirGaleria } from "../../platform/widgets/galeria.ts";
import { paginas } from "../programme/agenda/agenda.pruebas.ts";
import { MILLIS_DIFERIDO } from "../lista/patron-lista.ts";
import {
  categoriaRecurso,
  elementoRecursos,
  eventoEnCache,
  imagen,
  lecturaBloque,
  prepararDirectorio,
  recurso,
  UPLOADS,
} from "./directorio.pruebas.ts";
import {
  ejecutarPaginaRecursos,
  itemListadoGaleria,
  moduloRecursos,
  pintarRecursosOrdenados,
  pintarRecursosOrdenadosPorCategoria,
  pintarRecursosOrdenadosPorDefecto,
  recuperarRecursosBD,
  recuperarRecursosBDCategoria,
} from "./pagina-recursos.ts";

vi.mock("../../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));
// The mocked viewer opens nothing but still returns an object with `close` and `destroy`, so code
// that keeps the returned instance can call either. The tests look only at which element and
// options it was given.
vi.mock("../../platform/widgets/galeria.ts", () => ({
  abrirGaleria: vi.fn(() => ({ close() {}, destroy() {} })),
}));
// Only the logging function is replaced. The rest of the module stays real because the page test
// compares the logged event with `EventoRegistrado.EVENTO_ACCESO_RECURSOS`.
vi.mock("../../mensajeria/eventos-registrados.ts", async (original) => ({
  ...(await original<object>()),
  eventoRegistradoAplicacion: vi.fn(),
}));

const PRESENTACIONES = categoriaRecurso(1, "Presentaciones");
const PROGRAMA = categoriaRecurso(2, "Programa");
const VACIA = categoriaRecurso(3, "Vídeos");
const CATEGORIAS = [PRESENTACIONES, PROGRAMA, VACIA];

const PROGRAMA_PDF = recurso(1, "Programa definitivo", {
  fichero: "programa.pdf",
  idsCategoriasRecursos: [2],
});
/**
 * Belongs to no category: it drops out as soon as a category is in force, and the category view
 * puts it under `sin_categoria`.
 */
const PLANO = imagen(2, "Plano del palacio");
const TALLER = recurso(3, "Taller privado", { publico: false, idsCategoriasRecursos: [1] });
/**
 * Category 2 is repeated on purpose: the resource must still appear once under "Programa", and
 * once in a read of category 2.
 */
const AMBAS = recurso(4, "De las dos", { idsCategoriasRecursos: [1, 2, 2] });
/**
 * The only picture of category 1, and private: it separates "there are no pictures" from "the
 * pictures are hidden".
 */
const FOTO_PRIVADA = imagen(5, "Foto privada", { publico: false, idsCategoriasRecursos: [1] });
/**
 * The array order matters: the plain painter keeps the order it is given, and the expected lists
 * are written in it.
 */
const TODOS = [PROGRAMA_PDF, PLANO, TALLER, AMBAS, FOTO_PRIVADA];

/** Paints with `pintor` into the section's page as it stands after the page painter. */
function pintarCon(pintor: typeof pintarRecursosOrdenadosPorDefecto, parametros = {}, recursos = TODOS) {
  const elemento = elementoRecursos(parametros);
  paginas(elemento.id);
  // Replaces the page's content with an empty list block, so whatever a test reads there was
  // written by the painter and not by the page entry.
  document.querySelector("#pag_8 [data-role=content]")!.innerHTML =
    `<div id="bloque_listado_pag_8" class="bloque_listado"></div>`;
  const fin = vi.fn();
  pintor(elemento, recursos, CATEGORIAS, fin);
  // Checked straight after the call with no waiting, so a painter has to call back synchronously
  // and exactly once.
  expect(fin).toHaveBeenCalledTimes(1);
  return elemento;
}

const GALERIA = { mostrarComoGaleriaFotos: true };

// The module object and `globales` outlive a test. A category left at 1, for example, would
// silently shorten the next test's lists, and calls left on the mocks would satisfy its
// expectations.
beforeEach(() => {
  sessionStorage.clear();
  eventoEnCache({ categoriasRecursos: CATEGORIAS });
  moduloRecursos.idCategoria = null;
  moduloRecursos.orden = null;
  globales.aplicacionDesbloqueada = false;
  globales.instanciaGaleria = null;
  vi.mocked(eventoRegistradoAplicacion).mockClear();
  vi.mocked(abrirGaleria).mockClear();
});
afterEach(async () => {
  // A page entry's deferred passes run after the visit is logged: they run before the page goes.
  await new Promise((fin) => setTimeout(fin, 2 * MILLIS_DIFERIDO));
  document.body.innerHTML = "";
});

describe("the accordion", () => {
  // Of the five resources the two private ones go, which leaves three after the prompt. The prompt
  // is a sibling placed before the accordion, not an item of it.
  it("locked: the prompt first, then the public resources; their pictures bound to the viewer", () => {
    pintarCon(pintarRecursosOrdenadosPorDefecto);
    expect(lecturaBloque()).toEqual(["(clave)", "Programa definitivo", "Plano del palacio", "De las dos"]);
    const acordeon = document.getElementById("listado_pag_8")!;
    expect(acordeon.className).toBe("bloque_recursos recursos_pag_8");
    expect(acordeon.previousElementSibling?.className).toBe("bloque_inicio_sesion");
    // The fragment "privad" occurs in both private titles, "Taller privado" and "Foto privada", so
    // one check covers the two.
    expect(document.body.textContent).not.toContain("privad");
    expect(abrirGaleria).toHaveBeenCalledWith(
      document.getElementById("bloque_listado_pag_8"),
      expect.objectContaining({ selectorEnlaces: "a.imagen_visor", ruedaRaton: true, teclado: true }),
    );
  });

  it("unlocked: every resource in the order read, and no prompt", () => {
    globales.aplicacionDesbloqueada = true;
    pintarCon(pintarRecursosOrdenadosPorDefecto);
    expect(lecturaBloque()).toEqual([
      "Programa definitivo",
      "Plano del palacio",
      "Taller privado",
      "De las dos",
      "Foto privada",
    ]);
  });

  // Category 1 holds two private resources and "De las dos". Only the last can be shown, yet the
  // prompt stays because unlocking would reveal more within this same category.
  it("with a category in force keeps to it, and the private ones still count as hidden", () => {
    moduloRecursos.idCategoria = 1;
    pintarCon(pintarRecursosOrdenadosPorDefecto);
    expect(lecturaBloque()).toEqual(["(clave)", "De las dos"]);
  });

  it("with the search: the placeholder `buscar` and each item's text as filter", () => {
    pintarCon(pintarRecursosOrdenadosPorDefecto, { conBusquedaPorTexto: true }, [
      recurso(6, "Con texto", { texto: "<p>Plantas 0 y 1 del Palacio</p>" }),
    ]);
    const acordeon = document.getElementById("listado_pag_8")!;
    expect([acordeon.getAttribute("data-filter"), acordeon.getAttribute("data-filter-placeholder")]).toEqual([
      "true",
      "buscar",
    ]);
    // The filter text is the resource's text with its tags removed; markup left in it would become
    // searchable.
    expect(acordeon.querySelector("[data-filtertext]")?.getAttribute("data-filtertext")).toBe(
      "Plantas 0 y 1 del Palacio",
    );
  });

  // The application is locked here, but with nothing read there is nothing hidden, so no prompt
  // appears.
  it("read empty (after a refresh): one paragraph `no_hay_recursos` inside the accordion", () => {
    pintarCon(pintarRecursosOrdenadosPorDefecto, {}, []);
    expect(document.querySelector("#listado_pag_8 > p")?.textContent).toBe("no_hay_recursos");
    expect(lecturaBloque()).toEqual(["no_hay_recursos"]);
  });
});

describe("the photo gallery", () => {
  // Non-pictures are left out of the gallery, so "Plano del palacio" is the only cell. The prompt
  // follows the gallery, whereas in the accordion it comes first.
  it("locked: the public pictures as thumbnails, then the prompt below", () => {
    pintarCon(pintarRecursosOrdenadosPorDefecto, GALERIA);
    const galeria = document.getElementById("galeria_imagenes_pag_8")!;
    expect(galeria.className).toBe("galeria_imagenes galeria_listdo");
    expect(lecturaBloque()).toEqual(["<Plano del palacio>", "(clave)"]);
    expect(galeria.nextElementSibling?.className).toBe("bloque_inicio_sesion");
    expect(abrirGaleria).toHaveBeenCalledWith(
      document.getElementById("bloque_listado_pag_8"),
      expect.objectContaining({ selectorEnlaces: "a.imagen_visor" }),
    );
  });

  // A picture exists but is hidden, so the gallery element is still written, with no cells, and
  // the prompt explains why. The `no_hay_imagenes` text is for when there is no picture at all.
  it("with only private pictures while locked: an empty gallery and the prompt", () => {
    pintarCon(pintarRecursosOrdenadosPorDefecto, GALERIA, [PROGRAMA_PDF, FOTO_PRIVADA]);
    expect(document.querySelectorAll("#galeria_imagenes_pag_8 li")).toHaveLength(0);
    expect(lecturaBloque()).toEqual(["(clave)"]);
  });

  it.each([
    ["resources but no picture", [PROGRAMA_PDF, AMBAS]],
    ["nothing read", []],
  ])("with %s: the text `no_hay_imagenes` alone", (_caso, recursos) => {
    pintarCon(pintarRecursosOrdenadosPorDefecto, GALERIA, recursos);
    expect(document.getElementById("bloque_listado_pag_8")?.textContent).toBe("no_hay_imagenes");
    expect(document.getElementById("galeria_imagenes_pag_8")).toBeNull();
  });

  // "Plano del palacio" has no category, and the other two resources of category 1 are not
  // pictures, so one cell remains.
  it("unlocked with a category in force: the pictures of that category", () => {
    globales.aplicacionDesbloqueada = true;
    moduloRecursos.idCategoria = 1;
    pintarCon(pintarRecursosOrdenadosPorDefecto, GALERIA);
    expect(lecturaBloque()).toEqual(["<Foto privada>"]);
  });

  // The title holds quotes and a tag to test escaping: it must come back whole from the `alt`
  // attribute and create no `b` element. The thumbnail's name puts `_t2` before the extension, so
  // `foto7.png` gives `foto7_t2.png`.
  it("a cell opens the full picture and shows the thumbnail, its title as the alternative text", () => {
    document.body.innerHTML = `<ul>${itemListadoGaleria(imagen(7, 'Vista "aérea" <b>'), true)}</ul>`;
    const enlace = document.querySelector("li.item_galeria > a.imagen_visor")!;
    expect(enlace.getAttribute("href")).toBe(UPLOADS + "/foto7.png");
    const miniatura = enlace.querySelector("img")!;
    expect([miniatura.getAttribute("src"), miniatura.getAttribute("alt")]).toEqual([
      UPLOADS + "/foto7_t2.png",
      'Vista "aérea" <b>',
    ]);
    expect(document.querySelector("[data-filtertext], b")).toBeNull();
  });

  it("a picture without a title has an empty alternative text and its link still a name", () => {
    document.body.innerHTML = `<ul>${itemListadoGaleria(imagen(8, ""))}</ul>`;
    expect(document.querySelector("img")?.getAttribute("alt")).toBe("");
    expect(document.querySelector("a")?.getAttribute("aria-label")).toBe("recurso");
  });

  // The result is an empty string and not null, so it can be joined with the other cells and adds
  // nothing.
  it("a picture whose file name carries a path gives no cell", () => {
    expect(itemListadoGaleria(imagen(9, "Fuera", { fichero: "../../otro/evento.png" }))).toBe("");
  });
});

describe("the category view", () => {
  it.each([
    ["the accordion", {}],
    ["the gallery", GALERIA],
  ])(
    "in %s: a separator per category, each resource its own collapsible, the prompt at the end",
    (_caso, p) => {
      pintarCon(pintarRecursosOrdenadosPorCategoria, p);
      expect(lecturaBloque()).toEqual([
        "[Presentaciones]",
        "De las dos",
        "[Programa]",
        "Programa definitivo",
        "De las dos",
        "[Vídeos]",
        "no_hay_ningun_recurso_para_esta_categoria",
        "[sin_categoria]",
        "Plano del palacio",
        "(clave)",
      ]);
      // Four blocks: one under "Presentaciones", two under "Programa", none under "Vídeos", which
      // has only its notice, and one under `sin_categoria`. The gallery setting changes nothing in
      // this view.
      expect(document.querySelectorAll(".bloque_listado > .bloque_recursos")).toHaveLength(4);
      expect(document.querySelector(".item_galeria, [data-role=listview], [data-filter]")).toBeNull();
      expect(document.querySelector(".bloque_listado")?.lastElementChild?.className).toBe(
        "bloque_inicio_sesion",
      );
    },
  );

  it("with a category in force shows that category alone and no uncategorised group", () => {
    globales.aplicacionDesbloqueada = true;
    moduloRecursos.idCategoria = 1;
    pintarCon(pintarRecursosOrdenadosPorCategoria);
    expect(lecturaBloque()).toEqual(["[Presentaciones]", "Taller privado", "De las dos", "Foto privada"]);
  });

  // The order may arrive as a number or as text, and both must match. The first entry is enough to
  // tell the views apart: while locked, the plain painter would start with the prompt.
  it.each([
    ["its constant", 2],
    ["its text, as a click stores it", "2"],
  ])("the category order given as %s runs the category view", (_caso, orden) => {
    moduloRecursos.orden = orden as number;
    pintarCon(pintarRecursosOrdenados);
    expect(lecturaBloque()[0]).toBe("[Presentaciones]");
  });
});

describe("the resources page", () => {
  // Public, but not marked for the section, so the section's reads must leave it out.
  const SOLO_DE_SESION = recurso(10, "Hoja de firmas de un taller", { enRecursos: false });

  async function abrir(parametros: Record<string, unknown>, pintar = true) {
    const elemento = elementoRecursos(parametros);
    if (pintar) paginas(elemento.id);
    // Cleared before the entry so that the wait below ends on this visit's log and not on an
    // earlier one, as when a test opens the page twice.
    vi.mocked(eventoRegistradoAplicacion).mockClear();
    ejecutarPaginaRecursos(elemento, pintar);
    await vi.waitFor(() => expect(vi.mocked(eventoRegistradoAplicacion)).toHaveBeenCalled());
    return elemento;
  }

  it("reads only the resources the document marks for the section", async () => {
    await prepararDirectorio({ recursos: [...TODOS, SOLO_DE_SESION], categoriasRecursos: CATEGORIAS });
    const leidos = await new Promise<string[]>((ok) =>
      recuperarRecursosBD((r) => ok(r.map((x) => x.descripcion ?? ""))),
    );
    expect(leidos).not.toContain("Hoja de firmas de un taller");
    // All five come back although the application is locked: the read does not drop private
    // resources, the painters hide them.
    expect(leidos).toHaveLength(TODOS.length);
    const deCategoria = await new Promise<string[]>((ok) =>
      recuperarRecursosBDCategoria(2, (r) => ok(r.map((x) => x.descripcion ?? ""))),
    );
    expect(deCategoria).toEqual(["Programa definitivo", "De las dos"]);
  });

  // The category order is offered only when there are categories to group by and the element does
  // not already pin one.
  it.each([
    ["categories and no pin", CATEGORIAS, {}, ["todas", "texto", "categoria"]],
    ["no categories", [], {}, ["todas", "texto"]],
    ["a pinned category", CATEGORIAS, { categoriaSeccionEstandar: 1 }, ["todas", "texto"]],
  ])("with %s offers the orders it can", async (_caso, categorias, parametros, entradas) => {
    await prepararDirectorio({ recursos: TODOS, categoriasRecursos: categorias });
    await abrir({ conOrden: true, ...parametros });
    const orden = document.getElementById("orden_pag_8")!;
    expect(Array.from(orden.querySelectorAll("a[orden-id]"), (a) => a.textContent)).toEqual(entradas);
  });

  it("logs the visit, and binds the viewer again at a later showing, whose markup stays", async () => {
    await prepararDirectorio({ recursos: TODOS, categoriasRecursos: CATEGORIAS });
    setPropiedadSesion("PROP_RECURSOS_ORDEN", "3");
    const elemento = await abrir({ conOrden: true });
    expect(eventoRegistradoAplicacion).toHaveBeenCalledWith(
      globales.urlBase,
      EventoRegistrado.EVENTO_ACCESO_RECURSOS,
      null,
      null,
      expect.any(Date),
      false,
      null,
    );
    const escrito = document.getElementById("bloque_listado_pag_8")!.innerHTML;
    // The navigation let the viewer go when the page was left.
    globales.instanciaGaleria = null;
    vi.mocked(abrirGaleria).mockClear();
    await abrir({ conOrden: true }, false);
    // Needs its own wait, since `abrir` returns once the visit is logged and the viewer may be
    // bound after that.
    await vi.waitFor(() => expect(abrirGaleria).toHaveBeenCalled());
    expect(vi.mocked(abrirGaleria).mock.calls[0][0]).toBe(document.getElementById("bloque_listado_pag_8"));
    expect(document.getElementById("bloque_listado_pag_8")!.innerHTML).toBe(escrito);
    expect(elemento.id).toBe("pag_8");
  });

  // The one stored resource is not for the section, so the page counts as empty. The notice is a
  // direct child of the content, and it is `no_hay_recursos` even with the gallery setting on.
  it("with no resources shows the empty notice below the list block", async () => {
    await prepararDirectorio({ recursos: [SOLO_DE_SESION] });
    await abrir({ conOrden: true, ...GALERIA });
    expect(document.querySelector("#pag_8 [data-role=content] > .bloque_vacio")?.textContent).toBe(
      "no_hay_recursos",
    );
  });

  it("calls the page's hook with the page after the order and filter blocks", async () => {
    await prepararDirectorio({ recursos: TODOS, categoriasRecursos: CATEGORIAS });
    // The counts are taken inside the hook because by the time `abrir` returns the list may be
    // painted. The expected 2 and 0 mean that both blocks exist and the list does not yet.
    const gancho = vi.fn((pagina: HTMLElement) => [
      pagina.querySelectorAll("#orden_pag_8, #filtro_pag_8").length,
      pagina.querySelectorAll("#listado_pag_8").length,
    ]);
    (window as unknown as Record<string, unknown>).pintarRecursosAdicional = gancho;
    try {
      await abrir({ conOrden: true, conFiltros: true });
      expect(gancho).toHaveBeenCalledWith(document.getElementById("pag_8"));
      expect(gancho.mock.results[0].value).toEqual([2, 0]);
    } finally {
      // Removed even when an expectation fails, because a hook left on `window` would be called by
      // later page entries.
      delete (window as unknown as Record<string, unknown>).pintarRecursosAdicional;
    }
  });
});
