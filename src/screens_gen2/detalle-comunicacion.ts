// The communication detail of the layer, "detalle_comunicacion": reference and name, type, session, date, summary,
// authors, categories and resources, the favourite mark with its notes and, for a rateable one, the star rating
// (once the event key is entered); painted on every visit. And the gallery of the communications' pictures, whose
// detail cell opens the communication of the picture shown.
import { comoHtml, escaparHtml, textoPlanoAHtml, unirHtml, type Html } from "../platform/markup/html.ts";
import { sanitizarHtml } from "../platform/markup/sanitizar.ts";
import { traza, trazaTiempoRespuesta } from "../platform/trazas.ts";
import { CacheBD } from "../content/cache/cache-bd.ts";
import { InteresComunicacion } from "../content/marcas/interes-comunicacion.ts";
import type { Comunicacion } from "../content/modelo/comunicacion.ts";
import { EventoRegistrado } from "../mensajeria/index.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { registrarEntrada } from "../shell/entradas.ts";
import { textoFecha } from "../shell/fechas-evento.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";
import { recuperarInteresesComunicacionesBD } from "../shell_gen12/cargadores-listas.ts";
import { recuperarComunicacionBD } from "../shell_gen12/cargadores-registros.ts";
import {
  guardarPuntuacionComunicacion,
  pintarBloquePuntuacionComunicaciones,
  pintarMarcoInteresComunicacion,
} from "../shell_gen12/puntuacion-comunicaciones.ts";
import { tituloComunicacion } from "../shell_gen12/comunicaciones.ts";
import { imagenesGaleria } from "../shell_gen12/imagenes-galeria.ts";
import { abrirVisorGaleria } from "../shell_gen12/visor.ts";
import { atributo } from "./constructores/atributos.ts";
import { marcoPaginasULDetalle } from "./constructores/detalle.ts";
import { marcoPaginasAplicarEstilo } from "./constructores/estilo.ts";
import { ATRIBUTO_ID_OBJETO, CLASE_CAMBIAR_PAGINA, pintarListaVacia } from "./constructores/listas.ts";
import { PAGINA_COMUNICACIONES, PAGINA_DETALLE_COMUNICACION } from "./comunicaciones.ts";
import { lineaDiaHoraSesion } from "./detalle-sesion.ts";
import { itemDetalle, itemDetalleEnlace, seccionCategorias, seccionDetalle } from "./bloques-detalle.ts";
import { ejecutarDetalleGen2 } from "./entradas-contenido.ts";
import { escribirContenidoPagina, escribirTituloPagina } from "./escritura.ts";
import { estadoGen2 } from "./estado.ts";
import { pintarFormularioInteres } from "./formulario-interes.ts";
import { abrirDetalleDeImagen, abrirVisorGaleriaDetalle } from "./galeria-detalle.ts";
import { CLASE_IMAGEN_VISOR, pintarInicioSesionRecursos, pintarRecursos } from "./recursos.ts";
import "../shell_gen12/galeria-rejilla.css";
import "./listas.css";

/** The list page the communication detail belongs to: the prefix of its controls' ids. */
export const PREFIJO_DETALLE_COMUNICACION = PAGINA_COMUNICACIONES;
/**
 * Shared by the resource block and the viewer's selector: if the two differed, the viewer would
 * find no pictures.
 */
const ID_RECURSOS_COMUNICACIONES = "recursos_comunicaciones";
/** The gallery's detail cell changes page this long after the tap. */

const item = itemDetalle;
const seccion = seccionDetalle;

/**
 * Builds the whole list in a fixed order, leaving out sections whose field is empty. The interest
 * and rating frames are written as empty divs, with ids that start with prefijo, and
 * pintarComunicacion fills them once the HTML is in the page.
 */
function bloquesComunicacion(comunicacion: Comunicacion, prefijo: string): Html {
  const partes: Html[] = [
    item(
      `<p class="icono_lista comunicacion"><strong>${textoPlanoAHtml(tituloComunicacion(comunicacion))}</strong></p>`,
    ),
    seccion("tipo", "general_tipo", [
      item(`<p>${comunicacion.getDescripcionTipo(globales.codigoIdioma)}</p>`),
    ]),
  ];
  // The session object carried by the communication wins; otherwise its id is looked up in the
  // cache. With idSesion 7 and no object, CacheBD.getSesion(7) decides. A null id, or a session
  // the cache does not have, drops the section without an error.
  const idSesion = comunicacion.getIdSesion();
  const sesion = comunicacion.sesion ?? (idSesion === null ? null : CacheBD.getSesion(idSesion));
  if (sesion)
    partes.push(
      seccion("fecha", "sesion", [
        itemDetalleEnlace(
          "detalle_sesion",
          sesion.id,
          `<h3 aria-level="2">${textoPlanoAHtml(sesion.nombre)}</h3>${lineaDiaHoraSesion(sesion)}`,
          "enlace_area",
        ),
      ]),
    );
  if (comunicacion.fecha)
    partes.push(
      seccion("fecha", "fecha", [
        item(`<p class="icono_lista fecha">${textoPlanoAHtml(textoFecha(comunicacion.fecha))}</p>`),
      ]),
    );
  // The summary is rich text, so it is sanitised and keeps its formatting; textoPlanoAHtml, used
  // for the names and dates, would show its tags as text. The authors below are treated the same
  // way.
  if (comunicacion.resumen)
    partes.push(
      seccion("descripcion", "descripcion", [
        item(
          `<div class="bloque_texto bloque_texto_enriquecido">${sanitizarHtml(comunicacion.resumen)}</div>`,
        ),
      ]),
    );
  if (comunicacion.autores)
    partes.push(
      seccion("autores", "autores", [
        item(`<div class="bloque_texto enlace_autores">${sanitizarHtml(comunicacion.autores)}</div>`),
      ]),
    );
  // Pushed without a check, unlike the optional sections around it, so the case of no categories
  // is left to seccionCategorias.
  partes.push(
    seccionCategorias(comunicacion.idsCategoriasComunicaciones, (id) => CacheBD.getCategoriaComunicacion(id)),
  );
  if ((comunicacion.idsRecursos ?? []).length > 0) {
    // Written plain, and enhanced with the page.
    estadoGen2.formateado = false;
    // The flag is shared by the whole layer, so it has to return to true even if pintarRecursos
    // throws; otherwise later blocks on other pages would be written plain too.
    try {
      partes.push(pintarRecursos(ID_RECURSOS_COMUNICACIONES, comunicacion.idsRecursos, prefijo));
    } finally {
      estadoGen2.formateado = true;
    }
  }
  partes.push(
    seccion("interes", "interes", [
      item(`<div${atributo("id", prefijo + "_marco_formulario_interes_comunicaciones")}></div>`),
    ]),
  );
  // The strict comparison treats null and undefined as not rateable. pintarComunicacion repeats
  // the same test before filling this frame, so the two conditions must change together.
  if (comunicacion.puntuable === true)
    partes.push(
      seccion("puntuacion", "puntuacion", [
        item(`<div${atributo("id", prefijo + "_marco_puntuacion_comunicacion")}></div>`),
      ]),
    );
  // marcoPaginasULDetalle opens the list and leaves it open, which is why the closing tag is added
  // by hand.
  return comoHtml(marcoPaginasULDetalle(null, "detalle_listado", false) + unirHtml(partes) + "</ul>");
}

/** Paints the communication on the page `pagina`, its controls' ids after `prefijo`, then calls back once. */
export function pintarComunicacion(
  comunicacion: Comunicacion,
  pagina: string,
  prefijo: string,
  callback?: () => void,
): void {
  traza("Pintando comunicacion");
  const inicio = new Date();
  escribirTituloPagina(pagina, textoApp("comunicacion"));
  // The HTML has to be in the page before the steps below, because they look their frames up by
  // id. With the prefix "comunicaciones", the rating goes into
  // "comunicaciones_marco_puntuacion_comunicacion".
  const contenido = escribirContenidoPagina(pagina, bloquesComunicacion(comunicacion, prefijo));
  const id = comunicacion.id;
  // The rest of the painting, run as a chain: the hook, the picture viewer, the rating if there is
  // one, the interest form, and last the caller's callback. Each asynchronous step starts the next
  // from its own callback.
  const seguir = () => {
    llamarGanchoAdicional("pintarComunicacionAdicional");
    // The viewer is prepared only when the resources include at least one picture link; a page
    // without a content element skips it as well.
    if (contenido?.querySelector(`#${ID_RECURSOS_COMUNICACIONES} a.${CLASE_IMAGEN_VISOR}`))
      abrirVisorGaleria(contenido, {
        selectorEnlaces: `#${ID_RECURSOS_COMUNICACIONES} a.${CLASE_IMAGEN_VISOR}`,
        ruedaRaton: true,
        teclado: true,
        leyenda: true,
      });
    // Sits at the very end of the chain, so the time traced includes the waits of the earlier
    // steps and not just the writing of the HTML.
    const terminar = () => {
      trazaTiempoRespuesta("pintarComunicacion", inicio);
      callback?.();
    };
    const formulario = () => pintarMarcoFormularioInteresComunicaciones(id, prefijo, terminar);
    // Both branches end in formulario, and only formulario leads to terminar, so the caller is
    // called back once whether or not there is a rating.
    if (comunicacion.puntuable === true) pintarBloquePuntuacionComunicaciones(id, prefijo, formulario);
    else formulario();
  };
  // Starts the chain: nothing in seguir runs until the resources' login block has called back.
  pintarInicioSesionRecursos(prefijo, seguir);
}

/** The favourite box and, while the communication is a favourite, its notes, in the frame of the prefix. */
export function pintarMarcoFormularioInteresComunicaciones(
  idComunicacion: number | null,
  idPagina: string,
  callback?: () => void,
): void {
  // The form itself is shared; this call supplies the id suffixes, texts, reader and mark class
  // for communications. The marco suffix must match the frame written by bloquesComunicacion, or
  // the form has nowhere to go. The checkbox name is passed with the page prefix already joined,
  // while the other entries are bare suffixes.
  pintarFormularioInteres<InteresComunicacion>(
    {
      nombre: "la comunicación",
      ids: {
        marco: "_marco_formulario_interes_comunicaciones",
        seleccion: "_seleccion_interes_comunicacion",
        casilla: "_interes_comunicacion",
        nombreCasilla: idPagina + "_interes_comunicacion",
        anotaciones: "_anotaciones_comunicacion_",
        notas: "_notas_comunicacion",
        guardar: "_guardar_interes_comunicacion",
        aviso: "_notificacion_comunicacion_guardada",
      },
      aliasPregunta: "selecciona_el_checkbox_si_interesa_comu",
      aliasCasilla: "me_interesa_esta_comunicacion",
      leer: recuperarInteresesComunicacionesBD,
      // Only the communication's id is filled in; the other fields keep what the constructor gives
      // them.
      nuevaMarca: (id) => Object.assign(new InteresComunicacion(), { idComunicacion: id }),
      CON_INTERES: InteresComunicacion.CON_INTERES,
      SIN_INTERES: InteresComunicacion.SIN_INTERES,
    },
    idComunicacion,
    idPagina,
    callback,
  );
}

/** The page entry: the communication on top of the transition stack, painted on every visit. */
export function ejecutarPaginaDetalleComunicacion(): void {
  // The page and the id prefix differ on purpose of lookup: the content goes into
  // "detalle_comunicacion", while its controls' ids start with the list page's name.
  ejecutarDetalleGen2<Comunicacion>({
    pagina: PAGINA_DETALLE_COMUNICACION,
    leer: recuperarComunicacionBD,
    pintar: (comunicacion, callback) =>
      pintarComunicacion(comunicacion, PAGINA_DETALLE_COMUNICACION, PREFIJO_DETALLE_COMUNICACION, () => {
        // The resource block was written plain: the page is enhanced once it is whole.
        marcoPaginasAplicarEstilo(PAGINA_DETALLE_COMUNICACION);
        // Called after the styling, so whatever ejecutarDetalleGen2 does next finds the page
        // already enhanced.
        callback();
      }),
    eventoAcceso: EventoRegistrado.EVENTO_ACCESO_DETALLE_COMUNICACION,
  });
}

/** The gallery's items: every picture resource of the communications, in order, that may be shown now. */
function itemsGaleria(comunicaciones: readonly Comunicacion[]): Html[] {
  // Which pictures may be shown is decided here, at paint time: with the app locked, a private
  // picture yields no item, so a gallery painted before unlocking has to be painted again to
  // include it.
  return imagenesGaleria(
    comunicaciones,
    (c) => c.idsRecursos,
    (c) => c.nombre,
  ).map(({ registro, url, miniatura, alternativo }) => {
    // Escaped once for two places, the link's label and the image's alternative text, both inside
    // double quotes.
    const texto = escaparHtml(alternativo);
    // Each link serves two uses: href is the picture for the viewer, while the related url and the
    // object id tell abrirDetalleDeImagen which communication to open. A picture of communication
    // 2 carries id 2.
    return comoHtml(
      `<li><a${atributo("href", url)} data-related-url="#${PAGINA_DETALLE_COMUNICACION}"` +
        ` class="${CLASE_CAMBIAR_PAGINA} ${CLASE_IMAGEN_VISOR}"${atributo(ATRIBUTO_ID_OBJETO, registro.id)}` +
        ` aria-label="${texto}"><img${atributo("src", miniatura)} alt="${texto}" loading="lazy"></a></li>`,
    );
  });
}

/** Paints the gallery of the communications' pictures into the page `pagina`, then calls back. */
export function pintarImagenesComunicaciones(
  pagina: string,
  comunicaciones: readonly Comunicacion[] | null,
  tituloPagina: Html | null,
  callback?: () => void,
): void {
  traza("Pintando la galería de comunicaciones");
  const inicio = new Date();
  escribirTituloPagina(pagina, tituloPagina ?? comoHtml(""));
  // Null and an empty list both give the notice. Communications whose pictures are all withheld
  // take the other branch instead and give an empty list, with neither notice nor viewer.
  if (!comunicaciones || comunicaciones.length === 0) {
    escribirContenidoPagina(pagina, pintarListaVacia(textoApp("no_hay_comunicaciones")));
  } else {
    const items = itemsGaleria(comunicaciones);
    // The page name keeps the ids of galleries on different pages apart: "pagina_5" gives
    // "galeria_comunicaciones_pagina_5".
    const idGaleria = "galeria_comunicaciones_" + pagina;
    const contenido = escribirContenidoPagina(
      pagina,
      comoHtml(`<ul${atributo("id", idGaleria)} class="galeria_listdo">${unirHtml(items)}</ul>`),
    );
    if (items.length > 0 && contenido) {
      // Looked up after the write, since the list does not exist before it. If no viewer comes
      // back, that is only traced: the pictures stay on the page and the callback still runs.
      const visor = abrirVisorGaleriaDetalle(document.getElementById(idGaleria));
      if (!visor) traza("No se ha podido preparar el visor de la galería de comunicaciones", true);
    }
  }
  trazaTiempoRespuesta("pintarImagenesComunicaciones", inicio);
  // Reached from both branches and before this function returns, unlike the callback of
  // pintarComunicacion, which waits for its chain.
  callback?.();
}

/**
 * Passed on so that callers can take the rating, gallery and loading functions from the same
 * module as the painters.
 */
export {
  abrirDetalleDeImagen,
  guardarPuntuacionComunicacion,
  pintarBloquePuntuacionComunicaciones,
  pintarMarcoInteresComunicacion,
  recuperarComunicacionBD,
};

// Runs on import, so the entry exists under this name only once the module has been loaded.
registrarEntrada("ejecutarPaginaDetalleComunicacion", ejecutarPaginaDetalleComunicacion);
