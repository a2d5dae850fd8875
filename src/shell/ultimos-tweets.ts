// The latest posts of the event's account or hashtag, as every generation reads them: through the platform
// server's latest-posts message (no outside service is called), each post's text as plain text whose web
// addresses are links that open outside the app, and a post as a list item.
import { FORMATO_FECHA, getFechaFormateadaSinSegundos } from "../content/fechas.ts";
import type { Evento } from "../content/modelo/evento.ts";
import { Tweet } from "../content/modelo/tweet.ts";
import { getTokens, isUrl } from "../content/textos.ts";
import {
  enviarBusquedaTweets,
  enviarMensajeCuandoSePueda,
  finEnviandoMensaje,
  getCodigoVuelta,
  getElementoVuelta,
  getMensajeVuelta,
  getPrimerElementoHijoDeTipo,
  inicioEnviandoMensaje,
  MILLIS_TIMEOUT_MENSAJE,
} from "../mensajeria/index.ts";
import { isConexionInternetActiva } from "../nucleo/conexion.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { PETICION_COMPLETA } from "../platform/http/peticion.ts";
import { esDireccionSegura } from "../platform/markup/direcciones.ts";
import { ATRIBUTO_ENLACE_ADICIONAL } from "../platform/markup/enlaces-adicionales.ts";
import { comoHtml, escaparHtml, unirHtml, type Html } from "../platform/markup/html.ts";
import { traza, trazaTiempoRespuesta } from "../platform/trazas.ts";
import { mostrarAlerta } from "../platform/widgets/alerta.ts";
import { atributoRespaldo } from "../platform/widgets/respaldo-imagenes.ts";
import { enlaceUrlPlataforma } from "./constructores/enlaces.ts";
import { urlPlaceholder } from "./constructores/fotos.ts";

/** The search of posts shares its gate with the search of votes. */
export const PUERTA_BUSQUEDA_TWEETS = "busqueda_votaciones";

function alertaError(mensaje: Html, titulo: Html, aliasBoton: string): void {
  mostrarAlerta({ mensaje, titulo, boton: textoApp(aliasBoton) });
}

/** The posts of the reply's `tweets` list, in its order; none when the list is missing. */
export function leerTweets(respuesta: Element | null | undefined): Tweet[] {
  const lista = getPrimerElementoHijoDeTipo(getElementoVuelta(respuesta), "tweets", false);
  return lista ? [...lista.children].map((e) => Tweet.deserializarDeXML(e)) : [];
}

/** A layer's interface lock, held while the posts travel. */
export interface BloqueoTweets {
  bloquear(): void;
  desbloquear(): void;
}

/**
 * Fetches the latest posts of `cuenta` (with `hashtag` null) or of `hashtag` (with `cuenta` null). Calls back with
 * the posts (none after a refusal or an HTTP failure, each told in a dialog), or with null when offline.
 */
export function recuperarUltimosTweets(
  cuenta: string | null,
  hashtag: string | null,
  callback: (tweets: Tweet[] | null) => void,
  bloqueo?: BloqueoTweets,
  aliasBoton = "general_aceptar",
): void {
  const inicio = new Date();
  if (!isConexionInternetActiva("recuperar ultimos tweets del evento")) {
    callback(null);
    return;
  }
  bloqueo?.bloquear();
  enviarMensajeCuandoSePueda(PUERTA_BUSQUEDA_TWEETS, () => {
    inicioEnviandoMensaje(PUERTA_BUSQUEDA_TWEETS);
    traza("Buscando las tweets a través del servidor");
    enviarBusquedaTweets(
      globales.urlBase,
      (peticion) => {
        if (peticion.readyState !== PETICION_COMPLETA) return;
        bloqueo?.desbloquear();
        let tweets: Tweet[] = [];
        const respuesta = peticion.responseXML?.documentElement ?? null;
        if (peticion.status === 200 && getCodigoVuelta(respuesta) === 0) {
          tweets = leerTweets(respuesta);
        } else if (peticion.status === 200) {
          alertaError(
            escaparHtml(getMensajeVuelta(respuesta)),
            textoApp("mensaje_error_interno"),
            aliasBoton,
          );
        } else {
          alertaError(escaparHtml(peticion.status), textoApp("mensaje_error_recuperacion_datos"), aliasBoton);
        }
        finEnviandoMensaje();
        trazaTiempoRespuesta("recuperarUltimosTweetsEvento", inicio);
        callback(tweets);
      },
      (globales.eventoSeleccionado as Evento | null)?.id ?? null,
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

/** One post as a list item: the author's picture, its time and its text. */
export function itemTweet(tweet: Tweet): Html {
  const foto =
    tweet.urlFoto && /^https?:\/\//i.test(tweet.urlFoto.trim()) && esDireccionSegura(tweet.urlFoto)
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

/**
 * The address of every post of the account (`signo` "@") or of the hashtag ("#") on the social network, the name
 * encoded so that nothing in it changes the address.
 */
export function direccionVerTodosTweets(signo: "@" | "#", valor: string): string {
  return globales.urlTwitter + (signo === "#" ? "#" : "") + encodeURIComponent(valor);
}

/** The see-all button under the posts: it opens `direccion` outside the app, through the delegated listener. */
export function botonVerTodosTweets(direccion: string): Html {
  const destino = esDireccionSegura(direccion)
    ? ` ${ATRIBUTO_ENLACE_ADICIONAL}="${escaparHtml(direccion)}"`
    : "";
  return comoHtml(
    `<form class="formulario_ver_todos_tweets">` +
      `<button type="button" class="ui-btn ui-btn-raised clr-primary"${destino}>${textoApp("ver_todos_tweets")}</button></form>`,
  );
}
