/*
 * Covers the element built for an additional page, the way back from element id to page, and what
 * a show does for its kind. Pages are made in memory and put in PaginaAdicional.cache, where a
 * show looks them up by the number in the element id. pintarPaginasAdicionales has to mark a page
 * before its show, since an unmarked list skips its painter and only unlocks. Flags, cache and
 * document are cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PaginaAdicional } from "../content/modelo/pagina-adicional.ts";
import { quitarEntrada, registrarEntrada } from "../shell/entradas.ts";
import { desbloquearInterfaz } from "../shell_gen12/bloqueo.ts";
import {
  debePintarsePaginaAdicional,
  elementoPaginaAdicional,
  insertarPaginasAdicionalesEnHtml,
  mostrarPaginaAdicional,
  olvidarPaginasAdicionales,
  paginaAdicionalDeElemento,
  pintarPaginasAdicionales,
  reiniciarPintadoPaginasAdicionales,
} from "./paginas-adicionales.ts";

vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));
// The lock becomes a spy, so the tests count unlock calls instead of reading the state of the
// screen.
vi.mock("../shell_gen12/bloqueo.ts", () => ({ bloquearInterfaz: vi.fn(), desbloquearInterfaz: vi.fn() }));

const T = PaginaAdicional;

/**
 * A top-level page gets an explicit null parent: the element builder compares with !== null, so
 * undefined would count as a sub-page.
 */
function pagina(id: number, tipo: number, idSuperior: number | null = null): PaginaAdicional {
  return Object.assign(new PaginaAdicional(), { id, tipo, idSuperior });
}

beforeEach(() => {
  document.body.innerHTML = "";
  olvidarPaginasAdicionales();
  PaginaAdicional.cache = null;
  vi.mocked(desbloquearInterfaz).mockClear();
});

describe("the page element", () => {
  it.each([
    ["top-level menu", pagina(1, T.TIPO_MENU), "fondo_tipo_menu pagina_en_html", false, false],
    ["top-level gallery", pagina(1, T.TIPO_IMAGENES_LUGARES), "fondo_tipo_menu pagina_en_html", false, true],
    [
      "top-level list",
      pagina(1, T.TIPO_LUGARES),
      "fondo_pagina_adicional pagina_en_html listados_particulares",
      false,
      false,
    ],
    ["top-level rich text", pagina(1, T.TIPO_HTML), "fondo_pagina_adicional pagina_en_html", false, true],
    ["sub-menu", pagina(1, T.TIPO_MENU, 9), "fondo_tipo_menu boton_atras pagina_en_html", true, false],
    [
      "sub-page list",
      pagina(1, T.TIPO_SESIONES, 9),
      "fondo_pagina_adicional boton_atras pagina_en_html",
      true,
      false,
    ],
  ])("%s", (_caso, p, clases, hija, contenidoPropio) => {
    const e = elementoPaginaAdicional(p);
    expect([e.id, e.className, e.getAttribute("data-add-back-btn")]).toEqual([
      "pagina_1",
      clases,
      hija ? "true" : null,
    ]);
    expect([e.querySelector(".boton_inicio") !== null, e.querySelector("[data-rel=back]") !== null]).toEqual([
      !hija,
      hija,
    ]);
    expect(e.querySelector(".contenido_pagina_adicional") !== null).toBe(contenidoPropio);
  });

  // Each inner array is one row of arguments, so [[]] passes an empty list.
  it.each([[null], [[]]])("no pages (%j): no element, and the callback gets none", (paginas) => {
    const callback = vi.fn();
    insertarPaginasAdicionalesEnHtml(paginas, callback);
    expect(callback).toHaveBeenCalledWith(null);
    expect(document.querySelectorAll("[data-role=page]")).toHaveLength(0);
  });
});

describe("the show of a page", () => {
  it.each([
    ["pagina_7", 7],
    ["pagina_7x", null],
    ["pagina_07e1", null],
    ["pagina_99", null],
    ["menu", null],
  ])("the element %s stands for the held page %s", (idElemento, id) => {
    // With only page 7 held, 99 is a valid number without a page, while 7x and 07e1 fail the
    // digits-only check; Number("07e1") alone would give 70.
    PaginaAdicional.cache = [pagina(7, T.TIPO_HTML)];
    expect(paginaAdicionalDeElemento(idElemento)?.id ?? null).toBe(id);
  });

  it.each([
    ["a page no longer held", null],
    ["the logo wall", T.TIPO_LOGOS_EXPOSITORES],
    ["the slider", T.TIPO_SLIDER_EXPOSITORES],
    ["exhibitors whose painter has not come", T.TIPO_EXPOSITORES],
  ])("%s unlocks at once", (_caso, tipo) => {
    // A null kind leaves the cache empty while the element is still inserted, as rich text.
    const paginas = tipo === null ? [] : [pagina(7, tipo)];
    PaginaAdicional.cache = paginas;
    insertarPaginasAdicionalesEnHtml([pagina(7, tipo ?? T.TIPO_HTML)], () => {});
    pintarPaginasAdicionales(paginas, () => {});
    // Without this entry the exhibitor list takes the header-only path, which unlocks without
    // reading any records.
    quitarEntrada("pintarExpositores");
    mostrarPaginaAdicional("pagina_7");
    expect(desbloquearInterfaz).toHaveBeenCalledTimes(1);
  });

  it("a list paints once; a later show re-reads its ticks; an unlock has it painted anew", async () => {
    const p = Object.assign(pagina(7, T.TIPO_PONENTES), { idObjeto: 3 });
    PaginaAdicional.cache = [p];
    // The last argument is the completion callback; calling it clears the flag of page 7 and
    // unlocks.
    const pintor = vi.fn((...a: unknown[]) => (a[a.length - 1] as () => void)());
    registrarEntrada("pintarPonentes", pintor);
    pintarPaginasAdicionales([p], () => {});
    mostrarPaginaAdicional("pagina_7");
    await vi.waitFor(() => expect(pintor).toHaveBeenCalledTimes(1));
    expect(debePintarsePaginaAdicional(7)).toBe(false);
    mostrarPaginaAdicional("pagina_7");
    expect(pintor).toHaveBeenCalledTimes(1);
    // Sets the flag of each registered page back to true without painting anything; the next show
    // does that.
    reiniciarPintadoPaginasAdicionales();
    expect(debePintarsePaginaAdicional(7)).toBe(true);
    quitarEntrada("pintarPonentes");
  });
});
