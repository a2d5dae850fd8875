// The place detail of the generation-1 layer, "detalle_lugar", built by the router for each opening: name,
// address, web, e-mail, phone, description, categories, the owner's favourite mark with private notes, the
// place's resources and, while online, a map with the place and the attendee's position and a route form from
// one address to the other. Offline the map's notice stands in its place. The favourite controls' ids start
// with the page the detail was opened from.
import type { Lugar } from "../content/modelo/lugar.ts";
import { isConexionInternetActiva } from "../nucleo/conexion.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { hayServicioMapas } from "../platform/maps/configuracion.ts";
import { comoHtml, escaparHtml, textoPlanoAHtml, unirHtml, type Html } from "../platform/markup/html.ts";
import { sanitizarHtml } from "../platform/markup/sanitizar.ts";
import { traza, trazaTiempoRespuesta } from "../platform/trazas.ts";
import { enlaceEmail, enlaceTelefono, enlaceWeb } from "../shell/constructores/enlaces.ts";
import { registrarEntrada } from "../shell/entradas.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";
import { nombreDeLugar, nombresCategoriasLugar } from "../shell/mapa-lugares.ts";
import { mapaEnElemento } from "../shell/posicion-propia.ts";
import { enlazarRutaLugar } from "../shell/ruta.ts";
import { obtenerDireccionLugar } from "../shell_gen12/direccion-lugar.ts";
import { pintarMarcoFormularioInteresLugar } from "../shell_gen12/intereses-lugares.ts";
import { ID_MAPA_LUGAR } from "../shell_gen12/mapa-ubicacion.ts";
import { pintarMapaLugar } from "../shell_gen12/mapas-lugares.ts";
import { prefijoDetalle } from "./detalle-sesion.ts";
import { divisorTitulo } from "./escritura.ts";
import { escribirListaGen1, listaVaciaGen1 } from "./listas.ts";
import { PAGINA_DETALLE_LUGAR } from "./lugares.ts";
import { abrirVisorRecursos, listasRecursos } from "./recursos-detalle.ts";

export { pintarMarcoFormularioInteresLugar };

/** The place's map on its detail: zoom once the place's marker is placed. */
export const ZOOM_LUGAR = 12;
/** The ids of the map's notice and frame; the location page, in the same document, has its own. */
export const ID_AVISO_MAPA_LUGAR = "error_conexion_mapa_lugar";
export const ID_CONTENEDOR_MAPA_LUGAR = "contenedor_mapa_lugar";

const divisor = (alias: string) => divisorTitulo(textoApp(alias));
const linea = (contenido: Html | string, clase?: string) =>
  comoHtml(`<li${clase ? ` class="${clase}"` : ""}>${contenido}</li>`);
const lista = (contenido: Html | string, atributos = "") =>
  comoHtml(`<ul data-role="listview" data-inset="true"${atributos}>${contenido}</ul>`);

/** The place's own list: name, then each of address, web, e-mail, phone, description and categories it has. */
function listaLugar(lugar: Lugar): Html {
  const partes: Html[] = [divisor("lugar"), linea(`<h3>${textoPlanoAHtml(nombreDeLugar(lugar))}</h3>`)];
  if (lugar.direccion) partes.push(divisor("direccion"), linea(textoPlanoAHtml(lugar.direccion)));
  if (lugar.web) partes.push(divisor("web"), linea(enlaceWeb(lugar.web, null, "enlace_web")));
  if (lugar.email) partes.push(divisor("email"), linea(enlaceEmail(lugar.email, lugar.email, "enlace_web")));
  if (lugar.telefono)
    partes.push(
      divisor("telefono"),
      linea(enlaceTelefono(lugar.telefono, lugar.telefono, "enlace_telefono", true)),
    );
  if (lugar.descripcion) {
    const texto = lugar.descripcion.getTexto(globales.codigoIdioma, "es") ?? "";
    partes.push(
      divisor("descripcion"),
      linea(`<div class="lugares_descripcion bloque_texto_enriquecido">${sanitizarHtml(texto)}</div>`),
    );
  }
  const categorias = nombresCategoriasLugar(lugar);
  if (categorias.length > 0)
    partes.push(divisor("categorias"), ...categorias.map((c) => linea(textoPlanoAHtml(c))));
  return lista(unirHtml(partes), ` class="detalle_lugar"`);
}

function campoRuta(id: string, alias: string): Html {
  return linea(
    `<label for="${id}">${textoApp(alias)}</label>` +
      `<input type="text" id="${id}" name="${id}" value="" autocomplete="off">`,
  );
}

/**
 * The map's notice, shown offline; while online with a maps service, the map, the route form and the route's list,
 * hidden until a route is found.
 */
function bloqueMapa(): Html {
  const enLinea = isConexionInternetActiva("pintar lugar");
  const aviso = lista(
    `<li><div class="notificacion_mapa">${textoApp("el_mapa_no_se_puede_descargar")}</div></li>`,
    ` id="${ID_AVISO_MAPA_LUGAR}" class="error_conexion_mapa"${enLinea ? " hidden" : ""}`,
  );
  if (!enLinea || !hayServicioMapas()) return aviso;
  return comoHtml(
    aviso +
      `<div id="${ID_CONTENEDOR_MAPA_LUGAR}" class="contenedor_evento">` +
      `<div id="${ID_MAPA_LUGAR}" class="map rounded" role="region" aria-label="${textoApp("mapa")}"></div></div>` +
      lista(
        divisor("como_llegar") +
          campoRuta("fromLugar", "desde") +
          campoRuta("toLugar", "hasta") +
          linea(`<button type="button" id="boton_como_llegar_lugar">${textoApp("como_llegar")}</button>`),
        ` id="como_llegar_contenedor"`,
      ) +
      lista(divisor("ruta") + linea(`<div id="directionsLugar"></div>`), ` id="resultsLugar" hidden`),
  );
}

function contenidoLugar(lugar: Lugar, prefijo: string): Html {
  const interes = lista(
    divisor("interes") + linea(`<div id="${escaparHtml(prefijo)}_marco_formulario_interes_lugar"></div>`),
    ` class="bloque_interes"`,
  );
  const recursos = listasRecursos(lugar.idsRecursos, "recurso_lugar");
  return unirHtml([listaLugar(lugar), interes, ...recursos, bloqueMapa()]);
}

/**
 * Paints the place (or, without one, `no_hay_lugares`) on the detail page `pagina`, the favourite controls' ids
 * after the page `idPagina` it was opened from; calls back once, when the favourite form is in the page. The map,
 * the positions and the addresses come later, each on its own answer.
 */
export function pintarLugar(
  lugar: Lugar | null,
  pagina: string,
  idPagina: string | null,
  callback?: () => void,
): void {
  traza("Pintando lugar");
  const inicio = new Date();
  if (!lugar || lugar.id === null) {
    escribirListaGen1(pagina, listaVaciaGen1(textoApp("no_hay_lugares")));
    llamarGanchoAdicional("pintarLugarAdicional");
    callback?.();
    return;
  }
  const prefijo = prefijoDetalle(idPagina, PAGINA_DETALLE_LUGAR);
  const contenido = escribirListaGen1(pagina, contenidoLugar(lugar, prefijo));
  llamarGanchoAdicional("pintarLugarAdicional");
  abrirVisorRecursos(contenido);
  pintarMarcoFormularioInteresLugar(lugar.id, prefijo, () => {
    trazaTiempoRespuesta("pintarLugar", inicio);
    callback?.();
    // The page shows now: a map made while it was hidden takes its size.
    mapaEnElemento(ID_MAPA_LUGAR)?.refrescar();
  });
  if (!document.getElementById(ID_MAPA_LUGAR)) return;
  enlazarRutaLugar(() => mapaEnElemento(ID_MAPA_LUGAR));
  const localizacion = lugar.localizacionMapa;
  if (localizacion) obtenerDireccionLugar(localizacion.lat, localizacion.lon);
  pintarMapaLugar(lugar, ZOOM_LUGAR, "vacio");
}

registrarEntrada("pintarLugar", pintarLugar);
