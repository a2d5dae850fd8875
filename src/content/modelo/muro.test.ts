/*
 * Feeds small XML replies to the message reader and compares the resulting fields. The cases pin
 * down which element counts when names repeat or nest, and what missing or unreadable values
 * become.
 */
import { describe, expect, it } from "vitest";
import { MensajeMuro } from "./muro.ts";

const xml = (texto: string) => new DOMParser().parseFromString(texto, "application/xml").documentElement;

describe("a wall message read from a reply", () => {
  // The nested `id` 99 comes first on purpose: only direct children are read, so 7 must win. `
  // TRUE ` shows that spaces and case do not matter in a boolean.
  it("takes every field, the nested administrator and installation, and ignores fields it does not know", () => {
    const m = MensajeMuro.deserializarDeXML(
      xml(
        "<mensaje_muro><otro><id>99</id></otro><id>7</id><idMuro>3</idMuro><idInstalacion>41</idInstalacion>" +
          "<autor>Ana</autor><texto><![CDATA[uno <b>\ndos]]></texto><fecha>2027-05-12T09:15:00+02:00</fecha>" +
          "<respondido> TRUE </respondido><usuarioCliente><nombre>Org</nombre></usuarioCliente>" +
          "<instalacion><id>41</id></instalacion></mensaje_muro>",
      ),
    );
    expect(m).toMatchObject({
      id: 7,
      idMuro: 3,
      idInstalacion: 41,
      autor: "Ana",
      texto: "uno <b>\ndos",
      respondido: true,
      usuarioCliente: { nombre: "Org" },
      instalacion: { id: 41 },
    });
    // 09:15 at offset +02:00 is the instant 07:15 UTC.
    expect(m.fecha?.toISOString()).toBe("2027-05-12T07:15:00.000Z");
  });

  // A field is marked as read before its value is converted, so `x` uses up `id` and the later 8
  // is ignored, leaving null.
  it.each([
    [
      "the first of a repeated field counts, even when odd",
      "<id>x</id><id>8</id><autor>A</autor><autor>B</autor>",
      { id: null, autor: "A" },
    ],
    [
      "a missing field stays unset",
      "<texto></texto>",
      {
        id: null,
        autor: null,
        texto: "",
        fecha: null,
        respondido: false,
        usuarioCliente: null,
        instalacion: null,
      },
    ],
    [
      "an odd value reads as unset",
      "<idMuro>1.5</idMuro><fecha>mañana</fecha><respondido>sí</respondido>",
      { idMuro: null, fecha: null, respondido: false },
    ],
  ])("%s", (_caso, campos, esperado) => {
    expect(MensajeMuro.deserializarDeXML(xml(`<mensaje_muro>${campos}</mensaje_muro>`))).toMatchObject(
      esperado,
    );
  });
});
