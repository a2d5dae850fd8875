// One attendee as an item of the attendee list, and the two tests about the device owner that the list and the
// attendee's detail share.
import type { ElementoMenu } from "../../../content/menu/elemento-menu.ts";
import { SeccionEstandar } from "../../../content/menu/seccion-estandar.ts";
import type { Asistente } from "../../../content/modelo/asistente.ts";
import type { CategoriaAsistente } from "../../../content/modelo/categoria-asistente.ts";
import { quitarAcentos } from "../../../content/textos.ts";
import { getIdAsistente, puedeChatearElAsistente } from "../../../mensajeria/identidad.ts";
import { globales } from "../../../nucleo/globales.ts";
import { CLASE_ITEM, CLASES_ENLACE_ITEM } from "../../../platform/framework/marco.ts";
import {
  comoHtml,
  decodificarEntidades,
  escaparHtml,
  textoPlanoAHtml,
  type Html,
} from "../../../platform/markup/html.ts";
import { enlaceCambiarPagina } from "../../../shell/constructores/enlaces.ts";
import { bloqueFotoListado } from "../../../shell/constructores/fotos.ts";
import { bloqueEstrella } from "../../../shell/constructores/intereses.ts";
import { pintarParrafoTexto, pintarTituloListado } from "../../../shell/constructores/listas.ts";
import { PAGINA_DETALLE } from "../../../shell/despachador.ts";
import { textoApp } from "../../../shell/texto-app.ts";

export { puedeChatearElAsistente };

export const FOTO_NO_DISPONIBLE = "persona_no_disponible";

/** Whether the attendee is the device owner (its stored personal id, read now). */
export function esElAsistenteLogueado(asistente: Pick<Asistente, "id"> | null | undefined): boolean {
  if (!asistente || asistente.id === null || asistente.id === undefined) return false;
  const propio = getIdAsistente();
  return propio !== null && propio === Number(asistente.id);
}

/** Whether the element shows people's photos, square or round. */
export function conFotosAsistentes(elemento: ElementoMenu): boolean {
  const p = elemento.parametros;
  return p?.conFotoEnListadoCuadrado === true || p?.conFotoEnListadoCircular === true;
}

/** A category's name in the chosen language, Spanish when it has none. */
export function nombreCategoriaAsistente(categoria: CategoriaAsistente): Html {
  return textoPlanoAHtml(categoria.nombre?.getTexto(globales.codigoIdioma, "es") ?? "");
}

export function itemListadoAsistentes(elementoMenu: ElementoMenu, asistente: Asistente): Html {
  const p = elementoMenu.parametros;
  const conFotos = conFotosAsistentes(elementoMenu);
  // The item carries the framework's look already, where the enhancement would have put it (a header's class
  // first, else last): a directory of thousands is then not restyled item by item.
  const look = CLASE_ITEM + (conFotos ? " ui-li-has-thumb" : "");
  const encabezado = asistente.encabezado === true;
  const clase = encabezado ? ` class="encabezado_asistente ${look}"` : "";
  const filtro = p?.conBusquedaPorTexto
    ? ` data-filtertext="${escaparHtml(quitarAcentos(decodificarEntidades(asistente.nombre ?? "")))}"`
    : "";
  const estrella =
    p?.conFavoritos && asistente.id !== null
      ? bloqueEstrella(elementoMenu.id, asistente.id, textoApp("me_interesa_este_asistente"), false)
      : "";
  let contenido = "";
  if (conFotos)
    contenido += bloqueFotoListado(
      asistente.getFotoTam1(),
      p?.conFotoEnListadoCircular === true,
      FOTO_NO_DISPONIBLE,
    );
  const icono = puedeChatearElAsistente(asistente)
    ? `<i class="fa fa-comments color_icono_tema icono_chat_listado" aria-hidden="true"></i> `
    : "";
  contenido += pintarTituloListado(comoHtml(icono + textoPlanoAHtml(asistente.nombre)));
  if (asistente.organizacion) contenido += pintarParrafoTexto(textoPlanoAHtml(asistente.organizacion));
  if (asistente.puesto) {
    const origen = asistente.lugarOrigen ? " (" + textoPlanoAHtml(asistente.lugarOrigen) + ")" : "";
    contenido += pintarParrafoTexto(comoHtml(textoPlanoAHtml(asistente.puesto) + origen));
  }
  const enlace = enlaceCambiarPagina(
    PAGINA_DETALLE,
    asistente.id,
    SeccionEstandar.MODULO_ASISTENTES,
    "",
    elementoMenu.id,
    comoHtml(contenido),
    CLASES_ENLACE_ITEM,
  );
  return comoHtml(`<li${clase}${filtro}${encabezado ? "" : ` class="${look}"`}>${estrella}${enlace}</li>`);
}
