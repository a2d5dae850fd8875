// What a test can do to the stand-in: make the next answer of a message go wrong, read what arrived, reset.

import type { IncomingMessage, ServerResponse } from "node:http";
import { crearEstado, type EstadoPlataforma } from "./estado.ts";
import { CONTESTACIONES, contestarMensaje } from "./mensajes.ts";
import type { EventoSemilla } from "./semilla.ts";
import { respuestaXML } from "./sobre.ts";

/** How the next answer of a message goes wrong. */
export type Fallo =
  /** A reply document with this result code (and text): a refusal. */
  | { tipo: "codigo"; codigo: number; mensaje?: string }
  /** This HTTP status without a reply document. */
  | { tipo: "http"; estado: number }
  /** The message is handled but its answer is held this long (past the app's time-out). */
  | { tipo: "retener"; milis?: number }
  /** The connection is dropped in the middle of the answer's headers: no answer reaches the app. */
  | { tipo: "cortar" }
  /** Status 200 with a body that is not a reply document. */
  | { tipo: "no_xml" };

export const MILLIS_RETENER = 60000;

/** What arrived, as tests read it (also as JSON from GET /__control/registro). */
export interface RegistroPlataforma {
  correos: EstadoPlataforma["correos"];
  contactos: EstadoPlataforma["contactos"];
  recordatoriosClave: EstadoPlataforma["recordatoriosClave"];
  eventosUso: EstadoPlataforma["eventosUso"];
  errores: EstadoPlataforma["errores"];
  registrosSincronizados: EstadoPlataforma["registrosSincronizados"];
  registrosGuardados: EstadoPlataforma["registrosGuardados"];
  peticiones: EstadoPlataforma["peticiones"];
}

export interface ControlPlataforma {
  /** The live state; tests may read and change it. */
  readonly estado: EstadoPlataforma;
  /** Queues a fault for the next answer of `mensaje` (such as "busqueda_muros"); several queue in order. */
  siguiente(mensaje: string, fallo: Fallo): void;
  registro(): RegistroPlataforma;
  /** Back to the seed, with no queued faults and nothing recorded. */
  reiniciar(): void;
}

export const RUTA_CONTROL = "/__control/";

export function crearControl(semilla?: Record<number, EventoSemilla>) {
  let estado = crearEstado(semilla);
  const fallos = new Map<string, Fallo[]>();
  const retenidas = new Set<ReturnType<typeof setTimeout>>();

  const control: ControlPlataforma = {
    get estado() {
      return estado;
    },
    siguiente(mensaje, fallo) {
      fallos.set(mensaje, [...(fallos.get(mensaje) ?? []), fallo]);
    },
    registro() {
      const {
        correos,
        contactos,
        recordatoriosClave,
        eventosUso,
        errores,
        registrosSincronizados,
        registrosGuardados,
        peticiones,
      } = estado;
      return structuredClone({
        correos,
        contactos,
        recordatoriosClave,
        eventosUso,
        errores,
        registrosSincronizados,
        registrosGuardados,
        peticiones,
      });
    },
    reiniciar() {
      estado = crearEstado(semilla);
      fallos.clear();
    },
  };

  /** Answers one message request; the body is the form-encoded fields. */
  function contestar(
    mensaje: string,
    peticion: IncomingMessage,
    cuerpo: string,
    respuesta: ServerResponse,
  ): void {
    if (peticion.method !== "POST") {
      respuesta.writeHead(405, { allow: "POST" }).end();
      return;
    }
    const campos = new URLSearchParams(cuerpo);
    estado.peticiones.push({ mensaje, campos: Object.fromEntries(campos) });
    const fallo = fallos.get(mensaje)?.shift();
    const escribir = (estadoHttp: number, texto: string) => {
      if (respuesta.destroyed) return;
      respuesta.writeHead(estadoHttp, {
        "content-type": "application/xml; charset=utf-8",
        "cache-control": "no-store",
      });
      respuesta.end(texto);
    };
    if (fallo?.tipo === "cortar") {
      // The answer breaks off after its first bytes: headers that promise a body that never comes. A connection
      // closed before any byte of the answer would be resent by the browser on its own (it takes that for a stale
      // kept-alive connection), and the app would see a second, successful exchange instead of the failure.
      const socket = peticion.socket;
      socket.write(
        "HTTP/1.1 200 OK\r\ncontent-type: application/xml; charset=utf-8\r\ncontent-length: 4096\r\n\r\n<respuesta>",
        () => socket.destroy(),
      );
      return;
    }
    if (fallo?.tipo === "http") return escribir(fallo.estado, "");
    if (fallo?.tipo === "no_xml") return escribir(200, "<html><body>Servicio no disponible");
    if (fallo?.tipo === "codigo")
      return escribir(200, respuestaXML({ codigo: fallo.codigo, mensaje: fallo.mensaje }));
    const texto = respuestaXML(contestarMensaje(mensaje, campos, estado));
    if (fallo?.tipo === "retener") {
      const t = setTimeout(() => {
        retenidas.delete(t);
        escribir(200, texto);
      }, fallo.milis ?? MILLIS_RETENER);
      retenidas.add(t);
      return;
    }
    escribir(200, texto);
  }

  /** Serves POST /__control/siguiente ({ mensaje, fallo }), POST /__control/reiniciar, GET /__control/registro. */
  function servirControl(
    ruta: string,
    peticion: IncomingMessage,
    cuerpo: string,
    respuesta: ServerResponse,
  ): void {
    const accion = ruta.slice(RUTA_CONTROL.length);
    const json = (valor: unknown): void => {
      respuesta.writeHead(200, { "content-type": "application/json; charset=utf-8" });
      respuesta.end(JSON.stringify(valor));
    };
    try {
      if (accion === "registro" && peticion.method === "GET") return json(control.registro());
      if (accion === "reiniciar" && peticion.method === "POST") {
        control.reiniciar();
        return json({ ok: true });
      }
      if (accion === "siguiente" && peticion.method === "POST") {
        const { mensaje, fallo } = JSON.parse(cuerpo) as { mensaje: string; fallo: Fallo };
        if (!(mensaje in CONTESTACIONES)) return void respuesta.writeHead(404).end();
        control.siguiente(mensaje, fallo);
        return json({ ok: true });
      }
    } catch {
      return void respuesta.writeHead(400).end();
    }
    respuesta.writeHead(404).end();
  }

  return {
    control,
    contestar,
    servirControl,
    detener() {
      for (const t of retenidas) clearTimeout(t);
      retenidas.clear();
    },
  };
}
