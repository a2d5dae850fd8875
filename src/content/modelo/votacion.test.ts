/*
 * Builds vote, question and option records from small XML replies and checks their fields. Each
 * reply is parsed into an element and handed to a record's static reader; the lookups by id then
 * run on the records read.
 */
import { describe, expect, it } from "vitest";
import { OpcionVotacion, PreguntaVotacion, Votacion } from "./votacion.ts";

/**
 * DOMParser does not throw on malformed XML but returns an error document, so a typo in a reply
 * here shows up as null fields.
 */
const xml = (texto: string) => new DOMParser().parseFromString(texto, "application/xml").documentElement;

describe("vote records from a reply", () => {
  it("read a question with its options in order, and find them by id as digits or numbers", () => {
    const p = PreguntaVotacion.deserializarDeXML(
      xml(
        "<pregunta_votacion><id>201</id><idVotacion>21</idVotacion><orden>1</orden><texto>¿Qué?</texto>" +
          "<activa>true</activa><opciones><opcion_votacion><id>2001</id><texto>Sí</texto><numRespuestas>3</numRespuestas>" +
          "<porcentajeRespuestas>75.5</porcentajeRespuestas></opcion_votacion><opcion_votacion><id>2002</id>" +
          "<texto>No</texto></opcion_votacion></opciones></pregunta_votacion>",
      ),
    );
    expect(p).toMatchObject({ id: 201, idVotacion: 21, orden: 1, activa: true });
    expect(p.opciones.map((o) => o.texto)).toEqual(["Sí", "No"]);
    expect(OpcionVotacion.getOpcionVotacion(p.opciones, "2001")).toMatchObject({
      numRespuestas: 3,
      porcentajeRespuestas: 75.5,
    });
    // The second option carries no count, which must stay null and not become 0.
    expect(OpcionVotacion.getOpcionVotacion(p.opciones, 2002)?.numRespuestas).toBeNull();
    expect(PreguntaVotacion.getPreguntaVotacion([p], "201")).toBe(p);
  });

  // A decimal comma is read as a point, so "33,3" gives 33.3. Empty text gives null, not 0.
  it.each([
    ["12", 12],
    ["33,3", 33.3],
    ["", null],
    ["<b>9</b>", null],
    ["NaN", null],
  ])("reads the count %j as %j", (texto, esperado) => {
    // Escaping "<" makes the markup case arrive as the field's text, not as a child element.
    const o = OpcionVotacion.deserializarDeXML(
      xml(
        `<opcion_votacion><id>1</id><porcentajeRespuestas>${texto.replace(/</g, "&lt;")}</porcentajeRespuestas></opcion_votacion>`,
      ),
    );
    expect(o.porcentajeRespuestas).toBe(esperado);
  });

  it("reads a vote's permission and session", () => {
    const v = Votacion.deserializarDeXML(
      xml(
        "<votacion><id>23</id><nombre>Jurado</nombre><activa>false</activa><permisoLectura>3</permisoLectura></votacion>",
      ),
    );
    expect(v).toMatchObject({
      id: 23,
      activa: false,
      permisoLectura: Votacion.PERMISO_LECTURA_NADIE,
      sesion: null,
    });
  });
});
