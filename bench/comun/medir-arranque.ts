// One start of the app in a browser profile: from the navigation to the moment the main menu is the page shown,
// timed inside the page against its own navigation start, with what the start traced of its response times and
// whether it fetched the event document.
import type { BrowserContext, Page } from "@playwright/test";
import { TRAMO_LECTOR_EVENTO } from "../../src/platform/tramos.ts";
import { sinIdsDuplicados } from "./medir-lista.ts";

export const PAGINA_MENU = "menu_principal_evento";
const PREFIJO_TRAZA = "index_movil: ";
const TRAZA_TIEMPO = /^t\.respuesta: (.*) ejecutado en (\d+(?:\.\d+)?) ms\.$/;

export interface TiempoRespuesta {
  proceso: string;
  ms: number;
}

export interface Tareas {
  /** The longest task of the start, in ms. */
  masLarga: number;
  /** The task that evaluated the document script and ran `cargarEventoJS` in it (0: none in this start). */
  delDocumento: number;
  /** Of it, the callback: the parse (and the reader, when it ran there). */
  callbackDocumento: number;
  /** The longest task that ran the reader of the document (0: none in this start, or it ran in the document's). */
  delLector: number;
  /** Of it, the reader itself. */
  lector: number;
  /** The longest task other than the document's and the reader's. */
  otraMasLarga: number;
}

export type Arranque =
  | {
      llegado: true;
      ms: number;
      documentoPedido: boolean;
      respuestas: TiempoRespuesta[];
      /** Error traces the app wrote while starting. */
      trazasError: string[];
      tareas: Tareas;
      /** Bytes of bodies that came over the network, all of them and those of scripts, styles, wasm and fonts. */
      bytes: number;
      bytesActivos: number;
      /** When the last script of the bundle had arrived, from the navigation. */
      scriptsMs: number;
      /** A bare paint of the main menu's markup in the same page. */
      pintadoMenuMs: number;
      /**
       * From the tap on the agenda entry of the main menu to its list shown (NaN: no list within 30 s; null: not
       * timed, since the generation has no agenda screen yet or the event's menu no agenda entry).
       */
      agendaMs: number | null;
    }
  | { llegado: false; motivo: string };

/**
 * Runs before the page's own scripts: notes the first frame in which the main menu page holds the active class,
 * once that frame has laid the page out (as a list's tap ends). A class observer catches the change as it happens;
 * a frame loop covers a page created already active. The frame's callback runs before its style and layout: taken
 * there, the time left out the menu's first layout, which the floor's paint of the menu counts.
 */
const VIGIA_MENU = `(() => {
  window.__bancoTareas = [];
  try {
    new PerformanceObserver((l) => { for (const t of l.getEntries()) window.__bancoTareas.push([t.startTime, t.duration]); })
      .observe({ type: "longtask", buffered: true });
  } catch {}
  // The document script calls cargarEventoJS in the task that evaluates it: note when the call ran.
  let real;
  Object.defineProperty(window, "cargarEventoJS", {
    configurable: true,
    get: () => real && ((...a) => {
      const inicio = performance.now();
      try { return real(...a); } finally { window.__bancoDocumento = [inicio, performance.now()]; }
    }),
    set: (f) => { real = f; },
  });
  let visto = false;
  const activo = () => {
    const m = document.getElementById(${JSON.stringify(PAGINA_MENU)});
    return !!m && m.classList.contains("ui-page-active");
  };
  const marcar = () => {
    if (visto || !activo()) return;
    visto = true;
    requestAnimationFrame(() => {
      void document.body.offsetHeight;
      window.__bancoMenuMostrado = performance.now();
    });
  };
  new MutationObserver(marcar).observe(document, { subtree: true, attributes: true, attributeFilter: ["class"] });
  const vuelta = () => { marcar(); if (!visto) requestAnimationFrame(vuelta); };
  requestAnimationFrame(vuelta);
})();`;

/**
 * The start's long tasks: the longest, the document's (the one holding the cargarEventoJS call), the reader's
 * (those holding the reader's span on the timeline), the rest.
 */
const LEER_TAREAS = `(() => {
  const tareas = window.__bancoTareas || [];
  const doc = window.__bancoDocumento;
  const lectores = performance.getEntriesByName(${JSON.stringify(TRAMO_LECTOR_EVENTO)}, "measure")
    .map((m) => [m.startTime, m.startTime + m.duration]);
  const abarca = (t, [inicio, fin]) => t[0] <= inicio && t[0] + t[1] >= fin - 1;
  const delDoc = (t) => doc && abarca(t, doc);
  const delLector = (t) => !delDoc(t) && lectores.some((l) => abarca(t, l));
  const mayor = (ts) => ts.reduce((m, t) => Math.max(m, t[1]), 0);
  return {
    masLarga: mayor(tareas),
    delDocumento: mayor(tareas.filter(delDoc)),
    callbackDocumento: doc ? doc[1] - doc[0] : 0,
    delLector: mayor(tareas.filter(delLector)),
    lector: lectores.reduce((m, [inicio, fin]) => Math.max(m, fin - inicio), 0),
    otraMasLarga: mayor(tareas.filter((t) => !delDoc(t) && !delLector(t))),
  };
})()`;

/**
 * When the last script of the page had arrived, from the navigation start. The database worker's script is not
 * the page's: it is fetched while the database opens, which the floor counts on its own. Nor are the screens asked
 * for in idle time once the menu is shown: a script asked for after that cannot be on the start's path.
 */
const FIN_SCRIPTS = `performance.getEntriesByType("resource")
  .filter((r) => r.initiatorType === "script" || (r.name.endsWith(".js") && r.initiatorType !== "other"))
  .filter((r) => !/\\/data\\//.test(r.name))
  .filter((r) => r.startTime < window.__bancoMenuMostrado)
  .reduce((m, r) => Math.max(m, r.responseEnd), 0)`;

/** The main menu's markup written once more into a new block of the same page and laid out, then removed. */
const PINTAR_MENU = `(() => {
  const menu = document.querySelector("#${PAGINA_MENU} [data-role=content]");
  const marcado = menu.innerHTML;
  const destino = document.createElement("div");
  menu.parentElement.append(destino);
  const inicio = performance.now();
  destino.innerHTML = ${sinIdsDuplicados("marcado")};
  void document.body.offsetHeight;
  const ms = performance.now() - inicio;
  destino.remove();
  return ms;
})()`;

/** From the tap on the main menu's agenda entry to its list shown, unlocked. */
/** Where a generation's agenda is: the main menu's link to it and an item of its list once shown. */
export interface AgendaArranque {
  enlace: string;
  lista: string;
}

/** Taps the agenda's entry of the main menu and times it until its list is shown and the lock lifted; null without the entry. */
const ABRIR_AGENDA = `(({ enlace: destino, lista: selector }) => new Promise((hecho) => {
  const enlace = document.querySelector("#${PAGINA_MENU} a[href='" + destino + "']");
  if (!enlace) return hecho(null);
  const inicio = performance.now();
  const mirar = () => {
    const lista = document.querySelector(selector);
    if (lista && !document.querySelector("dialog.ui-bloqueo--interfaz[open]")) {
      void document.body.offsetHeight;
      hecho(performance.now() - inicio);
    } else if (performance.now() - inicio > 30000) hecho(NaN);
    else requestAnimationFrame(mirar);
  };
  enlace.click();
  requestAnimationFrame(mirar);
}))`;

async function estadoCarga(pagina: Page): Promise<string> {
  try {
    return await pagina.evaluate(`(() => {
      const barra = document.querySelector("[role=progressbar]");
      const activa = document.querySelector(".ui-page-active");
      return "progress " + (barra ? barra.getAttribute("aria-valuenow") : "none") +
        ", active page " + (activa ? "#" + activa.id : "none");
    })()`);
  } catch {
    return "page state unreadable";
  }
}

export async function medirArranque(
  contexto: BrowserContext,
  url: string,
  rutaDocumento: string,
  limiteMs: number,
  agenda: AgendaArranque | null = null,
): Promise<Arranque> {
  const pagina = await contexto.newPage();
  const respuestas: TiempoRespuesta[] = [];
  const errores: string[] = [];
  const trazasError: string[] = [];
  let documentoPedido = false;
  pagina.on("console", (m) => {
    const t = TRAZA_TIEMPO.exec(m.text());
    if (t) respuestas.push({ proceso: t[1], ms: Number(t[2]) });
    else if (m.type() === "error" && m.text().startsWith(PREFIJO_TRAZA))
      trazasError.push(m.text().slice(PREFIJO_TRAZA.length));
  });
  pagina.on("pageerror", (e) => errores.push(e.message));
  pagina.on("request", (r) => {
    if (new URL(r.url()).pathname.endsWith(rutaDocumento)) documentoPedido = true;
  });
  let bytes = 0;
  let bytesActivos = 0;
  const pendientes: Promise<void>[] = [];
  contexto.on("requestfinished", (r) => {
    pendientes.push(
      r.sizes().then(
        (t) => {
          const cuerpo = Math.max(0, t.responseBodySize);
          bytes += cuerpo;
          const tipo = r.resourceType();
          if (["script", "stylesheet", "font"].includes(tipo) || r.url().endsWith(".wasm"))
            bytesActivos += cuerpo;
        },
        () => undefined,
      ),
    );
  });
  try {
    await pagina.addInitScript({ content: VIGIA_MENU });
    await pagina.goto(url, { waitUntil: "commit", timeout: limiteMs });
    await pagina.waitForFunction("window.__bancoMenuMostrado !== undefined", null, {
      timeout: limiteMs,
      polling: 50,
    });
    const ms = (await pagina.evaluate("window.__bancoMenuMostrado")) as number;
    // Traces reach the console 10 ms after the call; the work after the menu is shown ends soon after.
    await pagina.waitForTimeout(500);
    const tareas = (await pagina.evaluate(LEER_TAREAS)) as Tareas;
    const scriptsMs = (await pagina.evaluate(FIN_SCRIPTS)) as number;
    const pintadoMenuMs = (await pagina.evaluate(PINTAR_MENU)) as number;
    const agendaMs = agenda
      ? ((await pagina.evaluate(`(${ABRIR_AGENDA})(${JSON.stringify(agenda)})`)) as number | null)
      : null;
    await Promise.all(pendientes);
    return {
      llegado: true,
      ms,
      documentoPedido,
      respuestas,
      trazasError,
      tareas,
      bytes,
      bytesActivos,
      scriptsMs,
      pintadoMenuMs,
      agendaMs,
    };
  } catch (e) {
    const agotado = (e as Error).name === "TimeoutError";
    const causa = errores.length
      ? `; page error: ${errores[0]}`
      : agotado
        ? ""
        : `; ${String((e as Error).message).split("\n")[0]}`;
    return {
      llegado: false,
      motivo: `no main menu within ${(limiteMs / 1000).toFixed(0)} s (${await estadoCarga(pagina)}${causa})`,
    };
  } finally {
    await pagina.close().catch(() => undefined);
  }
}
