/*
 * Paints attendee lists, attendee pages and detail fields into a small document and reads the
 * resulting markup back. The two list loaders are mocks that answer through callbacks, so a test
 * decides which attendees and marks arrive and can count the reads. The setup rebuilds the pages
 * and globals before each test, since the painters fill elements that already exist. Expected
 * texts such as "no_hay_asistentes" are the aliases themselves, which is what the text lookup
 * gives back here.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { InteresAsistente } from "../content/marcas/interes-asistente.ts";
import { Asistente } from "../content/modelo/asistente.ts";
import {
  PROP_ASISTENTE_ID,
  PROP_ASISTENTE_NOMBRE,
  PROP_ASISTENTE_ORGANIZACION,
  setPropiedad,
} from "../content/propiedades.ts";
import { globales } from "../nucleo/globales.ts";
import { recuperarAsistentesBD, recuperarInteresesAsistentesBD } from "../shell_gen12/cargadores-listas.ts";
import { pintarAsistentes, pintarPaginaAsistentes } from "./asistentes.ts";
import { pintarAsistente, pintarCamposAsistente } from "./detalle-asistente.ts";

vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));
// The real exports are spread first so that the two mocks replace theirs and the rest keeps
// working. A bare vi.fn() does not call its callback, so a test that needs attendees or marks has
// to give it an implementation.
vi.mock("../shell_gen12/cargadores-listas.ts", async (original) => ({
  ...(await original<object>()),
  recuperarInteresesAsistentesBD: vi.fn(),
  recuperarAsistentesBD: vi.fn(),
}));

const leerMarcas = vi.mocked(recuperarInteresesAsistentesBD);

/**
 * Assigning onto a real Asistente keeps its prototype methods, such as getFotoTam1, which a row
 * calls when there is a picture. `campos` is spread last, so a given name beats "Persona 1".
 */
function asistente(id: number, campos: Partial<Asistente> = {}): Asistente {
  return Object.assign(new Asistente(), { id, nombre: "Persona " + id, ...campos });
}
/**
 * Ids start at 1 and names at "Nombre 00", so id 3 is "Nombre 02". The names share one initial,
 * which is why 20 of them give one letter divider.
 */
const nombres = (n: number) =>
  Array.from({ length: n }, (_, i) => asistente(i + 1, { nombre: "Nombre " + String(i).padStart(2, "0") }));

const PAGINA = (id: string) =>
  `<div data-role="page" id="${id}"><div data-role="header"><h1></h1><div class="logo_evento"></div></div>` +
  `<div data-role="content"></div></div>`;

beforeEach(() => {
  vi.useRealTimers();
  localStorage.clear();
  document.body.innerHTML = PAGINA("networking") + PAGINA("pagina_12") + PAGINA("detalle_asistente");
  globales.eventoSeleccionado = { id: 729, administracion: {} };
  globales.urlBase = "http://plataforma.test";
  globales.isSimulacionOnline = true;
  leerMarcas.mockReset();
  leerMarcas.mockImplementation((_id, callback) => callback([]));
});

describe("the directory", () => {
  it.each([
    [19, 0, false],
    [20, 1, true],
  ])("%i attendees: %i letter divider, the bar %s", (n, letras, conIndice) => {
    pintarAsistentes("networking", nombres(n), null);
    // The list's general heading is a divider too, but it is written without an id, so the id
    // prefix counts the letter dividers alone.
    expect(document.querySelectorAll("#lista_asistentes > li[id^='lista_asistentes-']")).toHaveLength(letras);
    expect(document.getElementById("abecedario_asistentes") !== null).toBe(conIndice);
    expect(document.querySelectorAll("#lista_asistentes > li.item_asistente")).toHaveLength(n);
  });

  it("keeps the ids of two pages of attendees apart: list, dividers, bar and ticks", () => {
    pintarAsistentes("networking", nombres(20), null);
    pintarAsistentes("pagina_12", nombres(20), "Ponentes invitados");
    const ids = [...document.querySelectorAll("[id]")].map((e) => e.id);
    // A Set drops repeats, so equal sizes mean that no id occurs twice in the whole document,
    // though both lists hold the same attendees 1 to 20.
    expect(new Set(ids).size).toBe(ids.length);
    expect(document.querySelector("#pagina_12 ul[id]")?.id).toBe("lista_asistentes_pagina_12");
    expect(document.querySelector("#pagina_12 .titulo_pagina")?.textContent).toBe("Ponentes invitados");
    const casilla = document.getElementById("pagina_12_asistente_3_interes");
    expect([casilla?.getAttribute("name"), casilla?.getAttribute("autocomplete")]).toEqual(["3", "off"]);
  });

  it("puts Ángela and alba under one A, in the loaded order", () => {
    // Two plus eighteen makes 20, enough for the dividers. One is written when the letter differs
    // from the previous row's, without sorting, so the accented capital and the lower-case a must
    // reduce to the same letter or a third divider would appear.
    const gente = [asistente(1, { nombre: "Ángela" }), asistente(2, { nombre: "alba" }), ...nombres(18)];
    pintarAsistentes("networking", gente, null);
    const divisores = [...document.querySelectorAll("#lista_asistentes > li[id^='lista_asistentes-']")];
    expect(divisores.map((d) => d.textContent)).toEqual(["A", "N"]);
  });

  it("the own row shows the stored profile and offers no chat; another with an installation does", () => {
    setPropiedad(PROP_ASISTENTE_ID, 7);
    setPropiedad(PROP_ASISTENTE_NOMBRE, "Yo Mismo");
    setPropiedad(PROP_ASISTENTE_ORGANIZACION, "Mi Empresa");
    // Attendee 7 has an installation as well, so the missing chat comes from the row being one's
    // own.
    pintarAsistentes(
      "networking",
      [
        asistente(7, { nombre: "Registro viejo", organizacion: "Otra", instalacion: 3 }),
        asistente(8, { instalacion: 4 }),
      ],
      null,
    );
    const filas = [...document.querySelectorAll("#lista_asistentes > li.item_asistente")];
    expect(
      filas.map((f) => [f.querySelector("h2")!.textContent, f.querySelector("h2 span")!.className]),
    ).toEqual([
      ["Yo Mismo", "chat_no_disponible"],
      ["Persona 8", "chat_disponible"],
    ]);
    expect(filas[0].textContent).toContain("Mi Empresa");
  });

  it("a hostile name is text in the row and in its search text", () => {
    const nombre = "<img src=x onerror=alert(1)>";
    pintarAsistentes("networking", [asistente(1, { nombre })], null);
    const fila = document.querySelector("#lista_asistentes > li.item_asistente")!;
    expect(fila.querySelector("img[src='x']")).toBeNull();
    expect(fila.querySelector("h2")!.textContent).toBe(nombre);
    expect(fila.getAttribute("data-filtertext")).toBe(nombre);
  });

  it("no attendee: the title and the kind notice", () => {
    pintarAsistentes("networking", [], null);
    expect(document.querySelector("#networking .titulo_pagina")?.textContent).toBe("networking");
    expect(document.querySelector("#networking .lista_vacia")?.textContent?.trim()).toBe("no_hay_asistentes");
  });

  it.each([
    ["no module", false, true, "no_hay_asistentes", 0],
    ["no key", true, false, "no_asistentes_no_clave", 0],
    ["the key", true, true, "Persona 1", 1],
  ])("%s: the page shows %s", (_c, permiso, clave, texto, lecturas) => {
    // The shared setup resets the marks mock but not this one, and the read count below would
    // otherwise include the previous case.
    vi.mocked(recuperarAsistentesBD).mockReset();
    vi.mocked(recuperarAsistentesBD).mockImplementation((_o, _c2, callback) => callback([asistente(1)]));
    const fin = vi.fn();
    pintarPaginaAsistentes(permiso, "networking", null, null, null, clave, fin);
    expect(document.querySelector("#networking [data-role='content']")?.textContent).toContain(texto);
    // The module is checked before the key, and both before loading: the first case has a key and
    // still reads nothing.
    expect(vi.mocked(recuperarAsistentesBD)).toHaveBeenCalledTimes(lecturas);
    expect(fin).toHaveBeenCalledOnce();
  });

  it("sets every tick from one read of the marks, the first mark of an attendee counting", async () => {
    // Attendee 3 has two contradictory marks; if the last one won, no tick would be set.
    leerMarcas.mockImplementation((_id, callback) =>
      callback([
        Object.assign(new InteresAsistente(), { idAsistente: 3, interes: InteresAsistente.CON_INTERES }),
        Object.assign(new InteresAsistente(), { idAsistente: 3, interes: InteresAsistente.SIN_INTERES }),
      ]),
    );
    pintarAsistentes("networking", nombres(3), null);
    // Allows for a read made after the painting returns. It also guarantees a call, without which
    // the `every` below would hold for an empty list.
    await vi.waitFor(() => expect(leerMarcas).toHaveBeenCalled());
    const marcadas = [...document.querySelectorAll<HTMLInputElement>("#lista_asistentes input:checked")];
    expect(marcadas.map((c) => c.name)).toEqual(["3"]);
    expect(leerMarcas.mock.calls.every(([id]) => id === null)).toBe(true);
  });
});

describe("the detail", () => {
  const campos = (a: Asistente, preguntar = false): HTMLElement => {
    const contenedor = document.createElement("div");
    contenedor.innerHTML = pintarCamposAsistente(a, preguntar, (h) => h);
    return contenedor;
  };

  it("links only safe forms: the web by http(s), the phone dialled without blanks, the account encoded", () => {
    const d = campos(
      asistente(1, {
        web: "javascript:alert(1)",
        telefono: "+34 600 11 22",
        email: "ana?cc=b@example.org",
        twitter: "@a/b?c",
        linkedin: "https://example.org/in/ana",
      }),
    );
    expect(d.querySelector("a[href^='javascript']")).toBeNull();
    expect(d.textContent).toContain("javascript:alert(1)");
    const tel = d.querySelector<HTMLAnchorElement>("a[href^='tel:']")!;
    expect([tel.getAttribute("href"), tel.textContent]).toEqual(["tel:+346001122", "+34 600 11 22"]);
    // Left as it is, the "?" would end the recipient and start header fields such as cc. Encoded
    // as %3F and %3D, the characters stay part of the account, while the separating @ is kept.
    expect(d.querySelector("a[href^='mailto:']")!.getAttribute("href")).toBe(
      "mailto:ana%3Fcc%3Db@example.org",
    );
    expect([...d.querySelectorAll(".lista_social_evento a")].map((a) => a.getAttribute("href"))).toEqual([
      "https://twitter.com/a%2Fb%3Fc",
      "https://example.org/in/ana",
    ]);
  });

  it("a handle alone gives the social list one entry", () => {
    const d = campos(asistente(1, { twitter: "ana" }));
    expect(d.querySelectorAll(".lista_social_evento a")).toHaveLength(1);
  });

  it.each([
    ["identified", false, true, 0],
    ["nobody identified, online", true, true, 1],
    ["nobody identified, offline", true, false, 0],
  ])("%s: %i key box", (_c, preguntar, enLinea, cajas) => {
    globales.isSimulacionOnline = enLinea;
    if (!enLinea) vi.stubGlobal("navigator", { ...navigator, onLine: false });
    const d = campos(asistente(1), preguntar);
    // Restored before the assertion, so a failing case does not leave the offline navigator to
    // later tests.
    vi.unstubAllGlobals();
    expect(d.querySelectorAll("#clave_personal_asistente")).toHaveLength(cajas);
  });

  it("the chat link only when identified and the other can chat; never with oneself", () => {
    setPropiedad(PROP_ASISTENTE_ID, 7);
    expect(
      campos(asistente(8, { instalacion: 1 }))
        .querySelector(".enlace_chat")
        ?.getAttribute("href"),
    ).toBe("#detalle_conversacion?id_asistente=8");
    // Attendee 7 has an installation too; being the stored own id is what removes the link.
    expect(campos(asistente(7, { instalacion: 1 })).querySelector(".enlace_chat")).toBeNull();
  });

  it("an attendee the store does not hold shows the directory's empty block", () => {
    const fin = vi.fn();
    pintarAsistente(null, "#detalle_asistente", fin);
    expect(document.querySelector("#detalle_asistente .lista_vacia")?.textContent?.trim()).toBe(
      "no_hay_asistentes",
    );
    expect(fin).toHaveBeenCalledOnce();
  });
});
