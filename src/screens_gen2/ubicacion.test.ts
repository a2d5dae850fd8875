/*
 * Checks the location page from its markup to its map, with the map service, the phone bridge and
 * the usage event replaced by recorders. Content cases render into a detached element, while show
 * cases paint the real page container and then run the entry, as the application does. The
 * recorders live in shared objects that are emptied before each test, so counts start from zero.
 * The fake service answers at once, which leaves the page's own delayed zoom as the thing the
 * timers are advanced for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Evento } from "../content/modelo/evento.ts";
import { eventoRegistradoAplicacion } from "../mensajeria/index.ts";
import { globales } from "../nucleo/globales.ts";
import type { Mapa, OpcionesMapa, OpcionesMarcador, ServicioMapas } from "../platform/maps/mapas.ts";
import { vaciarComoLlegar } from "../shell/como-llegar.ts";
import { reiniciarEstadoGen2 } from "./estado.ts";
import { insertarPaginasEnHtml } from "./paginas.ts";
import {
  contenidoUbicacion,
  ejecutarPaginaUbicacion,
  pintarMapaUbicacion,
  reiniciarUbicacion,
} from "./ubicacion.ts";

vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));
// The original module is spread first so that the event constants stay real and only the sending
// function is replaced by a spy.
vi.mock("../mensajeria/eventos-registrados.ts", async (original) => ({
  ...(await original<object>()),
  eventoRegistradoAplicacion: vi.fn(),
}));
/**
 * Vitest moves vi.mock calls above the imports, so an object their factories use has to be hoisted
 * as well, or it could be read before it is initialised.
 */
const puente = vi.hoisted(() => ({ abiertas: [] as string[][] }));
vi.mock("../platform/bridge/instalar.ts", () => ({
  puenteTelefono: () => ({ abrirNavegador: (...a: string[]) => puente.abiertas.push(a) }),
}));

/**
 * The extra fields are what the assertions read: markers currently on the map, the last zoom set,
 * and the options the map was created with.
 */
interface MapaFalso extends Mapa {
  marcadores: OpcionesMarcador[];
  zoom: number;
  opciones: OpcionesMapa;
}

const falso = vi.hoisted(() => ({ mapas: [] as unknown[], posiciones: 0 }));

function crearMapa(_e: HTMLElement, opciones: OpcionesMapa): Mapa {
  // The methods refer to this same constant, so a later marker or zoom change shows up in the
  // object stored in falso.mapas.
  const mapa: MapaFalso = {
    opciones,
    marcadores: [],
    zoom: opciones.zoom,
    ponerMarcador(o) {
      mapa.marcadores.push(o);
      // A removed marker leaves the array, so its length counts the markers still on the map and
      // not all those ever placed.
      return { abrirInfo: () => {}, quitar: () => mapa.marcadores.splice(mapa.marcadores.indexOf(o), 1) };
    },
    moverA: () => {},
    setZoom: (z) => (mapa.zoom = z),
    refrescar: () => {},
    trazarRuta: (_o, _d, _p, cb) => cb(true),
    quitarRuta: () => {},
    destruir: () => {},
  };
  falso.mapas.push(mapa);
  return mapa;
}

/**
 * The callbacks run synchronously, so a show has its position and address before the call returns.
 * "Plaza 1" is the text later expected in the "from" field.
 */
const SERVICIO: ServicioMapas = {
  crearMapa,
  geocodificar: (_d, cb) => cb("OK", []),
  geocodificarInverso: (_p, cb) => cb("OK", [{ direccionFormateada: "Plaza 1", posicion: null }]),
  buscarPosicion: (cb) => {
    falso.posiciones++;
    cb("OK", { lat: 1, lon: 2 });
  },
};

// SERVICIO is read inside the inner functions and not while the factory runs, so it is already
// initialised when the page first asks for it.
vi.mock("../platform/maps/cargar-mapas.ts", () => ({
  pedirServicioMapas: (cb: (s: ServicioMapas | null, m: string) => void) => cb(SERVICIO, ""),
  getServicioMapas: () => SERVICIO,
}));

/**
 * The overrides are spread last, so an explicit null wins: evento({ lon: null }) really has no
 * longitude. Assigning onto a real Evento keeps its methods, which the plan block needs to tell a
 * picture from a document.
 */
function evento(campos: Partial<Evento> = {}): Evento {
  return Object.assign(new Evento(), {
    id: 729,
    nombreEspacio: "Palau",
    direccion: "Avinguda 60",
    codigoPostal: "46015",
    lat: 39.5,
    lon: -0.4,
    mapa: null,
    ...campos,
  });
}

function escribir(campos: Partial<Evento> = {}): HTMLElement {
  const bloque = document.createElement("div");
  bloque.innerHTML = contenidoUbicacion(evento(campos));
  return bloque;
}

/**
 * A function, because the map does not exist until a show has created it and the array is emptied
 * between tests.
 */
const mapa = () => falso.mapas[0] as MapaFalso;

// The arrays are emptied in place, since the mocks hold on to the same objects. The body is
// written before the page containers are inserted, because replacing it afterwards would wipe them
// out.
beforeEach(() => {
  reiniciarEstadoGen2();
  reiniciarUbicacion();
  vaciarComoLlegar();
  falso.mapas.length = 0;
  falso.posiciones = 0;
  puente.abiertas.length = 0;
  vi.mocked(eventoRegistradoAplicacion).mockClear();
  document.body.innerHTML = `<div id="body"></div>`;
  insertarPaginasEnHtml();
  globales.urlBase = "https://plataforma.example.com";
  globales.isAppNativa = false;
  window.configuracionMapas = { urlTeselas: "https://t/{z}/{x}/{y}", urlIndicaciones: "https://m/dir" };
});

afterEach(() => {
  vi.useRealTimers();
  delete window.configuracionMapas;
});

describe("the location page's content", () => {
  // The expected blanks are deliberate parts of the text: the comparison is exact, and the visible
  // line and the route's destination must agree to the character.
  it.each([
    ["with a postal code", {}, "Avinguda 60 , 46015"],
    ["without one, ending in a blank", { codigoPostal: null }, "Avinguda 60 "],
  ])("the address line %s", (_caso, campos, linea) => {
    const bloque = escribir(campos);
    expect(bloque.querySelector(".enlace_direccion")?.textContent).toBe(linea);
    expect((bloque.querySelector("#to") as HTMLInputElement).value).toBe(linea);
  });

  // The postal code stays at "46015" in this case, so it also shows that a postal code alone does
  // not become a destination.
  it("without an address: no address block and an empty destination", () => {
    const bloque = escribir({ direccion: null });
    expect(bloque.querySelector(".enlace_direccion")).toBeNull();
    expect((bloque.querySelector("#to") as HTMLInputElement).value).toBe("");
  });

  it("a plan that is a document is a link, with no picture for the viewer", () => {
    globales.eventoSeleccionado = evento({ mapa: "plano.pdf", dir: "729" });
    const bloque = escribir({ mapa: "plano.pdf", dir: "729" });
    expect(bloque.querySelector("#mapa_ubicacion")).toBeNull();
    expect(bloque.querySelector("#lista_ubicacion a")?.textContent).toContain("plano.pdf");
  });

  // The content is parsed through innerHTML, so an unescaped name would produce a real b element
  // for the selector to find.
  it("names the venue as text", () => {
    expect(escribir({ nombreEspacio: "<b>Palau</b>" }).querySelector(".enlace_espacio b")).toBeNull();
  });
});

describe("the location page's shows", () => {
  // The page asks for its zoom to be deferred, so the clock has to be advanced by hand before the
  // final zoom can be checked.
  beforeEach(() => vi.useFakeTimers());

  // Two shows follow a single paint. Map and markers stay at one each, while position requests and
  // usage events reach two. Zoom 15 is the value at creation, and 20 is the last one set after the
  // timers run.
  it("online with coordinates: one venue marker however many shows, the own position each show, zoom 20", () => {
    globales.eventoSeleccionado = evento();
    pintarMapaUbicacion();
    ejecutarPaginaUbicacion();
    ejecutarPaginaUbicacion();
    vi.advanceTimersByTime(10);
    expect(falso.mapas).toHaveLength(1);
    expect(mapa().opciones).toMatchObject({ centro: { lat: 39.5, lon: -0.4 }, zoom: 15 });
    expect(mapa().marcadores.filter((m) => m.icono?.endsWith("chincheta_mapa.png"))).toHaveLength(1);
    expect(mapa().marcadores.filter((m) => m.icono?.endsWith("location.png"))).toHaveLength(1);
    expect(falso.posiciones).toBe(2);
    expect(mapa().zoom).toBe(20);
    expect(eventoRegistradoAplicacion).toHaveBeenCalledTimes(2);
    expect((document.getElementById("from") as HTMLInputElement).value).toBe("Plaza 1");
  });

  // The latitude is still 39.5 here, so one missing coordinate is enough to count as having no
  // position. The setting "40,-3" is read as latitude 40 and longitude -3.
  it("without coordinates: the map at the default centre, no marker, no position, zoom 15, no usage event", () => {
    window.configuracionMapas = { urlTeselas: "https://t/{z}/{x}/{y}", centroPorDefecto: "40,-3" };
    globales.eventoSeleccionado = evento({ lon: null });
    pintarMapaUbicacion();
    ejecutarPaginaUbicacion();
    vi.advanceTimersByTime(10);
    expect(mapa().opciones.centro).toEqual({ lat: 40, lon: -3 });
    expect(mapa().marcadores).toHaveLength(0);
    expect(falso.posiciones).toBe(0);
    expect(mapa().zoom).toBe(15);
    expect(eventoRegistradoAplicacion).not.toHaveBeenCalled();
  });

  // Being offline is decided before any map is requested, hence the expectation that none was
  // created.
  it("offline: the notice in place of the map, and no usage event", () => {
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    globales.eventoSeleccionado = evento();
    pintarMapaUbicacion();
    ejecutarPaginaUbicacion();
    vi.advanceTimersByTime(10);
    expect(document.getElementById("error_conexion_mapa")?.hidden).toBe(false);
    expect(document.getElementById("contenedor_evento")?.hidden).toBe(true);
    expect(falso.mapas).toHaveLength(0);
    expect(eventoRegistradoAplicacion).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });
});

describe("the route button", () => {
  // No show is run, so the binding made while painting is enough for the button to work. The
  // destination comes from the "to" field, where "Avinguda 60 , 46015" becomes
  // "Avinguda%2060%20%2C%2046015"; the accented letters of the origin are encoded as UTF-8 bytes.
  it("in the installed app opens the directions page with both ends encoded and zoom 15", () => {
    globales.isAppNativa = true;
    globales.eventoSeleccionado = evento();
    pintarMapaUbicacion();
    (document.getElementById("from") as HTMLInputElement).value = "Plaça 1, València";
    document.getElementById("boton_como_llegar")?.click();
    expect(puente.abiertas).toEqual([
      [
        "https://m/dir?saddr=Pla%C3%A7a%201%2C%20Val%C3%A8ncia&daddr=Avinguda%2060%20%2C%2046015&z=15",
        "_blank",
        "location=no",
      ],
    ]);
  });
});
