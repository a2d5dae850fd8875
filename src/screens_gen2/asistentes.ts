// The attendee directory of the generation-2 layer: the event's attendees behind the event key, each with a star,
// a text filter and, for long lists, letter dividers with the alphabet bar. The list is written in one go; the
// stars are set from one read of every mark, asked for with the attendees, and bound once, as soon as it is
// written.
import type { LecturaYa } from "../shell/lectura-inmediata.ts";
import type { InteresAsistente } from "../content/marcas/interes-asistente.ts";
import type { Asistente } from "../content/modelo/asistente.ts";
import type { Evento } from "../content/modelo/evento.ts";
import { existePropiedad, PROP_EVENTO_CLAVE } from "../content/propiedades.ts";
import { CLASES_ITEM_ESTATICO } from "../platform/framework/marco.ts";
import { esDireccionSegura } from "../platform/markup/direcciones.ts";
import { comoHtml, textoPlanoAHtml, type Html } from "../platform/markup/html.ts";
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
import {
  enlazarEstrellasAsistentes,
  filaAsistente,
  idAbecedarioAsistentes,
  idListaAsistentes,
  leerAsistentesYMarcas,
  letraAsistente,
  listaAsistentesDePagina,
  PAGINA_DETALLE_ASISTENTE,
  PAGINA_NETWORKING,
  textoBusquedaAsistente,
  urlFotoAsistente,
} from "../shell_gen12/asistentes.ts";
import { bloquearInterfaz, desbloquearInterfaz } from "../shell_gen12/bloqueo.ts";
import { cargaCadenasMultiidiomaHtml } from "../shell_gen12/cadenas-estaticas.ts";
import { pintarMensajeParaIniciarSesion } from "../shell_gen12/mensaje-inicio-sesion.ts";
import { puedeChatearElAsistente } from "../shell_gen12/servicios.ts";
import { atributo, clases } from "./constructores/atributos.ts";
import { marcoPaginasAplicarEstilo } from "./constructores/estilo.ts";
import {
  casillasInteresListados,
  marcoPaginasACambiarPaginaListados,
  marcoPaginasLIListados,
  marcoPaginasULListados,
  pintarListaVacia,
} from "./constructores/listas.ts";
import { escribirContenidoPagina, escribirTituloPagina } from "./escritura.ts";
import { debePintarse, marcarPintado } from "./estado.ts";

const FLAG = "pintarPaginaNetworking";
const OBJETO = "asistente";

function evento(): Evento | null {
  return globales.eventoSeleccionado as Evento | null;
}

export function imagenAsistente(url: string | null, clase: string): Html {
  if (!esDireccionSegura(url)) return comoHtml("");
  return comoHtml(`<img${clases(clase)}${atributo("src", url)} alt="" loading="lazy">`);
}

/**
 * The maker of a list's rows on the page `pagina`: what every row shares (the star's pieces, the identified
 * attendee) is read once per list.
 */
export function filasListadoAsistentes(pagina: string, conInteres: boolean): (asistente: Asistente) => Html {
  const casilla = conInteres ? casillasInteresListados(pagina, OBJETO) : null;
  const propio = getIdAsistente();
  return (asistente) => {
    const { nombre, organizacion, puesto, lugarOrigen: origen } = filaAsistente(asistente, propio);
    const chat = puedeChatearElAsistente(asistente, propio) ? "chat_disponible" : "chat_no_disponible";
    let html =
      marcoPaginasLIListados(null, "item_asistente", true, textoBusquedaAsistente(nombre), true, false) +
      (casilla ? casilla(asistente.id) : "") +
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
  };
}

/** One row of the list: the star with `conInteres`, the link to the detail with the picture, name and job. */
export function itemListadoAsistentes(pagina: string, asistente: Asistente, conInteres: boolean): Html {
  return filasListadoAsistentes(pagina, conInteres)(asistente);
}

/**
 * The stars of the page's attendee list: one change listener for the whole list, however often the page is
 * visited, and every star set from the stored marks (`marcas`, when they were asked for already).
 */
export function actualizarInteresesAsistentes(
  pagina: string,
  callback?: () => void,
  marcas?: LecturaYa<InteresAsistente[]>,
): void {
  const inicio = new Date();
  const lista = listaAsistentesDePagina(pagina);
  if (!lista) {
    callback?.();
    return;
  }
  enlazarEstrellasAsistentes(
    lista,
    true,
    () => {
      trazaTiempoRespuesta("actualizarInteresesAsistentes", inicio);
      callback?.();
    },
    marcas,
  );
}

/**
 * Paints the attendees into the page `pagina`, titled `tituloPagina` (plain text) or "networking": from 20
 * attendees on, letter dividers and the alphabet bar; none, the kind notice. The stars are bound and set as
 * soon as the list is written, from `marcas` when the marks were asked for already; the bar is placed after
 * `callback`.
 */
export function pintarAsistentes(
  pagina: string,
  asistentes: Asistente[],
  tituloPagina: string | null,
  callback?: () => void,
  marcas?: LecturaYa<InteresAsistente[]>,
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
    const fila = filasListadoAsistentes(pagina, true);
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
      partes.push(fila(asistente));
    }
    if (conIndice)
      partes.push(
        `<li class="item_abecedario ${CLASES_ITEM_ESTATICO}" data-role="none">` +
          `${getListadoAbecedario(letras, idAbecedario, idLista)}</li>`,
      );
    partes.push("</ul>");
    html = partes.join("");
  }
  escribirContenidoPagina(pagina, comoHtml(html));
  llamarGanchoAdicional("pintarAsistentesAdicional");
  actualizarInteresesAsistentes(pagina, undefined, marcas);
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
  pintarAsistentesLeidos(leerAsistentesYMarcas(orden, idCategoriaAsistente), pagina, tituloPagina, () =>
    callback?.(),
  );
}

function pintarAsistentesLeidos(
  lecturas: ReturnType<typeof leerAsistentesYMarcas>,
  pagina: string,
  tituloPagina: string | null,
  callback: () => void,
): void {
  lecturas.asistentes((asistentes) =>
    pintarAsistentes(pagina, asistentes, tituloPagina, callback, lecturas.marcas),
  );
}

/**
 * The directory's entry: locked, and 10 ms later painted on the first visit (and after an unlock), else only
 * its stars refreshed; unlocked and logged every time. A first paint asks for its attendees and marks at once,
 * while the lock is being shown.
 */
export function ejecutarPaginaNetworking(): void {
  const inicio = new Date();
  bloquearInterfaz(textoApp("mensaje_cargando"));
  const pendientes =
    debePintarse(FLAG) &&
    evento()?.administracion?.conAsistentes === true &&
    existePropiedad(PROP_EVENTO_CLAVE)
      ? leerAsistentesYMarcas(null, null)
      : null;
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
    const completar = () => {
      cargaCadenasMultiidiomaHtml();
      marcoPaginasAplicarEstilo(PAGINA_NETWORKING);
      terminar();
    };
    if (pendientes && permiso && hayClave)
      pintarAsistentesLeidos(pendientes, PAGINA_NETWORKING, null, completar);
    else pintarPaginaAsistentes(permiso, PAGINA_NETWORKING, null, null, null, hayClave, completar);
  }, 10);
}

registrarEntrada("ejecutarPaginaNetworking", ejecutarPaginaNetworking);
