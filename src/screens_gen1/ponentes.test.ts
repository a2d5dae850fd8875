/*
 * Checks the speaker and area painters against a small jsdom-like page skeleton: each test calls a
 * painter directly and then reads back the markup it wrote. The shared state is `document.body`,
 * `globales` and the session cache; the first two are set again before each test, while the cache
 * is filled only by the test that needs sessions. The expectations use catalogue aliases such as
 * `no_hay_ponentes` as the visible text. The assertions run right after the paint, so they cover
 * the written markup and not the behaviour that the painters bind on a timer.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CacheBD } from "../content/cache/cache-bd.ts";
import { Area } from "../content/modelo/area.ts";
import { Ponente } from "../content/modelo/ponente.ts";
import { Sesion } from "../content/modelo/sesion.ts";
import { globales } from "../nucleo/globales.ts";
import { pintarArea, pintarAreas } from "./areas.ts";
import { pintarPonente, pintarPonentes } from "./ponentes.ts";

vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));

/**
 * Starts from a real `Ponente`, so that the model's own methods exist, and lets `campos` win over
 * the default name because it is spread last.
 */
const ponente = (id: number, campos: Partial<Ponente> = {}) =>
  Object.assign(new Ponente(), { id, nombre: "Ponente " + id, ...campos });

/**
 * Ids run from 1 to n and names from "Zoe 0" to "Zoe n-1", so the whole block shares the letter Z
 * and adds one divider at most.
 */
const muchos = (n: number) => Array.from({ length: n }, (_, i) => ponente(i + 1, { nombre: "Zoe " + i }));

const pagina = (id: string) =>
  `<div data-role="page" id="${id}"><div data-role="header"><h1></h1><div class="logo_evento"></div></div>` +
  `<div data-role="content"></div></div>`;

const contenido = (id: string) => document.querySelector(`#${id} [data-role=content]`) as HTMLElement;

beforeEach(() => {
  // The painters write into pages that already exist, so all four are laid out before each test.
  document.body.innerHTML = ["ponentes", "detalle_ponente", "areas", "detalle_area"].map(pagina).join("");
  globales.eventoSeleccionado = { id: 9, administracion: { zonaHoraria: "Europe/Madrid" } };
  globales.urlBase = "https://plataforma.example.com";
  globales.urlDirAppsUploads = "https://plataforma.example.com/apps/dynamic/9/uploads";
  // Must go back to false here: the detail test sets it to true, and the e-mail would otherwise
  // show in later tests.
  globales.aplicacionDesbloqueada = false;
});

describe("the speakers list", () => {
  // The cases sit on both sides of the threshold: 99 gives no index, 100 gives one, and 99 plus a
  // single speaker with `orden` 1 is again 100 but gives none.
  it.each([
    ["99 speakers", muchos(99), false],
    ["100 speakers without order", muchos(100), true],
    ["100 speakers, one with an order", [...muchos(99), ponente(500, { orden: 1 })], false],
  ])("%s: the index %s", (_caso, ponentes, conIndice) => {
    pintarPonentes("ponentes", ponentes, null);
    expect(document.querySelectorAll("#lista_ponentes > li[data-role=list-divider]").length > 0).toBe(
      conIndice,
    );
    expect(document.getElementById("abecedario_ponentes") !== null).toBe(conIndice);
  });

  it("an accented capital and a plain lower case stand under one divider, which the index's letter names", () => {
    // Two names and 98 fillers make exactly 100, the smallest list that gets dividers. "Álvaro"
    // and "alba" follow each other and both give the letter a, so only the change to Z opens a
    // second divider.
    pintarPonentes(
      "ponentes",
      [ponente(1, { nombre: "Álvaro" }), ponente(2, { nombre: "alba" }), ...muchos(98)],
      null,
    );
    const divisores = document.querySelectorAll("#lista_ponentes > li[data-role=list-divider]");
    expect(Array.from(divisores, (d) => [d.id, d.textContent])).toEqual([
      ["ponentes-a", "A"],
      ["ponentes-z", "Z"],
    ]);
    expect(document.getElementById("list-ponentes-a")?.className).toBe("scrollToSelected");
    // No speaker starts with B, so its index entry carries the class for a letter without a
    // divider.
    expect(document.getElementById("list-ponentes-b")?.className).toBe("sinLetra");
  });

  it("names are text; no speakers gives the empty text and no search field", () => {
    pintarPonentes("ponentes", [ponente(1, { nombre: "<img src=x onerror=alert(1)>" })], null);
    expect(document.querySelector("#lista_ponentes h3")?.textContent).toBe("<img src=x onerror=alert(1)>");
    expect(document.querySelectorAll("#lista_ponentes img[onerror]")).toHaveLength(0);
    // A long list's pictures are fetched only as they near the screen.
    expect(document.querySelector("#lista_ponentes img")?.getAttribute("loading")).toBe("lazy");
    // A second paint on the same page replaces the first one, so the search field written above
    // must be gone as well.
    pintarPonentes("ponentes", null, null);
    expect(contenido("ponentes").querySelector(".lista_vacia")?.textContent?.trim()).toBe("no_hay_ponentes");
    expect(contenido("ponentes").querySelector("form")).toBeNull();
  });
});

describe("the speaker detail", () => {
  const completo = ponente(1, {
    nombre: "Ana",
    web: "javascript:alert(1)",
    email: "ana+x@example.org",
    twitter: "@ana ruiz",
    linkedin: "https://www.linkedin.com/in/ana",
    biografia: "<p>Hola<script>alert(1)</script></p>",
    idsSesiones: [5, 6],
  });

  it("the e-mail only once unlocked, encoded; the account encoded after the base; an unsafe web not linked", () => {
    // The speaker has sessions 5 and 6 but only 5 is cached, so one link is expected. Month 0 is
    // January, when Madrid is one hour ahead of UTC: 22:30 becomes 23:30 on the same day.
    CacheBD.sesiones.llenar([
      Object.assign(new Sesion(), {
        id: 5,
        nombre: "S5",
        fechaInicio: new Date(Date.UTC(2027, 0, 10, 22, 30)),
      }),
    ]);
    globales.urlTwitter = "https://twitter.example.com/";
    pintarPonente(completo, "#detalle_ponente");
    expect(contenido("detalle_ponente").querySelector("a[href^='mailto:']")).toBeNull();
    expect(contenido("detalle_ponente").querySelector("a[href^='javascript']")).toBeNull();
    expect(contenido("detalle_ponente").querySelector("script")).toBeNull();
    const redes = Array.from(contenido("detalle_ponente").querySelectorAll(".lista_social_ponente a"), (a) =>
      a.getAttribute("href"),
    );
    // The leading @ of the account is dropped and its space becomes %20, while the full LinkedIn
    // address stays as it is.
    expect(redes).toEqual(["https://twitter.example.com/ana%20ruiz", "https://www.linkedin.com/in/ana"]);
    // The one session the cache holds, at its time in the event's zone (23:30 in Madrid).
    expect(
      Array.from(contenido("detalle_ponente").querySelectorAll(".sesiones_ponente a"), (a) => a.textContent),
    ).toEqual(["S510/01/2027 23:30 - "]);
    // The flag is read while painting, so the page has to be painted again for the e-mail to
    // appear.
    globales.aplicacionDesbloqueada = true;
    pintarPonente(completo, "#detalle_ponente");
    expect(contenido("detalle_ponente").querySelector("a[href^='mailto:']")?.getAttribute("href")).toBe(
      "mailto:ana%2Bx@example.org",
    );
  });

  it("a speaker with only a LinkedIn address has one social line; none found gives no_hay_ponente", () => {
    pintarPonente(ponente(2, { linkedin: "https://www.linkedin.com/in/b" }), "#detalle_ponente");
    expect(contenido("detalle_ponente").querySelectorAll(".lista_social_ponente")).toHaveLength(1);
    pintarPonente(null, "#detalle_ponente");
    expect(contenido("detalle_ponente").textContent?.trim()).toBe("no_hay_ponente");
  });
});

describe("the areas", () => {
  it("the list with its search, the empty text without areas", () => {
    pintarAreas([Object.assign(new Area(), { id: 1, nombre: "Sala Á" })]);
    // The search text loses its accent, so typing "Sala A" finds "Sala Á".
    expect(document.querySelector("#lista_areas li")?.getAttribute("data-filtertext")).toBe("Sala A");
    expect(contenido("areas").querySelector("form input")?.getAttribute("placeholder")).toBe("buscar_areas");
    pintarAreas(null);
    expect(contenido("areas").querySelector(".lista_vacia")?.textContent?.trim()).toBe("no_hay_areas");
  });

  it("an area without capacity or plan shows only its name; none gives no_hay_area", () => {
    pintarArea(Object.assign(new Area(), { id: 1, nombre: "Sala" }), "#detalle_area");
    // With neither capacity nor plan, the only divider left is the heading of the area itself.
    expect(
      Array.from(
        contenido("detalle_area").querySelectorAll("[data-role=list-divider]"),
        (d) => d.textContent,
      ),
    ).toEqual(["area"]);
    expect(document.getElementById("plano_area")).toBeNull();
    pintarArea(null, "#detalle_area");
    expect(contenido("detalle_area").textContent?.trim()).toBe("no_hay_area");
  });
});
