// The latest posts of an account or a hashtag, fetched through the platform server and shown on "detalle".
import { esDireccionSegura } from "../../platform/markup/direcciones.ts";
import { FORMATO_FECHA, getFechaFormateadaSinSegundos } from "../../content/fechas.ts";
import { comoHtml, escaparHtml, unirHtml, type Html } from "../../platform/markup/html.ts";
import type { Evento } from "../../content/modelo/evento.ts";
import { Tweet } from "../../content/modelo/tweet.ts";
import { getTokens, isUrl } from "../../content/textos.ts";
import { PETICION_COMPLETA } from "../../platform/http/peticion.ts";
import { ATRIBUTO_ENLACE_ADICIONAL } from "../../platform/markup/sanitizar.ts";
import { mostrarAlerta } from "../../platform/widgets/alerta.ts";
import {
  enviarBusquedaTweets,
  enviarMensajeCuandoSePueda,
  EventoRegistrado,
  eventoRegistradoAplicacion,
  finEnviandoMensaje,
  getCodigoVuelta,
  getElementoVuelta,
  getMensajeVuelta,
  getPrimerElementoHijoDeTipo,
  inicioEnviandoMensaje,
  MILLIS_TIMEOUT_MENSAJE,
} from "../../mensajeria/index.ts";
import { cabeceraPagina } from "../../shell/cabeceras.ts";
import { bloquearInterfaz, desbloquearInterfaz } from "../../shell/bloqueo.ts";
import { isConexionInternetActiva } from "../../nucleo/conexion.ts";
import { pintarBloqueVacio } from "../../shell/constructores/bloques.ts";
import { enlaceUrlPlataforma } from "../../shell/constructores/enlaces.ts";
import { urlPlaceholder } from "../../shell/constructores/fotos.ts";
import { atributoRespaldo } from "../../platform/widgets/respaldo-imagenes.ts";
import { PAGINA_DETALLE } from "../../shell/despachador.ts";
import { registrarEntrada } from "../../shell/entradas.ts";
import { escribirPagina, marcoPaginasAplicarEstilo } from "../../shell/escritura.ts";
import { globales } from "../../nucleo/globales.ts";
import { FUNCION_TWITTER } from "./redes-sociales.ts";
import { textoApp } from "../../shell/texto-app.ts";
import { traza, trazaTiempoRespuesta } from "../../platform/trazas.ts";

/** The search of posts shares its gate with the search of votes. */
export const PUERTA_BUSQUEDA_TWEETS = "busqueda_votaciones";

function eventoSeleccionado(): Evento | null {
  return globales.eventoSeleccionado as Evento | null;
}

function alertaError(mensaje: Html, titulo: Html): void {
  mostrarAlerta({ mensaje, titulo, boton: textoApp("general_aceptar") });
}

/** The posts of the reply's `tweets` list, in its order; none when the list is missing. */
export function leerTweets(respuesta: Element | null | undefined): Tweet[] {
  const lista = getPrimerElementoHijoDeTipo(getElementoVuelta(respuesta), "tweets", false);
  return lista ? [...lista.children].map((e) => Tweet.deserializarDeXML(e)) : [];
}

/**
 * Fetches the latest posts of `cuenta` (with `hashtag` null) or of `hashtag` (with `cuenta` null). Calls back with
 * the posts (none after a refusal or an HTTP failure, each told in a dialog), or with null when offline.
 */
export function recuperarUltimosTweetsEvento(
  cuenta: string | null,
  hashtag: string | null,
  callback: (tweets: Tweet[] | null) => void,
): void {
  const inicio = new Date();
  if (!isConexionInternetActiva("recuperar ultimos tweets del evento")) {
    callback(null);
    return;
  }
  bloquearInterfaz("");
  enviarMensajeCuandoSePueda(PUERTA_BUSQUEDA_TWEETS, () => {
    inicioEnviandoMensaje(PUERTA_BUSQUEDA_TWEETS);
    traza("Buscando las tweets a través del servidor");
    enviarBusquedaTweets(
      globales.urlBase,
      (peticion) => {
        if (peticion.readyState !== PETICION_COMPLETA) return;
        desbloquearInterfaz();
        let tweets: Tweet[] = [];
        const respuesta = peticion.responseXML?.documentElement ?? null;
        if (peticion.status === 200 && getCodigoVuelta(respuesta) === 0) {
          tweets = leerTweets(respuesta);
        } else if (peticion.status === 200) {
          alertaError(escaparHtml(getMensajeVuelta(respuesta)), textoApp("mensaje_error_interno"));
        } else {
          alertaError(escaparHtml(peticion.status), textoApp("mensaje_error_recuperacion_datos"));
        }
        finEnviandoMensaje();
        trazaTiempoRespuesta("recuperarUltimosTweetsEvento", inicio);
        callback(tweets);
      },
      eventoSeleccionado()?.id ?? null,
      cuenta,
      hashtag,
      MILLIS_TIMEOUT_MENSAJE,
    );
  });
}

/** A post's text as plain text, its web addresses (and only those) as links that open outside the app. */
export function textoTweetHtml(texto: string | null): Html {
  const piezas = getTokens(texto ?? "", " ").map((pieza) =>
    isUrl(pieza) ? enlaceUrlPlataforma(pieza, escaparHtml(pieza)) : escaparHtml(pieza),
  );
  return unirHtml(piezas, comoHtml(" "));
}

function itemTweet(tweet: Tweet): Html {
  const foto =
    tweet.urlFoto && esDireccionSegura(tweet.urlFoto)
      ? `<img class="ui-li-thumb" src="${escaparHtml(tweet.urlFoto)}"` +
        `${atributoRespaldo(escaparHtml(urlPlaceholder("persona_no_disponible")))} alt="" />`
      : "";
  // The device's own clock, as the post's date came from the server.
  const fecha = tweet.fecha
    ? getFechaFormateadaSinSegundos(tweet.fecha, globales.formatoFecha || FORMATO_FECHA)
    : "";
  return comoHtml(
    `<li>${foto}<p><i class="fa fa-calendar-o" aria-hidden="true"></i> ${escaparHtml(fecha)}</p>` +
      `<p class="texto_sin_cortar">${textoTweetHtml(tweet.texto)}</p></li>`,
  );
}

/** Writes the posts (null: no connection) into the page `pagina` under the title `titulo`. */
export function pintarUltimosTweetsHashtagEvento(
  pagina: string,
  tweets: readonly Tweet[] | null,
  titulo: Html,
  callback?: () => void,
): void {
  traza("Pintando los ultimos tweets o hashtag del evento");
  // The empty texts and the see-all button name the event's own account, whichever posts are shown.
  const cuentaEvento = eventoSeleccionado()?.twitter ?? "";
  let html: string;
  if (tweets && tweets.length > 0) {
    html = `<ul data-role="listview" data-icon="false" class="listado_social">${tweets.map(itemTweet).join("")}</ul>`;
  } else if (tweets) {
    html = pintarBloqueVacio(textoApp("no_tweets", "@" + cuentaEvento), "", "");
  } else {
    html = pintarBloqueVacio(textoApp("no_puede_ver_los_ultimos_tweets_de", "@" + cuentaEvento), "", "");
  }
  const todos = globales.urlTwitter + cuentaEvento;
  const atributo = esDireccionSegura(todos) ? ` ${ATRIBUTO_ENLACE_ADICIONAL}="${escaparHtml(todos)}"` : "";
  html +=
    `<form class="formulario_ver_todos_tweets">` +
    `<button type="button" class="ui-btn ui-btn-raised clr-primary"${atributo}>${textoApp("ver_todos_tweets")}</button></form>`;
  escribirPagina(pagina, cabeceraPagina(null, titulo), comoHtml(html));
  callback?.();
}

/** The latest-posts detail entry: `funcionPagina` "twitter" shows an account, any other a hashtag. */
export function ejecutarPaginaUltimosTweetsHashtag(
  cuenta: string | number | null | undefined,
  funcionPagina: string | null | undefined,
): void {
  const inicio = new Date();
  const valor = cuenta === null || cuenta === undefined ? "" : String(cuenta);
  const esCuenta = funcionPagina === FUNCION_TWITTER;
  const titulo = comoHtml(textoApp("ultimos") + (esCuenta ? " Tweets @" : " Tweets #") + escaparHtml(valor));
  recuperarUltimosTweetsEvento(esCuenta ? valor : null, esCuenta ? null : valor, (tweets) =>
    pintarUltimosTweetsHashtagEvento(PAGINA_DETALLE, tweets, titulo, () => {
      marcoPaginasAplicarEstilo(PAGINA_DETALLE);
      eventoRegistradoAplicacion(
        globales.urlBase,
        EventoRegistrado.EVENTO_ACCESO_ULTIMOS_TWEETS,
        null,
        null,
        inicio,
        false,
        null,
      );
    }),
  );
}

registrarEntrada("ejecutarPaginaUltimosTweetsHashtag", ejecutarPaginaUltimosTweetsHashtag);
