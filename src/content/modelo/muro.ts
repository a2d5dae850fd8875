// A message wall kept on the platform server, and one of its messages. Both are read from server replies when
// their screens open and never stored.
import { mismoId } from "../ids.ts";
import { campoBooleano, campoEntero, campoInstante, campoRegistro, campoTexto } from "./registro-servidor.ts";

/** The session a wall belongs to, as the reply names it. */
export interface SesionDeMuro {
  id: number | null;
  nombre: string | null;
  fechaInicio: Date | null;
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
  permisoLectura: number | null = null;
  formaPublicacion: number | null = null;
  sesion: SesionDeMuro | null = null;

  /** One `muro` element of the reply's `muros` list. */
  static deserializarDeXML(elemento: Element): Muro {
    const muro = new Muro();
    muro.id = campoEntero(elemento, "id");
    muro.nombre = campoTexto(elemento, "nombre");
    muro.activo = campoBooleano(elemento, "activo") === true;
    muro.permisoLectura = campoEntero(elemento, "permisoLectura");
    muro.formaPublicacion = campoEntero(elemento, "formaPublicacion");
    const sesion = campoRegistro(elemento, "sesion");
    if (sesion)
      muro.sesion = {
        id: campoEntero(sesion, "id"),
        nombre: campoTexto(sesion, "nombre"),
        fechaInicio: campoInstante(sesion, "fechaInicio"),
      };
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
    m.id = campoEntero(elemento, "id");
    m.idMuro = campoEntero(elemento, "idMuro");
    m.idInstalacion = campoEntero(elemento, "idInstalacion");
    m.autor = campoTexto(elemento, "autor");
    m.texto = campoTexto(elemento, "texto");
    m.fecha = campoInstante(elemento, "fecha");
    m.respondido = campoBooleano(elemento, "respondido") === true;
    const usuario = campoRegistro(elemento, "usuarioCliente");
    if (usuario) m.usuarioCliente = { nombre: campoTexto(usuario, "nombre") };
    const instalacion = campoRegistro(elemento, "instalacion");
    if (instalacion) m.instalacion = { id: campoEntero(instalacion, "id") };
    return m;
  }

  static getMensajeMuro(
    mensajes: readonly MensajeMuro[] | null | undefined,
    id: unknown,
  ): MensajeMuro | null {
    return mensajes?.find((m) => mismoId(m.id, id)) ?? null;
  }
}
