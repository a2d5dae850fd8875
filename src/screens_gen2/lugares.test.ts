/*
 * Exercises the places screens by painting them into a real document and reading the resulting
 * markup: list item and marker bubble, the page with its list and map modes, the detail, the
 * gallery, and the registry of route routines. The first import installs an in-memory IndexedDB
 * globally, so marks and places go through the real storage code. The painters take their input
 * from shared state (the globals, the category and resource caches, the page skeletons in the
 * body), which is rebuilt before each test. Tests that read stored marks must prepare a database
 * first, then mark, then paint. Stars are set after the paint, so those tests poll for them.
 */
import "fake-indexeddb/auto";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { filasDeRegistros } from "../content/almacen/filas.ts";
import { CacheBD } from "../content/cache/cache-bd.ts";
import { InteresLugar } from "../content/marcas/interes-lugar.ts";
import { CategoriaLugar } from "../content/modelo/categoria-lugar.ts";
import { Lugar } from "../content/modelo/lugar.ts";
import { Recurso } from "../content/modelo/recurso.ts";
import { globales } from "../nucleo/globales.ts";
import { abrirBaseDatosIndexedDB } from "../platform/storage/indexeddb.ts";
import { CadenaMultiidioma, CadenaTexto } from "../strings/cadenas.ts";
import { comoLlegar, vaciarComoLlegar } from "../shell/como-llegar.ts";
import { pintarLugar } from "./detalle-lugar.ts";
import { reiniciarEstadoGen2 } from "./estado.ts";
import { itemsGaleriaLugares } from "./galeria-lugares.ts";
import { pintarBocadilloLugar, pintarItemLugares, pintarLugares } from "./lugares.ts";
import { insertarPaginasEnHtml } from "./paginas.ts";

// Vitest hoists these calls above the imports, so the screens load with the stubs already in
// place. The second mock spreads the real module first and replaces only the function that records
// usage.
vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));
vi.mock("../mensajeria/eventos-registrados.ts", async (original) => ({
  ...(await original<object>()),
  eventoRegistradoAplicacion: vi.fn(),
}));

const ID_EVENTO = 12;
/**
 * Numbers the databases, so each preparation opens one under a new name and no stored mark carries
 * over from an earlier test.
 */
let contador = 0;

/**
 * Builds a text with a single Spanish entry, matching the language code set before each test.
 */
function cadena(es: string): CadenaMultiidioma {
  const m = new CadenaMultiidioma();
  m.cadenasTexto.push(Object.assign(new CadenaTexto(), { codigoIdioma: "es", cadena: es }));
  return m;
}

/**
 * The given fields are assigned last, so they override the defaults; the empty category list is
 * there for tests that don't mention categories.
 */
function lugar(id: number, nombre: string, campos: Partial<Lugar> = {}): Lugar {
  return Object.assign(new Lugar(), { id, nombre: cadena(nombre), idsCategoriasLugares: [], ...campos });
}

const TRANSPORTE = Object.assign(new CategoriaLugar(), { id: 2, nombre: cadena("Transporte") });

/**
 * Stores the places under the same event id that the globals select, and publishes the database in
 * the globals only once the save has finished.
 */
async function prepararBD(lugares: Lugar[]): Promise<void> {
  const bd = await abrirBaseDatosIndexedDB("BDLugaresGen2" + ++contador);
  if (!bd) throw new Error("sin base de datos");
  await bd.guardarEvento({ id: ID_EVENTO, datos: {} }, filasDeRegistros("Lugar", lugares));
  globales.bd = bd;
}

/**
 * Turns the callback-style save into a promise, so a test can wait for the mark before painting.
 * It writes to whichever database the globals hold at the call, hence the preparation must come
 * first.
 */
function marcar(idLugar: number, interes: number, notas: string | null = null): Promise<unknown> {
  const marca = Object.assign(new InteresLugar(), { idLugar, interes, notas });
  return new Promise((fin) => marca.guardarBD(globales.bd, fin));
}

/**
 * The cast hides a null: an id that is not in the document fails at the first property read, not
 * here.
 */
const pagina = (id: string) => document.getElementById(id) as HTMLElement;

// The body is replaced before the page skeletons are inserted, since they would otherwise be
// thrown away with the old one. Resetting the layer's state and the route registry keeps one
// test's paints and routines out of the next.
beforeEach(() => {
  reiniciarEstadoGen2();
  vaciarComoLlegar();
  document.body.innerHTML = `<div id="body"></div>`;
  globales.urlBase = "https://plataforma.example.com";
  globales.eventoSeleccionado = { id: ID_EVENTO, administracion: {} };
  globales.codigoIdioma = "es";
  globales.aplicacionDesbloqueada = false;
  // The offline test sets this configuration, while the map mode test depends on it being absent.
  delete (window as { configuracionMapas?: unknown }).configuracionMapas;
  CacheBD.categoriasLugares.llenar([TRANSPORTE]);
  insertarPaginasEnHtml();
});

describe("a place's list item and marker bubble", () => {
  it("searches the name without accents, shows it escaped, and keeps the star beside the link", () => {
    const item = document.createElement("ul");
    item.innerHTML = pintarItemLugares("lugares", lugar(5, "Estación <b>Norte</b>"), true);
    const li = item.querySelector("li") as HTMLElement;
    // The attribute is read back after parsing, so it shows the literal name with its accent
    // removed; the angle brackets survive as text, and the missing b element below proves they
    // never became markup.
    expect(li.dataset.filtertext).toBe("Estacion <b>Norte</b>");
    expect(li.querySelector("h3")?.textContent).toBe("Estación <b>Norte</b>");
    expect(li.querySelector("b")).toBeNull();
    const estrella = li.querySelector("input#lugares_lugar_5_interes") as HTMLInputElement;
    expect(estrella.name).toBe("5");
    expect(estrella.closest("a")).toBeNull();
    // Without an address its second line is empty.
    expect(li.querySelector("a p")?.textContent).toBe("");
  });

  it("without a star, only the link", () => {
    const item = document.createElement("ul");
    item.innerHTML = pintarItemLugares("mis_lugares", lugar(5, "Norte", { direccion: "Calle 1" }), false);
    expect(item.querySelector("input")).toBeNull();
    expect(item.querySelector("a p")?.textContent).toBe("Calle 1");
  });

  it("lists the cached categories of the bubble in the place's order, passing over one not cached", () => {
    const bloque = document.createElement("div");
    // Category 9 is not in the cache and is skipped without leaving a gap; 2 is the cached one, so
    // a single name remains.
    bloque.innerHTML = pintarBocadilloLugar(lugar(5, "Norte", { idsCategoriasLugares: [9, 2] }));
    expect(bloque.querySelector("a.cambiar-pagina")?.getAttribute("id-objeto")).toBe("5");
    expect(
      [...bloque.querySelectorAll(".listado_categorias_lugar .categoria")].map((c) => c.textContent),
    ).toEqual(["Transporte"]);
  });
});

describe("the places page", () => {
  it("without places shows the empty block alone, under the title it is given", () => {
    // The null title falls back to the general one, so even this page is headed "lugares". Texts
    // come out as their aliases here, which is why aliases are expected throughout.
    pintarLugares("mis_lugares", [], false, null);
    expect(pagina("mis_lugares").querySelector(".lista_vacia")?.textContent).toBe("no_hay_lugares");
    expect(pagina("mis_lugares").querySelector("[data-role=navbar]")).toBeNull();
    expect(pagina("mis_lugares").querySelector("h1")?.textContent).toBe("lugares");
  });

  it.each([
    [true, ["listado", "mapa"]],
    [false, ["listado"]],
  ])("online %s, the navbar offers %j", (online, entradas) => {
    // The navbar reads the connection once, while being painted, so the getter has to be replaced
    // before the paint.
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(online);
    pintarLugares("lugares", [lugar(1, "Norte")], true, null);
    expect(
      [...pagina("lugares").querySelectorAll("#lugares_navbar_lugares button")].map((b) => b.textContent),
    ).toEqual(entradas);
    expect(pagina("lugares").querySelector("#lugares_modo_lugares_1")?.getAttribute("aria-pressed")).toBe(
      "true",
    );
    vi.restoreAllMocks();
  });

  it("in map mode without a maps service says so in place of the map", () => {
    pintarLugares("lugares", [lugar(1, "Norte")], true, null);
    // The click reaches the listener on the navbar's frame, which repaints only the block below
    // it. The navbar therefore survives the switch, and its first button can bring the list back.
    (pagina("lugares").querySelector("#lugares_modo_lugares_2") as HTMLElement).click();
    expect(document.getElementById("lugares_bloque_lugares")?.textContent).toBe("mapa_no_disponible");
    (pagina("lugares").querySelector("#lugares_modo_lugares_1") as HTMLElement).click();
    expect(document.querySelectorAll("#lugares_lista_lugares > li")).toHaveLength(1);
  });

  it("sets the stars from the store 10 ms after the paint", async () => {
    await prepararBD([lugar(1, "Norte"), lugar(2, "Sur")]);
    await marcar(2, InteresLugar.CON_INTERES);
    pintarLugares("lugares", [lugar(1, "Norte"), lugar(2, "Sur")], true, null);
    // The paint returns before its 10 ms timer and the store read have run, so the box is polled.
    // Place 1 has no stored mark and must stay clear.
    await vi.waitFor(() =>
      expect((document.getElementById("lugares_lugar_2_interes") as HTMLInputElement).checked).toBe(true),
    );
    expect((document.getElementById("lugares_lugar_1_interes") as HTMLInputElement).checked).toBe(false);
  });
});

/**
 * Resolves when the detail calls back. The third argument is the page the detail is opened from,
 * and the ids of the interest form looked up below begin with it.
 */
function pintar(l: Lugar): Promise<void> {
  return new Promise((fin) => pintarLugar(l, "detalle_lugar", "lugares", fin));
}

describe("the place detail", () => {
  // Runs after the outer preparation and gives every detail test an empty database of its own, for
  // the interest form to read.
  beforeEach(() => prepararBD([]));

  it("a place with only a name: the name, and the interest form; nothing of a map without a position", async () => {
    await pintar(lugar(3, "Solo nombre"));
    const detalle = pagina("detalle_lugar");
    expect(detalle.querySelector("h1")?.textContent).toBe("lugar");
    // An attribute selector compares the whole value, so the variant with a trailing blank has to
    // be listed too for every divider to be counted.
    expect(detalle.querySelectorAll("[data-role=list-divider], [data-role='list-divider ']")).toHaveLength(1);
    expect(detalle.querySelector("#lugares_interes_lugar")).not.toBeNull();
    expect(detalle.querySelector(".notificacion_mapa, #mapa_lugar")).toBeNull();
  });

  it("dials the phone without its blanks and shows it as stored; an empty description makes no block", async () => {
    await pintar(lugar(3, "Bar", { telefono: "+34 963 71 00 00", descripcion: cadena(" ") }));
    const tel = pagina("detalle_lugar").querySelector('a[href^="tel:"]');
    expect(tel?.getAttribute("href")).toBe("tel:+34963710000");
    expect(tel?.textContent).toBe("+34 963 71 00 00");
    // The block's heading would show its alias, so the absence of that word means the blank
    // description produced no block.
    expect(pagina("detalle_lugar").textContent).not.toContain("descripcion");
  });

  it("links only web addresses, sanitises the description and encodes the mail address", async () => {
    await pintar(
      lugar(3, "Bar", {
        web: "javascript:alert(1)",
        email: "a&b@x.example.com",
        descripcion: cadena("<p>Hola</p><img src=x onerror=alert(1)>"),
      }),
    );
    const detalle = pagina("detalle_lugar");
    expect(detalle.querySelector('a[href^="javascript"]')).toBeNull();
    expect(detalle.querySelector("[onerror]")).toBeNull();
    // The ampersand must become %26 while the at sign stays as it is, so the address is still
    // readable as one recipient.
    expect(detalle.querySelector('a[href^="mailto:"]')?.getAttribute("href")).toBe(
      "mailto:a%26b@x.example.com",
    );
  });

  it("offline, a located place gets the notice in place of the map and the route form", async () => {
    // With a maps service configured, the missing connection is the only reason left for the
    // notice.
    (window as { configuracionMapas?: unknown }).configuracionMapas = { urlTeselas: "https://t/{z}/{x}/{y}" };
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    await pintar(lugar(3, "Bar", { localizacionMapa: { lat: 39.4, lon: -0.3 } }));
    // Restored ahead of the assertions, so a failing one does not leave the browser offline for
    // later tests.
    vi.restoreAllMocks();
    const detalle = pagina("detalle_lugar");
    expect(detalle.querySelector(".notificacion_mapa")?.textContent).toBe("el_mapa_no_se_puede_descargar");
    expect(detalle.querySelector("#mapa_lugar, #fromLugar, #boton_como_llegar_lugar")).toBeNull();
  });

  it("shows the notes only while the place is a favourite, and a change of the box sets the list's star", async () => {
    await marcar(3, InteresLugar.CON_INTERES, "Reservar mesa");
    pintarLugares("lugares", [lugar(3, "Bar")], true, null);
    // Waiting for the tick matters: the box starts clear, so without it the final wait for an
    // unticked star could succeed before anything had happened.
    await vi.waitFor(() =>
      expect((document.getElementById("lugares_lugar_3_interes") as HTMLInputElement).checked).toBe(true),
    );
    await pintar(lugar(3, "Bar"));
    const notas = document.getElementById("lugares_notas_lugar") as HTMLTextAreaElement;
    expect(notas.value).toBe("Reservar mesa");
    expect(document.getElementById("lugares_anotaciones_lugar_3")?.hidden).toBe(false);
    const favorito = document.getElementById("lugares_interes_lugar") as HTMLInputElement;
    favorito.click();
    // The notes hide within the click itself, while the list's star follows asynchronously and has
    // to be polled.
    expect(document.getElementById("lugares_anotaciones_lugar_3")?.hidden).toBe(true);
    await vi.waitFor(() =>
      expect((document.getElementById("lugares_lugar_3_interes") as HTMLInputElement).checked).toBe(false),
    );
  });
});

describe("the place gallery", () => {
  function recurso(id: number, publico: boolean, fichero: string | null): Recurso {
    return Object.assign(new Recurso(), { id, publico, fichero, descripcion: null });
  }

  it("leaves out private pictures while locked, and files that are not pictures", () => {
    CacheBD.recursos.llenar([
      recurso(1, true, "a.jpg"),
      recurso(2, false, "b.jpg"),
      recurso(3, true, "c.pdf"),
    ]);
    // A function, so that the gallery is built again after the lock changes. Of the four ids, 1 is
    // a public picture, 2 is private, 3 is a PDF and 99 is not cached: one link while locked, two
    // once unlocked.
    const galeria = () => itemsGaleriaLugares([lugar(7, "Plaza", { idsRecursos: [1, 2, 3, 99] })]).join("");
    const bloque = document.createElement("ul");
    bloque.innerHTML = galeria();
    expect(bloque.querySelectorAll("a.imagen_visor")).toHaveLength(1);
    const enlace = bloque.querySelector("a") as HTMLAnchorElement;
    expect(enlace.getAttribute("id-objeto")).toBe("7");
    expect(enlace.dataset.relatedUrl).toBe("#detalle_lugar");
    // The resource has no description, so the place's name serves as the alternative text.
    expect(enlace.querySelector("img")?.getAttribute("alt")).toBe("Plaza");
    globales.aplicacionDesbloqueada = true;
    bloque.innerHTML = galeria();
    expect(bloque.querySelectorAll("a.imagen_visor")).toHaveLength(2);
  });
});

describe("the registry of route routines", () => {
  // Duplicates are recognised by function identity: the same reference added twice runs once,
  // whereas the separate arrow functions each count. The result keeps registration order, excludes
  // the routine under the other name, and loading a name nobody registered adds nothing and does
  // not throw.
  it("runs a routine registered twice under a name once, and one that fails does not stop the next", () => {
    const veces: string[] = [];
    const una = () => veces.push("una");
    comoLlegar
      .add("ubicacion", una)
      .add("ubicacion", una)
      .add("ubicacion", () => {
        throw new Error("x");
      })
      .add("ubicacion", () => veces.push("otra"))
      .add("lugar", () => veces.push("lugar"));
    comoLlegar.load("ubicacion");
    comoLlegar.load("nadie");
    expect(veces).toEqual(["una", "otra"]);
  });
});
