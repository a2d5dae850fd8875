// An exhibitor's page on the shared detail page: name, visited switch, logo, description, area, stand, web, e-mail,
// phone, categories, social links, documents, adverts and rating, with the star and notes, each block only when it
// has something to show and the parent section asks for it.
import { CacheBD } from "../../content/cache/cache-bd.ts";
import { recuperarRecursosDeCache } from "../../content/cache/recuperar-de-cache.ts";
import type { ElementoMenu } from "../../content/menu/elemento-menu.ts";
import { SeccionEstandar } from "../../content/menu/seccion-estandar.ts";
import { Anuncio } from "../../content/modelo/anuncio.ts";
import type { Expositor } from "../../content/modelo/expositor.ts";
import { EventoRegistrado } from "../../mensajeria/eventos-registrados.ts";
import { comoHtml, escaparHtml, textoPlanoAHtml, unirHtml, type Html } from "../../platform/markup/html.ts";
import { sanitizarHtml } from "../../platform/markup/sanitizar.ts";
import { trazaTiempoRespuesta } from "../../platform/trazas.ts";
import { cabeceraPagina, pintarBloqueTexto, pintarTituloSeparador } from "../../shell/cabeceras.ts";
import {
  enlaceCambiarPagina,
  enlaceEmail,
  enlaceTelefono,
  enlaceUrlPlataforma,
} from "../../shell/constructores/enlaces.ts";
import { bloqueFotoListado } from "../../shell/constructores/fotos.ts";
import { insertarEnLista, ParametrosLista, pintarParrafoTexto } from "../../shell/constructores/listas.ts";
import { PAGINA_DETALLE } from "../../shell/despachador.ts";
import { escribirPagina } from "../../shell/escritura.ts";
import { llamarGanchoAdicional } from "../../shell/ganchos.ts";
import { cadenaEnIdioma, textoApp } from "../../shell/texto-app.ts";
import { pintarListadoRedesSociales } from "../general/redes-sociales.ts";
import { ejecutarDetalle } from "../lista/detalle.ts";
import { recuperarExpositorBD } from "./expositores-bd.ts";
import {
  pintarBloqueInteresAnotacionesExpositores,
  pintarBloquePuntuacionExpositorOIniciarExpositor,
} from "./intereses-expositores.ts";
import { areaDeExpositor, conFotos, LOGO_NO_DISPONIBLE } from "./item-expositor.ts";
import { enlazarVisorRecursos, pintarListadoRecursos } from "./recursos.ts";

export const ID_RECURSOS_EXPOSITOR = "recurso_expositor";

function bloque(alias: string, icono: string, contenido: Html): Html {
  return comoHtml(pintarTituloSeparador(textoApp(alias), icono) + contenido);
}

/** A detail list: a list view of class `listado_detalle` holding one item. */
function listaDetalle(item: Html): Html {
  const parametros = new ParametrosLista();
  parametros.clase = "listado_detalle";
  return insertarEnLista(comoHtml(`<li>${item}</li>`), parametros);
}

/** The names of the categories the cache knows, in the order of the ids; a category it lacks has no name. */
function nombresCategorias(ids: readonly number[]): Html[] {
  return ids.flatMap((id) => {
    const nombre = cadenaEnIdioma(CacheBD.getCategoriaExpositor(id)?.nombre);
    return nombre ? [textoPlanoAHtml(nombre)] : [];
  });
}

/** An advert's text as markup, also for an advert kept as plain data. */
function textoAnuncio(anuncio: Anuncio): Html {
  return Anuncio.prototype.getTextoHtml.call(anuncio);
}

function contenido(expositor: Expositor, padre: ElementoMenu): Html {
  const p = padre.parametros;
  const id = escaparHtml(expositor.id);
  const partes: Html[] = [];
  if (p?.conFavoritos)
    partes.push(comoHtml(`<div id="bloque_interes_anotaciones_${id}" class="detalle_interes"></div>`));
  partes.push(
    comoHtml(`<h3 class="nombre_detalle" aria-level="2">${textoPlanoAHtml(expositor.nombre)}</h3>`),
  );
  if (p?.conVisitado)
    partes.push(comoHtml(`<div id="bloque_visitado_${id}" class="detalle_visitado"></div>`));
  if (conFotos(padre))
    partes.push(
      comoHtml(
        `<div class="bloque_foto_detalle">` +
          bloqueFotoListado(
            expositor.logo ? expositor.getLogoTam2() : null,
            p?.conFotoEnListadoCircular === true,
            LOGO_NO_DISPONIBLE,
          ) +
          `</div>`,
      ),
    );
  if (expositor.descripcion) partes.push(pintarBloqueTexto(sanitizarHtml(expositor.descripcion)));
  // An area the cache does not hold has no name to show: no block then.
  const area = areaDeExpositor(expositor);
  if (area?.id !== null && area?.id !== undefined)
    partes.push(
      bloque(
        "area",
        "fa-building",
        listaDetalle(
          enlaceCambiarPagina(
            PAGINA_DETALLE,
            area.id,
            SeccionEstandar.MODULO_AREAS,
            "",
            padre.id,
            textoPlanoAHtml(area.nombre),
          ),
        ),
      ),
    );
  if (expositor.stand)
    partes.push(bloque("stand", "fa-building", pintarBloqueTexto(textoPlanoAHtml(expositor.stand))));
  if (expositor.web)
    partes.push(bloque("web", "fa-link", listaDetalle(enlaceUrlPlataforma(expositor.web, null, null))));
  if (expositor.email)
    partes.push(bloque("email", "fa-envelope", listaDetalle(enlaceEmail(expositor.email, expositor.email))));
  if (expositor.telefono)
    partes.push(
      bloque("telefono", "fa-phone", listaDetalle(enlaceTelefono(expositor.telefono, expositor.telefono))),
    );
  const categorias = nombresCategorias(expositor.idsCategoriasExpositores ?? []);
  if (categorias.length > 0)
    partes.push(bloque("categorias", "fa-tags", pintarParrafoTexto(unirHtml(categorias, comoHtml(",")))));
  if (expositor.twitter || expositor.linkedin)
    partes.push(
      bloque(
        "redes_sociales",
        "fa-share-alt",
        pintarListadoRedesSociales(
          expositor.twitter || null,
          null,
          null,
          expositor.linkedin || null,
          null,
          null,
          "lista_redes_sociales",
        ),
      ),
    );
  // Documents the cache does not hold are left out, and the block with them when none is left.
  const recursos = recuperarRecursosDeCache(expositor.idsRecursos ?? []);
  if (recursos.length > 0)
    partes.push(
      bloque(
        "recursos",
        "fa-paperclip",
        pintarListadoRecursos(recursos, ID_RECURSOS_EXPOSITOR, "lista_recursos_detalle"),
      ),
    );
  const anuncios = expositor.anuncios ?? [];
  if (anuncios.length > 0)
    partes.push(
      bloque(
        "anuncios",
        "fa-info-circle",
        unirHtml(
          anuncios.map((a) => listaDetalle(comoHtml(`<div class="bloque_texto">${textoAnuncio(a)}</div>`))),
        ),
      ),
    );
  if (expositor.puntuable)
    partes.push(
      bloque(
        "puntuacion",
        "fa-star",
        comoHtml(`<div id="bloque_puntuacion_expositor_${id}" class="bloque_puntuacion"></div>`),
      ),
    );
  return comoHtml(`<div class="detalle_expositor">${unirHtml(partes)}</div>`);
}

/**
 * Paints `expositor` on the detail page with the options of `elementoMenuPadre`: the page, the hook, the viewer of
 * its documents' pictures, then its rating block and its star, notes and visited switch; then calls back.
 */
export function pintarExpositor(
  expositor: Expositor | null,
  elementoMenuPadre: ElementoMenu,
  callback: (expositor?: Expositor | null) => void,
): void {
  if (!expositor) {
    callback(null);
    return;
  }
  const inicio = new Date();
  escribirPagina(
    PAGINA_DETALLE,
    cabeceraPagina(null, textoPlanoAHtml(expositor.nombre)),
    contenido(expositor, elementoMenuPadre),
  );
  trazaTiempoRespuesta("pintarExpositor", inicio);
  llamarGanchoAdicional("pintarExpositorAdicional");
  enlazarVisorRecursos(ID_RECURSOS_EXPOSITOR);
  const id = expositor.id as number;
  const p = elementoMenuPadre.parametros;
  const conPuntuacion = (seguir: () => void) =>
    expositor.puntuable ? pintarBloquePuntuacionExpositorOIniciarExpositor(id, false, seguir) : seguir();
  conPuntuacion(() => {
    if (p?.conFavoritos || p?.conVisitado)
      pintarBloqueInteresAnotacionesExpositores(elementoMenuPadre, id, () => callback());
    else callback();
  });
}

/** The detail entry of an exhibitor, with the id of the menu element whose link opened it. */
export function ejecutarPaginaDetalleExpositor(
  idExpositor: number | string | null,
  idObjetoPadre?: string | null,
): void {
  ejecutarDetalle(
    {
      leer: recuperarExpositorBD,
      pintar: pintarExpositor,
      eventoAcceso: EventoRegistrado.EVENTO_ACCESO_DETALLE_EXPOSITOR,
    },
    idExpositor,
    idObjetoPadre,
  );
}
