// The place detail's destination of generations 1 and 2: the address the maps service finds at the place's
// position, written into its route form's field "toLugar".
import { isConexionInternetActiva } from "../nucleo/conexion.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { pedirServicioMapas } from "../platform/maps/cargar-mapas.ts";
import { textoPlanoAHtml } from "../platform/markup/html.ts";
import { traza } from "../platform/trazas.ts";
import { mostrarAlerta } from "../platform/widgets/alerta.ts";

export const CAMPO_DESTINO_LUGAR = "toLugar";

function alertar(texto: string): void {
  mostrarAlerta({ mensaje: textoPlanoAHtml(texto), boton: textoApp("aceptar") });
}

/**
 * While online, reverse-geocodes the position and writes the first address found into "toLugar"; no address
 * found and a failure of the service each say so in an alert. The field is left as it is while the page that
 * asked is gone.
 */
export function obtenerDireccionLugar(lat: number | null, lng: number | null): void {
  if (lat === null || lng === null || !isConexionInternetActiva("obtener la dirección del lugar")) return;
  const campo = document.getElementById(CAMPO_DESTINO_LUGAR) as HTMLInputElement | null;
  pedirServicioMapas((servicio, motivo) => {
    if (!servicio) {
      traza(motivo);
      return;
    }
    servicio.geocodificarInverso({ lat, lon: lng }, (estado, resultados) => {
      if (!campo?.isConnected) return;
      if (estado === "OK" && resultados[0]) campo.value = resultados[0].direccionFormateada;
      else if (estado === "ZERO_RESULTS") alertar("No results found");
      else alertar("Geocoder failed due to: " + estado);
    });
  });
}
