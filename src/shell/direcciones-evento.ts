// The addresses of another event of the group: its start page beside the current one in the installed app, the
// same address for the other event in the web app.
import { idEventoActual } from "../content/assets/cache-assets.ts";
import type { AdministracionEvento } from "../content/modelo/administracion-evento.ts";
import { borrarPropiedad, PROP_GRUPO_EVENTOS_ID_EVENTO_SELECCIONADO } from "../content/propiedades.ts";
import { direccionActual } from "../platform/entorno.ts";
import { traza } from "../platform/trazas.ts";
import { isConexionInternetActiva, recargarPagina } from "../nucleo/conexion.ts";
import { globales } from "../nucleo/globales.ts";
import { cambiarParametroURL, getParametroUrl } from "../nucleo/parametros-url.ts";

export const EXTENSION_PAGINAS_INICIO = ".html";

/** The start pages' names: generation 3's, and the others' ("index_movil_2_"). */
export const PREFIJO_PAGINAS_INICIO = "index_";

/**
 * The installed app's address of another event's start page: the page file `<prefijo><id>` beside the current one,
 * with the start pages' extension, without query or fragment.
 */
export function direccionEventoAppNativa(
  actual: string,
  idElegido: string | number,
  prefijo = PREFIJO_PAGINAS_INICIO,
): string {
  const url = new URL(actual);
  const fichero = url.pathname.slice(url.pathname.lastIndexOf("/") + 1);
  const extension = fichero.startsWith(prefijo)
    ? (/^\d+(\.[a-z0-9]+)$/i.exec(fichero.slice(prefijo.length))?.[1] ?? EXTENSION_PAGINAS_INICIO)
    : EXTENSION_PAGINAS_INICIO;
  const nueva = new URL(prefijo + String(idElegido) + extension, url);
  nueva.search = "";
  nueva.hash = "";
  return nueva.href;
}

/**
 * The web app's address of another event: with an `id` parameter, the same address with the chosen id; else the
 * path after the host is the event's alias and becomes the chosen event's alias. The query stays; a fragment,
 * a page of the event being left, does not. Null when the chosen event's alias is not known.
 */
export function direccionEventoAppWeb(
  actual: string,
  idElegido: string | number,
  miembros: readonly AdministracionEvento[],
): string | null {
  const url = new URL(actual);
  url.hash = "";
  // The other parameters stay as they were written.
  if (getParametroUrl(actual, "id") !== null) return cambiarParametroURL(url.href, "id", String(idElegido));
  const alias = miembros.find((m) => Number(m.evento?.id) === Number(idElegido))?.evento?.alias;
  if (!alias) return null;
  url.pathname = "/" + alias;
  return url.href;
}

/**
 * Moves the app to the event `valor` of the group (a radio's value): nothing for the running event; the
 * installed app opens that event's start page of the same generation (`prefijo`) while online; the web app goes
 * to the same address for that event, when it is known.
 */
export function irAEventoDelGrupo(
  valor: string,
  miembros: readonly AdministracionEvento[],
  prefijo = PREFIJO_PAGINAS_INICIO,
  actual: string = direccionActual(),
): void {
  if (Number(valor) === idEventoActual()) return;
  if (globales.isAppNativa) {
    if (!isConexionInternetActiva("cambiar de evento")) return;
    borrarPropiedad(PROP_GRUPO_EVENTOS_ID_EVENTO_SELECCIONADO);
    recargarPagina(direccionEventoAppNativa(actual, valor, prefijo));
    return;
  }
  const nueva = direccionEventoAppWeb(actual, valor, miembros);
  if (nueva && nueva !== actual) recargarPagina(nueva);
  else traza("No se encuentra la dirección del evento " + valor);
}
