// What the stand-in remembers while it runs: built from the seed, changed by the messages, read by tests.

import { SEMILLA, type EventoSemilla, type PreguntaEncuestaSemilla, type SesionSemilla } from "./semilla.ts";

export interface AsistenteEstado {
  id: number;
  idEvento: number;
  nombre: string;
  organizacion?: string;
  puesto?: string;
  lugarOrigen?: string;
  email: string;
  codigoIdioma?: string;
  instalacion?: number;
  idsCategoriasAsistentes?: number[];
  tipoAlta?: string;
  clavePersonal: string;
  [campo: string]: unknown;
}

export interface MuroEstado {
  id: number;
  idEvento: number;
  nombre: string;
  activo: boolean;
  tiempoReal: boolean;
  permisoLectura: number;
  formaPublicacion: number;
  sesion?: SesionSemilla;
}

export interface MensajeMuroEstado {
  id: number;
  idMuro: number;
  idInstalacion?: number;
  autor?: string;
  texto?: string;
  fecha: string;
  respondido: boolean;
  usuarioCliente?: { nombre: string };
  borrado: boolean;
  /** The id the app gave this post: a post sent again with it is the same message. */
  uid?: string;
}

export interface VotacionEstado {
  id: number;
  idEvento: number;
  nombre: string;
  activa: boolean;
  permisoLectura: number;
  sesion?: SesionSemilla;
}

export interface PreguntaEstado {
  id: number;
  idVotacion: number;
  orden: number;
  texto: string;
  activa: boolean;
  opciones: Array<{ id: number; texto: string }>;
}

export interface RespuestaVotacionEstado {
  idInstalacion: number | null;
  idPregunta: number;
  idOpcion: number;
  /** The id the app gave this sending: an answer sent again with it counts once. */
  uid?: string;
}

export interface LineaConversacionEstado {
  id: number;
  idEvento: number;
  idAsistente: number;
  idAsistenteDestino: number;
  texto: string;
  fecha: string;
  uid?: string;
}

export interface RegistroSincronizadoEstado {
  tipo: string;
  idInstalacion: string | null;
  registro: Record<string, string>;
}

export interface InstalacionEstado {
  id: number;
  idEvento: number | null;
  plataforma: string;
  fecha: string;
  secreto: string;
}

/** The secret of an installation the seed knows (the attendees' own devices): a setting of the seed. */
export function secretoSemilla(idInstalacion: number): string {
  return "secreto-" + idInstalacion;
}

export interface EstadoPlataforma {
  claves: Map<number, string>;
  /** Registered installations, each with the secret that proves its id. */
  instalaciones: InstalacionEstado[];
  asistentes: AsistenteEstado[];
  /** Generation date of each event's attendee list: it changes only when the list does. */
  generacionAsistentes: Map<number, string>;
  muros: MuroEstado[];
  mensajesMuros: MensajeMuroEstado[];
  votaciones: VotacionEstado[];
  preguntas: PreguntaEstado[];
  preguntasEncuestas: Array<PreguntaEncuestaSemilla & { idEvento: number }>;
  respuestasVotaciones: RespuestaVotacionEstado[];
  tweets: Array<{
    idEvento: number;
    cuenta?: string;
    hashtag?: string;
    urlFoto: string;
    fecha: string;
    texto: string;
  }>;
  lineasConversaciones: LineaConversacionEstado[];
  /** E-mails of favourites asked for. */
  correos: Array<Record<string, unknown>>;
  contactos: Array<Record<string, string>>;
  recordatoriosClave: Array<Record<string, string>>;
  /** Usage events received, each once. */
  eventosUso: Array<Record<string, string>>;
  /** Error reports received, each once. */
  errores: Array<Record<string, string>>;
  /** What arrived through `sincronizar_registros`: each record version once (a repeated `uid` is not counted). */
  registrosSincronizados: RegistroSincronizadoEstado[];
  /**
   * What the server keeps of them: per installation, kind and object (the rated object, the question, the
   * attendee), the latest version; a rating cancelled with 0 points is no longer kept.
   */
  registrosGuardados: Array<RegistroSincronizadoEstado & { objeto: string }>;
  /** Every request received, by message, with its fields. */
  peticiones: Array<{ mensaje: string; campos: Record<string, string> }>;
  siguienteId: number;
}

function copiar<T>(valor: T): T {
  return structuredClone(valor);
}

export function crearEstado(semilla: Record<number, EventoSemilla> = SEMILLA): EstadoPlataforma {
  const estado: EstadoPlataforma = {
    claves: new Map(),
    instalaciones: [],
    asistentes: [],
    generacionAsistentes: new Map(),
    muros: [],
    mensajesMuros: [],
    votaciones: [],
    preguntas: [],
    preguntasEncuestas: [],
    respuestasVotaciones: [],
    tweets: [],
    lineasConversaciones: [],
    correos: [],
    contactos: [],
    recordatoriosClave: [],
    eventosUso: [],
    errores: [],
    registrosSincronizados: [],
    registrosGuardados: [],
    peticiones: [],
    siguienteId: 10000,
  };
  for (const [idTexto, evento] of Object.entries(copiar(semilla))) {
    const idEvento = Number(idTexto);
    estado.claves.set(idEvento, evento.claveEvento);
    for (const a of evento.asistentes) {
      estado.asistentes.push({ ...a, idEvento });
      if (a.instalacion !== undefined && !estado.instalaciones.some((i) => i.id === a.instalacion)) {
        estado.instalaciones.push({
          id: a.instalacion,
          idEvento,
          plataforma: "app",
          fecha: FECHA_SEMILLA_ASISTENTES,
          secreto: secretoSemilla(a.instalacion),
        });
      }
    }
    estado.generacionAsistentes.set(idEvento, FECHA_SEMILLA_ASISTENTES);
    for (const { mensajes, ...muro } of evento.muros) {
      estado.muros.push({ ...muro, idEvento });
      for (const { administrador, ...m } of mensajes) {
        estado.mensajesMuros.push({
          ...m,
          idMuro: muro.id,
          respondido: false,
          borrado: false,
          ...(administrador ? { usuarioCliente: { nombre: administrador } } : {}),
        });
      }
    }
    for (const { preguntas, ...votacion } of evento.votaciones) {
      estado.votaciones.push({ ...votacion, idEvento });
      for (const p of preguntas) estado.preguntas.push({ ...p, idVotacion: votacion.id });
    }
    for (const t of evento.tweets) estado.tweets.push({ ...t, idEvento });
    for (const p of evento.encuestas ?? []) estado.preguntasEncuestas.push({ ...p, idEvento });
  }
  return estado;
}

const FECHA_SEMILLA_ASISTENTES = "2026-05-01T08:00:00.000Z";

/** The attendee list of the event changed: it gets a new generation date, later than the one before. */
export function asistentesCambiados(estado: EstadoPlataforma, idEvento: number): void {
  const anterior = Date.parse(estado.generacionAsistentes.get(idEvento) ?? FECHA_SEMILLA_ASISTENTES);
  estado.generacionAsistentes.set(idEvento, new Date(Math.max(Date.now(), anterior + 1)).toISOString());
}

export function nuevoId(estado: EstadoPlataforma): number {
  return estado.siguienteId++;
}
