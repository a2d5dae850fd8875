// The session's page on the shared detail page: the favourite star with the notes, its name, date and times in
// the event's zone, description, room, categories, speakers, communications, walls, votes, resources and the
// rating block, each only when it has something to show, with the options of the section it was opened from.
import { getPonentesOrdenadosBD } from "../../../content/buscadores/ponentes.ts";
import { getSesionBD } from "../../../content/buscadores/sesiones.ts";
import { CacheBD } from "../../../content/cache/cache-bd.ts";
import {
  recuperarComunicacionesDeCache,
  recuperarPonentesDeCache,
  recuperarRecursosDeCache,
} from "../../../content/cache/recuperar-de-cache.ts";
import type { ElementoMenu } from "../../../content/menu/elemento-menu.ts";
import { SeccionEstandar } from "../../../content/menu/seccion-estandar.ts";
import { Muro } from "../../../content/modelo/muro.ts";
import { Ponente } from "../../../content/modelo/ponente.ts";
import type { Sesion } from "../../../content/modelo/sesion.ts";
import { Votacion } from "../../../content/modelo/votacion.ts";
import { EventoRegistrado } from "../../../mensajeria/eventos-registrados.ts";
import { globales } from "../../../nucleo/globales.ts";
import {
  comoHtml,
  escaparHtml,
  textoPlanoAHtml,
  unirHtml,
  type Html,
} from "../../../platform/markup/html.ts";
import { sanitizarHtml } from "../../../platform/markup/sanitizar.ts";
import { traza, trazaTiempoRespuesta } from "../../../platform/trazas.ts";
import { cabeceraPagina, pintarBloqueTexto, pintarTituloSeparador } from "../../../shell/cabeceras.ts";
import { enlaceCambiarPagina } from "../../../shell/constructores/enlaces.ts";
import { insertarEnLista, ParametrosLista, pintarParrafoTexto } from "../../../shell/constructores/listas.ts";
import { PAGINA_DETALLE } from "../../../shell/despachador.ts";
import { escribirPagina } from "../../../shell/escritura.ts";
import { llamarGanchoAdicional } from "../../../shell/ganchos.ts";
import { textoApp } from "../../../shell/texto-app.ts";
import { enlazarVisorRecursos, pintarListadoRecursos } from "../../directory/recursos.ts";
import { ejecutarDetalle, elementoConParametros } from "../../lista/detalle.ts";
import { setMuros } from "../../participation/muros/estado-muros.ts";
import { pintarListadoMuros } from "../../participation/muros/listado-muros.ts";
import { setVotaciones } from "../../participation/votaciones/estado-votaciones.ts";
import { pintarListadoVotaciones } from "../../participation/votaciones/listado-votaciones.ts";
import { itemListadoComunicaciones } from "../comunicaciones/item-comunicacion.ts";
import { conFotos, itemListadoPonentes } from "../ponentes/item-ponente.ts";
import {
  pintarBloqueInteresAnotacionesSesiones,
  pintarBloquePuntuacionSesionOIniciarSesion,
} from "./intereses-sesiones.ts";
import { lineaFechaHoraSesion } from "./item-sesion.ts";

/**
 * Ties the resource list written by contenido to the viewer that pintarSesion attaches afterwards.
 * Both must use the same id, or the viewer would not find the list.
 */
const ID_RECURSOS_SESION = "recurso_sesion";

/**
 * The alias is looked up as an app text, while the content is joined in exactly as it comes.
 * Callers must therefore escape or sanitise record values before passing them.
 */
function bloque(alias: string, icono: string, contenido: Html | string): Html {
  return comoHtml(pintarTituloSeparador(textoApp(alias), icono) + contenido);
}

function lista(clase: string, items: readonly Html[]): Html {
  const parametros = new ParametrosLista();
  parametros.clase = clase;
  return insertarEnLista(unirHtml(items), parametros);
}

/** The session's room: its own record's id, else the id it names. */
function idAreaDe(sesion: Sesion): number | null {
  return sesion.area?.id ?? sesion.idArea ?? null;
}

/** The walls a session names, as the wall list reads them; their messages come from the server. */
function murosDeSesion(sesion: Sesion): Muro[] {
  // Builds new objects, so the session's own entries are not handed to the wall list. A wall whose
  // active flag is missing counts as inactive, and a session without walls gives an empty array.
  return (sesion.muros ?? []).map((m) => {
    const muro = new Muro();
    muro.id = m.id;
    muro.nombre = m.nombre;
    muro.activo = m.activo === true;
    muro.permisoLectura = Muro.PERMISO_LECTURA_TODOS;
    return muro;
  });
}

function votacionesDeSesion(sesion: Sesion): Votacion[] {
  // Unlike the walls, each vote is set active whatever the session's entry says, and both kinds
  // are given read permission for everyone.
  return (sesion.votaciones ?? []).map((v) => {
    const votacion = new Votacion();
    votacion.id = v.id;
    votacion.nombre = v.nombre;
    votacion.activa = true;
    votacion.permisoLectura = Votacion.PERMISO_LECTURA_TODOS;
    return votacion;
  });
}

/**
 * Returns markup only and starts nothing. The favourites, walls, votes and rating parts are empty
 * containers that pintarSesion has filled once the page is written, so their ids must keep
 * matching what those painters look for.
 */
function contenido(sesion: Sesion, padre: ElementoMenu): Html {
  const id = escaparHtml(sesion.id);
  const p = padre.parametros;
  const partes: (Html | string)[] = [];
  // conFavorito in pintarSesion repeats this condition. Change both together, or a painter would
  // run without its container or a container would stay empty.
  if (sesion.encabezado !== true && p?.conFavoritos === true)
    partes.push(`<div id="bloque_interes_anotaciones_${id}" class="detalle_interes"></div>`);
  partes.push(`<h2 class="nombre_detalle" aria-level="2">${textoPlanoAHtml(sesion.nombre)}</h2>`);
  partes.push(lineaFechaHoraSesion(sesion));
  // The description is markup, so it is sanitised and keeps tags such as em, whereas the name is
  // plain text and has its angle brackets shown as written.
  if (sesion.descripcion) partes.push(pintarBloqueTexto(sanitizarHtml(sesion.descripcion)));
  // A session with no room, or with one the cache does not hold, leaves the block out. The link
  // carries the parent's id so that the room's page knows which section it was opened from.
  const area = CacheBD.getArea(idAreaDe(sesion));
  if (area)
    partes.push(
      bloque(
        "area",
        "fa-building",
        lista("listado_detalle", [
          comoHtml(
            "<li>" +
              enlaceCambiarPagina(
                PAGINA_DETALLE,
                area.id,
                SeccionEstandar.MODULO_AREAS,
                "",
                padre.id,
                textoPlanoAHtml(area.nombre),
              ) +
              "</li>",
          ),
        ]),
      ),
    );
  const idsCategorias = sesion.idsCategoriasSesiones ?? [];
  if (idsCategorias.length > 0) {
    // flatMap drops ids the cache does not know without leaving a gap: 2, 99, 1 with 99 unknown
    // gives "Movilidad,Datos". If none is known, the title stays above an empty paragraph, since
    // the test above looks at the ids.
    const nombres = idsCategorias.flatMap((c) => {
      const categoria = CacheBD.getCategoriaSesion(c);
      return categoria ? [textoPlanoAHtml(categoria.nombre)] : [];
    });
    partes.push(bloque("categorias", "fa-tags", pintarParrafoTexto(unirHtml(nombres, comoHtml(",")))));
  }
  if ((sesion.idsPonentes ?? []).length > 0) {
    // The records come from the cache by id and are then put in order of name, so the order of
    // idsPonentes does not decide the list.
    const ponentes = getPonentesOrdenadosBD(
      globales.bd,
      recuperarPonentesDeCache(sesion.idsPonentes ?? []),
      Ponente.ORDEN_NOMBRE,
    );
    const clase = "listado listado_en_detalle" + (conFotos(padre) ? " listado_foto" : "");
    partes.push(
      bloque(
        "ponentes",
        "fa-microphone",
        lista(
          clase,
          ponentes.map((x) => itemListadoPonentes(padre, x)),
        ),
      ),
    );
  }
  if ((sesion.idsComunicaciones ?? []).length > 0) {
    // The session's papers carry no star, whatever the parent section says.
    const sinEstrellas = elementoConParametros(padre, { conFavoritos: false });
    const items = recuperarComunicacionesDeCache(sesion.idsComunicaciones ?? []).map((c) =>
      itemListadoComunicaciones(sinEstrellas, c),
    );
    partes.push(bloque("comunicaciones", "fa-bullhorn", lista("listado listado_en_detalle", items)));
  }
  // The container's id is the prefix "muros_sesion" plus the parent's id, for instance
  // muros_sesion_pag_3. pintarSesion passes the same prefix and an element with the same id to the
  // list painter, and the votes below work alike.
  if ((sesion.muros ?? []).length > 0)
    partes.push(
      bloque("muros", "fa-align-justify", `<div id="muros_sesion_${escaparHtml(padre.id)}"></div>`),
    );
  if ((sesion.votaciones ?? []).length > 0)
    partes.push(
      bloque("votaciones", "fa-gamepad", `<div id="votaciones_sesion_${escaparHtml(padre.id)}"></div>`),
    );
  if ((sesion.idsRecursos ?? []).length > 0)
    partes.push(
      bloque(
        "recursos",
        "fa-paperclip",
        pintarListadoRecursos(
          recuperarRecursosDeCache(sesion.idsRecursos ?? []),
          ID_RECURSOS_SESION,
          "lista_recursos_detalle",
        ),
      ),
    );
  if (sesion.puntuable)
    partes.push(
      bloque(
        "puntuacion",
        "fa-star",
        `<div id="bloque_puntuacion_sesion_${id}" class="bloque_puntuacion"></div>`,
      ),
    );
  return comoHtml(`<div id="detalle_sesion_${id}" class="detalle_sesion">${partes.join("")}</div>`);
}

/** Paints `sesion` on the detail page with the options of `elementoMenuPadre`; calls back when its blocks are done. */
export function pintarSesion(
  sesion: Sesion | null,
  elementoMenuPadre: ElementoMenu,
  callback: () => void,
): void {
  // Nothing is painted for a missing session, but the callback still runs, so whoever waits for
  // the page is not left waiting.
  if (!sesion) {
    callback();
    return;
  }
  const inicio = new Date();
  traza("Pintando la sesión " + String(sesion.id));
  // Has to come before everything below, because the list painters, the resource viewer and the
  // star and rating blocks work on elements that this call puts in the document.
  escribirPagina(
    PAGINA_DETALLE,
    cabeceraPagina(null, textoPlanoAHtml(sesion.nombre)),
    contenido(sesion, elementoMenuPadre),
  );
  // The session's walls and votes are listed without a text search, whatever the parent section says.
  const sinBusqueda = elementoConParametros(elementoMenuPadre, { conBusquedaPorTexto: false });
  if ((sesion.muros ?? []).length > 0) {
    const muros = murosDeSesion(sesion);
    // The shared wall state is set before the list is painted, so that both refer to the same
    // objects. The votes follow the same pattern.
    setMuros(muros);
    pintarListadoMuros(sinBusqueda, "muros_sesion", muros);
  }
  if ((sesion.votaciones ?? []).length > 0) {
    const votaciones = votacionesDeSesion(sesion);
    setVotaciones(votaciones);
    pintarListadoVotaciones(sinBusqueda, "votaciones_sesion", votaciones);
  }
  // Measures the part painted in one go. The second measurement, from the same start, is taken
  // when the rating and favourites blocks have called back, and so includes their waiting time.
  trazaTiempoRespuesta("pintarSesion", inicio);
  llamarGanchoAdicional("pintarSesionAdicional");
  enlazarVisorRecursos(ID_RECURSOS_SESION);
  const id = sesion.id as number;
  // Either paints the rating block or goes straight on. Whichever branch is taken must lead to
  // seguir, or the callback of pintarSesion would not be reached.
  const conPuntuacion = (seguir: () => void) =>
    sesion.puntuable ? pintarBloquePuntuacionSesionOIniciarSesion(id, false, seguir) : seguir();
  const conFavorito = (seguir: () => void) =>
    sesion.encabezado !== true && elementoMenuPadre.parametros?.conFavoritos === true
      ? pintarBloqueInteresAnotacionesSesiones(id, seguir)
      : seguir();
  // The two blocks run one after the other, the rating first although the favourites stand at the
  // top of the page. With neither present, both steps pass through and the callback runs before
  // pintarSesion returns.
  conPuntuacion(() =>
    conFavorito(() => {
      trazaTiempoRespuesta("pintarSesion", inicio);
      callback();
    }),
  );
}

/** `getSesionBD` with the database and the whole record. */
export function recuperarSesionBD(
  idSesion: number | string,
  callback: (sesion: Sesion | null) => void,
): void {
  getSesionBD(globales.bd, idSesion, true, callback);
}

/** The detail entry of a session, with the id of the menu element whose link opened it. */
export function ejecutarPaginaDetalleSesion(
  idSesion: number | string | null,
  idObjetoPadre?: string | null,
): void {
  // Hands the shared detail routine a reader, a painter and the access event. pintarSesion takes
  // the record, the parent element and the callback in the order that routine expects, so its
  // signature cannot change on its own.
  ejecutarDetalle(
    {
      leer: recuperarSesionBD,
      pintar: pintarSesion,
      eventoAcceso: EventoRegistrado.EVENTO_ACCESO_DETALLE_SESION,
    },
    idSesion,
    idObjetoPadre,
  );
}
