/*
 * Covers the category filter and the builders of lists, collapsible sets and paragraphs. Options
 * travel in a parameter object, and the container builders turn its non-empty fields into
 * attributes around content they insert unchanged. Some results are compared as exact strings,
 * others after parsing, where entities and quotes have been resolved.
 */
import { describe, expect, it } from "vitest";
import { comoHtml, textoPlanoAHtml } from "../../platform/markup/html.ts";
import {
  insertarEnAcordeon,
  insertarEnLista,
  ParametrosAcordeon,
  ParametrosLista,
  pintarParrafoTexto,
  seMuestraEnListadoSiCategoriaFiltrada,
} from "./listas.ts";

function leer(html: string): Element {
  const plantilla = document.createElement("template");
  plantilla.innerHTML = html;
  return plantilla.content.firstElementChild as Element;
}

describe("list builders", () => {
  // An absent filter shows the item even without categories, while a set filter needs a match. Ids
  // match across types: "7" finds 7 and 7 finds "7".
  it.each([
    [null, [3], true],
    [null, null, true],
    [undefined, [], true],
    ["7", [2, 7], true],
    [7, ["2", "7"], true],
    [7, [2, 8], false],
    [7, [], false],
    [7, null, false],
    ["x", ["x"], true],
  ])("category %j over %j shows: %j", (id, ids, esperado) => {
    expect(seMuestraEnListadoSiCategoriaFiltrada(id, ids)).toBe(esperado);
  });

  it("a list with every option carries them and keeps its items as they are", () => {
    const p = new ParametrosLista();
    // The doubled and trailing spaces are deliberate: runs of blanks collapse to one and the ends
    // are trimmed before the class is written.
    p.clase = "listado_pag_3 listado  listado_favoritos ";
    p.id = "listado_pag_3";
    p.dataFilter = true;
    // The entities decode to `Búscar "aquí"`, then the quotes are escaped again for the attribute,
    // so parsing returns the plain text with its quotes.
    p.dataFilterText = comoHtml("B&uacute;scar &quot;aqu&iacute;&quot;");
    const items = comoHtml('<li data-filtertext="ana">Ana</li><li data-role="list-divider">B</li>');
    const lista = leer(insertarEnLista(items, p));
    expect(lista.tagName).toBe("UL");
    expect(lista.getAttribute("data-role")).toBe("listview");
    expect(lista.id).toBe("listado_pag_3");
    expect(lista.className).toBe("listado_pag_3 listado listado_favoritos");
    expect(lista.getAttribute("data-filter")).toBe("true");
    expect(lista.getAttribute("data-filter-placeholder")).toBe('Búscar "aquí"');
    expect(lista.innerHTML).toBe(items);
  });

  it("an empty record gives a plain list, and a collapsible set takes the same options", () => {
    expect(insertarEnLista(comoHtml("<li>a</li>"), new ParametrosLista())).toBe(
      '<ul data-role="listview"><li>a</li></ul>',
    );
    const p = new ParametrosAcordeon();
    p.clase = "bloque_recursos recursos_pag_9";
    p.id = "listado_pag_9";
    const conjunto = leer(insertarEnAcordeon(comoHtml(""), p));
    expect([conjunto.getAttribute("data-role"), conjunto.id, conjunto.className]).toEqual([
      "collapsibleset",
      "listado_pag_9",
      "bloque_recursos recursos_pag_9",
    ]);
  });

  // An empty class counts as none, so no bare `class=""` is written.
  it.each([
    [undefined, "<p>x</p>"],
    ["", "<p>x</p>"],
    ["linea_fecha_hora", '<p class="linea_fecha_hora">x</p>'],
  ])("a paragraph with the class %j", (clase, esperado) => {
    expect(pintarParrafoTexto(textoPlanoAHtml("x"), clase)).toBe(esperado);
  });
});
