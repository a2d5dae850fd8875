// Shared set-up of the tests that talk to the platform stand-in over real HTTP.

import { afterAll, beforeAll, beforeEach, vi } from "vitest";
import { arrancarServidorPlataforma, type ServidorPlataforma } from "../../dev/standin/server.ts";
import { globales } from "../nucleo/globales.ts";
import { reiniciarPuerta } from "./puerta.ts";

export function conPlataforma(): { servidor: () => ServidorPlataforma } {
  let servidor: ServidorPlataforma;
  beforeAll(async () => {
    servidor = await arrancarServidorPlataforma({ raiz: import.meta.dirname });
  });
  afterAll(() => servidor.cerrar());
  beforeEach(() => {
    servidor.plataforma.reiniciar();
    reiniciarPuerta();
    localStorage.clear();
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    globales.urlBase = servidor.urlBase;
    globales.eventoSeleccionado = { id: 727 };
  });
  return { servidor: () => servidor };
}
