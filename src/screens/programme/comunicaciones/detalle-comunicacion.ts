// The communication's page on the shared detail page: date, type, session, summary, authors, categories and
// resources; the rating block of a rateable one (or the log-in block while the app is locked); and the star and
// notes when the parent section keeps favourites.
import {
  comoHtml,
  escaparHtml,
  textoPlanoAHtml,
  unirHtml,
  type Html,
} from "../../../platform/markup/html.ts";
import { sanitizarHtml } from "../../../platform/markup/sanitizar.ts";
import { trazaTiempoRespuesta } from "../../../platform/trazas.ts";
import { CacheBD } from "../../../content/cache/cache-bd.ts";
import { recuperarRecursosDeCache } from "../../../content/cache/recuperar-de-cache.ts";
import { getComunicacionBD } from "../../../content/buscadores/comunicaciones.ts";
import type { ElementoMenu } from "../../../content/menu/elemento-menu.ts";
import type { Comunicacion } from "../../../content/modelo/comunicacion.ts";
import { EventoRegistrado } from "../../../mensajeria/eventos-registrados.ts";
import { globales } from "../../../nucleo/globales.ts";
import { cabeceraPagina, pintarBloqueTexto, pintarTituloSeparador } from "../../../shell/cabeceras.ts";
import { insertarEnLista, ParametrosLista, pintarParrafoTexto } from "../../../shell/constructores/listas.ts";
import { PAGINA_DETALLE } from "../../../shell/despachador.ts";
import { escribirPagina } from "../../../shell/escritura.ts";
import { llamarGanchoAdicional } from "../../../shell/ganchos.ts";
import { textoApp } from "../../../shell/texto-app.ts";
import { ejecutarDetalle, elementoConParametros } from "../../lista/detalle.ts";
import { enlazarVisorRecursos, pintarListadoRecursos } from "../../directory/recursos.ts";
import { itemListadoSesiones } from "../agenda/item-sesion.ts";
import {
  pintarBloqueInteresAnotacionesComunicaciones,
  pintarBloquePuntuacionComunicacionOIniciarSesion,
} from "./intereses-comunicaciones.ts";
import { lineaFechaComunicacion } from "./item-comunicacion.ts";

export const ID_RECURSOS_COMUNICACION = "recurso_comunicacion";
const CLASE_RECURSOS_DETALLE = "lista_recursos_detalle";

const titulo = (alias: string, icono: string) => pintarTituloSeparador(textoApp(alias), icono);

/** The one session of the communication as the session list shows it, without its star; none when uncached. */
function bloqueSesion(comunicacion: Comunicacion, padre: ElementoMenu): Html {
  const sesion = CacheBD.getSesion(comunicacion.getIdSesion());
  if (!sesion) return comoHtml("");
  const opciones = new ParametrosLista();
  opciones.clase = "listado_detalle";
  const item = itemListadoSesiones(elementoConParametros(padre, { conFavoritos: false }), sesion);
  return comoHtml(titulo("sesion", "fa-calendar") + insertarEnLista(item, opciones));
}

/** The names of the cached categories, in the order of the ids, joined by a comma. */
function nombresCategorias(ids: readonly number[]): Html {
  const nombres = ids.flatMap((id) => {
    const categoria = CacheBD.getCategoriaComunicacion(id);
    return categoria ? [textoPlanoAHtml(categoria.nombre)] : [];
  });
  return unirHtml(nombres, comoHtml(","));
}

function contenido(comunicacion: Comunicacion, padre: ElementoMenu): Html {
  const id = escaparHtml(comunicacion.id);
  const conFavoritos = padre.parametros?.conFavoritos === true;
  const partes: string[] = [];
  if (comunicacion.encabezado !== true && conFavoritos)
    partes.push(`<div id="bloque_interes_anotaciones_${id}" class="detalle_interes"></div>`);
  partes.push(`<h3 aria-level="2" class="titulo_detalle">${textoPlanoAHtml(comunicacion.nombre)}</h3>`);
  if (comunicacion.fecha)
    partes.push(
      titulo("fecha", "fa-clock-o") +
        pintarParrafoTexto(lineaFechaComunicacion(comunicacion), "linea_fecha_hora"),
    );
  partes.push(
    titulo("general_tipo", "fa-file-o") +
      pintarParrafoTexto(comunicacion.getDescripcionTipo(globales.codigoIdioma)),
  );
  partes.push(bloqueSesion(comunicacion, padre));
  if (comunicacion.resumen)
    partes.push(titulo("descripcion", "fa-bars") + pintarBloqueTexto(sanitizarHtml(comunicacion.resumen)));
  if (comunicacion.autores)
    partes.push(titulo("autores", "fa-users") + pintarBloqueTexto(sanitizarHtml(comunicacion.autores)));
  const categorias = comunicacion.idsCategoriasComunicaciones ?? [];
  if (categorias.length > 0)
    partes.push(titulo("categorias", "fa-tags") + pintarParrafoTexto(nombresCategorias(categorias)));
  const recursos = comunicacion.idsRecursos ?? [];
  if (recursos.length > 0)
    partes.push(
      titulo("recursos", "fa-paperclip") +
        pintarListadoRecursos(
          recuperarRecursosDeCache(recursos),
          ID_RECURSOS_COMUNICACION,
          CLASE_RECURSOS_DETALLE,
        ),
    );
  if (comunicacion.puntuable)
    partes.push(
      titulo("puntuacion", "fa-star") +
        `<div id="bloque_puntuacion_comunicacion_${id}" class="bloque_puntuacion"></div>`,
    );
  return comoHtml(
    `<div id="detalle_comunicacion_${id}" class="detalle_comunicacion">${partes.join("")}</div>`,
  );
}

/**
 * Paints the communication with the parent element's switches; calls back once the rating block and then the
 * star and notes block are painted, each after its own read, or at once with null when there is no communication.
 */
export function pintarComunicacion(
  comunicacion: Comunicacion | null,
  elementoMenuPadre: ElementoMenu,
  callback: (comunicacion: Comunicacion | null) => void,
): void {
  if (!comunicacion || comunicacion.id === null) {
    callback(null);
    return;
  }
  const inicio = new Date();
  const id = comunicacion.id;
  escribirPagina(
    PAGINA_DETALLE,
    cabeceraPagina(null, textoPlanoAHtml(comunicacion.nombre)),
    contenido(comunicacion, elementoMenuPadre),
  );
  trazaTiempoRespuesta("pintarComunicacion", inicio);
  llamarGanchoAdicional("pintarComunicacionAdicional");
  enlazarVisorRecursos(ID_RECURSOS_COMUNICACION);
  const conFavoritos =
    elementoMenuPadre.parametros?.conFavoritos === true && comunicacion.encabezado !== true;
  const favoritos = () =>
    conFavoritos
      ? pintarBloqueInteresAnotacionesComunicaciones(id, () => callback(comunicacion))
      : callback(comunicacion);
  if (comunicacion.puntuable) pintarBloquePuntuacionComunicacionOIniciarSesion(id, false, favoritos);
  else favoritos();
}

/** One communication by id, or null. */
export function recuperarComunicacionBD(
  idComunicacion: number | string,
  callback: (comunicacion: Comunicacion | null) => void,
): void {
  getComunicacionBD(globales.bd, idComunicacion, true, callback);
}

/** The detail entry of a communication, with the id of the menu element whose link opened it. */
export function ejecutarPaginaDetalleComunicacion(
  idComunicacion: number | string | null | undefined,
  idObjetoPadre?: string | null,
): void {
  ejecutarDetalle<Comunicacion>(
    {
      eventoAcceso: EventoRegistrado.EVENTO_ACCESO_DETALLE_COMUNICACION,
      leer: recuperarComunicacionBD,
      pintar: (comunicacion, padre, callback) => pintarComunicacion(comunicacion, padre, () => callback()),
    },
    idComunicacion,
    idObjetoPadre,
  );
}
