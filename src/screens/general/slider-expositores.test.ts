import { beforeEach, describe, expect, it, vi } from "vitest";
import { ElementoMenu } from "../../content/menu/elemento-menu.ts";
import type { SliderExpositores } from "../../content/menu/opciones-menu-principal.ts";
import { Expositor } from "../../content/modelo/expositor.ts";
import { recuperarExpositoresBDCategoria } from "../directory/expositores-bd.ts";
import { bloquearInterfaz, desbloquearInterfaz } from "../../shell/bloqueo.ts";
import { globales } from "../../nucleo/globales.ts";
import {
  ejecutarSliderExpositores,
  marcadoSliderExpositores,
  reiniciarSliderExpositores,
  tramosVisibles,
} from "./slider-expositores.ts";

vi.mock("../../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));
vi.mock("../../shell/bloqueo.ts", () => ({ bloquearInterfaz: vi.fn(), desbloquearInterfaz: vi.fn() }));
vi.mock("../../platform/widgets/carrusel.ts", async (original) => ({
  ...(await original<typeof import("../../platform/widgets/carrusel.ts")>()),
  iniciarCarrusel: vi.fn(),
}));
vi.mock("../directory/expositores-bd.ts", () => ({ recuperarExpositoresBDCategoria: vi.fn() }));

function expositor(id: number, logo: string | null): Expositor {
  return Object.assign(new Expositor(), { id, nombre: "Expositor " + id, logo });
}

function opciones(campos: Partial<SliderExpositores> = {}): SliderExpositores {
  return {
    idCategoria: 1,
    alturaMaximaSlider: 80,
    autoPlay: null,
    numeroColumnasResponsive: null,
    ...campos,
  };
}

function arbol(conExpositores: boolean): ElementoMenu[] {
  const elementos = [{ id: "0", idPadre: "#", tipo: 0 }];
  if (conExpositores)
    elementos.push({ id: "pag_6", idPadre: "0", tipo: 2, parametros: { tipoSeccionEstandar: 7 } } as never);
  return elementos.map((e) => ElementoMenu.desdeObjeto(e) as ElementoMenu);
}

function leer(html: string): Document {
  return new DOMParser().parseFromString(`<body>${html}</body>`, "text/html");
}

describe("slider markup", () => {
  beforeEach(() => {
    globales.urlDirAppsUploads = "http://servidor/uploads";
    globales.urlDirAppsSharedImg = "http://servidor/img";
    globales.isAppNativa = false;
    globales.estructura = arbol(true);
  });

  it.each([
    [80, "80px", "70px"],
    [120, "120px", "110px"],
  ])("a %i px slider has %s slides and %s image boxes", (altura, alto, caja) => {
    const doc = leer(
      marcadoSliderExpositores([expositor(1, "a.png")], opciones({ alturaMaximaSlider: altura })),
    );
    expect((doc.querySelector(".item.item_slider") as HTMLElement).style.height).toBe(alto);
    expect((doc.querySelector(".caja_imagen_slider") as HTMLElement).style.height).toBe(caja);
    expect((doc.getElementById("slider_expositores") as HTMLElement).style.maxHeight).toBe(alto);
  });

  it("shows the logo's second size, or the shared placeholder, in the list's order", () => {
    const doc = leer(marcadoSliderExpositores([expositor(2, "b.png"), expositor(1, null)], opciones()));
    const fuentes = [...doc.querySelectorAll("img.imagen_slider")].map((i) => i.getAttribute("src"));
    expect(fuentes).toEqual([
      "http://servidor/uploads/b_t2.png",
      "http://servidor/img/logo_no_disponible.png",
    ]);
    // Hundreds of exhibitors: only the logos near the screen are fetched as the slides come.
    const carga = [...doc.querySelectorAll("img.imagen_slider")].map((i) => i.getAttribute("loading"));
    expect(carga).toEqual(["lazy", "lazy"]);
  });

  it.each([
    [true, "pag_6"],
    [false, ""],
  ])("with an exhibitors section %s, links carry the parent %j", (conSeccion, padre) => {
    globales.estructura = arbol(conSeccion);
    const enlace = leer(marcadoSliderExpositores([expositor(3, null)], opciones())).querySelector("a")!;
    expect([
      enlace.getAttribute("href"),
      enlace.getAttribute("id-objeto"),
      enlace.getAttribute("id-objeto-padre"),
    ]).toEqual(["#detalle", "3", padre]);
  });

  it("is an empty carousel for no exhibitors", () => {
    const doc = leer(marcadoSliderExpositores([], opciones()));
    expect(doc.getElementById("slider_expositores")!.querySelectorAll(".item_slider")).toHaveLength(0);
  });

  it("gives the carousel the counts by width, skipping those not set", () => {
    expect(tramosVisibles(opciones({ numeroColumnasResponsive: { xs: 2, sm: null, md: 4, lg: 6 } }))).toEqual(
      [
        { desde: 0, numero: 2 },
        { desde: 700, numero: 4 },
        { desde: 1000, numero: 6 },
      ],
    );
  });
});

describe("starting the slider", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    reiniciarSliderExpositores();
    vi.mocked(bloquearInterfaz).mockClear();
    vi.mocked(desbloquearInterfaz).mockClear();
    vi.mocked(recuperarExpositoresBDCategoria).mockReset();
    vi.mocked(recuperarExpositoresBDCategoria).mockImplementation((_id, cb) => cb([]));
    globales.opcionesMenuPrincipal = { sliderExpositores: opciones({ idCategoria: 4 }) } as never;
    document.body.innerHTML = `<div id="marco_slider_expositores" style="min-height: 90px"></div>`;
  });

  it("locks, reads the category 10 ms later, paints and unlocks, once per load", () => {
    ejecutarSliderExpositores();
    expect(bloquearInterfaz).toHaveBeenCalledTimes(1);
    expect(recuperarExpositoresBDCategoria).not.toHaveBeenCalled();
    vi.advanceTimersByTime(10);
    expect(vi.mocked(recuperarExpositoresBDCategoria).mock.calls[0]![0]).toBe(4);
    expect(document.getElementById("slider_expositores")).not.toBeNull();
    // The room the menu kept is the slider's own once it is built.
    expect(document.getElementById("marco_slider_expositores")?.style.minHeight).toBe("");
    expect(desbloquearInterfaz).toHaveBeenCalledTimes(1);
    ejecutarSliderExpositores();
    vi.advanceTimersByTime(10);
    expect(recuperarExpositoresBDCategoria).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});
