// The settings page: the base font size of the whole app (at once and for later starts) and the language of
// the app, which takes effect by reloading it.
import { comoHtml, unirHtml, type Html } from "../../platform/markup/html.ts";
import type { Evento } from "../../content/modelo/evento.ts";
import { FUENTE_POR_DEFECTO, getTamanoFuente } from "../../content/propiedades.ts";
import { pintarTituloSeparador } from "../../shell/cabeceras.ts";
import { registrarEntrada } from "../../shell/entradas.ts";
import { PAGINA_AJUSTES } from "./extras.ts";
import { llamarGanchoAdicional } from "../../shell/ganchos.ts";
import { globales } from "../../nucleo/globales.ts";
import {
  BanderaPintado,
  escribirCabeceraFija,
  escribirContenidoPagina,
  pintarUnaVez,
} from "../../shell/pagina-general.ts";
import { textoApp } from "../../shell/texto-app.ts";
import { traza, trazaTiempoRespuesta } from "../../platform/trazas.ts";

/**
 * Belongs to the entry function below, which hands it to pintarUnaVez; the painter itself does not
 * look at it.
 */
export const pintarPaginaAjustes = new BanderaPintado();

export {
  PASO_FUENTE,
  FUENTE_MINIMA,
  FUENTE_MAXIMA,
  siguienteTamanoFuente,
  IDIOMAS_AJUSTES,
  idiomasOfrecidos,
  cambiarIdioma,
  type BotonFuente,
  type IdiomaAjustes,
} from "../../shell/ajustes-app.ts";
import {
  aplicarTamanoFuente,
  cambiarIdioma,
  idiomasOfrecidos,
  siguienteTamanoFuente,
  type BotonFuente,
  type IdiomaAjustes,
} from "../../shell/ajustes-app.ts";

/**
 * Each row holds the element id, the step the button asks for and its label. The markup and the
 * click listeners are both built from these rows, so a new row gets both.
 */
const BOTONES_FUENTE: readonly [string, BotonFuente, string][] = [
  ["jfontsize-m", "menos", "A-"],
  ["jfontsize-d", "defecto", "A"],
  ["jfontsize-p", "mas", "A+"],
];

function bloqueFuente(): Html {
  // The id is repeated as a class. The step in the middle of the row is skipped here, since it
  // matters only to the listener.
  const botones = BOTONES_FUENTE.map(
    ([id, , etiqueta]) =>
      `<button type="button" id="${id}" class="jfontsize-button ${id} ui-btn ui-btn-inline ui-corner-all">${etiqueta}</button>`,
  ).join("");
  return comoHtml(
    pintarTituloSeparador(textoApp("ajustes_fuentes"), "fa-font") +
      `<p>${textoApp("ajustes_fuentes_explicacion")}</p>` +
      `<div class="box">${botones}</div>` +
      `<p class="f_edit">${textoApp("texto_ejemplo")}</p>`,
  );
}

function bloqueIdioma(idiomas: readonly IdiomaAjustes[]): Html {
  // The shared name makes the radios exclude one another and is also what pintarAjustes selects
  // them by. If the current language is not among those offered, no radio is checked.
  const radios = unirHtml(
    idiomas.map((i) =>
      comoHtml(
        `<input type="radio" name="idioma" id="${i.id}" value="${i.codigo}"` +
          `${i.codigo === globales.codigoIdioma ? " checked" : ""} />` +
          `<label for="${i.id}" class="bloque_texto">${textoApp(i.alias)}</label>`,
      ),
    ),
  );
  return comoHtml(
    pintarTituloSeparador(textoApp("ajustes_idiomas"), "fa-language") +
      `<div class="ui-field-contain"><fieldset data-role="controlgroup" class="bloque_seleccion_idioma">` +
      `<legend>${textoApp("mensaje_selecciona_idioma")}:</legend>${radios}</fieldset></div>`,
  );
}

/** The settings page's running font size while the page lives. */
let tamanoFuente = FUENTE_POR_DEFECTO;

/**
 * Gives the default size until the page has been painted for the first time, even when another
 * size is stored.
 */
export function getTamanoFuenteAjustes(): number {
  return tamanoFuente;
}

/**
 * Steps from the running size rather than rereading the stored one, then passes the result on to
 * be applied and stored: from 20, the smaller button gives 18, and a further press starts from
 * that 18.
 */
export function aplicarBotonFuente(boton: BotonFuente): void {
  tamanoFuente = siguienteTamanoFuente(tamanoFuente, boton);
  aplicarTamanoFuente(tamanoFuente);
}

/**
 * Writes the markup first and attaches the listeners afterwards, as the buttons and radios must
 * exist to be found.
 */
export function pintarAjustes(callback: () => void): void {
  traza("Pintando ajustes");
  const inicio = new Date();
  escribirCabeceraFija(PAGINA_AJUSTES, textoApp("ajustes"));
  const evento = globales.eventoSeleccionado as Evento | null;
  escribirContenidoPagina(
    PAGINA_AJUSTES,
    comoHtml(bloqueFuente() + bloqueIdioma(idiomasOfrecidos(evento?.administracion))),
  );
  // Runs after the content is written but before the listeners are attached, so a language radio
  // the hook adds before returning is wired like the others.
  llamarGanchoAdicional("pintarAjustesAdicional");
  // Takes the stored size again at each painting, so the first press steps from the size in use
  // and not from the default.
  tamanoFuente = getTamanoFuente();
  const pagina = document.getElementById(PAGINA_AJUSTES);
  for (const [id, boton] of BOTONES_FUENTE)
    pagina?.querySelector(`#${id}`)?.addEventListener("click", () => aplicarBotonFuente(boton));
  // A radio fires change when it becomes the checked one, so tapping the language already checked
  // does nothing. The checked mark needs no upkeep here, because a changed language reloads the
  // app.
  for (const radio of pagina?.querySelectorAll<HTMLInputElement>("input[name='idioma']") ?? [])
    radio.addEventListener("change", () => cambiarIdioma(radio.value));
  trazaTiempoRespuesta("pintarAjustes", inicio);
  callback();
}

export function ejecutarPaginaAjustes(): void {
  pintarUnaVez(pintarPaginaAjustes, PAGINA_AJUSTES, pintarAjustes);
}

registrarEntrada("ejecutarPaginaAjustes", ejecutarPaginaAjustes);
