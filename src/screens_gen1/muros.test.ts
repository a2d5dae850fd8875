/*
 * Runs the three wall painters against a small document and reads back the markup they leave. Each
 * test starts from bare page skeletons and resets the shared state the painters consult: the
 * unlock flag in `globales` and the walls in `estadoEnVivo`. The delete and the form are driven
 * through their real handlers, with only the trace and the message exchange replaced by mocks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MensajeMuro, Muro } from "../content/modelo/muro.ts";
import { PROP_INSTALACION_ID, setPropiedad } from "../content/propiedades.ts";
import { intercambiarEnPuerta } from "../mensajeria/intercambio.ts";
import { globales } from "../nucleo/globales.ts";
import { estadoEnVivo, reiniciarEstadoEnVivo } from "../shell_gen12/en-vivo.ts";
import { borrarMensajeMuro } from "../shell_gen12/muros.ts";
import { pintarMensajesMuro, pintarMuros, pintarNuevoMensajeMuro } from "./muros.ts";

// Vitest hoists `vi.mock` above the imports, so the painters already load with these replacements
// although the calls stand below.
vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));
// This mock neither answers nor calls back, so a delete shows only as a recorded call.
vi.mock("../mensajeria/intercambio.ts", () => ({ intercambiarEnPuerta: vi.fn() }));

const { TODOS, CON_CLAVE, NADIE } = {
  TODOS: Muro.PERMISO_LECTURA_TODOS,
  CON_CLAVE: Muro.PERMISO_LECTURA_CON_CLAVE,
  NADIE: Muro.PERMISO_LECTURA_NADIE,
};

/**
 * The name carries tags on purpose. `textContent` gives them back literally only when the painter
 * escapes the name; inserted as markup, wall 1 would read "Muro 1".
 */
function muro(id: number, permisoLectura: number, activo: boolean): Muro {
  return Object.assign(new Muro(), { id, nombre: "Muro <b>" + id + "</b>", activo, permisoLectura });
}

function mensaje(id: number, idInstalacion: number | null): MensajeMuro {
  return Object.assign(new MensajeMuro(), { id, idInstalacion, autor: "<i>A</i>", texto: "<img src=x>" });
}

/**
 * The painters fill existing pages found by id, so the header and content blocks must be there
 * before any call.
 */
const pagina = (id: string) =>
  `<div data-role="page" id="${id}"><div data-role="header"><h1></h1><div class="logo_evento"></div></div>` +
  `<div data-role="content"></div></div>`;

/** Each listed wall's heading and where its item leads ("-" for none). */
const listados = () =>
  [...document.querySelectorAll("#lista_muros li")].map(
    (li) => `${li.querySelector("h2")?.textContent} ${li.querySelector("a")?.getAttribute("href") ?? "-"}`,
  );

beforeEach(() => {
  // Without this, the delete counted in one test would break the `not.toHaveBeenCalled` of
  // another.
  vi.clearAllMocks();
  globales.aplicacionDesbloqueada = false;
  globales.eventoSeleccionado = { id: 729 };
  reiniciarEstadoEnVivo();
  document.body.innerHTML = ["muros", "mensajes_muro", "nuevo_mensaje_muro"].map(pagina).join("");
});
// Storage outlives the rebuilt body, so it is emptied separately.
afterEach(() => localStorage.clear());

describe("the walls page", () => {
  // Walls 3 and 4 differ only in `activo`, so that flag alone explains why one has a link and the
  // other none.
  const MUROS = [muro(1, TODOS, true), muro(2, CON_CLAVE, true), muro(3, NADIE, true), muro(4, NADIE, false)];

  // Columns: case name, unlocked, tab argument (true for active walls, null for all), expected
  // items, prompt expected. While locked, wall 2 is left out and the prompt appears; unlocked, it
  // is listed and leads to its messages. Wall 3, which nobody may read, leads straight to the
  // form.
  it.each<[string, boolean, true | null, string[], boolean]>([
    [
      "locked, active tab",
      false,
      true,
      ["Muro <b>1</b> #mensajes_muro?muro=1", "Muro <b>3</b> #nuevo_mensaje_muro?muro=3"],
      true,
    ],
    [
      "locked, all: the closed write-only wall has no link",
      false,
      null,
      ["Muro <b>1</b> #mensajes_muro?muro=1", "Muro <b>3</b> #nuevo_mensaje_muro?muro=3", "Muro <b>4</b> -"],
      true,
    ],
    [
      "unlocked, active tab: the keyed wall, no prompt",
      true,
      true,
      [
        "Muro <b>1</b> #mensajes_muro?muro=1",
        "Muro <b>2</b> #mensajes_muro?muro=2",
        "Muro <b>3</b> #nuevo_mensaje_muro?muro=3",
      ],
      false,
    ],
  ])("%s", (_caso, desbloqueada, activos, esperados, conPrompt) => {
    globales.aplicacionDesbloqueada = desbloqueada;
    const callback = vi.fn();
    pintarMuros("muros", MUROS, activos, callback);
    expect(listados()).toEqual(esperados);
    // A missing frame and an empty one both count as no prompt.
    expect((document.querySelector("#marco_inicio_sesion_muros")?.childElementCount ?? 0) > 0).toBe(
      conPrompt,
    );
    expect(callback).toHaveBeenCalledOnce();
  });

  it("marks the closed walls on the tab of all walls, and only keyed walls leave an empty list and the prompt", () => {
    pintarMuros("muros", MUROS, null);
    expect([...document.querySelectorAll("#lista_muros .muro_no_activo")].map((h) => h.textContent)).toEqual([
      "Muro <b>4</b>",
    ]);
    // Painted over the previous result, so the four earlier items must also be gone. The keyed
    // wall is withheld while locked, and the prompt takes the place of the usual empty notice.
    pintarMuros("muros", [muro(2, CON_CLAVE, true)], true);
    expect(listados()).toEqual([]);
    expect(document.querySelector("#muros .lista_vacia")).toBeNull();
    expect(document.querySelector("#marco_inicio_sesion_muros")?.textContent).toContain(
      "algunos_muros_con_clave",
    );
  });

  it.each<[string, Muro[] | null, string]>([
    ["offline", null, "no_se_pueden_mostrar_muros_no_internet"],
    ["no walls", [], "no_hay_muros"],
  ])("%s: the notice", (_caso, muros, alias) => {
    // Null means the walls could not be fetched and an empty array means there are none; each has
    // its own notice, and neither leaves a list element.
    pintarMuros("muros", muros, true);
    expect(document.querySelector("#muros .lista_vacia")?.textContent).toContain(alias);
    expect(document.querySelector("#lista_muros")).toBeNull();
  });
});

describe("a wall's messages", () => {
  beforeEach(() => {
    // The painter receives only the wall's id and looks the wall up here; its name and the link to
    // the form depend on this entry.
    estadoEnVivo.muros = [muro(7, TODOS, true)];
    // Stored as text, while messages hold a number: "501" still has to match 501.
    setPropiedad(PROP_INSTALACION_ID, "501");
  });

  it("offers the delete mode on the own messages only, and deletes only a listed own message", () => {
    // One message of this installation, one of another and one with no installation; only the
    // first may be deleted.
    pintarMensajesMuro("#mensajes_muro", 7, null, [mensaje(1, 501), mensaje(2, 9), mensaje(3, null)]);
    expect(document.querySelector<HTMLElement>("#contenedor_boton_editar_mj_muro")?.hidden).toBe(false);
    expect(document.querySelector(".bloque_mensaje_muro img")).toBeNull();
    expect(document.querySelector("#botonNuevoMensajeMuro")?.getAttribute("href")).toBe(
      "#nuevo_mensaje_muro?muro=7",
    );
    document.querySelector<HTMLButtonElement>("#editar_mensajes_muro")?.click();
    const botones = [...document.querySelectorAll(".boton_borrar_clase_muro")];
    expect(botones.map((b) => b.getAttribute("mensaje-id"))).toEqual(["1"]);
    // Message 2 is listed but belongs to installation 9, so no exchange may start. The single call
    // counted below therefore comes from message 1.
    borrarMensajeMuro(2);
    expect(intercambiarEnPuerta).not.toHaveBeenCalled();
    borrarMensajeMuro(1);
    expect(intercambiarEnPuerta).toHaveBeenCalledOnce();
  });

  it("with no own message hides the delete row; with none at all says so; an unknown wall offers no form", () => {
    pintarMensajesMuro("#mensajes_muro", 7, null, [mensaje(2, 9)]);
    // The row must exist and be hidden; a missing one would give undefined and fail.
    expect(document.querySelector<HTMLElement>("#contenedor_boton_editar_mj_muro")?.hidden).toBe(true);
    // Wall 8 is not among the live walls, so there is no active wall to link a form to, and null
    // messages get the same notice as an empty list.
    pintarMensajesMuro("#mensajes_muro", 8, null, null);
    expect(document.querySelector("#mensajes_muro .lista_vacia")?.textContent).toContain(
      "no_hay_mensajes_muro",
    );
    expect(document.querySelector("#botonNuevoMensajeMuro")).toBeNull();
  });
});

describe("the new-message form", () => {
  it("an address without a whole wall id has no form; a good one checks the fields before posting", () => {
    pintarNuevoMensajeMuro({ hash: "#nuevo_mensaje_muro?muro=x", href: "" }, null);
    expect(document.querySelector("#enviar_mensaje_muro")).toBeNull();
    // No live walls are set in this group, so the form depends only on a valid id in the address,
    // not on finding the wall.
    pintarNuevoMensajeMuro({ hash: "#nuevo_mensaje_muro?muro=7", href: "" }, null);
    // Both fields are still empty, so one click must report both errors, author first.
    document.querySelector<HTMLButtonElement>("#enviar_mensaje_muro")?.click();
    expect(
      [...document.querySelectorAll("#notificaciones_nuevo_mensaje_muro p")].map((p) => p.textContent),
    ).toEqual(["autor_obligatorio", "texto_obligatorio"]);
    const autor = document.querySelector<HTMLInputElement>("#nuevo_nombre_muro");
    expect(autor?.maxLength).toBe(45);
  });
});
