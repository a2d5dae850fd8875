import { Oyentes } from "./eventos.ts";

/** A page change: the page left (null on the first show) and the page shown. */
export interface CambioPagina {
  readonly desde: string | null;
  readonly hacia: string;
  /**
   * The whole fragment of the change, without "#": the page id, or a routed one "page?query" whose page is the
   * part before "?" (`hacia`). The history keeps it as it is.
   */
  readonly fragmento: string;
  /**
   * True when the caller named the page with a data address (`direccionDatos`): a page already built for the
   * fragment, which a router lets through.
   */
  readonly conDireccionDatos: boolean;
  /** True when the change comes from the browser's history (back or forward), not from a link or a call. */
  readonly porHistorial: boolean;
}

/** The change about to happen; a listener may stop it, or hold it until something it needs is ready. */
export interface AntesDeCambiarPagina extends CambioPagina {
  cancelar(): void;
  /**
   * Holds the change until `listo` is fulfilled and then makes it again, listeners included, unless another change
   * came meanwhile; a rejected `listo` drops it (the listener tells the user). The page shown stays meanwhile.
   */
  esperar(listo: Promise<unknown>): void;
}

/**
 * How a change writes the browser history: "anadir" a new entry (the default), "reemplazar" the current one, or
 * "ninguno" to leave it as it is.
 */
export type ModoHistorial = "anadir" | "reemplazar" | "ninguno";

export interface OpcionesCambioPagina {
  historial?: ModoHistorial;
  /** The fragment the history keeps for this change, in place of the page id (a page built for "page?query"). */
  direccionDatos?: string;
}

const antesDeCambiar = new Oyentes<AntesDeCambiarPagina>();
const alOcultar = new Oyentes<CambioPagina>();
const antesDeMostrar = new Oyentes<CambioPagina>();
const alMostrar = new Oyentes<CambioPagina>();

/** Before any change; `cancelar()` keeps the current page. */
export const alAntesDeCambiarPagina = antesDeCambiar.escuchar.bind(antesDeCambiar);
/** The page being left is still shown; runs before the next page's listeners. */
export const alOcultarPagina = alOcultar.escuchar.bind(alOcultar);
/** The page about to be shown is enhanced but not yet visible. */
export const alAntesDeMostrarPagina = antesDeMostrar.escuchar.bind(antesDeMostrar);
/** The page is shown. */
export const alMostrarPagina = alMostrar.escuchar.bind(alMostrar);

export const CLASE_PAGINA = "ui-page";
export const CLASE_PAGINA_ACTIVA = "ui-page-active";

let actual: string | null = null;
/** The fragment of the page shown, query included. */
let fragmentoActual: string | null = null;
let inicial: string | null = null;
let numeroCambio = 0;
const posiciones = new Map<string, number>();
/**
 * Whether the page shown was shown at the top and has not scrolled since: its position is then 0, and leaving it
 * does not read the document's (a read that lays out the whole document before the next page is shown).
 */
let arribaSinDesplazar = false;
let alPrepararPagina: (pagina: HTMLElement) => void = () => {};

/** The id of the page shown, null before the first show. */
export function paginaActualMarco(): string | null {
  return actual;
}

export function buscarPagina(id: string): HTMLElement | null {
  const elemento = id ? document.getElementById(id) : null;
  return elemento?.getAttribute("data-role") === "page" ? elemento : null;
}

function decodificar(texto: string): string {
  try {
    return decodeURIComponent(texto);
  } catch {
    return texto;
  }
}

/** The page of a fragment (without "#"): the part before "?", decoded. */
export function paginaDeFragmento(fragmento: string): string {
  const i = fragmento.indexOf("?");
  return decodificar(i < 0 ? fragmento : fragmento.slice(0, i));
}

/** The address's fragment without "#", the page part decoded and the query as written. */
function fragmentoDeDireccion(): string {
  const fragmento = location.hash.replace(/^#/, "");
  const i = fragmento.indexOf("?");
  return i < 0 ? decodificar(fragmento) : decodificar(fragmento.slice(0, i)) + fragmento.slice(i);
}

/** The page named by the address's fragment (its part before "?"), when it names one. */
export function paginaDelFragmento(): string | null {
  const id = paginaDeFragmento(fragmentoDeDireccion());
  return buscarPagina(id) ? id : null;
}

/** The fragment as the address writes it: the page part encoded, the query kept. */
function codificarFragmento(fragmento: string): string {
  const i = fragmento.indexOf("?");
  return i < 0
    ? encodeURIComponent(fragmento)
    : encodeURIComponent(fragmento.slice(0, i)) + fragmento.slice(i);
}

function escribirHistorial(fragmento: string, modo: ModoHistorial, estado: unknown = { fragmento }): void {
  if (modo === "ninguno") return;
  const hash = "#" + codificarFragmento(fragmento);
  const direccion = location.pathname + location.search + hash;
  try {
    if (modo === "anadir") history.pushState(estado, "", direccion);
    else history.replaceState(estado, "", direccion);
  } catch {
    // Some web views refuse the history calls on file: addresses; the fragment alone still records the step.
    if (modo === "anadir") location.hash = hash;
    else location.replace(hash);
  }
  fragmentoActual = fragmento;
}

/** One step back in the browser's history; the framework then shows the page of that entry. */
export function volverAtrasMarco(): void {
  history.back();
}

/**
 * Replaces the current history entry, with no state, by the fragment `fragmento` (without "#"; a routed one keeps
 * its query). The page shown does not change.
 */
export function reemplazarFragmentoHistorial(fragmento: string): void {
  escribirHistorial(fragmento.replace(/^#/, ""), "reemplazar", null);
}

/**
 * Shows the page of the fragment `destino` (a page id, or "page?query") and hides the one shown. A change to the
 * page already shown runs every event again (the shell repaints the shared detail page so). Returns false when
 * `destino` names no page or a listener cancelled.
 */
export function cambiarPaginaMarco(destino: string, opciones: OpcionesCambioPagina = {}): boolean {
  const fragmento = opciones.direccionDatos?.replace(/^#/, "") ?? destino;
  return cambiar(
    paginaDeFragmento(destino),
    fragmento,
    opciones.historial ?? "anadir",
    false,
    opciones.direccionDatos !== undefined,
  );
}

/** An overlay over the page shown (a picture viewer) that holds an entry of the history. */
interface CapaHistorial {
  cerrar: () => void;
}

let capaAbierta: CapaHistorial | null = null;
/** History steps that the app itself took back (an overlay that closed by itself) and that change nothing. */
let pasosPropios = 0;

/**
 * Opens an overlay that the browser's back button closes instead of leaving the page: it adds one history entry
 * with the same address (a new fragment would change the page). `cerrar` closes the overlay when the user goes
 * back. The result is what the overlay calls once it has closed by itself, to take its entry away again.
 */
export function abrirCapaEnHistorial(cerrar: () => void): () => void {
  const capa: CapaHistorial = { cerrar };
  const anterior = capaAbierta;
  if (anterior) {
    // The overlay open before gives its entry to this one.
    capaAbierta = null;
    anterior.cerrar();
  } else {
    try {
      history.pushState({ fragmento: fragmentoActual, capa: true }, "", location.href);
    } catch {
      return () => {};
    }
  }
  capaAbierta = capa;
  return () => {
    if (capaAbierta !== capa) return;
    capaAbierta = null;
    pasosPropios++;
    history.back();
  };
}

/** Closes the overlay that holds a history entry, as a back step would; false when none is open. */
export function cerrarCapaAbierta(): boolean {
  const capa = capaAbierta;
  if (!capa) return false;
  capaAbierta = null;
  pasosPropios++;
  history.back();
  capa.cerrar();
  return true;
}

function cambiar(
  id: string,
  fragmento: string,
  modo: ModoHistorial,
  porHistorial: boolean,
  conDireccionDatos = false,
): boolean {
  const pagina = buscarPagina(id);
  if (!pagina) return false;
  // A page change while an overlay is open replaces the overlay's entry, so going back leads to the page left.
  if (capaAbierta && !porHistorial) {
    capaAbierta = null;
    if (modo === "anadir") modo = "reemplazar";
  }
  const esteCambio = ++numeroCambio;
  const cambio: CambioPagina = { desde: actual, hacia: id, fragmento, conDireccionDatos, porHistorial };
  let cancelado = false;
  let espera: Promise<unknown> | null = null;
  antesDeCambiar.emitir({
    ...cambio,
    cancelar: () => (cancelado = true),
    esperar: (listo) => (espera = listo),
  });
  if (cancelado || esteCambio !== numeroCambio) return false;
  if (espera) {
    // A change from the history has moved the address already: the change made again writes it back.
    const modoRepetido = porHistorial ? "reemplazar" : modo;
    (espera as Promise<unknown>).then(
      () => {
        if (esteCambio === numeroCambio)
          cambiar(id, fragmento, modoRepetido, porHistorial, conDireccionDatos);
      },
      () => undefined,
    );
    return false;
  }

  escribirHistorial(fragmento, modo);
  if (modo === "ninguno") fragmentoActual = fragmento;
  const anterior = actual ? buscarPagina(actual) : null;
  if (anterior) {
    alOcultar.emitir(cambio);
    if (esteCambio !== numeroCambio) return true;
    posiciones.set(actual as string, arribaSinDesplazar ? 0 : window.scrollY);
  }
  alPrepararPagina(pagina);
  antesDeMostrar.emitir(cambio);
  if (esteCambio !== numeroCambio) return true;

  if (anterior && anterior !== pagina) anterior.classList.remove(CLASE_PAGINA_ACTIVA);
  pagina.classList.add(CLASE_PAGINA, CLASE_PAGINA_ACTIVA);
  pagina.style.removeProperty("display");
  actual = id;
  // Going back finds the page where it was left; going forward starts at the top.
  if (anterior !== pagina) {
    const posicion = porHistorial ? (posiciones.get(id) ?? 0) : 0;
    window.scrollTo(0, posicion);
    arribaSinDesplazar = posicion === 0;
  }
  alMostrar.emitir(cambio);
  return true;
}

function alNavegarHistorial(): void {
  if (pasosPropios > 0) {
    pasosPropios--;
    return;
  }
  if (capaAbierta) {
    const capa = capaAbierta;
    capaAbierta = null;
    capa.cerrar();
    return;
  }
  const vacio = location.hash.replace(/^#/, "") === "";
  const id = paginaDelFragmento() ?? (vacio ? inicial : null);
  if (!id) return;
  const fragmento = vacio ? id : fragmentoDeDireccion();
  const hecho = cambiar(id, fragmento, "ninguno", true);
  // A refused change leaves the address on the page still shown.
  if (!hecho && fragmentoActual && fragmento !== fragmentoActual)
    escribirHistorial(fragmentoActual, "reemplazar");
}

let iniciado = false;

/**
 * Starts the page container: marks every page, listens to the history and shows the page of the fragment, else
 * `paginaInicial`, else the first page of the document. `prepararPagina` runs on each page before it is shown.
 */
export function iniciarPaginas(
  paginaInicial: string | null,
  prepararPagina: (pagina: HTMLElement) => void,
): void {
  alPrepararPagina = prepararPagina;
  for (const pagina of document.querySelectorAll<HTMLElement>('[data-role="page"]')) {
    pagina.classList.add(CLASE_PAGINA);
  }
  if (!iniciado) {
    iniciado = true;
    window.addEventListener("popstate", alNavegarHistorial);
    window.addEventListener("scroll", () => (arribaSinDesplazar = false), { passive: true });
    // A fragment typed by hand or set by a script without a history entry of ours.
    window.addEventListener("hashchange", () => {
      if (fragmentoDeDireccion() !== fragmentoActual) alNavegarHistorial();
    });
  }
  // A page the start page shows before the framework runs (its loading page) is shown by the framework from here.
  if (!actual) {
    for (const pagina of document.querySelectorAll(`[data-role="page"].${CLASE_PAGINA_ACTIVA}`))
      pagina.classList.remove(CLASE_PAGINA_ACTIVA);
  }
  const delFragmento = paginaDelFragmento();
  const primera =
    delFragmento ??
    (paginaInicial && buscarPagina(paginaInicial) ? paginaInicial : null) ??
    document.querySelector('[data-role="page"]')?.id ??
    null;
  inicial = primera;
  if (primera) cambiar(primera, delFragmento ? fragmentoDeDireccion() : primera, "reemplazar", false);
}
