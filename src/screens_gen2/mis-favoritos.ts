// My favourites of the generation-2 layer: every session, communication, exhibitor, place and attendee the
// device's owner marked, one section per kind, built anew on every visit. Each kind's marks are read once, then
// only the starred records by their ids, the five kinds side by side.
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
import { recuperarFavoritosBD } from "../shell/lectura-favoritos.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";
import { bloquearInterfaz, desbloquearInterfaz } from "../shell_gen12/bloqueo.ts";
import { itemListadoAsistentes } from "./asistentes.ts";
import { itemListadoComunicaciones } from "./comunicaciones.ts";
import { atributo } from "./constructores/atributos.ts";
import { marcoPaginasAplicarEstilo } from "./constructores/estilo.ts";
import { urlImagenEstatica } from "./constructores/iconos.ts";
import { marcoPaginasLIListados, marcoPaginasULListados } from "./constructores/listas.ts";
import { escribirContenidoPagina, escribirTituloPagina, vaciarContenidoPagina } from "./escritura.ts";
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

/** On every visit: locked, the favourites read and painted, enhanced, unlocked and logged. */
export function ejecutarPaginaMisFavoritos(): void {
  const inicio = new Date();
  // The page is written anew under the lock: the last visit's items go now, before the page shows, so that they
  // are not laid out once more only to be replaced.
  vaciarContenidoPagina(PAGINA_MIS_FAVORITOS);
  bloquearInterfaz(textoApp("mensaje_cargando"));
  recuperarFavoritosBD((f) =>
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
