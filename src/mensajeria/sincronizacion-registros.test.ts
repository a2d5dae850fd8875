/*
 * Runs the upload of the owner's records against a test server and follows each record's sync
 * state. The first suite repeats on an SQL and an IndexedDB database: a test stores stars with
 * `puntuar`, starts a run with `sincronizar`, then compares the state read by `leer` with the
 * requests listed by `subidas`. The registered kinds live in a map that outlasts a test, so a test
 * that swaps the ratings kind has to put `tipoPuntuaciones` back. The last suite drives
 * `tipoSincronizable` alone on an in-memory record, to see the order of its steps.
 */
import "fake-indexeddb/auto";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Fallo } from "../../dev/standin/server.ts";
import { Puntuacion } from "../content/marcas/puntuacion.ts";
import { SINC_CAMBIADO, SINC_NUNCA, SINC_OK } from "../content/marcas/sincronizacion.ts";
import { PROP_EVENTO_CLAVE } from "../content/propiedades.ts";
import type { BaseDatos } from "../platform/storage/base-datos.ts";
import { abrirBaseDatosIndexedDB } from "../platform/storage/indexeddb.ts";
import { abrirBaseDatosSql } from "../platform/storage/sql.ts";
import { globales } from "../nucleo/globales.ts";
import { traza } from "../platform/trazas.ts";
import { conPlataforma, usarInstalacionSemilla } from "./plataforma.pruebas.ts";
import {
  detenerSincronizacion,
  type RegistroPorSincronizar,
  registrarTipoSincronizable,
  sincronizarAhora,
  tipoSincronizable,
} from "./sincronizacion-registros.ts";
import { puntuacionesSincronizables, tipoPuntuaciones } from "./tipos-sincronizables.ts";

// Vitest hoists this above the imports, so the upload code gets the mocked `traza` and a test can
// read what was traced.
vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));

const { servidor } = conPlataforma();

/**
 * Gives each IndexedDB test a database of its own ("BDSincronizacion0", then "BDSincronizacion1"),
 * so no rating carries over from the test before.
 */
let numero = 0;
/** The IndexedDB database opened last, which a second tab opens too. */
let nombreIndexedDB = "";
const motores: [string, () => Promise<BaseDatos | null>][] = [
  ["sql", () => abrirBaseDatosSql("BDSincronizacion")],
  ["indexeddb", () => abrirBaseDatosIndexedDB((nombreIndexedDB = "BDSincronizacion" + numero++))],
];

/**
 * Resolves when the run's callback is called. Asked for during another run, it resolves only after
 * the run that follows that one.
 */
const sincronizar = () => new Promise((ok) => sincronizarAhora(ok));
const subidas = () =>
  servidor()
    .plataforma.registro()
    .peticiones.filter((p) => p.mensaje === "sincronizar_registros");

describe.each(motores)("the upload of ratings on %s", (motor, abrir) => {
  let bd: BaseDatos;
  const leer = () =>
    new Promise<Puntuacion | null>((ok) =>
      Puntuacion.getPuntuacionesBD(bd, 5, null, (ps) => ok(ps?.[0] ?? null)),
    );
  const puntuar = (puntos: number) =>
    new Promise((ok) => Puntuacion.puntuarBD(bd, "idSesion", 5, puntos, ok));

  beforeEach(async () => {
    bd = (await abrir())!;
    // A run takes its database from `globales.bd` and ends without sending when that is null.
    globales.bd = bd;
    localStorage.setItem(PROP_EVENTO_CLAVE, "demo727");
    usarInstalacionSemilla();
    // Without this, the search for secrets in the traces would also cover calls made by earlier
    // tests.
    vi.mocked(traza).mockClear();
  });
  afterEach(async () => {
    // Each finished run plans another 60 seconds later; that timer is cancelled before the
    // database it would use is closed.
    detenerSincronizacion();
    globales.bd = null;
    await bd.cerrar();
  });

  it("sends a new rating once, with the event key in the body only, and sets it to SINC_OK", async () => {
    await puntuar(4);
    expect((await leer())?.sincronizacion).toBe(SINC_NUNCA);
    await sincronizar();
    expect((await leer())?.sincronizacion).toBe(SINC_OK);
    // The rating is already `SINC_OK`, so this run finds nothing pending and the list below still
    // holds a single request.
    await sincronizar();
    expect(subidas().map((p) => p.campos)).toEqual([
      {
        idEvento: "727",
        tipo: "puntuaciones",
        "registros.0.uid": expect.stringMatching(/^[0-9a-f]{32}$/),
        "registros.0.idSesion": "5",
        "registros.0.puntos": "4",
        idInstalacion: "501",
        secretoInstalacion: "secreto-501",
        clave: "demo727",
      },
    ]);
    const trazas = vi
      .mocked(traza)
      .mock.calls.map(([m]) => m)
      .join("\n");
    expect(trazas).not.toContain("demo727");
    expect(trazas).not.toContain("secreto-501");
  });

  it.each<[string, Fallo]>([
    ["a refusal", { tipo: "codigo", codigo: -1 }],
    ["an HTTP failure", { tipo: "http", estado: 500 }],
    ["no answer", { tipo: "cortar" }],
    ["a reply that is not XML", { tipo: "no_xml" }],
  ])("keeps a rating for the next run after %s", async (_caso, fallo) => {
    await puntuar(3);
    // The fault meets one upload only. That run never reaches `aceptado`, so the state stays
    // `SINC_NUNCA` and the second run sends the rating again.
    servidor().plataforma.siguiente("sincronizar_registros", fallo);
    await sincronizar();
    expect((await leer())?.sincronizacion).toBe(SINC_NUNCA);
    await sincronizar();
    expect((await leer())?.sincronizacion).toBe(SINC_OK);
    expect(servidor().plataforma.registro().registrosSincronizados).toHaveLength(1);
  });

  it.each([
    { caso: "never sent", antes: [2] },
    { caso: "changed after it was sent", antes: [2, 3] },
  ])("leaves a rating $caso, and changed during its upload, in SINC_CAMBIADO", async ({ antes }) => {
    await puntuar(antes[0]);
    if (antes.length > 1) {
      await sincronizar();
      await puntuar(antes[1]);
    }
    // The held reply leaves time to save other stars while the upload is under way.
    servidor().plataforma.siguiente("sincronizar_registros", { tipo: "retener", milis: 300 });
    const enCurso = sincronizar();
    // The new stars must wait until the request has reached the server, or they could travel in
    // it. The count equals the length of `antes`: one upload for [2], two for [2, 3], where the
    // first run already sent the 2.
    await vi.waitFor(() => expect(subidas().length).toBe(antes.length));
    await puntuar(5);
    await enCurso;
    // The upload carried 2 or 3 stars and the new read gives 5, so `mismoEnvio` is false and the
    // rating must not become `SINC_OK`.
    expect(await leer()).toMatchObject({ puntos: 5, sincronizacion: SINC_CAMBIADO });
    await sincronizar();
    expect(subidas().at(-1)?.campos["registros.0.puntos"]).toBe("5");
    expect((await leer())?.sincronizacion).toBe(SINC_OK);
  });

  it("keeps a save issued between the upload's new read of a rating and its write, and sends it next", async () => {
    await puntuar(4);
    let guardado: Promise<unknown> | null = null;
    // The spread keeps the same `tipo`, so this entry replaces the ratings kind in the map instead
    // of adding a second one.
    registrarTipoSincronizable(
      tipoSincronizable<Puntuacion>({
        ...puntuacionesSincronizables,
        // `??=` issues the save at the first new read only; the second run reads again through
        // this same function and must find the rating left alone.
        releer: (b, p, callback) =>
          puntuacionesSincronizables.releer(b, p, (actual) => {
            // The owner chooses other stars while the upload holds what it read.
            guardado ??= puntuar(5);
            // The save is not awaited here: it is answered only after the exclusive step ends, and
            // that step is waiting for this callback.
            callback(actual);
          }),
      }),
    );
    try {
      await sincronizar();
      await guardado;
      // The write for the 4 stars comes first and the save of 5 after it, so the save finds a sent
      // rating and leaves it as changed.
      expect(await leer()).toMatchObject({ puntos: 5, sincronizacion: SINC_CAMBIADO });
      await sincronizar();
      expect(subidas().map((p) => p.campos["registros.0.puntos"])).toEqual(["4", "5"]);
      expect((await leer())?.sincronizacion).toBe(SINC_OK);
    } finally {
      registrarTipoSincronizable(tipoPuntuaciones);
    }
  });

  // Two tabs share one IndexedDB store, each with its own requests; the SQL file has one holder for all tabs.
  it.runIf(motor === "indexeddb")(
    "leaves to be sent a rating that another tab changed between the acceptance's read and its write",
    async () => {
      await puntuar(4);
      const otra = (await abrirBaseDatosIndexedDB(nombreIndexedDB))!;
      registrarTipoSincronizable(
        tipoSincronizable<Puntuacion>({
          ...puntuacionesSincronizables,
          // The other tab's save can be awaited, because `otra` has its own requests, which the
          // exclusive step on `bd` does not hold back. The callback then hands over the older
          // reading, with 4 stars, while the store already has 5, so `guardar` must write nothing.
          releer: (b, p, callback) =>
            puntuacionesSincronizables.releer(b, p, (actual) =>
              Puntuacion.puntuarBD(otra, "idSesion", 5, 5, () => callback(actual)),
            ),
        }),
      );
      try {
        await sincronizar();
        // Still waiting to be sent, as the other tab left it: never marked sent with stars the server lacks.
        expect(await leer()).toMatchObject({ puntos: 5, sincronizacion: SINC_NUNCA });
        // The plain kind returns before the second run, whose new read would otherwise save
        // through `otra` again.
        registrarTipoSincronizable(tipoPuntuaciones);
        await sincronizar();
        expect(subidas().map((p) => p.campos["registros.0.puntos"])).toEqual(["4", "5"]);
        expect((await leer())?.sincronizacion).toBe(SINC_OK);
      } finally {
        registrarTipoSincronizable(tipoPuntuaciones);
        await otra.cerrar();
      }
    },
  );

  it.each([
    { caso: "the same stars, which are not sent again", puntos: 4, estado: SINC_OK, enviados: ["4"] },
    { caso: "other stars, which are sent once", puntos: 2, estado: SINC_CAMBIADO, enviados: ["4", "2"] },
  ])("takes a choice on a rating the server holds against the stored one: $caso", async (caso) => {
    await puntuar(4);
    await sincronizar();
    await puntuar(caso.puntos);
    expect((await leer())?.sincronizacion).toBe(caso.estado);
    await sincronizar();
    // A further run shows that the changed rating, once accepted, is not sent again: 4 then 2
    // gives two uploads, not three.
    await sincronizar();
    expect(subidas().map((p) => p.campos["registros.0.puntos"])).toEqual(caso.enviados);
    expect(servidor().plataforma.registro().registrosSincronizados).toHaveLength(caso.enviados.length);
  });

  it("sends a rating kept while offline as soon as the connection is back", async () => {
    await puntuar(2);
    const enLinea = vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    // This run sends nothing, but its end still plans the next one and makes sure the return of
    // the connection is listened for.
    await sincronizar();
    expect(subidas()).toEqual([]);
    enLinea.mockReturnValue(true);
    window.dispatchEvent(new Event("online"));
    // The run started by the event hands back no promise, so the stored state is polled until it
    // changes.
    await vi.waitFor(async () => expect((await leer())?.sincronizacion).toBe(SINC_OK));
    enLinea.mockRestore();
  });

  it("sends nothing twice when a run is asked for while one is going", async () => {
    await puntuar(1);
    // The second call is queued and starts once the first has stored `SINC_OK`, so it finds
    // nothing to send. Side by side, both would read the rating as pending.
    await Promise.all([sincronizar(), sincronizar()]);
    expect(subidas()).toHaveLength(1);
  });
});

describe("a kind whose own writes of a record run in steps", () => {
  it.each([
    { caso: "a record unchanged since it was sent", cambio: null, estado: SINC_OK },
    { caso: "a record changed meanwhile", cambio: "b", estado: SINC_CAMBIADO },
  ])("re-reads and stores the accepted state apart from them: $caso", async ({ cambio, estado }) => {
    const vistos: string[] = [];
    // Plays the part of the store. The reads below hand out copies, so changing the state on a
    // copy does not touch it before `guardar` runs.
    let guardado = { v: "a", sincronizacion: SINC_NUNCA };
    const tipo = tipoSincronizable<typeof guardado>({
      tipo: "prueba",
      leerPendientes: (_bd, callback) => callback([{ ...guardado }]),
      envio: (r) => ({ v: r.v }),
      releer: (_bd, _r, callback) => {
        vistos.push("releer");
        callback({ ...guardado });
      },
      guardar: (_bd, r, callback) => {
        vistos.push("guardar " + String(r.sincronizacion));
        guardado = r;
        callback();
      },
      // Runs the task at once and records when the task gives the turn back.
      aparte: (_r, tarea) => {
        vistos.push("aparte");
        tarea(() => vistos.push("libre"));
      },
    });
    // The upload of a kind asks the database for `enExclusiva` alone here, and this one runs the
    // task immediately on the same object.
    const bd = {
      enExclusiva: (tarea: (b: BaseDatos) => Promise<unknown>) => tarea(bd),
    } as unknown as BaseDatos;
    // The upload form is taken at this point, as { v: "a" }, so the change made next comes after
    // sending.
    const [pendiente] = (await new Promise<RegistroPorSincronizar[] | null>((ok) =>
      tipo.pendientes(bd, ok),
    ))!;
    if (cambio) guardado = { v: cambio, sincronizacion: SINC_NUNCA };
    await new Promise<void>((ok) => pendiente!.aceptado(ok));
    // "libre" comes last because the turn is given back only after the write; earlier, one of the
    // kind's own saves could fall between the new read and the write. With "b" stored against "a"
    // sent, the state written is `SINC_CAMBIADO`.
    expect(vistos).toEqual(["aparte", "releer", "guardar " + String(estado), "libre"]);
  });
});
