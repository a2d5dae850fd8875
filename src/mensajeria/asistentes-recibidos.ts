// The attendee records of a server reply: a list element `asistentes` with one `asistente` element per
// attendee, each field a child element named as the field.

import { Asistente } from "../content/modelo/asistente.ts";
import { traza } from "../platform/trazas.ts";
import { aEntero as entero } from "../content/ids.ts";
import { campoRegistro as campo } from "./campos-registro.ts";

const TEXTOS = [
  "nombre",
  "organizacion",
  "puesto",
  "lugarOrigen",
  "telefono",
  "email",
  "web",
  "twitter",
  "linkedin",
  "biografia",
  "foto",
  "codigoIdioma",
] as const;

const ENTEROS = ["idEvento", "instalacion", "tipoAlta"] as const;

/** One attendee, or null when it has no whole positive id. A field of the wrong kind is left unset. */
export function asistenteDeServidor(e: Element): Asistente | null {
  const id = entero(campo(e, "id"));
  if (id === null || id <= 0) return null;
  const a = new Asistente();
  a.id = id;
  for (const nombre of TEXTOS) a[nombre] = campo(e, nombre);
  for (const nombre of ENTEROS) a[nombre] = entero(campo(e, nombre));
  const encabezado = campo(e, "encabezado")?.trim();
  a.encabezado = encabezado === "true" ? true : encabezado === "false" ? false : null;
  const ids = campo(e, "idsCategoriasAsistentes");
  if (ids !== null) {
    a.idsCategoriasAsistentes = ids
      .split(",")
      .map(entero)
      .filter((n): n is number => n !== null);
  }
  return a;
}

/** The attendees of the list element, in the order sent; an absent list gives none. */
export function asistentesDeLista(lista: Element | null | undefined): Asistente[] {
  const asistentes: Asistente[] = [];
  if (!lista) return asistentes;
  for (let e = lista.firstElementChild; e; e = e.nextElementSibling) {
    const a = e.tagName === "asistente" ? asistenteDeServidor(e) : null;
    if (a) asistentes.push(a);
    else traza("Asistente recibido sin id válido: se descarta", true);
  }
  return asistentes;
}
