/*
 * Checks the attendee's profile page, its one-field edit page and the texts of a refused
 * registration. The first two work on a small document with both pages, rebuilt before each test,
 * while the registration cases only compare returned texts. Saving is cut off at
 * guardarAsistenteEnLocal, so a test fills or clears the field, clicks, and reads the attendee
 * that would have been stored from the mock's first call.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { SINC_CAMBIADO } from "../content/marcas/sincronizacion.ts";
import { Asistente } from "../content/modelo/asistente.ts";
import { guardarAsistenteEnLocal } from "../mensajeria/index.ts";
import { globales } from "../nucleo/globales.ts";
import { marcadoMisDatos, pintarEdicionAsistente } from "./mis-datos.ts";
import { textoNoRegistradoGen1 } from "./registro.ts";

vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));
// Only the store call is replaced; the other exports of the module stay real for the code that
// imports them.
vi.mock("../mensajeria/index.ts", async (original) => ({
  ...(await original<object>()),
  guardarAsistenteEnLocal: vi.fn(),
}));
vi.mock("./navegacion.ts", () => ({ retrocederEnApp: vi.fn(), cambiarPagina: vi.fn() }));

const PAGINAS = ["mis_datos", "edicion_asistente"]
  .map((p) => `<div id="${p}"><div data-role="header"><h1></h1></div><div data-role="content"></div></div>`)
  .join("");

/**
 * Object.assign applies its sources from left to right, so campos wins over the defaults: perfil({
 * id: null }) keeps Eva's name but has no id.
 */
const perfil = (campos: Partial<Asistente> = {}) =>
  Object.assign(new Asistente(), { id: 7, nombre: "Eva", telefono: "600 11 22", codigoIdioma: "es" }, campos);
const contenido = (pagina: string) => document.querySelector(`#${pagina} [data-role='content']`)!;
const en = (selector: string) => document.querySelector<HTMLInputElement>(`#edicion_asistente ${selector}`);

beforeEach(() => {
  document.body.innerHTML = PAGINAS;
  globales.eventoSeleccionado = { id: 729, administracion: { conIdiomaEspanol: true } };
  // The reset drops calls recorded earlier, so mock.calls[0] is this test's own save.
  vi.mocked(guardarAsistenteEnLocal).mockReset();
});

describe("my data", () => {
  it("shows every value as text, and each edit link names its field of the attendee", () => {
    contenido("mis_datos").innerHTML = marcadoMisDatos(
      perfil({ nombre: "<img src=x onerror=alert(1)>", biografia: "<script>x</script>\nB" }),
    );
    const raiz = contenido("mis_datos");
    // Unescaped values would have been parsed into real elements here; finding none shows that the
    // tags stayed text.
    expect(raiz.querySelector("script, img[src='x']")).toBeNull();
    expect(raiz.querySelector(".enlace_descripcion")?.textContent).toBe("<script>x</script>B");
    // getAttribute returns the address as written, where the href property would resolve it
    // against the page. The order expected is that of the four lists in marcadoMisDatos.
    expect([...raiz.querySelectorAll("a.editar_campo")].map((a) => a.getAttribute("href"))).toEqual(
      [
        "nombre",
        "organizacion",
        "puesto",
        "lugarOrigen",
        "telefono",
        "web",
        "email",
        "twitter",
        "linkedin",
        "biografia",
        "idioma",
      ].map((c) => `#edicion_asistente?id_asistente=7&param=${c}`),
    );
    expect(raiz.querySelector("#lista_social_evento_edicion")).not.toBeNull();
    expect(raiz.querySelector("#lista_recursos .bloque_texto")?.textContent).toBe("es");
  });
});

describe("the edit of one field", () => {
  // Each case breaks one part of the validity check in pintarEdicionAsistente: the field, the
  // attendee or its id. The word sincronizacion is a property of the attendee, yet not an editable
  // field.
  it.each([
    ["a word that names no field", perfil(), "sincronizacion"],
    ["no word", perfil(), null],
    ["no identified attendee", null, "telefono"],
    ["an attendee without id", perfil({ id: null }), "telefono"],
  ])("%s paints nothing to edit and stores nothing", (_caso, asistente, param) => {
    // Content left from before makes the difference visible between a page that is emptied and one
    // that is merely not painted.
    contenido("edicion_asistente").innerHTML = "<p>antes</p>";
    const callback = vi.fn();
    pintarEdicionAsistente(asistente, param, "#edicion_asistente", callback);
    expect(contenido("edicion_asistente").innerHTML).toBe("");
    // The callback has to run on the refused path too, or a caller waiting for the paint would
    // never go on.
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it("a handle saved with its at sign is stored without it, marked changed", () => {
    pintarEdicionAsistente(perfil(), "twitter", "#edicion_asistente");
    en("#valor_campo")!.value = "@eva";
    en("#guardar_asistente")!.click();
    expect(vi.mocked(guardarAsistenteEnLocal).mock.calls[0][0]).toMatchObject({
      twitter: "eva",
      sincronizacion: SINC_CAMBIADO,
    });
  });

  it("the label names the field by its catalogue text, not by the address's word", () => {
    pintarEdicionAsistente(perfil(), "lugarOrigen", "#edicion_asistente");
    expect(document.querySelector("#edicion_asistente label")?.textContent).toBe("lugar_de_origen:");
  });

  // The cleared field is expected as null, not as an empty string, with the rest of the profile
  // carried along in the stored object.
  it("clearing the phone keeps the language", () => {
    pintarEdicionAsistente(perfil(), "telefono", "#edicion_asistente");
    en("#borrar_campo_asistente")!.click();
    expect(vi.mocked(guardarAsistenteEnLocal).mock.calls[0][0]).toMatchObject({
      telefono: null,
      codigoIdioma: "es",
    });
  });
});

describe("a refused registration", () => {
  // Codes -1 and -3 have texts of their own; -2, the unlisted -9 and null share one. A failed
  // request shows its HTTP status, and 0 must appear as "0" instead of vanishing as a falsy value.
  it.each([
    [{ tipo: "rechazado", codigo: -1 } as const, "email_repetido_no_inscripcion"],
    [{ tipo: "rechazado", codigo: -2 } as const, "clave_acceso_incorrecta"],
    [{ tipo: "rechazado", codigo: -3 } as const, "error_guardar_asistente"],
    [{ tipo: "rechazado", codigo: -9 } as const, "clave_acceso_incorrecta"],
    [{ tipo: "rechazado", codigo: null } as const, "clave_acceso_incorrecta"],
    [{ tipo: "fallo", codigoHttp: 0 } as const, "0"],
    [{ tipo: "fallo", codigoHttp: 503 } as const, "503"],
  ])("%j says %s", (respuesta, texto) => {
    expect(String(textoNoRegistradoGen1(respuesta))).toBe(texto);
  });
});
