// The agenda of generated events of 1,000 and 5,000 sessions in Chromium, on the IndexedDB back end: from the tap
// on the main menu's agenda entry to the list shown, one keystroke in the list's search box, and the choice of
// the interest order on the same list (with some sessions marked as favourites). Beside each, in the same page
// and the same run, its floor: the bare indexed read of the same rows (and, for the interest order, of the
// kind's marks) plus the bare write of the very markup the painter wrote (the page for a tap, the list for a
// refresh), laid out. Beside it, the speakers' list (with its index), the communications' list, the exhibitors'
// list (in the visited order), the news list and My favourites in the same page, each against a floor like the
// agenda's and its ratio printed with the agenda's; and the attendee directory (one attendee per two sessions,
// served by the stand-in with the event key) after the key is entered, likewise; and generation 2's and
// generation 1's agendas on their own start pages of the same events, against the bare write of their page
// (generation 1's in each of its three groupings).
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Page } from "@playwright/test";
import { escribirEventoGenerado } from "../../dev/sample/escribir.ts";
import { asistentesSinteticos, generarEventoSintetico } from "../../dev/sample/sintetico.ts";
import { SEMILLA, type EventoSemilla } from "../../dev/standin/semilla.ts";
import { arrancarServidorPlataforma, RAIZ_DIST } from "../../dev/standin/server.ts";
import { lanzarChromium } from "../comun/chromium.ts";
import { mediana, valorCociente } from "../comun/estadistica.ts";
import type { FilaBench } from "../run.ts";
import { medirPonentes, type MedidaPonentes } from "../comun/medir-ponentes.ts";
import { medirComunicaciones, type MedidaComunicaciones } from "../comun/lista-comunicaciones.ts";
import { medirExpositores, type MedidaExpositores } from "../comun/medir-expositores.ts";
import { medirNoticias, type MedidaNoticias } from "../comun/medir-noticias.ts";
import { FAVORITOS_POR_TIPO, medirFavoritos, type MedidaFavoritos } from "../comun/medir-favoritos.ts";
import { medirAsistentes, type MedidaAsistentes } from "../comun/medir-asistentes.ts";
import {
  bloqueListado,
  enPaginaNueva,
  HASTA_EL_REPOSO,
  medirSuelo,
  scriptEsperaLista,
  scriptSuelo,
  scriptTap,
  scriptTecla,
} from "../comun/medir-lista.ts";
import { paginaInicioDe } from "../comun/pagina-inicio.ts";
import {
  medirAgendaGen2,
  medirPonentesGen2Solos,
  type MedidaAgendaGen2,
  type MedidaPonentesGen2,
} from "../comun/medir-agenda-gen2.ts";
import { medirAgendaGen1, type MedidaAgendaGen1 } from "../comun/medir-agenda-gen1.ts";

const TAMANOS = [1000, 5000];
/**
 * Pages per size of each generation, each a new visitor's with its every list tapped once. Five per size, with
 * each floor run three times, made the suite take twice as long as the run's time allows.
 */
const PAGINAS = 3;
/**
 * Pages per size, two after each of the PAGINAS, in which only the speakers' and the news lists are tapped once
 * the app has started (and as many of generation 2 with only its speakers' list); their ratios are taken over
 * these and the PAGINAS together. The news list is shown in
 * about two frames and its floor in about one: the frame a tap or a floor fell in moved a page's ratio between
 * about 1.0 and 2.5, and the median of three pages to 1.39 in one quiet run and 2.56 in the next.
 */
const PAGINAS_LISTAS = 2;
const PAGINA = "index_727.html";
/** The generation-2 start page the generated events' own are made from. */
const PAGINA_GEN2 = "index_movil_2_727.html";
/** The generation-1 start page, likewise. */
const PAGINA_GEN1 = "index_movil_1_727.html";
/** Sessions marked as favourites before the interest order is chosen. */
const FAVORITAS = 25;
const OBJETIVO = 1.5;
/** The event key the stand-in accepts for the generated events. */
const CLAVE = "banco-asistentes";

/** A copy of the build with the generated events and a start page of the agenda for each. */
function prepararSitio(): {
  raiz: string;
  ids: Map<number, number>;
  semilla: Record<number, EventoSemilla>;
  borrar: () => void;
} {
  const carpeta = mkdtempSync(join(tmpdir(), "banco-agenda-"));
  const raiz = join(carpeta, "dist");
  cpSync(RAIZ_DIST, raiz, { recursive: true });
  const plantilla = readFileSync(join(raiz, PAGINA), "utf8");
  const plantillaGen2 = readFileSync(join(raiz, PAGINA_GEN2), "utf8");
  const plantillaGen1 = readFileSync(join(raiz, PAGINA_GEN1), "utf8");
  const ids = new Map<number, number>();
  const semilla: Record<number, EventoSemilla> = { ...SEMILLA };
  for (const sesiones of TAMANOS) {
    const id = 9100 + sesiones / 1000;
    const generado = generarEventoSintetico({ id, sesiones, semilla: 1 });
    // Generations 1 and 2 show the agenda and the speakers by these flags; generation 3 reads its menu tree.
    if (generado.evento.administracion)
      Object.assign(generado.evento.administracion, {
        conSeccionSesionesApp: true,
        conSeccionPonentesApp: true,
      });
    semilla[id] = {
      claveEvento: CLAVE,
      asistentes: asistentesSinteticos({ id, sesiones, semilla: 1 }),
      muros: [],
      votaciones: [],
      tweets: [],
    };
    escribirEventoGenerado(join(raiz, "apps", "dynamic", String(id)), generado);
    writeFileSync(join(raiz, PAGINA.replace(".html", `_${id}.html`)), paginaInicioDe(plantilla, id));
    writeFileSync(join(raiz, paginaGen2(id)), paginaInicioDe(plantillaGen2, id));
    writeFileSync(join(raiz, paginaGen1(id)), paginaInicioDe(plantillaGen1, id));
    ids.set(sesiones, id);
  }
  return { raiz, ids, semilla, borrar: () => rmSync(carpeta, { recursive: true, force: true }) };
}

/** The generation-2 start page of the generated event `id`. */
const paginaGen2 = (id: number) => `index_movil_2_${id}.html`;
/** The generation-1 start page of the generated event `id`. */
const paginaGen1 = (id: number) => `index_movil_1_${id}.html`;

/**
 * Times the interest order is chosen in each page, each time against its floors run right after it. It is a
 * refresh of a list already shown, so it can be repeated in the same state: the header button hides the blocks
 * again, which drops the order and refreshes the list in the default order, as before the first choice.
 */
const VECES_INTERES = 3;

/** One choice of the interest order and its floors run right after it. */
interface MedidaInteres {
  interesMs: number;
  sueloInteresMs: number;
}

/** The agenda's tap to its list shown and that page's floor of it. */
interface TapAgenda {
  tapMs: number;
  sueloTapMs: number;
  /** Items of the list. */
  items: number;
}

interface Medida extends TapAgenda {
  teclaMs: number;
  interes: MedidaInteres[];
  ponentes: MedidaPonentes;
  comunicaciones: MedidaComunicaciones;
  expositores: MedidaExpositores;
  noticias: MedidaNoticias;
  favoritos: MedidaFavoritos;
  asistentes: MedidaAsistentes;
}

const MEDIR_TAP = scriptTap(
  "#menu_principal_evento a[href='#pag_3']",
  `document.querySelector("#pag_3.ui-page-active .listado_pag_3 li")`,
);

const MEDIR_TECLA = scriptTecla("#pag_3 [role=tabpanel]:not([hidden]) input");

const VACIAR_BUSQUEDA = `(() => {
  const campo = document.querySelector("#pag_3 [role=tabpanel]:not([hidden]) input");
  campo.value = "";
  campo.dispatchEvent(new Event("input", { bubbles: true }));
})()`;

const MARCAR_FAVORITAS = `new Promise((hecho) => {
  const casillas = Array.from(document.querySelectorAll("#pag_3 input.estrella_interes")).slice(0, ${FAVORITAS});
  for (const casilla of casillas) casilla.click();
  setTimeout(hecho, 500);
})`;

const MEDIR_INTERES = `new Promise((hecho, fallo) => {
  const esperar = ${scriptEsperaLista(
    `document.querySelector("#pag_3 .listado_pag_3 > li.lista_interes")`,
    "the list in the interest order",
  )};
  document.getElementById("boton_orden_filtros_pag_3").click();
  const inicio = performance.now();
  document.querySelector("#orden_pag_3 a[orden-id='3']").click();
  esperar(inicio, hecho, fallo);
})`;

const SUELO_INTERES = (id: number) =>
  scriptSuelo("pag_3", id, "Sesion", "InteresSesion", bloqueListado("pag_3"));

/** Hides the blocks again (the order dropped, the list refreshed in the default order) and waits for that list. */
const QUITAR_INTERES = `new Promise((hecho, fallo) => {
  const esperar = ${scriptEsperaLista(
    `document.querySelector("#pag_3 .listado_pag_3 > li") && !document.querySelector("#pag_3 .listado_pag_3 > li.lista_interes")`,
    "the list in the default order again",
  )};
  document.getElementById("boton_orden_filtros_pag_3").click();
  esperar(performance.now(), hecho, fallo);
})`;

/** The generation-3 start page of the generated event `id`, on IndexedDB. */
const urlPagina = (urlBase: string, id: number) =>
  `${urlBase}/${PAGINA.replace(".html", `_${id}.html`)}?websql=no`;

/** The agenda's tap, 300 ms after the main menu of a page just started is shown, and its floor right after it. */
async function medirTapAgenda(page: Page, id: number): Promise<TapAgenda> {
  await page.waitForTimeout(300);
  // Scripts as text: the runner's compiler would wrap functions passed to the page with helpers it lacks.
  const tapMs = await page.evaluate<number>(MEDIR_TAP);
  const items = await page.locator("#pag_3 .listado_pag_3 > li").count();
  await page.waitForTimeout(300);
  const sueloTapMs = await medirSuelo(page, scriptSuelo("pag_3", id, "Sesion", null));
  return { tapMs, sueloTapMs, items };
}

/** Times in the page against its own clock: each ends at the first frame after the change, with layout done. */
const medirUnaVez = (navegador: Browser, urlBase: string, id: number): Promise<Medida> =>
  enPaginaNueva(navegador, urlPagina(urlBase, id), async (page) => {
    const agenda = await medirTapAgenda(page, id);
    const teclaMs = await page.evaluate<number>(MEDIR_TECLA);
    await page.evaluate(VACIAR_BUSQUEDA);
    await page.evaluate(MARCAR_FAVORITAS);
    const interes: MedidaInteres[] = [];
    for (let i = 0; i < VECES_INTERES; i++) {
      if (i > 0) {
        await page.evaluate(QUITAR_INTERES);
        await page.waitForTimeout(300);
      }
      const interesMs = await page.evaluate<number>(MEDIR_INTERES);
      await page.waitForTimeout(300);
      const sueloInteresMs = await medirSuelo(page, SUELO_INTERES(id));
      interes.push({ interesMs, sueloInteresMs });
    }
    const ponentes = await medirPonentes(page, id);
    const comunicaciones = await medirComunicaciones(page, id);
    const expositores = await medirExpositores(page, id);
    const noticias = await medirNoticias(page, id);
    const favoritos = await medirFavoritos(page, id);
    // Last: the key it enters changes what later visits would show.
    const asistentes = await medirAsistentes(page, id, CLAVE);
    return {
      ...agenda,
      teclaMs,
      interes,
      ponentes,
      comunicaciones,
      expositores,
      noticias,
      favoritos,
      asistentes,
    };
  });

/** The measures of a page that taps only the agenda, the speakers' and the news lists. */
interface MedidaListas {
  agenda: TapAgenda;
  ponentes: MedidaPonentes;
  noticias: MedidaNoticias;
}

/**
 * A page of the event `id` that taps only the agenda (as `medirUnaVez` does, 300 ms after the main menu is shown),
 * then the speakers' and the news lists, each once and in that order, each against its floors as in
 * `medirUnaVez`.
 */
const medirListasSolas = (navegador: Browser, urlBase: string, id: number): Promise<MedidaListas> =>
  enPaginaNueva(navegador, urlPagina(urlBase, id), async (page) => {
    const agenda = await medirTapAgenda(page, id);
    // In the other pages these lists come after the agenda's measures, with the start's background work (the
    // screens fetched in idle time, the user's data) long done: so here too.
    await page.evaluate(HASTA_EL_REPOSO);
    const ponentes = await medirPonentes(page, id);
    const noticias = await medirNoticias(page, id);
    return { agenda, ponentes, noticias };
  });

/** A row of a list's measures: the median of the runs, with the list's note. */
function filaDeLista(nota: string) {
  return (medida: string, valores: number[], unidad = "ms"): FilaBench => ({
    suite: "agenda",
    medida,
    valor: mediana(valores),
    unidad,
    nota,
  });
}

/** A ratio row of a list: each page's measure over its floor, the median of those ratios and their spread. */
function cocienteDeLista(nota: string) {
  return (medida: string, pares: { medida: number; suelo: number }[]): FilaBench => ({
    suite: "agenda",
    medida,
    ...valorCociente(
      nota,
      pares.map((p) => p.medida),
      pares.map((p) => p.suelo),
    ),
  });
}

/** The communications' rows, with their time over their floor as the agenda's ratio is printed. */
function filasComunicaciones(sesiones: number, medidas: Medida[]): FilaBench[] {
  const c = medidas.map((m) => m.comunicaciones);
  const nota = `${sesiones} sessions, ${c[0].items} communications, median of ${c.length}`;
  const fila = filaDeLista(nota);
  return [
    fila(
      `tap on the communications entry to list shown, ${sesiones}`,
      c.map((x) => x.tapMs),
    ),
    fila(
      `one keystroke in the communications search, ${sesiones}`,
      c.map((x) => x.teclaMs),
    ),
    fila(
      `floor: bare read of the communications + bare write of the list, ${sesiones}`,
      c.map((x) => x.sueloMs),
    ),
    cocienteDeLista(nota)(
      `ratio to floor: communications, ${sesiones}`,
      c.map((x) => ({ medida: x.tapMs, suelo: x.sueloMs })),
    ),
  ];
}

/**
 * Generation 2's agenda: its tap and keystroke, its floor and its ratio, and its speakers' list the same way, over
 * these pages and `ponentesSolos`, the pages that tapped it alone.
 */
function filasAgendaGen2(
  sesiones: number,
  gen2: MedidaAgendaGen2[],
  ponentesSolos: MedidaPonentesGen2[],
): FilaBench[] {
  const nota = `${sesiones} sessions, ${gen2[0].items} items by date, median of ${gen2.length}`;
  const fila = filaDeLista(nota);
  const cociente = cocienteDeLista(nota);
  return [
    fila(
      `generation 2: tap on the agenda entry to list shown, ${sesiones}`,
      gen2.map((x) => x.tapMs),
    ),
    fila(
      `generation 2: one keystroke in the search, ${sesiones}`,
      gen2.map((x) => x.teclaMs),
    ),
    fila(
      `generation 2 floor: bare read of the sessions + bare write of the page, ${sesiones}`,
      gen2.map((x) => x.sueloMs),
    ),
    {
      ...cociente(
        `generation 2: tap to list shown / floor, ${sesiones}`,
        gen2.map((x) => ({ medida: x.tapMs, suelo: x.sueloMs })),
      ),
      objetivo: OBJETIVO,
    },
    ...filasPonentesGen2(sesiones, gen2, ponentesSolos),
  ];
}

function filasPonentesGen2(
  sesiones: number,
  gen2: MedidaAgendaGen2[],
  ponentesSolos: MedidaPonentesGen2[],
): FilaBench[] {
  const p = [...gen2.map((x) => x.ponentes), ...ponentesSolos];
  const nota =
    `${sesiones} sessions, ${gen2[0].items} items by date, median of ${p.length} ` +
    `(${gen2.length} + ${ponentesSolos.length} with the speakers alone)`;
  const fila = filaDeLista(nota);
  return [
    fila(
      `generation 2: tap on the speakers entry to list shown, ${sesiones}`,
      p.map((x) => x.tapMs),
    ),
    fila(
      `generation 2 floor: bare read of the speakers + bare write of the page, ${sesiones}`,
      p.map((x) => x.sueloMs),
    ),
    cocienteDeLista(nota)(
      `generation 2: ratio to floor, speakers (${p[0].items} items), ${sesiones}`,
      p.map((x) => ({ medida: x.tapMs, suelo: x.sueloMs })),
    ),
  ];
}

/** Generation 1's agenda: the tap (by day), the keystroke, each order chosen, each against its floor. */
function filasAgendaGen1(sesiones: number, gen1: MedidaAgendaGen1[]): FilaBench[] {
  const nota = `${sesiones} sessions, ${gen1[0].items} items by day, median of ${gen1.length}`;
  const fila = filaDeLista(nota);
  const cociente = (medida: string, pares: { medida: number; suelo: number }[]): FilaBench => ({
    ...cocienteDeLista(nota)(medida, pares),
    objetivo: OBJETIVO,
  });
  return [
    fila(
      `generation 1: tap on the agenda entry to list shown by day, ${sesiones}`,
      gen1.map((x) => x.tapMs),
    ),
    fila(
      `generation 1 floor: bare read of the sessions + bare write of the page by day, ${sesiones}`,
      gen1.map((x) => x.sueloMs),
    ),
    cociente(
      `generation 1: by day / floor, ${sesiones}`,
      gen1.map((x) => ({ medida: x.tapMs, suelo: x.sueloMs })),
    ),
    fila(
      `generation 1: one keystroke in the search, ${sesiones}`,
      gen1.map((x) => x.teclaMs),
    ),
    fila(
      `generation 1: category order chosen to list shown, ${sesiones}`,
      gen1.map((x) => x.categoriaMs),
    ),
    fila(
      `generation 1 floor: bare read of the sessions + bare write of the page by category, ${sesiones}`,
      gen1.map((x) => x.sueloCategoriaMs),
    ),
    cociente(
      `generation 1: by category / floor, ${sesiones}`,
      gen1.map((x) => ({ medida: x.categoriaMs, suelo: x.sueloCategoriaMs })),
    ),
    fila(
      `generation 1: interest order chosen to list shown, ${sesiones}`,
      gen1.map((x) => x.interesMs),
    ),
    fila(
      `generation 1 floor: bare read of the sessions and marks + bare write of the page, ${sesiones}`,
      gen1.map((x) => x.sueloInteresMs),
    ),
    cociente(
      `generation 1: by interest / floor, ${sesiones}`,
      gen1.map((x) => ({ medida: x.interesMs, suelo: x.sueloInteresMs })),
    ),
  ];
}

/** The agenda's tap and its floor, of one page. */
const agendaFrenteSuelo = (m: TapAgenda) => ({ medida: m.tapMs, suelo: m.sueloTapMs });

/** A list measured as the agenda is: the tap to the list shown and its floor. */
interface ListaFrenteAgenda {
  /** Names the ratio rows: "exhibitors". */
  nombre: string;
  nota: string;
  /** What the tap row measures, and what the floor is. */
  tap: string;
  suelo: string;
  medida(m: Medida): { tapMs: number; sueloMs: number };
}

/**
 * A list's rows, its time over its floor; with `agenda`, the agenda's ratio of the same pages right before its
 * own, once per size for every list's ratio to be read beside. `mas` are the list's measures in the pages that
 * tapped it alone (`medirListasSolas`), taken with those of `medidas`.
 */
function filasFrenteAgenda(
  sesiones: number,
  medidas: Medida[],
  l: ListaFrenteAgenda,
  agenda: TapAgenda[] | null = null,
  mas: { tapMs: number; sueloMs: number }[] = [],
): FilaBench[] {
  const v = [...medidas.map((m) => l.medida(m)), ...mas];
  const fila = filaDeLista(l.nota);
  return [
    fila(
      `${l.tap}, ${sesiones}`,
      v.map((x) => x.tapMs),
    ),
    fila(
      `floor: ${l.suelo}, ${sesiones}`,
      v.map((x) => x.sueloMs),
    ),
    ...(agenda
      ? [
          cocienteDeLista(`the agenda's tap to list shown / floor, ${sesiones}, of the same pages`)(
            `ratio to floor: agenda, beside the lists', ${sesiones}`,
            agenda.map(agendaFrenteSuelo),
          ),
        ]
      : []),
    cocienteDeLista(l.nota)(
      `ratio to floor: ${l.nombre}, ${sesiones}`,
      v.map((x) => ({ medida: x.tapMs, suelo: x.sueloMs })),
    ),
  ];
}

const filasExpositores = (sesiones: number, medidas: Medida[]) =>
  filasFrenteAgenda(sesiones, medidas, {
    nombre: "exhibitors",
    nota: `${sesiones} sessions, ${medidas[0].expositores.items} items in the visited order, median of ${medidas.length}`,
    tap: "tap on the exhibitors entry to list shown in the visited order",
    suelo: "bare read of the exhibitors and marks + bare write of the list",
    medida: (m) => m.expositores,
  });

function filasFavoritos(sesiones: number, medidas: Medida[]): FilaBench[] {
  const nota =
    `${sesiones} sessions, up to ${FAVORITOS_POR_TIPO} favourites of each kind, ` +
    `${medidas[0].favoritos.items} items, median of ${medidas.length}`;
  return [
    ...filasFrenteAgenda(sesiones, medidas, {
      nombre: "favourites",
      nota,
      tap: "tap on My favourites to page shown",
      suelo: "bare read of the five kinds' marks + bare write of the page",
      medida: (m) => m.favoritos,
    }),
    filaDeLista(nota)(
      `tap on My favourites again, over the last visit's page, ${sesiones}`,
      medidas.map((m) => m.favoritos.otraVezMs),
    ),
  ];
}

/** "median of 9 (3 + 6 with the agenda, the speakers and the news alone)" */
const deLasPaginas = (medidas: Medida[], solas: unknown[]) =>
  `median of ${medidas.length + solas.length} (${medidas.length} + ${solas.length} with the agenda, the speakers and the news alone)`;

/** The first list after the agenda's own rows: the agenda's ratio is printed beside it. */
const filasPonentes = (sesiones: number, medidas: Medida[], solas: MedidaPonentes[], agenda: TapAgenda[]) =>
  filasFrenteAgenda(
    sesiones,
    medidas,
    {
      nombre: "speakers",
      nota: `${sesiones} sessions, ${medidas[0].ponentes.items} items with the index, ${deLasPaginas(medidas, solas)}`,
      tap: "tap on the speakers entry to list and index shown",
      suelo: "bare read of the speakers + bare write of the list",
      medida: (m) => m.ponentes,
    },
    agenda,
    solas,
  );

const filasNoticias = (sesiones: number, medidas: Medida[], solas: MedidaNoticias[]) =>
  filasFrenteAgenda(
    sesiones,
    medidas,
    {
      nombre: "news",
      nota: `${sesiones} sessions, ${medidas[0].noticias.items} news, ${deLasPaginas(medidas, solas)}`,
      tap: "tap on the news entry to list shown",
      suelo: "bare read of the news + bare write of the list",
      medida: (m) => m.noticias,
    },
    null,
    solas,
  );

const filasAsistentes = (sesiones: number, medidas: Medida[]) =>
  filasFrenteAgenda(sesiones, medidas, {
    nombre: "attendees",
    nota: `${sesiones} sessions, ${medidas[0].asistentes.items} attendees, median of ${medidas.length}`,
    tap: "tap on the attendees entry to list shown",
    suelo: "bare read of the attendees + bare write of the list",
    medida: (m) => m.asistentes,
  });

export default async function (): Promise<FilaBench[]> {
  const sitio = prepararSitio();
  const servidor = await arrancarServidorPlataforma({ raiz: sitio.raiz, semilla: sitio.semilla });
  const navegador = await lanzarChromium();
  const filas: FilaBench[] = [];
  try {
    for (const sesiones of TAMANOS) {
      const id = sitio.ids.get(sesiones) as number;
      const medidas: Medida[] = [];
      const gen2: MedidaAgendaGen2[] = [];
      const gen1: MedidaAgendaGen1[] = [];
      const ponentesGen2Solos: MedidaPonentesGen2[] = [];
      const solas: MedidaListas[] = [];
      for (let i = 0; i < PAGINAS; i++) {
        medidas.push(await medirUnaVez(navegador, servidor.urlBase, id));
        gen2.push(await medirAgendaGen2(navegador, servidor.urlBase, paginaGen2(id), id));
        for (let j = 0; j < PAGINAS_LISTAS; j++)
          ponentesGen2Solos.push(
            await medirPonentesGen2Solos(navegador, servidor.urlBase, paginaGen2(id), id),
          );
        gen1.push(await medirAgendaGen1(navegador, servidor.urlBase, paginaGen1(id), id, FAVORITAS));
        for (let j = 0; j < PAGINAS_LISTAS; j++)
          solas.push(await medirListasSolas(navegador, servidor.urlBase, id));
      }
      const lista = `${sesiones} sessions, ${medidas[0].items} items in the day tabs, IndexedDB`;
      const agenda = [...medidas, ...solas.map((x) => x.agenda)];
      const notaTap = `${lista}, ${deLasPaginas(medidas, solas)}`;
      const filaTap = filaDeLista(notaTap);
      filas.push(
        filaTap(
          `tap on the agenda entry to list shown, ${sesiones}`,
          agenda.map((x) => x.tapMs),
        ),
        filaTap(
          `floor: bare read of the sessions + bare write of the list, ${sesiones}`,
          agenda.map((x) => x.sueloTapMs),
        ),
        {
          ...cocienteDeLista(notaTap)(
            `tap to list shown / floor, ${sesiones}`,
            agenda.map(agendaFrenteSuelo),
          ),
          objetivo: OBJETIVO,
        },
        filaDeLista(`${lista}, median of ${medidas.length}`)(
          `one keystroke in the search, ${sesiones}`,
          medidas.map((x) => x.teclaMs),
        ),
      );
      const interes = medidas.flatMap((x) => x.interes);
      const notaInteres = `${lista}, median of ${interes.length} (${VECES_INTERES} choices in each of ${medidas.length} pages)`;
      const filaInteres = filaDeLista(notaInteres);
      filas.push(
        filaInteres(
          `order by interest chosen to list shown, ${sesiones}`,
          interes.map((x) => x.interesMs),
        ),
        filaInteres(
          `floor: bare read of the sessions and marks + bare write of the list, ${sesiones}`,
          interes.map((x) => x.sueloInteresMs),
        ),
        {
          suite: "agenda",
          medida: `interest order shown / floor, ${sesiones}`,
          ...valorCociente(
            notaInteres,
            interes.map((x) => x.interesMs),
            interes.map((x) => x.sueloInteresMs),
            "choice",
          ),
          objetivo: OBJETIVO,
        },
      );
      filas.push(
        ...filasPonentes(
          sesiones,
          medidas,
          solas.map((x) => x.ponentes),
          agenda,
        ),
      );
      filas.push(...filasAgendaGen2(sesiones, gen2, ponentesGen2Solos));
      filas.push(...filasAgendaGen1(sesiones, gen1));
      filas.push(...filasComunicaciones(sesiones, medidas));
      filas.push(...filasExpositores(sesiones, medidas));
      filas.push(...filasFavoritos(sesiones, medidas));
      filas.push(...filasAsistentes(sesiones, medidas));
      filas.push(
        ...filasNoticias(
          sesiones,
          medidas,
          solas.map((x) => x.noticias),
        ),
      );
    }
  } finally {
    await navegador.close();
    await servidor.cerrar();
    sitio.borrar();
  }
  return filas;
}
