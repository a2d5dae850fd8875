// One news item as an item of the news list: its title and its date in the event's zone, linking to its detail.
import type { ElementoMenu } from "../../content/menu/elemento-menu.ts";
import { SeccionEstandar } from "../../content/menu/seccion-estandar.ts";
import type { CategoriaNoticia } from "../../content/modelo/categoria-noticia.ts";
import type { Noticia } from "../../content/modelo/noticia.ts";
import { quitarAcentos } from "../../content/textos.ts";
import { CLASE_ITEM, CLASES_ENLACE_ITEM } from "../../platform/framework/marco.ts";
import {
  comoHtml,
  decodificarEntidades,
  escaparHtml,
  textoPlanoAHtml,
  type Html,
} from "../../platform/markup/html.ts";
import { enlaceCambiarPagina } from "../../shell/constructores/enlaces.ts";
import { pintarParrafoTexto, pintarTituloListado } from "../../shell/constructores/listas.ts";
import { PAGINA_DETALLE } from "../../shell/despachador.ts";
import { textoFecha } from "../../shell/fechas-evento.ts";
import { cadenaEnIdioma } from "../../shell/texto-app.ts";

export const CLASE_ENCABEZADO_NOTICIA = "encabezado_noticia";

/** The news item's title in the chosen language (Spanish when it has none), as plain text; may hold entities. */
export function tituloNoticia(noticia: Noticia): string {
  return cadenaEnIdioma(noticia.titulo) ?? "";
}

/** A news category's name in the chosen language, else Spanish, as markup. */
export function nombreCategoriaNoticia(categoria: CategoriaNoticia): Html {
  return textoPlanoAHtml(cadenaEnIdioma(categoria.nombre));
}

/**
 * The list item of `noticia` as `elementoMenu` shows it: its filter text (`conBusquedaPorTexto`: the title, accents
 * folded), its title and date (the day in the event's zone, without time), and a link to its detail that carries
 * the element as parent. News carry no star, whatever the element says.
 */
export function itemListadoNoticias(elementoMenu: ElementoMenu, noticia: Noticia): Html {
  const titulo = tituloNoticia(noticia);
  // The item carries the framework's look already, so a long list is not restyled item by item.
  let atributos = ` class="${noticia.encabezado === true ? CLASE_ENCABEZADO_NOTICIA + " " : ""}${CLASE_ITEM}"`;
  if (elementoMenu.parametros?.conBusquedaPorTexto === true)
    atributos += ` data-filtertext="${escaparHtml(quitarAcentos(decodificarEntidades(titulo)))}"`;
  let contenido: string = pintarTituloListado(textoPlanoAHtml(titulo));
  if (noticia.fecha)
    contenido += pintarParrafoTexto(
      comoHtml(
        `<i class="fa fa-calendar" aria-hidden="true"></i> ${textoPlanoAHtml(textoFecha(noticia.fecha))}`,
      ),
      "linea_fecha_hora",
    );
  const enlace = enlaceCambiarPagina(
    PAGINA_DETALLE,
    noticia.id,
    SeccionEstandar.MODULO_NOTICIAS,
    "",
    elementoMenu.id,
    comoHtml(contenido),
    CLASES_ENLACE_ITEM,
  );
  return comoHtml(`<li${atributos}>${enlace}</li>`);
}
