// Resources as the detail pages show them: one collapsible item per document, picture or web link, the block of a
// record's resources (private ones only once the app is unlocked), and the picture viewer bound to that block.
import { getCategoriaRecursoBD } from "../../content/buscadores/categorias.ts";
import { getRecursoBD } from "../../content/buscadores/recursos.ts";
import { getUrlFicheroLocalOServidor, getUrlFicheroServidor } from "../../content/assets/url-fichero.ts";
import type { CategoriaRecurso } from "../../content/modelo/categoria-recurso.ts";
import type { Evento } from "../../content/modelo/evento.ts";
import type { Recurso } from "../../content/modelo/recurso.ts";
import { quitarAcentos } from "../../content/textos.ts";
import { globales } from "../../nucleo/globales.ts";
import { comoHtml, escaparHtml, textoPlanoAHtml, unirHtml, type Html } from "../../platform/markup/html.ts";
import { sanitizarHtml } from "../../platform/markup/sanitizar.ts";
import { traza } from "../../platform/trazas.ts";
import { abrirGaleria, type InstanciaGaleria } from "../../platform/widgets/galeria.ts";
import { bloqueBotonInicioSesion } from "../../shell/constructores/bloques.ts";
import { enlaceDocumentoPlataforma, enlaceUrlPlataforma } from "../../shell/constructores/enlaces.ts";
import { insertarEnAcordeon, ParametrosAcordeon } from "../../shell/constructores/listas.ts";
import { recursoVisible } from "../../shell/recursos-visibles.ts";
import { textoApp } from "../../shell/texto-app.ts";
import "./recursos.css";

export const CLASE_IMAGEN_VISOR = "imagen_visor";

/** The words of a markup field as a person reads them: tags dropped (each ends a word), entities read. */
function textoLeido(marcado: Html): string {
  const plantilla = document.createElement("template");
  plantilla.innerHTML = marcado;
  const recorrido = document.createTreeWalker(plantilla.content, NodeFilter.SHOW_TEXT);
  const trozos: string[] = [];
  while (recorrido.nextNode()) trozos.push(recorrido.currentNode.nodeValue ?? "");
  return trozos.join(" ").replace(/\s+/g, " ").trim();
}

function tamano(recurso: Recurso): Html {
  if (recurso.tamMb === null || recurso.tamMb === undefined) return comoHtml("");
  return comoHtml(`<span class="tam_megas">${escaparHtml(String(recurso.tamMb) + " Mb")}</span>`);
}

function parteFichero(recurso: Recurso, titulo: string): Html {
  if (!recurso.fichero) return comoHtml("");
  if (recurso.esRecursoImagen()) {
    const evento = globales.eventoSeleccionado as Evento | null;
    const url = getUrlFicheroLocalOServidor(evento?.dir, recurso.fichero);
    if (url === null) return comoHtml("");
    const direccion = escaparHtml(url);
    // The picture's name is the link's name, and the viewer's caption.
    return comoHtml(
      `<div id="recurso_imagen" class="recurso_imagen">` +
        `<a href="${direccion}" class="${CLASE_IMAGEN_VISOR}" aria-label="${escaparHtml(titulo)}">` +
        `<img src="${direccion}" alt="" loading="lazy" />${tamano(recurso)}</a></div>`,
    );
  }
  // Documents always open the server's copy.
  const documento = enlaceDocumentoPlataforma(
    getUrlFicheroServidor(recurso.fichero),
    recurso.ficheroOriginal || recurso.fichero,
    false,
  );
  return comoHtml(documento + tamano(recurso));
}

const conValor = (texto: string | null | undefined): texto is string => !!texto && texto.trim() !== "";

/**
 * The name a resource goes by: its title; else the document's own file name; else its web address, without the
 * scheme; the catalogue's generic word only when it has none of them.
 */
export function nombreRecurso(recurso: Recurso): Html {
  if (conValor(recurso.descripcion)) return textoPlanoAHtml(recurso.descripcion);
  if (conValor(recurso.ficheroOriginal)) return textoPlanoAHtml(recurso.ficheroOriginal);
  if (conValor(recurso.url))
    return textoPlanoAHtml(
      recurso.url
        .trim()
        .replace(/^[a-z][a-z0-9+.-]*:\/\//i, "")
        .replace(/\/$/, ""),
    );
  return textoApp("recurso");
}

/**
 * One resource as a collapsible item; with `conBusquedaPorTexto` it carries its text, accents folded, as filter
 * text. Its heading is read at `nivelTitulo`: below a separator title by default, below the page title where no
 * separator stands above it.
 */
export function itemListadoRecursos(recurso: Recurso, conBusquedaPorTexto: boolean, nivelTitulo = 3): Html {
  const texto = recurso.texto ? sanitizarHtml(recurso.texto) : comoHtml("");
  const filtro = conBusquedaPorTexto
    ? ` data-filtertext="${escaparHtml(quitarAcentos(textoLeido(texto)))}"`
    : "";
  const titulo = nombreRecurso(recurso);
  let cuerpo = `<h5 aria-level="${nivelTitulo}">${titulo}</h5>`;
  if (recurso.texto) cuerpo += `<div class="recurso_bloque_descripcion">${texto}</div>`;
  cuerpo += parteFichero(recurso, textoLeido(titulo));
  if (recurso.url) cuerpo += enlaceUrlPlataforma(recurso.url, null, "enlace_web");
  return comoHtml(`<div data-role="collapsible" data-collapsed="true"${filtro}>${cuerpo}</div>`);
}

/**
 * The block of a record's resources: a collapsible set `idListado` of class `claseListado` in the given order (null
 * entries skipped); while the app is locked the private ones are left out and one log-in prompt follows the set.
 */
export function pintarListadoRecursos(
  recursos: readonly (Recurso | null)[],
  idListado: string,
  claseListado: string,
): Html {
  const items: Html[] = [];
  let oculto = false;
  for (const recurso of recursos) {
    if (!recurso) continue;
    if (recursoVisible(recurso)) items.push(itemListadoRecursos(recurso, false));
    else oculto = true;
  }
  const parametros = new ParametrosAcordeon();
  parametros.id = idListado;
  parametros.clase = claseListado;
  const bloque = insertarEnAcordeon(unirHtml(items), parametros);
  if (!oculto) return bloque;
  return comoHtml(bloque + bloqueBotonInicioSesion(textoApp("no_puedes_ver_recursos_clave")));
}

/** The picture resources, in the same order; neither visibility nor category is looked at. */
export function getRecursosImagenes(recursos: readonly Recurso[]): Recurso[] {
  return recursos.filter((r) => r.esRecursoImagen());
}

export function recuperarRecursoBD(
  idRecurso: number | string | null,
  callback: (recurso: Recurso | null) => void,
): void {
  traza("Recuperando el recurso " + String(idRecurso));
  getRecursoBD(globales.bd, idRecurso, true, callback);
}

export function recuperarCategoriaRecursoBD(
  idCategoriaRecurso: number | string | null,
  callback: (categoria: CategoriaRecurso | null) => void,
): void {
  traza("Recuperando la categoría de recurso " + String(idCategoriaRecurso));
  getCategoriaRecursoBD(globales.bd, idCategoriaRecurso, callback);
}

/**
 * Binds the picture viewer to the pictures of the resource block `idListado`, written already: wheel and keys on, the
 * caption and the toolbar never hiding by themselves. The app keeps one viewer, which the navigation closes on every
 * page change; a viewer that cannot be made is traced and the page stays as it is.
 */
export function enlazarVisorRecursos(idListado: string): void {
  const bloque = document.getElementById(idListado);
  if (!bloque) return;
  try {
    (globales.instanciaGaleria as InstanciaGaleria | null)?.destroy();
    globales.instanciaGaleria = abrirGaleria(bloque, {
      selectorEnlaces: "a." + CLASE_IMAGEN_VISOR,
      ruedaRaton: true,
      teclado: true,
      leyenda: true,
    });
  } catch (error) {
    globales.instanciaGaleria = null;
    traza("Error instancia de galeria de imagenes: " + String(error), true);
  }
}
