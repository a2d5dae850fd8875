// A message wall kept on the platform server, and one of its messages. Both are read from server replies when
// their screens open and never stored.
import { mismoId } from "../ids.ts";
import {
  booleanoDelCampo,
  enteroDelCampo,
  instanteDelCampo,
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

  /** One `mensaje_muro` element of the reply's `mensajes_muros` list. */
  static deserializarDeXML(elemento: Element): MensajeMuro {
    const m = new MensajeMuro();
    m.id = enteroDelCampo(elemento, "id");
    m.idMuro = enteroDelCampo(elemento, "idMuro");
    m.idInstalacion = enteroDelCampo(elemento, "idInstalacion");
    m.autor = textoDelCampo(elemento, "autor");
    m.texto = textoDelCampo(elemento, "texto");
    m.fecha = instanteDelCampo(elemento, "fecha");
    m.respondido = booleanoDelCampo(elemento, "respondido") === true;
    const usuario = registroDelCampo(elemento, "usuarioCliente");
    if (usuario) m.usuarioCliente = { nombre: textoDelCampo(usuario, "nombre") };
    const instalacion = registroDelCampo(elemento, "instalacion");
    if (instalacion) m.instalacion = { id: enteroDelCampo(instalacion, "id") };
    return m;
  }

  static getMensajeMuro(
    mensajes: readonly MensajeMuro[] | null | undefined,
    id: unknown,
  ): MensajeMuro | null {
    return mensajes?.find((m) => mismoId(m.id, id)) ?? null;
  }
}
