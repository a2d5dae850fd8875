/*
 * Checks that a communication's kind and an advert's priority come out as the expected Spanish and
 * English names. The catalogue file is read once into a module-level array, which the table of
 * cases passes in explicitly. The last case loads the same entries into the page's catalogue
 * instead, to cover the default used when the caller gives none.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { contextosCadenasPagina } from "../../nucleo/contextos.ts";
import type { ContextoCadenas } from "../../strings/cadenas.ts";
import { leerBytesCatalogo } from "../../strings/catalogo.ts";
import { Anuncio } from "./anuncio.ts";
import { Comunicacion } from "./comunicacion.ts";

const catalogo: ContextoCadenas[] = [];
leerBytesCatalogo(
  readFileSync(join(import.meta.dirname, "../../../apps/shared/data/cadenas_evento_movil_app")),
  catalogo,
);

const comunicacion = (tipo: number | null) => Object.assign(new Comunicacion(), { tipo });
const anuncio = (prioridad: number | null) => Object.assign(new Anuncio(), { prioridad });

describe("names of a communication's kind and of an advert's priority", () => {
  // Kind 9 has no alias and null is no code at all, so both give the empty text in either language
  // without a catalogue lookup.
  it.each<[string, () => Comunicacion | Anuncio, string, string]>([
    ["oral", () => comunicacion(Comunicacion.TIPO_ORAL), "Oral", "Oral"],
    ["poster", () => comunicacion(Comunicacion.TIPO_POSTER), "Póster", "Poster"],
    ["e-poster", () => comunicacion(Comunicacion.TIPO_EPOSTER), "E-Póster", "E-Poster"],
    ["kind unknown", () => comunicacion(9), "", ""],
    ["kind missing", () => comunicacion(null), "", ""],
    ["low", () => anuncio(Anuncio.PRIORIDAD_BAJA), "baja", "low"],
    ["medium", () => anuncio(Anuncio.PRIORIDAD_MEDIA), "media", "medium"],
    ["high", () => anuncio(Anuncio.PRIORIDAD_ALTA), "alta", "high"],
    ["priority missing", () => anuncio(null), "", ""],
  ])("%s", (_n, registro, es, en) => {
    const r = registro();
    const nombre = (codigo: string) =>
      r instanceof Comunicacion
        ? r.getDescripcionTipo(codigo, catalogo)
        : r.getDescripcionPrioridad(codigo, catalogo);
    expect([nombre("es"), nombre("en")]).toEqual([es, en]);
  });
});

describe("the page's loaded catalogue", () => {
  // Empties the page's array in place, which relies on every call returning the same array;
  // entries left there would carry over into later tests.
  afterEach(() => contextosCadenasPagina().splice(0));

  it("is read when no catalogue is given, and a language it lacks falls back to Spanish", () => {
    contextosCadenasPagina().push(...catalogo);
    expect(comunicacion(Comunicacion.TIPO_POSTER).getDescripcionTipo("xx")).toBe("Póster");
  });
});
