// The agenda's order painters: by date, by category, by interest, in day tabs, and plain. They never sort: they
// group the sessions in the order the finder gave them.
import { comoHtml, textoPlanoAHtml, unirHtml, type Html } from "../../../platform/markup/html.ts";
import { CacheBD } from "../../../content/cache/cache-bd.ts";
import { InteresSesion } from "../../../content/marcas/interes-sesion.ts";
import type { ElementoMenu } from "../../../content/menu/elemento-menu.ts";
import type { CategoriaSesion } from "../../../content/modelo/categoria-sesion.ts";
import type { Sesion } from "../../../content/modelo/sesion.ts";
import { inicializarTabs } from "../../../shell/constructores/bloques.ts";
import {
  bloqueListado,
  divisorLista,
  escribirEnBloqueListado,
  ICONO_FECHA,
  idsLista,
  itemVacio,
  listaDeSeccion,
  pasaCategoria,
} from "../../lista/bloques-lista.ts";
import { itemsOrdenCategoria, itemsOrdenInteres } from "../../lista/ordenes-compartidos.ts";
import type { Pintor } from "../../lista/patron-lista.ts";
import { textoFecha } from "../../../shell/fechas-evento.ts";
import { recuperarInteresesDeSesionesBD } from "./intereses-sesiones.ts";
import { itemListadoSesiones } from "./item-sesion.ts";
import { aplicarEstiloEncabezadoSesion } from "./sesion-actual.ts";

type PintorSesiones = Pintor<Sesion, CategoriaSesion>;

/**
 * The painters share one signature, so the module can swap them freely. Each reports through its
 * callback after the writing step, and the interest order may do so later, once its marks have
 * been read.
 */
export interface PintoresSesiones {
  pintarSesionesOrdenadasPorFecha: PintorSesiones;
  pintarSesionesOrdenadasPorCategoria: PintorSesiones;
  pintarSesionesOrdenadasInteres: PintorSesiones;
  pintarSesionesEnTabs: PintorSesiones;
  pintarSesionesOrdenadasPorDefecto: PintorSesiones;
}

/** What the painters read of the module: the category in force. */
export interface EstadoCategoria {
  /**
   * Read again at each paint and never copied, so a painter made once follows later changes of
   * category.
   */
  idCategoria: number | null;
}

/**
 * The date text of each session's start in the event's zone, looked up once per run of sessions that start at
 * the same instant: the finder gives them by start, and a slot holds many.
 */
function fechaPorInicio(): (sesion: Sesion) => string {
  let instante: number | null = null;
  let texto = "";
  return (sesion) => {
    const t = sesion.fechaInicio?.getTime() ?? null;
    // A missing start is looked up each time, so it can't be taken for the initial null. Starts at
    // 08:30, 08:30 and 09:30 cost two lookups: the second session reuses the first one's text.
    if (t === null || t !== instante) texto = textoFecha(sesion.fechaInicio);
    instante = t;
    return texto;
  };
}

function selectorId(id: string): string {
  // An attribute selector takes ids that the # form would need escaped, such as one beginning with
  // a digit. Quotes and backslashes get a backslash, so a"b becomes [id="a\"b"].
  return `[id="${id.replace(/["\\]/g, "\\$&")}"]`;
}

export function crearPintoresSesiones(estado: EstadoCategoria): PintoresSesiones {
  const pasa = (s: Sesion) => pasaCategoria(estado.idCategoria, s.idsCategoriasSesiones);

  function escribirLista(elemento: ElementoMenu, items: Html, callback: () => void): void {
    // The order matters: the header styling searches the document, so the items must be written
    // before it runs, and the callback comes last so that it meets a finished list.
    escribirEnBloqueListado(elemento, listaDeSeccion(elemento, items));
    aplicarEstiloEncabezadoSesion(elemento);
    callback();
  }

  return {
    pintarSesionesOrdenadasPorFecha(elemento, sesiones, _categorias, callback) {
      const partes: Html[] = [];
      const fechaDe = fechaPorInicio();
      let anterior = "";
      for (const sesion of sesiones) {
        const fecha = fechaDe(sesion);
        // Every date of the answer opens its divider, also when none of its sessions passes.
        if (fecha !== anterior) partes.push(divisorLista("lista_fecha", ICONO_FECHA, textoPlanoAHtml(fecha)));
        if (pasa(sesion)) partes.push(itemListadoSesiones(elemento, sesion));
        // Updated for filtered sessions too, or their date would open a second divider at the next
        // session. Only neighbours are compared, so the input must come grouped by date: 19, 20,
        // 19 would give three dividers.
        anterior = fecha;
      }
      escribirLista(elemento, unirHtml(partes), callback);
    },

    pintarSesionesOrdenadasPorCategoria(elemento, sesiones, categorias, callback) {
      const items = itemsOrdenCategoria<Sesion, CategoriaSesion>({
        registros: sesiones,
        categorias,
        idCategoria: estado.idCategoria,
        idsCategorias: (s) => s.idsCategoriasSesiones,
        idDeCategoria: (c) => c.id,
        categoriaEnCache: (id) => CacheBD.getCategoriaSesion(id) !== null,
        nombreCategoria: (c) => textoPlanoAHtml(c.nombre),
        item: (s) => itemListadoSesiones(elemento, s),
        aliasVacioCategoria: "no_hay_ninguna_sesion_para_esta_categoria",
      });
      escribirLista(elemento, items, callback);
    },

    pintarSesionesOrdenadasInteres(elemento, sesiones, _categorias, callback) {
      // The items depend on marks that must be read first, so writing and the caller's callback
      // both wait inside the function passed as second argument.
      itemsOrdenInteres<Sesion, InteresSesion>(
        {
          registros: sesiones,
          idCategoria: estado.idCategoria,
          idsCategorias: (s) => s.idsCategoriasSesiones,
          leerMarcas: recuperarInteresesDeSesionesBD,
          // A session without a mark arrives as null and counts as no favourite, as does any value
          // other than CON_INTERES.
          esFavorito: (m) => m?.interes === InteresSesion.CON_INTERES,
          esEncabezado: (s) => s.encabezado === true,
          item: (s) => itemListadoSesiones(elemento, s),
          aliasSinCalificar: "sesiones_sin_calificar",
        },
        (items) => escribirLista(elemento, items, callback),
      );
    },

    pintarSesionesEnTabs(elemento, sesiones, _categorias, callback) {
      const bloque = bloqueListado(elemento);
      // The tabs are appended at the end of the block, so without this a repaint would leave the
      // old bar and panels above the new ones. When the block is missing nothing is written, but
      // the callback still runs.
      if (bloque) bloque.innerHTML = "";
      const fechas: string[] = [];
      const items: Html[][] = [];
      const fechaDe = fechaPorInicio();
      let anterior = "";
      for (const sesion of sesiones) {
        const fecha = fechaDe(sesion);
        // The length test makes the first session open a tab even if its date text is empty and so
        // equals `anterior`; otherwise the push below would find no array.
        if (fecha !== anterior || fechas.length === 0) {
          fechas.push(fecha);
          items.push([]);
        }
        // The tab is opened before the filter, so `fechas` and `items` stay the same length. With
        // sessions on the 19th and 20th and only the latter passing, `items` is [[], [one item]],
        // and the first panel shows the empty-list item.
        if (pasa(sesion)) items[items.length - 1].push(itemListadoSesiones(elemento, sesion));
        anterior = fecha;
      }
      // `data-tab` pairs button n with panel n. The button marked active is the first, matching
      // the index 0 given to inicializarTabs.
      const barra = fechas.map(
        (fecha, n) =>
          `<li data-tab="${n}"><button type="button"${n === 0 ? ` class="ui-btn-active"` : ""}>` +
          `${textoPlanoAHtml(fecha)}</button></li>`,
      );
      const paneles = items.map(
        (deLaPestania, n) =>
          `<div data-tab="${n}">` +
          listaDeSeccion(
            elemento,
            deLaPestania.length > 0 ? unirHtml(deLaPestania) : itemVacio("no_hay_sesiones"),
          ) +
          `</div>`,
      );
      bloque?.insertAdjacentHTML(
        "beforeend",
        comoHtml(
          `<ul data-role="tabs" data-swipe="true">${barra.join("")}</ul>` +
            `<div class="tabs_sesiones">${paneles.join("")}</div>`,
        ),
      );
      aplicarEstiloEncabezadoSesion(elemento);
      // Needs the markup in the document, since it finds the block by selector. With no sessions
      // there are no tabs to start, so it is skipped.
      if (fechas.length > 0) inicializarTabs(selectorId(idsLista.bloqueListado(elemento.id)), 0);
      callback();
    },

    pintarSesionesOrdenadasPorDefecto(elemento, sesiones, _categorias, callback) {
      // Filtering keeps the finder's order. The agenda also uses this painter for its search
      // results.
      const partes = sesiones.filter(pasa).map((s) => itemListadoSesiones(elemento, s));
      escribirLista(elemento, unirHtml(partes), callback);
    },
  };
}
