// The generation-2 agenda of a generated event, on its own start page: from the tap on the main menu's agenda entry
// to the list shown, and one keystroke in its search box; beside them, in the same page, the floor of the bare
// read of the sessions and the bare write of the page's content (navbar, popups and list) as it stands; then the
// speakers list of the same page, likewise. The speakers list is also measured alone, in a page that taps nothing else.
import type { Browser, Page } from "@playwright/test";
import {
  enPaginaNueva,
  HASTA_EL_REPOSO,
  medirSuelo,
  scriptSuelo,
  scriptTap,
  scriptTecla,
} from "./medir-lista.ts";

export interface MedidaAgendaGen2 {
  tapMs: number;
  teclaMs: number;
  sueloMs: number;
  /** Items of the list, dividers included. */
  items: number;
  /** The speakers list of the same page. */
  ponentes: MedidaPonentesGen2;
}

/** The speakers list: the tap to it shown, its floor, its items. */
export interface MedidaPonentesGen2 {
  tapMs: number;
  sueloMs: number;
  items: number;
}

const MEDIR_TAP = scriptTap(
  "#menu_principal_evento a[href='#agenda']",
  `document.querySelector("#agenda.ui-page-active #lista_sesiones li")`,
);

const MEDIR_TECLA = scriptTecla("#agenda .buscador_listado input");

const MEDIR_PONENTES = scriptTap(
  "#menu_principal_evento a[href='#ponentes']",
  `document.querySelector("#ponentes.ui-page-active #lista_ponentes li")`,
);

/** Opens the start page `pagina` in a context of its own and measures its agenda once. */
export function medirAgendaGen2(
  navegador: Browser,
  urlBase: string,
  pagina: string,
  idEvento: number,
): Promise<MedidaAgendaGen2> {
  return enPaginaNueva(navegador, `${urlBase}/${pagina}?websql=no`, async (page) => {
    await page.waitForTimeout(300);
    // Scripts as text: the runner's compiler would wrap functions passed to the page with helpers it lacks.
    const tapMs = await page.evaluate<number>(MEDIR_TAP);
    const items = await page.locator("#agenda #lista_sesiones > li").count();
    await page.waitForTimeout(300);
    const sueloMs = await medirSuelo(
      page,
      scriptSuelo("agenda", idEvento, "Sesion", null, "#agenda > [data-role=content]"),
    );
    const teclaMs = await page.evaluate<number>(MEDIR_TECLA);
    const ponentes = await medirPonentesGen2(page, idEvento);
    return { tapMs, teclaMs, sueloMs, items, ponentes };
  });
}

/**
 * Opens the start page `pagina` in a context of its own and measures only its speakers list, once the page has
 * been idle for a quarter of a second after the main menu is shown: in `medirAgendaGen2` that list comes after
 * the agenda's measures, with the start's background work long done.
 */
export function medirPonentesGen2Solos(
  navegador: Browser,
  urlBase: string,
  pagina: string,
  idEvento: number,
): Promise<MedidaPonentesGen2> {
  return enPaginaNueva(navegador, `${urlBase}/${pagina}?websql=no`, async (page) => {
    await page.evaluate(HASTA_EL_REPOSO);
    return medirPonentesGen2(page, idEvento);
  });
}

/** Goes back to the main menu and measures the speakers list from there against its floor. */
async function medirPonentesGen2(page: Page, idEvento: number): Promise<MedidaPonentesGen2> {
  await page.evaluate(() => (location.hash = "#menu_principal_evento"));
  await page.locator("#menu_principal_evento.ui-page-active").waitFor();
  await page.locator("dialog.ui-bloqueo--interfaz[open]").waitFor({ state: "detached" });
  await page.waitForTimeout(300);
  const tapMs = await page.evaluate<number>(MEDIR_PONENTES);
  const items = await page.locator("#lista_ponentes > li").count();
  await page.waitForTimeout(300);
  const sueloMs = await medirSuelo(
    page,
    scriptSuelo("ponentes", idEvento, "Ponente", null, "#ponentes > [data-role=content]"),
  );
  return { tapMs, sueloMs, items };
}
