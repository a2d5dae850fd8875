// The persistent property store and the per-run session store of list orders and category filters.
// Both are synchronous: a value written is visible to the next read at once.
import { getAlmacenPersistente, getAlmacenSesion } from "../platform/storage/clave-valor.ts";
import { aEntero } from "./ids.ts";

// Persistent keys.
export const PROP_EVENTO_CLAVE = "PROP_EVENTO_CLAVE";
export const PROP_ASISTENTE_ID = "PROP_ASISTENTE_ID";
export const PROP_ASISTENTE_NOMBRE = "PROP_ASISTENTE_NOMBRE";
export const PROP_ASISTENTE_ORGANIZACION = "PROP_ASISTENTE_ORGANIZACION";
export const PROP_ASISTENTE_PUESTO = "PROP_ASISTENTE_PUESTO";
export const PROP_ASISTENTE_LUGAR_ORIGEN = "PROP_ASISTENTE_LUGAR_ORIGEN";
export const PROP_EVENTO_FUENTE = "PROP_EVENTO_FUENTE";
export const PROP_EVENTO_IDIOMA = "PROP_EVENTO_IDIOMA";
export const PROP_EVENTO_FECHA_GENERACION = "PROP_EVENTO_FECHA_GENERACION";
export const PROP_EVENTO_MINUTOS_DESCARGA = "PROP_EVENTO_MINUTOS_DESCARGA";
export const PROP_EVENTO_ASISTENTES_FECHA_GENERACION = "PROP_EVENTO_ASISTENTES_FECHA_GENERACION";
export const PROP_EVITAR_ACTUALIZACION = "PROP_EVITAR_ACTUALIZACION";
export const PROP_GRUPO_EVENTOS_ID_EVENTO_SELECCIONADO = "PROP_GRUPO_EVENTOS_ID_EVENTO_SELECCIONADO";
export const PROP_INSTALACION_ID = "PROP_INSTALACION_ID";
export const PROP_INSTALACION_FECHA = "PROP_INSTALACION_FECHA";
export const PROP_INSTALACION_EMAIL = "PROP_INSTALACION_EMAIL";
export const PROP_INSTALACION_NOMBRE = "PROP_INSTALACION_NOMBRE";
/** The secret the server gave this installation: it proves the installation's id, and is never shown or traced. */
export const PROP_INSTALACION_SECRETO = "PROP_INSTALACION_SECRETO";
/** The personal key of the identified attendee, which proves that identity to the server. */
export const PROP_ASISTENTE_CLAVE = "PROP_ASISTENTE_CLAVE";

/** Body font size in px when none is stored. */
export const FUENTE_POR_DEFECTO = 16;

/** The key under which the option answered to a live-vote question is kept. */
export function claveRespuestaVotacion(idPregunta: number | string): string {
  return "votacion.respuesta." + idPregunta;
}

// Session keys: one order key and one category-filter key per list module.
export const PROP_AGENDA_ORDEN = "PROP_AGENDA_ORDEN";
export const PROP_AGENDA_FILTRO_CATEGORIA_SESION = "PROP_AGENDA_FILTRO_CATEGORIA_SESION";
export const PROP_COMUNICACIONES_ORDEN = "PROP_COMUNICACIONES_ORDEN";
export const PROP_COMUNICACIONES_FILTRO_CATEGORIA = "PROP_COMUNICACIONES_FILTRO_CATEGORIA";
export const PROP_PONENTES_ORDEN = "PROP_PONENTES_ORDEN";
export const PROP_PONENTES_FILTRO_CATEGORIA = "PROP_PONENTES_FILTRO_CATEGORIA";
export const PROP_EXPOSITORES_ORDEN = "PROP_EXPOSITORES_ORDEN";
export const PROP_EXPOSITORES_FILTRO_CATEGORIA = "PROP_EXPOSITORES_FILTRO_CATEGORIA";
export const PROP_LUGARES_ORDEN = "PROP_LUGARES_ORDEN";
export const PROP_LUGARES_FILTRO_CATEGORIA = "PROP_LUGARES_FILTRO_CATEGORIA";
export const PROP_NOTICIAS_ORDEN = "PROP_NOTICIAS_ORDEN";
export const PROP_NOTICIAS_FILTRO_CATEGORIA = "PROP_NOTICIAS_FILTRO_CATEGORIA";
export const PROP_RECURSOS_ORDEN = "PROP_RECURSOS_ORDEN";
export const PROP_RECURSOS_FILTRO_CATEGORIA = "PROP_RECURSOS_FILTRO_CATEGORIA";
export const PROP_ASISTENTES_ORDEN = "PROP_ASISTENTES_ORDEN";
export const PROP_ASISTENTES_FILTRO_CATEGORIA = "PROP_ASISTENTES_FILTRO_CATEGORIA";

/** The order and filter entry that stands for all; it is never kept. */
export const VALOR_TODOS = -1;

// Property store.

export function getPropiedad(clave: string): string | null {
  return getAlmacenPersistente().leer(clave);
}
export function setPropiedad(clave: string, valor: string | number | boolean): void {
  getAlmacenPersistente().escribir(clave, String(valor));
}
export function existePropiedad(clave: string): boolean {
  return getAlmacenPersistente().leer(clave) !== null;
}
export function borrarPropiedad(clave: string): void {
  getAlmacenPersistente().borrar(clave);
}

/** A stored property as a number; null when absent or not a number. */
export function getPropiedadNumero(clave: string): number | null {
  return aNumero(getPropiedad(clave));
}

/** A stored property as a whole number; null when absent or not one. */
export function getPropiedadEntera(clave: string): number | null {
  return aEntero(getPropiedad(clave));
}

/** The body font size: the stored one, else 16. */
export function getTamanoFuente(): number {
  return getPropiedadNumero(PROP_EVENTO_FUENTE) ?? FUENTE_POR_DEFECTO;
}

// Session store.

export function getPropiedadSesion(clave: string): string | null {
  return getAlmacenSesion().leer(clave);
}
export function setPropiedadSesion(clave: string, valor: string | number): void {
  getAlmacenSesion().escribir(clave, String(valor));
}
export function borrarPropiedadSesion(clave: string): void {
  getAlmacenSesion().borrar(clave);
}

/**
 * The stored order or category of a list module as a number, or null for none. A stored -1 (the older screens
 * store the entry for all) is removed and reads as none.
 */
export function getOrdenFiltroSesion(clave: string): number | null {
  const valor = aNumero(getPropiedadSesion(clave));
  if (valor === VALOR_TODOS) {
    borrarPropiedadSesion(clave);
    return null;
  }
  return valor;
}

/** Keeps the chosen order or category entry; the entry for all (-1), or none, removes the key. */
export function setOrdenFiltroSesion(clave: string, valor: number | string | null): void {
  const numero = aNumero(valor === null ? null : String(valor));
  if (numero === null || numero === VALOR_TODOS) borrarPropiedadSesion(clave);
  else setPropiedadSesion(clave, numero);
}

/** What the start page's preset values did: null when none was given, else whether it was stored. */
export interface ResultadoPredefinidos {
  clave: boolean | null;
  fuente: boolean | null;
}

/** Stores the start page's preset key and font size, each only when given and nothing is stored under it. */
export function guardarValoresPredefinidos(
  clavePredefinida: string | null | undefined,
  fuentePredefinida: string | number | null | undefined,
): ResultadoPredefinidos {
  const resultado: ResultadoPredefinidos = { clave: null, fuente: null };
  if (clavePredefinida !== null && clavePredefinida !== undefined && clavePredefinida !== "") {
    resultado.clave = !existePropiedad(PROP_EVENTO_CLAVE);
    if (resultado.clave) setPropiedad(PROP_EVENTO_CLAVE, clavePredefinida);
  }
  if (fuentePredefinida !== null && fuentePredefinida !== undefined) {
    resultado.fuente = !existePropiedad(PROP_EVENTO_FUENTE);
    if (resultado.fuente) setPropiedad(PROP_EVENTO_FUENTE, fuentePredefinida);
  }
  return resultado;
}

function aNumero(texto: string | null): number | null {
  if (texto === null || texto.trim() === "") return null;
  const numero = Number(texto);
  return Number.isFinite(numero) ? numero : null;
}
