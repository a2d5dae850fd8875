/*
 * Checks each transition of `sincronizacionTrasCambio`, with null standing for a record without a
 * state.
 */
import { describe, expect, it } from "vitest";
import { SINC_CAMBIADO, SINC_NUNCA, SINC_OK, sincronizacionTrasCambio } from "./sincronizacion.ts";

describe("sync state after a change on the device", () => {
  it.each([
    ["a record the server holds becomes changed", SINC_OK, SINC_CAMBIADO],
    ["a record never sent stays never sent", SINC_NUNCA, SINC_NUNCA],
    ["a changed record stays changed", SINC_CAMBIADO, SINC_CAMBIADO],
    ["a record without a state is new", null, SINC_NUNCA],
  ])("%s", (_caso, antes, despues) => {
    expect(sincronizacionTrasCambio(antes)).toBe(despues);
  });

  // The transition cases would still pass if `SINC_OK` and `SINC_CAMBIADO` shared a number, so
  // distinctness is checked separately.
  it("has three distinct states", () => {
    expect(new Set([SINC_NUNCA, SINC_OK, SINC_CAMBIADO]).size).toBe(3);
  });
});
