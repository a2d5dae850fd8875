/*
 * Feeds small XML lists to the reader of attendee records and checks which records survive and how
 * their fields are converted. A record without a usable id is dropped, while a bad optional field
 * only becomes null.
 */
import { describe, expect, it, vi } from "vitest";
import { asistentesDeLista } from "./asistentes-recibidos.ts";

vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));

const lista = (asistentes: string) =>
  new DOMParser().parseFromString(`<asistentes>${asistentes}</asistentes>`, "application/xml")
    .documentElement;

describe("the attendees of a reply", () => {
  it.each([
    { caso: "no id", xml: "<asistente><nombre>Eva</nombre></asistente>", leidos: [] },
    { caso: "an id that is not a whole number", xml: "<asistente><id>x1</id></asistente>", leidos: [] },
    {
      caso: "categories joined by commas",
      xml: "<asistente><id>4</id><idsCategoriasAsistentes>1,2</idsCategoriasAsistentes></asistente>",
      leidos: [{ id: 4, idsCategoriasAsistentes: [1, 2], instalacion: null }],
    },
    {
      caso: "an installation that is not a number",
      xml: "<asistente><id>5</id><instalacion>abc</instalacion><nombre>&lt;b&gt;Eva</nombre></asistente>",
      leidos: [{ id: 5, instalacion: null, nombre: "<b>Eva" }],
    },
  ])("reads a record with $caso", ({ xml, leidos }) => {
    // `toMatchObject` ignores fields not named in a case but still compares array lengths, so an
    // empty `leidos` proves that the record was dropped.
    expect(asistentesDeLista(lista(xml))).toMatchObject(leidos);
  });

  it("gives none for an absent list", () => {
    expect(asistentesDeLista(null)).toEqual([]);
  });
});
