/*
 * Checks the markup that the chat page and a single conversation leave in a DOM rebuilt before
 * each test. Conversations are built in memory and handed straight to the paint functions, so no
 * store read, sync or timer takes part. The list tests read the rows back from the page. The line
 * tests first paint the whole conversation page and then pass lines to the partial paint, which
 * fills the block that page created.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Asistente } from "../content/modelo/asistente.ts";
import { PROP_ASISTENTE_ID, setPropiedad } from "../content/propiedades.ts";
import { Conversacion, LineaConversacion } from "../mensajeria/index.ts";
import { globales } from "../nucleo/globales.ts";
import { pintarConversacion, pintarConversacionParcial, pintarConversaciones } from "./chat.ts";
import { reiniciarEstadoGen2 } from "./estado.ts";
import { insertarPaginasEnHtml } from "./paginas.ts";

vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));

/**
 * Lines are assigned onto real instances, so a field left out, such as `fecha`, keeps the class's
 * own default.
 */
function conversacion(lineas: Partial<LineaConversacion>[] = []): Conversacion {
  return Object.assign(new Conversacion(), {
    id: 1,
    idsAsistentes: [2, 1],
    lineas: lineas.map((l) => Object.assign(new LineaConversacion(), l)),
  });
}

beforeEach(() => {
  localStorage.clear();
  reiniciarEstadoGen2();
  document.body.innerHTML = `<div id="body"></div>`;
  globales.eventoSeleccionado = { id: 729, administracion: {} };
  insertarPaginasEnHtml();
  // The device owner is attendee 2, so in `idsAsistentes` [2, 1] the other person is 1, whose name
  // the row shows.
  setPropiedad(PROP_ASISTENTE_ID, 2);
  Asistente.cache = [
    Object.assign(new Asistente(), {
      id: 1,
      nombre: "Ana <Ruiz>",
      puesto: "Directora",
      lugarOrigen: "Sevilla",
    }),
    Object.assign(new Asistente(), { id: 3, nombre: "Claire", lugarOrigen: "Lyon" }),
  ];
});

describe("the conversations list", () => {
  it("gives the job title with the home town in brackets and no blank; a home town alone is not shown", () => {
    const conClaire = Object.assign(conversacion(), { id: 2, idsAsistentes: [2, 3] });
    pintarConversaciones([conversacion(), conClaire]);
    const items = [...document.querySelectorAll("#lista_conversaciones a.cambiar-pagina")];
    // `id-objeto` carries the other attendee's id, not the conversation's: conversation 2 gives
    // "3".
    expect(items.map((a) => [a.getAttribute("id-objeto"), a.querySelector("h2")!.textContent])).toEqual([
      ["1", "Ana <Ruiz>"],
      ["3", "Claire"],
    ]);
    expect(items[0].textContent).toContain("Directora(Sevilla)");
    // The home town is written only inside the job paragraph, so Claire, who has no `puesto`, gets
    // neither.
    expect(items[1].textContent).not.toContain("Lyon");
  });

  it.each([[null], [[]]])("with %j: the introduction and no_hay_conversaciones", (lista) => {
    pintarConversaciones(lista);
    expect([...document.querySelectorAll("#lista_conversaciones li")].map((l) => l.textContent)).toEqual([
      "los_chats_se_inician_desde_asistentes",
      "no_hay_conversaciones",
    ]);
  });
});

describe("the lines", () => {
  it("marks the owner's lines waiting or read, with the time once the server holds them; markup is text", () => {
    // This must come first: it opens the conversation and writes the empty list that the partial
    // paint fills.
    pintarConversacion(1, null, "detalle_conversacion");
    pintarConversacionParcial(
      1,
      conversacion([
        { idAsistente: 1, texto: "<b>hola</b>", fecha: new Date(0) },
        { idAsistente: 2, texto: "Hola" },
        { idAsistente: 2, texto: "Ya", fecha: new Date(0) },
      ]),
    );
    const bocadillos = [...document.querySelectorAll("#bloque_conversacion .bocadillo")];
    // The second line has no `fecha`, hence "esperando" and no time element.
    expect(
      bocadillos.map((b) => [
        b.className,
        b.firstElementChild!.className,
        b.querySelector(".persona_conversacion")!.textContent,
        b.querySelector(".texto_conversacion")!.textContent,
        b.querySelector(".hora_conversacion") !== null,
      ]),
    ).toEqual([
      ["bocadillo tu", "linea", "Ana <Ruiz>", "<b>hola</b>", true],
      ["bocadillo yo", "linea esperando", "Yo", "Hola", false],
      ["bocadillo yo", "linea leida", "Yo", "Ya", true],
    ]);
    expect(document.querySelector("#detalle_conversacion h1")!.textContent).toBe(
      "conversacion con Ana <Ruiz>",
    );
    expect(document.getElementById("lineaConversacion")!.getAttribute("maxlength")).toBe("500");
  });

  it("a refresh with no new line writes nothing", () => {
    pintarConversacion(1, null, "detalle_conversacion");
    const c = conversacion([{ idAsistente: 1, texto: "hola" }]);
    pintarConversacionParcial(1, c);
    const primera = document.querySelector("#bloque_conversacion .bocadillo");
    pintarConversacionParcial(1, c);
    // `toBe` compares node identity, so rewriting even identical markup would fail here.
    expect(document.querySelector("#bloque_conversacion .bocadillo")).toBe(primera);
  });
});
