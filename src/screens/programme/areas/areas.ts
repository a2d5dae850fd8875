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
import { abrirGaleria, type InstanciaGaleria } from "../../../platform/widgets/galeria.ts";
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
import { itemListadoExpositores } from "../../directory/item-expositor.ts";
import { ejecutarDetalle, elementoConParametros } from "../../lista/detalle.ts";
import { itemListadoSesiones } from "../agenda/item-sesion.ts";

/**
 * The areas pages painted in this run, by menu element: each areas page paints on its own first visit (one flag
 * for the whole module left a second areas page empty for the rest of the run).
 */
const paginasPintadas = new Set<string>();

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

function textoCapacidad(area: Area): string | null {
  return area.capacidad === null || area.capacidad === undefined || area.capacidad === ""
    ? null
    : String(area.capacidad);
}

export function itemListadoAreas(elementoMenu: ElementoMenu, area: Area): Html {
  const nombre = decodificarEntidades(area.nombre ?? "");
  const filtro =
    elementoMenu.parametros?.conBusquedaPorTexto === true
      ? ` data-filtertext="${escaparHtml(quitarAcentos(nombre))}"`
      : "";
  const capacidad = textoCapacidad(area);
  const contenido =
    pintarTituloListado(textoPlanoAHtml(nombre)) +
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

function bloque(alias: string, clase: string, contenido: Html | string): string {
  return pintarTituloSeparador(textoApp(alias), clase) + contenido;
}

function lista(items: readonly Html[]): Html {
  const parametros = new ParametrosLista();
  parametros.clase = "listado listado_en_detalle";
  return insertarEnLista(unirHtml(items), parametros);
}

/** The plan's file address, when its name is a plain file name that may be linked. */
function urlPlano(area: Area): string | null {
  if (!area.plano || !esNombreFicheroSimple(area.plano)) return null;
  const url = getUrlFicheroLocalOServidor((globales.eventoSeleccionado as Evento | null)?.dir, area.plano);
  return url && esDireccionSegura(url) ? url : null;
}

function contenidoArea(area: Area, padre: ElementoMenu): Html {
  const partes: string[] = [`<h3 class="nombre_detalle" aria-level="2">${textoPlanoAHtml(area.nombre)}</h3>`];
  const capacidad = textoCapacidad(area);
  if (capacidad !== null)
    partes.push(bloque("capacidad", "fa-users", pintarParrafoTexto(textoPlanoAHtml(capacidad))));
  const plano = urlPlano(area);
  if (plano)
    partes.push(
      bloque(
        "plano",
        "fa-map-o",
        `<div id="plano_area" class="bloque_foto_detalle"><a href="${escaparHtml(plano)}" class="imagen_visor" ` +
          `aria-label="${escaparHtml(textoPlanoDe(textoApp("plano")))}">` +
          bloqueFotoListado(area.getPlanoTam2(), false, "logo_no_disponible") +
          `</a></div>`,
      ),
    );
  if ((area.idsSesiones ?? []).length > 0) {
    const sinEstrellas = elementoConParametros(padre, { conFavoritos: false });
    const items = recuperarSesionesDeCache(area.idsSesiones ?? []).map((s) =>
      itemListadoSesiones(sinEstrellas, s),
    );
    partes.push(bloque("sesiones", "fa-calendar", lista(items)));
  }
  if ((area.idsExpositores ?? []).length > 0) {
    const conLogo = elementoConParametros(padre, { conFavoritos: false, conFotoEnListadoCuadrado: true });
    const items = recuperarExpositoresDeCache(area.idsExpositores ?? []).map((e) =>
      itemListadoExpositores(conLogo, e),
    );
    partes.push(bloque("expositores", "fa-briefcase", lista(items)));
  }
  return comoHtml(`<div class="detalle_area">${partes.join("")}</div>`);
}

function textoPlanoDe(html: Html): string {
  return decodificarEntidades(String(html).replace(/<[^>]*>/g, ""));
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
  const plano = document.getElementById("plano_area");
  if (plano) {
    try {
      (globales.instanciaGaleria as InstanciaGaleria | null)?.destroy();
      globales.instanciaGaleria = abrirGaleria(plano, { ruedaRaton: true, teclado: true });
    } catch (error) {
      globales.instanciaGaleria = null;
      traza("Error instancia de galeria de imagenes: " + String(error), true);
    }
  }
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
