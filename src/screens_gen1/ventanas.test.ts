/*
 * Checks the popup and history wiring against a small document of two pages that is built once and
 * shared by all the tests. The real page framework runs here, with only the traces, scrolling and
 * the dialog methods replaced. State carries over from test to test: the flag that a list popup
 * has been sized lives in `estadoGen1` and is not reset, so the test of the first opening has to
 * be the first one to open `popupFiltro`.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { abrirPopup, cambiarPaginaMarco, iniciarMarco } from "../platform/framework/marco.ts";
import { estadoGen1 } from "./estado.ts";
import { cambiarPagina, reemplazarBrowserHistory } from "./navegacion.ts";
import { registrarVentanas } from "./ventanas.ts";

vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));

beforeAll(() => {
  vi.spyOn(window, "scrollTo").mockImplementation(() => {});
  // jsdom has no modal dialogs: opening one only marks it open.
  HTMLDialogElement.prototype.showModal = function (this: HTMLDialogElement) {
    this.open = true;
  };
  // Only the `open` flag changes and no close event is fired, so the tests read `open` to see
  // whether a popup was closed.
  HTMLDialogElement.prototype.close = function (this: HTMLDialogElement) {
    this.open = false;
  };
  document.body.innerHTML = `
    <div data-role="page" id="agenda"><div data-role="content"></div>
      <div data-role="popup" id="popupFiltro"><h2>Filtrar</h2><a href="#" id="cerrar_popup_filtro">x</a></div>
      <div data-role="popup" id="fotos" class="photopopup"><img src="a.png" alt=""></div>
    </div>
    <div data-role="page" id="encuestas"><div data-role="content">
      <p class="mensaje_notificacion">Guardado</p></div></div>`;
  registrarVentanas();
  iniciarMarco({ paginaInicial: "agenda" });
});

describe("the popups of the list pages", () => {
  it("takes the whole window at the first opening only", () => {
    Object.assign(window, { innerWidth: 390, innerHeight: 844 });
    abrirPopup("popupFiltro");
    const caja = document.getElementById("popupFiltro")!.closest("dialog")!;
    expect([caja.style.width, caja.style.height]).toEqual(["390px", "844px"]);
    expect(estadoGen1.popups.filtrosFiltradoPintados).toBe(true);
    document.getElementById("cerrar_popup_filtro")!.click();
    expect(caja.open).toBe(false);
    // The window is turned on its side, yet 390 by 844 is still expected, because the flag set at
    // the first opening makes `dimensionarPopupLista` return early.
    Object.assign(window, { innerWidth: 844, innerHeight: 390 });
    abrirPopup("popupFiltro");
    expect([caja.style.width, caja.style.height]).toEqual(["390px", "844px"]);
  });

  it("keeps a close tap from reaching the page", () => {
    const detras = vi.fn();
    document.getElementById("agenda")!.addEventListener("click", detras);
    abrirPopup("popupFiltro");
    // The tap must be cancelable, or `defaultPrevented` would stay false whatever the handler did.
    const tap = new MouseEvent("click", { bubbles: true, cancelable: true });
    document.getElementById("cerrar_popup_filtro")!.dispatchEvent(tap);
    expect([tap.defaultPrevented, detras.mock.calls.length]).toEqual([true, 0]);
  });

  it("fits a photo popup's pictures in the window's height", () => {
    Object.assign(window, { innerHeight: 700 });
    abrirPopup("fotos");
    // 700 less the margin of 60 gives 640.
    expect(document.querySelector<HTMLImageElement>("#fotos img")!.style.maxHeight).toBe("640px");
  });

  it("hides the notices of the surveys page at each show", () => {
    cambiarPagina("encuestas");
    expect(document.querySelector<HTMLElement>(".mensaje_notificacion")!.hidden).toBe(true);
  });
});

describe("the history of a routed page", () => {
  it("keeps the routed hash in place of the bare page", () => {
    cambiarPaginaMarco("agenda");
    reemplazarBrowserHistory({ hash: "#agenda?sesion=12" });
    expect(location.hash).toBe("#agenda?sesion=12");
    expect(history.state).toBeNull();
  });
});
