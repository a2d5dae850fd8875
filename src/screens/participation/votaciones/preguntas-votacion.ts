// A vote's questions on the shared detail page: open questions and all questions, each open one leading to its
// detail; fetched and painted on every opening while online.
import { ElementoMenu } from "../../../content/menu/elemento-menu.ts";
import { SeccionEstandar } from "../../../content/menu/seccion-estandar.ts";
import { PreguntaVotacion, Votacion } from "../../../content/modelo/votacion.ts";
import { recuperarListaMensajeria } from "../../../mensajeria/busqueda-lista.ts";
import { busquedaPreguntasVotacion } from "../../../mensajeria/busquedas-en-vivo.ts";
import { isConexionInternetActiva } from "../../../nucleo/conexion.ts";
import { globales } from "../../../nucleo/globales.ts";
import { comoHtml, type Html } from "../../../platform/markup/html.ts";
import { trazaTiempoRespuesta } from "../../../platform/trazas.ts";
import { bloquearInterfaz, desbloquearInterfaz } from "../../../shell/bloqueo.ts";
import { cabeceraPagina } from "../../../shell/cabeceras.ts";
import { pintarBloqueVacio } from "../../../shell/constructores/bloques.ts";
import { enlaceCambiarPagina } from "../../../shell/constructores/enlaces.ts";
import { pintarTituloListado } from "../../../shell/constructores/listas.ts";
import { PAGINA_DETALLE } from "../../../shell/despachador.ts";
import { escribirPagina, marcoPaginasAplicarEstilo } from "../../../shell/escritura.ts";
import { llamarGanchoAdicional } from "../../../shell/ganchos.ts";
import { icono, RETARDO_PINTADO_MS } from "../../../shell/pagina-general.ts";
import { textoApp } from "../../../shell/texto-app.ts";
import { getTransicionActual } from "../../../shell/transiciones.ts";
import {
  atributosItemEnVivo,
  iniciarPanelesEnVivo,
  listaEnVivo,
  listarEnPaneles,
  panelesEnVivo,
} from "../en-vivo/listado-en-vivo.ts";
import { ejecutarPaginaDetallePregunta } from "./detalle-pregunta.ts";
import { estadoVotaciones } from "./estado-votaciones.ts";
import { FUNCION_PREGUNTA, FUNCION_PREGUNTAS, tituloPregunta } from "./listado-votaciones.ts";

/** The menu element the questions belong to; the detail page itself when the vote was reached from nowhere. */
function elementoDePreguntas(elementoMenu: ElementoMenu | null): ElementoMenu {
  return (
    elementoMenu ??
    (ElementoMenu.desdeObjeto({ id: PAGINA_DETALLE, tipo: 2, parametros: {} }) as ElementoMenu)
  );
}

/** The questions that take answers, in order. */
export function recuperarPreguntasActivas(preguntas: readonly PreguntaVotacion[]): PreguntaVotacion[] {
  return preguntas.filter((p) => p.activa);
}

/** An open question links to its detail; a closed one is its title alone. */
export function itemPreguntaVotacion(elementoMenu: ElementoMenu, pregunta: PreguntaVotacion): Html {
  const titulo = pintarTituloListado(
    comoHtml((pregunta.activa ? icono("fa-pencil") + " " : "") + tituloPregunta(pregunta)),
  );
  const contenido = pregunta.activa
    ? enlaceCambiarPagina(
        PAGINA_DETALLE,
        pregunta.id,
        SeccionEstandar.MODULO_VOTACIONES,
        FUNCION_PREGUNTA,
        elementoMenu.id,
        titulo,
      )
    : titulo;
  return comoHtml(
    `<li${atributosItemEnVivo(elementoMenu, pregunta.activa, pregunta.texto)}>${contenido}</li>`,
  );
}

/** Writes the vote's heading and the list of `preguntas` into the pane `<idBloque>_<element id>`. */
export function pintarListadoPreguntas(
  elementoMenu: ElementoMenu,
  votacion: Votacion | null,
  idBloque: string,
  preguntas: readonly PreguntaVotacion[],
): boolean {
  const pane = document.getElementById(idBloque + "_" + elementoMenu.id);
  if (!pane) return false;
  pane.innerHTML =
    `<h2 aria-level="2">${textoApp("preguntas_votacion_de_votacion", votacion?.nombre ?? "")}</h2>` +
    listaEnVivo(
      elementoMenu,
      "lista_preguntas",
      preguntas.map((p) => itemPreguntaVotacion(elementoMenu, p)),
    );
  return false;
}

/** Fetches the vote's questions with their options; the list replaces the module's; empty after a failure. */
export function recuperarPreguntasVotacionMensajeria(
  idVotacion: number | string,
  callback: (preguntas: PreguntaVotacion[]) => void,
): void {
  recuperarListaMensajeria(
    {
      ...busquedaPreguntasVotacion(idVotacion),
      alRecibir: (preguntas) => {
        estadoVotaciones.preguntasVotacion = preguntas;
      },
    },
    (preguntas) => callback(preguntas),
  );
}

export function pintarPreguntasVotacion(
  elementoMenu: ElementoMenu | null,
  idVotacion: number | string,
  preguntasVotacion: readonly PreguntaVotacion[],
  callback?: () => void,
): void {
  const inicio = new Date();
  const elemento = elementoDePreguntas(elementoMenu);
  const votacion = Votacion.getVotacion(estadoVotaciones.votaciones, idVotacion);
  const idTabs = "bloque_tabs_preguntas_" + elemento.id;
  const contenido =
    preguntasVotacion.length === 0
      ? pintarBloqueVacio(textoApp("no_hay_preguntas_votacion"))
      : panelesEnVivo(elemento, idTabs, { activos: "votaciones_activas", todos: "todas" });
  escribirPagina(PAGINA_DETALLE, cabeceraPagina(null, textoApp("preguntas")), contenido);
  iniciarPanelesEnVivo(idTabs);
  if (preguntasVotacion.length > 0)
    listarEnPaneles(
      elemento,
      recuperarPreguntasActivas(preguntasVotacion),
      preguntasVotacion,
      (bloque, lista) => pintarListadoPreguntas(elemento, votacion, bloque, lista),
      "algunas_votaciones_con_clave",
    );
  llamarGanchoAdicional("pintarPreguntasVotacionAdicional");
  trazaTiempoRespuesta("pintarPreguntasVotacion", inicio);
  callback?.();
}

/** The questions page: online only; offline nothing is painted. No usage event. */
export function ejecutarPaginaPreguntasVotacion(
  elementoMenu: ElementoMenu | null,
  idVotacion: number | string | null,
): void {
  if (idVotacion === null || idVotacion === "" || !isConexionInternetActiva("pintar votaciones")) return;
  bloquearInterfaz("");
  recuperarPreguntasVotacionMensajeria(idVotacion, (preguntas) =>
    pintarPreguntasVotacion(elementoMenu, idVotacion, preguntas, () => {
      marcoPaginasAplicarEstilo(PAGINA_DETALLE);
      desbloquearInterfaz();
    }),
  );
}

/**
 * The detail entry of the votes: a vote's questions ("preguntas") or one question ("pregunta"). The parent
 * element comes from the current transition.
 */
export function ejecutarPaginaVotacion(
  idObjeto: number | string | null,
  tipoPagina: string | null | undefined,
  _idObjetoPadre?: unknown,
): void {
  const idPadre = getTransicionActual()?.idObjetoPadre;
  if (tipoPagina === FUNCION_PREGUNTAS) {
    if (idPadre)
      globales.elementoMenuPadre =
        ElementoMenu.getElementoMenu(globales.estructura, idPadre) ?? globales.elementoMenuPadre;
    setTimeout(
      () => ejecutarPaginaPreguntasVotacion(globales.elementoMenuPadre, idObjeto),
      RETARDO_PINTADO_MS,
    );
  } else if (tipoPagina === FUNCION_PREGUNTA) {
    setTimeout(() => ejecutarPaginaDetallePregunta(idObjeto), RETARDO_PINTADO_MS);
  }
}
