// The pieces of the general pages that generations 1 and 2 paint alike: the extras links, the guide's blocks, the
// settings' font and language blocks with their controls, the about page's brand link and the radios of the
// event group. Each generation puts them into its own page frame.
import type { AdministracionEvento } from "../content/modelo/administracion-evento.ts";
import { getTamanoFuente } from "../content/propiedades.ts";
import { comoHtml, escaparHtml, textoPlanoAHtml, unirHtml, type Html } from "../platform/markup/html.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import {
  aplicarTamanoFuente,
  cambiarIdioma,
  idiomasOfrecidos,
  siguienteTamanoFuente,
  type BotonFuente,
} from "../shell/ajustes-app.ts";
import type { BloqueGuia } from "../shell/bloques-guia.ts";
import { enlaceUrlPlataforma } from "../shell/constructores/enlaces.ts";
import { irAEventoDelGrupo } from "../shell/direcciones-evento.ts";
import {
  MARCA_PLENARO,
  MARCA_QUINTAVO,
  marcaDeWebConTres,
  type MarcaPlataforma,
} from "../shell/marcas-plataforma.ts";

/** The selected event's administration block, or null. */
export function administracionSeleccionada(): AdministracionEvento | null {
  return (
    (globales.eventoSeleccionado as { administracion?: AdministracionEvento | null } | null)
      ?.administracion ?? null
  );
}

/** One link of the extras page: its item id (the settings link has none), icon class, page and text. */
export interface EnlaceExtra {
  readonly id: string | null;
  readonly icono: string;
  readonly pagina: string;
  readonly alias: string;
}

/** The six links, whatever the event uses, keys or connection. */
export const ENLACES_EXTRA: readonly EnlaceExtra[] = [
  { id: "enlaceGuia", icono: "icono_guia", pagina: "guia", alias: "guia_app" },
  { id: "enlaceAvisoLegal", icono: "icono_aviso_legal", pagina: "aviso_legal", alias: "aviso_legal" },
  { id: "enlaceEnvioEmail", icono: "icono_e_mail", pagina: "envio_email", alias: "envio_email" },
  { id: "enlaceInicioSesion", icono: "icono_inicio_sesion", pagina: "inicio_sesion", alias: "inicio_sesion" },
  { id: null, icono: "icono_ajustes", pagina: "ajustes", alias: "ajustes" },
  { id: "enlaceAcercaDe", icono: "icono_acerca_de", pagina: "acerca_de", alias: "acerca_de" },
];

/** The extras list: one item per link, in the table's order; `clases` are added to the list's own. */
export function listaEnlacesExtra(clases = ""): Html {
  const items = ENLACES_EXTRA.map(
    (e) =>
      `<li${e.id ? ` id="${e.id}"` : ""} class="cabecera_lista ${e.icono}">` +
      `<a href="#${e.pagina}">${textoApp(e.alias)}</a></li>`,
  );
  return comoHtml(
    `<ul data-role="listview" data-inset="false" class="marco_filtros extras_eventos${clases ? " " + clases : ""}">` +
      `${items.join("")}</ul>`,
  );
}

/** A text block of class `clase` holding a catalogue text. */
export const bloqueTexto = (texto: Html, clase = "bloque_texto"): Html =>
  comoHtml(`<div class="${clase}">${texto}</div>`);

/** A guide block: its divider and one item with its paragraphs, each a text block of class `clase`. */
export function bloqueGuia(bloque: BloqueGuia, clase = "bloque_texto"): Html {
  return comoHtml(
    `<li data-role="list-divider" class="${bloque.clase}">${textoApp(bloque.titulo)}</li>` +
      `<li>${unirHtml(bloque.parrafos.map((alias) => bloqueTexto(textoApp(alias), clase)))}</li>`,
  );
}

export const ID_LISTA_IDIOMAS = "lista_idiomas";

const BOTONES_FUENTE: readonly (readonly [string, BotonFuente, string])[] = [
  ["jfontsize-m", "menos", "A-"],
  ["jfontsize-d", "defecto", "A"],
  ["jfontsize-p", "mas", "A+"],
];

/** The font block: the explanation, "A-", "A" and "A+", and a sample paragraph. */
export function bloqueFuente(): Html {
  const botones = BOTONES_FUENTE.map(
    ([id, , etiqueta]) =>
      `<a href="#" id="${id}" class="jfontsize-button ui-btn ui-btn-inline ui-corner-all">${etiqueta}</a>`,
  ).join("");
  return comoHtml(
    `<ul data-role="listview" data-inset="true" id="tamanio_fuente">` +
      `<li data-role="list-divider">${textoApp("ajustes_fuentes")}</li>` +
      `<li><div class="bloque_texto">${textoApp("ajustes_fuentes_explicacion")}</div>` +
      `<div class="box">${botones}</div><p class="f_edit">${textoApp("texto_ejemplo")}</p></li></ul>`,
  );
}

/** The language block: one radio per language the event offers, the running one chosen. */
export function bloqueIdiomas(): Html {
  const radios = idiomasOfrecidos(administracionSeleccionada())
    .map(
      (i) =>
        `<input type="radio" name="idioma" id="${i.id}" value="${escaparHtml(i.codigo)}"` +
        `${i.codigo === globales.codigoIdioma ? " checked" : ""}>` +
        `<label for="${i.id}" class="bloque_texto">${textoApp(i.alias)}</label>`,
    )
    .join("");
  return comoHtml(
    `<ul data-role="listview" data-inset="true" id="${ID_LISTA_IDIOMAS}" class="bloque_idiomas">` +
      `<li data-role="list-divider">${textoApp("ajustes_idiomas")}</li>` +
      `<li><div data-role="fieldcontain"><fieldset data-role="controlgroup" class="bloque_seleccion_idioma">` +
      `<legend>${textoApp("mensaje_selecciona_idioma")}:</legend>${radios}</fieldset></div></li></ul>`,
  );
}

/**
 * Binds the settings painted into `contenido`: each font button moves the running size (the stored one when
 * bound) within its bounds, applies and stores it; a language other than the stored one reloads the app in it.
 */
export function enlazarAjustes(contenido: HTMLElement | null): void {
  let tamanoFuente = getTamanoFuente();
  for (const [id, boton] of BOTONES_FUENTE)
    contenido?.querySelector(`#${id}`)?.addEventListener("click", (evento) => {
      evento.preventDefault();
      tamanoFuente = siguienteTamanoFuente(tamanoFuente, boton);
      aplicarTamanoFuente(tamanoFuente);
    });
  for (const radio of contenido?.querySelectorAll<HTMLInputElement>("input[name='idioma']") ?? [])
    radio.addEventListener("change", () => cambiarIdioma(radio.value));
}

/** The brand line's text of each brand. */
function lineaMarca(marca: MarcaPlataforma): string {
  if (marca === MARCA_PLENARO) return "sobre_nosotros_t3_plenaro";
  if (marca === MARCA_QUINTAVO) return "sobre_nosotros_t3_quintavo";
  return "sobre_nosotros_t3_agendix";
}

/** The about page's link to the brand the event is published under, by its administration web. */
export function enlaceMarcaAcercaDe(): Html {
  const marca = marcaDeWebConTres(administracionSeleccionada()?.idWeb);
  return enlaceUrlPlataforma(
    marca.url,
    comoHtml(`<span>${textoApp(lineaMarca(marca))}</span>`),
    marca.clase + " enlace_web",
  );
}

/** The events of the selected event's group, in the group's order; none without a group. */
export function miembrosGrupoEventos(): AdministracionEvento[] {
  return administracionSeleccionada()?.grupoEventos?.eventos ?? [];
}

/** A member's radio: its id a whole number of the group's list, its name plain text or "sin nombre". */
function radioEvento(miembro: AdministracionEvento, idActual: unknown): string {
  const id = Number(miembro.idEvento);
  if (!Number.isInteger(id)) return "";
  const nombre =
    miembro.nombreEnGrupoEventos === null || miembro.nombreEnGrupoEventos === undefined
      ? textoApp("sin_nombre")
      : textoPlanoAHtml(miembro.nombreEnGrupoEventos);
  return (
    `<input type="radio" name="evento" id="evento_${id}" value="${id}"${id === Number(idActual) ? " checked" : ""}>` +
    `<label for="evento_${id}" class="bloque_texto">${nombre}</label>`
  );
}

/** The group's radio group under its legend; the selected event's radio chosen. */
export function radiosEventosGrupo(miembros: readonly AdministracionEvento[]): Html {
  const idActual = (globales.eventoSeleccionado as { id?: unknown } | null)?.id;
  return comoHtml(
    `<div data-role="fieldcontain"><fieldset data-role="controlgroup" class="bloque_seleccion_evento">` +
      `<legend>${textoApp("mensaje_selecciona_otro_evento")}:</legend>` +
      `${miembros.map((m) => radioEvento(m, idActual)).join("")}</fieldset></div>`,
  );
}

/** Choosing a radio painted into `contenido` opens that event, in the start pages of `prefijo`. */
export function enlazarSeleccionEvento(
  contenido: HTMLElement | null,
  miembros: readonly AdministracionEvento[],
  prefijo: string,
): void {
  for (const entrada of contenido?.querySelectorAll<HTMLInputElement>("input[name='evento']") ?? [])
    entrada.addEventListener("change", () => irAEventoDelGrupo(entrada.value, miembros, prefijo));
}
