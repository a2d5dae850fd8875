// My favourites of the generation-2 layer: every session, communication, exhibitor, place and attendee the
// device's owner marked, one section per kind, built anew on every visit. Each kind's records and marks are read
// once (a list of thousands asks the store twice, not once per record), the five kinds side by side.
import type { Asistente } from "../content/modelo/asistente.ts";
import type { Comunicacion } from "../content/modelo/comunicacion.ts";
import type { Expositor } from "../content/modelo/expositor.ts";
import type { Lugar } from "../content/modelo/lugar.ts";
import type { Sesion } from "../content/modelo/sesion.ts";
import { EventoRegistrado, eventoRegistradoAplicacion } from "../mensajeria/index.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { comoHtml, unirHtml, type Html } from "../platform/markup/html.ts";
import { traza, trazaTiempoRespuesta } from "../platform/trazas.ts";
import { registrarEntrada } from "../shell/entradas.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";
import { bloquearInterfaz, desbloquearInterfaz } from "../shell_gen12/bloqueo.ts";
import {
  recuperarAsistentesBD,
  recuperarComunicacionesBD,
  recuperarExpositoresBD,
  recuperarLugaresBD,
  recuperarSesionesBD,
} from "../shell_gen12/cargadores-listas.ts";
import {
  filtrarFavoritos,
  MARCAS_ASISTENTES,
  MARCAS_COMUNICACIONES,
  MARCAS_EXPOSITORES,
  MARCAS_LUGARES,
  MARCAS_SESIONES,
} from "../shell_gen12/favoritos.ts";
import { itemListadoAsistentes } from "./asistentes.ts";
import { itemListadoComunicaciones } from "./comunicaciones.ts";
import { atributo } from "./constructores/atributos.ts";
import { marcoPaginasAplicarEstilo } from "./constructores/estilo.ts";
import { urlImagenEstatica } from "./constructores/iconos.ts";
import { marcoPaginasLIListados, marcoPaginasULListados } from "./constructores/listas.ts";
import { escribirContenidoPagina, escribirTituloPagina } from "./escritura.ts";
import { itemListadoExpositores } from "./expositores.ts";
import { pintarItemLugares } from "./lugares.ts";
import { itemListadoSesiones } from "./sesiones.ts";

export const PAGINA_MIS_FAVORITOS = "mis_favoritos";

/** A section's divider: the rating icon and the section's title. */
function divisorSeccion(alias: string): Html {
  const icono = urlImagenEstatica("iconos_listados/puntuacion.png");
  return comoHtml(
    marcoPaginasLIListados("", "lista_fecha", false, "", true, true) +
      (icono ? `<img class="icono_seccion_favoritos"${atributo("src", icono)} alt="">` : "") +
      `<h2>${textoApp(alias)}</h2></li>`,
  );
}

function seccion<R>(
  pagina: string,
  alias: string,
  registros: readonly R[],
  item: (p: string, r: R) => Html,
): Html {
  if (registros.length === 0) return comoHtml("");
  return comoHtml(divisorSeccion(alias) + unirHtml(registros.map((r) => item(pagina, r))));
}

/**
 * Paints the favourites into `pagina`: the title (`tituloPagina`, or "mis_favoritos"), then a section per kind
 * with favourites, in the order sessions, communications, exhibitors, places, attendees; "no_favoritos" with none.
 */
export function pintarFavoritos(
  pagina: string,
  sesionesDeInteres: readonly Sesion[],
  comunicacionesDeInteres: readonly Comunicacion[],
  expositoresDeInteres: readonly Expositor[],
  lugaresDeInteres: readonly Lugar[],
  asistentesDeInteres: readonly Asistente[],
  tituloPagina: Html | null,
  callback?: () => void,
): void {
  traza("Pintando mis favoritos");
  const inicio = new Date();
  document
    .getElementById(pagina)
    ?.querySelectorAll(".ui-popup-container, .ui-popup-screen")
    .forEach((e) => e.remove());
  escribirTituloPagina(pagina, tituloPagina ?? textoApp("mis_favoritos"));
  let secciones = unirHtml([
    seccion(pagina, "mi_agenda", sesionesDeInteres, (p, s) => itemListadoSesiones(p, s, false)),
    seccion(pagina, "mis_comunicaciones", comunicacionesDeInteres, (p, c) =>
      itemListadoComunicaciones(p, c, false),
    ),
    seccion(pagina, "mis_expositores", expositoresDeInteres, (p, e) => itemListadoExpositores(p, e, false)),
    seccion(pagina, "mis_lugares", lugaresDeInteres, (p, l) => pintarItemLugares(p, l, false)),
    seccion(pagina, "mis_asistentes", asistentesDeInteres, (p, a) => itemListadoAsistentes(p, a, false)),
  ]);
  if (secciones === "")
    secciones = comoHtml(
      marcoPaginasLIListados(null, "sin_favoritos", false, null, false, false) +
        `<p class="notificacion">${textoApp("no_favoritos")}</p></li>`,
    );
  escribirContenidoPagina(
    pagina,
    comoHtml(
      marcoPaginasULListados("lista_mis_favoritos", "listado", false, null, false, false) +
        secciones +
        "</ul>",
    ),
  );
  llamarGanchoAdicional("pintarFavoritosAdicional");
  trazaTiempoRespuesta("pintarFavoritos", inicio);
  callback?.();
}

/** Each kind's favourites: its records in their default order, kept when their mark says so. */
interface Favoritos {
  sesiones: Sesion[];
  comunicaciones: Comunicacion[];
  expositores: Expositor[];
  lugares: Lugar[];
  asistentes: Asistente[];
}

/** Reads the five kinds and their marks, then calls back once with every kind's favourites. */
export function recuperarFavoritos(callback: (favoritos: Favoritos) => void): void {
  const favoritos: Partial<Favoritos> = {};
  let pendientes = 5;
  const guardar =
    <K extends keyof Favoritos>(clave: K) =>
    (lista: Favoritos[K]) => {
      favoritos[clave] = lista;
      if (--pendientes === 0) callback(favoritos as Favoritos);
    };
  recuperarSesionesBD(true, null, null, (s) => filtrarFavoritos(s, MARCAS_SESIONES, guardar("sesiones")));
  recuperarComunicacionesBD(true, null, null, null, null, (c) =>
    filtrarFavoritos(c, MARCAS_COMUNICACIONES, guardar("comunicaciones")),
  );
  recuperarExpositoresBD(true, null, null, (e) =>
    filtrarFavoritos(e, MARCAS_EXPOSITORES, guardar("expositores")),
  );
  recuperarLugaresBD(true, null, null, (l) => filtrarFavoritos(l, MARCAS_LUGARES, guardar("lugares")));
  recuperarAsistentesBD(null, null, (a) => filtrarFavoritos(a, MARCAS_ASISTENTES, guardar("asistentes")));
}

/** On every visit: locked, the favourites read and painted, enhanced, unlocked and logged. */
export function ejecutarPaginaMisFavoritos(): void {
  const inicio = new Date();
  bloquearInterfaz(textoApp("mensaje_cargando"));
  recuperarFavoritos((f) =>
    pintarFavoritos(
      PAGINA_MIS_FAVORITOS,
      f.sesiones,
      f.comunicaciones,
      f.expositores,
      f.lugares,
      f.asistentes,
      null,
      () => {
        marcoPaginasAplicarEstilo(PAGINA_MIS_FAVORITOS);
        desbloquearInterfaz();
        eventoRegistradoAplicacion(
          globales.urlBase,
          EventoRegistrado.EVENTO_ACCESO_MIS_FAVORITOS,
          null,
          null,
          inicio,
          false,
          null,
        );
      },
    ),
  );
}

registrarEntrada("ejecutarPaginaMisFavoritos", ejecutarPaginaMisFavoritos);
