// The event selection of the generation-2 layer: one radio per event of the group; choosing another opens it.
import type { AdministracionEvento } from "../content/modelo/administracion-evento.ts";
import { comoHtml, textoPlanoAHtml } from "../platform/markup/html.ts";
import { traza } from "../platform/trazas.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { irAEventoDelGrupo } from "../shell/direcciones-evento.ts";
import { registrarEntrada } from "../shell/entradas.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";
import { cargaCadenasMultiidiomaHtml } from "../shell_gen12/cadenas-estaticas.ts";
import { marcoPaginasAplicarEstilo } from "./constructores/estilo.ts";
import { escribirContenidoPagina, escribirTituloPagina } from "./escritura.ts";
import { debePintarse, marcarPintado } from "./estado.ts";

export const PAGINA_SELECCION_EVENTO = "seleccion_evento";
/** The start pages of this layer: `index_movil_2_<id>`. */
export const PREFIJO_PAGINAS_GEN2 = "index_movil_2_";
const FLAG = "pintarPaginaSeleccionEvento";

function miembros(): AdministracionEvento[] {
  const evento = globales.eventoSeleccionado as { administracion?: AdministracionEvento | null } | null;
  return evento?.administracion?.grupoEventos?.eventos ?? [];
}

/** A member's radio: its id a whole number of the group's list, its name plain text or "sin nombre". */
function radio(miembro: AdministracionEvento, idActual: unknown): string {
  const id = Number(miembro.idEvento);
  if (!Number.isInteger(id)) return "";
  const nombre =
    miembro.nombreEnGrupoEventos === null || miembro.nombreEnGrupoEventos === undefined
      ? textoApp("sin_nombre")
      : textoPlanoAHtml(miembro.nombreEnGrupoEventos);
  return (
    `<input type="radio" name="evento" id="evento_${id}" value="${id}"${id === Number(idActual) ? " checked" : ""}>` +
    `<label for="evento_${id}" class="bloque_texto">${nombre}</label>`
  );
}

export function pintarSeleccionEvento(callback?: () => void): void {
  traza("Pintando la selección de otro evento");
  const idActual = (globales.eventoSeleccionado as { id?: unknown } | null)?.id;
  const lista = miembros();
  escribirTituloPagina(PAGINA_SELECCION_EVENTO, textoApp("titulo_cambio_evento"));
  const contenido = escribirContenidoPagina(
    PAGINA_SELECCION_EVENTO,
    comoHtml(
      `<ul data-role="listview" data-inset="true" id="lista_seleccion_evento">` +
        `<li data-role="list-divider">${textoApp("titulo_cambio_evento")}</li>` +
        `<li><div data-role="fieldcontain"><fieldset data-role="controlgroup" class="bloque_seleccion_evento">` +
        `<legend>${textoApp("mensaje_selecciona_otro_evento")}:</legend>` +
        `${lista.map((m) => radio(m, idActual)).join("")}</fieldset></div></li></ul>`,
    ),
  );
  llamarGanchoAdicional("pintarSeleccionEventoAdicional");
  marcoPaginasAplicarEstilo(PAGINA_SELECCION_EVENTO);
  for (const entrada of contenido?.querySelectorAll<HTMLInputElement>("input[name='evento']") ?? [])
    entrada.addEventListener("change", () => irAEventoDelGrupo(entrada.value, lista, PREFIJO_PAGINAS_GEN2));
  callback?.();
}

export function ejecutarPaginaSeleccionEvento(): void {
  if (!debePintarse(FLAG)) return;
  marcarPintado(FLAG, false);
  pintarSeleccionEvento(() => cargaCadenasMultiidiomaHtml());
}

registrarEntrada("ejecutarPaginaSeleccionEvento", ejecutarPaginaSeleccionEvento);
