/*
 * Tests the Extras page and the guide in three groups: which entries appear for given parameters
 * and how their links are written, which guide blocks follow from a menu tree, and the paint-once
 * behaviour of the guide. The first two use small menu elements built by the helpers below, and a
 * fresh page skeleton is put in the document before each case. The last case runs on fake timers
 * because painting is delayed.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ElementoMenu } from "../../content/menu/elemento-menu.ts";
import { SeccionEstandar } from "../../content/menu/seccion-estandar.ts";
import { leerParametros } from "../../content/menu/parametros-elemento-menu.ts";
import { bloquesGuiaVisibles, entradasExtraVisibles, pintarExtra } from "./extras.ts";
import { globales } from "../../nucleo/globales.ts";

vi.mock("../../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));

/**
 * Builds a section of the menu tree. The section type is passed as a string in the parameters, and
 * mostrar sets whether it appears in the main menu.
 */
function seccion(id: string, tipo: number, mostrar = true): ElementoMenu {
  return ElementoMenu.desdeObjeto({
    id,
    idPadre: "0",
    tipo: ElementoMenu.TIPO_SECCION_ESTANDAR,
    parametros: { tipoSeccionEstandar: String(tipo), mostrarEnMenuPrincipal: mostrar },
  }) as ElementoMenu;
}

/**
 * The Spanish title contains a raw tag on purpose, so a case can tell escaped text from
 * interpreted markup.
 */
const extra = (parametros: object) =>
  ElementoMenu.desdeObjeto({
    id: "pag_17",
    idPadre: "0",
    tipo: ElementoMenu.TIPO_EXTRA,
    titulo: { es: "Extras <b>", en: "More" },
    parametros,
  }) as ElementoMenu;

beforeEach(() => {
  globales.codigoIdioma = "es";
  document.body.innerHTML = `<div data-role="page" id="pag_17"><div data-role="header"></div><div data-role="content"></div></div>`;
});

describe("the Extras entries", () => {
  const todas = {
    conPaginaGuia: true,
    conPaginaEnviarEmail: true,
    conPaginaInicioSesion: true,
    conPaginaAjustes: true,
  };
  // The legal notice, the update page and the about page appear in each row because they have no
  // flag; the other four depend on one each. The expected arrays also fix the order.
  it.each([
    ["every optional page off", {}, ["aviso_legal", "actualizar", "acerca_de"]],
    [
      "every optional page on",
      todas,
      ["guia", "aviso_legal", "envio_email", "panel_inicio_sesion", "ajustes", "actualizar", "acerca_de"],
    ],
    ["settings only", { conPaginaAjustes: true }, ["aviso_legal", "ajustes", "actualizar", "acerca_de"]],
  ])("%s", (_caso, parametros, destinos) => {
    expect(entradasExtraVisibles(leerParametros(parametros)).map((e) => e.destino)).toEqual(destinos);
  });

  // With only the log-in flag on, four entries remain. The about link alone carries pag_17 as
  // parent id; the others carry an empty one.
  it("hands the Extras element to the about page only, opens the log-in panel by a plain link, escapes the title", () => {
    pintarExtra(extra({ conPaginaInicioSesion: true }), () => {});
    const enlaces = [...document.querySelectorAll<HTMLAnchorElement>("#pag_17 .lista_extra a")];
    expect(enlaces.map((a) => [a.getAttribute("href"), a.getAttribute("id-objeto-padre")])).toEqual([
      ["#aviso_legal", ""],
      ["#panel_inicio_sesion", ""],
      ["#actualizar", ""],
      ["#acerca_de", "pag_17"],
    ]);
    // Had the title been inserted as markup, the tag would have become an element and textContent
    // would read "Extras " without it.
    expect(document.querySelector("#pag_17 h1")?.textContent).toBe("Extras <b>");
  });
});

describe("the guide's blocks", () => {
  const titulos = (estructura: ElementoMenu[], grupo: number | null) =>
    bloquesGuiaVisibles(estructura, grupo).map((b) => b.titulo);

  // The tree lists notices, exhibitors, location and favourites, yet the titles come out as
  // location, exhibitors, notices. The hidden exhibitors section still counts, and the favourites
  // section adds no block of its own.
  it("follow the sections of the tree in their fixed order, hidden ones too, whatever the tree's order", () => {
    const arbol = [
      seccion("a", SeccionEstandar.MODULO_AVISOS),
      seccion("b", SeccionEstandar.MODULO_EXPOSITORES, false),
      seccion("c", SeccionEstandar.MODULO_UBICACION),
      seccion("d", SeccionEstandar.MODULO_MIS_FAVORITOS),
    ];
    expect(titulos(arbol, null)).toEqual([
      "guia_ubicacion_mapa_titulo",
      "guia_expositores_titulo",
      "guia_avisos_titulo",
    ]);
  });

  // The same agenda section gives one block without a group and two with group 8, so the event
  // selection block depends on the group and not on the tree.
  it.each([
    ["in a group", 8, ["guia_agenda_titulo", "guia_seleccion_evento_titulo"]],
    ["outside any group", null, ["guia_agenda_titulo"]],
  ])("an event %s", (_caso, grupo, esperados) => {
    expect(titulos([seccion("a", SeccionEstandar.MODULO_AGENDA)], grupo)).toEqual(esperados);
  });
});

describe("the guide's entry", () => {
  // The paint flag lives in the module and survives between cases, so this case relies on no
  // earlier one having visited the guide.
  it("paints once per load and logs one usage event, on the first visit", async () => {
    vi.useFakeTimers();
    const mensajeria = await import("../../mensajeria/index.ts");
    const registro = vi.spyOn(mensajeria, "eventoRegistradoAplicacion").mockImplementation(() => {});
    const { ejecutarPaginaGuia } = await import("./extras.ts");
    document.body.innerHTML = `<div data-role="page" id="guia"><div data-role="header"></div><div data-role="content"></div></div>`;
    ejecutarPaginaGuia();
    await vi.advanceTimersByTimeAsync(10);
    const contenido = document.querySelector("#guia [data-role='content']") as HTMLElement;
    expect(contenido.innerHTML).toContain("guia_encabezado");
    // Emptying the content makes a second paint detectable: if the next visit painted again, the
    // text would return.
    contenido.innerHTML = "";
    ejecutarPaginaGuia();
    await vi.advanceTimersByTimeAsync(10);
    expect(contenido.innerHTML).toBe("");
    expect(registro).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});
