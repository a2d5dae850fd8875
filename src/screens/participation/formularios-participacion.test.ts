import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ElementoMenu } from "../../content/menu/elemento-menu.ts";
import { SINC_CAMBIADO, SINC_OK } from "../../content/marcas/sincronizacion.ts";
import { Asistente } from "../../content/modelo/asistente.ts";
import { PROP_EVENTO_CLAVE, PROP_INSTALACION_EMAIL, setPropiedad } from "../../content/propiedades.ts";
import { globales } from "../../nucleo/globales.ts";
import { textoApp } from "../../shell/texto-app.ts";
import { fallosContacto } from "./contacto.ts";
import {
  borrarCampoAsistente,
  filaDeClave,
  filasVisibles,
  guardarCampoAsistente,
  pintarEdicionAsistente,
} from "./mis-datos.ts";
import {
  fallosRegistro,
  leerFormularioRegistro,
  pintarFormularioRegistro,
  textoFalloRegistro,
} from "./registro.ts";

vi.mock("../../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));
const guardados: Asistente[] = [];
vi.mock("../../mensajeria/index.ts", async (original) => ({
  ...(await original<typeof import("../../mensajeria/index.ts")>()),
  guardarAsistenteEnLocal: vi.fn((a: Asistente) => guardados.push(Object.assign(new Asistente(), a))),
}));
vi.mock("../../shell/navegacion.ts", async (original) => ({
  ...(await original<typeof import("../../shell/navegacion.ts")>()),
  retrocederEnApp: vi.fn(),
}));

const HOLDER = "fomulario_registro_pagina";

function registro(parametros: Record<string, unknown> = {}): ElementoMenu {
  return ElementoMenu.desdeObjeto({
    id: "pag_10",
    idPadre: "0",
    tipo: ElementoMenu.TIPO_SECCION_ESTANDAR,
    parametros: { tipoSeccionEstandar: 12, ...parametros },
  })!;
}

const textos = (parrafos: string[]) => parrafos.map((p) => p.replace(/<[^>]*>/g, "").trim());
const valor = (id: string, texto: string) => {
  const campo = document.querySelector<HTMLInputElement>(`[id="${id}_${HOLDER}"]`)!;
  campo.value = texto;
};

beforeEach(() => {
  localStorage.clear();
  globales.codigoIdioma = "ca";
  globales.eventoSeleccionado = { id: 727 } as never;
  globales.estructura = null;
  guardados.length = 0;
  document.body.innerHTML = `<div id="${HOLDER}"></div><div id="mis_datos"><div data-role="header"></div><div data-role="content"></div></div>`;
});
afterEach(() => {
  document.body.innerHTML = "";
});

describe("the registration form", () => {
  it("shows only name, e-mail and the key without any field asked for, and prefills the stored address", () => {
    setPropiedad(PROP_INSTALACION_EMAIL, `a"b@example.org`);
    pintarFormularioRegistro(registro(), HOLDER, false);
    const ids = [
      ...document.querySelectorAll(`#${HOLDER} input, #${HOLDER} select, #${HOLDER} textarea`),
    ].map((c) => c.id.replace("_" + HOLDER, ""));
    expect(ids).toEqual(["nombre_registro", "email_registro", "clave_registro"]);
    expect(document.querySelector<HTMLInputElement>(`[id="email_registro_${HOLDER}"]`)!.value).toBe(
      `a"b@example.org`,
    );
  });

  it("reads empty fields as null, leaves unshown ones unset, drops one at-sign and takes the app's language", () => {
    pintarFormularioRegistro(registro({ conCampoTwitter: true, conCampoOrganizacion: true }), HOLDER, false);
    valor("nombre_registro", "Eva");
    valor("email_registro", " eva@example.org ");
    valor("twitter_registro", "@@x");
    valor("clave_registro", "demo727");
    const { asistente, clave } = leerFormularioRegistro(HOLDER);
    expect(asistente).toMatchObject({
      nombre: "Eva",
      email: "eva@example.org",
      twitter: "@x",
      organizacion: null,
      puesto: null,
      tipoAlta: Asistente.TIPO_ALTA_REGISTRO_APP,
      idEvento: 727,
      codigoIdioma: "ca",
    });
    expect(clave).toBe("demo727");
  });

  it("sends the stored event key, stored after the form was painted, over the field", () => {
    pintarFormularioRegistro(registro(), HOLDER, false);
    valor("clave_registro", "escrita");
    setPropiedad(PROP_EVENTO_CLAVE, "guardada");
    expect(leerFormularioRegistro(HOLDER).clave).toBe("guardada");
  });

  it.each([
    ["all missing", null, null, null, ["nombre_obligatorio", "email_obligatorio", "clave_obligatoria"]],
    ["a name of blanks", "  ", "eva@example.org", "k", ["nombre_obligatorio"]],
    ["a malformed address", "Eva", "eva@", "k", ["email_no_valido"]],
    ["nothing wrong", "Eva", "eva@example.org", "k", []],
  ])("checks in order: %s", (_caso, nombre, email, clave, alias) => {
    const asistente = Object.assign(new Asistente(), { nombre, email });
    expect(textos(fallosRegistro({ asistente, clave }))).toEqual(alias.map((a) => textoApp(a)));
  });

  it.each([
    [200, -1, textoApp("email_repetido_no_inscripcion")],
    [200, -2, textoApp("clave_acceso_incorrecta")],
    [200, -3, textoApp("error_guardar_asistente")],
    [200, -7, textoApp("mensaje_error_recuperacion_datos")],
    [500, null, textoApp("mensaje_error_recuperacion_datos") + " 500"],
    [0, null, textoApp("mensaje_error_recuperacion_datos") + " 0"],
  ])("a reply of status %s and code %s reads as its text", (status, codigo, texto) => {
    expect(textoFalloRegistro({ status }, codigo)).toBe(texto);
  });
});

describe("my data", () => {
  const bernat = () =>
    Object.assign(new Asistente(), { id: 2, nombre: "Bernat", twitter: "b", sincronizacion: SINC_OK });

  it("edits only the eleven fields it shows", () => {
    expect(["nombre", "idioma", "lugarOrigen", "biografia"].map((k) => filaDeClave(k)?.clave)).toEqual([
      "nombre",
      "idioma",
      "lugarOrigen",
      "biografia",
    ]);
    expect(["id", "codigoIdioma", "sincronizacion", "", null].map((k) => filaDeClave(k))).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    pintarEdicionAsistente(bernat(), "id", () => undefined);
    expect(document.getElementById("valor_campo")).toBeNull();
  });

  it("shows every row without a registration section, and those it asks for with one", () => {
    expect(filasVisibles()).toHaveLength(11);
    globales.estructura = [registro({ conCampoPuesto: true })];
    expect(filasVisibles().map((f) => f.clave)).toEqual(["nombre", "puesto", "email"]);
  });

  it.each([
    ["an empty name", "nombre", "", null],
    ["a name of blanks", "nombre", "   ", null],
    ["a malformed address", "email", "b@", null],
    ["a new post", "puesto", "Jefe", { puesto: "Jefe" }],
    ["an empty post", "puesto", "", { puesto: null }],
    ["a Twitter account with at-signs", "twitter", "@@b", { twitter: "@b" }],
    ["a biography with a line break", "biografia", "a\nb <i>", { biografia: "a\nb <i>" }],
  ])("a save of %s", (_caso, clave, texto, guardado) => {
    const fila = filaDeClave(clave)!;
    pintarEdicionAsistente(bernat(), clave, () => undefined);
    (document.getElementById("valor_campo") as HTMLInputElement).value = texto;
    guardarCampoAsistente(bernat(), fila);
    if (guardado === null) {
      expect(guardados).toEqual([]);
      expect(document.getElementById("notificaciones_edicion_asistente")!.hidden).toBe(false);
    } else {
      expect(guardados).toHaveLength(1);
      expect(guardados[0]).toMatchObject({ ...guardado, sincronizacion: SINC_CAMBIADO, nombre: "Bernat" });
    }
  });

  it("titles the edit page with the row's title, and offers no clear for the name", () => {
    pintarEdicionAsistente(bernat(), "lugarOrigen", () => undefined);
    const titulo = document.querySelector("#mis_datos [data-role='header']")!.textContent!;
    expect(titulo).toContain(textoApp("lugar_de_origen").replace(/<[^>]*>/g, ""));
    expect(titulo).not.toContain("lugarOrigen");
    pintarEdicionAsistente(bernat(), "nombre", () => undefined);
    expect(document.getElementById("borrar_campo_asistente")).toBeNull();
    borrarCampoAsistente(bernat(), filaDeClave("nombre")!);
    borrarCampoAsistente(bernat(), filaDeClave("twitter")!);
    expect(guardados.map((a) => [a.nombre, a.twitter])).toEqual([["Bernat", null]]);
  });
});

describe("the contact form's checks", () => {
  it.each([
    ["all empty", "", "", "", ["nombre_obligatorio", "email_obligatorio", "mensaje_obligatorio"]],
    ["a malformed address", "Ana", "ana@x", "hola", ["email_no_valido"]],
    ["a message of blanks", "Ana", "ana@example.org", "  ", []],
  ])("%s", (_caso, nombre, email, mensaje, alias) => {
    expect(textos(fallosContacto({ nombre, email, mensaje }))).toEqual(alias.map((a) => textoApp(a)));
  });
});
