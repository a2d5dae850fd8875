/*
 * Parses the markup of the link builders and checks the resulting elements, so that escaping is
 * judged by what the parser makes of it and not by comparing strings. Page links must carry their
 * object's values unchanged, while web, document, mail and call links must turn into plain text or
 * a span when their address is refused. Hostile values run through the cases to show that they
 * stay attribute values or text.
 */
import { describe, expect, it, vi } from "vitest";
import { comoHtml, textoPlanoAHtml } from "../../platform/markup/html.ts";
import {
  enlaceCambiarPagina,
  enlaceDocumentoPlataforma,
  enlaceEmail,
  enlaceTelefono,
  enlaceUrlPlataforma,
} from "./enlaces.ts";

vi.mock("../../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));

/**
 * A template's content is inert, so parsing there loads no image and runs no handler. Only the
 * first element is returned, which suits builders that give one root.
 */
function leer(html: string): Element {
  const plantilla = document.createElement("template");
  plantilla.innerHTML = html;
  return plantilla.content.firstElementChild as Element;
}

/**
 * The order is that of the builder's arguments after the hash, so the values read can be compared
 * with them by position.
 */
const ATRIBUTOS = ["id-objeto", "tipo-objeto", "funcion-objeto", "id-objeto-padre"];

describe("link builders", () => {
  it.each([
    [["#detalle", 12, 3, "", "pag_3"], "#detalle", ["12", "3", "", "pag_3"]],
    [["#guia", "", "", "", ""], "#guia", ["", "", "", ""]],
    [
      ["detalle", '"x" onclick="y"', 15, "nuevo_mensaje", "pag_15"],
      "#detalle",
      ['"x" onclick="y"', "15", "nuevo_mensaje", "pag_15"],
    ],
  ] as const)("a detail link made with %j", (argumentos, href, valores) => {
    const [hash, id, tipo, funcion, padre] = argumentos;
    const a = leer(enlaceCambiarPagina(hash, id, tipo, funcion, padre, comoHtml("<b>Ver</b>")));
    expect(a.getAttribute("href")).toBe(href);
    expect(a.classList.contains("cambiar-pagina")).toBe(true);
    expect(ATRIBUTOS.map((n) => a.getAttribute(n))).toEqual(valores);
    // An id holding quotes and `onclick=` would end its attribute and add a handler if it were not
    // escaped; as a value it comes back whole.
    expect(a.getAttributeNames().some((n) => n.startsWith("on"))).toBe(false);
    expect(a.innerHTML).toBe("<b>Ver</b>");
  });

  // The builder keeps the markup around the id from its last call and reuses it when hash, type,
  // function, parent and classes are the same. Each row up to the seventh changes one value: the
  // second only the id, which must not come from the kept markup, the others one compared value,
  // where a forgotten comparison would repeat the previous row's link. The last row returns to the
  // first one's values after the kept markup has been replaced.
  it("links made one after another, each differing from the one before in one value, carry their own values", () => {
    const pedidos: [string, number, number, string, string, string][] = [
      ["#detalle", 1, 3, "", "pag_3", ""],
      ["#detalle", 2, 3, "", "pag_3", ""],
      ["#otra", 2, 3, "", "pag_3", ""],
      ["#otra", 2, 4, "", "pag_3", ""],
      ["#otra", 2, 4, "f", "pag_3", ""],
      ["#otra", 2, 4, "f", "pag_4", ""],
      ["#otra", 2, 4, "f", "pag_4", "ui-btn"],
      ["#detalle", 1, 3, "", "pag_3", ""],
    ];
    const leidos = pedidos.map(([hash, id, tipo, funcion, padre, clases]) => {
      const a = leer(enlaceCambiarPagina(hash, id, tipo, funcion, padre, comoHtml("x"), clases));
      return [a.getAttribute("href"), ...ATRIBUTOS.map((n) => a.getAttribute(n)), a.className];
    });
    expect(leidos).toEqual(
      pedidos.map(([hash, id, tipo, funcion, padre, clases]) => [
        hash,
        String(id),
        String(tipo),
        funcion,
        padre,
        ("cambiar-pagina " + clases).trim(),
      ]),
    );
  });

  it.each([
    ["https://example.org/a?b=1&amp;c=2", "https://example.org/a?b=1&c=2"],
    ["mailto:ana@example.org", "mailto:ana@example.org"],
  ])("an outside link to %j opens through the delegated listener", (url, leida) => {
    // With null as content the address itself is the label. Its `&amp;` is decoded once and
    // escaped again for the markup, so the parsed link holds a single "&" in both attributes and
    // in the text.
    const a = leer(enlaceUrlPlataforma(url, null, "enlace_web"));
    expect(a.tagName).toBe("A");
    expect([a.getAttribute("href"), a.getAttribute("data-enlace-adicional"), a.className]).toEqual([
      leida,
      leida,
      "enlace_web",
    ]);
    expect(a.textContent).toBe(leida);
  });

  it.each(["javascript:alert(1)", " JaVaScRiPt:alert(1)", "data:text/html,x", "//otro.example/x"])(
    "an address %j is not linked",
    (url) => {
      const elemento = leer(enlaceUrlPlataforma(url, textoPlanoAHtml("Web")));
      // A refused address still shows its label, in a span without `href`. The leading blank and
      // the mixed case of one address must not get it past the check.
      expect(elemento.tagName).toBe("SPAN");
      expect(elemento.textContent).toBe("Web");
    },
  );

  it("a document link shows the file name as text", () => {
    const a = leer(
      enlaceDocumentoPlataforma("https://example.org/f.pdf", "<img src=x onerror=alert(1)>.pdf", false),
    );
    expect(a.getAttribute("href")).toBe("https://example.org/f.pdf");
    expect(a.querySelector("img")).toBeNull();
    // The trim removes the blank that the builder puts between the icon and the file name.
    expect(a.textContent?.trim()).toBe("<img src=x onerror=alert(1)>.pdf");
  });
});

describe("mail links", () => {
  it.each([
    ["a plain address", "ana@ejemplo.es", "mailto:ana@ejemplo.es", "ana@ejemplo.es"],
    ["blanks around it", "  ana@ejemplo.es \n", "mailto:ana@ejemplo.es", "ana@ejemplo.es"],
    ["an entity in it", "ana&#64;ejemplo.es", "mailto:ana@ejemplo.es", "ana@ejemplo.es"],
    [
      "fields hidden in the local part",
      "a?cc=b@ejemplo.es",
      "mailto:a%3Fcc%3Db@ejemplo.es",
      "a?cc=b@ejemplo.es",
    ],
  ])("links %s to its percent-encoded address", (_caso, email, href, texto) => {
    const div = document.createElement("div");
    // In "a?cc=b" the "?" would start the message's fields in a `mailto:` address. The part before
    // the last "@" is percent-encoded, which gives "a%3Fcc%3Db", while the visible text keeps the
    // address as it is read.
    div.innerHTML = enlaceEmail(email);
    const enlace = div.querySelector("a");
    expect(enlace?.getAttribute("href")).toBe(href);
    expect(enlace?.textContent).toBe(texto);
  });

  it.each([
    ["not an address", "ana en ejemplo.es"],
    ["markup", '<img src=x onerror="alert(1)">@x.es'],
    ["a script address", "javascript:alert(1)//@x.es"],
    ["nothing", null],
  ])("shows %s as text, not a link", (_caso, email) => {
    const div = document.createElement("div");
    div.innerHTML = enlaceEmail(email);
    expect(div.querySelector("a, img")).toBeNull();
    expect(div.textContent).toBe((email ?? "").trim());
  });
});

describe("a mail link showing the address as stored", () => {
  it("links the trimmed address and shows the text given", () => {
    const div = document.createElement("div");
    // The first argument is trimmed for the `href`; the second is shown with its blanks, as
    // stored.
    div.innerHTML = enlaceEmail(" ana@ejemplo.es ", " ana@ejemplo.es ");
    expect(div.querySelector("a")?.getAttribute("href")).toBe("mailto:ana@ejemplo.es");
    expect(div.textContent).toBe(" ana@ejemplo.es ");
  });
});

describe("a call link", () => {
  it.each([
    ["a number with blanks and signs", " +34 (961) 00-00-01 ", "tel:+34(961)00-00-01"],
    ["bare digits", "961000001", "tel:961000001"],
    ["a plus inside", "961 + 000", null],
    ["letters", "961 CALL", null],
    ["a script", "javascript:alert(1)", null],
    ["markup", "<img src=x onerror=alert(1)>", null],
    ["signs without digits", "+ ( )", null],
    ["nothing", null, null],
  ])("for %s links %j", (_caso, telefono, href) => {
    const div = document.createElement("div");
    // The number is passed as the text too, so its outer blanks stay visible while the `href`
    // loses all blanks: " +34 (961) 00-00-01 " dials "+34(961)00-00-01". Brackets and hyphens stay
    // because `soloCifras` is false by default.
    div.innerHTML = enlaceTelefono(telefono, telefono);
    // Without a link the optional chain gives undefined, which is turned into null to match the
    // table.
    expect(div.querySelector("a")?.getAttribute("href") ?? null).toBe(href);
    expect(div.querySelector("img")).toBeNull();
    expect(div.textContent).toBe(telefono ?? "");
  });
});
