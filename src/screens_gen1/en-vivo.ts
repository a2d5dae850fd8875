// What the walls and the votes pages of the generation-1 layer share: the list painted from the last fetch (the
// offline block without one), its two tabs that repaint the same list, the items with the session's date and
// name that lead to the routed page of the entry, and the login prompt below while keyed entries are hidden.
import { aEntero } from "../content/ids.ts";
import type { SesionDeMuro } from "../content/modelo/muro.ts";
import { marcoPaginasAplicarEstilo } from "../platform/framework/marco.ts";
import { comoHtml, escaparHtml, unirHtml, type Html } from "../platform/markup/html.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";
import { pintarMensajeParaIniciarSesion } from "../shell_gen12/mensaje-inicio-sesion.ts";
import { contenidoItemEnVivo, marcoInicioSesionEnVivo } from "../shell_gen12/en-vivo.ts";
import type { PaginaListaEnVivo } from "../shell_gen12/listas-en-vivo.ts";
import { barraPestanias, enlazarPestanias } from "../shell_gen12/pestanias.ts";
import { trazaTiempoRespuesta } from "../shell_gen12/servicios.ts";
import { listaVaciaGen1, tituloPaginaGen1 } from "./avisos.ts";
import { escribirPaginaGen1 } from "./escritura.ts";

/** An entry of a live list as its item shows it. */
export interface ItemEnVivoGen1 {
  nombre: string | null;
  sesion: SesionDeMuro | null;
  /** The routed address the item leads to ("mensajes_muro?muro=3"), or null for an item without link. */
  destino: string | null;
  /** The class of the heading (an entry no longer active), or null. */
  claseTitulo: string | null;
}

/** The item: the name as heading, the session's start date and name when it has one; a link when it leads on. */
export function itemEnVivoGen1(item: ItemEnVivoGen1): Html {
  const contenido = contenidoItemEnVivo(item);
  return comoHtml(
    item.destino === null
      ? `<li>${contenido}</li>`
      : `<li><a href="#${escaparHtml(item.destino)}">${contenido}</a></li>`,
  );
}

/** The routed address of page `pagina` for the object `id` under the key `clave` ("muro"); null without a whole id. */
export function destinoRuta(pagina: string, clave: string, id: unknown): string | null {
  const entero = aEntero(id as number | string | null);
  return entero === null ? null : `${pagina}?${clave}=${entero}`;
}

/**
 * Paints a live list into page `pagina`: its title; `lista` null is the offline block, an empty one the empty
 * block; else the tabs and the entries listed now (only the active ones with `activos` true; a line when none
 * listed is active). The prompt's holder follows; while the app is locked and an entry needs the key, the login
 * prompt fills it. The page is enhanced, a tab repaints the same list, and the callback runs once.
 */
export function pintarListaEnVivoGen1<T>(
  d: PaginaListaEnVivo<T>,
  pagina: string,
  lista: readonly T[] | null,
  activos: true | null,
  callback?: () => void,
): void {
  const inicio = new Date();
  const idBarra = pagina + d.barra;
  const partes: Html[] = [tituloPaginaGen1(textoApp(d.titulo))];
  if (!lista) partes.push(listaVaciaGen1(textoApp(d.sinConexion)));
  else if (lista.length === 0) partes.push(listaVaciaGen1(textoApp(d.vacia)));
  else {
    const listados = lista.filter(d.esListado);
    const items = listados.filter((e) => !activos || d.esActivo(e)).map((e) => d.item(e, !activos));
    if (listados.length > 0 && !listados.some(d.esActivo))
      items.push(comoHtml(`<li class="sin_activos">${textoApp(d.sinActivos)}</li>`));
    partes.push(
      barraPestanias(idBarra, d.claseBarra, activos === true, d.aliasActivos, d.aliasTodos),
      comoHtml(
        `<ul data-role="listview" data-inset="true" id="${escaparHtml(d.lista)}">${items.join("")}</ul>`,
      ),
    );
  }
  partes.push(marcoInicioSesionEnVivo(d.marco));
  escribirPaginaGen1(pagina, unirHtml(partes));
  llamarGanchoAdicional(d.gancho);
  marcoPaginasAplicarEstilo(pagina);
  if (lista && lista.length > 0)
    enlazarPestanias(idBarra, (elegida) => pintarListaEnVivoGen1(d, pagina, lista, elegida ?? null));
  const terminar = () => {
    trazaTiempoRespuesta(d.proceso, inicio);
    callback?.();
  };
  if (lista?.some(d.conClave) && !globales.aplicacionDesbloqueada)
    pintarMensajeParaIniciarSesion(null, d.marco, textoApp(d.aliasConClave), textoApp(d.titulo), terminar);
  else terminar();
}
