/*
 * Checks how stars, notes and ratings of a session are painted, stored and logged, working on real
 * controls and reading the result back from the database. List stars are bound by
 * actualizarInteresesSesiones after their markup is in the document, while the detail's two blocks
 * paint themselves into a container and then call back. Saving is asynchronous, so a case waits
 * for a logged event or a visible notice before it reads the stored record. The logging function
 * is mocked for that purpose, and its calls are cleared before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InteresSesion } from "../../../content/marcas/interes-sesion.ts";
import { Puntuacion } from "../../../content/marcas/puntuacion.ts";
import { SINC_CAMBIADO, SINC_NUNCA, SINC_OK } from "../../../content/marcas/sincronizacion.ts";
import { globales } from "../../../nucleo/globales.ts";
import { EventoRegistrado, eventoRegistradoAplicacion } from "../../../mensajeria/eventos-registrados.ts";
import {
  actualizarInteresesSesiones,
  pintarBloqueInteresAnotacionesSesiones,
  pintarBloquePuntuacionSesionOIniciarSesion,
  recuperarInteresesSesionesBD,
  recuperarPuntuacionesSesionBD,
} from "./intereses-sesiones.ts";
import { itemListadoSesiones } from "./item-sesion.ts";
import { DIA_1, elementoAgenda, prepararEvento, sesion } from "./agenda.pruebas.ts";

vi.mock("../../../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));
vi.mock("../../../mensajeria/eventos-registrados.ts", async (original) => ({
  ...(await original<object>()),
  eventoRegistradoAplicacion: vi.fn(),
}));

/**
 * The two readers turn the callback style of the module into promises and return all the records
 * found for a session, so a duplicate would show up as a second element.
 */
const leerMarcas = (id: number) =>
  new Promise<InteresSesion[]>((fin) => recuperarInteresesSesionesBD(id, fin));
const leerPuntuaciones = (id: number) =>
  new Promise<Puntuacion[]>((fin) => recuperarPuntuacionesSesionBD(id, fin));
/**
 * The event code is the second argument of the logging call; the third, which some cases read, is
 * the session's id.
 */
const registrados = (codigo: number) =>
  vi.mocked(eventoRegistradoAplicacion).mock.calls.filter((c) => c[1] === codigo);

function cambiar(casilla: HTMLInputElement, marcada: boolean): void {
  // Setting checked from code fires no event, so the change is dispatched by hand. It bubbles, as
  // a real one does, and so also reaches a listener placed on an ancestor.
  casilla.checked = marcada;
  casilla.dispatchEvent(new Event("change", { bubbles: true }));
}

beforeEach(async () => {
  vi.mocked(eventoRegistradoAplicacion).mockClear();
  await prepararEvento([]);
});
afterEach(() => {
  document.body.innerHTML = "";
  // The rating cases unlock the app, and the locked case needs it closed, so the flag is put back
  // after each one.
  globales.aplicacionDesbloqueada = false;
});

describe("list stars", () => {
  it("ticking then unticking keeps one mark without interest, its notes, and logs twice", async () => {
    // A mark with notes but no interest yet, so that the case can tell an update of the star from
    // a replacement of the whole record.
    const marca = Object.assign(new InteresSesion(), { idSesion: 4, interes: null, notas: "traer portátil" });
    await new Promise((fin) => marca.guardarBD(globales.bd, fin));
    const elemento = elementoAgenda({ conFavoritos: true });
    document.body.innerHTML =
      `<ul class="listado_pag_3">${itemListadoSesiones(elemento, sesion(4, DIA_1))}</ul>` +
      `<ul class="listado_pag_3">${itemListadoSesiones(elemento, sesion(5, DIA_1))}</ul>`;
    // Bound twice, as on two showings of the page: one change still saves once.
    actualizarInteresesSesiones("pag_3");
    actualizarInteresesSesiones("pag_3");
    const estrella = document.getElementById("pag_3_estrella_4_interes") as HTMLInputElement;
    cambiar(estrella, true);
    // Waits for the first log before unticking, which keeps the two saves apart and shows that the
    // double binding logged one change once, not twice.
    await vi.waitFor(() => expect(registrados(EventoRegistrado.EVENTO_SESION_FAVORITA)).toHaveLength(1));
    cambiar(estrella, false);
    await vi.waitFor(() => expect(registrados(EventoRegistrado.EVENTO_SESION_FAVORITA)).toHaveLength(2));
    const marcas = await leerMarcas(4);
    // Unticking stores an explicit lack of interest instead of deleting the mark, and so the notes
    // survive.
    expect(marcas.map((m) => [m.interes, m.notas])).toEqual([[InteresSesion.SIN_INTERES, "traer portátil"]]);
    expect(registrados(EventoRegistrado.EVENTO_SESION_FAVORITA)[0][2]).toBe(4);
  });

  it("a star's change is one write of the star alone, issued in the tap's own turn", async () => {
    const elemento = elementoAgenda({ conFavoritos: true });
    document.body.innerHTML = `<ul class="listado_pag_3">${itemListadoSesiones(elemento, sesion(4, DIA_1))}</ul>`;
    actualizarInteresesSesiones("pag_3");
    await vi.waitFor(() => expect(document.getElementById("pag_3_estrella_4_interes")).not.toBeNull());
    const bd = globales.bd!;
    // The spies are placed after the binding, so the calls they count belong to the tap and not to
    // the binding's own read of the marks.
    const guardar = vi.spyOn(bd, "guardarUsuario");
    const leer = vi.spyOn(bd, "leerUsuarios");
    cambiar(document.getElementById("pag_3_estrella_4_interes") as HTMLInputElement, true);
    // A reload at once still finds the request issued: nothing waits for a read first.
    expect(guardar).toHaveBeenCalledWith(expect.objectContaining({ tipo: "InteresSesion", clave: 4 }), [
      "interes",
    ]);
    expect(leer).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(registrados(EventoRegistrado.EVENTO_SESION_FAVORITA)).toHaveLength(1));
  });

  it("a star ticked before the binding's read has answered stays ticked and is saved", async () => {
    const elemento = elementoAgenda({ conFavoritos: true });
    document.body.innerHTML = `<ul class="listado_pag_3">${itemListadoSesiones(elemento, sesion(4, DIA_1))}</ul>`;
    actualizarInteresesSesiones("pag_3");
    const estrella = document.getElementById("pag_3_estrella_4_interes") as HTMLInputElement;
    // Ticked straight after the binding, with no wait in between. A read that answers late with no
    // mark must not untick the star the user has just set.
    cambiar(estrella, true);
    await vi.waitFor(() => expect(registrados(EventoRegistrado.EVENTO_SESION_FAVORITA)).toHaveLength(1));
    expect(estrella.checked).toBe(true);
    expect((await leerMarcas(4)).map((m) => m.interes)).toEqual([InteresSesion.CON_INTERES]);
  });

  it("a later binding sets every star from the stored marks, in every list of the section", async () => {
    const marca = Object.assign(new InteresSesion(), { idSesion: 5, interes: InteresSesion.CON_INTERES });
    await new Promise((fin) => marca.guardarBD(globales.bd, fin));
    const elemento = elementoAgenda({ conFavoritos: true });
    document.body.innerHTML =
      `<ul class="listado_pag_3">${itemListadoSesiones(elemento, sesion(4, DIA_1))}</ul>` +
      `<ul class="listado_pag_3">${itemListadoSesiones(elemento, sesion(5, DIA_1))}</ul>`;
    actualizarInteresesSesiones("pag_3");
    const estrella5 = document.getElementById("pag_3_estrella_5_interes") as HTMLInputElement;
    // Once star 5 is ticked the stored marks have been applied, so finding star 4 unticked
    // afterwards is a real result and not just the initial state.
    await vi.waitFor(() => expect(estrella5.checked).toBe(true));
    expect((document.getElementById("pag_3_estrella_4_interes") as HTMLInputElement).checked).toBe(false);
    // The label carries the visible state in a class of its own, which has to follow the checkbox
    // when it is set from code.
    expect(estrella5.labels?.[0].classList.contains("ui-checkbox-on")).toBe(true);
  });
});

describe("the detail's star and notes", () => {
  it("shows the notes button while ticked, saves the notes, and logs nothing", async () => {
    document.body.innerHTML = `<div id="bloque_interes_anotaciones_4"></div>`;
    await new Promise<void>((fin) => pintarBloqueInteresAnotacionesSesiones(4, fin));
    const boton = document.getElementById("boton_anotar_4") as HTMLElement;
    // With no stored mark the star is unticked, so there is no button for notes yet. It appears
    // with the tick below, before anything is awaited.
    expect(boton.hidden).toBe(true);
    cambiar(document.getElementById("detalle_estrella_4_interes") as HTMLInputElement, true);
    expect(boton.hidden).toBe(false);
    boton.click();
    (document.getElementById("notas_4") as HTMLTextAreaElement).value = "Preguntar por la ponencia";
    (document.getElementById("guardar_interes_4") as HTMLElement).click();
    // The notice is shown when the notes have been saved, so the star is not changed again until
    // then.
    await vi.waitFor(() => expect(document.getElementById("notificacion_guardada_4")?.hidden).toBe(false));
    cambiar(document.getElementById("detalle_estrella_4_interes") as HTMLInputElement, false);
    expect(boton.hidden).toBe(true);
    // Unticking hides the button but leaves the open notes in view, and the stored text is kept
    // with them.
    expect(document.getElementById("anotaciones_4")?.hidden).toBe(false);
    // The detail logs nothing that could be awaited, so the database is read again and again until
    // the last write shows.
    await vi.waitFor(async () =>
      expect((await leerMarcas(4)).map((m) => [m.interes, m.notas])).toEqual([
        [InteresSesion.SIN_INTERES, "Preguntar por la ponencia"],
      ]),
    );
    expect(vi.mocked(eventoRegistradoAplicacion)).not.toHaveBeenCalled();
  });
});

describe("the rating block", () => {
  async function pintar() {
    document.body.innerHTML = `<div id="bloque_puntuacion_sesion_4"></div>`;
    await new Promise<void>((fin) => pintarBloquePuntuacionSesionOIniciarSesion(4, false, fin));
  }
  async function puntuar(puntos: number | null) {
    // Null presses the cancel control, and a number presses the star with that many points. The
    // element awaited below is hidden after painting, even with an earlier rating, so its
    // appearance means that this press was handled.
    const boton =
      puntos === null
        ? document.querySelector(".ui-puntuacion-borrar")
        : document.querySelector(`.ui-puntuacion-estrella[data-puntos="${puntos}"]`);
    (boton as HTMLElement).click();
    await vi.waitFor(() => expect(document.getElementById("puntuacion_sesion_4")?.hidden).toBe(false));
  }

  it("while the app is locked offers the log-in block and no stars", async () => {
    await pintar();
    expect(document.querySelector(".ui-puntuacion")).toBeNull();
    expect(document.getElementById("bloque_puntuacion_sesion_4")?.textContent).toContain(
      "no_puedes_puntuar_esta_sesion_clave_de_acceso",
    );
  });

  // The column antes is the sync state of an earlier rating of 3 points, or null for none. Only a
  // rating already sent becomes changed: SINC_OK turns into SINC_CAMBIADO, while SINC_NUNCA stays
  // as it is, because the first sending is still to come.
  it.each([
    { caso: "a first rating is never sent", antes: null, puntos: 4, estado: SINC_NUNCA, guardados: 4 },
    {
      caso: "a rating sent before is changed",
      antes: SINC_OK,
      puntos: 2,
      estado: SINC_CAMBIADO,
      guardados: 2,
    },
    { caso: "a rating never sent stays so", antes: SINC_NUNCA, puntos: 5, estado: SINC_NUNCA, guardados: 5 },
    { caso: "the cancel control stores 0", antes: null, puntos: null, estado: SINC_NUNCA, guardados: 0 },
  ])("$caso", async ({ antes, puntos, estado, guardados }) => {
    globales.aplicacionDesbloqueada = true;
    if (antes !== null) {
      const p = Object.assign(new Puntuacion(), { idSesion: 4, puntos: 3, sincronizacion: antes });
      await new Promise((fin) => p.guardarBD(globales.bd, fin));
    }
    await pintar();
    expect(document.getElementById("puntuacion_sesion_4")?.hidden).toBe(true);
    await puntuar(puntos);
    const guardadas = await leerPuntuaciones(4);
    // A single row is expected even where a rating existed, so the new points replace the old
    // ones. Cancelling stores a row with 0 points instead of deleting it.
    expect(guardadas.map((p) => [p.puntos, p.sincronizacion])).toEqual([[guardados, estado]]);
    // The number of filled stars equals the stored points, so the cancel case expects none, and it
    // is still logged with the session's id like the others.
    expect(document.querySelectorAll(".ui-puntuacion-llena")).toHaveLength(guardados);
    expect(registrados(EventoRegistrado.EVENTO_SESION_PUNTUADA).map((c) => c[2])).toEqual([4]);
  });
});
