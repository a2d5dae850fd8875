// The builders of list views: the list and its search box, its items and dividers, the links of an item, the
// favourite check box of an item, the list titles and the empty-list block. Most give the opening tag only; the
// caller writes the content and the closing tags.
import {
  CLASE_CASILLA,
  CLASE_ITEM,
  CLASES_DIVISOR,
  CLASES_ENLACE_ITEM,
  CLASES_ITEM_ESTATICO,
  clasesEtiquetaCasilla,
} from "../../platform/framework/marco.ts";
import { comoHtml, escaparHtml, type Html } from "../../platform/markup/html.ts";
import { textoApp } from "../../nucleo/texto-app.ts";
import { atributoDeHtml } from "../../shell/constructores/listas.ts";
import { atributo, clases, estiloIcono, href, hrefPagina, preformateado } from "./atributos.ts";
import { urlIconoListado } from "./iconos.ts";

/** The class of every link that opens a page for one object; the object's id travels in `id-objeto`. */
export const CLASE_CAMBIAR_PAGINA = "cambiar-pagina";
export const ATRIBUTO_ID_OBJETO = "id-objeto";
/** The class of a list that has a search box: the box sits right above it. */
export const CLASE_BORDE_LISTADO = "borde_inferior_listados";
/** The class of a list title that shows an icon (an item, not a divider). */
export const CLASE_DIVISOR_CON_IMAGEN = "divider-con-imagen";

type Id = string | number | null | undefined;

/**
 * A list title: a divider holding `texto`; with the list icon `tipo`, an item of class "divider-con-imagen" with
 * the icon in front of the text, whose role reads "list-divider " (with a blank) so that the framework shows it
 * as an item and not as a divider. `enriquecido`: with the classes of the enhanced form.
 */
function tituloDeLista(tipo: string | null | undefined, texto: Html, enriquecido: boolean): Html {
  const icono = urlIconoListado(tipo);
  if (!icono)
    return comoHtml(`<li data-role="list-divider"${clases(enriquecido && CLASES_DIVISOR)}>${texto}</li>`);
  return comoHtml(
    `<li data-role="list-divider "${clases(CLASE_DIVISOR_CON_IMAGEN, enriquecido && CLASES_ITEM_ESTATICO)}>` +
      `<span class="icono_listado"><img${atributo("src", icono)} alt=""></span>${texto}</li>`,
  );
}

/** A whole list title item (one form: it shows alike in a list enhanced or not). */
export function marcoPaginasTituloListado(tipo: string | null | undefined, texto: Html): Html {
  return tituloDeLista(tipo, texto, true);
}

/** The same title item for a detail list, in the form `formateado` chooses. */
export function marcoPaginasLITituloDetalle(tipo: string | null | undefined, texto: Html): Html {
  return tituloDeLista(tipo, texto, preformateado());
}

/**
 * The search box written above a filtered list in the enhanced form: its text filters the list `idListado`
 * (`instalarBuscadoresListas`), and its clear link empties it.
 */
export function buscadorListado(idListado: string, textoFiltro: Html | null): Html {
  const indicacion = atributoDeHtml(textoFiltro ?? "");
  const borrar = textoApp("borrar_texto");
  return comoHtml(
    `<form class="ui-filterable ui-listview-filter buscador_listado" role="search">` +
      `<input type="search" class="ui-input-text ui-input-search" autocomplete="off"` +
      ` placeholder="${indicacion}" aria-label="${indicacion}"${atributo("aria-controls", idListado)}` +
      `${atributo("data-listado", idListado)}>` +
      `<a href="#" class="ui-input-clear ui-btn ui-btn-icon-notext ui-icon-delete" title="${atributoDeHtml(borrar)}">` +
      `<span class="oculto_visual">${borrar}</span></a></form>`,
  );
}

/** The opening of a list view; with `conFiltroTexto`, filterable by its items' search texts. */
export function marcoPaginasULListados(
  idListado: string,
  claseListado: string | null,
  conFiltroTexto: boolean,
  textoFiltro: Html | null,
  conComponenteAbecedario: boolean,
  dataInset: boolean,
): Html {
  const enriquecido = preformateado();
  const filtro = conFiltroTexto
    ? ` data-filter="true" data-filter-placeholder="${atributoDeHtml(textoFiltro ?? "")}"`
    : "";
  const lista =
    `<ul data-role="listview"${atributo("id", idListado)}` +
    clases(
      claseListado,
      conComponenteAbecedario && "con_componente_abecedario",
      conFiltroTexto && CLASE_BORDE_LISTADO,
      enriquecido && "ui-listview",
      enriquecido && dataInset && "ui-listview-inset ui-corner-all ui-shadow",
    ) +
    ` data-theme="a" data-inset="${String(dataInset)}"${filtro}>`;
  return comoHtml(enriquecido && conFiltroTexto ? buscadorListado(idListado, textoFiltro) + lista : lista);
}

/**
 * The opening of a list item: a divider with the id `idListado` (the alphabet dividers carry their letter); an
 * item with the search text `textoBusqueda` when filtered; else a plain item, with its id only in the plain form.
 * The enhanced item expects a link inside it (`marcoPaginasAEnlaceListados`, `marcoPaginasACambiarPaginaListados`);
 * an image inside it carries the class "ui-li-thumb".
 */
export function marcoPaginasLIListados(
  idListado: Id,
  claseListado: string | null,
  conFiltroTexto: boolean,
  textoBusqueda: string | null,
  conImagen: boolean,
  esDivisor: boolean,
): Html {
  const enriquecido = preformateado();
  if (esDivisor)
    return comoHtml(
      `<li data-role="list-divider" data-theme="a"${atributo("id", idListado)}` +
        `${clases(claseListado, enriquecido && CLASES_DIVISOR)}>`,
    );
  const clasesItem = clases(
    claseListado,
    enriquecido && CLASE_ITEM,
    enriquecido && conImagen && "ui-li-has-thumb",
  );
  if (conFiltroTexto)
    return comoHtml(
      `<li${atributo("id", idListado)}${clasesItem} data-filtertext="${escaparHtml(textoBusqueda ?? "")}">`,
    );
  return comoHtml(`<li${enriquecido ? "" : atributo("id", idListado)}${clasesItem}>`);
}

/**
 * The opening of an item's link to `destino` (a page "#id" or an address that passes the address check), with
 * the icon at `urlIcono` as its background; `_id` is not written.
 */
export function marcoPaginasAEnlaceListados(
  _id: Id,
  clase: string | null,
  urlIcono: string | null,
  destino: string,
): Html {
  return comoHtml(
    `<a${href(destino)}${clases(clase, preformateado() && CLASES_ENLACE_ITEM)}${estiloIcono(urlIcono, "15px 0")}>`,
  );
}

/** The opening of an item's link to the page `destino` for the object `idObjeto`. */
export function marcoPaginasACambiarPaginaListados(destino: string, idObjeto: Id): Html {
  return comoHtml(
    `<a${hrefPagina(destino)}${clases(CLASE_CAMBIAR_PAGINA, preformateado() && CLASES_ENLACE_ITEM)}` +
      ` ${ATRIBUTO_ID_OBJETO}="${escaparHtml(idObjeto)}">`,
  );
}

/** The title of an item's favourite box, by the kind of object it marks. */
export const TITULOS_INTERES: Readonly<Record<string, string>> = {
  sesion: "me_interesa_esta_sesion",
  comunicacion: "me_interesa_esta_comunicacion",
  expositor: "me_interesa_este_expositor",
  lugar: "me_interesa_este_lugar",
  asistente: "me_interesa_este_asistente",
};

/** The id of the favourite box of the object `idObjeto` of kind `objeto` on the page `pagina`. */
export function idInteres(pagina: string, objeto: string, idObjeto: Id): string {
  return `${pagina}_${objeto}_${String(idObjeto)}_interes`;
}

/**
 * The maker of a list's favourite boxes for objects of kind `objeto` on the page `pagina`: what every box of the
 * list shares is worked out once, so a long list pays only for each box's id.
 */
export function casillasInteresListados(pagina: string, objeto: string): (idObjeto: Id) => Html {
  const enriquecido = preformateado();
  const titulo = textoApp(
    Object.hasOwn(TITULOS_INTERES, objeto) ? TITULOS_INTERES[objeto] : TITULOS_INTERES.sesion,
  );
  const etiqueta =
    `${clases("etiqueta_interes", enriquecido && clasesEtiquetaCasilla(false))}` +
    ` data-theme="a" title="${atributoDeHtml(titulo)}"><span class="oculto_visual">${titulo}</span></label>`;
  const casilla = `<input type="checkbox"${clases("custom", enriquecido && CLASE_CASILLA)} id="`;
  return (idObjeto) => {
    const id = escaparHtml(idInteres(pagina, objeto, idObjeto));
    return comoHtml(
      `<fieldset class="contenedor_interes"><label for="${id}"${etiqueta}${casilla}${id}"` +
        ` name="${escaparHtml(idObjeto)}" autocomplete="off"></fieldset>`,
    );
  };
}

/**
 * A list item's whole favourite box, unchecked (the list painter sets it from the store): named by the object
 * id, titled after the kind of object, its label before it.
 */
export function marcoPaginasInteresListados(pagina: string, objeto: string, idObjeto: Id): Html {
  return casillasInteresListados(pagina, objeto)(idObjeto);
}

/** A whole empty-list notice: an inset list whose one item holds `texto` (a catalogue text). */
export function pintarListaVacia(texto: Html): Html {
  const enriquecido = preformateado();
  return comoHtml(
    `<ul data-role="listview" data-inset="true" data-theme="a"` +
      `${clases("lista_vacia", enriquecido && "ui-listview ui-listview-inset ui-corner-all ui-shadow")}>` +
      `<li${clases(enriquecido && CLASES_ITEM_ESTATICO)}><p class="notificacion">${texto}</p></li></ul>`,
  );
}
