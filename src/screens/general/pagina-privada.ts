// The page of a private menu element while the app is locked: only the log-in block, rebuilt on every visit.
import type { ElementoMenu } from "../../content/menu/elemento-menu.ts";
import { bloqueBotonInicioSesionEnPagina } from "../../shell/constructores/bloques.ts";
import { registrarEntrada } from "../../shell/entradas.ts";
import { marcoPaginasAplicarEstilo } from "../../shell/escritura.ts";
import { RETARDO_PINTADO } from "./submenu.ts";
import { textoApp } from "../../shell/texto-app.ts";
import { trazaTiempoRespuesta } from "../../platform/trazas.ts";

export function pintarPaginaPrivada(elementoMenu: ElementoMenu, callback?: () => void): void {
  // The callback is handed on to the block's builder, not called here.
  bloqueBotonInicioSesionEnPagina(elementoMenu, textoApp("seccion_privada_acceso"), callback);
}

/**
 * Paints after RETARDO_PINTADO milliseconds, so the caller gets control back before anything is
 * drawn.
 */
export function ejecutarPaginaPrivada(elementoMenu: ElementoMenu, callback?: () => void): void {
  // Taken before the timer starts, so the logged response time includes the delay.
  const inicio = new Date();
  setTimeout(
    () =>
      pintarPaginaPrivada(elementoMenu, () => {
        // Styling belongs in the painter's callback, because it works on the page the painter has
        // just filled.
        marcoPaginasAplicarEstilo(elementoMenu.id);
        trazaTiempoRespuesta("pintarPaginaPrivada", inicio);
        callback?.();
      }),
    RETARDO_PINTADO,
  );
}

// Runs on import: loading the module is what makes the entry available under this name.
registrarEntrada("ejecutarPaginaPrivada", ejecutarPaginaPrivada);
