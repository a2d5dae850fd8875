/*
 * Exercises the persistent properties and the per-run orders and filters against in-memory stores.
 * Values go in through the setters and come back both as the raw stored text and through the typed
 * readers, so the tests fix the stored form as well as its meaning. The preset tests also cover
 * which value wins when one is already stored.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { crearAlmacenMemoria, usarAlmacenes } from "../platform/storage/clave-valor.ts";
import {
  borrarPropiedad,
  existePropiedad,
  getOrdenFiltroSesion,
  getPropiedad,
  getPropiedadSesion,
  getTamanoFuente,
  guardarValoresPredefinidos,
  PROP_AGENDA_FILTRO_CATEGORIA_SESION,
  PROP_AGENDA_ORDEN,
  PROP_EVENTO_CLAVE,
  PROP_EVENTO_FUENTE,
  setOrdenFiltroSesion,
  setPropiedad,
  setPropiedadSesion,
} from "./propiedades.ts";

// New stores for each test: a key left by one case, such as a stored event key, would otherwise
// block the preset of the next.
beforeEach(() => usarAlmacenes(crearAlmacenMemoria(), crearAlmacenMemoria()));

describe("property store", () => {
  it("stores numbers as text, reads absent keys as null and removes quietly", () => {
    setPropiedad(PROP_EVENTO_FUENTE, 18);
    expect(getPropiedad(PROP_EVENTO_FUENTE)).toBe("18");
    expect(getTamanoFuente()).toBe(18);
    borrarPropiedad(PROP_EVENTO_FUENTE);
    // Removing a key that is already gone must not throw.
    borrarPropiedad(PROP_EVENTO_FUENTE);
    expect(existePropiedad(PROP_EVENTO_FUENTE)).toBe(false);
    expect(getPropiedad(PROP_EVENTO_FUENTE)).toBeNull();
    // With nothing stored, the size falls back to the default.
    expect(getTamanoFuente()).toBe(16);
  });

  it.each([
    {
      caso: "preset key at first start",
      guardada: null,
      clave: "K1",
      fuente: null,
      esperada: "K1",
      esperadaFuente: null,
    },
    {
      caso: "entered key survives the preset",
      guardada: "MIA",
      clave: "K1",
      fuente: null,
      esperada: "MIA",
      esperadaFuente: null,
    },
    {
      caso: "empty preset stores nothing",
      guardada: null,
      clave: "",
      fuente: null,
      esperada: null,
      esperadaFuente: null,
    },
    {
      caso: "null presets store nothing",
      guardada: null,
      clave: null,
      fuente: null,
      esperada: null,
      esperadaFuente: null,
    },
    {
      caso: "preset font size",
      guardada: null,
      clave: null,
      fuente: 20,
      esperada: null,
      esperadaFuente: "20",
    },
  ])("$caso", ({ guardada, clave, fuente, esperada, esperadaFuente }) => {
    // A null `guardada` leaves the key absent, as at a first start.
    if (guardada) setPropiedad(PROP_EVENTO_CLAVE, guardada);
    guardarValoresPredefinidos(clave, fuente);
    expect(getPropiedad(PROP_EVENTO_CLAVE)).toBe(esperada);
    // The preset 20 is a number but is kept as the text "20".
    expect(getPropiedad(PROP_EVENTO_FUENTE)).toBe(esperadaFuente);
  });

  it("keeps a stored font size over the preset", () => {
    setPropiedad(PROP_EVENTO_FUENTE, 14);
    // Null says no preset key was given; false says a font size was given but not stored, because
    // 14 was already there.
    expect(guardarValoresPredefinidos(null, 20)).toEqual({ clave: null, fuente: false });
    expect(getPropiedad(PROP_EVENTO_FUENTE)).toBe("14");
  });
});

describe("session orders and filters", () => {
  it.each([
    { elegido: 3, guardado: "3", leido: 3 },
    { elegido: "12", guardado: "12", leido: 12 },
    { elegido: -1, guardado: null, leido: null },
    { elegido: "-1", guardado: null, leido: null },
    { elegido: null, guardado: null, leido: null },
  ])("choosing $elegido keeps $guardado", ({ elegido, guardado, leido }) => {
    // Storing 5 first shows that -1 and null remove an earlier choice; on an empty store the null
    // result would prove nothing.
    setOrdenFiltroSesion(PROP_AGENDA_ORDEN, 5);
    setOrdenFiltroSesion(PROP_AGENDA_ORDEN, elegido);
    expect(getPropiedadSesion(PROP_AGENDA_ORDEN)).toBe(guardado);
    expect(getOrdenFiltroSesion(PROP_AGENDA_ORDEN)).toBe(leido);
  });

  it("removes a -1 that an older screen stored", () => {
    // Written with the plain setter, since `setOrdenFiltroSesion` would drop the -1 before the
    // reader met it.
    setPropiedadSesion(PROP_AGENDA_FILTRO_CATEGORIA_SESION, "-1");
    expect(getOrdenFiltroSesion(PROP_AGENDA_FILTRO_CATEGORIA_SESION)).toBeNull();
    // The read above deletes the key as a side effect, so this check has to come after it.
    expect(getPropiedadSesion(PROP_AGENDA_FILTRO_CATEGORIA_SESION)).toBeNull();
  });
});
