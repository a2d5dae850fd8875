/*
 * Checks the two phone bridges through the interface they share. The web bridge is tested for what
 * it does without a native side: a delayed ready event, failing plug-in calls and the browser's
 * own ways of opening an address. The test bridge is tested for its events and its records. Where
 * a bridge answers by timer, the test waits on a zero timer of its own, set afterwards and so run
 * afterwards.
 */
import { describe, expect, it, vi } from "vitest";
import { crearPuentePruebas } from "./pruebas.ts";
import { crearPuenteWeb } from "./web.ts";

describe("web bridge", () => {
  it("fires device ready once, soon after it is asked", async () => {
    const listo = vi.fn();
    crearPuenteWeb().alDispositivoListo(listo);
    expect(listo).not.toHaveBeenCalled();
    await new Promise((ok) => setTimeout(ok, 0));
    expect(listo).toHaveBeenCalledTimes(1);
  });

  it("fails every plug-in call and gives no connection object", async () => {
    const puente = crearPuenteWeb();
    // Both callbacks resolve the promise, so a wrong success shows up as the value "exito" in the
    // assertion instead of leaving the test hanging.
    const error = await new Promise((ok) =>
      puente.ejecutar(() => ok("exito"), ok, "GestorAssets", "existe", ["a"]),
    );
    expect(error).toBe("No hay puente nativo");
    expect(puente.conexionRed()).toBeNull();
  });

  it.each([
    ["_system", "open"],
    ["_blank", "open"],
    ["_self", "assign"],
  ] as const)("opens an address for %s with %s", (destino, via) => {
    // A window with just the two members that `abrirNavegador` touches; the cast hides the rest.
    const ventana = { open: vi.fn(), location: { assign: vi.fn() } };
    crearPuenteWeb(ventana as unknown as Window).abrirNavegador("https://ejemplo.com/", destino);
    const llamada = via === "open" ? ventana.open : ventana.location.assign;
    expect(llamada).toHaveBeenCalledWith(
      "https://ejemplo.com/",
      ...(via === "open" ? ["_blank", "noopener"] : []),
    );
  });
});

describe("test bridge", () => {
  it("runs device-ready handlers when fired, and later ones at once", async () => {
    const puente = crearPuentePruebas();
    const antes = vi.fn();
    const despues = vi.fn();
    puente.alDispositivoListo(antes);
    expect(antes).not.toHaveBeenCalled();
    puente.dispararDispositivoListo();
    // Registered after the event, this handler goes through a timer, while `antes` has already run
    // inside the firing call. The wait below is for this one.
    puente.alDispositivoListo(despues);
    await new Promise((ok) => setTimeout(ok, 0));
    expect([antes.mock.calls.length, despues.mock.calls.length]).toEqual([1, 1]);
  });

  it("presses back, changes the network state and records addresses and exits", () => {
    const puente = crearPuentePruebas({ conexion: null });
    const atras = vi.fn();
    puente.alBotonAtras(atras);
    puente.pulsarAtras();
    expect(puente.conexionRed()).toBeNull();
    puente.cambiarConexion("none");
    puente.abrirNavegador("https://ejemplo.com/", "_system");
    puente.salirApp();
    expect(atras).toHaveBeenCalledTimes(1);
    expect(puente.conexionRed()).toEqual({ tipo: "none" });
    expect(puente.abiertas).toEqual([
      { url: "https://ejemplo.com/", destino: "_system", opciones: undefined },
    ]);
    expect(puente.salidas).toBe(1);
  });
});
