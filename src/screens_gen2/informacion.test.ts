/*
 * Checks the event's information, social links and latest-posts pages by painting them into a test
 * document and reading back the resulting markup. Before each test the clock is frozen, the paint
 * state is reset, the pages are inserted afresh and a plain event is selected; a test then swaps
 * in the event or notices it needs. Connection, post search and usage logging are replaced by
 * spies, so the tests decide what the pages see and can inspect what they send. Expected texts are
 * mostly bare catalogue aliases, as no catalogue is loaded here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CacheBD } from "../content/cache/cache-bd.ts";
import { Aviso } from "../content/modelo/aviso.ts";
import { Evento } from "../content/modelo/evento.ts";
import { Tweet } from "../content/modelo/tweet.ts";
import { enviarBusquedaTweets, eventoRegistradoAplicacion, EventoRegistrado } from "../mensajeria/index.ts";
import { isConexionInternetActiva } from "../nucleo/conexion.ts";
import { globales } from "../nucleo/globales.ts";
import {
  vaciarPilaTransiciones,
  apilarTransicionEnlace,
  registrarPaginaMostrada,
} from "../shell/transiciones.ts";
import { reiniciarEstadoGen2 } from "./estado.ts";
import {
  ejecutarPaginaInformacion,
  ejecutarPaginaUltimosHashtag,
  pintarEvento,
  pintarRedesSociales,
  pintarUltimosTweetsEvento,
} from "./informacion.ts";
import { insertarPaginasEnHtml } from "./paginas.ts";

vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));
// The rest of the module stays real. The default answer is online, and the offline test overrides
// it for one call.
vi.mock("../nucleo/conexion.ts", async (original) => ({
  ...(await original<object>()),
  isConexionInternetActiva: vi.fn(() => true),
}));
// Only the two sending functions are replaced, so the usage codes compared below are the real
// ones.
vi.mock("../mensajeria/index.ts", async (original) => ({
  ...(await original<object>()),
  eventoRegistradoAplicacion: vi.fn(),
  enviarBusquedaTweets: vi.fn(),
}));

/**
 * Months count from zero, so this is 19 May 2027, 10:00 UTC.
 */
const AHORA = Date.UTC(2027, 4, 19, 10, 0);

/**
 * `campos` is assigned last and wins, but the merge is shallow: passing `administracion` replaces
 * the whole object.
 */
function evento(campos: Partial<Evento> = {}): Evento {
  return Object.assign(
    new Evento(),
    { id: 729, nombre: "Congreso", administracion: { conAvisos: true } },
    campos,
  );
}

/**
 * A null `fin` stands for a notice without an end.
 */
function aviso(id: number, inicio: number, fin: number | null): Aviso {
  return Object.assign(new Aviso(), {
    id,
    titulo: "Aviso " + id,
    fechaInicio: new Date(inicio),
    fechaFin: fin === null ? null : new Date(fin),
  });
}

/**
 * Texts come in document order, and no match gives an empty array, so comparing with [] asserts
 * absence.
 */
const textos = (selector: string) => [...document.querySelectorAll(selector)].map((e) => e.textContent);

beforeEach(() => {
  // Freezes `Date` as well as the timers: notices are judged against AHORA, and the deferred paint
  // runs only when a test advances the clock.
  vi.useFakeTimers({ now: AHORA });
  reiniciarEstadoGen2();
  // The spies are created once for the whole module, so calls from an earlier test would otherwise
  // be counted here.
  vi.mocked(eventoRegistradoAplicacion).mockClear();
  vi.mocked(enviarBusquedaTweets).mockClear();
  document.body.innerHTML = `<div id="body"></div>`;
  insertarPaginasEnHtml();
  globales.codigoIdioma = "es";
  globales.eventoSeleccionado = evento();
  vi.spyOn(CacheBD, "getAvisos").mockReturnValue([]);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the information page", () => {
  it("shows the name, the web, the dates and the networks in their fixed order", () => {
    globales.eventoSeleccionado = evento({
      web: "https://congreso.example.org",
      fechaInicio: new Date(Date.UTC(2027, 4, 19, 8)),
      fechaFin: new Date(Date.UTC(2027, 4, 21, 8)),
      youtube: "https://youtube.example.org/c",
      twitter: "cuenta",
      facebook: "https://facebook.example.org/e",
    });
    pintarEvento();
    expect(document.querySelector("#informacion h1")?.textContent).toBe("Congreso");
    expect(document.querySelector("#lista_evento a.enlace_web")?.textContent).toBe(
      "https://congreso.example.org",
    );
    expect(document.querySelector("#lista_evento")?.textContent).toContain("19/05/2027 - 21/05/2027");
    // The "#" before the Youtube address belongs to the label only; the link itself receives the
    // bare address.
    expect(textos(".item_social h2")).toEqual([
      "Twitter ultimos_tweets_de",
      "Facebook https://facebook.example.org/e",
      "Youtube #https://youtube.example.org/c",
    ]);
  });

  // The date block needs both ends, so a start alone yields no divider. A hashtag alone already
  // counts as a network and brings the divider in.
  it.each<[string, Partial<Evento>, string[]]>([
    ["an empty description and one date leave their blocks out", { fechaInicio: new Date(AHORA) }, []],
    ["only the hashtag: one item leading to its posts", { hashtagTwitter: "etiqueta" }, ["redes_sociales"]],
  ])("%s", (_caso, campos, divisores) => {
    globales.eventoSeleccionado = evento(campos);
    pintarEvento();
    expect(textos('#lista_evento [data-role^="list-divider"]')).toEqual(divisores);
    const enlaces = [...document.querySelectorAll("#lista_evento a.cambiar-pagina")];
    expect(enlaces.map((a) => [a.getAttribute("href"), a.getAttribute("id-objeto")])).toEqual(
      campos.hashtagTwitter ? [["#ultimos_hashtag", "etiqueta"]] : [],
    );
  });

  // Both bounds are inclusive to the millisecond: notice 1 ends exactly at AHORA and stays, while
  // notice 4 ended 1 ms earlier and drops out. Notice 2 starts 60,000 ms later and is left out;
  // notice 3 began 1 ms ago.
  it("lists the notices in force now: one ending now, one without end; not one starting in a minute", () => {
    vi.mocked(CacheBD.getAvisos).mockReturnValue([
      aviso(1, AHORA - 3_600_000, AHORA),
      aviso(2, AHORA + 60_000, null),
      aviso(3, AHORA - 1, null),
      aviso(4, AHORA - 7_200_000, AHORA - 1),
    ]);
    pintarEvento();
    expect(textos("#lista_evento .icono_aviso")).toEqual(["Aviso 1", "Aviso 3"]);
    expect(
      [...document.querySelectorAll("#lista_evento a[href='#avisos']")].map((a) =>
        a.getAttribute("id-objeto"),
      ),
    ).toEqual(["1", "3"]);
  });

  it("lists no notice while the event does not use them", () => {
    globales.eventoSeleccionado = evento({
      administracion: { conAvisos: false } as Evento["administracion"],
    });
    // This notice is in force, so the empty list can only come from `conAvisos` being false.
    vi.mocked(CacheBD.getAvisos).mockReturnValue([aviso(1, AHORA - 1, null)]);
    pintarEvento();
    expect(document.querySelectorAll("#lista_evento a[href='#avisos']")).toHaveLength(0);
  });

  it("is painted and logged on its first visit only", () => {
    ejecutarPaginaInformacion();
    // Matches the 10 ms by which the first visit defers its painting.
    vi.advanceTimersByTime(10);
    // Overwrites the painted content with a marker that a second painting would erase.
    document.querySelector("#informacion [data-role=content]")!.innerHTML = "kept";
    ejecutarPaginaInformacion();
    vi.advanceTimersByTime(10);
    expect(document.querySelector("#informacion [data-role=content]")?.textContent).toBe("kept");
    // The code is the second argument of the logging call, after the base address.
    expect(vi.mocked(eventoRegistradoAplicacion).mock.calls.map((c) => c[1])).toEqual([
      EventoRegistrado.EVENTO_ACCESO_INFORMACION,
    ]);
  });

  it("the social links page of an event without networks says so", () => {
    pintarRedesSociales();
    expect(textos("#redes_sociales .lista_vacia")).toEqual(["no_hay_redes_sociales"]);
  });
});

describe("the latest posts", () => {
  // The photo address carries a script scheme, and the test below expects no image element from
  // it.
  const post = (texto: string) => Object.assign(new Tweet(), { texto, urlFoto: "javascript:alert(1)" });

  it("write a post's web address as its only link, between plain words; a script stays text", () => {
    pintarUltimosTweetsEvento("ultimos_tweets", "cuenta", [
      post("ver http://x.org ya"),
      post("<script>x()</script>"),
    ]);
    const parrafos = [...document.querySelectorAll("#ultimos_tweets .texto_sin_cortar")];
    expect(parrafos[0].innerHTML).toBe(
      'ver <a href="http://x.org" data-enlace-adicional="http://x.org" rel="noopener">http://x.org</a> ya',
    );
    // Reading the literal tags back as text shows they were escaped rather than parsed.
    expect(parrafos[1].textContent).toBe("<script>x()</script>");
    expect(document.querySelectorAll("#ultimos_tweets script, #ultimos_tweets img")).toHaveLength(0);
  });

  it("offline: no request, the hashtag's notice, the see-all button and the usage event", () => {
    vi.mocked(isConexionInternetActiva).mockReturnValueOnce(false);
    globales.eventoSeleccionado = evento({ hashtagTwitter: "etiqueta con blanco" });
    vaciarPilaTransiciones();
    // The page takes its hashtag from the link on top of the stack; the event's own, its fallback,
    // has the same value here.
    apilarTransicionEnlace({
      idObjeto: "etiqueta con blanco",
      tipoObjeto: null,
      funcionObjeto: null,
      idObjetoPadre: null,
    });
    registrarPaginaMostrada("#ultimos_hashtag");
    ejecutarPaginaUltimosHashtag();
    // No clock advance is needed: offline, the reply arrives synchronously with null and the page
    // is painted at once.
    expect(enviarBusquedaTweets).not.toHaveBeenCalled();
    // The trailing blank is written by the empty block after its text.
    expect(textos("#ultimos_hashtag .notificacion_mapa")).toEqual(["no_puede_ver_los_ultimos_tweets_con "]);
    // Blanks in the hashtag become %20, while the leading "#" stays as it is.
    expect(
      document.querySelector("#ultimos_hashtag form button")?.getAttribute("data-enlace-adicional"),
    ).toBe("https://twitter.com/#etiqueta%20con%20blanco");
    // The visit is logged after painting even though no posts arrived.
    expect(vi.mocked(eventoRegistradoAplicacion).mock.calls.map((c) => c[1])).toEqual([
      EventoRegistrado.EVENTO_ACCESO_ULTIMOS_HASHTAG,
    ]);
  });
});
