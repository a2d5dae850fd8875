// The event's resources in the layer: the page "recursos" (one inset list per resource: title, body, picture or
// document with its size, web link; the private ones only once the app is unlocked, a login prompt while some are
// held back), and the resource block that the detail pages put into their detail lists.
import { comoHtml, unirHtml, type Html } from "../platform/markup/html.ts";
import { sanitizarHtml } from "../platform/markup/sanitizar.ts";
import { traza, trazaTiempoRespuesta } from "../platform/trazas.ts";
import { CacheBD } from "../content/cache/cache-bd.ts";
import type { AdministracionEvento } from "../content/modelo/administracion-evento.ts";
import type { Recurso } from "../content/modelo/recurso.ts";
import { EventoRegistrado, eventoRegistradoAplicacion } from "../mensajeria/index.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { registrarEntrada } from "../shell/entradas.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";
import { recursoVisible } from "../shell/recursos-visibles.ts";
import { refrescarRecursosEvento as refrescarRecursos } from "../shell_gen12/ayudas.ts";
import { bloquearInterfaz, desbloquearInterfaz } from "../shell_gen12/bloqueo.ts";
import { cargaCadenasMultiidiomaHtml } from "../shell_gen12/cadenas-estaticas.ts";
import { recuperarRecursosBD } from "../shell_gen12/cargadores-listas.ts";
import { recuperarRecursoBD } from "../shell_gen12/cargadores-registros.ts";
import { pintarMensajeParaIniciarSesion } from "../shell_gen12/mensaje-inicio-sesion.ts";
import { abrirVisorGaleria } from "../shell_gen12/visor.ts";
import {
  CLASE_IMAGEN_VISOR,
  enlaceDocumento,
  enlaceImagen,
  enlaceWeb,
  tamano,
  titulo,
} from "../shell_gen12/enlaces-recursos.ts";
import { CLASES_ITEM_ESTATICO } from "../platform/framework/marco.ts";
import { atributo } from "./constructores/atributos.ts";
import { itemDetalleSinEnlace, marcoPaginasULDetalle } from "./constructores/detalle.ts";
import { marcoPaginasAplicarEstilo } from "./constructores/estilo.ts";
import { marcoPaginasLITituloDetalle, pintarListaVacia } from "./constructores/listas.ts";
import { escribirContenidoPagina, escribirTituloPagina } from "./escritura.ts";
import { debePintarse, marcarPintado } from "./estado.ts";

import "./listas.css";

export const PAGINA_RECURSOS = "recursos";
export const FLAG_RECURSOS = "pintarPaginaRecursos";
export const MARCO_INICIO_SESION_RECURSOS = "marco_inicio_sesion_recursos";
export { CLASE_IMAGEN_VISOR };
const CLASE_RECURSO_IMAGEN = "recurso_imagen";
const SELECTOR_IMAGENES = `.${CLASE_RECURSO_IMAGEN} a.${CLASE_IMAGEN_VISOR}`;
const MILLIS_DIFERIR = 10;

export { recuperarRecursoBD, recuperarRecursosBD };

function permisoRecursos(): boolean | null {
  const evento = globales.eventoSeleccionado as { administracion?: Partial<AdministracionEvento> } | null;
  return evento?.administracion?.conRecursos ?? null;
}

const divisor = (texto: Html) => marcoPaginasLITituloDetalle(null, texto);

/** One resource of the page as its own inset list. */
function listaRecurso(recurso: Recurso): Html {
  const id = String(recurso.id);
  const partes: Html[] = [
    divisor(titulo(recurso)),
    itemDetalleSinEnlace(recurso.texto ? sanitizarHtml(recurso.texto) : textoApp("no_hay_descripcion")),
  ];
  if (recurso.fichero && recurso.esRecursoImagen()) {
    const enlace = enlaceImagen(recurso, recurso.getRecursoTam2());
    if (enlace)
      partes.push(
        divisor(textoApp("imagen")),
        itemDetalleSinEnlace(
          comoHtml(enlace + tamano(recurso)),
          "recurso_imagen_" + id,
          `${CLASE_RECURSO_IMAGEN} imagen_galeria_sola`,
        ),
      );
  } else if (recurso.fichero) {
    partes.push(
      divisor(textoApp("fichero")),
      itemDetalleSinEnlace(comoHtml(enlaceDocumento(recurso) + tamano(recurso))),
    );
  }
  if (recurso.url)
    partes.push(
      divisor(textoApp("web")),
      itemDetalleSinEnlace(enlaceWeb(recurso.url), null, "enlace_web_site"),
    );
  return comoHtml(
    marcoPaginasULDetalle("lista_recursos_" + id, "detalle_recurso", true) + unirHtml(partes) + "</ul>",
  );
}

/** The holder of a login prompt: an inset list, so that the prompt's items stand in a list. */
function marcoInicioSesion(id: string, clase = ""): Html {
  return comoHtml(
    `<ul data-role="listview" data-inset="true"${atributo("id", id)}` +
      ` class="ui-listview ui-listview-inset ui-corner-all ui-shadow marco_inicio_sesion ${clase}"></ul>`,
  );
}

/** The page's pictures in one gallery viewer, in page order. */
function enlazarVisorRecursos(): void {
  const contenido = document
    .getElementById(PAGINA_RECURSOS)
    ?.querySelector<HTMLElement>('[data-role="content"]');
  if (!contenido?.querySelector(SELECTOR_IMAGENES)) return;
  abrirVisorGaleria(contenido, {
    selectorEnlaces: SELECTOR_IMAGENES,
    ruedaRaton: true,
    teclado: true,
    leyenda: true,
  });
}

/** The pictures of a detail page's resource block `idListado` in one gallery viewer, when the block holds any. */
export function enlazarVisorBloqueRecursos(contenido: HTMLElement | null, idListado: string): void {
  const selector = `#${idListado} a.imagen_visor`;
  if (!contenido?.querySelector(selector)) return;
  abrirVisorGaleria(contenido, { selectorEnlaces: selector, ruedaRaton: true, teclado: true, leyenda: true });
}

/** Paints the resources page: every listed resource that may be shown now, the prompt when some are held back. */
export function pintarRecursosEvento(recursos: readonly Recurso[] | null, callback?: () => void): void {
  traza("Pintando los recursos del evento");
  const inicio = new Date();
  escribirTituloPagina(PAGINA_RECURSOS, textoApp("recursos"));
  let hayPrivados = false;
  const listas: Html[] = [];
  for (const recurso of recursos ?? []) {
    if (!recurso.isEnRecursos()) continue;
    if (recurso.publico !== true) hayPrivados = true;
    if (recursoVisible(recurso)) listas.push(listaRecurso(recurso));
  }
  if (listas.length === 0) listas.push(pintarListaVacia(textoApp("no_hay_recursos")));
  escribirContenidoPagina(
    PAGINA_RECURSOS,
    comoHtml(unirHtml(listas) + marcoInicioSesion(MARCO_INICIO_SESION_RECURSOS)),
  );
  llamarGanchoAdicional("pintarRecursosEventoAdicional");
  enlazarVisorRecursos();
  const terminar = () => {
    trazaTiempoRespuesta("pintarRecursosEvento", inicio);
    callback?.();
  };
  if (!globales.aplicacionDesbloqueada && hayPrivados)
    pintarMensajeParaIniciarSesion(
      null,
      MARCO_INICIO_SESION_RECURSOS,
      textoApp("algunos_recursos_privados"),
      textoApp("recursos"),
      terminar,
    );
  else terminar();
}

/** Reads the resources again and repaints the page, whatever its paint-once flag says. */
export function refrescarRecursosEvento(callback?: () => void): void {
  refrescarRecursos(pintarRecursosEvento, callback);
}

/**
 * The page entry: painted on the first visit of a load and the first after an unlock, under the lock, with its
 * usage event. Later visits only bind the viewer again, which every page change lets go.
 */
export function ejecutarPaginaRecursos(): void {
  const inicio = new Date();
  const permiso = permisoRecursos();
  if (!debePintarse(FLAG_RECURSOS)) {
    enlazarVisorRecursos();
    return;
  }
  bloquearInterfaz(textoApp("mensaje_cargando"));
  setTimeout(() => {
    recuperarRecursosBD(permiso, (recursos) =>
      pintarRecursosEvento(recursos, () => {
        cargaCadenasMultiidiomaHtml();
        marcoPaginasAplicarEstilo(PAGINA_RECURSOS);
        desbloquearInterfaz();
        eventoRegistradoAplicacion(
          globales.urlBase,
          EventoRegistrado.EVENTO_ACCESO_RECURSOS,
          null,
          null,
          inicio,
          false,
          null,
        );
      }),
    );
    // Cleared as the read starts: a second show meanwhile starts no second paint.
    marcarPintado(FLAG_RECURSOS, false);
  }, MILLIS_DIFERIR);
}

/** One resource of a detail's block: a collapsible shown open, holding its body, file and web link. */
function plegableRecurso(recurso: Recurso): Html {
  const items: Html[] = [];
  if (recurso.texto) items.push(itemDetalleSinEnlace(sanitizarHtml(recurso.texto)));
  if (recurso.fichero && recurso.esRecursoImagen()) {
    const enlace = enlaceImagen(recurso, recurso.fichero);
    if (enlace)
      items.push(
        itemDetalleSinEnlace(
          comoHtml(enlace + tamano(recurso)),
          "recurso_imagen_" + String(recurso.id),
          `${CLASE_RECURSO_IMAGEN} imagen_galeria_sola`,
        ),
      );
  } else if (recurso.fichero) {
    items.push(itemDetalleSinEnlace(comoHtml(enlaceDocumento(recurso) + tamano(recurso))));
  }
  if (recurso.url) items.push(itemDetalleSinEnlace(enlaceWeb(recurso.url), null, "enlace_web_site"));
  return comoHtml(
    `<div data-role="collapsible" data-collapsed="false"><h5 aria-level="2">${titulo(recurso)}</h5>` +
      `${marcoPaginasULDetalle(null, null, false)}${unirHtml(items)}</ul></div>`,
  );
}

/**
 * The resource block of a detail list: a divider, then a collapsible set `idListado` with the record's resources
 * held in memory, in order; while the app is locked the private ones are left out, and a holder
 * `<idPaginaDesde>_recursos_marco_inicio_sesion` follows for the caller's login prompt.
 */
export function pintarRecursos(
  idListado: string,
  idsRecursos: readonly (number | string)[] | null | undefined,
  idPaginaDesde: string,
): Html {
  let oculto = false;
  const plegables: Html[] = [];
  for (const id of idsRecursos ?? []) {
    const numero = Number(id);
    const recurso = Number.isFinite(numero) ? CacheBD.getRecurso(numero) : null;
    if (!recurso) continue;
    if (recursoVisible(recurso)) plegables.push(plegableRecurso(recurso));
    else oculto = true;
  }
  const conjunto =
    `<div data-role="collapsibleset"${atributo("id", idListado)} class="listado_recursos"` +
    ` data-theme="a" data-inset="false">${unirHtml(plegables)}</div>`;
  const marco = oculto
    ? `<div class="marco_inicio_sesion_bloque">${marcoInicioSesion(idPaginaDesde + "_recursos_marco_inicio_sesion")}</div>`
    : "";
  return comoHtml(
    marcoPaginasLITituloDetalle("recursos", textoApp("recursos")) +
      `<li class="${CLASES_ITEM_ESTATICO} item_recursos">${conjunto}${marco}</li>`,
  );
}

/**
 * The login prompt under a detail's resource block, when the block left private resources out (its holder is
 * there only then); then calls back.
 */
export function pintarInicioSesionRecursos(idPaginaDesde: string, callback?: () => void): void {
  const marco = idPaginaDesde + "_recursos_marco_inicio_sesion";
  if (!document.getElementById(marco)) {
    callback?.();
    return;
  }
  pintarMensajeParaIniciarSesion(
    null,
    marco,
    textoApp("no_puedes_ver_recursos_clave"),
    textoApp("recursos"),
    callback,
  );
}

registrarEntrada("ejecutarPaginaRecursos", ejecutarPaginaRecursos);
