/*
 * Builds small pieces of page markup, runs the function once and compares what each control then
 * shows. The expected strings are the aliases themselves, because `textoApp` gives the alias back
 * in these tests.
 */
import { describe, expect, it } from "vitest";
import { cargaCadenasMultiidiomaHtml } from "./cadenas-estaticas.ts";

describe("the static texts of the start page", () => {
  it("writes the catalogue text into each of the five kinds of control", () => {
    document.body.innerHTML = `
      <div data-role="page"><div data-role="header"><a data-rel="back" href="#">x</a><h1></h1></div>
        <div data-role="content"><a class="boton_inicio">x</a><a class="cancelar">x</a><button class="cancelar">x</button>
        <span class="filtrar"></span><span class="ordenar"></span><a data-rel="back" id="fuera">x</a></div></div>`;
    cargaCadenasMultiidiomaHtml();
    const textos = (selector: string) =>
      Array.from(document.querySelectorAll(selector), (e) => e.textContent);
    expect(textos('[data-role="header"] [data-rel="back"]')).toEqual(["atras"]);
    expect(textos(".boton_inicio")).toEqual(["inicio"]);
    // Two entries: the class is matched on a link and on a button alike.
    expect(textos(".cancelar")).toEqual(["cancelar", "cancelar"]);
    expect(textos(".filtrar, .ordenar")).toEqual(["filtrar", "ordenar"]);
    // This back link lies in the content, not in a header, so the selector must pass it by.
    expect(document.getElementById("fuera")!.textContent).toBe("x");
  });

  it("keeps an icon-only button's icon: its name goes into its hidden text", () => {
    document.body.innerHTML = `<a class="boton_inicio ui-icon-home"><span class="oculto_visual">x</span></a>`;
    cargaCadenasMultiidiomaHtml();
    // Comparing the markup, not just the text, proves the inner span was kept.
    expect(document.querySelector(".boton_inicio")!.innerHTML).toBe(
      '<span class="oculto_visual">inicio</span>',
    );
  });
});
