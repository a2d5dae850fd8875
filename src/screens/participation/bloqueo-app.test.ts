import { beforeEach, describe, expect, it, vi } from "vitest";
import { Evento } from "../../content/modelo/evento.ts";
import { globales } from "../../nucleo/globales.ts";
import { desbloquearAplicacion } from "../../shell/navegacion.ts";
import { insertarPaginasFijasEnHtml } from "../../shell/paginas.ts";
import { ejecutarLoginBloqueoApp } from "./bloqueo-app.ts";
import { pintarPanelInicioSesionRegistro } from "./inicio-sesion.ts";
import { conPlataforma } from "../../mensajeria/plataforma.pruebas.ts";

vi.mock("../../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));
vi.mock("../../shell/navegacion.ts", async (original) => ({
  ...(await original<typeof import("../../shell/navegacion.ts")>()),
  desbloquearAplicacion: vi.fn((_pagina: string | null, callback?: () => void) => callback?.()),
}));

const { servidor } = conPlataforma();

const login = () => document.getElementById("login")!;
const en = (id: string) => login().querySelector<HTMLInputElement>("#" + id)!;

beforeEach(() => {
  vi.clearAllMocks();
  document.body.innerHTML = "";
  insertarPaginasFijasEnHtml();
  const evento = new Evento();
  evento.id = 727;
  evento.nombre = "Congreso <b>&amp; Feria";
  globales.eventoSeleccionado = evento;
});

describe("the lock screen", () => {
  it("shows the event's name as its title, the key request text and the key entry, then completes", () => {
    const completado = vi.fn();
    ejecutarLoginBloqueoApp(completado);
    expect(login().querySelector("h1")!.textContent).toBe("Congreso <b>& Feria");
    expect(login().querySelector("h2")!.textContent!.trim()).toBe("titulo_introducir_clave");
    expect(login().querySelector("p")!.textContent).toBe("mensaje_login_inicio_app");
    expect(en("clave_evento").type).toBe("password");
    expect(completado).toHaveBeenCalledOnce();
  });

  it("checks the key typed on its own screen, also while the panel holds a key box too", async () => {
    pintarPanelInicioSesionRegistro(() => undefined);
    const completado = vi.fn();
    ejecutarLoginBloqueoApp(completado);
    en("clave_evento").value = "demo727";
    en("comprobar_clave").click();
    await vi.waitFor(
      () => expect(desbloquearAplicacion).toHaveBeenCalledWith("menu_principal_evento", expect.any(Function)),
      { timeout: 5000 },
    );
    expect(completado).toHaveBeenCalledTimes(2);
    const panel = document.getElementById("panel_inicio_sesion_contenido")!;
    expect(panel.querySelector<HTMLElement>("[id=notificacion_error]")!.hidden).toBe(true);
    expect(
      servidor()
        .plataforma.registro()
        .peticiones.filter((p) => p.mensaje === "validar_clave"),
    ).toHaveLength(1);
  });
});
