// A live vote kept on the platform server, its questions and their options, and an answer to send. Read from
// server replies when their screens open and never stored; only the option chosen is remembered on the device.
import { mismoId } from "../ids.ts";
import { hijosElemento } from "../lector-xml.ts";
import { sesionNombrada, type SesionDeMuro } from "./muro.ts";
import { booleanoDelCampo, enteroDelCampo, registroDelCampo, textoDelCampo } from "./registro-servidor.ts";

function campoNumero(elemento: Element, nombre: string): number | null {
  const t = textoDelCampo(elemento, nombre)?.trim().replace(",", ".");
  if (!t || !/^-?(\d+\.?\d*|\.\d+)$/.test(t)) return null;
  return Number(t);
}

export class Votacion {
  static readonly PERMISO_LECTURA_TODOS = 1;
  static readonly PERMISO_LECTURA_CON_CLAVE = 2;
  static readonly PERMISO_LECTURA_NADIE = 3;

  id: number | null = null;
  nombre: string | null = null;
  activa = false;
  permisoLectura: number | null = null;
  sesion: SesionDeMuro | null = null;

  /** One `votacion` element of the reply's `votaciones` list. */
  static deserializarDeXML(elemento: Element): Votacion {
    const v = new Votacion();
    v.id = enteroDelCampo(elemento, "id");
    v.nombre = textoDelCampo(elemento, "nombre");
    v.activa = booleanoDelCampo(elemento, "activa") === true;
    v.permisoLectura = enteroDelCampo(elemento, "permisoLectura");
    v.sesion = sesionNombrada(elemento);
    return v;
  }

  static getVotacion(votaciones: readonly Votacion[] | null | undefined, id: unknown): Votacion | null {
    return votaciones?.find((v) => mismoId(v.id, id)) ?? null;
  }
}

export class OpcionVotacion {
  id: number | null = null;
  texto: string | null = null;
  /** In results replies only; null when absent or not a number. */
  numRespuestas: number | null = null;
  porcentajeRespuestas: number | null = null;

  static deserializarDeXML(elemento: Element): OpcionVotacion {
    const o = new OpcionVotacion();
    o.id = enteroDelCampo(elemento, "id");
    o.texto = textoDelCampo(elemento, "texto");
    o.numRespuestas = campoNumero(elemento, "numRespuestas");
    o.porcentajeRespuestas = campoNumero(elemento, "porcentajeRespuestas");
    return o;
  }

  static getOpcionVotacion(
    opciones: readonly OpcionVotacion[] | null | undefined,
    id: unknown,
  ): OpcionVotacion | null {
    return opciones?.find((o) => mismoId(o.id, id)) ?? null;
  }
}

export class PreguntaVotacion {
  id: number | null = null;
  idVotacion: number | null = null;
  orden: number | null = null;
  texto: string | null = null;
  activa = false;
  opciones: OpcionVotacion[] = [];

  /** One `pregunta_votacion` element, with its options in display order. */
  static deserializarDeXML(elemento: Element): PreguntaVotacion {
    const p = new PreguntaVotacion();
    p.id = enteroDelCampo(elemento, "id");
    p.idVotacion = enteroDelCampo(elemento, "idVotacion");
    p.orden = enteroDelCampo(elemento, "orden");
    p.texto = textoDelCampo(elemento, "texto");
    p.activa = booleanoDelCampo(elemento, "activa") === true;
    const opciones = registroDelCampo(elemento, "opciones");
    p.opciones = opciones ? hijosElemento(opciones).map((o) => OpcionVotacion.deserializarDeXML(o)) : [];
    return p;
  }

  static getPreguntaVotacion(
    preguntas: readonly PreguntaVotacion[] | null | undefined,
    id: unknown,
  ): PreguntaVotacion | null {
    return preguntas?.find((p) => mismoId(p.id, id)) ?? null;
  }
}

/** An answer to send: the option chosen for a question by this installation. */
export class RespuestaVotacion {
  constructor(
    public idInstalacion: number | null,
    public idPregunta: number | null,
    /** The chosen option's id as the radio button's value. */
    public idOpcion: string,
  ) {}
}
