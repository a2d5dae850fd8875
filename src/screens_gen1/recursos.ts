// The event's resources in the generation-1 layer: the page "recursos" (each resource listed there as its block,
// with sizes, its pictures as one gallery; the private ones once unlocked, the login prompt after them before) and
// one resource on "detalle_recurso" (the page-mode prompt for a private one while locked).
import { comoHtml, unirHtml, type Html } from "../platform/markup/html.ts";
import { traza, trazaTiempoRespuesta } from "../platform/trazas.ts";
import type { Recurso } from "../content/modelo/recurso.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { registrarEntrada } from "../shell/entradas.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";
import { recursoVisible } from "../shell/recursos-visibles.ts";
import { abrirVisorGaleria } from "../shell_gen12/visor.ts";
import { pintarMensajeParaIniciarSesion } from "./aviso-inicio-sesion.ts";
import { bloqueRecurso, SELECTOR_IMAGENES_RECURSOS, type FormaBloqueRecurso } from "./bloque-recurso.ts";
import { escribirListaGen1, listaVaciaGen1, tituloPaginaGen1 } from "./listas.ts";

export const PAGINA_RECURSOS = "recursos";
export const PAGINA_DETALLE_RECURSO = "detalle_recurso";
const MARCO_INICIO_SESION = "marco_inicio_sesion_recursos";

const EN_PAGINA: FormaBloqueRecurso = {
  id: "lista_recursos_",
  clase: "lista_recursos",
  miniatura: "tam2",
  tamano: "dentro",
};
const EN_DETALLE: FormaBloqueRecurso = { ...EN_PAGINA, id: "recurso_", tamano: "ninguno" };

/**
 * Paints the resources page with the resources listed there: public ones, and private ones once the app is
 * unlocked; while locked, a private one listed there brings the login prompt after the blocks. Calls back once.
 */
export function pintarRecursosEvento(recursos: readonly Recurso[] | null, callback?: () => void): void {
  traza("Pintando los recursos");
  const inicio = new Date();
  const listados = (recursos ?? []).filter((r) => r.isEnRecursos());
  const hayPrivados = listados.some((r) => r.publico !== true);
  const bloques: Html[] = listados.filter(recursoVisible).map((r) => bloqueRecurso(r, EN_PAGINA));
  const contenido = escribirListaGen1(
    PAGINA_RECURSOS,
    comoHtml(
      tituloPaginaGen1(textoApp("recursos")) +
        (bloques.length > 0 ? unirHtml(bloques) : listaVaciaGen1(textoApp("no_hay_recursos"))) +
        `<ul data-role="listview" data-inset="true" id="${MARCO_INICIO_SESION}" class="marco_inicio_sesion"></ul>`,
    ),
  );
  llamarGanchoAdicional("pintarRecursosEventoAdicional");
  // Every picture of the page in one gallery.
  if (contenido?.querySelector(SELECTOR_IMAGENES_RECURSOS))
    abrirVisorGaleria(contenido, {
      selectorEnlaces: SELECTOR_IMAGENES_RECURSOS,
      ruedaRaton: true,
      teclado: true,
      leyenda: true,
    });
  const terminar = () => {
    trazaTiempoRespuesta("pintarRecursosEvento", inicio);
    callback?.();
  };
  if (hayPrivados && !globales.aplicacionDesbloqueada)
    pintarMensajeParaIniciarSesion(
      null,
      MARCO_INICIO_SESION,
      textoApp("algunos_recursos_privados"),
      textoApp("recursos"),
      terminar,
    );
  else terminar();
}

/**
 * Paints one resource on its detail page `page` (without sizes; the picture a plain link to its file); a private
 * one while locked gives the page's login prompt; none, `no_hay_recurso`. Calls back once.
 */
export function pintarRecursoEvento(recurso: Recurso | null, page: string, callback?: () => void): void {
  traza("Pintando recurso");
  const pagina = page.replace(/^#/, "") || PAGINA_DETALLE_RECURSO;
  const terminar = () => {
    llamarGanchoAdicional("pintarRecursoEventoAdicional");
    callback?.();
  };
  if (recurso && !recursoVisible(recurso)) {
    pintarMensajeParaIniciarSesion(pagina, null, null, textoApp("recursos"), terminar);
    return;
  }
  escribirListaGen1(
    pagina,
    recurso ? bloqueRecurso(recurso, EN_DETALLE) : listaVaciaGen1(textoApp("no_hay_recurso")),
  );
  terminar();
}

registrarEntrada("pintarRecursosEvento", pintarRecursosEvento);
registrarEntrada("pintarRecursoEvento", pintarRecursoEvento);
