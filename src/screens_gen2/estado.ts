// The state of the generation-2 layer for one load of its start page, beside the load's shared state in
// `globales` (the event, the database, the switches, `hayAvisos`, `aplicacionDesbloqueada`, the viewer holder).
// A reload returns it to these values.

/** The paint-once flags of the pages that the unlock sets again, so that each paints anew on its next visit. */
export const FLAGS_PINTADO_DESBLOQUEO = [
  "pintarPaginaRecursos",
  "pintarPaginaSesiones",
  "pintarPaginaComunicaciones",
  "pintarPaginaExpositores",
  "pintarPaginaNoticias",
  "pintarPaginaNetworking",
  "pintarPaginaEnc",
  "pintarPaginaChat",
  "pintarPaginaLogin",
  "pintarPaginaMuros",
  "pintarPaginaVotaciones",
] as const;

export type FlagPintado = (typeof FLAGS_PINTADO_DESBLOQUEO)[number];

function estadoInicial() {
  return {
    /** The builders write markup already in the page framework's enhanced form. */
    formateado: true,
    /** The layer has the side panel `panel_global` (none in this build). */
    appConPanel: false,
    /** The main menu carries the social-links entry. */
    conSeccionRedesSocialesApp: false,
    /** The communication search also matches category names. */
    buscarComunicacionesPorCategoria: false,
    /** The main menu's layout in use, once the menu is painted. */
    modo: null as number | null,
    /** Paint-once flags by name: true while the page must be painted on its next visit. */
    pintado: Object.fromEntries(FLAGS_PINTADO_DESBLOQUEO.map((f) => [f, true])) as Record<string, boolean>,
  };
}

export const estadoGen2 = estadoInicial();

export type EstadoGen2 = typeof estadoGen2;

/** Whether the page of the flag `nombre` must be painted on its next visit; a flag never set counts as true. */
export function debePintarse(nombre: string): boolean {
  return estadoGen2.pintado[nombre] !== false;
}

export function marcarPintado(nombre: string, pendiente: boolean): void {
  estadoGen2.pintado[nombre] = pendiente;
}

/** Back to the values of a new load (tests). */
export function reiniciarEstadoGen2(): void {
  Object.assign(estadoGen2, estadoInicial());
}
