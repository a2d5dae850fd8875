// The page dispatcher: which entry runs when a page is about to be shown, and with which arguments.
import { ElementoMenu } from "../content/menu/elemento-menu.ts";
import { SeccionEstandar } from "../content/menu/seccion-estandar.ts";
import { pintarBloqueVacioEnPagina } from "./constructores/bloques.ts";
import { adelantarEntrada, ejecutarEntrada, existeEntrada, type LlegadaLecturas } from "./entradas.ts";
import { textoApp } from "./texto-app.ts";
import type { TransicionPagina } from "./transiciones.ts";
import { traza } from "../platform/trazas.ts";

/** An entry to run: its name and its arguments, in the order the entry takes them. */
export interface LlamadaEntrada {
  nombre: string;
  argumentos: unknown[];
}

/** The entries of the list sections take `pintar`; the others decide themselves whether to paint. */
const CON_PINTAR = "pintar";
type FormaSeccion = typeof CON_PINTAR | "elemento";

/** Standard sections, by `parametros.tipoSeccionEstandar`. */
export const ENTRADAS_SECCION: ReadonlyMap<number, readonly [string, FormaSeccion]> = new Map([
  [SeccionEstandar.MODULO_INFORMACION, ["ejecutarPaginaInformacion", "elemento"]],
  [SeccionEstandar.MODULO_UBICACION, ["ejecutarPaginaUbicacion", "elemento"]],
  [SeccionEstandar.MODULO_AGENDA, ["ejecutarPaginaSesiones", CON_PINTAR]],
  [SeccionEstandar.MODULO_AREAS, ["ejecutarPaginaAreas", "elemento"]],
  [SeccionEstandar.MODULO_PONENTES, ["ejecutarPaginaPonentes", CON_PINTAR]],
  [SeccionEstandar.MODULO_COMUNICACIONES, ["ejecutarPaginaComunicaciones", CON_PINTAR]],
  [SeccionEstandar.MODULO_EXPOSITORES, ["ejecutarPaginaExpositores", CON_PINTAR]],
  [SeccionEstandar.MODULO_NOTICIAS, ["ejecutarPaginaNoticias", CON_PINTAR]],
  [SeccionEstandar.MODULO_RECURSOS, ["ejecutarPaginaRecursos", CON_PINTAR]],
  [SeccionEstandar.MODULO_LUGARES, ["ejecutarPaginaLugares", CON_PINTAR]],
  [SeccionEstandar.MODULO_ASISTENTES, ["ejecutarPaginaAsistentes", CON_PINTAR]],
  [SeccionEstandar.MODULO_REGISTRO, ["ejecutarPaginaRegistro", "elemento"]],
  [SeccionEstandar.MODULO_CHAT, ["ejecutarPaginaChat", "elemento"]],
  [SeccionEstandar.MODULO_ENCUESTA, ["ejecutarPaginaEncuestas", "elemento"]],
  [SeccionEstandar.MODULO_MUROS, ["ejecutarPaginaMuros", "elemento"]],
  [SeccionEstandar.MODULO_VOTACIONES, ["ejecutarPaginaVotaciones", "elemento"]],
  [SeccionEstandar.MODULO_CONTACTO, ["ejecutarPaginaContacto", "elemento"]],
  [SeccionEstandar.MODULO_MIS_FAVORITOS, ["ejecutarPaginaMisFavoritos", "elemento"]],
  [SeccionEstandar.MODULO_AVISOS, ["ejecutarPaginaAvisos", "elemento"]],
  [SeccionEstandar.MODULO_REDES_SOCIALES, ["ejecutarPaginaRedesSociales", CON_PINTAR]],
  [SeccionEstandar.MODULO_MULTIEVENTO, ["ejecutarPaginaSeleccionEvento", "elemento"]],
]);

type ArgumentosDetalle = (t: TransicionPagina) => unknown[];
const objetoYPadre: ArgumentosDetalle = (t) => [t.idObjeto, t.idObjetoPadre];

/** Details on the page "detalle", by the current entry's `tipoObjeto`. */
export const ENTRADAS_DETALLE: ReadonlyMap<number, readonly [string, ArgumentosDetalle]> = new Map([
  [SeccionEstandar.MODULO_AGENDA, ["ejecutarPaginaDetalleSesion", objetoYPadre]],
  [SeccionEstandar.MODULO_PONENTES, ["ejecutarPaginaDetallePonente", objetoYPadre]],
  [SeccionEstandar.MODULO_AREAS, ["ejecutarPaginaDetalleArea", objetoYPadre]],
  [SeccionEstandar.MODULO_COMUNICACIONES, ["ejecutarPaginaDetalleComunicacion", objetoYPadre]],
  [SeccionEstandar.MODULO_EXPOSITORES, ["ejecutarPaginaDetalleExpositor", objetoYPadre]],
  [SeccionEstandar.MODULO_LUGARES, ["ejecutarPaginaDetalleLugar", objetoYPadre]],
  [SeccionEstandar.MODULO_NOTICIAS, ["ejecutarPaginaDetalleNoticia", objetoYPadre]],
  [SeccionEstandar.MODULO_ASISTENTES, ["ejecutarPaginaDetalleAsistente", objetoYPadre]],
  [SeccionEstandar.MODULO_CHAT, ["ejecutarPaginaDetalleConversacion", objetoYPadre]],
  [
    SeccionEstandar.MODULO_MUROS,
    ["ejecutarPaginaMuro", (t) => [t.idObjeto, t.idObjetoPadre, t.funcionObjeto]],
  ],
  [
    SeccionEstandar.MODULO_VOTACIONES,
    ["ejecutarPaginaVotacion", (t) => [t.idObjeto, t.funcionObjeto, t.idObjetoPadre]],
  ],
  [
    SeccionEstandar.MODULO_REDES_SOCIALES,
    ["ejecutarPaginaUltimosTweetsHashtag", (t) => [t.idObjeto, t.funcionObjeto]],
  ],
]);

/** Fixed pages of the start page whose entry takes no argument. */
export const ENTRADAS_FIJAS: ReadonlyMap<string, string> = new Map([
  ["mis_datos", "ejecutarPaginaMisDatosOEdicionDatos"],
  ["multievento_inicio", "ejecutarPaginaMultieventoInicio"],
  ["guia", "ejecutarPaginaGuia"],
  ["aviso_legal", "ejecutarPaginaAvisoLegal"],
  ["envio_email", "ejecutarPaginaEnvioEmail"],
  ["ajustes", "ejecutarPaginaAjustes"],
  ["actualizar", "ejecutarActualizar"],
  ["acerca_de", "ejecutarPaginaAcercaDe"],
]);

export const PAGINA_MENU_PRINCIPAL = "menu_principal_evento";
export const PAGINA_DETALLE = "detalle";
/** The footer of the detail page: hidden before every detail entry runs; a detail that needs it shows it. */
export const PIE_DETALLE = "footer_detalle";
export const PAGINA_CARGA = "pagina_carga";
export const PAGINA_LOGIN = "login";

/** What the dispatcher reads to choose an entry. */
export interface EstadoDespacho {
  estructura: readonly ElementoMenu[] | null;
  aplicacionDesbloqueada: boolean;
  transicion: TransicionPagina | null;
  /** True when the page was not painted yet in this load (or since the last unlock). */
  pintar: boolean;
  /** What the entries that paint asynchronously call back when the page is painted. */
  alTerminar: () => void;
}

/** The entry of the page `idPagina`, or null when that page runs none. */
export function entradaDePagina(idPagina: string, estado: EstadoDespacho): LlamadaEntrada | null {
  if (idPagina === PAGINA_CARGA) return null;
  if (idPagina === PAGINA_MENU_PRINCIPAL) {
    const raiz = estado.estructura?.find((e) => e.tipo === ElementoMenu.TIPO_RAIZ) ?? null;
    return { nombre: "ejecutarPaginaMenuInicio", argumentos: [raiz, estado.alTerminar] };
  }
  if (idPagina === PAGINA_DETALLE) return entradaDeDetalle(estado.transicion);
  if (idPagina === PAGINA_LOGIN)
    return { nombre: "ejecutarLoginBloqueoApp", argumentos: [estado.alTerminar] };
  const fija = ENTRADAS_FIJAS.get(idPagina);
  if (fija) return { nombre: fija, argumentos: [] };
  const elemento = ElementoMenu.getElementoMenu(estado.estructura, idPagina);
  return elemento ? entradaDeElemento(elemento, estado) : null;
}

function entradaDeDetalle(transicion: TransicionPagina | null): LlamadaEntrada | null {
  const tipo = Number(transicion?.tipoObjeto ?? NaN);
  const detalle = transicion ? ENTRADAS_DETALLE.get(tipo) : undefined;
  if (!transicion || !detalle) return null;
  return { nombre: detalle[0], argumentos: detalle[1](transicion) };
}

function entradaDeElemento(elemento: ElementoMenu, estado: EstadoDespacho): LlamadaEntrada | null {
  const { pintar, alTerminar } = estado;
  if (elemento.tipo === ElementoMenu.TIPO_RAIZ) return null;
  if (!elemento.publica && !estado.aplicacionDesbloqueada)
    return { nombre: "ejecutarPaginaPrivada", argumentos: [elemento, alTerminar] };
  if (elemento.isEnlaceExterno())
    return { nombre: "ejecutarEnlaceExterno", argumentos: [elemento, alTerminar] };
  switch (elemento.tipo) {
    case ElementoMenu.TIPO_MENU:
      return { nombre: "ejecutarPaginaMenu", argumentos: [elemento, pintar, alTerminar] };
    case ElementoMenu.TIPO_PAGINA_LIBRE:
      return { nombre: "ejecutarPaginaLibre", argumentos: [elemento, pintar, alTerminar] };
    case ElementoMenu.TIPO_EXTRA:
      return { nombre: "ejecutarPaginaExtra", argumentos: [elemento] };
    case ElementoMenu.TIPO_SECCION_ESTANDAR: {
      const seccion = ENTRADAS_SECCION.get(elemento.parametros?.tipoSeccionEstandar ?? NaN);
      if (!seccion) return null;
      const [nombre, forma] = seccion;
      return { nombre, argumentos: forma === CON_PINTAR ? [elemento, pintar] : [elemento] };
    }
    default:
      return null;
  }
}

/** Pages whose entry painted them in this load; cleared by the unlock. */
const paginasPintadas = new Set<string>();

/** Runs the entry of the page about to be shown, after the transition was recorded. */
export function despacharPagina(
  idPagina: string,
  estado: Omit<EstadoDespacho, "pintar" | "alTerminar">,
): LlamadaEntrada | null {
  const pintar = !paginasPintadas.has(idPagina);
  const llamada = entradaDePagina(idPagina, {
    ...estado,
    pintar,
    alTerminar: () => traza("Página pintada: " + idPagina),
  });
  if (llamada && existeEntrada(llamada.nombre)) {
    if (ejecutarEntrada(llamada.nombre, llamada.argumentos)) paginasPintadas.add(idPagina);
    return llamada;
  }
  traza("La página " + idPagina + " no tiene entrada" + (llamada ? ": " + llamada.nombre : ""));
  const elemento = ElementoMenu.getElementoMenu(estado.estructura, idPagina);
  if (elemento && elemento.tipo !== ElementoMenu.TIPO_RAIZ) pintarPaginaSinPantalla(elemento);
  return llamada;
}

/**
 * Starts ahead what the entry of the page `idPagina` reads for its first paint (`registrarAdelanto`); nothing for
 * a page painted already, whose entry reads nothing. When those reads come, if the entry gave that back.
 */
export function adelantarPagina(
  idPagina: string,
  estado: Omit<EstadoDespacho, "pintar" | "alTerminar">,
): LlegadaLecturas | null {
  if (paginasPintadas.has(idPagina)) return null;
  const llamada = entradaDePagina(idPagina, { ...estado, pintar: true, alTerminar: () => undefined });
  return llamada ? adelantarEntrada(llamada.nombre, llamada.argumentos) : null;
}

/** A menu element whose screen this build does not carry: its title and a kind notice, never a blank page. */
function pintarPaginaSinPantalla(elemento: ElementoMenu): void {
  pintarBloqueVacioEnPagina(elemento, textoApp(ALIAS_SECCION_SIN_PANTALLA), null, "bloque_sin_pantalla");
}

export const ALIAS_SECCION_SIN_PANTALLA = "seccion_no_disponible_en_app";

export function olvidarPaginasPintadas(): void {
  paginasPintadas.clear();
}
