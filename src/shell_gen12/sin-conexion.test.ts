/*
 * Checks the offline notice against a small chat page built anew in the document for each test. It
 * covers both ways of calling it, leaving the enhancement to the caller or having header and
 * enhancement done here, and references that name no page.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { comoHtml } from "../platform/markup/html.ts";
import { globales } from "../nucleo/globales.ts";
import { sinConexionAInternet } from "./sin-conexion.ts";

vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));

/**
 * Written with an entity, to show that the text goes in as markup: the notice is expected to read
 * "conexión".
 */
const MENSAJE = comoHtml("No hay conexi&oacute;n");

beforeEach(() => {
  globales.eventoSeleccionado = { alias: "Congreso", logo: null };
  // Header and content are direct children of the page because the code looks them up only at that
  // level.
  document.body.innerHTML =
    `<div data-role="page" id="chat"><div data-role="header"><h1>Chat</h1><div class="logo_evento"></div></div>` +
    `<div data-role="content"><ul id="lista_conversaciones"><li>Ana</li></ul></div></div>`;
});

describe("the offline notice of a page", () => {
  it("replaces the page's content by one notice and calls back, leaving the enhancement to the caller", () => {
    const callback = vi.fn();
    sinConexionAInternet("#chat", MENSAJE, callback);
    const contenido = document.querySelector("#chat [data-role='content']")!;
    expect(contenido.querySelector("#lista_conversaciones")).toBeNull();
    const lista = contenido.querySelector("ul.lista_vacia")!;
    expect(lista.getAttribute("data-inset")).toBe("true");
    expect(lista.querySelector("li .notificacion_mapa")?.textContent).toBe("No hay conexión");
    // Without the fourth argument the list stays unenhanced, which the missing class shows.
    expect(lista.classList.contains("ui-listview")).toBe(false);
    expect(callback).toHaveBeenCalledOnce();
  });

  it("paints the header and enhances the page when asked (generation 1)", () => {
    sinConexionAInternet("#chat", MENSAJE, null, true);
    expect(document.querySelector("#chat h1")?.getAttribute("aria-label")).toBe("Congreso");
    expect(document.querySelector("#chat ul.lista_vacia")?.classList.contains("ui-listview")).toBe(true);
  });

  // The text after the "#" is taken whole as an id, so "#chat .x" looks for an element with the id
  // "chat .x" and does not reach the chat page; "" and "#" both leave an empty id, which is not
  // looked up.
  it.each(["#no_existe", "#chat .x", "", "#"])(
    "a reference %j that names no page still calls back",
    (ref) => {
      const callback = vi.fn();
      sinConexionAInternet(ref, MENSAJE, callback);
      expect(callback).toHaveBeenCalledOnce();
      expect(document.querySelector(".lista_vacia")).toBeNull();
    },
  );
});
