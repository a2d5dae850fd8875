// Application error reports. The delivery to the server lands with the messaging service.

export function errorAplicacion(
  urlBase: string | null,
  mensaje: string,
  enviarAhora: boolean,
  callback?: () => void,
): void {
  void urlBase;
  void mensaje;
  void enviarAhora;
  callback?.();
}
