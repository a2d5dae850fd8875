// The session's page on the shared detail page: its name, date, times and room, the favourite star with the
// notes when the parent section has favourites, its resources, and the rating block of a rateable session.
import { CacheBD } from "../../../content/cache/cache-bd.ts";
import { recuperarRecursosDeCache } from "../../../content/cache/recuperar-de-cache.ts";
import { getSesionBD } from "../../../content/buscadores/sesiones.ts";
import { comoHtml, escaparHtml, textoPlanoAHtml, type Html } from "../../../platform/markup/html.ts";
import type { ElementoMenu } from "../../../content/menu/elemento-menu.ts";
import type { Sesion } from "../../../content/modelo/sesion.ts";
import { cabeceraPagina, pintarTituloSeparador } from "../../../shell/cabeceras.ts";
import { PAGINA_DETALLE } from "../../../shell/despachador.ts";
import { escribirPagina } from "../../../shell/escritura.ts";
import { llamarGanchoAdicional } from "../../../shell/ganchos.ts";
import { globales } from "../../../nucleo/globales.ts";
import { pintarParrafoTexto } from "../../../shell/constructores/listas.ts";
import { textoApp } from "../../../shell/texto-app.ts";
import { EventoRegistrado } from "../../../mensajeria/eventos-registrados.ts";
import { textoFecha, textoHora } from "../../../shell/fechas-evento.ts";
import { enlazarVisorRecursos, pintarListadoRecursos } from "../../directory/recursos.ts";
import { ejecutarDetalle } from "../../lista/detalle.ts";
import {
  pintarBloqueInteresAnotacionesSesiones,
  pintarBloquePuntuacionSesionOIniciarSesion,
} from "./intereses-sesiones.ts";

const ID_RECURSOS_SESION = "recurso_sesion";

function contenido(sesion: Sesion, conFavoritos: boolean): Html {
  const id = escaparHtml(sesion.id);
  const area = CacheBD.getArea(sesion.getIdArea?.() ?? sesion.idArea);
  let html =
    pintarParrafoTexto(
      comoHtml(
        `<i class="fa fa-calendar" aria-hidden="true"></i> ${textoPlanoAHtml(textoFecha(sesion.fechaInicio))} ` +
          `<i class="fa fa-clock-o" aria-hidden="true"></i> ` +
          textoPlanoAHtml(textoHora(sesion.fechaInicio) + " - " + textoHora(sesion.fechaFin)),
      ),
      "linea_fecha_hora",
    ) +
    (area?.nombre
      ? pintarParrafoTexto(
          comoHtml(`<i class="fa fa-map-marker" aria-hidden="true"></i> ${textoPlanoAHtml(area.nombre)}`),
          "linea_sala",
        )
      : "");
  if (conFavoritos) html += `<div id="bloque_interes_anotaciones_${id}" class="detalle_interes"></div>`;
  const idsRecursos = sesion.idsRecursos ?? [];
  if (idsRecursos.length > 0)
    html +=
      pintarTituloSeparador(textoApp("recursos"), "fa-paperclip") +
      pintarListadoRecursos(
        recuperarRecursosDeCache(idsRecursos),
        ID_RECURSOS_SESION,
        "lista_recursos_detalle",
      );
  if (sesion.puntuable) html += `<div id="bloque_puntuacion_sesion_${id}" class="bloque_puntuacion"></div>`;
  return comoHtml(`<div id="detalle_sesion_${id}" class="detalle_sesion">${html}</div>`);
}

function pintarDetalleSesion(sesion: Sesion, padre: ElementoMenu, callback: () => void): void {
  const conFavoritos = padre.parametros?.conFavoritos === true;
  escribirPagina(
    PAGINA_DETALLE,
    cabeceraPagina(null, textoPlanoAHtml(sesion.nombre)),
    contenido(sesion, conFavoritos),
  );
  const id = sesion.id as number;
  const conPuntuacion = (seguir: () => void) =>
    sesion.puntuable ? pintarBloquePuntuacionSesionOIniciarSesion(id, false, seguir) : seguir();
  const conFavorito = (seguir: () => void) =>
    conFavoritos ? pintarBloqueInteresAnotacionesSesiones(id, seguir) : seguir();
  conFavorito(() =>
    conPuntuacion(() => {
      llamarGanchoAdicional("pintarSesionAdicional");
      enlazarVisorRecursos(ID_RECURSOS_SESION);
      callback();
    }),
  );
}

/** The detail entry of a session, with the id of the menu element whose link opened it. */
export function ejecutarPaginaDetalleSesion(
  idSesion: number | string | null,
  idObjetoPadre?: string | null,
): void {
  ejecutarDetalle(
    {
      leer: (id, callback) => getSesionBD(globales.bd, id, true, callback),
      pintar: pintarDetalleSesion,
      eventoAcceso: EventoRegistrado.EVENTO_ACCESO_DETALLE_SESION,
    },
    idSesion,
    idObjetoPadre,
  );
}
