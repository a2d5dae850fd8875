/*
 * Checks the location page in two ways. The pure parts, the address text and the page markup, are
 * called directly and their result is compared or parsed. The map part runs in two steps:
 * `ejecutarPaginaUbicacion` writes the page into `document.body`, then the test itself calls
 * `iniciarMapas`, because the mocked loader only counts requests. Tests share `globales`, the
 * `servicio` holder and the page module's own state, so each map suite resets them before every
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ElementoMenu } from "../../content/menu/elemento-menu.ts";
import { Evento } from "../../content/modelo/evento.ts";
import type { Mapa, OpcionesMarcador, ServicioMapas } from "../../platform/maps/mapas.ts";
import { globales } from "../../nucleo/globales.ts";
import { traza } from "../../platform/trazas.ts";
import {
  contenidoPaginaUbicacion,
  ejecutarPaginaUbicacion,
  iniciarMapas,
  reiniciarPaginaUbicacion,
  textoDireccionEvento,
} from "./ubicacion.ts";

vi.mock("../../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));
vi.mock("../../mensajeria/eventos-registrados.ts", () => ({
  EventoRegistrado: { EVENTO_ACCESO_UBICACION: 36 },
  eventoRegistradoAplicacion: vi.fn(),
}));

/**
 * Mock factories are moved above the imports, so the holder they read has to be created with
 * `vi.hoisted`. Tests change `actual` to choose the service the page finds.
 */
const servicio = vi.hoisted(() => ({ actual: null as ServicioMapas | null, cargas: 0 }));
vi.mock("../../platform/maps/cargar-mapas.ts", () => ({
  getServicioMapas: () => servicio.actual,
  cargarServicioMapas: () => servicio.cargas++,
}));

function evento(campos: Partial<Evento> = {}): Evento {
  // Starting from a real `Evento` keeps its methods, which the page calls for the plan. `campos`
  // is spread last, so an explicit null replaces a default.
  return Object.assign(new Evento(), {
    id: 727,
    nombreEspacio: "Palau",
    direccion: "Avinguda 60",
    codigoPostal: "46015",
    lat: 39.5,
    lon: -0.4,
    mapa: null,
    ...campos,
  });
}

function pagina(html: string): Document {
  return new DOMParser().parseFromString(`<body>${html}</body>`, "text/html");
}

describe("venue address text", () => {
  // The text is exact down to its spaces: the address is followed by a space even with no postal
  // code, and a postal code without an address gives an empty text.
  it.each([
    ["Avinguda 60", "46015", "Avinguda 60 , 46015"],
    ["Avinguda 60", null, "Avinguda 60 "],
    [null, "46015", ""],
  ])("%s with postal code %s reads %j", (direccion, codigoPostal, texto) => {
    expect(textoDireccionEvento({ direccion, codigoPostal })).toBe(texto);
  });
});

describe("location page content", () => {
  beforeEach(() => {
    globales.urlDirAppsUploads = "http://servidor/uploads";
    globales.isAppNativa = false;
  });

  it("without an address has no address block and an empty destination", () => {
    const doc = pagina(contenidoPaginaUbicacion(evento({ direccion: null })));
    // That icon belongs to the heading of the address block, so its absence stands for the absence
    // of the whole block.
    expect(doc.querySelector("i.fa-map-marker")).toBeNull();
    expect((doc.getElementById("to") as HTMLInputElement).value).toBe("");
  });

  it("with an address fills the destination with the address text", () => {
    const doc = pagina(contenidoPaginaUbicacion(evento({ codigoPostal: null })));
    expect((doc.getElementById("to") as HTMLInputElement).value).toBe("Avinguda 60 ");
  });

  // An image plan must be a link around an `img` inside `#mapa_ubicacion`, the element the gallery
  // opens on. Another file type becomes a document link in a paragraph.
  it.each([
    ["plano.png", "#mapa_ubicacion a[href='http://servidor/uploads/plano.png'] img"],
    ["plano.pdf", "p a.enlace_documento[href='http://servidor/uploads/plano.pdf']"],
  ])("offers the plan %s", (mapa, selector) => {
    const doc = pagina(contenidoPaginaUbicacion(evento({ mapa })));
    expect(doc.querySelector(selector)).not.toBeNull();
  });

  it("without a plan has no plan block", () => {
    const doc = pagina(contenidoPaginaUbicacion(evento()));
    expect(doc.querySelector("i.fa-picture-o")).toBeNull();
    expect(doc.getElementById("mapa_ubicacion")).toBeNull();
  });

  it("shows the venue's texts as text", () => {
    const doc = pagina(contenidoPaginaUbicacion(evento({ nombreEspacio: "<b>Palau</b>" })));
    // No `b` element may come out of the name; its angle brackets must survive as characters the
    // reader sees.
    expect(doc.querySelector("b")).toBeNull();
    expect(doc.body.textContent).toContain("<b>Palau</b>");
  });
});

/**
 * What the fake service saw: marker options in the order they were placed, and how often a
 * position was looked up.
 */
interface Registro {
  marcadores: OpcionesMarcador[];
  posiciones: number;
}

/**
 * The fake answers its callbacks synchronously, so a test can assert right after `iniciarMapas`
 * returns. With `fallarMarcador` the map is still created and only placing a marker throws, which
 * leads to the second `catch` of `iniciarMapas` and not the first.
 */
function servicioFalso(fallarMarcador = false): { servicio: ServicioMapas; registro: Registro } {
  const registro: Registro = { marcadores: [], posiciones: 0 };
  const mapa: Mapa = {
    ponerMarcador(o) {
      if (fallarMarcador) throw new Error("sin marcador");
      registro.marcadores.push(o);
      return { abrirInfo() {}, quitar() {} };
    },
    moverA() {},
    setZoom() {},
    refrescar() {},
    trazarRuta() {},
    quitarRuta() {},
    destruir() {},
  };
  return {
    registro,
    servicio: {
      crearMapa: () => mapa,
      geocodificar: () => {},
      // This address is what the online test later expects in the origin field.
      geocodificarInverso: (_p, cb) => cb("OK", [{ direccionFormateada: "Aquí", posicion: null }]),
      buscarPosicion: (cb) => {
        registro.posiciones++;
        cb("OK", { lat: 1, lon: 2 });
      },
    },
  };
}

describe("drawing the map", () => {
  const elemento = ElementoMenu.desdeObjeto({
    id: "pag_2",
    idPadre: "0",
    tipo: 2,
    titulo: { es: "Ubicación" },
  });

  beforeEach(() => {
    // The build flag and the current map live in the module and outlast a test; without the reset
    // a test could find the flag cleared and get no page.
    reiniciarPaginaUbicacion();
    vi.mocked(traza).mockClear();
    globales.isAppNativa = false;
    globales.isSimulacionOnline = false;
    globales.urlDirAppsSharedImg = "http://servidor/img";
    document.body.innerHTML = `<div id="pag_2"><div data-role="header"></div><div data-role="content"></div></div>`;
  });

  // The order matters: the page is written first, since `iniciarMapas` gives up when `mapa_evento`
  // is not in the document, and the fake service must be in place before that call.
  function dibujar(ev: Evento, enLinea: boolean, fallarMarcador = false): Registro {
    globales.eventoSeleccionado = ev;
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(enLinea);
    ejecutarPaginaUbicacion(elemento as ElementoMenu);
    const falso = servicioFalso(fallarMarcador);
    servicio.actual = falso.servicio;
    iniciarMapas();
    return falso.registro;
  }

  const visible = (id: string) => !document.getElementById(id)!.hidden;

  it("online puts the venue and the attendee on the map and the address into the origin", () => {
    const registro = dibujar(evento(), true);
    expect([visible("error_conexion_mapa"), visible("contenedor_evento")]).toEqual([false, true]);
    // The venue's pin comes first and the attendee's second, so the comparison also fixes the
    // order of placing.
    expect(registro.marcadores.map((m) => m.icono)).toEqual([
      "http://servidor/img/chincheta_mapa.png",
      "http://servidor/img/location.png",
    ]);
    expect((document.getElementById("from") as HTMLInputElement).value).toBe("Aquí");
  });

  // One missing coordinate is enough to leave the event without a venue position, and
  // `iniciarMapas` then stops before both the marker and the look-up.
  it.each([
    ["lat", { lat: null }],
    ["lon", { lon: null }],
  ])("without %s places no marker and looks up no position", (_campo, campos) => {
    const registro = dibujar(evento(campos), true);
    expect([registro.marcadores.length, registro.posiciones]).toEqual([0, 0]);
  });

  it("offline shows the notice and hides the map", () => {
    const registro = dibujar(evento(), false);
    expect([visible("error_conexion_mapa"), visible("contenedor_evento")]).toEqual([true, false]);
    expect(registro.marcadores).toEqual([]);
  });

  it("a failing marker is traced as a map error and hides the map", () => {
    dibujar(evento(), true, true);
    // The container had already been shown when the marker threw, so this proves it was hidden
    // again.
    expect(visible("contenedor_evento")).toBe(false);
    expect(traza).toHaveBeenCalledWith(expect.stringMatching(/^error mapa: /), true);
  });

  // The first visit builds and the online drawing clears the flag; the second skips the build and
  // sets the flag again; the third builds. The mark on the `from` input shows this: it survives
  // visit two and is gone after visit three, when the input is a new element. Only that third
  // visit adds a request, hence `cargas + 1`.
  it("builds the page again on every other visit once the map was drawn online, asking for the service each time", () => {
    dibujar(evento(), true);
    const cargas = servicio.cargas;
    document.getElementById("from")!.setAttribute("data-marca", "primera");
    ejecutarPaginaUbicacion(elemento as ElementoMenu);
    expect(document.getElementById("from")!.getAttribute("data-marca")).toBe("primera");
    ejecutarPaginaUbicacion(elemento as ElementoMenu);
    expect(document.getElementById("from")!.getAttribute("data-marca")).toBeNull();
    expect(servicio.cargas).toBe(cargas + 1);
  });
});

describe("the attendee's position in the installed app", () => {
  const elemento = ElementoMenu.desdeObjeto({
    id: "pag_2",
    idPadre: "0",
    tipo: 2,
    titulo: { es: "Ubicación" },
  });
  // The browser's property normally sits on the prototype, in which case there is no own
  // descriptor and this is undefined.
  const original = Object.getOwnPropertyDescriptor(navigator, "geolocation");

  beforeEach(() => {
    reiniciarPaginaUbicacion();
    vi.mocked(traza).mockClear();
    globales.isAppNativa = true;
    globales.isSimulacionOnline = true;
    document.body.innerHTML = `<div id="pag_2"><div data-role="header"></div><div data-role="content"></div></div>`;
    globales.eventoSeleccionado = evento();
  });

  afterEach(() => {
    // An own property is put back as it was; otherwise deleting the test's property uncovers the
    // inherited one again.
    if (original) Object.defineProperty(navigator, "geolocation", original);
    else delete (navigator as { geolocation?: unknown }).geolocation;
    globales.isAppNativa = false;
    globales.isSimulacionOnline = false;
  });

  function conGeolocalizacion(valor: unknown): void {
    // Without `configurable` the next test could not redefine the property, nor could `afterEach`
    // delete it.
    Object.defineProperty(navigator, "geolocation", { value: valor, configurable: true });
    ejecutarPaginaUbicacion(elemento as ElementoMenu);
    servicio.actual = servicioFalso().servicio;
    iniciarMapas();
  }

  it("is asked of the device with a 20 s time-out and high accuracy, and a refusal is traced", () => {
    const getCurrentPosition = vi.fn(
      (_ok: PositionCallback, fallo: PositionErrorCallback, _opciones?: PositionOptions) =>
        fallo({ code: 1, message: "denegada" } as GeolocationPositionError),
    );
    conGeolocalizacion({ getCurrentPosition });
    expect(getCurrentPosition.mock.calls[0]![2]).toEqual({ timeout: 20000, enableHighAccuracy: true });
    expect(traza).toHaveBeenCalledWith("No se puede obtener la posicion actual: 1:denegada");
    // The fake service would have answered with a position and filled in "Aquí", so an empty
    // origin shows that the service was not used in place of the device.
    expect((document.getElementById("from") as HTMLInputElement).value).toBe("");
  });

  it("is traced as missing when the device offers no geolocation", () => {
    conGeolocalizacion(undefined);
    expect(traza).toHaveBeenCalledWith(
      "No se puede obtener la posicion actual. Puede que no se haya instalado el plugin geolocation",
    );
  });
});
