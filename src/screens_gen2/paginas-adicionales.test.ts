/*
 * Exercises the additional pages from their entry function down to the painted DOM, against a fake
 * IndexedDB. The setup resets the layer's flags, stores three pages as rows and also puts them in
 * the static cache, fills the text cache, and then inserts the pages into a fresh body. Tests
 * visit a page by its id and check three things: the markup, whether the page's paint flag is
 * still set, and the usage events caught by a mock. The slider tests need no visit, since they
 * call its markup function and its width table directly.
 */
import "fake-indexeddb/auto";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { filasDeRegistros } from "../content/almacen/filas.ts";
import { CacheBD } from "../content/cache/cache-bd.ts";
import { Expositor } from "../content/modelo/expositor.ts";
import { PaginaAdicional } from "../content/modelo/pagina-adicional.ts";
import { TextoHtml } from "../content/modelo/texto-html.ts";
import { eventoRegistradoAplicacion } from "../mensajeria/index.ts";
import { globales } from "../nucleo/globales.ts";
import { diapositivasVisibles } from "../platform/widgets/carrusel.ts";
import { abrirBaseDatosIndexedDB } from "../platform/storage/indexeddb.ts";
import { CadenaMultiidioma, CadenaTexto } from "../strings/cadenas.ts";
import { desbloquearAplicacion } from "./desbloqueo.ts";
import { debePintarse, marcarPintado, reiniciarEstadoGen2 } from "./estado.ts";
import {
  ejecutarPaginaAdicional,
  marcadoSliderExpositores,
  pintarPaginaAdicionalTipoHtml,
  VISIBLES_SLIDER,
} from "./paginas-adicionales.ts";
import {
  flagPaginaAdicional,
  insertarPaginasAdicionalesEnHtml,
  pintarPaginasAdicionales,
} from "./paginas.ts";

// Vitest hoists vi.mock above the imports, so the code under test already gets these stubs when it
// loads.
vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));
// Only the event logger is replaced. The rest of the real module stays, because the pages read the
// event types of EventoRegistrado from it.
vi.mock("../mensajeria/index.ts", async (original) => ({
  ...(await original<object>()),
  eventoRegistradoAplicacion: vi.fn(),
}));

const ID_EVENTO = 41;
/**
 * Gives each test a database name of its own, so the rows stored by one test are not met by the
 * next.
 */
let contador = 0;

function cadena(textos: Record<string, string>): CadenaMultiidioma {
  const m = new CadenaMultiidioma();
  for (const [codigoIdioma, texto] of Object.entries(textos))
    m.cadenasTexto.push(Object.assign(new CadenaTexto(), { codigoIdioma, cadena: texto }));
  return m;
}

const T = PaginaAdicional;
/**
 * `campos` comes last and so overrides the defaults, as with the null menu text of page 3.
 */
const pagina = (id: number, tipo: number, campos: Partial<PaginaAdicional> = {}) =>
  Object.assign(new PaginaAdicional(), {
    id,
    tipo,
    titulo: cadena({ es: "Página " + id }),
    textoMenu: cadena({ es: "Menú " + id }),
    publica: true,
    enApp: true,
    ...campos,
  });

const MENU = pagina(1, T.TIPO_MENU);
/**
 * Text 7 is put in the cache below and 99 is not, so this page covers both a text that is found
 * and one that is missing. It is also private, which the sub-menu test relies on.
 */
const HIJA_PRIVADA = pagina(2, T.TIPO_HTML, { idSuperior: 1, publica: false, idsTextosHtml: [7, 99] });
const HIJA_SIN_TEXTO = pagina(3, T.TIPO_PONENTES, { idSuperior: 1, textoMenu: null });
const PAGINAS = [MENU, HIJA_PRIVADA, HIJA_SIN_TEXTO];

const elemento = (id: string) => document.getElementById(id) as HTMLElement;

beforeEach(async () => {
  reiniciarEstadoGen2();
  vi.mocked(eventoRegistradoAplicacion).mockClear();
  document.body.innerHTML = `<div id="body"></div><div id="marco_slider_expositores"></div>`;
  globales.urlBase = "https://plataforma.example.com";
  globales.eventoSeleccionado = { id: ID_EVENTO, administracion: {} };
  // The app runs in English while the texts built here are Spanish only, so whatever they show has
  // come through the language fallback.
  globales.codigoIdioma = "en";
  globales.aplicacionDesbloqueada = false;
  const bd = await abrirBaseDatosIndexedDB("BDPaginasGen2" + ++contador);
  if (!bd) throw new Error("sin base de datos");
  await bd.guardarEvento({ id: ID_EVENTO, datos: {} }, filasDeRegistros("PaginaAdicional", PAGINAS));
  globales.bd = bd;
  // ejecutarPaginaAdicional finds a page by id in this static cache, so storing the rows alone
  // would not be enough.
  PaginaAdicional.cache = PAGINAS;
  CacheBD.textosHtml.llenar([
    Object.assign(new TextoHtml(), { id: 7, html: cadena({ es: "<p>Hola</p><script>x()</script>" }) }),
  ]);
  // The pages are inserted after the body has been replaced; in the other order they would be
  // wiped out.
  insertarPaginasAdicionalesEnHtml(PAGINAS, () => undefined);
  pintarPaginasAdicionales(PAGINAS);
});

describe("the additional pages", () => {
  it("a sub-page has its page, with the back button's class; a top-level one has not", () => {
    expect(elemento("pagina_2").classList.contains("boton_atras")).toBe(true);
    expect(elemento("pagina_1").className).toContain("fondo_tipo_menu");
    expect(elemento("pagina_1").classList.contains("boton_atras")).toBe(false);
    expect(elemento("pagina_2").querySelector("[data-role=content]")?.className).toBe(
      "contenido_pagina_adicional",
    );
  });

  it("a sub-menu lists every sub-page, private ones too, one without menu text as 'sin titulo'", async () => {
    ejecutarPaginaAdicional("1");
    // The sub-pages are read asynchronously and the event is logged in the painter's callback, so
    // the logged event marks the moment the menu can be inspected.
    await vi.waitFor(() => expect(eventoRegistradoAplicacion).toHaveBeenCalled());
    const enlaces = [...elemento("pagina_1").querySelectorAll("#pagina_1_menu a")];
    expect(enlaces.map((a) => [a.getAttribute("href"), a.textContent])).toEqual([
      ["#pagina_2", "Menú 2"],
      ["#pagina_3", "sin_titulo"],
    ]);
    expect(elemento("pagina_1").querySelector("h1")?.textContent).toBe("Página 1");
    // Painting a sub-menu leaves its flag set, so the next visit builds the list again.
    expect(debePintarse(flagPaginaAdicional(1))).toBe(true);
  });

  it("an HTML page shows its texts in Spanish when the language has none, sanitised; a missing text adds nothing", () => {
    ejecutarPaginaAdicional(2);
    const bloque = elemento("pagina_2").querySelector(".bloque_pagina_adicional");
    expect(bloque?.innerHTML).toBe("<p>Hola</p>");
    // A marker to detect a repaint: the first visit cleared the flag, so the second must leave
    // this text alone.
    elemento("pagina_2").querySelector(".bloque_pagina_adicional")!.textContent = "kept";
    ejecutarPaginaAdicional(2);
    expect(elemento("pagina_2").querySelector(".bloque_pagina_adicional")?.textContent).toBe("kept");
    // The third argument is the page id. Two visits log two events, although only the first one
    // painted.
    expect(vi.mocked(eventoRegistradoAplicacion).mock.calls.map((c) => c[2])).toEqual([2, 2]);
  });

  it("an HTML page without any text has an empty block", () => {
    pintarPaginaAdicionalTipoHtml("pagina_2", pagina(2, T.TIPO_HTML, { idsTextosHtml: [] }), null);
    expect(elemento("pagina_2").querySelector(".bloque_pagina_adicional")?.innerHTML).toBe("");
  });

  it("an id of no page held does nothing", () => {
    ejecutarPaginaAdicional(404);
    expect(eventoRegistradoAplicacion).not.toHaveBeenCalled();
  });

  it("the unlock sets every page's flag again, so a page painted while locked paints anew", () => {
    // Clears the flag by hand, which leaves the page as if it had already been painted.
    marcarPintado(flagPaginaAdicional(2), false);
    desbloquearAplicacion();
    expect(debePintarse(flagPaginaAdicional(2))).toBe(true);
  });
});

describe("the exhibitor slider", () => {
  // 449 and 450 sit on either side of a step's edge: a step applies from its `desde` width
  // upwards, so 450 already gives 5 logos.
  it.each([
    [449, 3],
    [450, 5],
    [800, 10],
    [1600, 18],
  ])("a window %i px wide shows %i logos", (ancho, logos) => {
    expect(diapositivasVisibles(VISIBLES_SLIDER, ancho)).toBe(logos);
  });

  it("links each logo to its exhibitor; one without logo shows the no-image picture; none gives an empty slider", () => {
    const marco = document.createElement("div");
    marco.innerHTML = marcadoSliderExpositores([
      Object.assign(new Expositor(), { id: 5, nombre: "Sin logo" }),
    ]);
    const enlace = marco.querySelector("a.cambiar-pagina");
    expect([enlace?.getAttribute("href"), enlace?.getAttribute("id-objeto")]).toEqual([
      "#detalle_expositor",
      "5",
    ]);
    // The address is built from `urlBase` and the id of the selected event, 41.
    expect(marco.querySelector("img")?.getAttribute("src")).toBe(
      "https://plataforma.example.com/apps/static/41/img/imagen_no_disponible.png",
    );
    marco.innerHTML = marcadoSliderExpositores([]);
    expect(marco.querySelectorAll("#slider_expositores .item_slider")).toHaveLength(0);
  });
});
