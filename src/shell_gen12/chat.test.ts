/*
 * Checks the shared chat logic without a database: sending a line, and refreshing the lines block.
 * Saves on the conversation class and the conversation lookup are replaced by stubs that call back
 * at once, so a whole send or refresh ends before the next assertion. The open conversation and
 * the send controller keep state at module level, which is why the setup resets them before each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PROP_ASISTENTE_ID, setPropiedad } from "../content/propiedades.ts";
import { traza } from "../platform/trazas.ts";
import { Conversacion } from "../mensajeria/index.ts";
import { globales } from "../nucleo/globales.ts";
import { reiniciarControladorChat } from "../shell/controlador-chat.ts";
import { recuperarConversacionBD } from "./cargadores-registros.ts";
import {
  abrirConversacion,
  enviarLinea,
  ID_BLOQUE_CONVERSACION,
  ID_CAMPO_LINEA,
  refrescarConversacionParcial,
} from "./chat.ts";

vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));
// Keeps the module's other loaders real and replaces only the lookup that the chat code calls.
vi.mock("./cargadores-registros.ts", async (original) => ({
  ...(await original<object>()),
  recuperarConversacionBD: vi.fn(),
}));

/**
 * Looked up on every use, because the setup rebuilds the page body for each test.
 */
const campo = () => document.getElementById(ID_CAMPO_LINEA) as HTMLInputElement;

beforeEach(() => {
  localStorage.clear();
  reiniciarControladorChat();
  abrirConversacion(null, null);
  vi.mocked(traza).mockClear();
  // A reset and not a clear, so that an implementation set by one test does not answer in the
  // next.
  vi.mocked(recuperarConversacionBD).mockReset();
  globales.eventoSeleccionado = { id: 729, administracion: {} };
  document.body.innerHTML = `<ul id="${ID_BLOQUE_CONVERSACION}"></ul><input id="${ID_CAMPO_LINEA}">`;
  vi.spyOn(window, "scrollTo").mockImplementation(() => {});
});

describe("the send of a line", () => {
  // Stands in for a successful save. Setting an id matters because the chat code takes a null id
  // to mean a conversation not stored yet; a plain function is needed to reach the instance
  // through this.
  const guardar = () =>
    vi.spyOn(Conversacion.prototype, "guardarBD").mockImplementation(function (this: Conversacion, _bd, cb) {
      this.id = 5;
      cb(this);
    });

  // The columns are the own id, the text and the other attendee. Blanks are caught by the check
  // handed to the controller; the other two rows return before reaching it.
  it.each([
    ["a line of blanks", 2, "   ", 1],
    ["nobody identified", null, "hola", 1],
    ["a conversation with oneself", 2, "hola", 2],
  ])("%s: nothing is stored and the field keeps its text", (_c, propio, texto, otro) => {
    if (propio !== null) setPropiedad(PROP_ASISTENTE_ID, propio);
    const guardada = guardar();
    const alGuardar = vi.fn();
    campo().value = texto;
    enviarLinea(otro, alGuardar);
    expect(guardada).not.toHaveBeenCalled();
    expect(alGuardar).not.toHaveBeenCalled();
    expect(campo().value).toBe(texto);
    guardada.mockRestore();
  });

  it("a new conversation is stored with the line, the field emptied, once for two quick taps", () => {
    setPropiedad(PROP_ASISTENTE_ID, 2);
    const guardada = guardar();
    const lineas: string[] = [];
    const incluir = vi
      .spyOn(Conversacion.prototype, "incluirLineaConversacionBD")
      .mockImplementation(function (this: Conversacion, _bd, linea, cb) {
        lineas.push(linea.texto ?? "");
        this.lineas.push(linea);
        cb(this);
      });
    const alGuardar = vi.fn();
    campo().value = " hola ";
    enviarLinea(1, alGuardar);
    // The first send has already emptied the field, so this one finds a blank line and stores
    // nothing. The stored text keeps its outer spaces, since trimming serves only the blank check.
    enviarLinea(1, alGuardar);
    expect(guardada).toHaveBeenCalledOnce();
    expect(lineas).toEqual([" hola "]);
    expect(alGuardar).toHaveBeenCalledOnce();
    expect(campo().value).toBe("");
    guardada.mockRestore();
    incluir.mockRestore();
  });
});

describe("the refresh of the lines", () => {
  it("a conversation not stored yet paints nothing, calls back and reports no error", () => {
    // Null is the answer for a conversation without a first line; the refresh then skips both
    // painting and scrolling.
    vi.mocked(recuperarConversacionBD).mockImplementation((_id, cb) => cb(null));
    const fin = vi.fn();
    const parar = vi.fn();
    refrescarConversacionParcial(1, fin, parar);
    expect(fin).toHaveBeenCalledOnce();
    expect(parar).not.toHaveBeenCalled();
    expect(vi.mocked(traza).mock.calls.filter(([, error]) => error === true)).toEqual([]);
    expect(document.getElementById(ID_BLOQUE_CONVERSACION)!.innerHTML).toBe("");
  });

  it("without an attendee the timer stops", () => {
    const parar = vi.fn();
    // With no attendee there is nothing to look up, and the missing callback must be tolerated.
    refrescarConversacionParcial(null, undefined, parar);
    expect(parar).toHaveBeenCalledOnce();
  });
});
