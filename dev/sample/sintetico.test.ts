/*
 * Checks the synthetic generator, the demo events and the files written for them. Some tests look
 * at event graphs in memory, comparing both sides of their relations, the counts and the attendee
 * list; others go through the disk, reading the XML back and looking for the files that its
 * records name. Expected counts follow from the options by arithmetic, since generation is
 * deterministic. The demo test depends on folders kept under `apps/dynamic`, while the writing
 * test makes a temporary folder and removes it.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { leerEventoDeTexto } from "../../src/content/lector-evento.ts";
import { textoDeScriptEvento } from "../../src/content/lector-script.ts";
import type { Evento } from "../../src/content/modelo/evento.ts";
import { eventoDemo727, eventoDemo728 } from "./demo.ts";
import { eventoDemo729 } from "./demo-729.ts";
import { escribirEventoSintetico } from "./escribir.ts";
import { variantes } from "./imagenes.ts";
import { asistentesSinteticos, generarEventoSintetico, xmlEventoSintetico } from "./sintetico.ts";

/** Every relation that both sides write, as pairs seen from each side; the two lists must be equal. */
function ladosDeRelaciones(ev: Evento): [string[], string[]] {
  // Holds the forward side, except for communications, where it is the session's list.
  const a: string[] = [];
  // Holds the opposite side in exactly the same wording, since the pairs are compared as strings.
  const b: string[] = [];
  for (const s of ev.sesiones) {
    if (s.idArea !== null) a.push(`area ${s.idArea} sesion ${s.id}`);
    for (const p of s.idsPonentes ?? []) a.push(`ponente ${p} sesion ${s.id}`);
    for (const c of s.idsComunicaciones ?? []) a.push(`comunicacion ${c} sesion ${s.id}`);
  }
  for (const x of ev.expositores) if (x.idArea !== null) a.push(`area ${x.idArea} expositor ${x.id}`);
  for (const ar of ev.areas) {
    for (const s of ar.idsSesiones ?? []) b.push(`area ${ar.id} sesion ${s}`);
    for (const x of ar.idsExpositores ?? []) b.push(`area ${ar.id} expositor ${x}`);
  }
  for (const p of ev.ponentes) for (const s of p.idsSesiones ?? []) b.push(`ponente ${p.id} sesion ${s}`);
  for (const c of ev.comunicaciones)
    if (c.idSesion !== null) b.push(`comunicacion ${c.id} sesion ${c.idSesion}`);
  // The sides are walked in different orders, so both are sorted. Repeats stay, which makes an id
  // listed twice on one side show up as a difference.
  return [a.sort(), b.sort()];
}

describe("the generator", () => {
  it("gives the same text for the same seed and another for another seed", () => {
    const o = { id: 900, sesiones: 40, semilla: 3 };
    // Two separate runs, so state kept between calls would show as a difference.
    expect(xmlEventoSintetico(o)).toBe(xmlEventoSintetico(o));
    expect(xmlEventoSintetico({ ...o, semilla: 4 })).not.toBe(xmlEventoSintetico(o));
  });

  // Each row holds a function, so an event is built inside its own test and not while the table is
  // read.
  it.each([
    ["a small synthetic event", () => generarEventoSintetico({ id: 900, sesiones: 30, semilla: 1 }).evento],
    ["a large synthetic event", () => generarEventoSintetico({ id: 900, sesiones: 800, semilla: 2 }).evento],
    ["the demo congress", () => eventoDemo727().evento],
    ["the demo meeting", () => eventoDemo728().evento],
    ["the demo with every section", () => eventoDemo729().evento],
  ])("%s writes both sides of every relation, and names only records it holds", (_n, evento) => {
    const ev = evento();
    const [a, b] = ladosDeRelaciones(ev);
    // Two empty lists would be equal too, so at least one relation is required.
    expect(a.length).toBeGreaterThan(0);
    expect(a).toEqual(b);
    const recursos = new Set(ev.recursos.map((r) => r.id));
    for (const lista of [ev.sesiones, ev.noticias, ev.expositores, ev.comunicaciones])
      for (const x of lista) for (const r of x.idsRecursos ?? []) expect(recursos).toContain(r);
  });

  it("gives an attendee list of one per two sessions, in the event's own attendee categories", () => {
    const o = { id: 900, sesiones: 41, semilla: 3 };
    const lista = asistentesSinteticos(o);
    // Half of 41 is 20.5, rounded up.
    expect(lista).toHaveLength(21);
    expect(asistentesSinteticos(o)).toEqual(lista);
    // The event and the attendee list are generated apart from each other; this holds their
    // category ids together.
    const categorias = new Set(generarEventoSintetico(o).evento.categoriasAsistentes.map((c) => c.id));
    expect(lista.flatMap((a) => a.idsCategoriasAsistentes ?? []).every((id) => categorias.has(id))).toBe(
      true,
    );
    expect(new Set(lista.map((a) => a.id)).size).toBe(lista.length);
    expect(lista.some((a) => a.instalacion !== undefined)).toBe(true);
  });

  it("holds every record kind in proportion to the sessions", () => {
    const ev = generarEventoSintetico({ id: 900, sesiones: 1000, semilla: 1 }).evento;
    // Takes the array fields from the event itself, so a list added to `Evento` and left empty by
    // the generator fails here.
    const cuenta = Object.fromEntries(
      Object.entries(ev)
        .filter(([, v]) => Array.isArray(v))
        .map(([k, v]) => [k, (v as unknown[]).length]),
    );
    for (const n of Object.values(cuenta)) expect(n).toBeGreaterThan(0);
    expect(cuenta.sesiones).toBe(1000);
    // 0.6 speakers and 0.1 exhibitors per session, with 1000 sessions.
    expect(cuenta.ponentes).toBe(600);
    expect(cuenta.expositores).toBe(100);
  });

  it("writes both forms into a folder, and the files of the records with their size variants", () => {
    const dir = mkdtempSync(join(tmpdir(), "muestra-"));
    try {
      escribirEventoSintetico(dir, { id: 905, sesiones: 10, semilla: 5 }, { conFicheros: true });
      const xml = readFileSync(join(dir, "data/905.xml"), "utf8");
      // The script form has to unwrap to exactly the XML text.
      expect(textoDeScriptEvento(readFileSync(join(dir, "data/905.js"), "utf8"))).toBe(xml);
      const ev = leerEventoDeTexto(xml) as Evento;
      // Ten sessions give six speakers; the fifth has no photo, hence the filter.
      for (const p of ev.ponentes.filter((x) => x.foto))
        for (const f of [p.foto as string, ...variantes(p.foto as string)])
          expect(existsSync(join(dir, "uploads", f))).toBe(true);
      for (const f of ["logo_pantalla_carga.png", "icono_cabecera.png", "fondo.png"])
        expect(existsSync(join(dir, "rep", f))).toBe(true);
    } finally {
      // Runs after a failed expectation too, so no folder stays behind.
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it.each([727, 728, 729])(
    "the committed demo %i carries every file its records name, pictures in both sizes",
    (id) => {
      const carpeta = join(import.meta.dirname, "..", "..", "apps", "dynamic", String(id));
      const ev = leerEventoDeTexto(readFileSync(join(carpeta, "data", `${id}.xml`), "utf8")) as Evento;
      // Names in this list are also checked for their size variants. The background image joins it
      // for 729 alone.
      const fotos = [
        ...ev.ponentes.map((p) => p.foto),
        ...ev.expositores.map((x) => x.logo),
        ...ev.areas.map((a) => a.plano),
        ...ev.recursos.filter((r) => r.fichero?.endsWith(".png")).map((r) => r.fichero),
        ...ev.paginasAdicionales.map((p) => p.iconoEnApp),
        ev.administracion?.imagenFondo && id === 729 ? ev.administracion.imagenFondo : null,
      ].filter((f): f is string => f !== null);
      // Resources of any type are checked here by plain name; a PNG one is in both lists.
      const otros = [ev.logo, ev.mapa, ...ev.recursos.map((r) => r.fichero)].filter(
        (f): f is string => f !== null,
      );
      expect(fotos.length).toBeGreaterThan(0);
      // The second argument of `expect` shows the missing name on failure.
      for (const f of [...otros, ...fotos.flatMap((f) => [f, ...variantes(f)])])
        expect(existsSync(join(carpeta, "uploads", f)), f).toBe(true);
      for (const f of ["logo_pantalla_carga.png", "icono_cabecera.png", "fondo.png"])
        expect(existsSync(join(carpeta, "rep", f))).toBe(true);
    },
  );

  it("names the size variants before the point, keeping the extension's case", () => {
    expect(variantes("96ilqqwy.JPG")).toEqual(["96ilqqwy_t1.JPG", "96ilqqwy_t2.JPG"]);
  });
});
