// What the attendee details of generations 1 and 2 do, apart from how each writes the page: the favourite tick
// with its notes (one mark record kept for the page), the personal key checked with the server, and the
// reminder of that key (one at a time). Every element is looked up inside its own page.
import { InteresAsistente } from "../content/marcas/interes-asistente.ts";
import type { Asistente } from "../content/modelo/asistente.ts";
import { existePropiedad, PROP_ASISTENTE_ID } from "../content/propiedades.ts";
import type { Html } from "../platform/markup/html.ts";
import { mostrarAlerta } from "../platform/widgets/alerta.ts";
import { validarClave } from "../mensajeria/index.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { recordarClavePersonal, textoFalloIntercambio } from "../shell/decisiones-clave.ts";
import { refrescarEstrellasListasAsistentes } from "./asistentes.ts";
import { bloquearInterfaz, desbloquearInterfaz } from "./bloqueo.ts";
import { recuperarInteresesAsistentesBD } from "./cargadores-listas.ts";

export const ID_MARCO_INTERES = "marco_formulario_interes_asistente";
export const ID_SELECCION_INTERES = "seleccion_interes_asistente";
export const ID_CLAVE_PERSONAL = "clave_personal_asistente";
export const ID_VALIDAR_CLAVE = "validar_clave_personal_asistente";
export const ID_RECORDAR_CLAVE = "recordar_clave_personal_asistente";
export const ID_NOTIFICACIONES = "notificaciones_asistente";
export const ID_CASILLA_INTERES = "interes_asistente";
export const ID_NOTAS = "notas_asistente";
export const ID_GUARDAR_NOTAS = "guardar_interes_asistente";
export const ID_NOTA_GUARDADA = "notificacion_asistente_guardado";
export const PAGINA_CONVERSACION = "detalle_conversacion";

/** The id of the notes block of the attendee `idAsistente`. */
export function idAnotacionesAsistente(idAsistente: number): string {
  return "anotaciones_asistente_" + idAsistente;
}

/** The element `id` inside the page `pagina` ("detalle_asistente" or "#detalle_asistente"); the id is never a selector. */
export function enPagina<T extends HTMLElement>(pagina: string, id: string): T | null {
  const raiz = document.getElementById(pagina.replace(/^#/, ""));
  return (raiz?.querySelector<T>(`[id="${id}"]`) ?? null) as T | null;
}

/** Writes `texto` into the notice `id` of the page and shows it. */
export function mostrarAvisoAsistente(pagina: string, id: string, texto: Html): void {
  const aviso = enPagina(pagina, id);
  if (!aviso) return;
  aviso.innerHTML = texto;
  aviso.hidden = false;
}

/** The profile address of a social account: the network's address (a setting) and the account, encoded. */
export function direccionCuentaSocial(cuenta: string): string {
  return globales.urlTwitter + encodeURIComponent(cuenta.replace(/^@/, ""));
}

/** The stored mark of the attendee that the detail shows: the first record, or none yet. */
export function leerMarcaAsistente(
  idAsistente: number,
  callback: (marca: InteresAsistente | null) => void,
): void {
  recuperarInteresesAsistentesBD(idAsistente, (intereses) => callback(intereses[0] ?? null));
}

/**
 * Binds the favourite block written in `marco`: the tick saves the mark and shows the notes while ticked, the
 * button saves the notes and shows its confirmation. One record serves both, created at the first change, so
 * that saving twice leaves one record. The painted attendee lists follow a change of the tick.
 */
export function enlazarFormularioInteresAsistente(
  marco: HTMLElement,
  idAsistente: number,
  leida: InteresAsistente | null,
): void {
  let interes = leida;
  const marca = () => (interes ??= Object.assign(new InteresAsistente(), { idAsistente }));
  const buscar = <T extends HTMLElement>(id: string) => marco.querySelector<T>(`[id="${id}"]`) as T | null;
  const casilla = buscar<HTMLInputElement>(ID_CASILLA_INTERES);
  const notas = buscar(idAnotacionesAsistente(idAsistente));
  casilla?.addEventListener("change", () => {
    const m = marca();
    m.interes = casilla.checked ? InteresAsistente.CON_INTERES : InteresAsistente.SIN_INTERES;
    if (notas) notas.hidden = !casilla.checked;
    m.guardarBD(globales.bd, () => refrescarEstrellasListasAsistentes(), ["interes"]);
  });
  buscar(ID_GUARDAR_NOTAS)?.addEventListener("click", () => {
    const m = marca();
    m.notas = buscar<HTMLTextAreaElement>(ID_NOTAS)?.value ?? "";
    m.guardarBD(
      globales.bd,
      (guardado) => {
        const aviso = buscar(ID_NOTA_GUARDADA);
        if (guardado && aviso) aviso.hidden = false;
      },
      ["notas"],
    );
  });
}

function alerta(texto: Html): void {
  mostrarAlerta({ mensaje: texto, boton: textoApp("aceptar") });
}

/** What the generation does once a personal key was accepted. */
export interface ClavePersonalAceptada {
  /** The generation's unlock (the private pages paint anew). */
  desbloquear(callback: () => void): void;
  /** The detail painted again in its page, enhanced, then `callback`. */
  repintar(callback: () => void): void;
}

/**
 * The personal key typed in the detail's box: empty, it says so and nothing goes; else it is checked under the
 * lock (no attendee list with it). Accepted: the app unlocks and the detail is painted again (without the box
 * once somebody is identified; the event's general key unlocks too but identifies nobody, which the repainted
 * page says). Refused: `clave_personal_incorrecta`. A failed exchange alerts with its status, then `completar`.
 * The key is never traced.
 */
export function comprobarClavePersonal(
  pagina: string,
  aceptada: ClavePersonalAceptada,
  completar: () => void,
): void {
  const campo = enPagina<HTMLInputElement>(pagina, ID_CLAVE_PERSONAL);
  const clave = campo?.value ?? "";
  if (clave === "") {
    mostrarAvisoAsistente(pagina, ID_NOTIFICACIONES, textoApp("no_has_introducido_clave"));
    return;
  }
  bloquearInterfaz(textoApp("desbloquear_aplicacion"));
  validarClave(clave, false, (codigo, codigoHttp) => {
    desbloquearInterfaz();
    if (codigoHttp !== 200) {
      alerta(textoFalloIntercambio("codigo: ", codigoHttp));
      completar();
      return;
    }
    if (codigo !== 0) {
      mostrarAvisoAsistente(pagina, ID_NOTIFICACIONES, textoApp("clave_personal_incorrecta"));
      return;
    }
    if (campo) campo.value = "";
    aceptada.desbloquear(() =>
      aceptada.repintar(() => {
        if (!existePropiedad(PROP_ASISTENTE_ID))
          mostrarAvisoAsistente(pagina, ID_NOTIFICACIONES, textoApp("clave_personal_incorrecta"));
      }),
    );
  });
}

/**
 * The reminder of the attendee's personal key: one at a time (the link is busy until the reply), and once the
 * server took it, not again on this visit. A failed exchange alerts with its status and frees the link.
 */
export function recordarClaveAsistente(pagina: string, asistente: Asistente, enlace: HTMLElement): void {
  if (enlace.getAttribute("aria-disabled") === "true") return;
  enlace.setAttribute("aria-disabled", "true");
  recordarClavePersonal(Number(asistente.id), (resultado) => {
    if (resultado.tipo === "enviado") {
      mostrarAvisoAsistente(pagina, ID_NOTIFICACIONES, textoApp("se_ha_enviado_correo_clave"));
      return;
    }
    enlace.removeAttribute("aria-disabled");
    if (resultado.tipo === "fallo") alerta(textoFalloIntercambio("Code: ", resultado.codigoHttp));
  });
}

/** Binds the key box of the detail in `pagina`: its button checks the key, its link asks for the reminder. */
export function enlazarCuadroClavePersonal(
  pagina: string,
  asistente: Asistente,
  aceptada: ClavePersonalAceptada,
  completar: () => void,
): void {
  enPagina(pagina, ID_VALIDAR_CLAVE)?.addEventListener("click", () =>
    comprobarClavePersonal(pagina, aceptada, completar),
  );
  const recordar = enPagina(pagina, ID_RECORDAR_CLAVE);
  recordar?.addEventListener("click", (e) => {
    e.preventDefault();
    recordarClaveAsistente(pagina, asistente, recordar);
  });
}
