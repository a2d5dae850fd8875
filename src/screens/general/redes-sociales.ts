// The social networks of the event (or of an attendee, exhibitor or speaker) as a list of links, and the social
// networks page of the menu.
import { comoHtml, escaparHtml, textoPlanoAHtml, type Html } from "../../platform/markup/html.ts";
import type { ElementoMenu } from "../../content/menu/elemento-menu.ts";
import { SeccionEstandar } from "../../content/menu/seccion-estandar.ts";
import type { Evento } from "../../content/modelo/evento.ts";
import { bloquearInterfaz, desbloquearInterfaz } from "../../shell/bloqueo.ts";
import { pintarBloqueVacio } from "../../shell/constructores/bloques.ts";
import { enlaceCambiarPagina, enlaceUrlPlataforma } from "../../shell/constructores/enlaces.ts";
import { PAGINA_DETALLE } from "../../shell/despachador.ts";
import { registrarEntrada } from "../../shell/entradas.ts";
import { marcoPaginasAplicarEstilo, parteDePagina } from "../../shell/escritura.ts";
import { llamarGanchoAdicional } from "../../shell/ganchos.ts";
import { globales } from "../../nucleo/globales.ts";
import { RETARDO_PINTADO } from "./submenu.ts";
import { textoApp } from "../../shell/texto-app.ts";
import { ponerTituloCabecera } from "../../shell/titulo-cabecera.ts";
import { traza, trazaTiempoRespuesta } from "../../platform/trazas.ts";

/** The function of a latest-posts link: an account; any other value is a hashtag. */
export const FUNCION_TWITTER = "twitter";
/**
 * Carried in the link next to the value, so the detail page can tell a hashtag from an account.
 */
export const FUNCION_HASHTAG = "hashtag";

/**
 * The parts go into the markup as they are, so resto must already be HTML; plain text has to be
 * escaped by the caller.
 */
function etiqueta(icono: string, red: string, resto: Html): Html {
  return comoHtml(
    `<i class="${icono}" aria-hidden="true"></i><p>${red} <span class="enlace_social">${resto}</span></p>`,
  );
}

/**
 * Links to a detail page inside the app instead of an outside address. The value travels as the
 * object's id and funcion says how to read it, so account and hashtag share one section type.
 */
function itemUltimosTweets(valor: string, funcion: string, contenido: Html): Html {
  const enlace = enlaceCambiarPagina(
    "#" + PAGINA_DETALLE,
    valor,
    SeccionEstandar.MODULO_REDES_SOCIALES,
    funcion,
    "",
    contenido,
  );
  return comoHtml(`<li>${enlace}</li>`);
}

/**
 * When the address may not be opened, the label is kept without a link, and the item still counts
 * in the list.
 */
function itemFuera(direccion: string, icono: string, red: string, resto: Html): Html {
  return comoHtml(
    `<li>${enlaceUrlPlataforma(direccion, etiqueta(icono, red, resto), "enlaces_fuera_menu")}</li>`,
  );
}

/** One list view with an item per network given, in this fixed order; with none, an empty list. */
export function pintarListadoRedesSociales(
  twitter: string | null,
  hashtagTwitter: string | null,
  facebook: string | null,
  linkedin: string | null,
  flickr: string | null,
  youtube: string | null,
  clase: string,
): Html {
  // The order of the following checks is the order on screen.
  let items = "";
  // The checks compare strictly with null, so callers must turn undefined into null first;
  // undefined would produce an item.
  if (twitter !== null)
    items += itemUltimosTweets(
      twitter,
      FUNCION_TWITTER,
      etiqueta("fa fa-twitter-square", "Twitter", textoApp("ultimos_tweets_de", " @" + twitter)),
    );
  if (hashtagTwitter !== null)
    items += itemUltimosTweets(
      hashtagTwitter,
      FUNCION_HASHTAG,
      etiqueta("fa fa-hashtag", "Hashtag", textoApp("ultimos_tweets_con", " #" + hashtagTwitter)),
    );
  // The address serves as link target and, escaped, as the visible text.
  if (facebook !== null)
    items += itemFuera(facebook, "fa fa-facebook-square", "Facebook", textoPlanoAHtml(facebook));
  if (linkedin !== null)
    items += itemFuera(linkedin, "fa fa-linkedin-square", "Linkedin", textoPlanoAHtml(linkedin));
  if (flickr !== null) items += itemFuera(flickr, "fa fa-flickr", "Flickr", textoPlanoAHtml("#" + flickr));
  if (youtube !== null)
    items += itemFuera(youtube, "fa fa-youtube-square", "Youtube", textoPlanoAHtml("#" + youtube));
  // An empty class is filtered out so that no stray space remains. With lista_redes_sociales the
  // result is "lista_redes_sociales listado_redes_sociales"; the class comes from the caller, so
  // it is escaped.
  const clases = escaparHtml([clase, "listado_redes_sociales"].filter(Boolean).join(" "));
  return comoHtml(`<ul data-role="listview" data-icon="false" class="${clases}">${items}</ul>`);
}

/**
 * Shows a network only when the menu element's flag is on and the event has a value for it.
 */
export function pintarRedesSociales(elementoMenu: ElementoMenu, callback?: () => void): void {
  traza("Pintando redes sociales");
  const inicio = new Date();
  ponerTituloCabecera(elementoMenu.id, textoApp("redes_sociales"));
  const evento = globales.eventoSeleccionado as Evento | null;
  const p = elementoMenu.parametros;
  // Turns a missing flag, undefined and null alike into null, the one value the list builder
  // treats as absent. With no event selected, all six become null.
  const si = (permitido: boolean | undefined, valor: string | null | undefined) =>
    permitido && valor != null ? valor : null;
  // The order must match the builder's parameters, as the tuple is spread into them; as const
  // keeps its length fixed for the type checker.
  const redes = [
    si(p?.conTwitter, evento?.twitter),
    si(p?.conHashtagTwitter, evento?.hashtagTwitter),
    si(p?.conFacebook, evento?.facebook),
    si(p?.conLinkedin, evento?.linkedin),
    si(p?.conFlickr, evento?.flickr),
    si(p?.conYoutube, evento?.youtube),
  ] as const;
  let html: string = pintarListadoRedesSociales(...redes, "");
  // The empty list is still written and the empty-state block follows it. For example, conLinkedin
  // with a null linkedin leaves six nulls and gives one block.
  if (redes.every((red) => red === null))
    html += pintarBloqueVacio(textoApp("no_hay_redes_sociales"), "", "");
  const contenido = parteDePagina(elementoMenu.id, "content");
  if (contenido) contenido.innerHTML = html;
  // Called after the content is in place, so an extension finds the finished list.
  llamarGanchoAdicional("pintarRedesSocialesAdicional");
  trazaTiempoRespuesta("pintarRedesSociales", inicio);
  callback?.();
}

/** The social networks page entry: when the dispatcher says so, paints under the lock, 10 ms later. */
export function ejecutarPaginaRedesSociales(elementoMenu: ElementoMenu, pintar: boolean): void {
  // Returning before the lock matters: the unlock happens in the painter's callback, which would
  // not run here.
  if (!pintar) return;
  // Locked at once, not inside the timer, so the interface is already blocked during the delay.
  bloquearInterfaz("");
  setTimeout(
    () =>
      pintarRedesSociales(elementoMenu, () => {
        // The style is applied while the lock still holds, and the interface is released
        // afterwards.
        marcoPaginasAplicarEstilo(elementoMenu.id);
        desbloquearInterfaz();
      }),
    RETARDO_PINTADO,
  );
}

registrarEntrada("ejecutarPaginaRedesSociales", ejecutarPaginaRedesSociales);
