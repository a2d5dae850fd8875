// One communication as an item of a list: the section's, and the lists of other pages that show communications.
import {
  comoHtml,
  decodificarEntidades,
  escaparHtml,
  textoPlanoAHtml,
} from "../../../platform/markup/html.ts";
import type { Html } from "../../../platform/markup/html.ts";
import type { ElementoMenu } from "../../../content/menu/elemento-menu.ts";
import { SeccionEstandar } from "../../../content/menu/seccion-estandar.ts";
import type { Comunicacion } from "../../../content/modelo/comunicacion.ts";
import { quitarAcentos } from "../../../content/textos.ts";
import { CLASE_ITEM, CLASES_ENLACE_ITEM } from "../../../platform/framework/marco.ts";
import { globales } from "../../../nucleo/globales.ts";
import { PAGINA_DETALLE } from "../../../shell/despachador.ts";
import { enlaceCambiarPagina } from "../../../shell/constructores/enlaces.ts";
import { bloqueEstrella } from "../../../shell/constructores/intereses.ts";
import { pintarParrafoTexto, pintarTituloListado } from "../../../shell/constructores/listas.ts";
import { textoFecha } from "../../../shell/fechas-evento.ts";
import { textoApp } from "../../../shell/texto-app.ts";

export const CLASE_ENCABEZADO_COMUNICACION = "encabezado_comunicacion";

/** The communication's date, without a time, in the event's zone, after a calendar icon. */
export function lineaFechaComunicacion(comunicacion: Comunicacion): Html {
  return comoHtml(
    `<i class="fa fa-calendar" aria-hidden="true"></i> ${textoPlanoAHtml(textoFecha(comunicacion.fecha))}`,
  );
}

/**
 * The list item of `comunicacion` as `elementoMenu` shows it: its star (`conFavoritos`, header rows too), its
 * filter text (`conBusquedaPorTexto`: the name alone), and a link to its detail that carries the element as parent.
 */
export function itemListadoComunicaciones(elementoMenu: ElementoMenu, comunicacion: Comunicacion): Html {
  const p = elementoMenu.parametros;
  const nombre = comunicacion.nombre ?? "";
  // The item carries the framework's look already, so a long list is not restyled item by item.
  let atributos = ` class="${comunicacion.encabezado === true ? CLASE_ENCABEZADO_COMUNICACION + " " : ""}${CLASE_ITEM}"`;
  if (p?.conBusquedaPorTexto)
    atributos += ` data-filtertext="${escaparHtml(quitarAcentos(decodificarEntidades(nombre)))}"`;

  const estrella =
    p?.conFavoritos && comunicacion.id !== null
      ? bloqueEstrella(elementoMenu.id, comunicacion.id, textoApp("me_interesa_esta_comunicacion"), false)
      : "";
  let contenido =
    pintarTituloListado(textoPlanoAHtml(nombre)) +
    pintarParrafoTexto(comunicacion.getDescripcionTipo(globales.codigoIdioma), "icono_tipo");
  if (comunicacion.fecha)
    contenido += pintarParrafoTexto(lineaFechaComunicacion(comunicacion), "linea_fecha_hora");
  const enlace = enlaceCambiarPagina(
    PAGINA_DETALLE,
    comunicacion.id,
    SeccionEstandar.MODULO_COMUNICACIONES,
    "",
    elementoMenu.id,
    comoHtml(contenido),
    CLASES_ENLACE_ITEM,
  );
  return comoHtml(`<li${atributos}>${estrella}${enlace}</li>`);
}
