/*
 * Sends the messages through the gate to the test server and checks what the callback gets for
 * each way an exchange can end. Two tables are crossed: one gives a sender, its arguments and what
 * to read from a good reply, the other gives a fault to queue and the status and code it must lead
 * to. `intercambio` runs one such pair and reports the status, the root element and how many
 * completions were seen. Two further cases look at the other end, at the fields the server
 * recorded.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { EstadoPeticion } from "../platform/http/peticion.ts";
import type { Fallo } from "../../dev/standin/server.ts";
import { ESTADO_RESPUESTA_NO_VALIDA } from "./envio.ts";
import {
  enviarMensajeCuandoSePueda,
  finEnviandoMensaje,
  inicioEnviandoMensaje,
  isMensajeEnviandose,
} from "./puerta.ts";
import { PROP_ASISTENTE_CLAVE } from "../content/propiedades.ts";
import { conPlataforma, usarInstalacionSemilla } from "./plataforma.pruebas.ts";
import * as r from "./remitentes.ts";
import {
  getCodigoVuelta,
  getElementoVuelta,
  getParamVuelta,
  getPrimerElementoHijoDeTipo,
} from "./respuesta.ts";

// The error traces of failed exchanges would report themselves to the stand-in a second later, and such a
// report must not take the fault a later case queues for the error-report message.
vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));

const { servidor } = conPlataforma();

// The device is the demo's first attendee's installation (501, Ana), with its secret and her personal key.
beforeEach(() => {
  usarInstalacionSemilla();
  // `enviarActualizarConversaciones` takes no personal key as an argument but asks
  // `getClaveAsistente` for it, so it has to be stored before the exchange starts.
  localStorage.setItem(PROP_ASISTENTE_CLAVE, "ana-727");
});

type Cb = (e: EstadoPeticion) => void;
/**
 * Having an id, it makes `instalacionDe` add the installation's secret as well; with a null id no
 * secret would be sent.
 */
const inst = { id: 501, fecha: "2026-05-01T00:00:00Z" };

/** Every sender, with arguments the demo event accepts, and what a successful reply holds. */
const remitentes: Array<{
  /**
   * The name the server knows the message by; faults are queued under it.
   */
  mensaje: string;
  /**
   * The name claimed at the gate, which is not always the message's own: see `busqueda_tweets`.
   */
  gate: string;
  /**
   * The time-out is a parameter because the stalled case needs a short one.
   */
  enviar: (u: string, cb: Cb, milis: number) => void;
  /**
   * Reads the root of an accepted reply and is compared with `esperado`. Left out where the return
   * code is all that is checked.
   */
  lee?: (raiz: Element) => unknown;
  esperado?: unknown;
}> = [
  {
    mensaje: "busqueda_muros",
    gate: "busqueda_muros",
    enviar: (u, cb, m) => r.enviarBusquedaMuros(u, cb, 727, null, null, null, null, 0, null, 5, m),
    lee: (x) => getPrimerElementoHijoDeTipo(getElementoVuelta(x), "muros", false)?.children.length,
    esperado: 4,
  },
  {
    mensaje: "busqueda_mensajes_muros",
    gate: "busqueda_mensajes_muros",
    enviar: (u, cb, m) => r.enviarBusquedaMensajesMuros(u, cb, 11, null, true, null, null, 0, null, 5, m),
    lee: (x) => getPrimerElementoHijoDeTipo(getElementoVuelta(x), "mensajes_muros", false)?.children.length,
    esperado: 2,
  },
  {
    mensaje: "guardar_mensaje_muro",
    gate: "guardar_mensaje_muro",
    // Goes through `unaVez` under the type "mensaje_muro.11", which adds a `uid` to the record.
    // The id is forgotten only on status 200 with code 0, so of the six outcomes just the accepted
    // one clears it.
    enviar: (u, cb, m) =>
      r.enviarGuardarMensajeMuro(
        u,
        cb,
        { idMuro: 11, idInstalacion: 501, autor: "Eva", texto: "Hola", respondido: false },
        inst,
        null,
        m,
      ),
    lee: (x) => getParamVuelta(x, "id_mensaje_muro") !== null,
    esperado: true,
  },
  {
    mensaje: "borrar_mensaje_muro",
    gate: "borrar_mensaje_muro",
    enviar: (u, cb, m) => r.enviarBorrarMensajeMuro(u, cb, "101", inst, null, m),
    lee: (x) => getParamVuelta(x, "id_mensaje_muro"),
    esperado: "101",
  },
  {
    mensaje: "busqueda_votaciones",
    gate: "busqueda_votaciones",
    enviar: (u, cb, m) => r.enviarBusquedaVotaciones(u, cb, 727, null, null, null, null, null, 0, null, 6, m),
    lee: (x) => getPrimerElementoHijoDeTipo(getElementoVuelta(x), "votaciones", false)?.children.length,
    esperado: 3,
  },
  {
    mensaje: "busqueda_preguntas_votaciones",
    gate: "busqueda_preguntas_votaciones",
    enviar: (u, cb, m) => r.enviarBusquedaPreguntasVotaciones(u, cb, 21, null, 0, null, 6, m),
    lee: (x) =>
      getPrimerElementoHijoDeTipo(getElementoVuelta(x), "preguntas_votaciones", false)?.children.length,
    esperado: 2,
  },
  {
    mensaje: "guardar_respuesta_votacion",
    gate: "guardar_respuesta_votacion",
    enviar: (u, cb, m) =>
      r.enviarGuardarRespuestaVotacion(
        u,
        cb,
        { idInstalacion: 501, idPregunta: 201, idOpcion: "2002" },
        inst,
        m,
      ),
  },
  {
    mensaje: "busqueda_estadisticas_votaciones",
    gate: "busqueda_estadisticas_votaciones",
    enviar: (u, cb, m) => r.enviarBusquedaEstadisticasVotaciones(u, cb, 21, 201, 6, m),
    lee: (x) =>
      x.getElementsByTagName("opcion_votacion")[0]?.getElementsByTagName("numRespuestas")[0]?.textContent,
    esperado: "0",
  },
  {
    mensaje: "enviar_evento_movil",
    gate: "enviar_evento_movil",
    // The last list arguments are empty rather than null; a case at the end of the file passes one
    // of each and compares what arrives.
    enviar: (u, cb, m) =>
      r.enviarEventoMovil(
        u,
        cb,
        727,
        "es",
        "eva@example.org",
        [{ idSesion: 1, interes: true, notas: "ver" }],
        [],
        [],
        [],
        501,
        m,
      ),
  },
  {
    mensaje: "recordar_clave_evento_movil",
    gate: "recordar_clave_evento_movil",
    // The attendee id is null, so the e-mail address is what identifies the person.
    enviar: (u, cb, m) =>
      r.enviarRecordarClaveEventoMovil(u, cb, 727, null, "ana@example.org", "es", null, null, null, 501, m),
  },
  {
    mensaje: "guardar_asistente",
    gate: "guardar_asistente",
    enviar: (u, cb, m) =>
      r.enviarGuardarAsistente(
        u,
        cb,
        { tipoAlta: "app", idEvento: 727, nombre: "Eva", email: "eva@example.org" },
        inst,
        "demo727",
        m,
      ),
    // Checks that both ids are present without fixing their values.
    lee: (x) => [
      getParamVuelta(x, "id_asistente") !== null,
      getParamVuelta(x, "id_clave_asistente") !== null,
    ],
    esperado: [true, true],
  },
  {
    mensaje: "contacto_evento_movil",
    gate: "contacto_evento_movil",
    enviar: (u, cb, m) =>
      r.enviarContactoEventoMovil(u, cb, 727, "es", "Eva", "eva@example.org", "Una duda", 501, m),
  },
  {
    mensaje: "busqueda_tweets",
    gate: "busqueda_votaciones",
    // Gated under `busqueda_votaciones`, so it takes turns with the vote searches, while its
    // faults are still queued under `busqueda_tweets`. Using one name for both purposes would
    // either miss the fault or check the wrong gate.
    enviar: (u, cb, m) => r.enviarBusquedaTweets(u, cb, 727, "evento727", null, m),
    lee: (x) => getPrimerElementoHijoDeTipo(getElementoVuelta(x), "tweets", false)?.children.length,
    esperado: 1,
  },
  {
    mensaje: "validar_clave",
    gate: "validar_clave",
    // No attendee id is passed: the personal key alone must lead the server to attendee 1.
    enviar: (u, cb, m) => r.enviarValidarClave(u, cb, 727, "ana-727", null, 501, false, m),
    lee: (x) => getParamVuelta(x, "id_asistente"),
    esperado: "1",
  },
  {
    mensaje: "descargar_asistentes",
    gate: "descargar_asistentes",
    enviar: (u, cb, m) => r.enviarDescargarAsistentes(u, cb, 727, "demo727", m),
    lee: (x) => x.getElementsByTagName("asistente").length,
    esperado: 3,
  },
  {
    mensaje: "alta_instalacion",
    gate: "alta_instalacion",
    enviar: (u, cb, m) => r.enviarAltaInstalacion(u, cb, 727, "web", m),
    // A missing parameter becomes an empty string, which the pattern rejects because it needs at
    // least one digit.
    lee: (x) => /^\d+$/.test(getParamVuelta(x, "id_instalacion") ?? ""),
    esperado: true,
  },
  {
    mensaje: "registrar_eventos",
    gate: "registrar_eventos",
    // The `uid` comes from the caller here, unlike the wall post; the sender adds the registered
    // installation and its secret.
    enviar: (u, cb, m) => r.enviarRegistrarEventos(u, cb, [{ uid: "a", codigo: 1 }], m),
  },
  {
    mensaje: "registrar_errores",
    gate: "registrar_errores",
    enviar: (u, cb, m) => r.enviarRegistrarErrores(u, cb, [{ uid: "b", mensaje: "fallo" }], m),
  },
  {
    mensaje: "actualizar_conversaciones",
    gate: "actualizar_conversaciones",
    enviar: (u, cb, m) =>
      r.enviarActualizarConversaciones(
        u,
        cb,
        727,
        1,
        501,
        [{ uid: "l1", idAsistenteDestino: 2, texto: "Hola" }],
        null,
        m,
      ),
    lee: (x) => x.getElementsByTagName("linea_conversacion").length,
    esperado: 1,
  },
  {
    mensaje: "sincronizar_registros",
    gate: "sincronizar_registros",
    // With a `tipo` other than "asistente" the personal key is passed as null, and the event key
    // is the one given here.
    enviar: (u, cb, m) =>
      r.enviarSincronizarRegistros(
        u,
        cb,
        727,
        "puntuaciones",
        [{ idSesion: 1, puntos: 4 }],
        501,
        "demo727",
        m,
      ),
  },
];

/**
 * `estado` is the HTTP status the callback must see and `codigo` the return code in the document.
 * A refusal is still a 200 and shows only in the code, here -7; a time-out and a dropped
 * connection both give status 0, and null stands for no code to read.
 */
const desenlaces: Array<{ caso: string; fallo: Fallo | null; estado: number; codigo: number | null }> = [
  { caso: "accepted", fallo: null, estado: 200, codigo: 0 },
  { caso: "refused", fallo: { tipo: "codigo", codigo: -7, mensaje: "No" }, estado: 200, codigo: -7 },
  { caso: "HTTP 500", fallo: { tipo: "http", estado: 500 }, estado: 500, codigo: null },
  {
    caso: "not a reply document",
    fallo: { tipo: "no_xml" },
    estado: ESTADO_RESPUESTA_NO_VALIDA,
    codigo: null,
  },
  { caso: "stalled past the time-out", fallo: { tipo: "retener", milis: 3000 }, estado: 0, codigo: null },
  { caso: "dropped connection", fallo: { tipo: "cortar" }, estado: 0, codigo: null },
];

/**
 * Each of the 20 senders meets each of the 6 outcomes, which makes 120 cases. The two rows share
 * no property names, so the merge overwrites nothing.
 */
const casos = remitentes.flatMap((s) => desenlaces.map((d) => ({ ...s, ...d })));

/** Runs one gated exchange and resolves with what its callback saw at ready state 4. */
function intercambio(gate: string, enviar: (cb: Cb) => void) {
  return new Promise<{ estado: number; raiz: Element | null; completas: number }>((ok) => {
    let completas = 0;
    enviarMensajeCuandoSePueda(gate, () => {
      inicioEnviandoMensaje(gate);
      enviar((e) => {
        if (e.readyState !== 4) return;
        completas++;
        finEnviandoMensaje();
        // Waits 20 ms before resolving so that a second completion, such as an error following a
        // time-out, would still be counted. `completas` is read when the timer fires, not when it
        // is set.
        setTimeout(
          () => ok({ estado: e.status, raiz: e.responseXML?.documentElement ?? null, completas }),
          20,
        );
      });
    });
  });
}

describe("each sender against the stand-in", () => {
  it.each(casos)(
    "$mensaje: $caso",
    async ({ mensaje, gate, enviar, fallo, estado, codigo, lee, esperado }) => {
      // Queued before sending, since it applies to the next message of that name.
      if (fallo) servidor().plataforma.siguiente(mensaje, fallo);
      // A held reply comes after 3000 ms, so a time-out of 300 ms is sure to run out first; the
      // other outcomes get 5000 ms and must not reach it.
      const visto = await intercambio(gate, (cb) =>
        enviar(servidor().urlBase, cb, fallo?.tipo === "retener" ? 300 : 5000),
      );
      expect(visto.completas).toBe(1);
      expect(visto.estado).toBe(estado);
      expect(visto.raiz ? getCodigoVuelta(visto.raiz) : null).toBe(codigo);
      // The contents are read only for accepted replies, as the other outcomes carry no data to
      // compare.
      if (codigo === 0 && lee) expect(lee(visto.raiz!)).toEqual(esperado);
      // A failed exchange must free its name too, or later messages of that name would wait in the
      // queue for good.
      expect(isMensajeEnviandose(gate)).toBe(false);
    },
  );

  it("sends the event key only in the body of a POST", async () => {
    await intercambio("validar_clave", (cb) =>
      r.enviarValidarClave(servidor().urlBase, cb, 727, "demo727", null, null, false, 5000),
    );
    const [peticion] = servidor().plataforma.registro().peticiones;
    // The whole set of fields is compared: the null attendee and installation must not appear, nor
    // a secret, as `secretoDe(null)` is null. The `false` does arrive, as text.
    expect(peticion).toEqual({
      mensaje: "validar_clave",
      campos: { idEvento: "727", clave: "demo727", conAsistentes: "false" },
    });
  });

  it("records what the stand-in keeps from the e-mail of favourites", async () => {
    await intercambio("enviar_evento_movil", (cb) =>
      r.enviarEventoMovil(
        servidor().urlBase,
        cb,
        727,
        "es",
        "eva@example.org",
        [{ idSesion: 4, interes: true, notas: "a&b=c" }],
        null,
        [],
        [{ idAsistente: 2, interes: false }],
        501,
        5000,
      ),
    );
    // The notes hold `&` and `=`, which separate fields in a form body, and must come back
    // unchanged. The null list and the empty one both arrive as empty lists, and numbers and
    // booleans arrive as text.
    expect(servidor().plataforma.registro().correos).toEqual([
      {
        idEvento: "727",
        codigoIdioma: "es",
        email: "eva@example.org",
        idInstalacion: "501",
        interesesSesiones: [{ idSesion: "4", interes: "true", notas: "a&b=c" }],
        interesesExpositores: [],
        interesesComunicaciones: [],
        interesesAsistentes: [{ idAsistente: "2", interes: "false" }],
      },
    ]);
  });
});
