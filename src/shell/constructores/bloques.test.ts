/*
 * Checks the empty-state notice as bare markup, and the log-in block as written into a page of the
 * document. The page test makes a skeleton first, since the block's builder fills an existing
 * page, and follows the same element through the writing. Both log-in tests also require the
 * callback to run exactly once, whether or not there was a place to write to.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { comoHtml } from "../../platform/markup/html.ts";
import { ElementoMenu } from "../../content/menu/elemento-menu.ts";
import { paginaEnHtml } from "../paginas.ts";
import {
  bloqueBotonInicioSesionEnBloque,
  bloqueBotonInicioSesionEnPagina,
  pintarBloqueVacio,
} from "./bloques.ts";

vi.mock("../../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));

describe("empty and log-in blocks", () => {
  // The builders find their targets by id in the document, so a page left by one test could be
  // found by the next.
  beforeEach(() => document.body.replaceChildren());

  it.each([
    ["", null],
    [null, null],
    ["error_conexion_mapa", "error_conexion_mapa"],
  ])("an empty-state block made with the id %j", (id, esperado) => {
    const raiz = document.createElement("div");
    // An empty id and a null one both leave the attribute out, so `getAttribute` gives null and
    // not an empty text.
    raiz.innerHTML = pintarBloqueVacio(comoHtml("No hay sesiones"), id, "");
    const bloque = raiz.firstElementChild as HTMLElement;
    expect(bloque.getAttribute("id")).toBe(esperado);
    expect(bloque.textContent).toBe("No hay sesiones");
  });

  it("a page skeleton, then the log-in block written over it, then the callback once", () => {
    const pagina = paginaEnHtml("pag_5");
    expect(pagina.parentElement?.id).toBe("body");
    expect([pagina.getAttribute("data-role"), pagina.className]).toEqual(["page", "fondo_tema"]);
    expect(pagina.querySelector("[data-role=header] h1")?.textContent).toBe("");
    expect(pagina.querySelector("[data-role=content]")?.childElementCount).toBe(0);
    const elemento = ElementoMenu.desdeObjeto({
      id: "pag_5",
      idPadre: "0",
      tipo: 2,
      titulo: { es: "Privada" },
    });
    const callback = vi.fn();
    bloqueBotonInicioSesionEnPagina(elemento as ElementoMenu, comoHtml("Introduce la clave"), callback);
    // `pagina` is the reference taken before the writing, so this also requires the header to be
    // filled inside the existing page and not in a replacement of it.
    expect(pagina.querySelector("[data-role=header] h1")?.textContent).toBe("Privada");
    const boton = pagina.querySelector("[data-role=content] .bloque_inicio_sesion a");
    expect(boton?.getAttribute("href")).toBe("#panel_inicio_sesion");
    expect(pagina.querySelector(".bloque_inicio_sesion p")?.textContent).toBe("Introduce la clave");
    expect(callback).toHaveBeenCalledOnce();
  });

  it("a log-in block for a block that does not exist still calls back", () => {
    const callback = vi.fn();
    // The body was just emptied, so the block cannot be found; the builder leaves a trace and
    // still calls back.
    bloqueBotonInicioSesionEnBloque("bloque_puntuacion_sesion_1", comoHtml("x"), callback);
    expect(callback).toHaveBeenCalledOnce();
  });
});
