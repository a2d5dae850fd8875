/*
 * Exercises the live walls, votes and questions, and the sending of posts and answers, against a
 * test server that can be told to fail the next request of a given kind. The first group checks
 * what the lists hand to their callback and what stays in `estadoEnVivo`, which is shared by the
 * whole module and so reset before each test. The second group sends the same content repeatedly
 * and compares the ids in the server's request log with what it stored, to tell a retry from a new
 * post.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Fallo } from "../../dev/standin/server.ts";
import { PETICION_COMPLETA } from "../platform/http/peticion.ts";
import { enviarGuardarMensajeMuro, enviarGuardarRespuestaVotacion } from "../mensajeria/remitentes.ts";
import { conPlataforma, usarInstalacionSemilla } from "../mensajeria/plataforma.pruebas.ts";
import { isMensajeEnviandose } from "../mensajeria/puerta.ts";
import {
  estadoEnVivo,
  recuperarMurosMensajeria,
  recuperarPreguntasVotacionMensajeria,
  recuperarVotacionesMensajeria,
  refrescarMensajesMuros,
  reiniciarEstadoEnVivo,
} from "./en-vivo.ts";

vi.mock("../platform/widgets/alerta.ts", () => ({ mostrarAlerta: vi.fn() }));

const { servidor } = conPlataforma();

beforeEach(() => reiniciarEstadoEnVivo());

/**
 * Fetches the walls and resolves with their names and the success flag, so that a failure can be
 * compared whole, as `[[], false]`.
 */
const muros = () =>
  new Promise<[string[], boolean]>((ok) =>
    recuperarMurosMensajeria(servidor().urlBase, (lista, exito) =>
      ok([lista.map((m) => m.nombre ?? ""), exito]),
    ),
  );

/**
 * Two different ways to fail: an HTTP error status, and a reply that carries the refusal code -1.
 */
const FALLO_HTTP: Fallo = { tipo: "http", estado: 500 };
const REHUSADA: Fallo = { tipo: "codigo", codigo: -1, mensaje: "no" };

describe("the live lists of generations 1 and 2", () => {
  it.each([
    ["a failed exchange", FALLO_HTTP],
    ["a refusal", REHUSADA],
  ])("after %s call back empty and false, keeping the walls held", async (_caso, fallo) => {
    // A first successful fetch fills the state; without it there would be no walls to keep when
    // the next one fails.
    const [primera, exito] = await muros();
    expect(exito).toBe(true);
    expect(primera).toContain("Preguntas a los ponentes");
    const guardados = estadoEnVivo.muros;
    servidor().plataforma.siguiente("busqueda_muros", fallo);
    expect(await muros()).toEqual([[], false]);
    // `toBe` compares identity: the failure must leave the very same list in place, not an equal
    // one.
    expect(estadoEnVivo.muros).toBe(guardados);
    // The failed request must also stop counting as in flight.
    expect(isMensajeEnviandose("busqueda_muros")).toBe(false);
  });

  it("hold the votes and the questions of the vote fetched last", async () => {
    const votos = await new Promise<boolean>((ok) =>
      recuperarVotacionesMensajeria(servidor().urlBase, (_l, exito) => ok(exito)),
    );
    // Asks for the questions of vote 21, one of the three votes just fetched, and expects 201 and
    // 202 to be held.
    const preguntas = await new Promise<boolean>((ok) =>
      recuperarPreguntasVotacionMensajeria(21, (_l, exito) => ok(exito)),
    );
    expect([votos, preguntas]).toEqual([true, true]);
    expect(estadoEnVivo.votaciones?.map((v) => v.id)).toEqual([21, 22, 23]);
    expect(estadoEnVivo.preguntasVotacion?.map((p) => p.id)).toEqual([201, 202]);
  });

  it("repaint a wall's messages through the generation's painter and call back", async () => {
    document.body.innerHTML = `<div id="mensajes_muro"></div>`;
    // The painter's fifth argument is the completion callback. The double has to call it, or the
    // promise below would never resolve.
    const pintor = vi.fn((_p: string, _m: unknown, _d: unknown, _l: unknown, hecho: () => void) => hecho());
    await new Promise<void>((ok) => refrescarMensajesMuros(pintor, "mensajes_muro", 11, ok));
    expect(pintor.mock.calls[0]?.[0]).toBe("mensajes_muro");
    // The fourth argument is the list of messages; wall 11 has two.
    expect((pintor.mock.calls[0]?.[3] as unknown[]).length).toBe(2);
  });
});

/** Sends through `enviar` and resolves with the completed request's status. */
function completar(
  enviar: (cb: (p: { readyState: number; status: number }) => void) => void,
): Promise<number> {
  // The callback may run for earlier states of the request, so only the completed one resolves. A
  // failed sending resolves too, with its status, which lets a test go on to the next attempt.
  return new Promise((ok) =>
    enviar((p) => {
      if (p.readyState === PETICION_COMPLETA) ok(p.status);
    }),
  );
}

describe("a post or an answer sent again", () => {
  it("after a broken reply carries the same id; once accepted, the same text again is a new post", async () => {
    const instalacion = usarInstalacionSemilla();
    const mensaje = {
      idMuro: 11,
      idInstalacion: instalacion.id,
      autor: "Luis",
      texto: "Hola",
      respondido: false,
    };
    const url = servidor().urlBase;
    servidor().plataforma.siguiente("guardar_mensaje_muro", { tipo: "cortar" });
    // A reply that never comes: the post is not taken, and its id is kept for the next sending.
    await completar((cb) => enviarGuardarMensajeMuro(url, cb, mensaje, instalacion, null, 30000));
    // The ids carried by the wall posts, one per logged request, repeats included; a set of them
    // then counts the distinct ids.
    const uid = () =>
      servidor()
        .plataforma.registro()
        .peticiones.filter((p) => p.mensaje === "guardar_mensaje_muro")
        .map((p) => p.campos["mensajeMuro.uid"]);
    await completar((cb) => enviarGuardarMensajeMuro(url, cb, mensaje, instalacion, null, 30000));
    const hola = () => servidor().plataforma.estado.mensajesMuros.filter((m) => m.texto === "Hola").length;
    // Two sendings, one "Hola" stored, and a single id among the requests: the second was a retry
    // of the first.
    expect(hola()).toBe(1);
    expect(new Set(uid()).size).toBe(1);
    await completar((cb) => enviarGuardarMensajeMuro(url, cb, mensaje, instalacion, null, 30000));
    // The acceptance ended the life of the first id, so the third sending of the same text takes a
    // new one: two posts, two ids.
    expect(hola()).toBe(2);
    expect(new Set(uid()).size).toBe(2);
  });

  it("with the same id is counted once, even without an installation", async () => {
    const url = servidor().urlBase;
    // With no installation, the id that ties both sendings together cannot depend on one.
    const respuesta = { idInstalacion: null, idPregunta: 201, idOpcion: "2001" };
    servidor().plataforma.siguiente("guardar_respuesta_votacion", { tipo: "http", estado: 503 });
    await completar((cb) => enviarGuardarRespuestaVotacion(url, cb, respuesta, null, 30000));
    await completar((cb) => enviarGuardarRespuestaVotacion(url, cb, respuesta, null, 30000));
    const peticiones = servidor()
      .plataforma.registro()
      .peticiones.filter((p) => p.mensaje === "guardar_respuesta_votacion");
    expect(peticiones[0]?.campos["respuestaVotacion.uid"]).toBe(
      peticiones[1]?.campos["respuestaVotacion.uid"],
    );
    // Both requests were for question 201 under one id, so one answer is stored, not two.
    expect(
      servidor().plataforma.estado.respuestasVotaciones.filter((r) => r.idPregunta === 201),
    ).toHaveLength(1);
  });
});
