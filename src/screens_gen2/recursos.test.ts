/*
 * Exercises the painting of the event's resources, both as a page of its own and as the block
 * inside a detail list, by reading back the DOM it produces. The page tests hand their records
 * straight to the painter, while the block tests hand over ids, so their records must be in the
 * cache first. Lock state and base addresses live in the shared globals, which are set again
 * before each test together with a new document body.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CacheBD } from "../content/cache/cache-bd.ts";
import { Recurso } from "../content/modelo/recurso.ts";
import { globales } from "../nucleo/globales.ts";
import { reiniciarEstadoGen2 } from "./estado.ts";
import { insertarPaginasEnHtml } from "./paginas.ts";
import { pintarRecursos, pintarRecursosEvento } from "./recursos.ts";

vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));

/**
 * The defaults make a resource that is public and listed on the page, and the fields given win
 * because they are spread last. A description such as "R2" lets a test tell the records apart by
 * title.
 */
function recurso(id: number, campos: Partial<Recurso> = {}): Recurso {
  return Object.assign(new Recurso(), {
    id,
    publico: true,
    enRecursos: true,
    descripcion: "R" + id,
    ...campos,
  });
}

const DOCUMENTO = { tipo: 30, fichero: "programa.pdf", ficheroOriginal: "Programa.pdf" };
const FOTO = { tipo: 10, fichero: "plano.png", ficheroOriginal: "plano.png" };

const contenido = () => document.querySelector("#recursos [data-role=content]") as HTMLElement;
/**
 * The title is the first item of each resource's own list, so the array follows the page order.
 */
const titulos = () =>
  Array.from(contenido().querySelectorAll(".detalle_recurso > li:first-child"), (li) => li.textContent);

// The pages go in last, into the fresh body: without them a painter has nowhere to write and
// contenido() finds nothing.
beforeEach(() => {
  reiniciarEstadoGen2();
  document.body.innerHTML = `<div id="body"></div>`;
  globales.eventoSeleccionado = { id: 9, administracion: { conRecursos: true } };
  globales.urlBase = "https://plataforma.example.com";
  globales.urlDirAppsUploads = "https://plataforma.example.com/apps/dynamic/9/uploads";
  globales.aplicacionDesbloqueada = false;
  insertarPaginasEnHtml();
});

describe("the resources page", () => {
  it("locked: the public ones, then the prompt; unlocked: all, no prompt", () => {
    // Resource 2 is listed but private, so it is held back while locked and calls for the prompt.
    // Resource 3 is skipped before its privacy is looked at, so unlocking does not bring it in.
    const recursos = [recurso(1), recurso(2, { publico: false }), recurso(3, { enRecursos: false })];
    pintarRecursosEvento(recursos);
    expect(titulos()).toEqual(["R1"]);
    expect(contenido().querySelector("#marco_inicio_sesion_recursos")?.textContent).toContain(
      "algunos_recursos_privados",
    );
    globales.aplicacionDesbloqueada = true;
    pintarRecursosEvento(recursos);
    expect(titulos()).toEqual(["R1", "R2"]);
    // The prompt's holder is written with every paint of the page, so the check is for an empty
    // holder and not for a missing one.
    expect(contenido().querySelector("#marco_inicio_sesion_recursos")?.children).toHaveLength(0);
  });

  // A null list is looped over as an empty one, and a private record yields no list while locked,
  // so both cases reach the same notice.
  it.each([
    ["no list", null],
    ["only private ones while locked", [recurso(1, { publico: false })]],
  ])("with %s shows the empty notice", (_caso, recursos) => {
    pintarRecursosEvento(recursos);
    expect(contenido().querySelector(".lista_vacia")?.textContent).toBe("no_hay_recursos");
  });

  it("writes titles as text, bodies sanitised, sizes in Mb, each list and picture with an id of its own", () => {
    // Records 2 and 3 share one picture file, so their element ids can differ only through the
    // record id.
    pintarRecursosEvento([
      recurso(1, {
        descripcion: "<b>t</b>",
        texto: "<p>Hola</p><script>x()</script>",
        ...DOCUMENTO,
        tamMb: 2.5,
      }),
      recurso(2, { descripcion: null, ...FOTO }),
      recurso(3, { ...FOTO }),
    ]);
    const primera = document.getElementById("lista_recursos_1") as HTMLElement;
    expect(primera.querySelector("li")?.textContent).toBe("<b>t</b>");
    expect(primera.querySelector("script")).toBeNull();
    expect(primera.textContent).toContain("Hola");
    expect(primera.querySelector(".tam_megas")?.textContent).toBe("2.5 Mb");
    expect(primera.querySelector("a.enlace_documento")?.getAttribute("href")).toBe(
      "https://plataforma.example.com/apps/dynamic/9/uploads/programa.pdf",
    );
    // A null description falls back to the alias "recurso" as title; the markup in the first title
    // comes back as plain characters.
    expect(titulos()).toEqual(["<b>t</b>", "recurso", "R3"]);
    expect(document.getElementById("lista_recursos_2")?.textContent).toContain("no_hay_descripcion");
    const foto = document.querySelector("#recurso_imagen_2 a.imagen_visor");
    expect(foto?.getAttribute("href")).toMatch(/uploads\/plano\.png$/);
    // The link opens the full file, whereas the page shows the reduced picture: plano.png becomes
    // plano_t2.png.
    expect(foto?.querySelector("img")?.getAttribute("src")).toMatch(/uploads\/plano_t2\.png$/);
    expect(document.getElementById("recurso_imagen_3")).not.toBeNull();
  });

  // Each row gives the number of links expected. The last one counts every anchor, so the refused
  // file name must leave no link of any kind.
  it.each([
    ["a web address of another scheme is not linked", { url: "javascript:alert(1)" }, "a.enlace_web", 0],
    ["an https address is linked", { url: "https://datos.example.org" }, "a.enlace_web", 1],
    ["a file name with a folder step is not linked", { ...DOCUMENTO, fichero: "../clave.txt" }, "a", 0],
  ])("%s", (_caso, campos, selector, enlaces) => {
    pintarRecursosEvento([recurso(1, campos)]);
    expect(document.querySelectorAll(`#lista_recursos_1 ${selector}`)).toHaveLength(enlaces);
  });
});

describe("the resource block of a detail", () => {
  beforeEach(() => {
    CacheBD.recursos.llenar([
      recurso(1, { texto: "<p>Cuerpo</p>", ...FOTO, tamMb: 1 }),
      recurso(2, { publico: false, ...DOCUMENTO }),
    ]);
  });

  // The painter returns list items, so they are parsed inside a ul. That list is not attached to
  // the document, and the tests query the returned element.
  function bloque(ids: number[]): HTMLElement {
    const lista = document.createElement("ul");
    lista.innerHTML = pintarRecursos("recursos_sesiones", ids, "agenda");
    return lista;
  }

  it("locked: the public ones open, an unknown id skipped, the holder of the prompt after the set", () => {
    // Id 1 is painted, 99 is not in the cache and is passed over without a trace, and 2 is
    // private, which is what adds the holder.
    const lista = bloque([1, 99, 2]);
    const plegables = lista.querySelectorAll("#recursos_sesiones > [data-role=collapsible]");
    expect(plegables).toHaveLength(1);
    expect(plegables[0].getAttribute("data-collapsed")).toBe("false");
    // Unlike the page, the block shows the file itself, so plano_t2.png would fail this pattern.
    expect(plegables[0].querySelector("a.imagen_visor img")?.getAttribute("src")).toMatch(/plano\.png$/);
    expect(lista.querySelector("#agenda_recursos_marco_inicio_sesion")).not.toBeNull();
  });

  it("unlocked: every resource, no holder; a resource without body has no body item", () => {
    globales.aplicacionDesbloqueada = true;
    const lista = bloque([2]);
    expect(lista.querySelectorAll("#recursos_sesiones > [data-role=collapsible]")).toHaveLength(1);
    // Resource 2 has neither body nor web link, so the single item is its document.
    expect(lista.querySelectorAll("#recursos_sesiones li")).toHaveLength(1);
    expect(lista.querySelector("#agenda_recursos_marco_inicio_sesion")).toBeNull();
  });
});
