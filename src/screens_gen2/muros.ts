// The walls page of the generation-2 layer: the event's walls, fetched on every visit, on two tabs (active walls,
// all walls); walls behind the key appear once the app is unlocked, and until then a login prompt says so.
import { Muro } from "../content/modelo/muro.ts";
import { EventoRegistrado } from "../mensajeria/index.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { comoHtml, type Html } from "../platform/markup/html.ts";
import { registrarEntrada } from "../shell/entradas.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";
import { recuperarMurosMensajeria } from "../shell_gen12/en-vivo.ts";
import { pintarMensajeParaIniciarSesion } from "../shell_gen12/mensaje-inicio-sesion.ts";
import { trazaTiempoRespuesta } from "../shell_gen12/servicios.ts";
import { marcoPaginasAplicarEstilo } from "./constructores/estilo.ts";
import { pintarListaVacia } from "./constructores/listas.ts";
import { ENTRADA_PINTAR_MUROS } from "./desbloqueo.ts";
import {
  barraPestanias,
  ejecutarListaEnVivo,
  enlazarPestanias,
  itemEnVivo,
  marcoInicioSesion,
} from "./en-vivo.ts";
import { escribirContenidoPagina, escribirTituloPagina } from "./escritura.ts";
import "./en-vivo.css";

export const PAGINA_MUROS = "muros";
export const PAGINA_MENSAJES_MURO = "mensajes_muro";
export const PAGINA_NUEVO_MENSAJE_MURO = "nuevo_mensaje_muro";
const MARCO_INICIO_SESION = "marco_inicio_sesion_muros";

/** Whether the wall is listed now: walls open to everybody and write-only walls always, the rest once unlocked. */
function esListado(muro: Muro): boolean {
  return (
    muro.permisoLectura === Muro.PERMISO_LECTURA_TODOS ||
    muro.permisoLectura === Muro.PERMISO_LECTURA_NADIE ||
    globales.aplicacionDesbloqueada
  );
}

/**
 * A wall's item. A write-only wall leads to the form while active and nowhere once closed; any other wall to its
 * messages.
 */
function itemMuro(muro: Muro, enTodos: boolean): Html {
  const soloEscritura = muro.permisoLectura === Muro.PERMISO_LECTURA_NADIE;
  const destino = soloEscritura ? (muro.activo ? PAGINA_NUEVO_MENSAJE_MURO : null) : PAGINA_MENSAJES_MURO;
  return itemEnVivo({
    nombre: muro.nombre,
    sesion: muro.sesion,
    destino,
    idObjeto: muro.id,
    claseTitulo: enTodos && !muro.activo ? "muro_no_activo" : null,
    gris: false,
  });
}

/** The walls list of the tab: its items, the line when no listed wall is active, and whether a wall needs the key. */
export function listadoMuros(muros: readonly Muro[], activos: boolean): { html: Html; conClave: boolean } {
  const listados = muros.filter(esListado);
  const items = listados.filter((m) => !activos || m.activo).map((m) => itemMuro(m, !activos));
  if (!listados.some((m) => m.activo))
    items.push(comoHtml(`<li class="sin_activos">${textoApp("no_hay_muros_activos")}</li>`));
  return {
    html: comoHtml(
      `<ul data-role="listview" id="lista_muros" class="detalle_listado">${items.join("")}</ul>`,
    ),
    conClave: muros.some((m) => m.permisoLectura === Muro.PERMISO_LECTURA_CON_CLAVE),
  };
}

/** Paints the walls into `pagina`: `muros` undefined is the offline block; `activos` true the active tab. */
export function pintarMuros(
  pagina: string,
  muros: readonly Muro[] | undefined,
  activos: true | undefined,
  callback?: () => void,
): void {
  const inicio = new Date();
  escribirTituloPagina(pagina, textoApp("muros"));
  let conClave = false;
  let contenido: Html;
  if (!muros) contenido = pintarListaVacia(textoApp("no_se_pueden_mostrar_muros_no_internet"));
  else if (muros.length === 0) contenido = pintarListaVacia(textoApp("no_hay_muros"));
  else {
    const listado = listadoMuros(muros, activos === true);
    conClave = listado.conClave;
    contenido = comoHtml(
      barraPestanias(pagina + "_navbar_muros", null, activos === true, "muros_activos", "todos") +
        listado.html +
        marcoInicioSesion(MARCO_INICIO_SESION),
    );
  }
  escribirContenidoPagina(pagina, contenido);
  llamarGanchoAdicional("pintarMurosAdicional");
  if (muros && muros.length > 0)
    enlazarPestanias(pagina + "_navbar_muros", (elegida) =>
      pintarMuros(pagina, muros, elegida, () => marcoPaginasAplicarEstilo(pagina)),
    );
  const terminar = () => {
    trazaTiempoRespuesta("pintarMuros", inicio);
    callback?.();
  };
  if (conClave && !globales.aplicacionDesbloqueada)
    pintarMensajeParaIniciarSesion(
      null,
      MARCO_INICIO_SESION,
      textoApp("algunos_muros_con_clave"),
      textoApp("muros"),
      terminar,
    );
  else terminar();
}

export function ejecutarPaginaMuros(): void {
  ejecutarListaEnVivo<Muro>({
    pagina: PAGINA_MUROS,
    proposito: "pintar Muros",
    nombre: "muros",
    evento: EventoRegistrado.EVENTO_ACCESO_MUROS,
    recuperar: (callback) => recuperarMurosMensajeria(globales.urlBase, callback),
    pintar: pintarMuros,
  });
}

registrarEntrada("ejecutarPaginaMuros", ejecutarPaginaMuros);
// The unlock paints the walls held again, so that keyed walls show and the prompt goes.
registrarEntrada(ENTRADA_PINTAR_MUROS, (pagina: string, muros: readonly Muro[], activos: true) => {
  pintarMuros(pagina, muros, activos, () => marcoPaginasAplicarEstilo(pagina));
});
