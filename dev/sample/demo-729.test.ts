/*
 * Compares the demo event 729 with the 727 event it is made from. Both are generated once and only
 * read by the tests. They check that the two agree in names and menu, differ in ids, and that 729
 * has its section switches on and additional pages of every kind.
 */
import { describe, expect, it } from "vitest";
import { BANDERAS_ADMINISTRACION } from "../../src/content/modelo/administracion-evento.ts";
import { PaginaAdicional } from "../../src/content/modelo/pagina-adicional.ts";
import { eventoDemo727 } from "./demo.ts";
import { eventoDemo729 } from "./demo-729.ts";

describe("the demo event 729", () => {
  const { evento } = eventoDemo729();
  const original = eventoDemo727().evento;

  it("is the congress of 727 under its own id, with the same programme under record ids of its own", () => {
    expect([evento.id, evento.administracion?.idEvento]).toEqual([729, 729]);
    expect(evento.sesiones.map((s) => s.nombre)).toEqual(original.sesiones.map((s) => s.nombre));
    // Taking away each event's base leaves the plain record number: 729013 and 727013 both give
    // 13.
    expect(evento.sesiones.map((s) => (s.id as number) - 729000)).toEqual(
      original.sesiones.map((s) => (s.id as number) - 727000),
    );
    const elementos = (menu: string | null) =>
      (JSON.parse(menu ?? "[]") as { id: string }[]).map((e) => e.id);
    expect(elementos(evento.estructuraApp)).toEqual(elementos(original.estructuraApp));
    expect(evento.estiloDinamicoApp).not.toContain("apps/dynamic/727/");
  });

  it("turns every section switch on and sets the menu template", () => {
    const secciones = BANDERAS_ADMINISTRACION.filter(([e]) => e.startsWith("con_seccion_"));
    // Without a minimum, the loop below would pass on an empty list of switches.
    expect(secciones.length).toBeGreaterThan(20);
    for (const [, campo] of secciones) expect(evento.administracion?.[campo], campo).toBe(true);
    expect(evento.administracion?.plantillaApp).not.toBeNull();
  });

  it("carries additional pages of every kind, public and private, with sub-pages and their texts", () => {
    const paginas = evento.paginasAdicionales;
    // The kinds are read from the class's `TIPO_` constants, so a newly added kind makes this test
    // ask for a page of it.
    const tipos = Object.entries(PaginaAdicional)
      .filter(([k]) => k.startsWith("TIPO_"))
      .map(([, v]) => v as number);
    expect(new Set(paginas.map((p) => p.tipo))).toEqual(new Set(tipos));
    expect(paginas.some((p) => p.publica === false)).toBe(true);
    const menu = paginas.find((p) => p.tipo === PaginaAdicional.TIPO_MENU)!;
    expect(paginas.filter((p) => p.idSuperior === menu.id).length).toBeGreaterThan(1);
    const textos = new Set(evento.textosHtml.map((t) => t.id));
    // Each text a page refers to must be among the event's own texts.
    for (const p of paginas) for (const t of p.idsTextosHtml ?? []) expect(textos).toContain(t);
    expect(new Set(paginas.map((p) => p.id)).size).toBe(paginas.length);
  });
});
