// Where the event document comes from: the platform server and the copy packaged with the installed app; and
// the first check of a document text, which refuses one that is not well-formed or holds no event.
import { traza } from "../../platform/trazas.ts";
import { idEventoActual } from "../assets/cache-assets.ts";
import { convertirXMLADom, getElementoEvento } from "../xml.ts";
import { descargarTexto } from "./descarga-texto.ts";

/** The document's file name: the event id followed by ".xml". */
export function getNombreFicheroXML(idEvento: number | null = idEventoActual()): string {
  return String(idEvento) + ".xml";
}

/** The document on the server, URI-encoded; `urlDirAppsData` is the server's data folder. */
export function urlServidorEvento(
  urlDirAppsData: string,
  idEvento: number | null = idEventoActual(),
): string {
  return encodeURI(urlDirAppsData + "/" + getNombreFicheroXML(idEvento));
}

/** The data folder of an event under a server base. */
export function urlDirAppsDataDe(urlBase: string, idEvento: number): string {
  return urlBase + "/apps/dynamic/" + idEvento + "/data";
}

/** The packaged document, relative to the app's web folder. */
export function rutaPaqueteEvento(idEvento: number | null = idEventoActual()): string {
  return "apps/dynamic/" + String(idEvento) + "/data/" + getNombreFicheroXML(idEvento);
}

/** Fetches the file and calls back with its whole text, or with null when the fetch fails. */
export function descargarYLeerFicheroPG(
  url: string,
  _opciones: unknown,
  callback: (texto: string | null) => void,
): void {
  void descargarTexto(url).then((texto) => {
    if (texto === null) traza("No se ha podido descargar " + url);
    callback(texto);
  });
}

/** Reads a file packaged with the app (its web folder is the page's) and calls back with its text, or null. */
export function getContenidoFicheroAssetsPG(
  rutaRelativa: string,
  callback: (texto: string | null) => void,
): void {
  void descargarTexto(rutaRelativa).then(callback);
}

/** The `evento` element of a document text, or null, traced, when the reader refuses the text. */
export function elementoEventoDeTexto(texto: string | null): Element | null {
  if (texto === null) return null;
  return getElementoEvento(convertirXMLADom(texto));
}
