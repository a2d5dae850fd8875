/*
 * Checks conversation synchronisation against a test server, running the same cases on the SQL and
 * the IndexedDB engine. A case writes lines into the local store or puts them in the server's
 * state, synchronises, then compares what the store holds with what the server logged. The cases
 * share `bd`, opened before each one and also placed in `globales.bd`, where the synchronisation
 * looks for it.
 */
import "fake-indexeddb/auto";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Fallo } from "../../dev/standin/server.ts";
import { SINC_NUNCA, SINC_OK } from "../content/marcas/sincronizacion.ts";
import { PROP_ASISTENTE_CLAVE, PROP_ASISTENTE_ID } from "../content/propiedades.ts";
import type { BaseDatos } from "../platform/storage/base-datos.ts";
import { abrirBaseDatosIndexedDB } from "../platform/storage/indexeddb.ts";
import { abrirBaseDatosSql } from "../platform/storage/sql.ts";
import { globales } from "../nucleo/globales.ts";
import { actualizarConversaciones } from "./conversaciones-servidor.ts";
import { Conversacion, isActualizandoConversaciones, LineaConversacion } from "./conversaciones.ts";
import { conPlataforma } from "./plataforma.pruebas.ts";
import { detenerSincronizacion, sincronizarAhora } from "./sincronizacion-registros.ts";
import "./tipos-sincronizables.ts";

vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));

const { servidor } = conPlataforma();

/**
 * Gives each IndexedDB case a database of its own, `BDConversaciones0`, then `BDConversaciones1`;
 * under one name, lines stored by a case would still be there for the next.
 */
let numero = 0;
const motores: [string, () => Promise<BaseDatos | null>][] = [
  ["sql", () => abrirBaseDatosSql("BDConversaciones")],
  ["indexeddb", () => abrirBaseDatosIndexedDB("BDConversaciones" + numero++)],
];

const BERNAT = 2;
const ANA = 1;

describe.each(motores)("the conversations on %s", (_motor, abrir) => {
  let bd: BaseDatos;
  const leer = () =>
    new Promise<Conversacion[] | null>((ok) => Conversacion.getConversacionesBD(bd, 727, ANA, true, ok));
  const actualizar = () => new Promise<void>((ok) => actualizarConversaciones(servidor().urlBase, ok));
  // Stores a line as if written on the device, without sending it: the conversation with Ana is
  // reused if there is one, and `incluirLineaConversacionBD` marks the line `SINC_NUNCA` and gives
  // it a `uid`.
  const escribir = async (texto: string) => {
    const c =
      (await leer())?.[0] ??
      Object.assign(new Conversacion(), { idEvento: 727, idsAsistentes: [BERNAT, ANA] });
    const linea = Object.assign(new LineaConversacion(), { idAsistente: BERNAT, texto, leida: true });
    await new Promise((ok) => c.incluirLineaConversacionBD(bd, linea, ok));
  };
  // One entry per conversation request: the text of its first line, or null when the request
  // carried none.
  const lineasEnviadas = () =>
    servidor()
      .plataforma.registro()
      .peticiones.filter((p) => p.mensaje === "actualizar_conversaciones")
      .map((p) => p.campos["lineas.0.texto"] ?? null);

  beforeEach(async () => {
    bd = (await abrir())!;
    globales.bd = bd;
    localStorage.setItem(PROP_ASISTENTE_ID, String(BERNAT));
    localStorage.setItem(PROP_ASISTENTE_CLAVE, "bernat-727");
  });
  afterEach(async () => {
    detenerSincronizacion();
    globales.bd = null;
    await bd.cerrar();
  });

  it("sends a written line once and gives it the server's date", async () => {
    await escribir("Hola, <Ana>");
    expect((await leer())![0].lineas[0]).toMatchObject({ sincronizacion: SINC_NUNCA, fecha: null });
    await actualizar();
    // The first reply matched the waiting line and marked it `SINC_OK`, so this second request
    // carries no lines, hence the null below.
    await actualizar();
    expect(lineasEnviadas()).toEqual(["Hola, <Ana>", null]);
    const [c] = (await leer())!;
    expect(c.lineas).toHaveLength(1);
    expect(c.lineas[0]).toMatchObject({ texto: "Hola, <Ana>", sincronizacion: SINC_OK, leida: true });
    expect(c.lineas[0].fecha).toBeInstanceOf(Date);
    expect(servidor().plataforma.estado.lineasConversaciones).toHaveLength(1);
  });

  it("brings the other attendee's lines into a conversation of their own, in date order", async () => {
    const lineas = servidor().plataforma.estado.lineasConversaciones;
    // Pushed with 12:01 before 12:00, so insertion order alone would not give the expected result.
    // The third line is neither from nor to Bernat and must not be stored.
    lineas.push(
      {
        id: 9002,
        idEvento: 727,
        idAsistente: ANA,
        idAsistenteDestino: BERNAT,
        texto: "¿Comemos?",
        fecha: "2026-05-12T12:01:00.000Z",
      },
      {
        id: 9001,
        idEvento: 727,
        idAsistente: ANA,
        idAsistenteDestino: BERNAT,
        texto: "Hola",
        fecha: "2026-05-12T12:00:00.000Z",
      },
      {
        id: 9003,
        idEvento: 727,
        idAsistente: ANA,
        idAsistenteDestino: 3,
        texto: "Para Claire",
        fecha: "2026-05-12T12:02:00.000Z",
      },
    );
    await actualizar();
    // Must add nothing: a received line whose server id the conversation already holds is dropped.
    await actualizar();
    const conversaciones = (await leer())!;
    expect(conversaciones).toHaveLength(1);
    expect(conversaciones[0].idsAsistentes).toEqual([BERNAT, ANA]);
    expect(conversaciones[0].lineas.map((l) => [l.texto, l.leida])).toEqual([
      ["Hola", false],
      ["¿Comemos?", false],
    ]);
  });

  // The 503 stops at the HTTP status check, while the refusal is an answered request that stops at
  // the reply code; both end before any line is changed.
  it.each<[string, Fallo]>([
    ["no answer", { tipo: "cortar" }],
    ["an HTTP failure", { tipo: "http", estado: 503 }],
    ["a refusal", { tipo: "codigo", codigo: -1 }],
  ])("keeps a line waiting after %s, and lets the busy flag go", async (_caso, fallo) => {
    await escribir("Luego");
    servidor().plataforma.siguiente("actualizar_conversaciones", fallo);
    await actualizar();
    // A flag left set would make the next `actualizar` look again every 100 ms without ever
    // calling back.
    expect(isActualizandoConversaciones()).toBe(false);
    expect((await leer())![0].lineas[0].sincronizacion).toBe(SINC_NUNCA);
    await actualizar();
    expect((await leer())![0].lineas[0].sincronizacion).toBe(SINC_OK);
    expect(servidor().plataforma.estado.lineasConversaciones).toHaveLength(1);
  });

  it("sends waiting lines with the upload run, and only then", async () => {
    // With nothing waiting, the upload run makes no conversation request; a direct `actualizar`
    // would have logged a null entry.
    await new Promise((ok) => sincronizarAhora(ok));
    expect(lineasEnviadas()).toEqual([]);
    await escribir("Desde la sincronización");
    await new Promise((ok) => sincronizarAhora(ok));
    expect(lineasEnviadas()).toEqual(["Desde la sincronización"]);
    expect((await leer())![0].lineas[0].sincronizacion).toBe(SINC_OK);
  });
});
