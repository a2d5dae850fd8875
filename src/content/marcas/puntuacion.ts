// The device owner's star ratings, one per rated record, with the sync state that tells the uploader what has
// yet to reach the platform server.
import type { BaseDatos } from "../../platform/storage/base-datos.ts";
import { traza } from "../../platform/trazas.ts";
import { aEntero } from "../ids.ts";
import {
  cambiarFila,
  esObjeto,
  guardarFila,
  guardarSincronizacionFila,
  leerFilas,
  numeroDe,
} from "./filas-usuario.ts";
import {
  reglaSincronizacion,
  SINC_CAMBIADO,
  SINC_NUNCA,
  sincronizacionTrasCambio,
} from "./sincronizacion.ts";

/** The field naming the rated record: exactly one of them is set on a rating. */
export type CampoPuntuado = "idSesion" | "idComunicacion" | "idExpositor" | "idLugar";

const CAMPOS: readonly CampoPuntuado[] = ["idSesion", "idComunicacion", "idExpositor", "idLugar"];

/** Rows of one kind of record apart from another's: a session and an exhibitor may share an id. */
const PREFIJOS: Record<CampoPuntuado, string> = {
  idSesion: "Sesion",
  idComunicacion: "Comunicacion",
  idExpositor: "Expositor",
  idLugar: "Lugar",
};

const TIPO = "Puntuacion";

/** The most stars a rating gives. */
export const PUNTOS_MAXIMOS = 5;

/** Stars as the store keeps them: a whole number 0 to 5; anything else is brought to the nearest such number. */
export function puntosValidos(puntos: unknown): number {
  const n = typeof puntos === "string" && puntos.trim() !== "" ? Number(puntos) : puntos;
  if (typeof n !== "number" || !Number.isFinite(n)) return 0;
  return Math.min(PUNTOS_MAXIMOS, Math.max(0, Math.round(n)));
}

type IdRegistro = number | string | null | undefined;
type RetornoPuntuaciones = (puntuaciones: Puntuacion[] | null) => void;

function clave(campo: CampoPuntuado, id: number): string {
  return PREFIJOS[campo] + ":" + id;
}

export class Puntuacion {
  idSesion: number | null = null;
  idComunicacion: number | null = null;
  idExpositor: number | null = null;
  idLugar: number | null = null;
  /** Stars given, a whole number 0 to 5; 0 when the owner cleared the rating. */
  puntos: number | null = null;
  sincronizacion: number = SINC_NUNCA;

  /**
   * The ratings of one record (none or one). Sessions and communications are asked as (bd, idSesion,
   * idComunicacion, callback); exhibitors and places as (bd, null, null, idExpositor, idLugar, callback).
   * The first id given names the record; with none, there is nothing to find.
   */
  static getPuntuacionesBD(
    bd: BaseDatos | null,
    idSesion: IdRegistro,
    idComunicacion: IdRegistro,
    callback: RetornoPuntuaciones,
  ): void;
  static getPuntuacionesBD(
    bd: BaseDatos | null,
    idSesion: IdRegistro,
    idComunicacion: IdRegistro,
    idExpositor: IdRegistro,
    idLugar: IdRegistro,
    callback: RetornoPuntuaciones,
  ): void;
  static getPuntuacionesBD(
    bd: BaseDatos | null,
    ...argumentos:
      | [IdRegistro, IdRegistro, RetornoPuntuaciones]
      | [IdRegistro, IdRegistro, IdRegistro, IdRegistro, RetornoPuntuaciones]
  ): void {
    const callback = argumentos[argumentos.length - 1] as RetornoPuntuaciones;
    const ids = argumentos.slice(0, -1) as IdRegistro[];
    const indice = ids.findIndex((id) => id !== null && id !== undefined);
    const id = indice < 0 ? null : aEntero(ids[indice]);
    if (id === null) {
      queueMicrotask(() => callback([]));
      return;
    }
    const grupo = clave(CAMPOS[indice], id);
    leerFilas(bd, { tipo: TIPO, grupo }, (filas) => callback(filas && deFilas(filas)));
  }

  /** What the uploader has to send: the ratings never sent, then those changed since they were sent. */
  static getPuntuacionesPorSincronizarBD(bd: BaseDatos | null, callback: RetornoPuntuaciones): void {
    leerFilas(bd, { tipo: TIPO, sincronizacion: SINC_NUNCA }, (nuevas) => {
      leerFilas(bd, { tipo: TIPO, sincronizacion: SINC_CAMBIADO }, (cambiadas) =>
        callback(nuevas && cambiadas && [...deFilas(nuevas), ...deFilas(cambiadas)]),
      );
    });
  }

  /**
   * The rating to save when the owner chooses `puntos` stars for the record: the first one found (changed, so one
   * the server holds becomes `SINC_CAMBIADO`; further ones left as they are), else a new one in `SINC_NUNCA`. No
   * score is a cleared rating: 0.
   */
  static puntuar(
    encontradas: readonly Puntuacion[] | null,
    campo: CampoPuntuado,
    id: number | string,
    puntos: number | string | null | undefined,
  ): Puntuacion {
    let p: Puntuacion;
    if (encontradas && encontradas.length > 0) {
      p = encontradas[0];
      p.sincronizacion = sincronizacionTrasCambio(p.sincronizacion);
    } else {
      p = new Puntuacion();
      p[campo] = aEntero(id);
    }
    p.puntos = puntosValidos(puntos);
    return p;
  }

  /**
   * Stores the owner's choice of `puntos` stars for the record in one request, issued now: the store keeps one
   * rating per record and takes its sync state from the rating stored when the write is applied (not from a copy
   * read earlier, which an upload or another tab may have overtaken). The same stars as stored write nothing and
   * leave the state as it is, so that a version the server holds is not sent again. Calls back with the rating
   * stored, or null.
   */
  static puntuarBD(
    bd: BaseDatos | null,
    campo: CampoPuntuado,
    id: number | string,
    puntos: number | string | null | undefined,
    callback: (puntuacion: Puntuacion | null) => void,
  ): void {
    const p = Puntuacion.puntuar(null, campo, id, puntos);
    const n = p[campo];
    if (n === null) {
      p.guardarBD(bd, callback);
      return;
    }
    const k = clave(campo, n);
    cambiarFila(
      bd,
      { tipo: TIPO, clave: k, grupo: k, datos: p.datos(campo, n), sincronizacion: p.sincronizacion },
      reglaSincronizacion(["puntos"]),
      (cambio) => {
        if (!cambio) return callback(null);
        p.sincronizacion = cambio.sincronizacion ?? SINC_NUNCA;
        callback(p);
      },
    );
  }

  /**
   * Stores only this rating's sync state over the stored rating (the upload's mark), unless the stored stars are
   * no longer this rating's (another tab changed them); calls back once over.
   */
  guardarSincronizacionBD(bd: BaseDatos | null, callback: () => void): void {
    const campo = this.campoPuntuado();
    const id = campo && aEntero(this[campo]);
    if (!campo || id === null) return queueMicrotask(callback);
    guardarSincronizacionFila(bd, TIPO, clave(campo, id), this.sincronizacion, callback, {
      puntos: this.puntos,
    });
  }

  private datos(campo: CampoPuntuado, id: number): Record<string, unknown> {
    return { [campo]: id, puntos: this.puntos, sincronizacion: this.sincronizacion };
  }

  /** The field naming the rated record, or null when none is set. */
  campoPuntuado(): CampoPuntuado | null {
    return CAMPOS.find((c) => aEntero(this[c]) !== null) ?? null;
  }

  /** Stores a new rating, or updates the stored one of the same record; calls back with it, or null. */
  guardarBD(bd: BaseDatos | null, callback: (puntuacion: Puntuacion | null) => void): void {
    const campo = this.campoPuntuado();
    const id = campo && aEntero(this[campo]);
    if (!campo || id === null) {
      traza("Error al guardar la puntuación: no tiene registro puntuado", true);
      queueMicrotask(() => callback(null));
      return;
    }
    this[campo] = id;
    this.puntos = puntosValidos(this.puntos);
    const k = clave(campo, id);
    guardarFila(
      bd,
      { tipo: TIPO, clave: k, grupo: k, datos: this.datos(campo, id), sincronizacion: this.sincronizacion },
      (guardada) => callback(guardada ? this : null),
    );
  }
}

function deFilas(filas: unknown[]): Puntuacion[] {
  const puntuaciones: Puntuacion[] = [];
  for (const datos of filas) {
    if (!esObjeto(datos)) continue;
    const p = new Puntuacion();
    for (const c of CAMPOS) p[c] = numeroDe(datos, c);
    if (!p.campoPuntuado()) continue;
    p.puntos = numeroDe(datos, "puntos");
    p.sincronizacion = numeroDe(datos, "sincronizacion") ?? SINC_NUNCA;
    puntuaciones.push(p);
  }
  return puntuaciones;
}
