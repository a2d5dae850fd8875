// The venue's areas in the generation-1 layer: the list "areas" with its search field, and the area detail
// "detalle_area" with its capacity and its floor plan, which opens in the gallery viewer.
import {
  comoHtml,
  decodificarEntidades,
  escaparHtml,
  textoPlanoAHtml,
  unirHtml,
  type Html,
} from "../platform/markup/html.ts";
import { traza, trazaTiempoRespuesta } from "../platform/trazas.ts";
import type { Area } from "../content/modelo/area.ts";
import type { Evento } from "../content/modelo/evento.ts";
import { quitarAcentos } from "../content/textos.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { registrarEntrada } from "../shell/entradas.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";
import { CLASE_IMAGEN_VISOR } from "../shell_gen12/enlaces-recursos.ts";
import { getUrlFicheroLocalOServidor } from "../shell_gen12/servicios.ts";
import { abrirVisorGaleria } from "../shell_gen12/visor.ts";
import { divisorTitulo } from "./escritura.ts";
import {
  buscadorGen1,
  enlazarBuscadorGen1,
  escribirListaGen1,
  listaVaciaGen1,
  tituloPaginaGen1,
} from "./listas.ts";

export const PAGINA_AREAS = "areas";
export const ID_LISTA_AREAS = "lista_areas";
/**
 * Milliseconds between writing the list and binding its search field.
 */
const MILLIS_DIFERIR = 10;

/** Paints the areas on "areas", each opening its detail; `no_hay_areas` without any. */
export function pintarAreas(areas: readonly Area[] | null, callback?: () => void): void {
  traza("Pintando las áreas");
  const inicio = new Date();
  const titulo = tituloPaginaGen1(textoApp("areas"));
  // A null list and an empty one are treated alike: both give the notice, with no search field and
  // nothing to bind.
  const lista = areas ?? [];
  if (lista.length === 0)
    escribirListaGen1(PAGINA_AREAS, comoHtml(titulo + listaVaciaGen1(textoApp("no_hay_areas"))));
  else {
    // The filter text is decoded, then stripped of accents, then escaped. "Caf&eacute;" becomes
    // "Café" and then "Cafe"; escaping first would leave the entity's letters in the searchable
    // text. The visible heading keeps its accents.
    const items = lista.map((area) =>
      comoHtml(
        `<li data-filtertext="${escaparHtml(quitarAcentos(decodificarEntidades(area.nombre ?? "")))}">` +
          `<a href="#detalle_area?id_area=${escaparHtml(area.id)}"><h3>${textoPlanoAHtml(area.nombre)}</h3></a></li>`,
      ),
    );
    escribirListaGen1(
      PAGINA_AREAS,
      comoHtml(
        titulo +
          buscadorGen1(textoApp("buscar_areas")) +
          `<ul data-role="listview" id="${ID_LISTA_AREAS}">${unirHtml(items)}</ul>`,
      ),
    );
    // The binding runs after this function has ended, so the hook and the callback below see the
    // list while its search field is still unbound.
    setTimeout(() => enlazarBuscadorGen1(PAGINA_AREAS, ID_LISTA_AREAS), MILLIS_DIFERIR);
  }
  // Runs for the empty notice too, so a hook cannot count on finding the list.
  llamarGanchoAdicional("pintarAreasAdicional");
  trazaTiempoRespuesta("pintarAreas", inicio);
  callback?.();
}

/** A section's divider: the section's title, a heading below the page's. */
const divisor = (alias: string) => divisorTitulo(textoApp(alias));

/** Paints the area (or, without one, `no_hay_area`) on the detail page `page`: name, capacity, plan. */
export function pintarArea(area: Area | null, page: string, callback?: () => void): void {
  traza("Pintando el área");
  const inicio = new Date();
  // Set only when the plan's link has really been written; the viewer at the end depends on it.
  let conPlano = false;
  let contenido: HTMLElement | null;
  if (!area) contenido = escribirListaGen1(page, listaVaciaGen1(textoApp("no_hay_area")));
  else {
    const partes: Html[] = [divisor("area"), comoHtml(`<li><h3>${textoPlanoAHtml(area.nombre)}</h3></li>`)];
    // The comparison is made on the text so that a capacity of 0 is still shown: "0" is not empty.
    // Null, undefined and "" drop the heading together with the value.
    if (area.capacidad !== null && area.capacidad !== undefined && String(area.capacidad) !== "")
      partes.push(divisor("capacidad"), comoHtml(`<li><p>${escaparHtml(String(area.capacidad))}</p></li>`));
    const dir = (globales.eventoSeleccionado as Evento | null)?.dir;
    // Two addresses of the plan: this one is what the link opens, the next is the version shown on
    // the page. If either is missing the whole section is left out, so no link or image is written
    // without its address.
    const plano = area.plano ? getUrlFicheroLocalOServidor(dir, area.plano) : null;
    const vista = area.plano ? getUrlFicheroLocalOServidor(dir, area.getPlanoTam2()) : null;
    if (plano && vista) {
      conPlano = true;
      // Decoded before escaping, because the name may hold entities: "Sala &amp; Bar" escaped as
      // it stands would be read out with a literal "&amp;". The same text labels the link and
      // describes the image.
      const nombre = escaparHtml(decodificarEntidades(area.nombre ?? ""));
      partes.push(
        divisor("plano"),
        comoHtml(
          `<li id="plano_area" class="imagen_galeria_sola"><a href="${escaparHtml(plano)}" class="${CLASE_IMAGEN_VISOR}"` +
            ` aria-label="${nombre}"><img class="imagen_plano" src="${escaparHtml(vista)}" alt="${nombre}"></a></li>`,
        ),
      );
    }
    contenido = escribirListaGen1(
      page,
      comoHtml(`<ul data-role="listview" data-inset="true" class="detalle_area">${unirHtml(partes)}</ul>`),
    );
  }
  llamarGanchoAdicional("pintarAreaAdicional");
  // Comes after the page is written and the hook has run, since the selector must find the link in
  // `contenido`. Without an area or a plan no viewer is opened.
  if (conPlano && contenido)
    abrirVisorGaleria(contenido, {
      selectorEnlaces: `#plano_area a.${CLASE_IMAGEN_VISOR}`,
      ruedaRaton: true,
      teclado: true,
      leyenda: true,
    });
  trazaTiempoRespuesta("pintarArea", inicio);
  callback?.();
}

// Registration happens on import: loading this module is what makes both painters available under
// these names, so renaming a function must not change its string.
registrarEntrada("pintarAreas", pintarAreas);
registrarEntrada("pintarArea", pintarArea);
