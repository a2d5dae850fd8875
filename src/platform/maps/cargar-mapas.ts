// Loads the maps service once per page load, when a page first needs it. Pages are told when it is ready either
// through a callback of their own or through a global callback named by them, so that each page built anew gets
// its map drawn.
import { getConfiguracionMapas, hayServicioMapas } from "./configuracion.ts";
import type { ServicioMapas } from "./mapas.ts";

let carga: Promise<ServicioMapas> | null = null;
let servicio: ServicioMapas | null = null;

/** The loaded service, or null before it has loaded. */
export function getServicioMapas(): ServicioMapas | null {
  return servicio;
}

/**
 * Loads the service without blocking the page and hands it to `callback`; without maps settings nothing loads
 * and the callback gets null with the reason; a load that fails is told too and tried again at the next request.
 */
export function pedirServicioMapas(callback: (servicio: ServicioMapas | null, motivo: string) => void): void {
  const configuracion = getConfiguracionMapas();
  if (!hayServicioMapas(configuracion)) {
    callback(null, "Sin servicio de mapas configurado");
    return;
  }
  carga ??= import("./servicio-teselas.ts").then((modulo) => modulo.crearServicioMapas(configuracion));
  carga.then(
    (cargado) => {
      servicio = cargado;
      callback(cargado, "");
    },
    (error: unknown) => {
      carga = null;
      callback(null, "No se ha podido cargar el servicio de mapas: " + String(error));
    },
  );
}

/**
 * Loads the service without blocking the page and then calls `window[nombreCallback]()`. Without maps settings
 * nothing loads and `alFallar` is told; a load that fails is told too and tried again at the next request.
 */
export function cargarServicioMapas(nombreCallback: string, alFallar?: (motivo: string) => void): void {
  pedirServicioMapas((cargado, motivo) => {
    if (!cargado) {
      alFallar?.(motivo);
      return;
    }
    const callback = (window as unknown as Record<string, unknown>)[nombreCallback];
    if (typeof callback === "function") (callback as () => void)();
    else alFallar?.("No existe la función " + nombreCallback);
  });
}
