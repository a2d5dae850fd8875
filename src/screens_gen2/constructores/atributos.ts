// The small pieces every builder of the layer writes with: the form it writes in, attributes with their values
// escaped, class lists, checked addresses and icon styles.
import { esDireccionSegura } from "../../platform/markup/direcciones.ts";
import { escaparHtml } from "../../platform/markup/html.ts";
import { estadoGen2 } from "../estado.ts";

/** True while the builders write the page framework's enhanced form (read at every call). */
export function preformateado(): boolean {
  return estadoGen2.formateado;
}

type Valor = string | number | null | undefined;

/** ` nombre="valor"` with the value escaped; nothing for null, undefined or an empty text. */
export function atributo(nombre: string, valor: Valor): string {
  if (valor === null || valor === undefined || valor === "") return "";
  return ` ${nombre}="${escaparHtml(valor)}"`;
}

const ESPACIO = /\s/;
const ESPACIOS = /\s+/;

// A list of thousands of items asks for the same few class lists again and again: each is worked out once.
const hechas = new Map<string, string>();
const MAXIMO_HECHAS = 500;

/** ` class="…"` of the pieces that are texts (each may hold several classes); nothing when none is left. */
export function clases(...piezas: (string | false | null | undefined)[]): string {
  let clave = "";
  for (const pieza of piezas) clave += (typeof pieza === "string" ? pieza : "") + "\u0000";
  const hecha = hechas.get(clave);
  if (hecha !== undefined) return hecha;
  const lista: string[] = [];
  for (const pieza of piezas) {
    if (typeof pieza !== "string") continue;
    for (const nombre of ESPACIO.test(pieza) ? pieza.split(ESPACIOS) : [pieza])
      if (nombre !== "" && !lista.includes(nombre)) lista.push(nombre);
  }
  const resultado = lista.length ? ` class="${escaparHtml(lista.join(" "))}"` : "";
  if (hechas.size >= MAXIMO_HECHAS) hechas.clear();
  hechas.set(clave, resultado);
  return resultado;
}

/** The `href` of a link: only an address that passes the address check; anything else leaves the link without. */
export function href(destino: string | null | undefined): string {
  return esDireccionSegura(destino) ? atributo("href", destino) : "";
}

/** A link to the page `pagina` of the app. */
export function hrefPagina(pagina: string | number): string {
  return atributo("href", "#" + String(pagina));
}

/** The characters that would end a quoted CSS address, written as their percent codes. */
function direccionEnCss(url: string): string {
  return url.replace(
    /["'\\\n\r\f()]/g,
    (c) => "%" + c.charCodeAt(0).toString(16).toUpperCase().padStart(2, "0"),
  );
}

/**
 * ` style="…"` showing the picture at `url` as the background of an element, not repeated, at `posicion`;
 * nothing when the address does not pass the address check.
 */
export function estiloIcono(url: string | null | undefined, posicion: string): string {
  if (!esDireccionSegura(url)) return "";
  return atributo(
    "style",
    `background-image: url("${direccionEnCss(url)}"); background-repeat: no-repeat; background-position: ${posicion}`,
  );
}

/** A name the framework's icon classes are made of ("check", "carat-r"); anything else gives `porDefecto`. */
export function nombreIcono(icono: string | null | undefined, porDefecto: string): string {
  return icono && /^[a-z][a-z0-9-]{0,30}$/.test(icono) ? icono : porDefecto;
}
