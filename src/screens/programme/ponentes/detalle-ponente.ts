// A speaker's page on the shared detail page: photo, organisation, post, biography, web, categories, e-mail (once
// the app is unlocked), social links and sessions, each block only when it has something to show.
import { getCategoriaPonenteBD } from "../../../content/buscadores/categorias.ts";
import { getPonenteBD } from "../../../content/buscadores/ponentes.ts";
import { CacheBD } from "../../../content/cache/cache-bd.ts";
import { recuperarSesionesDeCache } from "../../../content/cache/recuperar-de-cache.ts";
import type { ElementoMenu } from "../../../content/menu/elemento-menu.ts";
import type { CategoriaPonente } from "../../../content/modelo/categoria-ponente.ts";
import type { Ponente } from "../../../content/modelo/ponente.ts";
import { EventoRegistrado } from "../../../mensajeria/eventos-registrados.ts";
import { globales } from "../../../nucleo/globales.ts";
import { comoHtml, textoPlanoAHtml, unirHtml, type Html } from "../../../platform/markup/html.ts";
import { sanitizarHtml } from "../../../platform/markup/sanitizar.ts";
import { trazaTiempoRespuesta } from "../../../platform/trazas.ts";
import { cabeceraPagina, pintarBloqueTexto, pintarTituloSeparador } from "../../../shell/cabeceras.ts";
import { enlaceEmail, enlaceUrlPlataforma } from "../../../shell/constructores/enlaces.ts";
import { bloqueFotoListado } from "../../../shell/constructores/fotos.ts";
import { insertarEnLista, ParametrosLista, pintarParrafoTexto } from "../../../shell/constructores/listas.ts";
import { PAGINA_DETALLE } from "../../../shell/despachador.ts";
import { escribirPagina } from "../../../shell/escritura.ts";
import { llamarGanchoAdicional } from "../../../shell/ganchos.ts";
import { textoApp } from "../../../shell/texto-app.ts";
import { pintarListadoRedesSociales } from "../../general/redes-sociales.ts";
import { ejecutarDetalle, elementoConParametros } from "../../lista/detalle.ts";
import { itemListadoSesiones } from "../agenda/item-sesion.ts";
import { conFotos, FOTO_NO_DISPONIBLE } from "./item-ponente.ts";

/**
 * Title and content are left as siblings with no wrapper around them, so the content is the
 * element right after the title.
 */
function bloque(alias: string, icono: string, contenido: Html): Html {
  return comoHtml(pintarTituloSeparador(textoApp(alias), icono) + contenido);
}

/**
 * The items go into the `li` as they are, being `Html` already; raw text has to be converted
 * before it gets here.
 */
function lista(clase: string, items: readonly Html[]): Html {
  const parametros = new ParametrosLista();
  parametros.clase = clase;
  return insertarEnLista(unirHtml(items.map((i) => comoHtml(`<li>${i}</li>`))), parametros);
}

/**
 * The order of the pushes is the order on the page. Most blocks are guarded by truthiness, so null
 * and the empty string both leave the block out, title included.
 */
function contenido(ponente: Ponente, padre: ElementoMenu): Html {
  const partes: Html[] = [
    comoHtml(`<h3 class="nombre_detalle" aria-level="2">${textoPlanoAHtml(ponente.nombre)}</h3>`),
  ];
  // The photo depends on the parent's options as well as on the speaker, so the same speaker can
  // show one from one section and none from another.
  if (ponente.foto && conFotos(padre))
    partes.push(
      comoHtml(
        `<div class="bloque_foto_detalle">` +
          bloqueFotoListado(
            ponente.getFotoTam2(),
            padre.parametros?.conFotoEnListadoCircular === true,
            FOTO_NO_DISPONIBLE,
          ) +
          `</div>`,
      ),
    );
  if (ponente.organizacion)
    partes.push(
      bloque("organizacion", "fa-building", pintarParrafoTexto(textoPlanoAHtml(ponente.organizacion))),
    );
  if (ponente.puesto)
    partes.push(bloque("puesto", "fa-briefcase", pintarParrafoTexto(textoPlanoAHtml(ponente.puesto))));
  // The biography is kept as markup, so it goes through the sanitiser; escaping it like the name
  // or the post would show its tags as text.
  if (ponente.biografia)
    partes.push(bloque("biografia", "fa-user", pintarBloqueTexto(sanitizarHtml(ponente.biografia))));
  if (ponente.web)
    partes.push(
      bloque("web", "fa-link", lista("listado_detalle", [enlaceUrlPlataforma(ponente.web, null, "")])),
    );
  const idsCategorias = ponente.idsCategoriasPonentes ?? [];
  if (idsCategorias.length > 0) {
    // `flatMap` drops an id the cache does not know by returning an empty array: ids 2, 9 and 1
    // with 9 unknown give two names, in the order of the ids.
    const nombres = idsCategorias.flatMap((id) => {
      const categoria = CacheBD.getCategoriaPonente(id);
      return categoria ? [textoPlanoAHtml(categoria.nombre)] : [];
    });
    partes.push(bloque("categorias", "fa-tags", pintarParrafoTexto(unirHtml(nombres, comoHtml(",")))));
  }
  // Checked at the moment of painting, so a detail already on the page does not change when the
  // app is unlocked.
  if (globales.aplicacionDesbloqueada && ponente.email)
    partes.push(bloque("email", "fa-envelope", lista("listado_detalle", [enlaceEmail(ponente.email)])));
  // One of the two accounts is enough for the block. The arguments go by position, the first and
  // the fourth being used here, and `|| null` turns an empty string into the same null as an
  // absent account.
  if (ponente.twitter || ponente.linkedin)
    partes.push(
      bloque(
        "redes_sociales",
        "fa-share-alt",
        pintarListadoRedesSociales(
          ponente.twitter || null,
          null,
          null,
          ponente.linkedin || null,
          null,
          null,
          "lista_redes_sociales",
        ),
      ),
    );
  const idsSesiones = ponente.idsSesiones ?? [];
  if (idsSesiones.length > 0) {
    // The sessions show no star, whatever the parent section says.
    const sinEstrellas = elementoConParametros(padre, { conFavoritos: false });
    // Ids without a session in the cache leave no item, and the rest keep the speaker's order: 12,
    // 99 and 3 give 12 and 3 when 99 is unknown.
    const items = recuperarSesionesDeCache(idsSesiones).map((s) => itemListadoSesiones(sinEstrellas, s));
    const parametros = new ParametrosLista();
    parametros.clase = "listado listado_en_detalle";
    partes.push(bloque("sesiones", "fa-calendar", insertarEnLista(unirHtml(items), parametros)));
  }
  return comoHtml(`<div class="detalle_ponente">${unirHtml(partes)}</div>`);
}

/** Paints `ponente` on the detail page with the options of `elementoMenuPadre`, then calls back. */
export function pintarPonente(ponente: Ponente, elementoMenuPadre: ElementoMenu, callback: () => void): void {
  // Taken before the content is built, so the traced time covers building, writing and the hook.
  const inicio = new Date();
  escribirPagina(
    PAGINA_DETALLE,
    cabeceraPagina(null, textoPlanoAHtml(ponente.nombre)),
    contenido(ponente, elementoMenuPadre),
  );
  // Comes after the page is written, because a hook that looks for the speaker's blocks would
  // otherwise meet the previous content.
  llamarGanchoAdicional("pintarPonenteAdicional");
  trazaTiempoRespuesta("pintarPonente", inicio);
  callback();
}

export function recuperarPonenteBD(
  idPonente: number | string | null,
  callback: (ponente: Ponente | null) => void,
): void {
  // `globales.bd` is read at each call and not when the module loads. The signature is the one
  // `ejecutarDetalle` needs for `leer`, with null standing for a speaker that was not found.
  getPonenteBD(globales.bd, idPonente, true, callback);
}

export function recuperarCategoriaPonenteBD(
  idCategoriaPonente: number | string | null,
  callback: (categoria: CategoriaPonente | null) => void,
): void {
  getCategoriaPonenteBD(globales.bd, idCategoriaPonente, callback);
}

/** Whether any of the speakers has an order of its own. */
export function hayAlgunPonenteConOrden(ponentes: readonly Ponente[]): boolean {
  // Compares with null and undefined instead of testing truthiness, so a speaker with order 0
  // counts. An empty list gives false.
  return ponentes.some((p) => p.orden !== null && p.orden !== undefined);
}

/** The detail entry of a speaker, with the id of the menu element whose link opened it. */
export function ejecutarPaginaDetallePonente(
  idPonente: number | string | null,
  idObjetoPadre?: string | null,
): void {
  // Supplies only what is particular to speakers; the shared detail runs the sequence. Without an
  // id nothing is logged, and an id that finds no speaker is logged but leaves the page unpainted.
  // `idObjetoPadre` leads to the element whose options `pintarPonente` receives.
  ejecutarDetalle(
    {
      leer: recuperarPonenteBD,
      pintar: pintarPonente,
      eventoAcceso: EventoRegistrado.EVENTO_ACCESO_DETALLE_PONENTE,
    },
    idPonente,
    idObjetoPadre,
  );
}
