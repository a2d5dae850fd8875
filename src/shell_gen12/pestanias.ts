// The two tabs of the live lists of generations 1 and 2 (the walls, the votes, a question's answer and results)
// and of generation 1's places (the list and the map): buttons, so that a tap repaints without leaving the page.
import { textoApp } from "../nucleo/texto-app.ts";
import { comoHtml, escaparHtml, type Html } from "../platform/markup/html.ts";

/**
 * The two tabs of a live list, icons on the left: "1" the active entries, "2" all of them (or, on a question,
 * the answer and the results); `activos` marks the first as shown, else the second. A tab whose alias is null is
 * left out. Buttons, so that a tap repaints without leaving the page; `iconos` are the two tabs' icons.
 */
export function barraPestanias(
  idBarra: string,
  clase: string | null,
  activos: boolean,
  aliasActivos: string | null,
  aliasTodos: string | null,
  iconos: readonly [string, string] = ["check", "bars"],
): Html {
  const boton = (pestania: 1 | 2, alias: string | null, icono: string, marcada: boolean) =>
    alias === null
      ? ""
      : `<li><button type="button" data-pestania="${pestania}" aria-pressed="${String(marcada)}"` +
        ` class="ui-btn ui-btn-icon-left ui-icon-${icono}${marcada ? " ui-btn-active" : ""}">` +
        `${textoApp(alias)}</button></li>`;
  return comoHtml(
    `<div data-role="navbar" id="${escaparHtml(idBarra)}"${clase ? ` class="${escaparHtml(clase)}"` : ""}` +
      ` data-iconpos="left"><ul>` +
      boton(1, aliasActivos, iconos[0], activos) +
      boton(2, aliasTodos, iconos[1], !activos) +
      `</ul></div>`,
  );
}

/** Binds the tabs of the navbar `idBarra`: a tap calls `alElegir` with true for "1", undefined for "2". */
export function enlazarPestanias(idBarra: string, alElegir: (activos: true | undefined) => void): void {
  const barra = document.getElementById(idBarra);
  for (const boton of barra?.querySelectorAll<HTMLButtonElement>("button[data-pestania]") ?? [])
    boton.addEventListener("click", () => alElegir(boton.dataset.pestania === "1" ? true : undefined));
}
