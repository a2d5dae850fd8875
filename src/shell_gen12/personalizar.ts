// The theming of generations 1 and 2 from the selected event: document title, themed backgrounds with the event's
// colour and picture, the header logos and the stored font size.
import { AdministracionEvento } from "../content/modelo/administracion-evento.ts";
import type { Evento } from "../content/modelo/evento.ts";
import { getTamanoFuente } from "../content/propiedades.ts";
import { getUrlFicheroLocalOServidor } from "../content/assets/url-fichero.ts";
import { globales } from "../nucleo/globales.ts";
import { traza, trazaTiempoRespuesta } from "../platform/trazas.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";

const COLOR_BAJO_IMAGEN = "#ffffff";

type Fondo = Pick<CSSStyleDeclaration, "backgroundRepeat" | "backgroundSize">;

/** How each `formatoImagenFondo` lays the picture out (always centred); any other value sets nothing more. */
export const FORMATOS_IMAGEN_FONDO: ReadonlyMap<number, Partial<Fondo>> = new Map([
  [AdministracionEvento.FORMATO_IMAGEN_FONDO_REPETIR_X, { backgroundRepeat: "repeat-x" }],
  [AdministracionEvento.FORMATO_IMAGEN_FONDO_REPETIR_Y, { backgroundRepeat: "repeat-y" }],
  [AdministracionEvento.FORMATO_IMAGEN_FONDO_REPETIR_X_Y, { backgroundRepeat: "repeat" }],
  [AdministracionEvento.FORMATO_IMAGEN_FONDO_EXPANDIR, { backgroundSize: "100% 100%" }],
  [AdministracionEvento.FORMATO_IMAGEN_FONDO_CENTRAR, { backgroundRepeat: "no-repeat" }],
]);

/** The event's colour as a style value: three or six hex digits written without "#"; anything else is none. */
export function colorEvento(color1: string | null | undefined): string | null {
  return color1 && /^(?:[0-9a-f]{3}){1,2}$/i.test(color1) ? "#" + color1 : null;
}

function todos(selector: string): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>(selector));
}

/** Lays the event's background picture under the themed backgrounds, by the event's layout of it. */
export function formatoImagenFondo(
  elemento: HTMLElement,
  formato: number | null,
  url: string,
  color: string,
): void {
  elemento.style.backgroundColor = color;
  elemento.style.backgroundImage = "url(" + JSON.stringify(url) + ")";
  const ajustes = formato === null ? undefined : FORMATOS_IMAGEN_FONDO.get(formato);
  if (!ajustes) return;
  elemento.style.backgroundPosition = "50%";
  Object.assign(elemento.style, ajustes);
}

export function personalizarInterfaz(): void {
  traza("Personalizando interfaz");
  const inicio = new Date();
  const evento = globales.eventoSeleccionado as Evento | null;
  if (evento?.alias) document.title = evento.alias;
  const administracion = evento?.administracion ?? null;
  const color = colorEvento(evento?.color1);
  const url = administracion?.imagenFondo
    ? getUrlFicheroLocalOServidor(evento?.dir, administracion.imagenFondo)
    : null;
  if (url) {
    for (const e of todos(".fondo_tema"))
      formatoImagenFondo(e, administracion?.formatoImagenFondo ?? null, url, color ?? COLOR_BAJO_IMAGEN);
    for (const icono of todos('[class*="ui-icon-"], i.fa')) icono.classList.add("ui-icon-alt");
  } else if (color) {
    for (const e of todos(".fondo_tema")) e.style.backgroundColor = color;
  }
  if (globales.isDemo)
    for (const id of ["popupOrden", "popupFiltro"]) {
      const popup = document.getElementById(id);
      if (popup) popup.style.paddingLeft = "15px";
    }
  for (const logo of todos(".logo_evento")) {
    logo.hidden = false;
    logo.style.removeProperty("display");
  }
  document.body.style.fontSize = getTamanoFuente() + "px";
  // The deployment's own theming, when its start page defines it.
  llamarGanchoAdicional("personalizarInterfazAdicional");
  trazaTiempoRespuesta("personalizarInterfaz", inicio);
}
