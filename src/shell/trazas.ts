// Tracing. The full rules (delays, thresholds, error reports) land with the core services.

export function traza(mensaje: string, esError = false): void {
  if (esError) console.error("index_movil: " + mensaje);
  else console.log("index_movil: " + mensaje);
}

export function trazaTiempoRespuesta(descripcionProceso: string, fechaInicio: number): void {
  void descripcionProceso;
  void fechaInicio;
}
