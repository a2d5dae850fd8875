import type { LlamadaNativa } from "./llamada-nativa.ts";

/** The bridge's network connection object; its type "none" means no connection. */
export interface ConexionRed {
  tipo: string;
}

export const TIPO_CONEXION_NINGUNA = "none";

/** Where the in-app browser opens an address: the same web view, a new window of it, or the phone's browser. */
export type DestinoNavegador = "_self" | "_blank" | "_system";

/** The phone bridge of the installed app, as the app's scripts use it. */
export interface PuenteTelefono {
  readonly nombre: "web" | "pruebas";
  /** Runs the handler once the bridge is ready; at once (asynchronously) when it is ready already. */
  alDispositivoListo(manejador: () => void): void;
  alBotonAtras(manejador: () => void): void;
  /** The network connection object, or null when the bridge gives none. */
  conexionRed(): ConexionRed | null;
  abrirNavegador(url: string, destino: DestinoNavegador, opciones?: string): void;
  salirApp(): void;
  ocultarPantallaInicio(): void;
  /** The call form of the native plug-ins. */
  ejecutar: LlamadaNativa;
}
