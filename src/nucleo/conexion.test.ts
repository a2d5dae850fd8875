/*
 * Checks the reload of the installed app: which address reaches the plugged-in opener, and that an
 * address outside the app never does. Each case plugs in a fresh mock with
 * `setAbrirEnVistaNativa`, sets `isAppNativa` and then calls `recargarPagina`, so the browser's
 * own reload is not exercised here.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { recargarPagina, setAbrirEnVistaNativa } from "./conexion.ts";
import { globales } from "./globales.ts";

afterEach(() => {
  globales.isAppNativa = false;
  history.replaceState(null, "", "/");
});

describe("reload", () => {
  it.each([
    { caso: "reopens the address without its fragment", url: undefined, abierta: "/index_727.html?id=727" },
    { caso: "opens the address given", url: "index_728.html", abierta: "index_728.html" },
  ])("in the installed app $caso", ({ url, abierta }) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const abrir = vi.fn();
    setAbrirEnVistaNativa(abrir);
    globales.isAppNativa = true;
    history.replaceState(null, "", "/index_727.html?id=727#detalle");
    recargarPagina(url);
    // With no argument the code cuts the full current address at "#", so the origin goes before
    // the expected path; a given relative address is passed on unresolved.
    expect(abrir).toHaveBeenCalledWith(abierta.startsWith("/") ? location.origin + abierta : abierta);
  });

  it.each([
    { caso: "another site", url: "https://otro.example.org/index_728.html" },
    { caso: "a script address", url: "javascript:alert(1)" },
    { caso: "a protocol-relative address", url: "//otro.example.org/x" },
  ])("refuses $caso", ({ url }) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "log").mockImplementation(() => {});
    const abrir = vi.fn();
    setAbrirEnVistaNativa(abrir);
    globales.isAppNativa = true;
    recargarPagina(url);
    expect(abrir).not.toHaveBeenCalled();
  });
});
