/*
 * Checks the main menu in three stages: which entries opcionesMenuInicio chooses and in what
 * order, how marcadoMenu lays them out for a template, and what pintarMenuInicioEvento writes into
 * the page. The choice depends on the switches of the administration block, the additional pages
 * and a context telling whether the app is unlocked and has an attendee. Most cases compare the
 * plain list of links, so a wrong order fails as surely as a missing entry.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AdministracionEvento } from "../content/modelo/administracion-evento.ts";
import { Evento } from "../content/modelo/evento.ts";
import { PaginaAdicional } from "../content/modelo/pagina-adicional.ts";
import { borrarPropiedad, PROP_ASISTENTE_ID } from "../content/propiedades.ts";
import { CadenaMultiidioma, CadenaTexto } from "../strings/cadenas.ts";
import { globales } from "../nucleo/globales.ts";
import {
  ENTRADAS_MENU,
  marcadoMenu,
  opcionesMenuInicio,
  pintarMenuInicioEvento,
  plantillaMenu,
  type ContextoMenu,
} from "./menu.ts";

vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));

/**
 * The most restricted context, used by the enlaces helper unless a test passes another.
 */
const BLOQUEADA: ContextoMenu = { aplicacionDesbloqueada: false, conAsistente: false };

function cadena(es: string): CadenaMultiidioma {
  const c = new CadenaMultiidioma();
  c.cadenasTexto.push(Object.assign(new CadenaTexto(), { codigoIdioma: "es", cadena: es }));
  return c;
}

function pagina(id: number, campos: Partial<PaginaAdicional> = {}): PaginaAdicional {
  // The defaults make a page that is listed even while locked and has no order of its own. Menu
  // text and title differ, p1 against t1, so a mix-up would show.
  return Object.assign(new PaginaAdicional(), {
    id,
    tipo: PaginaAdicional.TIPO_HTML,
    textoMenu: cadena("p" + id),
    titulo: cadena("t" + id),
    publica: true,
    enApp: true,
    ...campos,
  });
}

/** The administration block with the named switches on. */
function con(...campos: (keyof AdministracionEvento)[]): AdministracionEvento {
  const a = new AdministracionEvento();
  // The key type also admits fields that are not switches, such as grupoEventos, and those would
  // be set to true without a compile error; pass switch names only.
  for (const campo of campos) Object.assign(a, { [campo]: true });
  return a;
}

const enlaces = (a: AdministracionEvento | null, p: PaginaAdicional[] | null = null, c = BLOQUEADA) =>
  opcionesMenuInicio(a, p, c).map((o) => o.enlace);

beforeEach(() => {
  globales.codigoIdioma = "es";
  // The stored attendee id lives outside the document, so it is cleared to keep a value from
  // carrying over between tests.
  borrarPropiedad(PROP_ASISTENTE_ID);
});

describe("the generation-1 main menu", () => {
  it("has its 23 built-in entries; all switches off and no group give only the extras", () => {
    expect(ENTRADAS_MENU).toHaveLength(23);
    expect(enlaces(new AdministracionEvento())).toEqual(["#extra"]);
    // A null administration block must behave like one with all switches off, not throw.
    expect(enlaces(null)).toEqual(["#extra"]);
  });

  it("keeps the fixed order and leaves the places page out", () => {
    // The switches are named with news before location, yet ubicacion is expected first: the order
    // comes from the menu, not from the caller.
    const a = con("conSeccionNoticiasApp", "conUbicacion", "conChat", "conSeccionContactoApp");
    // An empty object is enough, since the mere presence of a group adds the seleccion_evento
    // entry at the end.
    a.grupoEventos = {} as AdministracionEvento["grupoEventos"];
    expect(enlaces(a)).toEqual([
      "#ubicacion",
      "#noticias",
      "#chat",
      "#contacto",
      "#extra",
      "#seleccion_evento",
    ]);
  });

  // An attendee removes the registration entry even while locked, but mis_datos needs both an
  // attendee and an unlocked app, so the second row shows neither.
  it.each([
    [BLOQUEADA, ["#registro", "#extra"]],
    [{ aplicacionDesbloqueada: false, conAsistente: true }, ["#extra"]],
    [{ aplicacionDesbloqueada: true, conAsistente: false }, ["#registro", "#extra"]],
    [{ aplicacionDesbloqueada: true, conAsistente: true }, ["#mis_datos", "#extra"]],
  ])("registration and my data with %j", (contexto, esperados) => {
    expect(enlaces(con("conSeccionRegistroApp"), null, contexto)).toEqual(esperados);
  });

  it("splices the additional pages at their places: 0 first, 3 fourth, 100 highlighted last", () => {
    const a = con(
      "conSeccionInformacionApp",
      "conUbicacion",
      "conSeccionSesionesApp",
      "conSeccionPonentesApp",
    );
    const opciones = opcionesMenuInicio(
      a,
      [pagina(1, { ordenEnApp: 100 }), pagina(2, { ordenEnApp: 0 }), pagina(3, { ordenEnApp: 3 }), pagina(4)],
      BLOQUEADA,
    );
    // Order 3 is an index in the list that already holds page 2 at 0: pagina_2, informacion and
    // ubicacion fill 0 to 2, so pagina_3 lands before agenda. Counted over the built-in entries
    // alone, it would follow agenda.
    expect(opciones.map((o) => o.enlace)).toEqual([
      "#pagina_2",
      "#informacion",
      "#ubicacion",
      "#pagina_3",
      "#agenda",
      "#ponentes",
      "#extra",
      "#pagina_1",
      "#pagina_4",
    ]);
    // Index 7 is pagina_1, the page of order 100; pagina_4, which has no order, comes after it.
    expect(opciones[7].estilo).toContain("pagina_resaltada");
  });

  it("lists a private page only once unlocked, and never a sub-page or one outside the app", () => {
    const paginas = [
      pagina(1, { publica: false }),
      pagina(2, { idSuperior: 1 }),
      pagina(3, { enApp: false }),
    ];
    expect(enlaces(null, paginas)).toEqual(["#extra"]);
    // Unlocking brings back page 1 alone: page 2 stays out although its parent is now listed, and
    // page 3 because enApp is false.
    expect(enlaces(null, paginas, { aplicacionDesbloqueada: true, conAsistente: false })).toEqual([
      "#extra",
      "#pagina_1",
    ]);
  });

  // The two list templates are kept; null, the PLANTILLA_APP_2_GRID value and the unknown 99 all
  // fall back to the grid.
  it.each([
    [null, AdministracionEvento.PLANTILLA_APP_1_GRID],
    [AdministracionEvento.PLANTILLA_APP_1_LISTA, AdministracionEvento.PLANTILLA_APP_1_LISTA],
    [
      AdministracionEvento.PLANTILLA_APP_1_LISTA_ESPACIADA,
      AdministracionEvento.PLANTILLA_APP_1_LISTA_ESPACIADA,
    ],
    [AdministracionEvento.PLANTILLA_APP_2_GRID, AdministracionEvento.PLANTILLA_APP_1_GRID],
    [99, AdministracionEvento.PLANTILLA_APP_1_GRID],
  ])("template %s draws as %s", (valor, esperada) => {
    const a = new AdministracionEvento();
    a.plantillaApp = valor;
    expect(plantillaMenu(a)).toBe(esperada);
  });

  it("puts the fourth grid entry at the start of row two, in column a", () => {
    // Three switches plus the extra entry, which needs none, give four cells, one more than the
    // three columns hold.
    const a = con("conSeccionInformacionApp", "conUbicacion", "conSeccionSesionesApp");
    const raiz = document.createElement("div");
    raiz.innerHTML = marcadoMenu(
      opcionesMenuInicio(a, null, BLOQUEADA),
      AdministracionEvento.PLANTILLA_APP_1_GRID,
    );
    const celdas = Array.from(raiz.querySelectorAll(".menu_principal_app > div"), (c) => c.className);
    expect(celdas).toEqual(["ui-block-a", "ui-block-b", "ui-block-c", "ui-block-a"]);
    // The third entry is the agenda. The whole class string is compared, so the order of the
    // classes matters too.
    expect(raiz.querySelector(".ui-block-c a")!.className).toBe("color_gris enlace_agenda");
    expect(raiz.querySelector(".ui-block-c span")!.className).toBe("icono agenda f_edit");
  });

  it("highlights a page of order 100 in the spaced list, with every link to its page", () => {
    const raiz = document.createElement("div");
    const opciones = opcionesMenuInicio(null, [pagina(5, { ordenEnApp: 100 })], BLOQUEADA);
    raiz.innerHTML = marcadoMenu(opciones, AdministracionEvento.PLANTILLA_APP_1_LISTA_ESPACIADA);
    const items = raiz.querySelectorAll("#menu_principal > li");
    // The extra entry comes first with an empty class, so the highlight is shown to stay on the
    // page of order 100.
    expect(Array.from(items, (li) => li.className)).toEqual(["", "fondo_resaltado"]);
    expect(Array.from(items, (li) => li.querySelector("a")!.getAttribute("href"))).toEqual([
      "#extra",
      "#pagina_5",
    ]);
    expect(items[1].querySelector(".boton-lista-expandida")).not.toBeNull();
  });

  it("writes a page's menu text as text, and its icon as a style, never into the markup", () => {
    document.body.innerHTML =
      '<div data-role="page" id="menu_principal_evento"><div data-role="header"><h1></h1>' +
      '<div class="logo_evento"></div></div><div data-role="content"></div></div>';
    const evento = new Evento();
    evento.administracion = new AdministracionEvento();
    globales.eventoSeleccionado = evento;
    globales.urlDirAppsUploads = "https://plataforma.example/apps/dynamic/729/uploads";
    const hostil = pagina(7, {
      textoMenu: cadena('<img src=x onerror="alert(1)">'),
      iconoEnApp: "icono.png",
    });
    const callback = vi.fn();
    pintarMenuInicioEvento([hostil, pagina(8, { textoMenu: null })], callback);
    const enlacesPagina = document.querySelectorAll<HTMLElement>(".pagina_adicional");
    // Reading the exact source string back as text shows that the tag was escaped; the next check
    // confirms that no image element was created from it.
    expect(enlacesPagina[0].textContent).toBe('<img src=x onerror="alert(1)">');
    expect(document.querySelector("img[onerror]")).toBeNull();
    expect(enlacesPagina[0].style.backgroundImage).toContain("icono.png");
    // A page without menu text gets the sin_titulo label, even though this one has the title t8.
    expect(enlacesPagina[1].textContent).toBe("sin_titulo");
    expect(callback).toHaveBeenCalledWith([hostil, expect.any(PaginaAdicional)]);
  });
});
