/*
 * Runs the places painters against a small document and checks the markup they leave, from a
 * single list item or bubble up to the list page, the detail page and the gallery. Before each
 * test a shared setup rebuilds two bare pages, sets the globals to a locked app outside the native
 * shell and fills the category and resource caches. Tracing is silenced and the phone bridge
 * becomes a recorder. Expected labels such as no_hay_lugares are text keys, which stand in the
 * markup as they are.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CacheBD } from "../content/cache/cache-bd.ts";
import { CategoriaLugar } from "../content/modelo/categoria-lugar.ts";
import { Lugar } from "../content/modelo/lugar.ts";
import { Recurso } from "../content/modelo/recurso.ts";
import { globales } from "../nucleo/globales.ts";
import { CadenaMultiidioma, CadenaTexto } from "../strings/cadenas.ts";
import { pintarLugar } from "./detalle-lugar.ts";
import { pintarImagenesLugares } from "./galeria-lugares.ts";
import { itemListadoLugares, pintarBocadilloLugar, pintarLugares } from "./lugares.ts";

vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));
/**
 * vi.hoisted runs this ahead of the imports, as the lifted mock below refers to it, so the
 * recorder exists whenever the mocked module loads.
 */
const puente = vi.hoisted(() => ({ abiertas: [] as string[][] }));
vi.mock("../platform/bridge/instalar.ts", () => ({
  // Stores the arguments of a call as one array. puente.abiertas is looked up at call time, so the
  // fresh array assigned before each test is the one filled.
  puenteTelefono: () => ({ abrirNavegador: (...a: string[]) => puente.abiertas.push(a) }),
}));

function cadena(es: string): CadenaMultiidioma {
  const m = new CadenaMultiidioma();
  m.cadenasTexto.push(Object.assign(new CadenaTexto(), { codigoIdioma: "es", cadena: es }));
  return m;
}

function lugar(id: number, nombre: string, campos: Partial<Lugar> = {}): Lugar {
  return Object.assign(new Lugar(), { id, nombre: cadena(nombre), idsCategoriasLugares: [], ...campos });
}

const recurso = (id: number, publico: boolean) =>
  Object.assign(new Recurso(), { id, publico, descripcion: "Recurso " + id, texto: "Texto " + id });

/**
 * The content block must be a direct child of the page: contenidoDePagina selects it with :scope >
 * and gives null for a deeper one.
 */
const pagina = (id: string) =>
  `<div data-role="page" id="${id}"><div data-role="header"><h1></h1></div><div data-role="content"></div></div>`;
const contenido = (id: string) => document.querySelector(`#${id} [data-role=content]`) as HTMLElement;

beforeEach(() => {
  document.body.innerHTML = pagina("lugares") + pagina("detalle_lugar");
  globales.urlBase = "https://plataforma.example.com";
  globales.eventoSeleccionado = { id: 12, administracion: {} };
  globales.codigoIdioma = "es";
  globales.aplicacionDesbloqueada = false;
  globales.isAppNativa = false;
  globales.isSimulacionOnline = false;
  globales.bd = null;
  puente.abiertas = [];
  // The directions test sets this on window, which outlives the replaced body, so it is removed
  // before the next test.
  delete window.configuracionMapas;
  // Category 2 is cached and 9 is not; the bubble test relies on that gap.
  CacheBD.categoriasLugares.llenar([
    Object.assign(new CategoriaLugar(), { id: 2, nombre: cadena("Museos") }),
  ]);
  CacheBD.recursos.llenar([recurso(7, true), recurso(8, false)]);
});

describe("a place in a list and in a bubble", () => {
  it.each([
    [true, "Calle 1", 1, "Calle 1"],
    [false, null, 0, ""],
  ])("with boxes %s and address %s", (conInteres, direccion, casillas, linea) => {
    const lista = document.createElement("ul");
    lista.innerHTML = itemListadoLugares("lugares", lugar(5, "Museo <b>Ñ</b>", { direccion }), conInteres);
    const item = lista.querySelector("li") as HTMLElement;
    // The tags read back whole because the value is escaped into the attribute, while
    // quitarAcentos has turned Ñ into N for the filter text only.
    expect(item.dataset.filtertext).toBe("Museo <b>N</b>");
    expect(item.querySelector("h3")?.textContent).toBe("Museo <b>Ñ</b>");
    expect(item.querySelector("a")?.getAttribute("href")).toBe("#detalle_lugar?id_lugar=5");
    // The store holds the box's state: the browser keeps none, which each page change would copy.
    expect(item.querySelectorAll("input#lugares_lugar_5_interes[name='5'][autocomplete=off]")).toHaveLength(
      casillas,
    );
    // The paragraph is written even for a null address; if it were missing, this would be
    // undefined and fail the second row.
    expect(item.querySelector("a p")?.textContent).toBe(linea);
  });

  it("the bubble links the detail and lists the cached categories in order", () => {
    const bloque = document.createElement("div");
    // Id 9 has no cached category, so it is skipped and the bubble names just category 2, Museos.
    bloque.innerHTML = pintarBocadilloLugar(lugar(5, "Museo", { idsCategoriasLugares: [9, 2] }));
    expect(bloque.querySelector(".infowindow a")?.getAttribute("href")).toBe("#detalle_lugar?id_lugar=5");
    expect(bloque.querySelector(".listado_categorias_lugar")?.textContent).toBe("Museos");
  });
});

describe("the places page", () => {
  // Null and an empty array take the same branch in pintarLugares, and a null title falls back to
  // the text of lugares.
  it.each([
    [null, null, "lugares"],
    [[], "Mis lugares", "Mis lugares"],
  ])("without places (%j) the title and the empty block, and one callback", (lugares, titulo, visto) => {
    const callback = vi.fn();
    pintarLugares("lugares", lugares, true, titulo as never, callback);
    expect(contenido("lugares").querySelector(".titulo_pagina")?.textContent).toBe(visto);
    expect(contenido("lugares").querySelector(".lista_vacia")?.textContent?.trim()).toBe("no_hay_lugares");
    expect(contenido("lugares").querySelector("[data-role=navbar]")).toBeNull();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, ["listado", "mapa"]],
    [false, ["listado"]],
  ])("online %s at paint, the bar offers %j", (online, botones) => {
    // pintarLugares reads the connection while painting to decide on the mapa button, so the value
    // must be faked before the call.
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(online);
    pintarLugares("lugares", [lugar(1, "A"), lugar(2, "B")], true, null);
    expect(
      [...contenido("lugares").querySelectorAll("#lugares_navbar_lugares button")].map((b) => b.textContent),
    ).toEqual(botones);
    // The list is painted within the call itself; only the binding of search field and boxes waits
    // 10 ms, so nothing has to be awaited.
    expect(contenido("lugares").querySelectorAll("#lugares_lista_lugares > li")).toHaveLength(2);
    vi.restoreAllMocks();
  });
});

describe("the place detail", () => {
  it("without a place only the empty block, and one callback", () => {
    const callback = vi.fn();
    pintarLugar(null, "#detalle_lugar", "lugares", callback);
    expect(contenido("detalle_lugar").textContent?.trim()).toBe("no_hay_lugares");
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it("shows the links, an empty description's divider and only the public resource while locked", async () => {
    const callback = vi.fn();
    const web = "https://museo.example.com";
    pintarLugar(
      lugar(5, "Museo", {
        web,
        email: "info@museo.example.com",
        telefono: "+34 96 000 00 00",
        descripcion: cadena(""),
        idsRecursos: [7, 8],
      }),
      "#detalle_lugar",
      "lugares",
      callback,
    );
    const raiz = contenido("detalle_lugar");
    // The link drops the spaces of the number, while the visible text checked next keeps them.
    expect(raiz.querySelector('a[href^="tel:"]')?.getAttribute("href")).toBe("tel:+34960000000");
    expect(raiz.querySelector('a[href^="tel:"]')?.textContent).toBe("+34 96 000 00 00");
    expect(raiz.querySelector('a[href^="mailto:"]')).not.toBeNull();
    expect(raiz.querySelector(`a[href="${web}"]`)).not.toBeNull();
    expect(raiz.textContent).toContain("descripcion");
    // The place names resources 7 and 8, but 8 is not public and the setup leaves the app locked,
    // so one block remains.
    expect([...raiz.querySelectorAll(".recurso_en_objeto")].map((r) => r.id)).toEqual(["recurso_lugar_7"]);
    expect(raiz.querySelector("#lugares_marco_formulario_interes_lugar")).not.toBeNull();
    // With a place to show, the callback comes later than the call, unlike the empty case above;
    // the favourite box is looked up only after it.
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    expect(raiz.querySelector("#lugares_interes_lugar")).not.toBeNull();
  });

  it("in the installed app the route opens the directions page with both fields encoded and zoom 15", () => {
    window.configuracionMapas = { urlTeselas: "https://t/{z}/{x}/{y}", urlIndicaciones: "https://m/dir" };
    globales.isAppNativa = true;
    globales.isSimulacionOnline = true;
    pintarLugar(lugar(5, "Museo"), "#detalle_lugar", "lugares");
    // The comma, spaces and ampersand test the encoding: a bare & in Museo & Co would end the
    // daddr parameter early.
    (document.getElementById("fromLugar") as HTMLInputElement).value = "Plaza 1, Valencia";
    (document.getElementById("toLugar") as HTMLInputElement).value = "Museo & Co";
    document.getElementById("boton_como_llegar_lugar")?.click();
    expect(puente.abiertas).toEqual([
      ["https://m/dir?saddr=Plaza%201%2C%20Valencia&daddr=Museo%20%26%20Co&z=15", "_blank", "location=no"],
    ]);
  });
});

describe("the places gallery", () => {
  // The numbers are the expected galleries and empty blocks; the place in the second row has the
  // public resource 7 as its picture.
  it.each([
    [[] as Lugar[], 0, 1],
    [[lugar(5, "Museo", { idsRecursos: [7] })], 1, 0],
  ])(
    "places %#: a gallery of its pictures, or the empty block without places",
    (lugares, galerias, vacios) => {
      const callback = vi.fn();
      pintarImagenesLugares("lugares", lugares, null, callback);
      expect(contenido("lugares").querySelectorAll("#galeria_lugares_lugares")).toHaveLength(galerias);
      expect(contenido("lugares").querySelectorAll(".lista_vacia")).toHaveLength(vacios);
      expect(callback).toHaveBeenCalledTimes(1);
    },
  );
});
