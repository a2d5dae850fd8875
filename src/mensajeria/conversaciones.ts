// The device owner's conversations with their lines, kept in the local database as one row per conversation.
// A line written on the device waits in `SINC_NUNCA` until the conversation synchronisation sends it.

import { aEntero } from "../content/ids.ts";
import { SINC_NUNCA, SINC_OK } from "../content/marcas/sincronizacion.ts";
import { generarIdentificadorUnico } from "../platform/http/identificador.ts";
import type { BaseDatos } from "../platform/storage/base-datos.ts";
import { traza } from "../platform/trazas.ts";

export const TIPO_CONVERSACION = "Conversacion";

/** One line of a conversation. */
export class LineaConversacion {
  /** The author's attendee id. */
  idAsistente: number | null = null;
  texto: string | null = null;
  /** When the server recorded the line; unset until the server has it. */
  fecha: Date | null = null;
  leida: boolean | null = null;
  sincronizacion: number | null = null;
  /** The server's id of the line, once it has it. */
  id: number | null = null;
  /** Names the line to the server, so that a line sent twice is kept once. */
  uid: string | null = null;
}

type RetornoConversaciones = (conversaciones: Conversacion[] | null) => void;

export class Conversacion {
  /** Given by the store when the conversation is first stored. */
  id: number | null = null;
  idEvento: number | null = null;
  /** The device owner's id, then the other attendee's. */
  idsAsistentes: number[] = [];
  lineas: LineaConversacion[] = [];

  /** The other attendee: the first id that is not the owner's. */
  getIdOtroAsistente(idPropio: number | null): number | null {
    return this.idsAsistentes.find((id) => id !== idPropio) ?? null;
  }

  /** The lines the server has not got yet. */
  getLineasPorEnviar(): LineaConversacion[] {
    return this.lineas.filter((l) => l.sincronizacion !== SINC_OK);
  }

  /**
   * The event's conversations (attendee null) or those in which that attendee takes part, or null when they
   * could not be read. The fourth argument is not read.
   */
  static getConversacionesBD(
    bd: BaseDatos | null,
    idEvento: number | string | null,
    idAsistente: number | string | null,
    _completo: boolean,
    callback: RetornoConversaciones,
  ): void {
    const evento = aEntero(idEvento);
    if (!bd || evento === null) {
      traza("Error al leer las conversaciones: falta la base de datos o el evento", true);
      queueMicrotask(() => callback(null));
      return;
    }
    const asistente = idAsistente === null ? null : aEntero(idAsistente);
    void bd.leerUsuarios({ tipo: TIPO_CONVERSACION, grupo: evento }).then((filas) => {
      if (!filas) {
        traza("Error al leer las conversaciones: " + String(bd.ultimoError), true);
        return callback(null);
      }
      const conversaciones = filas.map(conversacionDeDatos).filter((c): c is Conversacion => c !== null);
      callback(
        idAsistente === null
          ? conversaciones
          : conversaciones.filter((c) => c.idsAsistentes.includes(asistente!)),
      );
    });
  }

  /** Stores the conversation, giving it an id the first time; calls back with it, or null when not stored. */
  guardarBD(bd: BaseDatos | null, callback: (conversacion: Conversacion | null) => void): void {
    if (!bd) {
      traza("Error al guardar la conversación: no hay base de datos", true);
      queueMicrotask(() => callback(null));
      return;
    }
    const escribir = async (): Promise<void> => {
      const ok = await bd.guardarUsuario(filaDe(this));
      if (!ok) traza("Error al guardar la conversación " + this.id + ": " + String(bd.ultimoError), true);
      callback(ok ? this : null);
    };
    if (this.id !== null) {
      void escribir();
      return;
    }
    // New conversations are stored one at a time, so that two never take the same id.
    colaNuevas = colaNuevas.then(async () => {
      const filas = await bd.leerUsuarios({ tipo: TIPO_CONVERSACION });
      if (!filas) {
        traza("Error al guardar la conversación: no se pudo dar un id", true);
        return callback(null);
      }
      this.id = Math.max(0, ...filas.map((f) => aEntero((f as { id?: unknown } | null)?.id) ?? 0)) + 1;
      await escribir();
    });
  }

  /** Adds the line at the end and stores the conversation. A line written here gets its `uid` now. */
  incluirLineaConversacionBD(
    bd: BaseDatos | null,
    linea: LineaConversacion,
    callback: (conversacion: Conversacion | null) => void,
  ): void {
    linea.sincronizacion ??= SINC_NUNCA;
    if (linea.sincronizacion !== SINC_OK) linea.uid ??= generarIdentificadorUnico();
    this.lineas.push(linea);
    this.guardarBD(bd, callback);
  }
}

function filaDe(c: Conversacion) {
  return {
    tipo: TIPO_CONVERSACION,
    clave: c.id!,
    grupo: c.idEvento ?? 0,
    // The row says whether a line waits, so that the uploader finds those conversations.
    sincronizacion: c.getLineasPorEnviar().length > 0 ? SINC_NUNCA : SINC_OK,
    datos: {
      id: c.id,
      idEvento: c.idEvento,
      idsAsistentes: c.idsAsistentes,
      lineas: c.lineas.map((l) => ({ ...l, fecha: l.fecha ? l.fecha.getTime() : null })),
    },
  };
}

function conversacionDeDatos(datos: unknown): Conversacion | null {
  if (!datos || typeof datos !== "object") return null;
  const d = datos as Record<string, unknown>;
  const c = new Conversacion();
  c.id = aEntero(d.id);
  if (c.id === null) return null;
  c.idEvento = aEntero(d.idEvento);
  c.idsAsistentes = Array.isArray(d.idsAsistentes)
    ? d.idsAsistentes.map(aEntero).filter((n): n is number => n !== null)
    : [];
  c.lineas = (Array.isArray(d.lineas) ? d.lineas : []).map((l: unknown) => {
    const linea = Object.assign(new LineaConversacion(), l);
    linea.fecha = typeof linea.fecha === "number" ? new Date(linea.fecha) : null;
    return linea;
  });
  return c;
}

let colaNuevas: Promise<unknown> = Promise.resolve();

/** The event's conversations with lines the server has not got yet. */
export function getConversacionesPorEnviarBD(
  bd: BaseDatos,
  idEvento: number,
  callback: (conversaciones: Conversacion[] | null) => void,
): void {
  Conversacion.getConversacionesBD(bd, idEvento, null, true, (conversaciones) =>
    callback(conversaciones && conversaciones.filter((c) => c.getLineasPorEnviar().length > 0)),
  );
}

// The busy flag: the synchronisation holds it while it runs, the send of a line while it writes the line.
let actualizando = false;

export function inicioActualizandoConversaciones(): void {
  actualizando = true;
}

export function finActualizandoConversaciones(): void {
  actualizando = false;
}

export function isActualizandoConversaciones(): boolean {
  return actualizando;
}
