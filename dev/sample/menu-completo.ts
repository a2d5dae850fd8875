// A menu tree that reaches every kind of section: the pages the administration web creates, organiser pages
// (sub-menu, free page, external link, a second exhibitors element) and the sections without a fixed page.
import type { ElementoMuestra, Textos } from "./menu.ts";

/** Kind numbers that the shipped documents do not show; they follow the app's constants. */
export const TIPO_MENU = 1;
/**
 * A value for `tipoSeccionEstandar`, unlike TIPO_MENU, which is an element's own `tipo`. Being a
 * number, it makes `seccion` write the element's `tipo` as the number 2 as well.
 */
export const MODULO_AREAS = 101;
/**
 * Used for an element inside the sub-menu "j1_4", not at the top level.
 */
export const MODULO_COMUNICACIONES = 102;
/**
 * Its element sets `mostrarEnMenuPrincipal` to null. The null is written as it is, because the
 * defaults in menu.ts fill in only the keys an element leaves out.
 */
export const MODULO_REDES_SOCIALES = 103;

/**
 * Holds just what differs from one event to another; the ids, icons, order and nesting of the tree
 * are fixed in the function below.
 */
export interface OpcionesMenuCompleto {
  /** Turns the Spanish and English label into the per-language texts of the element. */
  textos: (es: string, en: string) => Textos;
  /** HTML of the free page, per language. */
  textoHtml: Textos;
  /** HTML of the about page's extra block, per language. */
  textoAcercaDe: Textos;
  /**
   * Give it with plain slashes: `jsonComoAdministracion` escapes them when the tree is written, so
   * a link escaped beforehand would end up escaped twice.
   */
  enlaceExterno: string;
  /** Icon picture among the uploads for the sub-menu element. */
  iconoFichero: string | null;
  /** Exhibitor category of the main-menu slider. */
  idCategoriaSlider: number | null;
}

/**
 * Returns a flat list in which the nesting exists only through `idPadre`: "0" is the root that
 * `estructuraApp` adds later, and "j1_4" is the sub-menu element. Renaming "j1_4" therefore means
 * changing its children too, since they repeat the id as text. Elements carry only the parameters
 * that matter to them; the remaining keys are filled in by `estructuraApp`.
 */
export function elementosMenuCompleto(o: OpcionesMenuCompleto): ElementoMuestra[] {
  // Taken off the object and called without it, so an implementation of `textos` must not depend
  // on `this`.
  const t = o.textos;
  // Builds an element of kind 2, a standard section, and lets the form of `tipo` decide the form
  // of both numbers. With "7", the element gets `tipo` "2" and `tipoSeccionEstandar` "7"; with 5,
  // it gets 2 and 5. `parametros` is spread last, so a `tipoSeccionEstandar` inside it would
  // replace the argument. Leaving out `idPadre` puts the section directly under the root.
  const seccion = (
    id: string,
    tipo: number | string,
    es: string,
    en: string,
    icono: string,
    parametros: Record<string, unknown> = {},
    idPadre = "0",
  ): ElementoMuestra => ({
    id,
    idPadre,
    tipo: typeof tipo === "string" ? "2" : 2,
    titulo: t(es, en),
    icono,
    parametros: { tipoSeccionEstandar: tipo, ...parametros },
  });
  // Spread first in each section that uses it, so keys written after it win: the speakers section
  // turns `conFavoritos` back to false this way. Spreading copies the keys, so no section shares
  // this object.
  const lista = { conFavoritos: true, conFiltros: true, conOrden: true, conBusquedaPorTexto: true };
  // The id identifies an element, not its section number: 9 appears as both documents and photo
  // gallery, and "7" as both exhibitors and sponsors, told apart by their parameters. Elements of
  // kind "3" carry either `textoHtml` or `enlaceExterno`. Keep the mix of numbers and digit texts,
  // since it puts both forms into the written tree.
  return [
    seccion("pag_1", 1, "Información", "Information", "fa fa-info"),
    seccion("pag_2", 2, "Ubicación", "Venue", "fa fa-map-marker"),
    seccion("pag_3", 3, "Agenda", "Programme", "fa fa-calendar", {
      ...lista,
      conFormatoTabs: true,
      conDetalleEncabezado: false,
      mostrarSesionActualListado: true,
      conFotoEnListadoCircular: true,
    }),
    seccion("pag_5", 5, "Ponentes", "Speakers", "fa fa-microphone", {
      ...lista,
      conFavoritos: false,
      conFotoEnListadoCircular: true,
      conComponenteAbecedario: true,
    }),
    seccion("pag_6", "7", "Expositores", "Exhibitors", "fa fa-briefcase", {
      ...lista,
      conVisitado: true,
      conFotoEnListadoCuadrado: true,
    }),
    // News carry no star: the switch of favourites does nothing there.
    seccion("pag_7", 8, "Noticias", "News", "fa fa-newspaper-o", {
      conOrden: true,
      conFiltros: true,
      conFavoritos: true,
      conBusquedaPorTexto: true,
    }),
    seccion("pag_8", 9, "Documentos", "Documents", "fa fa-paperclip", {
      conOrden: true,
      conFiltros: true,
      conBusquedaPorTexto: true,
    }),
    seccion("pag_18", 9, "Galería de fotos", "Photo gallery", "fa fa-picture-o", {
      conOrden: true,
      mostrarComoGaleriaFotos: true,
    }),
    seccion("pag_15", 10, "Lugares de interés", "Places", "fa fa-globe", {
      ...lista,
      conOpcionComoLlegarMapa: true,
    }),
    seccion("pag_9", 11, "Asistentes", "Attendees", "fa fa-users", {
      ...lista,
      conChat: true,
      conFotoEnListadoCircular: true,
    }),
    seccion("pag_10", 12, "Registro", "Sign up", "fa fa-user-plus", {
      mostrarEnPanel: true,
      conCampoOrganizacion: true,
      conCampoPuesto: true,
      conCampoLugar: true,
      conCampoTelefono: true,
      conCampoWeb: true,
      conCampoTwitter: true,
      conCampoLinkedin: true,
      conCampoBiografia: true,
      conCampoIdioma: true,
    }),
    seccion("j1_1", "13", "Chat", "Chat", "fa fa-comment"),
    seccion("pag_11", 14, "Encuestas", "Surveys", "fa fa-list-ol", {
      conOpcionGuardarEncuesta: true,
      conOpcionModificarRespuestaPregunta: true,
    }),
    seccion("pag_12", 15, "Muros", "Walls", "fa fa-align-justify", {
      conBusquedaPorTexto: true,
      mostrarCampoDirigidoA: true,
    }),
    seccion("pag_13", 16, "Votaciones", "Live votes", "fa fa-gamepad", { conSoloTabElementosActivos: false }),
    seccion("pag_14", 17, "Contacto", "Contact", "fa fa-envelope"),
    seccion("pag_4", 18, "Mis favoritos", "My favourites", "fa fa-star"),
    seccion("pag_16", 19, "Avisos", "Notices", "fa fa-bell", { mostrarAvisosEnBarraInferior: true }),
    seccion("j1_2", "25", "Otros eventos", "Other events", "fa fa-arrow-circle-right "),
    seccion("j1_3", MODULO_REDES_SOCIALES, "Redes sociales", "Social media", "fa fa-twitter", {
      conFacebook: true,
      conTwitter: true,
      conHashtagTwitter: true,
      conLinkedin: true,
      conFlickr: true,
      conYoutube: true,
      mostrarEnMenuPrincipal: null,
    }),
    {
      id: "j1_4",
      idPadre: "0",
      tipo: TIPO_MENU,
      titulo: t("Más", "More"),
      icono: "fa fa-bars",
      iconoFichero: o.iconoFichero,
      parametros: {},
    },
    seccion("j1_5", MODULO_AREAS, "Salas", "Rooms", "fa fa-building", { conBusquedaPorTexto: true }, "j1_4"),
    seccion(
      "j1_6",
      MODULO_COMUNICACIONES,
      "Comunicaciones",
      "Papers",
      "fa fa-file-text",
      { ...lista, mostrarComoBuscadorComunicaciones: false },
      "j1_4",
    ),
    {
      id: "j1_7",
      idPadre: "j1_4",
      tipo: "3",
      titulo: t("Cómo llegar", "Getting there"),
      icono: "fa fa-bus",
      parametros: { textoHtml: o.textoHtml },
    },
    {
      id: "j1_8",
      idPadre: "j1_4",
      tipo: "3",
      titulo: t("Web del congreso", "Congress website"),
      icono: "fa fa-external-link",
      parametros: { enlaceExterno: o.enlaceExterno },
    },
    seccion(
      "j1_9",
      "7",
      "Patrocinadores",
      "Sponsors",
      "fa fa-trophy",
      {
        conLogosEnListado: true,
        categoriaSeccionEstandar: o.idCategoriaSlider,
        mostrarEnMenuPrincipal: false,
      },
      "j1_4",
    ),
    {
      id: "pag_17",
      idPadre: "0",
      tipo: 4,
      titulo: t("Extras", "Extras"),
      icono: "fa fa-cog",
      parametros: {
        conPaginaGuia: true,
        conPaginaEnviarEmail: true,
        conPaginaInicioSesion: true,
        conPaginaAjustes: true,
        textoAcercaDe: o.textoAcercaDe,
      },
    },
  ];
}
