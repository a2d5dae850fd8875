/*
 * Runs the interface lock against fake timers and the real document, so a ten-second time-out
 * passes at once and the overlay can be queried. The cases cover when the lock releases itself,
 * what a second lock does to the first one's timer, what the overlay shows, and which key presses
 * reach the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bloquearInterfaz, desbloquearInterfaz, isInterfazBloqueada } from "./bloqueo.ts";
import { globales } from "../nucleo/globales.ts";

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  // The timer is a module variable that outlives a case, so the lock comes down while the fake
  // clock that created it is still installed.
  desbloquearInterfaz();
  vi.useRealTimers();
});

describe("interface lock", () => {
  it.each([
    { caso: 'bloquearInterfaz("", 0)', args: ["", 0] as const, ms: 10000 },
    { caso: "bloquearInterfaz()", args: [] as const, ms: 10000 },
    { caso: "bloquearInterfaz(null, 3000)", args: [null, 3000] as const, ms: 3000 },
  ])("$caso releases itself after $ms ms", ({ args, ms }) => {
    // A time-out of 0 or none falls back to 10,000 ms; the check at ms - 1 and the one a
    // millisecond later pin the release to the exact tick.
    bloquearInterfaz(...(args as [string | null, number]));
    expect(isInterfazBloqueada()).toBe(true);
    vi.advanceTimersByTime(ms - 1);
    expect(isInterfazBloqueada()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(isInterfazBloqueada()).toBe(false);
  });

  it("does not nest: one unlock takes it down, and an earlier time-out does not take a later lock down", () => {
    bloquearInterfaz("", 0);
    vi.advanceTimersByTime(6000);
    bloquearInterfaz("");
    expect(document.querySelectorAll("dialog.ui-bloqueo")).toHaveLength(1);
    // The clock now stands at 12,000: the first lock's timer would have fired at 10,000, while the
    // second's is due at 16,000.
    vi.advanceTimersByTime(6000);
    expect(isInterfazBloqueada()).toBe(true);
    desbloquearInterfaz();
    expect(isInterfazBloqueada()).toBe(false);
  });

  it("shows no text but the loading picture, and marks the page container", () => {
    document.body.innerHTML = '<div id="body"></div>';
    globales.urlDirAppsSharedImg = "http://servidor/evento_movil/apps/shared/img";
    bloquearInterfaz(null);
    const capa = document.querySelector("dialog.ui-bloqueo--interfaz")!;
    expect(capa.textContent).toBe("");
    expect(capa.querySelector("img")?.getAttribute("src")).toBe(
      globales.urlDirAppsSharedImg + "/cargando.png",
    );
    globales.urlDirAppsSharedImg = null;
    expect(document.getElementById("body")!.className).toBe("ui-mobile-viewport ui-overlay-c");
  });

  it("holds the keys meant for the app while it is up, and lets them through once it is down", () => {
    document.body.innerHTML = '<div id="body"><input id="campo" /></div>';
    const campo = document.getElementById("campo") as HTMLInputElement;
    const teclas: string[] = [];
    campo.addEventListener("keydown", (e) => teclas.push(e.key));
    const pulsar = (tecla: string) =>
      campo.dispatchEvent(new KeyboardEvent("keydown", { key: tecla, bubbles: true, cancelable: true }));
    bloquearInterfaz("");
    // dispatchEvent returns false when a handler has called preventDefault, so the key is
    // cancelled as well as kept from the field's own listener.
    expect(pulsar("a")).toBe(false);
    desbloquearInterfaz();
    pulsar("b");
    expect(teclas).toEqual(["b"]);
  });
});
