// The settings page of the generation-2 layer: the font size, the language and the manual update of the event.
// The rules are the shell's, shared by every generation; the update block follows the connection of each visit.
import type { AdministracionEvento } from "../content/modelo/administracion-evento.ts";
import { getFechaGeneracionGuardada } from "../content/almacen/sincronizacion.ts";
import { getTamanoFuente } from "../content/propiedades.ts";
import { comoHtml, escaparHtml, type Html } from "../platform/markup/html.ts";
import { traza } from "../platform/trazas.ts";
import { isConexionInternetActiva } from "../nucleo/conexion.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import {
  actualizarManualmente,
  aplicarTamanoFuente,
  cambiarIdioma,
  fechaUltimaActualizacion,
  idiomasOfrecidos,
  siguienteTamanoFuente,
  type BotonFuente,
} from "../shell/ajustes-app.ts";
import { registrarEntrada } from "../shell/entradas.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";
import { cargaCadenasMultiidiomaHtml } from "../shell_gen12/cadenas-estaticas.ts";
import { marcoPaginasAplicarEstilo } from "./constructores/estilo.ts";
import { escribirContenidoPagina, escribirTituloPagina } from "./escritura.ts";
import { debePintarse, marcarPintado } from "./estado.ts";

export const PAGINA_AJUSTES = "ajustes";
export const ID_BLOQUE_ACTUALIZAR = "bloque_actualizar";
export const ID_BOTON_ACTUALIZAR = "actualizar_app";
const FLAG = "pintarPaginaAjustes";

const BOTONES_FUENTE: readonly (readonly [string, BotonFuente, string])[] = [
  ["jfontsize-m", "menos", "A-"],
  ["jfontsize-d", "defecto", "A"],
  ["jfontsize-p", "mas", "A+"],
];

/** The size the next step counts from, while the page lives. */
let tamanoFuente = getTamanoFuente();

function administracion(): Partial<AdministracionEvento> | null {
  return (
    (globales.eventoSeleccionado as { administracion?: AdministracionEvento | null } | null)
      ?.administracion ?? null
  );
}

function bloqueFuente(): string {
  const botones = BOTONES_FUENTE.map(
    ([id, , etiqueta]) =>
      `<a href="#" id="${id}" class="jfontsize-button ui-btn ui-btn-inline ui-corner-all">${etiqueta}</a>`,
  ).join("");
  return (
    `<ul data-role="listview" data-inset="true" id="tamanio_fuente">` +
    `<li data-role="list-divider">${textoApp("ajustes_fuentes")}</li>` +
    `<li><div class="bloque_texto">${textoApp("ajustes_fuentes_explicacion")}</div>` +
    `<div class="box">${botones}</div><p class="f_edit">${textoApp("texto_ejemplo")}</p></li></ul>`
  );
}

function bloqueIdiomas(): string {
  const radios = idiomasOfrecidos(administracion() as AdministracionEvento | null)
    .map(
      (i) =>
        `<input type="radio" name="idioma" id="${i.id}" value="${escaparHtml(i.codigo)}"` +
        `${i.codigo === globales.codigoIdioma ? " checked" : ""}>` +
        `<label for="${i.id}" class="bloque_texto">${textoApp(i.alias)}</label>`,
    )
    .join("");
  return (
    `<ul data-role="listview" data-inset="true" id="lista_idiomas" class="bloque_idiomas">` +
    `<li data-role="list-divider">${textoApp("ajustes_idiomas")}</li>` +
    `<li><div data-role="fieldcontain"><fieldset data-role="controlgroup" class="bloque_seleccion_idioma">` +
    `<legend>${textoApp("mensaje_selecciona_idioma")}:</legend>${radios}</fieldset></div></li></ul>`
  );
}

/** The update block with the last update's line (none when no date is stored); nothing offline. */
function bloqueActualizar(): Html {
  if (!isConexionInternetActiva("actualizar la app")) return comoHtml("");
  const ultima = fechaUltimaActualizacion(
    getFechaGeneracionGuardada(),
    administracion()?.zonaHoraria ?? null,
  );
  const linea = ultima
    ? `<p class="fecha_actualizacion">${textoApp("actualizar_fecha", ultima.fecha, ultima.hora)}</p>`
    : "";
  return comoHtml(
    `<ul data-role="listview" data-inset="true" id="actualizar_evento">` +
      `<li data-role="list-divider">${textoApp("actualizar")}</li>` +
      `<li><div class="bloque_texto">${textoApp("actualizar_texto_explicativo")}</div>${linea}` +
      `<button type="button" id="${ID_BOTON_ACTUALIZAR}" class="ui-btn ui-corner-all ui-btn-icon-right ui-icon-refresh">` +
      `${textoApp("actualizar")}</button></li></ul>`,
  );
}

/** Paints the update block again (each visit: the connection may have changed) and binds its button. */
export function pintarBloqueActualizar(): void {
  const bloque = document.getElementById(ID_BLOQUE_ACTUALIZAR);
  if (!bloque) return;
  bloque.innerHTML = bloqueActualizar();
  bloque.querySelector(`#${ID_BOTON_ACTUALIZAR}`)?.addEventListener("click", () => actualizarManualmente());
  marcoPaginasAplicarEstilo(ID_BLOQUE_ACTUALIZAR);
}

export function pintarAjustes(callback?: () => void): void {
  traza("Pintando los ajustes");
  tamanoFuente = getTamanoFuente();
  escribirTituloPagina(PAGINA_AJUSTES, textoApp("ajustes"));
  const contenido = escribirContenidoPagina(
    PAGINA_AJUSTES,
    comoHtml(bloqueFuente() + bloqueIdiomas() + `<div id="${ID_BLOQUE_ACTUALIZAR}"></div>`),
  );
  llamarGanchoAdicional("pintarAjustesAdicional");
  for (const [id, boton] of BOTONES_FUENTE)
    contenido?.querySelector(`#${id}`)?.addEventListener("click", (evento) => {
      evento.preventDefault();
      tamanoFuente = siguienteTamanoFuente(tamanoFuente, boton);
      aplicarTamanoFuente(tamanoFuente);
    });
  for (const radio of contenido?.querySelectorAll<HTMLInputElement>("input[name='idioma']") ?? [])
    radio.addEventListener("change", () => cambiarIdioma(radio.value));
  pintarBloqueActualizar();
  callback?.();
}

/** Painted once per load 10 ms after the first show; on later shows only the update block again. */
export function ejecutarPaginaAjustes(): void {
  const pintar = debePintarse(FLAG);
  if (pintar) marcarPintado(FLAG, false);
  setTimeout(() => {
    if (!pintar) {
      pintarBloqueActualizar();
      return;
    }
    pintarAjustes(() => {
      marcoPaginasAplicarEstilo(PAGINA_AJUSTES);
      cargaCadenasMultiidiomaHtml();
    });
  }, 10);
}

registrarEntrada("ejecutarPaginaAjustes", ejecutarPaginaAjustes);
