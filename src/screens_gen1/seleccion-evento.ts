// The event selection of the generation-1 layer: one radio per event of the group; choosing another opens it,
// in the installed app through this layer's start page of that event. Shared with generation 2.
import { marcoPaginasAplicarEstilo } from "../platform/framework/marco.ts";
import { comoHtml } from "../platform/markup/html.ts";
import { traza } from "../platform/trazas.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";
import {
  enlazarSeleccionEvento,
  miembrosGrupoEventos,
  radiosEventosGrupo,
} from "../shell_gen12/generales.ts";
import { divisorTitulo, escribirPaginaGen1 } from "./escritura.ts";
import { registrarPintorPagina } from "./paginas.ts";

export const PAGINA_SELECCION_EVENTO = "seleccion_evento";
/** The start pages of this layer: `index_movil_1_<id>`. */
export const PREFIJO_PAGINAS_GEN1 = "index_movil_1_";
/** The page's list has an id of its own: `lista_recursos` is the resources page's. */
export const ID_LISTA_SELECCION_EVENTO = "lista_seleccion_evento";

export function pintarSeleccionEvento(callback?: () => void): void {
  traza("Pintando la selección de otro evento");
  const miembros = miembrosGrupoEventos();
  const contenido = escribirPaginaGen1(
    PAGINA_SELECCION_EVENTO,
    comoHtml(
      `<ul data-role="listview" data-inset="true" id="${ID_LISTA_SELECCION_EVENTO}">` +
        `${divisorTitulo(textoApp("titulo_cambio_evento"))}<li>${radiosEventosGrupo(miembros)}</li></ul>`,
    ),
  );
  llamarGanchoAdicional("pintarSeleccionEventoAdicional");
  marcoPaginasAplicarEstilo(PAGINA_SELECCION_EVENTO);
  enlazarSeleccionEvento(contenido, miembros, PREFIJO_PAGINAS_GEN1);
  callback?.();
}

let registrado = false;

export function registrarSeleccionEvento(): void {
  if (registrado) return;
  registrado = true;
  registrarPintorPagina(PAGINA_SELECCION_EVENTO, { pintar: (cb) => pintarSeleccionEvento(cb) });
}
