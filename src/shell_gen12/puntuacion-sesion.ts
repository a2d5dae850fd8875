// The rating block of a session detail in generations 1 and 2, in its holder `<page>_marco_puntuacion_sesion`: the
// login prompt while the app is locked, else the star widget from the session's stored rating (the first one
// stored, however many there are) with the "rating saved" notice after a save.
import { comoHtml, decodificarEntidades, escaparHtml } from "../platform/markup/html.ts";
import { crearPuntuacion } from "../platform/widgets/puntuacion.ts";
import type { Puntuacion } from "../content/marcas/puntuacion.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { puntosEnVigor } from "../shell/puntuacion-registro.ts";
import { recuperarPuntuacionesSesionBD } from "./cargadores-listas.ts";
import { pintarMensajeParaIniciarSesion } from "./mensaje-inicio-sesion.ts";

/** What a choice of the widget does: the ratings it was painted from, the session, the page, the stars (none: null). */
export type GuardarPuntuacionSesion = (
  puntuaciones: readonly Puntuacion[],
  idSesion: number,
  idPagina: string,
  puntos: number | null,
) => void;

const idMarco = (idPagina: string) => idPagina + "_marco_puntuacion_sesion";

/** The login prompt in the holder, its items in a list of their own inside it. */
export function pintarAvisoPuntuacionSesion(idPagina: string, callback?: () => void): void {
  const marco = document.getElementById(idMarco(idPagina));
  const idAviso = idMarco(idPagina) + "_aviso";
  if (marco)
    marco.innerHTML = comoHtml(
      `<ul data-role="listview" data-inset="true" id="${escaparHtml(idAviso)}"` +
        ` class="ui-listview ui-listview-inset ui-corner-all ui-shadow marco_inicio_sesion"></ul>`,
    );
  pintarMensajeParaIniciarSesion(
    null,
    idAviso,
    textoApp("no_puedes_puntuar_esta_sesion_clave_de_acceso"),
    textoApp("puntuacion"),
    callback,
  );
}

/** The star widget `<page>_puntuacion_<id>` from the stored rating; `guardado` shows the notice. */
export function pintarEstrellasSesion(
  idSesion: number,
  guardado: boolean,
  idPagina: string,
  guardar: GuardarPuntuacionSesion,
  callback?: () => void,
): void {
  recuperarPuntuacionesSesionBD(idSesion, (puntuaciones) => {
    const marco = document.getElementById(idMarco(idPagina));
    if (!marco) {
      callback?.();
      return;
    }
    const idWidget = `${idPagina}_puntuacion_${idSesion}`;
    const leyenda = textoApp("puntua_esta_sesion");
    marco.innerHTML = comoHtml(
      `<fieldset data-role="controlgroup" data-type="horizontal" class="ui-controlgroup ui-controlgroup-horizontal seleccion_puntuacion">` +
        `<legend>${leyenda} :</legend><div id="${escaparHtml(idWidget)}"></div></fieldset>` +
        `<p id="${escaparHtml(`${idPagina}_puntuacion_sesion_${idSesion}`)}" class="mensaje_notificacion" role="status"` +
        `${guardado ? "" : " hidden"}>${textoApp("la_puntuacion_se_ha_guardado_correctamente")}</p>`,
    );
    const contenedor = document.getElementById(idWidget);
    if (contenedor)
      crearPuntuacion(contenedor, {
        puntuacion: puntosEnVigor(puntuaciones),
        etiqueta: decodificarEntidades(leyenda),
        alElegir: (puntos) => guardar(puntuaciones, idSesion, idPagina, puntos),
      });
    callback?.();
  });
}

/** The block: the stars once the app is unlocked, else the login prompt. */
export function pintarBloquePuntuacionDeSesion(
  idSesion: number,
  idPagina: string,
  guardar: GuardarPuntuacionSesion,
  callback?: () => void,
): void {
  if (globales.aplicacionDesbloqueada) pintarEstrellasSesion(idSesion, false, idPagina, guardar, callback);
  else pintarAvisoPuntuacionSesion(idPagina, callback);
}
