/*
 * Checks the notices bar, the event page, the offline notice of the latest posts and the location
 * page by painting them into a small document and reading the resulting elements. Before each test
 * the clock, the globals, the cached notices, the record of opened addresses and the document body
 * are set again, so a test changes only what its case needs. Painters are called directly, without
 * the router. The location markup is also tested alone, parsed into a detached block. The expected
 * texts are mostly text aliases, not translated sentences.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CacheBD } from "../content/cache/cache-bd.ts";
import { Aviso } from "../content/modelo/aviso.ts";
import { Evento } from "../content/modelo/evento.ts";
import { globales } from "../nucleo/globales.ts";
import { pintarFooterAvisos } from "./avisos.ts";
import { pintarEvento, pintarUltimosTweetsEvento } from "./evento.ts";
import { contenidoUbicacionGen1, pintarMapaUbicacion } from "./ubicacion.ts";

vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));
/**
 * Mock factories run before the module's ordinary constants are initialised, so the array they
 * share with the tests has to be created in a hoisted block.
 */
const puente = vi.hoisted(() => ({ abiertas: [] as string[][] }));
vi.mock("../platform/bridge/instalar.ts", () => ({
  puenteTelefono: () => ({ abrirNavegador: (...a: string[]) => puente.abiertas.push(a) }),
}));

/**
 * Months count from zero in Date.UTC, so 4 is May: 19 May 2027, 07:00 UTC. Each notice's start and
 * end is given relative to this instant.
 */
const AHORA = Date.UTC(2027, 4, 19, 7, 0, 0);
const MINUTO = 60_000;

/**
 * The title carries markup on purpose: a painter that wrote it unescaped would lose the tags from
 * the text content. A null end means the notice has no end date.
 */
function aviso(id: number, inicio: number, fin: number | null = null): Aviso {
  return Object.assign(new Aviso(), {
    id,
    titulo: "Aviso <b>" + id + "</b>",
    fechaInicio: new Date(inicio),
    fechaFin: fin === null ? null : new Date(fin),
  });
}

/**
 * The given fields are spread last and replace the defaults whole; passing administracion would
 * drop both the zone and the notices switch.
 */
function evento(campos: Partial<Evento> = {}, conAvisos = true): Evento {
  return Object.assign(new Evento(), {
    id: 729,
    nombre: "Congreso",
    alias: "c27",
    administracion: { zonaHoraria: "Pacific/Kiritimati", conAvisos },
    ...campos,
  });
}

/**
 * Header and content are direct children of the page because escribirPaginaGen1 looks them up with
 * a child selector.
 */
function pagina(id: string): string {
  return `<div data-role="page" id="${id}"><div data-role="header"><h1></h1></div><div data-role="content"></div></div>`;
}

const contenido = (id: string) => document.querySelector<HTMLElement>(`#${id} [data-role='content']`)!;

/**
 * The notices go into the cache on an event of their own, separate from the selected event in the
 * globals.
 */
function conAvisosEnCache(avisos: Aviso[]): void {
  CacheBD.actualizar(null, Object.assign(new Evento(), { avisos }), () => {});
}

beforeEach(() => {
  // Only Date is faked; timers such as setTimeout keep running in real time.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(AHORA);
  globales.codigoIdioma = "es";
  globales.isAppNativa = false;
  globales.eventoSeleccionado = evento();
  conAvisosEnCache([]);
  // Emptied in place, since the mocked bridge keeps pushing into this same array.
  puente.abiertas.length = 0;
  document.body.innerHTML =
    `<div id="footer_menu_principal" hidden></div>` +
    ["informacion", "ultimos_tweets", "ubicacion"].map(pagina).join("");
});

describe("the notices bar", () => {
  it("shows the notices in force only, and calls back once", () => {
    const callback = vi.fn();
    // Notice 1 starts exactly now and counts as in force, notice 2 starts a minute later, and
    // notice 3 ended one millisecond ago.
    pintarFooterAvisos(
      [aviso(1, AHORA), aviso(2, AHORA + MINUTO), aviso(3, AHORA - MINUTO, AHORA - 1)],
      callback,
    );
    const barra = document.getElementById("footer_menu_principal")!;
    expect(barra.hidden).toBe(false);
    expect([...barra.querySelectorAll(".aviso_titulo")].map((t) => t.textContent)).toEqual([
      "Aviso <b>1</b>",
    ]);
    expect(barra.querySelector("a")?.getAttribute("href")).toBe("#avisos?id_aviso=1");
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // Each row wraps its single argument, so the cases are an empty list, null, and a list whose one
  // notice has not started.
  it.each([[[]], [null], [[aviso(2, AHORA + MINUTO)]]])("is hidden with %j", (avisos) => {
    pintarFooterAvisos(avisos as Aviso[] | null);
    expect(document.getElementById("footer_menu_principal")?.hidden).toBe(true);
    expect(globales.hayAvisos).toBe(false);
  });
});

describe("the event page", () => {
  it("without an event: the empty block alone", () => {
    globales.eventoSeleccionado = null;
    pintarEvento();
    expect(contenido("informacion").textContent).toBe("no_hay_aviso ");
  });

  it("shows the name and alias as text; no dates block without an end; a hashtag alone", () => {
    globales.eventoSeleccionado = evento({
      nombre: "<b>Congreso</b>",
      fechaInicio: new Date(AHORA),
      fechaFin: null,
      hashtagTwitter: "c27",
    });
    pintarEvento();
    const pagina = contenido("informacion");
    expect(pagina.querySelector(".titulo_pagina")?.textContent).toBe("<b>Congreso</b> / c27");
    expect(pagina.querySelector("b")).toBeNull();
    expect(pagina.querySelector("#lista_evento")).toBeNull();
    const sociales = [...pagina.querySelectorAll("#lista_social_evento a")];
    expect(sociales.map((a) => a.getAttribute("href"))).toEqual(["#ultimos_hashtag?hashtag=c27"]);
  });

  it("shows the dates in the event's zone and links a network's address only when it is a web one", () => {
    // The zone is 14 hours ahead of UTC: 18 May 20:00 becomes 19 May 10:00, and 20 May 20:00
    // becomes 21 May 10:00, so both days differ from the UTC ones.
    globales.eventoSeleccionado = evento({
      fechaInicio: new Date(Date.UTC(2027, 4, 18, 20, 0)),
      fechaFin: new Date(Date.UTC(2027, 4, 20, 20, 0)),
      facebook: "javascript:alert(1)",
    });
    pintarEvento();
    const pagina = contenido("informacion");
    expect(pagina.querySelector("#lista_evento")?.textContent).toContain("19/05/2027 - 21/05/2027");
    expect(pagina.querySelector('a[href^="javascript"]')).toBeNull();
  });

  it.each([
    ["notices off: no list", false, [aviso(1, AHORA)], null],
    ["none in force: the list hidden", true, [aviso(1, AHORA + MINUTO)], true],
    ["one in force: listed", true, [aviso(1, AHORA), aviso(2, AHORA + MINUTO)], false],
  ])("%s", (_caso, conAvisos, avisos, oculta) => {
    globales.eventoSeleccionado = evento({}, conAvisos);
    conAvisosEnCache(avisos);
    pintarEvento();
    const lista = contenido("informacion").querySelector<HTMLElement>("#lista_avisos");
    // A missing list gives null, which keeps "not painted" apart from "painted but hidden".
    expect(lista?.hidden ?? null).toBe(oculta);
    if (oculta === false) expect(lista?.querySelectorAll("a.icono_aviso")).toHaveLength(1);
  });
});

describe("the latest posts", () => {
  it("offline: the notice names the account as text", () => {
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    const callback = vi.fn();
    pintarUltimosTweetsEvento("<b>x</b>", callback);
    // The connection state is put back before the assertions, so a failing one cannot leave later
    // tests offline.
    vi.restoreAllMocks();
    const aviso = contenido("ultimos_tweets").querySelector(".notificacion_mapa");
    expect(aviso?.textContent).toBe("no_puede_ver_los_ultimos_tweets_de ");
    expect(contenido("ultimos_tweets").querySelector("b")).toBeNull();
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe("the location page", () => {
  it("without venue, address or plan: the title, the hidden notice, the map and the route form, an empty destination", () => {
    const bloque = document.createElement("div");
    bloque.innerHTML = contenidoUbicacionGen1(evento({ nombreEspacio: null, direccion: null, mapa: null }));
    expect(bloque.querySelector<HTMLElement>("#error_conexion_mapa")?.hidden).toBe(true);
    expect(bloque.querySelector("#mapa_evento")).not.toBeNull();
    expect((bloque.querySelector("#to") as HTMLInputElement).value).toBe("");
    expect(bloque.querySelectorAll("#lista_ubicacion [data-role=list-divider]")).toHaveLength(1);
  });

  it.each([
    ["46015", "Avinguda 60 , 46015"],
    [null, "Avinguda 60 "],
  ])("the address line with the postal code %s", (codigoPostal, linea) => {
    const bloque = document.createElement("div");
    bloque.innerHTML = contenidoUbicacionGen1(evento({ direccion: "Avinguda 60", codigoPostal }));
    expect((bloque.querySelector("#to") as HTMLInputElement).value).toBe(linea);
  });

  it("in the installed app the route opens the directions page with blanks and commas encoded and zoom 15", () => {
    window.configuracionMapas = { urlTeselas: "https://t/{z}/{x}/{y}", urlIndicaciones: "https://m/dir" };
    globales.isAppNativa = true;
    globales.eventoSeleccionado = evento({ direccion: "Avinguda 60", codigoPostal: "46015" });
    pintarMapaUbicacion();
    // Only the origin is typed; the destination was already filled from the event's address and
    // postal code, as "Avinguda 60 , 46015".
    (document.getElementById("from") as HTMLInputElement).value = "Plaza 1, Valencia";
    document.getElementById("boton_como_llegar")?.click();
    // The outer array holds one entry per opening, the inner one that call's arguments, so this
    // also proves a single opening.
    expect(puente.abiertas).toEqual([
      [
        "https://m/dir?saddr=Plaza%201%2C%20Valencia&daddr=Avinguda%2060%20%2C%2046015&z=15",
        "_blank",
        "location=no",
      ],
    ]);
    // The setup before each test does not reset this window property.
    delete window.configuracionMapas;
  });
});
