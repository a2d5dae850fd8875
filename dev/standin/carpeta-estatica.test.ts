/*
 * Builds a small served tree in a temporary folder, asks `carpetasEstaticas` for its handlers,
 * then checks their paths and calls one directly, with no HTTP server.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { carpetasEstaticas } from "./carpeta-estatica.ts";

describe("the events' static image folders", () => {
  it("answer every shared picture under each event's folder", () => {
    const raiz = mkdtempSync(join(tmpdir(), "estaticas-"));
    try {
      for (const carpeta of ["apps/dynamic/727", "apps/dynamic/729", "apps/shared/img/iconos_listados"])
        mkdirSync(join(raiz, carpeta), { recursive: true });
      // The two pictures hold different text, so the last check can tell which file was served.
      writeFileSync(join(raiz, "apps/shared/img/cal.png"), "png-cal");
      writeFileSync(join(raiz, "apps/shared/img/iconos_listados/fecha.png"), "png-fecha");
      const manejadores = carpetasEstaticas(raiz);
      // Two events times two pictures give four keys; sorting makes the check independent of
      // directory order.
      expect(Object.keys(manejadores).sort()).toEqual([
        "apps/static/727/img/cal.png",
        "apps/static/727/img/iconos_listados/fecha.png",
        "apps/static/729/img/cal.png",
        "apps/static/729/img/iconos_listados/fecha.png",
      ]);
      let cuerpo: unknown = null;
      // `end` turns the handler's Buffer into text for the comparison.
      const respuesta = { writeHead: () => respuesta, end: (b: Buffer) => (cuerpo = b.toString()) };
      // The handler reads its picture when called, so this must run before the folder is removed.
      manejadores["apps/static/729/img/iconos_listados/fecha.png"]!(
        {} as IncomingMessage,
        "",
        respuesta as unknown as ServerResponse,
      );
      expect(cuerpo).toBe("png-fecha");
    } finally {
      rmSync(raiz, { recursive: true, force: true });
    }
  });
});
