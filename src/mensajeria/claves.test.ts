/*
 * Runs the key check, the installation's registration, the chat rule and the attendee download
 * against the test server that `conPlataforma` provides. Callback functions are wrapped in
 * promises, so a callback that does not come shows up as a test that never finishes. Results are
 * checked both in what the callbacks receive and in the stored properties, which are the state
 * these modules share. Tests that install an attendee store take it out again with
 * `setAlmacenAsistentes(null)`.
 */
import { describe, expect, it } from "vitest";
import type { Fallo } from "../../dev/standin/server.ts";
import { existePropiedad, getPropiedad } from "../content/propiedades.ts";
import {
  descargarAsistentesDeServidor,
  recuperarAsistentesConClave,
  setAlmacenAsistentes,
} from "./asistentes-servidor.ts";
import { asistentesDeLista } from "./asistentes-recibidos.ts";
import { validarClave } from "./claves.ts";
import { puedeChatearElAsistente } from "./identidad.ts";
import {
  PROP_ASISTENTE_CLAVE,
  PROP_ASISTENTE_ID,
  PROP_EVENTO_CLAVE,
  PROP_INSTALACION_ID,
  PROP_INSTALACION_SECRETO,
} from "../content/propiedades.ts";
import { instanciarInstalacion, registrarInstalacion } from "./instalacion.ts";
import { conPlataforma } from "./plataforma.pruebas.ts";

/**
 * `servidor` is a function, called inside each test that needs the server rather than once here.
 */
const { servidor } = conPlataforma();

/**
 * Resolves with the code first and the HTTP status second, the order in which `validarClave`
 * passes them.
 */
const validar = (clave: string, conAsistentes = false) =>
  new Promise<[number, number]>((ok) =>
    validarClave(clave, conAsistentes, (codigo, http) => ok([codigo, http])),
  );

describe("validarClave", () => {
  // Code and status vary separately. A refusal is still HTTP 200 and keeps its own code, such as
  // -4, while HTTP 500 and a cut connection both give -1000 because no reply was read; their
  // status, 500 or 0, tells them apart.
  it.each<{
    caso: string;
    clave: string;
    fallo?: Fallo;
    http: number;
    codigo: number;
    /**
     * The event key expected in storage afterwards; null means that nothing may have been stored.
     */
    clave_: string | null;
    /**
     * The stored attendee id, as text because properties hold strings. It is null for the event
     * key, whose accepted reply leaves no attendee id behind.
     */
    asistente: string | null;
  }>([
    { caso: "the event key", clave: "demo727", http: 200, codigo: 0, clave_: "demo727", asistente: null },
    {
      caso: "a personal key",
      clave: "bernat-727",
      http: 200,
      codigo: 0,
      clave_: "bernat-727",
      asistente: "2",
    },
    { caso: "a wrong key", clave: "nada", http: 200, codigo: -1, clave_: null, asistente: null },
    {
      caso: "a refusal",
      clave: "demo727",
      fallo: { tipo: "codigo", codigo: -4 },
      http: 200,
      codigo: -4,
      clave_: null,
      asistente: null,
    },
    {
      caso: "HTTP 500",
      clave: "demo727",
      fallo: { tipo: "http", estado: 500 },
      http: 500,
      codigo: -1000,
      clave_: null,
      asistente: null,
    },
    {
      caso: "no answer",
      clave: "demo727",
      fallo: { tipo: "cortar" },
      http: 0,
      codigo: -1000,
      clave_: null,
      asistente: null,
    },
  ])(
    "stores only what the server accepts: $caso",
    async ({ clave, fallo, http, codigo, clave_, asistente }) => {
      // Queued before the call, since the fault applies to the next `validar_clave` request.
      if (fallo) servidor().plataforma.siguiente("validar_clave", fallo);
      expect(await validar(clave)).toEqual([codigo, http]);
      expect(existePropiedad(PROP_EVENTO_CLAVE) ? getPropiedad(PROP_EVENTO_CLAVE) : null).toBe(clave_);
      expect(existePropiedad(PROP_ASISTENTE_ID) ? getPropiedad(PROP_ASISTENTE_ID) : null).toBe(asistente);
      // A personal key is kept as the proof of that identity; the event key is not one.
      expect(existePropiedad(PROP_ASISTENTE_CLAVE) ? getPropiedad(PROP_ASISTENTE_CLAVE) : null).toBe(
        asistente === null ? null : clave,
      );
    },
  );

  it("hands the attendee list that came with the check to the attendee store", async () => {
    const recibidos: string[] = [];
    // `validarClave` calls back only after the store has called `cb`, so without `cb([])` the
    // promise below would not settle.
    setAlmacenAsistentes((lista, cb) => {
      for (const a of Array.from(lista?.children ?? []))
        recibidos.push(a.getElementsByTagName("nombre")[0].textContent!);
      cb([]);
    });
    expect(await validar("demo727", true)).toEqual([0, 200]);
    setAlmacenAsistentes(null);
    expect(recibidos).toEqual(["Ana Ruiz", "Bernat Puig", "Claire Martin"]);
  });
});

describe("the installation", () => {
  // The second call must be answered from what the first one stored: the ids match and the
  // server's log holds a single `alta_instalacion`.
  it("gets its id from the server once and keeps it", async () => {
    expect(instanciarInstalacion().id).toBeNull();
    const primera = await new Promise<number | null>((ok) =>
      registrarInstalacion(servidor().urlBase, (i) => ok(i.id)),
    );
    const segunda = await new Promise<number | null>((ok) =>
      registrarInstalacion(servidor().urlBase, (i) => ok(i.id)),
    );
    expect(primera).not.toBeNull();
    expect(segunda).toBe(primera);
    expect(instanciarInstalacion().id).toBe(primera);
    const altas = servidor()
      .plataforma.registro()
      .peticiones.filter((p) => p.mensaje === "alta_instalacion");
    expect(altas).toHaveLength(1);
    // The secret kept on the device has to be the one the server holds for this id.
    const registrada = servidor().plataforma.estado.instalaciones.find((i) => i.id === primera);
    expect(getPropiedad(PROP_INSTALACION_SECRETO)).toBe(registrada?.secreto);
  });

  // An id without its secret counts as no installation, so 501 reads back as null and registering
  // replaces it with the id the server gives.
  it("registers again when only an id is stored, with no secret to prove it", async () => {
    localStorage.setItem(PROP_INSTALACION_ID, "501");
    expect(instanciarInstalacion().id).toBeNull();
    const id = await new Promise<number | null>((ok) =>
      registrarInstalacion(servidor().urlBase, (i) => ok(i.id)),
    );
    expect(id).not.toBe(501);
    expect(getPropiedad(PROP_INSTALACION_ID)).toBe(String(id));
  });
});

describe("puedeChatearElAsistente", () => {
  // Installation 0 is a valid one, so a plain truthiness test would break the first row; null and
  // -1 are refused. The second row gives the attendee's id as the string "2", the others as a
  // number.
  it.each([
    {
      caso: "another attendee with an installation",
      propio: "1",
      asistente: { id: 2, instalacion: 0 },
      puede: true,
    },
    { caso: "the device owner", propio: "2", asistente: { id: "2", instalacion: 5 }, puede: false },
    { caso: "no installation", propio: "1", asistente: { id: 2, instalacion: null }, puede: false },
    { caso: "a negative installation", propio: "1", asistente: { id: 2, instalacion: -1 }, puede: false },
    { caso: "no identified attendee", propio: null, asistente: { id: 2, instalacion: 3 }, puede: false },
  ])("$caso", ({ propio, asistente, puede }) => {
    // With `propio` null nothing is written, so that row depends on storage holding no attendee id
    // when it starts.
    if (propio) localStorage.setItem(PROP_ASISTENTE_ID, propio);
    expect(puedeChatearElAsistente(asistente)).toBe(puede);
  });
});

describe("the attendee download", () => {
  // A wrong key still calls back, with an empty list, so the caller is not left waiting.
  it.each([
    { caso: "with the event key", clave: "demo727", recibidos: 3 },
    { caso: "with a personal key", clave: "ana-727", recibidos: 3 },
    { caso: "with a wrong key", clave: "nada", recibidos: 0 },
  ])("hands the list to the attendee store $caso", async ({ clave, recibidos }) => {
    setAlmacenAsistentes((lista, cb) => cb(asistentesDeLista(lista)));
    const asistentes = await new Promise<unknown[]>((ok) =>
      descargarAsistentesDeServidor(servidor().urlBase, clave, ok),
    );
    // Done before the assertion, so a wrong count does not leave this store installed for later
    // tests.
    setAlmacenAsistentes(null);
    expect(asistentes).toHaveLength(recibidos);
  });

  // The event key is in place first; afterwards the id and the personal key passed in must both be
  // stored, the id as the text "3".
  it("makes a newly registered attendee the identified one", async () => {
    localStorage.setItem(PROP_EVENTO_CLAVE, "demo727");
    await new Promise<void>((ok) => recuperarAsistentesConClave(3, "claire-727", ok));
    expect(getPropiedad(PROP_ASISTENTE_ID)).toBe("3");
    expect(getPropiedad(PROP_ASISTENTE_CLAVE)).toBe("claire-727");
  });
});
