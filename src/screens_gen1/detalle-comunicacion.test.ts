/*
 * Drives the communication detail through its exported functions against a DOM and a local store
 * rebuilt before each test, and checks both the markup and the stored marks. Painting reports
 * through a callback, wrapped here in promises; saves started by a click or a star choice are
 * awaited by polling the page or the store. The unlock flag is global state: each test starts
 * locked, and those needing stars or private resources set it before painting. Expected texts are
 * mostly text aliases rather than translated sentences.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CategoriaComunicacion } from "../content/modelo/categoria-comunicacion.ts";
import { InteresComunicacion } from "../content/marcas/interes-comunicacion.ts";
import { Puntuacion } from "../content/marcas/puntuacion.ts";
import { SINC_CAMBIADO, SINC_NUNCA, SINC_OK } from "../content/marcas/sincronizacion.ts";
import { Recurso } from "../content/modelo/recurso.ts";
import { Sesion } from "../content/modelo/sesion.ts";
import { eventoRegistradoAplicacion } from "../mensajeria/index.ts";
import { globales } from "../nucleo/globales.ts";
import { comunicacion, prepararComunicaciones } from "../shell_gen12/comunicaciones.pruebas.ts";
import {
  construirComunicacionDinamica,
  guardarPuntuacionComunicacion,
  pintarComunicacion,
} from "./detalle-comunicacion.ts";

vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));
// Only the usage-event function is replaced and the rest of the module stays real, so a test can
// assert that rating a communication registers no event.
vi.mock("../mensajeria/eventos-registrados.ts", async (original) => ({
  ...(await original<object>()),
  eventoRegistradoAplicacion: vi.fn(),
}));

/**
 * The second page holds a list checkbox for communication 1, so the favourite test can see a mark
 * made on the detail reach the list.
 */
const PAGINAS = `<div data-role="page" id="detalle_comunicacion"><div data-role="header"><h1></h1><div class="logo_evento"></div></div>
  <div data-role="content"></div></div>
  <div data-role="page" id="comunicaciones"><div data-role="content"><ul id="lista_comunicaciones">
  <li><fieldset class="contenedor_interes"><label class="etiqueta_interes" for="comunicaciones_comunicacion_1_interes"></label>
  <input type="checkbox" id="comunicaciones_comunicacion_1_interes" name="1"></fieldset></li></ul></div></div>`;

const contenido = () => document.querySelector("#detalle_comunicacion [data-role=content]") as HTMLElement;
const porId = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;
/**
 * Limited to the detail's own list: the resources, the favourite block and the rating block are
 * separate lists, so their dividers never count here.
 */
const divisores = () =>
  Array.from(
    contenido().querySelectorAll(".detalle_comunicacion [data-role=list-divider]"),
    (d) => d.textContent,
  );

/**
 * Resolves once the favourite form and, when rateable, the rating block are in the page, so
 * controls can be queried straight after the await. `desde` becomes the prefix of their ids.
 */
function pintar(campos: Parameters<typeof comunicacion>[1], desde = "comunicaciones"): Promise<void> {
  return new Promise((fin) =>
    pintarComunicacion(comunicacion(1, campos), "#detalle_comunicacion", desde, fin),
  );
}

function puntuaciones(): Promise<Puntuacion[]> {
  return new Promise((fin) => Puntuacion.getPuntuacionesBD(globales.bd, null, 1, (p) => fin(p ?? [])));
}

/**
 * Resolves with whatever the save reports; a failed save does not reject.
 */
function guardar(registro: { guardarBD(bd: unknown, cb: (ok: unknown) => void): void }): Promise<unknown> {
  return new Promise((fin) => registro.guardarBD(globales.bd, fin));
}

/** Saves a choice of the widget painted from `desde` and waits for its repaint with the notice. */
async function elegir(puntos: number | null, desde = "comunicaciones"): Promise<void> {
  // Saving offers no callback, so the visible notice is the signal. Without this removal, a second
  // choice would find the notice of the first still showing and the wait would end before the new
  // save.
  document.getElementById(`${desde}_puntuacion_comunicacion_1`)?.remove();
  // The stored ratings are read anew for each choice; passing an outdated empty list would create
  // a second record instead of changing the first.
  guardarPuntuacionComunicacion(await puntuaciones(), 1, puntos);
  await vi.waitFor(() =>
    expect(document.getElementById(`${desde}_puntuacion_comunicacion_1`)?.hidden).toBe(false),
  );
}

/**
 * Stored as 08:00 to 09:00 UTC and expected on the page as 09:00 - 10:00, the event's zone being
 * one hour ahead in January.
 */
const SESION = Object.assign(new Sesion(), {
  id: 30,
  nombre: "Mesa de movilidad",
  fechaInicio: new Date(Date.UTC(2027, 0, 10, 8)),
  fechaFin: new Date(Date.UTC(2027, 0, 10, 9)),
});

beforeEach(async () => {
  document.body.innerHTML = PAGINAS;
  vi.mocked(eventoRegistradoAplicacion).mockClear();
  globales.aplicacionDesbloqueada = false;
  // Communication 1 is stored for the tests that open it by address; the others paint their own
  // object. Category 99 and session 31 are left out on purpose, to stand for unknown references.
  await prepararComunicaciones([comunicacion(1)], {
    categorias: [Object.assign(new CategoriaComunicacion(), { id: 5, nombre: "Agua" })],
    sesiones: [SESION],
    recursos: [
      Object.assign(new Recurso(), { id: 7, publico: false, descripcion: "Privado" }),
      Object.assign(new Recurso(), { id: 8, publico: true, fichero: "poster.png", tamMb: 1.5 }),
    ],
  });
});

describe("the detail", () => {
  it.each([
    ["nothing but its name", { puntuable: false }, ["comunicacion", "general_tipo"]],
    [
      "every part",
      {
        idExterno: "MOV-1",
        idSesion: 30,
        fecha: new Date(Date.UTC(2027, 0, 11, 23)),
        resumen: "<p>Resumen</p>",
        autores: "<b>L. García</b>",
        idsCategoriasComunicaciones: [5, 99],
      },
      ["comunicacion", "general_tipo", "sesion", "fecha", "descripcion", "autores", "categorias"],
    ],
    // An unknown session is left out; the categories divider stays with no category known.
    [
      "unknown session and categories",
      { idSesion: 31, idsCategoriasComunicaciones: [99] },
      ["comunicacion", "general_tipo", "categorias"],
    ],
  ])("%s", async (_caso, campos, esperados) => {
    await pintar(campos);
    // Compares order as well as presence. With categories 5 and 99 there is still a single
    // divider, as the unknown one only loses its line.
    expect(divisores()).toEqual(esperados);
  });

  it("shows the session in the event's zone, the date unshifted, the authors as sanitised markup", async () => {
    // 23:30 UTC would become 12/01 if moved to the event's zone like the session times; the
    // expected 11/01 proves the date is not shifted.
    await pintar({
      idExterno: "MOV-1",
      nombre: "<script>x</script>",
      idSesion: 30,
      fecha: new Date(Date.UTC(2027, 0, 11, 23, 30)),
      autores: '<b>L. García</b><img src=x onerror="alert(1)">',
    });
    // The name is escaped, so its tags read back as literal text, whereas the authors keep their
    // bold and lose the image's handler.
    expect(contenido().querySelector("h3")?.textContent).toBe("MOV-1 - <script>x</script>");
    expect(contenido().querySelector("script")).toBeNull();
    const sesion = contenido().querySelector('a[href="#detalle_sesion?sesion=30"]');
    expect(sesion?.textContent).toContain("10/01/2027 09:00 - 10:00");
    expect(contenido().textContent).toContain("11/01/2027");
    expect(contenido().querySelector("b")?.textContent).toBe("L. García");
    expect(contenido().querySelector("img[onerror]")).toBeNull();
  });

  it("a private resource only once unlocked, without a prompt while locked; a picture with its size", async () => {
    await pintar({ idsRecursos: [7, 8] });
    expect(Array.from(contenido().querySelectorAll(".recurso_en_objeto"), (r) => r.id)).toEqual([
      "recurso_comunicacion_8",
    ]);
    expect(porId("recurso_imagen_8").textContent).toContain("1.5 Mb");
    expect(contenido().textContent).not.toContain("algunos_recursos_privados");
    globales.aplicacionDesbloqueada = true;
    await pintar({ idsRecursos: [7, 8] });
    expect(contenido().querySelectorAll(".recurso_en_objeto")).toHaveLength(2);
  });

  // The key searched is "comunicacion=", which "id_comunicacion=" also contains. An unknown id, a
  // number with trailing letters and a missing parameter all end in the same empty block; "1x"
  // must not open communication 1.
  it.each([
    ["#detalle_comunicacion?id_comunicacion=1", "Comunicación 1"],
    ["#detalle_comunicacion?id_comunicacion=404", "no_hay_comunicacion"],
    ["#detalle_comunicacion?id_comunicacion=1x", "no_hay_comunicacion"],
    ["#detalle_comunicacion", "no_hay_comunicacion"],
  ])("the address %j shows %j", async (hash, texto) => {
    await new Promise<void>((fin) =>
      construirComunicacionDinamica({ hash, href: hash }, "comunicaciones", fin),
    );
    expect(contenido().textContent).toContain(texto);
  });
});

describe("the rating", () => {
  it("is hidden when the communication may not be rated", async () => {
    // The block is written even when not rateable, only hidden, so its id can still be found.
    await pintar({ puntuable: false });
    expect(porId("comunicaciones_marco_puntuacion_en_comunicacion").hidden).toBe(true);
  });

  it("locked: the login prompt in place of the stars, with ids after the page it came from", async () => {
    await pintar({ puntuable: true }, "detalle_sesion");
    expect(porId("detalle_sesion_marco_puntuacion_comunicacion").textContent).toContain(
      "no_puedes_puntuar_esta_comu_clave_de_acceso",
    );
  });

  it("first stored never sent, again the same record, cancel 0, a sent one changed; no usage event", async () => {
    globales.aplicacionDesbloqueada = true;
    await pintar({ puntuable: true });
    await elegir(4);
    expect((await puntuaciones()).map((p) => [p.puntos, p.sincronizacion])).toEqual([[4, SINC_NUNCA]]);
    await elegir(2);
    expect((await puntuaciones()).map((p) => [p.puntos, p.sincronizacion])).toEqual([[2, SINC_NUNCA]]);
    const [guardada] = await puntuaciones();
    // Stands in for a completed send: only a record already sent turns to changed, while the
    // unsent one above stayed never sent after going from 4 to 2.
    guardada.sincronizacion = SINC_OK;
    await guardar(guardada);
    await elegir(null);
    expect((await puntuaciones()).map((p) => [p.puntos, p.sincronizacion])).toEqual([[0, SINC_CAMBIADO]]);
    expect(eventoRegistradoAplicacion).not.toHaveBeenCalled();
  });

  it("the widget starts from the stored rating, and a change keeps that one record", async () => {
    await guardar(Object.assign(new Puntuacion(), { idComunicacion: 1, puntos: 3, sincronizacion: SINC_OK }));
    globales.aplicacionDesbloqueada = true;
    await pintar({ puntuable: true });
    const marcadas = porId("comunicaciones_comunic_puntuacion_1").querySelectorAll(
      "[aria-pressed=true], [aria-checked=true]",
    );
    // One control is marked for the stored 3, not one per star up to it.
    expect(marcadas).toHaveLength(1);
    await elegir(1);
    expect((await puntuaciones()).map((p) => [p.puntos, p.sincronizacion])).toEqual([[1, SINC_CAMBIADO]]);
  });
});

describe("the favourite form", () => {
  it("box and notes end in one record; unticking hides the notes and keeps them; the list's box follows", async () => {
    await pintar({}, "pagina_3");
    const notas = porId("pagina_3_anotaciones_comunicacion_1");
    expect(notas.hidden).toBe(true);
    porId("pagina_3_interes_comunicacion").click();
    expect(notas.hidden).toBe(false);
    porId<HTMLTextAreaElement>("pagina_3_notas_comunicacion").value = "<b>nota</b>";
    porId("pagina_3_guardar_interes_comunicacion").click();
    await vi.waitFor(() => expect(porId("pagina_3_notificacion_comunicacion_guardada").hidden).toBe(false));
    const marcas = () =>
      new Promise<InteresComunicacion[]>((fin) =>
        InteresComunicacion.getInteresesComunicacionesBD(globales.bd, 1, (m) => fin(m ?? [])),
      );
    expect((await marcas()).map((m) => [m.interes, m.notas])).toEqual([
      [InteresComunicacion.CON_INTERES, "<b>nota</b>"],
    ]);
    // The list's box lives on another page and is updated asynchronously, hence the polling.
    await vi.waitFor(() =>
      expect(porId<HTMLInputElement>("comunicaciones_comunicacion_1_interes").checked).toBe(true),
    );
    porId("pagina_3_interes_comunicacion").click();
    expect(notas.hidden).toBe(true);
    // Hiding the notes is immediate but storing the mark is not, so the store is polled until it
    // shows no interest with the note intact.
    await vi.waitFor(async () =>
      expect((await marcas()).map((m) => [m.interes, m.notas])).toEqual([
        [InteresComunicacion.SIN_INTERES, "<b>nota</b>"],
      ]),
    );
  });
});
