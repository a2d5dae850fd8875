/*
 * Checks the exhibitor detail page by painting it into the test document and reading the result
 * back from the DOM, the stored marks and ratings, and the spied event log. Before each test the
 * store receives one full exhibitor, and the cache two categories, one area and one document, so
 * ids outside those sets stand for missing data. Most tests hand an exhibitor straight to the
 * painter and wait for its callback; the last group goes through the detail entry, which reads by
 * id. Taps and switch changes are stored asynchronously, so their effects are polled for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InteresExpositor } from "../../content/marcas/interes-expositor.ts";
import { Puntuacion } from "../../content/marcas/puntuacion.ts";
import { Anuncio } from "../../content/modelo/anuncio.ts";
import type { Expositor } from "../../content/modelo/expositor.ts";
import { Recurso } from "../../content/modelo/recurso.ts";
import { eventoRegistradoAplicacion, EventoRegistrado } from "../../mensajeria/eventos-registrados.ts";
import { globales } from "../../nucleo/globales.ts";
import { elementoMenuPadre } from "../lista/detalle.ts";
import { paginas } from "../programme/agenda/agenda.pruebas.ts";
import { ejecutarPaginaDetalleExpositor, pintarExpositor } from "./detalle-expositor.ts";
import {
  area,
  categoriaExpositor,
  elementoExpositores,
  expositor,
  marca,
  prepararExpositores,
} from "./expositores.pruebas.ts";
import {
  recuperarInteresesExpositoresBD,
  recuperarPuntuacionesExpositorBD,
} from "./intereses-expositores.ts";

// Vitest hoists these mocks above the imports, so the page code already receives the stubs when it
// loads.
vi.mock("../../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));
// Only the logging function is replaced. The rest of the module stays real, so the event codes
// compared below are the ones the page code uses.
vi.mock("../../mensajeria/eventos-registrados.ts", async (original) => ({
  ...(await original<object>()),
  eventoRegistradoAplicacion: vi.fn(),
}));

const CATALOGO = Object.assign(new Recurso(), {
  id: 98,
  publico: true,
  descripcion: "Catálogo",
  url: "https://aguas.example.com/catalogo",
});
const anuncio = (id: number, texto: string) => Object.assign(new Anuncio(), { id, idExpositor: 2, texto });

/**
 * Has data for each block, with awkward values among it: a tag in the name that must show as text,
 * category 9 and document 99 that the cache lacks, and spaces around the e-mail and phone.
 */
const COMPLETO = expositor(2, "Aguas <del> Turia", {
  logo: "aguas.png",
  descripcion: '<p>Ciclo del <em>agua</em>.</p><img src="x" onerror="window.__xss = 1">',
  idArea: 4,
  stand: "A1",
  web: "https://aguas.example.com",
  email: " info@aguas.example.com ",
  telefono: " +34 (961) 00-00-01 ",
  idsCategoriasExpositores: [2, 9, 1],
  twitter: "aguas",
  idsRecursos: [99, 98],
  anuncios: [anuncio(1, "Visítanos\nen el stand"), anuncio(2, "<b>Descuento</b>")],
  puntuable: true,
});

/** The detail as a person reads it: the name, the photo, then each block's separator title. */
function bloques(): string[] {
  const contenido = document.querySelector("#detalle [data-role=content]")!;
  // querySelectorAll returns matches in document order, whatever the order of the selectors, so
  // the array gives the order on the page. The description has neither a listed class nor a
  // separator title, so it never appears here.
  return Array.from(
    contenido.querySelectorAll(
      ".detalle_interes, .nombre_detalle, .detalle_visitado, .bloque_foto_detalle, .bloque_titulo_separador",
    ),
    (e) =>
      e.classList.contains("bloque_foto_detalle")
        ? "(logo)"
        : e.classList.contains("detalle_interes")
          ? "(estrella)"
          : e.classList.contains("detalle_visitado")
            ? "(visitado)"
            : (e.textContent ?? "").trim(),
  );
}

/**
 * Null parameters stand for a page opened without a parent element; an empty object gives a parent
 * that asks for no optional block.
 */
async function pintar(x: Expositor, parametros: Record<string, unknown> | null = {}): Promise<void> {
  const padre = parametros === null ? elementoMenuPadre(null) : elementoExpositores(parametros);
  // The callback comes after the rating block and the star and visited controls have been handled,
  // so a test may look for them as soon as this resolves.
  await new Promise<void>((fin) => pintarExpositor(x, padre, () => fin()));
}

const enlace = (selector: string) => document.querySelector<HTMLAnchorElement>("#detalle " + selector);
const leerMarcas = (id: number) =>
  new Promise<InteresExpositor[]>((fin) => recuperarInteresesExpositoresBD(id, fin));
/**
 * The second argument of the logging call is the event code; the third, read in the last group, is
 * the object's id.
 */
const registrados = (codigo: number) =>
  vi.mocked(eventoRegistradoAplicacion).mock.calls.filter((c) => c[1] === codigo);

beforeEach(async () => {
  await prepararExpositores([COMPLETO], [], [], {
    categorias: [categoriaExpositor(1, { es: "Oro" }), categoriaExpositor(2, { es: "Agua", en: "Water" })],
    areas: [area(4, "Pabellón 2")],
    recursos: [CATALOGO],
  });
  paginas();
  // The rating test unlocks the app and this global outlives it, so each test starts locked again.
  globales.aplicacionDesbloqueada = false;
  vi.mocked(eventoRegistradoAplicacion).mockClear();
});
afterEach(() => {
  document.body.innerHTML = "";
  // The handler in the description would set this on window, which clearing the body does not
  // undo.
  delete (window as unknown as Record<string, unknown>).__xss;
});

describe("an exhibitor's detail", () => {
  // Separator titles in the order the page adds them. They are the aliases themselves, as the page
  // asks for its texts by alias.
  const TODOS = [
    "area",
    "stand",
    "web",
    "email",
    "telefono",
    "categorias",
    "redes_sociales",
    "recursos",
    "anuncios",
    "puntuacion",
  ];
  it.each([
    ["opened without a parent", null, ["Aguas <del> Turia", ...TODOS]],
    [
      "from a section with stars, visited marks and logos",
      { conFavoritos: true, conVisitado: true, conFotoEnListadoCircular: true },
      ["(estrella)", "Aguas <del> Turia", "(visitado)", "(logo)", ...TODOS],
    ],
    [
      "from a section with visited marks only",
      { conVisitado: true },
      ["Aguas <del> Turia", "(visitado)", ...TODOS],
    ],
  ])("%s shows its blocks in order", async (_caso, parametros, esperados) => {
    await pintar(COMPLETO, parametros);
    expect(bloques()).toEqual(esperados);
    expect(document.querySelector("#detalle [data-role=header] h1")?.textContent).toBe("Aguas <del> Turia");
  });

  it("shows an exhibitor with a name only as its name and nothing else", async () => {
    // The star's container depends on the section's option alone, so it appears even for an
    // exhibitor without other data.
    await pintar(expositor(3, "Solo nombre"), { conFavoritos: true });
    expect(bloques()).toEqual(["(estrella)", "Solo nombre"]);
  });

  it("sanitises the description and shows adverts as text, one list each in their order", async () => {
    await pintar(COMPLETO);
    expect(document.querySelector("#detalle .box em")?.textContent).toBe("agua");
    expect(document.querySelector("#detalle img[onerror]")).toBeNull();
    // The stand and the description are text blocks too, but outside a detail list, so this
    // selector finds the adverts only.
    const anuncios = Array.from(document.querySelectorAll("#detalle .listado_detalle .bloque_texto"));
    expect(anuncios.map((a) => a.innerHTML)).toEqual([
      "Visítanos<br>en el stand",
      "&lt;b&gt;Descuento&lt;/b&gt;",
    ]);
    // Two different lists give size 2; one shared list would give 1.
    expect(new Set(anuncios.map((a) => a.closest("ul")))).toHaveProperty("size", 2);
  });

  it("links the area by its id, with the parent, named from the cache", async () => {
    await pintar(COMPLETO, {});
    const a = enlace("a[tipo-objeto='101']")!;
    expect([a.getAttribute("id-objeto"), a.getAttribute("id-objeto-padre"), a.textContent]).toEqual([
      "4",
      "pag_6",
      "Pabellón 2",
    ]);
  });

  it.each([
    ["an area the cache does not hold", expositor(3, "Sin sala", { idArea: 8 })],
    ["no area", expositor(3, "Sin sala")],
  ])("shows no area block for %s", async (_caso, x) => {
    await pintar(x);
    expect(bloques()).toEqual(["Sin sala"]);
  });

  it("lists the documents the cache holds, and none when it holds none of them", async () => {
    await pintar(COMPLETO);
    // Of ids 99 and 98 only 98 is cached, so one entry is left. With 99 alone the list is empty
    // and its title goes too.
    expect(document.querySelectorAll("#recurso_expositor [data-role=collapsible]")).toHaveLength(1);
    await pintar(expositor(3, "Sin documentos", { idsRecursos: [99] }));
    expect(bloques()).toEqual(["Sin documentos"]);
  });

  it("gives the area link no parent when opened without one", async () => {
    await pintar(COMPLETO, null);
    expect(enlace("a[tipo-objeto='101']")?.getAttribute("id-objeto-padre")).toBe("");
  });

  it("links an e-mail and a phone trimmed, showing them as stored", async () => {
    await pintar(COMPLETO);
    expect([enlace("a.enlace_email")?.getAttribute("href"), enlace("a.enlace_email")?.textContent]).toEqual([
      "mailto:info@aguas.example.com",
      " info@aguas.example.com ",
    ]);
    // The link drops the inner spaces as well as the outer ones, but keeps the brackets and
    // dashes.
    expect([
      enlace("a.enlace_telefono")?.getAttribute("href"),
      enlace("a.enlace_telefono")?.textContent,
    ]).toEqual(["tel:+34(961)00-00-01", " +34 (961) 00-00-01 "]);
  });

  it.each([
    ["an e-mail that is no address", { email: "info en aguas" }, "info en aguas"],
    ["a phone with letters", { telefono: "961 CALL <b>" }, "961 CALL <b>"],
    ["a phone with a script", { telefono: "javascript:alert(1)" }, "javascript:alert(1)"],
  ])("shows %s as text", async (_caso, campos, texto) => {
    await pintar(expositor(3, "X", campos));
    // These exhibitors have a single detail list, so a link in it could only come from the
    // rejected value.
    expect(document.querySelector("#detalle .listado_detalle a")).toBeNull();
    expect(document.querySelector("#detalle .listado_detalle")?.textContent).toBe(texto);
  });

  it("joins the categories the cache knows with a comma, in the chosen language", async () => {
    globales.codigoIdioma = "en";
    await pintar(COMPLETO);
    const titulo = Array.from(document.querySelectorAll("#detalle .bloque_titulo_separador")).find(
      (t) => t.textContent?.trim() === "categorias",
    );
    // Ids 2, 9 and 1 give "Water", nothing, and "Oro": 9 is not cached, and 1 has no English name,
    // so its Spanish one shows.
    expect(titulo?.nextElementSibling?.textContent).toBe("Water,Oro");
  });

  // There is no await: the callback must have run before pintarExpositor returns.
  it("calls back with none at once when there is no exhibitor", () => {
    const fin = vi.fn();
    pintarExpositor(null, elementoMenuPadre(null), fin);
    expect(fin).toHaveBeenCalledWith(null);
  });
});

describe("the star, notes and visited switch", () => {
  const cambiarVisitado = (valor: string) => {
    const control = document.getElementById("visitado_2") as HTMLSelectElement;
    control.value = valor;
    control.dispatchEvent(new Event("change", { bubbles: true }));
  };

  it("turning the switch on without a mark makes one visited mark without a star, and logs nothing", async () => {
    await pintar(COMPLETO, { conFavoritos: true, conVisitado: true });
    cambiarVisitado("1");
    // The mark is written after the event returns, so the store is polled until it appears.
    await vi.waitFor(async () => expect(await leerMarcas(2)).toHaveLength(1));
    const [guardada] = await leerMarcas(2);
    expect([guardada.visitado, guardada.interes]).toEqual([true, null]);
    expect((document.getElementById("detalle_estrella_2_interes") as HTMLInputElement).checked).toBe(false);
    expect(document.getElementById("boton_anotar_2")?.hidden).toBe(true);
    expect(registrados(EventoRegistrado.EVENTO_EXPOSITOR_FAVORITO)).toHaveLength(0);
  });

  it("writes the star, the notes and the visited state on the one mark", async () => {
    // Stores a mark with notes before painting, so the controls start from it. The exhibitor list
    // can be empty because pintar receives the object directly.
    await prepararExpositores([], [], [marca(2, { notas: "antes", visitado: true })]);
    await pintar(COMPLETO, { conFavoritos: true, conVisitado: true });
    expect((document.getElementById("visitado_2") as HTMLSelectElement).value).toBe("1");
    const estrella = document.getElementById("detalle_estrella_2_interes") as HTMLInputElement;
    estrella.checked = true;
    estrella.dispatchEvent(new Event("change", { bubbles: true }));
    // Follows the star's change without waiting, so the second write must keep the star set by the
    // first as well as the old notes.
    cambiarVisitado("0");
    await vi.waitFor(async () => expect((await leerMarcas(2))[0].visitado).toBe(false));
    const [guardada] = await leerMarcas(2);
    expect([guardada.interes, guardada.notas, guardada.visitado]).toEqual([
      InteresExpositor.CON_INTERES,
      "antes",
      false,
    ]);
  });
});

describe("the rating block", () => {
  const leerPuntuaciones = () => new Promise<Puntuacion[]>((fin) => recuperarPuntuacionesExpositorBD(2, fin));
  const puntuar = async (puntos: number) => {
    (document.querySelector(`.ui-puntuacion-estrella[data-puntos="${puntos}"]`) as HTMLElement).click();
    // Compares the whole list of scores, so a second stored rating would fail here even if its
    // score were right.
    await vi.waitFor(async () => expect((await leerPuntuaciones()).map((p) => p.puntos)).toEqual([puntos]));
  };

  it("while the app is locked offers the log-in block with the exhibitor's text and no stars", async () => {
    await pintar(COMPLETO);
    const bloque = document.getElementById("bloque_puntuacion_expositor_2");
    expect(bloque?.textContent).toContain("no_puedes_puntuar_expositor_clave_de_acceso");
    expect(bloque?.querySelector(".ui-puntuacion")).toBeNull();
  });

  it("rated twice keeps one rating with the last score, and logs each", async () => {
    // Must come before painting, because a locked app gets the log-in block instead of the stars.
    globales.aplicacionDesbloqueada = true;
    await pintar(COMPLETO);
    expect(document.querySelector("#bloque_puntuacion_expositor_2 legend")?.textContent).toBe(
      "puntua_esta_expositor :",
    );
    await puntuar(4);
    // Holds back the second tap until the rating element is visible.
    await vi.waitFor(() => expect(document.getElementById("puntuacion_expositor_2")?.hidden).toBe(false));
    await puntuar(2);
    const [guardada] = await leerPuntuaciones();
    expect(guardada.idExpositor).toBe(2);
    // The store keeps one rating, yet both taps are logged: 4 and then 2 leave a single record
    // with 2 and two events.
    await vi.waitFor(() => expect(registrados(EventoRegistrado.EVENTO_EXPOSITOR_PUNTUADO)).toHaveLength(2));
  });

  it("is not offered for an exhibitor that may not be rated", async () => {
    await pintar(expositor(3, "X", { puntuable: false }));
    expect(document.querySelector("[id^=bloque_puntuacion_expositor_]")).toBeNull();
  });
});

describe("the detail entry", () => {
  it.each([
    ["paints a stored exhibitor", 2, "Aguas <del> Turia"],
    ["leaves the page for an unknown one", 77, ""],
  ])("%s and logs its access with the id", async (_caso, id, titulo) => {
    ejecutarPaginaDetalleExpositor(id, "pag_6");
    // The entry takes no callback, so its end is seen through the access event, which is logged
    // for the unknown id 77 too.
    await vi.waitFor(() =>
      expect(registrados(EventoRegistrado.EVENTO_ACCESO_DETALLE_EXPOSITOR)).toHaveLength(1),
    );
    expect(registrados(EventoRegistrado.EVENTO_ACCESO_DETALLE_EXPOSITOR)[0][2]).toBe(id);
    expect(document.querySelector("#detalle [data-role=header]")?.textContent ?? "").toContain(titulo);
    // No blocking dialog may stay open, whether or not the exhibitor was found.
    expect(document.querySelector("dialog.ui-bloqueo--interfaz[open]")).toBeNull();
  });
});
