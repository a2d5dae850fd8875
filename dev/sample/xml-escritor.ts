// Building blocks of the event document's text: every value one element, text in one CDATA section, plain
// values as digits, booleans and codes, references as empty elements carrying an id, no blanks between tags.

/** Text in one CDATA section; a terminator inside the text is split across two sections. */
export function cdata(texto: string): string {
  return "<![CDATA[" + texto.replaceAll("]]>", "]]]]><![CDATA[>") + "]]>";
}

function escaparXml(texto: string): string {
  return texto.replace(/[&<>]/g, (c) => (c === "&" ? "&amp;" : c === "<" ? "&lt;" : "&gt;"));
}

export function elemento(nombre: string, contenido: string, id?: number | null): string {
  const atributo = id === undefined || id === null ? "" : ` id="${id}"`;
  return `<${nombre}${atributo}>${contenido}</${nombre}>`;
}

/** A text field: left out when null, start and end tag with nothing between when empty. */
export function texto(nombre: string, valor: string | null | undefined): string {
  if (valor === null || valor === undefined) return "";
  return elemento(nombre, valor === "" ? "" : cdata(valor));
}

/** A code written as plain element text (language code, time zone, group name). */
export function codigo(nombre: string, valor: string | null | undefined): string {
  return valor === null || valor === undefined ? "" : elemento(nombre, escaparXml(valor));
}

export function valor(nombre: string, v: number | boolean | null | undefined): string {
  return v === null || v === undefined ? "" : elemento(nombre, String(v));
}

export function instante(nombre: string, fecha: Date | number | null | undefined): string {
  if (fecha === null || fecha === undefined) return "";
  return elemento(nombre, String(typeof fecha === "number" ? fecha : fecha.getTime()));
}

export function referencia(nombre: string, id: number | null | undefined): string {
  return id === null || id === undefined ? "" : `<${nombre} id="${id}"/>`;
}

/** A reference wrapper: left out when null, an empty self-closing wrapper when empty. */
export function referencias(nombre: string, item: string, ids: readonly number[] | null | undefined): string {
  if (ids === null || ids === undefined) return "";
  if (ids.length === 0) return `<${nombre} />`;
  return elemento(nombre, ids.map((id) => referencia(item, id)).join(""));
}

/** A list of full items: left out when `siempre` is false and the list is empty. */
export function listaElementos(nombre: string, items: readonly string[], siempre = false): string {
  if (items.length === 0) return siempre ? `<${nombre} />` : "";
  return elemento(nombre, items.join(""));
}

const FORMATO_CET = new Intl.DateTimeFormat("en-GB", {
  timeZone: "Europe/Madrid",
  year: "numeric",
  month: "2-digit",
  day: "2-digit",
  hour: "2-digit",
  minute: "2-digit",
  second: "2-digit",
  hourCycle: "h23",
});

/** The instant in the generating server's local time (Central European), "dd/mm/aaaa hh:mm:ss". */
export function fechaFormateada(fecha: Date): string {
  const p = Object.fromEntries(FORMATO_CET.formatToParts(fecha).map((x) => [x.type, x.value]));
  return `${p.day}/${p.month}/${p.year} ${p.hour}:${p.minute}:${p.second}`;
}
