/*
 * Checks how post texts become markup and how a server reply becomes `Tweet` objects. Both helpers
 * parse strings the way the browser does, so the assertions look at resulting elements and text,
 * not at the raw markup.
 */
import { describe, expect, it, vi } from "vitest";
import { Tweet } from "../../content/modelo/tweet.ts";
import { leerTweets, textoTweetHtml } from "./ultimos-tweets.ts";

vi.mock("../../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));

function leer(html: string): HTMLElement {
  const raiz = document.createElement("p");
  raiz.innerHTML = html;
  return raiz;
}

function respuesta(xml: string): Element {
  return new DOMParser().parseFromString(xml, "application/xml").documentElement;
}

describe("a post's text", () => {
  // Each row gives the case, the raw text, the text the reader must see and the link targets
  // expected. Only the `https` address becomes a link; the `javascript:` one stays plain text.
  it.each([
    [
      "an address between two words",
      "Mira https://a.example/x ya",
      "Mira https://a.example/x ya",
      ["https://a.example/x"],
    ],
    ["markup characters", "<b>hola</b> & <img src=x>", "<b>hola</b> & <img src=x>", []],
    ["mentions and hashtags", "@cuenta #etiqueta", "@cuenta #etiqueta", []],
    ["an address of a scheme that may not be opened", "javascript:alert(1)", "javascript:alert(1)", []],
    ["double spaces", "a  b", "a  b", []],
  ])("with %s", (_caso, texto, visto, enlaces) => {
    const parrafo = leer(textoTweetHtml(texto));
    expect(parrafo.textContent).toBe(visto);
    // The target is read from `data-enlace-adicional`, the attribute that carries it, not from
    // `href`.
    expect([...parrafo.querySelectorAll("a")].map((a) => a.getAttribute("data-enlace-adicional"))).toEqual(
      enlaces,
    );
    expect(parrafo.querySelectorAll("b, img")).toHaveLength(0);
  });
});

describe("the posts of a reply", () => {
  it("reads each post of the list in order, a date that cannot be read as none", () => {
    const tweets = leerTweets(
      respuesta(
        "<respuesta><codigo>0</codigo><elemento><tweets>" +
          "<tweet><urlFoto>https://a.example/f.png</urlFoto><fecha>2026-05-12T08:00:00</fecha><texto>Uno</texto></tweet>" +
          "<tweet><fecha>ayer</fecha><texto>Dos</texto></tweet>" +
          "</tweets></elemento></respuesta>",
      ),
    );
    expect(tweets.every((t) => t instanceof Tweet)).toBe(true);
    // The second post has no photo and the date "ayer", so both come out as null, while its text
    // is still read.
    expect(tweets.map((t) => [t.urlFoto, t.fecha?.getFullYear() ?? null, t.texto])).toEqual([
      ["https://a.example/f.png", 2026, "Uno"],
      [null, null, "Dos"],
    ]);
  });

  it("gives no posts when the list is missing", () => {
    // The reply has an `elemento` but no `tweets` inside, which must give an empty array and not
    // null.
    expect(leerTweets(respuesta("<respuesta><codigo>0</codigo><elemento/></respuesta>"))).toEqual([]);
  });
});
