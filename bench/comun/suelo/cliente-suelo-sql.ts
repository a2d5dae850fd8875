// The page's side of an SQL floor worker: one order at a time.
import type { OrdenSueloSql, RespuestaSueloSql } from "./trabajador-suelo-sql.ts";

export interface TrabajadorSuelo {
  orden(orden: OrdenSueloSql): Promise<{ ms: number; filas: number }>;
  /** Ends the worker, and with it its hold on the files it opened. */
  terminar(): void;
}

export function crearTrabajadorSuelo(): TrabajadorSuelo {
  const t = new Worker(new URL("./trabajador-suelo-sql.ts", import.meta.url), { type: "module" });
  return {
    orden: (orden) =>
      new Promise((resolver, rechazar) => {
        t.onmessage = (e: MessageEvent<RespuestaSueloSql>) =>
          "error" in e.data ? rechazar(new Error(e.data.error)) : resolver(e.data);
        t.onerror = (e) => rechazar(new Error(e.message || "the floor worker failed"));
        t.postMessage(orden);
      }),
    terminar: () => t.terminate(),
  };
}

let compartido: TrabajadorSuelo | null = null;

/** An order to the page's one floor worker, started on the first order. */
export function ordenSueloSql(orden: OrdenSueloSql): Promise<{ ms: number; filas: number }> {
  compartido ??= crearTrabajadorSuelo();
  return compartido.orden(orden);
}
