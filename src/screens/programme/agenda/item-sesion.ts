// One session as an item of a list: the agenda's, and the lists of other pages that show sessions.
import {
  comoHtml,
  decodificarEntidades,
  escaparHtml,
  textoPlanoAHtml,
} from "../../../platform/markup/html.ts";
import type { Html } from "../../../platform/markup/html.ts";
import { CLASE_ITEM, CLASES_ENLACE_ITEM, CLASES_ITEM_ESTATICO } from "../../../platform/framework/marco.ts";
import type { ElementoMenu } from "../../../content/menu/elemento-menu.ts";
import { SeccionEstandar } from "../../../content/menu/seccion-estandar.ts";
import type { Sesion } from "../../../content/modelo/sesion.ts";
import { quitarAcentos } from "../../../content/textos.ts";
import { PAGINA_DETALLE } from "../../../shell/despachador.ts";
import { enlaceCambiarPagina } from "../../../shell/constructores/enlaces.ts";
import { bloqueEstrella } from "../../../shell/constructores/intereses.ts";
import { pintarParrafoTexto, pintarTituloListado } from "../../../shell/constructores/listas.ts";
import { textoApp } from "../../../shell/texto-app.ts";
import { porFranja, textoFecha, textoHora } from "../../../shell/fechas-evento.ts";
import { milisegundos } from "./fechas-sesion.ts";

export const CLASE_ENCABEZADO_SESION = "encabezado_sesion";

function atributo(nombre: string, valor: string | number | null): string {
  return valor === null ? "" : ` ${nombre}="${escaparHtml(valor)}"`;
}

const lineaFranja = porFranja((inicio, fin) =>
  pintarParrafoTexto(
    comoHtml(
      `<i class="fa fa-calendar" aria-hidden="true"></i> ${textoPlanoAHtml(textoFecha(inicio))} ` +
        `<i class="fa fa-clock-o" aria-hidden="true"></i> ` +
        textoPlanoAHtml(textoHora(inicio) + " - " + textoHora(fin)),
    ),
    "linea_fecha_hora",
  ),
);

/** The session's date, start and end times in the event's zone, as its item and its detail show them. */
export function lineaFechaHoraSesion(sesion: Sesion): Html {
  return lineaFranja(sesion.fechaInicio, sesion.fechaFin);
}

/**
 * The list item of `sesion` as `elementoMenu` shows it: its star (`conFavoritos`), its filter text
 * (`conBusquedaPorTexto`), and a link to its detail that carries the element as parent.
 */
export function itemListadoSesiones(elementoMenu: ElementoMenu, sesion: Sesion): Html {
  const p = elementoMenu.parametros;
  const encabezado = sesion.encabezado === true;
  const nombre = sesion.nombre ?? "";
  let atributos = "";
  if (p?.conBusquedaPorTexto)
    atributos += atributo("data-filtertext", quitarAcentos(decodificarEntidades(nombre)));
  atributos += atributo("fecha-inicio", milisegundos(sesion.fechaInicio));
  atributos += atributo("fecha-fin", milisegundos(sesion.fechaFin));
  const conEnlace = !encabezado || p?.conDetalleEncabezado === true;
  // The item carries the framework's look already: a list of thousands is then not restyled item by item.
  const clases =
    (encabezado ? CLASE_ENCABEZADO_SESION + " " : "") + (conEnlace ? CLASE_ITEM : CLASES_ITEM_ESTATICO);
  atributos += ` class="${clases}"`;

  const estrella =
    !encabezado && p?.conFavoritos && sesion.id !== null
      ? bloqueEstrella(elementoMenu.id, sesion.id, textoApp("me_interesa_esta_sesion"), false)
      : "";
  let contenido = pintarTituloListado(textoPlanoAHtml(nombre)) + lineaFechaHoraSesion(sesion);
  if (sesion.descripcionListado)
    contenido += pintarParrafoTexto(textoPlanoAHtml(sesion.descripcionListado), "descripcion_listado");
  const cuerpo = conEnlace
    ? enlaceCambiarPagina(
        PAGINA_DETALLE,
        sesion.id,
        SeccionEstandar.MODULO_AGENDA,
        "",
        elementoMenu.id,
        comoHtml(contenido),
        CLASES_ENLACE_ITEM,
      )
    : contenido;
  return comoHtml(`<li${atributos}>${estrella}${cuerpo}</li>`);
}
