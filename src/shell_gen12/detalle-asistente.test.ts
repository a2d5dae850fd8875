/*
 * Drives the attendee detail's handlers over a small page written by hand and checks what they
 * save, show and send. Saving a mark, checking a key and asking for the reminder are replaced by
 * doubles, so each test decides when and how a reply arrives. The favourite's test collects the
 * saved records to see that they are one object; the key's tests feed reply codes and follow them
 * to the notice, the alert and the unlock. The reminder's test holds the replies back to observe
 * the link while it is busy.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { InteresAsistente } from "../content/marcas/interes-asistente.ts";
import { Asistente } from "../content/modelo/asistente.ts";
import { PROP_ASISTENTE_ID, setPropiedad } from "../content/propiedades.ts";
import { mostrarAlerta } from "../platform/widgets/alerta.ts";
import { validarClave } from "../mensajeria/index.ts";
import { recordarClavePersonal, type ResultadoRecordatorio } from "../shell/decisiones-clave.ts";
import {
  comprobarClavePersonal,
  enlazarFormularioInteresAsistente,
  ID_CASILLA_INTERES,
  ID_CLAVE_PERSONAL,
  ID_GUARDAR_NOTAS,
  ID_NOTAS,
  ID_NOTIFICACIONES,
  recordarClaveAsistente,
} from "./detalle-asistente.ts";

vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));
vi.mock("../platform/widgets/alerta.ts", () => ({ mostrarAlerta: vi.fn() }));
vi.mock("../mensajeria/index.ts", async (original) => ({
  ...(await original<object>()),
  validarClave: vi.fn(),
}));
// Only the reminder's request is replaced. `textoFalloIntercambio` stays the real one, which the
// "Code: 503" expectation further down depends on.
vi.mock("../shell/decisiones-clave.ts", async (original) => ({
  ...(await original<object>()),
  recordarClavePersonal: vi.fn(),
}));

const PAGINA = "detalle_asistente";

// Call counts are asserted per test and per table row, so the doubles start from zero and the page
// is written anew, with an empty key field and a hidden notice.
beforeEach(() => {
  localStorage.clear();
  vi.mocked(validarClave).mockReset();
  vi.mocked(mostrarAlerta).mockReset();
  vi.mocked(recordarClavePersonal).mockReset();
  document.body.innerHTML =
    `<div id="${PAGINA}"><input id="${ID_CLAVE_PERSONAL}" value="">` +
    `<div id="${ID_NOTIFICACIONES}" hidden></div><a id="recordar" href="#">recordar</a></div>`;
});

describe("the favourite and the notes", () => {
  it("tick and two saves of the notes store one record, with the last text; the notes follow the tick", () => {
    const guardados: InteresAsistente[] = [];
    // A `function` and not an arrow, because `this` is the record being saved. It keeps the
    // reference, not a copy, and answers at once, so the expectations can follow the clicks
    // without waiting.
    vi.spyOn(InteresAsistente.prototype, "guardarBD").mockImplementation(function (
      this: InteresAsistente,
      _bd,
      cb,
    ) {
      guardados.push(this);
      cb(this);
    });
    const marco = document.createElement("div");
    marco.innerHTML =
      `<input type="checkbox" id="${ID_CASILLA_INTERES}"><div id="anotaciones_asistente_5" hidden>` +
      `<textarea id="${ID_NOTAS}"></textarea><button id="${ID_GUARDAR_NOTAS}"></button></div>`;
    document.body.append(marco);
    // `null` means no stored mark: the record is created at the first change and reused by the
    // later ones.
    enlazarFormularioInteresAsistente(marco, 5, null);
    const casilla = marco.querySelector<HTMLInputElement>(`#${ID_CASILLA_INTERES}`)!;
    casilla.checked = true;
    // Setting `checked` from code fires no event, so the change is dispatched by hand.
    casilla.dispatchEvent(new Event("change"));
    expect(marco.querySelector<HTMLElement>("#anotaciones_asistente_5")!.hidden).toBe(false);
    const notas = marco.querySelector<HTMLTextAreaElement>(`#${ID_NOTAS}`)!;
    for (const texto of ["primera", "segunda"]) {
      notas.value = texto;
      marco.querySelector<HTMLButtonElement>(`#${ID_GUARDAR_NOTAS}`)!.click();
    }
    // One tick and two clicks give three saves, and a set of size 1 proves they were the same
    // object. That is why even the first entry reads "segunda".
    expect(guardados).toHaveLength(3);
    expect(new Set(guardados).size).toBe(1);
    expect(guardados[0]).toMatchObject({
      idAsistente: 5,
      interes: InteresAsistente.CON_INTERES,
      notas: "segunda",
    });
    // Unticking hides the notes block but must not erase the text held in the record.
    casilla.checked = false;
    casilla.dispatchEvent(new Event("change"));
    expect(marco.querySelector<HTMLElement>("#anotaciones_asistente_5")!.hidden).toBe(true);
    expect(guardados[0].notas).toBe("segunda");
  });
});

describe("the personal key", () => {
  // Both steps run their callback at once, so unlocking, repainting and the final look at the
  // identified attendee are over when `comprobarClavePersonal` returns.
  const aceptada = () => ({
    desbloquear: vi.fn((cb: () => void) => cb()),
    repintar: vi.fn((cb: () => void) => cb()),
  });
  const aviso = () => document.getElementById(ID_NOTIFICACIONES)!;
  const teclear = (clave: string) =>
    ((document.getElementById(ID_CLAVE_PERSONAL) as HTMLInputElement).value = clave);

  it("empty: says so and sends nothing", () => {
    comprobarClavePersonal(PAGINA, aceptada(), vi.fn());
    expect(aviso().textContent).toBe("no_has_introducido_clave");
    expect(validarClave).not.toHaveBeenCalled();
  });

  // Each row gives the reply's code and HTTP status, whether the key identifies somebody, then the
  // expected unlocks, notice and alerts. The event key (0, 200, nobody identified) unlocks once
  // and still says the personal key is wrong. With no answer the status is 0, so the alert comes
  // first and the code 0 is not taken as acceptance.
  it.each([
    ["a personal key", 0, 200, true, 1, "", 0],
    ["the event key", 0, 200, false, 1, "clave_personal_incorrecta", 0],
    ["a refused key", 3, 200, false, 0, "clave_personal_incorrecta", 0],
    ["no answer", 0, 0, false, 0, "", 1],
  ])(
    "%s: unlocks %i time(s), says %j, alerts %i time(s)",
    (_c, codigo, http, identifica, unlocks, texto, alertas) => {
      vi.mocked(validarClave).mockImplementation((_clave, conAsistentes, cb) => {
        expect(conAsistentes).toBe(false);
        // Must come before `cb`, since the property is looked up inside the callback that `cb`
        // sets off.
        if (identifica) setPropiedad(PROP_ASISTENTE_ID, 2);
        cb(codigo, http);
      });
      const acciones = aceptada();
      const completar = vi.fn();
      teclear("secreta");
      comprobarClavePersonal(PAGINA, acciones, completar);
      expect(acciones.desbloquear).toHaveBeenCalledTimes(unlocks);
      expect(acciones.repintar).toHaveBeenCalledTimes(unlocks);
      expect(aviso().textContent).toBe(texto);
      expect(mostrarAlerta).toHaveBeenCalledTimes(alertas);
      // `completar` runs only after a failed exchange, so its count equals that of the alerts.
      expect(completar).toHaveBeenCalledTimes(alertas);
      if (unlocks) expect((document.getElementById(ID_CLAVE_PERSONAL) as HTMLInputElement).value).toBe("");
    },
  );

  it("the reminder: one in flight; sent, the link stays busy; a failure alerts and frees it", () => {
    // Replies are kept here unanswered, so the link stays busy until the test calls one.
    const respuestas: ((r: ResultadoRecordatorio) => void)[] = [];
    vi.mocked(recordarClavePersonal).mockImplementation((_id, cb) => void respuestas.push(cb));
    const enlace = document.getElementById("recordar")!;
    const a = Object.assign(new Asistente(), { id: 4 });
    recordarClaveAsistente(PAGINA, a, enlace);
    recordarClaveAsistente(PAGINA, a, enlace);
    // The second call found `aria-disabled` set by the first and returned without asking.
    expect(respuestas).toHaveLength(1);
    respuestas[0]({ tipo: "fallo", codigoHttp: 503 });
    expect(mostrarAlerta).toHaveBeenCalledOnce();
    expect(String(vi.mocked(mostrarAlerta).mock.calls[0][0].mensaje)).toContain("Code: 503");
    recordarClaveAsistente(PAGINA, a, enlace);
    // A second reply exists only because the failure freed the link.
    respuestas[1]({ tipo: "enviado" });
    expect(aviso().textContent).toBe("se_ha_enviado_correo_clave");
    recordarClaveAsistente(PAGINA, a, enlace);
    // Four calls made two requests: the second was stopped by the pending reply, the fourth
    // because a sent reminder leaves the link busy.
    expect(respuestas).toHaveLength(2);
  });
});
