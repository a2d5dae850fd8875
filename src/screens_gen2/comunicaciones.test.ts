/*
 * Opens the communications list and the favourites list through their page entry functions and
 * checks what reaches the document. Each page case stores its records with prepararComunicaciones,
 * opens a page through abrir, which waits for that page's access event, and then reads the items
 * back with lectura. Session storage, layer state and body are rebuilt before each case, so an
 * order or unlock set by one case does not leak into the next. Texts show up as their alias, which
 * is what the notice and prompt checks look for.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { InteresComunicacion } from "../content/marcas/interes-comunicacion.ts";
import { PROP_COMUNICACIONES_ORDEN, setPropiedadSesion } from "../content/propiedades.ts";
import { EventoRegistrado, eventoRegistradoAplicacion } from "../mensajeria/index.ts";
import { globales } from "../nucleo/globales.ts";
import {
  AGUA,
  comunicacion,
  ENERGIA,
  prepararComunicaciones,
} from "../shell_gen12/comunicaciones.pruebas.ts";
import {
  ejecutarPaginaComunicaciones,
  ejecutarPaginaMisComunicaciones,
  textoBusquedaComunicacion,
} from "./comunicaciones.ts";
import { marcarPintado, reiniciarEstadoGen2 } from "./estado.ts";
import { insertarPaginasEnHtml } from "./paginas.ts";

vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));
// Spreads the real module and replaces one function, so the rest keeps working while the logged
// events can be counted.
vi.mock("../mensajeria/eventos-registrados.ts", async (original) => ({
  ...(await original<object>()),
  eventoRegistradoAplicacion: vi.fn(),
}));

/**
 * The event code is the second argument of each logged call, hence index 1.
 */
const usos = (codigo: number) =>
  vi.mocked(eventoRegistradoAplicacion).mock.calls.filter((llamada) => llamada[1] === codigo);

async function abrir(entrada: () => void, codigo: number): Promise<void> {
  // The count is taken before opening because a case may open the same page twice; waiting for a
  // single call would succeed at once on the second visit, before the page had done its work.
  const antes = usos(codigo).length;
  entrada();
  await vi.waitFor(() => expect(usos(codigo).length).toBeGreaterThan(antes));
}

const abrirLista = () => abrir(ejecutarPaginaComunicaciones, EventoRegistrado.EVENTO_ACCESO_COMUNICACIONES);
const abrirMis = () =>
  abrir(ejecutarPaginaMisComunicaciones, EventoRegistrado.EVENTO_ACCESO_MIS_COMUNICACIONES);

/** The list as a person reads it: dividers in brackets, items by their name. */
function lectura(pagina = "comunicaciones"): string[] {
  // The lookup is scoped by page because both pages use the same list id. A missing list reads as
  // an empty array, just like a list without items.
  const lista = document.querySelector(`#${pagina} #lista_comunicaciones`);
  return Array.from(lista?.querySelectorAll(":scope > li") ?? [], (li) =>
    li.getAttribute("data-role") === "list-divider"
      ? "[" + (li.textContent ?? "").trim() + "]"
      : (li.querySelector("h3")?.textContent ?? li.textContent ?? "").trim(),
  );
}

/**
 * Gives an empty string both when the frame is absent and when it has no text.
 */
const prompt = () => document.getElementById("marco_inicio_sesion_comunicaciones")?.textContent ?? "";

beforeEach(() => {
  sessionStorage.clear();
  reiniciarEstadoGen2();
  vi.mocked(eventoRegistradoAplicacion).mockClear();
  // The pages must be inserted after this line; replacing the body afterwards would wipe them out.
  document.body.innerHTML = `<div id="body"></div>`;
  insertarPaginasEnHtml();
  globales.aplicacionDesbloqueada = false;
});

describe("private communications wait for the key", () => {
  it.each([
    ["two of three private: the public one, then the prompt", [false, false, true], ["Comunicación 3"], true],
    ["all private: an empty list without notice, then the prompt", [false, false], [], true],
    ["none private: all listed, no prompt", [true, true], ["Comunicación 1", "Comunicación 2"], false],
  ])("%s", async (_caso, publicas, listadas, conAviso) => {
    // Ids follow the position plus one: with false, false, true the third record is the public
    // one, so "Comunicación 3" is the name listed.
    await prepararComunicaciones(publicas.map((publica, i) => comunicacion(i + 1, { publica })));
    await abrirLista();
    expect(lectura()).toEqual(listadas);
    expect(document.getElementById("comunicaciones")?.textContent).not.toContain("no_hay_comunicaciones");
    expect(prompt().includes("algunas_comunicaciones_privadas")).toBe(conAviso);
  });

  it("after the key the next visit lists them all, without the prompt", async () => {
    await prepararComunicaciones([comunicacion(1, { publica: false }), comunicacion(2)]);
    await abrirLista();
    expect(lectura()).toEqual(["Comunicación 2"]);
    globales.aplicacionDesbloqueada = true;
    // This is the flag name the list module is configured with. It is raised so that the second
    // visit paints again with the key in place, instead of keeping the first visit's list.
    marcarPintado("pintarPaginaComunicaciones", true);
    await abrirLista();
    expect(lectura()).toEqual(["Comunicación 1", "Comunicación 2"]);
    expect(prompt()).toBe("");
  });
});

describe("the search text", () => {
  it.each([
    ["the name, without accents", { nombre: "Movilidad en Málaga" }, "malaga", true],
    ["the authors' plain text", { autores: "<p>L. <b>García</b></p>" }, "l. garcia", true],
    ["the reference", { idExterno: "MOV-014" }, "MOV-014", true],
    ["not the type", { tipo: 2 }, "poster", false],
    ["not the date", { fecha: new Date(Date.UTC(2027, 4, 19, 9)) }, "19/05", false],
  ])("holds %s", async (_caso, campos, buscado, halla) => {
    await prepararComunicaciones([]);
    // Both sides are lowercased, so these rows test accents, tags and fields, not letter case.
    const texto = textoBusquedaComunicacion(comunicacion(1, campos)).toLowerCase();
    expect(texto.includes(buscado.toLowerCase())).toBe(halla);
  });

  it("is written escaped, tags of the authors taken out", async () => {
    await prepararComunicaciones([comunicacion(1, { autores: '<img src=x onerror="alert(1)">"Ana"' })]);
    await abrirLista();
    const item = document.querySelector("#lista_comunicaciones > li") as HTMLElement;
    // getAttribute returns the decoded value, so finding the quotes intact shows they were escaped
    // in the markup rather than ending the attribute. The accent of the name is gone as well.
    expect(item.getAttribute("data-filtertext")).toBe('Comunicacion 1 "Ana"');
    expect(item.querySelector("img")).toBeNull();
  });
});

describe("the orders", () => {
  it("by category: one under each of its categories, none under none", async () => {
    await prepararComunicaciones(
      [
        comunicacion(1, { idsCategoriasComunicaciones: [1, 2] }),
        comunicacion(2, { idsCategoriasComunicaciones: [2] }),
        comunicacion(3),
      ],
      { categorias: [ENERGIA, AGUA] },
    );
    setPropiedadSesion(PROP_COMUNICACIONES_ORDEN, "4");
    await abrirLista();
    // Energía comes before Agua, so the dividers follow the order of the categories given, not the
    // alphabet. Communication 3 has no category and appears nowhere.
    expect(lectura()).toEqual(["[Energía]", "Comunicación 1", "[Agua]", "Comunicación 1", "Comunicación 2"]);
  });

  it("by category without categories: an empty list", async () => {
    await prepararComunicaciones([comunicacion(1)]);
    setPropiedadSesion(PROP_COMUNICACIONES_ORDEN, "4");
    await abrirLista();
    expect(lectura()).toEqual([]);
  });
});

describe("favourites", () => {
  it("a box logs its event; my communications lists the favourite, none says so", async () => {
    await prepararComunicaciones([comunicacion(1), comunicacion(2)]);
    // Opening this page before any mark exists matters: the later visit must show the new
    // favourite although the test raises no repaint flag itself.
    await abrirMis();
    expect(document.querySelector("#mis_comunicaciones .lista_vacia")?.textContent).toBe(
      "no_hay_comunicaciones",
    );
    await abrirLista();
    // The boxes are bound 10 ms after the list is written; a later timer runs after that one.
    await new Promise((fin) => setTimeout(fin, 20));
    const casilla = document.getElementById("comunicaciones_comunicacion_2_interes") as HTMLInputElement;
    casilla.click();
    await vi.waitFor(() => expect(usos(EventoRegistrado.EVENTO_COMUNICACION_FAVORITA)).toHaveLength(1));
    // The third argument of the logged call is the id of the communication.
    expect(usos(EventoRegistrado.EVENTO_COMUNICACION_FAVORITA)[0][2]).toBe(2);
    // Reads the mark back from the database, so the check covers what was stored and not just the
    // state of the box.
    const marcas = await new Promise<InteresComunicacion[]>((fin) =>
      InteresComunicacion.getInteresesComunicacionesBD(globales.bd, 2, (m) => fin(m ?? [])),
    );
    expect(marcas.map((m) => m.interes)).toEqual([InteresComunicacion.CON_INTERES]);
    await abrirMis();
    expect(lectura("mis_comunicaciones")).toEqual(["Comunicación 2"]);
    expect(document.querySelector("#mis_comunicaciones input[type=checkbox]")).toBeNull();
  });
});
