// The hash router of the generation-1 layer. A change to a page that shows one object ("#detalle_sesion?sesion=12",
// the notices page, a wall's messages...) is stopped, the page is built for that object, and only then shown,
// with the whole address kept in the history. A second handler gives thirteen pages a fixed back button when
// the browser's own back does not work.
import { Muro, type MensajeMuro } from "../content/modelo/muro.ts";
import type { PreguntaVotacion } from "../content/modelo/votacion.ts";
import {
  alAntesDeCambiarPagina,
  alIniciarPagina,
  cambiarPaginaMarco,
  marcoPaginasAplicarEstilo,
  type AntesDeCambiarPagina,
} from "../platform/framework/marco.ts";
import { comoHtml } from "../platform/markup/html.ts";
import { traza, trazaTiempoRespuesta } from "../platform/trazas.ts";
import { isConexionInternetActiva } from "../nucleo/conexion.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { PAGINA_CARGA } from "../shell/despachador.ts";
import { hayEntradasDiferidas } from "../shell/entradas.ts";
import { esperarEntradasDiferidas } from "../shell/espera-pantallas.ts";
import { bloquearInterfaz, desbloquearInterfaz } from "../shell_gen12/bloqueo.ts";
import {
  estadoEnVivo,
  recuperarMensajesMuroMensajeria,
  recuperarPreguntasVotacionMensajeria,
} from "../shell_gen12/en-vivo.ts";
import { sinConexionAInternet } from "../shell_gen12/sin-conexion.ts";
import { cerrarGaleria as soltarVisorGaleria } from "../shell/visor-galeria.ts";
import {
  construirAreaDinamica,
  construirAsistenteDinamico,
  construirAvisosDinamicos,
  construirConversacionDinamica,
  construirEdicionAsistenteDinamico,
  construirLugarDinamico,
  construirPonenteDinamico,
  construirRecursoDinamico,
  construirSesionDinamica,
  pintarConPintor,
  pintarPaginaSinPintor,
} from "./constructores.ts";
import { estadoGen1 } from "./estado.ts";
import { reemplazarBrowserHistory } from "./navegacion.ts";
import {
  direccionDeFragmento,
  idTrasClave,
  textoDecodificadoTrasClave,
  type DireccionRuta,
} from "./rutas.ts";
import { activarProcesoRefrescarMensajesMuros } from "./temporizadores.ts";

/** What a builder gets: the routed address and the page the change comes from. */
interface Ruta {
  readonly direccion: DireccionRuta;
  readonly desde: string | null;
}

/** The completion of a build; `despues` runs after the change, before the loading message goes. */
type Completar = (despues?: () => void) => void;

interface BloqueRuta {
  /** The page of the block, from this table only. */
  readonly pagina: string;
  construir(ruta: Ruta, completar: Completar, fallar: () => void): void;
  /** The painter enhances the page itself ("ninguna"), or the router does it after the change. */
  readonly mejora?: "ninguna";
  /** A change from this same detail page goes back to the gallery it was opened from. */
  readonly galeria?: boolean;
}

/** A builder or painter of a content screen, registered by name; the page's note until it comes. */
function conPintor(
  nombre: string,
  pagina: string,
  argumentos: (ruta: Ruta) => unknown[],
): BloqueRuta["construir"] {
  return (ruta, completar) => {
    estadoGen1.pageSelector = "#" + pagina;
    pintarConPintor(nombre, argumentos(ruta), completar, () => pintarPaginaSinPintor("#" + pagina));
  };
}

/** Offline, a page that needs the server shows the offline notice as its content. */
function sinConexion(pagina: string, alias: string, completar: Completar): void {
  sinConexionAInternet("#" + pagina, textoApp(alias), () => completar(), true);
}

/** The exhibitor of the current document address (the detail an advert was opened from). */
function idExpositorActual(): number | null {
  return idTrasClave(location.hash, "expositor=");
}

const MUROS = "mensajes_muro";

/** After a wall's messages are shown: the page's look, and the refresh timer of a real-time wall. */
function despuesDeMensajes(idMuro: number | null, conMensajes: boolean): () => void {
  return () => {
    // One query for the few children marked, not a walk over every message's text.
    const marcados = document.getElementById(MUROS)?.querySelectorAll(".bloque_mensaje_muro > .ui-li-desc");
    for (const hijo of marcados ?? []) hijo.classList.remove("ui-li-desc");
    if (conMensajes && idMuro !== null && Muro.getMuro(estadoEnVivo.muros, idMuro)?.tiempoReal)
      activarProcesoRefrescarMensajesMuros("#" + MUROS, idMuro);
  };
}

function construirMensajesMuro(ruta: Ruta, completar: Completar, fallar: () => void): void {
  const idMuro = idTrasClave(ruta.direccion.hash, "muro=");
  const pintar = (mensajes: readonly MensajeMuro[] | null) =>
    pintarConPintor(
      "pintarMensajesMuro",
      ["#" + MUROS, idMuro, ruta.desde, mensajes],
      () => completar(despuesDeMensajes(idMuro, mensajes !== null)),
      () => pintarPaginaSinPintor("#" + MUROS),
    );
  if (idMuro === null || !isConexionInternetActiva("pintar muros")) {
    pintar(null);
    return;
  }
  recuperarMensajesMuroMensajeria(idMuro, (mensajes, exito) => (exito ? pintar(mensajes) : fallar()));
}

function construirPreguntasVotacion(ruta: Ruta, completar: Completar, fallar: () => void): void {
  const pagina = "preguntas_votacion";
  const idVotacion = idTrasClave(ruta.direccion.hash, "votacion=");
  const pintar = (preguntas: readonly PreguntaVotacion[] | null) =>
    pintarConPintor(
      "pintarPreguntasVotacion",
      ["#" + pagina, idVotacion, ruta.desde, preguntas, true],
      () => completar(),
      () => pintarPaginaSinPintor("#" + pagina),
    );
  if (idVotacion === null || !isConexionInternetActiva("pintar votaciones")) {
    pintar(null);
    return;
  }
  recuperarPreguntasVotacionMensajeria(idVotacion, (preguntas, exito) =>
    exito ? pintar(preguntas) : fallar(),
  );
}

/** The blocks, in the order they are tested. */
export const BLOQUES_RUTAS: readonly BloqueRuta[] = [
  {
    pagina: "detalle_sesion",
    construir: (r, completar) => construirSesionDinamica(r.direccion, r.desde, completar),
  },
  {
    pagina: "detalle_comunicacion",
    galeria: true,
    construir: conPintor("construirComunicacionDinamica", "detalle_comunicacion", (r) => [
      r.direccion,
      r.desde,
    ]),
  },
  {
    pagina: "detalle_ponente",
    construir: (r, completar) => construirPonenteDinamico(r.direccion, completar),
  },
  { pagina: MUROS, construir: construirMensajesMuro },
  {
    pagina: "nuevo_mensaje_muro",
    construir: (r, completar, fallar) => {
      if (!isConexionInternetActiva("pintar Muros"))
        return sinConexion("nuevo_mensaje_muro", "no_se_pueden_mostrar_muros_no_internet", completar);
      conPintor("pintarNuevoMensajeMuro", "nuevo_mensaje_muro", (ruta) => [ruta.direccion, ruta.desde])(
        r,
        completar,
        fallar,
      );
    },
  },
  { pagina: "preguntas_votacion", construir: construirPreguntasVotacion },
  {
    pagina: "detalle_pregunta",
    construir: (r, completar, fallar) => {
      if (!isConexionInternetActiva("pintar Detalle de pregunta"))
        return sinConexion("detalle_pregunta", "no_se_pueden_mostrar_votaciones_no_internet", completar);
      conPintor("pintarDetallePregunta", "detalle_pregunta", (ruta) => [
        "#detalle_pregunta",
        idTrasClave(ruta.direccion.hash, "pregunta="),
      ])(r, completar, fallar);
    },
  },
  {
    pagina: "detalle_expositor",
    construir: conPintor("construirExpositorDinamico", "detalle_expositor", (r) => [r.direccion, r.desde]),
  },
  {
    pagina: "detalle_noticia",
    construir: conPintor("construirNoticiaDinamica", "detalle_noticia", (r) => [r.direccion, r.desde]),
  },
  {
    pagina: "detalle_anuncio",
    mejora: "ninguna",
    construir: conPintor("construirAnuncioDinamico", "detalle_anuncio", (r) => [
      r.direccion,
      idExpositorActual(),
    ]),
  },
  {
    pagina: "detalle_asistente",
    construir: (r, completar) => construirAsistenteDinamico(r.direccion, completar),
  },
  {
    pagina: "edicion_asistente",
    construir: (r, completar) => construirEdicionAsistenteDinamico(r.direccion, completar),
  },
  {
    pagina: "ultimos_tweets",
    construir: conPintor("pintarUltimosTweetsEvento", "ultimos_tweets", (r) => [
      textoDecodificadoTrasClave(r.direccion.hash, "twitter="),
    ]),
  },
  {
    pagina: "ultimos_hashtag",
    construir: conPintor("pintarUltimosTweetsHashTagEvento", "ultimos_hashtag", (r) => [
      textoDecodificadoTrasClave(r.direccion.hash, "hashtag="),
    ]),
  },
  { pagina: "avisos", construir: (r, completar) => construirAvisosDinamicos(r.direccion, completar) },
  {
    pagina: "detalle_conversacion",
    construir: (r, completar) => construirConversacionDinamica(r.direccion, completar),
  },
  {
    pagina: "detalle_recurso",
    construir: (r, completar) => construirRecursoDinamico(r.direccion, completar),
  },
  {
    pagina: "detalle_lugar",
    galeria: true,
    construir: (r, completar) => construirLugarDinamico(r.direccion, r.desde, completar),
  },
  { pagina: "detalle_area", construir: (r, completar) => construirAreaDinamica(r.direccion, completar) },
];

/** The page framework's loading message while a page is built. */
function mostrarCargando(): void {
  bloquearInterfaz(comoHtml(textoApp("mensaje_cargando") + "..."));
}

/** Brings the new page back to its top `millis` after the change. */
export function anularScrollsPagina(millis: number): void {
  setTimeout(() => window.scrollTo(0, 0), millis);
}

/** The routed change under way: an older build that ends later is not shown over a newer change. */
let cambioActual = 0;

function volverAGaleria(): void {
  const ancla = estadoGen1.anchorBackGaleria;
  if (!ancla) return;
  traza("Usando el anchor para volver a la galería: " + ancla);
  estadoGen1.anchorBackGaleria = null;
  cambiarPaginaMarco(ancla);
}

function enrutar(bloque: BloqueRuta, cambio: AntesDeCambiarPagina): void {
  cambio.cancelar();
  if (bloque.galeria && cambio.desde === bloque.pagina) {
    volverAGaleria();
    return;
  }
  const numero = ++cambioActual;
  mostrarCargando();
  const direccion = direccionDeFragmento(cambio.fragmento);
  let completado = false;
  const completar: Completar = (despues) => {
    if (completado || numero !== cambioActual) return;
    completado = true;
    cambiarPaginaMarco(bloque.pagina, {
      direccionDatos: cambio.fragmento,
      historial: cambio.porHistorial ? "reemplazar" : "anadir",
    });
    reemplazarBrowserHistory(direccion);
    if (estadoGen1.hacerScrollHaciaArriba) anularScrollsPagina(10);
    if (bloque.mejora !== "ninguna") marcoPaginasAplicarEstilo(bloque.pagina);
    despues?.();
    desbloquearInterfaz();
  };
  // A failed fetch has shown its alert: the loading message goes and the page left stays.
  const fallar = () => {
    if (!completado && numero === cambioActual) desbloquearInterfaz();
  };
  bloque.construir({ direccion, desde: cambio.desde }, completar, fallar);
}

/** The before-change handler: the viewer goes, and a change to a routed page is built first. */
export function antesDeCambiarPaginaGen1(cambio: AntesDeCambiarPagina): void {
  if (esperarPantallas(cambio)) return;
  const inicio = new Date();
  // The router's own change names its page with the routed address and goes through, keeping the viewer its
  // builder has just attached to the page it shows; every other change lets the viewer go.
  if (!cambio.conDireccionDatos) {
    soltarVisorGaleria();
    const bloque = BLOQUES_RUTAS.find((b) => b.pagina === cambio.hacia);
    if (bloque) enrutar(bloque, cambio);
    else cambioActual++;
  }
  trazaTiempoRespuesta("comprobación de página dinámica", inicio);
}

/**
 * Every page but the loading page and the start page is painted by the content screens, or routed to them: a
 * change to one before those screens have come is held until they have (the router runs when it is made again).
 */
function esperarPantallas(cambio: AntesDeCambiarPagina): boolean {
  if (!hayEntradasDiferidas() || cambio.hacia === PAGINA_CARGA || cambio.hacia === globales.paginaInicioApp)
    return false;
  esperarEntradasDiferidas(cambio, { bloquear: bloquearInterfaz, desbloquear: desbloquearInterfaz });
  return true;
}

/** The pages that get a fixed back button, and where it leads. */
export const BOTONES_FIJOS: readonly (readonly [string, string])[] = [
  ["detalle_sesion", "#agenda"],
  ["mensajes_muro", "#muros"],
  ["detalle_comunicacion", "#comunicaciones"],
  ["detalle_expositor", "#expositores"],
  ["detalle_noticia", "#noticias"],
  ["detalle_ponente", "#ponentes"],
  ["detalle_lugar", "#lugares"],
  ["detalle_asistente", "#networking"],
  ["edicion_asistente", "#networking"],
  ["guia", "#extra"],
  ["aviso_legal", "#extra"],
  ["envio_email", "#extra"],
  ["acerca_de", "#extra"],
];

/**
 * When the browser's back does not work: each of the thirteen pages loses its framework back button and the
 * links of its header, and gets a fixed button to its list page. Runs at every page initialisation; a page
 * already given its button is left as it is.
 */
export function fijarBotonesVolver(): void {
  if (estadoGen1.funcionaBotonBack) return;
  for (const [id, destino] of BOTONES_FIJOS) {
    const pagina = document.getElementById(id);
    const cabecera = pagina?.querySelector<HTMLElement>(":scope > [data-role='header']");
    if (!pagina || !cabecera || cabecera.querySelector(":scope > a.boton_inicio")) continue;
    pagina.removeAttribute("data-add-back-btn");
    for (const enlace of cabecera.querySelectorAll(":scope > a")) enlace.remove();
    const boton = document.createElement("a");
    boton.href = destino;
    boton.className = "ui-btn ui-btn-left ui-icon-home ui-btn-icon-left boton_inicio";
    boton.setAttribute("data-icon", "home");
    boton.setAttribute("data-direction", "reverse");
    boton.innerHTML = textoApp("atras");
    cabecera.append(boton);
  }
}

let registrado = false;

/** Wires the router and the back-button fixer, once per load, before the framework shows its first page. */
export function registrarEnrutador(): void {
  if (registrado) return;
  registrado = true;
  alAntesDeCambiarPagina(antesDeCambiarPaginaGen1);
  alIniciarPagina(() => fijarBotonesVolver());
}
