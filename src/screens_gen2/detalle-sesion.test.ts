/*
 * Checks the session detail against the database and a DOM holding the inserted pages: which
 * blocks appear, how a rating is stored and how the favourite form keeps its notes. Tracing and
 * access logging are mocked. The helpers turn the callback-based painting and reading into
 * promises, while saving a rating is awaited through the logging mock. The setup before each test
 * rebuilds the document, the event and the transition stack, so the tests can run in any order.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Puntuacion } from "../content/marcas/puntuacion.ts";
import { SINC_CAMBIADO, SINC_NUNCA, SINC_OK } from "../content/marcas/sincronizacion.ts";
import { InteresSesion } from "../content/marcas/interes-sesion.ts";
import { EventoRegistrado, eventoRegistradoAplicacion } from "../mensajeria/index.ts";
import { globales } from "../nucleo/globales.ts";
import { pilaTransiciones } from "../shell/transiciones.ts";
import { ejecutarPaginaDetalleSesion, guardarPuntuacionSesion, pintarSesion } from "./detalle-sesion.ts";
import { reiniciarEstadoGen2 } from "./estado.ts";
import { insertarPaginasEnHtml } from "./paginas.ts";
import { DIA_1, prepararEvento, sesion } from "../shell_gen12/sesiones.pruebas.ts";

vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));
// The rest of the module stays real because the tests compare against the EventoRegistrado
// constants; only the logging call is replaced, and its mock also serves as the signal that a save
// has finished.
vi.mock("../mensajeria/eventos-registrados.ts", async (original) => ({
  ...(await original<object>()),
  eventoRegistradoAplicacion: vi.fn(),
}));

const pagina = () => document.getElementById("detalle_sesion") as HTMLElement;

/**
 * Resolves when pintarSesion calls back, so assertions after the await see the finished page. The
 * ids in the tests start with "agenda" because that is the prefix passed here.
 */
function pintar(campos: Parameters<typeof sesion>[2]): Promise<void> {
  return new Promise((fin) => pintarSesion(sesion(1, DIA_1, campos), "detalle_sesion", "agenda", fin));
}

function puntuaciones(): Promise<Puntuacion[]> {
  return new Promise((fin) => Puntuacion.getPuntuacionesBD(globales.bd, 1, null, (p) => fin(p ?? [])));
}

/**
 * guardarPuntuacionSesion is not awaited; the access event it logs marks the end instead. The
 * count is taken before the call, since an earlier save's event would otherwise satisfy the wait:
 * with 1 call already made, it waits for at least 2.
 */
function guardar(puntos: number | null): Promise<void> {
  const antes = vi.mocked(eventoRegistradoAplicacion).mock.calls.length;
  guardarPuntuacionSesion([], 1, "agenda", puntos);
  return vi.waitFor(() =>
    expect(vi.mocked(eventoRegistradoAplicacion).mock.calls.length).toBeGreaterThan(antes),
  );
}

beforeEach(async () => {
  reiniciarEstadoGen2();
  vi.mocked(eventoRegistradoAplicacion).mockClear();
  // The body has to be reset before the pages are inserted, or those of the previous test would
  // remain beside the new ones.
  document.body.innerHTML = `<div id="body"></div>`;
  insertarPaginasEnHtml();
  await prepararEvento([sesion(1, DIA_1)]);
  // Tests start locked, which is what makes the login prompt appear; the rating test unlocks the
  // application itself.
  globales.aplicacionDesbloqueada = false;
  pilaTransiciones.length = 0;
});

describe("the session detail's blocks", () => {
  it.each([
    [
      "a rateable session: the rating divider and the login prompt while locked",
      { puntuable: true },
      1,
      true,
    ],
    ["a session not rateable: no rating divider, an empty frame", { puntuable: false }, 0, false],
  ])("%s", async (_caso, campos, divisores, aviso) => {
    await pintar(campos);
    expect(pagina().querySelectorAll("li.divider-con-imagen img[src$='puntuacion.png']")).toHaveLength(
      divisores,
    );
    const marco = document.getElementById("agenda_marco_puntuacion_sesion") as HTMLElement;
    expect(marco.textContent?.includes("no_puedes_puntuar_esta_sesion_clave_de_acceso")).toBe(aviso);
  });

  // If the name were parsed as markup, the text content would be "x"; finding the tags in it
  // proves they were escaped.
  it("a header session has no favourite form; a name with tags shows them as text", async () => {
    await pintar({ encabezado: true, nombre: "<b>x</b>" });
    expect(document.getElementById("agenda_marco_formulario_interes")).toBeNull();
    expect(pagina().querySelector(".sesion")?.textContent).toBe("<b>x</b>");
  });

  it("a session not found leaves the page as it was and logs the access with its id", async () => {
    // The marker text would disappear if anything were painted, so finding it at the end shows the
    // page was left alone.
    pagina().querySelector('[data-role="content"]')!.innerHTML = "<p>antes</p>";
    pilaTransiciones.push({ hash: "detalle_sesion", idObjeto: "99" });
    ejecutarPaginaDetalleSesion();
    await vi.waitFor(() => expect(vi.mocked(eventoRegistradoAplicacion)).toHaveBeenCalled());
    // The slice skips the base URL and keeps the event and the id. The id was pushed as the string
    // "99" and is expected as a number.
    expect(vi.mocked(eventoRegistradoAplicacion).mock.calls[0].slice(1, 3)).toEqual([
      EventoRegistrado.EVENTO_ACCESO_DETALLE_SESION,
      99,
    ]);
    expect(pagina().querySelector('[data-role="content"]')?.textContent).toBe("antes");
  });
});

describe("the rating", () => {
  // The record goes from 4 to 2 without a second one appearing. It is then set to SINC_OK by hand,
  // as if the server held it, so that cancelling must give 0 points and SINC_CAMBIADO rather than
  // SINC_NUNCA.
  it("four stars then two keep one record; cancel stores 0; a rating the server holds becomes changed", async () => {
    globales.aplicacionDesbloqueada = true;
    await pintar({ puntuable: true });
    await guardar(4);
    expect((await puntuaciones()).map((p) => [p.puntos, p.sincronizacion])).toEqual([[4, SINC_NUNCA]]);
    await guardar(2);
    expect((await puntuaciones()).map((p) => p.puntos)).toEqual([2]);
    const [guardada] = await puntuaciones();
    guardada.sincronizacion = SINC_OK;
    await new Promise((fin) => guardada.guardarBD(globales.bd, fin));
    await guardar(null);
    expect((await puntuaciones()).map((p) => [p.puntos, p.sincronizacion])).toEqual([[0, SINC_CAMBIADO]]);
    await vi.waitFor(() => expect(document.getElementById("agenda_puntuacion_sesion_1")?.hidden).toBe(false));
  });
});

describe("the favourite form", () => {
  it("shows the notes only while the box is ticked, and keeps them", async () => {
    await pintar({});
    const notas = document.getElementById("agenda_anotaciones_sesion_1") as HTMLElement;
    expect(notas.hidden).toBe(true);
    (document.getElementById("agenda_interes_sesion") as HTMLInputElement).click();
    expect(notas.hidden).toBe(false);
    (document.getElementById("agenda_notas_sesion") as HTMLTextAreaElement).value = "<b>nota</b>";
    (document.getElementById("agenda_guardar_interes") as HTMLElement).click();
    await vi.waitFor(() =>
      expect(document.getElementById("agenda_notificacion_sesion_guardada")?.hidden).toBe(false),
    );
    const marcas = await new Promise<InteresSesion[]>((fin) =>
      InteresSesion.getInteresesSesionesBD(globales.bd, 1, (m) => fin(m ?? [])),
    );
    expect(marcas.map((m) => [m.interes, m.notas])).toEqual([[InteresSesion.CON_INTERES, "<b>nota</b>"]]);
    // Painting again rebuilds the form from the stored mark, so the note and its visible block can
    // only come from the database.
    await pintar({});
    expect((document.getElementById("agenda_notas_sesion") as HTMLTextAreaElement).value).toBe("<b>nota</b>");
    expect((document.getElementById("agenda_anotaciones_sesion_1") as HTMLElement).hidden).toBe(false);
  });
});
