// The generation-1 agenda of a generated event, on its own start page: from the tap on the main menu's agenda entry
// to the list shown by day, one keystroke in its search field, and the category and interest orders chosen in the
// order popup to the list shown again (the interest order with some sessions marked); beside each, in the same
// page, the floor of the bare read of the sessions (and, for the interest order, of their marks) plus the bare
// write of the page's content as it stands.
import type { Browser } from "@playwright/test";
import { medirSuelo, scriptEsperaLista, scriptSuelo, scriptTap, scriptTecla } from "./medir-lista.ts";

export interface MedidaAgendaGen1 {
  tapMs: number;
  sueloMs: number;
  teclaMs: number;
  categoriaMs: number;
  sueloCategoriaMs: number;
  interesMs: number;
  sueloInteresMs: number;
  /** Items of the list by day, dividers included. */
  items: number;
}

const MEDIR_TAP = scriptTap(
  "#menu_principal_evento a[href='#agenda']",
  `document.querySelector("#agenda.ui-page-active #lista_sesiones li")`,
);

const MEDIR_TECLA = scriptTecla("#agenda form.ui-listview-filter input");

const VACIAR_BUSQUEDA = `(() => {
  const campo = document.querySelector("#agenda form.ui-listview-filter input");
  campo.value = "";
  campo.dispatchEvent(new Event("input", { bubbles: true }));
})()`;

/** Ticks the first `n` favourite boxes of the agenda and waits for their saves. */
const marcarFavoritas = (n: number) => `new Promise((hecho) => {
  const casillas = Array.from(document.querySelectorAll("#agenda #lista_sesiones input[type=checkbox]")).slice(0, ${n});
  for (const casilla of casillas) casilla.click();
  setTimeout(hecho, 500);
})`;

/** Taps the order popup's entry `orden` and resolves with the ms to the new list shown, the lock down. */
const elegirOrden = (orden: number) => `new Promise((hecho, fallo) => {
  const antes = document.querySelector("#agenda #lista_sesiones");
  const esperar = ${scriptEsperaLista(
    `(() => { const ahora = document.querySelector("#agenda #lista_sesiones"); return ahora && ahora !== antes; })()`,
    `the list in the order ${orden}`,
  )};
  const inicio = performance.now();
  document.getElementById("lista_ordenacion_${orden}").click();
  esperar(inicio, hecho, fallo);
})`;

/** Opens the generation-1 start page `pagina` in a context of its own and measures its agenda once. */
export async function medirAgendaGen1(
  navegador: Browser,
  urlBase: string,
  pagina: string,
  idEvento: number,
  favoritas: number,
): Promise<MedidaAgendaGen1> {
  const contexto = await navegador.newContext();
  try {
    const page = await contexto.newPage();
    await page.goto(`${urlBase}/${pagina}?websql=no`);
    await page.locator("#menu_principal_evento.ui-page-active").waitFor({ timeout: 120_000 });
    await page.waitForTimeout(300);
    const suelo = (marcas: string | null) =>
      medirSuelo(page, scriptSuelo("agenda", idEvento, "Sesion", marcas, "#agenda > [data-role=content]"));
    // Scripts as text: the runner's compiler would wrap functions passed to the page with helpers it lacks.
    const tapMs = await page.evaluate<number>(MEDIR_TAP);
    const items = await page.locator("#agenda #lista_sesiones > li").count();
    await page.waitForTimeout(300);
    const sueloMs = await suelo(null);
    const teclaMs = await page.evaluate<number>(MEDIR_TECLA);
    await page.evaluate(VACIAR_BUSQUEDA);
    await page.evaluate(marcarFavoritas(favoritas));
    const categoriaMs = await page.evaluate<number>(elegirOrden(2));
    await page.waitForTimeout(300);
    const sueloCategoriaMs = await suelo(null);
    const interesMs = await page.evaluate<number>(elegirOrden(3));
    await page.waitForTimeout(300);
    const sueloInteresMs = await suelo("InteresSesion");
    return { tapMs, sueloMs, teclaMs, categoriaMs, sueloCategoriaMs, interesMs, sueloInteresMs, items };
  } finally {
    await contexto.close();
  }
}
