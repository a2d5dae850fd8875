// The notices page of the generation-1 layer: the notices in force now, each a collapsible block with its start
// in the event's zone, the asked one open. The router enhances the page once it is painted.
import { avisosVigentes, type Aviso } from "../content/modelo/aviso.ts";
import { mismoId } from "../content/ids.ts";
import { comoHtml, escaparHtml, textoPlanoAHtml, unirHtml, type Html } from "../platform/markup/html.ts";
import { traza } from "../platform/trazas.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";
import { textoFecha, textoHora } from "../shell/fechas-evento.ts";
import { pintarCabecera } from "../shell_gen12/ayudas.ts";
import { pintarBarraAvisos } from "../shell/barra-avisos.ts";
import { CLASE_DIAPOSITIVA } from "../platform/widgets/carrusel.ts";
import { listaVaciaGen1, tituloPaginaGen1 } from "./listas.ts";

export const PAGINA_AVISOS = "avisos";

export { listaVaciaGen1, tituloPaginaGen1 };

function plegableAviso(aviso: Aviso, abierto: boolean): Html {
  const titulo = textoPlanoAHtml(aviso.titulo);
  const texto = aviso.texto !== null ? aviso.getTextoHtml() : comoHtml("");
  return comoHtml(
    `<div data-role="collapsible" data-collapsed="${abierto ? "false" : "true"}" data-id-aviso="${escaparHtml(aviso.id)}">` +
      `<h3>${titulo}</h3><div class="contenido_colapsado">` +
      `<p><span class="icono_lista dia">${escaparHtml(textoFecha(aviso.fechaInicio))}&nbsp; </span>` +
      `<span class="icono_lista hora"> ${escaparHtml(textoHora(aviso.fechaInicio))}</span></p>` +
      `<div class="bloque_texto fuerte">${titulo}</div><div class="bloque_texto">${texto}</div></div></div>`,
  );
}

/**
 * Paints the notices page from `avisos` (the event's notices in store order): those in force now, the one whose
 * id is `idAviso` open. Then the hook `pintarAvisosAdicional` and the callback.
 */
export function pintarAvisos(avisos: readonly Aviso[], idAviso: string | null, callback?: () => void): void {
  traza("Pintando los avisos");
  const pagina = document.getElementById(PAGINA_AVISOS);
  pintarCabecera(pagina?.querySelector("[data-role='header']") ?? null);
  let html = tituloPaginaGen1(textoApp("avisos"));
  if (avisos.length === 0) html = unirHtml([html, listaVaciaGen1(textoApp("no_hay_avisos"))]);
  else {
    const plegables = avisosVigentes(avisos).map((aviso) =>
      plegableAviso(aviso, idAviso !== null && mismoId(aviso.id, idAviso)),
    );
    html = unirHtml([
      html,
      comoHtml(
        `<ul data-role="listview" id="lista_avisos" data-inset="false"><li class="selector">` +
          `<div data-role="collapsible-set">${unirHtml(plegables)}</div></li></ul>`,
      ),
    ]);
  }
  const contenido = pagina?.querySelector<HTMLElement>("[data-role='content']");
  if (contenido) contenido.innerHTML = html;
  llamarGanchoAdicional("pintarAvisosAdicional");
  callback?.();
}

/** The footer of the main menu, which holds the notices bar. */
export const PIE_MENU_PRINCIPAL = "footer_menu_principal";

/** The address of the notices page with the notice `id` open. */
export function direccionAviso(id: number | string | null): string {
  return "#" + PAGINA_AVISOS + "?id_aviso=" + encodeURIComponent(String(id ?? ""));
}

function itemBarra(aviso: Aviso): Html {
  return comoHtml(
    `<div class="item_aviso ${CLASE_DIAPOSITIVA}"><a href="${escaparHtml(direccionAviso(aviso.id))}" class="ver_mas">` +
      `<p class="fecha_aviso">${escaparHtml(textoFecha(aviso.fechaInicio) + " " + textoHora(aviso.fechaInicio))}</p>` +
      `<span class="ver_mas_aviso"><i class="fa fa-plus" aria-hidden="true"></i></span>` +
      `<p class="aviso_titulo">${textoPlanoAHtml(aviso.titulo)}</p></a></div>`,
  );
}

/** The notices bar at the foot of the main menu: the notices in force now, one at a time; hidden with none. */
export function pintarFooterAvisos(avisos: readonly Aviso[] | null, callback?: () => void): void {
  traza("Pintando el footer de avisos");
  pintarBarraAvisos(document.getElementById(PIE_MENU_PRINCIPAL), avisos, itemBarra, (mensaje) =>
    traza("Error en el carrusel " + mensaje, true),
  );
  callback?.();
}
