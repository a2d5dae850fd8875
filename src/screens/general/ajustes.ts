// The settings page: the base font size of the whole app (at once and for later starts) and the language of
// the app, which takes effect by reloading it.
import { comoHtml, unirHtml, type Html } from "../../platform/markup/html.ts";
import type { AdministracionEvento } from "../../content/modelo/administracion-evento.ts";
import type { Evento } from "../../content/modelo/evento.ts";
import {
  existePropiedad,
  FUENTE_POR_DEFECTO,
  getPropiedad,
  getTamanoFuente,
  PROP_EVENTO_FUENTE,
  PROP_EVENTO_IDIOMA,
  setPropiedad,
} from "../../content/propiedades.ts";
import { pintarTituloSeparador } from "../../shell/cabeceras.ts";
import { recargarPagina } from "../../nucleo/conexion.ts";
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

export const pintarPaginaAjustes = new BanderaPintado();

export const PASO_FUENTE = 2;
/** The size stays readable and within the screen: repeated steps stop at these bounds. */
export const FUENTE_MINIMA = 10;
export const FUENTE_MAXIMA = 30;

export type BotonFuente = "menos" | "defecto" | "mas";

/** The running size after a tap of a font button. */
export function siguienteTamanoFuente(actual: number, boton: BotonFuente): number {
  if (boton === "defecto") return FUENTE_POR_DEFECTO;
  const base = Number.isFinite(actual) ? actual : FUENTE_POR_DEFECTO;
  const siguiente = base + (boton === "mas" ? PASO_FUENTE : -PASO_FUENTE);
  return Math.min(FUENTE_MAXIMA, Math.max(FUENTE_MINIMA, siguiente));
}

export interface IdiomaAjustes {
  flag: keyof Pick<
    AdministracionEvento,
    "conIdiomaEspanol" | "conIdiomaIngles" | "conIdiomaFrances" | "conIdiomaCatalan" | "conIdiomaPortugues"
  >;
  id: string;
  codigo: string;
  alias: string;
}

export const IDIOMAS_AJUSTES: readonly IdiomaAjustes[] = [
  { flag: "conIdiomaEspanol", id: "idioma_1", codigo: "es", alias: "general_castellano" },
  { flag: "conIdiomaIngles", id: "idioma_2", codigo: "en", alias: "general_ingles" },
  { flag: "conIdiomaFrances", id: "idioma_3", codigo: "fr", alias: "general_frances" },
  { flag: "conIdiomaCatalan", id: "idioma_4", codigo: "ca", alias: "general_catalan" },
  { flag: "conIdiomaPortugues", id: "idioma_5", codigo: "pt", alias: "general_portugues" },
];

export function idiomasOfrecidos(administracion: AdministracionEvento | null | undefined): IdiomaAjustes[] {
  return IDIOMAS_AJUSTES.filter((i) => administracion?.[i.flag] === true);
}

const BOTONES_FUENTE: readonly [string, BotonFuente, string][] = [
  ["jfontsize-m", "menos", "A-"],
  ["jfontsize-d", "defecto", "A"],
  ["jfontsize-p", "mas", "A+"],
];

function bloqueFuente(): Html {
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

export function getTamanoFuenteAjustes(): number {
  return tamanoFuente;
}

export function aplicarBotonFuente(boton: BotonFuente): void {
  tamanoFuente = siguienteTamanoFuente(tamanoFuente, boton);
  document.body.style.fontSize = tamanoFuente + "px";
  setPropiedad(PROP_EVENTO_FUENTE, tamanoFuente);
}

/** A language chosen other than the stored one is stored and the app reloads in it. */
export function cambiarIdioma(codigo: string): void {
  if (!existePropiedad(PROP_EVENTO_IDIOMA) || getPropiedad(PROP_EVENTO_IDIOMA) === codigo) return;
  traza("Cambiando el idioma de la aplicación a " + codigo);
  setPropiedad(PROP_EVENTO_IDIOMA, codigo);
  recargarPagina();
}

export function pintarAjustes(callback: () => void): void {
  traza("Pintando ajustes");
  const inicio = new Date();
  escribirCabeceraFija(PAGINA_AJUSTES, textoApp("ajustes"));
  const evento = globales.eventoSeleccionado as Evento | null;
  escribirContenidoPagina(
    PAGINA_AJUSTES,
    comoHtml(bloqueFuente() + bloqueIdioma(idiomasOfrecidos(evento?.administracion))),
  );
  llamarGanchoAdicional("pintarAjustesAdicional");
  tamanoFuente = getTamanoFuente();
  const pagina = document.getElementById(PAGINA_AJUSTES);
  for (const [id, boton] of BOTONES_FUENTE)
    pagina?.querySelector(`#${id}`)?.addEventListener("click", () => aplicarBotonFuente(boton));
  for (const radio of pagina?.querySelectorAll<HTMLInputElement>("input[name='idioma']") ?? [])
    radio.addEventListener("change", () => cambiarIdioma(radio.value));
  trazaTiempoRespuesta("pintarAjustes", inicio);
  callback();
}

export function ejecutarPaginaAjustes(): void {
  pintarUnaVez(pintarPaginaAjustes, PAGINA_AJUSTES, pintarAjustes);
}

registrarEntrada("ejecutarPaginaAjustes", ejecutarPaginaAjustes);
