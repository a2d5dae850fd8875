// Free pages (the organisers' rich text of a menu element) and menu elements that open an outside address.
import { textoPlanoAHtml } from "../../platform/markup/html.ts";
import type { ElementoMenu } from "../../content/menu/elemento-menu.ts";
import { sanitizarHtml } from "../../platform/markup/sanitizar.ts";
import { abrirEnlacePaginaAdicional } from "../../shell/constructores/enlaces.ts";
import { registrarEntrada } from "../../shell/entradas.ts";
import { marcoPaginasAplicarEstilo, parteDePagina } from "../../shell/escritura.ts";
import { llamarGanchoAdicional } from "../../shell/ganchos.ts";
import { globales } from "../../nucleo/globales.ts";
import { RETARDO_PINTADO } from "./submenu.ts";
import { textoEnIdioma } from "../../shell/texto-app.ts";
import { ponerTituloCabecera } from "../../shell/titulo-cabecera.ts";
import { traza, trazaTiempoRespuesta } from "../../platform/trazas.ts";

export function pintarPaginaLibre(elementoMenu: ElementoMenu, callback?: () => void): void {
  traza("Pintando pagina libre");
  const inicio = new Date();
  ponerTituloCabecera(elementoMenu.id, textoPlanoAHtml(textoEnIdioma(elementoMenu.textoMenu)));
  const idioma = globales.codigoIdioma;
  const html = (idioma && elementoMenu.parametros?.textoHtml?.[idioma]) || "";
  const contenido = parteDePagina(elementoMenu.id, "content");
  // The outside links of the rich text keep their address for the one delegated listener of the app.
  if (contenido) contenido.innerHTML = sanitizarHtml(html);
  llamarGanchoAdicional("pintarPaginaLibreAdicional");
  trazaTiempoRespuesta("pintarPaginaLibre", inicio);
  callback?.();
}

/** The free page entry: paints when the dispatcher says so, 10 ms later; no lock and no usage event. */
export function ejecutarPaginaLibre(
  elementoMenu: ElementoMenu,
  pintar: boolean,
  callback?: () => void,
): void {
  const inicio = new Date();
  if (!pintar) return;
  setTimeout(
    () =>
      pintarPaginaLibre(elementoMenu, () => {
        marcoPaginasAplicarEstilo(elementoMenu.id);
        trazaTiempoRespuesta("pintarPaginaLibre", inicio);
        callback?.();
      }),
    RETARDO_PINTADO,
  );
}

/** Opens the element's outside address, when it has one; paints nothing and never calls back. */
export function ejecutarEnlaceExterno(elementoMenu: ElementoMenu, _callback?: () => void): void {
  const direccion = elementoMenu.parametros?.enlaceExterno ?? null;
  if (direccion !== null) abrirEnlacePaginaAdicional(direccion);
}

registrarEntrada("ejecutarPaginaLibre", ejecutarPaginaLibre);
registrarEntrada("ejecutarEnlaceExterno", ejecutarEnlaceExterno);
