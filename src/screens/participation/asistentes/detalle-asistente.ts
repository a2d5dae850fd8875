// An attendee's page on the shared detail page: name, photo, chat, organisation, post, origin, phone, e-mail,
// web, categories, social links and biography, each block only when it has something to show; the star and
// private notes when the section keeps favourites.
import { CacheBD } from "../../../content/cache/cache-bd.ts";
import type { ElementoMenu } from "../../../content/menu/elemento-menu.ts";
import { SeccionEstandar } from "../../../content/menu/seccion-estandar.ts";
import type { Asistente } from "../../../content/modelo/asistente.ts";
import { EventoRegistrado } from "../../../mensajeria/eventos-registrados.ts";
import { globales } from "../../../nucleo/globales.ts";
import {
  comoHtml,
  escaparHtml,
  textoPlanoAHtml,
  unirHtml,
  type Html,
} from "../../../platform/markup/html.ts";
import { trazaTiempoRespuesta } from "../../../platform/trazas.ts";
import { cabeceraPagina, pintarBloqueTexto, pintarTituloSeparador } from "../../../shell/cabeceras.ts";
import {
  enlaceCambiarPagina,
  enlaceEmail,
  enlaceTelefono,
  enlaceUrlPlataforma,
} from "../../../shell/constructores/enlaces.ts";
import { bloqueFotoListado } from "../../../shell/constructores/fotos.ts";
import { insertarEnLista, ParametrosLista, pintarParrafoTexto } from "../../../shell/constructores/listas.ts";
import { PAGINA_DETALLE } from "../../../shell/despachador.ts";
import { escribirPagina, parteDePagina } from "../../../shell/escritura.ts";
import { llamarGanchoAdicional } from "../../../shell/ganchos.ts";
import { textoApp } from "../../../shell/texto-app.ts";
import { pintarListadoRedesSociales } from "../../general/redes-sociales.ts";
import { ejecutarDetalle } from "../../lista/detalle.ts";
import { recuperarAsistenteBD } from "./asistentes.ts";
import { pintarBloqueInteresAnotacionesAsistentes } from "./intereses-asistentes.ts";
import {
  conFotosAsistentes,
  esElAsistenteLogueado,
  FOTO_NO_DISPONIBLE,
  puedeChatearElAsistente,
} from "./item-asistente.ts";

/** The text shown where the attendee cannot be chatted with, before the name. */
const CHAT_NO_DISPONIBLE = "Chat no disponible con ";

function bloque(alias: string, icono: string, contenido: Html): Html {
  return comoHtml(pintarTituloSeparador(textoApp(alias), icono) + contenido);
}

function listaDetalle(item: Html): Html {
  const parametros = new ParametrosLista();
  parametros.clase = "listado_detalle";
  return insertarEnLista(comoHtml(`<li>${item}</li>`), parametros);
}

/** Shows or hides every chat button of the parent's page; shown ones open the conversation with `asistente`. */
function botonesChat(asistente: Asistente, padre: ElementoMenu, visibles: boolean): void {
  const botones = document.getElementsByClassName("boton_chat_" + padre.id);
  for (const boton of Array.from(botones)) {
    if (!(boton instanceof HTMLElement)) continue;
    boton.hidden = !visibles;
    if (!visibles) continue;
    boton.setAttribute("id-objeto", String(Number(asistente.id)));
    boton.setAttribute("id-objeto-padre", padre.id);
  }
}

/**
 * The chat block: under a parent with chat, a link into the conversation with the attendee, or a notice that it
 * cannot be chatted with; nothing for the device owner or a parent without chat.
 */
export function pintarBloqueChatAsistente(asistente: Asistente, elementoMenuPadre: ElementoMenu): Html {
  const padre = elementoMenuPadre;
  if (padre.parametros?.conChat !== true || esElAsistenteLogueado(asistente)) {
    botonesChat(asistente, padre, false);
    return comoHtml("");
  }
  const nombre = textoPlanoAHtml(asistente.nombre);
  if (puedeChatearElAsistente(asistente)) {
    botonesChat(asistente, padre, true);
    const enlace = enlaceCambiarPagina(
      PAGINA_DETALLE,
      Number(asistente.id),
      SeccionEstandar.MODULO_CHAT,
      "",
      padre.id,
      comoHtml(textoApp("iniciar_chat_con") + " " + nombre),
    );
    return bloque("chat", "fa-comments", listaDetalle(enlace));
  }
  botonesChat(asistente, padre, false);
  return bloque(
    "chat",
    "fa-comments",
    comoHtml(
      `<p class="deshabilitado_icono"><i class="fa fa-comments" aria-hidden="true"></i> ` +
        `${escaparHtml(CHAT_NO_DISPONIBLE)}${nombre}</p>`,
    ),
  );
}

function nombresCategorias(asistente: Asistente): Html[] {
  // An id the cache does not know cannot be named: it is left out.
  return (asistente.idsCategoriasAsistentes ?? []).flatMap((id) => {
    const texto = CacheBD.getCategoriaAsistente(id)?.nombre?.getTexto(globales.codigoIdioma, "es");
    return texto ? [textoPlanoAHtml(texto)] : [];
  });
}

function contenido(asistente: Asistente, padre: ElementoMenu): Html {
  const p = padre.parametros;
  const id = Number(asistente.id);
  const partes: Html[] = [];
  if (p?.conFavoritos === true)
    partes.push(comoHtml(`<div id="bloque_interes_anotaciones_${id}" class="detalle_interes"></div>`));
  partes.push(
    comoHtml(`<h3 class="nombre_detalle" aria-level="2">${textoPlanoAHtml(asistente.nombre)}</h3>`),
  );
  if (conFotosAsistentes(padre))
    partes.push(
      comoHtml(
        `<div class="bloque_foto_detalle">` +
          bloqueFotoListado(
            asistente.getFotoTam2(),
            p?.conFotoEnListadoCircular === true,
            FOTO_NO_DISPONIBLE,
          ) +
          `</div>`,
      ),
    );
  partes.push(pintarBloqueChatAsistente(asistente, padre));
  const texto = (alias: string, icono: string, valor: string | null) => {
    if (valor) partes.push(bloque(alias, icono, pintarBloqueTexto(textoPlanoAHtml(valor))));
  };
  texto("organizacion", "fa-building", asistente.organizacion);
  texto("puesto", "fa-briefcase", asistente.puesto);
  texto("lugar_de_origen", "fa-map-marker", asistente.lugarOrigen);
  if (asistente.telefono)
    partes.push(bloque("telefono", "fa-phone", listaDetalle(enlaceTelefono(asistente.telefono))));
  if (asistente.email)
    partes.push(bloque("email", "fa-envelope", listaDetalle(enlaceEmail(asistente.email))));
  if (asistente.web)
    partes.push(bloque("web", "fa-link", listaDetalle(enlaceUrlPlataforma(asistente.web, null, ""))));
  const categorias = nombresCategorias(asistente);
  if (categorias.length > 0)
    partes.push(bloque("categorias", "fa-tags", pintarParrafoTexto(unirHtml(categorias, comoHtml(",")))));
  if (asistente.twitter || asistente.linkedin)
    partes.push(
      bloque(
        "redes_sociales",
        "fa-share-alt",
        pintarListadoRedesSociales(
          asistente.twitter || null,
          null,
          null,
          asistente.linkedin || null,
          null,
          null,
          "lista_redes_sociales",
        ),
      ),
    );
  const biografia = asistente.getBiografiaHtml();
  if (asistente.biografia && biografia)
    partes.push(bloque("biografia", "fa-user", pintarBloqueTexto(biografia)));
  return comoHtml(`<div class="detalle_asistente">${unirHtml(partes)}</div>`);
}

/**
 * Only the header's title takes the attendee's name, as text; the rest of the header stays as the detail page's
 * last painter left it (a page never painted gets the plain detail header).
 */
function ponerTitulo(nombre: string): Html | null {
  const titulo = parteDePagina(PAGINA_DETALLE, "header")?.querySelector(".ui-title");
  if (titulo) {
    titulo.textContent = nombre;
    return null;
  }
  return cabeceraPagina(null, textoPlanoAHtml(nombre));
}

/** Paints `asistente` on the detail page with the options of `elementoMenuPadre`, then calls back. */
export function pintarAsistente(
  asistente: Asistente | null,
  elementoMenuPadre: ElementoMenu,
  callback: (asistente: Asistente | null) => void,
): void {
  if (!asistente) {
    callback(null);
    return;
  }
  const inicio = new Date();
  const html = contenido(asistente, elementoMenuPadre);
  const cabecera = ponerTitulo(asistente.nombre ?? "");
  const parteContenido = parteDePagina(PAGINA_DETALLE, "content");
  if (cabecera !== null || !parteContenido) escribirPagina(PAGINA_DETALLE, cabecera ?? comoHtml(""), html);
  else parteContenido.innerHTML = html;
  trazaTiempoRespuesta("pintarAsistente", inicio);
  llamarGanchoAdicional("pintarAsistenteAdicional");
  pintarBloqueInteresAnotacionesAsistentes(elementoMenuPadre, Number(asistente.id), () =>
    callback(asistente),
  );
}

/** The detail entry of an attendee, with the id of the menu element whose link opened it. */
export function ejecutarPaginaDetalleAsistente(
  idAsistente: number | string | null,
  idObjetoPadre?: string | null,
): void {
  ejecutarDetalle(
    {
      leer: recuperarAsistenteBD,
      pintar: (asistente, padre, callback) => pintarAsistente(asistente, padre, () => callback()),
      eventoAcceso: EventoRegistrado.EVENTO_ACCESO_DETALLE_ASISTENTE,
    },
    idAsistente,
    idObjetoPadre,
  );
}
