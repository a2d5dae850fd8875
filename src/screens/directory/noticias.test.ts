/*
 * Exercises the news section from single items up to whole pages: the list item, the painters, the
 * list page with its stored order, ahead-of-time reads and blocks, and the detail page. Item and
 * painter tests write straight into the document from fixed data, while page tests fill a store
 * first and then run the entry, which works asynchronously. Those page tests mostly use the mocked
 * visit log as the signal that a paint has ended. The news module is shared by the tests, so its
 * order and category are reset before each one, along with the session storage and the mocks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setPropiedadSesion } from "../../content/propiedades.ts";
import { eventoRegistradoAplicacion, EventoRegistrado } from "../../mensajeria/eventos-registrados.ts";
import { globales } from "../../nucleo/globales.ts";
import { abrirGaleria } from "../../platform/widgets/galeria.ts";
import type { LlegadaLecturas } from "../../shell/entradas.ts";
import { paginas } from "../programme/agenda/agenda.pruebas.ts";
import {
  ejecutarPaginaDetalleNoticia,
  pintarNoticia,
  recuperarInteresNoticiaDeNoticiaBD,
} from "./detalle-noticia.ts";
import {
  categoriaNoticia,
  elementoNoticias,
  eventoEnCache,
  lecturaBloque,
  ml,
  noticia,
  prepararDirectorio,
  recurso,
} from "./directorio.pruebas.ts";
import { itemListadoNoticias } from "./item-noticia.ts";
import {
  adelantarPaginaNoticias,
  ejecutarPaginaNoticias,
  moduloNoticias,
  pintarNoticiasOrdenadas,
  pintarNoticiasOrdenadasPorCategoria,
  pintarNoticiasOrdenadasPorDefecto,
} from "./noticias.ts";

vi.mock("../../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));
// The gallery is replaced so that the detail tests can check how it is opened without running the
// widget.
vi.mock("../../platform/widgets/galeria.ts", () => ({ abrirGaleria: vi.fn() }));
// Only the logging function is replaced; the rest of the module stays real, since the assertions
// need the true `EventoRegistrado` values.
vi.mock("../../mensajeria/eventos-registrados.ts", async (original) => ({
  ...(await original<object>()),
  eventoRegistradoAplicacion: vi.fn(),
}));

/** 18/05/2027 23:30 UTC: already the 19th in Madrid. */
const TARDE_UTC = Date.UTC(2027, 4, 18, 23, 30);
/**
 * One day in milliseconds: 24 × 60 × 60 × 1000. Subtracting it spaces the news a day apart.
 */
const DIA = 86_400_000;

const ORGANIZACION = categoriaNoticia(1, "Organización");
const PROGRAMA = categoriaNoticia(2, "Programa");
const PRENSA = categoriaNoticia(3, "Prensa");

// In the finder's newest-first order.
const NOTICIAS = [
  noticia(3, "Abierta la acreditaci&oacute;n", TARDE_UTC, { idsCategoriasNoticias: [1] }),
  noticia(2, "Programa definitivo", TARDE_UTC - DIA, { idsCategoriasNoticias: [1, 2] }),
  noticia(1, "Sin sección", TARDE_UTC - 2 * DIA),
  noticia(4, "De otra sección", TARDE_UTC - 3 * DIA, { idsCategoriasNoticias: [9] }),
];

/**
 * Runs a painter over `NOTICIAS` on a fresh page. The list block is written by hand because a
 * painter fills a block that the page normally provides.
 */
function pintarCon(
  pintor: typeof pintarNoticiasOrdenadasPorDefecto,
  parametros = {},
  categorias = [ORGANIZACION, PROGRAMA, PRENSA],
) {
  const elemento = elementoNoticias(parametros);
  paginas(elemento.id);
  document.querySelector("#pag_7 [data-role=content]")!.innerHTML =
    `<div id="bloque_listado_pag_7" class="bloque_listado"></div>`;
  const fin = vi.fn();
  pintor(elemento, NOTICIAS, categorias, fin);
  // Checked straight after the call, so a painter that answers late, twice or not at all fails
  // here.
  expect(fin).toHaveBeenCalledTimes(1);
  return elemento;
}

beforeEach(() => {
  sessionStorage.clear();
  // Categories 1, 2 and 3 are known to the cache; the 9 carried by the last news item is not.
  eventoEnCache({ categoriasNoticias: [ORGANIZACION, PROGRAMA, PRENSA] });
  // Category and order live on the module and outlast a test, so a value left by one would filter
  // or regroup the list of the next.
  moduloNoticias.idCategoria = null;
  moduloNoticias.orden = null;
  globales.aplicacionDesbloqueada = false;
  // Page tests wait until this mock has been called. A call left over from an earlier test would
  // end that wait before the page was painted.
  vi.mocked(eventoRegistradoAplicacion).mockClear();
  vi.mocked(abrirGaleria).mockReset();
});
afterEach(() => {
  document.body.innerHTML = "";
});

describe("a news item of the list", () => {
  it("shows its title as text and the day in the event's zone, without time, linking to its detail", () => {
    document.body.innerHTML = `<ul>${itemListadoNoticias(elementoNoticias(), NOTICIAS[0])}</ul>`;
    const li = document.querySelector("li")!;
    expect(li.querySelector("h3")?.textContent).toBe("Abierta la acreditación");
    // 23:30 UTC on 18 May is 01:30 on the 19th in Madrid, two hours ahead in summer. A date taken
    // in UTC would show the 18th.
    expect(li.querySelector("p.linea_fecha_hora")?.textContent?.trim()).toBe("19/05/2027");
    const enlace = li.querySelector("a.cambiar-pagina")!;
    // The attributes are compared in one go, so a failure shows the whole link. The function
    // attribute is expected to be present but empty, which differs from null.
    expect(
      ["href", "id-objeto", "tipo-objeto", "funcion-objeto", "id-objeto-padre"].map((a) =>
        enlace.getAttribute(a),
      ),
    ).toEqual(["#detalle", "3", "8", "", "pag_7"]);
  });

  // The columns are the case's name, its options, whether the header class is expected, and the
  // filter text, null when the search is off.
  it.each([
    ["a plain item", {}, false, null],
    ["a header item", { encabezado: true }, true, null],
    ["with the search", { conBuscar: true }, false, "abierta la acreditacion <b>"],
  ])(
    "%s: its class and its filter text",
    (_caso, o: { encabezado?: boolean; conBuscar?: boolean }, esEncabezado, filtro) => {
      const n = noticia(5, "Abierta la acreditaci&oacute;n <b>", TARDE_UTC, {
        encabezado: o.encabezado ?? false,
      });
      const elemento = elementoNoticias(o.conBuscar ? { conBusquedaPorTexto: true } : {});
      document.body.innerHTML = `<ul>${itemListadoNoticias(elemento, n)}</ul>`;
      const li = document.querySelector("li")!;
      expect(li.classList.contains("encabezado_noticia")).toBe(esEncabezado);
      // Case is levelled before comparing, so the test fixes the decoded, accent-free text but not
      // its capitals. The `?? null` turns the undefined of a missing attribute into the null used
      // in the table.
      expect(li.getAttribute("data-filtertext")?.toLowerCase() ?? null).toBe(filtro);
      // The `<b>` in the title has to survive as text, both in the heading and in the filter
      // attribute, without becoming an element.
      expect(li.querySelector("b")).toBeNull();
    },
  );

  it("carries no star, even when the element asks for favourites", () => {
    document.body.innerHTML = `<ul>${itemListadoNoticias(elementoNoticias({ conFavoritos: true }), NOTICIAS[1])}</ul>`;
    // Two selectors are tried, the input and its label, so neither half of a star can slip in.
    expect(document.querySelector("input, .etiqueta_interes")).toBeNull();
  });

  it("reads its title in the chosen language, else in Spanish", () => {
    globales.codigoIdioma = "en";
    // The first item has both languages and shows "Programme"; the second has Spanish alone and
    // falls back to it although English is chosen.
    const n = noticia(6, "", TARDE_UTC, { titulo: ml({ es: "Programa", en: "Programme" }) });
    const m = noticia(7, "Solo en español", TARDE_UTC);
    document.body.innerHTML = `<ul>${itemListadoNoticias(elementoNoticias(), n)}${itemListadoNoticias(elementoNoticias(), m)}</ul>`;
    expect(Array.from(document.querySelectorAll("h3"), (h) => h.textContent)).toEqual([
      "Programme",
      "Solo en español",
    ]);
  });
});

describe("the news painters", () => {
  // Both date orders share the plain painter, as sorting by date is the finder's work. An unknown
  // id such as 7 must end there too instead of failing.
  it.each([
    ["no order", null],
    ["newest first", 1],
    ["oldest first", 2],
    ["an order it does not know", 7],
  ])("%s runs the plain painter: the answer as it came, no divider", (_caso, orden) => {
    moduloNoticias.orden = orden;
    const elemento = elementoNoticias();
    paginas(elemento.id);
    document.querySelector("#pag_7 [data-role=content]")!.innerHTML =
      `<div id="bloque_listado_pag_7" class="bloque_listado"></div>`;
    pintarNoticiasOrdenadas(elemento, NOTICIAS, [], () => {});
    // The same sequence is expected for "oldest first" as well: given the same records, the
    // painter must not reverse them.
    expect(lecturaBloque()).toEqual([
      "Abierta la acreditación",
      "Programa definitivo",
      "Sin sección",
      "De otra sección",
    ]);
    expect(document.querySelector("[data-role=list-divider]")).toBeNull();
  });

  it("writes one list of the class listado_<id> alone, with the search when asked", () => {
    pintarCon(pintarNoticiasOrdenadasPorDefecto, { conFavoritos: true, conBusquedaPorTexto: true });
    const lista = document.getElementById("listado_pag_7")!;
    // The whole class name is compared, so any extra class on the list makes this fail, even with
    // favourites asked for.
    expect(lista.className).toBe("listado_pag_7");
    expect(lista.getAttribute("data-filter")).toBe("true");
    expect(lista.getAttribute("data-filter-placeholder")).toBe("buscar");
  });

  it("with a category in force lists only the news of that category", () => {
    // Of the four items only "Programa definitivo", with categories 1 and 2, belongs to category
    // 2.
    moduloNoticias.idCategoria = 2;
    pintarCon(pintarNoticiasOrdenadasPorDefecto);
    expect(lecturaBloque()).toEqual(["Programa definitivo"]);
  });

  it("by category lists an item under each of its known categories, the uncategorised last", () => {
    pintarCon(pintarNoticiasOrdenadasPorCategoria);
    // The item with categories 1 and 2 appears twice. "Prensa" has no news and shows its notice.
    // The item whose one category is the unknown 9 appears nowhere, not even in the uncategorised
    // group, which takes items with no category at all.
    expect(lecturaBloque()).toEqual([
      "[Organización]",
      "Abierta la acreditación",
      "Programa definitivo",
      "[Programa]",
      "Programa definitivo",
      "[Prensa]",
      "no_hay_ninguna_noticia_para_esta_categoria",
      "[sin_categoria]",
      "Sin sección",
    ]);
  });

  it("by category with one in force shows that category alone and no uncategorised group", () => {
    // With category 1 in force the second item is listed once, and its other heading, "Programa",
    // is not opened.
    moduloNoticias.idCategoria = 1;
    pintarCon(pintarNoticiasOrdenadasPorCategoria);
    expect(lecturaBloque()).toEqual(["[Organización]", "Abierta la acreditación", "Programa definitivo"]);
  });
});

describe("the news page", () => {
  // Runs the entry and waits for the visit log. Callers read the painted page right after this
  // returns, so they rely on the log coming once the paint is done.
  async function abrir(parametros: Record<string, unknown>) {
    const elemento = elementoNoticias(parametros);
    paginas(elemento.id);
    ejecutarPaginaNoticias(elemento, true);
    await vi.waitFor(() => expect(vi.mocked(eventoRegistradoAplicacion)).toHaveBeenCalled());
    return elemento;
  }

  // The last column is the first row expected. For the category order that row is a divider, shown
  // in brackets by `lecturaBloque`.
  it.each([
    ["none stored: newest first", null, "Abierta la acreditación"],
    ["oldest first stored", "2", "De otra sección"],
    ["the category order stored", "3", "[Organización]"],
  ])("with %s paints the list in the order in force and logs the visit", async (_caso, orden, primero) => {
    await prepararDirectorio({ noticias: NOTICIAS, categoriasNoticias: [ORGANIZACION, PROGRAMA] });
    // The order is stored after the store is prepared and before the page opens, since the entry
    // reads it. A null case stores nothing, which tests the default.
    if (orden) setPropiedadSesion("PROP_NOTICIAS_ORDEN", orden);
    await abrir({ conOrden: true });
    expect(lecturaBloque()[0]).toBe(primero);
    expect(eventoRegistradoAplicacion).toHaveBeenCalledWith(
      globales.urlBase,
      EventoRegistrado.EVENTO_ACCESO_NOTICIAS,
      null,
      null,
      expect.any(Date),
      false,
      null,
    );
  });

  // The category order needs categories to group by and no category pinned by the element; if
  // either condition fails, its entry is left out.
  it.each([
    [
      "categories and no pin",
      [ORGANIZACION],
      {},
      ["todas", "fecha_mas_reciente", "fecha_mas_antigua", "categoria"],
    ],
    ["no categories", [], {}, ["todas", "fecha_mas_reciente", "fecha_mas_antigua"]],
    [
      "a pinned category",
      [ORGANIZACION],
      { categoriaSeccionEstandar: 1 },
      ["todas", "fecha_mas_reciente", "fecha_mas_antigua"],
    ],
  ])("with %s offers the orders it can", async (_caso, categorias, parametros, entradas) => {
    await prepararDirectorio({ noticias: NOTICIAS, categoriasNoticias: categorias });
    await abrir({ conOrden: true, ...parametros });
    const orden = document.getElementById("orden_pag_7")!;
    expect(Array.from(orden.querySelectorAll("a[orden-id]"), (a) => a.textContent)).toEqual(entradas);
    // The ids are read back as text, with "-1" for the entry without an order. The slice leaves
    // out the category entry, which is missing in two of the cases.
    expect(
      Array.from(orden.querySelectorAll("a[orden-id]"), (a) => a.getAttribute("orden-id")).slice(0, 3),
    ).toEqual(["-1", "1", "2"]);
  });

  // The second column runs between the tap's reads and the entry, and the third is the number of
  // batch reads expected: 1 when the entry takes the early answer, 2 when it has to read again.
  it.each<[string, (llegada: LlegadaLecturas) => Promise<void> | void, number, string]>([
    ["in the task of the tap, for the order in force", () => undefined, 1, "Abierta la acreditación"],
    ["after the order changed", () => setPropiedadSesion("PROP_NOTICIAS_ORDEN", "2"), 2, "De otra sección"],
    [
      "in a later task than the one they came in",
      (llegada) => new Promise((listo) => llegada(() => setTimeout(() => setTimeout(listo)))),
      2,
      "Abierta la acreditación",
    ],
  ])(
    "the reads asked ahead by the tap are taken by the entry run %s, else read again",
    async (_caso, entre, lotes, primero) => {
      await prepararDirectorio({ noticias: NOTICIAS, categoriasNoticias: [ORGANIZACION, PROGRAMA] });
      // The spy is set after the store is filled, so the count covers the reads of the tap and of
      // the entry alone.
      const lote = vi.spyOn(globales.bd!, "leerLote");
      const elemento = elementoNoticias({ conOrden: true });
      paginas(elemento.id);
      // Awaiting undefined yields just a microtask, so the first case stays within the same task.
      // The third case waits through two nested timers after the reads arrive, which puts the
      // entry in a later task.
      await entre(adelantarPaginaNoticias(elemento, true)!);
      ejecutarPaginaNoticias(elemento, true);
      await vi.waitFor(() => expect(vi.mocked(eventoRegistradoAplicacion)).toHaveBeenCalled());
      expect(lote).toHaveBeenCalledTimes(lotes);
      // The first row shows that the list matches the order in force at the entry: after the
      // change to "2" a stale early answer would still begin with the newest item.
      expect(lecturaBloque()[0]).toBe(primero);
    },
  );

  it.each<[string, (elemento: ReturnType<typeof elementoNoticias>) => void]>([
    ["as they were asked", () => undefined],
    ["after the page's title changed", (elemento) => (elemento.titulo = { es: "Avisos" })],
  ])(
    "a page whose reads were asked ahead is left as it was until its paint, which writes what a paint without them does (%s)",
    async (_caso, entre) => {
      await prepararDirectorio({ noticias: NOTICIAS, categoriasNoticias: [ORGANIZACION, PROGRAMA] });
      // Paints one page, with or without the early reads, and returns its HTML for comparison. The
      // log mock is cleared first, or the second run would stop waiting because of the first run's
      // call.
      const pintada = async (adelantar: boolean) => {
        vi.mocked(eventoRegistradoAplicacion).mockClear();
        const elemento = elementoNoticias({ conOrden: true, conFiltros: true });
        paginas(elemento.id);
        const pagina = document.getElementById(elemento.id)!;
        // Known content that any write made too early would replace or alter.
        pagina.querySelector("[data-role=content]")!.innerHTML = "<p>antes</p>";
        if (adelantar) {
          const llegada = adelantarPaginaNoticias(elemento, true)!;
          // The arrival callback is turned into a promise, so the check below runs when the reads
          // have come and nothing has been painted yet.
          await new Promise<void>((listo) => llegada(listo));
          expect(pagina.innerHTML).toBe(
            `<div data-role="header"></div><div data-role="content"><p>antes</p></div>`,
          );
        }
        // The change happens after the reads were asked but before the entry, so anything prepared
        // early with the old title must not reach the page.
        entre(elemento);
        ejecutarPaginaNoticias(elemento, true);
        await vi.waitFor(() => expect(vi.mocked(eventoRegistradoAplicacion)).toHaveBeenCalled());
        return pagina.innerHTML;
      };
      // The paint without them comes second: a later paint of the page writes it whole.
      expect(await pintada(true)).toBe(await pintada(false));
    },
  );

  it("the header button used before the page's first frame shows the blocks, built with the paint's order", async () => {
    await prepararDirectorio({ noticias: NOTICIAS, categoriasNoticias: [ORGANIZACION] });
    setPropiedadSesion("PROP_NOTICIAS_ORDEN", "2");
    // No frame comes: what waits for one never runs.
    const fotograma = vi.spyOn(window, "requestAnimationFrame").mockImplementation(() => 0);
    try {
      const elemento = elementoNoticias({ conOrden: true, conFiltros: true });
      paginas(elemento.id);
      ejecutarPaginaNoticias(elemento, true);
      // The wait is for the four rows of the list rather than for the log, because no animation
      // frame ever comes in this test.
      await vi.waitFor(() => expect(lecturaBloque()).toHaveLength(4));
      // The order block does not exist yet, which proves that the click below is what builds it.
      expect(document.getElementById("orden_pag_7")).toBeNull();
      document.getElementById("boton_orden_filtros_pag_7")!.click();
      expect(document.getElementById("bloque_orden_filtros_pag_7")!.hidden).toBe(false);
      // "2" is the stored order, so blocks built late must still mark the order the list was
      // painted with.
      expect(document.querySelector("#orden_pag_7 a.seleccionada")?.getAttribute("orden-id")).toBe("2");
      expect(document.querySelectorAll("#filtro_pag_7 a[filtro-id]")).toHaveLength(2);
    } finally {
      // Restored even when an assertion fails; otherwise later tests would run without animation
      // frames.
      fotograma.mockRestore();
    }
  });

  it("switching from newest to oldest first gives the same list reversed", async () => {
    await prepararDirectorio({ noticias: NOTICIAS, categoriasNoticias: [ORGANIZACION] });
    await abrir({ conOrden: true });
    // Clicks an order and waits until a choice is shown and no dialog is open. On a second choice
    // the label is already filled, so callers must also wait for the list itself.
    const elegir = async (orden: string) => {
      document.querySelector<HTMLElement>(`#orden_pag_7 a[orden-id="${orden}"]`)!.click();
      await vi.waitFor(() =>
        expect(document.querySelector("#seleccion_orden_pag_7")?.textContent).not.toBe(""),
      );
      await vi.waitFor(() => expect(document.querySelector("dialog[open]")).toBeNull());
    };
    await elegir("1");
    await vi.waitFor(() => expect(lecturaBloque()).toHaveLength(4));
    // Kept before the second choice, as the block is about to be rewritten.
    const recientes = lecturaBloque();
    await elegir("2");
    // `reverse` changes the array it is called on, so a copy is reversed and `recientes` stays as
    // read.
    await vi.waitFor(() => expect(lecturaBloque()).toEqual([...recientes].reverse()));
    expect(document.querySelector("#seleccion_orden_pag_7")?.textContent).toBe(": fecha_mas_antigua");
  });

  it("with no news shows the empty notice below the list block", async () => {
    // Nothing is stored, so both the news and the categories come back empty.
    await prepararDirectorio({});
    await abrir({ conOrden: true });
    // The child selector requires the notice to be directly in the page's content; one written
    // inside the list block would not match.
    expect(document.querySelector("#pag_7 [data-role=content] > .bloque_vacio")?.textContent).toBe(
      "no_hay_noticias",
    );
  });

  it("calls the list page's hook with the page before the list is painted", async () => {
    await prepararDirectorio({ noticias: NOTICIAS });
    // The hook returns how many painted lists it finds when called, which turns the moment of the
    // call into a value that can be checked later.
    const gancho = vi.fn((pagina: HTMLElement) => pagina.querySelectorAll(".listado_pag_7").length);
    (window as unknown as Record<string, unknown>).pintarNoticiasAdicional = gancho;
    try {
      await abrir({});
      expect(gancho).toHaveBeenCalledWith(document.getElementById("pag_7"));
      // Zero lists means that the hook ran before the paint.
      expect(gancho.mock.results[0].value).toBe(0);
    } finally {
      // The hook is a global found by name, so it is removed even after a failure to keep it out
      // of later tests.
      delete (window as unknown as Record<string, unknown>).pintarNoticiasAdicional;
    }
  });
});

describe("a news item's detail", () => {
  const PLANO = recurso(21, "Plano", { fichero: "plano.png" });
  const PRIVADO = recurso(22, "Privado", { publico: false });
  // Gathers the awkward input in one item: markup in the title, a script and a `javascript:` link
  // in the text, an unknown category between two known ones, and a public and a private resource.
  const CON_TODO = noticia(2, "Programa <definitivo>", TARDE_UTC, {
    texto: ml({
      es: '<p>Ya puedes <a href="javascript:alert(1)">descargar</a> el programa.</p><script>x()</script>',
    }),
    idsCategoriasNoticias: [1, 9, 2],
    idsRecursos: [21, 22],
  });

  // Paints synchronously: the callback is expected before `pintarNoticia` returns, so the caller
  // can read the detail at once.
  function pintar(n = CON_TODO) {
    paginas();
    const fin = vi.fn();
    pintarNoticia(n, null, fin);
    expect(fin).toHaveBeenCalledTimes(1);
    return document.getElementById("detalle")!;
  }

  it("shows the title, the text sanitised, the known categories joined by a comma and the resources, no date", () => {
    // The default cache is replaced by one with both resources and without "Prensa"; category 9
    // stays unknown.
    eventoEnCache({ categoriasNoticias: [ORGANIZACION, PROGRAMA], recursos: [PLANO, PRIVADO] });
    const detalle = pintar();
    expect(detalle.querySelector("[data-role=header] h1")?.textContent).toBe("Programa <definitivo>");
    expect(detalle.querySelector("h3.titulo_detalle")?.textContent).toBe("Programa <definitivo>");
    // The link's words remain while its address is dropped, and the script goes together with its
    // content.
    expect(detalle.querySelector(".box")?.textContent).toBe("Ya puedes descargar el programa.");
    expect(detalle.querySelector("script, a[href^='javascript']")).toBeNull();
    const separadores = Array.from(detalle.querySelectorAll(".bloque_titulo_separador"), (h) =>
      h.textContent?.trim(),
    );
    expect(separadores).toEqual(["categorias", "recursos"]);
    // The unknown 9 leaves no gap or extra comma between the two names, which are joined without a
    // space.
    expect(detalle.querySelector(".bloque_titulo_separador + p")?.textContent).toBe("Organización,Programa");
    const bloque = detalle.querySelector("#recurso_noticia.lista_recursos_detalle")!;
    // With the application locked, the private resource is not listed; the page carries one login
    // block, checked next.
    expect(Array.from(bloque.querySelectorAll("h5"), (h) => h.textContent)).toEqual(["Plano"]);
    expect(detalle.querySelectorAll(".bloque_inicio_sesion")).toHaveLength(1);
    // The item does have a date, so this shows that the detail leaves it out on purpose and not
    // for lack of data.
    expect(detalle.textContent).not.toMatch(/\d\d\/\d\d\/\d{4}/);
    expect(abrirGaleria).toHaveBeenCalledWith(
      bloque,
      expect.objectContaining({ selectorEnlaces: "a.imagen_visor" }),
    );
  });

  it("without text, categories or resources shows only its title", () => {
    const detalle = pintar(noticia(1, "Breve", TARDE_UTC, { texto: ml({ es: "" }) }));
    // The title is the one `h3` left: an empty text counts as no text, and an empty section must
    // not leave its heading behind.
    expect(detalle.querySelectorAll("[data-role=content] h3")).toHaveLength(1);
    expect(detalle.querySelector(".box, .bloque_titulo_separador")).toBeNull();
  });

  it("runs its hook once the page is written", () => {
    // The hook reads the title from the page when it runs, so getting the full title back proves
    // that the page was already written.
    const gancho = vi.fn(() => document.querySelector("#detalle .titulo_detalle")?.textContent);
    (window as unknown as Record<string, unknown>).pintarNoticiaAdicional = gancho;
    try {
      pintar();
      // With no arguments listed, this requires the call to have had none, unlike the list's hook,
      // which receives the page.
      expect(gancho).toHaveBeenCalledWith();
      expect(gancho.mock.results[0].value).toBe("Programa <definitivo>");
    } finally {
      delete (window as unknown as Record<string, unknown>).pintarNoticiaAdicional;
    }
  });

  it("without an item calls back at once and writes nothing", () => {
    paginas();
    const fin = vi.fn();
    // A null item must still call back, or whoever waits for the paint would hang; the content
    // stays empty.
    pintarNoticia(null, null, fin);
    expect(fin).toHaveBeenCalledTimes(1);
    expect(document.querySelector("#detalle [data-role=content]")?.innerHTML).toBe("");
  });

  // The third column is the title expected in the page, null when the store has no such item.
  it.each([
    ["a stored item", 3, "Abierta la acreditación"],
    ["an id the store does not know", 99, null],
  ])("the entry for %s paints what it finds and logs the opening with the id", async (_caso, id, titulo) => {
    await prepararDirectorio({ noticias: NOTICIAS });
    paginas();
    ejecutarPaginaDetalleNoticia(id, "pag_7");
    // The visit is logged with the id asked for, even for 99, which matches nothing. Waiting for
    // this exact call also gives the entry time to finish.
    await vi.waitFor(() =>
      expect(eventoRegistradoAplicacion).toHaveBeenCalledWith(
        globales.urlBase,
        EventoRegistrado.EVENTO_ACCESO_DETALLE_NOTICIA,
        id,
        null,
        expect.any(Date),
        false,
        null,
      ),
    );
    expect(document.querySelector("#detalle .titulo_detalle")?.textContent ?? null).toBe(titulo);
  });

  it("knows no mark on a news item: the reader answers with the item and none, later", async () => {
    const respuesta = vi.fn();
    recuperarInteresNoticiaDeNoticiaBD(NOTICIAS[0], respuesta);
    // The answer must not come within the call itself, so callers can count on it arriving after
    // their own code has run.
    expect(respuesta).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(respuesta).toHaveBeenCalledWith(NOTICIAS[0], null));
  });
});
