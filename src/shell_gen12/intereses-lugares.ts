// The place marks of generations 1 and 2: the stars of a page's places list (bound once per list and set from one
// read of every place mark; a change saves the mark and, in generation 2, logs its usage event), and the favourite-and-notes form
// of a place detail, with the visited box where the page holds its frame.
import { InteresLugar } from "../content/marcas/interes-lugar.ts";
import type { CampoMarca } from "../content/marcas/marca.ts";
import type { Lugar } from "../content/modelo/lugar.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { mejorarElemento } from "../platform/framework/marco.ts";
import { comoHtml, escaparHtml, textoPlanoAHtml } from "../platform/markup/html.ts";
import { traza } from "../platform/trazas.ts";
import { crearMarcas, fijarEstrella } from "../shell/marcas-listas.ts";
import { MARCAS_LUGARES } from "../shell/marcas-lugares.ts";
import { recuperarInteresesLugaresBD } from "./cargadores-listas.ts";

/** The class of every places list whose stars are bound: the page's list, and the additional pages'. */
export const CLASE_LISTA_LUGARES = "lista_lugares";
/** A list item's favourite box: the check box of the item's favourite block. */
export const SELECTOR_CASILLA_LUGAR = 'fieldset.contenedor_interes > input[type="checkbox"]';

const marcas = crearMarcas(MARCAS_LUGARES);
/** Generation 1's ticks, which log no usage event. */
const marcasSinUso = crearMarcas({ ...MARCAS_LUGARES, eventoFavorito: null });

function listasLugares(pagina: string): HTMLElement[] {
  const elemento = document.getElementById(pagina);
  return elemento
    ? Array.from(elemento.getElementsByClassName(CLASE_LISTA_LUGARES), (l) => l as HTMLElement)
    : [];
}

/**
 * Binds every star of the page's places lists (once per list) and sets it from the store; `conUso` false
 * (generation 1): a change logs no usage event.
 */
export function actualizarInteresesLugares(pagina: string, conUso = true): void {
  (conUso ? marcas : marcasSinUso).enlazarEstrellas(listasLugares(pagina), SELECTOR_CASILLA_LUGAR);
}

/** Saves the favourite mark of the place the changed star names, with its usage event unless `conUso` is false. */
export function guardarInteresLugar(casilla: HTMLInputElement, conUso = true): void {
  (conUso ? marcas : marcasSinUso).guardarInteres(casilla);
}

/** Sets the star from the stored mark of its place; a place without a mark leaves it as it is. */
export function comprobarInteresLugar(casilla: HTMLInputElement, callback?: () => void): void {
  recuperarInteresesLugaresBD(casilla.name, (leidas) => {
    const marca = leidas?.[0];
    if (marca) fijarEstrella(casilla, marcas.esFavorita(marca));
    callback?.();
  });
}

/** The marks of many places with one read, one per place in their order (null: none). */
export function recuperarInteresesDeLugaresBD(
  lugares: readonly Lugar[],
  callback: (intereses: (InteresLugar | null)[]) => void,
): void {
  marcas.recuperarInteresesDeRegistrosBD(lugares, (l) => l.id, callback);
}

/** Whether a stored mark makes its place a favourite. */
export function esLugarFavorito(interes: InteresLugar | null | undefined): boolean {
  return marcas.esFavorita(interes);
}

function casilla(id: string, etiqueta: string, marcada: boolean): string {
  const marca = escaparHtml(id);
  return (
    `<fieldset data-role="controlgroup"><label for="${marca}">${etiqueta}</label>` +
    `<input type="checkbox" class="custom" id="${marca}" name="${marca}"${marcada ? " checked" : ""}></fieldset>`
  );
}

/** Sets again from the store every star of the places lists of `pagina` that names the place. */
function actualizarEstrellasDeLugar(pagina: string, idLugar: number): void {
  for (const lista of listasLugares(pagina))
    for (const estrella of lista.querySelectorAll<HTMLInputElement>(SELECTOR_CASILLA_LUGAR))
      if (estrella.name === String(idLugar)) comprobarInteresLugar(estrella);
}

/**
 * The place's forms inside the page's frames `<idPagina>_marco_formulario_visitado_lugar` (only where the page has
 * it) and `<idPagina>_marco_formulario_interes_lugar`: the visited box, the favourite box and, while the place is
 * a favourite, its notes with their save button. One mark serves the three; a change of the favourite box sets
 * the stars of the places lists of `idPagina` again. Calls back once the forms are written.
 */
export function pintarMarcoFormularioInteresLugar(
  idLugar: number | null,
  idPagina: string,
  callback?: () => void,
): void {
  traza("Pintando el formulario de interés del lugar");
  if (idLugar === null) {
    callback?.();
    return;
  }
  recuperarInteresesLugaresBD(idLugar, (leidas) => {
    let marca: InteresLugar | null = leidas?.[0] ?? null;
    const laMarca = () => (marca ??= Object.assign(new InteresLugar(), { idLugar }));
    // Each control writes its own field only: what another tab changed in the others stays.
    const guardar = (campo: CampoMarca, alGuardar?: (guardada: boolean) => void) =>
      laMarca().guardarBD(globales.bd, (guardada) => alGuardar?.(guardada !== null), [campo]);

    const marcoVisitado = document.getElementById(idPagina + "_marco_formulario_visitado_lugar");
    if (marcoVisitado) {
      const idVisitado = idPagina + "_visitado_lugar";
      marcoVisitado.innerHTML = comoHtml(
        `<div data-role="fieldcontain" class="contenedor_campo">` +
          `<div class="bloque_campo">${textoApp("selecciona_checkbox_si_visitado_lugar")}:</div>` +
          casilla(idVisitado, textoApp("ya_visitado_lugar"), marca?.visitado === true) +
          `</div>`,
      );
      mejorarElemento(marcoVisitado);
      const visitado = document.getElementById(idVisitado) as HTMLInputElement | null;
      visitado?.addEventListener("change", () => {
        laMarca().visitado = visitado.checked;
        guardar("visitado");
      });
    }

    const marco = document.getElementById(idPagina + "_marco_formulario_interes_lugar");
    if (!marco) {
      callback?.();
      return;
    }
    const favorito = marcas.esFavorita(marca);
    const idCasilla = idPagina + "_interes_lugar";
    const idNotas = idPagina + "_anotaciones_lugar_" + String(idLugar);
    const idTexto = idPagina + "_notas_lugar";
    const idBoton = idPagina + "_guardar_interes_lugar";
    const idAviso = idPagina + "_notificacion_lugar_guardado";
    marco.innerHTML = comoHtml(
      `<div data-role="fieldcontain" class="contenedor_campo">` +
        `<div class="bloque_campo">${textoApp("selecciona_el_checkbox_si_interesa_lugar")}:</div>` +
        casilla(idCasilla, textoApp("me_interesa_este_lugar"), favorito) +
        `</div>` +
        `<div id="${escaparHtml(idNotas)}" class="bloque_anotaciones"${favorito ? "" : " hidden"}>` +
        `<label for="${escaparHtml(idTexto)}">${textoApp("notas")}:</label>` +
        `<textarea id="${escaparHtml(idTexto)}" name="notas" class="fondo_blanco crece_con_texto">` +
        textoPlanoAHtml(marca?.notas ?? "") +
        `</textarea>` +
        `<button type="button" id="${escaparHtml(idBoton)}" data-icon="check" data-iconpos="right" data-theme="a">` +
        `${textoApp("guardar")}</button>` +
        `<p id="${escaparHtml(idAviso)}" class="mensaje_notificacion" role="status" hidden>` +
        `${textoApp("la_anotacion_se_ha_guardado_correctamente")}</p></div>`,
    );
    mejorarElemento(marco);
    const favorita = document.getElementById(idCasilla) as HTMLInputElement | null;
    const notas = document.getElementById(idNotas);
    favorita?.addEventListener("change", () => {
      const marcada = favorita.checked;
      laMarca().interes = marcada ? InteresLugar.CON_INTERES : InteresLugar.SIN_INTERES;
      guardar("interes", () => actualizarEstrellasDeLugar(idPagina, idLugar));
      if (notas) notas.hidden = !marcada;
    });
    document.getElementById(idBoton)?.addEventListener("click", () => {
      const campo = document.getElementById(idTexto);
      laMarca().notas = campo instanceof HTMLTextAreaElement ? campo.value : "";
      guardar("notas", (guardada) => {
        const aviso = document.getElementById(idAviso);
        if (guardada && aviso) aviso.hidden = false;
      });
    });
    callback?.();
  });
}
