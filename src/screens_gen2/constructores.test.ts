/*
 * Checks the builders that write the screens' markup as strings, in two forms: plain markup that
 * the page framework enhances later, and markup written already enhanced. The flag
 * estadoGen2.formateado picks the form at each call. The central check builds whole compositions
 * both ways, enhances the plain one with mejorarElemento and expects the same tree; the remaining
 * cases look at single builders, their attributes, addresses and escaping. Base address, event and
 * start page are set before each case, because the expected addresses are made from them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Evento } from "../content/modelo/evento.ts";
import { mejorarElemento } from "../platform/framework/marco.ts";
import { comoHtml, escaparHtml } from "../platform/markup/html.ts";
import { globales } from "../nucleo/globales.ts";
import {
  getOrden,
  getUrlValida,
  marcoPaginasACambiarPaginaListados,
  marcoPaginasAEnlaceListados,
  marcoPaginasInteresListados,
  marcoPaginasLIDetalle,
  marcoPaginasLIDetalleEnlace,
  marcoPaginasLiDetalleCambiarPagina,
  marcoPaginasLIListados,
  marcoPaginasLITituloDetalle,
  marcoPaginasNavbarDiv,
  marcoPaginasNavbarEnlace,
  marcoPaginasNavbarLi,
  marcoPaginasNavbarUl,
  marcoPaginasTituloListado,
  marcoPaginasTituloPagina,
  marcoPaginasTituloPopup,
  marcoPaginasULDetalle,
  marcoPaginasULListados,
  pintarCheckboxInteres,
  pintarContenedorField,
  pintarFieldset,
  pintarFormualarioBoton,
  pintarFormularioTextarea,
  pintarListaVacia,
  urlImagenEstatica,
} from "./constructores.ts";
import { estadoGen2, reiniciarEstadoGen2 } from "./estado.ts";

vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));

/**
 * Marks a literal as Html without escaping it, so it suits the fixed texts of these cases; the
 * hostile text further down goes through escaparHtml instead.
 */
const h = (texto: string) => comoHtml(texto);

beforeEach(() => {
  // The reset leaves the enhanced form on. Cases that never set formateado rely on this, and those
  // that need the plain form set it to false themselves.
  reiniciarEstadoGen2();
  // The base address and the event id below make up the static picture addresses: base, then
  // /apps/static/727/img/, then the file.
  globales.urlBase = "https://plataforma.example/evento_movil";
  globales.eventoSeleccionado = Object.assign(new Evento(), { id: 727 });
  // The back link of a page's title bar points here, as #menu_principal_evento.
  globales.paginaInicioApp = "menu_principal_evento";
});
afterEach(() => {
  globales.urlBase = null;
  globales.eventoSeleccionado = null;
});

/**
 * Most builders return opening tags alone. Parsing through innerHTML closes whatever is left open,
 * so a fragment can be inspected without being completed first.
 */
function leer(html: string): HTMLElement {
  const raiz = document.createElement("div");
  raiz.innerHTML = html;
  return raiz;
}

function primero(html: string): Element {
  // The assertion hides a null: markup without any element fails later, at the first use of the
  // result.
  return leer(html).firstElementChild!;
}

/** The shape of a subtree: tags, attributes (classes as a set) and texts; the framework's binding mark aside. */
function forma(nodo: Node): unknown {
  if (nodo.nodeType !== Node.ELEMENT_NODE) return nodo.textContent;
  const e = nodo as Element;
  // Attributes go into an object and classes are sorted, so the order in which they were written
  // does not count: class "b a" and class "a b" both become "a b". Child order and text,
  // whitespace included, do count.
  const atributos = Object.fromEntries(
    Array.from(e.attributes)
      .filter((a) => a.name !== "data-marco")
      .map((a) => [a.name, a.name === "class" ? [...e.classList].sort().join(" ") : a.value]),
  );
  return [e.tagName, atributos, Array.from(e.childNodes, forma)];
}

function enForma(preformateado: boolean, construir: () => string): HTMLElement {
  // The flag has to be set before construir runs, since the builders read it as they are called;
  // that is why the compositions are functions and not ready strings. It stays set afterwards.
  estadoGen2.formateado = preformateado;
  return leer(construir());
}

/** Markup made of the builders as screens put them together, whole. */
const COMPOSICIONES: [string, () => string][] = [
  [
    "a list with dividers, detail links, favourite boxes, thumbnails and titles",
    () =>
      marcoPaginasULListados("lista_sesiones", "listado", false, null, true, true) +
      marcoPaginasLIListados("a", "divisor_letra", false, null, false, true) +
      "A</li>" +
      marcoPaginasLIListados(null, "item_sesion", false, null, false, false) +
      marcoPaginasACambiarPaginaListados("detalle_sesion", 12) +
      "Inauguración</a>" +
      marcoPaginasInteresListados("agenda", "sesion", 12) +
      "</li>" +
      marcoPaginasLIListados(null, null, false, null, true, false) +
      marcoPaginasAEnlaceListados(null, "icono_lista", null, "#informacion") +
      `<img src="logo.png" class="ui-li-thumb" alt="">Información</a></li>` +
      marcoPaginasTituloListado("fecha", h("Fecha")) +
      marcoPaginasTituloListado(null, h("Otros")) +
      "</ul>",
  ],
  [
    "a detail list with every kind of item",
    () =>
      marcoPaginasULDetalle("detalle_sesion_lista", "detalle", true) +
      marcoPaginasLITituloDetalle("descripcion", h("Descripción")) +
      marcoPaginasLITituloDetalle(null, h("Ponentes")) +
      marcoPaginasLIDetalle("d1", "foto", true, true) +
      marcoPaginasLIDetalleEnlace("e1", "web", "https://example.org", "_blank") +
      `<img src="f.png" class="ui-li-thumb" alt="">Web</a></li>` +
      marcoPaginasLIDetalle("d2", "foto", true, false) +
      `<img src="f.png" class="ui-li-thumb" alt="">Sin enlace</li>` +
      marcoPaginasLIDetalle("d3", null, false, true) +
      marcoPaginasLiDetalleCambiarPagina("detalle_ponente", 4, "ponente") +
      "Ana</a></li>" +
      marcoPaginasLIDetalle("d4", null, false, false) +
      "Sala 1</li></ul>",
  ],
  ["the empty-list notice", () => pintarListaVacia(h("No hay sesiones"))],
  [
    "a form with a field, a group of boxes, a text area and a button",
    () =>
      pintarContenedorField("campo_notas", "campo") +
      `<label for="notas">Notas</label>` +
      pintarFormularioTextarea("notas", "textarea") +
      "</textarea></div>" +
      pintarFieldset("x", "y") +
      pintarCheckboxInteres(true, "agenda_interes_1", "etiqueta", h("Me interesa")) +
      pintarCheckboxInteres(false, "agenda_interes_2", "etiqueta", h("Otra")) +
      "</fieldset>" +
      pintarFormualarioBoton("guardar", "check") +
      "Guardar</button>",
  ],
  [
    "a navbar opening two popups",
    () =>
      marcoPaginasNavbarDiv("navbar_agenda", "barra") +
      marcoPaginasNavbarUl("a") +
      marcoPaginasNavbarLi(getOrden(0)) +
      marcoPaginasNavbarEnlace("abrirPopupOrden", "ordenar", "popupOrden", "bars", "pop", "window") +
      "Ordenar</a></li>" +
      marcoPaginasNavbarLi(getOrden(1)) +
      marcoPaginasNavbarEnlace("abrirPopupFiltro", "filtrar", "popupFiltro", "bars", "pop", "window") +
      "Filtrar</a></li></ul></div>",
  ],
  [
    "a page's and a popup's title bars",
    () => marcoPaginasTituloPagina(h("Agenda")) + marcoPaginasTituloPopup(h("Ordenar"), "cerrar_popup_orden"),
  ],
];

describe("the two forms of the markup", () => {
  it.each(COMPOSICIONES)(
    "%s: the enhanced form is what the framework makes of the plain one",
    (_c, construir) => {
      // The tree is enhanced in place, so plano itself is what gets compared. The enhanced version
      // is built from the same function, which keeps the two inputs identical except for the flag.
      const plano = enForma(false, construir);
      mejorarElemento(plano);
      expect(forma(plano)).toEqual(forma(enForma(true, construir)));
    },
  );

  it.each(COMPOSICIONES)("%s: enhancing the enhanced form changes nothing", (_c, construir) => {
    const enriquecido = enForma(true, construir);
    // A snapshot made of plain arrays and strings, so it keeps the earlier shape while the tree is
    // passed through the framework. A second enhancement that added another wrapper or class would
    // show up as a difference.
    const antes = forma(enriquecido);
    mejorarElemento(enriquecido);
    expect(forma(enriquecido)).toEqual(antes);
  });

  // Guards against a builder that fixes its form at load time: the same call gives different
  // classes once the flag changes.
  it("are chosen at every call", () => {
    estadoGen2.formateado = false;
    expect(primero(pintarListaVacia(h("x"))).classList.contains("ui-listview")).toBe(false);
    estadoGen2.formateado = true;
    expect(primero(pintarListaVacia(h("x"))).classList.contains("ui-listview")).toBe(true);
  });
});

describe("links that open a page for one object", () => {
  it.each([true, false])(
    "carry the object in id-objeto and the marker class, never a repeated id (enhanced: %s)",
    (pre) => {
      estadoGen2.formateado = pre;
      // Both builders leave the link open, hence the closing tag added to each.
      for (const a of [
        primero(marcoPaginasACambiarPaginaListados("detalle_sesion", 12) + "</a>"),
        primero(marcoPaginasLiDetalleCambiarPagina("detalle_sesion", 12, "sesion") + "</a>"),
      ]) {
        // The same object may be linked from several places in a document, where a repeated id
        // would make lookups ambiguous. The object therefore travels in id-objeto, and no id
        // attribute may exist at all, not even an empty one.
        expect([a.getAttribute("href"), a.getAttribute("id-objeto"), a.hasAttribute("id")]).toEqual([
          "#detalle_sesion",
          "12",
          false,
        ]);
        expect(a.classList.contains("cambiar-pagina")).toBe(true);
      }
    },
  );
});

describe("the favourite box of a list item", () => {
  it("is named by the object id, with its label right before it", () => {
    // The box id joins page, object type and object id, giving agenda_sesion_12_interes, so the
    // same object can have a box on two pages. The name holds just the object id, 12.
    const bloque = primero(marcoPaginasInteresListados("agenda", "sesion", 12));
    const casilla = bloque.querySelector("input[type=checkbox]")!;
    // The store holds its state, so the browser keeps none (each page change would copy it).
    expect([
      casilla.id,
      casilla.getAttribute("name"),
      (casilla as HTMLInputElement).checked,
      casilla.getAttribute("autocomplete"),
    ]).toEqual(["agenda_sesion_12_interes", "12", false, "off"]);
    // The position is part of the contract: the label must be the element immediately before the
    // input, with its "for" equal to the box id.
    const etiqueta = casilla.previousElementSibling!;
    expect([etiqueta.tagName, etiqueta.getAttribute("for")]).toEqual(["LABEL", "agenda_sesion_12_interes"]);
    expect(etiqueta.classList.contains("ui-checkbox-off")).toBe(true);
    expect(bloque.classList.contains("contenedor_interes")).toBe(true);
  });

  // The alias depends on the object type, and the last row shows the fallback: an unknown type
  // gets the session's title instead of failing. Title and visible text are the same alias.
  it.each([
    ["sesion", "me_interesa_esta_sesion"],
    ["comunicacion", "me_interesa_esta_comunicacion"],
    ["expositor", "me_interesa_este_expositor"],
    ["lugar", "me_interesa_este_lugar"],
    ["asistente", "me_interesa_este_asistente"],
    ["otra_cosa", "me_interesa_esta_sesion"],
  ])("of a %s is titled %s", (objeto, alias) => {
    const etiqueta = primero(marcoPaginasInteresListados("lista", objeto, 3)).querySelector("label")!;
    expect([etiqueta.getAttribute("title"), etiqueta.textContent]).toEqual([alias, alias]);
  });

  // Unlike the list item's box, this one is given its state by the caller, and its name repeats
  // its id. The label class and the checked property must agree, since the label is what shows the
  // state.
  it.each([
    [true, "ui-checkbox-on", true],
    [false, "ui-checkbox-off", false],
  ])("a labelled box marked %s shows %s", (marcado, clase, checked) => {
    const raiz = leer(pintarCheckboxInteres(marcado, "caja_1", "etiqueta", h("Visto")));
    expect(raiz.querySelector("label")!.classList.contains(clase)).toBe(true);
    expect((raiz.querySelector("input") as HTMLInputElement).checked).toBe(checked);
    expect(raiz.querySelector("input")!.getAttribute("name")).toBe("caja_1");
  });
});

describe("list items and dividers", () => {
  // A divider keeps its id in the enhanced form, where an ordinary unfiltered item loses it, as
  // the next case shows.
  it("a divider carries its id, so the alphabet index finds the letter", () => {
    const li = primero(
      `<ul>${marcoPaginasLIListados("m", null, false, null, false, true)}M</li></ul>`,
    ).firstElementChild!;
    expect([li.id, li.getAttribute("data-role")]).toEqual(["m", "list-divider"]);
  });

  // Code that looks up an ordinary item by id cannot count on finding it in the enhanced form:
  // there the attribute is absent, so getAttribute gives null.
  it.each([
    [true, null],
    [false, "sesion_4"],
  ])("an unfiltered item keeps its id only in the plain form (enhanced: %s)", (pre, id) => {
    estadoGen2.formateado = pre;
    const li = primero(
      `<ul>${marcoPaginasLIListados("sesion_4", null, false, null, false, false)}</li></ul>`,
    ).firstElementChild!;
    expect(li.getAttribute("id")).toBe(id);
  });

  // Turning the filter on, the third argument, changes the rule above: the item keeps its id in
  // the enhanced form and gains the search text as data-filtertext.
  it("a filtered item carries its search text", () => {
    const li = primero(
      `<ul>${marcoPaginasLIListados("s1", null, true, "ana garcia", false, false)}</li></ul>`,
    ).firstElementChild!;
    expect([li.id, li.getAttribute("data-filtertext")]).toEqual(["s1", "ana garcia"]);
  });

  // The type is matched against known icon names before it is used in an address. A missing,
  // unknown or path-like type gives an ordinary divider without a picture.
  it.each([
    [null, "DIVIDER"],
    ["fecha", "ICON"],
    ["no_es_un_icono", "DIVIDER"],
    ["../../secreto", "DIVIDER"],
  ])("a list title of type %s is a %s", (tipo, clase) => {
    const li = primero(`<ul>${marcoPaginasTituloListado(tipo, h("Título"))}</ul>`).firstElementChild!;
    const img = li.querySelector("img");
    if (clase === "DIVIDER") {
      expect([li.getAttribute("data-role"), img]).toEqual(["list-divider", null]);
      return;
    }
    // The value ends in a space, unlike the ordinary divider's, so an exact attribute match for
    // list-divider does not find this item. Trimming it would change which items such a match
    // reaches.
    expect(li.getAttribute("data-role")).toBe("list-divider ");
    expect(li.classList.contains("divider-con-imagen")).toBe(true);
    expect(li.classList.contains("ui-li-static")).toBe(true);
    expect(img!.getAttribute("src")).toBe(
      "https://plataforma.example/evento_movil/apps/static/727/img/iconos_listados/fecha.png",
    );
  });
});

describe("lists with a search box", () => {
  // In the enhanced form the builder returns two sibling elements, the search form and then the
  // list. Code that takes the first element of the result gets the form.
  it("in the enhanced form are preceded by their own box, with a clear link", () => {
    const raiz = leer(
      marcoPaginasULListados("lista_ponentes", "listado", true, h("Buscar"), true, true) + "</ul>",
    );
    const [formulario, lista] = Array.from(raiz.children);
    expect(formulario.matches("form.ui-listview-filter.buscador_listado")).toBe(true);
    const entrada = formulario.querySelector("input[type=search]")!;
    // data-listado names the list that the box belongs to; the two elements have no other tie than
    // this id and their order.
    expect([entrada.getAttribute("placeholder"), entrada.getAttribute("data-listado")]).toEqual([
      "Buscar",
      "lista_ponentes",
    ]);
    expect(formulario.querySelector("a.ui-input-clear")?.getAttribute("title")).toBe("borrar_texto");
    expect(lista.id).toBe("lista_ponentes");
    for (const clase of ["listado", "con_componente_abecedario", "borde_inferior_listados", "ui-listview"])
      expect(lista.classList.contains(clase)).toBe(true);
    // The list already has its box, so the framework must recognise that and not write a second
    // one.
    mejorarElemento(raiz);
    expect(raiz.querySelectorAll("form")).toHaveLength(1);
  });

  it("in the plain form are marked as filterable, and the framework writes the box", () => {
    estadoGen2.formateado = false;
    const raiz = leer(marcoPaginasULListados("l", null, true, h("Buscar"), false, false) + "</ul>");
    // In the plain form the list is the sole element and carries the placeholder as an attribute;
    // the form appears once mejorarElemento has run.
    expect(raiz.children).toHaveLength(1);
    expect(raiz.firstElementChild!.getAttribute("data-filter-placeholder")).toBe("Buscar");
    mejorarElemento(raiz);
    expect(raiz.querySelector("form.ui-listview-filter input")?.getAttribute("placeholder")).toBe("Buscar");
  });
});

describe("title bars", () => {
  it.each([
    [false, 0],
    [true, 1],
  ])(
    "a page's bar with the side panel %s has %s panel button and the back link to the start page",
    (panel, n) => {
      // The panel switch is read when the bar is built, so it has to be set before the call. The
      // back link is there with either value.
      estadoGen2.appConPanel = panel;
      const bloque = primero(marcoPaginasTituloPagina(h("Agenda")));
      expect(bloque.matches(".titulo_pagina")).toBe(true);
      expect(bloque.querySelector("h1")?.textContent).toBe("Agenda");
      expect(bloque.querySelectorAll("a.inicio_boton_menu[href='#panel_global']")).toHaveLength(n);
      const volver = bloque.querySelector("a.inicio_boton_volver")!;
      expect([volver.getAttribute("href"), volver.textContent]).toEqual(["#menu_principal_evento", "volver"]);
    },
  );

  it("a popup's bar closes the popup with its own link", () => {
    // The second argument becomes the id of the closing link, which lets each popup have its own.
    // data-rel set to back, with a bare # as address, leaves the closing to the framework.
    const cerrar = primero(marcoPaginasTituloPopup(h("Filtrar"), "cerrar_popup_filtro")).querySelector("a")!;
    expect([
      cerrar.id,
      cerrar.getAttribute("data-rel"),
      cerrar.getAttribute("href"),
      cerrar.textContent,
    ]).toEqual(["cerrar_popup_filtro", "back", "#", "cancelar"]);
  });
});

describe("addresses and styles", () => {
  // Mail, telephone and https addresses pass unchanged, and the ampersand in the query comes back
  // intact after parsing. A script address or one starting with two slashes yields no href, so the
  // element remains but leads nowhere.
  it.each([
    ["mailto:ana@example.org", "mailto:ana@example.org"],
    ["tel:+34911234567", "tel:+34911234567"],
    ["https://example.org/a?b=1&c=2", "https://example.org/a?b=1&c=2"],
    ["javascript:alert(1)", null],
    ["//otro.example/x", null],
  ])("a detail link to %s opens %s in either form", (destino, esperado) => {
    // Both forms are checked because each is written separately, and an address refused in one
    // must be refused in the other.
    for (const pre of [true, false]) {
      estadoGen2.formateado = pre;
      expect(
        primero(marcoPaginasLIDetalleEnlace("e", null, destino, null) + "x</a>").getAttribute("href"),
      ).toBe(esperado);
    }
  });

  // Refusing the icon address drops the style attribute alone; the link itself is still written.
  // The id passed as first argument, "x", does not reach the markup.
  it("an item link shows its icon as a background, and no icon whose address is refused", () => {
    const con = primero(
      marcoPaginasAEnlaceListados("x", "icono_lista", "https://a.example/i.png", "#agenda"),
    );
    expect(con.getAttribute("style")).toContain('url("https://a.example/i.png")');
    expect(con.hasAttribute("id")).toBe(false);
    const sin = primero(marcoPaginasAEnlaceListados(null, null, "javascript:x()", "#agenda"));
    expect(sin.hasAttribute("style")).toBe(false);
  });

  // The two arguments are accepted but not written, so callers cannot use them to find or style
  // the group. An absent id reads as an empty string.
  it("a vertical group never writes the id and class it is given", () => {
    const grupo = primero(pintarFieldset("mi_id", "mi_clase") + "</fieldset>");
    expect([grupo.id, grupo.classList.contains("mi_clase")]).toEqual(["", false]);
  });

  // Accepted names are a bare file or one under iconos_listados; a name that climbs out of the
  // folder or enters a different one gives null, so callers have to handle a missing address.
  it.each([
    [
      "iconos_listados/web.png",
      "https://plataforma.example/evento_movil/apps/static/727/img/iconos_listados/web.png",
    ],
    ["cal.png", "https://plataforma.example/evento_movil/apps/static/727/img/cal.png"],
    ["../dynamic/727/data/727.xml", null],
    ["otra/cal.png", null],
  ])("the static picture %s is at %s", (fichero, url) => {
    expect(urlImagenEstatica(fichero)).toBe(url);
  });
});

describe("plain texts put into markup", () => {
  // Starts by closing an attribute and a tag, so a builder that wrote it raw would produce a real
  // img element.
  const HOSTIL = `"><img src=x onerror=alert(1)>`;

  // Each row pairs a builder with a reader for the value it should hold. Ids, classes and search
  // texts are given raw because the builder escapes them, while the placeholder is Html and has to
  // be escaped by the caller, as the first row does.
  it.each<[string, () => string, (raiz: HTMLElement) => string | null]>([
    [
      "a list id",
      () => marcoPaginasULListados(HOSTIL, HOSTIL, true, escaparHtml(HOSTIL), false, true) + "</ul>",
      (r) => r.querySelector("ul")!.id,
    ],
    [
      "an item's search text",
      () => `<ul>${marcoPaginasLIListados(HOSTIL, null, true, HOSTIL, false, false)}</li></ul>`,
      (r) => r.querySelector("li")!.getAttribute("data-filtertext"),
    ],
    [
      "an object id",
      () => marcoPaginasACambiarPaginaListados("detalle", HOSTIL) + "</a>",
      (r) => r.querySelector("a")!.getAttribute("id-objeto"),
    ],
    [
      "a favourite box's object id",
      () => marcoPaginasInteresListados("p", "sesion", HOSTIL),
      (r) => r.querySelector("input")!.getAttribute("name"),
    ],
    [
      "a link's target",
      () => marcoPaginasLIDetalleEnlace(HOSTIL, HOSTIL, "#x", HOSTIL) + "</a>",
      (r) => r.querySelector("a")!.getAttribute("target"),
    ],
  ])("%s stays a value and makes no element", (_caso, construir, leerValor) => {
    const raiz = leer(construir());
    expect(raiz.querySelector("img")).toBeNull();
    // The parsed value must equal the original text, which shows it was escaped and not cut or
    // filtered.
    expect(leerValor(raiz)).toBe(HOSTIL);
  });
});

describe("the helpers that come with the builders", () => {
  // The letters repeat every three cells: 4 leaves a remainder of 1 and gives b, 5 leaves 2 and
  // gives c, and 9 leaves 0 and starts again at a.
  it.each([
    [0, "a"],
    [4, "b"],
    [5, "c"],
    [9, "a"],
  ])("grid cell %s is in column %s", (celda, letra) => {
    expect(getOrden(celda)).toBe(letra);
  });

  it.each([
    ["www.example.org", "http://www.example.org"],
    ["http://example.org", "http://example.org"],
    ["https://example.org", "https://example.org"],
    ["", ""],
    [null, null],
  ])("the address %j is completed as %j", (url, completa) => {
    expect(getUrlValida(url)).toBe(completa);
  });
});
