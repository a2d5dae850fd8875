// The page's side of the SQL floor worker: one worker per page, one order at a time.
import type { OrdenSueloSql, RespuestaSueloSql } from "./trabajador-suelo-sql.ts";

let trabajador: Worker | null = null;

export function ordenSueloSql(orden: OrdenSueloSql): Promise<{ ms: number; filas: number }> {
  trabajador ??= new Worker(new URL("./trabajador-suelo-sql.ts", import.meta.url), { type: "module" });
  const t = trabajador;
  return new Promise((resolver, rechazar) => {
    t.onmessage = (e: MessageEvent<RespuestaSueloSql>) =>
      "error" in e.data ? rechazar(new Error(e.data.error)) : resolver(e.data);
    t.onerror = (e) => rechazar(new Error(e.message || "the floor worker failed"));
    t.postMessage(orden);
  });
}
