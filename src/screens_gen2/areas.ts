// The venue's areas in the layer: the list "areas" with its search box, and the area detail "detalle_area" with
// its capacity and its floor plan, which opens in the gallery viewer.
import {
  comoHtml,
  decodificarEntidades,
  escaparHtml,
  textoPlanoAHtml,
  unirHtml,
  type Html,
} from "../platform/markup/html.ts";
import { traza, trazaTiempoRespuesta } from "../platform/trazas.ts";
import type { AdministracionEvento } from "../content/modelo/administracion-evento.ts";
import type { Area } from "../content/modelo/area.ts";
import type { Evento } from "../content/modelo/evento.ts";
import { quitarAcentos } from "../content/textos.ts";
import { EventoRegistrado } from "../mensajeria/index.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { registrarEntrada } from "../shell/entradas.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";
import { recuperarAreasBD } from "../shell_gen12/cargadores-listas.ts";
import { recuperarAreaBD } from "../shell_gen12/cargadores-registros.ts";
import { getUrlFicheroLocalOServidor } from "../shell_gen12/servicios.ts";
import { abrirVisorGaleria } from "../shell_gen12/visor.ts";
import { atributo } from "./constructores/atributos.ts";
import { itemDetalleSinEnlace, marcoPaginasULDetalle } from "./constructores/detalle.ts";
import {
  marcoPaginasACambiarPaginaListados,
  marcoPaginasLIListados,
  marcoPaginasLITituloDetalle,
  marcoPaginasULListados,
  pintarListaVacia,
} from "./constructores/listas.ts";
import { ejecutarDetalleGen2, ejecutarListaUnaVez } from "./entradas-contenido.ts";
import { escribirContenidoPagina, escribirTituloPagina } from "./escritura.ts";

export const PAGINA_AREAS = "areas";
/**
 * Serves both as the target of the list's links and as the page the detail is painted on, so the
 * two cannot drift apart.
 */
export const PAGINA_DETALLE_AREA = "detalle_area";

/**
 * Passes the two loaders on, so that a module using this page's painters can take its readers from
 * the same place.
 */
export { recuperarAreaBD, recuperarAreasBD };

/** Paints the areas on "areas", each opening its detail; the empty block without any. */
export function pintarAreas(areas: readonly Area[] | null, callback?: () => void): void {
  traza("Pintando las areas");
  const inicio = new Date();
  escribirTituloPagina(PAGINA_AREAS, textoApp("areas"));
  // A null list counts as an empty one. The search text is decoded before its accents are removed:
  // "Caf&eacute;" must first become "Café", as in the other order there would be no accented
  // letter to replace. The list item and the link are opened by the constructors and closed by
  // hand at the end of the heading, so a change to either constructor's markup has to keep that
  // pairing.
  const items = (areas ?? []).map((area) =>
    comoHtml(
      marcoPaginasLIListados(
        null,
        null,
        true,
        quitarAcentos(decodificarEntidades(area.nombre ?? "")),
        false,
        false,
      ) +
        marcoPaginasACambiarPaginaListados(PAGINA_DETALLE_AREA, area.id) +
        `<h3 aria-level="2">${textoPlanoAHtml(area.nombre)}</h3></a></li>`,
    ),
  );
  escribirContenidoPagina(
    PAGINA_AREAS,
    items.length === 0
      ? pintarListaVacia(textoApp("no_hay_areas"))
      : comoHtml(
          marcoPaginasULListados("lista_areas", "listado", true, textoApp("buscar_areas"), false, false) +
            unirHtml(items) +
            "</ul>",
        ),
  );
  llamarGanchoAdicional("pintarAreasAdicional");
  trazaTiempoRespuesta("pintarAreas", inicio);
  callback?.();
}

export function ejecutarPaginaAreas(): void {
  ejecutarListaUnaVez<Area>({
    pagina: PAGINA_AREAS,
    flag: "pintarPaginaAreas",
    // The event is looked up when the list is read, not when the module loads, so the setting is
    // that of the event selected at that moment. Without an event, its administration or the
    // setting, the loader gets null.
    leer: (callback) => {
      const administracion = (
        globales.eventoSeleccionado as { administracion?: Partial<AdministracionEvento> } | null
      )?.administracion;
      recuperarAreasBD(administracion?.conSeccionAreasApp ?? null, callback);
    },
    pintar: pintarAreas,
    eventoAcceso: EventoRegistrado.EVENTO_ACCESO_AREAS,
  });
}

/** Paints the area on the page `pagina`: its name, capacity and floor plan in the viewer. */
export function pintarArea(area: Area, pagina: string, callback?: () => void): void {
  traza("Pintando area");
  const inicio = new Date();
  escribirTituloPagina(pagina, textoApp("area"));
  const partes: Html[] = [itemDetalleSinEnlace(`<p><strong>${textoPlanoAHtml(area.nombre)}</strong></p>`)];
  // Tested against null, undefined and the empty string instead of by truthiness, so a capacity of
  // 0 still gets its row and shows "0".
  if (area.capacidad !== null && area.capacidad !== undefined && String(area.capacidad) !== "")
    partes.push(
      comoHtml(
        marcoPaginasLITituloDetalle("capacidad", textoApp("capacidad")) +
          itemDetalleSinEnlace(`<p>${escaparHtml(String(area.capacidad))}</p>`),
      ),
    );
  const dir = (globales.eventoSeleccionado as Evento | null)?.dir;
  // Two addresses for one plan: `plano` is what the link opens in the viewer, `vista` the picture
  // shown on the page, taken from `getPlanoTam2`. Both stay null when the area has no plan, and
  // the row is painted only when both are there, so there is never a link without its picture.
  const plano = area.plano ? getUrlFicheroLocalOServidor(dir, area.plano) : null;
  const vista = area.plano ? getUrlFicheroLocalOServidor(dir, area.getPlanoTam2()) : null;
  if (plano && vista)
    partes.push(
      comoHtml(
        marcoPaginasLITituloDetalle("plano", textoApp("plano")) +
          itemDetalleSinEnlace(
            `<a${atributo("href", plano)} class="imagen_visor" aria-label="${escaparHtml(decodificarEntidades(area.nombre ?? ""))}">` +
              `<img class="imagen_plano"${atributo("src", vista)} alt="${escaparHtml(decodificarEntidades(area.nombre ?? ""))}"></a>`,
            "plano_area",
            "imagen_galeria_sola",
          ),
      ),
    );
  // The element returned is kept because the viewer is bound inside it; it is checked below, as
  // the viewer cannot be opened without it.
  const contenido = escribirContenidoPagina(
    pagina,
    comoHtml(marcoPaginasULDetalle(null, "detalle_listado", false) + unirHtml(partes) + "</ul>"),
  );
  llamarGanchoAdicional("pintarAreaAdicional");
  // Has to come after the content is written, since the selector looks for the link just painted.
  // "plano_area" and "imagen_visor" must stay equal to the names used in the plan's row, or the
  // viewer finds no picture. The condition repeats the one that added the row.
  if (plano && vista && contenido)
    abrirVisorGaleria(contenido, {
      selectorEnlaces: "#plano_area a.imagen_visor",
      ruedaRaton: true,
      teclado: true,
      leyenda: true,
    });
  trazaTiempoRespuesta("pintarArea", inicio);
  callback?.();
}

/**
 * Hands reading, painting and the access event to the shared detail routine, which calls the
 * painter with the record and a callback. The small arrow function puts the page in between, as
 * `pintarArea` takes it as its second argument.
 */
export function ejecutarPaginaDetalleArea(): void {
  ejecutarDetalleGen2<Area>({
    pagina: PAGINA_DETALLE_AREA,
    leer: recuperarAreaBD,
    pintar: (area, callback) => pintarArea(area, PAGINA_DETALLE_AREA, callback),
    eventoAcceso: EventoRegistrado.EVENTO_ACCESO_DETALLE_AREA,
  });
}

// Registered as a side effect of loading the module: the pages can be run by name only once
// something has imported it.
registrarEntrada("ejecutarPaginaAreas", ejecutarPaginaAreas);
registrarEntrada("ejecutarPaginaDetalleArea", ejecutarPaginaDetalleArea);
