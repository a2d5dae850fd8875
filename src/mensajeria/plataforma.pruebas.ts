// Shared set-up of the tests that talk to the platform stand-in over real HTTP.

import { afterAll, beforeAll, beforeEach, vi } from "vitest";
import { secretoSemilla } from "../../dev/standin/estado.ts";
import { arrancarServidorPlataforma, type ServidorPlataforma } from "../../dev/standin/server.ts";
import { PROP_INSTALACION_ID, PROP_INSTALACION_SECRETO, setPropiedad } from "../content/propiedades.ts";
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

/** The installation the stand-in's seed knows for the demo's first attendee. */
export const INSTALACION_SEMILLA = 501;

/** This device becomes an installation the stand-in knows, with its secret, as after its registration. */
export function usarInstalacionSemilla(id = INSTALACION_SEMILLA): { id: number; fecha: string } {
  setPropiedad(PROP_INSTALACION_ID, id);
  setPropiedad(PROP_INSTALACION_SECRETO, secretoSemilla(id));
  return { id, fecha: "2026-05-01T00:00:00Z" };
}
