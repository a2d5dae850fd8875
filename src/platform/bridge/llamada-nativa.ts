/**
 * The bridge's call form for the app's native plug-ins: success and failure callbacks, service, action and
 * arguments. A success hands over the native answer's value and text; a failure its error.
 */
export type LlamadaNativa = (
  exito: (valor: unknown, texto?: unknown) => void,
  fallo: (error: unknown) => void,
  servicio: string,
  accion: string,
  argumentos: unknown[],
) => void;
