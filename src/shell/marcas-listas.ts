// The favourite marks of a kind of record as every generation's lists use them: the marks read (one record, or every
// record of the kind at once), the stars of written lists bound and set from the store, and one star's change saved
// with its usage event. The markup of the stars and of the detail blocks is each generation's own.
import { globales } from "../nucleo/globales.ts";
import { traza, trazaTiempoRespuesta } from "../platform/trazas.ts";
import { leerYa, type LecturaYa } from "./lectura-inmediata.ts";
import type { BaseDatos } from "../platform/storage/base-datos.ts";
import type { CampoMarca } from "../content/marcas/marca.ts";
import {
  eventoRegistradoAplicacion,
  type CodigoEventoRegistrado,
} from "../mensajeria/eventos-registrados.ts";

export interface MarcaInteres {
  interes: number | null;
  notas: string | null;
  /** With `campos`, writes only those fields over the stored mark. */
  guardarBD(bd: BaseDatos | null, callback: (marca: unknown) => void, campos?: readonly CampoMarca[]): void;
}

export interface DefinicionMarcas<R, M extends MarcaInteres> {
  /** `Sesiones`, `Comunicaciones`...: names the traces. */
  nombre: string;
  CON_INTERES: number;
  SIN_INTERES: number;
  /** The marks of one record, or of every record of the kind with a null id. */
  leerMarcas(bd: BaseDatos | null, id: number | null, callback: (marcas: M[] | null) => void): void;
  leerMarcaDeRegistro(
    bd: BaseDatos | null,
    registro: R,
    callback: (registro: R, marca: M | null) => void,
  ): void;
  /** A new mark of the record, with no field set but its id. */
  nuevaMarca(id: number): M;
  /** The id of the record a mark belongs to. */
  idDeMarca(marca: M): number | null;
  /** The usage event a saved star logs; null for a layer that logs none. */
  eventoFavorito: CodigoEventoRegistrado | null;
  /**
   * A pass with the marks that set the stars, over the lists after the one read of the binding (which then reads
   * also for lists without stars), and over a star's own item after its check (the exhibitors' visited marks).
   */
  pasoMarcas?(raices: readonly HTMLElement[], marcaDe: (id: number) => M | null): void;
}

export interface MarcasModulo<R, M extends MarcaInteres> {
  esFavorita(marca: M | null | undefined): boolean;
  recuperarInteresesBD(id: number | string, callback: (marcas: M[]) => void): void;
  recuperarInteresDeRegistroBD(registro: R, callback: (registro: R, marca: M | null) => void): void;
  /**
   * Starts the read of every mark of the kind with `bd` now, before the records it is for have come; the function
   * returned takes those records, and `recuperarInteresesDeRegistrosBD` of that very list is answered by this read.
   */
  adelantarInteresesBD(bd: BaseDatos | null): (registros: readonly R[]) => void;
  /** The marks of many records at once, one per record in their order (null: none). */
  recuperarInteresesDeRegistrosBD(
    registros: readonly R[],
    idDe: (registro: R) => number | null,
    callback: (marcas: (M | null)[]) => void,
  ): void;
  /**
   * Binds the change of the stars (`selectorCasilla`) of the lists `listas` to `guardarInteres`, once per list
   * however often it runs, and sets each star from the store with one read of every mark of the kind.
   */
  enlazarEstrellas(listas: readonly HTMLElement[], selectorCasilla: string): void;
  guardarInteres(casilla: HTMLInputElement): void;
  comprobarInteres(casilla: HTMLInputElement, callback?: () => void): void;
}

/**
 * Checked state and the framework's checked look of a star. The label is the star's sibling: a control's
 * `labels` walks the whole document, once per star of a long list.
 */
export function fijarEstrella(casilla: HTMLInputElement, marcada: boolean): void {
  casilla.checked = marcada;
  const etiqueta = casilla.parentElement?.querySelector(":scope > label.etiqueta_interes");
  if (!etiqueta) return;
  etiqueta.classList.toggle("ui-checkbox-on", marcada);
  etiqueta.classList.toggle("ui-checkbox-off", !marcada);
}

/** The record id a star names: its `name`, a number; else null. */
export function idDeCasilla(casilla: HTMLInputElement): number | null {
  const id = Number(casilla.name);
  return casilla.name !== "" && Number.isFinite(id) ? id : null;
}

export function crearMarcas<R, M extends MarcaInteres>(d: DefinicionMarcas<R, M>): MarcasModulo<R, M> {
  const bd = () => globales.bd;
  const esFavorita = (marca: M | null | undefined) => marca?.interes === d.CON_INTERES;
  /** The first mark of each record decides, as for a read of one record. */
  const primeraMarcaPorId = (marcas: readonly M[]) => {
    const porId = new Map<number, M>();
    for (const marca of marcas) {
      const id = d.idDeMarca(marca);
      if (id !== null && !porId.has(id)) porId.set(id, marca);
    }
    return porId;
  };
  const leerTodas = (callback: (porId: Map<number, M>) => void, conBd = bd()) =>
    d.leerMarcas(conBd, null, (marcas) => {
      if (!marcas) traza("Error al recuperar los intereses de " + d.nombre, true);
      callback(primeraMarcaPorId(marcas ?? []));
    });
  /** The reads started ahead of their records, by the list of records each is for. */
  const adelantadas = new WeakMap<readonly R[], LecturaYa<Map<number, M>>>();
  /** Lists whose change listener is already in place: one change saves once and logs once. */
  const listasEnlazadas = new WeakSet<HTMLElement>();
  /**
   * The stars changed by the user, each with the number of its last change: a read that began before a change
   * must not set that star back, nor make its save store the state the read found.
   */
  let cambios = 0;
  const ultimoCambio = new WeakMap<HTMLInputElement, number>();

  const marcas: MarcasModulo<R, M> = {
    esFavorita,

    recuperarInteresesBD(id, callback) {
      const numero = Number(id);
      d.leerMarcas(bd(), Number.isFinite(numero) ? numero : null, (leidas) => {
        if (!leidas) traza("Error al recuperar los intereses de " + d.nombre, true);
        callback(leidas ?? []);
      });
    },

    recuperarInteresDeRegistroBD(registro, callback) {
      d.leerMarcaDeRegistro(bd(), registro, callback);
    },

    adelantarInteresesBD(conBd) {
      const leida = leerYa<Map<number, M>>((listo) => leerTodas(listo, conBd));
      return (registros) => adelantadas.set(registros, leida);
    },

    recuperarInteresesDeRegistrosBD(registros, idDe, callback) {
      // One read of every mark of the kind answers for all the records, where one read per record would make a
      // long list wait on thousands of reads; a read started with the records answers once only.
      const adelantada = adelantadas.get(registros);
      adelantadas.delete(registros);
      (adelantada ?? leerTodas)((porId) => callback(registros.map((r) => porId.get(idDe(r) ?? NaN) ?? null)));
    },

    enlazarEstrellas(listas, selectorCasilla) {
      const inicio = new Date();
      const casillas: HTMLInputElement[] = [];
      for (const lista of listas) {
        if (!listasEnlazadas.has(lista)) {
          listasEnlazadas.add(lista);
          lista.addEventListener("change", (evento) => {
            const casilla = evento.target;
            if (casilla instanceof HTMLInputElement && casilla.matches(selectorCasilla)) {
              ultimoCambio.set(casilla, ++cambios);
              marcas.guardarInteres(casilla);
            }
          });
        }
        casillas.push(...lista.querySelectorAll<HTMLInputElement>(selectorCasilla));
      }
      if (casillas.length === 0 && (!d.pasoMarcas || listas.length === 0)) return;
      // One read of every mark of the kind sets all the stars, instead of one read per star.
      const cambiosAlLeer = cambios;
      leerTodas((porId) => {
        // Only the stars whose state changes are touched: a list of thousands mostly holds unmarked ones. A star
        // the user changed while the read was under way keeps the state chosen: its own save is still to come.
        for (const casilla of casillas) {
          if ((ultimoCambio.get(casilla) ?? 0) > cambiosAlLeer) continue;
          const marcada = esFavorita(porId.get(idDeCasilla(casilla) ?? NaN));
          if (casilla.checked !== marcada) fijarEstrella(casilla, marcada);
        }
        d.pasoMarcas?.(listas, (id) => porId.get(id) ?? null);
        trazaTiempoRespuesta("actualizarIntereses" + d.nombre, inicio);
      });
    },

    comprobarInteres(casilla, callback) {
      const id = idDeCasilla(casilla);
      if (id === null) {
        fijarEstrella(casilla, false);
        callback?.();
        return;
      }
      marcas.recuperarInteresesBD(id, (leidas) => {
        const marca = leidas[0] ?? null;
        fijarEstrella(casilla, esFavorita(marca));
        // The same pass as over a whole list, over the star's own item.
        const item = casilla.closest("li");
        if (item) d.pasoMarcas?.([item], (otro) => (otro === id ? marca : null));
        callback?.();
      });
    },

    guardarInteres(casilla) {
      const inicio = new Date();
      const id = idDeCasilla(casilla);
      if (id === null) return;
      // The star alone is written over the stored mark, in a request issued at the tap: a read before it would
      // leave the write to a later turn, which a reload at once never reaches, and the notes stay as stored.
      const marca = d.nuevaMarca(id);
      marca.interes = casilla.checked ? d.CON_INTERES : d.SIN_INTERES;
      fijarEstrella(casilla, marca.interes === d.CON_INTERES);
      marca.guardarBD(
        bd(),
        (guardada) => {
          if (!guardada) return;
          traza("Guardado el interés de " + d.nombre + " " + id);
          if (d.eventoFavorito !== null)
            eventoRegistradoAplicacion(globales.urlBase, d.eventoFavorito, id, null, inicio, false, null);
        },
        ["interes"],
      );
    },
  };
  return marcas;
}
