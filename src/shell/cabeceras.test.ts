/*
 * Parses the markup the header builders return and checks it through selectors, then paints the
 * event logo into the real document. The builders take their language, unlock state and menu
 * options from `globales` and the attendee from the stored properties, so each header case sets
 * those before it builds and a shared set-up returns them to a known state. The logo cases follow
 * both outcomes: a picture placed in its holders, and frames hidden when there is nothing to show.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { comoHtml } from "../platform/markup/html.ts";
import { ElementoMenu } from "../content/menu/elemento-menu.ts";
import { OpcionesMenuPrincipal } from "../content/menu/opciones-menu-principal.ts";
import { setPropiedad, borrarPropiedad, PROP_ASISTENTE_ID } from "../content/propiedades.ts";
import {
  cabeceraPagina,
  cabeceraPaginaLogin,
  cabeceraPaginaPrincipal,
  pintarLogoEvento,
  pintarTituloSeparador,
} from "./cabeceras.ts";
import { globales } from "../nucleo/globales.ts";

vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));

/**
 * The parsed markup stays in a detached div, so the header cases need nothing in the document and
 * their ids cannot clash with it.
 */
function leer(html: string): HTMLElement {
  const raiz = document.createElement("div");
  raiz.innerHTML = html;
  return raiz;
}

/**
 * The Spanish title holds tags on purpose, to show that it is escaped; the fixed id is what the
 * order and filter button's id ends in.
 */
function elemento(idPadre: unknown, tipoSeccionEstandar: number, parametros: object = {}): ElementoMenu {
  return ElementoMenu.desdeObjeto({
    id: "pag_3",
    idPadre,
    tipo: 2,
    titulo: { es: "Agenda <b>hoy</b>", en: "Agenda" },
    parametros: { tipoSeccionEstandar, ...parametros },
  }) as ElementoMenu;
}

describe("page headers", () => {
  beforeEach(() => {
    globales.codigoIdioma = "es";
    globales.aplicacionDesbloqueada = false;
    globales.opcionesMenuPrincipal = new OpcionesMenuPrincipal();
    borrarPropiedad(PROP_ASISTENTE_ID);
  });

  // The parent id counts as the root whether it is the number 0 or the string "0"; another id
  // becomes the hash of that submenu's page.
  it.each([
    [0, "#menu_principal_evento"],
    ["0", "#menu_principal_evento"],
    ["sub_1", "#sub_1"],
  ])("a section under %j goes back to %s", (padre, destino) => {
    const cabecera = leer(cabeceraPagina(elemento(padre, 3)));
    expect(cabecera.querySelector("a.inicio_boton_volver")?.getAttribute("href")).toBe(destino);
  });

  // Two conditions must hold: a section kind from the list that offers the block, and at least one
  // of the two flags. Kind 3 without flags fails the second, and kind 1 with both flags fails the
  // first.
  it.each([
    [3, { conOrden: true }, true],
    [3, { conFiltros: true }, true],
    [3, {}, false],
    [1, { conOrden: true, conFiltros: true }, false],
    [9, { conFiltros: true }, true],
  ])("section %s with %j has the order and filter button: %s", (tipo, parametros, esperado) => {
    const boton = leer(cabeceraPagina(elemento(0, tipo, parametros))).querySelector(
      "#boton_orden_filtros_pag_3",
    );
    expect(boton !== null).toBe(esperado);
  });

  it("a section's title is its title in the chosen language, shown as text; a detail's is the one given", () => {
    expect(leer(cabeceraPagina(elemento(0, 3))).querySelector("h1")?.textContent).toBe("Agenda <b>hoy</b>");
    globales.codigoIdioma = "en";
    expect(leer(cabeceraPagina(elemento(0, 3))).querySelector("h1")?.textContent).toBe("Agenda");
    // A given title is already markup and goes in unescaped, so its entity is decoded on parsing,
    // unlike the tags in the section title above.
    const detalle = leer(cabeceraPagina(null, comoHtml("Sesi&oacute;n")));
    expect(detalle.querySelector("h1.ui-title.titulo_pagina_sin_margen")?.textContent).toBe("Sesión");
    expect(detalle.querySelector("a.inicio_boton_volver")?.getAttribute("href")).toBe(
      "#menu_principal_evento",
    );
  });

  it("the small header icon changes the title's class", () => {
    (globales.opcionesMenuPrincipal as OpcionesMenuPrincipal).conLogoTiendasTituloPagina = true;
    const cabecera = leer(cabeceraPagina(null, comoHtml("x")));
    expect(cabecera.querySelector("img.marco_logo_mini")).not.toBeNull();
    // The trailing space matters: without it the check would also match
    // "titulo_pagina_sin_margen", the class used when there is no icon.
    expect(cabecera.querySelector("h1")?.className).toContain("titulo_pagina ");
    expect(leer(cabeceraPaginaLogin(comoHtml("x"))).querySelector("h1")?.className).toContain(
      "titulo_pagina_logo_mini_multievento",
    );
  });

  // The padlock depends on the option alone and its icon on the unlock state; the personal data
  // button needs both the unlock and a stored attendee. Row two has the attendee but no unlock,
  // row three the reverse, and neither shows that button.
  it.each([
    [false, false, false, null],
    [true, false, true, "fa fa-lock"],
    [true, true, false, "fa fa-unlock"],
    [true, true, true, "fa fa-unlock"],
  ])("main menu: lock %s, unlocked %s, attendee %s", (candado, desbloqueada, asistente, icono) => {
    (globales.opcionesMenuPrincipal as OpcionesMenuPrincipal).mostrarCandadoInicioSesion = candado;
    globales.aplicacionDesbloqueada = desbloqueada;
    if (asistente) setPropiedad(PROP_ASISTENTE_ID, 5);
    const cabecera = leer(cabeceraPaginaPrincipal(comoHtml("Congreso")));
    expect(cabecera.querySelector("a.boton_inicio_sesion i")?.className ?? null).toBe(icono);
    const misDatos = cabecera.querySelector("a.boton_mis_datos");
    expect(misDatos !== null).toBe(desbloqueada && asistente);
    if (misDatos)
      expect([misDatos.id, misDatos.getAttribute("tipo-objeto")]).toEqual(["cambiar-pagina", "mis_datos"]);
    expect(cabecera.querySelector("h1")?.className).toBe("ui-title revelar");
    expect(cabecera.querySelector(".inicio_boton_volver")).toBeNull();
  });

  it("a separator title with the classes 'fa fa-link' carries 'fa' twice", () => {
    const h3 = leer(pintarTituloSeparador(comoHtml("Enlaces"), "fa fa-link")).querySelector(
      "h3.bloque_titulo_separador",
    );
    // The builder puts "fa" before whatever classes it is given, so "fa fa-link" comes out as "fa
    // fa fa-link".
    expect(h3?.querySelector("i")?.getAttribute("class")).toBe("fa fa fa-link");
    expect(h3?.textContent?.trim()).toBe("Enlaces");
  });
});

describe("event logo", () => {
  it.each([
    ["logo_evento_panel", "background"],
    ["logo_evento_menu_principal", "image"],
  ])("%s gets the logo as its %s", (clase, forma) => {
    globales.isAppNativa = false;
    globales.urlDirAppsUploads = "https://servidor.example/uploads";
    globales.eventoSeleccionado = { dir: null, logo: "logo_1.png", nombre: "Congreso" };
    // Two holders, one with earlier content, show that every element of the class is painted and
    // that the image replaces what was there.
    document.body.innerHTML = `<div class="${clase}"><span>antes</span></div><div class="${clase}"></div>`;
    pintarLogoEvento(clase);
    const url = "https://servidor.example/uploads/logo_1.png";
    for (const elemento of document.querySelectorAll<HTMLElement>("." + clase)) {
      if (forma === "background") expect(elemento.style.backgroundImage).toContain(url);
      else expect(elemento.innerHTML).toBe(`<img src="${url}" alt="Congreso">`);
    }
  });

  /** A picture that never loads: its preload reports the failure. */
  class ImagenQueFalla extends EventTarget {
    /**
     * Setting the address is what starts a load, so the failure is reported from here; the
     * microtask delays it until the calling code has finished, as a real load would.
     */
    set src(_url: string) {
      queueMicrotask(() => this.dispatchEvent(new Event("error")));
    }
  }

  // The two rows hide the frames at different moments: with no logo during the call itself, with a
  // broken one only when the preload's error event arrives.
  it.each([
    ["no logo at all", null, false],
    ["a logo that does not load", "logo_roto.png", true],
  ])("%s hides the frames of the menu and of the panel", async (_caso, logo, falla) => {
    // The stub must be in place before painting, because the preload is built with the global
    // Image inside that call.
    if (falla) vi.stubGlobal("Image", ImagenQueFalla);
    globales.isAppNativa = false;
    globales.urlDirAppsUploads = "https://servidor.example/uploads";
    globales.eventoSeleccionado = { dir: null, logo, nombre: "Congreso" };
    document.body.innerHTML =
      `<div class="fondo_logo_evento_menu_principal"><div class="logo_evento_menu_principal"></div></div>` +
      `<ul><li class="fondo_logo_evento_panel"><div class="logo_evento_panel"></div></li></ul>`;
    // Each call hides just the frames around holders of its own class, so both are needed to empty
    // the page.
    pintarLogoEvento("logo_evento_menu_principal");
    pintarLogoEvento("logo_evento_panel");
    // The error events were queued before this await, so they have run by the time the test
    // continues.
    await Promise.resolve();
    for (const marco of document.querySelectorAll<HTMLElement>(
      ".fondo_logo_evento_menu_principal, .fondo_logo_evento_panel",
    ))
      expect(marco.style.display).toBe("none");
    vi.unstubAllGlobals();
  });
});
