// The two page entries of the layer's content pages besides the list pattern's: a list painted once per run
// (speakers, areas), and a detail painted on every visit from the object on top of the transition stack.
import { eventoRegistradoAplicacion, type CodigoEventoRegistrado } from "../mensajeria/index.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { leerYa } from "../shell/lectura-inmediata.ts";
import { getTransicionActual } from "../shell/transiciones.ts";
import { bloquearInterfaz, desbloquearInterfaz } from "../shell_gen12/bloqueo.ts";
import { cargaCadenasMultiidiomaHtml } from "../shell_gen12/cadenas-estaticas.ts";
import { marcoPaginasAplicarEstilo } from "./constructores/estilo.ts";
import { debePintarse, estadoGen2, marcarPintado } from "./estado.ts";

const MILLIS_DIFERIR = 10;

function registrarUso(codigo: CodigoEventoRegistrado, idObjeto: number | null, inicio: Date): void {
  eventoRegistradoAplicacion(globales.urlBase, codigo, idObjeto, null, inicio, false, null);
}

/** A list page painted once per run: what it reads, how it paints, the page, its flag and its usage event. */
export interface ListaUnaVez<R> {
  pagina: string;
  flag: string;
  leer(callback: (registros: R[] | null) => void): void;
  pintar(registros: R[] | null, callback: () => void): void;
  eventoAcceso: CodigoEventoRegistrado;
}

/**
 * Locks with "mensaje_cargando" and 10 ms later paints the list on its first visit (the flag cleared as the
 * paint starts), or only unlocks on a later one; both log the access.
 */
export function ejecutarListaUnaVez<R>(l: ListaUnaVez<R>): void {
  const inicio = new Date();
  bloquearInterfaz(textoApp("mensaje_cargando"));
  // The database is asked at once, while the lock is being shown; the paint waits for the lock's delay.
  const pendiente = debePintarse(l.flag) ? leerYa(l.leer) : null;
  setTimeout(() => {
    if (!debePintarse(l.flag)) {
      desbloquearInterfaz();
      registrarUso(l.eventoAcceso, null, inicio);
      return;
    }
    (pendiente ?? leerYa(l.leer))((registros) =>
      l.pintar(registros, () => {
        cargaCadenasMultiidiomaHtml();
        if (!estadoGen2.formateado) marcoPaginasAplicarEstilo(l.pagina);
        desbloquearInterfaz();
        registrarUso(l.eventoAcceso, null, inicio);
      }),
    );
    marcarPintado(l.flag, false);
  }, MILLIS_DIFERIR);
}

/** A detail page: how it reads its record by id and paints it, the page and its usage event. */
export interface Detalle<R> {
  pagina: string;
  leer(id: number, callback: (registro: R | null) => void): void;
  pintar(registro: R, callback: () => void): void;
  eventoAcceso: CodigoEventoRegistrado;
}

/** The object id on top of the transition stack, as a whole number; null without one. */
export function idObjetoActual(): number | null {
  const id = Number(getTransicionActual()?.idObjeto ?? NaN);
  return Number.isInteger(id) ? id : null;
}

/**
 * The detail of the object on top of the transition stack: nothing without one; else locked, read, painted when
 * found (kept as it was when not), unlocked and logged with the id.
 */
export function ejecutarDetalleGen2<R>(d: Detalle<R>): void {
  const inicio = new Date();
  const id = idObjetoActual();
  if (id === null) return;
  bloquearInterfaz(textoApp("mensaje_cargando"));
  const terminar = () => {
    desbloquearInterfaz();
    registrarUso(d.eventoAcceso, id, inicio);
  };
  d.leer(id, (registro) => {
    if (!registro) {
      terminar();
      return;
    }
    d.pintar(registro, () => {
      if (!estadoGen2.formateado) marcoPaginasAplicarEstilo(d.pagina);
      terminar();
    });
  });
}
