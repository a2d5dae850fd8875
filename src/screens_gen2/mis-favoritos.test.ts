/*
 * Runs the favourites page against an in-memory IndexedDB and a real DOM, from stored marks to
 * painted list. Before each test the DOM is rebuilt and a new database is filled with two
 * sessions, one place and two attendees; the tests then save marks through the mark classes and
 * visit the page. A visit counts as finished when the mocked access log is called, the last step
 * after painting and unlocking. The database reaches both the page and the mark helpers through
 * globales.bd.
 */
import "fake-indexeddb/auto";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { filasDeRegistros } from "../content/almacen/filas.ts";
import { InteresAsistente } from "../content/marcas/interes-asistente.ts";
import { PROP_EVENTO_CLAVE } from "../content/propiedades.ts";
import { InteresLugar } from "../content/marcas/interes-lugar.ts";
import { InteresSesion } from "../content/marcas/interes-sesion.ts";
import { Asistente } from "../content/modelo/asistente.ts";
import { Lugar } from "../content/modelo/lugar.ts";
import { Sesion } from "../content/modelo/sesion.ts";
import { eventoRegistradoAplicacion, EventoRegistrado } from "../mensajeria/index.ts";
import { globales } from "../nucleo/globales.ts";
import { abrirBaseDatosIndexedDB } from "../platform/storage/indexeddb.ts";
import { CadenaMultiidioma, CadenaTexto } from "../strings/cadenas.ts";
import { reiniciarEstadoGen2 } from "./estado.ts";
import { ejecutarPaginaMisFavoritos } from "./mis-favoritos.ts";
import { insertarPaginasEnHtml } from "./paginas.ts";

vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));
// Only the logging function is replaced; the rest of the module stays real, because the page and
// the assertions both need the EventoRegistrado constants.
vi.mock("../mensajeria/index.ts", async (original) => ({
  ...(await original<object>()),
  eventoRegistradoAplicacion: vi.fn(),
}));

const ID_EVENTO = 31;
/**
 * Numbers the databases, so that marks saved by one test are not found by the next.
 */
let contador = 0;

function cadena(es: string): CadenaMultiidioma {
  const m = new CadenaMultiidioma();
  m.cadenasTexto.push(Object.assign(new CadenaTexto(), { codigoIdioma: "es", cadena: es }));
  return m;
}

/**
 * The start hour follows the id: session 1 starts at 09:00 UTC and session 2 at 10:00, so order by
 * time and order by id agree.
 */
const sesion = (id: number, nombre: string) =>
  Object.assign(new Sesion(), { id, nombre, fechaInicio: new Date(Date.UTC(2027, 4, 19, 8 + id)) });
const lugar = (id: number, nombre: string) =>
  Object.assign(new Lugar(), { id, nombre: cadena(nombre), idsCategoriasLugares: [] });
const asistente = (id: number, nombre: string) =>
  Object.assign(new Asistente(), { id, idEvento: ID_EVENTO, nombre });

async function prepararBD(): Promise<void> {
  const bd = await abrirBaseDatosIndexedDB("BDFavoritosGen2" + ++contador);
  if (!bd) throw new Error("sin base de datos");
  await bd.guardarEvento({ id: ID_EVENTO, datos: {} }, [
    ...filasDeRegistros("Sesion", [sesion(1, "Apertura"), sesion(2, "Clausura")]),
    ...filasDeRegistros("Lugar", [lugar(5, "Norte")]),
    ...filasDeRegistros("Asistente", [asistente(8, "Ana"), asistente(9, "Berta")]),
  ]);
  // Set once the records are stored; guardar reads it at call time, so marks go to the current
  // test's database.
  globales.bd = bd;
}

type Marca = { guardarBD(bd: unknown, fin: () => void): void };
/**
 * Turns the callback into a promise. There is no failure path: a save that never calls back shows
 * up as a test timeout.
 */
const guardar = (marca: Marca) => new Promise<void>((fin) => marca.guardarBD(globales.bd, fin));
const marcaSesion = (idSesion: number, interes: number) =>
  guardar(Object.assign(new InteresSesion(), { idSesion, interes }));
const marcaLugar = (idLugar: number, interes: number) =>
  guardar(Object.assign(new InteresLugar(), { idLugar, interes }));
const marcaAsistente = (idAsistente: number, interes: number) =>
  guardar(Object.assign(new InteresAsistente(), { idAsistente, interes }));

const pagina = () => document.getElementById("mis_favoritos") as HTMLElement;
const textos = (selector: string) =>
  [...pagina().querySelectorAll(selector)].map((e) => e.textContent?.trim());

async function visitar(): Promise<void> {
  // Without this, a second visit in the same test would be satisfied at once by the first visit's
  // log call.
  vi.mocked(eventoRegistradoAplicacion).mockClear();
  ejecutarPaginaMisFavoritos();
  await vi.waitFor(() => expect(eventoRegistradoAplicacion).toHaveBeenCalled());
}

beforeEach(async () => {
  reiniciarEstadoGen2();
  document.body.innerHTML = `<div id="body"></div>`;
  globales.urlBase = "https://plataforma.example.com";
  globales.eventoSeleccionado = { id: ID_EVENTO, administracion: {} };
  globales.codigoIdioma = "es";
  // Needs the #body container written above, and the event and language already set in globales.
  insertarPaginasEnHtml();
  await prepararBD();
  // Set again for each test, since one case below removes it.
  localStorage.setItem(PROP_EVENTO_CLAVE, "demo729");
});

describe("my favourites", () => {
  it("with nothing marked shows only its notice, titled, and logs the visit", async () => {
    await visitar();
    // Titles are compared with text keys, which textoApp gives back as they are in this setup.
    expect(pagina().querySelector("h1")?.textContent).toBe("mis_favoritos");
    expect(textos("#lista_mis_favoritos > li")).toEqual(["no_favoritos"]);
    expect(vi.mocked(eventoRegistradoAplicacion).mock.calls[0][1]).toBe(
      EventoRegistrado.EVENTO_ACCESO_MIS_FAVORITOS,
    );
  });

  // Each row holds the case's name, the marks to save, the section titles expected and the
  // id-objeto values expected, both in painted order.
  it.each<[string, () => Promise<unknown>, string[], string[]]>([
    [
      "only attendees marked: only their section",
      () => marcaAsistente(9, InteresAsistente.CON_INTERES),
      ["mis_asistentes"],
      ["9"],
    ],
    [
      "sections in their order, each kind's favourites in its list's order; an unmarked item is left out",
      async () => {
        // Marks are saved in roughly the reverse of the expected order, attendee first and session
        // 2 before session 1, so 1, 2, 5, 8 cannot come from the order of marking.
        await marcaAsistente(8, InteresAsistente.CON_INTERES);
        await marcaLugar(5, InteresLugar.CON_INTERES);
        await marcaSesion(2, InteresSesion.CON_INTERES);
        await marcaSesion(1, InteresSesion.CON_INTERES);
        // A stored mark without interest, unlike having no mark at all, must also keep attendee 9
        // out.
        await marcaAsistente(9, InteresAsistente.SIN_INTERES);
      },
      ["mi_agenda", "mis_lugares", "mis_asistentes"],
      ["1", "2", "5", "8"],
    ],
    [
      "without the event key the attendees, behind it, are left out",
      async () => {
        // Attendee 8 is marked all the same, so its absence comes from the missing key and not
        // from a missing mark.
        localStorage.removeItem(PROP_EVENTO_CLAVE);
        await marcaAsistente(8, InteresAsistente.CON_INTERES);
        await marcaLugar(5, InteresLugar.CON_INTERES);
      },
      ["mis_lugares"],
      ["5"],
    ],
  ])("%s", async (_caso, marcar, secciones, ids) => {
    await marcar();
    await visitar();
    expect(textos("#lista_mis_favoritos > li[data-role=list-divider] h2")).toEqual(secciones);
    expect(textos("#lista_mis_favoritos a.cambiar-pagina").length).toBe(ids.length);
    expect(
      [...pagina().querySelectorAll("#lista_mis_favoritos a.cambiar-pagina")].map((a) =>
        a.getAttribute("id-objeto"),
      ),
    ).toEqual(ids);
    expect(pagina().querySelectorAll("input[type=checkbox]")).toHaveLength(0);
  });

  it("is built anew on every visit: the last visit's items go at once, and a mark taken away meanwhile is gone", async () => {
    await marcaLugar(5, InteresLugar.CON_INTERES);
    await visitar();
    expect(textos("#lista_mis_favoritos > li[data-role=list-divider] h2")).toEqual(["mis_lugares"]);
    // Saved for the same place 5, so this mark has to take the place of the earlier one.
    await marcaLugar(5, InteresLugar.SIN_INTERES);
    // Not awaited yet: visitar runs synchronously up to its first await, so the page has already
    // been emptied when the promise comes back, while the new favourites are still being read.
    const visita = visitar();
    expect(pagina().querySelector(':scope > [data-role="content"]')?.childElementCount).toBe(0);
    await visita;
    expect(textos("#lista_mis_favoritos > li")).toEqual(["no_favoritos"]);
  });
});
