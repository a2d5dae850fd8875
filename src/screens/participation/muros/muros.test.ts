/*
 * Checks how wall and message records are read from XML, which walls a list shows before and after
 * the unlock, how a message row escapes what the writer typed, and what message the form yields.
 * Records are built by parsing XML text, so the list and row cases rest on the readers too. Cases
 * that paint or read the page first fill document.body themselves; the hooks reset the shared
 * globals, the page and local storage around each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ElementoMenu } from "../../../content/menu/elemento-menu.ts";
import { MensajeMuro, Muro } from "../../../content/modelo/muro.ts";
import { globales } from "../../../nucleo/globales.ts";
import { pintarListadoMuros } from "./listado-muros.ts";
import { pintarItemMensajeMuro } from "./mensajes-muro.ts";
import { mensajeDelFormulario } from "./nuevo-mensaje-muro.ts";

// Vitest hoists this call above the imports, so the modules imported above already get the silent
// trace functions.
vi.mock("../../../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));

/**
 * DOMParser does not throw on malformed XML: a typo in a sample reaches the reader as an error
 * element, not as an exception here.
 */
function xml(texto: string): Element {
  return new DOMParser().parseFromString(texto, "application/xml").documentElement;
}

function muro(id: number, permisoLectura: number, activo = true): Muro {
  return Muro.deserializarDeXML(
    xml(
      `<muro><id>${id}</id><nombre>Muro ${id}</nombre><activo>${activo}</activo>` +
        `<permisoLectura>${permisoLectura}</permisoLectura></muro>`,
    ),
  );
}

/**
 * The id is the suffix of the holder and list ids the cases use, such as bloque_todos_pag_12 and
 * lista_muros_pag_12.
 */
const elemento = (parametros: Record<string, unknown> = {}) =>
  Object.assign(new ElementoMenu(), { id: "pag_12", parametros });

beforeEach(() => {
  globales.eventoSeleccionado = { id: 727, administracion: { zonaHoraria: "Europe/Madrid" } };
  globales.aplicacionDesbloqueada = false;
});
afterEach(() => {
  document.body.innerHTML = "";
  localStorage.clear();
});

describe("wall records from a reply", () => {
  it("read every field, the session nested and the date with its offset", () => {
    const m = Muro.deserializarDeXML(
      xml(
        "<muro><id>11</id><nombre>Q&amp;A</nombre><activo>TRUE</activo><permisoLectura>2</permisoLectura>" +
          "<formaPublicacion>3</formaPublicacion><sesion><id>4</id><nombre>Apertura</nombre>" +
          "<fechaInicio>2027-05-12T09:15:00+02:00</fechaInicio></sesion></muro>",
      ),
    );
    expect(m).toMatchObject({ id: 11, nombre: "Q&A", activo: true, permisoLectura: 2, formaPublicacion: 3 });
    // 09:15 at +02:00 is 07:15 UTC; comparing in UTC keeps the result independent of the machine's
    // time zone.
    expect(m.sesion?.fechaInicio?.toISOString()).toBe("2027-05-12T07:15:00.000Z");
    // An id given as text must find the wall whose id is the number 11, and return that same
    // object.
    expect(Muro.getMuro([m], "11")).toBe(m);
  });

  it("leave odd values unset instead of failing the list", () => {
    const m = MensajeMuro.deserializarDeXML(
      xml(
        "<mensaje_muro><id>x</id><idMuro>11</idMuro><fecha>mañana</fecha><texto>hola</texto></mensaje_muro>",
      ),
    );
    expect(m).toMatchObject({ id: null, idMuro: 11, fecha: null, texto: "hola", usuarioCliente: null });
    // This record, with no id, date or author, gives empty markup instead of a row.
    expect(pintarItemMensajeMuro(m)).toBe("");
  });
});

describe("the list of walls", () => {
  it.each([
    { desbloqueada: false, visibles: ["Muro 1"] },
    { desbloqueada: true, visibles: ["Muro 1", "Muro 2", "Muro 3"] },
  ])("shows while unlocked=$desbloqueada: $visibles", ({ desbloqueada, visibles }) => {
    globales.aplicacionDesbloqueada = desbloqueada;
    document.body.innerHTML = `<div id="bloque_todos_pag_12"></div>`;
    // One wall open to all, one that needs the key, and one inactive that nobody may read: locked,
    // only the first is listed; unlocked, all three.
    const conClave = pintarListadoMuros(elemento({ conBusquedaPorTexto: true }), "bloque_todos", [
      muro(1, Muro.PERMISO_LECTURA_TODOS),
      muro(2, Muro.PERMISO_LECTURA_CON_CLAVE),
      muro(3, Muro.PERMISO_LECTURA_NADIE, false),
    ]);
    // True in both cases: wall 2 needs the key whether or not the app is already unlocked.
    expect(conClave).toBe(true);
    const items = [...document.querySelectorAll("#lista_muros_pag_12 li")];
    expect(items.map((li) => li.querySelector("h3, h2, .titulo_listado, a")?.textContent?.trim())).toEqual(
      visibles,
    );
    expect(items[0].getAttribute("data-filtertext")).toBe("Muro 1");
    // Wall 3 exists in the list only when unlocked, and its link leads to writing a message.
    if (desbloqueada)
      expect(items[2].querySelector("a")?.getAttribute("funcion-objeto")).toBe("nuevo_mensaje");
  });

  it("answers false when no wall needs the key", () => {
    document.body.innerHTML = `<div id="bloque_activos_pag_12"></div>`;
    expect(pintarListadoMuros(elemento(), "bloque_activos", [muro(1, Muro.PERMISO_LECTURA_TODOS)])).toBe(
      false,
    );
  });
});

describe("a message row", () => {
  it("shows the writer's markup as text and keeps the id out of any selector", () => {
    // The XML parser decodes the entities, so the record holds real angle brackets and the row has
    // to escape them again.
    const m = MensajeMuro.deserializarDeXML(
      xml(
        "<mensaje_muro><id>7</id><autor>&lt;img src=x onerror=alert(1)&gt;</autor>" +
          "<texto>&lt;b&gt;x&lt;/b&gt;\nsegunda</texto><usuarioCliente><nombre>Org</nombre></usuarioCliente></mensaje_muro>",
      ),
    );
    document.body.innerHTML = pintarItemMensajeMuro(m);
    expect(document.querySelector("img, b")).toBeNull();
    // The line break in the text becomes a br element, while the typed tags stay visible as text.
    expect(document.getElementById("lista_mensajes_muro_2_7")?.innerHTML).toBe(
      "&lt;b&gt;x&lt;/b&gt;<br>segunda",
    );
    expect(document.getElementById("lista_mensajes_muro_1_7")?.textContent).toContain(
      "<img src=x onerror=alert(1)>",
    );
  });
});

describe("the form's message", () => {
  it.each([
    {
      autor: "Luis",
      dirigido: "Ana",
      texto: "Hola",
      esperado: { autor: "Luis", texto: "(dirigido_a:Ana) Hola" },
    },
    { autor: "Luis", dirigido: "", texto: "Hola", esperado: { autor: "Luis", texto: "Hola" } },
    { autor: "", dirigido: "Ana", texto: "  ", esperado: { autor: null, texto: null } },
  ])("author '$autor', addressee '$dirigido', text '$texto'", ({ autor, dirigido, texto, esperado }) => {
    localStorage.setItem("PROP_INSTALACION_ID", "501");
    document.body.innerHTML =
      `<input id="nuevo_nombre_muro" value="${autor}"><input id="dirigido_a_muro" value="${dirigido}">` +
      `<textarea id="nuevo_texto_muro">${texto}</textarea>`;
    // In the third case the blank text gives null even though an addressee is typed: the prefix
    // alone never counts as text.
    const mensaje = mensajeDelFormulario("11", true);
    expect(mensaje).toMatchObject({ idMuro: 11, respondido: false, ...esperado });
  });
});
