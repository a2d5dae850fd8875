// The favourite box and private notes of a generation-1 detail page, for one kind of record: both on one mark (the
// first stored), the notes shown while the box is ticked; a tick saves at once and then sets again the boxes of
// the kind's lists that name the record, the notes are saved by their button. Every id follows the page prefix.
import { escaparHtml, textoPlanoAHtml } from "../platform/markup/html.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { crearMarcaDetalle, type DefinicionMarcaDetalle } from "../shell/marca-detalle.ts";
import type { MarcaInteres } from "../shell/marcas-listas.ts";

/** The ids of one kind's form, each after the page prefix; `anotaciones` is followed by the record's id. */
export interface IdsFormularioGen1 {
  marco: string;
  seleccion: string;
  casilla: string;
  anotaciones: string;
  notas: string;
  guardar: string;
  aviso: string;
}

export interface DefinicionFormularioGen1<M extends MarcaInteres> {
  ids: IdsFormularioGen1;
  aliasPregunta: string;
  aliasCasilla: string;
  leer(id: number, callback: (marcas: M[]) => void): void;
  marcas(id: number): DefinicionMarcaDetalle<M>;
  /** The kind's lists, whose boxes named by the record are set again after a tick is saved. */
  idListado: string;
  comprobar(casilla: HTMLInputElement): void;
}

/** Every favourite box of every list `idListado` that names the record, set again from the store. */
function comprobarCasillasDe(idListado: string, id: number, comprobar: (c: HTMLInputElement) => void): void {
  for (const lista of document.querySelectorAll<HTMLElement>("ul, ol")) {
    if (lista.id !== idListado) continue;
    for (const casilla of lista.querySelectorAll<HTMLInputElement>('input[type="checkbox"]'))
      if (casilla.name === String(id)) comprobar(casilla);
  }
}

/** Paints the form of the record `id` into its holder after `idPagina` and binds it; then calls back. */
export function pintarFormularioInteresGen1<M extends MarcaInteres>(
  d: DefinicionFormularioGen1<M>,
  id: number,
  idPagina: string,
  callback?: () => void,
): void {
  d.leer(id, (leidas) => {
    const i = d.ids;
    const marco = document.getElementById(idPagina + i.marco);
    if (!marco) {
      callback?.();
      return;
    }
    const marca = crearMarcaDetalle<M>({ actual: leidas[0] ?? null }, d.marcas(id));
    const favorita = marca.esFavorita();
    const ident = (sufijo: string) => escaparHtml(idPagina + sufijo);
    const idNotas = `${idPagina}${i.anotaciones}${id}`;
    marco.innerHTML =
      `<div data-role="fieldcontain" id="${ident(i.seleccion)}">` +
      `<p class="texto_interes"><small>${textoApp(d.aliasPregunta)}:</small></p>` +
      `<input type="checkbox" class="custom" id="${ident(i.casilla)}" name="${ident(i.casilla)}"${favorita ? " checked" : ""}>` +
      `<label for="${ident(i.casilla)}">${textoApp(d.aliasCasilla)}</label></div>` +
      `<div id="${escaparHtml(idNotas)}" class="bloque_anotaciones"${favorita ? "" : " hidden"}>` +
      `<label for="${ident(i.notas)}">${textoApp("notas")}:</label>` +
      `<textarea id="${ident(i.notas)}">${textoPlanoAHtml(marca.actual()?.notas ?? "")}</textarea>` +
      `<button type="button" id="${ident(i.guardar)}" data-icon="check">${textoApp("guardar")}</button>` +
      `<p id="${ident(i.aviso)}" class="mensaje_notificacion" role="status" hidden>` +
      `${textoApp("la_anotacion_se_ha_guardado_correctamente")}</p></div>`;
    const casilla = document.getElementById(idPagina + i.casilla) as HTMLInputElement | null;
    const notas = document.getElementById(idNotas);
    casilla?.addEventListener("change", () => {
      marca.marcar(casilla.checked, () => comprobarCasillasDe(d.idListado, id, d.comprobar));
      if (notas) notas.hidden = !casilla.checked;
    });
    document.getElementById(idPagina + i.guardar)?.addEventListener("click", () => {
      const campo = document.getElementById(idPagina + i.notas);
      marca.anotar(campo instanceof HTMLTextAreaElement ? campo.value : "", (guardada) => {
        const aviso = document.getElementById(idPagina + i.aviso);
        if (guardada && aviso) aviso.hidden = false;
      });
    });
    callback?.();
  });
}
