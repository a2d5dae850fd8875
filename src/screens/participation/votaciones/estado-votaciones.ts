// The votes' state for one run: the lists last fetched (the questions page and a question's detail find the
// vote's name and permission and the question in them), the page's paint-once flag and the last chart drawn.
import type { PreguntaVotacion, Votacion } from "../../../content/modelo/votacion.ts";
import type { GraficoTarta } from "../../../platform/widgets/grafico.ts";
import { BanderaPintado } from "../../../shell/pagina-general.ts";

export { NIVEL_DETALLE_VOTACIONES } from "../../../mensajeria/busquedas-en-vivo.ts";

export const estadoVotaciones = {
  /** Replaced by every successful votes fetch, and by the session detail with the session's own votes. */
  votaciones: null as Votacion[] | null,
  /** The questions of the vote last opened. */
  preguntasVotacion: null as PreguntaVotacion[] | null,
  plotDibujado: null as GraficoTarta | null,
};

export const pintarPaginaVotaciones = new BanderaPintado();

export function setVotaciones(votaciones: Votacion[] | null): void {
  estadoVotaciones.votaciones = votaciones;
}
