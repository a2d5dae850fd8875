/*
 * Drives the page container through real page changes on a three-page document and checks the page
 * shown, the order of events and the address. The container keeps its state in the module and is
 * started once, so the current page, the history entries and the log carry over from one test to
 * the next, and the order of the tests matters. Listeners added inside a test are removed through
 * the function their registration returns; otherwise they would act on later changes. Steps back
 * in the history finish asynchronously, so those tests wait for `popstate` before they look.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import {
  alAntesDeCambiarPagina,
  alAntesDeMostrarPagina,
  alMostrarPagina,
  alOcultarPagina,
  cambiarPaginaMarco,
  iniciarPaginas,
  paginaActualMarco,
  reemplazarFragmentoHistorial,
} from "./paginas.ts";

/**
 * Shared by the listeners below, which hold this very array; tests empty it with `length = 0` to
 * keep it the same object.
 */
const registro: string[] = [];

beforeAll(() => {
  // Showing a different page ends with a call to `scrollTo`; the mock keeps these tests
  // independent of real scrolling.
  vi.spyOn(window, "scrollTo").mockImplementation(() => {});
  document.body.innerHTML = ["uno", "dos", "tres"]
    .map((id) => `<div data-role="page" id="${id}"><div data-role="content"></div></div>`)
    .join("");
  // The listeners go in before the start, because `iniciarPaginas` shows the first page
  // synchronously and its events would otherwise be missing from the log.
  alAntesDeCambiarPagina((e) => registro.push(`antes ${e.desde}>${e.hacia}`));
  alOcultarPagina((e) => registro.push(`ocultar ${e.desde}`));
  alAntesDeMostrarPagina((e) => registro.push(`preparar ${e.hacia}`));
  alMostrarPagina((e) => registro.push(`mostrar ${e.hacia}`));
  // "dos" is not the first page of the document, so showing it proves that the named start page
  // wins over the fallback, which would be "uno".
  iniciarPaginas("dos", () => {});
});

function activas(): string[] {
  return Array.from(document.querySelectorAll(".ui-page-active"), (p) => p.id);
}

describe("page container", () => {
  it("shows the start page first, and only it", () => {
    expect(paginaActualMarco()).toBe("dos");
    expect(activas()).toEqual(["dos"]);
    // No "ocultar" entry: on the first show there is no page to leave, and `desde` is null.
    expect(registro).toEqual(["antes null>dos", "preparar dos", "mostrar dos"]);
  });

  it("runs before-change, hide, prepare and show in that order and writes the fragment", () => {
    registro.length = 0;
    expect(cambiarPaginaMarco("tres")).toBe(true);
    expect(registro).toEqual(["antes dos>tres", "ocultar dos", "preparar tres", "mostrar tres"]);
    expect(activas()).toEqual(["tres"]);
    expect(location.hash).toBe("#tres");
  });

  it("runs every event again on a change to the page already shown", () => {
    registro.length = 0;
    cambiarPaginaMarco("tres");
    expect(registro).toEqual(["antes tres>tres", "ocultar tres", "preparar tres", "mostrar tres"]);
    expect(activas()).toEqual(["tres"]);
  });

  it("keeps the page when a listener cancels", () => {
    // The listener cancels before the history is written, which is why the hash below is still
    // that of "tres".
    const quitar = alAntesDeCambiarPagina((e) => e.cancelar());
    expect(cambiarPaginaMarco("uno")).toBe(false);
    quitar();
    expect(paginaActualMarco()).toBe("tres");
    expect(location.hash).toBe("#tres");
  });

  // Both ids are turned down by the page lookup, before a listener runs or the history is written.
  it.each([["no_existe"], [""]])("ignores %j, which is no page", (id) => {
    expect(cambiarPaginaMarco(id)).toBe(false);
    expect(paginaActualMarco()).toBe("tres");
  });

  it("lets a listener redirect the change to another page", () => {
    const quitar = alAntesDeMostrarPagina((e) => {
      // The inner change takes a newer change number. When control returns to the change to "uno",
      // its number is out of date and it stops before showing the page, so "mostrar" is logged for
      // "dos" alone.
      if (e.hacia === "uno") cambiarPaginaMarco("dos");
    });
    registro.length = 0;
    cambiarPaginaMarco("uno");
    quitar();
    expect(paginaActualMarco()).toBe("dos");
    expect(activas()).toEqual(["dos"]);
    expect(registro.filter((r) => r.startsWith("mostrar"))).toEqual(["mostrar dos"]);
  });

  it("goes back through the history, and stays with the address kept when a listener refuses", async () => {
    cambiarPaginaMarco("uno");
    cambiarPaginaMarco("tres");
    // The framework's own `popstate` listener was added earlier on the same target and runs first,
    // so the page change has been handled when this promise resolves.
    const atras = () => new Promise((hecho) => window.addEventListener("popstate", hecho, { once: true }));
    let esperar = atras();
    history.back();
    await esperar;
    expect([paginaActualMarco(), location.hash]).toEqual(["uno", "#uno"]);

    // This step back lands on the entry of "dos", so the address has moved before the listener
    // refuses. The framework then replaces that entry with the fragment of the page still shown,
    // "#uno".
    const quitar = alAntesDeCambiarPagina((e) => e.cancelar());
    esperar = atras();
    history.back();
    await esperar;
    quitar();
    expect([paginaActualMarco(), location.hash]).toEqual(["uno", "#uno"]);
  });
});

describe("routed fragments", () => {
  it("shows the page before the query, with the whole fragment in the event and the address", () => {
    const vistos: string[] = [];
    const quitar = alAntesDeCambiarPagina((e) =>
      vistos.push(`${e.hacia} ${e.fragmento} ${e.conDireccionDatos}`),
    );
    expect(cambiarPaginaMarco("dos?objeto=12")).toBe(true);
    quitar();
    expect(vistos).toEqual(["dos dos?objeto=12 false"]);
    expect([paginaActualMarco(), location.hash]).toEqual(["dos", "#dos?objeto=12"]);
  });

  it("lets a router stop a routed change, build the page and show it under its data address", async () => {
    const construidas: string[] = [];
    const quitar = alAntesDeCambiarPagina((e) => {
      // Lets through plain page ids and the router's own second call. That call carries the same
      // "page?query" fragment, so without the `conDireccionDatos` test it would be cancelled and
      // built again without end.
      if (!e.fragmento.includes("?") || e.conDireccionDatos) return;
      e.cancelar();
      setTimeout(() => {
        construidas.push(e.fragmento);
        cambiarPaginaMarco(e.hacia, {
          direccionDatos: e.fragmento,
          historial: e.porHistorial ? "ninguno" : "anadir",
        });
        // Needed on a step back: the cancelled change put "#tres?id=2" back in the address, and
        // the change made with "ninguno" writes nothing, so this call is what restores
        // "#tres?id=1".
        reemplazarFragmentoHistorial(e.fragmento);
      }, 0);
    });
    cambiarPaginaMarco("uno");
    expect(cambiarPaginaMarco("tres?id=1")).toBe(false);
    await new Promise((r) => setTimeout(r, 5));
    expect([paginaActualMarco(), location.hash]).toEqual(["tres", "#tres?id=1"]);
    cambiarPaginaMarco("tres?id=2");
    await new Promise((r) => setTimeout(r, 5));
    expect(location.hash).toBe("#tres?id=2");

    // Going back runs the router again with the fragment the history kept.
    const atras = () => new Promise((hecho) => window.addEventListener("popstate", hecho, { once: true }));
    const esperar = atras();
    history.back();
    await esperar;
    await new Promise((r) => setTimeout(r, 5));
    quitar();
    // The third entry comes from the step back, where the router receives the fragment kept in the
    // history and builds the page again.
    expect(construidas).toEqual(["tres?id=1", "tres?id=2", "tres?id=1"]);
    expect([paginaActualMarco(), location.hash]).toEqual(["tres", "#tres?id=1"]);
  });

  it("replaces the history entry with a routed fragment without changing the page", () => {
    cambiarPaginaMarco("uno");
    reemplazarFragmentoHistorial("#uno?x=1");
    expect([paginaActualMarco(), location.hash]).toEqual(["uno", "#uno?x=1"]);
  });
});

describe("a change held by a listener", () => {
  /** Holds every change to "tres" until `listo` settles, once. */
  function retenerTres(listo: Promise<unknown>): () => void {
    // Once `listo` is fulfilled the change is made again with its listeners, this one included;
    // without the flag it would be held anew each time and never be made.
    let retenido = false;
    return alAntesDeCambiarPagina((e) => {
      if (e.hacia !== "tres" || retenido) return;
      retenido = true;
      e.esperar(listo);
    });
  }

  it.each([
    ["made once the hold is over", "cumplida", "tres", "#tres"],
    ["dropped when the hold fails", "fallida", "uno", "#uno"],
    ["dropped when another change came meanwhile", "otro cambio", "dos", "#dos"],
  ])("is %s", async (_caso, desenlace, pagina, hash) => {
    cambiarPaginaMarco("uno");
    let cumplir = () => {};
    let fallar = () => {};
    const listo = new Promise<void>((si, no) => {
      cumplir = si;
      fallar = () => no(new Error("sin red"));
    });
    const quitar = retenerTres(listo);
    expect(cambiarPaginaMarco("tres")).toBe(false);
    expect([paginaActualMarco(), location.hash]).toEqual(["uno", "#uno"]);
    // This change raises the change number, so when the hold on "tres" is fulfilled just after,
    // its number no longer matches and it is dropped.
    if (desenlace === "otro cambio") cambiarPaginaMarco("dos");
    if (desenlace === "fallida") fallar();
    else cumplir();
    // The framework attached its reaction to `listo` during the change, before this one, so it has
    // run when the wait ends. The `catch` keeps the failing case from rejecting the test itself.
    await listo.catch(() => undefined);
    await Promise.resolve();
    quitar();
    expect([paginaActualMarco(), location.hash]).toEqual([pagina, hash]);
    expect(activas()).toEqual([pagina]);
  });

  it("held on a step back, shows the page of the history entry once the hold is over", async () => {
    cambiarPaginaMarco("tres");
    cambiarPaginaMarco("uno");
    let cumplir = () => {};
    const listo = new Promise<void>((si) => (cumplir = si));
    const quitar = retenerTres(listo);
    const atras = new Promise((hecho) => window.addEventListener("popstate", hecho, { once: true }));
    history.back();
    await atras;
    // A held change counts as not made, so the entry stepped back to is rewritten to "#uno"
    // meanwhile. The repeated change then uses "reemplazar" instead of "ninguno", which brings
    // "#tres" back into that entry.
    expect([paginaActualMarco(), location.hash]).toEqual(["uno", "#uno"]);
    cumplir();
    await listo;
    await Promise.resolve();
    quitar();
    expect([paginaActualMarco(), location.hash]).toEqual(["tres", "#tres"]);
  });
});
