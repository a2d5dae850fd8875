/*
 * Checks the HTML built for an exhibitor's detail and the condition under which the advert page
 * paints. The exhibitor tests put the returned markup straight into the body, while the advert
 * tests run the page entry against the transition stack. The advert reader is mocked to answer at
 * once, so nothing has to be awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Anuncio } from "../content/modelo/anuncio.ts";
import { Expositor } from "../content/modelo/expositor.ts";
import { globales } from "../nucleo/globales.ts";
import { pilaTransiciones, vaciarPilaTransiciones } from "../shell/transiciones.ts";
import { recuperarAnuncioBD } from "../shell_gen12/cargadores-registros.ts";
import { ejecutarPaginaDetalleAnuncio, listaDetalleExpositor } from "./detalle-expositor.ts";

vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));
// Calls back synchronously with an advert of exhibitor 1, the same id that the painting test
// places beneath the advert on the stack.
vi.mock("../shell_gen12/cargadores-registros.ts", async (original) => ({
  ...(await original<object>()),
  recuperarAnuncioBD: vi.fn((_a: unknown, _e: unknown, cb: (a: Anuncio | null) => void) =>
    cb(Object.assign(new Anuncio(), { idExpositor: 1, texto: "Oferta" })),
  ),
}));

beforeEach(() => {
  globales.urlBase = "http://servidor";
  globales.eventoSeleccionado = { id: 729 };
  document.body.innerHTML = `<div id="detalle_anuncio"><div data-role="header"><h1></h1></div><div data-role="content"></div></div>`;
});
// The stack is shared module state, and a leftover entry could pass for the exhibitor beneath the
// next test's advert.
afterEach(() => vaciarPilaTransiciones());

describe("the exhibitor detail", () => {
  it("without optional fields shows only its visited, exhibitor and interest blocks", () => {
    document.body.innerHTML = listaDetalleExpositor(
      Object.assign(new Expositor(), { id: 3, nombre: "<b>Solo</b>" }),
      "expositores",
    );
    expect(
      [...document.querySelectorAll("li[data-role^=list-divider]")].map((d) => d.textContent?.trim()),
    ).toHaveLength(3);
    expect(document.querySelector(".logo_detalle_expositor")).toBeNull();
    // The name contains a b tag, so finding no such element proves that it was escaped and not
    // read as markup.
    expect(document.querySelector("b")).toBeNull();
    expect(document.getElementById("expositores_marco_formulario_interes_expositor")).not.toBeNull();
  });

  // The link drops the spaces and keeps a leading plus, so "+34 961 00 00 01" dials
  // "+34961000001", while the visible text stays untouched.
  it.each([
    ["91 555 12 12", "tel:915551212"],
    ["+34 961 00 00 01", "tel:+34961000001"],
  ])("dials %s as %s and shows it as stored", (telefono, href) => {
    document.body.innerHTML = listaDetalleExpositor(
      Object.assign(new Expositor(), { id: 3, nombre: "T", telefono }),
      "expositores",
    );
    const enlace = document.querySelector("a[href^='tel:']");
    expect([enlace?.getAttribute("href"), enlace?.textContent]).toEqual([href, telefono]);
  });
});

describe("the advert page", () => {
  it("without an exhibitor below it on the stack paints nothing", () => {
    // The advert is the only entry, so there is no exhibitor beneath it and the reader must not
    // even be asked.
    pilaTransiciones.push({ hash: null, idObjeto: 5 });
    ejecutarPaginaDetalleAnuncio();
    expect(recuperarAnuncioBD).not.toHaveBeenCalled();
    expect(document.querySelector("#detalle_anuncio [data-role=content]")?.innerHTML).toBe("");
  });

  it("with its exhibitor below paints the advert", () => {
    // The order matters: exhibitor 1 goes in first and advert 5 on top, as when the advert is
    // opened from the exhibitor's page.
    pilaTransiciones.push({ hash: "#detalle_expositor", idObjeto: 1 }, { hash: null, idObjeto: 5 });
    ejecutarPaginaDetalleAnuncio();
    expect(document.querySelector("#detalle_anuncio [data-role=content]")?.textContent).toContain("Oferta");
  });
});
