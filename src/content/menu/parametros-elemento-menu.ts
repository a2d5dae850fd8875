import { aEntero } from "../ids.ts";
import { aBooleano, aTexto, aTextosPorIdioma, comoObjeto } from "./valores.ts";

/** Every boolean option of a menu element; a missing key reads as false (`mostrarEnMenuPrincipal` as true). */
export const CLAVES_BOOLEANAS = [
  "conFavoritos",
  "conFiltros",
  "conOrden",
  "conBusquedaPorTexto",
  "conDetalleEncabezado",
  "conFormatoTabs",
  "conFotoEnListadoCuadrado",
  "conFotoEnListadoCircular",
  "conComponenteAbecedario",
  "mostrarEnMenuPrincipal",
  "mostrarAvisosEnBarraInferior",
  "conVisitado",
  "conLogosEnListado",
  "conOpcionComoLlegarMapa",
  "mostrarEnPanel",
  "conCampoOrganizacion",
  "conCampoPuesto",
  "conCampoLugar",
  "conCampoTelefono",
  "conCampoWeb",
  "conCampoTwitter",
  "conCampoLinkedin",
  "conCampoBiografia",
  "conCampoIdioma",
  "conSoloTabElementosActivos",
  "conSoloTabElementosTodos",
  "conOpcionGuardarEncuesta",
  "conOpcionModificarRespuestaPregunta",
  "conChat",
  "conPaginaGuia",
  "conPaginaEnviarEmail",
  "conPaginaInicioSesion",
  "conPaginaAjustes",
  "conFacebook",
  "conTwitter",
  "conHashtagTwitter",
  "conLinkedin",
  "conFlickr",
  "conYoutube",
  "mostrarSesionActualListado",
  "mostrarCampoDirigidoA",
  "mostrarComoGaleriaFotos",
  "mostrarComoGaleriaVideos",
  "mostrarComoBuscadorComunicaciones",
  "mostrarCandadoInicioSesion",
  "mostrarComoBuscadorAsistentes",
  "mostrarComoBuscadorSesiones",
] as const;

/** Options given as text (addresses, CSS colours); null when missing. */
export const CLAVES_TEXTO = [
  "enlaceExterno",
  "colorFondoSesionActualListado",
  "colorIconosTextoSesionActualListado",
  "colorSesionEncabezado",
  "colorTextoSesionEncabezado",
] as const;

const VERDADERO_SI_FALTA: ReadonlySet<string> = new Set(["mostrarEnMenuPrincipal"]);

export type ClaveBooleana = (typeof CLAVES_BOOLEANAS)[number];
export type ClaveTexto = (typeof CLAVES_TEXTO)[number];

/** The options of a non-root menu element. */
export type ParametrosElementoMenu = Record<ClaveBooleana, boolean> &
  Record<ClaveTexto, string | null> & {
    /** Kind of a standard section (`SeccionEstandar.MODULO_*`); null for other types. */
    tipoSeccionEstandar: number | null;
    /** Category the section's list is pinned to; null for none. */
    categoriaSeccionEstandar: number | null;
    /** Rich text of a free page per language, as the document wrote it: markup to sanitise before it is shown. */
    textoHtml: Record<string, string> | null;
    /** Extra rich text of the about page per language, as written: markup to sanitise before it is shown. */
    textoAcercaDe: Record<string, string> | null;
  };

export function leerParametros(valor: unknown): ParametrosElementoMenu | null {
  const o = comoObjeto(valor);
  if (!o) return null;
  const parametros: Record<string, unknown> = {
    tipoSeccionEstandar: aEntero(o.tipoSeccionEstandar),
    categoriaSeccionEstandar: aEntero(o.categoriaSeccionEstandar),
    textoHtml: aTextosPorIdioma(o.textoHtml),
    textoAcercaDe: aTextosPorIdioma(o.textoAcercaDe),
  };
  for (const clave of CLAVES_BOOLEANAS)
    parametros[clave] = aBooleano(o[clave], VERDADERO_SI_FALTA.has(clave));
  for (const clave of CLAVES_TEXTO) parametros[clave] = aTexto(o[clave]);
  return parametros as ParametrosElementoMenu;
}
