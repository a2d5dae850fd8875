// The places lists of the generation-1 layer: "lugares" (every place, with a favourite box on each), "mis_lugares"
// (the favourites, without boxes) and the additional pages of the places kind. Below the title, a bar switches
// between the list with its search field and, when the app was online at paint time, a map with a marker per
// located place whose bubble opens the place's detail, and the attendee's own marker.
import type { Lugar } from "../content/modelo/lugar.ts";
import { quitarAcentos } from "../content/textos.ts";
import { isConexionInternetActiva } from "../nucleo/conexion.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import {
  CLASE_CASILLA,
  CLASE_ITEM,
  CLASES_ENLACE_ITEM,
  clasesEtiquetaCasilla,
  mejorarElemento,
} from "../platform/framework/marco.ts";
import type { Mapa } from "../platform/maps/mapas.ts";
import {
  comoHtml,
  decodificarEntidades,
  escaparHtml,
  textoPlanoAHtml,
  unirHtml,
  type Html,
} from "../platform/markup/html.ts";
import { traza, trazaTiempoRespuesta } from "../platform/trazas.ts";
import { atributoDeHtml } from "../shell/constructores/listas.ts";
import { registrarEntrada } from "../shell/entradas.ts";
import { avisoSinMapa, nombreDeLugar } from "../shell/mapa-lugares.ts";
import {
  actualizarInteresesLugares as actualizarInteresesLugaresComun,
  CLASE_LISTA_LUGARES,
  comprobarInteresLugar,
  guardarInteresLugar as guardarInteresLugarComun,
} from "../shell_gen12/intereses-lugares.ts";
import { bocadilloLugar, marcarPosicionPropia, pintarMapaLugares } from "../shell_gen12/mapas-lugares.ts";
import { barraPestanias, enlazarPestanias } from "../shell_gen12/pestanias.ts";
import {
  buscadorGen1,
  enlazarBuscadorGen1,
  escribirListaGen1,
  listaVaciaGen1,
  tituloPaginaGen1,
} from "./listas.ts";

export const PAGINA_DETALLE_LUGAR = "detalle_lugar";
const MILLIS_DIFERIR = 10;
/** The map's view: centred on the places' markers, at this zoom at most. */
export const ZOOM_MAPA_LUGARES = 10;

export { comprobarInteresLugar };

export const idNavbarLugares = (pagina: string) => pagina + "_navbar_lugares";
export const idBloqueLugares = (pagina: string) => pagina + "_bloque_lugares";
export const idListaLugares = (pagina: string) => pagina + "_lista_lugares";
export const idMapaLugares = (pagina: string) => pagina + "_mapa_lugares";
export const idCasillaLugar = (pagina: string, idLugar: number | null) =>
  `${pagina}_lugar_${String(idLugar)}_interes`;

/** The route of a place's detail. */
export const rutaDetalleLugar = (idLugar: number | null) =>
  "#" + PAGINA_DETALLE_LUGAR + "?id_lugar=" + String(idLugar);

/** The map of each page's map mode, while it shows. */
const mapasPorPagina = new Map<string, Mapa>();

function soltarMapa(pagina: string): void {
  mapasPorPagina.get(pagina)?.destruir();
  mapasPorPagina.delete(pagina);
}

/** The favourite boxes of the page's places lists bound and set from the store; ticks log no usage event. */
export function actualizarInteresesLugares(pagina: string): void {
  actualizarInteresesLugaresComun(pagina, false);
}

/** The change of one favourite box: the place's mark saved, its notes kept. */
export function guardarInteresLugar(casilla: HTMLInputElement): void {
  guardarInteresLugarComun(casilla, false);
}

/**
 * One place of a list: its favourite box (or an empty holder), its link to the detail with the name and, under
 * it, the address. Written in the page framework's enhanced form.
 */
export function itemListadoLugares(pagina: string, lugar: Lugar, conInteres: boolean): Html {
  const nombre = nombreDeLugar(lugar);
  let caja: string;
  if (conInteres) {
    const id = escaparHtml(idCasillaLugar(pagina, lugar.id));
    const titulo = textoApp("me_interesa_este_lugar");
    caja =
      `<fieldset class="contenedor_interes contenedor_interes_lugar"><label for="${id}"` +
      ` class="etiqueta_interes ${clasesEtiquetaCasilla(false)}" title="${atributoDeHtml(titulo)}">` +
      `<span class="oculto_visual">${titulo}</span></label>` +
      `<input type="checkbox" class="${CLASE_CASILLA}" id="${id}" name="${escaparHtml(lugar.id)}"` +
      ` autocomplete="off"></fieldset>`;
  } else caja = `<div class="contenedor_interes sin_casilla"></div>`;
  return comoHtml(
    `<li class="${CLASE_ITEM}" data-filtertext="${escaparHtml(quitarAcentos(decodificarEntidades(nombre)))}">` +
      caja +
      `<a href="${escaparHtml(rutaDetalleLugar(lugar.id))}" class="${CLASES_ENLACE_ITEM}">` +
      `<h3>${textoPlanoAHtml(nombre)}</h3>` +
      `<p>${lugar.direccion ? textoPlanoAHtml(lugar.direccion) : ""}</p></a></li>`,
  );
}

/** The bubble of a place's marker: a link to its detail holding its name and its categories. */
export function pintarBocadilloLugar(lugar: Lugar): Html {
  return bocadilloLugar(lugar, comoHtml(`<a href="${escaparHtml(rutaDetalleLugar(lugar.id))}">`));
}

function bloque(pagina: string): HTMLElement | null {
  return document.getElementById(idBloqueLugares(pagina));
}

/** The list mode: the search field and the list, one item per place in the given order, into the holder. */
export function pintarLugaresModoLista(pagina: string, lugares: readonly Lugar[], conInteres: boolean): void {
  soltarMapa(pagina);
  const holder = bloque(pagina);
  if (!holder) return;
  holder.innerHTML = comoHtml(
    buscadorGen1(textoApp("buscar_lugares")) +
      `<ul data-role="listview" id="${escaparHtml(idListaLugares(pagina))}"` +
      ` class="${CLASE_LISTA_LUGARES} listado_lugares">` +
      unirHtml(lugares.map((l) => itemListadoLugares(pagina, l, conInteres))) +
      `</ul>`,
  );
  mejorarElemento(holder);
}

/**
 * The map mode: the map with a marker per located place while online, then the attendee's own marker; a map that
 * cannot be drawn now (no maps service, no connection) says so instead. `conInteres` has no effect on the map.
 */
export function pintarLugaresModoMapa(pagina: string, lugares: readonly Lugar[], _conInteres: boolean): void {
  soltarMapa(pagina);
  const holder = bloque(pagina);
  if (!holder) return;
  const aviso = avisoSinMapa("pintar lugares en modo mapa");
  if (aviso) {
    holder.innerHTML = listaVaciaGen1(textoApp(aviso));
    mejorarElemento(holder);
    return;
  }
  holder.innerHTML = comoHtml(
    `<div id="${escaparHtml(idMapaLugares(pagina))}" class="mapa_lugares" role="region"` +
      ` aria-label="${atributoDeHtml(textoApp("mapa"))}"></div>`,
  );
  const elemento = holder.firstElementChild as HTMLElement;
  pintarMapaLugares(
    elemento,
    lugares,
    { zoom: ZOOM_MAPA_LUGARES, bocadillo: pintarBocadilloLugar },
    (mapa) => {
      if (!mapa) return;
      mapasPorPagina.set(pagina, mapa);
      marcarPosicionPropia(mapa, () => mapasPorPagina.get(pagina) === mapa);
    },
  );
}

/** The list mode again, its search field bound at once and its boxes set from the store. */
function volverALista(pagina: string, lugares: readonly Lugar[], conInteres: boolean): void {
  pintarLugaresModoLista(pagina, lugares, conInteres);
  enlazarBuscadorGen1(pagina, idListaLugares(pagina));
  if (conInteres) actualizarInteresesLugares(pagina);
}

/** The bar's two buttons: the tapped one marked, its mode painted from the places of the last paint. */
function enlazarBarra(pagina: string, lugares: readonly Lugar[], conInteres: boolean): void {
  const barra = document.getElementById(idNavbarLugares(pagina));
  enlazarPestanias(idNavbarLugares(pagina), (lista) => {
    for (const boton of barra?.querySelectorAll<HTMLButtonElement>("button[data-pestania]") ?? []) {
      const marcado = (boton.dataset.pestania === "1") === (lista === true);
      boton.classList.toggle("ui-btn-active", marcado);
      boton.setAttribute("aria-pressed", String(marcado));
    }
    if (lista) volverALista(pagina, lugares, conInteres);
    else pintarLugaresModoMapa(pagina, lugares, conInteres);
  });
}

/**
 * Paints the places `lugares` into the page `pagina` in list mode: the title (`tituloPagina`, else `lugares`), the
 * bar and the list with favourite boxes when `conInteres`; without places the empty block. Calls back once, before
 * the search field and the boxes are bound 10 ms later.
 */
export function pintarLugares(
  pagina: string,
  lugares: readonly Lugar[] | null,
  conInteres: boolean,
  tituloPagina: Html | null,
  callback?: () => void,
): void {
  traza("Pintando los lugares");
  const inicio = new Date();
  soltarMapa(pagina);
  const lista = lugares ?? [];
  const titulo = tituloPaginaGen1(tituloPagina ?? textoApp("lugares"));
  if (lista.length === 0)
    escribirListaGen1(pagina, comoHtml(titulo + listaVaciaGen1(textoApp("no_hay_lugares"))));
  else {
    const conMapa = isConexionInternetActiva("pintar lugares");
    escribirListaGen1(
      pagina,
      comoHtml(
        titulo +
          barraPestanias(
            idNavbarLugares(pagina),
            "navbar_lugares",
            true,
            "listado",
            conMapa ? "mapa" : null,
            ["bars", "location"],
          ) +
          `<div id="${escaparHtml(idBloqueLugares(pagina))}" class="bloque_lugares"></div>`,
      ),
    );
    pintarLugaresModoLista(pagina, lista, conInteres);
    enlazarBarra(pagina, lista, conInteres);
    setTimeout(() => {
      enlazarBuscadorGen1(pagina, idListaLugares(pagina));
      if (conInteres) actualizarInteresesLugares(pagina);
    }, MILLIS_DIFERIR);
  }
  trazaTiempoRespuesta("pintarLugares", inicio);
  callback?.();
}

registrarEntrada("pintarLugares", pintarLugares);
registrarEntrada("actualizarInteresesLugares", actualizarInteresesLugares);
