// The state of the generation-1 layer for one load of its start page, beside the load's shared state in
// `globales` (the event, the database, the folders, the switches, `hayAvisos`, `aplicacionDesbloqueada`,
// `aplicacionCargada`, `alturaVentana`, the viewer holder `instanciaGaleria`), and the live lists of the last server
// queries in `estadoEnVivo` (`src/shell_gen12/en-vivo.ts`). A reload returns it to these values.

/** The paint-once flags: true while the page must be painted at its next show. */
export const FLAGS_PINTADO = [
  "pintarPaginaInformacion",
  "pintarPaginaUbicacion",
  "pintarPaginaRecursos",
  "pintarPaginaSesiones",
  "pintarPaginaMiAgenda",
  "pintarPaginaMuros",
  "pintarPaginaVotaciones",
  "pintarPaginaComunicaciones",
  "pintarPaginaMisComunicaciones",
  "pintarPaginaExpositores",
  "pintarPaginaMisExpositores",
  "pintarPaginaNoticias",
  "pintarPaginaPonentes",
  "pintarPaginaAreas",
  "pintarPaginaNetworking",
  "pintarPaginaEnc",
  "pintarPaginaChat",
  "pintarPaginaExtra",
  "pintarPaginaSeleccionEvento",
  "pintarPaginaGuia",
  "pintarPaginaAvisoLegal",
  "pintarPaginaEnvioEmail",
  "pintarPaginaLogin",
  "pintarPaginaAjustes",
  "pintarPaginaAcercaDe",
  "pintarPaginaLugares",
  "pintarPaginaMisLugares",
  "pintarPaginaRegistro",
  "pintarPaginaMisDatos",
  "pintarPaginaContacto",
] as const;

export type FlagPintado = (typeof FLAGS_PINTADO)[number];

/** The ten flags the unlock sets again, so that the pages with private content paint anew at their next show. */
export const FLAGS_PINTADO_DESBLOQUEO: readonly FlagPintado[] = [
  "pintarPaginaRecursos",
  "pintarPaginaSesiones",
  "pintarPaginaComunicaciones",
  "pintarPaginaExpositores",
  "pintarPaginaNetworking",
  "pintarPaginaEnc",
  "pintarPaginaChat",
  "pintarPaginaLogin",
  "pintarPaginaMuros",
  "pintarPaginaVotaciones",
];

/** The seven order and filter popups of the list pages and their sized-once flags. */
export const POPUPS_LISTAS = [
  { popup: "popupOrden", cerrar: "cerrar_popup_orden", flag: "filtrosOrdenacionPintados", traza: null },
  {
    popup: "popupFiltro",
    cerrar: "cerrar_popup_filtro",
    flag: "filtrosFiltradoPintados",
    traza: "se ha abierto el listado de filtros de sesion",
  },
  {
    popup: "popupOrdenExpositores",
    cerrar: "cerrar_popup_orden_expositores",
    flag: "filtrosOrdenacionExpositoresPintados",
    traza: "se ha abierto el Listado de orden de expositores",
  },
  {
    popup: "popupFiltroExpositores",
    cerrar: "cerrar_popup_filtro_expositores",
    flag: "filtrosFiltradoExpositoresPintados",
    traza: "se ha abierto el Listado de filtros de expositores",
  },
  {
    popup: "popupFiltroNoticias",
    cerrar: "cerrar_popup_filtro_noticias",
    flag: "filtrosFiltradoNoticiasPintados",
    traza: "se ha abierto el Listado de filtros de noticias",
  },
  {
    popup: "popupOrdenComunicaciones",
    cerrar: "cerrar_popup_orden_comunicaciones",
    flag: "filtrosOrdenacionComunicacionesPintados",
    traza: "se ha abierto el Listado de orden de comunicaciones",
  },
  {
    popup: "popupFiltroComunicaciones",
    cerrar: "cerrar_popup_filtro_comunicaciones",
    flag: "filtrosFiltradoComunicacionesPintados",
    traza: "se ha abierto el Listado de filtros de comunicaciones",
  },
] as const;

export type FlagPopup = (typeof POPUPS_LISTAS)[number]["flag"];

/** The handles of the three refresh timers, null while stopped. */
export type TemporizadorGen1 =
  "procesoRefrescarConversaciones" | "procesoRefrescarConversacion" | "procesoRefrescarMensajesMuros";

function estadoInicial() {
  return {
    pintado: Object.fromEntries(FLAGS_PINTADO.map((f) => [f, true])) as Record<FlagPintado, boolean>,
    popups: Object.fromEntries(POPUPS_LISTAS.map((p) => [p.flag, false])) as Record<FlagPopup, boolean>,
    temporizadores: {
      procesoRefrescarConversaciones: null,
      procesoRefrescarConversacion: null,
      procesoRefrescarMensajesMuros: null,
    } as Record<TemporizadorGen1, number | null>,
    /** "#" and the id of the detail page being built; every route builder sets it. */
    pageSelector: null as string | null,
    /** The photo gallery a communication or place detail returns to. */
    anchorBackGaleria: null as string | null,
    /** The search text of a communication also holds its categories' names. */
    buscarComunicacionesPorCategoria: false,
    NIVEL_DETALLE_MUROS: 5,
    NIVEL_DETALLE_VOTACIONES: 6,
    /** The router resets the scroll of every routed page (set on iPhone by the common start). */
    hacerScrollHaciaArriba: false,
    /** The framework's back button works; when false, details get a fixed button back to their list. */
    funcionaBotonBack: true,
  };
}

export const estadoGen1 = estadoInicial();

export type EstadoGen1 = typeof estadoGen1;

export function debePintarse(flag: FlagPintado): boolean {
  return estadoGen1.pintado[flag];
}

export function marcarPintado(flag: FlagPintado, pendiente: boolean): void {
  estadoGen1.pintado[flag] = pendiente;
}

/** Back to the values of a new load (tests). */
export function reiniciarEstadoGen1(): void {
  Object.assign(estadoGen1, estadoInicial());
}
