import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import * as remitentes from "../../src/mensajeria/remitentes.ts";
import { crearEstado } from "./estado.ts";
import { CONTESTACIONES, contestarMensaje } from "./mensajes.ts";

const documento = readFileSync(join(import.meta.dirname, "..", "..", "docs", "mensajes.md"), "utf8");
/**
 * Takes a heading and the Sender line right below it, with nothing but line breaks between. A
 * section laid out otherwise yields no pair, and its message then shows up as missing in the
 * comparison with the table.
 */
const secciones = [...documento.matchAll(/^### (\w+)\n+Sender `(\w+)`/gm)].map((m) => [m[1], m[2]]);

describe("the documented wire form", () => {
  it("has one section per message the stand-in answers, each naming an existing sender", () => {
    // Sorted lists rather than sets, so a message documented twice fails as well as one left out
    // on either side.
    expect(secciones.map(([nombre]) => nombre).sort()).toEqual(Object.keys(CONTESTACIONES).sort());
    for (const [, remitente] of secciones) expect(remitentes).toHaveProperty(remitente);
  });
});

describe("the stand-in's refusals", () => {
  const estado = () => crearEstado();
  // The default state is built anew on each call, so a case cannot see what an earlier one stored;
  // pass e to make calls build on each other.
  const contestar = (mensaje: string, campos: Record<string, string>, e = estado()) =>
    contestarMensaje(mensaje, new URLSearchParams(campos), e).codigo;

  // A code has meaning only together with its message: -2 is a closed wall for one and a wrong
  // access key for another. The two refused deletions of message 101 that name an installation
  // differ in what fails: 502 with its own secret is known but does not own the message (-2),
  // while 501 with the secret of 502 is not believed at all (-9).
  it.each([
    [
      "a message on a closed wall",
      "guardar_mensaje_muro",
      { "mensajeMuro.idMuro": "13", "mensajeMuro.texto": "x" },
      -2,
    ],
    ["an empty message", "guardar_mensaje_muro", { "mensajeMuro.idMuro": "11" }, -3],
    [
      "deleting another installation's message",
      "borrar_mensaje_muro",
      { idMensajeMuro: "101", "instalacion.id": "502", secretoInstalacion: "secreto-502" },
      -2,
    ],
    [
      "deleting a message in the name of its installation without that installation's secret",
      "borrar_mensaje_muro",
      { idMensajeMuro: "101", "instalacion.id": "501", secretoInstalacion: "secreto-502" },
      -9,
    ],
    ["deleting a message naming no installation", "borrar_mensaje_muro", { idMensajeMuro: "101" }, -9],
    [
      "an answer in the name of an installation without its secret",
      "guardar_respuesta_votacion",
      {
        "respuestaVotacion.idPregunta": "201",
        "respuestaVotacion.idOpcion": "2001",
        "instalacion.id": "501",
      },
      -9,
    ],
    [
      "an upload naming no installation",
      "sincronizar_registros",
      { idEvento: "727", tipo: "puntuaciones", "registros.0.idSesion": "1", "registros.0.puntos": "4" },
      -9,
    ],
    [
      "another attendee's conversations without their personal key",
      "actualizar_conversaciones",
      { idEvento: "727", idAsistente: "1", claveAsistente: "bernat-727" },
      -8,
    ],
    [
      "another attendee's profile",
      "sincronizar_registros",
      {
        idEvento: "727",
        tipo: "asistente",
        "registros.0.id": "1",
        "registros.0.organizacion": "Otra",
        idInstalacion: "502",
        secretoInstalacion: "secreto-502",
        claveAsistente: "bernat-727",
      },
      -8,
    ],
    ["an attendee download with a wrong key", "descargar_asistentes", { idEvento: "727", clave: "x" }, -1],
    [
      "an answer to a closed question",
      "guardar_respuesta_votacion",
      { "respuestaVotacion.idPregunta": "202", "respuestaVotacion.idOpcion": "2011" },
      -2,
    ],
    [
      "a registration with a wrong access key",
      "guardar_asistente",
      {
        "asistente.idEvento": "727",
        "asistente.nombre": "Eva",
        "asistente.email": "eva@example.org",
        claveGeneralEvento: "otra",
      },
      -2,
    ],
    [
      "a registration with a registered e-mail",
      "guardar_asistente",
      {
        "asistente.idEvento": "727",
        "asistente.nombre": "Ana",
        "asistente.email": "ANA@example.org",
        claveGeneralEvento: "demo727",
      },
      -1,
    ],
    ["an unknown event's walls", "busqueda_muros", { idEvento: "1" }, -1],
    ["a keyed wall's messages without the key", "busqueda_mensajes_muros", { idMuro: "12" }, -2],
    [
      "a keyed wall's messages with a wrong key",
      "busqueda_mensajes_muros",
      { idMuro: "12", clave: "otra" },
      -2,
    ],
    [
      "the messages of a wall nobody reads, even with the key",
      "busqueda_mensajes_muros",
      { idMuro: "13", clave: "demo727" },
      -3,
    ],
    ["a keyed vote's questions without the key", "busqueda_preguntas_votaciones", { idVotacion: "22" }, -2],
    [
      "a keyed vote's results without the key",
      "busqueda_estadisticas_votaciones",
      { idVotacion: "22", idPregunta: "203" },
      -2,
    ],
    ["a wrong key", "validar_clave", { idEvento: "727", clave: "DEMO727" }, -1],
  ])("refuses %s", (_caso, mensaje, campos, codigo) => {
    expect(contestar(mensaje, campos)).toBe(codigo);
  });

  it.each([
    ["the event key", "demo727"],
    ["a personal key of the event", "bernat-727"],
  ])("serves a keyed wall's messages and a keyed vote's results with %s", (_caso, clave) => {
    // The same wall, and the same vote below, are refused with -2 in the table above when the key
    // is left out, so a 0 here is due to the key.
    expect(contestar("busqueda_mensajes_muros", { idMuro: "12", clave })).toBe(0);
    expect(
      contestar("busqueda_estadisticas_votaciones", { idVotacion: "22", idPregunta: "203", clave }),
    ).toBe(0);
  });

  it("refuses a second key request for the same address", () => {
    // One state for both requests: the second is refused because of what the first left in it, and
    // with a state each, both would give 0.
    const e = estado();
    const campos = { idEvento: "727", email: "ana@example.org" };
    expect([
      contestar("recordar_clave_evento_movil", campos, e),
      contestar("recordar_clave_evento_movil", campos, e),
    ]).toEqual([0, -2]);
  });

  it("never sends personal keys or e-mail addresses in the attendee list", () => {
    // Calls the table's entry directly because the text of the answer matters here, not just its
    // code.
    const texto = CONTESTACIONES.descargar_asistentes(
      new URLSearchParams({ idEvento: "727", clave: "demo727" }),
      estado(),
    ).elemento!;
    // Looks for the field name, a personal key's value and the mail domain, so a key sent under
    // another field name would still be noticed.
    expect(texto).not.toMatch(/clavePersonal|ana-727|@example\.org/);
  });
});

describe("the records the stand-in keeps", () => {
  // uid names one version of a record, while the session, fixed at 2, names the object rated. Two
  // calls with different uids are therefore two versions of the same rating. The secret is built
  // to match the installation, so the upload is not refused for it.
  const subir = (e: ReturnType<typeof crearEstado>, instalacion: string, uid: string, puntos: string) =>
    contestarMensaje(
      "sincronizar_registros",
      new URLSearchParams({
        idEvento: "727",
        tipo: "puntuaciones",
        "registros.0.uid": uid,
        "registros.0.idSesion": "2",
        "registros.0.puntos": puntos,
        idInstalacion: instalacion,
        secretoInstalacion: "secreto-" + instalacion,
      }),
      e,
    ).codigo;
  // Reduces what is kept to installation, object and points; points stay text, as they arrived in
  // the form.
  const guardados = (e: ReturnType<typeof crearEstado>) =>
    e.registrosGuardados.map((g) => [g.idInstalacion, g.objeto, g.registro.puntos]);

  it("keeps the latest version per installation and object, and counts a repeated version once", () => {
    const e = crearEstado();
    // The uploads run from left to right. Repeating version a is answered with 0 like a new one,
    // so a client that sends again after a lost answer sees success.
    expect([subir(e, "501", "a", "3"), subir(e, "501", "a", "3"), subir(e, "501", "b", "5")]).toEqual([
      0, 0, 0,
    ]);
    subir(e, "502", "c", "2");
    // Versions a and b of 501 and c of 502: four uploads, three counted.
    expect(e.registrosSincronizados).toHaveLength(3);
    // Session 2 appears once per installation: for 501 the 5 of version b has replaced the 3 of
    // version a, and the rating of 502 stands apart though the session is the same.
    expect(guardados(e)).toEqual([
      ["501", "idSesion=2", "5"],
      ["502", "idSesion=2", "2"],
    ]);
  });

  it("takes 0 points for a cancelled rating, which is no longer kept", () => {
    const e = crearEstado();
    subir(e, "501", "a", "4");
    // A new uid, so this is a later version of the same rating and not a repeat; its 0 removes the
    // kept 4 instead of being stored as a score.
    subir(e, "501", "b", "0");
    expect(guardados(e)).toEqual([]);
  });
});
