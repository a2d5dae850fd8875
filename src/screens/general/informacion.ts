// The information page: the selected event's description, web address, dates and social networks.
import { comoHtml, escaparHtml, textoPlanoAHtml, type Html } from "../../platform/markup/html.ts";
import type { ElementoMenu } from "../../content/menu/elemento-menu.ts";
import type { Evento } from "../../content/modelo/evento.ts";
import { sanitizarHtml } from "../../platform/markup/sanitizar.ts";
import { EventoRegistrado, eventoRegistradoAplicacion } from "../../mensajeria/index.ts";
import { pintarBloqueTexto, pintarTituloSeparador } from "../../shell/cabeceras.ts";
import { pintarBloqueVacio } from "../../shell/constructores/bloques.ts";
import { enlaceUrlPlataforma } from "../../shell/constructores/enlaces.ts";
import { pintarParrafoTexto } from "../../shell/constructores/listas.ts";
import { registrarEntrada, registrarReinicioPintado } from "../../shell/entradas.ts";
import { marcoPaginasAplicarEstilo, parteDePagina } from "../../shell/escritura.ts";
import { textoFecha } from "../../shell/fechas-evento.ts";
import { llamarGanchoAdicional } from "../../shell/ganchos.ts";
import { globales } from "../../nucleo/globales.ts";
import { pintarListadoRedesSociales } from "./redes-sociales.ts";
import { RETARDO_PINTADO } from "./submenu.ts";
import { textoApp, textoEnIdioma } from "../../shell/texto-app.ts";
import { ponerTituloCabecera } from "../../shell/titulo-cabecera.ts";
import { traza, trazaTiempoRespuesta } from "../../platform/trazas.ts";

/** Paint-once flag of the information page. */
let pintarPaginaInformacion = true;
// Registers a function that makes the page paintable again, so whoever runs the registered resets
// needs no access to this private flag.
registrarReinicioPintado(() => {
  pintarPaginaInformacion = true;
});

/** For tests: a new load. */
export function reiniciarPaginaInformacion(): void {
  pintarPaginaInformacion = true;
}

/**
 * Joins up to four independent sections in a fixed order: description, web address, dates and
 * networks. A section without data leaves out its heading as well, and an event with none of them
 * gives an empty string.
 */
function contenidoInformacion(evento: Evento): Html {
  let html = "";
  // Asks for the active language with Spanish as the fallback. A missing or empty text is falsy,
  // so no empty box is painted; any other text is HTML and passes through the sanitiser first.
  const descripcion = evento.descripcion?.getTexto(globales.codigoIdioma, "es") ?? null;
  if (descripcion) html += pintarBloqueTexto(sanitizarHtml(descripcion));
  if (evento.web !== null) {
    html += pintarTituloSeparador(textoApp("web"), "fa fa-link");
    html += enlaceUrlPlataforma(evento.web, null, "ui-btn ui-btn-raised clr-primary");
  }
  // Both days are needed because they are shown as one range; a start without an end paints
  // nothing. A Date object is truthy even at time 0, so the epoch counts as a real day.
  if (evento.fechaInicio && evento.fechaFin) {
    html += pintarTituloSeparador(textoApp("desde_hasta"), "fa fa-calendar");
    html += pintarParrafoTexto(
      escaparHtml(textoFecha(evento.fechaInicio) + " - " + textoFecha(evento.fechaFin)),
    );
  }
  // The order must follow the parameters of pintarListadoRedesSociales, since the values are
  // spread into it by position. "as const" keeps this a tuple, so the number of arguments is
  // type-checked.
  const redes = [
    evento.twitter,
    evento.hashtagTwitter,
    evento.facebook,
    evento.linkedin,
    evento.flickr,
    evento.youtube,
  ] as const;
  // One value other than null is enough for the heading and list; a hashtag alone already shows
  // the section.
  if (redes.some((red) => red !== null)) {
    html += pintarTituloSeparador(textoApp("redes_sociales"), "fa fa-share-square");
    html += pintarListadoRedesSociales(...redes, "lista_redes_sociales");
  }
  return comoHtml(html);
}

export function pintarInformacion(elementoMenu: ElementoMenu, callback?: () => void): void {
  traza("Pintando informacion");
  const inicio = new Date();
  const evento = globales.eventoSeleccionado as Evento | null;
  let html: Html;
  // Only this branch touches the header; without an event the existing title stays and a single
  // empty block becomes the content.
  if (evento) {
    ponerTituloCabecera(elementoMenu.id, textoPlanoAHtml(textoEnIdioma(elementoMenu.titulo)));
    html = contenidoInformacion(evento);
  } else {
    html = pintarBloqueVacio(textoApp("no_hay_aviso"), "", "");
  }
  const contenido = parteDePagina(elementoMenu.id, "content");
  // If the page has no content part nothing is written, yet the hook, the timing and the callback
  // still run.
  if (contenido) contenido.innerHTML = html;
  llamarGanchoAdicional("pintarInformacionAdicional");
  trazaTiempoRespuesta("pintarInformacion", inicio);
  callback?.();
}

/** The information page entry: the first visit of a load paints it and logs the visit; later ones do nothing. */
export function ejecutarPaginaInformacion(elementoMenu: ElementoMenu): void {
  if (!pintarPaginaInformacion) return;
  // Taken before the delay, so the logged start is when the visit began.
  const inicio = new Date();
  setTimeout(() => {
    pintarPaginaInformacion = false;
    pintarInformacion(elementoMenu, () => {
      // Runs from the paint callback because the styles apply to elements that exist only once the
      // content is written.
      marcoPaginasAplicarEstilo(elementoMenu.id);
      eventoRegistradoAplicacion(
        globales.urlBase,
        EventoRegistrado.EVENTO_ACCESO_INFORMACION,
        null,
        null,
        inicio,
        false,
        null,
      );
    });
  }, RETARDO_PINTADO);
}

// Makes the entry reachable by name; it takes effect when this module is loaded.
registrarEntrada("ejecutarPaginaInformacion", ejecutarPaginaInformacion);
