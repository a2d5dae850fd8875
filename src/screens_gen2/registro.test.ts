/*
 * Drives the registration form and the one-field edit of the attendee's data through their painted
 * inputs and buttons. Sending, local storing and page changes are replaced by mocks, so a test
 * reads either the notices on the page or the arguments a mock received. Each test begins with the
 * mocks it inspects reset and a registration form newly painted on an event that has Spanish and
 * English.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { SINC_CAMBIADO } from "../content/marcas/sincronizacion.ts";
import { Asistente } from "../content/modelo/asistente.ts";
import { enviarGuardarAsistente, guardarAsistenteEnLocal } from "../mensajeria/index.ts";
import { globales } from "../nucleo/globales.ts";
import { reiniciarEstadoGen2 } from "./estado.ts";
import { pintarEdicionAsistente, PAGINA_EDICION } from "./mis-datos.ts";
import { cambiarPagina } from "./navegacion.ts";
import { insertarPaginasEnHtml } from "./paginas.ts";
import { ID_NOTIFICACIONES_REGISTRO, leerRegistro, pintarRegistro } from "./registro.ts";

vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));
// The original exports are spread first, so the rest of the module stays real and just the two
// functions named after it are replaced.
vi.mock("../mensajeria/index.ts", async (original) => ({
  ...(await original<object>()),
  enviarGuardarAsistente: vi.fn(),
  guardarAsistenteEnLocal: vi.fn(),
}));
vi.mock("./navegacion.ts", async (original) => ({
  ...(await original<object>()),
  cambiarPagina: vi.fn(),
  retrocederEnApp: vi.fn(),
}));

const enviar = vi.mocked(enviarGuardarAsistente);
const campo = (id: string) => document.querySelector<HTMLInputElement>(`#registro [id="${id}"]`)!;
/**
 * Read as markup and not as text, because the notice of a failed exchange contains a line break
 * element.
 */
const avisos = () =>
  [...document.querySelectorAll(`#${ID_NOTIFICACIONES_REGISTRO} p`)].map((p) => p.innerHTML);

/**
 * Builds the XML answer that the form's exchange reads from responseXML, with the result code in
 * its codigo element.
 */
function respuesta(codigo: number): Document {
  return new DOMParser().parseFromString(
    `<respuesta><codigo>${codigo}</codigo><params></params></respuesta>`,
    "application/xml",
  );
}

beforeEach(() => {
  localStorage.clear();
  reiniciarEstadoGen2();
  document.body.innerHTML = `<div id="body"></div>`;
  globales.eventoSeleccionado = {
    id: 729,
    administracion: { conIdiomaEspanol: true, conIdiomaIngles: true },
  };
  // The pages must exist before pintarRegistro below writes into one of them.
  insertarPaginasEnHtml();
  // A reset also drops the implementation a test installed, so an answer simulated in one test
  // cannot reply in the next.
  enviar.mockReset();
  vi.mocked(guardarAsistenteEnLocal).mockReset();
  vi.mocked(cambiarPagina).mockReset();
  // The painter is called directly because the page's entry delays it by 10 ms; this way the form
  // is ready when a test starts.
  pintarRegistro(() => undefined);
});

describe("the registration form", () => {
  it("asks for name, e-mail and key in that order, sending nothing; a name of blanks is no name", () => {
    campo("nombre_registro").value = "   ";
    campo("guardar_nuevo_asistente").click();
    // All the missing fields are reported by one click, in the order of the form, instead of
    // stopping at the first.
    expect(avisos()).toEqual(["nombre_obligatorio", "email_obligatorio", "clave_obligatoria"]);
    expect(enviar).not.toHaveBeenCalled();
  });

  it("reads empty fields as null and keeps one at sign of '@@x'", () => {
    campo("nombre_registro").value = "Eva";
    campo("twitter_registro").value = "@@x";
    const { asistente, clave } = leerRegistro();
    // The language is the exception among the untouched fields: it reads "es", not null.
    expect([asistente.nombre, asistente.twitter, asistente.puesto, asistente.codigoIdioma, clave]).toEqual([
      "Eva",
      "@x",
      null,
      "es",
      null,
    ]);
    expect(asistente.tipoAlta).toBe(Asistente.TIPO_ALTA_REGISTRO_APP);
  });

  // The first four rows are completed exchanges refused by the code in the XML. The last is a
  // failed exchange, where the notice is built from the HTTP status, hence the 500 after the
  // break, and the code 0 plays no part.
  it.each([
    [200, -1, "email_repetido_no_inscripcion"],
    [200, -2, "clave_acceso_incorrecta"],
    [200, -3, "error_guardar_asistente"],
    [200, -4, "mensaje_error_recuperacion_datos"],
    [500, 0, "se_produjo_un_problema_al_recuperar_los_datos:<br>500"],
  ])("HTTP %i with code %i shows %s and the form can be sent again", (status, codigo, texto) => {
    // The mock answers inside the call itself, so the notices are already painted when click()
    // returns.
    enviar.mockImplementation((_url, callback) => {
      callback({ readyState: 4, status, responseXML: respuesta(codigo) } as never);
      return null as never;
    });
    campo("nombre_registro").value = "Eva";
    campo("email_registro").value = "no-es-un-correo";
    campo("clave_registro").value = "demo";
    campo("guardar_nuevo_asistente").click();
    expect(avisos()).toEqual([texto]);
    // A button left disabled would keep the user from correcting the data and trying again.
    expect(campo("guardar_nuevo_asistente").disabled).toBe(false);
    // The address's form is the server's to judge.
    expect(enviar.mock.calls[0][2]).toMatchObject({ email: "no-es-un-correo" });
  });

  it("every field has its length, and the language offers the five languages", () => {
    // The DOM gives a maxLength of -1 when no limit is set, so a field that lost its limit fails
    // the comparison.
    const longitudes = ["nombre", "lugar_origen", "email", "twitter", "linkedin", "clave"].map(
      (c) => campo(c + "_registro").maxLength,
    );
    expect(longitudes).toEqual([100, 50, 50, 20, 45, 10]);
    // The form offers five languages although this event has two enabled; the edit page, tested
    // further down, follows the event instead.
    expect(
      [...document.querySelectorAll("#idioma_registro option")].map((o) => o.getAttribute("value")),
    ).toEqual(["es", "en", "fr", "ca", "pt"]);
  });
});

describe("the edit of one field of my data", () => {
  // Builds a new record on each call, so a change made by one edit is not seen by another test.
  const perfil = () =>
    Object.assign(new Asistente(), { id: 7, nombre: "Eva", telefono: "600", codigoIdioma: "en" });
  const pintar = (a: Asistente | null, clave: string) =>
    pintarEdicionAsistente(a, clave, PAGINA_EDICION, () => undefined);
  // Limited to the edit page because the registration form is in the same document.
  const en = (selector: string) => document.querySelector<HTMLInputElement>(`#${PAGINA_EDICION} ${selector}`);

  it.each([
    ["lugarOrigen", 50],
    ["puesto", 100],
  ])("%s takes at most %i characters", (clave, maximo) => {
    pintar(perfil(), clave);
    expect(en("#valor_campo")!.maxLength).toBe(maximo);
  });

  // The word "id" is a property of the record but not an editable field, so having a value is not
  // enough to be accepted.
  it("a word that names no field shows my data and paints nothing", () => {
    pintar(perfil(), "id");
    expect(vi.mocked(cambiarPagina)).toHaveBeenCalledWith("mis_datos");
    expect(en("#guardar_asistente")).toBeNull();
  });

  it("an empty name is refused and nothing is stored; the name has no clear button", () => {
    pintar(perfil(), "nombre");
    expect(en("#borrar_campo_asistente")).toBeNull();
    // A single blank counts as empty, as in the registration form.
    en("#valor_campo")!.value = " ";
    en("#guardar_asistente")!.click();
    expect(en("#notificaciones_edicion_asistente")!.textContent).toBe("El campo es obligatorio");
    expect(vi.mocked(guardarAsistenteEnLocal)).not.toHaveBeenCalled();
  });

  it("clearing the phone stores it empty and marked changed", () => {
    pintar(perfil(), "telefono");
    // The clear button stores at once, with no click on the save button.
    en("#borrar_campo_asistente")!.click();
    expect(vi.mocked(guardarAsistenteEnLocal).mock.calls[0][0]).toMatchObject({
      telefono: null,
      sincronizacion: SINC_CAMBIADO,
    });
  });

  it("the language offers the event's languages only, without a clear button", () => {
    pintar(perfil(), "idioma");
    const opciones = [...document.querySelectorAll<HTMLOptionElement>("#idioma_asistente option")];
    // The options are the two the event enables, and the profile's "en" is the one preselected.
    expect(opciones.map((o) => [o.value, o.selected])).toEqual([
      ["es", false],
      ["en", true],
    ]);
    expect(en("#borrar_campo_asistente")).toBeNull();
  });
});
