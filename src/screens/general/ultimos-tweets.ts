// The latest posts of an account or a hashtag, fetched through the platform server and shown on "detalle".
import { comoHtml, escaparHtml, type Html } from "../../platform/markup/html.ts";
import type { Evento } from "../../content/modelo/evento.ts";
import type { Tweet } from "../../content/modelo/tweet.ts";
import { EventoRegistrado, eventoRegistradoAplicacion } from "../../mensajeria/index.ts";
import { cabeceraPagina } from "../../shell/cabeceras.ts";
import { bloquearInterfaz, desbloquearInterfaz } from "../../shell/bloqueo.ts";
import { pintarBloqueVacio } from "../../shell/constructores/bloques.ts";
import { PAGINA_DETALLE } from "../../shell/despachador.ts";
import { registrarEntrada } from "../../shell/entradas.ts";
import { escribirPagina, marcoPaginasAplicarEstilo } from "../../shell/escritura.ts";
import { globales } from "../../nucleo/globales.ts";
import { FUNCION_TWITTER } from "./redes-sociales.ts";
import { textoApp } from "../../shell/texto-app.ts";
import { traza } from "../../platform/trazas.ts";
import { botonVerTodosTweets, itemTweet, recuperarUltimosTweets } from "../../shell/ultimos-tweets.ts";

export { leerTweets, PUERTA_BUSQUEDA_TWEETS, textoTweetHtml } from "../../shell/ultimos-tweets.ts";

function eventoSeleccionado(): Evento | null {
  return globales.eventoSeleccionado as Evento | null;
}

/** The posts of `cuenta` or `hashtag` under the lock of this layer; null when offline. */
export function recuperarUltimosTweetsEvento(
  cuenta: string | null,
  hashtag: string | null,
  callback: (tweets: Tweet[] | null) => void,
): void {
  recuperarUltimosTweets(cuenta, hashtag, callback, {
    bloquear: () => bloquearInterfaz(""),
    desbloquear: desbloquearInterfaz,
  });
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
  html += botonVerTodosTweets(globales.urlTwitter + cuentaEvento);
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
