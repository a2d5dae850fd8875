// The device's geolocation: one request for the current position.
import type { Coordenadas } from "./mapas.ts";

export interface OpcionesPosicion {
  tiempoMaximoMs?: number;
  altaPrecision?: boolean;
}

/**
 * Asks once for the device's position. False, and neither callback runs, when the device offers no geolocation.
 */
export function posicionDispositivo(
  opciones: OpcionesPosicion,
  alObtener: (posicion: Coordenadas) => void,
  alFallar: (codigo: number, mensaje: string) => void,
): boolean {
  const geolocalizacion = typeof navigator === "undefined" ? undefined : navigator.geolocation;
  if (!geolocalizacion) return false;
  const peticion: PositionOptions = {};
  if (opciones.tiempoMaximoMs !== undefined) peticion.timeout = opciones.tiempoMaximoMs;
  if (opciones.altaPrecision !== undefined) peticion.enableHighAccuracy = opciones.altaPrecision;
  geolocalizacion.getCurrentPosition(
    (p) => alObtener({ lat: p.coords.latitude, lon: p.coords.longitude }),
    (error) => alFallar(error.code, error.message),
    peticion,
  );
  return true;
}
