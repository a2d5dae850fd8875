// The route builders of the generation-1 detail pages: each takes its object from the routed address, loads it
// and hands it with its own page to the page's painter, then calls back once the page is painted. The painters
// of the content screens register by name as they come; until then a page shows its header and a short note.
// `construirMisDatos` builds the my-data page for its show handler.
import { PROP_EVENTO_CLAVE, existePropiedad } from "../content/propiedades.ts";
import { guardarAsistenteEnLocalSiNecesario, instanciarAsistente } from "../mensajeria/asistente-propio.ts";
import { ejecutarEntrada, existeEntrada } from "../shell/entradas.ts";
import { campoPerfil } from "../shell/perfil-asistente.ts";
import { pintarCabecera } from "../shell_gen12/ayudas.ts";
import {
  recuperarAreaBD,
  recuperarAsistenteBD,
  recuperarAvisosBD,
  recuperarLugarBD,
  recuperarPonenteBD,
  recuperarRecursoBD,
  recuperarSesionBD,
} from "../shell_gen12/cargadores-registros.ts";
import { pintarAvisos, PAGINA_AVISOS } from "./avisos.ts";
import { estadoGen1 } from "./estado.ts";
import { pintarNotaPendiente } from "./paginas.ts";
import {
  idTrasClave,
  parametroDeRuta,
  textoDecodificadoTrasClave,
  unaVez,
  type DireccionRuta,
} from "./rutas.ts";

type Listo = () => void;

/** A page whose painter has not come: its header, and the note in its empty content. */
export function pintarPaginaSinPintor(selector: string): void {
  const pagina = document.getElementById(selector.replace(/^#/, ""));
  pintarCabecera(pagina?.querySelector("[data-role='header']") ?? null);
  pintarNotaPendiente(pagina, null);
}

/**
 * Runs the painter registered as `nombre` with `argumentos` and a completion that calls `callback` once;
 * without that painter, `sinPintor` (the page's header and note), then the callback.
 */
export function pintarConPintor(
  nombre: string,
  argumentos: readonly unknown[],
  callback: Listo | undefined,
  sinPintor: () => void,
): void {
  const fin = unaVez(callback);
  if (!existeEntrada(nombre)) {
    sinPintor();
    fin();
    return;
  }
  ejecutarEntrada(nombre, [...argumentos, fin]);
}

/**
 * The common body of a routed builder: the page becomes `pageSelector`; a valid id loads the record, an invalid
 * one hands the painter no record (its empty block).
 */
function construirDetalle<R>(
  pagina: string,
  id: number | null,
  cargar: (id: number, callback: (registro: R | null) => void) => void,
  pintor: string,
  argumentos: (registro: R | null, pagina: string) => unknown[],
  callback?: Listo,
): void {
  estadoGen1.pageSelector = pagina;
  const pintar = (registro: R | null) =>
    pintarConPintor(pintor, argumentos(registro, pagina), callback, () => pintarPaginaSinPintor(pagina));
  if (id === null) pintar(null);
  else cargar(id, pintar);
}

export function construirSesionDinamica(
  urlObj: DireccionRuta,
  idPaginaDesde: string | null,
  callback?: Listo,
): void {
  construirDetalle(
    "#detalle_sesion",
    idTrasClave(urlObj.hash, "sesion="),
    recuperarSesionBD,
    "pintarSesion",
    (sesion, pagina) => [sesion, pagina, idPaginaDesde],
    callback,
  );
}

/** The builder of a detail page whose record is named after `clave` and whose painter takes it and the page. */
function constructorDetalle<R>(
  pagina: string,
  clave: string,
  cargar: (id: number, callback: (registro: R | null) => void) => void,
  pintor: string,
): (urlObj: DireccionRuta, callback?: Listo) => void {
  return (urlObj, callback) =>
    construirDetalle(pagina, idTrasClave(urlObj.hash, clave), cargar, pintor, (r, p) => [r, p], callback);
}

export const construirPonenteDinamico = constructorDetalle(
  "#detalle_ponente",
  "ponente=",
  recuperarPonenteBD,
  "pintarPonente",
);
export const construirAreaDinamica = constructorDetalle(
  "#detalle_area",
  "area=",
  recuperarAreaBD,
  "pintarArea",
);
export const construirAsistenteDinamico = constructorDetalle(
  "#detalle_asistente",
  "asistente=",
  recuperarAsistenteBD,
  "pintarAsistente",
);
export const construirRecursoDinamico = constructorDetalle(
  "#detalle_recurso",
  "recurso=",
  recuperarRecursoBD,
  "pintarRecursoEvento",
);

export function construirLugarDinamico(
  urlObj: DireccionRuta,
  idPagina: string | null,
  callback?: Listo,
): void {
  construirDetalle(
    "#detalle_lugar",
    idTrasClave(urlObj.hash, "lugar="),
    recuperarLugarBD,
    "pintarLugar",
    (lugar, pagina) => [lugar, pagina, idPagina],
    callback,
  );
}

/** The notices page, the notice named after "id_aviso=" open (none without it). */
export function construirAvisosDinamicos(urlObj: DireccionRuta, callback?: Listo): void {
  estadoGen1.pageSelector = "#" + PAGINA_AVISOS;
  const idAviso = textoDecodificadoTrasClave(urlObj.hash, "id_aviso=");
  recuperarAvisosBD((avisos) => pintarAvisos(avisos, idAviso, unaVez(callback)));
}

/** The conversation with the attendee named after "asistente=", a new one when none is stored. */
export function construirConversacionDinamica(urlObj: DireccionRuta, callback?: Listo): void {
  const pagina = "#detalle_conversacion";
  estadoGen1.pageSelector = pagina;
  const idAsistente = idTrasClave(urlObj.hash, "asistente=");
  pintarConPintor("refrescarConversacion", [idAsistente, pagina], callback, () =>
    pintarPaginaSinPintor(pagina),
  );
}

/**
 * The edit page of one field of the device owner's own profile, named by the route's "param"; the attendee id
 * of the address is not read. A name that is not one of the editable fields reaches the painter as null: it
 * edits nothing.
 */
export function construirEdicionAsistenteDinamico(urlObj: DireccionRuta, callback?: Listo): void {
  const pagina = "#edicion_asistente";
  estadoGen1.pageSelector = pagina;
  const campo = campoPerfil(parametroDeRuta(urlObj.hash, "param"))?.clave ?? null;
  pintarConPintor("pintarEdicionAsistente", [instanciarAsistente(), campo, pagina], callback, () =>
    pintarPaginaSinPintor(pagina),
  );
}

/**
 * The my-data page: the identified attendee stored on this device first, then painted with the own profile.
 * `sinPintor` stands in until the my-data screen comes.
 */
export function construirMisDatos(
  callback?: Listo,
  sinPintor: () => void = () => pintarPaginaSinPintor("#mis_datos"),
): void {
  guardarAsistenteEnLocalSiNecesario(() =>
    pintarConPintor("pintarMisDatos", [instanciarAsistente()], callback, sinPintor),
  );
}

/** Whether the event key is stored (the pages with private content read it at each paint). */
export function hayClaveEvento(): boolean {
  return existePropiedad(PROP_EVENTO_CLAVE);
}
