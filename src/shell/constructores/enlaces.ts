// Links: to another page of the app carrying an object, to a web address, a document or a mail address.
import { esDireccionSegura } from "../../platform/markup/direcciones.ts";
import {
  comoHtml,
  decodificarEntidades,
  escaparHtml,
  textoPlanoAHtml,
  type Html,
} from "../../platform/markup/html.ts";
import { puenteTelefono } from "../../platform/bridge/instalar.ts";
import { ATRIBUTO_ENLACE_ADICIONAL } from "../../platform/markup/enlaces-adicionales.ts";
import { traza } from "../../platform/trazas.ts";
import { isEmailValido, isTelefonoValido } from "../../content/textos.ts";

export const CLASE_CAMBIAR_PAGINA = "cambiar-pagina";

type Valor = number | string | null | undefined;

/**
 * A link to the page `hash` that carries the object of the page (id, type, function, parent menu element), so that
 * the navigation records the transition on a click. Values a link does not need are empty texts. `clases` are
 * further classes of the link (a list item's link may carry the framework's look already).
 */
export function enlaceCambiarPagina(
  hash: string,
  idObjeto: Valor,
  tipoObjeto: Valor,
  funcionObjeto: Valor,
  idObjetoPadre: Valor,
  html: Html,
  clases = "",
): Html {
  const partes = partesEnlace(hash, tipoObjeto, funcionObjeto, idObjetoPadre, clases);
  return comoHtml(partes.antes + escaparHtml(idObjeto) + partes.despues + html + "</a>");
}

/**
 * The markup of a link to another page around its object's id: all but the id is the same for every item of a
 * list, so it is made once for the list (the last one asked is kept) instead of once per item.
 */
interface PartesEnlace {
  hash: string;
  tipo: Valor;
  funcion: Valor;
  padre: Valor;
  clases: string;
  antes: string;
  despues: string;
}

let ultimasPartes: PartesEnlace | null = null;

function partesEnlace(hash: string, tipo: Valor, funcion: Valor, padre: Valor, clases: string): PartesEnlace {
  const u = ultimasPartes;
  if (
    u &&
    u.hash === hash &&
    u.tipo === tipo &&
    u.funcion === funcion &&
    u.padre === padre &&
    u.clases === clases
  )
    return u;
  const destino = hash.startsWith("#") ? hash : "#" + hash;
  const clase = clases ? CLASE_CAMBIAR_PAGINA + " " + escaparHtml(clases) : CLASE_CAMBIAR_PAGINA;
  ultimasPartes = {
    hash,
    tipo,
    funcion,
    padre,
    clases,
    antes: `<a href="${escaparHtml(destino)}" class="${clase}" id-objeto="`,
    despues:
      `" tipo-objeto="${escaparHtml(tipo)}" funcion-objeto="${escaparHtml(funcion)}"` +
      ` id-objeto-padre="${escaparHtml(padre)}">`,
  };
  return ultimasPartes;
}

/** The address as the document writes it (entities read), when it may be opened; else null. */
function direccionSegura(url: string | null | undefined): string | null {
  if (typeof url !== "string") return null;
  const leida = decodificarEntidades(url).trim();
  return esDireccionSegura(leida) ? leida : null;
}

function enlaceFuera(
  url: string | null | undefined,
  contenido: Html,
  clase: string | null | undefined,
): Html {
  const direccion = direccionSegura(url);
  const atributoClase = clase ? ` class="${escaparHtml(clase)}"` : "";
  if (!direccion) {
    if (url) traza("Dirección no válida, no se enlaza");
    return comoHtml(`<span${atributoClase}>${contenido}</span>`);
  }
  const href = escaparHtml(direccion);
  return comoHtml(
    `<a href="${href}"${atributoClase} ${ATRIBUTO_ENLACE_ADICIONAL}="${href}" rel="noopener">${contenido}</a>`,
  );
}

/** A link that opens the web address `url` outside the app, showing `html`, else the address itself. */
export function enlaceUrlPlataforma(
  url: string | null | undefined,
  html?: Html | null,
  clase?: string | null,
): Html {
  return enlaceFuera(url, html ?? textoPlanoAHtml(url ?? ""), clase);
}

/** A link that opens the document at `urlFichero`, labelled with its file name; the third argument is not used. */
export function enlaceDocumentoPlataforma(
  urlFichero: string | null | undefined,
  nombreFichero: string | null | undefined,
  _sinUso?: boolean,
): Html {
  const etiqueta = comoHtml(
    `<i class="fa fa-file-o" aria-hidden="true"></i> ${textoPlanoAHtml(nombreFichero ?? urlFichero ?? "")}`,
  );
  return enlaceFuera(urlFichero, etiqueta, "enlace_documento");
}

/** Opens the web address outside the app (the phone's browser, or a new window on the web). */
export function abrirEnlacePaginaAdicional(url: string): void {
  const direccion = direccionSegura(url);
  if (!direccion) {
    traza("Dirección no válida, no se abre", true);
    return;
  }
  traza("Abriendo fuera de la aplicación");
  puenteTelefono().abrirNavegador(direccion, "_system");
}

/**
 * A mail link to `email` showing the address (or `texto`, the address as stored), when it is a well-formed address
 * (trimmed); its local part is percent-encoded, so nothing in it can add fields to the message. Any other value is
 * shown as text.
 */
export function enlaceEmail(
  email: string | null | undefined,
  texto?: string | null,
  clase = "enlace_email",
): Html {
  const direccion = decodificarEntidades(email ?? "").trim();
  const visible = texto === undefined || texto === null ? direccion : decodificarEntidades(texto);
  if (!isEmailValido(direccion)) return escaparHtml(visible);
  const arroba = direccion.lastIndexOf("@");
  const destino = "mailto:" + encodeURIComponent(direccion.slice(0, arroba)) + direccion.slice(arroba);
  return comoHtml(
    `<a href="${escaparHtml(destino)}" class="${escaparHtml(clase)}">${escaparHtml(visible)}</a>`,
  );
}

/**
 * A call link to `telefono` when the trimmed number holds only what phone numbers hold (digits, blanks, a leading
 * "+", "-", ".", "/" and brackets): the number dialled without its blanks, showing `texto` (the number as stored)
 * or else the trimmed number. Any other value is shown as text. `soloCifras`: the number is dialled with its
 * digits and "+" only.
 */
export function enlaceTelefono(
  telefono: string | null | undefined,
  texto?: string | null,
  clase = "enlace_telefono",
  soloCifras = false,
): Html {
  const numero = decodificarEntidades(telefono ?? "").trim();
  const visible = texto === undefined || texto === null ? numero : decodificarEntidades(texto);
  if (!isTelefonoValido(numero)) return escaparHtml(visible);
  const marcado = numero.replace(soloCifras ? /[^0-9+]/g : /\s+/g, "");
  return comoHtml(
    `<a href="${escaparHtml("tel:" + encodeURI(marcado))}" class="${escaparHtml(clase)}">${escaparHtml(visible)}</a>`,
  );
}

/**
 * A link that opens `url` outside the app only when it is a web address (http or https), showing `html` or the
 * address; anything else (another scheme, a bare name) is shown as text.
 */
export function enlaceWeb(url: string | null | undefined, html?: Html | null, clase?: string | null): Html {
  const direccion = decodificarEntidades(url ?? "").trim();
  if (/^https?:\/\/[^\s/]/i.test(direccion)) return enlaceUrlPlataforma(direccion, html, clase);
  return html ?? textoPlanoAHtml(url ?? "");
}
