// The event's own pages of the layer: the information page "informacion" (name and alias, description, web,
// dates in the event's zone, the social networks, the notices in force now), and the latest posts of the event's
// account ("ultimos_tweets") and hashtag ("ultimos_hashtag"), read through the platform's latest-posts message.
import { CacheBD } from "../content/cache/cache-bd.ts";
import { avisosVigentes } from "../content/modelo/aviso.ts";
import type { Evento } from "../content/modelo/evento.ts";
import type { Tweet } from "../content/modelo/tweet.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { mejorarElemento } from "../platform/framework/marco.ts";
import { comoHtml, escaparHtml, textoPlanoAHtml, type Html } from "../platform/markup/html.ts";
import { sanitizarHtml } from "../platform/markup/sanitizar.ts";
import { traza, trazaTiempoRespuesta } from "../platform/trazas.ts";
import { enlaceWeb } from "../shell/constructores/enlaces.ts";
import { registrarEntrada } from "../shell/entradas.ts";
import { textoFecha, textoHora } from "../shell/fechas-evento.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";
import { itemTweet, recuperarUltimosTweets } from "../shell/ultimos-tweets.ts";
import { pintarCabecera } from "../shell_gen12/ayudas.ts";
import { direccionAviso } from "./avisos.ts";
import { listaVaciaGen1, tituloPaginaGen1 } from "./listas.ts";
import { registrarPintorPagina } from "./paginas.ts";

/**
 * These names double as DOM ids: contenidoDe and cabeceraDe look the page up by them, and the two
 * latest-posts names also build the addresses in listaSocial. If no element carries the id, the
 * painters write no content.
 */
export const PAGINA_INFORMACION = "informacion";
export const PAGINA_ULTIMOS_TWEETS = "ultimos_tweets";
export const PAGINA_ULTIMOS_HASHTAG = "ultimos_hashtag";
/** The timeline lists this many posts at the most. */
export const MAXIMO_TWEETS = 20;

/**
 * The text goes in as markup, unescaped, so a caller holding plain text must escape it first, as
 * escribirTweets does with the account or hashtag.
 */
const divisor = (texto: Html | string) => `<li data-role="list-divider">${texto}</li>`;

/**
 * Gives null when the page is not in the document or has no content block; the painters then skip
 * the writing but still call back.
 */
function contenidoDe(pagina: string): HTMLElement | null {
  return document.getElementById(pagina)?.querySelector<HTMLElement>("[data-role='content']") ?? null;
}

function cabeceraDe(pagina: string): void {
  pintarCabecera(document.getElementById(pagina)?.querySelector("[data-role='header']") ?? null);
}

/** A social entry: its link, whose icon stands before its label. */
function itemSocial(enlace: Html): string {
  return `<li class="item_social">${enlace}</li>`;
}

/**
 * Neither argument is escaped here: the icon completes a class name and the label may hold markup,
 * so callers pass fixed icon names and labels already prepared.
 */
function conIcono(icono: string, etiqueta: Html | string): Html {
  return comoHtml(`<i class="fa fa-${icono} icono_social" aria-hidden="true"></i> ${etiqueta}`);
}

/**
 * Only the address is escaped, for its place in the attribute; the label must already be Html.
 */
function enlaceInterno(destino: string, etiqueta: Html): Html {
  return comoHtml(`<a href="${escaparHtml(destino)}">${etiqueta}</a>`);
}

/** The event's social networks in their order, each an entry; none when the event has none. */
function listaSocial(evento: Evento): string {
  const items: string[] = [];
  // The account is encoded because it travels as a parameter inside the address: "a&b" becomes
  // "a%26b" and stays one value. The sign "@" belongs to the label only, and pintarTweets adds it
  // again from its page record.
  if (evento.twitter)
    items.push(
      itemSocial(
        enlaceInterno(
          "#" + PAGINA_ULTIMOS_TWEETS + "?twitter=" + encodeURIComponent(evento.twitter),
          conIcono("twitter", "Twitter " + textoApp("ultimos_tweets_de", " @" + evento.twitter)),
        ),
      ),
    );
  if (evento.hashtagTwitter)
    items.push(
      itemSocial(
        enlaceInterno(
          "#" + PAGINA_ULTIMOS_HASHTAG + "?hashtag=" + encodeURIComponent(evento.hashtagTwitter),
          conIcono("hashtag", "Hashtag " + textoApp("ultimos_tweets_con", " #" + evento.hashtagTwitter)),
        ),
      ),
    );
  // Each row holds the value, the icon, the visible name and a prefix. The prefix is shown but not
  // linked: the value "canal" for youtube reads "Youtube #canal", while enlaceWeb receives just
  // "canal".
  const externas: [string | null, string, string, string][] = [
    [evento.facebook, "facebook", "Facebook ", ""],
    [evento.linkedin, "linkedin", "Linkedin ", ""],
    [evento.flickr, "flickr", "Flickr ", "#"],
    [evento.youtube, "youtube", "Youtube ", "#"],
  ];
  // A null or empty value adds no entry, so the order of the rows is the order on screen with the
  // gaps closed.
  for (const [valor, icono, nombre, prefijo] of externas)
    if (valor)
      items.push(
        itemSocial(enlaceWeb(valor, conIcono(icono, escaparHtml(nombre) + textoPlanoAHtml(prefijo + valor)))),
      );
  // Without this return the page would show the heading of the networks over an empty list.
  if (items.length === 0) return "";
  return (
    `<ul data-role="listview" data-inset="true" id="lista_social_evento">` +
    divisor(textoApp("redes_sociales")) +
    items.join("") +
    "</ul>"
  );
}

/** The cached notices in force now, when the event uses notices; the list hidden when none is in force. */
function listaAvisos(evento: Evento): string {
  // Only an explicit true lets the notices in; an event without administration data gets no list.
  if (evento.administracion?.conAvisos !== true) return "";
  const avisos = CacheBD.getAvisos();
  // An empty cache gives no list at all, unlike notices that are cached but not in force: three
  // cached and none in force still leave the list element, with its heading, in the page.
  if (avisos.length === 0) return "";
  const vigentes = avisosVigentes(avisos);
  const items = vigentes.map(
    (a) =>
      `<li><a href="${escaparHtml(direccionAviso(a.id))}" class="icono_aviso">` +
      `<p>${escaparHtml(textoFecha(a.fechaInicio) + " " + textoHora(a.fechaInicio))}</p>` +
      `<h3>${textoPlanoAHtml(a.titulo)}</h3></a></li>`,
  );
  return (
    `<ul data-role="listview" data-inset="true" id="lista_avisos"${vigentes.length === 0 ? " hidden" : ""}>` +
    divisor(textoApp("avisos")) +
    items.join("") +
    "</ul>"
  );
}

/**
 * Builds the description, web and dates into one string first, so that their list element is
 * written only if at least one of them exists. The networks and the notices follow as lists of
 * their own.
 */
export function contenidoEvento(evento: Evento): Html {
  let lista = "";
  const descripcion = evento.descripcion?.getTexto(globales.codigoIdioma, "es") ?? null;
  // The description is written as markup and therefore goes through sanitizarHtml, whereas the
  // name below is turned from plain text into Html.
  if (descripcion)
    lista +=
      divisor(textoApp("informacion")) +
      `<li><div class="bloque_texto bloque_texto_enriquecido">${sanitizarHtml(descripcion)}</div></li>`;
  if (evento.web) lista += divisor(textoApp("web")) + `<li>${enlaceWeb(evento.web, null, "enlace_web")}</li>`;
  // The range needs both ends; with only one date the whole section is left out.
  if (evento.fechaInicio && evento.fechaFin)
    lista +=
      divisor(comoHtml(textoApp("desde") + " - " + textoApp("hasta"))) +
      `<li>${escaparHtml(textoFecha(evento.fechaInicio) + " - " + textoFecha(evento.fechaFin))}</li>`;
  const nombre = [evento.nombre, evento.alias].map((t) => t ?? "").join(" / ");
  return comoHtml(
    tituloPaginaGen1(textoPlanoAHtml(nombre)) +
      (lista ? `<ul data-role="listview" data-inset="true" id="lista_evento">${lista}</ul>` : "") +
      listaSocial(evento) +
      listaAvisos(evento),
  );
}

/** Paints "informacion": the event, or the empty block without one; then the hook and the callback. */
export function pintarEvento(callback?: () => void): void {
  traza("Pintando evento");
  const inicio = new Date();
  cabeceraDe(PAGINA_INFORMACION);
  const evento = globales.eventoSeleccionado as Evento | null;
  const contenido = contenidoDe(PAGINA_INFORMACION);
  if (contenido) {
    // Assigning innerHTML replaces whatever an earlier painting left, so painting again does not
    // pile up content.
    contenido.innerHTML = evento ? contenidoEvento(evento) : listaVaciaGen1(textoApp("no_hay_aviso"));
    // The hook runs between the writing and mejorarElemento: it finds the new content in place,
    // and markup it adds there synchronously is present when the content is enhanced.
    llamarGanchoAdicional("pintarEventoAdicional");
    mejorarElemento(contenido);
  }
  trazaTiempoRespuesta("pintarEvento", inicio);
  // Stands outside the condition, so the caller is told even when the page has no content block.
  callback?.();
}

/** What the latest-posts pages differ in: the account's page or the hashtag's. */
interface PaginaTweets {
  pagina: string;
  /** "@" or "#", before the account or hashtag. */
  signo: string;
  /**
   * The id given to the element around the posts, different for the two pages so that both can be
   * in the document together.
   */
  holder: string;
  aliasSinConexion: string;
}

const CUENTA: PaginaTweets = {
  pagina: PAGINA_ULTIMOS_TWEETS,
  signo: "@",
  holder: "twitter_timeline",
  aliasSinConexion: "no_puede_ver_los_ultimos_tweets_de",
};
const HASHTAG: PaginaTweets = {
  pagina: PAGINA_ULTIMOS_HASHTAG,
  signo: "#",
  holder: "twitter_timeline_hashtag",
  aliasSinConexion: "no_puede_ver_los_ultimos_tweets_con",
};

/**
 * Tells three results apart: null paints the offline notice, an empty array the notice of no
 * posts, and anything else the list. The content block is looked up when the answer arrives, and a
 * page that is gone by then is left alone.
 */
function escribirTweets(p: PaginaTweets, valor: string, tweets: readonly Tweet[] | null): void {
  const contenido = contenidoDe(p.pagina);
  if (!contenido) return;
  if (tweets === null) {
    contenido.innerHTML = comoHtml(
      `<ul data-role="listview" data-inset="true" class="lista_vacia"><li>` +
        `<div class="notificacion_mapa">${textoApp(p.aliasSinConexion, p.signo + valor)} </div></li></ul>`,
    );
    return;
  }
  // With 35 posts, slice keeps the first 20 in the order received; a shorter array passes whole.
  const lista =
    tweets.length > 0
      ? `<ul data-role="listview" class="listado_social">${tweets.slice(0, MAXIMO_TWEETS).map(itemTweet).join("")}</ul>`
      : `<p class="notificacion">${textoApp("no_tweets", p.signo + valor)}</p>`;
  contenido.innerHTML = comoHtml(
    `<ul data-role="listview" data-inset="true">` +
      divisor(comoHtml(textoApp("ultimos") + " Tweets " + escaparHtml(p.signo + valor))) +
      `<li><div id="${p.holder}" class="twitter_tweets">${lista}</div></li></ul>`,
  );
}

function pintarTweets(p: PaginaTweets, valor: string | null, callback?: () => void): void {
  traza("Pintando los ultimos tweets " + p.signo);
  cabeceraDe(p.pagina);
  const texto = valor ?? "";
  // The sign chooses which argument carries the value, the other being null, so a page record must
  // have exactly "@" or "#". The callback comes after the writing, whatever the result.
  recuperarUltimosTweets(p.signo === "@" ? texto : null, p.signo === "#" ? texto : null, (tweets) => {
    escribirTweets(p, texto, tweets);
    callback?.();
  });
}

/** The latest posts of the account (decoded once from the address), or the offline notice. */
export function pintarUltimosTweetsEvento(cuenta: string | null, callback?: () => void): void {
  pintarTweets(CUENTA, cuenta, callback);
}

/** The latest posts of the hashtag (decoded once from the address), or the offline notice. */
export function pintarUltimosTweetsHashTagEvento(hashtag: string | null, callback?: () => void): void {
  pintarTweets(HASHTAG, hashtag, callback);
}

/**
 * Importing this module registers nothing; the registrations happen when this function is called.
 * The information page is registered as a page painter, the two latest-posts painters as entries
 * under their own names.
 */
export function registrarEvento(): void {
  registrarPintorPagina(PAGINA_INFORMACION, { pintar: (callback) => pintarEvento(callback) });
  registrarEntrada("pintarUltimosTweetsEvento", pintarUltimosTweetsEvento);
  registrarEntrada("pintarUltimosTweetsHashTagEvento", pintarUltimosTweetsHashTagEvento);
}
