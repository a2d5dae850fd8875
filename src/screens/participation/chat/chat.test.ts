/*
 * Checks how a conversation's lines are painted and what sending does when the field is empty or
 * the store refuses. The painting tests hand built conversations to `pintarConversacionParcial`
 * and read the resulting bubbles from the DOM. The sending tests put a text field in the page and
 * replace the store methods on the prototype of `Conversacion`. All rest on the fixture set before
 * each test, where the device owner is attendee 2 and the other person is attendee 1.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Asistente } from "../../../content/modelo/asistente.ts";
import { Conversacion, LineaConversacion } from "../../../mensajeria/conversaciones.ts";
import { globales } from "../../../nucleo/globales.ts";
import { mostrarAlerta } from "../../../platform/widgets/alerta.ts";
import { enviarLinea, pintarConversacionParcial } from "./conversacion.ts";

vi.mock("../../../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));
// Vitest hoists these mocks above the imports, so the conversation code gets the fake alert and
// the tests can count its calls.
vi.mock("../../../platform/widgets/alerta.ts", () => ({ mostrarAlerta: vi.fn() }));

function asistente(id: number, nombre: string): Asistente {
  return Object.assign(new Asistente(), { id, nombre });
}

/**
 * A null `fecha` stands for a line the server has not got yet.
 */
function linea(idAsistente: number, texto: string, fecha: Date | null): LineaConversacion {
  return Object.assign(new LineaConversacion(), { idAsistente, texto, fecha });
}

function conversacion(...lineas: LineaConversacion[]): Conversacion {
  return Object.assign(new Conversacion(), { id: 1, idEvento: 727, idsAsistentes: [2, 1], lineas });
}

beforeEach(() => {
  // The stored id "2" makes lines of attendee 2 the owner's own. Ana's name holds angle brackets
  // so that an unescaped name would lose "<Ruiz>" from the text compared below.
  globales.eventoSeleccionado = { id: 727, administracion: { zonaHoraria: "Europe/Madrid" } };
  localStorage.setItem("PROP_ASISTENTE_ID", "2");
  Asistente.cache = [asistente(1, "Ana <Ruiz>"), asistente(2, "Bernat")];
  document.body.innerHTML = `<div id="bloque_conversacion"></div>`;
});

const bocadillos = () => [...document.querySelectorAll("#bloque_conversacion .bocadillo")];

describe("the lines block", () => {
  // Columns: case name, line, bubble class, line class and author shown. Own lines read "Yo" and
  // change class once dated; the other's line keeps plain "linea".
  it.each([
    ["an own line the server has not got", linea(2, "hola", null), "bocadillo yo", "linea esperando", "Yo"],
    ["an own line delivered", linea(2, "hola", new Date()), "bocadillo yo", "linea leida", "Yo"],
    ["the other's line", linea(1, "hola", new Date()), "bocadillo tu", "linea", "Ana <Ruiz>"],
  ])("%s", (_caso, l, claseBocadillo, claseLinea, autor) => {
    pintarConversacionParcial(1, conversacion(l));
    const [b] = bocadillos();
    expect(b.className).toBe(claseBocadillo);
    expect(b.querySelector(".linea")!.className).toBe(claseLinea);
    expect(b.querySelector(".persona_conversacion")!.textContent).toBe(autor);
    // The time element exists only for a dated line.
    expect(b.querySelector(".hora_conversacion") !== null).toBe(l.fecha !== null);
  });

  it("shows markup in a line as text", () => {
    // `innerHTML` gives the escaped form back; had the markup been parsed, a real `b` element
    // would turn up in the next check.
    pintarConversacionParcial(1, conversacion(linea(1, "<b>hola</b>", null)));
    expect(document.querySelector(".texto_conversacion")!.innerHTML).toBe("&lt;b&gt;hola&lt;/b&gt;");
    expect(document.querySelector("b")).toBeNull();
  });

  it("names no one on the other's lines when that attendee is not in the list", () => {
    // The cache holds only attendees 1 and 2, so 9 has no name to find; the author element is
    // still painted, but empty.
    pintarConversacionParcial(9, conversacion(linea(9, "hola", null)));
    expect(document.querySelector(".persona_conversacion")!.textContent).toBe("");
  });

  it("is empty without a conversation", () => {
    pintarConversacionParcial(1, null);
    expect(bocadillos()).toEqual([]);
  });
});

it("a send with an empty field stores nothing", () => {
  document.body.innerHTML += `<input id="lineaConversacion" value="">`;
  const guardar = vi.spyOn(Conversacion.prototype, "guardarBD");
  enviarLinea(1);
  expect(guardar).not.toHaveBeenCalled();
});

describe("a line the store refuses", () => {
  // `falla` names the store method that refuses: the first case stops at the conversation, the
  // second gets past it and fails on the line.
  it.each([
    ["the new conversation", "guardarBD" as const],
    ["the line", "incluirLineaConversacionBD" as const],
  ])(
    "%s not stored: the text stays in the field and the internal-error alert shows",
    async (_caso, falla) => {
      document.body.innerHTML += `<input id="lineaConversacion" value="Hola, Ana">`;
      // A `function`, not an arrow, because the fake needs `this`, the conversation being saved,
      // to hand back on success.
      const guardar = vi.spyOn(Conversacion.prototype, "guardarBD").mockImplementation(function (
        this: Conversacion,
        _bd,
        callback,
      ) {
        // A conversation without an id gets one, as if stored; an existing id is kept.
        this.id ??= 40;
        // The answer comes in a microtask, after the call has returned, and null means refused.
        queueMicrotask(() => callback(falla === "guardarBD" ? null : this));
      });
      const incluir = vi
        .spyOn(Conversacion.prototype, "incluirLineaConversacionBD")
        .mockImplementation((_bd, _linea, callback) => queueMicrotask(() => callback(null)));
      try {
        enviarLinea(1);
        // The alert follows from those queued answers, so it must be waited for.
        await vi.waitFor(() => expect(mostrarAlerta).toHaveBeenCalledOnce());
        expect((document.getElementById("lineaConversacion") as HTMLInputElement).value).toBe("Hola, Ana");
        expect(String(vi.mocked(mostrarAlerta).mock.calls[0][0].mensaje)).toContain("mensaje_error_interno");
        // The line is never tried when its conversation was refused, and is tried once, without a
        // retry, when the line itself is refused.
        expect(incluir).toHaveBeenCalledTimes(falla === "guardarBD" ? 0 : 1);
      } finally {
        // Done in `finally` so a failed expectation cannot leave the fakes on the prototype.
        // Clearing the alert's calls lets the next case count from zero.
        guardar.mockRestore();
        incluir.mockRestore();
        vi.mocked(mostrarAlerta).mockClear();
      }
    },
  );
});
