// The event's own pages of the generation-2 layer: the information page "informacion" (description, web, dates in
// the event's zone, the social networks, the notices in force when it is painted), the social links page
// "redes_sociales", and the latest posts of the event's account ("ultimos_tweets") and hashtag
// ("ultimos_hashtag"), fetched through the platform server on every visit.
import "./informacion.css";
import { CacheBD } from "../content/cache/cache-bd.ts";
import { avisosVigentes } from "../content/modelo/aviso.ts";
import type { Evento } from "../content/modelo/evento.ts";
import type { Tweet } from "../content/modelo/tweet.ts";
import {
  EventoRegistrado,
  eventoRegistradoAplicacion,
  type CodigoEventoRegistrado,
} from "../mensajeria/index.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { comoHtml, escaparHtml, textoPlanoAHtml, unirHtml, type Html } from "../platform/markup/html.ts";
import { sanitizarHtml } from "../platform/markup/sanitizar.ts";
import { traza, trazaTiempoRespuesta } from "../platform/trazas.ts";
import { enlaceUrlPlataforma } from "../shell/constructores/enlaces.ts";
import { registrarEntrada } from "../shell/entradas.ts";
import { textoFecha, textoHora } from "../shell/fechas-evento.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";
import { getTransicionActual } from "../shell/transiciones.ts";
import {
  botonVerTodosTweets,
  direccionVerTodosTweets,
  itemTweet,
  recuperarUltimosTweets,
} from "../shell/ultimos-tweets.ts";
import { bloquearInterfaz, desbloquearInterfaz } from "../shell_gen12/bloqueo.ts";
import { cargaCadenasMultiidiomaHtml } from "../shell_gen12/cadenas-estaticas.ts";
import { CLASES_ENLACE_ITEM } from "../platform/framework/marco.ts";
import { atributo, clases, preformateado } from "./constructores/atributos.ts";
import { marcoPaginasLIDetalle, marcoPaginasULDetalle } from "./constructores/detalle.ts";
import { marcoPaginasAplicarEstilo } from "./constructores/estilo.ts";
import { urlImagenEstatica } from "./constructores/iconos.ts";
import {
  ATRIBUTO_ID_OBJETO,
  CLASE_CAMBIAR_PAGINA,
  marcoPaginasLITituloDetalle,
  pintarListaVacia,
} from "./constructores/listas.ts";
import { escribirContenidoPagina, escribirTituloPagina } from "./escritura.ts";
import { debePintarse, marcarPintado } from "./estado.ts";
import { PAGINA_AVISOS } from "./avisos.ts";

export const PAGINA_INFORMACION = "informacion";
export const PAGINA_REDES_SOCIALES = "redes_sociales";
export const PAGINA_ULTIMOS_TWEETS = "ultimos_tweets";
export const PAGINA_ULTIMOS_HASHTAG = "ultimos_hashtag";
const MILLIS_DIFERIR = 10;

function eventoSeleccionado(): Evento | null {
  return globales.eventoSeleccionado as Evento | null;
}

function registrarUso(codigo: CodigoEventoRegistrado, inicio: Date): void {
  eventoRegistradoAplicacion(globales.urlBase, codigo, null, null, inicio, false, null);
}

/** The icon of a network, from the event's static image folder. */
function iconoSocial(fichero: string): string {
  const src = urlImagenEstatica(fichero);
  return src ? `<img class="icono_social"${atributo("src", src)} alt="">` : "";
}

/** A network's label: its name, a blank and the span that says what the link leads to. */
function etiquetaSocial(fichero: string, nombre: string, detalle: Html): Html {
  return comoHtml(
    `${iconoSocial(fichero)}<h2>${escaparHtml(nombre)} <span class="enlace_social">${detalle}</span></h2>`,
  );
}

/** An item linking to the latest-posts page `pagina` of `valor` (the account or the hashtag). */
function itemPosts(pagina: string, valor: string, etiqueta: Html): Html {
  return comoHtml(
    marcoPaginasLIDetalle(null, "item_social", true, true) +
      `<a href="#${pagina}"${clases("enlaces_fuera_menu", CLASE_CAMBIAR_PAGINA, preformateado() && CLASES_ENLACE_ITEM)}` +
      ` ${ATRIBUTO_ID_OBJETO}="${escaparHtml(valor)}">${etiqueta}</a></li>`,
  );
}

/** An item whose link opens the network's address outside the app. */
function itemFuera(direccion: string, etiqueta: Html): Html {
  const clase = preformateado() ? "enlaces_fuera_menu " + CLASES_ENLACE_ITEM : "enlaces_fuera_menu";
  return comoHtml(
    marcoPaginasLIDetalle(null, "item_social", true, true) +
      enlaceUrlPlataforma(direccion, etiqueta, clase) +
      "</li>",
  );
}

/** Whether the event has any of its six networks. */
export function tieneRedesSociales(evento: Evento): boolean {
  return [
    evento.twitter,
    evento.hashtagTwitter,
    evento.facebook,
    evento.linkedin,
    evento.flickr,
    evento.youtube,
  ].some(Boolean);
}

/** The items of the event's networks, in their fixed order; each only when the event has it. */
export function itemsRedesSociales(evento: Evento): Html[] {
  const items: Html[] = [];
  if (evento.twitter)
    items.push(
      itemPosts(
        PAGINA_ULTIMOS_TWEETS,
        evento.twitter,
        etiquetaSocial("twitter.png", "Twitter", textoApp("ultimos_tweets_de", " @" + evento.twitter)),
      ),
    );
  if (evento.hashtagTwitter)
    items.push(
      itemPosts(
        PAGINA_ULTIMOS_HASHTAG,
        evento.hashtagTwitter,
        etiquetaSocial(
          "twitter.png",
          "Hashtag ",
          textoApp("ultimos_tweets_con", " #" + evento.hashtagTwitter),
        ),
      ),
    );
  const fuera: [string | null, string, string, string][] = [
    [evento.facebook, "facebook.png", "Facebook", ""],
    [evento.linkedin, "linkedin.png", "Linkedin", ""],
    [evento.flickr, "flickr.png", "Flickr", "#"],
    [evento.youtube, "youtube.png", "Youtube", "#"],
  ];
  for (const [valor, icono, nombre, prefijo] of fuera)
    if (valor) items.push(itemFuera(valor, etiquetaSocial(icono, nombre, textoPlanoAHtml(prefijo + valor))));
  return items;
}

/** An item without a link. */
function itemFijo(contenido: Html | string, clase: string | null = null): Html {
  return comoHtml(marcoPaginasLIDetalle(null, clase, false, false) + contenido + "</li>");
}

/** The items of the notices in force now, each a link to the notices page that opens on it. */
function itemsAvisos(evento: Evento): Html[] {
  if (evento.administracion?.conAvisos !== true) return [];
  return avisosVigentes(CacheBD.getAvisos() ?? []).map((aviso) =>
    comoHtml(
      marcoPaginasLIDetalle(null, null, false, true) +
        `<a href="#${PAGINA_AVISOS}"${clases(CLASE_CAMBIAR_PAGINA, preformateado() && CLASES_ENLACE_ITEM)}` +
        ` ${ATRIBUTO_ID_OBJETO}="${escaparHtml(aviso.id)}">` +
        `<p class="icono_aviso">${textoPlanoAHtml(aviso.titulo)}</p>` +
        `<p><span class="dia">${escaparHtml(textoFecha(aviso.fechaInicio))}</span>` +
        `<span class="hora"> ${escaparHtml(textoHora(aviso.fechaInicio))}</span></p></a></li>`,
    ),
  );
}

/** The information list of the event: each block only when the event has what it shows. */
export function contenidoEvento(evento: Evento): Html {
  const partes: Html[] = [];
  const descripcion = evento.descripcion?.getTexto(globales.codigoIdioma, "es") ?? null;
  if (descripcion)
    partes.push(
      marcoPaginasLITituloDetalle("informacion", textoApp("informacion")),
      itemFijo(`<div class="bloque_texto bloque_texto_enriquecido">${sanitizarHtml(descripcion)}</div>`),
    );
  if (evento.web)
    partes.push(
      marcoPaginasLITituloDetalle("web", textoApp("web")),
      itemFijo(enlaceUrlPlataforma(evento.web, null, "enlace_web"), "enlace_web_site"),
    );
  if (evento.fechaInicio && evento.fechaFin)
    partes.push(
      marcoPaginasLITituloDetalle("fecha", comoHtml(textoApp("desde") + " - " + textoApp("hasta"))),
      itemFijo(`<p>${escaparHtml(textoFecha(evento.fechaInicio) + " - " + textoFecha(evento.fechaFin))}</p>`),
    );
  if (tieneRedesSociales(evento))
    partes.push(
      marcoPaginasLITituloDetalle("redes_sociales", textoApp("redes_sociales")),
      ...itemsRedesSociales(evento),
    );
  const avisos = itemsAvisos(evento);
  if (avisos.length > 0) partes.push(marcoPaginasLITituloDetalle("avisos", textoApp("avisos")), ...avisos);
  return comoHtml(
    marcoPaginasULDetalle("lista_evento", "detalle_listado", false) + unirHtml(partes) + "</ul>",
  );
}

/** Paints "informacion": the event's name as the title, its list as the content; then the hook and the callback. */
export function pintarEvento(callback?: () => void): void {
  traza("Pintando evento");
  const inicio = new Date();
  const evento = eventoSeleccionado();
  escribirTituloPagina(PAGINA_INFORMACION, textoPlanoAHtml(evento?.nombre ?? ""));
  escribirContenidoPagina(PAGINA_INFORMACION, evento ? contenidoEvento(evento) : comoHtml(""));
  llamarGanchoAdicional("pintarEventoAdicional");
  trazaTiempoRespuesta("pintarEvento", inicio);
  callback?.();
}

/** Paints "redes_sociales": the event's networks, or the notice that it has none. */
export function pintarRedesSociales(callback?: () => void): void {
  traza("Pintando las redes sociales");
  const inicio = new Date();
  escribirTituloPagina(PAGINA_REDES_SOCIALES, textoApp("redes_sociales"));
  const evento = eventoSeleccionado();
  escribirContenidoPagina(
    PAGINA_REDES_SOCIALES,
    evento && tieneRedesSociales(evento)
      ? comoHtml(
          marcoPaginasULDetalle("lista_redes_sociales", "detalle_listado", false) +
            unirHtml(itemsRedesSociales(evento)) +
            "</ul>",
        )
      : pintarListaVacia(textoApp("no_hay_redes_sociales")),
  );
  llamarGanchoAdicional("pintarRedesSocialesAdicional");
  trazaTiempoRespuesta("pintarRedesSociales", inicio);
  callback?.();
}

/** Runs `pintar` 10 ms later when the flag says so, clearing the flag as the work starts. */
function pintarUnaVez(flag: string, pintar: () => void): void {
  if (!debePintarse(flag)) return;
  marcarPintado(flag, false);
  setTimeout(pintar, MILLIS_DIFERIR);
}

export function ejecutarPaginaInformacion(): void {
  const inicio = new Date();
  pintarUnaVez("pintarPaginaInformacion", () =>
    pintarEvento(() => {
      cargaCadenasMultiidiomaHtml();
      marcoPaginasAplicarEstilo(PAGINA_INFORMACION);
      registrarUso(EventoRegistrado.EVENTO_ACCESO_INFORMACION, inicio);
    }),
  );
}

export function ejecutarPaginaRedesSociales(): void {
  pintarUnaVez("pintarPaginaRedesSociales", () =>
    pintarRedesSociales(() => {
      cargaCadenasMultiidiomaHtml();
      marcoPaginasAplicarEstilo(PAGINA_REDES_SOCIALES);
    }),
  );
}

/**
 * The posts of `cuenta` (with `hashtag` null) or of `hashtag`: offline null at once; else the interface lock with
 * "general_buscando..." while they travel, released by the reply or by its own time-out.
 */
export function recuperarUltimosTweetsEvento(
  cuenta: string | null,
  hashtag: string | null,
  callback: (tweets: Tweet[] | null) => void,
): void {
  recuperarUltimosTweets(
    cuenta,
    hashtag,
    callback,
    {
      bloquear: () => bloquearInterfaz(comoHtml(textoApp("general_buscando") + "...")),
      desbloquear: desbloquearInterfaz,
    },
    "aceptar",
  );
}

/** What the two latest-posts pages differ in. */
interface PaginaTweets {
  pagina: string;
  signo: "@" | "#";
  aliasSinConexion: string;
  /** The event's own account or hashtag, which the empty texts and the see-all button name. */
  delEvento(evento: Evento | null): string;
}

const CUENTA: PaginaTweets = {
  pagina: PAGINA_ULTIMOS_TWEETS,
  signo: "@",
  aliasSinConexion: "no_puede_ver_los_ultimos_tweets_de",
  delEvento: (e) => e?.twitter ?? "",
};

const HASHTAG: PaginaTweets = {
  pagina: PAGINA_ULTIMOS_HASHTAG,
  signo: "#",
  aliasSinConexion: "no_puede_ver_los_ultimos_tweets_con",
  delEvento: (e) => e?.hashtagTwitter ?? "",
};

/** The empty block of the latest posts: an inset list whose one item holds `texto` and a blank. */
function listaVaciaTweets(texto: Html): Html {
  return comoHtml(
    marcoPaginasULDetalle(null, "lista_vacia", true) +
      itemFijo(`<div class="notificacion_mapa">${texto} </div>`) +
      "</ul>",
  );
}

function pintarTweets(
  p: PaginaTweets,
  valor: string,
  tweets: readonly Tweet[] | null,
  callback?: () => void,
): void {
  traza("Pintando los ultimos tweets " + p.signo);
  const delEvento = p.delEvento(eventoSeleccionado());
  escribirTituloPagina(
    p.pagina,
    comoHtml(textoApp("ultimos") + (p.signo === "@" ? " Tweets @" : " Tweets #") + escaparHtml(valor)),
  );
  const lista =
    tweets && tweets.length > 0
      ? marcoPaginasULDetalle(null, "listado_social", true) + unirHtml(tweets.map(itemTweet)) + "</ul>"
      : listaVaciaTweets(tweets ? textoApp("no_tweets") : textoApp(p.aliasSinConexion, p.signo + delEvento));
  escribirContenidoPagina(
    p.pagina,
    comoHtml(lista + botonVerTodosTweets(direccionVerTodosTweets(p.signo, delEvento))),
  );
  callback?.();
}

/** Paints the account's page with `tweets` (null: no connection). */
export function pintarUltimosTweetsEvento(
  _pagina: string,
  twitter: string,
  tweets: readonly Tweet[] | null,
  callback?: () => void,
): void {
  pintarTweets(CUENTA, twitter, tweets, callback);
}

/** Paints the hashtag's page with `tweets` (null: no connection). */
export function pintarUltimosTweetsHashTagEvento(
  _pagina: string,
  hashtagTwitter: string,
  tweets: readonly Tweet[] | null,
  callback?: () => void,
): void {
  pintarTweets(HASHTAG, hashtagTwitter, tweets, callback);
}

/** A latest-posts page on every visit: the account or hashtag on top of the stack, fetched, painted, logged. */
function ejecutarPaginaTweets(p: PaginaTweets, codigo: CodigoEventoRegistrado): void {
  const inicio = new Date();
  const id = getTransicionActual()?.idObjeto;
  // Reached without a link (a typed address), the page shows the event's own.
  const valor = id === null || id === undefined || id === "" ? p.delEvento(eventoSeleccionado()) : String(id);
  recuperarUltimosTweetsEvento(p.signo === "@" ? valor : null, p.signo === "#" ? valor : null, (tweets) =>
    pintarTweets(p, valor, tweets, () => {
      marcoPaginasAplicarEstilo(p.pagina);
      registrarUso(codigo, inicio);
    }),
  );
}

export function ejecutarPaginaUltimosTweets(): void {
  ejecutarPaginaTweets(CUENTA, EventoRegistrado.EVENTO_ACCESO_ULTIMOS_TWEETS);
}

export function ejecutarPaginaUltimosHashtag(): void {
  ejecutarPaginaTweets(HASHTAG, EventoRegistrado.EVENTO_ACCESO_ULTIMOS_HASHTAG);
}

registrarEntrada("ejecutarPaginaInformacion", ejecutarPaginaInformacion);
registrarEntrada("ejecutarPaginaRedesSociales", ejecutarPaginaRedesSociales);
registrarEntrada("ejecutarPaginaUltimosTweets", ejecutarPaginaUltimosTweets);
registrarEntrada("ejecutarPaginaUltimosHashtag", ejecutarPaginaUltimosHashtag);
