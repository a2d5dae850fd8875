// A message wall kept on the platform server, and one of its messages. Both are read from server replies when
// their screens open and never stored.
import { aEntero, mismoId } from "../ids.ts";
import { textoDe } from "../lector-xml.ts";
import {
  booleanoDelCampo,
  enteroDelCampo,
  instanteDelCampo,
  leerBooleano,
  leerInstante,
  registroDelCampo,
  textoDelCampo,
} from "./registro-servidor.ts";

/** The session a wall belongs to, as the reply names it. */
export interface SesionDeMuro {
  id: number | null;
  nombre: string | null;
  fechaInicio: Date | null;
}

/** The session a wall or a vote names in its `sesion` field, or null. */
export function sesionNombrada(elemento: Element): SesionDeMuro | null {
  const sesion = registroDelCampo(elemento, "sesion");
  return sesion
    ? {
        id: enteroDelCampo(sesion, "id"),
        nombre: textoDelCampo(sesion, "nombre"),
        fechaInicio: instanteDelCampo(sesion, "fechaInicio"),
      }
    : null;
}

export class Muro {
  static readonly PERMISO_LECTURA_TODOS = 1;
  static readonly PERMISO_LECTURA_CON_CLAVE = 2;
  static readonly PERMISO_LECTURA_NADIE = 3;
  static readonly FORMA_PUBLICACION_INMEDIATA = 1;
  static readonly FORMA_PUBLICACION_CON_RETARDO = 2;
  static readonly FORMA_PUBLICACION_CON_REVISION = 3;

  id: number | null = null;
  nombre: string | null = null;
  activo = false;
  /** The app fetches the wall's messages again while they are shown. */
  tiempoReal = false;
  permisoLectura: number | null = null;
  formaPublicacion: number | null = null;
  sesion: SesionDeMuro | null = null;

  /** One `muro` element of the reply's `muros` list. */
  static deserializarDeXML(elemento: Element): Muro {
    const muro = new Muro();
    muro.id = enteroDelCampo(elemento, "id");
    muro.nombre = textoDelCampo(elemento, "nombre");
    muro.activo = booleanoDelCampo(elemento, "activo") === true;
    muro.tiempoReal = booleanoDelCampo(elemento, "tiempoReal") === true;
    muro.permisoLectura = enteroDelCampo(elemento, "permisoLectura");
    muro.formaPublicacion = enteroDelCampo(elemento, "formaPublicacion");
    muro.sesion = sesionNombrada(elemento);
    return muro;
  }

  /** The wall with that id (compared by value), or null. */
  static getMuro(muros: readonly Muro[] | null | undefined, idMuro: unknown): Muro | null {
    return muros?.find((m) => mismoId(m.id, idMuro)) ?? null;
  }
}

export class MensajeMuro {
  id: number | null = null;
  idMuro: number | null = null;
  idInstalacion: number | null = null;
  autor: string | null = null;
  texto: string | null = null;
  fecha: Date | null = null;
  respondido = false;
  /** Set when an administrator of the event wrote the message. */
  usuarioCliente: { nombre: string | null } | null = null;
  /** Set when the message names its installation. */
  instalacion: { id: number | null } | null = null;

  /**
   * One `mensaje_muro` element of the reply's `mensajes_muros` list. A wall's reply may carry thousands of them:
   * the fields are taken in one walk over the record's children, the first of each name counting, as a lookup by
   * name would read them, where a lookup per field costs each record a walk and a map of its own.
   */
  static deserializarDeXML(elemento: Element): MensajeMuro {
    const m = new MensajeMuro();
    let leidos = 0;
    for (let e = elemento.firstElementChild; e; e = e.nextElementSibling) {
      const campo = CAMPOS_MENSAJE.get(e.tagName);
      if (campo === undefined || (leidos & campo) !== 0) continue;
      leidos |= campo;
      switch (campo) {
        case CAMPO_ID:
          m.id = aEntero(textoDe(e));
          break;
        case CAMPO_ID_MURO:
          m.idMuro = aEntero(textoDe(e));
          break;
        case CAMPO_ID_INSTALACION:
          m.idInstalacion = aEntero(textoDe(e));
          break;
        case CAMPO_AUTOR:
          m.autor = textoDe(e);
          break;
        case CAMPO_TEXTO:
          m.texto = textoDe(e);
          break;
        case CAMPO_FECHA:
          m.fecha = leerInstante(textoDe(e));
          break;
        case CAMPO_RESPONDIDO:
          m.respondido = leerBooleano(textoDe(e)) === true;
          break;
        case CAMPO_USUARIO_CLIENTE:
          m.usuarioCliente = { nombre: textoDelCampo(e, "nombre") };
          break;
        case CAMPO_INSTALACION:
          m.instalacion = { id: enteroDelCampo(e, "id") };
          break;
      }
    }
    return m;
  }

  static getMensajeMuro(
    mensajes: readonly MensajeMuro[] | null | undefined,
    id: unknown,
  ): MensajeMuro | null {
    return mensajes?.find((m) => mismoId(m.id, id)) ?? null;
  }
}

const CAMPO_ID = 1;
const CAMPO_ID_MURO = 2;
const CAMPO_ID_INSTALACION = 4;
const CAMPO_AUTOR = 8;
const CAMPO_TEXTO = 16;
const CAMPO_FECHA = 32;
const CAMPO_RESPONDIDO = 64;
const CAMPO_USUARIO_CLIENTE = 128;
const CAMPO_INSTALACION = 256;

/** The fields a message is read from, by element name, each with its bit among those read. */
const CAMPOS_MENSAJE: ReadonlyMap<string, number> = new Map([
  ["id", CAMPO_ID],
  ["idMuro", CAMPO_ID_MURO],
  ["idInstalacion", CAMPO_ID_INSTALACION],
  ["autor", CAMPO_AUTOR],
  ["texto", CAMPO_TEXTO],
  ["fecha", CAMPO_FECHA],
  ["respondido", CAMPO_RESPONDIDO],
  ["usuarioCliente", CAMPO_USUARIO_CLIENTE],
  ["instalacion", CAMPO_INSTALACION],
]);
