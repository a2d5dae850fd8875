// Entry points around the event reader: the version stamp and period read straight from the root element, and
// the whole road from document text to event.
import { traza } from "../platform/trazas.ts";
import { ErrorLectura, hijo, enteroDe, instanteDe } from "./lector-xml.ts";
import { Evento } from "./modelo/evento.ts";
import { convertirXMLADom, getElementoEvento } from "./xml.ts";

function leerDirecto<T>(elementoEvento: Element | null, nombre: string, leer: (e: Element) => T): T | null {
  const e = elementoEvento ? hijo(elementoEvento, nombre) : null;
  if (!e) return null;
  try {
    return leer(e);
  } catch (error) {
    traza("Error al leer " + nombre + " del evento. " + (error as ErrorLectura).message, true);
    return null;
  }
}

/** When the document was generated: the stamp by which a fetched document is judged newer. */
export function getFechaGeneracion(elementoEvento: Element | null): Date | null {
  return leerDirecto(elementoEvento, "fecha_generacion", instanteDe);
}

/** Minutes between automatic fetches of the document. */
export function getMinutosDescarga(elementoEvento: Element | null): number | null {
  return leerDirecto(elementoEvento, "minutos_descarga", enteroDe);
}

/** Parse, take the root and read it; null, with an error trace, at the first step that fails. */
export function leerEventoDeTexto(texto: string): Evento | null {
  const elemento = getElementoEvento(convertirXMLADom(texto));
  return elemento ? Evento.deserializarDeXML(elemento) : null;
}
