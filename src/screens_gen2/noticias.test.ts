/*
 * Checks the markup that the news painters leave in the document. Before each test the layer's
 * state, session storage, body, selected event and category cache are set anew and the pages are
 * inserted, so a painter finds the page it writes into. The tests then call the painters directly
 * with records built in memory, without the readers, and query the DOM for the result.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CacheBD } from "../content/cache/cache-bd.ts";
import { CategoriaNoticia } from "../content/modelo/categoria-noticia.ts";
import { Noticia } from "../content/modelo/noticia.ts";
import { PROP_NOTICIAS_FILTRO_CATEGORIA, setPropiedadSesion } from "../content/propiedades.ts";
import { CadenaMultiidioma, CadenaTexto } from "../strings/cadenas.ts";
import { globales } from "../nucleo/globales.ts";
import { reiniciarEstadoGen2 } from "./estado.ts";
import { insertarPaginasEnHtml } from "./paginas.ts";
import { pintarNoticia, pintarNoticias } from "./noticias.ts";

vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));

function cadena(es: string): CadenaMultiidioma {
  const m = new CadenaMultiidioma();
  m.cadenasTexto.push(Object.assign(new CadenaTexto(), { codigoIdioma: "es", cadena: es }));
  return m;
}

/**
 * `campos` is spread last, so a test can replace the default title or text as well as add fields.
 */
function noticia(id: number, titulo: string, campos: Partial<Noticia> = {}): Noticia {
  return Object.assign(new Noticia(), { id, titulo: cadena(titulo), texto: cadena("<p>t</p>"), ...campos });
}

const PROGRAMA = Object.assign(new CategoriaNoticia(), { id: 2, nombre: cadena("Programa") });

beforeEach(() => {
  reiniciarEstadoGen2();
  sessionStorage.clear();
  document.body.innerHTML = `<div id="body"></div>`;
  globales.eventoSeleccionado = { id: 9, administracion: { zonaHoraria: "Pacific/Kiritimati" } };
  globales.codigoIdioma = "es";
  CacheBD.categoriasNoticias.llenar([PROGRAMA]);
  // Runs after the body is rewritten, because assigning innerHTML discards the pages an earlier
  // test left there.
  insertarPaginasEnHtml();
});

describe("the news list", () => {
  it("shows dates as stored, whatever the event's zone; titles searched without accents", () => {
    // Month 4 is May, since Date counts months from zero. On a runner set to UTC, 23:30 on the
    // 10th is already 13:30 on the 11th in the event's zone, so 10/05/2027 proves that no shift is
    // applied.
    pintarNoticias(
      "noticias",
      [noticia(1, "Pósters", { fecha: new Date(2027, 4, 10, 23, 30) })],
      [PROGRAMA],
      true,
      null,
    );
    const item = document.querySelector("#lista_noticias > li") as HTMLElement;
    expect(item.querySelector(".dia")?.textContent).toBe("10/05/2027");
    expect(item.dataset.filtertext).toBe("Posters");
  });

  it("names the category in force in the navbar; without categories the popup says so", () => {
    setPropiedadSesion(PROP_NOTICIAS_FILTRO_CATEGORIA, 2);
    pintarNoticias("noticias", [noticia(1, "Una")], [PROGRAMA], true, null);
    expect(document.querySelector("#abrirPopupFiltroNoticias .valor_navbar")?.textContent).toBe("Programa");
    expect(document.getElementById("abrirPopupOrden")).toBeNull();
    pintarNoticias("noticias", [noticia(1, "Una")], [], true, null);
    expect(document.getElementById("marco_lista_filtro_noticias")?.textContent).toBe(
      "no_hay_categorias_noticias",
    );
  });

  it("without news shows the empty block", () => {
    pintarNoticias("noticias", null, [], true, null);
    expect(document.querySelector("#noticias [data-role=content] > .lista_vacia")?.textContent).toBe(
      "no_hay_noticias",
    );
  });
});

describe("the news detail", () => {
  it("shows its categories from the cache, its text sanitised, and no resource block without resources", () => {
    const n = noticia(1, "<b>T</b>", {
      texto: cadena("<p>Hola</p><img src=x onerror=alert(1)>"),
      idsCategoriasNoticias: [2, 7],
    });
    pintarNoticia(n, "detalle_noticia", "noticias");
    const pagina = document.getElementById("detalle_noticia") as HTMLElement;
    // The title is plain text: its tags show as characters instead of making an element.
    expect(pagina.querySelector("strong")?.textContent).toBe("<b>T</b>");
    // The cache holds category 2 but not 7, so one of the two ids gives a paragraph.
    expect(pagina.querySelectorAll(".categoria")).toHaveLength(1);
    expect(pagina.querySelector("[onerror]")).toBeNull();
    expect(pagina.querySelector("#recursos_noticias")).toBeNull();
  });
});
