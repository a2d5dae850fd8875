/*
 * Checks that favourite marks, star ratings and survey answers are stored and read back alike on
 * the SQL store and on IndexedDB, which `fake-indexeddb/auto` supplies to the test process. Small
 * helpers turn the callback methods into promises, and a table of mark classes lets one test body
 * run for each kind. A new database handle is opened before each test and closed after it, so the
 * tests share only the mocked `traza`, which is cleared each time. Sync states are followed from
 * never sent, through sent, to changed.
 */
import "fake-indexeddb/auto";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { BaseDatos } from "../../platform/storage/base-datos.ts";
import { atenderEnTurno } from "../../platform/storage/base-datos-en-cola.ts";
import { abrirBaseDatosIndexedDB } from "../../platform/storage/indexeddb.ts";
import { abrirBaseDatosSql } from "../../platform/storage/sql.ts";
import { traza } from "../../platform/trazas.ts";
import { Expositor } from "../modelo/expositor.ts";
import { Sesion } from "../modelo/sesion.ts";
import { InteresAsistente } from "./interes-asistente.ts";
import { InteresComunicacion } from "./interes-comunicacion.ts";
import { InteresExpositor } from "./interes-expositor.ts";
import { InteresLugar } from "./interes-lugar.ts";
import { InteresSesion } from "./interes-sesion.ts";
import { Puntuacion, type CampoPuntuado } from "./puntuacion.ts";
import { RespuestaEncuesta } from "./respuesta-encuesta.ts";
import { SINC_CAMBIADO, SINC_NUNCA, SINC_OK } from "./sincronizacion.ts";

// Vitest lifts this above the imports, so the modules under test receive the mock too; the last
// test reads its calls.
vi.mock("../../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));

type Marca = { interes: number | null; notas: string | null; guardarBD: GuardarBD };
type GuardarBD = (bd: BaseDatos, cb: (m: Marca | null) => void) => void;

/** One kind of mark as the screens use it: its finder by id, a new mark with the id set, its constants. */
interface Clase {
  nombre: string;
  /**
   * A null id asks for the marks of every record of the kind, and a null answer means the read
   * failed.
   */
  leer(bd: BaseDatos, id: number | string | null, cb: (m: Marca[] | null) => void): void;
  nueva(id: number): Marca;
  CON_INTERES: number;
  SIN_INTERES: number;
}

/**
 * Spreading a class copies its static fields, which are own enumerable properties; that is how
 * `CON_INTERES` and `SIN_INTERES` get into each entry.
 */
const clases: Clase[] = [
  {
    nombre: "InteresSesion",
    // Called on the class itself, because the inherited reader takes the row kind and the id field
    // from `this`.
    leer: (bd, id, cb) => InteresSesion.getInteresesSesionesBD(bd, id, cb),
    nueva: (id) => Object.assign(new InteresSesion(), { idSesion: id }),
    ...InteresSesion,
  },
  {
    nombre: "InteresComunicacion",
    leer: (bd, id, cb) => InteresComunicacion.getInteresesComunicacionesBD(bd, id, cb),
    nueva: (id) => Object.assign(new InteresComunicacion(), { idComunicacion: id }),
    ...InteresComunicacion,
  },
  {
    nombre: "InteresExpositor",
    leer: (bd, id, cb) => InteresExpositor.getInteresesExpositoresBD(bd, id, cb),
    nueva: (id) => Object.assign(new InteresExpositor(), { idExpositor: id }),
    ...InteresExpositor,
  },
  {
    nombre: "InteresLugar",
    leer: (bd, id, cb) => InteresLugar.getInteresesLugaresBD(bd, id, cb),
    nueva: (id) => Object.assign(new InteresLugar(), { idLugar: id }),
    ...InteresLugar,
  },
  {
    nombre: "InteresAsistente",
    leer: (bd, id, cb) => InteresAsistente.getInteresesAsistentesBD(bd, id, cb),
    nueva: (id) => Object.assign(new InteresAsistente(), { idAsistente: id }),
    ...InteresAsistente,
  },
];

/**
 * A failed read resolves with null instead of rejecting, so tests compare failures as plain
 * values.
 */
const leer = (c: Clase, bd: BaseDatos, id: number | string | null) =>
  new Promise<Marca[] | null>((r) => c.leer(bd, id, r));
const guardar = <M>(m: { guardarBD(bd: BaseDatos, cb: (m: M | null) => void): void }, bd: BaseDatos) =>
  new Promise<M | null>((r) => m.guardarBD(bd, r));
/**
 * Chooses the overload by kind: the id goes in the position that stands for its field, with nulls
 * before it, since the reader takes the first id given.
 */
const puntuaciones = (bd: BaseDatos, campo: CampoPuntuado, id: number) =>
  new Promise<Puntuacion[] | null>((r) => {
    if (campo === "idSesion") Puntuacion.getPuntuacionesBD(bd, id, null, r);
    else if (campo === "idComunicacion") Puntuacion.getPuntuacionesBD(bd, null, id, r);
    else if (campo === "idExpositor") Puntuacion.getPuntuacionesBD(bd, null, null, id, null, r);
    else Puntuacion.getPuntuacionesBD(bd, null, null, null, id, r);
  });

/** The rating save of every rating block. */
const puntuar = (bd: BaseDatos, campo: CampoPuntuado, id: number, puntos: number | string | null) =>
  new Promise<Puntuacion | null>((r) => Puntuacion.puntuarBD(bd, campo, id, puntos, r));

/** `bd` with the name of every request asked of it noted in `pedidas`, and the last write's arguments. */
function espiada(bd: BaseDatos) {
  const pedidas: string[] = [];
  let ultima: Parameters<BaseDatos["cambiarUsuario"]> | null = null;
  // Only calls made through the proxy are noted. The method runs with the real store as `this`, so
  // requests the store makes of itself stay out of the list.
  const espia = new Proxy(bd, {
    get(objetivo, clave) {
      const valor: unknown = Reflect.get(objetivo, clave);
      if (typeof valor !== "function") return valor;
      return (...argumentos: unknown[]) => {
        pedidas.push(String(clave));
        if (clave === "cambiarUsuario") ultima = argumentos as Parameters<BaseDatos["cambiarUsuario"]>;
        return (valor as (...a: unknown[]) => unknown).apply(objetivo, argumentos);
      };
    },
  });
  // `ultima` is handed out as a function because the variable is reassigned by later calls; its
  // value here would stay null.
  return { espia, pedidas, ultima: () => ultima };
}

/** The star of a list item: the record's first mark or a new one, then the class's constant. */
async function marcar(c: Clase, bd: BaseDatos, id: number, marcada: boolean) {
  // Starting from the stored mark is what preserves the note: a new mark has null `notas`, and
  // saving it would write that null over the stored text.
  const m = (await leer(c, bd, id))?.[0] ?? c.nueva(id);
  m.interes = marcada ? c.CON_INTERES : c.SIN_INTERES;
  return guardar(m, bd);
}

/**
 * Gives each IndexedDB test its own database, `BDMarcas0`, then `BDMarcas1` and so on, so rows
 * from one test can't show up in the next.
 */
let numero = 0;
const motores: [string, () => Promise<BaseDatos | null>][] = [
  ["sql", () => abrirBaseDatosSql("BDMarcas")],
  ["indexeddb", () => abrirBaseDatosIndexedDB("BDMarcas" + numero++)],
];

describe.each(motores)("marks and ratings on %s", (_motor, abrir) => {
  let bd: BaseDatos;
  beforeEach(async () => {
    // Without this, the count of error traces in the last test would include those of earlier
    // tests.
    vi.mocked(traza).mockClear();
    const abierta = await abrir();
    if (!abierta) throw new Error("no se abrió");
    bd = abierta;
  });
  // The last test has closed the store by the time this runs, so a second close has to be
  // accepted.
  afterEach(() => bd.cerrar());

  it.each(clases.map((c) => [c.nombre, c] as const))(
    "%s: the star creates one mark, unticking keeps it with its note",
    async (_nombre, c) => {
      // An empty list means no mark is stored; null would mean the read failed.
      expect(await leer(c, bd, 4)).toEqual([]);
      const m = await marcar(c, bd, 4, true);
      if (!m) throw new Error("no se guardó");
      m.notas = "llamar <b>el lunes</b>";
      await guardar(m, bd);
      await marcar(c, bd, 4, false);
      await marcar(c, bd, 4, true);
      // The id is given as text on purpose: it is converted to the number 4 and finds the row
      // saved under the number.
      const marcas = await leer(c, bd, "4");
      expect(marcas).toHaveLength(1);
      expect(marcas?.[0]).toMatchObject({ interes: c.CON_INTERES, notas: "llamar <b>el lunes</b>" });
      // Unticking a record that has no mark still creates a row, so the full read below finds two:
      // record 4 with 1 and record 9 with 0.
      await marcar(c, bd, 9, false);
      expect((await leer(c, bd, null))?.map((x) => x.interes)).toEqual([c.CON_INTERES, c.SIN_INTERES]);
    },
  );

  it("keeps the marks of a session and of an exhibitor with the same id apart, with the visited mark", async () => {
    await marcar(clases[0], bd, 5, true);
    // `interes` is left null: a record can be visited without ever having been a favourite, and
    // null must not come back as 0.
    const x = Object.assign(new InteresExpositor(), { idExpositor: 5, visitado: true });
    await guardar(x, bd);
    const sesion = Object.assign(new Sesion(), { id: 5 });
    const expositor = Object.assign(new Expositor(), { id: 5 });
    const deSesion = await new Promise((r) =>
      InteresSesion.getInteresSesionDeSesionBD(bd, sesion, (s, m) => r([s, m])),
    );
    const deExpositor = await new Promise((r) =>
      InteresExpositor.getInteresExpositorDeExpositorBD(bd, expositor, (e, m) => r([e, m])),
    );
    expect(deSesion).toEqual([sesion, { idSesion: 5, interes: InteresSesion.CON_INTERES, notas: null }]);
    // `toEqual` would accept a copy; callers match answers to records by the object, so it must be
    // the same one.
    expect((deSesion as unknown[])[0]).toBe(sesion);
    expect(deExpositor).toEqual([expositor, { idExpositor: 5, interes: null, notas: null, visitado: true }]);
  });

  it("answers the mark of each record in the order asked, with null for a record without mark", async () => {
    await marcar(clases[0], bd, 2, true);
    const sesiones = [1, 2, 3].map((id) => Object.assign(new Sesion(), { id }));
    const respuestas: [number | null, number | null][] = [];
    await new Promise<void>((fin) => {
      // The three reads are started without waiting for one another, so the order of the answers
      // is really put to the test.
      for (const s of sesiones)
        InteresSesion.getInteresSesionDeSesionBD(bd, s, (devuelta, m) => {
          respuestas.push([devuelta.id, m?.interes ?? null]);
          if (respuestas.length === 3) fin();
        });
    });
    expect(respuestas).toEqual([
      [1, null],
      [2, InteresSesion.CON_INTERES],
      [3, null],
    ]);
  });

  it("rates a session twice into one rating still never sent, and a sent one becomes changed", async () => {
    await puntuar(bd, "idSesion", 8, 3);
    await puntuar(bd, "idSesion", 8, "4");
    // `otras` collects any rows beyond the first; it must be empty, as both ratings share the key
    // `Sesion:8`.
    const [p, ...otras] = (await puntuaciones(bd, "idSesion", 8)) ?? [];
    expect(otras).toEqual([]);
    expect(p).toMatchObject({ idSesion: 8, puntos: 4, sincronizacion: SINC_NUNCA });

    // Plays the part of a finished upload: `guardarBD` stores the state the object carries, and
    // the rating leaves the pending list.
    p.sincronizacion = SINC_OK;
    await guardar(p, bd);
    expect(await new Promise((r) => Puntuacion.getPuntuacionesPorSincronizarBD(bd, r))).toEqual([]);
    // No score counts as 0 stars. That differs from the stored 4, so the sent rating becomes
    // `SINC_CAMBIADO` and is pending again.
    await puntuar(bd, "idSesion", 8, null);
    const cambiada = (await puntuaciones(bd, "idSesion", 8))?.[0];
    expect(cambiada).toMatchObject({ puntos: 0, sincronizacion: SINC_CAMBIADO });
    expect(await new Promise((r) => Puntuacion.getPuntuacionesPorSincronizarBD(bd, r))).toEqual([cambiada]);
  });

  // Saving takes the store as a parameter so that the spy can be passed in; reading uses the outer
  // `bd`, which is only assigned by the time a test runs.
  it.each<[string, (bd: BaseDatos) => Promise<unknown>, () => Promise<unknown>]>([
    ["a rating", (b) => puntuar(b, "idSesion", 8, 3), () => puntuaciones(bd, "idSesion", 8)],
    [
      "a survey answer",
      (b) => new Promise((r) => RespuestaEncuesta.responderBD(b, 8, { idsOpciones: [2] }, {}, r)),
      () => new Promise((r) => RespuestaEncuesta.getRespuestasEncuestasBD(bd, 8, r)),
    ],
  ])(
    "saves %s in one request issued at the call, and the same request asked again replaces it",
    async (_caso, salvar, leidas) => {
      const { espia, pedidas, ultima } = espiada(bd);
      const hecho = salvar(espia);
      // Checked before awaiting: the write must already have been requested when the call returns,
      // with no read ahead of it.
      expect(pedidas).toEqual(["cambiarUsuario"]);
      await hecho;
      // The upload's mark, then the write asked again by a later page: one record, still as sent.
      const [fila, regla, campos] = ultima()!;
      await bd.guardarUsuario({ ...fila, datos: { sincronizacion: SINC_OK }, sincronizacion: SINC_OK }, [
        "sincronizacion",
      ]);
      const antes = await leidas();
      // The replayed row was built as `SINC_NUNCA`, so writing it over the stored one blindly
      // would lose `SINC_OK` and have the record sent again.
      await atenderEnTurno(bd, {
        op: "guardarUsuario",
        fila,
        regla,
        ...(campos ? { campos } : {}),
        instante: Date.now() - 1000,
        repetida: true,
        fallarTras: null,
      });
      expect(antes).toEqual([expect.objectContaining({ sincronizacion: SINC_OK })]);
      expect(await leidas()).toEqual(antes);
    },
  );

  // Rounding comes before limiting: 2.5 becomes 3, 7 is cut to 5 and -1 raised to 0, while text
  // that is not a number gives 0.
  it.each<[string, unknown, number]>([
    ["more stars than five", 7, 5],
    ["half a star", 2.5, 3],
    ["fewer than none", -1, 0],
    ["a digit text", "4", 4],
    ["no number at all", "muchas", 0],
  ])("keeps a whole number 0 to 5 in the store for %s", async (_caso, puntos, guardados) => {
    // `Object.assign` puts the raw value straight into the field, so the correction has to happen
    // in `guardarBD`.
    const p = Object.assign(new Puntuacion(), { idSesion: 3, puntos });
    await guardar(p, bd);
    expect((await puntuaciones(bd, "idSesion", 3))?.[0]?.puntos).toBe(guardados);
  });

  it("keeps the ratings of four kinds of record with the same id apart", async () => {
    const campos: CampoPuntuado[] = ["idSesion", "idComunicacion", "idExpositor", "idLugar"];
    // Each kind gets a different score, 1 to 4, so a key shared between kinds would show up as the
    // wrong stars.
    for (const [i, campo] of campos.entries()) await puntuar(bd, campo, 6, i + 1);
    for (const [i, campo] of campos.entries())
      expect(await puntuaciones(bd, campo, 6)).toEqual([
        expect.objectContaining({ [campo]: 6, puntos: i + 1, sincronizacion: SINC_NUNCA }),
      ]);
  });

  it("keeps marks and ratings through a replacement of the event", async () => {
    const evento = (n: string) => ({ id: 727, datos: { n } });
    // The session has the same id as the mark and the rating saved below, and belongs to the event
    // being replaced; the owner's rows must outlive it.
    const sesion = { tipo: "Sesion", id: 5, datos: { id: 5 }, indices: { idEvento: 727 } };
    await bd.guardarEvento(evento("1"), [sesion]);
    await marcar(clases[0], bd, 5, true);
    await puntuar(bd, "idSesion", 5, 2);
    expect(await bd.reemplazarEvento(evento("2"), [sesion])).toBe(true);
    expect((await leer(clases[0], bd, 5))?.[0]?.interes).toBe(InteresSesion.CON_INTERES);
    expect((await puntuaciones(bd, "idSesion", 5))?.[0]?.puntos).toBe(2);
  });

  it("calls back with null when the database fails, and keeps notes out of the traces", async () => {
    const m = Object.assign(new InteresSesion(), { idSesion: 1, notas: "nota secreta" });
    bd.simularFallo(0);
    expect(await guardar(m, bd)).toBeNull();
    await bd.cerrar();
    // A closed store must answer null, not an empty list, or a failure would look like a record
    // without a mark.
    expect(await leer(clases[0], bd, 1)).toBeNull();
    expect(await puntuaciones(bd, "idSesion", 1)).toBeNull();
    const trazas = vi.mocked(traza).mock.calls;
    // The second argument of `traza` flags an error: one for the failed save and one for each of
    // the two failed reads.
    expect(trazas.filter(([, error]) => error)).toHaveLength(3);
    expect(JSON.stringify(trazas)).not.toContain("secreta");
  });
});
