/*
 * Runs the generation-2 start on a small page written by hand, without the real data load. The
 * first group follows the start through its loading page, the selection of an event and the end on
 * the start page; the second checks the paint step, which marks the app unlocked or not and calls
 * back. The tests share the `globales` object, the stored properties and the document, so the
 * setup before each one puts all three back to a known state.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AdministracionEvento } from "../content/modelo/administracion-evento.ts";
import { Evento } from "../content/modelo/evento.ts";
import { borrarPropiedad, PROP_EVENTO_CLAVE, setPropiedad } from "../content/propiedades.ts";
import { paginaActualMarco } from "../platform/framework/marco.ts";
import { traza } from "../platform/trazas.ts";
import { globales } from "../nucleo/globales.ts";
import { terminarArranque, usarEvento, usarGeneracionArranque } from "../shell/arranque-comun.ts";
import { GENERACION_2 } from "./arranque.ts";
import { pintarContenidoAplicacion } from "./contenido.ts";
import { retrocederEnApp } from "./navegacion.ts";

// Vitest lifts this call above the imports, so the modules under test get these stubs too. The
// last test reads the `traza` stub to see the error reported.
vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));

const PAGINA = `<div id="body">
  <div data-role="page" id="pagina_carga"><div data-role="content"><div id="logo_evento_carga"></div>
    <div class="barra-progreso" role="progressbar"><div class="barra-progreso__valor"></div></div>
    <p class="pagina-carga__mensaje"></p><p class="etiqueta_progress"></p><p class="etiqueta_procesando"></p>
  </div></div>
  <div data-role="page" id="menu_principal_evento" class="fondo_tema"><div data-role="content"></div></div>
  <div data-role="page" id="agenda"><div data-role="content"></div></div>
</div>`;

/**
 * The values come back in the expectations: the alias as the document's title, the colour as the
 * start page's background, the id as the selected event.
 */
function evento(): Evento {
  const administracion = new AdministracionEvento();
  return Object.assign(new Evento(), { id: 729, alias: "congreso_2027", color1: "336699", administracion });
}

beforeEach(() => {
  vi.spyOn(window, "scrollTo").mockImplementation(() => {});
  document.body.innerHTML = PAGINA;
  usarGeneracionArranque(GENERACION_2);
  // A key stored by one case of the paint step would otherwise leave the app unlocked for the
  // next.
  borrarPropiedad(PROP_EVENTO_CLAVE);
  Object.assign(globales, {
    porcentajeProgreso: 0,
    aplicacionCargada: false,
    aplicacionDesbloqueada: false,
    eventoSeleccionado: null,
    codigoIdioma: "es",
    necesitaActualizar: true,
    urlDirAppsRep: "https://plataforma.example/evento_movil/apps/dynamic/729/rep",
  });
});

describe("the generation-2 start", () => {
  it("shows its loading page with the labels, the logo of the event and room for them under it", () => {
    GENERACION_2.mostrarBarraProgreso("menu_principal_evento");
    const logo = document.getElementById("logo_evento_carga")!;
    // The logo takes the window's height less 38 pixels, which stay free for the labels: in a
    // window 768 high it is 730px.
    expect(logo.style.height).toBe(window.innerHeight - 38 + "px");
    expect(logo.style.backgroundImage).toContain("/apps/dynamic/729/rep/logo_pantalla_carga.png");
    // No texts are loaded in this test, so a label shows the key of its text.
    expect(document.querySelector(".etiqueta_progress")!.textContent).toBe("actualizando_datos");
    expect(document.getElementById("menu_principal_evento")!.style.display).toBe("none");
  });

  it("selects an event without reading a menu tree", () => {
    const arbol = [] as unknown as typeof globales.estructura;
    globales.estructura = arbol;
    const seguir = vi.fn();
    usarEvento(evento(), seguir);
    expect([globales.estructura, (globales.eventoSeleccionado as Evento).id]).toEqual([arbol, 729]);
    expect(seguir).toHaveBeenCalledOnce();
  });

  it("ends on the start page with the event's look, in the loading page's place in the history", () => {
    const e = evento();
    globales.eventoSeleccionado = e;
    // Counted before the end of the start: the same length afterwards, with a new hash, means that
    // the loading page's entry was replaced and not followed by another one. Going back therefore
    // cannot land on the loading page.
    const pasos = history.length;
    terminarArranque({ evento: e, grafo: e });
    expect([document.title, globales.porcentajeProgreso, globales.aplicacionCargada]).toEqual([
      "congreso_2027",
      100,
      true,
    ]);
    expect(paginaActualMarco()).toBe("menu_principal_evento");
    expect(location.hash).toBe("#menu_principal_evento");
    expect(history.length).toBe(pasos);
    // The event's colour 336699 read as hexadecimal pairs: 33 is 51, 66 is 102, 99 is 153.
    expect(document.getElementById("menu_principal_evento")!.style.backgroundColor).toBe("rgb(51, 102, 153)");
  });

  it("goes back to the start page when there is nothing to go back to", () => {
    retrocederEnApp();
    expect(paginaActualMarco()).toBe("menu_principal_evento");
  });
});

describe("the paint step", () => {
  // The key only decides the unlocked mark. The callback is expected once in both rows, so a
  // locked app goes on with its start as well.
  it.each([
    [null, false],
    ["demo729", true],
  ])("with the key %j stored marks the app unlocked: %s, and calls back", (clave, desbloqueada) => {
    if (clave) setPropiedad(PROP_EVENTO_CLAVE, clave);
    globales.eventoSeleccionado = evento();
    const callback = vi.fn();
    pintarContenidoAplicacion(callback);
    expect([globales.aplicacionDesbloqueada, callback.mock.calls.length]).toEqual([desbloqueada, 1]);
    expect(globales.alturaVentana).toBe(window.innerHeight);
  });

  // The setup leaves `eventoSeleccionado` at null, and this test keeps it so. The start stops
  // here, because whatever waits for the callback is not run.
  it("without an event traces the error and never calls back", () => {
    const callback = vi.fn();
    pintarContenidoAplicacion(callback);
    expect(callback).not.toHaveBeenCalled();
    expect(vi.mocked(traza)).toHaveBeenCalledWith(expect.stringContaining("No hay evento"), true);
  });
});
