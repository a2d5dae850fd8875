// The walls page: the event's walls fetched once per run (and again after an unlock), in two tabs, active walls
// and all walls, unless the menu element asks for one pane only.
import type { ElementoMenu } from "../../../content/menu/elemento-menu.ts";
import { Muro } from "../../../content/modelo/muro.ts";
import { recuperarListaMensajeria } from "../../../mensajeria/busqueda-lista.ts";
import { EventoRegistrado, eventoRegistradoAplicacion } from "../../../mensajeria/eventos-registrados.ts";
import { enviarBusquedaMuros, MILLIS_TIMEOUT_MENSAJE } from "../../../mensajeria/index.ts";
import { isConexionInternetActiva } from "../../../nucleo/conexion.ts";
import { globales } from "../../../nucleo/globales.ts";
import { comoHtml, type Html } from "../../../platform/markup/html.ts";
import { traza, trazaTiempoRespuesta } from "../../../platform/trazas.ts";
import { bloquearInterfaz, desbloquearInterfaz } from "../../../shell/bloqueo.ts";
import { cabeceraPagina } from "../../../shell/cabeceras.ts";
import {
  bloqueBotonInicioSesion,
  inicializarTabs,
  pintarBloqueVacio,
} from "../../../shell/constructores/bloques.ts";
import { escribirPagina, marcoPaginasAplicarEstilo } from "../../../shell/escritura.ts";
import { llamarGanchoAdicional } from "../../../shell/ganchos.ts";
import { RETARDO_PINTADO_MS } from "../../../shell/pagina-general.ts";
import { textoApp } from "../../../shell/texto-app.ts";
import { estadoMuros, NIVEL_DETALLE_MUROS, pintarPaginaMuros, setMuros } from "./estado-muros.ts";
import { pintarListadoMuros, recuperarMurosActivos } from "./listado-muros.ts";

/** Fetches the event's walls; calls back with the list, empty after a failure (which showed its alert). */
export function recuperarMurosMensajeria(urlBase: string | null, callback: (muros: Muro[]) => void): void {
  recuperarListaMensajeria(
    {
      puerta: "busqueda_muros",
      lista: "muros",
      leer: (e) => Muro.deserializarDeXML(e),
      enviar: (alCompletar) =>
        enviarBusquedaMuros(
          urlBase,
          alCompletar,
          globales.eventoSeleccionado ? (globales.eventoSeleccionado as { id: number | null }).id : null,
          null,
          null,
          null,
          null,
          0,
          null,
          NIVEL_DETALLE_MUROS,
          MILLIS_TIMEOUT_MENSAJE,
        ),
      trazaBusqueda: "Pidiendo los muros al servidor",
      trazaRehusada: "Error al pedir los muros del servidor: ",
      trazaFallida: "Error en la petición http al pedir los muros. Status: ",
      proceso: "recuperarMurosMensajeria",
      alRecibir: (muros) => setMuros(muros),
    },
    callback,
  );
}

function pane(numero: number, id: string): Html {
  return comoHtml(`<div data-tab="${numero}"><div id="${id}"></div></div>`);
}

function contenidoMuros(elementoMenu: ElementoMenu, muros: readonly Muro[] | null): Html {
  if (muros === null) return pintarBloqueVacio(textoApp("no_se_pueden_mostrar_muros_no_internet"));
  if (muros.length === 0) return pintarBloqueVacio(textoApp("no_hay_muros"));
  const id = elementoMenu.id;
  const p = elementoMenu.parametros;
  if (p?.conSoloTabElementosActivos) return comoHtml(`<div id="bloque_activos_${id}"></div>`);
  if (p?.conSoloTabElementosTodos) return comoHtml(`<div id="bloque_todos_${id}"></div>`);
  return comoHtml(
    `<div id="bloque_tabs_${id}" class="bloque_tabs_muros">` +
      `<ul data-role="tabs" data-swipe="true">` +
      `<li data-tab="1"><button type="button" class="ui-btn-active">${textoApp("muros_activos")}</button></li>` +
      `<li data-tab="2"><button type="button">${textoApp("todos")}</button></li></ul>` +
      pane(1, "bloque_activos_" + id) +
      pane(2, "bloque_todos_" + id) +
      `</div>`,
  );
}

/** After the list of a pane: the log-in block when the app is locked and the pane held a keyed wall. */
function anadirBloqueInicioSesion(idPane: string, conClave: boolean): void {
  if (!conClave || globales.aplicacionDesbloqueada) return;
  document
    .getElementById(idPane)
    ?.insertAdjacentHTML("beforeend", bloqueBotonInicioSesion(textoApp("algunos_muros_con_clave")));
}

/** Paints the walls page; `muros` null means offline. */
export function pintarMuros(
  elementoMenu: ElementoMenu,
  muros: readonly Muro[] | null,
  callback?: () => void,
): void {
  const inicio = new Date();
  const id = elementoMenu.id;
  escribirPagina(id, cabeceraPagina(elementoMenu), contenidoMuros(elementoMenu, muros));
  if (document.getElementById("bloque_tabs_" + id)) inicializarTabs("#bloque_tabs_" + id, 1);
  if (muros && muros.length > 0) {
    for (const [bloque, lista] of [
      ["bloque_activos", recuperarMurosActivos(muros)],
      ["bloque_todos", muros],
    ] as const) {
      if (!document.getElementById(bloque + "_" + id)) continue;
      anadirBloqueInicioSesion(bloque + "_" + id, pintarListadoMuros(elementoMenu, bloque, lista));
    }
  }
  llamarGanchoAdicional("pintarMurosAdicional");
  trazaTiempoRespuesta("pintarMuros", inicio);
  callback?.();
}

function registrarAcceso(inicio: Date): void {
  eventoRegistradoAplicacion(
    globales.urlBase,
    EventoRegistrado.EVENTO_ACCESO_MUROS,
    null,
    null,
    inicio,
    false,
    null,
  );
}

/** The entry of the walls page, whenever it shows. */
export function ejecutarPaginaMuros(elementoMenu: ElementoMenu): void {
  const inicio = new Date();
  bloquearInterfaz("");
  setTimeout(() => {
    if (!pintarPaginaMuros.pintar) {
      desbloquearInterfaz();
      registrarAcceso(inicio);
      return;
    }
    // The flag goes down at once, and back up when the fetch did not succeed, so the next visit asks again.
    pintarPaginaMuros.pintar = false;
    if (!isConexionInternetActiva("pintar Muros")) {
      pintarPaginaMuros.pintar = true;
      pintarMuros(elementoMenu, null, () => {
        desbloquearInterfaz();
        marcoPaginasAplicarEstilo(elementoMenu.id);
      });
      return;
    }
    const anteriores = estadoMuros.muros;
    recuperarMurosMensajeria(globales.urlBase, (muros) => {
      // Only a successful fetch replaces the list.
      if (estadoMuros.muros === anteriores) pintarPaginaMuros.pintar = true;
      desbloquearInterfaz();
      pintarMuros(elementoMenu, muros, () => {
        marcoPaginasAplicarEstilo(elementoMenu.id);
        traza("Pintados " + muros.length + " muros");
        registrarAcceso(inicio);
      });
    });
  }, RETARDO_PINTADO_MS);
}
