// One run of the start-up benchmark for one event on one back end: a cold start on a new profile, then a warm
// start on the same profile and, in that same browser, the floor.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { BrowserContext } from "@playwright/test";
import type { ServidorPlataforma } from "../../dev/standin/server.ts";
import { lanzarPerfil } from "./chromium.ts";
import { medirArranque, type AgendaArranque, type Arranque } from "./medir-arranque.ts";
import { CARPETA_SUELO, type EventoServido } from "./sitio.ts";
import type { MedidaSuelo, MotorSuelo, PaginaSuelo } from "./suelo/suelo.ts";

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

export interface Vuelta {
  frio: Arranque & { llegado: true };
  caliente: Arranque & { llegado: true };
  suelo: MedidaSuelo;
}

/** How long a start (or the floor) of this event may take before the run is given up. */
export function limiteMs(e: EventoServido): number {
  return 20_000 + 4 * (e.sesiones ?? 0);
}

async function medirSuelo(
  contexto: BrowserContext,
  servidor: ServidorPlataforma,
  e: EventoServido,
  motor: MotorSuelo,
): Promise<MedidaSuelo> {
  const pagina = await contexto.newPage();
  let reloj: ReturnType<typeof setTimeout> | undefined;
  try {
    await pagina.goto(`${servidor.urlBase}/${CARPETA_SUELO}/suelo.html`);
    await pagina.locator("body[data-listo=si]").waitFor({ state: "attached" });
    const medida = pagina.evaluate(
      ([documento, registros, catalogo, m]) =>
        (window as unknown as { suelo: PaginaSuelo }).suelo.medir(
          documento,
          registros,
          catalogo,
          m as MotorSuelo,
        ),
      ["../" + e.documento, "../" + e.registrosSuelo, "../" + RUTA_CATALOGO, motor] as const,
    );
    const limite = new Promise<never>((_, mal) => {
      const segundos = (limiteMs(e) / 1000).toFixed(0);
      reloj = setTimeout(() => mal(new Error(`floor: no answer within ${segundos} s`)), limiteMs(e));
    });
    return await Promise.race([medida, limite]);
  } finally {
    clearTimeout(reloj);
    await pagina.close();
  }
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

/** A run of the start page `pagina` (the event's generation-3 page by default), or why it could not be measured; never throws. */
export async function medirVuelta(
  servidor: ServidorPlataforma,
  e: EventoServido,
  motor: Motor,
  pagina = e.paginaInicio,
  agenda: AgendaArranque | null = GENERACIONES[0].agenda,
): Promise<Vuelta | { motivo: string }> {
  const perfil = mkdtempSync(join(tmpdir(), "banco-perfil-"));
  const url = `${servidor.urlBase}/${pagina}?${motor.interruptor}&trazas=si`;
  const script = e.documento.replace(/\.xml$/, ".js");
  try {
    let contexto = await lanzarPerfil(perfil);
    const frio = await medirArranque(contexto, url, script, limiteMs(e), agenda);
    await contexto.close();
    if (!frio.llegado) return { motivo: "cold start: " + frio.motivo };
    contexto = await lanzarPerfil(perfil);
    try {
      const caliente = await medirArranque(contexto, url, script, limiteMs(e), agenda);
      if (!caliente.llegado) return { motivo: "warm start: " + caliente.motivo };
      const suelo = await medirSuelo(contexto, servidor, e, motor.clave);
      return { frio, caliente, suelo };
    } finally {
      await contexto.close();
    }
  } catch (error) {
    return { motivo: String((error as Error).message).split("\n")[0] };
  } finally {
    rmSync(perfil, { recursive: true, force: true });
  }
}
