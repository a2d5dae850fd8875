// Favourite stars and private notes of a list module's records: the stars of its lists (bound after each
// paint), and the star and notes block of a detail page. One instance per kind of mark.
import { unirHtml } from "../../platform/markup/html.ts";
import { bloqueAnotacion, bloqueEstrella } from "../../shell/constructores/intereses.ts";
import { escribirEnElemento, marcoPaginasAplicarEstilo } from "../../shell/escritura.ts";
import { textoApp } from "../../shell/texto-app.ts";
import { traza } from "../../platform/trazas.ts";
import {
  crearMarcas,
  type DefinicionMarcas,
  type MarcaInteres,
  type MarcasModulo,
} from "../../shell/marcas-listas.ts";
import { crearMarcaDetalle, type MarcaCompartida } from "../../shell/marca-detalle.ts";
import { listasDeSeccion } from "./bloques-lista.ts";

export type { MarcaInteres } from "../../shell/marcas-listas.ts";
export { fijarEstrella } from "../../shell/marcas-listas.ts";

export interface DefinicionIntereses<R, M extends MarcaInteres> extends DefinicionMarcas<R, M> {
  /** The label of the star (`me_interesa_esta_sesion`). */
  aliasEstrella: string;
}

export type { MarcaCompartida } from "../../shell/marca-detalle.ts";

/**
 * The two omitted operations stay inside the closure of `crearIntereses`: callers rebind the stars
 * of a page through `actualizarIntereses` and never pass a selector themselves.
 */
export interface InteresesModulo<R, M extends MarcaInteres> extends Omit<
  MarcasModulo<R, M>,
  "esFavorita" | "enlazarEstrellas"
> {
  actualizarIntereses(idPagina: string): void;
  pintarBloqueInteresAnotaciones(id: number | string, callback?: () => void): void;
  /** The same block over a mark already read, which other blocks of the detail change and save too. */
  pintarBloqueInteresAnotacionesDeMarca(
    id: number | string,
    marca: MarcaCompartida<M>,
    callback?: () => void,
  ): void;
}

const CLASE_ESTRELLA = "estrella_interes";

export function crearIntereses<R, M extends MarcaInteres>(
  d: DefinicionIntereses<R, M>,
): InteresesModulo<R, M> {
  const marcas = crearMarcas(d);
  const esFavorita = marcas.esFavorita;

  // Held in a constant because its methods call one another through `intereses` and not `this`, so
  // they still work when passed on as bare callbacks.
  const intereses: InteresesModulo<R, M> = {
    recuperarInteresesBD: marcas.recuperarInteresesBD,
    recuperarInteresDeRegistroBD: marcas.recuperarInteresDeRegistroBD,
    adelantarInteresesBD: marcas.adelantarInteresesBD,
    recuperarInteresesDeRegistrosBD: marcas.recuperarInteresesDeRegistrosBD,
    guardarInteres: marcas.guardarInteres,
    comprobarInteres: marcas.comprobarInteres,

    actualizarIntereses(idPagina) {
      marcas.enlazarEstrellas(listasDeSeccion(idPagina), `input.${CLASE_ESTRELLA}`);
    },

    pintarBloqueInteresAnotaciones(idRegistro, callback) {
      // This `marcas` is the array just read and hides the outer `marcas` of operations. Only its
      // first entry is used; an empty array gives `{ actual: null }`, which paints the block with
      // empty notes.
      intereses.recuperarInteresesBD(idRegistro, (marcas) =>
        intereses.pintarBloqueInteresAnotacionesDeMarca(idRegistro, { actual: marcas[0] ?? null }, callback),
      );
    },

    pintarBloqueInteresAnotacionesDeMarca(idRegistro, compartida, callback) {
      // The number goes into every element id below, so 12 and "12" both lead to
      // `bloque_interes_anotaciones_12`.
      const id = Number(idRegistro);
      const marca = compartida.actual;
      const idBloque = "bloque_interes_anotaciones_" + id;
      const html = unirHtml([
        bloqueEstrella("detalle", id, textoApp(d.aliasEstrella), esFavorita(marca)),
        bloqueAnotacion(id, marca?.notas ?? ""),
      ]);
      // The page must already hold the block's container. Without it nothing is bound, but the
      // callback still runs, so a detail painter waiting on it is not left hanging.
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
      // The holder `compartida` itself is handed over, not the mark read from it, so that blocks
      // given the same holder work on one mark. `nuevaMarca` is tied to this record's id.
      const detalle = crearMarcaDetalle(compartida, { ...d, nuevaMarca: () => d.nuevaMarca(id) });
      mostrarBoton(esFavorita(marca));
      boton?.addEventListener("click", () => {
        if (!panel) return;
        panel.hidden = !panel.hidden;
        boton.setAttribute("aria-expanded", String(!panel.hidden));
      });
      // The notes button follows the checkbox at once: ticking shows it and unticking hides it,
      // without waiting for any result from `marcar`.
      estrella?.addEventListener("change", () => {
        const marcada = (estrella as HTMLInputElement).checked;
        detalle.marcar(marcada);
        mostrarBoton(marcada);
      });
      document.getElementById("guardar_interes_" + id)?.addEventListener("click", () => {
        const campo = document.getElementById("notas_" + id);
        // The text is read at the moment of the click; a missing field, or one that is not a
        // textarea, counts as empty notes. The notice appears only when the callback reports a
        // save, and nothing here hides it again.
        detalle.anotar(campo instanceof HTMLTextAreaElement ? campo.value : "", (guardada) => {
          const aviso = document.getElementById("notificacion_guardada_" + id);
          if (guardada && aviso) aviso.hidden = false;
        });
      });
      // Reached once the handlers are bound, not after a save: the callback means the block is
      // ready for use.
      callback?.();
    },
  };
  return intereses;
}
