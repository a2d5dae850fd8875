/*
 * Checks iOSversion with explicit platform and version strings, so the navigator defaults are not
 * used; "12_2" has no third number and gives [12, 2, 0].
 */
import { describe, expect, it } from "vitest";
import { iOSversion } from "./ios.ts";

describe("iOSversion", () => {
  it.each([
    ["iPhone", "5.0 (iPhone; CPU iPhone OS 16_4_1 like Mac OS X)", [16, 4, 1]],
    ["iPad", "5.0 (iPad; CPU OS 12_2 like Mac OS X)", [12, 2, 0]],
    ["iPod touch", "5.0 (iPod; CPU iPhone OS 9_3 like Mac OS X)", [9, 3, 0]],
    ["Linux armv8l", "5.0 (Linux; Android 13)", undefined],
    ["MacIntel", "5.0 (Macintosh; Intel Mac OS X 10_15_7)", undefined],
  ])("%s gives %j", (plataforma, version, esperado) => {
    expect(iOSversion(plataforma, version)).toEqual(esperado);
  });
});
