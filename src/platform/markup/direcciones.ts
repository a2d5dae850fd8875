// Addresses that reach href, src or an outside browser: the web, mail and phone schemes, or our own relative paths.

const ESQUEMAS_SEGUROS: ReadonlySet<string> = new Set(["http", "https", "mailto", "tel"]);

/** The address as a browser reads it: tabs and line breaks inside are dropped, blanks and controls around it. */
function comoLaLeeElNavegador(direccion: string): string {
  // eslint-disable-next-line no-control-regex
  return direccion.replace(/[\t\n\r]/g, "").replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, "");
}

/**
 * True for an address that may be linked or opened: http:, https:, mailto:, tel:, or a relative path of our own
 * (not one that names another host, such as "//host/x"). Entities are expected already decoded.
 */
export function esDireccionSegura(direccion: string | null | undefined): direccion is string {
  if (typeof direccion !== "string") return false;
  const limpia = comoLaLeeElNavegador(direccion);
  if (limpia === "") return false;
  const esquema = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(limpia);
  if (esquema) return ESQUEMAS_SEGUROS.has(esquema[1].toLowerCase());
  // A colon before any path step would be read as a scheme by some readers; other hosts are not our paths.
  if (/^[/\\]{2}/.test(limpia)) return false;
  return !/^[^/?#]*:/.test(limpia);
}
