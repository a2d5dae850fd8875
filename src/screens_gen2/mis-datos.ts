// My data of the generation-2 layer: the profile of the attendee identified on this device, one titled block per
// field with its edit button, and the edit page of one field. The blocks and the edit are shared with generation
// 1; a change is stored on the device at once, marked changed; the record sync uploads it.
import type { Asistente } from "../content/modelo/asistente.ts";
import { existePropiedad, getPropiedad, PROP_ASISTENTE_ID } from "../content/propiedades.ts";
import { comoHtml, escaparHtml, type Html } from "../platform/markup/html.ts";
import { traza, trazaTiempoRespuesta } from "../platform/trazas.ts";
import { guardarAsistenteEnLocalSiNecesario, instanciarAsistente } from "../mensajeria/index.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { atributoDeHtml } from "../shell/constructores/listas.ts";
import { registrarEntrada } from "../shell/entradas.ts";
import { campoPerfil, type CampoPerfil } from "../shell/perfil-asistente.ts";
import { getTransicionActual } from "../shell/transiciones.ts";
import { cargaCadenasMultiidiomaHtml } from "../shell_gen12/cadenas-estaticas.ts";
import { recuperarAsistenteBD } from "../shell_gen12/cargadores-registros.ts";
import {
  borrarCampoAsistente as borrarCampo,
  bloquesMisDatos,
  contenidoEdicionPerfil,
  enlazarEdicionPerfil,
  guardarCampoAsistente as guardarCampo,
  imagenesMisDatos,
  tituloEdicionPerfil,
} from "../shell_gen12/perfil-propio.ts";
import { urlFotoAsistente } from "./asistentes.ts";
import { marcoPaginasLIDetalle, marcoPaginasULDetalle } from "./constructores/detalle.ts";
import { marcoPaginasAplicarEstilo } from "./constructores/estilo.ts";
import { pintarContenedorField } from "./constructores/formularios.ts";
import { escribirContenidoPagina, escribirTituloPagina } from "./escritura.ts";
import { debePintarse, marcarPintado } from "./estado.ts";
import { cambiarPagina, retrocederEnApp } from "./navegacion.ts";

export const PAGINA_MIS_DATOS = "mis_datos";
export const PAGINA_EDICION = "edicion_asistente";
export {
  ID_BORRAR,
  ID_GUARDAR,
  ID_IDIOMA_ASISTENTE,
  ID_NOTIFICACIONES_EDICION,
  ID_VALOR_CAMPO,
} from "../shell_gen12/perfil-propio.ts";
const FLAG = "pintarPaginaMisDatos";

/** A block's divider: its title and the edit button of the field `clave`. */
function divisor(titulo: Html, clave: string): string {
  const editar = textoApp("editar");
  return (
    `<li data-role="list-divider" class="ui-li-divider ui-bar-inherit">${titulo}` +
    `<a href="#${PAGINA_EDICION}" class="cambiar-pagina editar_campo boton_borrar_clase_muro ui-btn ui-btn-inline` +
    ` ui-btn-icon-notext ui-icon-edit ui-corner-all" id-objeto="${escaparHtml(clave)}"` +
    ` title="${atributoDeHtml(editar)}"><span class="oculto_visual">${editar} ${titulo}</span></a></li>`
  );
}

const item = (html: string, clase: string | null = null) =>
  marcoPaginasLIDetalle(null, clase, false, false) + html + "</li>";

/** My data: one block per field, in the profile's order, each with its edit button. */
export function pintarMisDatos(asistente: Asistente, callback: () => void): void {
  const inicio = new Date();
  const a = asistente;
  escribirTituloPagina(PAGINA_MIS_DATOS, textoApp("mis_datos"));
  const bloques = bloquesMisDatos(a, imagenesMisDatos(a.foto ? urlFotoAsistente(a.getFotoTam1()) : null));
  const partes = [
    marcoPaginasULDetalle(null, "detalle_listado", false),
    ...bloques.flatMap((b) => [divisor(b.titulo, b.clave), ...b.items.map((i) => item(i.html, i.clase))]),
    "</ul>",
  ];
  escribirContenidoPagina(PAGINA_MIS_DATOS, comoHtml(partes.join("")));
  trazaTiempoRespuesta("pintarMisDatos", inicio);
  callback();
}

/** Reads the identified attendee, makes sure the profile is stored here, then paints the stored profile. */
export function construirMisDatos(callback: () => void): void {
  const id = existePropiedad(PROP_ASISTENTE_ID) ? getPropiedad(PROP_ASISTENTE_ID) : null;
  recuperarAsistenteBD(id, () =>
    guardarAsistenteEnLocalSiNecesario(() => pintarMisDatos(instanciarAsistente(), callback)),
  );
}

/** The page's entry: painted 10 ms later on the first visit; after that only an edit repaints it. */
export function ejecutarPaginaMisDatos(): void {
  if (!debePintarse(FLAG)) return;
  marcarPintado(FLAG, false);
  setTimeout(
    () =>
      construirMisDatos(() => {
        cargaCadenasMultiidiomaHtml();
        marcoPaginasAplicarEstilo(PAGINA_MIS_DATOS);
      }),
    10,
  );
}

/** After a change (stored already): my data repainted from it, and back to my data. */
function trasGuardar(asistente: Asistente): void {
  pintarMisDatos(asistente, () => {
    marcoPaginasAplicarEstilo(PAGINA_MIS_DATOS);
    retrocederEnApp();
  });
}

/** The save of the field edited on `pagina`, as the edit page's button runs it. */
export function guardarCampoAsistente(asistente: Asistente, campo: CampoPerfil, pagina: string): void {
  guardarCampo(asistente, campo, document.getElementById(pagina), trasGuardar);
}

/** The clear of the field, as the edit page's button runs it. */
export function borrarCampoAsistente(asistente: Asistente, campo: CampoPerfil): void {
  borrarCampo(asistente, campo, trasGuardar);
}

/**
 * The edit of the field named `nombreCampo` into `pagina`. Without a profile nothing is painted; a word that
 * names no editable field shows my data instead.
 */
export function pintarEdicionAsistente(
  asistente: Asistente | null,
  nombreCampo: string,
  pagina: string,
  callback: () => void,
): void {
  const campo = campoPerfil(nombreCampo);
  if (!campo) {
    traza("Edición de un campo que no existe en mis datos: " + nombreCampo);
    cambiarPagina(PAGINA_MIS_DATOS);
    callback();
    return;
  }
  if (!asistente || asistente.id === null) {
    callback();
    return;
  }
  escribirTituloPagina(pagina, textoApp("mis_datos"));
  escribirContenidoPagina(
    pagina,
    comoHtml(
      `<ul data-role="listview" data-inset="true" class="ui-listview ui-listview-inset ui-corner-all ui-shadow">` +
        `<li data-role="list-divider" class="ui-li-divider ui-bar-inherit">${tituloEdicionPerfil(campo)}</li>` +
        item(
          contenidoEdicionPerfil(asistente, campo, () => pintarContenedorField(null, "contenedor_campo")),
        ) +
        `</ul>`,
    ),
  );
  enlazarEdicionPerfil(document.getElementById(pagina), asistente, campo, trasGuardar);
  callback();
}

/** The edit page's entry, on every visit: the field the tapped edit button recorded. */
export function ejecutarPaginaEdicionAsistente(): void {
  const nombreCampo = getTransicionActual()?.idObjeto ?? null;
  if (nombreCampo === null || nombreCampo === undefined || nombreCampo === "") return;
  pintarEdicionAsistente(instanciarAsistente(), String(nombreCampo), PAGINA_EDICION, () =>
    marcoPaginasAplicarEstilo(PAGINA_EDICION),
  );
}

registrarEntrada("ejecutarPaginaMisDatos", ejecutarPaginaMisDatos);
registrarEntrada("ejecutarPaginaEdicionAsistente", ejecutarPaginaEdicionAsistente);
