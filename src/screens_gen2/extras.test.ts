/*
 * Checks the guide, the extras page and the legal notice against a DOM that is rebuilt for each
 * test. The first group compares the block classes chosen for given event flags and additional
 * pages, then the markup painted from them. The second group calls the painters directly for their
 * markup, and goes through the page entry points only to check the deferred, once-only painting
 * and its usage events. Expected texts are the text keys themselves, since no translations are
 * loaded here.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { AdministracionEvento } from "../content/modelo/administracion-evento.ts";
import { PaginaAdicional } from "../content/modelo/pagina-adicional.ts";
import { eventoRegistradoAplicacion } from "../mensajeria/index.ts";
import { globales } from "../nucleo/globales.ts";
import { bloquesGuiaPorAdministracion } from "../shell/bloques-guia.ts";
import { reiniciarEstadoGen2 } from "./estado.ts";
import {
  ejecutarPaginaAvisoLegal,
  ejecutarPaginaGuia,
  pintarAvisoLegalEvento,
  pintarExtrasEvento,
  pintarGuiaEvento,
} from "./extras.ts";
import { insertarPaginasEnHtml } from "./paginas.ts";

vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));
// The real module is spread first so that the event codes in EventoRegistrado stay genuine; only
// the logging call becomes a mock whose calls can be counted.
vi.mock("../mensajeria/index.ts", async (original) => ({
  ...(await original<object>()),
  eventoRegistradoAplicacion: vi.fn(),
}));

/**
 * The kind doubles as the id, so two pages of the same kind also share their id.
 */
const pagina = (tipo: number) => Object.assign(new PaginaAdicional(), { id: tipo, tipo });
const T = PaginaAdicional;
const clases = (a: Partial<AdministracionEvento>, paginas: PaginaAdicional[] = []) =>
  bloquesGuiaPorAdministracion(a, paginas).map((b) => b.clase);

beforeEach(() => {
  // The paint-once flags live in module state and would otherwise carry over from one test to the
  // next.
  reiniciarEstadoGen2();
  document.body.innerHTML = `<div id="body"></div>`;
  globales.eventoSeleccionado = { id: 729, administracion: {} };
  insertarPaginasEnHtml();
});

describe("the guide's blocks", () => {
  // Order matters in the expected lists, as toEqual compares them position by position. In the row
  // with several pages, attendees come before speakers in the input, yet the speakers' block comes
  // out first and the repeated attendees page adds nothing.
  it.each<[string, Partial<AdministracionEvento>, PaginaAdicional[], string[]]>([
    [
      "no flag, no group, no page of a counted kind: none",
      {},
      [pagina(T.TIPO_HTML), pagina(T.TIPO_LOGOS_EXPOSITORES)],
      [],
    ],
    ["a places page is the only way to the places block", {}, [pagina(T.TIPO_LUGARES)], ["guia_lugares"]],
    [
      "the logo wall's flag alone brings the exhibitors",
      { conSeccionLogosExpositoresApp: true },
      [],
      ["guia_expositores"],
    ],
    ["a sessions page brings the agenda, not my agenda", {}, [pagina(T.TIPO_SESIONES)], ["guia_agenda"]],
    [
      "several pages of one kind give one block, in the table's order",
      { idGrupoEventos: 5, conUbicacion: true },
      [pagina(T.TIPO_ASISTENTES), pagina(T.TIPO_PONENTES), pagina(T.TIPO_ASISTENTES)],
      ["guia_ubicacion", "guia_ponentes", "guia_asistentes", "guia_seleccion_evento"],
    ],
    [
      "resources follow the module flag",
      { conRecursos: true, conSeccionRecursosApp: false },
      [],
      ["guia_recursos"],
    ],
    ["my agenda has its block", { conSeccionMiAgendaApp: true }, [], ["guia_mi_agenda"]],
  ])("%s", (_caso, administracion, paginas, esperado) => {
    expect(clases(administracion, paginas)).toEqual(esperado);
  });

  it("paints the introduction and each block as a divider and its paragraphs", () => {
    globales.eventoSeleccionado = { id: 729, administracion: { conSeccionExpositoresApp: true } };
    pintarGuiaEvento(null);
    const lista = document.querySelector("#guia #lista_guia") as HTMLElement;
    expect(document.querySelector("#guia h1")?.textContent).toBe("guia_app");
    // textContent puts no separator between paragraphs, so the two paragraphs of the last item
    // read as one run of text.
    expect([...lista.children].map((li) => li.textContent)).toEqual([
      "guia_encabezado",
      "guia_expositores_titulo",
      "guia_ponentes_p2guia_ponentes_p3",
    ]);
  });
});

describe("the extras page and the legal notice", () => {
  it("lists the six links in order, the settings link without an id", () => {
    pintarExtrasEvento();
    const items = [...document.querySelectorAll("#extra .extras_eventos > li")];
    // An element without an id reports an empty string, which is what the settings row expects.
    expect(items.map((li) => [li.id, li.querySelector("a")?.getAttribute("href")])).toEqual([
      ["enlaceGuia", "#guia"],
      ["enlaceAvisoLegal", "#aviso_legal"],
      ["enlaceEnvioEmail", "#envio_email"],
      ["enlaceInicioSesion", "#inicio_sesion"],
      ["", "#ajustes"],
      ["enlaceAcercaDe", "#acerca_de"],
    ]);
  });

  it("writes the fourteen texts in ten items", () => {
    pintarAvisoLegalEvento();
    const items = [...document.querySelectorAll("#lista_aviso_legal > li")];
    expect(items).toHaveLength(10);
    expect(items[5].textContent).toBe("aviso_legal_6aviso_legal_7aviso_legal_8");
    expect(document.querySelectorAll("#lista_aviso_legal .bloque_texto")).toHaveLength(14);
  });

  it("paints the guide and the legal notice once and logs one usage event each", async () => {
    vi.useFakeTimers();
    // The page read is replaced by one that answers at once with no pages, through the callback in
    // its fifth argument.
    const leer = vi.spyOn(PaginaAdicional, "getPaginasAdicionalesBD").mockImplementation((...a) => a[4]([]));
    // The first round paints both pages and clears their flags; the second finds the flags cleared
    // and schedules nothing, so two events remain instead of four.
    for (let i = 0; i < 2; i++) {
      ejecutarPaginaGuia();
      ejecutarPaginaAvisoLegal();
      await vi.advanceTimersByTimeAsync(10);
    }
    leer.mockRestore();
    vi.useRealTimers();
    // The mock is not reset between tests here, so this count holds because no other test goes
    // through the entry points that log.
    expect(vi.mocked(eventoRegistradoAplicacion).mock.calls.map((c) => c[1])).toHaveLength(2);
    expect(document.querySelector("#aviso_legal #lista_aviso_legal")).not.toBeNull();
  });
});
