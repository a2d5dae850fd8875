/*
 * Runs cargarIdioma on in-memory stores and checks its two results together: the code left in
 * globales and the choice left in the property store. Each case seeds at most a stored choice and
 * a selected event, then makes a single call.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { getPropiedad, PROP_EVENTO_IDIOMA, setPropiedad } from "../content/propiedades.ts";
import { crearAlmacenMemoria, usarAlmacenes } from "../platform/storage/clave-valor.ts";
import { globales } from "../nucleo/globales.ts";
import { cargarIdioma } from "./idioma.ts";

beforeEach(() => usarAlmacenes(crearAlmacenMemoria(), crearAlmacenMemoria()));
// The globals are module state that outlives a case, so without this reset the event or code of
// one row would leak into the next.
afterEach(() => {
  globales.codigoIdioma = null;
  globales.eventoSeleccionado = null;
});

const SOLO_ESPANOL = { conIdiomaEspanol: true, codigoIdiomaPorDefecto: "es" };

describe("language choice", () => {
  it.each([
    { caso: "no event, nothing stored", guardado: null, admon: undefined, codigo: null, queda: null },
    { caso: "the stored choice wins", guardado: "en", admon: SOLO_ESPANOL, codigo: "en", queda: "en" },
    { caso: "first load of a Spanish event", guardado: null, admon: SOLO_ESPANOL, codigo: "es", queda: "es" },
    {
      caso: "the default when enabled",
      guardado: null,
      admon: { conIdiomaEspanol: true, conIdiomaFrances: true, codigoIdiomaPorDefecto: "fr" },
      codigo: "fr",
      queda: "fr",
    },
    {
      caso: "the first enabled when the default is not",
      guardado: null,
      admon: { conIdiomaCatalan: true, conIdiomaPortugues: true, codigoIdiomaPorDefecto: "es" },
      codigo: "ca",
      queda: "ca",
    },
    { caso: "nothing enabled", guardado: null, admon: {}, codigo: "es", queda: "es" },
    { caso: "an event without its block", guardado: null, admon: null, codigo: "es", queda: "es" },
  ])("$caso", ({ guardado, admon, codigo, queda }) => {
    if (guardado) setPropiedad(PROP_EVENTO_IDIOMA, guardado);
    // An undefined block leaves no event selected, so the code stays null and nothing is stored; a
    // null block still selects an event, and "es" is chosen and stored.
    if (admon !== undefined) globales.eventoSeleccionado = { administracion: admon };
    cargarIdioma();
    expect(globales.codigoIdioma).toBe(codigo);
    expect(getPropiedad(PROP_EVENTO_IDIOMA)).toBe(queda);
  });
});
