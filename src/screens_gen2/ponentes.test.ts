/*
 * Paints speakers and areas into a fresh test document and checks the resulting DOM, so the
 * painters run together with the builders they call. The painters write into page containers that
 * must exist beforehand, which is why the setup empties the body and inserts the pages before each
 * test. The painters also read the shared globales object, so the event, the URLs and the lock
 * flag are set again each time. Tests that paint twice rely on the second paint replacing the
 * content of the same page.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CacheBD } from "../content/cache/cache-bd.ts";
import { Area } from "../content/modelo/area.ts";
import { Ponente } from "../content/modelo/ponente.ts";
import { globales } from "../nucleo/globales.ts";
import { pintarArea, pintarAreas } from "./areas.ts";
import { reiniciarEstadoGen2 } from "./estado.ts";
import { insertarPaginasEnHtml } from "./paginas.ts";
import { pintarPonente, pintarPonentes } from "./ponentes.ts";

// Vitest hoists this call above the imports, so the painters receive these stubs. Both names are
// needed because ponentes.ts imports both.
vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));

/**
 * Fields are assigned onto a real Ponente so its methods remain available; campos comes last and
 * can override the default nombre.
 */
const ponente = (id: number, campos: Partial<Ponente> = {}) =>
  Object.assign(new Ponente(), { id, nombre: "Ponente " + id, ...campos });

/**
 * Every name starts with Z, so a list of any length can produce at most one letter divider.
 */
const muchos = (n: number) => Array.from({ length: n }, (_, i) => ponente(i + 1, { nombre: "Zoe " + i }));

beforeEach(() => {
  reiniciarEstadoGen2();
  document.body.innerHTML = `<div id="body"></div>`;
  globales.eventoSeleccionado = { id: 9, administracion: {} };
  globales.urlBase = "https://plataforma.example.com";
  globales.urlDirAppsUploads = "https://plataforma.example.com/apps/dynamic/9/uploads";
  // The detail test sets this to true; resetting it keeps the unlocked state from leaking into
  // later tests.
  globales.aplicacionDesbloqueada = false;
  // Has to follow the innerHTML assignment, which would discard pages inserted earlier.
  insertarPaginasEnHtml();
});

describe("the speakers list", () => {
  // 99 and 100 sit on either side of the threshold. The last case has 119 + 1 = 120 speakers, yet
  // a single orden is enough to turn letters off.
  it.each([
    ["99 speakers: no letters", muchos(99), 0],
    ["100 speakers: by letter", muchos(100), 1],
    ["120 with one explicit order: no letters", [...muchos(119), ponente(500, { orden: 1 })], 0],
  ])("%s", (_caso, ponentes, divisores) => {
    pintarPonentes("ponentes", ponentes, null);
    const lista = document.getElementById("lista_ponentes") as HTMLElement;
    expect(lista.querySelectorAll("li.ui-li-divider")).toHaveLength(divisores);
    expect(lista.classList.contains("con_componente_abecedario")).toBe(divisores > 0);
    expect(document.getElementById("abecedario_ponentes") !== null).toBe(divisores > 0);
  });

  it("puts an accented capital and a plain lower-case a under one A, and marks absent letters", () => {
    // Two names plus 98 make exactly 100, the smallest list with letters. The two A names stand
    // together because dividers follow the order of the input.
    const ponentes = [ponente(1, { nombre: "Álvaro" }), ponente(2, { nombre: "alba" }), ...muchos(98)];
    pintarPonentes("ponentes", ponentes, null);
    const divisores = document.querySelectorAll("#lista_ponentes li.ui-li-divider");
    expect(Array.from(divisores, (d) => [d.id, d.textContent])).toEqual([
      ["a", "A"],
      ["z", "Z"],
    ]);
    expect(document.getElementById("list-b")?.className).toBe("sinLetra");
  });

  it("shows names as text, the shared picture without one, the empty block without speakers", () => {
    pintarPonentes("ponentes", [ponente(1, { nombre: "<i>x</i>" })], null);
    // Had the name been parsed as markup, textContent would be just "x".
    expect(document.querySelector("#lista_ponentes h3")?.textContent).toBe("<i>x</i>");
    expect(document.querySelector("#lista_ponentes img")?.getAttribute("src")).toBe(
      "https://plataforma.example.com/apps/static/9/img/imagen_no_disponible.png",
    );
    // A long list's pictures are fetched only as they near the screen.
    expect(document.querySelector("#lista_ponentes img")?.getAttribute("loading")).toBe("lazy");
    pintarPonentes("ponentes", null, null);
    expect(document.querySelector("#ponentes .lista_vacia")?.textContent).toBe("no_hay_ponentes");
  });
});

describe("the speaker detail", () => {
  // Builds a new speaker per call, with values that exercise the script removal, the encoding of a
  // space and the rejection of a link that is not a web address.
  const completo = () =>
    ponente(1, {
      biografia: "<p>Bio</p><script>x()</script>",
      email: "ana@example.org",
      twitter: "@ana y",
      linkedin: "javascript:alert(1)",
      web: "https://ana.example.org",
    });

  it("keeps the e-mail out until the key; the biography sanitised; social links encoded and checked", () => {
    pintarPonente(completo(), "detalle_ponente");
    const pagina = document.getElementById("detalle_ponente") as HTMLElement;
    expect(pagina.querySelector("a.enlace_mail")).toBeNull();
    expect(pagina.querySelector("script")).toBeNull();
    expect(pagina.textContent).toContain("Bio");
    expect(pagina.querySelector(".lista_social_ponente a")?.getAttribute("href")).toBe(
      "https://twitter.com/ana%20y",
    );
    // One item, from twitter: the linkedin value yields none.
    expect(pagina.querySelectorAll(".lista_social_ponente")).toHaveLength(1);
    expect(pagina.querySelector(".enlace_web_site a")?.getAttribute("href")).toBe("https://ana.example.org");
    globales.aplicacionDesbloqueada = true;
    pintarPonente(completo(), "detalle_ponente");
    expect(pagina.querySelector("a.enlace_mail")?.getAttribute("href")).toBe("mailto:ana@example.org");
  });
});

describe("areas", () => {
  it("lists the areas, or the empty block", () => {
    pintarAreas([Object.assign(new Area(), { id: 1, nombre: "Sala <b>" })]);
    expect(document.querySelector("#lista_areas h3")?.textContent).toBe("Sala <b>");
    pintarAreas(null);
    expect(document.querySelector("#areas .lista_vacia")?.textContent).toBe("no_hay_areas");
  });

  // The capacity is checked in both cases, so a missing plan must not stop the rest of the area
  // from being painted.
  it.each([
    ["with a plan, its picture in the viewer's link", "plano.png", 1],
    ["without a plan, no plan section", null, 0],
  ])("an area %s", (_caso, plano, enlaces) => {
    CacheBD.areas.llenar([]);
    pintarArea(
      Object.assign(new Area(), { id: 1, nombre: "Auditorio", capacidad: 300, plano }),
      "detalle_area",
    );
    expect(document.querySelectorAll("#plano_area a.imagen_visor")).toHaveLength(enlaces);
    expect(document.getElementById("detalle_area")?.textContent).toContain("300");
  });
});
