// The place detail of the layer, "detalle_lugar", painted on every visit: name, address, web, e-mail, phone,
// description, categories, the favourite mark with its notes, the resources and, while online for a located
// place, a map with the place and the attendee's position and a route form between their addresses.
import type { Lugar } from "../content/modelo/lugar.ts";
import { EventoRegistrado } from "../mensajeria/index.ts";
import { isConexionInternetActiva } from "../nucleo/conexion.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { hayServicioMapas } from "../platform/maps/configuracion.ts";
import { comoHtml, textoPlanoAHtml, unirHtml, type Html } from "../platform/markup/html.ts";
import { sanitizarHtml } from "../platform/markup/sanitizar.ts";
import { traza, trazaTiempoRespuesta } from "../platform/trazas.ts";
import { enlaceEmail, enlaceTelefono, enlaceWeb } from "../shell/constructores/enlaces.ts";
import { registrarEntrada } from "../shell/entradas.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";
import { nombreDeLugar, nombresCategoriasLugar, posicionLugar } from "../shell/mapa-lugares.ts";
import { mapaEnElemento } from "../shell/posicion-propia.ts";
import { enlazarRutaLugar } from "../shell/ruta.ts";
import { recuperarLugarBD } from "../shell_gen12/cargadores-registros.ts";
import { obtenerDireccionLugar } from "../shell_gen12/direccion-lugar.ts";
import { ID_MAPA_LUGAR } from "../shell_gen12/mapa-ubicacion.ts";
import { pintarMapaLugar } from "../shell_gen12/mapas-lugares.ts";
import { pintarMarcoFormularioInteresLugar } from "../shell_gen12/intereses-lugares.ts";
import { pintarMensajeParaIniciarSesion } from "../shell_gen12/mensaje-inicio-sesion.ts";
import { atributo } from "./constructores/atributos.ts";
import { itemDetalleSinEnlace, marcoPaginasULDetalle } from "./constructores/detalle.ts";
import { actualizarEstiloCollapsible } from "./constructores/estilo.ts";
import { pintarFormualarioBoton } from "./constructores/formularios.ts";
import { marcoPaginasLITituloDetalle } from "./constructores/listas.ts";
import { ejecutarDetalleGen2 } from "./entradas-contenido.ts";
import { escribirContenidoPagina, escribirTituloPagina } from "./escritura.ts";
import { PAGINA_DETALLE_LUGAR, PAGINA_LUGARES } from "./lugares.ts";
import { enlazarVisorBloqueRecursos, pintarRecursos } from "./recursos.ts";

export { recuperarLugarBD };

/** The list page the detail belongs to: the prefix of its controls' ids. */
export const PREFIJO_DETALLE_LUGAR = PAGINA_LUGARES;
export { ID_MAPA_LUGAR };
/**
 * Shared by the resource block, its collapsible styling and its viewer, which must all name the
 * same element.
 */
const ID_RECURSOS_LUGARES = "recursos_lugares";
const ZOOM_LUGAR = 15;

const item = (contenido: Html | string, clase: string | null = null) =>
  itemDetalleSinEnlace(contenido, null, clase);

/**
 * The type selects the divider and the alias its text. The items are joined as they are, so they
 * must already be markup.
 */
function seccion(tipo: string, alias: string, items: readonly (Html | string)[]): Html {
  return comoHtml(marcoPaginasLITituloDetalle(tipo, textoApp(alias)) + items.join(""));
}

/**
 * Text made only of blanks counts as no description, so "  " gives null and no block. Any other
 * text is returned untrimmed.
 */
function descripcionDe(lugar: Lugar): string | null {
  const texto = lugar.descripcion?.getTexto(globales.codigoIdioma, "es") ?? null;
  return texto && texto.trim() !== "" ? texto : null;
}

/**
 * The id doubles as the field's name. The ids are fixed strings with no page prefix, and
 * pintarLugar looks for "toLugar" to know whether the route form was written.
 */
function campoRuta(id: string, alias: string): Html {
  return item(
    `<label${atributo("for", id)}>${textoApp(alias)}</label>` +
      `<input type="text"${atributo("id", id)}${atributo("name", id)} class="ui-input-text" value="">`,
  );
}

/** The map, its route form and the route's panel; offline the notice instead; nothing without a position. */
function bloqueMapa(lugar: Lugar): Html {
  if (!posicionLugar(lugar) || !hayServicioMapas()) return comoHtml("");
  // Offline, the route form is left out together with the map, so pintarLugar finds no "toLugar"
  // and asks for no address.
  if (!isConexionInternetActiva("pintar el mapa del lugar"))
    return item(`<div class="notificacion_mapa">${textoApp("el_mapa_no_se_puede_descargar")}</div>`);
  // The replacement puts an id and the hidden attribute into the route divider's own tag: "<li
  // class=..." becomes "<li id="resultsLugar" hidden class=...". It relies on the divider's markup
  // starting with "<li"; with anything in front, the divider would stay visible and have no id.
  return comoHtml(
    marcoPaginasLITituloDetalle("area", textoApp("mapa")) +
      item(
        `<div class="contenedor_mapa_lugar"><div${atributo("id", ID_MAPA_LUGAR)} class="map rounded"></div></div>`,
      ) +
      marcoPaginasLITituloDetalle("como_llegar", textoApp("como_llegar")) +
      campoRuta("fromLugar", "desde") +
      campoRuta("toLugar", "hasta") +
      item(
        `${pintarFormualarioBoton("boton_como_llegar_lugar", "check")}${textoApp("como_llegar")}</button>`,
      ) +
      marcoPaginasLITituloDetalle("ruta", textoApp("ruta")).replace(/^<li/, '<li id="resultsLugar" hidden') +
      item(`<div id="directionsLugar" class="pasos_ruta_lugar"></div>`),
  );
}

function bloquesLugar(lugar: Lugar, idPagina: string): Html {
  // The name opens the list without a divider. The optional blocks are pushed one after another,
  // so the order of these statements is the order on the page.
  const partes: Html[] = [
    item(`<p class="icono_lista lugar"><strong>${textoPlanoAHtml(nombreDeLugar(lugar))}</strong></p>`),
  ];
  if (lugar.direccion)
    partes.push(seccion("direccion", "direccion", [item(`<p>${textoPlanoAHtml(lugar.direccion)}</p>`)]));
  if (lugar.web)
    partes.push(seccion("web", "web", [item(`<p>${enlaceWeb(lugar.web, null, "enlace_web")}</p>`)]));
  if (lugar.email)
    partes.push(
      seccion("email", "email", [item(`<p>${enlaceEmail(lugar.email, lugar.email, "enlace_web")}</p>`)]),
    );
  if (lugar.telefono)
    partes.push(
      seccion("telefono", "telefono", [
        item(`<p>${enlaceTelefono(lugar.telefono, lugar.telefono, "enlace_web", true)}</p>`),
      ]),
    );
  const descripcion = descripcionDe(lugar);
  if (descripcion)
    partes.push(
      seccion("descripcion", "descripcion", [
        item(`<div class="bloque_texto bloque_texto_enriquecido">${sanitizarHtml(descripcion)} </div>`),
      ]),
    );
  // The test is on the names found, not on the place's ids, so no divider is left standing without
  // items under it.
  const categorias = nombresCategoriasLugar(lugar);
  if (categorias.length > 0)
    partes.push(
      seccion(
        "categorias",
        "categorias",
        categorias.map((c) => item(`<p class="icono_lista categoria">${textoPlanoAHtml(c)}</p>`)),
      ),
    );
  // Only the empty holder is written. pintarMarcoFormularioInteresLugar fills it later and is
  // given the same page prefix.
  partes.push(
    seccion("interes", "interes", [
      item(`<div${atributo("id", idPagina + "_marco_formulario_interes_lugar")}></div>`),
    ]),
  );
  if ((lugar.idsRecursos ?? []).length > 0)
    partes.push(pintarRecursos(ID_RECURSOS_LUGARES, lugar.idsRecursos, idPagina));
  // Pushed without a condition because bloqueMapa itself returns empty markup when there is
  // nothing to show.
  partes.push(bloqueMapa(lugar));
  // The list's opening tag comes from marcoPaginasULDetalle, so its closing tag has to be added by
  // hand.
  return comoHtml(marcoPaginasULDetalle(null, "detalle_listado", false) + unirHtml(partes) + "</ul>");
}

/**
 * Paints the place on the page `pagina`, its controls' ids after `idPagina`; calls back once, when the favourite
 * form is in place. The map, the positions and the addresses come later, each on its own answer.
 */
export function pintarLugar(lugar: Lugar, pagina: string, idPagina: string, callback?: () => void): void {
  traza("Pintando lugar");
  const inicio = new Date();
  escribirTituloPagina(pagina, textoApp("lugar"));
  const contenido = escribirContenidoPagina(pagina, bloquesLugar(lugar, idPagina));
  actualizarEstiloCollapsible(ID_RECURSOS_LUGARES);
  // These steps are held in a function because the login prompt, when there is one, must be
  // painted first and then runs them as its callback. Without the prompt they run directly.
  const seguir = () => {
    llamarGanchoAdicional("pintarLugarAdicional");
    enlazarVisorBloqueRecursos(contenido, ID_RECURSOS_LUGARES);
    // Only the favourite form decides when the caller is called back; a slow map or address does
    // not hold it up.
    pintarMarcoFormularioInteresLugar(lugar.id, idPagina, () => {
      trazaTiempoRespuesta("pintarLugar", inicio);
      callback?.();
    });
    // Both conditions matter: a located place painted offline has a position but no route form to
    // receive the address.
    const posicion = posicionLugar(lugar);
    if (posicion && document.getElementById("toLugar")) obtenerDireccionLugar(posicion.lat, posicion.lon);
    // The map is passed as a function, not a value, because pintarMapaLugar starts only on the
    // next line and a lookup made here would come too early.
    enlazarRutaLugar(() => mapaEnElemento(ID_MAPA_LUGAR));
    pintarMapaLugar(lugar, ZOOM_LUGAR);
  };
  if (document.getElementById(idPagina + "_recursos_marco_inicio_sesion"))
    pintarMensajeParaIniciarSesion(
      null,
      idPagina + "_recursos_marco_inicio_sesion",
      textoApp("no_puedes_ver_recursos_clave"),
      textoApp("recursos"),
      seguir,
    );
  else seguir();
}

/** The page entry: the place on top of the transition stack, painted on every visit. */
export function ejecutarPaginaDetalleLugar(): void {
  // The shared entry receives the reader and the painter separately. The painter passes the
  // callback on, so the entry learns when the favourite form is in place, not when the map is.
  ejecutarDetalleGen2<Lugar>({
    pagina: PAGINA_DETALLE_LUGAR,
    leer: recuperarLugarBD,
    pintar: (lugar, callback) => pintarLugar(lugar, PAGINA_DETALLE_LUGAR, PREFIJO_DETALLE_LUGAR, callback),
    eventoAcceso: EventoRegistrado.EVENTO_ACCESO_DETALLE_LUGAR,
  });
}

registrarEntrada("ejecutarPaginaDetalleLugar", ejecutarPaginaDetalleLugar);
// The painter is registered as well as the page entry, so it can be called by name with another
// page and id prefix.
registrarEntrada("pintarLugar", pintarLugar);
