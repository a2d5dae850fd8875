// Scripts that time a list screen against the page's own clock; they go to the page as text, since the runner's
// compiler would wrap functions passed to the page with helpers it lacks.
import type { Browser, Page } from "@playwright/test";
import { mediana } from "./estadistica.ts";

/**
 * Script text of an expression that holds while the interface lock is up. The lock is one dialog with its own id,
 * found by that id: a search of the whole document by tag and class would cost the tap a few ms per frame once
 * the list pages hold a hundred thousand elements, which the page itself never spends.
 */
export const BLOQUEO_ABIERTO =
  `(() => { const d = document.getElementById("marco_bloqueo");` +
  ` return d !== null && d.hasAttribute("open") && d.classList.contains("ui-bloqueo--interfaz"); })()`;

/** The longest a bench script waits in a page for a state; past it the step fails instead of waiting on. */
export const ESPERA_MAXIMA_MS = 60_000;

/**
 * Script text of a function `(inicio, hecho, fallo)` that looks at each frame for the first in which the
 * expression `listo` holds and the interface lock is down, then resolves `hecho` with the ms since `inicio`,
 * layout done. `que` says what is awaited: after ESPERA_MAXIMA_MS without it, `fallo` gets an error naming the
 * page, `que` and which of the two never held. The expression may use names of the script it is written into.
 */
export function scriptEsperaLista(listo: string, que: string): string {
  const texto = JSON.stringify;
  return `((inicio, hecho, fallo) => {
  const guardia = setTimeout(() => {
    const falta = (${listo}) ? "the interface lock stayed up" : ${texto("never held: " + listo)};
    fallo(new Error(location.pathname + location.hash + ": waited ${ESPERA_MAXIMA_MS} ms for " + ${texto(que)} + "; " + falta));
  }, ${ESPERA_MAXIMA_MS});
  const mirar = () => {
    if ((${listo}) && !${BLOQUEO_ABIERTO}) {
      void document.body.offsetHeight;
      clearTimeout(guardia);
      hecho(performance.now() - inicio);
    } else requestAnimationFrame(mirar);
  };
  requestAnimationFrame(mirar);
})`;
}

/**
 * Clicks the link `selectorEnlace` and resolves with the ms to the first frame in which the expression `listo`
 * holds and the interface lock is down, layout done; rejects when the link is missing or the list has not shown
 * within ESPERA_MAXIMA_MS.
 */
export function scriptTap(selectorEnlace: string, listo: string): string {
  const texto = JSON.stringify;
  return `new Promise((hecho, fallo) => {
  const enlace = document.querySelector(${texto(selectorEnlace)});
  if (!enlace) {
    fallo(new Error(location.pathname + location.hash + ": no link " + ${texto(selectorEnlace)} + " to tap"));
    return;
  }
  const esperar = ${scriptEsperaLista(listo, "the list after the tap on " + selectorEnlace)};
  const inicio = performance.now();
  enlace.click();
  esperar(inicio, hecho, fallo);
})`;
}

/** Types one letter into the search box `selectorCampo` and resolves with the ms to the next frame, laid out. */
export function scriptTecla(selectorCampo: string): string {
  return `new Promise((hecho) => {
  const campo = document.querySelector(${JSON.stringify(selectorCampo)});
  const inicio = performance.now();
  campo.value = "s";
  campo.dispatchEvent(new Event("input", { bubbles: true }));
  requestAnimationFrame(() => {
    void document.body.offsetHeight;
    hecho(performance.now() - inicio);
  });
})`;
}

/**
 * Script text for the markup held in the page variable `variable` with every id attribute renamed. A floor writes
 * a copy of markup that is still in the page: were its ids kept, each would stand twice in the document, and
 * after the copy is removed the browser spends seconds of work that is neither script nor layout (no long task
 * reports it) before its next frame, which then falls on whatever step is timed next.
 */
export function sinIdsDuplicados(variable: string): string {
  return `${variable}.replaceAll(' id="', ' data-copia-id="')`;
}

/**
 * Script lines that end a floor as a tap ends: at the first frame after its markup is written and laid out. A tap
 * is seen at the frame its list is painted in, and its wait looks once a frame; a floor timed to its own layout,
 * mid-frame, left out the rest of that frame, up to 16.7 ms, which the tap always carried.
 */
export const HASTA_EL_FOTOGRAMA = `void document.body.offsetHeight;
  await new Promise((ok) => requestAnimationFrame(ok));
  void document.body.offsetHeight;`;

/**
 * The floor of a list shown, as a script that resolves with its ms: the bare indexed read of the event's records of
 * `tipo` from the app's own database (and of the marks of `tipoMarcas` when given), then the markup a painter
 * wrote, as it stands, written once into a new block of the same page, laid out, its ids renamed so that none
 * stands twice in the page, to the first frame after it (HASTA_EL_FOTOGRAMA). The block is removed afterwards. With no `selectorMarcado` that markup is what a list
 * page's first showing writes: its header and its whole content (the skeleton, the order and filter blocks and the
 * list); a refresh of the list alone names the list block (`bloqueListado`).
 */
export function scriptSuelo(
  pagina: string,
  idEvento: number,
  tipo: string,
  tipoMarcas: string | null,
  selectorMarcado: string | null = null,
): string {
  const texto = JSON.stringify;
  const marcado =
    selectorMarcado === null
      ? `document.querySelector(${texto("#" + pagina + " > [data-role=header]")}).outerHTML + ` +
        `document.querySelector(${texto("#" + pagina + " > [data-role=content]")}).innerHTML`
      : `document.querySelector(${texto(selectorMarcado)}).innerHTML`;
  return `(async () => {
  const db = await new Promise((ok, mal) => {
    const p = indexedDB.open("BDEventoMovil");
    p.onsuccess = () => ok(p.result);
    p.onerror = () => mal(p.error);
  });
  const leer = (almacen, rango) => new Promise((ok, mal) => {
    const r = db.transaction(almacen, "readonly").objectStore(almacen).getAll(rango);
    r.onsuccess = () => ok(r.result.map((f) => JSON.parse(f.datos)));
    r.onerror = () => mal(r.error);
  });
  const marcado = ${marcado};
  const contenido = document.querySelector(${texto("#" + pagina + " [data-role=content]")});
  await new Promise((ok) => requestAnimationFrame(() => setTimeout(ok, 50)));
  const inicio = performance.now();
  const registros = await leer("registros", IDBKeyRange.bound([${idEvento}, ${texto(tipo)}], [${idEvento}, ${texto(tipo)}, []]));
  const marcas = ${texto(tipoMarcas)};
  if (marcas) await leer("usuario", IDBKeyRange.bound([marcas], [marcas, []]));
  const destino = document.createElement("div");
  destino.className = "bloque_listado";
  destino.innerHTML = ${sinIdsDuplicados("marcado")};
  contenido.append(destino);
  ${HASTA_EL_FOTOGRAMA}
  const ms = performance.now() - inicio;
  destino.remove();
  db.close();
  if (!registros.length) throw new Error("no records read");
  return ms;
})()`;
}

/** The list block of a generation-3 list page: what a refresh of its list writes. */
export const bloqueListado = (pagina: string): string => "#bloque_listado_" + pagina;

/**
 * How many times a floor runs in its page, one after the other; its figure is their median. Run once, a floor
 * that a garbage collection fell on (its own garbage or the measure's before it) moved a page's ratio by a third.
 */
export const VECES_SUELO = 3;

/** Runs the floor script `script` VECES_SUELO times in `page` and resolves with the median of its ms. */
export async function medirSuelo(page: Page, script: string): Promise<number> {
  const ms: number[] = [];
  for (let i = 0; i < VECES_SUELO; i++) ms.push(await page.evaluate<number>(script));
  return mediana(ms);
}

/**
 * Script text that resolves once the page has been idle for about a quarter of a second (five idle periods in a
 * row, each with the most an idle period may hold, 50 ms, left), or after 20 s.
 */
export const HASTA_EL_REPOSO = `new Promise((hecho) => {
  const hasta = performance.now() + 20000;
  let seguidos = 0;
  const mirar = (plazo) => {
    seguidos = plazo.timeRemaining() >= 45 ? seguidos + 1 : 0;
    if (seguidos >= 5 || performance.now() > hasta) hecho();
    else requestIdleCallback(mirar);
  };
  requestIdleCallback(mirar);
})`;

/** Runs `medir` on the page `url` opened in a new context, once its main menu is shown. */
export async function enPaginaNueva<T>(
  navegador: Browser,
  url: string,
  medir: (page: Page) => Promise<T>,
): Promise<T> {
  const contexto = await navegador.newContext();
  try {
    const page = await contexto.newPage();
    await page.goto(url);
    await page.locator("#menu_principal_evento.ui-page-active").waitFor({ timeout: 120_000 });
    return await medir(page);
  } finally {
    await contexto.close();
  }
}
