// The about page of the generation-2 layer: the product's texts and the link to the brand the event is
// published under.
import { comoHtml } from "../platform/markup/html.ts";
import { traza } from "../platform/trazas.ts";
import { EventoRegistrado, eventoRegistradoAplicacion } from "../mensajeria/index.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { registrarEntrada } from "../shell/entradas.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";
import { cargaCadenasMultiidiomaHtml } from "../shell_gen12/cadenas-estaticas.ts";
import { enlaceMarcaAcercaDe } from "../shell_gen12/generales.ts";
import { marcoPaginasAplicarEstilo } from "./constructores/estilo.ts";
import { escribirContenidoPagina, escribirTituloPagina } from "./escritura.ts";
import { debePintarse, marcarPintado } from "./estado.ts";

export const PAGINA_ACERCA_DE = "acerca_de";
/**
 * Name of the flag that says whether the page still has to be painted. Checking and clearing must
 * use the same name, so both take it from here.
 */
const FLAG = "pintarPaginaAcercaDe";

/**
 * Fills the title and the content in one go, then calls the additional hook and last the callback.
 * Because the callback comes last, the styling it does also covers markup the hook has added by
 * then.
 */
export function pintarAcercaDeEvento(callback?: () => void): void {
  traza("Pintando la página acerca de");
  const enlace = enlaceMarcaAcercaDe();
  escribirTituloPagina(PAGINA_ACERCA_DE, textoApp("acerca_de"));
  escribirContenidoPagina(
    PAGINA_ACERCA_DE,
    comoHtml(
      `<ul data-role="listview" data-inset="true" id="lista_acerca_de"><li><div class="bloque_texto">` +
        `${textoApp("acerca_de_p1")}<br><br>${textoApp("acerca_de_p2")}<br><br>${textoApp("acerca_de_p3")}</div></li>` +
        `<li data-role="list-divider">${textoApp("sobre_nosotros")}</li>` +
        `<li><div class="bloque_texto">${textoApp("sobre_nosotros_t1")}</div><br>${enlace}</li></ul>`,
    ),
  );
  llamarGanchoAdicional("pintarAcercaDeEventoAdicional");
  callback?.();
}

export function ejecutarPaginaAcercaDe(): void {
  const inicio = new Date();
  // While the flag is cleared a show ends here, so it neither repaints nor logs another access.
  if (!debePintarse(FLAG)) return;
  // Cleared before the timer is set, not inside it: a second show within the 10 ms finds the page
  // already claimed and does not paint it twice.
  marcarPintado(FLAG, false);
  setTimeout(
    () =>
      pintarAcercaDeEvento(() => {
        marcoPaginasAplicarEstilo(PAGINA_ACERCA_DE);
        cargaCadenasMultiidiomaHtml();
        // `inicio` was taken before the delay, so the time logged from it includes the 10 ms wait
        // and the painting.
        eventoRegistradoAplicacion(
          globales.urlBase,
          EventoRegistrado.EVENTO_ACCESO_ACERCA_DE,
          null,
          null,
          inicio,
          false,
          null,
        );
      }),
    10,
  );
}

registrarEntrada("ejecutarPaginaAcercaDe", ejecutarPaginaAcercaDe);
