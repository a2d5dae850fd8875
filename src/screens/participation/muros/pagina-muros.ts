// The walls page: the event's walls fetched once per run (and again after an unlock), in two tabs, active walls
// and all walls, unless the menu element asks for one pane only.
import type { ElementoMenu } from "../../../content/menu/elemento-menu.ts";
import { Muro } from "../../../content/modelo/muro.ts";
import { recuperarListaMensajeria } from "../../../mensajeria/busqueda-lista.ts";
import { EventoRegistrado } from "../../../mensajeria/eventos-registrados.ts";
import { busquedaMuros } from "../../../mensajeria/busquedas-en-vivo.ts";
import { globales } from "../../../nucleo/globales.ts";
import type { Html } from "../../../platform/markup/html.ts";
import { trazaTiempoRespuesta } from "../../../platform/trazas.ts";
import { cabeceraPagina } from "../../../shell/cabeceras.ts";
import { pintarBloqueVacio } from "../../../shell/constructores/bloques.ts";
import { escribirPagina } from "../../../shell/escritura.ts";
import { llamarGanchoAdicional } from "../../../shell/ganchos.ts";
import { textoApp } from "../../../shell/texto-app.ts";
import { iniciarPanelesEnVivo, listarEnPaneles, panelesEnVivo } from "../en-vivo/listado-en-vivo.ts";
import { ejecutarPaginaEnVivo } from "../en-vivo/pagina-en-vivo.ts";
import { estadoMuros, pintarPaginaMuros, setMuros } from "./estado-muros.ts";
import { pintarListadoMuros, recuperarMurosActivos } from "./listado-muros.ts";

/** Fetches the event's walls; calls back with the list, empty after a failure (which showed its alert). */
export function recuperarMurosMensajeria(urlBase: string | null, callback: (muros: Muro[]) => void): void {
  recuperarListaMensajeria({ ...busquedaMuros(urlBase), alRecibir: (muros) => setMuros(muros) }, (muros) =>
    callback(muros),
  );
}

function contenidoMuros(elementoMenu: ElementoMenu, muros: readonly Muro[] | null): Html {
  if (muros === null) return pintarBloqueVacio(textoApp("no_se_pueden_mostrar_muros_no_internet"));
  if (muros.length === 0) return pintarBloqueVacio(textoApp("no_hay_muros"));
  return panelesEnVivo(elementoMenu, "bloque_tabs_" + elementoMenu.id, {
    activos: "muros_activos",
    todos: "todos",
  });
}

/** Paints the walls page; `muros` null means offline. */
export function pintarMuros(
  elementoMenu: ElementoMenu,
  muros: readonly Muro[] | null,
  callback?: () => void,
): void {
  const inicio = new Date();
  escribirPagina(elementoMenu.id, cabeceraPagina(elementoMenu), contenidoMuros(elementoMenu, muros));
  iniciarPanelesEnVivo("bloque_tabs_" + elementoMenu.id);
  if (muros && muros.length > 0)
    listarEnPaneles(
      elementoMenu,
      recuperarMurosActivos(muros),
      muros,
      (bloque, lista) => pintarListadoMuros(elementoMenu, bloque, lista),
      "algunos_muros_con_clave",
    );
  llamarGanchoAdicional("pintarMurosAdicional");
  trazaTiempoRespuesta("pintarMuros", inicio);
  callback?.();
}

/** The entry of the walls page, whenever it shows. */
export function ejecutarPaginaMuros(elementoMenu: ElementoMenu): void {
  ejecutarPaginaEnVivo(elementoMenu, {
    bandera: pintarPaginaMuros,
    proposito: "pintar Muros",
    actual: () => estadoMuros.muros,
    recuperar: (callback) => recuperarMurosMensajeria(globales.urlBase, callback),
    pintar: pintarMuros,
    evento: EventoRegistrado.EVENTO_ACCESO_MUROS,
    nombre: "muros",
  });
}
