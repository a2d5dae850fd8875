import { beforeEach, describe, expect, it, vi, type Mock } from "vitest";
import type { Fallo } from "../../../dev/standin/server.ts";
import { ElementoMenu } from "../../content/menu/elemento-menu.ts";
import {
  existePropiedad,
  PROP_ASISTENTE_ID,
  PROP_EVENTO_CLAVE,
  PROP_INSTALACION_EMAIL,
  setPropiedad,
} from "../../content/propiedades.ts";
import { abrirPanel, panelAbierto } from "../../platform/framework/marco.ts";
import { mostrarAlerta } from "../../platform/widgets/alerta.ts";
import { globales } from "../../nucleo/globales.ts";
import { desbloquearAplicacion } from "../../shell/navegacion.ts";
import { insertarPaginasFijasEnHtml } from "../../shell/paginas.ts";
import { ejecutarPaginaInicioSesion, pintarPanelInicioSesionRegistro } from "./inicio-sesion.ts";
import { finEnviandoMensaje, validarClave } from "../../mensajeria/index.ts";
import { conPlataforma } from "../../mensajeria/plataforma.pruebas.ts";

vi.mock("../../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));
vi.mock("../../platform/widgets/alerta.ts", () => ({ mostrarAlerta: vi.fn() }));
vi.mock("../../shell/navegacion.ts", async (original) => ({
  ...(await original<typeof import("../../shell/navegacion.ts")>()),
  desbloquearAplicacion: vi.fn((_pagina: string | null, callback?: () => void) => callback?.()),
}));
vi.mock("../../mensajeria/index.ts", async (original) => {
  const servicio = await original<typeof import("../../mensajeria/index.ts")>();
  return {
    ...servicio,
    finEnviandoMensaje: vi.fn(servicio.finEnviandoMensaje),
    validarClave: vi.fn(servicio.validarClave),
  };
});

const { servidor } = conPlataforma();
/** Exchanges with the stand-in complete within this ceiling, also on a loaded machine. */
const ESPERA = { timeout: 5000 };

function registro(mostrarEnPanel: boolean): ElementoMenu {
  return ElementoMenu.desdeObjeto({
    id: "pag_10",
    idPadre: "0",
    tipo: ElementoMenu.TIPO_SECCION_ESTANDAR,
    parametros: { tipoSeccionEstandar: 12, mostrarEnPanel },
  })!;
}

const panel = () => document.getElementById("panel_inicio_sesion_contenido")!;
const titulos = () => [...panel().querySelectorAll("h2")].map((h) => h.textContent!.trim());
const campo = (id: string) => panel().querySelector<HTMLInputElement>("#" + id)!;
const aviso = (id: string) => panel().querySelector<HTMLElement>("#" + id)!;
const pulsar = (id: string) =>
  panel()
    .querySelector<HTMLElement>("#" + id)!
    .click();
const textoAlerta = () => String(vi.mocked(mostrarAlerta).mock.lastCall?.[0].mensaje);
const peticiones = (mensaje: string) =>
  servidor()
    .plataforma.registro()
    .peticiones.filter((p) => p.mensaje === mensaje);

let completado: Mock<() => void>;

beforeEach(() => {
  vi.clearAllMocks();
  document.body.innerHTML = "";
  insertarPaginasFijasEnHtml();
  globales.estructura = [registro(true)];
  globales.codigoIdioma = null;
  completado = vi.fn();
});

describe("the login panel", () => {
  it.each([
    {
      caso: "event key and personal identity",
      clave: true,
      asistente: true,
      registro: registro(true),
      titulos: ["titulo_aplicacion_desbloqueada"],
      cajaClave: false,
    },
    {
      caso: "event key only",
      clave: true,
      asistente: false,
      registro: registro(true),
      titulos: ["titulo_introducir_clave_personal", "registro"],
      cajaClave: true,
    },
    {
      caso: "personal identity without event key",
      clave: false,
      asistente: true,
      registro: registro(true),
      titulos: ["titulo_introducir_clave", "solicitar_clave"],
      cajaClave: true,
    },
    {
      caso: "nothing stored",
      clave: false,
      asistente: false,
      registro: registro(true),
      titulos: ["titulo_introducir_clave", "registro", "solicitar_clave"],
      cajaClave: true,
    },
    {
      caso: "nothing stored, registration not in the panel",
      clave: false,
      asistente: false,
      registro: registro(false),
      titulos: ["titulo_introducir_clave", "solicitar_clave"],
      cajaClave: true,
    },
    {
      caso: "nothing stored, no registration element",
      clave: false,
      asistente: false,
      registro: null,
      titulos: ["titulo_introducir_clave", "solicitar_clave"],
      cajaClave: true,
    },
  ])("$caso: shows $titulos", (c) => {
    if (c.clave) setPropiedad(PROP_EVENTO_CLAVE, "demo727");
    if (c.asistente) setPropiedad(PROP_ASISTENTE_ID, 2);
    globales.estructura = c.registro ? [c.registro] : [];
    pintarPanelInicioSesionRegistro(completado);
    expect(titulos()).toEqual(c.titulos);
    expect(panel().querySelector("input[type='password']#clave_evento") !== null).toBe(c.cajaClave);
    expect(panel().querySelector("#fomulario_registro_panel") !== null).toBe(c.titulos.includes("registro"));
    expect(completado).toHaveBeenCalledOnce();
  });

  it("labels its close control, prefills the last e-mail address as typed and runs its hook on the markup", () => {
    setPropiedad(PROP_INSTALACION_EMAIL, 'ana"<b>@ejemplo.es');
    let titulosEnGancho: string[] = [];
    const gancho = vi.fn(() => (titulosEnGancho = titulos()));
    vi.stubGlobal("pintarPanelInicioSesionRegistroAdicional", gancho);
    pintarPanelInicioSesionRegistro(completado);
    vi.unstubAllGlobals();
    expect(gancho).toHaveBeenCalledOnce();
    expect(titulosEnGancho).toEqual(titulos());
    const cerrar = document.getElementById("cerrar_panel_inicio_sesion")!;
    expect(cerrar.textContent!.trim()).toBe("cerrar_inicio_sesion");
    expect(cerrar.querySelector("i.fa-times")).not.toBeNull();
    expect(campo("recuperar_clave_evento").value).toBe('ana"<b>@ejemplo.es');
    expect(panel().querySelector("b")).toBeNull();
  });

  it("paints afresh on every opening, 10 ms after it, hiding the key notice at once", () => {
    vi.useFakeTimers();
    try {
      pintarPanelInicioSesionRegistro(completado);
      aviso("notificacion_error").hidden = false;
      ejecutarPaginaInicioSesion();
      expect(aviso("notificacion_error").hidden).toBe(true);
      setPropiedad(PROP_EVENTO_CLAVE, "demo727");
      vi.advanceTimersByTime(10);
      expect(titulos()[0]).toBe("titulo_introducir_clave_personal");
      setPropiedad(PROP_ASISTENTE_ID, 2);
      ejecutarPaginaInicioSesion();
      vi.advanceTimersByTime(10);
      expect(titulos()).toEqual(["titulo_aplicacion_desbloqueada"]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("the key check of the panel", () => {
  it("with an empty field shows its notice and sends nothing", () => {
    pintarPanelInicioSesionRegistro(completado);
    pulsar("comprobar_clave");
    expect(aviso("notificacion_error").hidden).toBe(false);
    expect(aviso("notificacion_error").textContent).toBe("no_has_introducido_clave");
    expect(peticiones("validar_clave")).toEqual([]);
  });

  it("with a wrong key shows its notice, keeps the key typed and stores nothing", async () => {
    pintarPanelInicioSesionRegistro(completado);
    campo("clave_evento").value = "nada";
    pulsar("comprobar_clave");
    await vi.waitFor(() => expect(aviso("notificacion_error").textContent).toBe("clave_incorrecta"), ESPERA);
    expect(campo("clave_evento").value).toBe("nada");
    expect(existePropiedad(PROP_EVENTO_CLAVE)).toBe(false);
    expect(desbloquearAplicacion).not.toHaveBeenCalled();
  });

  it("with the right key unlocks without changing page, closes the panel and completes again", async () => {
    pintarPanelInicioSesionRegistro(completado);
    abrirPanel("panel_inicio_sesion");
    campo("clave_evento").value = "demo727";
    pulsar("comprobar_clave");
    await vi.waitFor(
      () => expect(desbloquearAplicacion).toHaveBeenCalledWith(null, expect.any(Function)),
      ESPERA,
    );
    expect(panelAbierto()).toBeNull();
    expect(completado).toHaveBeenCalledTimes(2);
    expect(aviso("notificacion_error").hidden).toBe(true);
  });

  it.each<{ caso: string; fallo: Fallo; estado: number }>([
    { caso: "an HTTP error", fallo: { tipo: "http", estado: 500 }, estado: 500 },
    { caso: "no answer", fallo: { tipo: "cortar" }, estado: 0 },
  ])("on $caso shows the status in an alert and leaves the panel as it was", async ({ fallo, estado }) => {
    servidor().plataforma.siguiente("validar_clave", fallo);
    pintarPanelInicioSesionRegistro(completado);
    campo("clave_evento").value = "demo727";
    pulsar("comprobar_clave");
    await vi.waitFor(() => expect(mostrarAlerta).toHaveBeenCalledOnce(), ESPERA);
    expect(textoAlerta()).toBe("se_produjo_un_problema_al_recuperar_los_datos:<br>codigo: " + estado);
    expect(campo("clave_evento").value).toBe("demo727");
    expect(desbloquearAplicacion).not.toHaveBeenCalled();
    expect(completado).toHaveBeenCalledTimes(2);
  });
});

describe("key checks that overlap", () => {
  type Respuesta = (codigo: number | null, codigoHttp: number) => void;
  /** Holds each check's reply until the test gives it. */
  function retenerRespuestas(): Respuesta[] {
    const respuestas: Respuesta[] = [];
    vi.mocked(validarClave).mockImplementation((_clave, _asistentes, callback) => {
      respuestas.push(callback as Respuesta);
    });
    return respuestas;
  }
  const comprobar = (clave: string) => {
    campo("clave_evento").value = clave;
    pulsar("comprobar_clave");
  };

  it("keeps the accept button off while its check is on its way", () => {
    const respuestas = retenerRespuestas();
    pintarPanelInicioSesionRegistro(completado);
    comprobar("demo727");
    expect(campo("comprobar_clave").disabled).toBe(true);
    pulsar("comprobar_clave");
    expect(validarClave).toHaveBeenCalledTimes(1);
    respuestas[0](-1, 200);
    expect(campo("comprobar_clave").disabled).toBe(false);
  });

  it.each<[string, [number | null, number], [number | null, number]]>([
    ["a late failure of the first check after the second was accepted", [0, 200], [null, 0]],
    ["a late acceptance of the first check after the second was refused", [-1, 200], [0, 200]],
  ])("ignores %s", (_caso, segunda, primera) => {
    const respuestas = retenerRespuestas();
    pintarPanelInicioSesionRegistro(completado);
    comprobar("lenta");
    pintarPanelInicioSesionRegistro(completado);
    comprobar("demo727");
    respuestas[1](...segunda);
    const desbloqueos = vi.mocked(desbloquearAplicacion).mock.calls.length;
    respuestas[0](...primera);
    expect(mostrarAlerta).not.toHaveBeenCalled();
    expect(vi.mocked(desbloquearAplicacion).mock.calls.length).toBe(desbloqueos);
  });

  it("hides the notice of the last attempt when a new one starts", () => {
    const respuestas = retenerRespuestas();
    pintarPanelInicioSesionRegistro(completado);
    comprobar("mala");
    respuestas[0](-1, 200);
    expect(aviso("notificacion_error").hidden).toBe(false);
    comprobar("otra");
    expect(aviso("notificacion_error").hidden).toBe(true);
  });
});

describe("the key request", () => {
  it.each([
    { caso: "empty", email: "  ", aviso: "email_obligatorio" },
    { caso: "malformed", email: "ana@", aviso: "envio_email_error" },
  ])("with an $caso address shows $aviso and sends nothing", ({ email, aviso: texto }) => {
    pintarPanelInicioSesionRegistro(completado);
    campo("recuperar_clave_evento").value = email;
    pulsar("recuperar_clave_boton");
    expect(aviso("notificacion_solicitar_clave").hidden).toBe(false);
    expect(aviso("notificacion_solicitar_clave").textContent).toBe(texto);
    expect(peticiones("recordar_clave_evento_movil")).toEqual([]);
  });

  it("sends the event, the identified attendee, the address and the language, and does not store the address", async () => {
    setPropiedad(PROP_ASISTENTE_ID, 2);
    globales.codigoIdioma = "en";
    pintarPanelInicioSesionRegistro(completado);
    campo("recuperar_clave_evento").value = "ana@ejemplo.es";
    pulsar("recuperar_clave_boton");
    await vi.waitFor(() => expect(mostrarAlerta).toHaveBeenCalledOnce(), ESPERA);
    expect(textoAlerta()).toBe("<p>se_ha_solicitado_clave_correctamente</p>");
    expect(servidor().plataforma.registro().recordatoriosClave).toEqual([
      expect.objectContaining({
        idEvento: "727",
        idAsistente: "2",
        email: "ana@ejemplo.es",
        codigoIdioma: "en",
      }),
    ]);
    expect(existePropiedad(PROP_INSTALACION_EMAIL)).toBe(false);
    expect(finEnviandoMensaje).toHaveBeenCalledOnce();
  });

  it.each<{ caso: string; fallo?: Fallo; texto: string }>([
    { caso: "already requested", texto: "<p>clave_ya_solicitada</p>" },
    {
      caso: "another refusal",
      fallo: { tipo: "codigo", codigo: -7 },
      texto: "<p>se_produjo_un_problema_al_recuperar_los_datos:<br>Code: 200</p>",
    },
    {
      caso: "an HTTP error",
      fallo: { tipo: "http", estado: 503 },
      texto: "se_produjo_un_problema_al_recuperar_los_datos:<br>Code: 503",
    },
  ])("answered with $caso shows its text and ends the exchange once", async ({ fallo, texto }) => {
    if (fallo) servidor().plataforma.siguiente("recordar_clave_evento_movil", fallo);
    else servidor().plataforma.estado.recordatoriosClave.push({ email: "ana@ejemplo.es", idEvento: "727" });
    pintarPanelInicioSesionRegistro(completado);
    campo("recuperar_clave_evento").value = "ana@ejemplo.es";
    pulsar("recuperar_clave_boton");
    await vi.waitFor(() => expect(mostrarAlerta).toHaveBeenCalledOnce(), ESPERA);
    expect(textoAlerta()).toBe(texto);
    expect(finEnviandoMensaje).toHaveBeenCalledOnce();
  });
});
