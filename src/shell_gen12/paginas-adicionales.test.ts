/*
 * Checks how additional pages become main-menu entries, how page element ids map back to page ids,
 * and how the loaders pass on what the database read gives. Pages and fixed menu entries are built
 * in memory by small builders, and the database read is replaced by a spy that answers at once, so
 * each result can be checked straight after the call. The chosen language and the selected event
 * live in the shared `globales`; the language is set again before each test, while the loader
 * cases set the event themselves.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { OpcionMenu } from "../content/modelo/opcion-menu.ts";
import { PaginaAdicional } from "../content/modelo/pagina-adicional.ts";
import { CadenaMultiidioma, CadenaTexto } from "../strings/cadenas.ts";
import { traza } from "../platform/trazas.ts";
import { globales } from "../nucleo/globales.ts";
import {
  idPaginaAdicionalDePagina,
  insertarPaginasAdicionalesEnMenu,
  recuperarPaginasAdicionalesBD,
  recuperarPaginasAdicionalesInferioresBD,
  refrescarPaginasAdicionales,
} from "./paginas-adicionales.ts";

// Vitest hoists this above the imports, so the loaders already hold the mocked `traza` when they
// run; the failed-read cases assert on it.
vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));

function cadena(textos: Record<string, string>): CadenaMultiidioma {
  const c = new CadenaMultiidioma();
  for (const [codigoIdioma, texto] of Object.entries(textos))
    c.cadenasTexto.push(Object.assign(new CadenaTexto(), { codigoIdioma, cadena: texto }));
  return c;
}

/**
 * A page that passes `tieneEntradaEnMenu` as it stands, since `idSuperior` is left as the
 * constructor sets it. `campos` is spread last, so a case overrides just what it is about. Menu
 * text "p1" and title "t1" differ so that a swap of the two would show.
 */
function pagina(id: number, campos: Partial<PaginaAdicional> = {}): PaginaAdicional {
  return Object.assign(new PaginaAdicional(), {
    id,
    tipo: PaginaAdicional.TIPO_HTML,
    textoMenu: cadena({ es: "p" + id }),
    titulo: cadena({ es: "t" + id }),
    publica: true,
    enApp: true,
    ...campos,
  });
}

/**
 * Builds a new array on each call, which matters because the insertion changes the array it is
 * given.
 */
function fijas(...estilos: string[]): OpcionMenu[] {
  return estilos.map((estilo) => Object.assign(new OpcionMenu(), { estilo, enlace: "#" + estilo }));
}

const enlaces = (opciones: OpcionMenu[]) => opciones.map((o) => o.enlace);
/**
 * The app is still locked here and there is no slider handler: private pages stay out and a slider
 * page is listed like any other.
 */
const abierta = { aplicacionDesbloqueada: false };

beforeEach(() => {
  globales.codigoIdioma = "es";
});

describe("the additional pages in the main menu", () => {
  // Places count against the menu as built so far. With page 2 (place 1) first, the menu becomes
  // informacion, pagina_2, extra; page 1 (place 0) then goes in front and pushes pagina_2 to index
  // 2.
  it.each<[string, PaginaAdicional[], string[]]>([
    [
      "0 then 1 stand first",
      [pagina(1, { ordenEnApp: 0 }), pagina(2, { ordenEnApp: 1 })],
      ["#pagina_1", "#pagina_2", "#informacion", "#extra"],
    ],
    [
      "1 then 0: the 0 first, then information, then the 1",
      [pagina(2, { ordenEnApp: 1 }), pagina(1, { ordenEnApp: 0 })],
      ["#pagina_1", "#informacion", "#pagina_2", "#extra"],
    ],
    ["without a place they are appended", [pagina(3)], ["#informacion", "#extra", "#pagina_3"]],
    [
      "a place past the end appends",
      [pagina(4, { ordenEnApp: 100 })],
      ["#informacion", "#extra", "#pagina_4"],
    ],
    [
      "the later of two at the same place stands first",
      [pagina(1, { ordenEnApp: 0 }), pagina(2, { ordenEnApp: 0 })],
      ["#pagina_2", "#pagina_1", "#informacion", "#extra"],
    ],
    ["a private page is left out while locked", [pagina(5, { publica: false })], ["#informacion", "#extra"]],
    ["a page outside the app is left out", [pagina(6, { enApp: false })], ["#informacion", "#extra"]],
    ["a sub-page is left out", [pagina(7, { idSuperior: 2 })], ["#informacion", "#extra"]],
  ])("%s", (_caso, paginas, esperado) => {
    expect(
      enlaces(insertarPaginasAdicionalesEnMenu(fijas("informacion", "extra"), paginas, abierta)),
    ).toEqual(esperado);
  });

  it("lists a private page once the app is unlocked", () => {
    const opciones = insertarPaginasAdicionalesEnMenu(fijas(), [pagina(5, { publica: false })], {
      aplicacionDesbloqueada: true,
    });
    expect(enlaces(opciones)).toEqual(["#pagina_5"]);
  });

  it("highlights the page at 100, names an entry by its menu text escaped and keeps the title beside it", () => {
    // Place 100 is past the end of an empty menu, so the page is appended, and the two without a
    // place follow it; the destructuring relies on that order.
    const [resaltada, sinTexto, conHtml] = insertarPaginasAdicionalesEnMenu(
      [],
      [
        pagina(1, { ordenEnApp: 100, iconoEnApp: "icono.png" }),
        pagina(2, { textoMenu: null }),
        pagina(4, { textoMenu: cadena({ es: `<img src=x onerror="alert(1)">` }) }),
      ],
      abierta,
    );
    // The names cross over: the entry's `titulo` holds the page's menu text, and its `textoMenu`
    // the page's title.
    expect(resaltada).toMatchObject({
      estilo: "pagina_resaltada pagina_adicional",
      icono: "icono.png",
      titulo: "p1",
      textoMenu: "t1",
    });
    // Without a menu text the page's own title "t2" is not used either, so `textoMenu` stays null.
    expect(sinTexto).toMatchObject({
      estilo: "pagina_adicional",
      titulo: "sin_titulo",
      textoMenu: null,
      icono: null,
    });
    expect(conHtml.titulo).toBe("&lt;img src=x onerror=&quot;alert(1)&quot;&gt;");
  });

  it("names a page with no text in the chosen language nor in Spanish 'sin titulo'", () => {
    // The page has only an English text, and the lookup tries French, then Spanish, and no other
    // language.
    globales.codigoIdioma = "fr";
    const [opcion] = insertarPaginasAdicionalesEnMenu(
      [],
      [pagina(3, { textoMenu: cadena({ en: "x" }) })],
      abierta,
    );
    expect(opcion.titulo).toBe("sin_titulo");
  });

  it("hands a slider page on instead of listing it, when the generation has one", () => {
    const slider = pagina(8, { tipo: PaginaAdicional.TIPO_SLIDER_EXPOSITORES });
    const vistos: (number | null)[] = [];
    const opciones = insertarPaginasAdicionalesEnMenu([], [slider], {
      aplicacionDesbloqueada: false,
      alEncontrarSlider: (p) => vistos.push(p.id),
    });
    expect([enlaces(opciones), vistos]).toEqual([[], [8]]);
    expect(enlaces(insertarPaginasAdicionalesEnMenu([], [slider], abierta))).toEqual(["#pagina_8"]);
  });
});

describe("the page ids of the additional pages", () => {
  it.each([
    ["pagina_17", "17"],
    ["Pagina_17", "17"],
    ["pagina_carga", "carga"],
    ["agenda", null],
  ])("%s stands for %s", (id, esperado) => {
    // Case is ignored only for recognising the prefix; the rest is cut after the first "_" and
    // need not be a number, as "carga" shows.
    expect(idPaginaAdicionalDePagina(id)).toBe(esperado);
  });

  it("finds page 12 by the number and by the text", () => {
    const lista = [pagina(3), pagina(12)];
    expect(PaginaAdicional.getPaginaAdicional(lista, 12)).toBe(lista[1]);
    expect(PaginaAdicional.getPaginaAdicional(lista, "12")).toBe(lista[1]);
  });
});

describe("the loaders", () => {
  it.each([
    ["every page", recuperarPaginasAdicionalesBD, null],
    [
      "the sub-pages of one",
      (cb: (p: PaginaAdicional[]) => void) => recuperarPaginasAdicionalesInferioresBD(2, cb),
      2,
    ],
  ] as const)(
    "read %s, and an empty list after an error trace when the read fails",
    (_caso, cargar, superior) => {
      const leer = vi
        .spyOn(PaginaAdicional, "getPaginasAdicionalesBD")
        .mockImplementation((...a) => a[4](null));
      globales.eventoSeleccionado = { id: 729 };
      let recibidas: PaginaAdicional[] | null = null;
      cargar((p) => (recibidas = p));
      expect(recibidas).toEqual([]);
      // Skips the database handle and the callback, leaving the event id, the parent page (null
      // for every page) and the fixed true.
      expect(leer.mock.calls[0].slice(1, 4)).toEqual([729, superior, true]);
      expect(traza).toHaveBeenCalledWith(expect.any(String), true);
      leer.mockRestore();
    },
  );

  it("repaints the menu with the pages read again, then calls back", () => {
    const paginas = [pagina(1)];
    const leer = vi
      .spyOn(PaginaAdicional, "getPaginasAdicionalesBD")
      .mockImplementation((...a) => a[4](paginas));
    // The painter has to call its callback, since `fin` is reached only through it.
    const pintar = vi.fn((_p: PaginaAdicional[] | null, cb: (p: PaginaAdicional[] | null) => void) => cb(_p));
    const fin = vi.fn();
    refrescarPaginasAdicionales(pintar, fin);
    expect(pintar).toHaveBeenCalledWith(paginas, expect.any(Function));
    expect(fin).toHaveBeenCalledOnce();
    leer.mockRestore();
  });
});
