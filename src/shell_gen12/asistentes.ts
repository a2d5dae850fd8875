// What the attendee directories of generations 1 and 2 share, apart from how each writes its rows: the ids of a
// page's list and alphabet bar, the divider letter of a name, the own row's stored profile, and the favourite
// ticks of the written lists (one change listener per list, every tick set from one read of every mark), and the
// reads a list is painted from, asked for at once.
import { InteresAsistente } from "../content/marcas/interes-asistente.ts";
import type { Asistente } from "../content/modelo/asistente.ts";
import type { Evento } from "../content/modelo/evento.ts";
import {
  existePropiedad,
  getPropiedad,
  PROP_ASISTENTE_LUGAR_ORIGEN,
  PROP_ASISTENTE_NOMBRE,
  PROP_ASISTENTE_ORGANIZACION,
  PROP_ASISTENTE_PUESTO,
} from "../content/propiedades.ts";
import { quitarAcentos } from "../content/textos.ts";
import { decodificarEntidades } from "../platform/markup/html.ts";
import { leerYa, type LecturaYa } from "../shell/lectura-inmediata.ts";
import { EventoRegistrado, eventoRegistradoAplicacion, getIdAsistente } from "../mensajeria/index.ts";
import { globales } from "../nucleo/globales.ts";
import { recuperarAsistentesBD, recuperarInteresesAsistentesBD } from "./cargadores-listas.ts";
import { urlImagenEstatica } from "./imagenes-estaticas.ts";
import { getUrlFicheroLocalOServidor } from "./servicios.ts";

export const PAGINA_NETWORKING = "networking";
export const PAGINA_DETALLE_ASISTENTE = "detalle_asistente";

/** The directory's list id; the list of another page (an additional page of attendees) carries that page's id. */
export function idListaAsistentes(pagina: string): string {
  return pagina === PAGINA_NETWORKING ? "lista_asistentes" : "lista_asistentes_" + pagina;
}

export function idAbecedarioAsistentes(pagina: string): string {
  return pagina === PAGINA_NETWORKING ? "abecedario_asistentes" : "abecedario_asistentes_" + pagina;
}

/** The id of an attendee's favourite tick in the list of the page `pagina`. */
export function idInteresAsistente(pagina: string, idAsistente: number | string | null): string {
  return `${pagina}_asistente_${String(idAsistente)}_interes`;
}

/** The first character of the name, lower-cased, accent removed: "Ángela" and "alba" share the letter "a". */
export function letraAsistente(asistente: Pick<Asistente, "nombre">): string {
  const [primera = ""] = decodificarEntidades(asistente.nombre ?? "");
  return quitarAcentos(primera.toLowerCase());
}

/** The search text of a row: the name as read, without accents. */
export function textoBusquedaAsistente(nombre: string | null): string {
  return quitarAcentos(decodificarEntidades(nombre ?? ""));
}

/** Whether the attendee is the one identified on this device (`propio`, when its id was read already). */
export function esAsistentePropio(
  asistente: Pick<Asistente, "id">,
  propio: number | null = getIdAsistente(),
): boolean {
  return propio !== null && asistente.id !== null && Number(asistente.id) === propio;
}

/** What a row shows of an attendee: the own row takes what the device stored of its profile, field by field. */
export interface FilaAsistente {
  nombre: string | null;
  organizacion: string | null;
  puesto: string | null;
  lugarOrigen: string | null;
}

/** What the row of `asistente` shows; `idPropio` is the identified attendee's id, when read already. */
export function filaAsistente(
  asistente: Asistente,
  idPropio: number | null = getIdAsistente(),
): FilaAsistente {
  const propio = esAsistentePropio(asistente, idPropio);
  const valor = (clave: string, delRegistro: string | null) =>
    propio && existePropiedad(clave) ? getPropiedad(clave) : delRegistro;
  return {
    nombre: valor(PROP_ASISTENTE_NOMBRE, asistente.nombre),
    organizacion: valor(PROP_ASISTENTE_ORGANIZACION, asistente.organizacion),
    puesto: valor(PROP_ASISTENTE_PUESTO, asistente.puesto),
    lugarOrigen: valor(PROP_ASISTENTE_LUGAR_ORIGEN, asistente.lugarOrigen),
  };
}

/** The address of the attendee's picture file `foto`, or the event's "not available" picture. */
export function urlFotoAsistente(foto: string | null): string | null {
  const evento = globales.eventoSeleccionado as Evento | null;
  const url = foto ? getUrlFicheroLocalOServidor(evento?.dir ?? null, foto) : null;
  return url ?? urlImagenEstatica("imagen_no_disponible.png");
}

/** Sets a tick and its label's look from `marcada`. */
export function marcarCasilla(casilla: HTMLInputElement, marcada: boolean): void {
  casilla.checked = marcada;
  const etiqueta = casilla.previousElementSibling;
  if (etiqueta instanceof HTMLLabelElement) {
    etiqueta.classList.toggle("ui-checkbox-on", marcada);
    etiqueta.classList.toggle("ui-checkbox-off", !marcada);
  }
}

function idDeCasilla(casilla: HTMLInputElement): number {
  return Number(casilla.name);
}

/**
 * A tick's change: the attendee's first mark (or a new one) saved with the new state, its notes kept; with
 * `conEventoUso`, the usage event once saved.
 */
export function guardarInteresAsistente(casilla: HTMLInputElement, conEventoUso = false): void {
  const inicio = new Date();
  const idAsistente = idDeCasilla(casilla);
  const marcada = casilla.checked;
  // The tick alone is written over the stored mark, in a request issued now: the notes stay as stored.
  const interes = Object.assign(new InteresAsistente(), { idAsistente });
  interes.interes = marcada ? InteresAsistente.CON_INTERES : InteresAsistente.SIN_INTERES;
  marcarCasilla(casilla, marcada);
  interes.guardarBD(
    globales.bd,
    (guardado) => {
      if (!guardado || !conEventoUso) return;
      eventoRegistradoAplicacion(
        globales.urlBase,
        EventoRegistrado.EVENTO_ASISTENTE_FAVORITO,
        idAsistente,
        null,
        inicio,
        false,
        null,
      );
    },
    ["interes"],
  );
}

/** Sets one tick from the attendee's stored mark; without a mark it stays as it is. */
export function comprobarInteresAsistente(casilla: HTMLInputElement, callback?: () => void): void {
  recuperarInteresesAsistentesBD(idDeCasilla(casilla), (intereses) => {
    const interes = intereses[0];
    if (interes) marcarCasilla(casilla, interes.interes === InteresAsistente.CON_INTERES);
    callback?.();
  });
}

function casillasDe(lista: Element): HTMLInputElement[] {
  return Array.from(lista.querySelectorAll<HTMLInputElement>('input[type="checkbox"]'));
}

/** Every stored attendee mark, asked for now. */
export function leerMarcasAsistentes(): LecturaYa<InteresAsistente[]> {
  return leerYa((listo) => recuperarInteresesAsistentesBD(null, listo));
}

/**
 * The attendees in `orden` and of the category, and every mark, asked for both at once: the ticks can be set as
 * soon as the list is written.
 */
export function leerAsistentesYMarcas(
  orden: number | null,
  idCategoriaAsistente: number | null,
): { asistentes: LecturaYa<Asistente[]>; marcas: LecturaYa<InteresAsistente[]> } {
  return {
    asistentes: leerYa((listo) => recuperarAsistentesBD(orden, idCategoriaAsistente, listo)),
    marcas: leerMarcasAsistentes(),
  };
}

/**
 * Sets every tick of the list from one read of all the marks (the first mark of each attendee counts); `marcas`
 * is that read when it was asked for already.
 */
export function refrescarEstrellasAsistentes(
  lista: Element,
  callback?: () => void,
  marcas: LecturaYa<InteresAsistente[]> = leerMarcasAsistentes(),
): void {
  marcas((intereses) => {
    const primeras = new Map<number, number | null>();
    for (const i of intereses) {
      const id = Number(i.idAsistente);
      if (!primeras.has(id)) primeras.set(id, i.interes);
    }
    if (primeras.size > 0)
      for (const casilla of casillasDe(lista)) {
        const marca = primeras.get(idDeCasilla(casilla));
        if (marca !== undefined) marcarCasilla(casilla, marca === InteresAsistente.CON_INTERES);
      }
    callback?.();
  });
}

/**
 * Binds the ticks of a written attendee list: one change listener for the whole list, however often it runs,
 * then every tick set from the stored marks (`marcas`, when they were asked for already).
 */
export function enlazarEstrellasAsistentes(
  lista: HTMLElement,
  conEventoUso: boolean,
  callback?: () => void,
  marcas?: LecturaYa<InteresAsistente[]>,
): void {
  if (!lista.dataset.estrellas) {
    lista.dataset.estrellas = "1";
    lista.addEventListener("change", (e) => {
      const casilla = e.target;
      if (casilla instanceof HTMLInputElement && casilla.type === "checkbox")
        guardarInteresAsistente(casilla, conEventoUso);
    });
  }
  refrescarEstrellasAsistentes(lista, callback, marcas);
}

/** The attendee list of the page `pagina`, looked up inside that page only. */
export function listaAsistentesDePagina(pagina: string): HTMLElement | null {
  const id = idListaAsistentes(pagina);
  for (const lista of document.getElementById(pagina)?.querySelectorAll<HTMLElement>("ul[id]") ?? [])
    if (lista.id === id) return lista;
  return null;
}

/** Sets the ticks of every painted attendee list from the stored marks (after the detail changed one). */
export function refrescarEstrellasListasAsistentes(): void {
  for (const lista of document.querySelectorAll('[id^="lista_asistentes"]'))
    refrescarEstrellasAsistentes(lista);
}
