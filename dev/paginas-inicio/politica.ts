// The Content-Security-Policy of the start pages: a second wall behind the sanitiser, so that a fault there can
// never run a script. Scripts come only from the app's own files and the page's own inline blocks (by hash);
// pictures and requests go only to the app itself, the platform server and the deployment's maps services.
import { createHash } from "node:crypto";

/** The outside places a deployment's start pages reach, besides the place they are served from. */
export interface OrigenesDespliegue {
  /** The platform server, where the installed app's pages (files) send messages and fetch documents. */
  plataforma: readonly string[];
  /** Hosts of the map tiles, which are pictures. */
  teselas: readonly string[];
  /** Hosts of the geocoding and routing services that the maps settings name, which are requests. */
  serviciosMapas: readonly string[];
}

/**
 * This build's: the installed app's platform server (its server base's origin); `npm start` and the tests serve
 * the maps answers from the stand-in itself. A deployment lists its own hosts here.
 */
export const ORIGENES_DESPLIEGUE: OrigenesDespliegue = {
  plataforma: ["http://127.0.0.1:8727"],
  teselas: [],
  serviciosMapas: [],
};

/** The hash source of an inline script's exact text. */
export function hashScript(texto: string): string {
  return "'sha256-" + createHash("sha256").update(texto, "utf8").digest("base64") + "'";
}

/** The text of every inline script of a page (those without a source), as the browser hashes it. */
export function scriptsEnLinea(pagina: string): string[] {
  const textos: string[] = [];
  for (const m of pagina.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi))
    if (!/\ssrc\s*=/i.test(m[1])) textos.push(m[2]);
  return textos;
}

/**
 * `pagina`, a copy of `antes` whose inline scripts changed, with the policy's hash of each changed script made the
 * new text's (the browser would refuse to run it under the old one).
 */
export function conHashesRenovados(antes: string, pagina: string): string {
  const viejos = scriptsEnLinea(antes).map(hashScript);
  const nuevos = scriptsEnLinea(pagina).map(hashScript);
  if (viejos.length !== nuevos.length)
    throw new Error("Los scripts en línea de la página no se corresponden");
  return viejos.reduce((p, hash, i) => (hash === nuevos[i] ? p : p.replace(hash, nuevos[i])), pagina);
}

/**
 * The app's own files. The installed app's start pages are files of its package: an engine that gives a file page
 * an opaque origin matches none of them by 'self', so the scheme is named too. A page served over http or https
 * can load no file address whatever its policy says, so this widens nothing there.
 */
const PROPIOS = ["'self'", "file:"] as const;

/** The policy of a page whose inline scripts are `enLinea`. */
export function politicaSeguridad(enLinea: readonly string[], origenes = ORIGENES_DESPLIEGUE): string {
  const lista = (...fuentes: readonly string[]) => [...new Set([...PROPIOS, ...fuentes])].join(" ");
  return [
    "default-src " + lista(),
    // The SQL back end compiles its WebAssembly; nothing else is ever evaluated.
    "script-src " + lista("'wasm-unsafe-eval'", ...enLinea.map(hashScript)),
    // The event's style block is a style element the app writes, and the builders write colours as attributes.
    "style-src " + lista("'unsafe-inline'"),
    // Rich texts and the latest posts show pictures of any host over https (no picture runs anything); the
    // platform server and the map tiles may be plain http.
    "img-src " + lista("data:", "https:", ...origenes.plataforma, ...origenes.teselas),
    "font-src " + lista("data:"),
    "connect-src " + lista(...origenes.plataforma, ...origenes.serviciosMapas),
    "worker-src " + lista(),
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join("; ");
}

/**
 * The page with its policy right after its character set, before any script it guards, written as the
 * formatter writes a long element.
 */
export function conPoliticaSeguridad(pagina: string, origenes = ORIGENES_DESPLIEGUE): string {
  const politica = politicaSeguridad(scriptsEnLinea(pagina), origenes);
  return pagina.replace(/^([ \t]*)(<meta charset="[^"]*" \/>)$/m, (_m, sangria: string, charset: string) =>
    [
      sangria + charset,
      sangria + "<meta",
      sangria + '  http-equiv="Content-Security-Policy"',
      sangria + `  content="${politica}"`,
      sangria + "/>",
    ].join("\n"),
  );
}
