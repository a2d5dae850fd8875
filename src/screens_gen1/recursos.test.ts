/*
 * Paints the resources page and the detail page into a bare two-page document and reads back the
 * block ids, the login prompt and the texts. Before each case the body is rebuilt and the globals
 * return to a locked app with event 9 selected, so a case sets only what differs. Each paint is
 * awaited through the painter's callback before the document is read. Labels are expected as their
 * aliases, such as no_hay_recursos.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Recurso } from "../content/modelo/recurso.ts";
import { globales } from "../nucleo/globales.ts";
import { pintarRecursoEvento, pintarRecursosEvento } from "./recursos.ts";

vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));

const pagina = (id: string) =>
  `<div data-role="page" id="${id}"><div data-role="header"><h1></h1><div class="logo_evento"></div></div>` +
  `<div data-role="content"></div></div>`;
const contenido = (id: string) => document.querySelector(`#${id} [data-role=content]`) as HTMLElement;
const bloques = () => Array.from(contenido("recursos").querySelectorAll(".lista_recursos"), (b) => b.id);
const aviso = () => document.getElementById("marco_inicio_sesion_recursos")?.textContent ?? "";

/**
 * Builds a real instance, not a plain object, because the painter calls its isEnRecursos method.
 * The defaults give a public resource listed on the page, and campos comes last so that a case can
 * override them.
 */
function recurso(id: number, campos: Partial<Recurso> = {}): Recurso {
  return Object.assign(new Recurso(), { id, publico: true, enRecursos: true, ...campos });
}

const pintarPagina = (lista: Recurso[] | null) =>
  new Promise<void>((fin) => pintarRecursosEvento(lista, fin));

beforeEach(() => {
  document.body.innerHTML = pagina("recursos") + pagina("detalle_recurso");
  globales.aplicacionDesbloqueada = false;
  globales.eventoSeleccionado = { id: 9, dir: "ev9" };
  globales.urlDirAppsUploads = "https://plataforma.example.com/apps/dynamic/9/uploads";
});

describe("the resources page", () => {
  it.each([
    ["public and private, locked", [true, false], false, ["lista_recursos_1"], true],
    ["public and private, unlocked", [true, false], true, ["lista_recursos_1", "lista_recursos_2"], false],
    ["only private, locked: the empty block and the prompt", [false], false, [], true],
  ])("%s", async (_caso, publicos, desbloqueada, esperados, conAviso) => {
    globales.aplicacionDesbloqueada = desbloqueada;
    // Ids follow the position: [true, false] makes public resource 1 and private resource 2, so
    // only lista_recursos_1 is expected while locked.
    await pintarPagina(publicos.map((publico, i) => recurso(i + 1, { publico })));
    expect(bloques()).toEqual(esperados);
    expect(aviso().includes("algunos_recursos_privados")).toBe(conAviso);
    expect(contenido("recursos").querySelector(".lista_vacia") !== null).toBe(esperados.length === 0);
  });

  // The painter drops unlisted resources before it looks for private ones, so resource 2 cannot
  // raise the prompt.
  it("a private resource not listed on the page neither shows nor brings the prompt", async () => {
    await pintarPagina([recurso(1), recurso(2, { publico: false, enRecursos: false })]);
    expect(bloques()).toEqual(["lista_recursos_1"]);
    expect(aviso()).toBe("");
  });

  it.each([
    [
      "a picture with its size inside its link",
      { fichero: "foto.png", tamMb: 0.3 },
      "#recurso_imagen_1 a",
      "0.3 Mb",
    ],
    [
      "a document with its size after its link",
      { fichero: "doc.pdf", ficheroOriginal: "Programa.pdf", tamMb: 1.25 },
      "li",
      "Programa.pdf 1.25 Mb",
    ],
  ])("%s", async (_caso, campos, selector, texto) => {
    await pintarPagina([recurso(1, campos)]);
    // For the picture the selector reads the link itself, so the size has to be inside it; for the
    // document it reads a closing li, where the size follows the link.
    expect(
      contenido("recursos").querySelector(`.lista_recursos ${selector}:last-of-type`)?.textContent,
    ).toContain(texto);
  });

  it("a document always links to the server's upload folder; a resource with nothing has the fallbacks", async () => {
    await pintarPagina([recurso(1, { fichero: "doc.pdf", ficheroOriginal: "doc.pdf" }), recurso(2)]);
    expect(contenido("recursos").querySelector("#lista_recursos_1 a")?.getAttribute("href")).toBe(
      "https://plataforma.example.com/apps/dynamic/9/uploads/doc.pdf",
    );
    // Two fallback aliases run together here, recurso and no_hay_descripcion, since textContent
    // puts nothing between elements.
    expect(document.getElementById("lista_recursos_2")?.textContent).toBe("recursono_hay_descripcion");
  });

  it("no list: the empty block", async () => {
    await pintarPagina(null);
    expect(contenido("recursos").querySelector(".lista_vacia")?.textContent?.trim()).toBe("no_hay_recursos");
  });
});

describe("the resource detail", () => {
  it.each([
    [
      "a public one: its block, without sizes",
      recurso(5, { publico: true, fichero: "doc.pdf", tamMb: 2 }),
      false,
      "recurso",
    ],
    [
      "a private one while locked: the page's prompt",
      recurso(5, { publico: false }),
      false,
      "general_iniciar_sesion",
    ],
    [
      "a private one unlocked: its block",
      recurso(5, { publico: false, descripcion: "Privado" }),
      true,
      "Privado",
    ],
    ["none: no_hay_recurso", null, false, "no_hay_recurso"],
  ])("%s", async (_caso, r, desbloqueada, texto) => {
    globales.aplicacionDesbloqueada = desbloqueada;
    await new Promise<void>((fin) => pintarRecursoEvento(r, "#detalle_recurso", fin));
    expect(contenido("detalle_recurso").textContent).toContain(texto);
    // Only the first row puts this to the test: its 2 Mb document would show a size if the detail
    // used the page's form.
    expect(contenido("detalle_recurso").textContent).not.toContain("Mb");
  });
});
