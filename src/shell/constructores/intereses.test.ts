/*
 * Parses the markup of the star, the notes block and the visited switch, then checks the elements
 * it yields. Ids matter most here, because labels, panels and buttons are found through names
 * built from the page and object. Parsing also shows whether stored text stayed text or turned
 * into elements.
 */
import { describe, expect, it } from "vitest";
import { comoHtml } from "../../platform/markup/html.ts";
import { bloqueAnotacion, bloqueEstrella, bloqueVisitado } from "./intereses.ts";

function leer(html: string): HTMLElement {
  const raiz = document.createElement("div");
  raiz.innerHTML = html;
  return raiz;
}

describe("interest blocks", () => {
  it.each([
    ["pag_3", 12, false, "contenedor_interes_en_seccion"],
    ["detalle", 12, true, "contenedor_interes"],
  ])("the star of page %s and object %s", (pagina, id, marcado, contenedor) => {
    // The label is passed with an entity: `&oacute;` must be decoded before it is escaped for the
    // title, or the title would read as the raw entity.
    const raiz = leer(bloqueEstrella(pagina, id, comoHtml("Me interesa esta sesi&oacute;n"), marcado));
    const caja = raiz.querySelector<HTMLInputElement>(
      `.${contenedor} input[type=checkbox]`,
    ) as HTMLInputElement;
    expect(caja.id).toBe(`${pagina}_estrella_${id}_interes`);
    expect(caja.name).toBe(String(id));
    expect(caja.checked).toBe(marcado);
    // The label has to be the sibling just before the box, and its `for` must equal the box's id.
    const etiqueta = caja.previousElementSibling as HTMLLabelElement;
    expect([etiqueta.tagName, etiqueta.htmlFor]).toEqual(["LABEL", caja.id]);
    // The framework's checked look is written with the star, in the state it is painted in.
    expect(etiqueta.classList.contains("etiqueta_interes")).toBe(true);
    expect(etiqueta.classList.contains(marcado ? "ui-checkbox-on" : "ui-checkbox-off")).toBe(true);
    expect(etiqueta.title).toBe("Me interesa esta sesión");
  });

  it("the notes block holds the stored notes as text, its panel and notice hidden", () => {
    // Unescaped, these notes would close the textarea early and leave a real `script` element in
    // the panel; escaped, the field's value gives back the same characters.
    const raiz = leer(bloqueAnotacion(7, "</textarea><script>x()</script>"));
    expect(raiz.querySelector("#boton_anotar_7")).not.toBeNull();
    expect(raiz.querySelector<HTMLElement>("#anotaciones_7")?.hidden).toBe(true);
    expect(raiz.querySelector("#anotaciones_7 #guardar_interes_7")).not.toBeNull();
    expect(raiz.querySelector<HTMLTextAreaElement>("#anotaciones_7 #notas_7")?.value).toBe(
      "</textarea><script>x()</script>",
    );
    expect(raiz.querySelector("script")).toBeNull();
    expect(raiz.querySelector<HTMLElement>("#notificacion_guardada_7")?.hidden).toBe(true);
  });

  it.each([
    [0, "0"],
    [1, "1"],
  ])("the visited switch set to %s", (visitado, valor) => {
    const raiz = leer(bloqueVisitado(5, comoHtml("Visitado"), visitado));
    expect(raiz.querySelector<HTMLSelectElement>("select#visitado_5")?.value).toBe(valor);
  });
});
