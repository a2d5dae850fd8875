// The event selection of the generation-2 layer: one radio per event of the group; choosing another opens it.
import { comoHtml } from "../platform/markup/html.ts";
import { traza } from "../platform/trazas.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { registrarEntrada } from "../shell/entradas.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";
import { cargaCadenasMultiidiomaHtml } from "../shell_gen12/cadenas-estaticas.ts";
import {
  enlazarSeleccionEvento,
  miembrosGrupoEventos,
  radiosEventosGrupo,
} from "../shell_gen12/generales.ts";
import { marcoPaginasAplicarEstilo } from "./constructores/estilo.ts";
import { escribirContenidoPagina, escribirTituloPagina } from "./escritura.ts";
import { debePintarse, marcarPintado } from "./estado.ts";

export const PAGINA_SELECCION_EVENTO = "seleccion_evento";
/** The start pages of this layer: `index_movil_2_<id>`. */
export const PREFIJO_PAGINAS_GEN2 = "index_movil_2_";
/**
 * Key of the paint-once state: it is cleared on the first visit, and the page is painted again
 * only if it is set anew.
 */
const FLAG = "pintarPaginaSeleccionEvento";

export function pintarSeleccionEvento(callback?: () => void): void {
  traza("Pintando la selección de otro evento");
  // The same list feeds the radios and their binding below, so the choice is resolved against the
  // very events that were painted.
  const lista = miembrosGrupoEventos();
  escribirTituloPagina(PAGINA_SELECCION_EVENTO, textoApp("titulo_cambio_evento"));
  const contenido = escribirContenidoPagina(
    PAGINA_SELECCION_EVENTO,
    comoHtml(
      `<ul data-role="listview" data-inset="true" id="lista_seleccion_evento">` +
        `<li data-role="list-divider">${textoApp("titulo_cambio_evento")}</li>` +
        `<li>${radiosEventosGrupo(lista)}</li></ul>`,
    ),
  );
  // The hook runs once the content is in place and before the styling, so whatever it adds to the
  // page is there when the styles are applied.
  llamarGanchoAdicional("pintarSeleccionEventoAdicional");
  marcoPaginasAplicarEstilo(PAGINA_SELECCION_EVENTO);
  enlazarSeleccionEvento(contenido, lista, PREFIJO_PAGINAS_GEN2);
  callback?.();
}

export function ejecutarPaginaSeleccionEvento(): void {
  if (!debePintarse(FLAG)) return;
  // Cleared before painting, so a later visit returns at the check above and keeps the radios as
  // they stand.
  marcarPintado(FLAG, false);
  pintarSeleccionEvento(() => cargaCadenasMultiidiomaHtml());
}

registrarEntrada("ejecutarPaginaSeleccionEvento", ejecutarPaginaSeleccionEvento);
