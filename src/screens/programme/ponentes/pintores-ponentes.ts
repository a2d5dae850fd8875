// The speakers' order painters: the default order (with the alphabet index when the element asks for it), by name
// and by category. They never sort: they group the speakers in the order the finder gave them.
import { CacheBD } from "../../../content/cache/cache-bd.ts";
import { mismoId } from "../../../content/ids.ts";
import type { ElementoMenu } from "../../../content/menu/elemento-menu.ts";
import type { CategoriaPonente } from "../../../content/modelo/categoria-ponente.ts";
import { Ponente } from "../../../content/modelo/ponente.ts";
// The finders give the class its order constants.
import "../../../content/buscadores/ponentes.ts";
import {
  comoHtml,
  escaparHtml,
  textoPlanoAHtml,
  unirHtml,
  type Html,
} from "../../../platform/markup/html.ts";
import { CLASES_DIVISOR } from "../../../platform/framework/marco.ts";
import {
  arribaDelIndice,
  comportamientoAbecedario,
  dimensionarAbecedario,
  getListadoAbecedario,
} from "../../../shell/constructores/abecedario.ts";
import { escribirEnBloqueListado, listaDeSeccion, pasaCategoria } from "../../lista/bloques-lista.ts";
import { itemsOrdenCategoria, itemsOrdenNombre } from "../../lista/ordenes-compartidos.ts";
import { MILLIS_DIFERIDO, type Pintor } from "../../lista/patron-lista.ts";
import { conFotos, itemListadoPonentes, nombrePlegado } from "./item-ponente.ts";

export const ID_ABECEDARIO_PONENTES = "abecedario_ponentes";

type PintorPonentes = Pintor<Ponente, CategoriaPonente>;

/** What the painters read of the module: the category in force. */
export interface EstadoCategoria {
  idCategoria: number | null;
}

/** The speaker's initial: the first character of the name, accents folded, lower case ("" for no name). */
export function inicialPonente(ponente: Ponente): string {
  return inicialDePlegado(nombrePlegado(ponente));
}

function inicialDePlegado(plegado: string): string {
  const [primera = ""] = plegado.trim();
  return primera.toLowerCase();
}

/**
 * A divider of the index: its id is the initial, which the index jumps to. A letter that comes back after another
 * letter opens a second divider, without the id, so the id stays unique and the jump goes to the first.
 */
function divisorInicial(inicial: string, conId: boolean): Html {
  const id = conId ? ` id="${escaparHtml(inicial)}"` : "";
  return comoHtml(
    `<li data-role="list-divider"${id} class="lista_separador_claro ${CLASES_DIVISOR}">` +
      `<span role="heading" aria-level="2">${escaparHtml(inicial.toUpperCase())}</span></li>`,
  );
}

export function crearPintoresPonentes(estado: EstadoCategoria) {
  const pasa = (p: Ponente) => pasaCategoria(estado.idCategoria, p.idsCategoriasPonentes);

  function escribirLista(elemento: ElementoMenu, items: Html): void {
    escribirEnBloqueListado(
      elemento,
      listaDeSeccion(elemento, items, conFotos(elemento) ? "listado_foto" : ""),
    );
  }

  const pintores = {
    pintarPonentesOrdenadosPorDefecto(elemento, ponentes, _categorias, callback) {
      const conIndice = elemento.parametros?.conComponenteAbecedario === true;
      const partes: Html[] = [];
      const letras: string[] = [];
      let anterior: string | null = null;
      for (const ponente of ponentes) {
        // The folded name gives the initial and the filter text alike: it is folded once.
        const plegado = conIndice ? nombrePlegado(ponente) : undefined;
        if (plegado !== undefined) {
          const inicial = inicialDePlegado(plegado);
          if (inicial !== anterior && inicial !== "") {
            partes.push(divisorInicial(inicial, !letras.includes(inicial)));
            letras.push(inicial);
          }
          anterior = inicial;
        }
        if (pasa(ponente)) partes.push(itemListadoPonentes(elemento, ponente, plegado));
      }
      if (conIndice) partes.push(getListadoAbecedario(letras, ID_ABECEDARIO_PONENTES));
      // Read while the page holds no list yet, so the list and its index come in one frame.
      const arriba = conIndice ? arribaDelIndice(document.getElementById(elemento.id)) : null;
      escribirLista(elemento, unirHtml(partes));
      if (conIndice) {
        dimensionarAbecedario(ID_ABECEDARIO_PONENTES, arriba);
        setTimeout(() => comportamientoAbecedario(ID_ABECEDARIO_PONENTES), MILLIS_DIFERIDO);
      }
      callback();
    },

    pintarPonentesOrdenadosPorNombre(elemento, ponentes, _categorias, callback) {
      const items = itemsOrdenNombre({
        registros: ponentes,
        inicial: inicialPonente,
        pasa,
        item: (p) => itemListadoPonentes(elemento, p),
        claseDivisor: "lista_nombre",
      });
      escribirLista(elemento, items);
      callback();
    },

    pintarPonentesOrdenadosPorCategoria(elemento, ponentes, categorias, callback) {
      const items = itemsOrdenCategoria<Ponente, CategoriaPonente>({
        registros: ponentes,
        categorias,
        idCategoria: estado.idCategoria,
        idsCategorias: (p) => p.idsCategoriasPonentes,
        idDeCategoria: (c) => c.id,
        categoriaEnCache: (id) => CacheBD.getCategoriaPonente(id) !== null,
        nombreCategoria: (c) => textoPlanoAHtml(c.nombre),
        item: (p) => itemListadoPonentes(elemento, p),
        aliasVacioCategoria: "no_hay_ningun_ponente_para_esta_categoria",
      });
      escribirLista(elemento, items);
      callback();
    },
  } satisfies Record<string, PintorPonentes>;

  /** The painter of an order: by name, by category, else the default one (an order given as text counts too). */
  function pintorDeOrden(orden: number | string | null): PintorPonentes {
    if (mismoId(orden, Ponente.ORDEN_NOMBRE)) return pintores.pintarPonentesOrdenadosPorNombre;
    if (mismoId(orden, Ponente.ORDEN_CATEGORIA)) return pintores.pintarPonentesOrdenadosPorCategoria;
    return pintores.pintarPonentesOrdenadosPorDefecto;
  }

  return { ...pintores, pintorDeOrden };
}
