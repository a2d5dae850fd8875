// Loads the maps service once per page load, when a page first needs it, and calls back the page's global
// callback every time a page asks, so that each page built anew gets its map drawn.
import { getConfiguracionMapas, hayServicioMapas } from "./configuracion.ts";
import type { ServicioMapas } from "./mapas.ts";

let carga: Promise<ServicioMapas> | null = null;
let servicio: ServicioMapas | null = null;

/** The loaded service, or null before it has loaded. */
export function getServicioMapas(): ServicioMapas | null {
  return servicio;
}

/**
 * Loads the service without blocking the page and then calls `window[nombreCallback]()`. Without maps settings
 * nothing loads and `alFallar` is told; a load that fails is told too and tried again at the next request.
 */
export function cargarServicioMapas(nombreCallback: string, alFallar?: (motivo: string) => void): void {
  const configuracion = getConfiguracionMapas();
  if (!hayServicioMapas(configuracion)) {
    alFallar?.("Sin servicio de mapas configurado");
    return;
  }
  carga ??= import("./servicio-teselas.ts").then((modulo) => modulo.crearServicioMapas(configuracion));
  carga.then(
    (cargado) => {
      servicio = cargado;
      const callback = (window as unknown as Record<string, unknown>)[nombreCallback];
      if (typeof callback === "function") (callback as () => void)();
      else alFallar?.("No existe la función " + nombreCallback);
    },
    (error: unknown) => {
      carga = null;
      alFallar?.("No se ha podido cargar el servicio de mapas: " + String(error));
    },
  );
}
