// The exhibitor detail of the generation-1 layer, "detalle_expositor", built by the router for each opening: the
// visited mark, logo and name, description, area, stand, web, e-mail, phone, categories, social links, resources
// and adverts, then the favourite mark with private notes. The visited mark, the favourite mark and the notes are
// one record; each save re-reads the boxes of the list the detail was opened from. Every control's id starts with
// that page's id.
import { comoHtml, escaparHtml, textoPlanoAHtml, unirHtml, type Html } from "../platform/markup/html.ts";
import { sanitizarHtml } from "../platform/markup/sanitizar.ts";
import { traza, trazaTiempoRespuesta } from "../platform/trazas.ts";
import { CacheBD } from "../content/cache/cache-bd.ts";
import { InteresExpositor } from "../content/marcas/interes-expositor.ts";
import type { Expositor } from "../content/modelo/expositor.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { enlaceEmail, enlaceTelefono, enlaceUrlPlataforma } from "../shell/constructores/enlaces.ts";
import { registrarEntrada } from "../shell/entradas.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";
import { crearMarcaDetalle } from "../shell/marca-detalle.ts";
import { MARCAS_EXPOSITORES } from "../shell/marcas-expositores.ts";
import { recuperarInteresesExpositoresBD } from "../shell_gen12/cargadores-listas.ts";
import { recuperarExpositorBD } from "../shell_gen12/cargadores-registros.ts";
import {
  idsMarcosExpositor,
  nombreCategoriaExpositor,
  urlLogoExpositor,
} from "../shell_gen12/expositores.ts";
import { lineasSocialesPonente } from "../shell_gen12/ponentes.ts";
import { prefijoDetalle } from "./detalle-sesion.ts";
import { divisorTitulo } from "./escritura.ts";
import { actualizarInteresesExpositores } from "./expositores.ts";
import { escribirListaGen1, listaVaciaGen1 } from "./listas.ts";
import { itemsSociales } from "./ponentes.ts";
import { abrirVisorRecursos, listasRecursos } from "./recursos-detalle.ts";
import { idTrasClave, type DireccionRuta } from "./rutas.ts";
import { estadoGen1 } from "./estado.ts";

export const PAGINA_DETALLE_EXPOSITOR = "detalle_expositor";

const divisor = (alias: string) => divisorTitulo(textoApp(alias));
const linea = (contenido: Html | string, clase?: string) =>
  comoHtml(`<li${clase ? ` class="${clase}"` : ""}>${contenido}</li>`);
const lista = (contenido: Html | string, clase: string, id?: string) =>
  comoHtml(
    `<ul data-role="listview" data-inset="true"${id ? ` id="${escaparHtml(id)}"` : ""} class="${clase}">${contenido}</ul>`,
  );

/** The blocks from the logo to the social links, each after its divider; a field the exhibitor lacks is left out. */
function seccionesExpositor(expositor: Expositor): Html[] {
  const logo = expositor.logo ? urlLogoExpositor(expositor.getLogoTam2()) : null;
  const partes: Html[] = [
    divisor("expositor"),
    linea(
      (logo ? `<img class="imagen_ponente" src="${escaparHtml(logo)}" alt="">` : "") +
        `<h3 class="enlace_descripcion">${textoPlanoAHtml(expositor.nombre)}</h3>`,
      "cabecera_expositor",
    ),
  ];
  if (expositor.descripcion)
    partes.push(
      divisor("descripcion"),
      linea(
        `<div class="bloque_campo bloque_texto_enriquecido">${sanitizarHtml(expositor.descripcion)}</div>`,
      ),
    );
  const area = expositor.idArea !== null ? CacheBD.getArea(expositor.idArea) : null;
  if (area)
    partes.push(
      divisor("area"),
      linea(
        `<a href="#detalle_area?id_area=${escaparHtml(area.id)}" class="enlace_area">${textoPlanoAHtml(area.nombre)}</a>`,
      ),
    );
  if (expositor.stand)
    partes.push(divisor("stand"), linea(`<p class="enlace_stand">${textoPlanoAHtml(expositor.stand)}</p>`));
  if (expositor.web)
    partes.push(
      divisor("web"),
      linea(enlaceUrlPlataforma(expositor.web, null, "enlace_web"), "enlace_web_site"),
    );
  if (expositor.email)
    partes.push(divisor("email"), linea(enlaceEmail(expositor.email, null, "enlace_web enlace_mail")));
  if (expositor.telefono)
    // The number dials with digits and "+" only, and shows as stored.
    partes.push(
      divisor("telefono"),
      linea(enlaceTelefono(expositor.telefono, null, "enlace_web enlace_telefono", true)),
    );
  const categorias = (expositor.idsCategoriasExpositores ?? []).flatMap((id) => {
    const categoria = CacheBD.getCategoriaExpositor(id);
    return categoria ? [linea(nombreCategoriaExpositor(categoria), "icono_lista categoria")] : [];
  });
  if (categorias.length > 0) partes.push(divisor("categorias"), ...categorias);
  const redes = lineasSocialesPonente(expositor);
  if (redes.length > 0)
    partes.push(divisor("redes_sociales"), ...itemsSociales(redes, "lista_social_expositor"));
  return partes;
}

/** The adverts of the exhibitor, each opening its own page; none without adverts. */
function listaAnuncios(expositor: Expositor): Html | null {
  const anuncios = (expositor.anuncios ?? []).filter((a) => a.id !== null);
  if (anuncios.length === 0) return null;
  return lista(
    divisor("anuncios") +
      unirHtml(
        anuncios.map((a) =>
          linea(`<a href="#detalle_anuncio?id_anuncio=${escaparHtml(a.id)}"><p>${a.getTextoHtml()}</p></a>`),
        ),
      ),
    "lista_anuncios",
    "lista_anuncios2",
  );
}

function contenidoExpositor(expositor: Expositor, prefijo: string): Html {
  const ids = idsMarcosExpositor(prefijo, expositor.id);
  return unirHtml([
    lista(
      divisor("visitado") + linea(`<div id="${escaparHtml(ids.marcoVisitado)}"></div>`),
      "bloque_visitado",
    ),
    lista(unirHtml(seccionesExpositor(expositor)), "detalle_expositor"),
    ...listasRecursos(expositor.idsRecursos, "recurso_expositor"),
    listaAnuncios(expositor) ?? comoHtml(""),
    lista(divisor("interes") + linea(`<div id="${escaparHtml(ids.marcoInteres)}"></div>`), "bloque_interes"),
  ]);
}

/** The boxes and visited notes of the list `idPagina` the detail came from, set again from the store. */
const repasarListaDesde = (idPagina: string) => actualizarInteresesExpositores(idPagina);

/**
 * The visited box, and the favourite box with the notes (shown while a favourite): all three work on one mark, the
 * stored one or a new one made by the first change; each save re-reads the boxes of the page `idPagina`.
 */
export function pintarMarcoFormularioInteresExpositor(
  idExpositor: number,
  idPagina: string,
  callback?: () => void,
): void {
  recuperarInteresesExpositoresBD(idExpositor, (marcas) => {
    const ids = idsMarcosExpositor(idPagina, idExpositor);
    const marcoVisitado = document.getElementById(ids.marcoVisitado);
    const marcoInteres = document.getElementById(ids.marcoInteres);
    if (!marcoVisitado || !marcoInteres) {
      callback?.();
      return;
    }
    const compartida = { actual: marcas[0] ?? null };
    const marca = crearMarcaDetalle<InteresExpositor>(compartida, {
      ...MARCAS_EXPOSITORES,
      nuevaMarca: () => Object.assign(new InteresExpositor(), { idExpositor }),
    });
    const favorita = marca.esFavorita();
    const id = (clave: keyof typeof ids) => escaparHtml(ids[clave]);
    marcoVisitado.innerHTML =
      `<p class="texto_interes"><small>${textoApp("selecciona_checkbox_si_visitado_expositor")}:</small></p>` +
      `<fieldset data-role="controlgroup" id="${id("contenedorVisitado")}">` +
      `<input type="checkbox" id="${id("visitado")}" name="${id("visitado")}"${compartida.actual?.visitado === true ? " checked" : ""}>` +
      `<label for="${id("visitado")}" class="visitado_expositor">${textoApp("ya_visitado_expositor")}</label></fieldset>`;
    marcoInteres.innerHTML =
      `<div data-role="fieldcontain" id="${id("contenedorInteres")}">` +
      `<p class="texto_interes"><small>${textoApp("selecciona_el_checkbox_si_interesa_expositor")}:</small></p>` +
      `<input type="checkbox" id="${id("interes")}" name="${id("interes")}"${favorita ? " checked" : ""}>` +
      `<label for="${id("interes")}" class="interes_s">${textoApp("me_interesa_este_expositor")}</label></div>` +
      `<div id="${id("anotaciones")}" class="bloque_anotaciones"${favorita ? "" : " hidden"}>` +
      `<label for="${id("notas")}">${textoApp("notas")}:</label>` +
      `<textarea id="${id("notas")}">${textoPlanoAHtml(compartida.actual?.notas ?? "")}</textarea>` +
      `<button type="button" id="${id("guardar")}" data-icon="check" data-iconpos="right">${textoApp("guardar")}</button>` +
      `<p id="${id("guardado")}" class="mensaje_notificacion" role="status" hidden>` +
      `${textoApp("la_anotacion_se_ha_guardado_correctamente")}</p></div>`;
    // Bound on the frames, which the page's enhancement keeps, whatever it does to the controls inside.
    marcoInteres.addEventListener("change", (evento) => {
      const interes = evento.target;
      if (!(interes instanceof HTMLInputElement) || interes.id !== ids.interes) return;
      const notas = document.getElementById(ids.anotaciones);
      if (notas) notas.hidden = !interes.checked;
      marca.marcar(interes.checked, (guardada) => {
        if (guardada) repasarListaDesde(idPagina);
      });
    });
    marcoVisitado.addEventListener("change", (evento) => {
      const visitado = evento.target;
      if (!(visitado instanceof HTMLInputElement) || visitado.id !== ids.visitado) return;
      // The visited mark rides on the same record as the favourite mark and the notes, and writes only its
      // own field: what another page changed in the others stays.
      compartida.actual ??= Object.assign(new InteresExpositor(), { idExpositor });
      compartida.actual.visitado = visitado.checked;
      compartida.actual.guardarBD(
        globales.bd,
        (guardada) => {
          if (guardada) repasarListaDesde(idPagina);
        },
        ["visitado"],
      );
    });
    marcoInteres.addEventListener("click", (evento) => {
      const boton = evento.target instanceof Element ? evento.target.closest("button") : null;
      if (boton?.id !== ids.guardar) return;
      const campo = document.getElementById(ids.notas);
      marca.anotar(campo instanceof HTMLTextAreaElement ? campo.value : "", (guardada) => {
        const aviso = document.getElementById(ids.guardado);
        if (guardada && aviso) aviso.hidden = false;
      });
    });
    callback?.();
  });
}

/**
 * Paints the exhibitor (or, without one, `no_hay_expositores`) on the detail page `page`, its controls' ids after
 * the page `idPaginaDesde` it was opened from; calls back once both frames are in the page.
 */
export function pintarExpositor(
  expositor: Expositor | null,
  page: string,
  idPaginaDesde: string | null,
  callback?: () => void,
): void {
  traza("Pintando el expositor");
  const inicio = new Date();
  const terminar = () => {
    trazaTiempoRespuesta("pintarExpositor", inicio);
    callback?.();
  };
  if (!expositor || expositor.id === null) {
    // A missing exhibitor never leaves the stand shown before on the page.
    escribirListaGen1(page, listaVaciaGen1(textoApp("no_hay_expositores")));
    terminar();
    return;
  }
  const prefijo = prefijoDetalle(idPaginaDesde, PAGINA_DETALLE_EXPOSITOR);
  const contenido = escribirListaGen1(page, contenidoExpositor(expositor, prefijo));
  llamarGanchoAdicional("pintarExpositorAdicional");
  abrirVisorRecursos(contenido);
  pintarMarcoFormularioInteresExpositor(expositor.id, prefijo, terminar);
}

/** The route `#detalle_expositor?id_expositor=<id>`: the exhibitor loaded and painted on its own page. */
export function construirExpositorDinamico(
  urlObj: DireccionRuta,
  idPaginaDesde: string | null,
  callback?: () => void,
): void {
  const pagina = "#" + PAGINA_DETALLE_EXPOSITOR;
  estadoGen1.pageSelector = pagina;
  const id = idTrasClave(urlObj.hash, "expositor=");
  const pintar = (expositor: Expositor | null) => pintarExpositor(expositor, pagina, idPaginaDesde, callback);
  if (id === null) pintar(null);
  else recuperarExpositorBD(id, pintar);
}

registrarEntrada("pintarExpositor", pintarExpositor);
registrarEntrada("construirExpositorDinamico", construirExpositorDinamico);
