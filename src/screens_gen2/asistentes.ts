// The attendee directory of the generation-2 layer: the event's attendees behind the event key, each with a star,
// a text filter and, for long lists, letter dividers with the alphabet bar. The list is written in one go; the
// stars are set from one read of every mark and bound once, after it.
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
  PROP_EVENTO_CLAVE,
} from "../content/propiedades.ts";
import { quitarAcentos } from "../content/textos.ts";
import { esDireccionSegura } from "../platform/markup/direcciones.ts";
import { comoHtml, decodificarEntidades, textoPlanoAHtml, type Html } from "../platform/markup/html.ts";
import { traza, trazaTiempoRespuesta } from "../platform/trazas.ts";
import { EventoRegistrado, eventoRegistradoAplicacion, getIdAsistente } from "../mensajeria/index.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { registrarEntrada } from "../shell/entradas.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";
import {
  comportamientoAbecedario,
  GEOMETRIA_ABECEDARIO_GEN2,
  getListadoAbecedario,
  idDivisorLetra,
} from "../shell_gen12/abecedario.ts";
import { bloquearInterfaz, desbloquearInterfaz } from "../shell_gen12/bloqueo.ts";
import { cargaCadenasMultiidiomaHtml } from "../shell_gen12/cadenas-estaticas.ts";
import { recuperarAsistentesBD, recuperarInteresesAsistentesBD } from "../shell_gen12/cargadores-listas.ts";
import { pintarMensajeParaIniciarSesion } from "../shell_gen12/mensaje-inicio-sesion.ts";
import { getUrlFicheroLocalOServidor, puedeChatearElAsistente } from "../shell_gen12/servicios.ts";
import { atributo, clases } from "./constructores/atributos.ts";
import { marcoPaginasAplicarEstilo } from "./constructores/estilo.ts";
import { urlImagenEstatica } from "./constructores/iconos.ts";
import {
  marcoPaginasACambiarPaginaListados,
  marcoPaginasInteresListados,
  marcoPaginasLIListados,
  marcoPaginasULListados,
  pintarListaVacia,
} from "./constructores/listas.ts";
import { escribirContenidoPagina, escribirTituloPagina } from "./escritura.ts";
import { debePintarse, marcarPintado } from "./estado.ts";

export const PAGINA_NETWORKING = "networking";
export const PAGINA_DETALLE_ASISTENTE = "detalle_asistente";
const FLAG = "pintarPaginaNetworking";
const OBJETO = "asistente";

/** The directory's list id; the list of another page (an additional page of attendees) carries that page's id. */
export function idListaAsistentes(pagina: string): string {
  return pagina === PAGINA_NETWORKING ? "lista_asistentes" : "lista_asistentes_" + pagina;
}

export function idAbecedarioAsistentes(pagina: string): string {
  return pagina === PAGINA_NETWORKING ? "abecedario_asistentes" : "abecedario_asistentes_" + pagina;
}

function evento(): Evento | null {
  return globales.eventoSeleccionado as Evento | null;
}

/** The first character of the name, lower-cased, accent removed: "Ángela" and "alba" share the letter "a". */
export function letraAsistente(asistente: Pick<Asistente, "nombre">): string {
  const [primera = ""] = decodificarEntidades(asistente.nombre ?? "");
  return quitarAcentos(primera.toLowerCase());
}

/** Whether the attendee is the one identified on this device. */
export function esAsistentePropio(asistente: Pick<Asistente, "id">): boolean {
  const propio = getIdAsistente();
  return propio !== null && asistente.id !== null && Number(asistente.id) === propio;
}

/** The own row shows what the device stored of its profile, each value only when stored. */
function valorPropio(clave: string, delRegistro: string | null): string | null {
  return existePropiedad(clave) ? getPropiedad(clave) : delRegistro;
}

/** The address of the attendee's picture of size `foto`, or the event's "not available" picture. */
export function urlFotoAsistente(foto: string | null): string | null {
  const url = foto ? getUrlFicheroLocalOServidor(evento()?.dir ?? null, foto) : null;
  return url ?? urlImagenEstatica("imagen_no_disponible.png");
}

export function imagenAsistente(url: string | null, clase: string): Html {
  if (!esDireccionSegura(url)) return comoHtml("");
  return comoHtml(`<img${clases(clase)}${atributo("src", url)} alt="">`);
}

/** One row of the list: the star with `conInteres`, the link to the detail with the picture, name and job. */
export function itemListadoAsistentes(pagina: string, asistente: Asistente, conInteres: boolean): Html {
  const propio = esAsistentePropio(asistente);
  const nombre = propio ? valorPropio(PROP_ASISTENTE_NOMBRE, asistente.nombre) : asistente.nombre;
  const organizacion = propio
    ? valorPropio(PROP_ASISTENTE_ORGANIZACION, asistente.organizacion)
    : asistente.organizacion;
  const puesto = propio ? valorPropio(PROP_ASISTENTE_PUESTO, asistente.puesto) : asistente.puesto;
  const origen = propio
    ? valorPropio(PROP_ASISTENTE_LUGAR_ORIGEN, asistente.lugarOrigen)
    : asistente.lugarOrigen;
  const chat = puedeChatearElAsistente(asistente) ? "chat_disponible" : "chat_no_disponible";
  let html =
    marcoPaginasLIListados(
      null,
      "item_asistente",
      true,
      quitarAcentos(decodificarEntidades(nombre ?? "")),
      true,
      false,
    ) +
    (conInteres ? marcoPaginasInteresListados(pagina, OBJETO, asistente.id) : "") +
    marcoPaginasACambiarPaginaListados(PAGINA_DETALLE_ASISTENTE, asistente.id) +
    imagenAsistente(
      urlFotoAsistente(asistente.foto ? asistente.getFotoTam1() : null),
      "imagen_asistente ui-li-thumb",
    ) +
    `<h2>${textoPlanoAHtml(nombre)}<span class="${chat}"></span></h2>`;
  if (organizacion !== null) html += `<p>${textoPlanoAHtml(organizacion)}</p>`;
  if (puesto !== null)
    html += `<p>${textoPlanoAHtml(puesto)}${origen !== null ? " (" + textoPlanoAHtml(origen) + ")" : ""}</p>`;
  return comoHtml(html + "</a></li>");
}

/** Sets a star and its label's look from `marcada`. */
function marcarCasilla(casilla: HTMLInputElement, marcada: boolean): void {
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

/** The star's change: the attendee's mark saved with the new state, then its usage event. */
export function guardarInteresAsistente(casilla: HTMLInputElement): void {
  const inicio = new Date();
  const idAsistente = idDeCasilla(casilla);
  const marcada = casilla.checked;
  recuperarInteresesAsistentesBD(idAsistente, (intereses) => {
    const interes = intereses[0] ?? Object.assign(new InteresAsistente(), { idAsistente });
    interes.interes = marcada ? InteresAsistente.CON_INTERES : InteresAsistente.SIN_INTERES;
    marcarCasilla(casilla, marcada);
    interes.guardarBD(globales.bd, (guardado) => {
      if (!guardado) return;
      eventoRegistradoAplicacion(
        globales.urlBase,
        EventoRegistrado.EVENTO_ASISTENTE_FAVORITO,
        idAsistente,
        null,
        inicio,
        false,
        null,
      );
    });
  });
}

/** Sets one star from the attendee's stored mark; without a mark it stays as it is. */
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

/** Sets every star of the list from one read of all the marks. */
export function refrescarEstrellasAsistentes(lista: Element, callback?: () => void): void {
  recuperarInteresesAsistentesBD(null, (intereses) => {
    const marcas = new Map(intereses.map((i) => [Number(i.idAsistente), i.interes]));
    for (const casilla of casillasDe(lista)) {
      const marca = marcas.get(idDeCasilla(casilla));
      if (marca !== undefined) marcarCasilla(casilla, marca === InteresAsistente.CON_INTERES);
    }
    callback?.();
  });
}

/**
 * The stars of the page's attendee list: one change listener for the whole list, however often the page is
 * visited, and every star set from the stored marks.
 */
export function actualizarInteresesAsistentes(pagina: string, callback?: () => void): void {
  const inicio = new Date();
  const lista = document.getElementById(pagina)?.querySelector(`[id="${idListaAsistentes(pagina)}"]`);
  if (!lista) {
    callback?.();
    return;
  }
  if (!(lista as HTMLElement).dataset.estrellas) {
    (lista as HTMLElement).dataset.estrellas = "1";
    lista.addEventListener("change", (e) => {
      const casilla = e.target;
      if (casilla instanceof HTMLInputElement && casilla.type === "checkbox")
        guardarInteresAsistente(casilla);
    });
  }
  refrescarEstrellasAsistentes(lista, () => {
    trazaTiempoRespuesta("actualizarInteresesAsistentes", inicio);
    callback?.();
  });
}

/** Sets the stars of every painted attendee list from the stored marks (after the detail changed one). */
export function refrescarEstrellasListasAsistentes(): void {
  for (const lista of document.querySelectorAll('[id^="lista_asistentes"]'))
    refrescarEstrellasAsistentes(lista);
}

/**
 * Paints the attendees into the page `pagina`, titled `tituloPagina` (plain text) or "networking": from 20
 * attendees on, letter dividers and the alphabet bar; none, the kind notice. The stars are set 10 ms later;
 * the bar is placed after `callback`.
 */
export function pintarAsistentes(
  pagina: string,
  asistentes: Asistente[],
  tituloPagina: string | null,
  callback?: () => void,
): void {
  const inicio = new Date();
  escribirTituloPagina(
    pagina,
    tituloPagina !== null ? textoPlanoAHtml(tituloPagina) : textoApp("networking"),
  );
  const idLista = idListaAsistentes(pagina);
  const idAbecedario = idAbecedarioAsistentes(pagina);
  const conIndice = asistentes.length >= globales.NUMERO_ASISTENTES_ABECEDARIO;
  let html: string;
  if (asistentes.length === 0) html = pintarListaVacia(textoApp("no_hay_asistentes"));
  else {
    const partes: string[] = [
      marcoPaginasULListados(idLista, null, true, textoApp("buscar_asistentes"), conIndice, false),
    ];
    const letras: string[] = [];
    let anterior: string | null = null;
    for (const asistente of asistentes) {
      const letra = letraAsistente(asistente);
      if (conIndice && letra !== anterior) {
        anterior = letra;
        letras.push(letra);
        partes.push(
          marcoPaginasLIListados(idDivisorLetra(letra, idLista), null, false, null, false, true) +
            textoPlanoAHtml(letra.toUpperCase()) +
            "</li>",
        );
      }
      partes.push(itemListadoAsistentes(pagina, asistente, true));
    }
    if (conIndice)
      partes.push(
        `<li class="item_abecedario" data-role="none">${getListadoAbecedario(letras, idAbecedario, idLista)}</li>`,
      );
    partes.push("</ul>");
    html = partes.join("");
  }
  escribirContenidoPagina(pagina, comoHtml(html));
  llamarGanchoAdicional("pintarAsistentesAdicional");
  setTimeout(() => actualizarInteresesAsistentes(pagina), 10);
  trazaTiempoRespuesta("pintarAsistentes", inicio);
  callback?.();
  if (conIndice) comportamientoAbecedario(idAbecedario, GEOMETRIA_ABECEDARIO_GEN2);
}

/**
 * An attendee list page: without the module, its kind notice; with the event key, the attendees in `orden` and
 * category; without it, the login prompt. Then `callback`.
 */
export function pintarPaginaAsistentes(
  permisoConAsistentes: boolean,
  pagina: string,
  tituloPagina: string | null,
  orden: number | null,
  idCategoriaAsistente: number | null,
  hayClave: boolean,
  callback?: (() => void) | null,
): void {
  if (!permisoConAsistentes) {
    traza("El evento no tiene el módulo de asistentes");
    escribirTituloPagina(
      pagina,
      tituloPagina !== null ? textoPlanoAHtml(tituloPagina) : textoApp("networking"),
    );
    escribirContenidoPagina(pagina, pintarListaVacia(textoApp("no_hay_asistentes")));
    callback?.();
    return;
  }
  if (!hayClave) {
    pintarMensajeParaIniciarSesion(
      pagina,
      null,
      textoApp("no_asistentes_no_clave"),
      textoApp("networking"),
      callback,
    );
    return;
  }
  recuperarAsistentesBD(orden, idCategoriaAsistente, (asistentes) =>
    pintarAsistentes(pagina, asistentes, tituloPagina, () => callback?.()),
  );
}

/**
 * The directory's entry: locked, and 10 ms later painted on the first visit (and after an unlock), else only
 * its stars refreshed; unlocked and logged every time.
 */
export function ejecutarPaginaNetworking(): void {
  const inicio = new Date();
  bloquearInterfaz(textoApp("mensaje_cargando"));
  setTimeout(() => {
    const permiso = evento()?.administracion?.conAsistentes === true;
    const hayClave = existePropiedad(PROP_EVENTO_CLAVE);
    if (hayClave) globales.aplicacionDesbloqueada = true;
    const terminar = () => {
      desbloquearInterfaz();
      eventoRegistradoAplicacion(
        globales.urlBase,
        EventoRegistrado.EVENTO_ACCESO_ASISTENTES,
        null,
        null,
        inicio,
        false,
        null,
      );
    };
    if (!debePintarse(FLAG)) {
      actualizarInteresesAsistentes(PAGINA_NETWORKING);
      terminar();
      return;
    }
    marcarPintado(FLAG, false);
    pintarPaginaAsistentes(permiso, PAGINA_NETWORKING, null, null, null, hayClave, () => {
      cargaCadenasMultiidiomaHtml();
      marcoPaginasAplicarEstilo(PAGINA_NETWORKING);
      terminar();
    });
  }, 10);
}

registrarEntrada("ejecutarPaginaNetworking", ejecutarPaginaNetworking);
