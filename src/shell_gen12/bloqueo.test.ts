/*
 * Drives the lock against a real document: fake timers stand in for the time-out, and `mensaje`
 * reads the text back from the dialog. The lock is shared state that outlives a test, so each test
 * must end with it lifted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { comoHtml } from "../platform/markup/html.ts";
import { bloquearInterfaz, desbloquearInterfaz, isInterfazBloqueada } from "./bloqueo.ts";

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => {});
  document.body.innerHTML = '<div id="body"></div>';
});
afterEach(() => {
  // Lifted while the timers are still fake, so a lock left by a failed test cannot reach the next
  // one.
  desbloquearInterfaz();
  vi.useRealTimers();
});

const mensaje = () => document.querySelector("dialog.ui-bloqueo .bloqueoInterfaz")?.textContent;

describe("the interface lock of generations 1 and 2", () => {
  it("shows the default text and lifts itself after 10,000 ms when no time-out is given", () => {
    bloquearInterfaz(null, 0);
    expect(mensaje()).toBe("actualizando_datos");
    expect(document.getElementById("body")!.className).toBe("ui-mobile-viewport ui-overlay-c");
    // One millisecond short of 10,000 the lock must still hold; the next one lifts it.
    vi.advanceTimersByTime(9999);
    expect(isInterfazBloqueada()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(isInterfazBloqueada()).toBe(false);
  });

  it("shows the message given and lifts at once on unlock, however many locks came before", () => {
    bloquearInterfaz(comoHtml("Cargando"), 3000);
    bloquearInterfaz(comoHtml("Cargando"));
    expect(mensaje()).toBe("Cargando");
    expect(document.querySelectorAll("dialog.ui-bloqueo")).toHaveLength(1);
    desbloquearInterfaz();
    expect(isInterfazBloqueada()).toBe(false);
  });
});
