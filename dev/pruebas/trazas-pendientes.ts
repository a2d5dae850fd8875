// Traces reach the console a moment after they are made (one-shot timers). A test file waits for the last of them
// before its worker closes: a console line still on its way when the runner shuts the worker down fails the run.
import { afterAll, vi } from "vitest";
import { RETARDO_TRAZA } from "../../src/platform/trazas.ts";

afterAll(async () => {
  vi.useRealTimers();
  await new Promise((hecho) => setTimeout(hecho, RETARDO_TRAZA * 3));
});
