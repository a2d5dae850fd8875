// The attendee detail of the generation-1 layer: the attendee's data, the chat link, the favourite with private
// notes and, while nobody is identified on this device, the box for a personal key. Every field comes from
// other users: plain text, escaped; the biography as text with its line breaks; addresses only in safe forms.
import { InteresAsistente } from "../content/marcas/interes-asistente.ts";
import type { Asistente } from "../content/modelo/asistente.ts";
import { existePropiedad, PROP_ASISTENTE_ID } from "../content/propiedades.ts";
import { marcoPaginasAplicarEstilo } from "../platform/framework/marco.ts";
import { comoHtml, escaparHtml, textoPlanoAHtml, type Html } from "../platform/markup/html.ts";
import { traza, trazaTiempoRespuesta } from "../platform/trazas.ts";
import { isConexionInternetActiva } from "../nucleo/conexion.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import {
  enlaceEmail,
  enlaceTelefono,
  enlaceUrlPlataforma,
  enlaceWeb,
} from "../shell/constructores/enlaces.ts";
import { registrarEntrada } from "../shell/entradas.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";
import { PAGINA_DETALLE_ASISTENTE, urlFotoAsistente } from "../shell_gen12/asistentes.ts";
import {
  direccionCuentaSocial,
  enlazarCuadroClavePersonal,
  enlazarFormularioInteresAsistente,
  enPagina,
  ID_CASILLA_INTERES,
  ID_CLAVE_PERSONAL,
  ID_GUARDAR_NOTAS,
  ID_MARCO_INTERES,
  ID_NOTA_GUARDADA,
  ID_NOTAS,
  ID_NOTIFICACIONES,
  ID_RECORDAR_CLAVE,
  ID_SELECCION_INTERES,
  ID_VALIDAR_CLAVE,
  idAnotacionesAsistente,
  leerMarcaAsistente,
  PAGINA_CONVERSACION,
} from "../shell_gen12/detalle-asistente.ts";
import { urlImagenEstatica } from "../shell_gen12/imagenes-estaticas.ts";
import { puedeChatearElAsistente } from "../shell_gen12/servicios.ts";
import { imagenAsistente } from "./asistentes.ts";
import { listaVaciaGen1 } from "./avisos.ts";
import { desbloquearAplicacion } from "./desbloqueo.ts";
import { escribirPaginaGen1 } from "./escritura.ts";

const lista = (clase: string, contenido: string) =>
  `<ul data-role="listview" data-inset="true" class="${clase}">${contenido}</ul>`;
const divisor = (texto: Html) => `<li data-role="list-divider">${texto}</li>`;
const parrafo = (html: Html | string) => `<li><p class="bloque_texto">${html}</p></li>`;

/** A divider with the text of `alias`, then `contenido`, when the value is there. */
function campo(alias: string, valor: string | null, contenido: () => string): string {
  return valor !== null && valor !== "" ? divisor(textoApp(alias)) + contenido() : "";
}

function iconoSocial(fichero: string): Html {
  return imagenAsistente(urlImagenEstatica(fichero), "icono_social");
}

/** The social account, linked after the network's profile address, and the professional profile. */
function redesSociales(a: Asistente): string {
  let html = "";
  if (a.twitter) {
    const cuenta = a.twitter.replace(/^@/, "");
    const etiqueta = comoHtml(`${iconoSocial("twitter.png")}Twitter @${textoPlanoAHtml(cuenta)}`);
    html += `<li>${enlaceUrlPlataforma(direccionCuentaSocial(cuenta), etiqueta, "enlace_web")}</li>`;
  }
  if (a.linkedin) {
    const etiqueta = comoHtml(`${iconoSocial("linkedin.png")}Linkedin ${textoPlanoAHtml(a.linkedin)}`);
    html += `<li>${enlaceWeb(a.linkedin, etiqueta, "enlace_web")}</li>`;
  }
  return html;
}

/** The personal-key box: the explanation, the key field with its button, the reminder, the notice line. */
export function introducirClavePersonalAsistente(asistente: Asistente, titulo: Html, texto: Html): Html {
  return comoHtml(
    `<ul data-role="listview" data-inset="true" class="cuadro_clave_personal">` +
      divisor(titulo) +
      `<li><p class="bloque_texto">${texto}:</p>` +
      `<div id="validacion_${Number(asistente.id)}" class="validacion_clave">` +
      `<label for="${ID_CLAVE_PERSONAL}" class="texto_label">${textoApp("validar_clave")}:</label>` +
      `<input type="password" id="${ID_CLAVE_PERSONAL}" name="${ID_CLAVE_PERSONAL}" autocomplete="current-password"` +
      ` autocapitalize="off" spellcheck="false" value="">` +
      `<button type="button" id="${ID_VALIDAR_CLAVE}" class="ui-btn ui-corner-all ui-btn-icon-right ui-icon-check">` +
      `${textoApp("validar")}</button></div>` +
      `<p class="bloque_texto">${textoApp("si_no_recuerdas_clave_pulsar")} ` +
      `<a href="#" id="${ID_RECORDAR_CLAVE}" class="enlace_web" role="button">${textoApp("recordar_clave")}</a> ` +
      `${textoApp("y_te_enviaremos_correo_clave")}. </p>` +
      `<div id="${ID_NOTIFICACIONES}" class="mensaje_notificacion" role="alert" hidden></div></li></ul>`,
  );
}

/** The detail's markup in its order, each block only when the attendee has something for it; to `callback`. */
export function pintarCamposAsistente<T>(
  asistente: Asistente,
  preguntarSiAsistente: boolean,
  callback: (html: Html) => T,
): T {
  const a = asistente;
  const id = Number(a.id);
  const nombre = textoPlanoAHtml(a.nombre);
  const partes: string[] = [];
  if (!preguntarSiAsistente && puedeChatearElAsistente(a)) {
    const destino = escaparHtml(`#${PAGINA_CONVERSACION}?id_asistente=${id}`);
    partes.push(
      lista(
        "lista_chat",
        divisor(textoApp("chat")) +
          `<li><a href="${destino}" class="enlace_chat">${textoApp("iniciar_chat_con")} ${nombre}</a></li>`,
      ),
    );
  }
  const foto = a.foto ? imagenAsistente(urlFotoAsistente(a.getFotoTam2()), "imagen_detalle") : "";
  partes.push(
    lista(
      "lista_detalle_asistente",
      divisor(textoApp("asistente")) +
        `<li class="nombre_asistente">${foto}<h2 class="nombre_detalle">${nombre}</h2></li>` +
        campo("organizacion", a.organizacion, () => parrafo(textoPlanoAHtml(a.organizacion))) +
        campo("puesto", a.puesto, () => parrafo(textoPlanoAHtml(a.puesto))) +
        campo("lugar_de_origen", a.lugarOrigen, () => parrafo(textoPlanoAHtml(a.lugarOrigen))) +
        campo(
          "telefono",
          a.telefono,
          () => `<li>${enlaceTelefono(a.telefono, a.telefono, "enlace_web enlace_telefono", true)}</li>`,
        ) +
        campo("email", a.email, () => `<li>${enlaceEmail(a.email, a.email, "enlace_web enlace_mail")}</li>`) +
        campo("web", a.web, () => `<li>${enlaceWeb(a.web, null, "enlace_web")}</li>`),
    ),
  );
  if (a.twitter || a.linkedin)
    partes.push(lista("lista_social_evento", divisor(textoApp("redes_sociales")) + redesSociales(a)));
  const biografia = a.getBiografiaHtml();
  if (biografia !== null)
    partes.push(
      lista(
        "lista_biografia",
        divisor(textoApp("biografia")) + `<li><div class="bloque_texto">${biografia}</div></li>`,
      ),
    );
  partes.push(
    lista("lista_interes", divisor(textoApp("interes")) + `<li><div id="${ID_MARCO_INTERES}"></div></li>`),
  );
  // The attendee list the server sends holds nobody's address, so the box cannot wait for one: the server
  // mails the reminder to the address it keeps.
  if (preguntarSiAsistente && isConexionInternetActiva("la clave personal"))
    partes.push(
      introducirClavePersonalAsistente(
        a,
        textoApp("eres_tu_este_asistente"),
        textoApp("introduce_clave_personal_edicion_asistente"),
      ),
    );
  return callback(comoHtml(partes.join("")));
}

/** The favourite tick and the notes of one attendee in the page `pagina`: the mark read once, then bound. */
export function pintarMarcoFormularioInteresAsistente(
  pagina: string,
  idAsistente: number,
  callback?: () => void,
): void {
  leerMarcaAsistente(idAsistente, (interes) => {
    const marco = enPagina(pagina, ID_MARCO_INTERES);
    if (!marco) {
      callback?.();
      return;
    }
    const conInteres = interes?.interes === InteresAsistente.CON_INTERES;
    marco.innerHTML =
      `<fieldset id="${ID_SELECCION_INTERES}" data-role="controlgroup">` +
      `<legend>${textoApp("selecciona_el_checkbox_si_interesa_asistente")}:</legend>` +
      `<input type="checkbox" id="${ID_CASILLA_INTERES}" name="${ID_CASILLA_INTERES}"${conInteres ? " checked" : ""}>` +
      `<label for="${ID_CASILLA_INTERES}">${textoApp("me_interesa_este_asistente")}</label></fieldset>` +
      `<div id="${idAnotacionesAsistente(idAsistente)}" class="anotaciones_asistente"${conInteres ? "" : " hidden"}>` +
      `<label for="${ID_NOTAS}" class="texto_label">${textoApp("notas")}:</label>` +
      `<textarea id="${ID_NOTAS}" name="${ID_NOTAS}" rows="4">${textoPlanoAHtml(interes?.notas ?? "")}</textarea>` +
      `<button type="button" id="${ID_GUARDAR_NOTAS}" class="ui-btn ui-corner-all ui-btn-icon-right ui-icon-check">` +
      `${textoApp("guardar")}</button>` +
      `<div id="${ID_NOTA_GUARDADA}" class="mensaje_notificacion" role="status" hidden>` +
      `${textoApp("la_anotacion_se_ha_guardado_correctamente")}</div></div>`;
    enlazarFormularioInteresAsistente(marco, idAsistente, interes);
    callback?.();
  });
}

/** Writes the detail, runs the hook, binds the key box and paints the favourite block; then `callback`. */
export function completarPaginaAsistente(
  html: Html,
  asistente: Asistente,
  _preguntarSiAsistente: boolean,
  pagina: string,
  callback: () => void,
): void {
  traza("Pintando página de asistente");
  escribirPaginaGen1(pagina.replace(/^#/, ""), html);
  llamarGanchoAdicional("pintarAsistenteAdicional");
  const repintar = (despues: () => void) =>
    pintarAsistente(asistente, pagina, () => {
      marcoPaginasAplicarEstilo(pagina.replace(/^#/, ""));
      despues();
    });
  enlazarCuadroClavePersonal(pagina, asistente, { desbloquear: desbloquearAplicacion, repintar }, () =>
    marcoPaginasAplicarEstilo(pagina.replace(/^#/, "")),
  );
  pintarMarcoFormularioInteresAsistente(pagina, Number(asistente.id), callback);
}

/**
 * Paints the attendee into the page `pagina` ("#detalle_asistente"), asking for the personal key while nobody is
 * identified; an attendee the store does not hold shows the directory's empty block. Then `callback`.
 */
export function pintarAsistente(asistente: Asistente | null, pagina: string, callback?: () => void): void {
  traza("Pintando asistente");
  const inicio = new Date();
  const fin = () => {
    trazaTiempoRespuesta("pintarAsistente", inicio);
    callback?.();
  };
  if (!asistente) {
    escribirPaginaGen1(pagina.replace(/^#/, ""), listaVaciaGen1(textoApp("no_hay_asistentes")));
    fin();
    return;
  }
  const preguntar = !existePropiedad(PROP_ASISTENTE_ID);
  pintarCamposAsistente(asistente, preguntar, (html) =>
    completarPaginaAsistente(html, asistente, preguntar, pagina, fin),
  );
}

registrarEntrada("pintarAsistente", pintarAsistente);

export { PAGINA_DETALLE_ASISTENTE };
