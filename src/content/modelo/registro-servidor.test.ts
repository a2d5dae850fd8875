/*
 * Pins `leerInstante` to one UTC instant per written form, and to null for text it cannot read.
 */
import { describe, expect, it } from "vitest";
import { leerInstante } from "./registro-servidor.ts";

describe("instants as the wire form writes them", () => {
  // 09:15 at +02:00 and 16:15 at +09:00 are both 07:15 UTC. Text without an offset must not follow
  // the machine's time zone.
  it.each([
    ["UTC", "2026-05-12T07:15:00Z", "2026-05-12T07:15:00.000Z"],
    ["the event's offset", "2026-05-12T09:15:00+02:00", "2026-05-12T07:15:00.000Z"],
    ["another offset", "2026-05-12T16:15:00+09:00", "2026-05-12T07:15:00.000Z"],
    ["milliseconds and an offset", "2026-05-12T09:15:00.250+02:00", "2026-05-12T07:15:00.250Z"],
    ["epoch milliseconds", "1778570100000", "2026-05-12T07:15:00.000Z"],
    ["no offset, read as UTC on every device", "2026-05-12T07:15:00", "2026-05-12T07:15:00.000Z"],
    ["no offset and no seconds", " 2026-05-12T07:15 ", "2026-05-12T07:15:00.000Z"],
  ])("reads %s", (_caso, texto, instante) => {
    expect(leerInstante(texto)?.toISOString()).toBe(instante);
  });

  // The last text has an offset but impossible numbers, so only the invalid-date check rejects it.
  it.each([["mañana"], [""], [null], ["2026-13-40T99:00:00+02:00"]])("gives no instant for %j", (texto) => {
    expect(leerInstante(texto)).toBeNull();
  });
});
