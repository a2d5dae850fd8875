import "fake-indexeddb/auto";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "../content/buscadores/instalar.ts";
import { SINC_CAMBIADO, SINC_OK } from "../content/marcas/sincronizacion.ts";
import { Asistente } from "../content/modelo/asistente.ts";
import {
  getPropiedad,
  PROP_ASISTENTE_CLAVE,
  PROP_ASISTENTE_ID,
  PROP_ASISTENTE_NOMBRE,
  PROP_EVENTO_ASISTENTES_FECHA_GENERACION,
} from "../content/propiedades.ts";
import type { BaseDatos } from "../platform/storage/base-datos.ts";
import { abrirBaseDatosIndexedDB } from "../platform/storage/indexeddb.ts";
import { abrirBaseDatosSql } from "../platform/storage/sql.ts";
import { globales } from "../nucleo/globales.ts";
import { traza } from "../platform/trazas.ts";
import {
  guardarAsistenteEnLocal,
  guardarAsistenteEnLocalSiNecesario,
  instanciarAsistente,
  olvidarAsistentePropio,
  TIPO_ASISTENTE_PROPIO,
} from "./asistente-propio.ts";
import { cargarAsistentesGuardados } from "./asistentes-locales.ts";
import { descargarAsistentesDeServidor } from "./asistentes-servidor.ts";
import { validarClave } from "./claves.ts";
import { conPlataforma } from "./plataforma.pruebas.ts";
import { detenerSincronizacion, sincronizarAhora } from "./sincronizacion-registros.ts";
import "./tipos-sincronizables.ts";

vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));

const { servidor } = conPlataforma();

let numero = 0;
/**
 * Each engine comes as a function, so the database opens inside `beforeEach`. `numero++` runs at
 * each IndexedDB opening and gives BDAsistentes0, BDAsistentes1 and so on: no test finds rows left
 * by an earlier one.
 */
const motores: [string, () => Promise<BaseDatos | null>][] = [
  ["sql", () => abrirBaseDatosSql("BDAsistentes")],
  ["indexeddb", () => abrirBaseDatosIndexedDB("BDAsistentes" + numero++)],
];

const validar = (clave: string) =>
  new Promise<[number, number]>((ok) => validarClave(clave, true, (codigo, http) => ok([codigo, http])));
/**
 * Goes through the finder that the screens use. A null answer is passed on as null, so that a
 * failed read does not look like an empty list.
 */
const leerAsistentes = (bd: BaseDatos) =>
  new Promise<string[] | null>((ok) =>
    Asistente.getAsistentesBD(bd, 727, true, null, null, null, (l) => ok(l && l.map((a) => a.nombre!))),
  );
/**
 * Resolves after a failed download too, because the callback then receives the list stored before.
 */
const descargar = (clave: string) =>
  new Promise<Asistente[]>((ok) => descargarAsistentesDeServidor(servidor().urlBase, clave, ok));
const siNecesario = () => new Promise<void>((ok) => guardarAsistenteEnLocalSiNecesario(ok));
/**
 * Reads the stored row directly, past the profile in memory. The key has the form event:attendee,
 * so attendee 2 is under "727:2".
 */
const filaPropia = (bd: BaseDatos, id: number) =>
  bd.leerUsuario(TIPO_ASISTENTE_PROPIO, "727:" + id) as Promise<Asistente | null>;
const nombresEnMemoria = () => Asistente.cache?.map((a) => a.nombre) ?? null;
const NOMBRES = ["Ana Ruiz", "Bernat Puig", "Claire Martin"];

describe.each(motores)("the attendee list on %s", (_motor, abrir) => {
  let bd: BaseDatos;
  beforeEach(async () => {
    bd = (await abrir())!;
    globales.bd = bd;
    (globalThis as { idEvento?: number }).idEvento = 727;
    Asistente.cache = null;
    olvidarAsistentePropio();
  });
  afterEach(async () => {
    // Synchronisation stops and the global is emptied before the close, so that late work finds no
    // database instead of a closed one.
    detenerSincronizacion();
    globales.bd = null;
    await bd.cerrar();
  });

  it("comes down with an accepted key and is stored for the finders, with its generation date", async () => {
    expect(await validar("demo727")).toEqual([0, 200]);
    expect(await leerAsistentes(bd)).toEqual(NOMBRES);
    expect(nombresEnMemoria()).toEqual(NOMBRES);
    // `toBe` asks for the very same array: the event and the cache share one list, not two equal
    // copies.
    expect((globales.eventoSeleccionado as { asistentes: Asistente[] }).asistentes).toBe(Asistente.cache);
    // Thirteen digits are epoch milliseconds; a date sent as ISO text has been converted before it
    // is kept.
    expect(getPropiedad(PROP_EVENTO_ASISTENTES_FECHA_GENERACION)).toMatch(/^\d{13}$/);
    const claire = Asistente.cache!.find((a) => a.id === 3)!;
    expect([claire.organizacion, claire.instalacion, claire.idsCategoriasAsistentes]).toEqual([
      "Atelier <Martin>",
      null,
      null,
    ]);
  });

  it("is replaced whole by the next download", async () => {
    await validar("demo727");
    // Ana leaves the server's list. If the download merged rows instead of replacing them, she
    // would still be in the database.
    servidor().plataforma.estado.asistentes.splice(0, 1);
    expect((await descargar("demo727")).map((a) => a.nombre)).toEqual(NOMBRES.slice(1));
    expect(await leerAsistentes(bd)).toEqual(NOMBRES.slice(1));
  });

  it.each([
    { caso: "a refused key", clave: "nada" },
    { caso: "an HTTP failure", clave: "demo727", fallo: { tipo: "http", estado: 500 } as const },
  ])("stays as last stored after $caso", async ({ clave, fallo }) => {
    await validar("demo727");
    // With the cache emptied, the names can only come back from the database; otherwise the list
    // in memory could answer for it.
    Asistente.cache = null;
    // Set after the list was stored, so that the failure meets the second download.
    if (fallo) servidor().plataforma.siguiente("descargar_asistentes", fallo);
    expect((await descargar(clave)).map((a) => a.nombre)).toEqual(NOMBRES);
    expect(nombresEnMemoria()).toEqual(NOMBRES);
    expect(await leerAsistentes(bd)).toEqual(NOMBRES);
  });

  it("keeps its generation date until the list changes on the server", async () => {
    await validar("demo727");
    const primera = getPropiedad(PROP_EVENTO_ASISTENTES_FECHA_GENERACION);
    await descargar("demo727");
    expect(getPropiedad(PROP_EVENTO_ASISTENTES_FECHA_GENERACION)).toBe(primera);
    // Identifies the device as attendee 3 by writing the properties directly, without validating a
    // personal key.
    localStorage.setItem(PROP_ASISTENTE_ID, "3");
    localStorage.setItem(PROP_ASISTENTE_CLAVE, "claire-727");
    await siNecesario();
    // The changed state is what makes the uploader pick the profile up. Left at `SINC_OK`, as
    // taken from the list, it would stay on the device.
    guardarAsistenteEnLocal(
      Object.assign(instanciarAsistente(), { organizacion: "Atelier Martin", sincronizacion: SINC_CAMBIADO }),
    );
    // The upload has to finish before the download, or the list would come back without the
    // change.
    await new Promise((ok) => sincronizarAhora(ok));
    await descargar("demo727");
    expect(Number(getPropiedad(PROP_EVENTO_ASISTENTES_FECHA_GENERACION))).toBeGreaterThan(Number(primera));
    expect(Asistente.cache?.find((a) => a.id === 3)?.organizacion).toBe("Atelier Martin");
  });

  it("is found again in a new load", async () => {
    await validar("demo727");
    Asistente.cache = null;
    const leidos = await new Promise<Asistente[]>((ok) => cargarAsistentesGuardados(ok));
    expect(leidos.map((a) => a.nombre)).toEqual(NOMBRES);
    expect(Asistente.cache).toBe(leidos);
  });
});

describe.each(motores)("the own profile on %s", (_motor, abrir) => {
  let bd: BaseDatos;
  beforeEach(async () => {
    bd = (await abrir())!;
    globales.bd = bd;
    (globalThis as { idEvento?: number }).idEvento = 727;
    Asistente.cache = null;
    olvidarAsistentePropio();
    // The last test searches the traces of its whole run, so those of earlier tests must go.
    vi.mocked(traza).mockClear();
  });
  afterEach(async () => {
    detenerSincronizacion();
    globales.bd = null;
    await bd.cerrar();
  });

  it("is taken from the list once, as the server holds it, and kept over a new load", async () => {
    await validar("bernat-727");
    expect(getPropiedad(PROP_ASISTENTE_ID)).toBe("2");
    await siNecesario();
    expect(await filaPropia(bd, 2)).toMatchObject({ nombre: "Bernat Puig", sincronizacion: SINC_OK });
    expect(getPropiedad(PROP_ASISTENTE_NOMBRE)).toBe("Bernat Puig");
    // This is a copy: the edits below reach the module's profile only through
    // `guardarAsistenteEnLocal`.
    const editado = instanciarAsistente();
    editado.puesto = "Jefe de obra";
    editado.sincronizacion = SINC_CAMBIADO;
    guardarAsistenteEnLocal(editado);
    // Answered from memory, without waiting for the database write.
    expect(instanciarAsistente().puesto).toBe("Jefe de obra");
    olvidarAsistentePropio();
    Asistente.cache = null;
    // Must find the stored row. Taking the profile from the list again would lose the new post and
    // set the state back to `SINC_OK`.
    await siNecesario();
    expect(instanciarAsistente()).toMatchObject({
      id: 2,
      puesto: "Jefe de obra",
      sincronizacion: SINC_CAMBIADO,
    });
  });

  it("has only the identified attendee's id while the list does not hold it, and is not stored", async () => {
    // No list was downloaded in this test, so neither memory nor the database knows attendee 7.
    localStorage.setItem(PROP_ASISTENTE_ID, "7");
    await siNecesario();
    expect(instanciarAsistente()).toMatchObject({ id: 7, idEvento: 727, nombre: null });
    expect(await filaPropia(bd, 7)).toBeNull();
    localStorage.removeItem(PROP_ASISTENTE_ID);
    expect(instanciarAsistente().id).toBeNull();
  });

  it("is not overwritten with another attendee", async () => {
    await validar("bernat-727");
    await siNecesario();
    const otro = Object.assign(new Asistente(), { id: 1, nombre: "Ana Ruiz" });
    // Id 1 is not the identified 2, so the call returns before it touches memory or the database.
    guardarAsistenteEnLocal(otro);
    expect(instanciarAsistente().nombre).toBe("Bernat Puig");
  });

  it("goes up once changed, and its e-mail address stays out of the traces", async () => {
    await validar("bernat-727");
    await siNecesario();
    const editado = instanciarAsistente();
    editado.email = "bernat@example.org";
    editado.sincronizacion = SINC_CAMBIADO;
    guardarAsistenteEnLocal(editado);
    await new Promise((ok) => sincronizarAhora(ok));
    const subidos = servidor().plataforma.registro().registrosSincronizados;
    // The array is compared whole, so exactly one record may go up. Its id arrives as the text
    // "2".
    expect(subidos).toEqual([
      expect.objectContaining({
        tipo: "asistente",
        registro: expect.objectContaining({ id: "2", email: "bernat@example.org" }) as unknown,
      }),
    ]);
    expect(await filaPropia(bd, 2)).toMatchObject({ sincronizacion: SINC_OK });
    const trazas = vi
      .mocked(traza)
      .mock.calls.map(([m]) => m)
      .join("\n");
    // Wider than the one address: an "@" in any trace fails the test, and so does the personal
    // key.
    expect(trazas).not.toMatch(/@|bernat-727/);
  });
});
