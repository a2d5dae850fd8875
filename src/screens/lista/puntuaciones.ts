// The rating block of a rateable record's detail: five stars once the event key was entered, the log-in block
// before. One instance per kind of rated record.
import { comoHtml, decodificarEntidades, escaparHtml } from "../../platform/markup/html.ts";
import { Puntuacion, type CampoPuntuado } from "../../content/marcas/puntuacion.ts";
import { crearPuntuacion } from "../../platform/widgets/puntuacion.ts";
import { bloqueBotonInicioSesionEnBloque } from "../../shell/constructores/bloques.ts";
import { escribirEnElemento, marcoPaginasAplicarEstilo } from "../../shell/escritura.ts";
import { globales } from "../../nucleo/globales.ts";
import { guardarPuntuacionRegistro, puntosEnVigor } from "../../shell/puntuacion-registro.ts";
import { textoApp } from "../../shell/texto-app.ts";
import { traza } from "../../platform/trazas.ts";
import {
  eventoRegistradoAplicacion,
  type CodigoEventoRegistrado,
} from "../../mensajeria/eventos-registrados.ts";

/**
 * The settings that tell one kind of rated record from another. The module built from them holds
 * no other state, so a new kind needs a definition and a matching branch in `leer`, nothing else
 * here.
 */
export interface DefinicionPuntuaciones {
  nombre: string;
  /** The field of `Puntuacion` naming the rated record. */
  campo: CampoPuntuado;
  /** The holder the detail painter writes (`bloque_puntuacion_sesion_<id>`). */
  idBloque(id: number): string;
  /** The saved notice (`puntuacion_sesion_<id>`). */
  idNotificacion(id: number): string;
  /**
   * Text key of the legend above the stars, which also becomes the widget's label.
   */
  aliasPuntua: string;
  /**
   * Text key shown with the log-in button while the app is locked.
   */
  aliasSinClave: string;
  /**
   * Logged only after a save that succeeded, with the record's id.
   */
  eventoPuntuado: CodigoEventoRegistrado;
}

/**
 * Ids may come as text, for instance from a page attribute, so each method turns its id into a
 * number before using it.
 */
export interface PuntuacionesModulo {
  recuperarPuntuacionesBD(id: number | string, callback: (puntuaciones: Puntuacion[]) => void): void;
  pintarBloquePuntuacionOIniciarSesion(id: number | string, guardado: boolean, callback?: () => void): void;
  pintarBloquePuntuacion(id: number | string, guardado: boolean, callback?: () => void): void;
  /** `puntuaciones` is what the block showed; the save goes by the rating as stored when it is made. */
  guardarPuntuacion(puntuaciones: Puntuacion[], id: number | string, puntos: number | null): void;
}

/** The arguments of the rating read for each kind: sessions and communications by position, the others after. */
function leer(campo: CampoPuntuado, id: number, callback: (p: Puntuacion[] | null) => void): void {
  const bd = globales.bd;
  // The field picks the argument position and the other positions stay null: for "idExpositor" and
  // id 12 the call is (bd, null, null, 12, null, callback). Only the first three fields are tested
  // by name, so a field added to `CampoPuntuado` would be read as the last kind until it gets its
  // own branch.
  if (campo === "idSesion") Puntuacion.getPuntuacionesBD(bd, id, null, callback);
  else if (campo === "idComunicacion") Puntuacion.getPuntuacionesBD(bd, null, id, callback);
  else if (campo === "idExpositor") Puntuacion.getPuntuacionesBD(bd, null, null, id, null, callback);
  else Puntuacion.getPuntuacionesBD(bd, null, null, null, id, callback);
}

/**
 * The methods call each other through `modulo` rather than `this`, so they keep working when taken
 * off the object and passed around.
 */
export function crearPuntuaciones(d: DefinicionPuntuaciones): PuntuacionesModulo {
  const modulo: PuntuacionesModulo = {
    recuperarPuntuacionesBD(id, callback) {
      leer(d.campo, Number(id), (puntuaciones) => {
        // A null result means the read failed. It is traced and handed on as an empty list, so
        // callers never have to test for null and the block is still painted.
        if (!puntuaciones) traza("Error al recuperar las puntuaciones de " + d.nombre, true);
        callback(puntuaciones ?? []);
      });
    },

    pintarBloquePuntuacionOIniciarSesion(id, guardado, callback) {
      // The flag is read on each call, so a block painted after the key was entered shows the
      // stars with no further set-up.
      if (globales.aplicacionDesbloqueada) {
        modulo.pintarBloquePuntuacion(id, guardado, callback);
        return;
      }
      bloqueBotonInicioSesionEnBloque(d.idBloque(Number(id)), textoApp(d.aliasSinClave), callback);
    },

    pintarBloquePuntuacion(idRegistro, guardado, callback) {
      const id = Number(idRegistro);
      modulo.recuperarPuntuacionesBD(id, (puntuaciones) => {
        const puntos = puntosEnVigor(puntuaciones);
        const idBloque = d.idBloque(id);
        const idWidget = "puntuacion_" + id;
        const leyenda = textoApp(d.aliasPuntua);
        // The saved notice is part of the markup each time and only its `hidden` attribute depends
        // on `guardado`; showing it after a save therefore takes a repaint of the block.
        const html = comoHtml(
          `<fieldset data-role="controlgroup" data-type="horizontal" id="seleccion_interes">` +
            `<legend>${leyenda} :</legend><div id="${escaparHtml(idWidget)}"></div></fieldset>` +
            `<p id="${escaparHtml(d.idNotificacion(id))}" class="mensaje_notificacion" role="status"${guardado ? "" : " hidden"}>` +
            `<i class="fa fa-exclamation-triangle" aria-hidden="true"></i> ` +
            `${textoApp("la_puntuacion_se_ha_guardado_correctamente")}</p>`,
        );
        // The read answers later, and by then the holder may not be on the page. The callback
        // still runs, so a caller waiting for the block is not left hanging.
        if (!escribirEnElemento(idBloque, html)) {
          traza("No existe el bloque " + idBloque);
          callback?.();
          return;
        }
        marcoPaginasAplicarEstilo(idBloque);
        // The container comes from the markup just written, so it can only be looked up after the
        // write.
        const contenedor = document.getElementById(idWidget);
        if (contenedor) {
          // The legend may hold HTML entities: the parser decodes them inside `<legend>`, but the
          // widget gets its label as a plain value, so they are decoded here first.
          crearPuntuacion(contenedor, {
            puntuacion: puntos,
            etiqueta: decodificarEntidades(leyenda),
            alElegir: (elegidos) => modulo.guardarPuntuacion(puntuaciones, id, elegidos),
          });
        }
        callback?.();
      });
    },

    guardarPuntuacion(_puntuaciones, idRegistro, puntos) {
      // Taken before the save starts, so the logged event carries the moment of the choice and not
      // the end of the write.
      const inicio = new Date();
      const id = Number(idRegistro);
      guardarPuntuacionRegistro(d.campo, id, puntos, (guardada) => {
        // A failed save stops here: no notice, no event, and the block is not painted again.
        if (!guardada) return;
        // The repaint reads the ratings again, so the stars show what was stored, and the new
        // widget replaces the one that was tapped.
        modulo.pintarBloquePuntuacion(id, true);
        eventoRegistradoAplicacion(globales.urlBase, d.eventoPuntuado, id, null, inicio, false, null);
      });
    },
  };
  return modulo;
}
