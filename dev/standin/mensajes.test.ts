import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import * as remitentes from "../../src/screens/participation/messaging/remitentes.ts";
import { CONTESTACIONES } from "./mensajes.ts";

const documento = readFileSync(join(import.meta.dirname, "..", "..", "docs", "mensajes.md"), "utf8");
const secciones = [...documento.matchAll(/^### (\w+)\n+Sender `(\w+)`/gm)].map((m) => [m[1], m[2]]);

describe("the documented wire form", () => {
  it("has one section per message the stand-in answers, each naming an existing sender", () => {
    expect(secciones.map(([nombre]) => nombre).sort()).toEqual(Object.keys(CONTESTACIONES).sort());
    for (const [, remitente] of secciones) expect(remitentes).toHaveProperty(remitente);
  });
});
