import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import * as remitentes from "../../src/mensajeria/remitentes.ts";
import { crearEstado } from "./estado.ts";
import { CONTESTACIONES } from "./mensajes.ts";

const documento = readFileSync(join(import.meta.dirname, "..", "..", "docs", "mensajes.md"), "utf8");
const secciones = [...documento.matchAll(/^### (\w+)\n+Sender `(\w+)`/gm)].map((m) => [m[1], m[2]]);

describe("the documented wire form", () => {
  it("has one section per message the stand-in answers, each naming an existing sender", () => {
    expect(secciones.map(([nombre]) => nombre).sort()).toEqual(Object.keys(CONTESTACIONES).sort());
    for (const [, remitente] of secciones) expect(remitentes).toHaveProperty(remitente);
  });
});

describe("the stand-in's refusals", () => {
  const estado = () => crearEstado();
  const contestar = (mensaje: string, campos: Record<string, string>, e = estado()) =>
    CONTESTACIONES[mensaje](new URLSearchParams(campos), e).codigo;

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
      { idMensajeMuro: "101", "instalacion.id": "999" },
      -2,
    ],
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
    ["a wrong key", "validar_clave", { idEvento: "727", clave: "DEMO727" }, -1],
  ])("refuses %s", (_caso, mensaje, campos, codigo) => {
    expect(contestar(mensaje, campos)).toBe(codigo);
  });

  it("refuses a second key request for the same address", () => {
    const e = estado();
    const campos = { idEvento: "727", email: "ana@example.org" };
    expect([
      contestar("recordar_clave_evento_movil", campos, e),
      contestar("recordar_clave_evento_movil", campos, e),
    ]).toEqual([0, -2]);
  });

  it("never sends personal keys or e-mail addresses in the attendee list", () => {
    const texto = CONTESTACIONES.descargar_asistentes(
      new URLSearchParams({ idEvento: "727", clave: "demo727" }),
      estado(),
    ).elemento!;
    expect(texto).not.toMatch(/clavePersonal|ana-727|@example\.org/);
  });
});
