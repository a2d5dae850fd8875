// The place gallery, the painter of the additional pages of the place-pictures kind: the pictures of a set of
// places as one photo gallery, whose viewer has a button that opens the detail of the place of the picture shown.
import { CacheBD } from "../content/cache/cache-bd.ts";
import type { Evento } from "../content/modelo/evento.ts";
import type { Lugar } from "../content/modelo/lugar.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { comoHtml, decodificarEntidades, escaparHtml, unirHtml, type Html } from "../platform/markup/html.ts";
import { traza, trazaTiempoRespuesta } from "../platform/trazas.ts";
import { registrarEntrada } from "../shell/entradas.ts";
import { nombreDeLugar } from "../shell/mapa-lugares.ts";
import { recursoVisible } from "../shell/recursos-visibles.ts";
import { apilarTransicionEnlace, getTransicionActual, leerIdObjeto } from "../shell/transiciones.ts";
import { getUrlFicheroLocalOServidor } from "../shell_gen12/servicios.ts";
import { abrirVisorGaleria, soltarVisorGaleria } from "../shell_gen12/visor.ts";
import { atributo } from "./constructores/atributos.ts";
import { marcoPaginasULDetalle } from "./constructores/detalle.ts";
import { pintarListaVacia } from "./constructores/listas.ts";
import { escribirContenidoPagina, escribirTituloPagina } from "./escritura.ts";
import { PAGINA_DETALLE_LUGAR } from "./lugares.ts";
import { cambiarPagina } from "./navegacion.ts";

/** The detail opens this long after the viewer's button is tapped, once the viewer has closed. */
const MILLIS_ABRIR_DETALLE = 100;

export const idGaleriaLugares = (pagina: string) => "galeria_lugares_" + pagina;

/** The gallery's items: each place's pictures that may be shown now, in order; with each, its place. */
export function itemsGaleriaLugares(lugares: readonly Lugar[]): Html[] {
  const dir = (globales.eventoSeleccionado as Evento | null)?.dir;
  const items: Html[] = [];
  for (const lugar of lugares)
    for (const id of lugar.idsRecursos ?? []) {
      const recurso = CacheBD.getRecurso(Number(id));
      if (!recurso || !recurso.fichero || !recurso.esRecursoImagen() || !recursoVisible(recurso)) continue;
      const grande = getUrlFicheroLocalOServidor(dir, recurso.fichero);
      const miniatura = getUrlFicheroLocalOServidor(dir, recurso.getRecursoTam2());
      if (!grande || !miniatura) continue;
      const alternativo = decodificarEntidades(recurso.descripcion || nombreDeLugar(lugar) || "");
      items.push(
        comoHtml(
          `<li class="item_galeria_lugar"><a${atributo("href", grande)} class="imagen_visor cambiar-pagina"` +
            ` id-objeto="${escaparHtml(lugar.id)}" data-related-url="#${PAGINA_DETALLE_LUGAR}"` +
            ` aria-label="${escaparHtml(alternativo)}">` +
            `<img${atributo("src", miniatura)} alt="${escaparHtml(alternativo)}"></a></li>`,
        ),
      );
    }
  return items;
}

/** The viewer's button: the place of the picture shown becomes the current object, and its detail opens. */
function abrirDetalleDe(enlace: HTMLElement): void {
  const id = enlace.getAttribute("id-objeto");
  const destino = enlace.getAttribute("data-related-url")?.replace(/^#/, "");
  if (!id || destino !== PAGINA_DETALLE_LUGAR) return;
  const actual = getTransicionActual();
  // The tap on the thumbnail put its place on the stack; a swipe since then shows another.
  if (actual && actual.hash === null) actual.idObjeto = leerIdObjeto(id);
  else apilarTransicionEnlace({ idObjeto: id, tipoObjeto: null, funcionObjeto: null, idObjetoPadre: null });
  soltarVisorGaleria();
  setTimeout(() => cambiarPagina(destino), MILLIS_ABRIR_DETALLE);
}

/** Paints the place gallery on `pagina`, titled `tituloPagina`; without places the empty block. */
export function pintarImagenesLugares(
  pagina: string,
  lugares: readonly Lugar[] | null,
  tituloPagina: Html | null,
  callback?: () => void,
): void {
  traza("Pintando las imágenes de los lugares");
  const inicio = new Date();
  escribirTituloPagina(pagina, tituloPagina ?? comoHtml(""));
  const items = itemsGaleriaLugares(lugares ?? []);
  const contenido = escribirContenidoPagina(
    pagina,
    lugares && lugares.length > 0
      ? comoHtml(
          marcoPaginasULDetalle(idGaleriaLugares(pagina), "galeria_listdo detalle_listado", false) +
            unirHtml(items) +
            "</ul>",
        )
      : pintarListaVacia(textoApp("no_hay_lugares")),
  );
  if (items.length > 0 && contenido)
    abrirVisorGaleria(contenido, {
      selectorEnlaces: "a.imagen_visor",
      ruedaRaton: false,
      teclado: false,
      leyenda: true,
      accionDetalle: { etiqueta: decodificarEntidades(String(textoApp("lugar"))), alPulsar: abrirDetalleDe },
    });
  trazaTiempoRespuesta("pintarImagenesLugares", inicio);
  callback?.();
}

registrarEntrada("pintarImagenesLugares", pintarImagenesLugares);
