/*
 * Checks the communication's detail page by painting it into a real document and reading the
 * result back, with marks and ratings going through the app's own storage functions. Each test
 * starts from a prepared event with one communication, two categories and one cached session, then
 * paints through the pintar helper or through the detail entry. Only the tracing and the event log
 * are replaced, the latter by a spy whose calls are counted by code. The document and the unlocked
 * flag are shared global state, so both are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InteresComunicacion } from "../../../content/marcas/interes-comunicacion.ts";
import { Puntuacion } from "../../../content/marcas/puntuacion.ts";
import { SINC_CAMBIADO, SINC_NUNCA, SINC_OK } from "../../../content/marcas/sincronizacion.ts";
import { Sesion } from "../../../content/modelo/sesion.ts";
import { EventoRegistrado, eventoRegistradoAplicacion } from "../../../mensajeria/eventos-registrados.ts";
import { globales } from "../../../nucleo/globales.ts";
import {
  comunicacion,
  DIA_1,
  categoria,
  elementoComunicaciones,
  paginas,
  prepararEvento,
} from "./comunicaciones.pruebas.ts";
import { ejecutarPaginaDetalleComunicacion, pintarComunicacion } from "./detalle-comunicacion.ts";
import {
  guardarPuntuacionComunicacion,
  recuperarPuntuacionesComunicacionBD,
} from "./intereses-comunicaciones.ts";

// Vitest hoists these mocks above the imports, so the page under test already receives the
// replaced modules when it loads.
vi.mock("../../../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));
// Keeps the real exports, among them the EventoRegistrado codes the assertions compare with, and
// replaces only the logging function.
vi.mock("../../../mensajeria/eventos-registrados.ts", async (original) => ({
  ...(await original<object>()),
  eventoRegistradoAplicacion: vi.fn(),
}));

/**
 * Lasts one hour (3,600,000 ms). Its id 3 is what the tests' idSesion: 3 resolves to through the
 * cache.
 */
const SESION_3 = Object.assign(new Sesion(), {
  id: 3,
  nombre: "Movilidad activa",
  fechaInicio: DIA_1,
  fechaFin: new Date(DIA_1.getTime() + 3_600_000),
});

/**
 * Wraps the callback read in a promise, so that a test can await the stored ratings or poll them.
 */
const leerPuntuaciones = (id: number) =>
  new Promise<Puntuacion[]>((fin) => recuperarPuntuacionesComunicacionBD(id, fin));
/**
 * The event code is the second argument of the logging call; the assertions then read the third,
 * index 2, as the id of the object concerned.
 */
const registrados = (codigo: number) =>
  vi.mocked(eventoRegistradoAplicacion).mock.calls.filter((c) => c[1] === codigo);

/** Paints the communication with a parent of those switches and waits for its completion. */
async function pintar(c: ReturnType<typeof comunicacion>, parametros: Record<string, unknown> = {}) {
  const padre = elementoComunicaciones(parametros);
  // Resolves only when pintarComunicacion calls back, which happens after the rating and star
  // blocks are painted. If either block failed to call back, the test would time out here.
  await new Promise((fin) => pintarComunicacion(c, padre, fin));
  return padre;
}

/** The titled blocks of the page as a person reads them: separator titles, and the name heading. */
const bloques = () =>
  Array.from(document.querySelectorAll("#detalle [data-role='content'] h3"), (h) =>
    (h.textContent ?? "").trim(),
  );

beforeEach(async () => {
  // Clearing the spy first lets every test count its calls from zero, which the fixed indexes and
  // exact lengths below depend on.
  vi.mocked(eventoRegistradoAplicacion).mockClear();
  await prepararEvento({
    comunicaciones: [comunicacion(1, { idSesion: 3 })],
    categorias: [categoria(1, "Energía"), categoria(2, "Movilidad")],
    sesionesEnCache: [SESION_3],
  });
  paginas("j1_6");
});
afterEach(() => {
  document.body.innerHTML = "";
  // The flag decides between the rating stars and the log-in block. Left at true, it would leak
  // into the test that expects the locked page.
  globales.aplicacionDesbloqueada = false;
});

describe("the blocks of the detail", () => {
  // The category ids [2, 9, 1] test two things at once: the names follow the order of the ids,
  // giving "Movilidad,Energía", and the uncached 9 leaves no empty gap between commas.
  it("a full communication shows its blocks in order, markup fields sanitised, the name as text", async () => {
    await pintar(
      comunicacion(1, {
        nombre: "<i>Calles</i> &amp; plazas",
        fecha: DIA_1,
        tipo: 2,
        idSesion: 3,
        resumen: `<p>Resumen <img src="x" onerror="alert(1)"></p>`,
        autores: "<b>L. García</b><script>alert(2)</script>",
        idsCategoriasComunicaciones: [2, 9, 1],
        idsRecursos: [4],
        puntuable: true,
      }),
    );
    // "Movilidad activa" is no block title but the heading inside the session item, picked up by
    // the same h3 selector. The name comes first because its heading is pushed before the optional
    // blocks.
    expect(bloques()).toEqual([
      "<i>Calles</i> & plazas",
      "fecha",
      "general_tipo",
      "sesion",
      "Movilidad activa",
      "descripcion",
      "autores",
      "categorias",
      "recursos",
      "puntuacion",
    ]);
    expect(document.querySelector("#detalle [data-role='header'] h1")?.textContent).toBe(
      "<i>Calles</i> & plazas",
    );
    const contenido = document.querySelector("#detalle [data-role='content']") as HTMLElement;
    // The separators draw their icons with i.fa elements, so those are excluded. Any other i
    // element would mean the name had been parsed as markup.
    expect(contenido.querySelector("i:not(.fa)")).toBeNull();
    expect(contenido.querySelector(".linea_fecha_hora")?.textContent?.trim()).toBe("19/05/2027");
    // The summary carried an onerror attribute and the authors a script. Both must be gone, while
    // the next check shows that harmless bold markup survives.
    expect(contenido.querySelector("[onerror], script")).toBeNull();
    expect(contenido.querySelector(".box b")?.textContent).toBe("L. García");
    // An id the cache does not know adds no name.
    expect(contenido.textContent).toContain("Movilidad,Energía");
    expect(document.getElementById("recurso_comunicacion")?.className).toBe("lista_recursos_detalle");
    expect(contenido.querySelector("#bloque_puntuacion_comunicacion_1")).not.toBeNull();
  });

  // Date, session, summary, authors, categories, resources and rating are each added only when
  // there is something to show; the type has no such condition, so it is there even for a bare
  // communication.
  it("a bare one shows its heading and type alone, without a star block when the parent keeps none", async () => {
    await pintar(comunicacion(1, { tipo: 3 }));
    expect(bloques()).toEqual(["Comunicación 1", "general_tipo"]);
    expect(document.querySelector("#detalle [data-role='content']")?.textContent).toContain("eposter");
    expect(document.querySelector(".detalle_interes")).toBeNull();
  });

  // The first case has a null idSesion, so the id has to come from the session object itself. Both
  // cases must lead to the same cached session 3.
  it.each([
    { caso: "holding the session", campos: { sesion: SESION_3, idSesion: null } },
    { caso: "holding only its id", campos: { idSesion: 3 } },
  ])("the session item is the same, without a star, for a communication $caso", async ({ campos }) => {
    const padre = await pintar(comunicacion(1, campos), { conFavoritos: true });
    const item = document.querySelector("#detalle .listado_detalle li") as HTMLElement;
    // The parent has favourites on, yet the item has no checkbox, because the session is built
    // with a derived element whose conFavoritos is false. The link still carries the parent's own
    // id, j1_6.
    expect(item.querySelector("input")).toBeNull();
    const enlace = item.querySelector("a") as HTMLAnchorElement;
    expect([enlace.getAttribute("id-objeto"), enlace.getAttribute("tipo-objeto")]).toEqual(["3", "3"]);
    expect(enlace.getAttribute("id-objeto-padre")).toBe("j1_6");
    // The parent element of the menu tree keeps its switch.
    expect(padre.parametros?.conFavoritos).toBe(true);
  });

  // Session 77 is not in the cache, so bloqueSesion returns empty markup and its title is left out
  // as well, not shown above nothing.
  it("a session the cache does not know gives no session block", async () => {
    await pintar(comunicacion(1, { idSesion: 77 }));
    expect(bloques()).not.toContain("sesion");
  });

  it.each([
    { caso: "an ordinary one gets the star and notes", encabezado: false, bloque: true },
    { caso: "a header row gets none", encabezado: true, bloque: false },
  ])("opened from a section with favourites, $caso", async ({ encabezado, bloque }) => {
    const marca = Object.assign(new InteresComunicacion(), {
      idComunicacion: 1,
      interes: InteresComunicacion.CON_INTERES,
      notas: "preguntar",
    });
    // The mark must be stored before painting, since the star block reads it from the database
    // while it is being painted.
    await new Promise((fin) => marca.guardarBD(globales.bd, fin));
    await pintar(comunicacion(1, { encabezado }), { conFavoritos: true });
    const estrella = document.getElementById("detalle_estrella_1_interes") as HTMLInputElement | null;
    expect(estrella !== null).toBe(bloque);
    // For a header row the missing star is the whole expectation, so the test ends here; the
    // checks below need the element.
    if (!estrella) return;
    expect(estrella.checked).toBe(true);
    expect((document.getElementById("notas_1") as HTMLTextAreaElement).value).toBe("preguntar");
  });
});

describe("the rating", () => {
  // The star block is painted from the rating block's callback, so finding the star here shows
  // that the locked branch calls back too.
  it("locked, a rateable communication shows the log-in block, and the star block still comes", async () => {
    await pintar(comunicacion(1, { puntuable: true }), { conFavoritos: true });
    const bloque = document.getElementById("bloque_puntuacion_comunicacion_1") as HTMLElement;
    expect(bloque.textContent).toContain("no_puedes_puntuar_esta_comu_clave_de_acceso");
    expect(bloque.querySelector("a, button")).not.toBeNull();
    expect(document.getElementById("detalle_estrella_1_interes")).not.toBeNull();
  });

  it("unlocked, the block offers the stars with the legend", async () => {
    // Set before painting, because the choice between stars and log-in block is made while the
    // page is painted.
    globales.aplicacionDesbloqueada = true;
    await pintar(comunicacion(1, { puntuable: true }));
    expect(document.querySelector("#seleccion_interes legend")?.textContent).toBe(
      "puntua_esta_comunicacion :",
    );
    expect(document.getElementById("puntuacion_1")?.children.length).toBeGreaterThan(0);
    // With no rating stored yet the score element exists but is hidden; the next test sees it
    // appear after a save.
    expect((document.getElementById("puntuacion_comunicacion_1") as HTMLElement).hidden).toBe(true);
  });

  it("a first rating is never sent, a new score keeps it so, a score after the upload marks it changed", async () => {
    globales.aplicacionDesbloqueada = true;
    await pintar(comunicacion(1, { puntuable: true }));
    // The empty list means there is no earlier rating, so a new one is created: communication 1,
    // no session, 4 points, status SINC_NUNCA.
    guardarPuntuacionComunicacion([], 1, 4);
    // Saving is given no callback to wait on, so the test polls the database until the row turns
    // up.
    await vi.waitFor(async () => expect(await leerPuntuaciones(1)).toHaveLength(1));
    const [primera] = await leerPuntuaciones(1);
    expect([primera.idComunicacion, primera.idSesion, primera.puntos, primera.sincronizacion]).toEqual([
      1,
      null,
      4,
      SINC_NUNCA,
    ]);
    await vi.waitFor(() =>
      expect((document.getElementById("puntuacion_comunicacion_1") as HTMLElement).hidden).toBe(false),
    );
    expect(registrados(EventoRegistrado.EVENTO_COMUNICACION_PUNTUADA)[0][2]).toBe(1);

    // Stands in for a finished upload: the row is stored as SINC_OK, so that the next score has a
    // synchronised state to change.
    primera.sincronizacion = SINC_OK;
    await new Promise((fin) => primera.guardarBD(globales.bd, fin));
    // Passing the stored ratings makes this an update. The null score is saved as 0 points and the
    // list still holds one row, so clearing a rating neither deletes nor duplicates it.
    guardarPuntuacionComunicacion(await leerPuntuaciones(1), 1, null);
    await vi.waitFor(async () => expect((await leerPuntuaciones(1))[0].sincronizacion).toBe(SINC_CAMBIADO));
    expect((await leerPuntuaciones(1)).map((p) => p.puntos)).toEqual([0]);
  });
});

describe("the detail entry", () => {
  it("paints a known id and logs its access with the id; an unknown one logs and leaves the page", async () => {
    // The entry receives only the parent's id, j1_6, so the menu tree must hold that element for
    // its conFavoritos switch to reach the page.
    globales.estructura = [elementoComunicaciones({ conFavoritos: true })];
    ejecutarPaginaDetalleComunicacion(1, "j1_6");
    await vi.waitFor(() =>
      expect(registrados(EventoRegistrado.EVENTO_ACCESO_DETALLE_COMUNICACION)).toHaveLength(1),
    );
    expect(document.getElementById("bloque_interes_anotaciones_1")).not.toBeNull();
    // Kept to compare with the page after the unknown id. Access is logged for 55 as well, and
    // waiting for that second call gives the entry time to run before the markup is checked as
    // unchanged.
    const antes = document.getElementById("detalle")?.innerHTML;

    ejecutarPaginaDetalleComunicacion(55, "j1_6");
    await vi.waitFor(() =>
      expect(registrados(EventoRegistrado.EVENTO_ACCESO_DETALLE_COMUNICACION)).toHaveLength(2),
    );
    expect(registrados(EventoRegistrado.EVENTO_ACCESO_DETALLE_COMUNICACION)[1][2]).toBe(55);
    expect(document.getElementById("detalle")?.innerHTML).toBe(antes);
  });
});
