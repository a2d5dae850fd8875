// The attendee directory of the generation-1 layer: the event's attendees behind the event key, with a text
// search, a favourite tick per attendee and, from 20 attendees on, letter dividers and the alphabet bar. Every
// id of the list, its dividers and its bar carries the page, so that two pages of attendees never share one.
import type { LecturaYa } from "../shell/lectura-inmediata.ts";
import type { InteresAsistente } from "../content/marcas/interes-asistente.ts";
import type { Asistente } from "../content/modelo/asistente.ts";
import {
  CLASE_CASILLA,
  CLASE_ITEM,
  CLASES_DIVISOR,
  CLASES_ENLACE_ITEM,
  CLASES_ITEM_ESTATICO,
  clasesEtiquetaCasilla,
  marcoPaginasAplicarEstilo,
} from "../platform/framework/marco.ts";
import { esDireccionSegura } from "../platform/markup/direcciones.ts";
import { comoHtml, escaparHtml, textoPlanoAHtml, type Html } from "../platform/markup/html.ts";
import { traza, trazaTiempoRespuesta } from "../platform/trazas.ts";
import { getIdAsistente } from "../mensajeria/index.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { registrarEntrada } from "../shell/entradas.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";
import {
  comportamientoAbecedario,
  GEOMETRIA_ABECEDARIO_GEN1,
  getListadoAbecedario,
  idDivisorLetra,
} from "../shell_gen12/abecedario.ts";
import {
  enlazarEstrellasAsistentes,
  filaAsistente,
  idAbecedarioAsistentes,
  idInteresAsistente,
  idListaAsistentes,
  leerAsistentesYMarcas,
  letraAsistente,
  listaAsistentesDePagina,
  PAGINA_DETALLE_ASISTENTE,
  textoBusquedaAsistente,
  urlFotoAsistente,
} from "../shell_gen12/asistentes.ts";
import { filtrarResultados } from "../shell_gen12/filtro.ts";
import { puedeChatearElAsistente } from "../shell_gen12/servicios.ts";
import { pintarMensajeParaIniciarSesion } from "./aviso-inicio-sesion.ts";
import { listaVaciaGen1, tituloPaginaGen1 } from "./avisos.ts";
import { escribirPaginaGen1 } from "./escritura.ts";

/** A picture of the list or the detail, when its address may be opened. */
export function imagenAsistente(url: string | null, clase: string): Html {
  if (!esDireccionSegura(url)) return comoHtml("");
  return comoHtml(`<img class="${escaparHtml(clase)}" src="${escaparHtml(url)}" alt="" loading="lazy">`);
}

/** The content element of the page `pagina` (an id with or without "#"). */
function contenidoDe(pagina: string): HTMLElement | null {
  return (
    document
      .getElementById(pagina.replace(/^#/, ""))
      ?.querySelector<HTMLElement>(":scope > [data-role='content']") ?? null
  );
}

/** The maker of a list's favourite ticks on the page `pagina`; the title they share is read once. */
function casillasInteres(pagina: string): (asistente: Asistente) => string {
  const titulo = textoApp("me_interesa_este_asistente");
  const etiqueta =
    ` class="etiqueta_interes ${clasesEtiquetaCasilla(false)}" title="${escaparHtml(titulo)}">` +
    `<span class="oculto_visual">${titulo}</span></label>`;
  return (asistente) => {
    const id = escaparHtml(idInteresAsistente(pagina, asistente.id));
    return (
      `<fieldset class="contenedor_interes"><label for="${id}"${etiqueta}` +
      `<input type="checkbox" class="custom ${CLASE_CASILLA}" id="${id}" name="${escaparHtml(asistente.id)}"` +
      ` autocomplete="off"></fieldset>`
    );
  };
}

/**
 * The maker of a list's rows on the page `pagina`: the tick, and the link to the detail with the picture, the
 * name with its chat mark and three lines. What every row shares is read once per list.
 */
function filasAsistentes(pagina: string): (asistente: Asistente) => string {
  const casilla = casillasInteres(pagina);
  const propio = getIdAsistente();
  const linea = (texto: string | null) => (texto !== null ? `<p>${textoPlanoAHtml(texto)}</p>` : "");
  return (asistente) => {
    const { nombre, organizacion, puesto, lugarOrigen } = filaAsistente(asistente, propio);
    const chat = puedeChatearElAsistente(asistente, propio) ? "chat_disponible" : "chat_no_disponible";
    const destino = `#${PAGINA_DETALLE_ASISTENTE}?id_asistente=${encodeURIComponent(String(asistente.id))}`;
    return (
      `<li class="${CLASE_ITEM} ui-li-has-thumb item_asistente"` +
      ` data-filtertext="${escaparHtml(textoBusquedaAsistente(nombre))}">` +
      casilla(asistente) +
      `<a href="${escaparHtml(destino)}" class="${CLASES_ENLACE_ITEM}">` +
      imagenAsistente(
        urlFotoAsistente(asistente.foto ? asistente.getFotoTam1() : null),
        "imagen_asistente ui-li-thumb",
      ) +
      `<h2>${textoPlanoAHtml(nombre)}<span class="${chat}"></span></h2>` +
      linea(organizacion) +
      linea(puesto) +
      linea(lugarOrigen) +
      `</a></li>`
    );
  };
}

/** One row: the tick, and the link to the detail with the picture, the name with its chat mark and three lines. */
export function itemAsistente(pagina: string, asistente: Asistente): string {
  return filasAsistentes(pagina)(asistente);
}

const divisor = (id: string | null, texto: Html | string) =>
  `<li data-role="list-divider"${id ? ` id="${escaparHtml(id)}"` : ""} class="${CLASES_DIVISOR}">${texto}</li>`;

/** The search box above the list `idLista`: it filters the list as the text changes; its button empties it. */
function buscador(idLista: string): string {
  const indicacion = escaparHtml(textoApp("buscar_asistentes"));
  const borrar = textoApp("borrar_texto");
  return (
    `<form class="ui-filterable buscador_listado" role="search" data-listado="${escaparHtml(idLista)}">` +
    `<input type="search" autocomplete="off" placeholder="${indicacion}" aria-label="${indicacion}"` +
    ` aria-controls="${escaparHtml(idLista)}">` +
    `<button type="button" class="ui-input-clear ui-btn ui-btn-icon-notext ui-icon-delete"` +
    ` title="${escaparHtml(borrar)}"><span class="oculto_visual">${borrar}</span></button></form>`
  );
}

/** The list's markup: the search box, the list with its dividers and rows, and the bar for the letters met. */
function marcadoLista(pagina: string, asistentes: readonly Asistente[], conIndice: boolean): string {
  const idLista = idListaAsistentes(pagina);
  const partes: string[] = [
    buscador(idLista),
    `<ul data-role="listview" id="${escaparHtml(idLista)}" class="ui-listview lista_asistentes` +
      `${conIndice ? " con_componente_abecedario" : ""}" data-inset="false">`,
    divisor(null, textoApp("asistentes")),
  ];
  const letras: string[] = [];
  let anterior: string | null = null;
  const fila = filasAsistentes(pagina);
  for (const asistente of asistentes) {
    if (conIndice) {
      const letra = letraAsistente(asistente);
      if (letra !== anterior) {
        anterior = letra;
        letras.push(letra);
        partes.push(divisor(idDivisorLetra(letra, idLista), textoPlanoAHtml(letra.toUpperCase())));
      }
    }
    partes.push(fila(asistente));
  }
  if (conIndice)
    partes.push(
      `<li class="item_abecedario ${CLASES_ITEM_ESTATICO}" data-role="none">` +
        getListadoAbecedario(letras, idAbecedarioAsistentes(pagina), idLista) +
        `</li>`,
    );
  partes.push("</ul>");
  return partes.join("");
}

/** The search box of the page filters its own list; bound once per written box. */
function enlazarBuscador(pagina: string, idLista: string): void {
  const formulario = contenidoDe(pagina)?.querySelector<HTMLFormElement>("form.buscador_listado");
  const campo = formulario?.querySelector<HTMLInputElement>("input[type='search']");
  if (!formulario || !campo) return;
  const filtrar = () => filtrarResultados(campo, idLista);
  formulario.addEventListener("submit", (e) => e.preventDefault());
  campo.addEventListener("input", filtrar);
  campo.addEventListener("keyup", filtrar);
  formulario.querySelector("button")?.addEventListener("click", () => {
    campo.value = "";
    filtrar();
    campo.focus();
  });
}

/**
 * Sets the ticks of the page's attendee list from the stored marks (`marcas`, when they were asked for already),
 * binding them once; then `callback`.
 */
export function actualizarInteresesAsistentes(
  pagina: string,
  callback?: () => void,
  marcas?: LecturaYa<InteresAsistente[]>,
): void {
  const lista = listaAsistentesDePagina(pagina);
  if (lista) enlazarEstrellasAsistentes(lista, false, callback, marcas);
  else callback?.();
}

/**
 * Paints `asistentes` into the page `pagina`, titled `tituloPagina` (plain text) or "networking": the search box
 * and the list, from 20 attendees on with letter dividers and the alphabet bar; none, the kind notice. The search
 * and the ticks are bound as soon as the list is written, the ticks set from `marcas` when the marks were asked
 * for already; the bar is placed after `callback`.
 */
export function pintarAsistentes(
  pagina: string,
  asistentes: readonly Asistente[],
  tituloPagina: string | null,
  callback?: () => void,
  marcas?: LecturaYa<InteresAsistente[]>,
): void {
  traza("Pintando los asistentes");
  const inicio = new Date();
  const titulo = tituloPaginaGen1(
    tituloPagina !== null ? textoPlanoAHtml(tituloPagina) : textoApp("networking"),
  );
  const conIndice = asistentes.length >= globales.NUMERO_ASISTENTES_ABECEDARIO;
  const cuerpo =
    asistentes.length === 0
      ? listaVaciaGen1(textoApp("no_hay_asistentes"))
      : marcadoLista(pagina, asistentes, conIndice);
  escribirPaginaGen1(pagina, comoHtml(titulo + cuerpo));
  llamarGanchoAdicional("pintarAsistentesAdicional");
  marcoPaginasAplicarEstilo(pagina);
  if (asistentes.length > 0) {
    enlazarBuscador(pagina, idListaAsistentes(pagina));
    actualizarInteresesAsistentes(pagina, undefined, marcas);
  }
  trazaTiempoRespuesta("pintarAsistentes", inicio);
  callback?.();
  if (conIndice) comportamientoAbecedario(idAbecedarioAsistentes(pagina), GEOMETRIA_ABECEDARIO_GEN1);
}

/**
 * An attendee page: without the module, its title and the kind notice; with the event key, the attendees in
 * `orden` and category; without it, the login prompt. Then `callback`.
 */
export function pintarPaginaAsistentes(
  permisoConAsistentes: boolean | null,
  pagina: string,
  tituloPagina: string | null,
  orden: number | null,
  idCategoriaAsistente: number | null,
  hayClave: boolean,
  callback?: () => void,
): void {
  if (permisoConAsistentes !== true) {
    traza("El evento no tiene el módulo de asistentes");
    pintarAsistentes(pagina, [], tituloPagina, callback);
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
  const lecturas = leerAsistentesYMarcas(orden, idCategoriaAsistente);
  lecturas.asistentes((asistentes) =>
    pintarAsistentes(pagina, asistentes, tituloPagina, callback, lecturas.marcas),
  );
}

registrarEntrada("pintarPaginaAsistentes", pintarPaginaAsistentes);
registrarEntrada("pintarAsistentes", pintarAsistentes);
registrarEntrada("actualizarInteresesAsistentes", actualizarInteresesAsistentes);
