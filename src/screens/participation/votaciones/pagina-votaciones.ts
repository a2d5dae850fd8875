// The votes page: the event's votes fetched once per run (and again after an unlock), open votes and all votes.
import type { ElementoMenu } from "../../../content/menu/elemento-menu.ts";
import { Votacion } from "../../../content/modelo/votacion.ts";
import { recuperarListaMensajeria } from "../../../mensajeria/busqueda-lista.ts";
import { busquedaVotaciones } from "../../../mensajeria/busquedas-en-vivo.ts";
import { EventoRegistrado } from "../../../mensajeria/eventos-registrados.ts";
import { globales } from "../../../nucleo/globales.ts";
import type { Html } from "../../../platform/markup/html.ts";
import { trazaTiempoRespuesta } from "../../../platform/trazas.ts";
import { bloquearInterfaz } from "../../../shell/bloqueo.ts";
import { cabeceraPagina } from "../../../shell/cabeceras.ts";
import { pintarBloqueVacio } from "../../../shell/constructores/bloques.ts";
import { escribirPagina } from "../../../shell/escritura.ts";
import { llamarGanchoAdicional } from "../../../shell/ganchos.ts";
import { textoApp } from "../../../shell/texto-app.ts";
import { iniciarPanelesEnVivo, listarEnPaneles, panelesEnVivo } from "../en-vivo/listado-en-vivo.ts";
import { ejecutarPaginaEnVivo } from "../en-vivo/pagina-en-vivo.ts";
import { estadoVotaciones, pintarPaginaVotaciones, setVotaciones } from "./estado-votaciones.ts";
import { pintarListadoVotaciones, recuperarVotacionesActivas } from "./listado-votaciones.ts";

/** Locks the interface and fetches the event's votes; an empty list after a failure. The caller unlocks. */
export function recuperarVotacionesMensajeria(
  urlBase: string | null,
  nombre: string | null,
  callback: (votaciones: Votacion[]) => void,
): void {
  bloquearInterfaz("");
  // The received list is stored in estadoVotaciones as well as handed to the callback. The
  // question pages later look up a vote's name and read permission there, so dropping the store
  // would leave them without the vote.
  recuperarListaMensajeria(
    { ...busquedaVotaciones(urlBase, nombre), alRecibir: (votaciones) => setVotaciones(votaciones) },
    (votaciones) => callback(votaciones),
  );
}

function contenidoVotaciones(elementoMenu: ElementoMenu, votaciones: readonly Votacion[] | null): Html {
  // Null and an empty list mean different things: null is offline and gets the no-connection text,
  // while an empty list gets the no-votes text. Null must be tested first, as it has no length.
  if (votaciones === null) return pintarBloqueVacio(textoApp("no_se_pueden_mostrar_votaciones_no_internet"));
  if (votaciones.length === 0) return pintarBloqueVacio(textoApp("no_hay_votaciones"));
  // The id must match the one pintarVotaciones passes to iniciarPanelesEnVivo; for element "pag_3"
  // both are "bloque_tabs_pag_3".
  return panelesEnVivo(elementoMenu, "bloque_tabs_" + elementoMenu.id, {
    activos: "votaciones_activas",
    todos: "todas",
  });
}

/** Paints the votes page; `votaciones` null means offline. */
export function pintarVotaciones(
  elementoMenu: ElementoMenu,
  votaciones: readonly Votacion[] | null,
  callback?: () => void,
): void {
  const inicio = new Date();
  // The page is written before the panels are started and filled, because both steps work on the
  // markup it puts in the document.
  escribirPagina(
    elementoMenu.id,
    cabeceraPagina(elementoMenu),
    contenidoVotaciones(elementoMenu, votaciones),
  );
  iniciarPanelesEnVivo("bloque_tabs_" + elementoMenu.id);
  // The panels exist just when there are votes. The open votes and the full list go through the
  // same painter, whose result tells whether some vote in the list needs the event key.
  if (votaciones && votaciones.length > 0)
    listarEnPaneles(
      elementoMenu,
      recuperarVotacionesActivas(votaciones),
      votaciones,
      (bloque, lista) => pintarListadoVotaciones(elementoMenu, bloque, lista),
      "algunas_votaciones_con_clave",
    );
  // The hook runs once the lists are written, so an addition finds the page's content in place.
  llamarGanchoAdicional("pintarVotacionesAdicional");
  trazaTiempoRespuesta("pintarVotaciones", inicio);
  callback?.();
}

export function ejecutarPaginaVotaciones(elementoMenu: ElementoMenu): void {
  ejecutarPaginaEnVivo(elementoMenu, {
    bandera: pintarPaginaVotaciones,
    proposito: "pintar votaciones",
    // Passed as functions, this and the fetch below read the stored votes and the base URL when
    // they are called, not when the page is opened.
    actual: () => estadoVotaciones.votaciones,
    recuperar: (callback) => recuperarVotacionesMensajeria(globales.urlBase, null, callback),
    pintar: pintarVotaciones,
    evento: EventoRegistrado.EVENTO_ACCESO_VOTACIONES,
    nombre: "votaciones",
  });
}
