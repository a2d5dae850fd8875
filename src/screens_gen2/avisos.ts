// The notices of the generation-2 layer: the bar at the foot of the main menu, filled once at start-up with the
// notices in force then, one at a time, and the notices page "avisos", which opens on the notice its link carries.
import type { Aviso } from "../content/modelo/aviso.ts";
import { EventoRegistrado, eventoRegistradoAplicacion } from "../mensajeria/index.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { comoHtml, escaparHtml, type Html } from "../platform/markup/html.ts";
import { CLASE_DIAPOSITIVA } from "../platform/widgets/carrusel.ts";
import { traza } from "../platform/trazas.ts";
import { pintarBarraAvisos } from "../shell/barra-avisos.ts";
import { registrarEntrada } from "../shell/entradas.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";
import { getTransicionActual } from "../shell/transiciones.ts";
import {
  contenidoItemBarraAviso,
  listaAvisosPlegables,
  PAGINA_AVISOS,
  PIE_MENU_PRINCIPAL,
} from "../shell_gen12/avisos.ts";
import { refrescarFooterAvisos as refrescarFooterAvisosCon } from "../shell_gen12/ayudas.ts";
import { recuperarAvisosBD } from "../shell_gen12/cargadores-registros.ts";
import { marcoPaginasAplicarEstilo } from "./constructores/estilo.ts";
import { ATRIBUTO_ID_OBJETO, CLASE_CAMBIAR_PAGINA, pintarListaVacia } from "./constructores/listas.ts";
import { PASO_FOOTER_AVISOS } from "./contenido.ts";
import { escribirContenidoPagina, escribirTituloPagina } from "./escritura.ts";

export { PAGINA_AVISOS, recuperarAvisosBD };
export { recuperarAvisoBD } from "../shell_gen12/cargadores-registros.ts";

/** A notice of the bar: a link to the notices page that opens on it. */
function itemBarra(aviso: Aviso): Html {
  return comoHtml(
    `<div class="item item_aviso ${CLASE_DIAPOSITIVA}"><a href="#${PAGINA_AVISOS}" class="ver_mas ${CLASE_CAMBIAR_PAGINA}"` +
      ` ${ATRIBUTO_ID_OBJETO}="${escaparHtml(aviso.id)}">${contenidoItemBarraAviso(aviso)}</a></div>`,
  );
}

/** Paints the bar with the notices of `avisos` in force now, one at a time; hidden with none. Calls back once. */
export function pintarFooterAvisos(avisos: readonly Aviso[] | null, callback?: () => void): void {
  traza("Pintando el footer de avisos");
  pintarBarraAvisos(document.getElementById(PIE_MENU_PRINCIPAL), avisos, itemBarra, (mensaje) =>
    traza("No se ha podido crear el carrusel de avisos: " + mensaje),
  );
  callback?.();
}

/** When the event uses notices, reads them and paints the bar; else leaves the bar alone. Then calls back. */
export function refrescarFooterAvisos(callback?: () => void): void {
  refrescarFooterAvisosCon(pintarFooterAvisos, callback);
}

/** Paints the notices page: those of `avisos` in force now, the one of id `idAviso` open; the hook; the callback. */
export function pintarAvisos(
  avisos: readonly Aviso[],
  idAviso: number | string | null,
  callback?: () => void,
): void {
  traza("Pintando los avisos");
  escribirTituloPagina(PAGINA_AVISOS, textoApp("avisos"));
  escribirContenidoPagina(
    PAGINA_AVISOS,
    avisos.length > 0
      ? listaAvisosPlegables(avisos, idAviso)
      : pintarListaVacia(comoHtml(textoApp("no_hay_avisos") + " ")),
  );
  llamarGanchoAdicional("pintarAvisosAdicional");
  callback?.();
}

/** The notices page on every visit that carries a notice: read, painted with it open, enhanced, logged. */
export function ejecutarPaginaAvisos(): void {
  const inicio = new Date();
  const idAviso = getTransicionActual()?.idObjeto ?? null;
  if (idAviso === null || idAviso === "") return;
  recuperarAvisosBD((avisos) =>
    pintarAvisos(avisos, idAviso, () => {
      marcoPaginasAplicarEstilo(PAGINA_AVISOS);
      eventoRegistradoAplicacion(
        globales.urlBase,
        EventoRegistrado.EVENTO_ACCESO_AVISOS,
        null,
        null,
        inicio,
        false,
        null,
      );
    }),
  );
}

registrarEntrada(PASO_FOOTER_AVISOS, refrescarFooterAvisos);
registrarEntrada("ejecutarPaginaAvisos", ejecutarPaginaAvisos);
