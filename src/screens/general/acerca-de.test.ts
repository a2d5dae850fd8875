/*
 * Checks three things about the about page: which brand belongs to a web id, which text of the
 * event is chosen for the current language, and what the painter writes into the page. A small
 * page skeleton is rebuilt before each case and the language is set back to Spanish, because the
 * cases share one document and one object of globals.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ElementoMenu } from "../../content/menu/elemento-menu.ts";
import { AdministracionEvento } from "../../content/modelo/administracion-evento.ts";
import { pintarAcercaDeEvento, textoAcercaDeExtra } from "./acerca-de.ts";
import { globales } from "../../nucleo/globales.ts";
import { MARCA_AGENDIX, MARCA_PLENARO, marcaDeWeb } from "../../shell/marcas-plataforma.ts";

vi.mock("../../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));

/**
 * Passing null keeps the parameter present but empty, which is how the case without a map gets
 * through the same path.
 */
const extra = (textoAcercaDe: object | null) =>
  ElementoMenu.desdeObjeto({
    id: "pag_17",
    idPadre: "0",
    tipo: 4,
    parametros: { textoAcercaDe },
  }) as ElementoMenu;

beforeEach(() => {
  globales.codigoIdioma = "es";
  document.body.innerHTML = `<div data-role="page" id="acerca_de"><div data-role="header"></div><div data-role="content"></div></div>`;
});

describe("the brand", () => {
  it.each([
    [AdministracionEvento.ID_WEB_PLENARO, MARCA_PLENARO],
    [AdministracionEvento.ID_WEB_QUINTAVO, MARCA_AGENDIX],
    [2, MARCA_AGENDIX],
    [null, MARCA_AGENDIX],
  ])("web %s", (idWeb, marca) => {
    expect(marcaDeWeb(idWeb)).toBe(marca);
  });
});

describe("the event's own text", () => {
  it.each([
    ["present in the language", { es: "<p>Hola</p>" }, "es", "<p>Hola</p>"],
    ["only in another language", { es: "<p>Hola</p>" }, "en", null],
    ["empty", { es: "  " }, "es", null],
    ["no map", null, "es", null],
  ])("%s", (_caso, textos, idioma, esperado) => {
    globales.codigoIdioma = idioma;
    expect(textoAcercaDeExtra(extra(textos))).toBe(esperado);
  });

  it("is written sanitised in its block; without a parent element no block", () => {
    pintarAcercaDeEvento(extra({ es: `<p onclick="x()">Hola</p><script>bad()</script>` }), () => {});
    expect(document.querySelector(".contenido_acerca_de_extra")?.innerHTML).toBe("<p>Hola</p>");
    // Paints over the page of the first call, so the missing block also proves that content is
    // replaced, not appended.
    pintarAcercaDeEvento(null, () => {});
    expect(document.querySelector(".contenido_acerca_de_extra")).toBeNull();
  });
});
