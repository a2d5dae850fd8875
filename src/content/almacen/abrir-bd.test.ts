/*
 * Checks which back end abrirBD opens, in which order it tries them and what it remembers, with
 * fake openers in place of the databases. The helper turns the callback of abrirBD into a promise
 * and logs each attempt of its own openers. The remembered back end lives in the property store,
 * which is replaced by fresh memory before each test, so a test that needs one sets it before
 * opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { BaseDatos, NombreMotor } from "../../platform/storage/base-datos.ts";
import { crearAlmacenMemoria, usarAlmacenes } from "../../platform/storage/clave-valor.ts";
import { getPropiedad, setPropiedad } from "../propiedades.ts";
import { abrirBD, NOMBRE_BD, PROP_BD_MOTOR, type AperturasBD, type OpcionesBD } from "./abrir-bd.ts";

vi.mock("../../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));

/**
 * abrirBD reads only `motor` from a connection before handing it over, so this cast object is
 * enough.
 */
const falsa = (motor: NombreMotor) => ({ motor }) as BaseDatos;

beforeEach(() => usarAlmacenes(crearAlmacenMemoria(), crearAlmacenMemoria()));
afterEach(() => usarAlmacenes(null, null));

/** Opens with back ends that open (or not) as told, and gives the back end opened and the ones tried. */
async function abrir(
  opciones: OpcionesBD,
  abren: Partial<Record<NombreMotor, boolean>> = { sql: true, indexeddb: true },
  sql?: AperturasBD["sql"],
): Promise<{ motor: NombreMotor | null; intentos: string[] }> {
  const intentos: string[] = [];
  const bd = await new Promise<BaseDatos | null>((r) =>
    abrirBD(NOMBRE_BD, "evento_movil", opciones, r, {
      sql:
        sql ??
        (async (n) => {
          // Logged before the outcome is known, so failed attempts show up too.
          intentos.push("sql " + n);
          return abren.sql ? falsa("sql") : null;
        }),
      indexeddb: async (n) => {
        intentos.push("indexeddb " + n);
        return abren.indexeddb ? falsa("indexeddb") : null;
      },
    }),
  );
  return { motor: bd?.motor ?? null, intentos };
}

describe("opening the local database", () => {
  it.each([
    ["both allowed: the SQL database", true, true, true, "sql"],
    ["SQL switched off: IndexedDB", false, true, true, "indexeddb"],
    ["SQL cannot open here: IndexedDB", true, true, false, "indexeddb"],
    ["only SQL allowed and it cannot open: none", true, false, false, null],
    ["neither allowed: none", false, false, true, null],
  ] as const)("%s, and it is remembered", async (_caso, sql, indexeddb, sqlAbre, esperado) => {
    const { motor, intentos } = await abrir({ sql, indexeddb }, { sql: sqlAbre, indexeddb: true });
    expect(motor).toBe(esperado);
    // When nothing opens, nothing is written, so the property reads null just as `motor` does.
    expect(getPropiedad(PROP_BD_MOTOR)).toBe(esperado);
    // With neither back end allowed the list is empty and this holds trivially.
    expect(intentos.every((n) => n.endsWith(" BDEventoMovil"))).toBe(true);
  });

  it("the back end remembered is the one every later start opens, though SQL would open too", async () => {
    setPropiedad(PROP_BD_MOTOR, "indexeddb");
    expect(await abrir({ sql: true, indexeddb: true })).toEqual({
      motor: "indexeddb",
      intentos: ["indexeddb BDEventoMovil"],
    });
  });

  it("an address switch chooses for its load and leaves the remembered back end as it was", async () => {
    setPropiedad(PROP_BD_MOTOR, "sql");
    // The remembered "sql" is not allowed here, so the order is just IndexedDB; the property is
    // written only when none was remembered.
    expect((await abrir({ sql: false, indexeddb: true })).motor).toBe("indexeddb");
    expect(getPropiedad(PROP_BD_MOTOR)).toBe("sql");
  });

  it("a remembered back end that cannot open gives way to the other for this load only", async () => {
    setPropiedad(PROP_BD_MOTOR, "sql");
    const { motor, intentos } = await abrir({ sql: true, indexeddb: true }, { sql: false, indexeddb: true });
    expect([motor, intentos]).toEqual(["indexeddb", ["sql BDEventoMovil", "indexeddb BDEventoMovil"]]);
    expect(getPropiedad(PROP_BD_MOTOR)).toBe("sql");
  });

  it("while another tab holds the database the start says so, waits for it and never opens the other", async () => {
    setPropiedad(PROP_BD_MOTOR, "sql");
    const avisos: string[] = [];
    let soltar: () => void = () => {};
    // Stands for the other tab: the SQL opener below stays pending until `soltar` resolves this.
    const otraPestana = new Promise<void>((r) => (soltar = r));
    const apertura = abrir(
      {
        sql: true,
        indexeddb: true,
        alEsperarOtraPestana: () => avisos.push("esperando"),
        alTerminarEspera: () => avisos.push("sigue"),
      },
      {},
      async (_n, alEsperar) => {
        alEsperar?.();
        await otraPestana;
        return falsa("sql");
      },
    );
    // Seeing only the first notice proves that the end of the wait is not announced before the
    // release.
    await vi.waitFor(() => expect(avisos).toEqual(["esperando"]));
    soltar();
    // The opener passed in logs nothing, so an empty list means IndexedDB was never tried.
    expect(await apertura).toEqual({ motor: "sql", intentos: [] });
    expect(avisos).toEqual(["esperando", "sigue"]);
  });
});
