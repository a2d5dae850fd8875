/*
 * Covers three generation-1 screens: which blocks the guide shows and in what order, the event
 * selection's labels and chosen entry, and the contact form from validation to the server's
 * answer. Each test starts from three blank pages and a selected event without flags, then paints
 * and reads the DOM. Nothing is sent: the messaging calls are mocks, and the form's tests take the
 * completion callback out of the recorded call and run it by hand with a made-up answer.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AdministracionEvento } from "../content/modelo/administracion-evento.ts";
import { PaginaAdicional } from "../content/modelo/pagina-adicional.ts";
import { borrarPropiedad, getPropiedad, PROP_INSTALACION_NOMBRE } from "../content/propiedades.ts";
import type { EstadoPeticion } from "../platform/http/peticion.ts";
import { enviarContactoEventoMovil, finEnviandoMensaje } from "../mensajeria/index.ts";
import { mostrarAlerta } from "../platform/widgets/alerta.ts";
import { globales } from "../nucleo/globales.ts";
import { bloquesGuiaPorAdministracion } from "../shell/bloques-guia.ts";
import { pintarContacto } from "./contacto.ts";
import { pintarGuiaEvento } from "./extras.ts";
import { pintarSeleccionEvento } from "./seleccion-evento.ts";

vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));
// Only these exports are replaced; the rest of the messaging module stays real, for whatever else
// the screens import from it.
vi.mock("../mensajeria/index.ts", async (original) => ({
  ...(await original<object>()),
  enviarContactoEventoMovil: vi.fn(),
  finEnviandoMensaje: vi.fn(),
  // An absent element gives NaN, which equals no code, while an element without the attribute
  // gives 0.
  getCodigoVuelta: (e: Element | null | undefined) => Number(e?.getAttribute("codigo")),
  instanciarInstalacion: () => ({ id: 41 }),
}));
vi.mock("../platform/widgets/alerta.ts", () => ({ mostrarAlerta: vi.fn() }));

const T = PaginaAdicional;
const pagina = (tipo: number) => Object.assign(new PaginaAdicional(), { id: tipo, tipo });
/**
 * Passes 1 as the third argument, as the guide's painter does, and keeps only the block classes,
 * so a row compares both the set and its order.
 */
const clases = (a: Partial<AdministracionEvento>, paginas: PaginaAdicional[] = []) =>
  bloquesGuiaPorAdministracion(a, paginas, 1).map((b) => b.clase);

function paginaGen1(id: string): string {
  return (
    `<div data-role="page" id="${id}"><div data-role="header"><h1></h1><div class="logo_evento"></div></div>` +
    `<div data-role="content"></div></div>`
  );
}

// Clearing the recorded calls lets a test take calls[0] as its own, and replacing the body drops
// the elements, and with them the listeners, of the test before.
beforeEach(() => {
  vi.clearAllMocks();
  document.body.innerHTML = ["guia", "seleccion_evento", "contacto"].map(paginaGen1).join("");
  globales.eventoSeleccionado = { id: 727, administracion: {} };
});

describe("the generation-1 guide's blocks", () => {
  // The expected order is the guide's own, not that of the input: the places page is given before
  // the sessions page, yet guia_agenda precedes guia_lugares, and the location flag, set last,
  // yields the first block. The repeated places page still gives one block.
  it.each<[string, Partial<AdministracionEvento>, PaginaAdicional[], string[]]>([
    ["nothing on: none", {}, [], []],
    [
      "pages of the speakers, attendees, HTML and menu kinds add nothing",
      {},
      [pagina(T.TIPO_PONENTES), pagina(T.TIPO_ASISTENTES), pagina(T.TIPO_HTML), pagina(T.TIPO_MENU)],
      [],
    ],
    [
      "walls, votes, registration, contact, the logo wall and the surveys' section flag bring none",
      {
        conSeccionMurosApp: true,
        conSeccionVotacionesApp: true,
        conSeccionRegistroApp: true,
        conSeccionContactoApp: true,
        conSeccionLogosExpositoresApp: true,
        conSeccionEncuestasApp: true,
      },
      [],
      [],
    ],
    ["the surveys come by their module flag", { conEncuestas: true }, [], ["guia_encuesta"]],
    [
      "a sessions page brings the agenda, not my agenda; places come only by a page; once per kind",
      {},
      [pagina(T.TIPO_LUGARES), pagina(T.TIPO_SESIONES), pagina(T.TIPO_LUGARES)],
      ["guia_agenda", "guia_lugares"],
    ],
    [
      "the group's block comes last, after the notices",
      { idGrupoEventos: 3, conAvisos: true, conChat: true, conUbicacion: true },
      [],
      ["guia_ubicacion", "guia_chat", "guia_avisos", "guia_seleccion_evento"],
    ],
  ])("%s", (_caso, administracion, paginas, esperadas) => {
    expect(clases(administracion, paginas)).toEqual(esperadas);
  });

  it("paints the title and the introduction alone for an event with nothing on, also without a page list", () => {
    pintarGuiaEvento(null);
    const items = [...document.querySelectorAll("#lista_guia > li")].map((li) => li.textContent);
    // The expected texts are the aliases themselves, since this test loads no string catalogue.
    expect(items).toEqual(["guia_app", "guia_encabezado"]);
    expect(document.querySelector("#lista_guia .bloque_texto_enriquecido")).not.toBeNull();
  });
});

describe("the event selection", () => {
  it("labels a nameless member 'sin nombre', escapes the names and chooses the selected event", () => {
    const miembro = (idEvento: number, nombre: string | null) =>
      Object.assign(new AdministracionEvento(), { idEvento, nombreEnGrupoEventos: nombre });
    globales.eventoSeleccionado = {
      id: 728,
      administracion: {
        grupoEventos: { eventos: [miembro(727, "<img src=x onerror=alert(1)>"), miembro(728, null)] },
      },
    };
    pintarSeleccionEvento();
    const etiquetas = [...document.querySelectorAll("#lista_seleccion_evento label")];
    // Reading textContent gives back the name exactly as typed, so the markup went in as text; the
    // absent img below confirms it.
    expect(etiquetas.map((l) => l.textContent)).toEqual(["<img src=x onerror=alert(1)>", "sin_nombre"]);
    expect(document.querySelector("#lista_seleccion_evento img")).toBeNull();
    expect(document.querySelector<HTMLInputElement>("#evento_728")?.checked).toBe(true);
    expect(document.querySelector<HTMLInputElement>("#evento_727")?.checked).toBe(false);
  });
});

describe("the contact form", () => {
  const escribir = (id: string, valor: string) => {
    // Sets the value without firing an input event, so the form has to read its fields at the
    // click.
    const campo = document.querySelector<HTMLInputElement | HTMLTextAreaElement>(`#${id}`);
    if (campo) campo.value = valor;
  };
  const boton = () => document.querySelector<HTMLButtonElement>("#enviarContacto");
  // Builds just the parts of a finished request used here. The code defaults to 0, so a test that
  // passes only a status varies the HTTP result alone.
  const respuesta = (status: number, codigo = 0) =>
    ({
      readyState: 4,
      status,
      responseXML: new DOMParser().parseFromString(`<r codigo="${codigo}"/>`, "application/xml"),
    }) as unknown as EstadoPeticion;

  // Runs after the outer setup, which has to put the contact page in place first. The stored name
  // goes before painting because a send saves it, and it would otherwise outlive its test.
  beforeEach(() => {
    borrarPropiedad(PROP_INSTALACION_NOMBRE);
    pintarContacto();
  });

  // An address without an at sign is malformed rather than missing, and a single blank counts as
  // filled in, so the last row passes validation and sends once. Messages follow the order of the
  // fields.
  it.each<[string, [string, string, string], string[]]>([
    ["all empty", ["", "", ""], ["nombre_obligatorio", "email_obligatorio", "mensaje_obligatorio"]],
    ["a malformed address", ["Ana", "ana.example.org", "Hola"], ["email_no_valido"]],
    ["blanks are not empty", [" ", "ana@example.org", " "], []],
  ])("%s", (_caso, [nombre, email, mensaje], esperados) => {
    escribir("nombre_contacto", nombre);
    escribir("email_contacto", email);
    escribir("comentario_contacto", mensaje);
    boton()?.click();
    const aviso = document.querySelector<HTMLElement>("#notificaciones_contacto");
    expect([...(aviso?.querySelectorAll("p") ?? [])].map((p) => p.textContent)).toEqual(
      esperados.length ? esperados : [],
    );
    expect(vi.mocked(enviarContactoEventoMovil).mock.calls.length).toBe(esperados.length ? 0 : 1);
  });

  it("sends once while busy, clears the fields when accepted and never frees the send gate", () => {
    escribir("nombre_contacto", "Ana");
    escribir("email_contacto", "ana@example.org");
    escribir("comentario_contacto", "Hola");
    boton()?.click();
    // The first click has disabled the button, and a disabled button ignores click(), so the count
    // stays at one until the answer arrives.
    boton()?.click();
    expect(enviarContactoEventoMovil).toHaveBeenCalledOnce();
    expect(boton()?.disabled).toBe(true);
    expect(getPropiedad(PROP_INSTALACION_NOMBRE)).toBe("Ana");
    // The second argument of the send is its completion callback; until it is run, the form stays
    // busy.
    const alCompletar = vi.mocked(enviarContactoEventoMovil).mock.calls[0][1];
    alCompletar(respuesta(200));
    expect(boton()?.disabled).toBe(false);
    expect(document.querySelector<HTMLElement>("#notificacion_contacto_enviado")?.hidden).toBe(false);
    expect(document.querySelector<HTMLInputElement>("#nombre_contacto")?.value).toBe("");
    expect(finEnviandoMensaje).not.toHaveBeenCalled();
  });

  it("keeps the fields after an HTTP failure", () => {
    escribir("nombre_contacto", "Ana");
    escribir("email_contacto", "ana@example.org");
    escribir("comentario_contacto", "Hola");
    boton()?.click();
    // The body still carries code 0, so the status 500 alone makes this a failure: the text is
    // kept for another try, the button is freed and one alert is shown.
    vi.mocked(enviarContactoEventoMovil).mock.calls[0][1](respuesta(500));
    expect(document.querySelector<HTMLInputElement>("#nombre_contacto")?.value).toBe("Ana");
    expect(document.querySelector<HTMLElement>("#notificacion_contacto_enviado")?.hidden).toBe(true);
    expect(boton()?.disabled).toBe(false);
    expect(mostrarAlerta).toHaveBeenCalledOnce();
  });
});
