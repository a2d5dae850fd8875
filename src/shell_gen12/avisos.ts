// The notices as generations 1 and 2 paint them alike: the notices page's collapsible blocks (the notices in
// force now, the asked one open) and the inside of an item of the notices bar. Each generation writes the page's
// title and the bar's links itself.
import { avisosVigentes, type Aviso } from "../content/modelo/aviso.ts";
import { mismoId } from "../content/ids.ts";
import { comoHtml, escaparHtml, textoPlanoAHtml, unirHtml, type Html } from "../platform/markup/html.ts";
import { textoFecha, textoHora } from "../shell/fechas-evento.ts";

export const PAGINA_AVISOS = "avisos";
/** The footer of the main menu, which holds the notices bar. */
export const PIE_MENU_PRINCIPAL = "footer_menu_principal";

function plegableAviso(aviso: Aviso, abierto: boolean): Html {
  const titulo = textoPlanoAHtml(aviso.titulo);
  const texto = aviso.texto !== null ? aviso.getTextoHtml() : comoHtml("");
  return comoHtml(
    `<div data-role="collapsible" data-collapsed="${abierto ? "false" : "true"}" data-id-aviso="${escaparHtml(aviso.id)}">` +
      `<h2>${titulo}</h2><div class="contenido_colapsado">` +
      `<p class="texto_aviso"><span class="icono_lista dia">${escaparHtml(textoFecha(aviso.fechaInicio))}&nbsp; </span>` +
      `<span class="icono_lista hora"> ${escaparHtml(textoHora(aviso.fechaInicio))}</span></p>` +
      `<div class="bloque_texto fuerte">${titulo}</div><div class="bloque_texto">${texto}</div></div></div>`,
  );
}

/**
 * The list of the notices page: of `avisos` (the event's notices in store order), those in force now, each a
 * collapsible block, the one whose id is `idAviso` (by value: 7 and "7" alike) open.
 */
export function listaAvisosPlegables(avisos: readonly Aviso[], idAviso: number | string | null): Html {
  const plegables = avisosVigentes(avisos).map((aviso) =>
    plegableAviso(aviso, idAviso !== null && mismoId(aviso.id, idAviso)),
  );
  return comoHtml(
    `<ul data-role="listview" id="lista_avisos" class="detalle_listado" data-inset="false"><li class="selector">` +
      `<div data-role="collapsible-set">${unirHtml(plegables)}</div></li></ul>`,
  );
}

/** The inside of a notice's link in the bar: its start in the event's zone, the plus mark, its title. */
export function contenidoItemBarraAviso(aviso: Aviso): Html {
  return comoHtml(
    `<p class="fecha_aviso"><span class="aviso_dia">${escaparHtml(textoFecha(aviso.fechaInicio))}</span>` +
      `<span class="aviso_hora"> ${escaparHtml(textoHora(aviso.fechaInicio))}</span> </p>` +
      `<span class="ver_mas_aviso"><i class="fa fa-plus" aria-hidden="true"></i></span>` +
      `<p class="aviso_titulo">${textoPlanoAHtml(aviso.titulo)}</p>`,
  );
}
