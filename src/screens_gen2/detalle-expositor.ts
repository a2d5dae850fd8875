// One exhibitor in the generation-2 layer, "detalle_expositor": every field it has, its resources and adverts, and
// the form where the device owner marks it visited or a favourite and keeps notes, all three on one mark record;
// and the advert page "detalle_anuncio".
import { CacheBD } from "../content/cache/cache-bd.ts";
import { InteresExpositor } from "../content/marcas/interes-expositor.ts";
import type { CampoMarca } from "../content/marcas/marca.ts";
import type { Anuncio } from "../content/modelo/anuncio.ts";
import { Expositor } from "../content/modelo/expositor.ts";
import { EventoRegistrado, eventoRegistradoAplicacion } from "../mensajeria/index.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { comoHtml, escaparHtml, textoPlanoAHtml, type Html } from "../platform/markup/html.ts";
import { sanitizarHtml } from "../platform/markup/sanitizar.ts";
import { enlaceEmail, enlaceTelefono, enlaceUrlPlataforma } from "../shell/constructores/enlaces.ts";
import { registrarEntrada } from "../shell/entradas.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";
import { fijarEstrella } from "../shell/marcas-listas.ts";
import { bloquearInterfaz, desbloquearInterfaz } from "../shell_gen12/bloqueo.ts";
import { recuperarInteresesExpositoresBD } from "../shell_gen12/cargadores-listas.ts";
import { recuperarAnuncioBD, recuperarExpositorBD } from "../shell_gen12/cargadores-registros.ts";
import { actualizarInteresesExpositores } from "../shell_gen12/intereses-expositores.ts";
import { pintarMensajeParaIniciarSesion } from "../shell_gen12/mensaje-inicio-sesion.ts";
import { traza, trazaTiempoRespuesta } from "../shell_gen12/servicios.ts";
import { idsMarcosExpositor } from "../shell_gen12/expositores.ts";
import { filasAnuncio } from "../shell_gen12/noticias.ts";
import { abrirVisorGaleria } from "../shell_gen12/visor.ts";
import { actualizarEstiloCollapsible, marcoPaginasAplicarEstilo } from "./constructores/estilo.ts";
import {
  marcoPaginasLITituloDetalle,
  marcoPaginasTituloListado,
  pintarListaVacia,
} from "./constructores/listas.ts";
import { marcoPaginasLiDetalleCambiarPagina } from "./constructores/detalle.ts";
import { escribirContenidoPagina, escribirTituloPagina } from "./escritura.ts";
import { estadoGen2 } from "./estado.ts";
import { PAGINA_DETALLE_EXPOSITOR, PAGINA_EXPOSITORES, urlLogoExpositor } from "./expositores.ts";
import { getTransicionActual, getTransicionAnterior } from "./navegacion.ts";
import { pintarRecursos } from "./recursos.ts";

export const PAGINA_DETALLE_ANUNCIO = "detalle_anuncio";
/**
 * The same id goes to pintarRecursos when the list is built and to the lookup in pintarExpositor,
 * so both have to use this constant.
 */
const ID_RECURSOS = "recursos_expositores";

/** A block of the detail: its divider, titled and iconed by `alias`, then its items. */
function bloque(alias: string, items: string): string {
  // The alias does double duty: it picks the divider and is also the key of its text. The items
  // are appended as they are, so they must already be complete list items.
  return marcoPaginasLITituloDetalle(alias, textoApp(alias)) + items;
}

/**
 * The content goes in unescaped, so callers pass markup or text they have already escaped. For
 * example, item("x", "centrado") gives a li with the classes "ui-li-static centrado", and without
 * a class only "ui-li-static".
 */
const item = (contenido: string, clase = "") =>
  `<li class="ui-li-static${clase ? " " + clase : ""}">${contenido}</li>`;

/** The ids of the detail's form, after the id of the list page the detail belongs to. */
export const idsFormulario = (idPagina: string, idExpositor: number | string) =>
  idsMarcosExpositor(idPagina, idExpositor);

/**
 * Ids the cache does not know come back as null and are dropped. A category without a name still
 * gets its item, with empty text.
 */
function categorias(expositor: Expositor): string {
  return (expositor.idsCategoriasExpositores ?? [])
    .map((id) => CacheBD.getCategoriaExpositor(id))
    .filter((c) => c !== null)
    .map((c) => item(textoPlanoAHtml(c.nombre?.getTexto(globales.codigoIdioma, "es") ?? "")))
    .join("");
}

/** A social account's item: its icon and heading, opening the profile outside the app. */
function itemSocial(url: string, icono: string, titulo: string): string {
  // The network's mark comes from the icon font: the shared pictures hold no network logos.
  const contenido = comoHtml(
    `<i class="fa fa-${icono} icono_social" aria-hidden="true"></i>` +
      `<h3 aria-level="3">${escaparHtml(titulo)}</h3>`,
  );
  // The title was escaped when the content was built, so callers hand over raw text; escaping it
  // beforehand would show the entities.
  return item(enlaceUrlPlataforma(url, contenido, "enlaces_fuera_menu"), "lista_social_expositor");
}

function redesSociales(expositor: Expositor): string {
  let html = "";
  const cuenta = expositor.twitter?.trim().replace(/^@/, "");
  // The account is encoded because it becomes part of the address; the title keeps the readable
  // form.
  if (cuenta)
    html += itemSocial(globales.urlTwitter + encodeURIComponent(cuenta), "twitter", "Twitter @" + cuenta);
  // Unlike the Twitter field, which holds an account name, this one is used whole as the address
  // and is also shown in the heading.
  if (expositor.linkedin)
    html += itemSocial(expositor.linkedin, "linkedin", "Linkedin " + expositor.linkedin);
  return html;
}

/** The detail's list, every block its exhibitor has, in order. */
export function listaDetalleExpositor(expositor: Expositor, idPagina: string): Html {
  // The form is later filled by looking these ids up again, so
  // pintarMarcoFormularioInteresExpositor must get the same page id and exhibitor id as this list.
  // A null id becomes an empty string in both places.
  const ids = idsFormulario(idPagina, expositor.id ?? "");
  const logo = expositor.logo ? urlLogoExpositor(expositor.getLogoTam2()) : null;
  // Only an empty holder is written here. The mark is read from the database afterwards, and its
  // other holder closes the list under "interes".
  let html = bloque("visitado", item(`<div id="${escaparHtml(ids.marcoVisitado)}"></div>`));
  html += bloque(
    "expositor",
    item(
      (logo
        ? `<div class="bloque_logo_detalle"><img src="${escaparHtml(logo)}" alt="" class="logo_detalle_expositor"></div>`
        : "") + `<h2 class="nombre_detalle_expositor">${textoPlanoAHtml(expositor.nombre)}</h2>`,
      "centrado",
    ),
  );
  // The description is markup and keeps its formatting through the sanitiser, whereas the name and
  // the stand are plain text and are converted to HTML.
  if (expositor.descripcion)
    html += bloque(
      "descripcion",
      item(`<div class="bloque_texto">${sanitizarHtml(expositor.descripcion)}</div>`),
    );
  // The comparison is with null rather than for truth, so an area id of 0 would still be looked
  // up. An area the cache does not hold leaves the whole block out.
  const area = expositor.idArea !== null ? CacheBD.getArea(expositor.idArea) : null;
  // The link's opening tag comes from marcoPaginasLiDetalleCambiarPagina, which is why only its
  // closing tag is written here.
  if (area)
    html += bloque(
      "area",
      `<li>${marcoPaginasLiDetalleCambiarPagina("detalle_area", area.id, "enlace_area")}${textoPlanoAHtml(area.nombre)}</a></li>`,
    );
  if (expositor.stand) html += bloque("stand", item(textoPlanoAHtml(expositor.stand)));
  if (expositor.web)
    html += bloque("web", item(enlaceUrlPlataforma(expositor.web, null, "enlace_web"), "enlace_web_site"));
  if (expositor.email) html += bloque("email", item(enlaceEmail(expositor.email, expositor.email)));
  if (expositor.telefono)
    html += bloque("telefono", item(enlaceTelefono(expositor.telefono, expositor.telefono)));
  if ((expositor.idsCategoriasExpositores ?? []).length > 0)
    html += bloque("categorias", categorias(expositor));
  if (expositor.twitter || expositor.linkedin) html += bloque("redes_sociales", redesSociales(expositor));
  if ((expositor.idsRecursos ?? []).length > 0)
    html += pintarRecursos(ID_RECURSOS, expositor.idsRecursos, idPagina);
  if ((expositor.anuncios ?? []).length > 0)
    html += bloque("anuncios", (expositor.anuncios ?? []).map((a) => item(a.getTextoHtml())).join(""));
  html += bloque("interes", item(`<div id="${escaparHtml(ids.marcoInteres)}"></div>`));
  return comoHtml(`<ul data-role="listview" class="detalle_listado">${html}</ul>`);
}

/**
 * Fills the two holders of the form from the exhibitor's mark: the visited box, and the favourite box with the
 * notes (shown while a favourite) and their save button. The three controls write one record.
 */
export function pintarMarcoFormularioInteresExpositor(
  idExpositor: number | string,
  idPagina: string,
  callback?: () => void,
): void {
  traza("Pintando el formulario de interés del expositor " + String(idExpositor));
  const ids = idsFormulario(idPagina, idExpositor);
  // The id may arrive as a string from the page, but a new mark stores it as a number: "12"
  // becomes 12.
  const id = Number(idExpositor);
  // Everything below waits for the marks. The holders are looked up inside this callback because
  // the page may have been rewritten since the read began.
  recuperarInteresesExpositoresBD(idExpositor, (marcas) => {
    let marca: InteresExpositor | null = marcas[0] ?? null;
    // A missing mark is created on the first change, not on painting, so merely opening the detail
    // stores nothing. Later changes reuse the same object: ticking visited and then favourite
    // creates it once and then updates it.
    const registro = () => (marca ??= Object.assign(new InteresExpositor(), { idExpositor: id }));
    const marcoVisitado = document.getElementById(ids.marcoVisitado);
    const marcoInteres = document.getElementById(ids.marcoInteres);
    // The callback still runs when a holder is missing, because the page entry unblocks the
    // interface from it.
    if (!marcoVisitado || !marcoInteres) {
      callback?.();
      return;
    }
    const casilla = (idCasilla: string, alias: string, clase: string, marcada: boolean) =>
      `<fieldset data-role="controlgroup" class="contenedor_interes"><label for="${escaparHtml(idCasilla)}" class="${clase}">` +
      `${textoApp(alias)}</label><input type="checkbox" id="${escaparHtml(idCasilla)}"${marcada ? " checked" : ""}></fieldset>`;
    // No mark at all and a mark holding SIN_INTERES both give an unticked box and hidden notes.
    const favorita = marca?.interes === InteresExpositor.CON_INTERES;
    // Replacing the markup also discards the previous controls with their listeners, so painting
    // the form again does not make one change save twice.
    marcoVisitado.innerHTML =
      `<p class="bloque_texto">${textoApp("selecciona_checkbox_si_visitado_expositor")}:</p>` +
      casilla(ids.visitado, "ya_visitado_expositor", "visitado_expositor", marca?.visitado === true);
    // The notes block is written even when it starts hidden, so its button can be wired now and
    // the favourite box only has to toggle it. Escaping the notes keeps a closing textarea tag
    // typed by the owner as text.
    marcoInteres.innerHTML =
      `<div id="${escaparHtml(ids.contenedorInteres)}" class="contenedor_campo">` +
      `<p class="bloque_texto">${textoApp("selecciona_el_checkbox_si_interesa_expositor")}:</p>` +
      casilla(ids.interes, "me_interesa_este_expositor", "interes_s", favorita) +
      `</div><div id="${escaparHtml(ids.anotaciones)}"${favorita ? "" : " hidden"}>` +
      `<label for="${escaparHtml(ids.notas)}">${textoApp("notas")}:</label>` +
      `<textarea id="${escaparHtml(ids.notas)}" class="fondo_blanco">${escaparHtml(marca?.notas ?? "")}</textarea>` +
      `<button type="button" id="${escaparHtml(ids.guardar)}" class="ui-btn ui-corner-all ui-btn-icon-right ui-icon-check">` +
      `${textoApp("guardar")}</button>` +
      `<p id="${escaparHtml(ids.guardado)}" class="mensaje_notificacion" hidden>` +
      `${textoApp("la_anotacion_se_ha_guardado_correctamente")}</p></div>`;
    const elemento = <T extends HTMLElement>(idElemento: string) =>
      document.getElementById(idElemento) as T | null;
    // Each control writes its own field only: what another tab changed in the others stays.
    const guardar = (campo: CampoMarca, despues: () => void) =>
      registro().guardarBD(globales.bd, () => despues(), [campo]);
    // The list's stars and visited labels follow what the detail saved.
    const alGuardar = () => actualizarInteresesExpositores(idPagina);
    // The notes appear or disappear at once, before the save has finished; the list is refreshed
    // only when the save calls back.
    elemento<HTMLInputElement>(ids.interes)?.addEventListener("change", (evento) => {
      const caja = evento.currentTarget as HTMLInputElement;
      // Unticking stores SIN_INTERES instead of removing the record, since the same record also
      // carries the visited flag and the notes.
      registro().interes = caja.checked ? InteresExpositor.CON_INTERES : InteresExpositor.SIN_INTERES;
      const anotaciones = elemento(ids.anotaciones);
      if (anotaciones) anotaciones.hidden = !caja.checked;
      if (estadoGen2.formateado) fijarEstrella(caja, caja.checked);
      guardar("interes", alGuardar);
    });
    elemento<HTMLInputElement>(ids.visitado)?.addEventListener("change", (evento) => {
      const caja = evento.currentTarget as HTMLInputElement;
      registro().visitado = caja.checked;
      guardar("visitado", alGuardar);
    });
    // Notes are saved only by this button; typing alone stores nothing. The list is not refreshed
    // afterwards because it shows no notes, and the confirmation appears only once the save has
    // called back.
    elemento(ids.guardar)?.addEventListener("click", () => {
      registro().notas = elemento<HTMLTextAreaElement>(ids.notas)?.value ?? "";
      guardar("notas", () => {
        const aviso = elemento(ids.guardado);
        if (aviso) aviso.hidden = false;
      });
    });
    // Styling has to follow the markup, and each holder is styled separately because the two sit
    // at opposite ends of the list.
    marcoPaginasAplicarEstilo(ids.marcoVisitado);
    marcoPaginasAplicarEstilo(ids.marcoInteres);
    callback?.();
  });
}

/** Writes the exhibitor's detail into the page `pagina` (the form holders' ids after `idPagina`), then its form. */
export function pintarExpositor(
  expositor: Expositor | null,
  pagina: string,
  idPagina: string,
  callback?: () => void,
): void {
  // A null exhibitor ends here without calling back, so a caller that waits on the callback must
  // handle null first, as ejecutarPaginaDetalleExpositor does.
  if (!expositor) return;
  const inicio = new Date();
  escribirTituloPagina(pagina, textoApp("expositor"));
  // The content must be in the document before the steps below, which all find their elements by
  // id or inside the page.
  escribirContenidoPagina(pagina, listaDetalleExpositor(expositor, idPagina));
  // The presence of this element is the signal that the login prompt is needed; without it the
  // step is skipped.
  if (document.getElementById(idPagina + "_recursos_marco_inicio_sesion"))
    pintarMensajeParaIniciarSesion(
      null,
      idPagina + "_recursos_marco_inicio_sesion",
      textoApp("no_puedes_ver_recursos_clave"),
      textoApp("recursos"),
    );
  if (document.getElementById(ID_RECURSOS)) actualizarEstiloCollapsible(ID_RECURSOS);
  // A gallery that fails to start is only traced. Letting the error out would skip the form and
  // its callback, and the page entry would leave the interface blocked.
  try {
    abrirVisorGaleria(document.getElementById(pagina), {
      selectorEnlaces: "a.imagen_visor",
      ruedaRaton: true,
      teclado: true,
    });
  } catch (e) {
    traza("Error instancia de galeria de imagenes: " + (e instanceof Error ? e.message : String(e)));
  }
  // The traced time includes reading the mark, because it is taken when the form calls back.
  pintarMarcoFormularioInteresExpositor(expositor.id ?? "", idPagina, () => {
    trazaTiempoRespuesta("pintarExpositor", inicio);
    callback?.();
  });
  // The hook does not wait for the form's callback, so it cannot count on the form controls being
  // there.
  llamarGanchoAdicional("pintarExpositorAdicional");
}

export function ejecutarPaginaDetalleExpositor(): void {
  const inicio = new Date();
  const id = getTransicionActual()?.idObjeto;
  // This check comes before the interface is blocked, so leaving here needs no unblocking and logs
  // no access.
  if (id === null || id === undefined || id === "") return;
  // Found or not, the access is logged at the end with the start time taken on entry.
  const registrar = () =>
    eventoRegistradoAplicacion(
      globales.urlBase,
      EventoRegistrado.EVENTO_ACCESO_DETALLE_EXPOSITOR,
      id,
      null,
      inicio,
      false,
      null,
    );
  bloquearInterfaz(textoApp("mensaje_cargando"));
  recuperarExpositorBD(id, (expositor) => {
    // An unknown exhibitor leaves the page's previous content in place; pintarExpositor would not
    // call back for null, so the unblocking is done here.
    if (!expositor) {
      desbloquearInterfaz();
      registrar();
      return;
    }
    // The content goes to the detail page while the ids take the list page's prefix. That prefix
    // is also what actualizarInteresesExpositores receives after a save, so the list can follow.
    pintarExpositor(expositor, PAGINA_DETALLE_EXPOSITOR, PAGINA_EXPOSITORES, () => {
      // Its blocks are written in the plain form, which the enhancement leaves as the builders' enhanced form.
      marcoPaginasAplicarEstilo(PAGINA_DETALLE_EXPOSITOR);
      desbloquearInterfaz();
      registrar();
    });
  });
}

/** Writes one advert: its exhibitor, its text and its priority; the kind notice when there is none. */
export function pintarAnuncio(anuncio: Anuncio | null, pagina: string, callback?: () => void): void {
  traza("Pintando el anuncio");
  const inicio = new Date();
  if (anuncio) {
    escribirTituloPagina(pagina, textoApp("anuncio"));
    // Each row's alias serves as the divider's type and as its text key, as in bloque.
    const par = (alias: string, contenido: Html) =>
      marcoPaginasTituloListado(alias, textoApp(alias)) + item(contenido);
    escribirContenidoPagina(
      pagina,
      comoHtml(
        `<ul data-role="listview" class="detalle_listado">` +
          filasAnuncio(anuncio, "descripcion")
            .map((f) => par(f.alias, f.contenido))
            .join("") +
          `</ul>`,
      ),
    );
  } else {
    // Only the content is replaced here; the title is written just when there is an advert.
    escribirContenidoPagina(pagina, pintarListaVacia(textoApp("no_hay_anuncio")));
  }
  llamarGanchoAdicional("pintarAnuncioAdicional");
  trazaTiempoRespuesta("pintarAnuncio", inicio);
  callback?.();
}

/** The advert page: the advert of the current transition, of the exhibitor of the transition below it. */
export function ejecutarPaginaDetalleAnuncio(): void {
  // The advert's id alone is not enough for the read: the exhibitor's id comes from the page
  // below, so this page has to be opened from that exhibitor's detail.
  const idAnuncio = getTransicionActual()?.idObjeto;
  const idExpositor = getTransicionAnterior()?.idObjeto;
  if (idAnuncio === null || idAnuncio === undefined || idExpositor === null || idExpositor === undefined)
    return;
  bloquearInterfaz(textoApp("mensaje_cargando"));
  // An undefined answer is turned into null, so pintarAnuncio shows its notice and still calls
  // back to unblock the interface.
  recuperarAnuncioBD(idAnuncio, idExpositor, (anuncio) =>
    pintarAnuncio(anuncio ?? null, PAGINA_DETALLE_ANUNCIO, () => {
      marcoPaginasAplicarEstilo(PAGINA_DETALLE_ANUNCIO);
      desbloquearInterfaz();
    }),
  );
}

// Registration happens when the module is imported. The string is the key, so renaming the
// function does not change the name the entry is found by.
registrarEntrada("ejecutarPaginaDetalleExpositor", ejecutarPaginaDetalleExpositor);
registrarEntrada("ejecutarPaginaDetalleAnuncio", ejecutarPaginaDetalleAnuncio);
