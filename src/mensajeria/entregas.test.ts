/*
 * Checks that usage events and error reports wait in their persistent queues until the server
 * accepts them, and that each is counted once. The cases record through the application's own
 * functions, disturb the exchange or the installation's registration, and then compare the pending
 * records with the server's log. Calling `configurarAlmacenesEntregas` replaces both queue objects
 * while the property store stays, which is how a case imitates a new run of the application.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { globales } from "../nucleo/globales.ts";
import { configurarAlmacenesEntregas, getColaErrores, getColaEventos } from "./entregas.ts";
import { errorAplicacion } from "./errores.ts";
import { EventoRegistrado, eventoRegistradoAplicacion } from "./eventos-registrados.ts";
import { PROP_EVENTO_CLAVE, PROP_INSTALACION_ID } from "../content/propiedades.ts";
import { registrarInstalacion } from "./instalacion.ts";
import { conPlataforma, usarInstalacionSemilla } from "./plataforma.pruebas.ts";

// A failed delivery traces an error, which would report itself to the stand-in a second later and add a
// request that the cases do not expect.
vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));

const { servidor } = conPlataforma();

// The queues live in module variables, so without new ones a case would go on with the queue
// objects of the case before. The flag is set again because the last case turns it off.
beforeEach(() => {
  usarInstalacionSemilla();
  configurarAlmacenesEntregas();
  globales.enviarEventosRegistradosAServidor = true;
});

/**
 * Records one usage event in which only the object id varies; with null, the server receives no
 * `idObjeto` field.
 */
const registrar = (idObjeto: number | null) =>
  eventoRegistradoAplicacion(
    servidor().urlBase,
    EventoRegistrado.EVENTO_ACCESO_DETALLE_SESION,
    idObjeto,
    null,
    Date.now(),
    false,
    null,
  );

describe("usage events and error reports", () => {
  it("has the 47 codes, each with its own value", () => {
    // The set is what reveals a repeated value: two codes sharing one would still give 47 values,
    // but a set of 46.
    const valores = Object.values(EventoRegistrado);
    expect(valores).toHaveLength(47);
    expect(new Set(valores).size).toBe(47);
  });

  it("keeps usage events while the server cannot be reached and delivers each once later", async () => {
    servidor().plataforma.siguiente("registrar_eventos", { tipo: "cortar" });
    registrar(7);
    registrar(null);
    // Delivery starts after a delay of about a second, so the default wait of one second could run
    // out first.
    await vi.waitFor(() => expect(servidor().plataforma.registro().peticiones).toHaveLength(1), {
      timeout: 3000,
    });
    expect(getColaEventos().pendientes()).toHaveLength(2);
    expect(servidor().plataforma.registro().eventosUso).toEqual([]);

    // Asks for delivery directly instead of waiting for the queue to try again by itself.
    getColaEventos().entregar();
    await vi.waitFor(() => expect(getColaEventos().pendientes()).toEqual([]));
    const recibidos = servidor().plataforma.registro().eventosUso;
    expect(recibidos.map((e) => [e.codigo, e.idObjeto, e.idEvento])).toEqual([
      ["2", "7", "727"],
      ["2", undefined, "727"],
    ]);
  });

  it("holds reports until the installation is registered, then delivers them naming it", async () => {
    // Clearing removes the installation's id together with any stored records, so the queues are
    // built again on an empty store.
    localStorage.clear();
    configurarAlmacenesEntregas();
    registrar(7);
    errorAplicacion(servidor().urlBase, "Fallo antes del alta", true);
    // Waits longer than the delivery delay; a shorter wait would find no requests even if the
    // queues ignored the missing id.
    await new Promise((ok) => setTimeout(ok, 1200));
    expect(servidor().plataforma.registro().peticiones).toEqual([]);

    // Registration itself releases both queues, through the `alRegistrarInstalacion` callback that
    // calls `entregarPendientes`; the case does not ask for delivery.
    const id = await new Promise<number | null>((ok) =>
      registrarInstalacion(servidor().urlBase, (i) => ok(i.id)),
    );
    await vi.waitFor(() =>
      expect([getColaEventos().pendientes(), getColaErrores().pendientes()]).toEqual([[], []]),
    );
    const { eventosUso, errores, peticiones } = servidor().plataforma.registro();
    expect(peticiones[0].mensaje).toBe("alta_instalacion");
    expect([...eventosUso, ...errores].map((r) => r.idInstalacion)).toEqual([String(id), String(id)]);
  });

  it("forgets an installation the server no longer knows, and registers it again", async () => {
    // The server now refuses the delivery with the code for an unknown installation.
    // `enviarMensaje` then forgets the stored id, and since the code is not 0 the event stays
    // queued for the next registration.
    servidor().plataforma.estado.instalaciones = [];
    registrar(7);
    await vi.waitFor(() => expect(localStorage.getItem(PROP_INSTALACION_ID)).toBeNull(), { timeout: 3000 });
    expect(getColaEventos().pendientes()).toHaveLength(1);
    await new Promise((ok) => registrarInstalacion(servidor().urlBase, ok));
    await vi.waitFor(() => expect(getColaEventos().pendientes()).toEqual([]));
    expect(servidor().plataforma.registro().eventosUso).toHaveLength(1);
  });

  it("counts a report once when its reply was lost and it is sent again", async () => {
    // Held for 60 s, the reply outlasts the 30 s request time-out as well as the case itself.
    servidor().plataforma.siguiente("registrar_errores", { tipo: "retener", milis: 60000 });
    const cola = getColaErrores();
    errorAplicacion(servidor().urlBase, "Error al pintar", false);
    // The first delivery reaches the server but its reply never comes back; a new run sends it again.
    cola.entregar(servidor().urlBase);
    await vi.waitFor(() => expect(servidor().plataforma.registro().errores).toHaveLength(1));
    // The new queue knows nothing of the delivery still under way and reads the same record from
    // the store, so the server gets it a second time.
    configurarAlmacenesEntregas();
    getColaErrores().entregar(servidor().urlBase);
    await vi.waitFor(() => expect(getColaErrores().pendientes()).toEqual([]));
    expect(
      servidor()
        .plataforma.registro()
        .errores.map((e) => e.mensaje),
    ).toEqual(["Error al pintar"]);
  });

  it("sends a report now when asked and calls back once it has been delivered", async () => {
    // The promise settles when the delivery calls back, so the log can be read at once, without
    // `waitFor`.
    await new Promise<void>((ok) => errorAplicacion(servidor().urlBase, "Error de lectura", true, ok));
    expect(
      servidor()
        .plataforma.registro()
        .errores.map((e) => e.mensaje),
    ).toEqual(["Error de lectura"]);
  });

  it("never lets the stored event key travel inside a report", async () => {
    localStorage.setItem(PROP_EVENTO_CLAVE, "demo727");
    await new Promise<void>((ok) => errorAplicacion(servidor().urlBase, "Clave demo727 rechazada", true, ok));
    expect(servidor().plataforma.registro().errores[0].mensaje).toBe("Clave *** rechazada");
  });

  it("records nothing while usage events are switched off", () => {
    // The switch acts when an event is recorded: the queue stays empty, so nothing is held back to
    // be sent once it is on again.
    globales.enviarEventosRegistradosAServidor = false;
    registrar(1);
    expect(getColaEventos().pendientes()).toEqual([]);
  });
});
