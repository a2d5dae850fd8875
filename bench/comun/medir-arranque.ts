// One start of the app in a browser profile: from the navigation to the moment the main menu is the page shown,
// timed inside the page against its own navigation start, with what the start traced of its response times and
// whether it fetched the event document.
import type { BrowserContext, Page } from "@playwright/test";

export const PAGINA_MENU = "menu_principal_evento";
const PREFIJO_TRAZA = "index_movil: ";
const TRAZA_TIEMPO = /^t\.respuesta: (.*) ejecutado en (\d+(?:\.\d+)?) ms\.$/;

export interface TiempoRespuesta {
  proceso: string;
  ms: number;
}

export type Arranque =
  | {
      llegado: true;
      ms: number;
      documentoPedido: boolean;
      respuestas: TiempoRespuesta[];
      /** Error traces the app wrote while starting. */
      trazasError: string[];
    }
  | { llegado: false; motivo: string };

/**
 * Runs before the page's own scripts: notes the first frame in which the main menu page holds the active class.
 * A class observer catches the change as it happens; a frame loop covers a page created already active.
 */
const VIGIA_MENU = `(() => {
  let visto = false;
  const activo = () => {
    const m = document.getElementById(${JSON.stringify(PAGINA_MENU)});
    return !!m && m.classList.contains("ui-page-active");
  };
  const marcar = () => {
    if (visto || !activo()) return;
    visto = true;
    requestAnimationFrame(() => { window.__bancoMenuMostrado = performance.now(); });
  };
  new MutationObserver(marcar).observe(document, { subtree: true, attributes: true, attributeFilter: ["class"] });
  const vuelta = () => { marcar(); if (!visto) requestAnimationFrame(vuelta); };
  requestAnimationFrame(vuelta);
})();`;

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
  try {
    await pagina.addInitScript({ content: VIGIA_MENU });
    await pagina.goto(url, { waitUntil: "commit", timeout: limiteMs });
    await pagina.waitForFunction("window.__bancoMenuMostrado !== undefined", null, {
      timeout: limiteMs,
      polling: 50,
    });
    const ms = (await pagina.evaluate("window.__bancoMenuMostrado")) as number;
    // Traces reach the console 10 ms after the call.
    await pagina.waitForTimeout(100);
    return { llegado: true, ms, documentoPedido, respuestas, trazasError };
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
