/*
 * Checks the social networks in two steps: the list builder on its own, then the menu page that
 * chooses which networks to pass to it. The builder's markup is parsed into a detached element,
 * while the page is painted into a small document from the event in globales and the flags of a
 * menu element.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ElementoMenu } from "../../content/menu/elemento-menu.ts";
import { globales } from "../../nucleo/globales.ts";
import { pintarListadoRedesSociales, pintarRedesSociales } from "./redes-sociales.ts";

vi.mock("../../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));

/**
 * The builder's argument tuple, so each table row can be spread straight into the call.
 */
type Redes = Parameters<typeof pintarListadoRedesSociales>;

/**
 * Parses the markup and returns its single root, the list itself.
 */
function leer(html: string): HTMLElement {
  const raiz = document.createElement("div");
  raiz.innerHTML = html;
  return raiz.firstElementChild as HTMLElement;
}

const FACEBOOK = "https://www.facebook.com/evento";
const LINKEDIN = "https://www.linkedin.com/company/evento";

describe("the list of social networks", () => {
  // The arguments run account, hashtag, Facebook, Linkedin, Flickr, Youtube, class. The first two
  // link to the in-app detail page, hence #detalle, and the others to their own address.
  it.each<[string, Redes, string[]]>([
    ["none at all", [null, null, null, null, null, null, ""], []],
    [
      "only a professional profile",
      [null, null, null, LINKEDIN, null, null, "lista_redes_sociales"],
      [LINKEDIN],
    ],
    [
      "all six, in their fixed order",
      ["cuenta", "etiqueta", FACEBOOK, LINKEDIN, "https://f.example/x", "https://y.example/z", ""],
      ["#detalle", "#detalle", FACEBOOK, LINKEDIN, "https://f.example/x", "https://y.example/z"],
    ],
  ])("with %s", (_caso, redes, destinos) => {
    const lista = leer(pintarListadoRedesSociales(...redes));
    expect(lista.classList.contains("listado_redes_sociales")).toBe(true);
    // Matching direct children also checks the nesting: one link right inside each item.
    expect([...lista.querySelectorAll(":scope > li > a")].map((a) => a.getAttribute("href"))).toEqual(
      destinos,
    );
  });

  it("carries the account and the hashtag to the latest posts as attribute text", () => {
    // The quote would end the attribute and add an event handler if it were written unescaped.
    const cuenta = 'x" onmouseover="alert(1)';
    const lista = leer(pintarListadoRedesSociales(cuenta, "<b>tag</b>", null, null, null, null, ""));
    const enlaces = [...lista.querySelectorAll("a.cambiar-pagina")];
    expect(enlaces.map((a) => [a.getAttribute("id-objeto"), a.getAttribute("funcion-objeto")])).toEqual([
      [cuenta, "twitter"],
      ["<b>tag</b>", "hashtag"],
    ]);
    // 103 is the section type of the social networks, which the detail page receives with the
    // value.
    expect(
      enlaces.every((a) => a.getAttribute("tipo-objeto") === "103" && !a.hasAttribute("onmouseover")),
    ).toBe(true);
    expect(lista.querySelector("b")).toBeNull();
  });

  it("leaves an address that may not be opened unlinked", () => {
    const lista = leer(pintarListadoRedesSociales(null, null, "javascript:alert(1)", null, null, null, ""));
    // The item itself remains, so the network's text is still shown without a link.
    expect([lista.querySelectorAll("a").length, lista.querySelectorAll("li").length]).toEqual([0, 1]);
  });
});

describe("the social networks page", () => {
  beforeEach(() => {
    // Linkedin is null here, so the flag case can ask for a network the event does not have.
    globales.eventoSeleccionado = {
      twitter: "cuenta",
      hashtagTwitter: "etiqueta",
      facebook: FACEBOOK,
      linkedin: null,
    };
    document.body.innerHTML = `<div data-role="page" id="rs"><div data-role="header"><h1></h1></div><div data-role="content"></div></div>`;
  });

  // The numbers are the expected list items and empty-state blocks. In the last row the flag is on
  // but the value is null, so the result equals having no flags.
  it.each([
    ["every flag false: the empty list and the empty-state block", {}, 0, 1],
    ["the flags of the account and the page", { conTwitter: true, conFacebook: true }, 2, 0],
    ["a flag of a network the event lacks", { conLinkedin: true }, 0, 1],
  ])("%s", (_caso, flags, items, vacios) => {
    const elemento = ElementoMenu.desdeObjeto({
      id: "rs",
      idPadre: "0",
      tipo: 2,
      parametros: { tipoSeccionEstandar: 103, ...flags },
    }) as ElementoMenu;
    pintarRedesSociales(elemento);
    const contenido = document.querySelector("#rs [data-role='content']") as HTMLElement;
    expect([
      contenido.querySelectorAll(".listado_redes_sociales > li").length,
      contenido.querySelectorAll(".bloque_vacio").length,
    ]).toEqual([items, vacios]);
  });
});
