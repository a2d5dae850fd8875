// The favourite-and-notes form of a detail page of the layer: a favourite box and, while it is ticked, the private
// notes with their save button. A tick or an untick saves the mark at once; the notes are saved by the button.
import { comoHtml, textoPlanoAHtml } from "../platform/markup/html.ts";
import { traza } from "../platform/trazas.ts";
import { crearMarcaDetalle } from "../shell/marca-detalle.ts";
import type { MarcaInteres } from "../shell/marcas-listas.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { atributo } from "./constructores/atributos.ts";
import {
  pintarCheckboxInteres,
  pintarContenedorField,
  pintarFieldset,
  pintarFormualarioBoton,
  pintarFormularioTextarea,
} from "./constructores/formularios.ts";
import { estadoGen2 } from "./estado.ts";

/** The element ids of one kind's form, each after the prefix of the list page the detail serves. */
export interface IdsFormularioInteres {
  marco: string;
  seleccion: string;
  casilla: string;
  nombreCasilla: string;
  /** The notes part, followed by the record's id. */
  anotaciones: string;
  notas: string;
  guardar: string;
  aviso: string;
}

export interface DefinicionFormularioInteres<M extends MarcaInteres> {
  nombre: string;
  ids: IdsFormularioInteres;
  aliasPregunta: string;
  aliasCasilla: string;
  leer(id: number, callback: (marcas: M[]) => void): void;
  nuevaMarca(id: number): M;
  CON_INTERES: number;
  SIN_INTERES: number;
  /** After a change of the box is saved (the lists' boxes of the record set again). */
  alGuardarCambio?(id: number): void;
}

/** Paints the form of the record `id` into its frame after `prefijo` and binds it; then calls back. */
export function pintarFormularioInteres<M extends MarcaInteres>(
  d: DefinicionFormularioInteres<M>,
  id: number | null,
  prefijo: string,
  callback?: () => void,
): void {
  traza("Pintando el formulario de interés de " + d.nombre);
  if (id === null) {
    callback?.();
    return;
  }
  d.leer(id, (marcas) => {
    const i = d.ids;
    const marco = document.getElementById(prefijo + i.marco);
    if (!marco) {
      callback?.();
      return;
    }
    const marca: M | null = marcas[0] ?? null;
    const favorita = marca?.interes === d.CON_INTERES;
    const idCasilla = prefijo + i.casilla;
    const idNotas = prefijo + i.anotaciones + id;
    marco.innerHTML = comoHtml(
      pintarContenedorField(prefijo + i.seleccion, "contenedor_campo") +
        `<div class="bloque_campo">${textoApp(d.aliasPregunta)}:</div>` +
        pintarFieldset() +
        pintarCheckboxInteres(favorita, idCasilla, i.nombreCasilla, textoApp(d.aliasCasilla)) +
        `</fieldset></div>` +
        `<div${atributo("id", idNotas)} class="bloque_anotaciones"${favorita ? "" : " hidden"}>` +
        `<label${atributo("for", prefijo + i.notas)}>${textoApp("notas")}:</label>` +
        pintarFormularioTextarea(prefijo + i.notas, "notas") +
        textoPlanoAHtml(marca?.notas ?? "") +
        `</textarea>` +
        pintarFormualarioBoton(prefijo + i.guardar, "check") +
        `${textoApp("guardar")}</button>` +
        `<p${atributo("id", prefijo + i.aviso)} class="mensaje_notificacion" role="status" hidden>` +
        `${textoApp("la_anotacion_se_ha_guardado_correctamente")}</p></div>`,
    );
    // The record is made by the first change that needs it and kept for the next ones.
    const laMarca = crearMarcaDetalle<M>({ actual: marca }, { ...d, nuevaMarca: () => d.nuevaMarca(id) });
    const casilla = document.getElementById(idCasilla) as HTMLInputElement | null;
    const notas = document.getElementById(idNotas);
    casilla?.addEventListener("change", () => {
      const marcada = casilla.checked;
      laMarca.marcar(marcada, () => d.alGuardarCambio?.(id));
      if (notas) notas.hidden = !marcada;
      if (estadoGen2.formateado) {
        const etiqueta = casilla.previousElementSibling;
        etiqueta?.classList.toggle("ui-checkbox-on", marcada);
        etiqueta?.classList.toggle("ui-checkbox-off", !marcada);
      }
    });
    document.getElementById(prefijo + i.guardar)?.addEventListener("click", () => {
      const campo = document.getElementById(prefijo + i.notas);
      laMarca.anotar(campo instanceof HTMLTextAreaElement ? campo.value : "", (guardada) => {
        const aviso = document.getElementById(prefijo + i.aviso);
        if (guardada && aviso) aviso.hidden = false;
      });
    });
    callback?.();
  });
}
