// The menu tree of a sample event, as the administration web writes it: JSON with escaped slashes and
// non-ASCII characters, types as numbers or digit texts, every parameter key on every element.

/** Per-language texts of a menu element. */
export type Textos = Record<string, string>;

/** One element of the tree before it is written: its place, kind and options. */
export interface ElementoMuestra {
  /**
   * Must be unique in the tree and not "0", which `estructuraApp` gives to the root.
   */
  id: string;
  /**
   * "0" for the top level, otherwise the `id` of another element; it is copied without a check
   * that such an element exists.
   */
  idPadre: string;
  /**
   * Written in the form given: 2 comes out as a number, "2" as a quoted text.
   */
  tipo: number | string;
  /**
   * Serves as both page title and menu text in the written element.
   */
  titulo: Textos;
  /**
   * Written as `iconoGaleria`, but only when no `iconoFichero` is set.
   */
  icono: string | null;
  /**
   * A file name here makes `iconoGaleria` null, so an element never carries both icons.
   */
  iconoFichero?: string | null;
  /**
   * Only the keys that differ from the defaults. A key set to undefined still replaces its default
   * and then vanishes from the JSON, so leave the key out instead.
   */
  parametros?: Record<string, unknown>;
}

/**
 * Feeds two outputs: spread into the root's options below, and the source of the type that
 * `estiloDinamico` takes. An event with its own palette must pass it to both for the tree and the
 * style sheet to agree.
 */
export const COLORES = {
  colorBase: "#0b6e4f",
  colorBarraProgreso: "#0b6e4f",
  colorBarraAvisos: "#f2a541",
  colorBarraTitulo: "#0b6e4f",
  colorTextoBarraTitulo: "#ffffff",
  colorIconosBarraTitulo: "#ffffff",
  colorMenuPrincipal: "rgb(244, 247, 245)",
  colorIconosMenuPrincipal: "#0b6e4f",
  colorTextoMenuPrincipal: "#231f20",
  colorMenuPrincipalLateral: "#1d2d2a",
  colorIconosMenuPrincipalLateral: "#9ad1b9",
  colorTextoMenuPrincipalLateral: "#ffffff",
  colorLoginLateral: "#2f4858",
  colorIconosLoginLateral: "#ffffff",
  colorTextoLoginLateral: "#ffffff",
  colorIconosBarraAvisos: "#231f20",
  colorTextoBarraAvisos: "#231f20",
  colorFondoLogoEvento: "#ffffff",
  colorFondoPantallaCarga: "#0b6e4f",
};

/**
 * One shared object, used whenever `estructuraApp` gets no options. Spread it into a new object to
 * vary it, and do the same for `sliderExpositores`, because a spread copies only the top level and
 * a change to the nested object would reach the other events. The cast on `idCategoria` lets such
 * a copy hold a number.
 */
export const OPCIONES_MENU_PRINCIPAL = {
  distribucion: "3",
  numeroColumnasResponsive: { xs: 4, sm: 4, md: 4, lg: 4 },
  mostrarTituloMenu: true,
  conLogoEnMenuPrincipal: true,
  conLogoEnPanel: true,
  conLogoTiendasTituloPagina: true,
  conAppDesbloqueadaPorDefecto: false,
  claveGeneral: null,
  mostrarLoginPaginaInicio: false,
  mostrarMultieventoPaginaInicio: false,
  mostrarSliderExpositores: true,
  sliderExpositores: {
    idCategoria: null as number | null,
    alturaMaximaSlider: 90,
    autoPlay: true,
    numeroColumnasResponsive: { xs: 2, sm: 3, md: 4, lg: 5 },
  },
  mostrarCandadoInicioSesion: true,
  ...COLORES,
  conFondoImagenLogo: false,
  posicionLogoEvento: "center",
  alturaDivLogoEvento: "160",
  conFondoImagenMenuPrincipal: true,
  backgroundPositionFondoMenuPrincipal: "center top",
  backgroundRepeatFondoMenuPrincipal: "no-repeat",
  backgroundSizeFondoMenuPrincipal: "cover",
  fuente: "Lato",
  estiloLibre: "",
};

/** Every parameter key with the administration web's defaults. */
const PARAMETROS_POR_DEFECTO: Record<string, unknown> = {
  tipoSeccionEstandar: null,
  categoriaSeccionEstandar: null,
  textoHtml: null,
  enlaceExterno: null,
  conFavoritos: false,
  conFiltros: false,
  conOrden: false,
  conBusquedaPorTexto: false,
  conDetalleEncabezado: false,
  conFormatoTabs: false,
  conFotoEnListadoCuadrado: false,
  conFotoEnListadoCircular: false,
  conComponenteAbecedario: false,
  mostrarEnMenuPrincipal: true,
  mostrarAvisosEnBarraInferior: false,
  conVisitado: false,
  conLogosEnListado: false,
  conOpcionComoLlegarMapa: false,
  mostrarEnPanel: false,
  conCampoOrganizacion: false,
  conCampoPuesto: false,
  conCampoLugar: false,
  conCampoTelefono: false,
  conCampoWeb: false,
  conCampoTwitter: false,
  conCampoLinkedin: false,
  conCampoBiografia: false,
  conCampoIdioma: false,
  conSoloTabElementosActivos: false,
  conSoloTabElementosTodos: false,
  conOpcionGuardarEncuesta: false,
  conOpcionModificarRespuestaPregunta: false,
  conChat: false,
  conPaginaGuia: false,
  conPaginaEnviarEmail: false,
  conPaginaInicioSesion: false,
  conPaginaAjustes: false,
  textoAcercaDe: null,
  conFacebook: false,
  conTwitter: false,
  conHashtagTwitter: false,
  conLinkedin: false,
  conFlickr: false,
  conYoutube: false,
  mostrarSesionActualListado: false,
  colorFondoSesionActualListado: "#cccccc",
  colorIconosTextoSesionActualListado: "#444444",
  colorSesionEncabezado: "#cccccc",
  colorTextoSesionEncabezado: "#444444",
  mostrarCampoDirigidoA: false,
  mostrarComoGaleriaFotos: false,
  mostrarComoGaleriaVideos: false,
  mostrarComoBuscadorComunicaciones: false,
  mostrarCandadoInicioSesion: false,
  mostrarComoBuscadorAsistentes: false,
};

/** JSON as the administration web writes it: "/" as "\/" and every character beyond ASCII as "\uXXXX". */
export function jsonComoAdministracion(valor: unknown): string {
  return JSON.stringify(valor)
    .replaceAll("/", "\\/")
    .replace(/[\u007f-\uffff]/g, (c) => "\\u" + c.charCodeAt(0).toString(16).toUpperCase().padStart(4, "0"));
}

/**
 * Gives the tree as the text of one flat array, root first and then the elements in the order
 * received.
 */
export function estructuraApp(
  elementos: readonly ElementoMuestra[],
  opciones: Record<string, unknown> = OPCIONES_MENU_PRINCIPAL,
): string {
  // Only the root carries `opcionesMenuPrincipal`, and its `parametros` is null; the other
  // elements are the reverse.
  const raiz = {
    id: "0",
    idPadre: "#",
    titulo: null,
    textoMenu: null,
    conTituloPaginaTextoMenuIguales: true,
    tipo: "0",
    publica: true,
    iconoFichero: null,
    iconoGaleria: null,
    colorIconoGaleria: null,
    opcionesMenuPrincipal: opciones,
    parametros: null,
    estructuraEditable: true,
  };
  // The spread order makes an element's own value win, even a null or false, while the keys keep
  // the order of the defaults. An empty `iconoFichero` is written as "" but still leaves `icono`
  // in use, since the two lines test it differently.
  const resto = elementos.map((e) => ({
    id: e.id,
    idPadre: e.idPadre,
    titulo: e.titulo,
    textoMenu: e.titulo,
    conTituloPaginaTextoMenuIguales: true,
    tipo: e.tipo,
    publica: true,
    iconoFichero: e.iconoFichero ?? null,
    iconoGaleria: e.iconoFichero ? null : e.icono,
    colorIconoGaleria: null,
    opcionesMenuPrincipal: null,
    parametros: { ...PARAMETROS_POR_DEFECTO, ...e.parametros },
    estructuraEditable: true,
  }));
  // Nothing is nested here; a reader rebuilds the tree by matching `idPadre` to `id`.
  return jsonComoAdministracion([raiz, ...resto]);
}
