// The language choice of a load, into `globales.codigoIdioma`.
import { getPropiedad, PROP_EVENTO_IDIOMA, setPropiedad } from "../content/propiedades.ts";
import { elegirIdiomaEvento, type IdiomasEvento } from "../strings/idioma.ts";
import { globales } from "../nucleo/globales.ts";

/** What the language choice reads of the selected event. */
export interface EventoConIdiomas {
  administracion?: IdiomasEvento | null;
}

/**
 * The stored choice wins; else, once an event is selected, its language is chosen and stored; else the code
 * stays as it is (null before the first event).
 */
export function cargarIdioma(): void {
  const guardado = getPropiedad(PROP_EVENTO_IDIOMA);
  if (guardado !== null && guardado !== "") {
    globales.codigoIdioma = guardado;
    return;
  }
  const evento = globales.eventoSeleccionado as EventoConIdiomas | null;
  if (!evento) return;
  const codigo = elegirIdiomaEvento(evento.administracion);
  globales.codigoIdioma = codigo;
  setPropiedad(PROP_EVENTO_IDIOMA, codigo);
}
