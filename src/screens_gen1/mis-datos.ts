// My data of the generation-1 layer: the profile of the attendee identified on this device in four list views,
// each field with its edit link, and the edit page of one field the link names. The blocks and the edit are
// shared with generation 2; a change is stored on the device at once, marked changed, for the record sync.
import { getUrlFicheroLocalOServidor } from "../content/assets/url-fichero.ts";
import type { Asistente } from "../content/modelo/asistente.ts";
import type { Evento } from "../content/modelo/evento.ts";
import { marcoPaginasAplicarEstilo } from "../platform/framework/marco.ts";
import { comoHtml, escaparHtml, type Html } from "../platform/markup/html.ts";
import { trazaTiempoRespuesta } from "../platform/trazas.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { registrarEntrada } from "../shell/entradas.ts";
import { campoPerfil } from "../shell/perfil-asistente.ts";
import {
  bloquesMisDatos,
  contenidoEdicionPerfil,
  enlazarEdicionPerfil,
  imagenesMisDatos,
  tituloEdicionPerfil,
  type BloqueMisDatos,
} from "../shell_gen12/perfil-propio.ts";
import { tituloPaginaGen1 } from "./avisos.ts";
import { escribirPaginaGen1 } from "./escritura.ts";
import { retrocederEnApp } from "./navegacion.ts";

export const PAGINA_MIS_DATOS = "mis_datos";
export const PAGINA_EDICION = "edicion_asistente";

/** The edit link of the field `clave` of the attendee `id`, as the router reads it. */
export function direccionEdicion(id: number | string | null, clave: string): string {
  return `#${PAGINA_EDICION}?id_asistente=${encodeURIComponent(String(id ?? ""))}&param=${encodeURIComponent(clave)}`;
}

/** A block: its divider with the edit link, then its items. */
function bloque(b: BloqueMisDatos, id: number | string | null, conFlecha = false): string {
  const editar = textoApp("editar");
  const items = b.items.map(
    (i) =>
      `<li${i.clase ? ` class="${i.clase}"` : ""}${conFlecha ? "" : ` data-icon="false"`}>${i.html}</li>`,
  );
  return (
    `<li data-role="list-divider">${b.titulo}` +
    `<a href="${escaparHtml(direccionEdicion(id, b.clave))}" class="editar_campo">${editar}` +
    `<span class="oculto_visual"> ${b.titulo}</span></a></li>` +
    items.join("")
  );
}

function lista(bloques: readonly string[], atributos: string): string {
  return `<ul data-role="listview"${atributos}>${bloques.join("")}</ul>`;
}

/** My data's markup: the profile's fields, the social accounts, the biography and the language, each a list. */
export function marcadoMisDatos(a: Asistente): Html {
  const evento = globales.eventoSeleccionado as Evento | null;
  const urlFoto = a.foto ? getUrlFicheroLocalOServidor(evento?.dir ?? null, a.getFotoTam2()) : null;
  const bloques = new Map(bloquesMisDatos(a, imagenesMisDatos(urlFoto)).map((b) => [b.clave, b]));
  const de = (claves: readonly string[], conFlecha = false) =>
    claves.flatMap((c) => {
      const b = bloques.get(c);
      return b ? [bloque(b, a.id, conFlecha)] : [];
    });
  return comoHtml(
    tituloPaginaGen1(textoApp("mis_datos")) +
      lista(
        de(["nombre", "organizacion", "puesto", "lugarOrigen", "telefono", "web", "email"]),
        ` data-inset="true"`,
      ) +
      lista(de(["twitter", "linkedin"], true), ` id="lista_social_evento_edicion"`) +
      lista(de(["biografia"]), ` data-inset="true"`) +
      lista(de(["idioma"]), ` data-inset="true" id="lista_recursos"`),
  );
}

/** Paints my data of `asistente` after the page's header, enhances its lists, then calls back. */
export function pintarMisDatos(asistente: Asistente, callback?: () => void): void {
  const inicio = new Date();
  escribirPaginaGen1(PAGINA_MIS_DATOS, marcadoMisDatos(asistente));
  marcoPaginasAplicarEstilo(PAGINA_MIS_DATOS);
  trazaTiempoRespuesta("pintarMisDatos", inicio);
  callback?.();
}

/** After a stored edit: my data repainted from the edited profile, and one step back. */
function trasGuardar(asistente: Asistente): void {
  pintarMisDatos(asistente, retrocederEnApp);
}

/**
 * The edit of the field named `param` of `asistente` into the page `pagina` (its selector or id), after the page's
 * header. Without an identified attendee, or for a word that names no editable field, nothing is painted.
 */
export function pintarEdicionAsistente(
  asistente: Asistente | null,
  param: string | null,
  pagina: string,
  callback?: () => void,
): void {
  const campo = campoPerfil(param);
  const idPagina = pagina.replace(/^#/, "");
  const valido = campo !== null && asistente !== null && asistente.id !== null;
  // The page's header is empty in the start page: it takes the event's, as every page of the layer does.
  const contenido = escribirPaginaGen1(
    idPagina,
    comoHtml(
      valido
        ? `<ul data-role="listview" data-inset="true"><li data-role="list-divider">${tituloEdicionPerfil(campo)}</li>` +
            `<li data-icon="false">${contenidoEdicionPerfil(asistente, campo, () => `<div data-role="fieldcontain">`)}</li></ul>`
        : "",
    ),
  );
  if (!valido || !contenido) {
    callback?.();
    return;
  }
  enlazarEdicionPerfil(document.getElementById(idPagina), asistente, campo, trasGuardar);
  callback?.();
}

registrarEntrada("pintarMisDatos", pintarMisDatos);
registrarEntrada("pintarEdicionAsistente", pintarEdicionAsistente);
