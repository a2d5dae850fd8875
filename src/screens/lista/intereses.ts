// Favourite stars and private notes of a list module's records: the stars of its lists (bound after each
// paint), and the star and notes block of a detail page. One instance per kind of mark.
import { unirHtml } from "../../platform/markup/html.ts";
import { globales } from "../../nucleo/globales.ts";
import { bloqueAnotacion, bloqueEstrella } from "../../shell/constructores/intereses.ts";
import { escribirEnElemento, marcoPaginasAplicarEstilo } from "../../shell/escritura.ts";
import { textoApp } from "../../shell/texto-app.ts";
import { traza, trazaTiempoRespuesta } from "../../platform/trazas.ts";
import type { BaseDatos } from "../../platform/storage/base-datos.ts";
import {
  eventoRegistradoAplicacion,
  type CodigoEventoRegistrado,
} from "../../mensajeria/eventos-registrados.ts";
import { listasDeSeccion } from "./bloques-lista.ts";

export interface MarcaInteres {
  interes: number | null;
  notas: string | null;
  guardarBD(bd: BaseDatos | null, callback: (marca: unknown) => void): void;
}

export interface DefinicionIntereses<R, M extends MarcaInteres> {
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
  eventoFavorito: CodigoEventoRegistrado;
  /** The label of the star (`me_interesa_esta_sesion`). */
  aliasEstrella: string;
  /**
   * A pass with the marks that set the stars, over the section's lists after the one read of the binding (which
   * then reads also for lists without stars), and over a star's own item after its check (the exhibitors' visited
   * marks).
   */
  pasoMarcas?(raices: readonly HTMLElement[], marcaDe: (id: number) => M | null): void;
}

/** The one mark that a detail's blocks share: read once, made by the first change that needs it. */
export interface MarcaCompartida<M> {
  actual: M | null;
}

export interface InteresesModulo<R, M extends MarcaInteres> {
  recuperarInteresesBD(id: number | string, callback: (marcas: M[]) => void): void;
  recuperarInteresDeRegistroBD(registro: R, callback: (registro: R, marca: M | null) => void): void;
  /** The marks of many records at once, one per record in their order (null: none). */
  recuperarInteresesDeRegistrosBD(
    registros: readonly R[],
    idDe: (registro: R) => number | null,
    callback: (marcas: (M | null)[]) => void,
  ): void;
  actualizarIntereses(idPagina: string): void;
  guardarInteres(casilla: HTMLInputElement): void;
  comprobarInteres(casilla: HTMLInputElement, callback?: () => void): void;
  pintarBloqueInteresAnotaciones(id: number | string, callback?: () => void): void;
  /** The same block over a mark already read, which other blocks of the detail change and save too. */
  pintarBloqueInteresAnotacionesDeMarca(
    id: number | string,
    marca: MarcaCompartida<M>,
    callback?: () => void,
  ): void;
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

const CLASE_ESTRELLA = "estrella_interes";

function idDeCasilla(casilla: HTMLInputElement): number | null {
  const id = Number(casilla.name);
  return casilla.name !== "" && Number.isFinite(id) ? id : null;
}

export function crearIntereses<R, M extends MarcaInteres>(
  d: DefinicionIntereses<R, M>,
): InteresesModulo<R, M> {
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
  /** Lists whose change listener is already in place: one change saves once and logs once. */
  const listasEnlazadas = new WeakSet<HTMLElement>();

  const intereses: InteresesModulo<R, M> = {
    recuperarInteresesBD(id, callback) {
      const numero = Number(id);
      d.leerMarcas(bd(), Number.isFinite(numero) ? numero : null, (marcas) => {
        if (!marcas) traza("Error al recuperar los intereses de " + d.nombre, true);
        callback(marcas ?? []);
      });
    },

    recuperarInteresDeRegistroBD(registro, callback) {
      d.leerMarcaDeRegistro(bd(), registro, callback);
    },

    recuperarInteresesDeRegistrosBD(registros, idDe, callback) {
      // One read of every mark of the kind answers for all the records, where one read per record would make a
      // long list wait on thousands of reads.
      d.leerMarcas(bd(), null, (marcas) => {
        if (!marcas) traza("Error al recuperar los intereses de " + d.nombre, true);
        const porId = primeraMarcaPorId(marcas ?? []);
        callback(registros.map((r) => porId.get(idDe(r) ?? NaN) ?? null));
      });
    },

    actualizarIntereses(idPagina) {
      const inicio = new Date();
      const casillas: HTMLInputElement[] = [];
      const listas = listasDeSeccion(idPagina);
      for (const lista of listas) {
        if (!listasEnlazadas.has(lista)) {
          listasEnlazadas.add(lista);
          lista.addEventListener("change", (evento) => {
            const casilla = evento.target;
            if (casilla instanceof HTMLInputElement && casilla.classList.contains(CLASE_ESTRELLA))
              intereses.guardarInteres(casilla);
          });
        }
        casillas.push(...lista.querySelectorAll<HTMLInputElement>(`input.${CLASE_ESTRELLA}`));
      }
      if (casillas.length === 0 && (!d.pasoMarcas || listas.length === 0)) return;
      // One read of every mark of the kind sets all the stars, instead of one read per star.
      d.leerMarcas(bd(), null, (marcas) => {
        if (!marcas) traza("Error al recuperar los intereses de " + d.nombre, true);
        const porId = primeraMarcaPorId(marcas ?? []);
        // Only the stars whose state changes are touched: a list of thousands mostly holds unmarked ones.
        for (const casilla of casillas) {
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
      intereses.recuperarInteresesBD(id, (marcas) => {
        const marca = marcas[0] ?? null;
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
      intereses.recuperarInteresesBD(id, (marcas) => {
        const marca = marcas[0] ?? d.nuevaMarca(id);
        marca.interes = casilla.checked ? d.CON_INTERES : d.SIN_INTERES;
        fijarEstrella(casilla, marca.interes === d.CON_INTERES);
        marca.guardarBD(bd(), (guardada) => {
          if (!guardada) return;
          traza("Guardado el interés de " + d.nombre + " " + id);
          eventoRegistradoAplicacion(globales.urlBase, d.eventoFavorito, id, null, inicio, false, null);
        });
      });
    },

    pintarBloqueInteresAnotaciones(idRegistro, callback) {
      intereses.recuperarInteresesBD(idRegistro, (marcas) =>
        intereses.pintarBloqueInteresAnotacionesDeMarca(idRegistro, { actual: marcas[0] ?? null }, callback),
      );
    },

    pintarBloqueInteresAnotacionesDeMarca(idRegistro, compartida, callback) {
      const id = Number(idRegistro);
      const marca = compartida.actual;
      const idBloque = "bloque_interes_anotaciones_" + id;
      const html = unirHtml([
        bloqueEstrella("detalle", id, textoApp(d.aliasEstrella), esFavorita(marca)),
        bloqueAnotacion(id, marca?.notas ?? ""),
      ]);
      if (!escribirEnElemento(idBloque, html)) {
        traza("No existe el bloque " + idBloque);
        callback?.();
        return;
      }
      marcoPaginasAplicarEstilo(idBloque);
      const boton = document.getElementById("boton_anotar_" + id);
      const panel = document.getElementById("anotaciones_" + id);
      const estrella = document.getElementById(`detalle_estrella_${id}_interes`);
      const mostrarBoton = (visible: boolean) => {
        if (boton) boton.hidden = !visible;
      };
      const laMarca = () => (compartida.actual ??= d.nuevaMarca(id));
      mostrarBoton(esFavorita(marca));
      boton?.addEventListener("click", () => {
        if (!panel) return;
        panel.hidden = !panel.hidden;
        boton.setAttribute("aria-expanded", String(!panel.hidden));
      });
      estrella?.addEventListener("change", () => {
        const marcada = (estrella as HTMLInputElement).checked;
        laMarca().interes = marcada ? d.CON_INTERES : d.SIN_INTERES;
        laMarca().guardarBD(bd(), () => undefined);
        mostrarBoton(marcada);
      });
      document.getElementById("guardar_interes_" + id)?.addEventListener("click", () => {
        const campo = document.getElementById("notas_" + id);
        laMarca().notas = campo instanceof HTMLTextAreaElement ? campo.value : "";
        laMarca().guardarBD(bd(), (guardada) => {
          const aviso = document.getElementById("notificacion_guardada_" + id);
          if (guardada && aviso) aviso.hidden = false;
        });
      });
      callback?.();
    },
  };
  return intereses;
}
