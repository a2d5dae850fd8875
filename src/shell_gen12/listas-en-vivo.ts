// The walls page and the votes page of generations 1 and 2 are one pattern: what tells them apart (their texts,
// ids and the rules of their entries) is defined here once; each generation adds how its items link.
import { Muro } from "../content/modelo/muro.ts";
import { Votacion } from "../content/modelo/votacion.ts";
import type { Html } from "../platform/markup/html.ts";
import { esMuroListado } from "./muros.ts";
import { esVotacionListada } from "./votaciones.ts";

export interface PaginaListaEnVivo<T> {
  /** Aliases of the title, the offline notice, the empty list and the line shown when no listed entry is active. */
  titulo: string;
  sinConexion: string;
  vacia: string;
  sinActivos: string;
  /** The navbar's id after the page id, its class, and the aliases of its two tabs. */
  barra: string;
  claseBarra: string;
  aliasActivos: string;
  aliasTodos: string;
  /** Ids of the list and of the login prompt's frame; the prompt's alias. */
  lista: string;
  marco: string;
  aliasConClave: string;
  gancho: string;
  proceso: string;
  /** Whether the entry is listed now, whether it is active, whether it needs the key. */
  esListado: (entrada: T) => boolean;
  esActivo: (entrada: T) => boolean;
  conClave: (entrada: T) => boolean;
  /** The entry's item; `enTodos` on the tab of all entries. */
  item: (entrada: T, enTodos: boolean) => Html;
}

export const LISTA_MUROS: Omit<PaginaListaEnVivo<Muro>, "item"> = {
  titulo: "muros",
  sinConexion: "no_se_pueden_mostrar_muros_no_internet",
  vacia: "no_hay_muros",
  sinActivos: "no_hay_muros_activos",
  barra: "_navbar_muros",
  claseBarra: "navbar_muros",
  aliasActivos: "muros_activos",
  aliasTodos: "todos",
  lista: "lista_muros",
  marco: "marco_inicio_sesion_muros",
  aliasConClave: "algunos_muros_con_clave",
  gancho: "pintarMurosAdicional",
  proceso: "pintarMuros",
  esListado: esMuroListado,
  esActivo: (m) => m.activo === true,
  conClave: (m) => m.permisoLectura === Muro.PERMISO_LECTURA_CON_CLAVE,
};

export const LISTA_VOTACIONES: Omit<PaginaListaEnVivo<Votacion>, "item"> = {
  titulo: "votaciones",
  sinConexion: "no_se_pueden_mostrar_votaciones_no_internet",
  vacia: "no_hay_votaciones",
  sinActivos: "no_hay_votaciones_activas",
  barra: "_navbar_votaciones",
  claseBarra: "navbar_votaciones",
  aliasActivos: "votaciones_activas",
  aliasTodos: "todas",
  lista: "lista_votaciones",
  marco: "marco_inicio_sesion_votaciones",
  aliasConClave: "algunas_votaciones_con_clave",
  gancho: "pintarVotacionesAdicional",
  proceso: "pintarVotaciones",
  esListado: esVotacionListada,
  esActivo: (v) => v.activa === true,
  conClave: (v) => v.permisoLectura === Votacion.PERMISO_LECTURA_CON_CLAVE,
};
