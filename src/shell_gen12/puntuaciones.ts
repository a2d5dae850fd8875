// The star rating of a detail page of generations 1 and 2, for one kind of record: the widget (preset with the
// record's stored rating) once the event key is entered, the login prompt in its frame before; a choice saved
// as the record's one rating, then the widget painted again with its saved notice, and the usage event.
import { comoHtml, escaparHtml } from "../platform/markup/html.ts";
import { traza } from "../platform/trazas.ts";
import { crearPuntuacion } from "../platform/widgets/puntuacion.ts";
import type { CampoPuntuado, Puntuacion } from "../content/marcas/puntuacion.ts";
import { eventoRegistradoAplicacion, type CodigoEventoRegistrado } from "../mensajeria/index.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { guardarPuntuacionRegistro, puntosEnVigor } from "../shell/puntuacion-registro.ts";
import { pintarMensajeParaIniciarSesion } from "./mensaje-inicio-sesion.ts";

/** The ids and texts of one kind's rating; every id starts with the prefix of the list page the detail serves. */
export interface DefinicionPuntuacionDetalle {
  nombre: string;
  campo: CampoPuntuado;
  /** The frame the detail writes (`<prefix>_marco_puntuacion_sesion`). */
  idMarco(prefijo: string): string;
  idWidget(prefijo: string, id: number): string;
  /** The saved notice. */
  idAviso(prefijo: string, id: number): string;
  aliasPuntua: string;
  aliasSinClave: string;
  /** The usage event a saved rating logs; null for a layer that logs none (generation 1). */
  eventoPuntuado: CodigoEventoRegistrado | null;
  leer(id: number, callback: (puntuaciones: Puntuacion[]) => void): void;
}

export interface PuntuacionDetalle {
  /** The widget once the event key is entered, else the login prompt in the frame; then calls back. */
  pintarBloque(id: number | null, prefijo: string, callback?: () => void): void;
  /** The widget preset with the stored rating (the first stored), the saved notice shown when `guardado`. */
  pintarMarco(id: number | null, guardado: boolean, prefijo: string, callback?: () => void): void;
  /**
   * Saves the chosen stars (none: 0) as the record's rating and paints the widget again under the prefix it was
   * last painted with (or `prefijo` when given). `puntuaciones` is what the widget showed; the save goes by the
   * rating as stored.
   */
  guardar(
    puntuaciones: readonly Puntuacion[],
    id: number | string | null,
    puntos: number | null,
    prefijo?: string,
  ): void;
}

export function crearPuntuacionDetalle(d: DefinicionPuntuacionDetalle): PuntuacionDetalle {
  /** The prefix each record's widget was painted under, which its repaint and its saved notice keep. */
  const prefijos = new Map<number, string>();

  const modulo: PuntuacionDetalle = {
    pintarBloque(id, prefijo, callback) {
      if (globales.aplicacionDesbloqueada) {
        modulo.pintarMarco(id, false, prefijo, callback);
        return;
      }
      // The prompt's items stand in a list of their own inside the frame.
      const marco = document.getElementById(d.idMarco(prefijo));
      const idLista = d.idMarco(prefijo) + "_aviso";
      if (marco)
        marco.innerHTML = comoHtml(
          `<ul data-role="listview" data-inset="true" id="${escaparHtml(idLista)}"` +
            ` class="ui-listview ui-listview-inset ui-corner-all ui-shadow marco_inicio_sesion"></ul>`,
        );
      pintarMensajeParaIniciarSesion(
        null,
        idLista,
        textoApp(d.aliasSinClave),
        textoApp("puntuacion"),
        callback,
      );
    },

    pintarMarco(id, guardado, prefijo, callback) {
      if (id === null) {
        callback?.();
        return;
      }
      prefijos.set(id, prefijo);
      d.leer(id, (puntuaciones) => {
        const marco = document.getElementById(d.idMarco(prefijo));
        if (!marco) {
          callback?.();
          return;
        }
        const idWidget = d.idWidget(prefijo, id);
        const leyenda = textoApp(d.aliasPuntua);
        marco.innerHTML = comoHtml(
          `<fieldset data-role="controlgroup" data-type="horizontal" id="seleccion_interes" class="ui-controlgroup ui-controlgroup-horizontal">` +
            `<legend>${leyenda} :</legend><div id="${escaparHtml(idWidget)}"></div></fieldset>` +
            `<p id="${escaparHtml(d.idAviso(prefijo, id))}" class="mensaje_notificacion" role="status"${guardado ? "" : " hidden"}>` +
            `${textoApp("la_puntuacion_se_ha_guardado_correctamente")}</p>`,
        );
        const contenedor = document.getElementById(idWidget);
        if (contenedor)
          crearPuntuacion(contenedor, {
            // The first stored rating is the record's, however many there are.
            puntuacion: puntosEnVigor(puntuaciones),
            etiqueta: marco.querySelector("legend")?.textContent ?? "",
            alElegir: (puntos) => modulo.guardar(puntuaciones, id, puntos),
          });
        callback?.();
      });
    },

    guardar(_puntuaciones, idRegistro, puntos, prefijoDado) {
      traza("Guardando puntuacion de " + d.nombre);
      const inicio = new Date();
      const id = Number(idRegistro);
      if (idRegistro === null || !Number.isFinite(id)) return;
      if (prefijoDado !== undefined) prefijos.set(id, prefijoDado);
      guardarPuntuacionRegistro(d.campo, id, puntos, (guardada) => {
        if (!guardada) return;
        const prefijo = prefijos.get(id);
        if (prefijo !== undefined) modulo.pintarMarco(id, true, prefijo);
        if (d.eventoPuntuado !== null)
          eventoRegistradoAplicacion(globales.urlBase, d.eventoPuntuado, id, null, inicio, false, null);
      });
    },
  };
  return modulo;
}
