// The page table of the generation-1 layer: what runs when each page of the start page is shown or hidden.
// Section and list pages are painted by their show handlers, most of them once per load behind a paint-once
// flag; the screens register their painters here, and a page whose screen has not come yet shows its title and
// a short note.
import { existePropiedad, PROP_EVENTO_CLAVE } from "../content/propiedades.ts";
import { alMostrarPagina, alOcultarPagina, marcoPaginasAplicarEstilo } from "../platform/framework/marco.ts";
import type { Html } from "../platform/markup/html.ts";
import { traza } from "../platform/trazas.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { bloquearInterfaz, desbloquearInterfaz } from "../shell_gen12/bloqueo.ts";
import { cargaCadenasMultiidiomaHtml } from "../shell_gen12/cadenas-estaticas.ts";
import { detenerTemporizador } from "./temporizadores.ts";
import {
  debePintarse,
  estadoGen1,
  marcarPintado,
  type FlagPintado,
  type TemporizadorGen1,
} from "./estado.ts";

/** The show waits this long, so that the page change and the lock are drawn before the painting starts. */
export const MILLIS_DIFERIR_PINTADO = 10;

/**
 * How a row runs:
 * - "unaVez": painted at the first show; later shows do nothing at all.
 * - "unaVezConRepaso": every show locks; the first paints, later ones run the page's re-check (the favourite
 *   ticks of its list) and unlock.
 * - "siempre": painted at every show (the favourite pages; their flag is never cleared).
 * - "ubicacion": painted at every show, without lock or deferral.
 * - "contacto": painted at the first show, without lock; the completion enhances the whole page.
 * - "cadaVez": the page's handler at every show, without lock.
 * - "ocultar": leaving the page stops its refresh timer.
 */
export type FormaPagina =
  "unaVez" | "unaVezConRepaso" | "siempre" | "ubicacion" | "contacto" | "cadaVez" | "ocultar";

export interface FilaPagina {
  readonly pagina: string;
  readonly forma: FormaPagina;
  readonly flag?: FlagPintado;
  /** The timer a hide stops, and the words of its trace. */
  readonly temporizador?: TemporizadorGen1;
  readonly trazaParada?: string;
  /** The show sets the app unlocked when the event key is stored. */
  readonly desbloqueaConClave?: boolean;
  /** The show forgets the gallery a detail returns to. */
  readonly olvidaGaleria?: boolean;
  /** The catalogue alias of the page's title while its screen has not come. */
  readonly titulo?: string;
}

/** The 34 rows, in the order their handlers run. */
export const TABLA_PAGINAS: readonly FilaPagina[] = [
  { pagina: "informacion", forma: "unaVez", flag: "pintarPaginaInformacion", titulo: "informacion" },
  { pagina: "ubicacion", forma: "ubicacion", flag: "pintarPaginaUbicacion", titulo: "ubicacion" },
  { pagina: "recursos", forma: "unaVez", flag: "pintarPaginaRecursos", titulo: "recursos" },
  { pagina: "agenda", forma: "unaVezConRepaso", flag: "pintarPaginaSesiones", titulo: "programa" },
  { pagina: "mi_agenda", forma: "siempre", flag: "pintarPaginaMiAgenda", titulo: "mi_agenda" },
  { pagina: "muros", forma: "unaVezConRepaso", flag: "pintarPaginaMuros", titulo: "muros" },
  { pagina: "votaciones", forma: "unaVezConRepaso", flag: "pintarPaginaVotaciones", titulo: "votaciones" },
  {
    pagina: "comunicaciones",
    forma: "unaVezConRepaso",
    flag: "pintarPaginaComunicaciones",
    olvidaGaleria: true,
    titulo: "comunicaciones",
  },
  {
    pagina: "mis_comunicaciones",
    forma: "siempre",
    flag: "pintarPaginaMisComunicaciones",
    olvidaGaleria: true,
    titulo: "mis_comunicaciones",
  },
  { pagina: "expositores", forma: "unaVezConRepaso", flag: "pintarPaginaExpositores", titulo: "expositores" },
  {
    pagina: "mis_expositores",
    forma: "siempre",
    flag: "pintarPaginaMisExpositores",
    titulo: "mis_expositores",
  },
  { pagina: "noticias", forma: "unaVezConRepaso", flag: "pintarPaginaNoticias", titulo: "noticias" },
  { pagina: "ponentes", forma: "unaVezConRepaso", flag: "pintarPaginaPonentes", titulo: "ponentes" },
  { pagina: "areas", forma: "unaVezConRepaso", flag: "pintarPaginaAreas", titulo: "areas" },
  {
    pagina: "networking",
    forma: "unaVezConRepaso",
    flag: "pintarPaginaNetworking",
    desbloqueaConClave: true,
    titulo: "networking",
  },
  {
    pagina: "encuestas",
    forma: "unaVezConRepaso",
    flag: "pintarPaginaEnc",
    desbloqueaConClave: true,
    titulo: "encuestas",
  },
  {
    pagina: "chat",
    forma: "unaVezConRepaso",
    flag: "pintarPaginaChat",
    desbloqueaConClave: true,
    titulo: "chat",
  },
  {
    pagina: "chat",
    forma: "ocultar",
    temporizador: "procesoRefrescarConversaciones",
    trazaParada: "Deteniendo el proceso de refrescar conversaciones con id ",
  },
  { pagina: "extra", forma: "unaVez", flag: "pintarPaginaExtra", titulo: "extra" },
  {
    pagina: "seleccion_evento",
    forma: "unaVez",
    flag: "pintarPaginaSeleccionEvento",
    titulo: "seleccion_otro_evento",
  },
  { pagina: "guia", forma: "unaVez", flag: "pintarPaginaGuia", titulo: "guia_app" },
  { pagina: "aviso_legal", forma: "unaVez", flag: "pintarPaginaAvisoLegal", titulo: "aviso_legal" },
  { pagina: "envio_email", forma: "unaVez", flag: "pintarPaginaEnvioEmail", titulo: "envio_email" },
  { pagina: "inicio_sesion", forma: "unaVez", flag: "pintarPaginaLogin", titulo: "inicio_sesion" },
  { pagina: "ajustes", forma: "unaVez", flag: "pintarPaginaAjustes", titulo: "ajustes" },
  { pagina: "acerca_de", forma: "unaVez", flag: "pintarPaginaAcercaDe", titulo: "acerca_de" },
  {
    pagina: "lugares",
    forma: "unaVezConRepaso",
    flag: "pintarPaginaLugares",
    olvidaGaleria: true,
    titulo: "lugares",
  },
  {
    pagina: "mis_lugares",
    forma: "siempre",
    flag: "pintarPaginaMisLugares",
    olvidaGaleria: true,
    titulo: "mis_lugares",
  },
  {
    pagina: "detalle_conversacion",
    forma: "ocultar",
    temporizador: "procesoRefrescarConversacion",
    trazaParada: "Deteniendo el proceso de refrescar conversación con id ",
  },
  { pagina: "detalle_conversacion", forma: "cadaVez" },
  { pagina: "registro", forma: "unaVez", flag: "pintarPaginaRegistro", titulo: "registro" },
  { pagina: "mis_datos", forma: "unaVez", flag: "pintarPaginaMisDatos", titulo: "mis_datos" },
  {
    pagina: "mensajes_muro",
    forma: "ocultar",
    temporizador: "procesoRefrescarMensajesMuros",
    trazaParada: "Deteniendo el proceso de refrescar los mensajes del muro con id ",
  },
  { pagina: "contacto", forma: "contacto", flag: "pintarPaginaContacto", titulo: "contacto" },
];

/**
 * A screen's part in its page's show: `pintar` paints the page and calls back once painted; `repasar`, for the
 * rows that have one, brings a painted list up to date at a later show (its favourite ticks) and calls back.
 */
export interface PintorPagina {
  pintar(callback: () => void): void;
  repasar?(callback: () => void): void;
}

const pintores = new Map<string, PintorPagina>();

/** The screen of page `pagina` takes over its show handler. */
export function registrarPintorPagina(pagina: string, pintor: PintorPagina): void {
  pintores.set(pagina, pintor);
}

/** For tests: every page back to its stand-in painter. */
export function olvidarPintoresPaginas(): void {
  pintores.clear();
}

/**
 * The stand-in painter of a page whose screen has not come yet: the page's title in its header and a short
 * note, then the callback (which unlocks).
 */
export function pintarPaginaPendiente(fila: FilaPagina, callback: () => void): void {
  pintarNotaPendiente(document.getElementById(fila.pagina), fila.titulo ? textoApp(fila.titulo) : null);
  callback();
}

/** A page whose screen has not come: `titulo` into its header's title, and the note when its content is empty. */
export function pintarNotaPendiente(pagina: HTMLElement | null, titulo: Html | null): void {
  const cabecera = pagina?.querySelector<HTMLElement>("[data-role='header'] h1");
  if (cabecera && titulo) cabecera.innerHTML = titulo;
  const contenido = pagina?.querySelector<HTMLElement>("[data-role='content']");
  if (contenido && contenido.childElementCount === 0)
    contenido.innerHTML = `<p class="pagina_pendiente">${textoApp("seccion_no_disponible_en_app")}</p>`;
}

function pintar(fila: FilaPagina, callback: () => void): void {
  traza("Pintando la página " + fila.pagina);
  const pintor = pintores.get(fila.pagina);
  if (pintor) pintor.pintar(callback);
  else pintarPaginaPendiente(fila, callback);
}

function repasar(fila: FilaPagina, callback: () => void): void {
  const pintor = pintores.get(fila.pagina);
  if (pintor?.repasar) pintor.repasar(callback);
  else callback();
}

/** The completion of a locked paint: the static texts again, then the lock goes. */
function terminarPintado(): void {
  cargaCadenasMultiidiomaHtml();
  desbloquearInterfaz();
}

function bloquearCargando(): void {
  bloquearInterfaz(textoApp("mensaje_cargando"));
}

/**
 * Takes the show of a paint-once page: true when it must be painted now. The flag is cleared here, when the show
 * is taken and before the deferral, so that a second show within the deferral does not start a second paint.
 */
function tomarPintado(flag: FlagPintado | undefined): boolean {
  if (!flag) return true;
  const pintarAhora = debePintarse(flag);
  marcarPintado(flag, false);
  return pintarAhora;
}

function diferir(trabajo: () => void): void {
  setTimeout(trabajo, MILLIS_DIFERIR_PINTADO);
}

/** What a row does at its page's show. */
export function mostrarFila(fila: FilaPagina): void {
  if (fila.olvidaGaleria) estadoGen1.anchorBackGaleria = null;
  switch (fila.forma) {
    case "unaVez":
      if (!fila.flag || !debePintarse(fila.flag)) return;
      tomarPintado(fila.flag);
      bloquearCargando();
      diferir(() => pintar(fila, terminarPintado));
      return;
    case "unaVezConRepaso": {
      bloquearCargando();
      if (fila.desbloqueaConClave && existePropiedad(PROP_EVENTO_CLAVE))
        globales.aplicacionDesbloqueada = true;
      const pintarAhora = tomarPintado(fila.flag);
      diferir(() => (pintarAhora ? pintar(fila, terminarPintado) : repasar(fila, desbloquearInterfaz)));
      return;
    }
    case "siempre":
      bloquearCargando();
      diferir(() => pintar(fila, terminarPintado));
      return;
    case "ubicacion":
      tomarPintado(fila.flag);
      try {
        pintar(fila, () => {});
      } catch (error) {
        traza("Error al pintar la página " + fila.pagina + ": " + String(error), true);
      }
      return;
    case "contacto":
      if (!fila.flag || !debePintarse(fila.flag)) return;
      tomarPintado(fila.flag);
      diferir(() =>
        pintar(fila, () => {
          cargaCadenasMultiidiomaHtml();
          marcoPaginasAplicarEstilo(fila.pagina);
        }),
      );
      return;
    case "cadaVez":
      pintores.get(fila.pagina)?.pintar(() => {});
      return;
    case "ocultar":
      return;
  }
}

/** What a row does when its page is left: its refresh timer stops. */
export function ocultarFila(fila: FilaPagina): void {
  if (fila.forma !== "ocultar" || !fila.temporizador) return;
  detenerTemporizador(fila.temporizador, fila.trazaParada ?? "Deteniendo el proceso con id ");
}

let registrada = false;

/** Wires the page table to the framework's show and hide events, once per load. */
export function registrarTablaPaginas(): void {
  if (registrada) return;
  registrada = true;
  alOcultarPagina(({ desde }) => {
    for (const fila of TABLA_PAGINAS) if (fila.pagina === desde) ocultarFila(fila);
  });
  alMostrarPagina(({ hacia }) => {
    for (const fila of TABLA_PAGINAS) if (fila.pagina === hacia) mostrarFila(fila);
  });
}
