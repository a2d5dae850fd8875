/*
 * Paints sessions on the detail page from filled caches and checks which blocks appear, in which
 * order and with what text. The helper pintar runs pintarSesion and requires its callback to have
 * been called once by the time it returns, which works because the interest and rating blocks are
 * mocked to continue at once. bloques then reduces the page to its name and block titles, so that
 * a case can state the whole layout as one array.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CacheBD } from "../../../content/cache/cache-bd.ts";
import { Area } from "../../../content/modelo/area.ts";
import { CategoriaSesion } from "../../../content/modelo/categoria-sesion.ts";
import { Comunicacion } from "../../../content/modelo/comunicacion.ts";
import type { Sesion } from "../../../content/modelo/sesion.ts";
import { globales } from "../../../nucleo/globales.ts";
import { elementoMenuPadre } from "../../lista/detalle.ts";
import { estadoMuros } from "../../participation/muros/estado-muros.ts";
import { ponente } from "../ponentes/ponentes.pruebas.ts";
import { DIA_1, elementoAgenda, paginas, sesion } from "./agenda.pruebas.ts";
import { pintarSesion } from "./detalle-sesion.ts";

vi.mock("../../../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));
vi.mock("./intereses-sesiones.ts", () => ({
  pintarBloqueInteresAnotacionesSesiones: vi.fn((_id: number, seguir: () => void) => seguir()),
  pintarBloquePuntuacionSesionOIniciarSesion: vi.fn((_id: number, _g: boolean, seguir: () => void) =>
    seguir(),
  ),
}));

/**
 * Mixes cases on purpose: markup in the name and description, category 99 that the cache lacks,
 * and a speaker order that differs from the order in which the cache is filled.
 */
const COMPLETA = sesion(4, DIA_1, {
  nombre: "Taller <datos>",
  descripcion: '<p>Con <em>plazas</em>.</p><img src="x" onerror="window.__xss = 1">' as Sesion["descripcion"],
  idArea: 3,
  idsCategoriasSesiones: [2, 99, 1],
  idsPonentes: [6, 2],
  idsComunicaciones: [8],
  muros: [{ id: 31, nombre: "Preguntas a la mesa", activo: true }],
  votaciones: [{ id: 21, nombre: "Valoración" }],
  puntuable: true,
});

/** The detail as a person reads it: the name, then each block's separator title. */
function bloques(): string[] {
  const contenido = document.querySelector("#detalle [data-role=content]")!;
  // One query with all three selectors returns the elements in document order, so the array checks
  // the sequence of the blocks as well as their presence.
  return Array.from(
    contenido.querySelectorAll(".detalle_interes, .nombre_detalle, .bloque_titulo_separador"),
    (e) => (e.classList.contains("detalle_interes") ? "(favorito)" : (e.textContent ?? "").trim()),
  );
}

function pintar(s: Sesion, parametros: Record<string, unknown> | null): void {
  // Null parameters stand for a session opened with no parent section, whose element has no
  // options to switch the favourites block on.
  const padre = parametros === null ? elementoMenuPadre(null) : elementoAgenda(parametros);
  const fin = vi.fn();
  pintarSesion(s, padre, fin);
  expect(fin).toHaveBeenCalledTimes(1);
}

beforeEach(() => {
  paginas();
  // The time zone matters to the expected "08:30 - 09:30", since the date line is written in the
  // event's zone.
  globales.eventoSeleccionado = { id: 7, administracion: { zonaHoraria: "Europe/Madrid" } };
  globales.aplicacionDesbloqueada = false;
  CacheBD.areas.llenar([Object.assign(new Area(), { id: 3, nombre: "Sala <B>" })]);
  CacheBD.categoriasSesiones.llenar([
    Object.assign(new CategoriaSesion(), { id: 1, nombre: "Datos" }),
    Object.assign(new CategoriaSesion(), { id: 2, nombre: "Movilidad" }),
  ]);
  CacheBD.ponentes.llenar([ponente(2, "Zoe Ruiz"), ponente(6, "Ana Gil")]);
  CacheBD.comunicaciones.llenar([Object.assign(new Comunicacion(), { id: 8, titulo: "Póster 8" })]);
});
afterEach(() => {
  document.body.innerHTML = "";
  // The description's image would set this global if its handler ran, so it is removed with the
  // markup.
  delete (window as unknown as Record<string, unknown>).__xss;
});

describe("the session detail", () => {
  it("shows every block in order, speakers by name, categories joined, walls and votes without search", () => {
    pintar(COMPLETA, { conFavoritos: true, conBusquedaPorTexto: true });
    expect(bloques()).toEqual([
      "(favorito)",
      "Taller <datos>",
      "area",
      "categorias",
      "ponentes",
      "comunicaciones",
      "muros",
      "votaciones",
      "puntuacion",
    ]);
    const detalle = document.getElementById("detalle")!;
    expect(detalle.querySelector("[onerror]")).toBeNull();
    expect(detalle.querySelector("em")?.textContent).toBe("plazas");
    expect(detalle.querySelector(".detalle_sesion a[tipo-objeto]")?.textContent).toBe("Sala <B>");
    // Ids 2, 99 and 1 give the names in the record's own order, with nothing in place of 99.
    expect(detalle.textContent).toContain("Movilidad,Datos");
    const ponentes = [...detalle.querySelectorAll(".listado_en_detalle")][0];
    expect(ponentes.textContent?.indexOf("Ana Gil")).toBeLessThan(
      ponentes.textContent?.indexOf("Zoe Ruiz") ?? 0,
    );
    expect(detalle.querySelector("#muros_sesion_pag_3 [data-filter]")).toBeNull();
    expect(detalle.querySelector("#muros_sesion_pag_3 li")?.textContent).toContain("Preguntas a la mesa");
    expect(detalle.querySelector("#votaciones_sesion_pag_3 li")?.textContent).toContain("Valoración");
    expect(estadoMuros.muros?.map((m) => m.id)).toEqual([31]);
    // The section asks for favourites, yet the communications carry no star. The favourites block
    // adds no checkbox here because its painter is mocked.
    expect(detalle.querySelectorAll("input[type=checkbox]")).toHaveLength(0);
  });

  it.each([
    { caso: "with favourites", parametros: { conFavoritos: true }, esperado: ["(favorito)", "Sesión 9"] },
    { caso: "without a parent", parametros: null, esperado: ["Sesión 9"] },
  ])("of a bare session, $caso, shows its title and date line only", ({ parametros, esperado }) => {
    pintar(sesion(9, DIA_1), parametros);
    expect(bloques()).toEqual(esperado);
    expect(document.querySelector(".linea_fecha_hora")?.textContent).toContain("08:30 - 09:30");
  });

  it("of a header session leaves out the favourites block", () => {
    pintar(sesion(5, DIA_1, { encabezado: true }), { conFavoritos: true });
    expect(bloques()).toEqual(["Sesión 5"]);
  });

  it("leaves out a room and a category the cache does not hold", () => {
    pintar(sesion(6, DIA_1, { idArea: 77, idsCategoriasSesiones: [99] }), {});
    // The unknown room loses its whole block, while the category title stays, because that block
    // depends on the session naming ids and not on finding them.
    expect(bloques()).toEqual(["Sesión 6", "categorias"]);
  });
});
