import "fake-indexeddb/auto";
import { describe, it } from "vitest";
import type { BaseDatos } from "./base-datos.ts";
import { casosContrato } from "./contrato.ts";
import { abrirBaseDatosIndexedDB } from "./indexeddb.ts";
import { abrirBaseDatosSql } from "./sql.ts";

let numero = 0;
const motores: [string, () => Promise<BaseDatos | null>][] = [
  ["sql", () => abrirBaseDatosSql("BDPrueba")],
  ["indexeddb", () => abrirBaseDatosIndexedDB("BDPrueba" + numero++)],
];

describe.each(motores)("local database on %s", (_motor, abrir) => {
  for (const caso of casosContrato) {
    // A heavy case is given the time it needs on a loaded machine: it ends when its writes are over.
    it(
      caso.nombre,
      async () => {
        const bd = await abrir();
        if (!bd) throw new Error("no se abrió");
        try {
          await caso.probar(bd);
        } finally {
          await bd.cerrar();
        }
      },
      caso.pesado ? 60_000 : undefined,
    );
  }
});
