// The login page of the generation-1 layer: the event key or a personal key unlocks the app. The key box and its
// check are shared with generation 2.
import { existePropiedad, PROP_ASISTENTE_ID, PROP_EVENTO_CLAVE } from "../content/propiedades.ts";
import { alMostrarPagina, marcoPaginasAplicarEstilo } from "../platform/framework/marco.ts";
import { traza } from "../platform/trazas.ts";
import { globales } from "../nucleo/globales.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";
import { PAGINA_CARGA } from "../shell/despachador.ts";
import { pintarCabecera } from "../shell_gen12/ayudas.ts";
import {
  comprobarClave,
  cuadroClave,
  elementoInicioSesion,
  ID_COMPROBAR_CLAVE,
  PAGINA_INICIO_SESION,
} from "../shell_gen12/cuadro-clave.ts";
import { desbloquearAplicacion } from "./desbloqueo.ts";
import { cambiarPagina, retrocederEnApp } from "./navegacion.ts";
import { registrarPintorPagina } from "./paginas.ts";

/** Whether the login page was the first page of the app shown (none of the app's before it). */
let primeraPagina = false;

/** After an accepted key: one step back to the page the login was opened from, else to the main menu. */
function volverTrasClave(): void {
  if (primeraPagina) cambiarPagina(globales.paginaInicioApp ?? "menu_principal_evento", "reemplazar");
  else retrocederEnApp();
}

/**
 * Paints the login page in the device's state: the header, the key box, the hook; the page enhanced, then the
 * callback, then the button bound. The callback runs again after an accepted key or a failed exchange.
 */
export function pintarPaginaInicioSesion(callback?: () => void): void {
  traza("Pintando la página de inicio de sesión");
  const pagina = document.getElementById(PAGINA_INICIO_SESION);
  pintarCabecera(pagina?.querySelector("[data-role='header']") ?? null);
  const contenido = pagina?.querySelector<HTMLElement>("[data-role='content']");
  if (contenido)
    contenido.innerHTML = cuadroClave(existePropiedad(PROP_EVENTO_CLAVE), existePropiedad(PROP_ASISTENTE_ID));
  llamarGanchoAdicional("pintarPaginaInicioSesionAdicional");
  marcoPaginasAplicarEstilo(PAGINA_INICIO_SESION);
  const completar = () => callback?.();
  completar();
  elementoInicioSesion(ID_COMPROBAR_CLAVE)?.addEventListener("click", () =>
    comprobarClave({ desbloquear: desbloquearAplicacion, volver: volverTrasClave }, completar),
  );
}

let registrada = false;

/** The login page takes over its row of the page table, once per load. */
export function registrarInicioSesion(): void {
  if (registrada) return;
  registrada = true;
  registrarPintorPagina(PAGINA_INICIO_SESION, { pintar: pintarPaginaInicioSesion });
  alMostrarPagina(({ desde, hacia }) => {
    if (hacia === PAGINA_INICIO_SESION) primeraPagina = desde === null || desde === PAGINA_CARGA;
  });
}
