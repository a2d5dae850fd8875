/*
 * Exercises the small operations of the record classes: references, id lists, picture names,
 * picture tests and plain text turned into markup. Most cases build a bare record with `con` and
 * call one method; others read the demo event, loaded once from disk and shared, so no test should
 * modify it. Tracing is replaced by a mock, whose calls one test counts.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { traza } from "../../platform/trazas.ts";
import { leerEventoDeTexto } from "../lector-evento.ts";
import { Anuncio } from "./anuncio.ts";
import { Area } from "./area.ts";
import { Asistente } from "./asistente.ts";
import { Aviso } from "./aviso.ts";
import { Comunicacion } from "./comunicacion.ts";
import { Evento } from "./evento.ts";
import { Expositor } from "./expositor.ts";
import { Ponente } from "./ponente.ts";
import { Recurso } from "./recurso.ts";
import { hayIds, listaIds } from "./referencias.ts";
import { Sesion } from "./sesion.ts";

vi.mock("../../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));
// Clears the recorded calls before each test. Earlier cases with a path in the name also trace,
// and would otherwise be added to the single call expected below.
beforeEach(() => vi.mocked(traza).mockClear());

/**
 * Read at module level through the real reader; the cast drops the null the reader may return, so
 * a failed read shows up as errors in the demo tests.
 */
const demo = leerEventoDeTexto(
  readFileSync(join(import.meta.dirname, "../../../apps/dynamic/727/data/727.xml"), "utf8"),
) as Evento;
/**
 * Sets fields on the given record and returns that same object, with the field names checked
 * against its type.
 */
const con = <T extends object>(registro: T, campos: Partial<T>): T => Object.assign(registro, campos);

// With area object 7 and `idArea` 3 the answer is 7; the id field counts only when no object is
// set.
describe("a reference given as the whole object wins over its id field", () => {
  const area = con(new Area(), { id: 7 });
  const sesion = con(new Sesion(), { id: 5 });
  it.each<[string, () => number | null, number | null]>([
    ["session with an area object", () => con(new Sesion(), { area, idArea: 3 }).getIdArea(), 7],
    ["session with only the id", () => con(new Sesion(), { idArea: 3 }).getIdArea(), 3],
    ["session with neither", () => new Sesion().getIdArea(), null],
    ["exhibitor with an area object", () => con(new Expositor(), { area, idArea: 3 }).getIdArea(), 7],
    ["communication with only the id", () => con(new Comunicacion(), { idSesion: 9 }).getIdSesion(), 9],
    [
      "communication with a session object",
      () => con(new Comunicacion(), { sesion, idSesion: 9 }).getIdSesion(),
      5,
    ],
  ])("%s", (_n, leer, esperado) => {
    expect(leer()).toBe(esperado);
  });
});

// Callers can therefore loop over `listaIds` without a null check of their own.
describe("an id list that is null reads like an empty one", () => {
  it.each<[number[] | null, readonly number[], boolean]>([
    [null, [], false],
    [[], [], false],
    [[4, 2], [4, 2], true],
  ])("%j", (ids, lista, hay) => {
    expect([listaIds(ids), hayIds(ids)]).toEqual([lista, hay]);
  });
});

// The size suffix goes before the last dot and the extension keeps its case: `a.b.png` gives
// `a.b_t1.png`. A missing name, or one with a folder, gives null.
describe("picture names", () => {
  const ponente = (foto: string | null) => con(new Ponente(), { foto });
  it.each<[string, () => string | null, string | null]>([
    ["speaker small", () => ponente("96ilqqwy.JPG").getFotoTam1(), "96ilqqwy_t1.JPG"],
    ["speaker large", () => ponente("96ilqqwy.JPG").getFotoTam2(), "96ilqqwy_t2.JPG"],
    ["attendee small", () => con(new Asistente(), { foto: "a.b.png" }).getFotoTam1(), "a.b_t1.png"],
    ["attendee large", () => con(new Asistente(), { foto: "a.png" }).getFotoTam2(), "a_t2.png"],
    [
      "exhibitor small",
      () => con(new Expositor(), { logo: "y1WYIruv.png" }).getLogoTam1(),
      "y1WYIruv_t1.png",
    ],
    [
      "exhibitor large",
      () => con(new Expositor(), { logo: "y1WYIruv.png" }).getLogoTam2(),
      "y1WYIruv_t2.png",
    ],
    ["area plan", () => con(new Area(), { plano: "p.jpg" }).getPlanoTam2(), "p_t2.jpg"],
    ["picture resource", () => con(new Recurso(), { fichero: "f.jpeg" }).getRecursoTam2(), "f_t2.jpeg"],
    ["no photo", () => ponente(null).getFotoTam1(), null],
    ["a name with a path", () => ponente("../data/727.xml").getFotoTam2(), null],
    ["a name with a folder", () => con(new Area(), { plano: "uploads/p.jpg" }).getPlanoTam2(), null],
  ])("%s", (_n, leer, esperado) => {
    expect(leer()).toBe(esperado);
  });

  it("a name with a path is traced and not used", () => {
    // The escaped literal is the name `a\b.png`: a backslash counts as a path just as a slash
    // does.
    expect(con(new Expositor(), { logo: "a\\b.png" }).getLogoTam1()).toBeNull();
    expect(vi.mocked(traza)).toHaveBeenCalledTimes(1);
  });

  it("the demo speakers' photos have their variants", () => {
    const p = demo.ponentes.find((x) => x.foto !== null) as Ponente;
    // Derives the expected name from the photo itself, so the test does not depend on which demo
    // speaker comes first.
    expect(p.getFotoTam1()).toBe((p.foto as string).replace(/\.(\w+)$/, "_t1.$1"));
  });
});

// Only the part after the last dot decides, in any case: `imagen.png.pdf` is a document, and `png`
// without a dot has no extension at all.
describe("pictures or documents", () => {
  it.each<[string | null, boolean]>([
    ["tx61vt5X.png", true],
    ["tx61vt5X.JPG", true],
    ["foto.final.jpeg", true],
    ["plano.pdf", false],
    ["png", false],
    ["imagen.png.pdf", false],
    ["../uploads/a.png", false],
    [null, false],
  ])("venue plan %j is a picture: %s", (mapa, esperado) => {
    expect(con(new Evento(), { mapa }).esMapaImagen()).toBe(esperado);
  });

  it("the demo venue plan is a picture", () => {
    expect(demo.esMapaImagen()).toBe(true);
  });

  // The demo event numbers its records from 727001.
  it.each([
    [727001, false, true],
    [727002, true, true],
    [727004, false, true],
  ])("demo resource %i is a picture: %s, listed on the resources page: %s", (id, imagen, enRecursos) => {
    const r = demo.recursos.find((x) => x.id === id) as Recurso;
    // The two answers are independent: a document such as 727001 can be listed without being a
    // picture.
    expect([r.esRecursoImagen(), r.isEnRecursos()]).toEqual([imagen, enRecursos]);
  });

  it("a link resource has no size variant", () => {
    const enlace = demo.recursos.find((x) => x.fichero === null && x.url !== null) as Recurso;
    // The second value comes from a new record, whose null `enRecursos` must read as false.
    expect([enlace.esRecursoImagen(), new Recurso().isEnRecursos()]).toEqual([false, false]);
  });
});

describe("plain texts of notices, adverts and attendees as markup", () => {
  // Mixes a tag, a character entity, a bare ampersand, quotes and both kinds of line ending. The
  // entity is decoded before escaping, so `&oacute;` comes out as `ó` rather than as a doubly
  // escaped text, and `\r\n` gives one `<br>`, not two.
  const hostil = '<script>alert("x")</script>\nC&oacute;digo & "más"\r\n<b onclick=x>';
  const marcado =
    "&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt;<br>Código &amp; &quot;más&quot;<br>&lt;b onclick=x&gt;";
  // Without text, notices and adverts give an empty string but a biography gives null, so callers
  // must handle the two differently.
  it.each<[string, () => string | null, string | null]>([
    ["notice", () => con(new Aviso(), { texto: hostil }).getTextoHtml(), marcado],
    ["advert", () => con(new Anuncio(), { texto: hostil }).getTextoHtml(), marcado],
    ["attendee biography", () => con(new Asistente(), { biografia: hostil }).getBiografiaHtml(), marcado],
    ["notice without text", () => new Aviso().getTextoHtml(), ""],
    ["advert without text", () => new Anuncio().getTextoHtml(), ""],
    ["attendee without biography", () => new Asistente().getBiografiaHtml(), null],
  ])("%s", (_n, leer, esperado) => {
    expect(leer()).toBe(esperado);
  });

  it("the demo notice keeps its line break", () => {
    const aviso = demo.avisos.find((a) => a.texto?.includes("\n")) as Aviso;
    expect(aviso.getTextoHtml()).toContain("<br>");
  });
});

describe("an area's capacity is shown as it is written", () => {
  const doc = (capacidad: string) =>
    '<evento id="5"><administracion id="1"><evento id="5"/></administracion><areas><a id="1">' +
    `<capacidad>${capacidad}</capacidad></a></areas></evento>`;
  // Digits alone become a number; anything else stays the text as written.
  it.each<[string, number | string]>([
    ["1200", 1200],
    ["<![CDATA[unas 200 personas]]>", "unas 200 personas"],
  ])("%s", (escrita, esperada) => {
    expect(leerEventoDeTexto(doc(escrita))?.areas[0].capacidad).toBe(esperada);
  });
});

describe("attendees", () => {
  it("a new attendee has every field null, and no list is downloaded at first", () => {
    // Looks at instance fields only, so a new field with a default other than null fails here.
    expect(Object.values(new Asistente()).every((v) => v === null)).toBe(true);
    expect(Asistente.cache).toBeNull();
  });
});
