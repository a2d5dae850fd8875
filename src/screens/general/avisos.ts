// Notices of the organisers: the notices page, and the notices bar at the foot of the main menu.
import "./avisos.css";
import "../../content/buscadores/areas-avisos.ts";
import { comoHtml, escaparHtml, textoPlanoAHtml, unirHtml, type Html } from "../../platform/markup/html.ts";
import type { ElementoMenu } from "../../content/menu/elemento-menu.ts";
import { mismoId } from "../../content/ids.ts";
import { Aviso, avisosVigentes } from "../../content/modelo/aviso.ts";
import type { Evento } from "../../content/modelo/evento.ts";
import { CLASE_DIAPOSITIVA } from "../../platform/widgets/carrusel.ts";
import { ID_PANEL_AVISOS, pintarBarraAvisos } from "../../shell/barra-avisos.ts";
import { EventoRegistrado, eventoRegistradoAplicacion } from "../../mensajeria/index.ts";
import { pintarBloqueVacio } from "../../shell/constructores/bloques.ts";
import { CLASE_CAMBIAR_PAGINA } from "../../shell/constructores/enlaces.ts";
import { insertarEnAcordeon, ParametrosAcordeon } from "../../shell/constructores/listas.ts";
import { registrarEntrada } from "../../shell/entradas.ts";
import { marcoPaginasAplicarEstilo, parteDePagina } from "../../shell/escritura.ts";
import { textoFecha, textoHora } from "../../shell/fechas-evento.ts";
import { llamarGanchoAdicional } from "../../shell/ganchos.ts";
import { globales } from "../../nucleo/globales.ts";
import { PIE_MENU_PRINCIPAL } from "../../shell/navegacion.ts";
import { textoApp, textoEnIdioma } from "../../shell/texto-app.ts";
import { ponerTituloCabecera } from "../../shell/titulo-cabecera.ts";
import { getTransicionActual } from "../../shell/transiciones.ts";
import { traza } from "../../platform/trazas.ts";

export { avisosVigentes, isAvisoVigente } from "../../content/modelo/aviso.ts";

/**
 * Passed on from the bar's own module for those who import it from here.
 */
export { ID_PANEL_AVISOS };

/**
 * Narrows the loosely typed global in one place; null means that no event is selected, and callers
 * have to allow for it.
 */
function eventoSeleccionado(): Evento | null {
  return globales.eventoSeleccionado as Evento | null;
}

/** The calendar and clock line of a notice's start, in the event's zone. */
function lineaFechaHora(aviso: Aviso): Html {
  // A notice may be in force without a start date, and it is then shown without this line.
  if (!aviso.fechaInicio) return comoHtml("");
  return comoHtml(
    `<p class="linea_fecha_hora"><i class="fa fa-calendar-o" aria-hidden="true"></i> ` +
      `${escaparHtml(textoFecha(aviso.fechaInicio))} ` +
      `<i class="fa fa-clock-o" aria-hidden="true"></i> ${escaparHtml(textoHora(aviso.fechaInicio))}</p>`,
  );
}

/**
 * Turns a failed read into an empty list after tracing it, so callers receive a list in both cases
 * and need no error branch: the bar hides and the page says there are no notices.
 */
export function recuperarAvisosBD(callback: (avisos: Aviso[]) => void): void {
  traza("Recuperando avisos de base de datos");
  Aviso.getAvisosBD(globales.bd, eventoSeleccionado()?.id ?? null, (avisos) => {
    if (avisos === null) {
      traza("No se han podido leer los avisos de base de datos", true);
      callback([]);
      return;
    }
    callback(avisos);
  });
}

/**
 * Unlike the list reader above, this hands the result on untouched, so the callback must be ready
 * for null.
 */
export function recuperarAvisoBD(
  idAviso: number | string | null,
  callback: (aviso: Aviso | null) => void,
): void {
  traza("Recuperando aviso de bbdd");
  Aviso.getAvisoBD(globales.bd, idAviso, callback);
}

function itemBarra(elementoMenu: ElementoMenu, aviso: Aviso): Html {
  // A detail link: the navigation records the notice's id for the notices page.
  return comoHtml(
    `<div class="item item_aviso ${CLASE_DIAPOSITIVA}"><a href="#${escaparHtml(elementoMenu.id)}" class="${CLASE_CAMBIAR_PAGINA} ver_mas"` +
      ` id-objeto="${escaparHtml(aviso.id)}">${lineaFechaHora(aviso)}` +
      `<span class="ver_mas_aviso"><i class="fa fa-plus" aria-hidden="true"></i></span>` +
      `<p class="aviso_titulo">${textoPlanoAHtml(aviso.titulo)} </p></a></div>`,
  );
}

/** Paints the bar of the notices in force, one at a time in a carousel, each leading to `elementoMenu`'s page. */
export function pintarFooterAvisos(
  elementoMenu: ElementoMenu,
  avisos: readonly Aviso[] | null,
  callback?: () => void,
): void {
  traza("Pintando el footer de avisos");
  // The bar's builder gets two functions: one that makes the markup of a notice, and one that
  // receives the message when the carousel cannot start. A failure there is traced and does not
  // stop the painting.
  pintarBarraAvisos(
    document.getElementById(PIE_MENU_PRINCIPAL),
    avisos,
    (aviso) => itemBarra(elementoMenu, aviso),
    (mensaje) => traza("No se ha podido iniciar el carrusel de avisos: " + mensaje),
  );
  // Reached with or without notices to show, so whoever waits for the bar is not left waiting when
  // it stays hidden.
  callback?.();
}

/**
 * Reads the notices again before painting, so the bar follows what is stored now; the callback
 * runs once the bar is painted.
 */
export function refrescarFooterAvisos(elementoMenu: ElementoMenu, callback?: () => void): void {
  recuperarAvisosBD((avisos) => pintarFooterAvisos(elementoMenu, avisos, callback));
}

/**
 * The title appears twice, as the heading that unfolds the notice and again inside the body, above
 * the text.
 */
function plegableAviso(aviso: Aviso, abierto: boolean): Html {
  const titulo = textoPlanoAHtml(aviso.titulo);
  // The check comes first so that a null text gives an empty block and is not handed to the
  // conversion.
  const texto = aviso.texto !== null ? aviso.getTextoHtml() : comoHtml("");
  return comoHtml(
    `<div data-role="collapsible" data-collapsed="${abierto ? "false" : "true"}" data-id-aviso="${escaparHtml(aviso.id)}">` +
      `<h2>${titulo}</h2><div class="contenido_colapsado">${lineaFechaHora(aviso)}` +
      `<h3>${titulo}</h3><div class="texto_aviso">${texto}</div></div></div>`,
  );
}

/** Paints the notices page: the notices in force, the one `idAviso` open. */
export function pintarAvisos(
  elementoMenu: ElementoMenu,
  avisos: readonly Aviso[],
  idAviso: number | string | null | undefined,
  callback?: () => void,
): void {
  traza("Pintando los avisos");
  // The title is set before the dates are looked at, so the page has it even when there is nothing
  // to list.
  ponerTituloCabecera(elementoMenu.id, textoPlanoAHtml(textoEnIdioma(elementoMenu.titulo)));
  let html: Html;
  // Notices out of their dates count as none: the page says so rather than stay blank.
  const vigentes = avisosVigentes(avisos);
  if (vigentes.length > 0) {
    const parametros = new ParametrosAcordeon();
    parametros.clase = "lista_avisos";
    // The comparison accepts an id as a number or as digits. If the requested notice is no longer
    // in force it is not in this list, and all of them stay folded.
    const plegables = vigentes.map((aviso) => plegableAviso(aviso, mismoId(aviso.id, idAviso)));
    html = insertarEnAcordeon(unirHtml(plegables), parametros);
  } else {
    html = pintarBloqueVacio(textoApp("no_hay_avisos"), "", "");
  }
  const contenido = parteDePagina(elementoMenu.id, "content");
  // When the page has no content part nothing is written, but the hook and the callback below
  // still run.
  if (contenido) contenido.innerHTML = html;
  llamarGanchoAdicional("pintarAvisosAdicional");
  callback?.();
}

/** The notices page entry, on every visit: the notice of the current transition opens. */
export function ejecutarPaginaAvisos(elementoMenu: ElementoMenu): void {
  // Taken before the read, so the time reported with the visit covers the database as well as the
  // painting.
  const inicio = new Date();
  // Read now and kept, because the notices arrive through a callback and the current transition
  // might be another one by then. Without an id the page opens with its notices folded.
  const idAviso = getTransicionActual()?.idObjeto ?? null;
  recuperarAvisosBD((avisos) =>
    pintarAvisos(elementoMenu, avisos, idAviso, () => {
      // Waits for the painting callback, since the markup to be styled has to be in the page
      // first.
      marcoPaginasAplicarEstilo(elementoMenu.id);
      // Placed inside the callback, so the visit is recorded after the notices have been painted.
      eventoRegistradoAplicacion(
        globales.urlBase,
        EventoRegistrado.EVENTO_ACCESO_AVISOS,
        null,
        null,
        inicio,
        false,
        null,
      );
    }),
  );
}

// Both names are plain strings that stay as they are if the functions are renamed.
registrarEntrada("refrescarFooterAvisos", refrescarFooterAvisos);
registrarEntrada("ejecutarPaginaAvisos", ejecutarPaginaAvisos);
