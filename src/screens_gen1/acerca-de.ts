// The about page of the generation-1 layer: the product's texts and the link to the brand the event is
// published under (shared with generation 2).
import { marcoPaginasAplicarEstilo } from "../platform/framework/marco.ts";
import { comoHtml } from "../platform/markup/html.ts";
import { traza } from "../platform/trazas.ts";
import { textoApp, textoAppSiExiste } from "../nucleo/texto-app.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";
import { enlaceMarcaAcercaDe } from "../shell_gen12/generales.ts";
import { divisorTitulo, escribirPaginaGen1 } from "./escritura.ts";
import { registrarPintorPagina } from "./paginas.ts";

// The lead-in before the brand link has no text in some languages (Spanish among them): there it is left out.
export const PAGINA_ACERCA_DE = "acerca_de";
/** The page's list has an id of its own: `lista_recursos` is the resources page's. */
export const ID_LISTA_ACERCA_DE = "lista_acerca_de";

export function pintarAcercaDeEvento(callback?: () => void): void {
  traza("Pintando la página acerca de");
  escribirPaginaGen1(
    PAGINA_ACERCA_DE,
    comoHtml(
      `<ul data-role="listview" data-inset="true" id="${ID_LISTA_ACERCA_DE}">` +
        divisorTitulo(textoApp("acerca_de")) +
        `<li><div class="bloque_texto">${textoApp("acerca_de_p1")}<br><br>${textoApp("acerca_de_p2")}` +
        `<br><br>${textoApp("acerca_de_p3")}</div></li>` +
        `<li data-role="list-divider">${textoApp("sobre_nosotros")}</li>` +
        `<li><div class="bloque_texto">${textoApp("sobre_nosotros_t1")}</div><br>` +
        `<div class="bloque_texto"> ${textoAppSiExiste("sobre_nosotros_t2") ?? ""}${enlaceMarcaAcercaDe()}</div></li></ul>`,
    ),
  );
  llamarGanchoAdicional("pintarAcercaDeEventoAdicional");
  marcoPaginasAplicarEstilo(PAGINA_ACERCA_DE);
  callback?.();
}

let registrado = false;

export function registrarAcercaDe(): void {
  if (registrado) return;
  registrado = true;
  registrarPintorPagina(PAGINA_ACERCA_DE, { pintar: (cb) => pintarAcercaDeEvento(cb) });
}
