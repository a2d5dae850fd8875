// The speakers of the layer: the list "ponentes" with its search box and, from 100 speakers with no explicit
// order, letter dividers and the alphabet index; and the speaker detail "detalle_ponente".
import {
  comoHtml,
  decodificarEntidades,
  escaparHtml,
  textoPlanoAHtml,
  unirHtml,
  type Html,
} from "../platform/markup/html.ts";
import { sanitizarHtml } from "../platform/markup/sanitizar.ts";
import { traza, trazaTiempoRespuesta } from "../platform/trazas.ts";
import { CacheBD } from "../content/cache/cache-bd.ts";
import { recuperarSesionesDeCache } from "../content/cache/recuperar-de-cache.ts";
import type { AdministracionEvento } from "../content/modelo/administracion-evento.ts";
import type { Evento } from "../content/modelo/evento.ts";
import type { Ponente } from "../content/modelo/ponente.ts";
import { quitarAcentos } from "../content/textos.ts";
import { EventoRegistrado } from "../mensajeria/index.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { enlaceUrlPlataforma } from "../shell/constructores/enlaces.ts";
import { registrarEntrada } from "../shell/entradas.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";
import {
  comportamientoAbecedario,
  GEOMETRIA_ABECEDARIO_GEN2,
  getListadoAbecedario,
} from "../shell_gen12/abecedario.ts";
import { hayAlgunPonenteConOrden } from "../shell_gen12/ayudas.ts";
import { recuperarPonentesBD } from "../shell_gen12/cargadores-listas.ts";
import {
  conIndiceAbecedario,
  esDireccionWeb,
  letraPonente,
  lineasSocialesPonente,
} from "../shell_gen12/ponentes.ts";
import { recuperarPonenteBD } from "../shell_gen12/cargadores-registros.ts";
import { getUrlFicheroLocalOServidor } from "../shell_gen12/servicios.ts";
import { CLASES_ENLACE_ITEM } from "../platform/framework/marco.ts";
import { atributo } from "./constructores/atributos.ts";
import {
  itemDetalleSinEnlace,
  marcoPaginasLIDetalle,
  marcoPaginasLiDetalleCambiarPagina,
  marcoPaginasULDetalle,
} from "./constructores/detalle.ts";
import { urlImagenEstatica } from "./constructores/iconos.ts";
import {
  marcoPaginasACambiarPaginaListados,
  marcoPaginasLIListados,
  marcoPaginasLITituloDetalle,
  marcoPaginasULListados,
  pintarListaVacia,
} from "./constructores/listas.ts";
import { lineaDiaHoraSesion, urlFotoPonente } from "./detalle-sesion.ts";
import { ejecutarDetalleGen2, ejecutarListaUnaVez } from "./entradas-contenido.ts";
import { escribirContenidoPagina, escribirTituloPagina } from "./escritura.ts";
import { preformateado } from "./constructores/atributos.ts";

/**
 * The page names are also the ids of the page containers, and each list item uses
 * PAGINA_DETALLE_PONENTE as the page to change to.
 */
export const PAGINA_PONENTES = "ponentes";
export const PAGINA_DETALLE_PONENTE = "detalle_ponente";
export const ID_LISTA_PONENTES = "lista_ponentes";
export const ID_ABECEDARIO_PONENTES = "abecedario_ponentes";
/**
 * Milliseconds to wait before the alphabet index gets its behaviour.
 */
const MILLIS_DIFERIR = 10;

export { hayAlgunPonenteConOrden, letraPonente, recuperarPonenteBD, recuperarPonentesBD };

/**
 * Gives undefined when no event is selected or it carries no administracion, so callers need their
 * own fallback.
 */
function administracion(): Partial<AdministracionEvento> | undefined {
  return (globales.eventoSeleccionado as { administracion?: Partial<AdministracionEvento> } | null)
    ?.administracion;
}

/**
 * The two builders open the li and the link inside it; the literal at the end closes both, so
 * everything added between them becomes part of the link.
 */
function itemPonente(ponente: Ponente): Html {
  const nombre = ponente.nombre ?? "";
  const foto = urlFotoPonente(ponente);
  // Entities are decoded before accents are removed: a name stored with an entity for "Á" must
  // first become "Álvaro" for quitarAcentos to turn it into "Alvaro".
  let html: string =
    marcoPaginasLIListados(null, null, true, quitarAcentos(decodificarEntidades(nombre)), true, false) +
    marcoPaginasACambiarPaginaListados(PAGINA_DETALLE_PONENTE, ponente.id) +
    (foto ? `<img class="imagen_ponente ui-li-thumb"${atributo("src", foto)} alt="" loading="lazy">` : "") +
    `<h3 aria-level="2">${textoPlanoAHtml(nombre)}</h3>`;
  // These three fields are optional; a null or empty one adds no paragraph at all.
  if (ponente.organizacion) html += `<p>${textoPlanoAHtml(ponente.organizacion)}</p>`;
  if (ponente.puesto) html += `<p>${textoPlanoAHtml(ponente.puesto)}</p>`;
  if (ponente.descripcionListado)
    html += `<p class="descripcion_listado descripcion_ponente">${textoPlanoAHtml(ponente.descripcionListado)}</p>`;
  return comoHtml(html + "</a></li>");
}

/**
 * Paints the speakers on the page `pagina` under `tituloPagina` ("ponentes" when none): from 100 speakers, when
 * none has an explicit order, by letter with the alphabet index.
 */
export function pintarPonentes(
  pagina: string,
  ponentes: readonly Ponente[] | null,
  tituloPagina: Html | null,
  callback?: () => void,
): void {
  traza("Pintando los ponentes");
  const inicio = new Date();
  escribirTituloPagina(pagina, tituloPagina ?? textoApp("ponentes"));
  // Null and an empty list are treated alike, and both end in the empty block.
  const lista = ponentes ?? [];
  // Decided once for the whole list; the dividers, the index, the list's frame and the deferred
  // behaviour all use this one answer and so stay in step.
  const porLetra = conIndiceAbecedario(lista);
  if (lista.length === 0) {
    escribirContenidoPagina(pagina, pintarListaVacia(textoApp("no_hay_ponentes")));
  } else {
    const partes: Html[] = [];
    const letras: string[] = [];
    for (const ponente of lista) {
      const letra = letraPonente(ponente);
      // Compares only with the last divider written, so speakers must arrive grouped by letter:
      // Álvaro, alba, Zoe give "a" and then "z". A speaker with an empty letter gets no divider
      // and simply follows the previous item.
      if (porLetra && letra !== "" && letra !== letras[letras.length - 1]) {
        letras.push(letra);
        partes.push(
          comoHtml(
            `${marcoPaginasLIListados(letra, null, false, null, false, true)}${escaparHtml(letra.toUpperCase())}</li>`,
          ),
        );
      }
      partes.push(itemPonente(ponente));
    }
    // Added after the loop because the index needs the full set of letters found; it goes inside
    // the same ul as the items.
    if (porLetra) partes.push(getListadoAbecedario(letras, ID_ABECEDARIO_PONENTES));
    escribirContenidoPagina(
      pagina,
      comoHtml(
        marcoPaginasULListados(
          ID_LISTA_PONENTES,
          "listado",
          true,
          textoApp("buscar_ponentes"),
          porLetra,
          false,
        ) +
          unirHtml(partes) +
          "</ul>",
      ),
    );
    // The index must be in the document before its behaviour is attached. The timer also lets the
    // hook and the callback below start first, as they are called synchronously.
    if (porLetra)
      setTimeout(
        () => comportamientoAbecedario(ID_ABECEDARIO_PONENTES, GEOMETRIA_ABECEDARIO_GEN2),
        MILLIS_DIFERIR,
      );
  }
  // Runs for an empty list too, once the content has been written.
  llamarGanchoAdicional("pintarPonentesAdicional");
  trazaTiempoRespuesta("pintarPonentes", inicio);
  callback?.();
}

export function ejecutarPaginaPonentes(): void {
  ejecutarListaUnaVez<Ponente>({
    pagina: PAGINA_PONENTES,
    flag: "pintarPaginaPonentes",
    // Passes null when the event has no conPonentes value, so the reader never receives undefined
    // there.
    leer: (callback) => recuperarPonentesBD(administracion()?.conPonentes ?? null, null, null, callback),
    pintar: (ponentes, callback) => pintarPonentes(PAGINA_PONENTES, ponentes, null, callback),
    eventoAcceso: EventoRegistrado.EVENTO_ACCESO_PONENTES,
  });
}

/**
 * The same string tipo goes to the title builder and serves as the key of the visible text, so a
 * new section needs an app text under that key. Title and items are joined side by side, with no
 * wrapper around them.
 */
function seccion(tipo: string, items: readonly Html[]): Html {
  return comoHtml(marcoPaginasLITituloDetalle(tipo, textoApp(tipo)) + unirHtml(items));
}

/** A link that leaves the app, as a linked item of the detail list. */
function itemFuera(clase: string, enlace: Html): Html {
  return comoHtml(`${marcoPaginasLIDetalle(null, clase, false, true)}${enlace}</li>`);
}

/**
 * Asks preformateado() on each call, so the extra item classes depend on the state at painting
 * time and not when the module loads.
 */
const clasesBoton = (clase: string) => (preformateado() ? `${clase} ${CLASES_ENLACE_ITEM}` : clase);

/**
 * The network's name and the visible account take different escaping paths, and without an icon
 * address the img is left out while the text stays.
 */
function itemSocial(url: string, icono: string, texto: string, visible: string): Html {
  const imagen = urlImagenEstatica(icono);
  const contenido = comoHtml(
    (imagen ? `<img class="icono_social"${atributo("src", imagen)} alt="">` : "") +
      `<h4>${escaparHtml(texto)} <span class="enlace_social">${textoPlanoAHtml(visible)}</span></h4>`,
  );
  return itemFuera(
    "lista_social_ponente",
    enlaceUrlPlataforma(url, contenido, clasesBoton("enlaces_fuera_menu")),
  );
}

/** Paints the speaker on the page `pagina`, then calls back. */
export function pintarPonente(ponente: Ponente, pagina: string, callback?: () => void): void {
  traza("Pintando ponente");
  const inicio = new Date();
  escribirTituloPagina(pagina, textoApp("ponente"));
  const dir = (globales.eventoSeleccionado as Evento | null)?.dir;
  // Calls a method of the model, so ponente must be a real Ponente and not a plain record with the
  // same fields. Without a photo the header shows only the name.
  const foto = ponente.foto ? getUrlFicheroLocalOServidor(dir, ponente.getFotoTam2()) : null;
  // The order in which parts are pushed from here on is the order of the sections on the page.
  const partes: Html[] = [
    itemDetalleSinEnlace(
      `<div class="cabecera_ponente">` +
        (foto ? `<img class="imagen_detalle"${atributo("src", foto)} alt="">` : "") +
        `<p class="nombre_detalle">${textoPlanoAHtml(ponente.nombre)}</p></div>`,
    ),
  ];
  if (ponente.organizacion)
    partes.push(
      seccion("organizacion", [itemDetalleSinEnlace(`<p>${textoPlanoAHtml(ponente.organizacion)}</p>`)]),
    );
  if (ponente.puesto)
    partes.push(seccion("puesto", [itemDetalleSinEnlace(`<p>${textoPlanoAHtml(ponente.puesto)}</p>`)]));
  // The biography is the one field kept as markup, hence sanitizarHtml in place of
  // textoPlanoAHtml: "<p>Bio</p>" followed by a script keeps the paragraph and loses the script.
  if (ponente.biografia)
    partes.push(
      seccion("biografia", [
        itemDetalleSinEnlace(
          `<div class="bloque_texto bloque_texto_enriquecido enlace_descripcion">${sanitizarHtml(ponente.biografia)}</div>`,
        ),
      ]),
    );
  // A value that is not a web address yields no section, so it never becomes a link.
  if (esDireccionWeb(ponente.web))
    partes.push(
      seccion("web", [
        itemFuera("enlace_web_site", enlaceUrlPlataforma(ponente.web, null, clasesBoton("enlace_web"))),
      ]),
    );
  // flatMap drops ids whose category is not in the cache: with ids 3 and 8 and only 3 cached, one
  // item results. Number() lets ids held as text find their category.
  const categorias = (ponente.idsCategoriasPonentes ?? []).flatMap((id) => {
    const categoria = CacheBD.getCategoriaPonente(Number(id));
    return categoria
      ? [itemDetalleSinEnlace(`<p class="icono_lista categoria">${textoPlanoAHtml(categoria.nombre)}</p>`)]
      : [];
  });
  if ((ponente.idsCategoriasPonentes ?? []).length > 0) partes.push(seccion("categorias", categorias));
  // The flag is read while painting, so a page already on screen shows the address only after
  // being painted again.
  if (globales.aplicacionDesbloqueada && ponente.email) {
    const email = decodificarEntidades(ponente.email).trim();
    partes.push(
      seccion("email", [
        itemFuera(
          "enlace_email",
          comoHtml(
            `<a class="${clasesBoton("enlace_web enlace_mail")}" href="mailto:${escaparHtml(encodeURIComponent(email).replace(/%40/g, "@"))}">${escaparHtml(email)}</a>`,
          ),
        ),
      ]),
    );
  }
  // lineasSocialesPonente has already left out unusable accounts, so the section appears only if
  // at least one line remains.
  const redes = lineasSocialesPonente(ponente).map((l) => itemSocial(l.url, l.icono, l.red, l.visible));
  if (redes.length > 0) partes.push(seccion("redes_sociales", redes));
  const sesiones = recuperarSesionesDeCache(ponente.idsSesiones ?? []);
  // Each item links to the session's own page by its id; the link opened by the second builder is
  // closed together with the li.
  if ((ponente.idsSesiones ?? []).length > 0)
    partes.push(
      seccion(
        "sesiones",
        sesiones.map((s) =>
          comoHtml(
            `${marcoPaginasLIDetalle(null, null, false, true)}${marcoPaginasLiDetalleCambiarPagina("detalle_sesion", s.id, null)}` +
              `<h3 aria-level="2">${textoPlanoAHtml(s.nombre)}</h3>${lineaDiaHoraSesion(s)}</a></li>`,
          ),
        ),
      ),
    );
  // The page is written in one go after all sections are built; the hook and the callback then
  // find the finished content.
  escribirContenidoPagina(
    pagina,
    comoHtml(marcoPaginasULDetalle(null, "detalle_listado", false) + unirHtml(partes) + "</ul>"),
  );
  llamarGanchoAdicional("pintarPonenteAdicional");
  trazaTiempoRespuesta("pintarPonente", inicio);
  callback?.();
}

/**
 * Supplies only the reader and the painter; the wrapper fixes the page, since pintarPonente itself
 * can paint on another one.
 */
export function ejecutarPaginaDetallePonente(): void {
  ejecutarDetalleGen2<Ponente>({
    pagina: PAGINA_DETALLE_PONENTE,
    leer: recuperarPonenteBD,
    pintar: (ponente, callback) => pintarPonente(ponente, PAGINA_DETALLE_PONENTE, callback),
    eventoAcceso: EventoRegistrado.EVENTO_ACCESO_DETALLE_PONENTE,
  });
}

// Importing this module is what registers both entries. The keys are plain strings, so renaming a
// function does not rename its entry.
registrarEntrada("ejecutarPaginaPonentes", ejecutarPaginaPonentes);
registrarEntrada("ejecutarPaginaDetallePonente", ejecutarPaginaDetallePonente);
