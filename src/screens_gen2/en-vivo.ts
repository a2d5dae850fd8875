// What the walls and the votes of this layer share: the list entry (fetched on every visit while online, the
// offline block otherwise), the two tabs that repaint the list held, and an item with the session's date and
// name that leads to the entry's next page.
import { aEntero } from "../content/ids.ts";
import type { SesionDeMuro } from "../content/modelo/muro.ts";
import { type CodigoEventoRegistrado, eventoRegistradoAplicacion } from "../mensajeria/index.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { comoHtml, escaparHtml, type Html } from "../platform/markup/html.ts";
import { bloquearInterfaz, desbloquearInterfaz } from "../shell_gen12/bloqueo.ts";
import { contenidoItemEnVivo, marcoInicioSesionEnVivo, type RetornoEnVivo } from "../shell_gen12/en-vivo.ts";
import { isConexionInternetActiva, traza, trazaTiempoRespuesta } from "../shell_gen12/servicios.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";
import { pintarMensajeParaIniciarSesion } from "../shell_gen12/mensaje-inicio-sesion.ts";
import { marcoPaginasAplicarEstilo } from "./constructores/estilo.ts";
import { ATRIBUTO_ID_OBJETO, CLASE_CAMBIAR_PAGINA, pintarListaVacia } from "./constructores/listas.ts";
import { escribirContenidoPagina, escribirTituloPagina } from "./escritura.ts";
import { getTransicionActual } from "./navegacion.ts";
import { barraPestanias, enlazarPestanias } from "../shell_gen12/pestanias.ts";
import type { PaginaListaEnVivo } from "../shell_gen12/listas-en-vivo.ts";

/** The wait before a list entry starts its work. */
const MILLIS_DIFERIR = 10;

/** A list page's painter: `lista` undefined paints the offline block; `activos` true the active tab. */
export type PintorListaEnVivo<T> = (
  pagina: string,
  lista: readonly T[] | undefined,
  activos: true | undefined,
  callback?: () => void,
) => void;

export interface ListaEnVivo<T> {
  pagina: string;
  /** What the connection test's trace names. */
  proposito: string;
  /** What the trace calls the entries. */
  nombre: string;
  evento: CodigoEventoRegistrado;
  recuperar: (callback: RetornoEnVivo<T>) => void;
  pintar: PintorListaEnVivo<T>;
}

/**
 * The tab chosen on each live page since its entry last ran. The lock lifts itself after a while, and the page then
 * still shows the list of the last visit, whose tabs work: a fetch answered after that is painted on the tab chosen
 * meanwhile, never over it.
 */
const pestaniasElegidas = new Map<string, true | undefined>();

/** Forgets the tab chosen on `pagina`: its entry starts again on the active tab. */
export function olvidarPestaniaElegida(pagina: string): void {
  pestaniasElegidas.delete(pagina);
}

export function recordarPestaniaElegida(pagina: string, activos: true | undefined): void {
  pestaniasElegidas.set(pagina, activos);
}

/** The tab a fetch of `pagina` is painted on: the one chosen since its entry ran, else the active entries. */
export function pestaniaElegida(pagina: string): true | undefined {
  return pestaniasElegidas.has(pagina) ? pestaniasElegidas.get(pagina) : true;
}

/**
 * The entry of the walls and the votes pages, on every visit: the interface locked, 10 ms later the list fetched
 * and painted on its active tab (or the one chosen meanwhile), the page enhanced and the visit logged; offline the
 * offline block and no log.
 */
export function ejecutarListaEnVivo<T>(lista: ListaEnVivo<T>): void {
  const inicio = new Date();
  olvidarPestaniaElegida(lista.pagina);
  bloquearInterfaz(textoApp("mensaje_cargando"));
  setTimeout(() => {
    if (!isConexionInternetActiva(lista.proposito)) {
      lista.pintar(lista.pagina, undefined, true, () => {
        desbloquearInterfaz();
        marcoPaginasAplicarEstilo(lista.pagina);
      });
      return;
    }
    lista.recuperar((registros) => {
      desbloquearInterfaz();
      lista.pintar(lista.pagina, registros, pestaniaElegida(lista.pagina), () => {
        marcoPaginasAplicarEstilo(lista.pagina);
        traza("Pintados " + registros.length + " " + lista.nombre);
        eventoRegistradoAplicacion(globales.urlBase, lista.evento, null, null, inicio, false, null);
      });
    });
  }, MILLIS_DIFERIR);
}

/** The object of the page shown now, as its link gave it; null when none came. */
export function idObjetoActual(): number | string | null {
  const id = getTransicionActual()?.idObjeto;
  return id === null || id === undefined || id === "" ? null : id;
}

export { barraPestanias, enlazarPestanias } from "../shell_gen12/pestanias.ts";

/** An entry of a live list as its item shows it. */
export interface ItemEnVivo {
  nombre: string | null;
  sesion: SesionDeMuro | null;
  /** The page the item leads to ("mensajes_muro"), or null for an item without link. */
  destino: string | null;
  idObjeto: number | null;
  /** The class of the heading (an entry no longer active), or null. */
  claseTitulo: string | null;
  /** The link greyed, for an entry of a vote no longer open. */
  gris: boolean;
}

/** The item: the name as heading, the session's start date and name when it has one; a link when it leads on. */
export function itemEnVivo(item: ItemEnVivo): Html {
  const contenido = contenidoItemEnVivo(item);
  const id = aEntero(item.idObjeto);
  if (!item.destino || id === null) return comoHtml(`<li>${contenido}</li>`);
  return comoHtml(
    `<li><a href="#${escaparHtml(item.destino)}" class="${CLASE_CAMBIAR_PAGINA}${item.gris ? " enlace_gris" : ""}"` +
      ` ${ATRIBUTO_ID_OBJETO}="${id}">${contenido}</a></li>`,
  );
}

export type { PaginaListaEnVivo } from "../shell_gen12/listas-en-vivo.ts";

/**
 * Paints a live list into `pagina`: `lista` undefined is the offline block, an empty one the empty block; else the
 * tabs, the entries listed now (only the active ones with `activos` true), the line when none listed is active, and
 * while the app is locked and an entry needs the key, the login prompt below. A tab repaints the same list.
 */
export function pintarListaEnVivo<T>(
  definicion: PaginaListaEnVivo<T>,
  pagina: string,
  lista: readonly T[] | undefined,
  activos: true | undefined,
  callback?: () => void,
): void {
  const inicio = new Date();
  const d = definicion;
  escribirTituloPagina(pagina, textoApp(d.titulo));
  const idBarra = pagina + d.barra;
  let contenido: Html;
  if (!lista) contenido = pintarListaVacia(textoApp(d.sinConexion));
  else if (lista.length === 0) contenido = pintarListaVacia(textoApp(d.vacia));
  else {
    const listados = lista.filter(d.esListado);
    const items = listados.filter((e) => !activos || d.esActivo(e)).map((e) => d.item(e, !activos));
    if (!listados.some(d.esActivo))
      items.push(comoHtml(`<li class="sin_activos">${textoApp(d.sinActivos)}</li>`));
    contenido = comoHtml(
      barraPestanias(idBarra, d.claseBarra, activos === true, d.aliasActivos, d.aliasTodos) +
        `<ul data-role="listview" id="${escaparHtml(d.lista)}" class="detalle_listado">${items.join("")}</ul>` +
        marcoInicioSesionEnVivo(d.marco),
    );
  }
  escribirContenidoPagina(pagina, contenido);
  llamarGanchoAdicional(d.gancho);
  if (lista && lista.length > 0)
    enlazarPestanias(idBarra, (elegida) => {
      recordarPestaniaElegida(pagina, elegida);
      pintarListaEnVivo(d, pagina, lista, elegida, () => marcoPaginasAplicarEstilo(pagina));
    });
  const terminar = () => {
    trazaTiempoRespuesta(d.proceso, inicio);
    callback?.();
  };
  if (lista?.some(d.conClave) && !globales.aplicacionDesbloqueada)
    pintarMensajeParaIniciarSesion(null, d.marco, textoApp(d.aliasConClave), textoApp(d.titulo), terminar);
  else terminar();
}
