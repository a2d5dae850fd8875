/*
 * Runs the shared start-up steps against a small loading page in the DOM: the choice of start
 * page, the user's font, the menu tree and style, the messages shown while loading, and the switch
 * to another event of a group. The steps talk to each other through `globales`, the stored
 * properties and the page's `idEvento`, so each test sets those it depends on before calling the
 * step. Reading the catalogue is faked, which lets a test choose the moment at which it ends.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ElementoMenu } from "../content/menu/elemento-menu.ts";
import { OpcionesMenuPrincipal } from "../content/menu/opciones-menu-principal.ts";
import { AdministracionEvento } from "../content/modelo/administracion-evento.ts";
import { Evento } from "../content/modelo/evento.ts";
import { GrupoEventos } from "../content/modelo/grupo-eventos.ts";
import {
  borrarPropiedad,
  existePropiedad,
  PROP_ASISTENTE_ID,
  PROP_EVENTO_CLAVE,
  PROP_EVENTO_FUENTE,
  PROP_GRUPO_EVENTOS_ID_EVENTO_SELECCIONADO,
  setPropiedad,
} from "../content/propiedades.ts";
import {
  elegirPaginaInicio,
  mostrarErrorCarga,
  opcionesBD,
  personalizarInterfaz,
  recuperarEstructuraApp,
  terminarArranque,
} from "./arranque-comun.ts";
import { aplicarCambioEventoGrupo } from "./arranque-nativo.ts";
import { globales } from "../nucleo/globales.ts";

vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));
/** What waits for the catalogue's read, run by the test when it "ends". */
const trasCatalogo = vi.hoisted(() => [] as (() => void)[]);
// Vitest lifts this call above the imports, so the array it fills is made with `vi.hoisted` to
// exist by then.
vi.mock("./carga-cadenas.ts", () => ({
  trasLeerCatalogo: (continuar: () => void) => trasCatalogo.push(continuar),
}));

/**
 * `campos` is assigned last and so wins over the defaults, `administracion` included; `conGrupo`
 * decides only whether the event belongs to a group.
 */
function evento(campos: Partial<Evento> = {}, conGrupo = false): Evento {
  const administracion = new AdministracionEvento();
  administracion.grupoEventos = conGrupo ? new GrupoEventos() : null;
  return Object.assign(new Evento(), { id: 727, nombre: "Congreso", administracion }, campos);
}

// Stored properties and `globales` outlive a test. The start page needs its reset because
// `elegirPaginaInicio` falls back on the current `paginaInicioApp`, which `personalizarInterfaz`
// overwrites with its own choice.
beforeEach(() => {
  for (const clave of [PROP_EVENTO_CLAVE, PROP_ASISTENTE_ID, PROP_EVENTO_FUENTE]) borrarPropiedad(clave);
  globales.paginaInicioApp = "menu_principal_evento";
  document.body.innerHTML = `<div data-role="page" id="pagina_carga"><p class="pagina-carga__mensaje"></p></div>`;
});

describe("the start page", () => {
  // Columns: the menu options, whether the event has a group, the property stored beforehand and
  // the expected page. The log-in rule is applied after the group rule and overwrites its result,
  // which is why the row with both options gives "login".
  it.each([
    ["neither option", {}, true, null, "menu_principal_evento"],
    [
      "the group page for an event of a group",
      { mostrarMultieventoPaginaInicio: true },
      true,
      null,
      "multievento_inicio",
    ],
    [
      "not the group page without a group",
      { mostrarMultieventoPaginaInicio: true },
      false,
      null,
      "menu_principal_evento",
    ],
    ["the log-in page without key or attendee", { mostrarLoginPaginaInicio: true }, false, null, "login"],
    [
      "not the log-in page with a key",
      { mostrarLoginPaginaInicio: true },
      false,
      PROP_EVENTO_CLAVE,
      "menu_principal_evento",
    ],
    [
      "not the log-in page with an attendee",
      { mostrarLoginPaginaInicio: true },
      false,
      PROP_ASISTENTE_ID,
      "menu_principal_evento",
    ],
    [
      "the log-in page wins over the group page",
      { mostrarLoginPaginaInicio: true, mostrarMultieventoPaginaInicio: true },
      true,
      null,
      "login",
    ],
  ])("%s", (_caso, campos, conGrupo, guardada, pagina) => {
    // Only the presence of the key or attendee counts, so any value will do.
    if (guardada) setPropiedad(guardada, "x");
    globales.opcionesMenuPrincipal = Object.assign(new OpcionesMenuPrincipal(), campos);
    globales.eventoSeleccionado = evento({}, conGrupo);
    expect(elegirPaginaInicio()).toBe(pagina);
  });
});

describe("the user's look", () => {
  it.each([
    [null, "16px"],
    ["22", "22px"],
  ])("stored font %s gives a body font of %s", (fuente, tamano) => {
    if (fuente) setPropiedad(PROP_EVENTO_FUENTE, fuente);
    // Fresh options keep the flags of the previous table from reaching the start page choice that
    // `personalizarInterfaz` also makes.
    globales.opcionesMenuPrincipal = new OpcionesMenuPrincipal();
    globales.eventoSeleccionado = evento();
    personalizarInterfaz();
    expect(document.body.style.fontSize).toBe(tamano);
  });
});

describe("the event's menu tree and style", () => {
  // "[{" is broken JSON, and `toBe` requires the very same array afterwards, not an equal copy.
  // The style is compared in its rewritten form, with a semicolon after `red` that the input
  // lacks.
  it("keeps the previous tree when the event's tree does not parse, and appends the style block", () => {
    const previa = [ElementoMenu.desdeObjeto({ id: "0", idPadre: "#", tipo: 0 }) as ElementoMenu];
    globales.estructura = previa;
    globales.eventoSeleccionado = evento({ estructuraApp: "[{", estiloDinamicoApp: ".x { color: red }" });
    recuperarEstructuraApp();
    expect(globales.estructura).toBe(previa);
    expect(document.head.querySelector("style#estilo_dinamico_app")?.textContent).toBe(".x { color: red; }");
  });
});

describe("a start without an event", () => {
  // With no catalogue, `textoApp` returns the alias itself; `escribirMensajeCarga` recognises that
  // and writes the Spanish text. A null event also ends `terminarArranque` before the cache and
  // the painting.
  it("says so on the loading page, in Spanish when the catalogue is missing", () => {
    terminarArranque(null);
    const mensaje = document.querySelector(".pagina-carga__mensaje");
    expect([mensaje?.getAttribute("role"), mensaje?.textContent]).toEqual([
      "alert",
      "Se produjo un problema al recuperar los datos",
    ]);
  });

  it("does nothing where the page has no loading message", () => {
    document.body.innerHTML = "";
    expect(() => mostrarErrorCarga("prueba")).not.toThrow();
  });
});

describe("the wait for a database held by another tab", () => {
  const mensaje = () => document.querySelector(".pagina-carga__mensaje")?.textContent;

  it.each([
    [
      "still waiting when the catalogue is read: the message shows then",
      false,
      "La app está abierta en otra pestaña",
    ],
    ["over before the catalogue is read: nothing shows", true, ""],
  ])("%s", (_caso, terminaAntes, esperado) => {
    // The array is shared by both rows, so callbacks left by the first must not run in the second.
    trasCatalogo.length = 0;
    // Both callbacks must come from the same object: the flag that says whether the wait goes on
    // is private to each `opcionesBD` call.
    const opciones = opcionesBD();
    opciones.alEsperarOtraPestana?.();
    expect(mensaje()).toBe("");
    if (terminaAntes) opciones.alTerminarEspera?.();
    // Plays the end of the catalogue's read; each continuation checks the flag only now, not when
    // it was queued.
    for (const continuar of trasCatalogo) continuar();
    expect(mensaje()).toContain(esperado);
  });
});

describe("a pending switch to another event of the group", () => {
  it.each([
    ["728", 728],
    ["no es un id", 727],
  ])("the stored value %j runs event %s, and is consumed", (valor, id) => {
    // Set again for each row, since the first one leaves 728 behind and the second expects 727 to
    // stay.
    Object.assign(globalThis, { idEvento: 727 });
    setPropiedad(PROP_GRUPO_EVENTOS_ID_EVENTO_SELECCIONADO, valor);
    aplicarCambioEventoGrupo();
    // The stored text "728" must arrive as the number 728, and the property must be gone even when
    // its value is no id, so that a later start does not meet it again.
    expect([
      (globalThis as { idEvento?: unknown }).idEvento,
      existePropiedad(PROP_GRUPO_EVENTOS_ID_EVENTO_SELECCIONADO),
    ]).toEqual([id, false]);
  });
});
