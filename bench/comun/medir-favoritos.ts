// My favourites of a generated event in a page where the app has started, measured against the page's own clock:
// up to 500 records of each kind are marked as favourites straight in the app's database, then from the tap on
// the main menu's favourites entry to the page shown; beside it the floor of one bare read of the five kinds'
// marks and the bare write of the same page's markup (its header and content) into the same page, laid out (a
// started app holds the marked records of the document's kinds in memory); and the tap again after going back
// to the menu, on a page that holds the last visit's items.
import type { Page } from "@playwright/test";
import { HASTA_EL_FOTOGRAMA, medirSuelo, scriptTap, sinIdsDuplicados } from "./medir-lista.ts";

export interface MedidaFavoritos {
  tapMs: number;
  sueloMs: number;
  /** The tap again after going back to the main menu: the page is written anew over the last visit's. */
  otraVezMs: number;
  /** Items on the page, of every block. */
  items: number;
}

export const FAVORITOS_POR_TIPO = 500;

/** Where the favourites are and which kinds are marked: generation 3's page "pag_4" and every kind by default. */
export interface OpcionesFavoritos {
  pagina?: string;
  /** The record kinds marked (of "Sesion", "Comunicacion", "Expositor", "Lugar", "Asistente"). */
  tiposMarcados?: readonly string[];
  /** Whether the page's painter writes its header (generation 3's does; generation 2's writes its title alone). */
  conCabecera?: boolean;
}

/** The kinds of mark, with the record kind each marks and the field of its id. */
const TIPOS: readonly [string, string, string][] = [
  ["InteresSesion", "Sesion", "idSesion"],
  ["InteresComunicacion", "Comunicacion", "idComunicacion"],
  ["InteresExpositor", "Expositor", "idExpositor"],
  ["InteresLugar", "Lugar", "idLugar"],
  ["InteresAsistente", "Asistente", "idAsistente"],
];

const ABRIR_BD = `new Promise((ok, mal) => {
  const p = indexedDB.open("BDEventoMovil");
  p.onsuccess = () => ok(p.result);
  p.onerror = () => mal(p.error);
})`;

/** Marks the first records of each kind of the event, as the app stores a ticked star. */
function scriptMarcar(idEvento: number, tiposMarcados: readonly string[] | undefined): string {
  const tipos = tiposMarcados ? TIPOS.filter((t) => tiposMarcados.includes(t[1])) : TIPOS;
  return `(async () => {
  const db = await ${ABRIR_BD};
  const tipos = ${JSON.stringify(tipos)};
  for (const [tipoMarca, tipo, campo] of tipos) {
    const filas = await new Promise((ok, mal) => {
      const r = db.transaction("registros", "readonly").objectStore("registros")
        .getAll(IDBKeyRange.bound([${idEvento}, tipo], [${idEvento}, tipo, []]));
      r.onsuccess = () => ok(r.result);
      r.onerror = () => mal(r.error);
    });
    const ids = filas.map((f) => JSON.parse(f.datos)).filter((d) => !d.encabezado).slice(0, ${FAVORITOS_POR_TIPO}).map((d) => d.id);
    await new Promise((ok, mal) => {
      const tx = db.transaction("usuario", "readwrite");
      for (const id of ids)
        tx.objectStore("usuario").put({
          tipo: tipoMarca,
          clave: id,
          grupo: id,
          datos: JSON.stringify({ [campo]: id, interes: 1, notas: null }),
        });
      tx.oncomplete = ok;
      tx.onerror = () => mal(tx.error);
    });
  }
  db.close();
})()`;
}

/**
 * The floor: one bare read of the five kinds' marks, then what the page's painter writes (its content, and its
 * header when `conCabecera`) written once into a new block.
 */
const suelo = (PAGINA: string, conCabecera: boolean) => `(async () => {
  const db = await ${ABRIR_BD};
  const marcado = ${conCabecera ? `document.querySelector("#${PAGINA} > [data-role=header]").outerHTML + ` : ""}
    document.querySelector("#${PAGINA} [data-role=content]").innerHTML;
  const contenido = document.querySelector("#${PAGINA} [data-role=content]");
  await new Promise((ok) => requestAnimationFrame(() => setTimeout(ok, 50)));
  const inicio = performance.now();
  const tipos = ${JSON.stringify(TIPOS)};
  const tx = db.transaction("usuario", "readonly");
  const leidas = await Promise.all(tipos.map(([tipoMarca]) => new Promise((ok, mal) => {
    const r = tx.objectStore("usuario").getAll(IDBKeyRange.bound([tipoMarca], [tipoMarca, []]));
    r.onsuccess = () => ok(r.result.map((f) => JSON.parse(f.datos)));
    r.onerror = () => mal(r.error);
  })));
  const destino = document.createElement("div");
  destino.innerHTML = ${sinIdsDuplicados("marcado")};
  contenido.append(destino);
  ${HASTA_EL_FOTOGRAMA}
  const ms = performance.now() - inicio;
  destino.remove();
  db.close();
  if (!leidas.some((l) => l.length)) throw new Error("no marks read");
  return ms;
})()`;

const medirTap = (PAGINA: string) =>
  scriptTap(
    `#menu_principal_evento a[href='#${PAGINA}']`,
    `document.querySelector("#${PAGINA}.ui-page-active [data-role=content] li")`,
  );

/** Marks the favourites, goes back to the main menu and measures the favourites page there. */
export async function medirFavoritos(
  page: Page,
  idEvento: number,
  opciones: OpcionesFavoritos = {},
): Promise<MedidaFavoritos> {
  const PAGINA = opciones.pagina ?? "pag_4";
  const MEDIR_TAP = medirTap(PAGINA);
  await page.evaluate(scriptMarcar(idEvento, opciones.tiposMarcados));
  await page.evaluate(() => (location.hash = "#menu_principal_evento"));
  await page.locator("#menu_principal_evento.ui-page-active").waitFor();
  await page.locator("dialog.ui-bloqueo--interfaz[open]").waitFor({ state: "detached" });
  await page.waitForTimeout(300);
  const tapMs = await page.evaluate<number>(MEDIR_TAP);
  const items = await page.locator(`#${PAGINA} [data-role=content] li`).count();
  await page.waitForTimeout(300);
  const sueloMs = await medirSuelo(page, suelo(PAGINA, opciones.conCabecera ?? true));
  await page.evaluate(() => (location.hash = "#menu_principal_evento"));
  await page.locator("#menu_principal_evento.ui-page-active").waitFor();
  await page.waitForTimeout(300);
  const otraVezMs = await page.evaluate<number>(MEDIR_TAP);
  return { tapMs, sueloMs, otraVezMs, items };
}
