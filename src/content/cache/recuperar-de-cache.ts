// Id lists of a record turned into the cached records, in the order of the ids. Ids the cache does not hold
// are left out, so the screens build one item per element without testing for null.
import type { Comunicacion } from "../modelo/comunicacion.ts";
import type { Expositor } from "../modelo/expositor.ts";
import type { Ponente } from "../modelo/ponente.ts";
import type { Recurso } from "../modelo/recurso.ts";
import type { Sesion } from "../modelo/sesion.ts";
import { CacheBD } from "./cache-bd.ts";

type Ids = readonly (number | null | undefined)[] | null | undefined;

export function recuperarSesionesDeCache(ids: Ids): Sesion[] {
  return CacheBD.sesiones.lista(ids);
}

export function recuperarPonentesDeCache(ids: Ids): Ponente[] {
  return CacheBD.ponentes.lista(ids);
}

export function recuperarComunicacionesDeCache(ids: Ids): Comunicacion[] {
  return CacheBD.comunicaciones.lista(ids);
}

export function recuperarRecursosDeCache(ids: Ids): Recurso[] {
  return CacheBD.recursos.lista(ids);
}

export function recuperarExpositoresDeCache(ids: Ids): Expositor[] {
  return CacheBD.expositores.lista(ids);
}
