/*
 * Checks the generated start pages from two sides. Some tests write pages into a temporary folder
 * or read the ones at the project root and compare text; others parse the page string into a
 * detached fragment and look for the elements, nesting and roles that the app's layers need. The
 * temporary folder is shared with the afterEach hook, which removes it. The parsing needs a DOM,
 * since it goes through document.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { escribirPaginasDeInicio, idsEventosDeApps, PAGINAS_GENERACION, paginaDeInicio } from "./generar.ts";

/**
 * The index is a position in the list, not the generation: 1 gives generation 2 and 2 gives
 * generation 1. Being functions, they read the template inside the test that needs it, so a
 * missing file fails that test and not the loading of them all.
 */
const plantillaGen2 = () => readFileSync(PAGINAS_GENERACION[1].plantilla, "utf8");
const plantillaGen1 = () => readFileSync(PAGINAS_GENERACION[2].plantilla, "utf8");

/**
 * A template's content is inert, so the page's scripts do not run and its images do not load while
 * it is searched. The pattern needs a bare <body> tag; with attributes on it there is no match and
 * the helper throws.
 */
function cuerpo(pagina: string): DocumentFragment {
  const plantilla = document.createElement("template");
  plantilla.innerHTML = /<body>([\s\S]*)<\/body>/.exec(pagina)![1];
  return plantilla.content;
}

/** Every page the generation-1 layer shows: its page table and its routes. */
const PAGINAS_GEN1 = [
  ...["informacion", "ubicacion", "recursos", "agenda", "mi_agenda", "muros", "votaciones", "comunicaciones"],
  ...["mis_comunicaciones", "expositores", "mis_expositores", "noticias", "ponentes", "areas", "networking"],
  ...[
    "encuestas",
    "chat",
    "extra",
    "seleccion_evento",
    "guia",
    "aviso_legal",
    "envio_email",
    "inicio_sesion",
  ],
  ...["ajustes", "acerca_de", "lugares", "mis_lugares", "detalle_conversacion", "registro", "mis_datos"],
  ...["mensajes_muro", "contacto", "detalle_sesion", "detalle_comunicacion", "detalle_ponente"],
  ...["nuevo_mensaje_muro", "preguntas_votacion", "detalle_pregunta", "detalle_expositor", "detalle_noticia"],
  ...["detalle_anuncio", "detalle_asistente", "edicion_asistente", "ultimos_tweets", "ultimos_hashtag"],
  ...["avisos", "detalle_recurso", "detalle_lugar", "detalle_area"],
];

const RAIZ_PROYECTO = resolve(import.meta.dirname, "..", "..");
let carpeta: string | null = null;

afterEach(() => {
  if (carpeta) rmSync(carpeta, { recursive: true, force: true });
  carpeta = null;
});

describe("start pages of the build", () => {
  it("are one per event folder named by a positive number", () => {
    carpeta = mkdtempSync(join(tmpdir(), "paginas-"));
    // 728 is created before 727, while the ids are expected in ascending order. The other three
    // must be skipped: a name that is no number, zero, and digits followed by a letter.
    for (const nombre of ["728", "727", "shared", "0", "12a"])
      mkdirSync(join(carpeta, "apps", "dynamic", nombre), { recursive: true });
    // The call both returns the ids and writes the pages into the same folder, from which the
    // lines below read them back.
    expect(escribirPaginasDeInicio(carpeta)).toEqual([727, 728]);
    const pagina = readFileSync(join(carpeta, "index_728.html"), "utf8");
    expect(pagina).toContain("var idEvento = 728;");
    expect(pagina).toContain('<script type="module" src="/src/screens/index_movil_3.ts"></script>');
    const gen2 = readFileSync(join(carpeta, "index_movil_2_728.html"), "utf8");
    expect(gen2).toContain("var idEvento = 728;");
    expect(gen2).toContain('<script type="module" src="/src/screens_gen2/index_movil_2.ts"></script>');
    const gen1 = readFileSync(join(carpeta, "index_movil_1_728.html"), "utf8");
    expect(gen1).toContain("var idEvento = 728;");
    expect(gen1).toContain('<script type="module" src="/src/screens_gen1/index_movil_1.ts"></script>');
  });

  it("of generation 1 hold every page of the layer, each with its header and content", () => {
    const d = cuerpo(paginaDeInicio(727, plantillaGen1()));
    // The id is passed to expect as its message, so a failure names the page at fault among the
    // 49.
    for (const id of PAGINAS_GEN1) {
      const pagina = d.getElementById(id);
      expect(pagina?.getAttribute("data-role"), id).toBe("page");
      // The :scope > prefix accepts only direct children of the page, so a header inside a nested
      // element such as a popup does not count.
      expect(pagina!.querySelector(":scope > [data-role='header'] h1"), id).not.toBeNull();
      expect(pagina!.querySelector(":scope > [data-role='header'] .logo_evento"), id).not.toBeNull();
      expect(pagina!.querySelector(":scope > [data-role='content']"), id).not.toBeNull();
    }
    const ids = ["body", "pagina_carga", "logo_evento_carga", "progress_bar", "menu_principal_evento"];
    for (const id of [...ids, "footer_menu_principal"]) expect(d.getElementById(id), id).not.toBeNull();
    for (const clase of ["etiqueta_progress", "etiqueta_procesando", "pagina-carga__mensaje"])
      expect(d.querySelector("." + clase), clase).not.toBeNull();
    // The count is exact: 49 listed pages and two more make 51. A page added to the template
    // therefore fails here until it is added to PAGINAS_GEN1 as well.
    expect(d.querySelectorAll("[data-role='page']")).toHaveLength(PAGINAS_GEN1.length + 2);
  });

  // Each row gives the page, its popup and the id of the link that closes it.
  it.each([
    ["agenda", "popupOrden", "cerrar_popup_orden"],
    ["agenda", "popupFiltro", "cerrar_popup_filtro"],
    ["expositores", "popupOrdenExpositores", "cerrar_popup_orden_expositores"],
    ["expositores", "popupFiltroExpositores", "cerrar_popup_filtro_expositores"],
    ["noticias", "popupFiltroNoticias", "cerrar_popup_filtro_noticias"],
    ["comunicaciones", "popupOrdenComunicaciones", "cerrar_popup_orden_comunicaciones"],
    ["comunicaciones", "popupFiltroComunicaciones", "cerrar_popup_filtro_comunicaciones"],
  ])("of generation 1 put the popup of %s %s with its close link", (pagina, popup, cerrar) => {
    const d = cuerpo(paginaDeInicio(727, plantillaGen1()));
    const elemento = d.getElementById(popup);
    expect(elemento?.getAttribute("data-role")).toBe("popup");
    // The popup's own role is "popup", so closest() climbs to the page around it. A popup placed
    // beside its page, or in another one, fails.
    expect(elemento?.closest("[data-role='page']")?.id).toBe(pagina);
    expect(elemento?.querySelector("#" + cerrar)).not.toBeNull();
  });

  it("of generation 2 hold the elements its start relies on", () => {
    const plantilla = document.createElement("template");
    plantilla.innerHTML = /<body>([\s\S]*)<\/body>/.exec(paginaDeInicio(727, plantillaGen2()))![1];
    const d = plantilla.content;
    const ids = ["body", "pagina_carga", "logo_evento_carga", "progress_bar", "menu_principal_evento"];
    for (const id of [...ids, "footer_menu_principal", "marco_slider_expositores", "cabecera_global"])
      expect(d.getElementById(id), id).not.toBeNull();
    for (const clase of ["etiqueta_progress", "etiqueta_procesando", "logo_evento", "pagina-carga__mensaje"])
      expect(d.querySelector("." + clase), clase).not.toBeNull();
    const inicio = d.getElementById("menu_principal_evento")!;
    expect([inicio.getAttribute("data-role"), inicio.classList.contains("fondo_tema")]).toEqual([
      "page",
      true,
    ]);
    // Searched from the menu page and not from the whole body, because the footer has to lie
    // inside that page.
    expect(inicio.querySelector("#footer_menu_principal")?.getAttribute("data-role")).toBe("footer");
    expect(d.querySelector("#cabecera_global .boton")).not.toBeNull();
  });

  it("set the start page's values before the bundle", () => {
    // With no template given, the page is the one that loads index_movil_3.
    const pagina = paginaDeInicio(727);
    // Positions in the text stand for the order of the page. If this line or the bundle's name is
    // absent, indexOf gives -1 and one of the comparisons is false.
    const valores = pagina.indexOf("var fuentePredefinida = null;");
    expect([
      pagina.indexOf("var contextosCadenas = [];") < valores,
      valores < pagina.indexOf("index_movil_3"),
    ]).toEqual([true, true]);
  });

  it("at the project root are those the template gives for the demo events", () => {
    // The pages at the root are compared character by character with what the templates give now,
    // so a change to a template fails here until they are written again. A new event folder also
    // needs its id in both lists of this test.
    expect(idsEventosDeApps(RAIZ_PROYECTO)).toEqual([727, 728, 729]);
    for (const id of [727, 728, 729]) {
      expect(readFileSync(join(RAIZ_PROYECTO, `index_${id}.html`), "utf8")).toBe(paginaDeInicio(id));
      expect(readFileSync(join(RAIZ_PROYECTO, `index_movil_2_${id}.html`), "utf8")).toBe(
        paginaDeInicio(id, plantillaGen2()),
      );
      expect(readFileSync(join(RAIZ_PROYECTO, `index_movil_1_${id}.html`), "utf8")).toBe(
        paginaDeInicio(id, plantillaGen1()),
      );
    }
  });

  // Covers zero, a negative number and a fraction: an id has to be a positive whole number, the
  // same rule that picks the event folders.
  it.each([0, -1, 1.5])("refuse the event id %s", (id) => {
    expect(() => paginaDeInicio(id)).toThrow();
  });
});
