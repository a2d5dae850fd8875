import type { LlamadaNativa } from "./llamada-nativa.ts";
import type { DestinoNavegador, PuenteTelefono } from "./puente.ts";

const SIN_PUENTE = "No hay puente nativo";

/**
 * The bridge of a page without a native side. Device ready fires at once, so that a page opened from the files
 * of the package still starts; there is no back button, no connection object and no plug-in.
 */
export function crearPuenteWeb(ventana: Window = window): PuenteTelefono {
  const ejecutar: LlamadaNativa = (_exito, fallo) => {
    setTimeout(() => fallo(SIN_PUENTE), 0);
  };
  return {
    nombre: "web",
    alDispositivoListo(manejador) {
      setTimeout(manejador, 0);
    },
    alBotonAtras() {},
    conexionRed: () => null,
    abrirNavegador(url: string, destino: DestinoNavegador) {
      if (destino === "_self") ventana.location.assign(url);
      else ventana.open(url, "_blank", "noopener");
    },
    salirApp() {},
    ocultarPantallaInicio() {},
    ejecutar,
  };
}
