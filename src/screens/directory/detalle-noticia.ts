// A news item's page on the shared detail page: its title, its text, its categories and its documents (private
// ones once the app is unlocked), with the pictures in the viewer. No date, and no option of the parent section.
import { getCategoriaNoticiaBD } from "../../content/buscadores/categorias.ts";
import { getNoticiaBD } from "../../content/buscadores/noticias.ts";
import { CacheBD } from "../../content/cache/cache-bd.ts";
import { recuperarRecursosDeCache } from "../../content/cache/recuperar-de-cache.ts";
import type { ElementoMenu } from "../../content/menu/elemento-menu.ts";
import type { CategoriaNoticia } from "../../content/modelo/categoria-noticia.ts";
import type { Noticia } from "../../content/modelo/noticia.ts";
import { EventoRegistrado } from "../../mensajeria/eventos-registrados.ts";
import { globales } from "../../nucleo/globales.ts";
import { comoHtml, textoPlanoAHtml, unirHtml, type Html } from "../../platform/markup/html.ts";
import { sanitizarHtml } from "../../platform/markup/sanitizar.ts";
import { traza, trazaTiempoRespuesta } from "../../platform/trazas.ts";
import { cabeceraPagina, pintarBloqueTexto, pintarTituloSeparador } from "../../shell/cabeceras.ts";
import { pintarParrafoTexto } from "../../shell/constructores/listas.ts";
import { PAGINA_DETALLE } from "../../shell/despachador.ts";
import { escribirPagina } from "../../shell/escritura.ts";
import { llamarGanchoAdicional } from "../../shell/ganchos.ts";
import { cadenaEnIdioma, textoApp } from "../../shell/texto-app.ts";
import { ejecutarDetalle } from "../lista/detalle.ts";
import { nombreCategoriaNoticia, tituloNoticia } from "./item-noticia.ts";
import { enlazarVisorRecursos, pintarListadoRecursos } from "./recursos.ts";

export const ID_RECURSOS_NOTICIA = "recurso_noticia";

function contenido(noticia: Noticia): Html {
  const partes: Html[] = [
    comoHtml(`<h3 class="titulo_detalle" aria-level="2">${textoPlanoAHtml(tituloNoticia(noticia))}</h3>`),
  ];
  const texto = cadenaEnIdioma(noticia.texto);
  if (texto) partes.push(pintarBloqueTexto(sanitizarHtml(texto)));
  const idsCategorias = noticia.idsCategoriasNoticias ?? [];
  if (idsCategorias.length > 0) {
    const nombres = idsCategorias.flatMap((id) => {
      const categoria = CacheBD.getCategoriaNoticia(id);
      return categoria ? [nombreCategoriaNoticia(categoria)] : [];
    });
    partes.push(
      comoHtml(
        pintarTituloSeparador(textoApp("categorias"), "fa-tags") +
          pintarParrafoTexto(unirHtml(nombres, comoHtml(","))),
      ),
    );
  }
  const idsRecursos = noticia.idsRecursos ?? [];
  if (idsRecursos.length > 0)
    partes.push(
      comoHtml(
        pintarTituloSeparador(textoApp("recursos"), "fa-paperclip") +
          pintarListadoRecursos(
            recuperarRecursosDeCache(idsRecursos),
            ID_RECURSOS_NOTICIA,
            "lista_recursos_detalle",
          ),
      ),
    );
  return comoHtml(`<div class="detalle_noticia">${unirHtml(partes)}</div>`);
}

/** Paints `noticia` on the detail page, then calls back; without an item it calls back at once. */
export function pintarNoticia(
  noticia: Noticia | null,
  _elementoMenuPadre: ElementoMenu | null,
  callback: () => void,
): void {
  if (!noticia) {
    callback();
    return;
  }
  const inicio = new Date();
  escribirPagina(
    PAGINA_DETALLE,
    cabeceraPagina(null, textoPlanoAHtml(tituloNoticia(noticia))),
    contenido(noticia),
  );
  trazaTiempoRespuesta("pintarNoticia", inicio);
  llamarGanchoAdicional("pintarNoticiaAdicional");
  enlazarVisorRecursos(ID_RECURSOS_NOTICIA);
  callback();
}

export function recuperarNoticiaBD(
  idNoticia: number | string | null,
  callback: (noticia: Noticia | null) => void,
): void {
  getNoticiaBD(globales.bd, idNoticia, true, callback);
}

export function recuperarCategoriaNoticiaBD(
  idCategoria: number | string | null,
  callback: (categoria: CategoriaNoticia | null) => void,
): void {
  traza("Recuperando la categoría de noticia " + String(idCategoria));
  getCategoriaNoticiaBD(globales.bd, idCategoria, callback);
}

/**
 * The device owner's mark on a news item. The store keeps no marks on news (they carry no star or notes), so it
 * answers with the item and no mark, later, like every finder.
 */
export function recuperarInteresNoticiaDeNoticiaBD(
  noticia: Noticia,
  callback: (noticia: Noticia, interes: null) => void,
): void {
  setTimeout(() => callback(noticia, null), 0);
}

/** The detail entry of a news item, with the id of the menu element whose link opened it. */
export function ejecutarPaginaDetalleNoticia(
  idNoticia: number | string | null,
  idObjetoPadre?: string | null,
): void {
  ejecutarDetalle(
    {
      leer: recuperarNoticiaBD,
      pintar: pintarNoticia,
      eventoAcceso: EventoRegistrado.EVENTO_ACCESO_DETALLE_NOTICIA,
    },
    idNoticia,
    idObjetoPadre,
  );
}
