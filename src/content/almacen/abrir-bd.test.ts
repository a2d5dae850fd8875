import { describe, expect, it, vi } from "vitest";
import type { BaseDatos, NombreMotor } from "../../platform/storage/base-datos.ts";
import { abrirBD, NOMBRE_BD } from "./abrir-bd.ts";

vi.mock("../../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));

const falsa = (motor: NombreMotor) => ({ motor }) as BaseDatos;

describe("opening the local database", () => {
  it.each([
    ["both allowed: the SQL database", true, true, true, "sql"],
    ["SQL switched off: IndexedDB", false, true, true, "indexeddb"],
    ["SQL cannot open here (another tab): IndexedDB", true, true, false, "indexeddb"],
    ["only SQL allowed and it cannot open: none", true, false, false, null],
    ["neither allowed: none", false, false, true, null],
  ] as const)("%s", async (_caso, webSql, indexedDB, sqlAbre, esperado) => {
    const nombres: string[] = [];
    const bd = await new Promise<BaseDatos | null>((r) =>
      abrirBD(NOMBRE_BD, "evento_movil", { sql: webSql, indexeddb: indexedDB }, r, {
        sql: async (n) => (nombres.push(n), sqlAbre ? falsa("sql") : null),
        indexeddb: async (n) => (nombres.push(n), falsa("indexeddb")),
      }),
    );
    expect(bd?.motor ?? null).toBe(esperado);
    expect(nombres.every((n) => n === "BDEventoMovil")).toBe(true);
  });
});
