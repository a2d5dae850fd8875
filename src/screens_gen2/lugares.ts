// The places of the layer: "lugares" with a favourite star on each place and "mis_lugares" with the favourites,
// each in two modes that its navbar switches: the list with its search box, and, while online, a map with a
// marker for every located place whose bubble opens "detalle_lugar". The same painter serves the additional pages
// of the places kind; the item builder serves the favourites page.
import type { InteresLugar } from "../content/marcas/interes-lugar.ts";
import type { AdministracionEvento } from "../content/modelo/administracion-evento.ts";
import type { Lugar } from "../content/modelo/lugar.ts";
import { quitarAcentos } from "../content/textos.ts";
import {
  EventoRegistrado,
  eventoRegistradoAplicacion,
  type CodigoEventoRegistrado,
} from "../mensajeria/index.ts";
import { isConexionInternetActiva } from "../nucleo/conexion.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { mejorarElemento } from "../platform/framework/marco.ts";
import type { Mapa } from "../platform/maps/mapas.ts";
import {
  comoHtml,
  decodificarEntidades,
  textoPlanoAHtml,
  unirHtml,
  type Html,
} from "../platform/markup/html.ts";
import { traza, trazaTiempoRespuesta } from "../platform/trazas.ts";
import { registrarEntrada } from "../shell/entradas.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";
import { avisoSinMapa, nombreDeLugar } from "../shell/mapa-lugares.ts";
import { bloquearInterfaz, desbloquearInterfaz } from "../shell_gen12/bloqueo.ts";
import { cargaCadenasMultiidiomaHtml } from "../shell_gen12/cadenas-estaticas.ts";
import { recuperarLugaresBD } from "../shell_gen12/cargadores-listas.ts";
import { recuperarInteresLugarDeLugarBD } from "../shell_gen12/cargadores-registros.ts";
import { filtrarFavoritos, MARCAS_LUGARES } from "../shell_gen12/favoritos.ts";
import { bocadilloLugar, marcarPosicionPropia, pintarMapaLugares } from "../shell_gen12/mapas-lugares.ts";
import {
  actualizarInteresesLugares,
  CLASE_LISTA_LUGARES,
  comprobarInteresLugar,
  guardarInteresLugar,
} from "../shell_gen12/intereses-lugares.ts";
import { atributo } from "./constructores/atributos.ts";
import { marcoPaginasAplicarEstilo } from "./constructores/estilo.ts";
import {
  marcoPaginasACambiarPaginaListados,
  marcoPaginasInteresListados,
  marcoPaginasLIListados,
  marcoPaginasULListados,
  pintarListaVacia,
} from "./constructores/listas.ts";
import { marcoPaginasNavbarDiv, marcoPaginasNavbarLi, marcoPaginasNavbarUl } from "./constructores/navbar.ts";
import { escribirContenidoPagina, escribirTituloPagina } from "./escritura.ts";
import { debePintarse, marcarPintado } from "./estado.ts";
import { getOrden } from "../shell_gen12/ayudas.ts";
import "./lugares.css";

export const PAGINA_LUGARES = "lugares";
export const PAGINA_MIS_LUGARES = "mis_lugares";
export const PAGINA_DETALLE_LUGAR = "detalle_lugar";
const FLAG_LUGARES = "pintarPaginaLugares";
const MILLIS_DIFERIR = 10;
/** The map's zoom before its markers widen the view, and the most the widening zooms in. */
const ZOOM_MAPA_LUGARES = 15;

/** The two modes of a places page, as its navbar's entries name them. */
export const MODO_LISTADO = "1";
export const MODO_MAPA = "2";

export { actualizarInteresesLugares, comprobarInteresLugar, guardarInteresLugar, recuperarLugaresBD };
export { recuperarInteresLugarDeLugarBD };

export const idBloqueLugares = (pagina: string) => pagina + "_bloque_lugares";
export const idListaLugares = (pagina: string) => pagina + "_lista_lugares";
export const idMarcoNavbarLugares = (pagina: string) => "marco_" + pagina + "_navbar_lugares";
export const idNavbarLugares = (pagina: string) => pagina + "_navbar_lugares";
export const idMapaLugares = (pagina: string) => pagina + "_mapa_lugares";

/** The map of each page's map mode, while it shows. */
const mapasPorPagina = new Map<string, Mapa>();

function registrarUso(codigo: CodigoEventoRegistrado, inicio: Date): void {
  eventoRegistradoAplicacion(globales.urlBase, codigo, null, null, inicio, false, null);
}

/** One place of a list: its star (beside the link, so that ticking it never opens the detail), name and address. */
export function pintarItemLugares(pagina: string, lugar: Lugar, conInteres: boolean): Html {
  const nombre = nombreDeLugar(lugar);
  let html: string = marcoPaginasLIListados(
    null,
    null,
    true,
    quitarAcentos(decodificarEntidades(nombre)),
    false,
    false,
  );
  if (conInteres) html += marcoPaginasInteresListados(pagina, "lugar", lugar.id);
  html +=
    marcoPaginasACambiarPaginaListados(PAGINA_DETALLE_LUGAR, lugar.id) +
    `<h3>${textoPlanoAHtml(nombre)}</h3>` +
    `<p>${lugar.direccion ? textoPlanoAHtml(lugar.direccion) : ""}</p>`;
  return comoHtml(html + "</a></li>");
}

/** The bubble of a place's marker: a link to its detail with its name and its categories. */
export function pintarBocadilloLugar(lugar: Lugar): Html {
  return bocadilloLugar(lugar, marcoPaginasACambiarPaginaListados(PAGINA_DETALLE_LUGAR, lugar.id));
}

function escribirEn(id: string, html: Html): HTMLElement | null {
  const elemento = document.getElementById(id);
  if (elemento) elemento.innerHTML = html;
  return elemento;
}

function soltarMapa(pagina: string): void {
  mapasPorPagina.get(pagina)?.destruir();
  mapasPorPagina.delete(pagina);
}

/** The navbar of a places page: the list, marked active, and, only while online, the map. */
export function pintarNavbarLugares(pagina: string, callback?: () => void): void {
  const conMapa = isConexionInternetActiva("pintar el navbar de lugares");
  const entrada = (posicion: number, modo: string, icono: string, alias: string, activa: boolean) =>
    marcoPaginasNavbarLi(getOrden(posicion)) +
    `<button type="button" data-modo="${modo}"${atributo("id", pagina + "_modo_lugares_" + modo)}` +
    ` class="ui-btn ui-icon-${icono} ui-btn-icon-left${activa ? " ui-btn-active" : ""}"` +
    ` aria-pressed="${activa ? "true" : "false"}"><h3 aria-level="2">${textoApp(alias)}</h3></button></li>`;
  escribirEn(
    idMarcoNavbarLugares(pagina),
    comoHtml(
      marcoPaginasNavbarDiv(idNavbarLugares(pagina), null) +
        marcoPaginasNavbarUl(conMapa ? "a" : "") +
        entrada(0, MODO_LISTADO, "bars", "listado", true) +
        (conMapa ? entrada(1, MODO_MAPA, "location", "mapa", false) : "") +
        "</ul></div>",
    ),
  );
  callback?.();
}

/** The list mode: one list with its search box, an item per place in the given order. */
export function pintarLugaresModoLista(pagina: string, lugares: readonly Lugar[], conInteres: boolean): void {
  soltarMapa(pagina);
  if (lugares.length === 0) return;
  escribirEn(
    idBloqueLugares(pagina),
    comoHtml(
      marcoPaginasULListados(
        idListaLugares(pagina),
        "listado listado_lugares " + CLASE_LISTA_LUGARES,
        true,
        textoApp("buscar_lugares"),
        false,
        false,
      ) +
        unirHtml(lugares.map((l) => pintarItemLugares(pagina, l, conInteres))) +
        "</ul>",
    ),
  );
}

/**
 * The map mode: the map with a marker per located place, in the given order, while online; its view takes them
 * all in. A map that cannot be drawn (no maps service, no connection) says so instead.
 */
export function pintarLugaresModoMapa(
  pagina: string,
  lugares: readonly Lugar[],
  _conInteres: boolean,
  callback?: (mapa: Mapa | null) => void,
): void {
  soltarMapa(pagina);
  const aviso = avisoSinMapa("pintar el mapa de lugares");
  if (aviso) {
    escribirEn(idBloqueLugares(pagina), pintarListaVacia(textoApp(aviso)));
    callback?.(null);
    return;
  }
  const bloque = escribirEn(
    idBloqueLugares(pagina),
    comoHtml(`<div${atributo("id", idMapaLugares(pagina))} class="mapa_lugares"></div>`),
  );
  const elemento = bloque?.firstElementChild as HTMLElement | null;
  if (!elemento) {
    callback?.(null);
    return;
  }
  pintarMapaLugares(
    elemento,
    lugares,
    { zoom: ZOOM_MAPA_LUGARES, bocadillo: pintarBocadilloLugar },
    (mapa) => {
      if (mapa) mapasPorPagina.set(pagina, mapa);
      callback?.(mapa);
    },
  );
}

/** After the map: the attendee's position asked once, marked when it comes; the map refreshed without waiting. */
function posicionEnMapa(pagina: string, mapa: Mapa): void {
  marcarPosicionPropia(mapa, () => mapasPorPagina.get(pagina) === mapa);
}

function enlazarNavbar(pagina: string, lugares: readonly Lugar[], conInteres: boolean): void {
  const marco = document.getElementById(idMarcoNavbarLugares(pagina));
  marco?.addEventListener("click", (evento) => {
    const boton = evento.target instanceof Element ? evento.target.closest("button[data-modo]") : null;
    if (!(boton instanceof HTMLElement) || !marco.contains(boton)) return;
    evento.preventDefault();
    for (const otro of marco.querySelectorAll("button[data-modo]"))
      otro.setAttribute("aria-pressed", String(otro === boton));
    if (boton.dataset.modo === MODO_MAPA) {
      pintarLugaresModoMapa(pagina, lugares, conInteres, (mapa) => {
        if (mapa) posicionEnMapa(pagina, mapa);
      });
      return;
    }
    pintarLugaresModoLista(pagina, lugares, conInteres);
    marcoPaginasAplicarEstilo(pagina);
    if (conInteres) actualizarInteresesLugares(pagina);
  });
}

/**
 * Paints a places page in list mode with its navbar, the title `tituloPagina` or "lugares"; without places the
 * empty block alone. With stars, they are bound and set from the store 10 ms later.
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
  escribirTituloPagina(pagina, tituloPagina ?? textoApp("lugares"));
  escribirContenidoPagina(
    pagina,
    lista.length > 0
      ? comoHtml(
          `<div${atributo("id", idMarcoNavbarLugares(pagina))} class="marco_navbar"></div>` +
            `<div${atributo("id", idBloqueLugares(pagina))} class="bloque_lugares"></div>`,
        )
      : pintarListaVacia(textoApp("no_hay_lugares")),
  );
  if (lista.length > 0) {
    pintarNavbarLugares(pagina);
    const barra = document.getElementById(idNavbarLugares(pagina));
    if (barra) mejorarElemento(barra);
    pintarLugaresModoLista(pagina, lista, conInteres);
    enlazarNavbar(pagina, lista, conInteres);
    if (conInteres) setTimeout(() => actualizarInteresesLugares(pagina), MILLIS_DIFERIR);
  }
  trazaTiempoRespuesta("pintarLugares", inicio);
  llamarGanchoAdicional("pintarLugaresAdicional", pagina);
  callback?.();
}

/** The entry of "lugares": painted on the first visit; later visits only set the stars from the store. */
export function ejecutarPaginaLugares(): void {
  const inicio = new Date();
  bloquearInterfaz(textoApp("mensaje_cargando"));
  setTimeout(() => {
    if (!debePintarse(FLAG_LUGARES)) {
      actualizarInteresesLugares(PAGINA_LUGARES);
      desbloquearInterfaz();
      registrarUso(EventoRegistrado.EVENTO_ACCESO_LUGARES, inicio);
      return;
    }
    recuperarLugaresBD(true, null, null, (lugares) =>
      pintarLugares(PAGINA_LUGARES, lugares, true, null, () => {
        cargaCadenasMultiidiomaHtml();
        marcoPaginasAplicarEstilo(PAGINA_LUGARES);
        desbloquearInterfaz();
        registrarUso(EventoRegistrado.EVENTO_ACCESO_LUGARES, inicio);
      }),
    );
    // Cleared as the paint starts: a visit during the paint takes the later visits' path.
    marcarPintado(FLAG_LUGARES, false);
  }, MILLIS_DIFERIR);
}

/** The entry of "mis_lugares", built anew on every visit: the favourite places, without stars. */
export function ejecutarPaginaMisLugares(): void {
  const inicio = new Date();
  bloquearInterfaz(textoApp("mensaje_cargando"));
  setTimeout(() => {
    const administracion = (
      globales.eventoSeleccionado as { administracion?: Partial<AdministracionEvento> } | null
    )?.administracion;
    recuperarLugaresBD(administracion?.conSeccionMisLugaresApp ?? null, null, null, (lugares) =>
      filtrarFavoritos<Lugar, InteresLugar>(lugares, MARCAS_LUGARES, (favoritos) =>
        pintarLugares(PAGINA_MIS_LUGARES, favoritos, false, textoApp("mis_lugares"), () => {
          cargaCadenasMultiidiomaHtml();
          marcoPaginasAplicarEstilo(PAGINA_MIS_LUGARES);
          desbloquearInterfaz();
          registrarUso(EventoRegistrado.EVENTO_ACCESO_MIS_LUGARES, inicio);
        }),
      ),
    );
  }, MILLIS_DIFERIR);
}

registrarEntrada("ejecutarPaginaLugares", ejecutarPaginaLugares);
registrarEntrada("ejecutarPaginaMisLugares", ejecutarPaginaMisLugares);
registrarEntrada("pintarLugares", pintarLugares);
