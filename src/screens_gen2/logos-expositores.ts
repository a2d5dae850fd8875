// The exhibitors' logo wall of the layer, "logos_expositores": the exhibitors of the list with their large logo,
// name and logo opening the exhibitor's web site outside the app, in the list's orders and under the same stored
// order and filter; painted once per load.
import { comoHtml, escaparHtml, textoPlanoAHtml, type Html } from "../platform/markup/html.ts";
import type { InteresExpositor } from "../content/marcas/interes-expositor.ts";
import type { CategoriaExpositor } from "../content/modelo/categoria-expositor.ts";
import type { Expositor } from "../content/modelo/expositor.ts";
import { EventoRegistrado } from "../mensajeria/index.ts";
import { registrarEntrada } from "../shell/entradas.ts";
import { enlaceUrlPlataforma } from "../shell/constructores/enlaces.ts";
import { getUrlValida } from "../shell_gen12/ayudas.ts";
import {
  actualizarInteresesExpositores,
  ID_LISTA_LOGOS_EXPOSITORES,
} from "../shell_gen12/intereses-expositores.ts";
import { marcoPaginasInteresListados, marcoPaginasLIListados } from "./constructores/listas.ts";
import {
  etiquetaVisitado,
  itemsPorNombre,
  itemsPorVisitado,
  ORDEN_CATEGORIA,
  ORDEN_INTERES,
  ORDEN_NOMBRE,
  ORDEN_VISITADO,
  textoBusquedaExpositor,
  urlLogoExpositor,
  favoritosExpositores,
  VALORES_EXPOSITORES,
} from "./expositores.ts";
import { crearModuloListaGen2 } from "./patron-lista.ts";

export const PAGINA_LOGOS_EXPOSITORES = "logos_expositores";

/** The exhibitor's web address when it is an http or https one (a bare host gets "http://"), else null. */
export function webExpositor(expositor: Expositor): string | null {
  if (!expositor.web) return null;
  const url = getUrlValida(expositor.web.trim());
  return /^https?:\/\//i.test(url) ? url : null;
}

/** Binds the boxes of the page's logo wall and sets them and the visited labels from the store. */
export function actualizarInteresesLogosExpositores(pagina: string): void {
  actualizarInteresesExpositores(pagina, ID_LISTA_LOGOS_EXPOSITORES);
}

/** One exhibitor on the wall: its box, its name and logo, both opening its web site when it has one. */
export function itemListadoLogosExpositores(pagina: string, expositor: Expositor, conInteres: boolean): Html {
  const web = webExpositor(expositor);
  const url = urlLogoExpositor(expositor.getLogoTam2());
  const nombre = textoPlanoAHtml(expositor.nombre);
  // A linked logo is named by the exhibitor; a logo beside its name says nothing more.
  const alt = web ? escaparHtml(expositor.nombre ?? "") : "";
  const imagen = url
    ? comoHtml(`<img class="logo_expositor" src="${escaparHtml(url)}" alt="${alt}" loading="lazy">`)
    : comoHtml("");
  const titulo = web
    ? `<h3 aria-level="2">${enlaceUrlPlataforma(web, nombre, "enlace_web")}</h3>` +
      (url ? enlaceUrlPlataforma(web, imagen, "enlace_logo") : "")
    : `<h3 aria-level="2">${nombre}</h3>${imagen}`;
  return comoHtml(
    marcoPaginasLIListados(null, null, true, textoBusquedaExpositor(expositor), true, false) +
      `<div class="bloque_expositor">` +
      (conInteres ? marcoPaginasInteresListados(pagina, "expositor", expositor.id) : "") +
      `<div class="bloque_contenido_expositor">${titulo}${etiquetaVisitado(pagina, expositor)}</div></div></li>`,
  );
}

const logos = crearModuloListaGen2<Expositor, CategoriaExpositor, InteresExpositor>({
  ...VALORES_EXPOSITORES,
  nombre: "LogosExpositores",
  pagina: PAGINA_LOGOS_EXPOSITORES,
  flag: "pintarPaginaLogosExpositores",
  idListado: ID_LISTA_LOGOS_EXPOSITORES,
  // The list's orders, the visited one included (the list's popup may have stored it); the wall's popup offers three.
  ordenesPopup: [
    { id: ORDEN_NOMBRE, alias: "nombre" },
    { id: ORDEN_INTERES, alias: "interes" },
    { id: ORDEN_CATEGORIA, alias: "categoria" },
  ],
  itemsPorDefecto: (c) => itemsPorNombre(c, itemListadoLogosExpositores),
  ordenesPropias: { [ORDEN_VISITADO]: (c, cb) => itemsPorVisitado(c, itemListadoLogosExpositores, cb) },
  // The name and visited orders run the list's hook; the others, and the empty wall, the wall's own.
  gancho: (orden) =>
    orden !== undefined && orden !== ORDEN_INTERES && orden !== ORDEN_CATEGORIA
      ? "pintarExpositoresAdicional"
      : "pintarLogosExpositoresAdicional",
  ventanaOrden: {
    id: "popupOrdenLogosExpositores",
    titulo: "ordenar",
    cerrar: "cerrar_popup_orden_logos_expositores",
    lista: "lista_ordenacion_logos_expositores",
    marco: "marco_lista_ordenacion_logos_expositores",
  },
  ventanaFiltro: {
    id: "popupFiltroLogosExpositores",
    titulo: "filtrar",
    cerrar: "cerrar_popup_filtro_logos_expositores",
    lista: "lista_filtrado_logos_expositores",
    marco: "marco_lista_filtro_logos_expositores",
  },
  navbar: {
    marco: "marco_navbar_logos_expositores",
    id: "navbar_logos_expositores",
    abrirOrden: "abrirPopupOrdenLogosExpositores",
    abrirFiltro: "abrirPopupFiltroLogosExpositores",
  },
  item: itemListadoLogosExpositores,
  favoritos: favoritosExpositores(actualizarInteresesLogosExpositores),
  eventoAcceso: EventoRegistrado.EVENTO_ACCESO_LOGOS_EXPOSITORES,
});

export const ejecutarPaginaLogosExpositores = logos.ejecutarPagina;
export const refrescarLogosExpositores = logos.refrescar;
export const pintarLogosExpositores = logos.pintar;
export const pintarFiltrosLogosExpositores = logos.pintarFiltros;
export const pintarNavbarLogosExpositores = logos.pintarNavbar;
export const pintarListadoFiltrosOrdenacionLogosExpositores = logos.pintarListadoFiltrosOrdenacion;
export const pintarListadoFiltrosFiltradoLogosExpositores = logos.pintarListadoFiltrosFiltrado;

registrarEntrada("ejecutarPaginaLogosExpositores", ejecutarPaginaLogosExpositores);
