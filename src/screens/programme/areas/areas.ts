// The areas: the venue's rooms with their capacity, each page painted on its first visit of the run; and a
// room's detail with its floor plan, the sessions held there and the exhibitors placed there.
import { getAreaBD, getAreasBD } from "../../../content/buscadores/areas-avisos.ts";
import { getUrlFicheroLocalOServidor } from "../../../content/assets/url-fichero.ts";
import {
  recuperarExpositoresDeCache,
  recuperarSesionesDeCache,
} from "../../../content/cache/recuperar-de-cache.ts";
import { esNombreFicheroSimple } from "../../../content/ficheros.ts";
import type { ElementoMenu } from "../../../content/menu/elemento-menu.ts";
import { SeccionEstandar } from "../../../content/menu/seccion-estandar.ts";
import type { Area } from "../../../content/modelo/area.ts";
import type { Evento } from "../../../content/modelo/evento.ts";
import { quitarAcentos } from "../../../content/textos.ts";
import { EventoRegistrado, eventoRegistradoAplicacion } from "../../../mensajeria/eventos-registrados.ts";
import { globales } from "../../../nucleo/globales.ts";
import { esDireccionSegura } from "../../../platform/markup/direcciones.ts";
import {
  comoHtml,
  decodificarEntidades,
  escaparHtml,
  textoPlanoAHtml,
  unirHtml,
  type Html,
} from "../../../platform/markup/html.ts";
import { traza, trazaTiempoRespuesta } from "../../../platform/trazas.ts";
import { bloquearInterfaz, desbloquearInterfaz } from "../../../shell/bloqueo.ts";
import { cabeceraPagina, pintarTituloSeparador } from "../../../shell/cabeceras.ts";
import { pintarBloqueVacio } from "../../../shell/constructores/bloques.ts";
import { enlaceCambiarPagina } from "../../../shell/constructores/enlaces.ts";
import { bloqueFotoListado } from "../../../shell/constructores/fotos.ts";
import {
  insertarEnLista,
  ParametrosLista,
  pintarParrafoTexto,
  pintarTituloListado,
} from "../../../shell/constructores/listas.ts";
import { PAGINA_DETALLE } from "../../../shell/despachador.ts";
import { escribirPagina, marcoPaginasAplicarEstilo, parteDePagina } from "../../../shell/escritura.ts";
import { llamarGanchoAdicional } from "../../../shell/ganchos.ts";
import { RETARDO_PINTADO_MS } from "../../../shell/pagina-general.ts";
import { textoApp } from "../../../shell/texto-app.ts";
import { itemListadoExpositores, LOGO_NO_DISPONIBLE } from "../../directory/item-expositor.ts";
import { CLASE_IMAGEN_VISOR, enlazarVisorRecursos } from "../../directory/recursos.ts";
import { ejecutarDetalle, elementoConParametros } from "../../lista/detalle.ts";
import { itemListadoSesiones } from "../agenda/item-sesion.ts";

/**
 * The areas pages painted in this run, by menu element: each areas page paints on its own first visit (one flag
 * for the whole module left a second areas page empty for the rest of the run).
 */
const paginasPintadas = new Set<string>();

/** The holder of a room's plan, to which the image viewer is bound. */
export const ID_PLANO_AREA = "plano_area";

/** True while the areas page of `idElemento` has not been painted in this run. */
export function pintarPaginaAreas(idElemento: string): boolean {
  return !paginasPintadas.has(idElemento);
}

function idEvento(): number | null {
  return (globales.eventoSeleccionado as Evento | null)?.id ?? null;
}

export function recuperarAreasBD(callback: (areas: Area[]) => void): void {
  traza("Recuperando las áreas de BD");
  getAreasBD(globales.bd, idEvento(), true, (areas) => {
    if (!areas) traza("Se ha producido algún error al recuperar las áreas de BD", true);
    callback(areas ?? []);
  });
}

export function recuperarAreaBD(idArea: number | string, callback: (area: Area | null) => void): void {
  traza("Recuperando el área " + String(idArea) + " de BD");
  getAreaBD(globales.bd, idArea, true, (area) => callback(area ?? null));
}

/** The capacity as the document holds it (a number, or a text a document may write), or null without one. */
export function textoCapacidad(area: Area): string | null {
  const capacidad = area.capacidad;
  if (capacidad === null || capacidad === undefined) return null;
  return String(capacidad).trim() === "" ? null : String(capacidad);
}

/** One room as a list item: its name and, when it has one, its capacity alone; a link to its detail. */
export function itemListadoAreas(elementoMenu: ElementoMenu, area: Area): Html {
  const filtro =
    elementoMenu.parametros?.conBusquedaPorTexto === true
      ? ` data-filtertext="${escaparHtml(quitarAcentos(decodificarEntidades(area.nombre ?? "")))}"`
      : "";
  const capacidad = textoCapacidad(area);
  const contenido =
    pintarTituloListado(textoPlanoAHtml(area.nombre)) +
    (capacidad !== null ? pintarParrafoTexto(textoPlanoAHtml(capacidad)) : "");
  const enlace = enlaceCambiarPagina(
    PAGINA_DETALLE,
    area.id,
    SeccionEstandar.MODULO_AREAS,
    "",
    elementoMenu.id,
    comoHtml(contenido),
  );
  return comoHtml(`<li${filtro}>${enlace}</li>`);
}

export function pintarAreasOrdenadasPorDefecto(
  elementoMenu: ElementoMenu,
  areas: readonly Area[],
  callback?: () => void,
): void {
  const parametros = new ParametrosLista();
  parametros.id = "listado_" + elementoMenu.id;
  parametros.clase = "listado_" + elementoMenu.id + " listado";
  if (elementoMenu.parametros?.conBusquedaPorTexto === true) {
    parametros.dataFilter = true;
    parametros.dataFilterText = textoApp("buscar");
  }
  const bloque = document.getElementById("bloque_listado_" + elementoMenu.id);
  if (bloque)
    bloque.innerHTML = insertarEnLista(
      unirHtml(areas.map((a) => itemListadoAreas(elementoMenu, a))),
      parametros,
    );
  callback?.();
}

export function pintarAreas(elementoMenu: ElementoMenu, areas: readonly Area[], callback?: () => void): void {
  const id = elementoMenu.id;
  escribirPagina(
    id,
    cabeceraPagina(elementoMenu),
    comoHtml(`<div id="bloque_listado_${escaparHtml(id)}" class="bloque_listado"></div>`),
  );
  llamarGanchoAdicional("pintarAreasAdicional", document.getElementById(id));
  if (areas.length > 0) {
    pintarAreasOrdenadasPorDefecto(elementoMenu, areas, callback);
    return;
  }
  parteDePagina(id, "content")?.insertAdjacentHTML("beforeend", pintarBloqueVacio(textoApp("no_hay_areas")));
  callback?.();
}

/** The entry of an areas page, at every visit: painted on its first one, the access logged at each. */
export function ejecutarPaginaAreas(elementoMenu: ElementoMenu): void {
  const inicio = new Date();
  const registrar = () =>
    eventoRegistradoAplicacion(
      globales.urlBase,
      EventoRegistrado.EVENTO_ACCESO_AREAS,
      null,
      null,
      inicio,
      false,
      null,
    );
  bloquearInterfaz("");
  setTimeout(() => {
    if (!pintarPaginaAreas(elementoMenu.id)) {
      desbloquearInterfaz();
      registrar();
      return;
    }
    paginasPintadas.add(elementoMenu.id);
    recuperarAreasBD((areas) =>
      pintarAreas(elementoMenu, areas, () => {
        desbloquearInterfaz();
        marcoPaginasAplicarEstilo(elementoMenu.id);
        registrar();
      }),
    );
  }, RETARDO_PINTADO_MS);
}

function bloque(alias: string, icono: string, contenido: Html): Html {
  return comoHtml(pintarTituloSeparador(textoApp(alias), icono) + contenido);
}

function lista(items: readonly Html[]): Html {
  const parametros = new ParametrosLista();
  parametros.clase = "listado listado_en_detalle";
  return insertarEnLista(unirHtml(items), parametros);
}

/** The full plan's address: only for a plain file name of the event's uploads that may be linked. */
function urlPlano(area: Area): string | null {
  if (!esNombreFicheroSimple(area.plano)) return null;
  const url = getUrlFicheroLocalOServidor((globales.eventoSeleccionado as Evento | null)?.dir, area.plano);
  return url && esDireccionSegura(url) ? url : null;
}

/** The plan's block: its reduced picture inside a link to the full plan, which the viewer opens. */
function bloquePlano(area: Area, url: string): Html {
  return bloque(
    "plano",
    "fa-map-o",
    comoHtml(
      `<div id="${ID_PLANO_AREA}" class="bloque_foto_detalle">` +
        `<a href="${escaparHtml(url)}" class="${CLASE_IMAGEN_VISOR}" aria-label="${textoPlanoAHtml(area.nombre)}">` +
        bloqueFotoListado(area.getPlanoTam2(), false, LOGO_NO_DISPONIBLE) +
        `</a></div>`,
    ),
  );
}

/**
 * The room's blocks, the embedded items built with copies of the parent element: sessions without stars,
 * exhibitors without stars and with their logos.
 */
function contenidoArea(area: Area, padre: ElementoMenu): Html {
  const partes: Html[] = [
    comoHtml(`<h3 class="nombre_detalle" aria-level="2">${textoPlanoAHtml(area.nombre)}</h3>`),
  ];
  const capacidad = textoCapacidad(area);
  if (capacidad !== null)
    partes.push(bloque("capacidad", "fa-users", pintarParrafoTexto(textoPlanoAHtml(capacidad))));
  const plano = urlPlano(area);
  if (plano !== null) partes.push(bloquePlano(area, plano));
  const idsSesiones = area.idsSesiones ?? [];
  if (idsSesiones.length > 0) {
    const sinEstrellas = elementoConParametros(padre, { conFavoritos: false });
    const items = recuperarSesionesDeCache(idsSesiones).map((s) => itemListadoSesiones(sinEstrellas, s));
    partes.push(bloque("sesiones", "fa-calendar", lista(items)));
  }
  const idsExpositores = area.idsExpositores ?? [];
  if (idsExpositores.length > 0) {
    const conLogos = elementoConParametros(padre, { conFavoritos: false, conFotoEnListadoCuadrado: true });
    const items = recuperarExpositoresDeCache(idsExpositores).map((e) => itemListadoExpositores(conLogos, e));
    partes.push(bloque("expositores", "fa-briefcase", lista(items)));
  }
  return comoHtml(`<div class="detalle_area">${unirHtml(partes)}</div>`);
}

/** Paints `area` on the detail page with the options of `elementoMenuPadre`, then calls back. */
export function pintarArea(area: Area, elementoMenuPadre: ElementoMenu, callback: () => void): void {
  const inicio = new Date();
  escribirPagina(
    PAGINA_DETALLE,
    cabeceraPagina(null, textoPlanoAHtml(area.nombre)),
    contenidoArea(area, elementoMenuPadre),
  );
  llamarGanchoAdicional("pintarAreaAdicional");
  enlazarVisorRecursos(ID_PLANO_AREA);
  trazaTiempoRespuesta("pintarArea", inicio);
  callback();
}

export function ejecutarPaginaDetalleArea(
  idArea: number | string | null,
  idObjetoPadre?: string | null,
): void {
  ejecutarDetalle(
    { leer: recuperarAreaBD, pintar: pintarArea, eventoAcceso: EventoRegistrado.EVENTO_ACCESO_DETALLE_AREA },
    idArea,
    idObjetoPadre,
  );
}
