// The attendee detail of the generation-2 layer: the attendee's data in titled blocks, the chat link, the star
// with private notes and, on a device where nobody is identified yet, the box for a personal key. Every field
// comes from other users: plain text, escaped; addresses linked only in their safe forms.
import { InteresAsistente } from "../content/marcas/interes-asistente.ts";
import type { Asistente } from "../content/modelo/asistente.ts";
import type { Evento } from "../content/modelo/evento.ts";
import { existePropiedad, PROP_ASISTENTE_ID } from "../content/propiedades.ts";
import { comoHtml, textoPlanoAHtml, type Html } from "../platform/markup/html.ts";
import { traza, trazaTiempoRespuesta } from "../platform/trazas.ts";
import { mostrarAlerta } from "../platform/widgets/alerta.ts";
import { EventoRegistrado, eventoRegistradoAplicacion, validarClave } from "../mensajeria/index.ts";
import { isConexionInternetActiva } from "../nucleo/conexion.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import {
  enlaceEmail,
  enlaceTelefono,
  enlaceUrlPlataforma,
  enlaceWeb,
} from "../shell/constructores/enlaces.ts";
import { recordarClavePersonal, textoFalloIntercambio } from "../shell/decisiones-clave.ts";
import { registrarEntrada } from "../shell/entradas.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";
import { getTransicionActual } from "../shell/transiciones.ts";
import { bloquearInterfaz, desbloquearInterfaz } from "../shell_gen12/bloqueo.ts";
import { recuperarInteresesAsistentesBD } from "../shell_gen12/cargadores-listas.ts";
import { recuperarAsistenteBD } from "../shell_gen12/cargadores-registros.ts";
import { puedeChatearElAsistente } from "../shell_gen12/servicios.ts";
import {
  imagenAsistente,
  PAGINA_DETALLE_ASISTENTE,
  refrescarEstrellasListasAsistentes,
  urlFotoAsistente,
} from "./asistentes.ts";
import { marcoPaginasAplicarEstilo } from "./constructores/estilo.ts";
import {
  marcoPaginasLiDetalleCambiarPagina,
  marcoPaginasLIDetalle,
  marcoPaginasULDetalle,
} from "./constructores/detalle.ts";
import {
  pintarCheckboxInteres,
  pintarContenedorField,
  pintarFieldset,
  pintarFormualarioBoton,
  pintarFormularioTextarea,
} from "./constructores/formularios.ts";
import { urlImagenEstatica } from "./constructores/iconos.ts";
import { marcoPaginasTituloListado } from "./constructores/listas.ts";
import { desbloquearAplicacion } from "./desbloqueo.ts";
import { escribirContenidoPagina, escribirTituloPagina } from "./escritura.ts";

/**
 * These ids are written into the markup and looked up again once it is in the page, so both sides
 * have to go through the constants.
 */
export const ID_MARCO_INTERES = "marco_formulario_interes_asistente";
export const ID_CLAVE_PERSONAL = "clave_personal_asistente";
export const ID_VALIDAR_CLAVE = "validar_clave_personal_asistente";
export const ID_RECORDAR_CLAVE = "recordar_clave_personal_asistente";
export const ID_NOTIFICACIONES = "notificaciones_asistente";
export const ID_CASILLA_INTERES = "interes_asistente";
export const ID_NOTAS = "notas_asistente";
export const ID_GUARDAR_NOTAS = "guardar_interes_asistente";
export const ID_NOTA_GUARDADA = "notificacion_asistente_guardado";
export const PAGINA_CONVERSACION = "detalle_conversacion";

function evento(): Evento | null {
  return globales.eventoSeleccionado as Evento | null;
}

/**
 * The search stays inside one page of the document and gives null when the page or the element is
 * missing, which callers treat as nothing to do. The attribute selector accepts ids that `#id`
 * would need escaped, such as one starting with a digit.
 */
function enPagina<T extends HTMLElement>(pagina: string, id: string): T | null {
  return document.getElementById(pagina)?.querySelector<T>(`[id="${id}"]`) ?? null;
}

/**
 * `texto` goes in as markup, so it must already be `Html`. Nothing in this module hides the notice
 * again; it goes away when the page content is written anew.
 */
function mostrarAviso(pagina: string, id: string, texto: Html): void {
  const aviso = enPagina(pagina, id);
  if (!aviso) return;
  aviso.innerHTML = texto;
  aviso.hidden = false;
}

const itemTexto = (html: Html | string) =>
  marcoPaginasLIDetalle(null, null, false, false) + `<p class="bloque_texto">${html}</p></li>`;

/** A titled block: its divider with the icon and text of `tipo`, then `contenido`. */
function bloque(tipo: string, contenido: Html | string): string {
  // `tipo` serves twice, as the icon's key and as the alias of the catalogue text, so a new block
  // needs a name that works for both.
  return marcoPaginasTituloListado(tipo, textoApp(tipo)) + contenido;
}

function iconoSocial(fichero: string): Html {
  return imagenAsistente(urlImagenEstatica(fichero), "icono_social");
}

/** The social account, linked after the network's profile address, and the professional profile. */
function redesSociales(asistente: Asistente): string {
  let html = "";
  if (asistente.twitter) {
    const cuenta = asistente.twitter.replace(/^@/, "");
    const contenido = comoHtml(
      iconoSocial("twitter.png") +
        `<h3>Twitter <span class="enlace_social">@${textoPlanoAHtml(cuenta)}</span></h3>`,
    );
    // The account is encoded for the address here and escaped for HTML in the heading above;
    // neither form can stand in for the other.
    html +=
      marcoPaginasLIDetalle(null, null, false, false) +
      enlaceUrlPlataforma(globales.urlTwitter + encodeURIComponent(cuenta), contenido, "enlace_web") +
      "</li>";
  }
  if (asistente.linkedin) {
    const contenido = comoHtml(
      iconoSocial("linkedin.png") +
        `<h3>Linkedin <span class="enlace_social">${textoPlanoAHtml(asistente.linkedin)}</span></h3>`,
    );
    html +=
      marcoPaginasLIDetalle(null, null, false, false) +
      enlaceWeb(asistente.linkedin, contenido, "enlace_web") +
      "</li>";
  }
  return html;
}

/** The personal-key box: the key field, its button, the reminder, the notice. */
export function introducirClavePersonalAsistente(asistente: Asistente, titulo: Html, texto: Html): Html {
  // The link's "#" leads nowhere by itself: `completarPaginaAsistente` binds its click and cancels
  // the default jump.
  const recordar =
    `<p class="bloque_texto">${textoApp("si_no_recuerdas_clave_pulsar")} ` +
    `<a href="#" id="${ID_RECORDAR_CLAVE}" class="enlace_web" role="button">${textoApp("recordar_clave")}</a> ` +
    `${textoApp("y_te_enviaremos_correo_clave")}. </p>`;
  // `Number` lets nothing but a number into the element's id. The notice at the end starts empty
  // and hidden, and `mostrarAviso` fills it with the outcome of a validation or a reminder.
  return comoHtml(
    marcoPaginasTituloListado(null, titulo) +
      marcoPaginasLIDetalle(null, null, false, false) +
      `<p class="bloque_texto">${texto}:</p>` +
      `<div id="validacion_${Number(asistente.id)}" class="validacion_clave">` +
      `<label for="${ID_CLAVE_PERSONAL}">${textoApp("validar_clave")}:</label>` +
      `<input type="password" id="${ID_CLAVE_PERSONAL}" name="${ID_CLAVE_PERSONAL}"` +
      ` class="campo_clave_personal_asistente ui-input-text ui-corner-all" autocomplete="current-password"` +
      ` autocapitalize="off" spellcheck="false" value="">` +
      pintarFormualarioBoton(ID_VALIDAR_CLAVE, "check") +
      `${textoApp("validar")}</button></div>${recordar}` +
      `<div id="${ID_NOTIFICACIONES}" class="mensaje_notificacion mensaje_notificacion_asistente" role="alert" hidden></div>` +
      "</li>",
  );
}

/** The detail's blocks in their order, each only when the attendee has something for it; the markup to `callback`. */
export function pintarCamposAsistente(
  asistente: Asistente,
  preguntarSiAsistente: boolean,
  callback: (html: Html) => void,
): void {
  const a = asistente;
  const id = Number(a.id);
  const nombre = textoPlanoAHtml(a.nombre);
  // The list opened here is closed by the last part pushed, so whatever is added in between must
  // be complete list items.
  const partes: string[] = [marcoPaginasULDetalle(null, "detalle_listado", false)];
  // The chat link needs all three conditions: the event's chat flag exactly true, an attendee who
  // can chat, and a device already identified. While the personal key is still being asked for,
  // the link stays out.
  if (evento()?.administracion?.conChat === true && puedeChatearElAsistente(a) && !preguntarSiAsistente)
    partes.push(
      bloque(
        "chat",
        marcoPaginasLIDetalle(null, null, false, true) +
          marcoPaginasLiDetalleCambiarPagina(PAGINA_CONVERSACION, id, "enlace_web enlace_chat2") +
          `${textoApp("iniciar_chat_con")} ${nombre}</a></li>`,
      ),
    );
  const foto = a.foto ? imagenAsistente(urlFotoAsistente(a.getFotoTam2()), "imagen_ponente") : "";
  partes.push(
    marcoPaginasLIDetalle(null, "nombre_asistente", false, false) +
      `${foto}<h2 class="nombre_detalle">${nombre}</h2></li>`,
  );
  // From here to the web address, null is what means absent; an empty string would still get its
  // titled block.
  if (a.organizacion !== null)
    partes.push(bloque("organizacion", itemTexto(textoPlanoAHtml(a.organizacion))));
  if (a.puesto !== null) partes.push(bloque("puesto", itemTexto(textoPlanoAHtml(a.puesto))));
  if (a.lugarOrigen !== null)
    partes.push(bloque("lugar_de_origen", itemTexto(textoPlanoAHtml(a.lugarOrigen))));
  if (a.telefono !== null)
    partes.push(
      bloque(
        "telefono",
        marcoPaginasLIDetalle(null, "asistente_telefono", false, false) +
          enlaceTelefono(a.telefono, a.telefono, "enlace_web enlace_telefono", true) +
          "</li>",
      ),
    );
  if (a.email !== null)
    partes.push(
      bloque(
        "email",
        marcoPaginasLIDetalle(null, "asistente_email", false, false) +
          enlaceEmail(a.email, a.email, "enlace_web enlace_mail enlaces_fuera_menu") +
          "</li>",
      ),
    );
  if (a.web !== null)
    partes.push(
      bloque(
        "web",
        marcoPaginasLIDetalle(null, "enlace_web_site", false, false) +
          enlaceWeb(a.web, null, "enlace_web enlaces_fuera_menu") +
          "</li>",
      ),
    );
  // The condition tests the same two fields as `redesSociales`, so the divider never stands over
  // an empty block.
  if (a.twitter || a.linkedin) partes.push(bloque("redes_sociales", redesSociales(a)));
  const biografia = a.getBiografiaHtml();
  if (biografia !== null)
    partes.push(
      bloque(
        "biografia",
        marcoPaginasLIDetalle(null, null, false, false) + `<div class="bloque_texto">${biografia}</div></li>`,
      ),
    );
  // Only an empty frame is painted here. The mark comes from the device's database through a
  // callback, so `pintarMarcoFormularioInteresAsistente` fills the frame once this markup is in
  // the page.
  partes.push(
    bloque(
      "interes",
      marcoPaginasLIDetalle(null, null, false, false) + `<div id="${ID_MARCO_INTERES}"></div></li>`,
    ),
  );
  // The attendee list the server sends holds nobody's address, so the box cannot wait for one: the server
  // mails the reminder to the address it keeps, and refuses it for an attendee who has none.
  if (preguntarSiAsistente && isConexionInternetActiva("la clave personal"))
    partes.push(
      introducirClavePersonalAsistente(
        a,
        textoApp("eres_tu_este_asistente"),
        textoApp("introduce_clave_personal_edicion_asistente"),
      ),
    );
  partes.push("</ul>");
  callback(comoHtml(partes.join("")));
}

/** The star and notes of one attendee: the mark read once, shared by the box and the notes' button. */
export function pintarMarcoFormularioInteresAsistente(
  pagina: string,
  idAsistente: number,
  callback?: () => void,
): void {
  recuperarInteresesAsistentesBD(idAsistente, (intereses) => {
    // The frame is looked up after the read, since the page may have changed in the meantime. Even
    // without a frame the callback must run: the detail's entry relies on it to unblock the
    // interface.
    const marco = enPagina(pagina, ID_MARCO_INTERES);
    if (!marco) {
      callback?.();
      return;
    }
    let interes: InteresAsistente | null = intereses[0] ?? null;
    const conInteres = interes?.interes === InteresAsistente.CON_INTERES;
    // Creates the mark on first use and keeps it in `interes`, so merely opening the detail
    // creates nothing. Both handlers then change the same object: ticking the box and later saving
    // a note stores the interest and the note together, and neither overwrites the other with an
    // older copy.
    const marca = () => (interes ??= Object.assign(new InteresAsistente(), { idAsistente }));
    // The notes begin hidden unless the stored mark says interested. Their text is escaped before
    // it enters the textarea, so a note containing a closing textarea tag stays text.
    marco.innerHTML =
      pintarContenedorField("seleccion_interes_asistente", "contenedor_campo") +
      `<p class="bloque_texto">${textoApp("selecciona_el_checkbox_si_interesa_asistente")}:</p>` +
      pintarFieldset() +
      pintarCheckboxInteres(
        conInteres,
        ID_CASILLA_INTERES,
        "interes_s",
        textoApp("me_interesa_este_asistente"),
      ) +
      `</fieldset></div>` +
      `<div id="anotaciones_asistente_${idAsistente}"${conInteres ? "" : " hidden"}>` +
      `<label for="${ID_NOTAS}">${textoApp("notas")}:</label>` +
      pintarFormularioTextarea(ID_NOTAS, "notas") +
      `${textoPlanoAHtml(interes?.notas ?? "")}</textarea>` +
      pintarFormualarioBoton(ID_GUARDAR_NOTAS, "check") +
      `${textoApp("guardar")}</button>` +
      `<div id="${ID_NOTA_GUARDADA}" class="mensaje_notificacion" role="status" hidden>` +
      `${textoApp("la_anotacion_se_ha_guardado_correctamente")}</div></div>`;
    const casilla = marco.querySelector<HTMLInputElement>(`[id="${ID_CASILLA_INTERES}"]`);
    const notas = marco.querySelector<HTMLElement>(`[id="anotaciones_asistente_${idAsistente}"]`);
    // Each change is saved at once, with no button. Unticking hides the notes but leaves `notas`
    // as it was, so ticking again shows the same text. The stars of the lists are refreshed from
    // the save's callback, after the write and not before it.
    casilla?.addEventListener("change", () => {
      const m = marca();
      m.interes = casilla.checked ? InteresAsistente.CON_INTERES : InteresAsistente.SIN_INTERES;
      if (notas) notas.hidden = !casilla.checked;
      m.guardarBD(globales.bd, () => refrescarEstrellasListasAsistentes());
    });
    marco.querySelector(`[id="${ID_GUARDAR_NOTAS}"]`)?.addEventListener("click", () => {
      // The text is read at the click, not while typing: what was typed and not saved is lost when
      // the page is painted again. The interest is left as it stands in the shared mark.
      const m = marca();
      m.notas = marco.querySelector<HTMLTextAreaElement>(`[id="${ID_NOTAS}"]`)?.value ?? "";
      m.guardarBD(globales.bd, (guardado) => {
        const aviso = marco.querySelector<HTMLElement>(`[id="${ID_NOTA_GUARDADA}"]`);
        // The confirmation appears only when the save reports success.
        if (guardado && aviso) aviso.hidden = false;
      });
    });
    callback?.();
  });
}

function alerta(texto: Html): void {
  mostrarAlerta({ mensaje: texto, boton: textoApp("aceptar") });
}

/** The personal key typed in the box: accepted, the app unlocks and the detail is painted again. */
function comprobarClavePersonal(asistente: Asistente, pagina: string, completar: () => void): void {
  // The key is taken as typed, without trimming; a missing field counts as empty. An empty key is
  // answered on the spot, before the interface is blocked or the server asked.
  const clave = enPagina<HTMLInputElement>(pagina, ID_CLAVE_PERSONAL)?.value ?? "";
  if (clave === "") {
    mostrarAviso(pagina, ID_NOTIFICACIONES, textoApp("no_has_introducido_clave"));
    return;
  }
  // Blocked until the answer comes, and released first thing in the callback, so that each of the
  // outcomes below leaves the interface usable.
  bloquearInterfaz(textoApp("desbloquear_aplicacion"));
  validarClave(clave, false, (codigo, codigoHttp) => {
    desbloquearInterfaz();
    // The status is checked before `codigo`, which counts only in an answer with status 200. For
    // example, status 500 raises the alert whatever the code, while 200 with a code other than 0
    // shows the notice in the box and leaves the typed key there for another try.
    if (codigoHttp !== 200) {
      alerta(textoFalloIntercambio("codigo: ", codigoHttp));
      completar();
      return;
    }
    if (codigo !== 0) {
      mostrarAviso(pagina, ID_NOTIFICACIONES, textoApp("clave_personal_incorrecta"));
      return;
    }
    // Painting again replaces the whole content, the key box and its listeners included, which is
    // why `completar` is handed on. It also decides afresh whether to ask: once an attendee is
    // identified the box is gone and the chat link may appear.
    desbloquearAplicacion(() =>
      pintarAsistente(
        asistente,
        pagina,
        () => {
          // Runs after the new content is in place; a notice written earlier would be wiped by the
          // repaint.
          marcoPaginasAplicarEstilo(pagina);
          // The event's general key unlocks too, but identifies nobody.
          if (!existePropiedad(PROP_ASISTENTE_ID))
            mostrarAviso(pagina, ID_NOTIFICACIONES, textoApp("clave_personal_incorrecta"));
        },
        completar,
      ),
    );
  });
}

/** The reminder: one at a time, and once the server took it, not again on this visit. */
function recordarClave(asistente: Asistente, pagina: string, enlace: HTMLElement): void {
  // A link has no `disabled` property, so `aria-disabled` serves as the lock as well as telling
  // assistive technology.
  if (enlace.getAttribute("aria-disabled") === "true") return;
  // Set before the request leaves, so a second tap while the first is unanswered returns above.
  enlace.setAttribute("aria-disabled", "true");
  recordarClavePersonal(Number(asistente.id), (resultado) => {
    // The lock is deliberately still on when this returns; only a repaint, which creates a new
    // link, allows another reminder.
    if (resultado.tipo === "enviado") {
      mostrarAviso(pagina, ID_NOTIFICACIONES, textoApp("se_ha_enviado_correo_clave"));
      return;
    }
    // Any other result frees the link so that the reminder can be asked for again.
    enlace.removeAttribute("aria-disabled");
    if (resultado.tipo === "fallo") alerta(textoFalloIntercambio("cCode: ", resultado.codigoHttp));
  });
}

/** Writes the detail, runs the hook, binds the key box and paints the star and notes; then `callback`. */
export function completarPaginaAsistente(
  html: Html,
  asistente: Asistente,
  _preguntarSiAsistente: boolean,
  pagina: string,
  callback: () => void,
  completar: () => void = () => undefined,
): void {
  // The content has to be written first: the hook and the lookups below work on the elements it
  // creates. The hook therefore finds the key box in place but the star's frame still empty.
  escribirContenidoPagina(pagina, html);
  llamarGanchoAdicional("pintarAsistenteAdicional");
  // The box is missing when the device is identified or has no connection, hence the optional
  // calls here and for the reminder.
  enPagina(pagina, ID_VALIDAR_CLAVE)?.addEventListener("click", () =>
    comprobarClavePersonal(asistente, pagina, completar),
  );
  const recordar = enPagina(pagina, ID_RECORDAR_CLAVE);
  recordar?.addEventListener("click", (e) => {
    e.preventDefault();
    recordarClave(asistente, pagina, recordar);
  });
  // `callback` is passed down instead of being called here, so it runs once the star and notes are
  // painted, not when the read is merely started.
  pintarMarcoFormularioInteresAsistente(pagina, Number(asistente.id), callback);
}

/** Paints the attendee into `pagina`: titled "asistente", asking for the personal key while nobody is identified. */
export function pintarAsistente(
  asistente: Asistente,
  pagina: string,
  callback: () => void,
  completar?: () => void,
): void {
  const inicio = new Date();
  escribirTituloPagina(pagina, textoApp("asistente"));
  // Evaluated at every paint, so the repaint after an accepted key sees the new identity. One
  // value decides both the chat link and the key box, which therefore never appear together.
  const preguntar = !existePropiedad(PROP_ASISTENTE_ID);
  pintarCamposAsistente(asistente, preguntar, (html) =>
    completarPaginaAsistente(
      html,
      asistente,
      preguntar,
      pagina,
      () => {
        // Traced in the last callback, so the time measured includes reading the mark from the
        // database.
        trazaTiempoRespuesta("pintarAsistente", inicio);
        callback();
      },
      completar,
    ),
  );
}

/** The detail's entry, on every visit: the attendee the tapped row recorded, read and painted. */
export function ejecutarPaginaDetalleAsistente(): void {
  const inicio = new Date();
  const idAsistente = getTransicionActual()?.idObjeto ?? null;
  // Leaves before the interface is blocked; returning after that point without `terminar` would
  // leave it blocked.
  if (idAsistente === null || idAsistente === undefined || idAsistente === "") return;
  bloquearInterfaz(textoApp("mensaje_cargando"));
  // Every path below ends here. It unblocks the interface and then records the access, with the
  // start time taken at the top of the entry.
  const terminar = () => {
    desbloquearInterfaz();
    eventoRegistradoAplicacion(
      globales.urlBase,
      EventoRegistrado.EVENTO_ACCESO_DETALLE_ASISTENTE,
      idAsistente,
      null,
      inicio,
      false,
      null,
    );
  };
  // An attendee that is not found is traced and the entry still finishes through `terminar`; the
  // page content is left as it was.
  recuperarAsistenteBD(idAsistente, (asistente) => {
    if (!asistente) {
      traza("No se encuentra el asistente " + String(idAsistente));
      terminar();
      return;
    }
    // The style is applied only after the star and notes are painted, so their controls are
    // already in the page when it runs.
    const completar = () => {
      marcoPaginasAplicarEstilo(PAGINA_DETALLE_ASISTENTE);
      terminar();
    };
    pintarAsistente(asistente, PAGINA_DETALLE_ASISTENTE, completar, completar);
  });
}

// Runs when the module is loaded. The dispatcher finds the screen by this name alone, and shows
// the "not available" notice for a page whose entry name has no registration.
registrarEntrada("ejecutarPaginaDetalleAsistente", ejecutarPaginaDetalleAsistente);
