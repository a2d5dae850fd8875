/*
 * Exercises the session detail against a small page in the document and the stored marks: what
 * gets painted, the star rating, and the favourite box with its notes. Before each test the
 * document is rebuilt, the event is prepared with session 1 and the app is locked again. The
 * helpers turn callbacks into promises, so a test paints, acts on the controls and then reads the
 * stored records back. Saves end later than the click or call that starts them, so their results
 * are polled with `vi.waitFor`.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CacheBD } from "../content/cache/cache-bd.ts";
import { InteresSesion } from "../content/marcas/interes-sesion.ts";
import { Puntuacion } from "../content/marcas/puntuacion.ts";
import { SINC_CAMBIADO, SINC_NUNCA, SINC_OK } from "../content/marcas/sincronizacion.ts";
import { Recurso } from "../content/modelo/recurso.ts";
import { eventoRegistradoAplicacion } from "../mensajeria/index.ts";
import { globales } from "../nucleo/globales.ts";
import { DIA_1, prepararEvento, sesion } from "../shell_gen12/sesiones.pruebas.ts";
import { guardarPuntuacion, pintarSesion, prefijoDetalle } from "./detalle-sesion.ts";

vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));
// The rest of the module stays real; only this function becomes a spy, and the import through the
// index gets that same spy.
vi.mock("../mensajeria/eventos-registrados.ts", async (original) => ({
  ...(await original<object>()),
  eventoRegistradoAplicacion: vi.fn(),
}));

/**
 * The detail page starts with empty content, and the agenda holds one list box for session 1, so a
 * test can see whether a save on the detail reaches the list.
 */
const PAGINAS = `<div data-role="page" id="detalle_sesion"><div data-role="header"><h1></h1><div class="logo_evento"></div></div>
  <div data-role="content"></div></div>
  <div data-role="page" id="agenda"><div data-role="content"><ul id="lista_sesiones">
  <li><fieldset class="contenedor_interes"><label class="etiqueta_interes" for="agenda_sesion_1_interes"></label>
  <input type="checkbox" id="agenda_sesion_1_interes" name="1"></fieldset></li></ul></div></div>`;

const contenido = () => document.querySelector("#detalle_sesion [data-role=content]") as HTMLElement;
const porId = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;

function pintar(campos: Parameters<typeof sesion>[2], desde = "agenda"): Promise<void> {
  // `fin` is the painter's own callback, which runs once the favourite form and, for a rateable
  // session, the rating block are in the page.
  return new Promise((fin) => pintarSesion(sesion(1, DIA_1, campos), "#detalle_sesion", desde, fin));
}

function puntuaciones(): Promise<Puntuacion[]> {
  return new Promise((fin) => Puntuacion.getPuntuacionesBD(globales.bd, 1, null, (p) => fin(p ?? [])));
}

function marcas(): Promise<InteresSesion[]> {
  return new Promise((fin) => InteresSesion.getInteresesSesionesBD(globales.bd, 1, (m) => fin(m ?? [])));
}

/** Saves a choice of the widget painted from `desde` and waits for its repaint with the notice. */
async function elegir(puntos: number | null, desde = "agenda"): Promise<void> {
  // The notice left by an earlier choice would satisfy the wait at once. With it removed, the id
  // gives undefined, which is not false, until this save's repaint puts a new one in.
  document.getElementById(`${desde}_puntuacion_sesion_1`)?.remove();
  // The empty list is deliberate: the save goes by the rating in the store, not by what the caller
  // passes.
  guardarPuntuacion([], 1, desde, puntos);
  await vi.waitFor(() => expect(document.getElementById(`${desde}_puntuacion_sesion_1`)?.hidden).toBe(false));
}

beforeEach(async () => {
  document.body.innerHTML = PAGINAS;
  vi.mocked(eventoRegistradoAplicacion).mockClear();
  await prepararEvento([sesion(1, DIA_1)]);
  // `globales` is shared by all the tests and some of them unlock the app, so the flag is set back
  // here.
  globales.aplicacionDesbloqueada = false;
});

describe("the detail", () => {
  it("a session with nothing but its name shows the name, date, interest and, when rateable, rating sections", async () => {
    await pintar({ puntuable: true, nombre: "<b>Apertura</b>" });
    const divisores = Array.from(
      contenido().querySelectorAll("[data-role=list-divider]"),
      (d) => d.textContent,
    );
    // Texts come out as their aliases here, so the list checks both which sections exist and their
    // order.
    expect(divisores).toEqual(["sesion", "fecha", "interes", "puntuacion"]);
    // The markup in the name must come back as literal text, which shows that it was escaped.
    expect(contenido().querySelector("h3")?.textContent).toBe("<b>Apertura</b>");
    // 09:00 in Madrid, whatever the device's zone.
    expect(contenido().textContent).toContain("10/01/2027 09:00 - 10:00");
  });

  it("a session that may not be rated hides the rating list", async () => {
    await pintar({ puntuable: false });
    // The list is still in the page, only hidden, and its holder is empty because the rating block
    // is painted only when `puntuable` is true.
    expect(porId("agenda_marco_puntuacion").hidden).toBe(true);
    expect(porId("agenda_marco_puntuacion_sesion").childElementCount).toBe(0);
  });

  it("no session: the empty text", async () => {
    await new Promise<void>((fin) => pintarSesion(null, "#detalle_sesion", "agenda", fin));
    expect(contenido().textContent?.trim()).toBe("no_hay_sesion");
  });

  it("a private resource shows only once unlocked; one without description or text has the fallbacks", async () => {
    CacheBD.recursos.llenar([
      Object.assign(new Recurso(), { id: 7, publico: false, descripcion: "Privado" }),
      Object.assign(new Recurso(), { id: 8, publico: true }),
    ]);
    await pintar({ idsRecursos: [7, 8] });
    expect(Array.from(contenido().querySelectorAll(".recurso_en_objeto"), (r) => r.id)).toEqual([
      "recurso_sesion_8",
    ]);
    // Two fallback texts stand next to each other with no space: "recurso" and
    // "no_hay_descripcion".
    expect(porId("recurso_sesion_8").textContent).toBe("recursono_hay_descripcion");
    // Unlocking does not change a page already painted, so the session is painted again.
    globales.aplicacionDesbloqueada = true;
    await pintar({ idsRecursos: [7, 8] });
    expect(contenido().querySelectorAll(".recurso_en_objeto")).toHaveLength(2);
  });

  it.each([
    ["agenda", "agenda"],
    ["detalle_ponente", "detalle_ponente"],
    ["#mi_agenda", "mi_agenda"],
    [null, "detalle_sesion"],
    ['x" onclick="y', "detalle_sesion"],
  ])("opened from %j, its controls' ids start with %j", (desde, prefijo) => {
    // A leading "#" is dropped, so "#mi_agenda" gives "mi_agenda". Null becomes an empty string
    // and fails the pattern, as does a value with quotes or spaces, and both take the default.
    expect(prefijoDetalle(desde, "detalle_sesion")).toBe(prefijo);
  });
});

describe("the rating", () => {
  it("locked: the login prompt in place of the stars", async () => {
    await pintar({ puntuable: true });
    expect(porId("agenda_marco_puntuacion_sesion").textContent).toContain(
      "no_puedes_puntuar_esta_sesion_clave_de_acceso",
    );
    expect(porId("agenda_marco_puntuacion_sesion").querySelector("a")?.getAttribute("href")).toBe(
      "#inicio_sesion",
    );
  });

  it("a first rating stores one record never sent, a second changes it, cancel stores 0; no usage event", async () => {
    globales.aplicacionDesbloqueada = true;
    await pintar({ puntuable: true });
    await elegir(4);
    expect((await puntuaciones()).map((p) => [p.puntos, p.sincronizacion])).toEqual([[4, SINC_NUNCA]]);
    await elegir(2);
    expect((await puntuaciones()).map((p) => [p.puntos, p.sincronizacion])).toEqual([[2, SINC_NUNCA]]);
    const [guardada] = await puntuaciones();
    // Marks the record as already sent, so the next change must turn it to `SINC_CAMBIADO`; the
    // earlier change from 4 to 2 left it at `SINC_NUNCA`.
    guardada.sincronizacion = SINC_OK;
    await new Promise((fin) => guardada.guardarBD(globales.bd, fin));
    await elegir(null);
    expect((await puntuaciones()).map((p) => [p.puntos, p.sincronizacion])).toEqual([[0, SINC_CAMBIADO]]);
    expect(eventoRegistradoAplicacion).not.toHaveBeenCalled();
  });

  it("quick choices before the first save ends keep one record", async () => {
    globales.aplicacionDesbloqueada = true;
    await pintar({ puntuable: true });
    // Neither call is awaited, so the second choice is made while the first save may still be
    // running; one record with the last value, 5, must remain.
    guardarPuntuacion([], 1, "agenda", 3);
    guardarPuntuacion([], 1, "agenda", 5);
    await vi.waitFor(async () => expect((await puntuaciones()).map((p) => p.puntos)).toEqual([5]));
  });

  it("the widget starts from the stored rating", async () => {
    const p = Object.assign(new Puntuacion(), { idSesion: 1, puntos: 3, sincronizacion: SINC_OK });
    await new Promise((fin) => p.guardarBD(globales.bd, fin));
    globales.aplicacionDesbloqueada = true;
    await pintar({ puntuable: true });
    // Three stored points mark one control, the chosen one, not three.
    expect(
      porId("agenda_puntuacion_1").querySelectorAll("[aria-pressed=true], [aria-checked=true]").length,
    ).toBe(1);
  });
});

describe("the favourite form", () => {
  it("box and notes end in one record; unticking hides the notes and keeps them; the list's box follows", async () => {
    await pintar({}, "mi_agenda");
    const notas = porId("mi_agenda_anotaciones_sesion_1");
    expect(notas.hidden).toBe(true);
    // The click fires the change event synchronously, so the notes' visibility can be checked
    // without waiting, unlike the stored mark.
    porId("mi_agenda_interes_sesion").click();
    expect(notas.hidden).toBe(false);
    porId<HTMLTextAreaElement>("mi_agenda_notas_sesion").value = "<b>nota</b>";
    porId("mi_agenda_guardar_interes").click();
    await vi.waitFor(() => expect(porId("mi_agenda_notificacion_sesion_guardada").hidden).toBe(false));
    expect((await marcas()).map((m) => [m.interes, m.notas])).toEqual([
      [InteresSesion.CON_INTERES, "<b>nota</b>"],
    ]);
    // The detail was opened from "mi_agenda", yet the box in the agenda's list has to follow too.
    await vi.waitFor(() => expect(porId<HTMLInputElement>("agenda_sesion_1_interes").checked).toBe(true));
    porId("mi_agenda_interes_sesion").click();
    expect(notas.hidden).toBe(true);
    // Unticking keeps the record and its notes and changes only the interest, so ticking again can
    // bring the notes back.
    await vi.waitFor(async () =>
      expect((await marcas()).map((m) => [m.interes, m.notas])).toEqual([
        [InteresSesion.SIN_INTERES, "<b>nota</b>"],
      ]),
    );
    await vi.waitFor(() => expect(porId<HTMLInputElement>("agenda_sesion_1_interes").checked).toBe(false));
  });
});
