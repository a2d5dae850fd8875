// One run of the start-up benchmark for one event on one back end: a cold start on a new profile, then warm starts
// on the same profile, each in a browser relaunched on it, and after each one the warm floor in a browser relaunched
// on it again. The app and the floor each come first in a launch of their own: the first call to the browser's
// store in a relaunched profile pays for waking it (reading back its log), and whichever came first in a shared
// launch would pay it for the other. The cold floor runs after the last warm floor, in the same page.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { BrowserContext, Page } from "@playwright/test";
import type { ServidorPlataforma } from "../../dev/standin/server.ts";
import { lanzarPerfil } from "./chromium.ts";
import { medirArranque, type AgendaArranque, type Arranque } from "./medir-arranque.ts";
import { CARPETA_SUELO, type EventoServido } from "./sitio.ts";
import { TIPOS_ARRANQUE } from "./suelo/lectura-arranque.ts";
import type { MedidaSuelo, MedidaSueloCaliente, MotorSuelo, PaginaSuelo } from "./suelo/suelo.ts";
import { NOMBRE_BD } from "../../src/content/almacen/abrir-bd.ts";

/** The string catalogue below the app's root, as the start fetches it. */
const RUTA_CATALOGO = "apps/shared/data/cadenas_evento_movil_app";

export interface Motor {
  clave: MotorSuelo;
  nombre: string;
  /** The start page's URL switch that leaves only this back end. */
  interruptor: string;
}

export const MOTORES: Motor[] = [
  { clave: "indexeddb", nombre: "IndexedDB", interruptor: "websql=no" },
  { clave: "sql", nombre: "SQL", interruptor: "indexeddb=no" },
];

/** A warm start and the warm floor measured right after it, in the next launch. */
export interface Caliente {
  caliente: Arranque & { llegado: true };
  suelo: MedidaSueloCaliente;
}

export interface Vuelta {
  frio: Arranque & { llegado: true };
  calientes: Caliente[];
  /** The cold floor. */
  suelo: MedidaSuelo;
}

/** How long a start (or the floor) of this event may take before the run is given up. */
export function limiteMs(e: EventoServido): number {
  return 20_000 + 4 * (e.sesiones ?? 0);
}

/** The floor page, once it has loaded; `trabajo` runs in it within the event's time limit. */
async function enPaginaSuelo<T>(
  contexto: BrowserContext,
  servidor: ServidorPlataforma,
  e: EventoServido,
  trabajo: (suelo: Page) => Promise<T>,
): Promise<T> {
  const pagina = await contexto.newPage();
  let reloj: ReturnType<typeof setTimeout> | undefined;
  try {
    await pagina.goto(`${servidor.urlBase}/${CARPETA_SUELO}/suelo.html`);
    await pagina.locator("body[data-listo=si]").waitFor({ state: "attached" });
    const limite = new Promise<never>((_, mal) => {
      const segundos = (limiteMs(e) / 1000).toFixed(0);
      reloj = setTimeout(() => mal(new Error(`floor: no answer within ${segundos} s`)), limiteMs(e));
    });
    return await Promise.race([trabajo(pagina), limite]);
  } finally {
    clearTimeout(reloj);
    await pagina.close();
  }
}

type VentanaSuelo = { suelo: PaginaSuelo };

/** The floor page loaded once, its engine too, after the cold start: what a first visit leaves in the cache. */
function prepararSuelo(
  contexto: BrowserContext,
  servidor: ServidorPlataforma,
  e: EventoServido,
  m: MotorSuelo,
) {
  return enPaginaSuelo(contexto, servidor, e, (p) =>
    p.evaluate((motor) => (window as unknown as VentanaSuelo).suelo.preparar(motor), m),
  );
}

/**
 * The warm floor, first thing in this launch; then, when `conFrio`, the cold floor in the same page (its bare
 * database written after the warm floor has read, so that no later launch replays its writes before the app).
 */
function medirSuelos(
  contexto: BrowserContext,
  servidor: ServidorPlataforma,
  e: EventoServido,
  m: MotorSuelo,
  conFrio: boolean,
): Promise<{ caliente: MedidaSueloCaliente; frio: MedidaSuelo | null }> {
  return enPaginaSuelo(contexto, servidor, e, async (p) => {
    const caliente = await p.evaluate(
      ([nombre, id, tipos, catalogo, motor]) =>
        (window as unknown as VentanaSuelo).suelo.medirCaliente(nombre, id, tipos, catalogo, motor),
      [NOMBRE_BD, e.id, TIPOS_ARRANQUE, "../" + RUTA_CATALOGO, m] as const,
    );
    if (!conFrio) return { caliente, frio: null };
    const frio = await p.evaluate(
      ([documento, registros, motor]) =>
        (window as unknown as VentanaSuelo).suelo.medir(documento, registros, motor),
      ["../" + e.documento, "../" + e.registrosSuelo, m] as const,
    );
    return { caliente, frio };
  });
}

/**
 * The generations whose start pages are timed, each with its page of an event and its agenda (none where the
 * generation has no agenda screen yet).
 */
export const GENERACIONES: readonly {
  numero: 1 | 2 | 3;
  pagina: (e: EventoServido) => string;
  agenda: AgendaArranque | null;
}[] = [
  {
    numero: 3,
    pagina: (e) => e.paginaInicio,
    agenda: { enlace: "#pag_3", lista: "#pag_3.ui-page-active .listado_pag_3 li" },
  },
  {
    numero: 2,
    pagina: (e) => e.paginaInicioGen2,
    agenda: { enlace: "#agenda", lista: "#agenda.ui-page-active #lista_sesiones li" },
  },
  { numero: 1, pagina: (e) => e.paginaInicioGen1, agenda: null },
];

export type Generacion = (typeof GENERACIONES)[number];

/**
 * A run of the start page `pagina` (the event's generation-3 page by default), with `calientes` warm starts after
 * its cold start (the agenda timed after the first), or why it could not be measured; never throws.
 */
export async function medirVuelta(
  servidor: ServidorPlataforma,
  e: EventoServido,
  motor: Motor,
  pagina = e.paginaInicio,
  agenda: AgendaArranque | null = GENERACIONES[0].agenda,
  calientes = 1,
): Promise<Vuelta | { motivo: string }> {
  const perfil = mkdtempSync(join(tmpdir(), "banco-perfil-"));
  const url = `${servidor.urlBase}/${pagina}?${motor.interruptor}&trazas=si`;
  const script = e.documento.replace(/\.xml$/, ".js");
  /** A launch on the profile, closed whatever happens in it. */
  const enLanzamiento = async <T>(trabajo: (contexto: BrowserContext) => Promise<T>): Promise<T> => {
    const contexto = await lanzarPerfil(perfil);
    try {
      return await trabajo(contexto);
    } finally {
      await contexto.close();
    }
  };
  try {
    const frio = await enLanzamiento(async (contexto) => {
      const a = await medirArranque(contexto, url, script, limiteMs(e), agenda);
      if (a.llegado) await prepararSuelo(contexto, servidor, e, motor.clave);
      return a;
    });
    if (!frio.llegado) return { motivo: "cold start: " + frio.motivo };
    const medidas: Caliente[] = [];
    let sueloFrio: MedidaSuelo | null = null;
    for (let i = 0; i < calientes; i++) {
      // The agenda's tap comes after the start is timed: once per run is enough for its own row.
      const caliente = await enLanzamiento((c) =>
        medirArranque(c, url, script, limiteMs(e), i === 0 ? agenda : null),
      );
      if (!caliente.llegado) return { motivo: "warm start: " + caliente.motivo };
      const suelos = await enLanzamiento((c) =>
        medirSuelos(c, servidor, e, motor.clave, i === calientes - 1),
      );
      medidas.push({ caliente, suelo: suelos.caliente });
      sueloFrio = suelos.frio;
    }
    if (!sueloFrio) return { motivo: "no warm start asked for" };
    return { frio, calientes: medidas, suelo: sueloFrio };
  } catch (error) {
    return { motivo: String((error as Error).message).split("\n")[0] };
  } finally {
    rmSync(perfil, { recursive: true, force: true });
  }
}
