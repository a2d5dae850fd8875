// The walls page of the generation-2 layer: the event's walls, fetched on every visit, on two tabs (active walls,
// all walls); walls behind the key appear once the app is unlocked, and until then a login prompt says so.
import { Muro } from "../content/modelo/muro.ts";
import { EventoRegistrado } from "../mensajeria/index.ts";
import { globales } from "../nucleo/globales.ts";
import type { Html } from "../platform/markup/html.ts";
import { registrarEntrada } from "../shell/entradas.ts";
import { recuperarMurosMensajeria } from "../shell_gen12/en-vivo.ts";
import { LISTA_MUROS } from "../shell_gen12/listas-en-vivo.ts";
import { marcoPaginasAplicarEstilo } from "./constructores/estilo.ts";
import { ENTRADA_PINTAR_MUROS } from "./desbloqueo.ts";
import { ejecutarListaEnVivo, itemEnVivo, pintarListaEnVivo, type PaginaListaEnVivo } from "./en-vivo.ts";
import "../shell_gen12/en-vivo.css";

export const PAGINA_MUROS = "muros";
export const PAGINA_MENSAJES_MURO = "mensajes_muro";
export const PAGINA_NUEVO_MENSAJE_MURO = "nuevo_mensaje_muro";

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

const PAGINA_LISTA_MUROS: PaginaListaEnVivo<Muro> = { ...LISTA_MUROS, item: itemMuro };

/** Paints the walls into `pagina`: `muros` undefined is the offline block; `activos` true the active tab. */
export function pintarMuros(
  pagina: string,
  muros: readonly Muro[] | undefined,
  activos: true | undefined,
  callback?: () => void,
): void {
  pintarListaEnVivo(PAGINA_LISTA_MUROS, pagina, muros, activos, callback);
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
