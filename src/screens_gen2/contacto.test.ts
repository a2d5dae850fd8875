/*
 * Exercises the contact form through the DOM, from painting to the notices a visitor sees, with
 * the network send replaced by a mock. A test paints the form, fills the fields and taps the
 * button, then plays the server by calling the callback that the mocked send received. Visibility
 * is read from the `hidden` property, so no styles are involved. The tests share the document, the
 * storage and the mocks, which is why everything is reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PROP_INSTALACION_EMAIL, PROP_INSTALACION_NOMBRE, setPropiedad } from "../content/propiedades.ts";
import { enviarContactoEventoMovil } from "../mensajeria/index.ts";
import type { EstadoPeticion } from "../platform/http/peticion.ts";
import { mostrarAlerta } from "../platform/widgets/alerta.ts";
import { globales } from "../nucleo/globales.ts";
import { pintarContacto } from "./contacto.ts";
import { reiniciarEstadoGen2 } from "./estado.ts";
import { insertarPaginasEnHtml } from "./paginas.ts";

vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));
vi.mock("../platform/widgets/alerta.ts", () => ({ mostrarAlerta: vi.fn() }));
// Only the send is replaced; the rest of the messaging module stays real. Vitest hoists these
// mocks above the imports, so the form under test already gets the replacement.
vi.mock("../mensajeria/index.ts", async (original) => ({
  ...(await original<object>()),
  enviarContactoEventoMovil: vi.fn(),
}));

const campo = (id: string) =>
  document.querySelector<HTMLInputElement | HTMLTextAreaElement>(`#contacto #${id}`)!;
const visible = (id: string) => !document.querySelector<HTMLElement>(`#contacto #${id}`)!.hidden;
const pulsar = () => document.querySelector<HTMLButtonElement>("#contacto #enviarContacto")!.click();

function rellenar(nombre: string, email: string, mensaje: string): void {
  campo("nombre_contacto").value = nombre;
  campo("email_contacto").value = email;
  campo("comentario_contacto").value = mensaje;
}

/** Answers the message sent `n`-th with the HTTP status and, for 200, the result code. */
function responder(n: number, status: number, codigo = 0): void {
  // `n` counts from 0 within one test, and the callback is the second argument of that send.
  // Asking for a send that never happened throws here.
  const callback = vi.mocked(enviarContactoEventoMovil).mock.calls[n][1];
  const xml = new DOMParser().parseFromString(`<r><codigo>${codigo}</codigo></r>`, "application/xml");
  callback({ readyState: 4, status, responseXML: xml } as unknown as EstadoPeticion);
}

beforeEach(() => {
  localStorage.clear();
  reiniciarEstadoGen2();
  // Clearing the calls makes the indexes used by `responder` and `mock.calls[0]` start at 0 again
  // in every test.
  vi.mocked(enviarContactoEventoMovil).mockClear();
  vi.mocked(mostrarAlerta).mockClear();
  document.body.innerHTML = `<div id="body"></div>`;
  globales.eventoSeleccionado = { id: 729, administracion: {} };
  insertarPaginasEnHtml();
});

describe("the contact form", () => {
  it.each<[string, [string, string, string], string[]]>([
    [
      "three empty fields: three notices in order",
      ["", "", ""],
      ["nombre_obligatorio", "email_obligatorio", "mensaje_obligatorio"],
    ],
    ["a malformed address alone", ["Ana", "ana@", "Hola"], ["email_no_valido"]],
  ])("%s", (_caso, valores, avisos) => {
    pintarContacto();
    rellenar(...valores);
    pulsar();
    expect([...document.querySelectorAll("#notificaciones_contacto p")].map((p) => p.textContent)).toEqual(
      avisos,
    );
    expect(visible("notificaciones_contacto")).toBe(true);
    expect(enviarContactoEventoMovil).not.toHaveBeenCalled();
    campo("nombre_contacto").dispatchEvent(new FocusEvent("focus"));
    expect(visible("notificaciones_contacto")).toBe(false);
  });

  it("fills the name and address last sent", () => {
    // Quotes and a tag in the name show that the value survives the `value="..."` attribute:
    // unescaped, the first quote would end it.
    setPropiedad(PROP_INSTALACION_NOMBRE, 'Ana "la" <b>');
    setPropiedad(PROP_INSTALACION_EMAIL, "ana@example.org");
    pintarContacto();
    expect(campo("nombre_contacto").value).toBe('Ana "la" <b>');
    expect(campo("email_contacto").value).toBe("ana@example.org");
    expect(campo("comentario_contacto").value).toBe("");
  });

  it("a double tap sends once; accepted, the sent notice and empty fields", () => {
    pintarContacto();
    rellenar("Ana", "ana@example.org", "Hola");
    pulsar();
    pulsar();
    expect(enviarContactoEventoMovil).toHaveBeenCalledTimes(1);
    responder(0, 200);
    expect(visible("notificacion_contacto_enviado")).toBe(true);
    expect(visible("notificacion_error_contacto")).toBe(false);
    expect(campo("comentario_contacto").value).toBe("");
    expect(localStorage.getItem(PROP_INSTALACION_NOMBRE)).toContain("Ana");
  });

  it("a refusal shows the error notice and keeps the fields; an HTTP failure alerts its status", () => {
    pintarContacto();
    rellenar("Ana", "ana@example.org", "Hola");
    pulsar();
    responder(0, 200, -1);
    expect(visible("notificacion_error_contacto")).toBe(true);
    expect(campo("comentario_contacto").value).toBe("Hola");
    // The second tap must produce a second send, so a refusal has to free the button again;
    // `responder(1, 500)` answers that send.
    pulsar();
    // The body still carries code 0 here, so the alert can come only from the HTTP status.
    responder(1, 500);
    expect(String(vi.mocked(mostrarAlerta).mock.calls[0][0].mensaje)).toContain("Code: 500");
    expect(campo("comentario_contacto").value).toBe("Hola");
  });
});
