/*
 * Checks the attendees' directory and the fields of an attendee's detail against the markup they
 * produce. The list tests paint into the real generation-2 pages, inserted afresh each time, and
 * look at dividers, letter bar, chat marks and stars; the detail tests parse the HTML handed to a
 * callback in a container of their own. The reader of the interest marks and the usage log are
 * replaced, so a test decides which marks exist and can count the events. Storage, layer state and
 * `globales` are shared and are set again before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { InteresAsistente } from "../content/marcas/interes-asistente.ts";
import { Asistente } from "../content/modelo/asistente.ts";
import { PROP_ASISTENTE_ID, PROP_ASISTENTE_NOMBRE, setPropiedad } from "../content/propiedades.ts";
import { eventoRegistradoAplicacion } from "../mensajeria/index.ts";
import { globales } from "../nucleo/globales.ts";
import { recuperarInteresesAsistentesBD } from "../shell_gen12/cargadores-listas.ts";
import { actualizarInteresesAsistentes, pintarAsistentes } from "./asistentes.ts";
import { pintarCamposAsistente } from "./detalle-asistente.ts";
import { reiniciarEstadoGen2 } from "./estado.ts";
import { insertarPaginasEnHtml } from "./paginas.ts";

vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));
// Only the logging function is replaced; the module's other exports stay real, so the code under
// test can still use them.
vi.mock("../mensajeria/index.ts", async (original) => ({
  ...(await original<object>()),
  eventoRegistradoAplicacion: vi.fn(),
}));
vi.mock("../shell_gen12/cargadores-listas.ts", async (original) => ({
  ...(await original<object>()),
  recuperarInteresesAsistentesBD: vi.fn(),
}));

const leerMarcas = vi.mocked(recuperarInteresesAsistentesBD);

/**
 * `campos` is spread last, so a test can override the default name, or even the id.
 */
function asistente(id: number, campos: Partial<Asistente> = {}): Asistente {
  return Object.assign(new Asistente(), { id, nombre: "Persona " + id, ...campos });
}

/**
 * Ids run from 1 and names from "Nombre 0". They all start with N, so however many there are they
 * give a single divider, and only the letter N is live in the bar.
 */
const nombres = (n: number) =>
  Array.from({ length: n }, (_, i) => asistente(i + 1, { nombre: "Nombre " + i }));
/**
 * Functions and not constants, because each paint writes new elements and an element looked up
 * earlier would be stale.
 */
const lista = () => document.getElementById("lista_asistentes");
const divisores = () => [...document.querySelectorAll("#networking [data-role='list-divider']")];

// The empty body container and the selected event are in place before the pages are inserted. Chat
// is enabled and the connection simulated, so a test that needs chat off or no network has to say
// so itself.
beforeEach(() => {
  vi.useRealTimers();
  localStorage.clear();
  reiniciarEstadoGen2();
  document.body.innerHTML = `<div id="body"></div>`;
  globales.eventoSeleccionado = { id: 729, administracion: { conChat: true } };
  globales.urlBase = "http://plataforma.test";
  globales.isSimulacionOnline = true;
  insertarPaginasEnHtml();
  leerMarcas.mockReset();
  // A reset also drops the implementation, so the default is given again: no marks, answered at
  // once.
  leerMarcas.mockImplementation((_id, callback) => callback([]));
  vi.mocked(eventoRegistradoAplicacion).mockReset();
});

describe("the directory's list", () => {
  // The two sides of the limit: 19 attendees make a plain list, 20 get dividers and the letter
  // bar. Each attendee keeps a row in both cases.
  it.each([
    [19, 0, false],
    [20, 1, true],
  ])("%i attendees: %i divider, the bar %s", (n, conDivisores, conIndice) => {
    pintarAsistentes("networking", nombres(n), null);
    expect(divisores()).toHaveLength(conDivisores);
    expect(lista()!.classList.contains("con_componente_abecedario")).toBe(conIndice);
    expect(document.getElementById("abecedario_asistentes") !== null).toBe(conIndice);
    expect(document.querySelectorAll("#lista_asistentes > li.item_asistente")).toHaveLength(n);
  });

  it("puts Ángela and alba under one A; a digit gets a divider and no letter of the bar", () => {
    // Eighteen more people bring the list to 21, enough for dividers. Their ids are moved up by
    // 10, to 11 to 28, so they do not collide with the first three.
    const gente = [
      asistente(1, { nombre: "Ángela" }),
      asistente(2, { nombre: "alba" }),
      asistente(3, { nombre: "3M" }),
      ...nombres(18).map((a) => Object.assign(a, { id: Number(a.id) + 10, nombre: "Zoe " + a.id })),
    ];
    pintarAsistentes("networking", gente, null);
    // The dividers follow the order of the people given, so the digit stands between A and Z.
    // Accent and case are ignored when grouping, which is why the first two people share one.
    expect(divisores().map((d) => [d.id, d.textContent])).toEqual([
      ["lista_asistentes-a", "A"],
      ["lista_asistentes-3", "3"],
      ["lista_asistentes-z", "Z"],
    ]);
    // This class marks the letters that have a divider to scroll to; the rest of the bar is dim.
    const letras = [...document.querySelectorAll("#abecedario_asistentes p.scrollToSelected")].map(
      (p) => p.id,
    );
    expect(letras).toEqual(["list-lista_asistentes-a", "list-lista_asistentes-z"]);
  });

  it("a tap on a letter scrolls to its divider; a dim letter does nothing", () => {
    const scroll = vi.spyOn(window, "scrollTo").mockImplementation(() => {});
    pintarAsistentes("networking", nombres(25), null);
    // The divider's position is fixed by hand so that the result does not depend on layout. A top
    // of 400 must give a scroll to 348, that is 52 pixels less, which leaves the divider below the
    // window's upper edge.
    vi.spyOn(document.getElementById("lista_asistentes-n")!, "getBoundingClientRect").mockReturnValue({
      top: 400,
    } as DOMRect);
    // Every name starts with N, so Q has no divider and its tap must not scroll. It goes first,
    // while the spy has no calls.
    document.getElementById("list-lista_asistentes-q")!.click();
    expect(scroll).not.toHaveBeenCalled();
    document.getElementById("list-lista_asistentes-n")!.click();
    expect(scroll).toHaveBeenCalledExactlyOnceWith({ top: 348, behavior: "instant" });
  });

  it("no attendee: the kind notice, titled networking", () => {
    pintarAsistentes("networking", [], null);
    expect(document.querySelector("#networking .lista_vacia")?.textContent).toBe("no_hay_asistentes");
    expect(document.querySelector("#networking h1")?.textContent).toBe("networking");
  });

  // Attendee 7 is the one identified on this device: the name comes from the stored profile, not
  // from the record, and there is no chat in spite of installation 3. For the others 0 counts as
  // an installation, while -1 or none at all does not, so a truthiness test on that field would be
  // wrong.
  it("the own row shows the stored profile and no chat; others with an installation can be chatted with", () => {
    setPropiedad(PROP_ASISTENTE_ID, 7);
    setPropiedad(PROP_ASISTENTE_NOMBRE, "Yo Mismo");
    pintarAsistentes(
      "networking",
      [
        asistente(7, { nombre: "Registro viejo", instalacion: 3 }),
        asistente(8, { instalacion: 0 }),
        asistente(9, { instalacion: -1 }),
        asistente(10, { puesto: null, lugarOrigen: "Vigo" }),
      ],
      null,
    );
    const filas = [...document.querySelectorAll("#lista_asistentes > li")];
    expect(
      filas.map((f) => [f.querySelector("h2")!.textContent, f.querySelector("h2 span")!.className]),
    ).toEqual([
      ["Yo Mismo", "chat_no_disponible"],
      ["Persona 8", "chat_disponible"],
      ["Persona 9", "chat_no_disponible"],
      ["Persona 10", "chat_no_disponible"],
    ]);
    // A home town without a job title is not shown in the list.
    expect(filas[3].textContent).not.toContain("Vigo");
  });

  // Reading the attribute or `textContent` gives the decoded value back, so equality with the raw
  // name shows that it was escaped once, neither left as markup nor escaped twice.
  it("a hostile name is text, in the row and in its search text", () => {
    const nombre = "<img src=x onerror=alert(1)>";
    pintarAsistentes("networking", [asistente(1, { nombre })], null);
    const fila = document.querySelector("#lista_asistentes > li")!;
    expect(fila.querySelector("img[src='x']")).toBeNull();
    expect(fila.querySelector("h2")!.textContent).toBe(nombre);
    expect(fila.getAttribute("data-filtertext")).toBe(nombre);
  });

  it("after several visits a star change saves one mark and logs one usage event", async () => {
    // The save is replaced on the prototype, so it works for whichever mark the page creates. It
    // calls back at once with that mark, letting the steps after a save run without a database.
    const guardar = vi.spyOn(InteresAsistente.prototype, "guardarBD").mockImplementation(function (
      this: InteresAsistente,
      _bd,
      callback,
    ) {
      callback(this);
    });
    pintarAsistentes("networking", nombres(3), null);
    // Three visits to the same painted list. If each one bound another listener to the stars, the
    // single change below would be saved and logged several times.
    for (let i = 0; i < 3; i++) actualizarInteresesAsistentes("networking");
    const casilla = document.querySelector<HTMLInputElement>("#networking_asistente_2_interes")!;
    casilla.checked = true;
    // The event bubbles, as a real change does, so it also reaches a listener placed on an
    // ancestor of the checkbox.
    casilla.dispatchEvent(new Event("change", { bubbles: true }));
    // Waits for the save instead of expecting it at once, as it need not happen within the event
    // itself.
    await vi.waitFor(() => expect(guardar).toHaveBeenCalledTimes(1));
    expect(vi.mocked(eventoRegistradoAplicacion)).toHaveBeenCalledTimes(1);
    expect(guardar.mock.contexts[0]).toMatchObject({ idAsistente: 2, interes: InteresAsistente.CON_INTERES });
    expect(casilla.previousElementSibling!.classList.contains("ui-checkbox-on")).toBe(true);
    // Puts the real method back, since the prototype is shared by the tests that follow.
    guardar.mockRestore();
  });

  it("sets every star from one read of the marks", () => {
    leerMarcas.mockImplementation((_id, callback) =>
      callback([
        Object.assign(new InteresAsistente(), { idAsistente: 3, interes: InteresAsistente.CON_INTERES }),
      ]),
    );
    pintarAsistentes("networking", nombres(3), null);
    actualizarInteresesAsistentes("networking");
    const marcadas = [...document.querySelectorAll<HTMLInputElement>("#lista_asistentes input:checked")];
    // A star's `name` holds the attendee's id, so this reads as: only attendee 3 is marked.
    expect(marcadas.map((c) => c.name)).toEqual(["3"]);
    // A null id asks for the marks of all attendees; an id here would mean a read for a single
    // row.
    expect(leerMarcas.mock.calls.every(([id]) => id === null)).toBe(true);
  });
});

describe("the attendee's detail", () => {
  // Returns the fields parsed into a detached element. `html` is read right after the call, so
  // this relies on `pintarCamposAsistente` calling back before it returns.
  function campos(a: Asistente, preguntar = false): HTMLElement {
    let html = "";
    pintarCamposAsistente(a, preguntar, (h) => (html = h));
    const contenedor = document.createElement("div");
    contenedor.innerHTML = html;
    return contenedor;
  }

  // The web address has no http(s) scheme, so it appears as text without a link. The number keeps
  // its written form on screen and loses spaces, brackets and hyphen in the link. In the mail
  // address "?" and "=" are encoded, so "cc=b" stays part of the address and adds no recipient; in
  // the account "/" and "?" are encoded, so it remains one path segment.
  it("links only safe addresses: web by http(s), the dialled number of digits and +, the account encoded", () => {
    const d = campos(
      asistente(1, {
        nombre: "<b>x</b>",
        web: "javascript:alert(1)",
        telefono: "+34 (600) 11-22",
        email: "ana?cc=b@example.org",
        twitter: "a/b?c",
        linkedin: "https://example.org/in/ana",
      }),
    );
    expect(d.querySelector(".enlace_web_site")!.textContent).toBe("javascript:alert(1)");
    expect(d.querySelector(".enlace_web_site a")).toBeNull();
    expect(d.querySelector(".nombre_detalle")!.innerHTML).toBe("&lt;b&gt;x&lt;/b&gt;");
    const tel = d.querySelector<HTMLAnchorElement>(".asistente_telefono a")!;
    expect([tel.getAttribute("href"), tel.textContent]).toEqual(["tel:+346001122", "+34 (600) 11-22"]);
    expect(d.querySelector(".asistente_email a")!.getAttribute("href")).toBe(
      "mailto:ana%3Fcc%3Db@example.org",
    );
    const redes = [...d.querySelectorAll<HTMLAnchorElement>("a .enlace_social")].map((s) => [
      s.closest("a")!.getAttribute("href"),
      s.textContent,
    ]);
    expect(redes).toEqual([
      ["https://twitter.com/a%2Fb%3Fc", "@a/b?c"],
      ["https://example.org/in/ana", "https://example.org/in/ana"],
    ]);
  });

  // Each row gives the case, whether to ask for the key, the address, the connection and the boxes
  // expected. The box needs both the request and a connection; a missing address does not remove
  // it.
  it.each([
    ["identified device", false, "a@example.org", true, 0],
    ["nobody identified, with an address, online", true, "a@example.org", true, 1],
    ["nobody identified, without an address (the list never holds one)", true, null, true, 1],
    ["nobody identified, offline", true, "a@example.org", false, 0],
  ])("%s: the personal-key box %i", (_c, preguntar, email, enLinea, cajas) => {
    globales.isSimulacionOnline = enLinea;
    // Being offline takes both steps: the simulated connection switched off above and the browser
    // reporting none.
    if (!enLinea) vi.stubGlobal("navigator", { ...navigator, onLine: false });
    const d = campos(asistente(1, { email }), preguntar);
    // Undone before the expectation, so that a failing case does not leave the later ones offline.
    vi.unstubAllGlobals();
    expect(d.querySelectorAll("#clave_personal_asistente")).toHaveLength(cajas);
  });

  // One condition changes at a time: attendee 8 can be chatted with, then the same attendee while
  // the key is asked for, then attendee 7, who is the device's own.
  it("the chat block only for an attendee who can be chatted with, and never while the key is asked", () => {
    setPropiedad(PROP_ASISTENTE_ID, 7);
    expect(campos(asistente(8, { instalacion: 1 })).querySelector(".enlace_chat2")?.textContent).toBe(
      "iniciar_chat_con Persona 8",
    );
    expect(campos(asistente(8, { instalacion: 1 }), true).querySelector(".enlace_chat2")).toBeNull();
    expect(campos(asistente(7, { instalacion: 1 })).querySelector(".enlace_chat2")).toBeNull();
  });

  // Unlike the row in the list, the detail does not tie the home town to a job title.
  it("shows the home town without a job title", () => {
    expect(campos(asistente(1, { lugarOrigen: "Vigo" })).textContent).toContain("Vigo");
  });
});
