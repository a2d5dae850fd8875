// A hostile copy of event 727 (script in every text field) served in place of the demo's document script for one
// test, with what it made the page do: the messages of the dialogs it opened, and `window.__pwned` if set.
import type { Page } from "@playwright/test";
import { scriptDeTextoEvento } from "../dev/sample/forma-script.ts";
import { serializarEvento } from "../dev/sample/serializar.ts";
import { generarEventoSintetico } from "../dev/sample/sintetico.ts";
import type { ServidorPlataforma } from "../dev/standin/server.ts";
import { sustituirFichero } from "../dev/standin/sustituciones.ts";
import { SCRIPT_727 } from "./extras-comun.ts";

export async function conEventoHostil(
  page: Page,
  plataforma: ServidorPlataforma,
  semilla: number,
  recorrer: () => Promise<void>,
): Promise<{ dialogos: string[]; pwned: unknown }> {
  const g = generarEventoSintetico({ id: 727, sesiones: 12, semilla, hostil: true });
  const restaurar = sustituirFichero(
    plataforma,
    SCRIPT_727,
    scriptDeTextoEvento(serializarEvento(g.evento, g.datos)),
  );
  const dialogos: string[] = [];
  page.on("dialog", (d) => {
    dialogos.push(d.message());
    void d.dismiss();
  });
  try {
    await recorrer();
    return { dialogos, pwned: await page.evaluate(() => (window as { __pwned?: unknown }).__pwned) };
  } finally {
    restaurar();
  }
}
