/*
 * Drives the send gate with whole exchanges against the test server and checks when each name is
 * taken and given up. The helper `gated` is the usual path: wait for the gate, claim the name,
 * send, and at ready state 4 record what the shared `req` holds before ending the exchange. The
 * later cases write that sequence out themselves, because they end two exchanges in one handler,
 * end one from a timer, or never end it. Held replies give the overlapping cases a known order.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { EstadoPeticion } from "../platform/http/peticion.ts";
import * as envio from "./envio.ts";
import {
  enviarMensajeCuandoSePueda,
  finEnviandoMensaje,
  inicioEnviandoMensaje,
  isMensajeEnviandose,
} from "./puerta.ts";
import { conPlataforma, usarInstalacionSemilla } from "./plataforma.pruebas.ts";
import * as r from "./remitentes.ts";
import { getCodigoVuelta, getElementoVuelta, getPrimerElementoHijoDeTipo } from "./respuesta.ts";

const { servidor } = conPlataforma();
beforeEach(() => usarInstalacionSemilla());
const u = () => servidor().urlBase;

/** The tag of the payload's list and what the shared `req` held when the callback ran. */
interface Visto {
  lista: string | undefined;
  /**
   * True when `req` is the very request this callback was given, which a matching list tag alone
   * would not prove.
   */
  reqPropio: boolean;
}

function gated(nombre: string, enviar: (cb: (e: EstadoPeticion) => void) => void, alTerminar?: () => void) {
  return new Promise<Visto>((ok) => {
    enviarMensajeCuandoSePueda(nombre, () => {
      inicioEnviandoMensaje(nombre);
      enviar((e) => {
        if (e.readyState !== 4) return;
        // Taken inside the callback and before the exchange ends, because `req` is shared and may
        // belong to another exchange later.
        const visto = {
          lista: getElementoVuelta(envio.req?.responseXML?.documentElement)?.firstElementChild?.tagName,
          reqPropio: envio.req === e,
        };
        finEnviandoMensaje();
        alTerminar?.();
        ok(visto);
      });
    });
  });
}

const muros = (cb: (e: EstadoPeticion) => void) =>
  r.enviarBusquedaMuros(u(), cb, 727, null, null, null, null, 0, null, 5, 5000);
const votaciones = (cb: (e: EstadoPeticion) => void) =>
  r.enviarBusquedaVotaciones(u(), cb, 727, null, null, null, null, null, 0, null, 6, 5000);
/**
 * Sends a different message from `votaciones`, yet a case below gates it under the same name: the
 * gate knows just the name it is given.
 */
const tweets = (cb: (e: EstadoPeticion) => void) =>
  r.enviarBusquedaTweets(u(), cb, 727, null, "congreso727", 5000);

describe("the send gate", () => {
  it("lets two overlapping exchanges each read their own reply through req", async () => {
    // Holds the next wall reply for 200 ms, so the votes, asked for second, are answered first.
    servidor().plataforma.siguiente("busqueda_muros", { tipo: "retener", milis: 200 });
    const lento = gated("busqueda_muros", muros);
    const rapido = gated("busqueda_votaciones", votaciones);
    expect(await rapido).toEqual({ lista: "votaciones", reqPropio: true });
    // The wall search is still in flight here, so the votes did not wait for it: different names
    // do not block each other.
    expect(isMensajeEnviandose("busqueda_muros")).toBe(true);
    expect(await lento).toEqual({ lista: "muros", reqPropio: true });
    expect(isMensajeEnviandose("busqueda_muros")).toBe(false);
  });

  it("runs both exchanges that share a name, one after the other", async () => {
    // Both calls are made in the same turn. The first claims the name at once, the second finds it
    // taken and is queued until `terminar` schedules it with a zero timer.
    const [v, t] = await Promise.all([
      gated("busqueda_votaciones", votaciones),
      gated("busqueda_votaciones", tweets),
    ]);
    expect([v.lista, t.lista]).toEqual(["votaciones", "tweets"]);
    expect(isMensajeEnviandose("busqueda_votaciones")).toBe(false);
  });

  it("runs the results fetch started from an accepted vote answer, and frees both names", async () => {
    const resultado = await new Promise<string | null | undefined>((ok) => {
      enviarMensajeCuandoSePueda("guardar_respuesta_votacion", () => {
        inicioEnviandoMensaje("guardar_respuesta_votacion");
        r.enviarGuardarRespuestaVotacion(
          u(),
          () => {
            if (envio.req?.readyState !== 4) return;
            expect(getCodigoVuelta(envio.req.responseXML?.documentElement)).toBe(0);
            // Asked for from within the answer's reply handler, so `inicioEnviandoMensaje` records
            // the answer's exchange as the `padre` of this one.
            enviarMensajeCuandoSePueda("busqueda_estadisticas_votaciones", () => {
              inicioEnviandoMensaje("busqueda_estadisticas_votaciones");
              r.enviarBusquedaEstadisticasVotaciones(
                u(),
                () => {
                  if (envio.req?.readyState !== 4) return;
                  const lista = getPrimerElementoHijoDeTipo(
                    getElementoVuelta(envio.req.responseXML?.documentElement),
                    "preguntas_votaciones",
                    false,
                  );
                  finEnviandoMensaje(); // the results
                  // The current exchange is still the results one, now ended, so the walk goes up
                  // to its `padre` and ends the answer. With a single call
                  // `guardar_respuesta_votacion` would stay taken.
                  finEnviandoMensaje(); // the answer, which waited for them
                  // Index 1 is the second count in document order; it reads "1" once the answer
                  // sent above has been counted.
                  ok(lista?.getElementsByTagName("numRespuestas")[1]?.textContent);
                },
                21,
                201,
                6,
                5000,
              );
            });
          },
          { idInstalacion: 501, idPregunta: 201, idOpcion: "2002" },
          { id: 501 },
          5000,
        );
      });
    });
    expect(resultado).toBe("1");
    expect(isMensajeEnviandose("guardar_respuesta_votacion")).toBe(false);
    expect(isMensajeEnviandose("busqueda_estadisticas_votaciones")).toBe(false);
  });

  it("does not end a gated exchange in flight when an ungated reply calls finEnviandoMensaje", async () => {
    servidor().plataforma.siguiente("busqueda_muros", { tipo: "retener", milis: 200 });
    const lento = gated("busqueda_muros", muros);
    // Sent without `enviarMensajeCuandoSePueda` or `inicioEnviandoMensaje`, so no name is claimed
    // for it.
    await new Promise<void>((ok) =>
      r.enviarContactoEventoMovil(
        u(),
        (e) => {
          if (e.readyState !== 4) return;
          finEnviandoMensaje();
          ok();
        },
        727,
        "es",
        "Eva",
        "eva@example.org",
        "Hola",
        501,
        5000,
      ),
    );
    expect(isMensajeEnviandose("busqueda_muros")).toBe(true);
    await lento;
    expect(isMensajeEnviandose("busqueda_muros")).toBe(false);
  });

  it("ends the exchange when its reply handler calls finEnviandoMensaje from a later timer", async () => {
    await new Promise<void>((ok) => {
      enviarMensajeCuandoSePueda("busqueda_muros", () => {
        inicioEnviandoMensaje("busqueda_muros");
        muros((e) => {
          if (e.readyState !== 4) return;
          // When the timer fires the handler's context has been restored to none, so
          // `finEnviandoMensaje` falls back on the latest exchange that was answered and has not
          // ended.
          setTimeout(() => {
            finEnviandoMensaje();
            ok();
          }, 10);
        });
      });
    });
    expect(isMensajeEnviandose("busqueda_muros")).toBe(false);
  });

  it("frees the name when a reply handler throws", async () => {
    await new Promise<void>((ok) => {
      enviarMensajeCuandoSePueda("busqueda_muros", () => {
        inicioEnviandoMensaje("busqueda_muros");
        muros((e) => {
          if (e.readyState !== 4) return;
          // Scheduled before the throw, or the promise would never resolve. The check then runs in
          // a later turn, after the error has left the handler, which itself never ends the
          // exchange.
          setTimeout(ok, 0);
          throw new Error("pintura rota");
        });
      });
    });
    expect(isMensajeEnviandose("busqueda_muros")).toBe(false);
  });
});
