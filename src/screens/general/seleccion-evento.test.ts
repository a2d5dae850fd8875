/*
 * Checks which members of a group are listed, which address a choice leads to in the installed app
 * and in the web app, and how a member's option is labelled. The address cases are plain calls
 * from string to string, and the web ones look aliases up in the shared group. The choice cases
 * run elegirEvento with the connection and the opening of pages replaced, and then read the stored
 * property back. The label cases load the apps' own string catalogue and empty it again after each
 * case.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AdministracionEvento } from "../../content/modelo/administracion-evento.ts";
import { Evento } from "../../content/modelo/evento.ts";
import { contextosCadenasPagina } from "../../nucleo/contextos.ts";
import { globales } from "../../nucleo/globales.ts";
import { leerBytesCatalogo } from "../../strings/catalogo.ts";
import {
  direccionEventoAppNativa,
  direccionEventoAppWeb,
  miembrosListados,
  opcionEvento,
} from "./seleccion-evento.ts";

// Vitest hoists this call above the imports, so the modules under test load with silent trace
// functions.
vi.mock("../../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));

/**
 * The id goes on both the member and its event, but the alias only on the event.
 */
function miembro(id: number, alias: string | null): AdministracionEvento {
  const evento = Object.assign(new Evento(), { id, alias });
  return Object.assign(new AdministracionEvento(), { idEvento: id, evento });
}

/**
 * 727 plays the running event and 728 the chosen one; 729 has no alias, which the case without an
 * address needs.
 */
const GRUPO = [
  miembro(727, "ciudades2027"),
  miembro(728, "movilidad2027"),
  miembro(729, null),
  miembro(730, "otro"),
];

describe("the members listed", () => {
  it.each([
    ["the menu element's page lists all", true, [727, 728, 729, 730]],
    ["the start page leaves the running event out", false, [728, 729, 730]],
  ])("%s", (_caso, enElemento, ids) => {
    expect(miembrosListados(GRUPO, 727, enElemento).map((m) => m.idEvento)).toEqual(ids);
  });
});

describe("the installed app opens the chosen event's page file beside the current one", () => {
  // Query and fragment are dropped, and the extension is kept (.htm stays .htm). In the last case
  // a folder is itself called "index_": only the file name may change, not the first match in the
  // path.
  it.each([
    ["file:///android_asset/www/index_727.html", "file:///android_asset/www/index_728.html"],
    [
      "file:///android_asset/www/index_727.html?trazas=1#menu_principal_evento",
      "file:///android_asset/www/index_728.html",
    ],
    ["file:///data/app/index_1234.htm", "file:///data/app/index_728.htm"],
    ["file:///a/index_/b/index_727.html", "file:///a/index_/b/index_728.html"],
  ])("%s", (actual, esperada) => {
    expect(direccionEventoAppNativa(actual, "728")).toBe(esperada);
  });

  // The third argument replaces the default file name prefix. The id is a number here and a string
  // above, and both give the same kind of address.
  it("keeps the generation of the start page: index_movil_2_<id> opens index_movil_2_728", () => {
    expect(
      direccionEventoAppNativa("file:///android_asset/www/index_movil_2_727.html?x=1", 728, "index_movil_2_"),
    ).toBe("file:///android_asset/www/index_movil_2_728.html");
  });
});

describe("the web app addresses the chosen event", () => {
  // The fragment goes, but the query stays as written: a bare "trazas" must not become "trazas=",
  // nor "a%20b" turn into "a+b", as serialising through URLSearchParams would do.
  it.each([
    [
      "by the id parameter, keeping the rest of the query",
      "http://h/evento_movil/index_727.html?trazas=1&id=727&online=1#j1_2",
      "http://h/evento_movil/index_727.html?trazas=1&id=728&online=1",
    ],
    [
      "by the id parameter, the other parameters as they were written",
      "http://h/evento_movil/index_727.html?trazas&id=727&q=a%20b",
      "http://h/evento_movil/index_727.html?trazas&id=728&q=a%20b",
    ],
    ["by its alias, keeping the query", "http://h/ciudades2027?trazas=1", "http://h/movilidad2027?trazas=1"],
    ["by its alias, without a query", "http://h/ciudades2027", "http://h/movilidad2027"],
  ])("%s", (_caso, actual, esperada) => {
    expect(direccionEventoAppWeb(actual, "728", GRUPO)).toBe(esperada);
  });

  it("gives none when the chosen event has no alias and the address has no id", () => {
    expect(direccionEventoAppWeb("http://h/ciudades2027", "729", GRUPO)).toBeNull();
  });
});

describe("a choice in the installed app", () => {
  // The columns are: connected, value chosen, pages opened, and the pending property afterwards.
  // "728" is stored before each case, so finding it again shows that the choice left it alone.
  it.each([
    ["online, another event: its page file opens and the pending switch is deleted", true, "728", 1, null],
    ["offline: nothing happens", false, "728", 0, "728"],
    ["online, the running event: nothing happens", true, "727", 0, "728"],
  ])("%s", async (_caso, conectado, valor, aperturas, pendiente) => {
    const { elegirEvento } = await import("./seleccion-evento.ts");
    const conexion = await import("../../nucleo/conexion.ts");
    const propiedades = await import("../../content/propiedades.ts");
    const { globales } = await import("../../nucleo/globales.ts");
    Object.assign(globalThis, { idEvento: 727 });
    globales.isAppNativa = true;
    propiedades.setPropiedad(propiedades.PROP_GRUPO_EVENTOS_ID_EVENTO_SELECCIONADO, "728");
    const abrir = vi.fn();
    conexion.setAbrirEnVistaNativa(abrir);
    conexion.setConsultaRedNativa(() => conectado);
    // The address is passed in because the default is that of the page running the test.
    elegirEvento(valor, "file:///android_asset/www/index_727.html#j1_2");
    expect(abrir.mock.calls).toEqual(aperturas ? [["file:///android_asset/www/index_728.html"]] : []);
    expect(propiedades.getPropiedad(propiedades.PROP_GRUPO_EVENTOS_ID_EVENTO_SELECCIONADO)).toBe(pendiente);
    globales.isAppNativa = false;
  });
});

describe("a member's option", () => {
  afterEach(() => {
    // splice(0) empties the shared array in place, so the next case loads its catalogue into an
    // empty list.
    contextosCadenasPagina().splice(0);
    globales.codigoIdioma = null;
  });

  it.each([
    ["es", null, "sin nombre"],
    ["en", null, "no name"],
    ["en", "Jornada <b>2027</b>", "Jornada &lt;b&gt;2027&lt;/b&gt;"],
  ])("in %s, a member named %j is labelled %j", (codigo, nombre, etiqueta) => {
    const catalogo = join(import.meta.dirname, "../../../apps/shared/data/cadenas_evento_movil_app");
    leerBytesCatalogo(readFileSync(catalogo), contextosCadenasPagina());
    globales.codigoIdioma = codigo;
    // The name is set on the member, not on its event. The expected text follows the icon
    // directly, so "<b>" must arrive as "&lt;b&gt;" and not as an element.
    const opcion = opcionEvento(Object.assign(miembro(728, null), { nombreEnGrupoEventos: nombre }), false);
    expect(opcion).toContain(`alt="" /> ${etiqueta}</label>`);
  });
});
